/**
 * The one state store of the process: the ten models in registration
 * order, the loading tracker, and the models' start hooks.
 */
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { comfirmInfo } from '../models/comfirmInfo';
import { message } from '../models/message';
import { network } from '../models/network';
import { payee } from '../models/payee';
import { remitter } from '../models/remitter';
import { send } from '../models/send';
import { sign } from '../models/sign';
import { transfer } from '../models/transfer';
import { user } from '../models/user';
import { welfare } from '../models/welfare';
import { describeFailure } from '../services/describeFailure';
import { bindCatalogToStore } from '../texts';
import {
  findEffect,
  loadingReducer,
  RunBook,
  modelReducer,
  runEffect,
  type AnyModel,
  type EffectFn,
  type LoadingState,
  type LooseDispatch,
  type ModelAction,
  type ModelDefinition,
  type ReducerFn,
} from './modelRuntime';

/** Registration order matters: start hooks run in it. */
export const models = [send, user, payee, transfer, comfirmInfo, remitter, message, network, sign, welfare] as const;

type Models = (typeof models)[number];

// ---- the typed action map, derived from the models ----

type ReducerActions<M> =
  M extends ModelDefinition<infer NS, infer S, infer R, infer _E>
    ? {
        [K in keyof R & string]: R[K] extends ReducerFn<S, infer P>
          ? undefined extends P
            ? { type: `${NS}/${K}`; payload?: P }
            : { type: `${NS}/${K}`; payload: P }
          : never;
      }[keyof R & string]
    : never;

type EffectActions<M> =
  M extends ModelDefinition<infer NS, infer S, infer R, infer E>
    ? {
        [K in keyof E & string]: E[K] extends EffectFn<S, R, infer P, infer C, infer _Ret>
          ? (undefined extends P ? { type: `${NS}/${K}`; payload?: P } : { type: `${NS}/${K}`; payload: P }) & {
              callback?: C;
              isFirstInstall?: boolean;
            }
          : never;
      }[keyof E & string]
    : never;

type EffectResults<M> =
  M extends ModelDefinition<infer NS, infer S, infer R, infer E>
    ? { [K in keyof E & string as `${NS}/${K}`]: E[K] extends EffectFn<S, R, infer _P, infer _C, infer Ret> ? Ret : never }
    : never;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Every action the app may dispatch, by full name. */
export type AppAction = ReducerActions<Models> | EffectActions<Models>;
export type AppActionType = AppAction['type'];
type ResultMap = UnionToIntersection<EffectResults<Models>>;
export type ResultOf<T extends string> = T extends keyof ResultMap ? ResultMap[T] : void;

/**
 * Dispatches a model action. A reducer action changes the state at once; an
 * operation action starts it, and the promise ends with what it returned or
 * fails with what it threw.
 */
export type AppDispatch = <A extends AppAction>(action: A) => Promise<ResultOf<A['type']>>;

export type RootState = { [M in Models as M['namespace']]: M['state'] } & { loading: LoadingState };

// ---- the store ----

const rootReducer = combineReducers({
  ...(Object.fromEntries(models.map((m) => [m.namespace, modelReducer(m as AnyModel)])) as Record<
    Models['namespace'],
    ReturnType<typeof modelReducer>
  >),
  loading: loadingReducer,
});

/**
 * Names a failed operation in the console: the operation, the request's
 * path, status and message, never the error object with the request's data.
 */
function onError(error: unknown, action: ModelAction): void {
  console.error(`operation ${action.type} failed: ${describeFailure(error)}`);
}

/** The runs of the operations with options (latest by key, exclusive). */
const runs = new RunBook(models as readonly AnyModel[]);

const effectsMiddleware: Middleware = (api) => (next) => (action) => {
  const a = action as UnknownAction & ModelAction;
  if (typeof a.type === 'string' && findEffect(models as readonly AnyModel[], a.type)) {
    return runEffect(
      {
        dispatch: (x) => api.dispatch(x),
        getState: () => api.getState() as Record<string, unknown>,
        onError,
        runs,
      },
      models as readonly AnyModel[],
      a,
    );
  }
  if (typeof a.type === 'string') runs.observe(a.type);
  next(action);
  return Promise.resolve(undefined);
};

function createAppStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(effectsMiddleware),
  });
  return store;
}

const reduxStore = createAppStore();

export const AppStore = {
  getState: (): RootState => reduxStore.getState() as unknown as RootState,
  dispatch: ((action: AppAction) => reduxStore.dispatch(action as UnknownAction)) as unknown as AppDispatch,
  subscribe: (listener: () => void) => reduxStore.subscribe(listener),
  /** The store as the provider takes it. */
  redux: reduxStore,
};

// The catalogue follows the user's language from now on.
bindCatalogToStore(AppStore);

// Start hooks, in registration order.
for (const m of models as readonly AnyModel[]) m.onStart?.(AppStore.dispatch as unknown as LooseDispatch);

// ---- for screens ----

export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
export const useAppSelector = <T>(selector: (state: RootState) => T): T => useSelector(selector);
