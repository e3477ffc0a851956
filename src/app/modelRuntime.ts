/**
 * The small model runtime the app's store is built on.
 *
 * A model is a record of a namespace, an initial state, synchronous reducers
 * and asynchronous operations ("effects"). Dispatching `{type: 'ns/op'}`
 * runs the reducer of that name at once, or starts the operation and hands
 * back a promise for its end. The loading tracker records which operations
 * are running, and always clears its flag however the operation ends.
 */
import type { Reducer as ReduxReducer, UnknownAction } from '@reduxjs/toolkit';

/** What a screen or a model dispatches. */
export interface ModelAction<P = unknown, C extends (...args: never[]) => void = (...args: never[]) => void> {
  type: string;
  payload?: P;
  callback?: C;
  /** Only read by `user/login`. */
  isFirstInstall?: boolean;
}

/** The action an operation receives. */
export interface OpAction<P = undefined, C = never> {
  type: string;
  payload: P;
  callback?: C;
  isFirstInstall?: boolean;
}

export type ReducerFn<S, P> = (state: S, action: { type: string; payload: P }) => S;

/** A dispatch that accepts any model action; inside models, where the full action map is not known. */
export type LooseDispatch = (action: ModelAction<never> | ModelAction<unknown> | UnknownAction) => Promise<unknown>;

export interface EffectContext<S, R> {
  /** Runs one of the model's own reducers, by its short name. */
  put: (action: { type: keyof R & string; payload?: unknown }) => void;
  /** Current state of this model. */
  select: () => S;
  /** Current state of the whole store. */
  getState: () => Record<string, unknown>;
  /** Dispatches any action by full name (another model's operation or reducer). */
  dispatch: LooseDispatch;
  /** Starts one of this model's own operations (by its short name). */
  run: (action: ModelAction<never> | ModelAction<unknown>) => Promise<unknown>;
}

export type EffectFn<S, R, P, C, Ret> = (
  action: { type: string; payload: P; callback?: C; isFirstInstall?: boolean },
  ctx: EffectContext<S, R>,
) => Promise<Ret>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound for any reducer of a state
export type AnyReducers<S> = Record<string, ReducerFn<S, any>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound for any operation of a model
export type AnyEffects<S, R> = Record<string, EffectFn<S, R, any, any, any>>;

export interface ModelDefinition<NS extends string, S, R extends AnyReducers<S>, E extends AnyEffects<S, R>> {
  namespace: NS;
  state: S;
  reducers: R;
  effects: E;
  /** Runs once when the store starts. */
  onStart?: (dispatch: LooseDispatch) => void;
}

/**
 * Declares a model. Curried so that the state type is given once and the
 * reducers and operations are checked against it:
 * `createModel<UserState>()({namespace: 'user', ...})`.
 */
export function createModel<S>() {
  return <NS extends string, R extends AnyReducers<S>, E extends AnyEffects<S, R>>(
    definition: ModelDefinition<NS, S, R, E>,
  ): ModelDefinition<NS, S, R, E> => definition;
}

/** Reducer every model has: merges a partial state. */
export function mergeState<S>(state: S, action: { payload: Partial<S> | undefined }): S {
  return { ...state, ...(action.payload ?? {}) };
}

// ---- the loading tracker ----

export interface LoadingState {
  /** Operation full name to whether it is running; absent before its first run. */
  effects: Record<string, boolean>;
  /** Namespace to whether any of its operations runs. */
  models: Record<string, boolean>;
  /** Whether any operation runs. */
  global: boolean;
}

export const LOADING_START = '@@loading/start';
export const LOADING_END = '@@loading/end';

interface LoadingInternal extends LoadingState {
  running: Record<string, number>;
}

export function loadingReducer(
  state: LoadingInternal = { effects: {}, models: {}, global: false, running: {} },
  action: UnknownAction,
): LoadingInternal {
  if (action.type !== LOADING_START && action.type !== LOADING_END) return state;
  const name = (action.payload as { name: string }).name;
  const delta = action.type === LOADING_START ? 1 : -1;
  const running = { ...state.running, [name]: Math.max(0, (state.running[name] ?? 0) + delta) };
  const effects = { ...state.effects, [name]: running[name] > 0 };
  const ns = name.split('/')[0];
  const models = { ...state.models, [ns]: Object.keys(running).some((k) => k.startsWith(`${ns}/`) && running[k] > 0) };
  const global = Object.values(running).some((n) => n > 0);
  return { effects, models, global, running };
}

// ---- wiring models into a store ----

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any model, for the registry
export type AnyModel = ModelDefinition<string, any, any, any>;

export function modelReducer(model: AnyModel): ReduxReducer {
  const prefix = `${model.namespace}/`;
  return (state: unknown = model.state, action: UnknownAction) => {
    if (typeof action.type !== 'string' || !action.type.startsWith(prefix)) return state;
    const reducer = model.reducers[action.type.slice(prefix.length)];
    return reducer ? reducer(state, action as { type: string; payload: unknown }) : state;
  };
}

export interface EffectHost {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => Record<string, unknown>;
  onError: (error: unknown, action: ModelAction) => void;
}

/**
 * Finds the operation an action names, or undefined. `type` is the full
 * name ("user/login").
 */
export function findEffect(models: readonly AnyModel[], type: string) {
  const slash = type.indexOf('/');
  if (slash < 0) return undefined;
  const ns = type.slice(0, slash);
  const name = type.slice(slash + 1);
  const model = models.find((m) => m.namespace === ns);
  const effect = model?.effects[name];
  return model && effect ? { model, effect, name } : undefined;
}

/**
 * Starts one operation. The returned promise resolves with what the
 * operation returned and rejects with what it threw, after the error hook
 * ran. It is marked handled so that a caller that does not wait for it does
 * not cause an "unhandled rejection".
 */
export function runEffect(host: EffectHost, models: readonly AnyModel[], action: ModelAction): Promise<unknown> {
  const found = findEffect(models, action.type);
  if (!found) return Promise.resolve(undefined);
  const { model, effect } = found;
  const prefix = `${model.namespace}/`;
  const ctx: EffectContext<unknown, AnyReducers<unknown>> = {
    put: (a) => {
      host.dispatch({ ...a, type: prefix + a.type } as UnknownAction);
    },
    select: () => host.getState()[model.namespace],
    getState: host.getState,
    dispatch: (a) => host.dispatch(a as UnknownAction) as Promise<unknown>,
    run: (a) => host.dispatch({ ...a, type: prefix + a.type } as UnknownAction) as Promise<unknown>,
  };
  host.dispatch({ type: LOADING_START, payload: { name: action.type } });
  const run = (async () => {
    try {
      return await effect({ payload: undefined, ...action }, ctx);
    } catch (error) {
      host.onError(error, action);
      throw error;
    } finally {
      host.dispatch({ type: LOADING_END, payload: { name: action.type } });
    }
  })();
  run.catch(() => undefined);
  return run;
}
