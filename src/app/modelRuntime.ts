/**
 * The small model runtime the app's store is built on.
 *
 * A model is a record of a namespace, an initial state, synchronous reducers
 * and asynchronous operations ("effects"). Dispatching `{type: 'ns/op'}`
 * runs the reducer of that name at once, or starts the operation and hands
 * back a promise for its end. The loading tracker records which operations
 * are running, and always clears its flag however the operation ends.
 *
 * An operation may declare how its runs relate to each other (`options`):
 * "latest by key", where a newer run for the same key replaces an older
 * one whose reply then changes nothing, and "exclusive", where a run for a
 * key that is still going refuses the next one. A sign-out (`END_SESSION`)
 * frees every exclusive key: a request of the last user still on its way
 * never blocks the next user's (its reply is dropped by the HTTP client, as
 * every reply to a request sent under a sign-in that has ended).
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
  /** Whether this run still counts: not replaced by a newer run of its key. */
  current: () => boolean;
  /**
   * Awaits a reply; when the run no longer counts by the time it comes, the
   * run ends right there, as if it had never been started: nothing stored,
   * shown or called back.
   */
  fresh: <T>(reply: Promise<T>) => Promise<T>;
}

export type EffectFn<S, R, P, C, Ret> = (
  action: { type: string; payload: P; callback?: C; isFirstInstall?: boolean },
  ctx: EffectContext<S, R>,
) => Promise<Ret>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound for any reducer of a state
export type AnyReducers<S> = Record<string, ReducerFn<S, any>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound for any operation of a model
export type AnyEffects<S, R> = Record<string, EffectFn<S, R, any, any, any>>;

/** The payload type of an operation. */
export type PayloadOf<F> = F extends (action: infer A, ...rest: never[]) => unknown ? (A extends { payload: infer P } ? P : never) : never;

/** The slot a run fills or holds: one for the operation, or one per value the payload gives. */
export type RunKey<P> = true | ((payload: P) => string | number);

/** How the runs of one operation relate to each other. */
export interface EffectOptions<P> {
  /**
   * Only the latest run for a key counts. A run replaced by a newer one
   * stores nothing, calls nothing back, and ends at its next step: the reply
   * of an older query never lands where the newer one's belongs. The key names what the run fills (a list, a detail),
   * so that runs filling different things do not replace each other.
   */
  latest?: RunKey<P>;
  /** Reducers of the model that empty what the operation fills: after one of them no earlier run counts. */
  droppedBy?: readonly string[];
  /**
   * While a run for the key has not ended, a new one is not started: it ends
   * at once with nothing sent and nothing called back. For writes that move
   * money, so that a second press never places a second order.
   */
  exclusive?: RunKey<P>;
}

export interface ModelDefinition<NS extends string, S, R extends AnyReducers<S>, E extends AnyEffects<S, R>> {
  namespace: NS;
  state: S;
  reducers: R;
  effects: E;
  /** How the runs of some operations relate (see `EffectOptions`). */
  options?: { [K in keyof E]?: EffectOptions<PayloadOf<E[K]>> };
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
  /** The record of runs with options; each store keeps its own. */
  runs?: RunBook;
}

// ---- runs with options ----

/** The sign-out: frees every exclusive key, so that nothing of the last user's requests holds up the next user. */
export const END_SESSION = '@@runs/endSession';

/** What a replaced run throws at its next step; the runtime ends the run quietly. */
const SUPERSEDED: unique symbol = Symbol('superseded');

interface Run {
  current: () => boolean;
  end: () => void;
}

const ALWAYS: Run = { current: () => true, end: () => undefined };

function slotOf<P>(type: string, key: RunKey<P> | undefined, payload: P): string | null {
  if (key === undefined) return null;
  return key === true ? type : `${type}#${String(key(payload))}`;
}

/** The runs of the operations with options: for each "latest" key the run that counts, for each "exclusive" key the run that holds it. */
export class RunBook {
  private seq = 0;
  private readonly latest = new Map<string, number>();
  private readonly held = new Map<string, number>();

  /** Reducer full name to the operations whose runs it drops. */
  private readonly drops = new Map<string, string[]>();

  constructor(private readonly models: readonly AnyModel[]) {
    for (const model of models) {
      const options = (model.options ?? {}) as Record<string, EffectOptions<unknown> | undefined>;
      for (const [name, o] of Object.entries(options)) {
        for (const reducer of o?.droppedBy ?? []) {
          const type = `${model.namespace}/${reducer}`;
          this.drops.set(type, [...(this.drops.get(type) ?? []), `${model.namespace}/${name}`]);
        }
      }
    }
  }

  /** A new run of `type`, or null when an exclusive key is still held. */
  begin(type: string, payload: unknown): Run | null {
    const found = findEffect(this.models, type);
    const options = found?.model.options?.[found.name] as EffectOptions<unknown> | undefined;
    if (!options) return ALWAYS;
    const hold = slotOf(type, options.exclusive, payload);
    if (hold !== null && this.held.has(hold)) return null;
    const id = ++this.seq;
    const fill = slotOf(type, options.latest, payload);
    if (fill !== null) this.latest.set(fill, id);
    if (hold !== null) this.held.set(hold, id);
    return {
      current: () => fill === null || this.latest.get(fill) === id,
      end: () => {
        if (hold !== null && this.held.get(hold) === id) this.held.delete(hold);
      },
    };
  }

  /** Takes note of an action that is no operation: a reducer that drops runs, or the end of the session. */
  observe(type: string): void {
    if (type === END_SESSION) {
      this.held.clear();
      return;
    }
    for (const op of this.drops.get(type) ?? []) {
      for (const slot of this.latest.keys()) {
        if (slot === op || slot.startsWith(`${op}#`)) this.latest.set(slot, 0);
      }
    }
  }
}

/** The record used when a host brings none (a store of its own in a test). */
const sharedRuns = new WeakMap<readonly AnyModel[], RunBook>();
function runsOf(host: EffectHost, models: readonly AnyModel[]): RunBook {
  if (host.runs) return host.runs;
  let book = sharedRuns.get(models);
  if (!book) {
    book = new RunBook(models);
    sharedRuns.set(models, book);
  }
  return book;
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
 * not cause an "unhandled rejection". A run refused by its exclusive key,
 * or replaced while it went, resolves with undefined.
 */
export function runEffect(host: EffectHost, models: readonly AnyModel[], action: ModelAction): Promise<unknown> {
  const found = findEffect(models, action.type);
  if (!found) return Promise.resolve(undefined);
  const { model, effect } = found;
  const prefix = `${model.namespace}/`;
  const run = runsOf(host, models).begin(action.type, action.payload);
  if (!run) return Promise.resolve(undefined);
  const live = () => {
    if (!run.current()) throw SUPERSEDED;
  };
  const ctx: EffectContext<unknown, AnyReducers<unknown>> = {
    put: (a) => {
      live();
      host.dispatch({ ...a, type: prefix + a.type } as UnknownAction);
    },
    select: () => host.getState()[model.namespace],
    getState: host.getState,
    dispatch: (a) => {
      live();
      return host.dispatch(a as UnknownAction) as Promise<unknown>;
    },
    run: (a) => {
      live();
      return host.dispatch({ ...a, type: prefix + a.type } as UnknownAction) as Promise<unknown>;
    },
    current: run.current,
    fresh: async (reply) => {
      const value = await reply;
      live();
      return value;
    },
  };
  const given = action.callback;
  const callback =
    given && run !== ALWAYS
      ? (...args: never[]) => {
          if (run.current()) given(...args);
        }
      : given;
  host.dispatch({ type: LOADING_START, payload: { name: action.type } });
  const done = (async () => {
    try {
      return await effect({ payload: undefined, ...action, callback }, ctx);
    } catch (error) {
      if (error === SUPERSEDED) return undefined;
      host.onError(error, action);
      throw error;
    } finally {
      run.end();
      host.dispatch({ type: LOADING_END, payload: { name: action.type } });
    }
  })();
  done.catch(() => undefined);
  return done;
}
