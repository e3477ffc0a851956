import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import {
  createModel,
  findEffect,
  loadingReducer,
  mergeState,
  modelReducer,
  runEffect,
  type AnyModel,
  type OpAction,
} from './modelRuntime';

interface CounterState {
  n: number;
  label: string;
}

const counter = createModel<CounterState>()({
  namespace: 'counter',
  state: { n: 0, label: '' },
  reducers: {
    setState: (state, action: { payload: Partial<CounterState> }) => mergeState(state, action),
  },
  effects: {
    async add({ payload, callback }: OpAction<{ by: number }, (n: number) => void>, { put, select }) {
      await new Promise((r) => setTimeout(r, 5));
      const n = select().n + payload.by;
      put({ type: 'setState', payload: { n } });
      callback?.(n);
      return n;
    },
    async fail(_a: OpAction) {
      await Promise.resolve();
      throw new Error('no reply');
    },
    async chain(_a: OpAction, { run }) {
      void run({ type: 'add', payload: { by: 10 } });
      return 'started';
    },
  },
});

function makeStore() {
  const models = [counter as AnyModel];
  const errors: unknown[] = [];
  const effects: Middleware = (api) => (next) => (action) => {
    const a = action as UnknownAction;
    if (findEffect(models, a.type)) {
      return runEffect({ dispatch: api.dispatch, getState: api.getState, onError: (e) => errors.push(e) }, models, a);
    }
    return next(action);
  };
  const store = configureStore({
    reducer: { counter: modelReducer(counter as AnyModel), loading: loadingReducer },
    middleware: (d) => d({ serializableCheck: false }).concat(effects),
  });
  const dispatch = (a: object) => store.dispatch(a as UnknownAction) as unknown as Promise<unknown>;
  return { store, dispatch, errors };
}

describe('model runtime', () => {
  it('runs reducers at once', () => {
    const { store, dispatch } = makeStore();
    void dispatch({ type: 'counter/setState', payload: { label: 'x' } });
    expect(store.getState().counter).toEqual({ n: 0, label: 'x' });
  });

  it('starts an operation: callback, returned value and loading flags', async () => {
    const { store, dispatch } = makeStore();
    expect(store.getState().loading.effects['counter/add']).toBeUndefined();
    const callback = jest.fn();
    const done = dispatch({ type: 'counter/add', payload: { by: 2 }, callback });
    expect(store.getState().loading.effects['counter/add']).toBe(true);
    expect(store.getState().loading.models.counter).toBe(true);
    expect(store.getState().loading.global).toBe(true);
    await expect(done).resolves.toBe(2);
    expect(callback).toHaveBeenCalledWith(2);
    expect(store.getState().counter.n).toBe(2);
    expect(store.getState().loading.effects['counter/add']).toBe(false);
    expect(store.getState().loading.global).toBe(false);
  });

  it('rejects after the error hook when the operation throws, and clears its flag', async () => {
    const { store, dispatch, errors } = makeStore();
    const done = dispatch({ type: 'counter/fail' });
    await expect(done).rejects.toThrow('no reply');
    expect(errors).toHaveLength(1);
    expect(store.getState().loading.effects['counter/fail']).toBe(false);
    expect(store.getState().loading.models.counter).toBe(false);
  });

  it('keeps a flag on while a second run of the same operation is still going', async () => {
    const { store, dispatch } = makeStore();
    const a = dispatch({ type: 'counter/add', payload: { by: 1 } });
    const b = dispatch({ type: 'counter/fail' });
    await expect(b).rejects.toThrow();
    expect(store.getState().loading.models.counter).toBe(true);
    await a;
    expect(store.getState().loading.models.counter).toBe(false);
  });

  it('lets an operation start another of its model without waiting for it', async () => {
    const { store, dispatch } = makeStore();
    await expect(dispatch({ type: 'counter/chain' })).resolves.toBe('started');
    expect(store.getState().loading.effects['counter/add']).toBe(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().counter.n).toBe(10);
  });
});
