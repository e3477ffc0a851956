/*
 * Tests the model runtime through real Redux stores, using two small models: one timer-driven, one
 * whose replies the test releases by hand. An action passes through the middleware built here,
 * which either starts an operation or lets the action go on to the reducers. The first suite
 * covers reducers, results, errors and loading flags. The second covers how runs of one operation
 * replace, drop or refuse each other. Stores and run records are new for each test, but the reply
 * desk is shared by the whole module, so query names must not repeat between tests.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import {
  createModel,
  END_SESSION,
  findEffect,
  loadingReducer,
  mergeState,
  modelReducer,
  RunBook,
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
    // The state is read after the wait and stored with no await in between, so overlapping runs
    // add up: by 1 and by 2 from 0 give 3, not the last one alone.
    async add({ payload, callback }: OpAction<{ by: number }, (n: number) => void>, { put, select }) {
      await new Promise((r) => setTimeout(r, 5));
      const n = select().n + payload.by;
      put({ type: 'setState', payload: { n } });
      callback?.(n);
      return n;
    },
    // Fails after a microtask, well before the 5 ms timer of `add` fires. The overlap test relies
    // on this order.
    async fail(_a: OpAction) {
      await Promise.resolve();
      throw new Error('no reply');
    },
    // The inner run is not awaited, so this ends with 'started' while `add` is still on its timer.
    async chain(_a: OpAction, { run }) {
      void run({ type: 'add', payload: { by: 10 } });
      return 'started';
    },
  },
});

interface ListState {
  rows: Record<string, string>;
  sent: number;
}

/** Replies the test hands out by hand, in any order. */
function replies() {
  // Entries stay here once settled, and a lookup takes the first match. A reused query name would
  // find the old, settled promise and leave the new run waiting. An unknown query is ignored.
  const waiting: { query: string; answer: (rows: string) => void; fail: (e: Error) => void }[] = [];
  return {
    ask: (query: string) => new Promise<string>((answer, fail) => waiting.push({ query, answer, fail })),
    answer: (query: string, rows = `rows of ${query}`) => waiting.find((w) => w.query === query)?.answer(rows),
    fail: (query: string) => waiting.find((w) => w.query === query)?.fail(new Error('no reply')),
  };
}
const server = replies();

/**
 * `load` keeps one slot per `kind`, such as `lists/load#a`, so lists of different kinds do not
 * replace each other. `send` has a single slot for the whole operation, whatever its query.
 */
const lists = createModel<ListState>()({
  namespace: 'lists',
  state: { rows: {}, sent: 0 },
  reducers: {
    setState: (state, action: { payload: Partial<ListState> }) => mergeState(state, action),
    put: (state, action: { payload: { slot: string; rows: string } }) => ({ ...state, rows: { ...state.rows, [action.payload.slot]: action.payload.rows } }),
    empty: (state) => ({ ...state, rows: {} }),
  },
  effects: {
    async load({ payload, callback }: OpAction<{ kind: string; query: string }, (rows: string) => void>, { put, fresh }) {
      // For a replaced or dropped run, `fresh` throws once the reply is in, so neither the store
      // step nor the callback below is reached.
      const rows = await fresh(server.ask(payload.query));
      put({ type: 'put', payload: { slot: payload.kind, rows } });
      callback?.(rows);
    },
    async send({ payload, callback }: OpAction<{ query: string }, () => void>, { put, select }) {
      // Counted before the request waits, so `sent` tells how many runs really started, including
      // those that fail later.
      put({ type: 'setState', payload: { sent: select().sent + 1 } });
      await server.ask(payload.query);
      callback?.();
    },
  },
  options: {
    load: { latest: (p) => p.kind, droppedBy: ['empty'] },
    send: { exclusive: true },
  },
});

function makeStore() {
  const models = [counter as AnyModel, lists as AnyModel];
  const errors: unknown[] = [];
  const runs = new RunBook(models);
  // Operations stop here and never reach the reducers; the caller gets the run's promise instead.
  const effects: Middleware = (api) => (next) => (action) => {
    const a = action as UnknownAction;
    if (findEffect(models, a.type)) {
      return runEffect({ dispatch: api.dispatch, getState: api.getState, onError: (e) => errors.push(e), runs }, models, a);
    }
    // Must see every other action, or `droppedBy` reducers and the end of the session would have
    // no effect on runs.
    runs.observe(a.type);
    return next(action);
  };
  const store = configureStore({
    reducer: { counter: modelReducer(counter as AnyModel), lists: modelReducer(lists as AnyModel), loading: loadingReducer },
    // The default middleware comes before `effects` and so sees operation actions with their
    // callback functions, which the serializable check would report.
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
    // The flags are already on when dispatch returns, because the start is recorded before the
    // operation's body runs.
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
    // `fail` is down to 0 runs but `add` still has 1, and the model's flag stays on while any
    // count under its namespace is above 0.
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

describe('runs of one operation', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('latest by key: the reply of a replaced query changes nothing and calls nothing back, a query of another key stays', async () => {
    const { store, dispatch, errors } = makeStore();
    const old = jest.fn();
    const first = dispatch({ type: 'lists/load', payload: { kind: 'a', query: 'a1' }, callback: old });
    const other = dispatch({ type: 'lists/load', payload: { kind: 'b', query: 'b1' } });
    const second = dispatch({ type: 'lists/load', payload: { kind: 'a', query: 'a2' } });
    // Answered newest first. The runs have ids 1 (a1), 2 (b1) and 3 (a2), and slot `a` now holds
    // 3, so the late a1 reply no longer counts.
    server.answer('a2');
    await second;
    server.answer('a1');
    server.answer('b1');
    await expect(first).resolves.toBeUndefined();
    await other;
    expect(store.getState().lists.rows).toEqual({ a: 'rows of a2', b: 'rows of b1' });
    expect(old).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
    expect(store.getState().loading.effects['lists/load']).toBe(false);
  });

  it('a reducer named in droppedBy drops the runs still on their way', async () => {
    const { store, dispatch } = makeStore();
    const callback = jest.fn();
    const loading = dispatch({ type: 'lists/load', payload: { kind: 'a', query: 'a3' }, callback });
    // Sets the slot to 0, which no run has as its id, since ids start at 1.
    void dispatch({ type: 'lists/empty' });
    server.answer('a3');
    await loading;
    expect(store.getState().lists.rows).toEqual({});
    expect(callback).not.toHaveBeenCalled();
    // the next run counts again
    const next = dispatch({ type: 'lists/load', payload: { kind: 'a', query: 'a4' } });
    server.answer('a4');
    await next;
    expect(store.getState().lists.rows).toEqual({ a: 'rows of a4' });
  });

  it('exclusive: a second run while the first goes sends nothing; after the first ends, failed or not, one goes again', async () => {
    const { store, dispatch } = makeStore();
    const first = dispatch({ type: 'lists/send', payload: { query: 's1' } });
    const refused = jest.fn();
    // Refused before anything is recorded or called, so it resolves at once although s2 is never
    // answered.
    await expect(dispatch({ type: 'lists/send', payload: { query: 's2' }, callback: refused })).resolves.toBeUndefined();
    expect(store.getState().lists.sent).toBe(1);
    server.fail('s1');
    // The key is released before this promise settles, so waiting for it makes the next send
    // possible.
    await expect(first).rejects.toThrow('no reply');
    const again = dispatch({ type: 'lists/send', payload: { query: 's3' } });
    expect(store.getState().lists.sent).toBe(2);
    server.answer('s3');
    await again;
    expect(refused).not.toHaveBeenCalled();
  });

  it('the end of the session frees an exclusive key; the old run ending later does not free the new one', async () => {
    const { store, dispatch } = makeStore();
    const hung = dispatch({ type: 'lists/send', payload: { query: 's4' } });
    // Clears the held key without stopping the s4 run, which still ends normally. The key then
    // belongs to s5 (id 2), and s4 (id 1) may only release a key that carries its own id.
    void dispatch({ type: END_SESSION });
    const next = dispatch({ type: 'lists/send', payload: { query: 's5' } });
    expect(store.getState().lists.sent).toBe(2);
    server.answer('s4');
    await hung;
    await settle();
    // the new run still holds the key
    await dispatch({ type: 'lists/send', payload: { query: 's6' } });
    // Had s6 started, the count would be 3 and the wait above would not end, as nothing answers
    // s6.
    expect(store.getState().lists.sent).toBe(2);
    server.answer('s5');
    await next;
  });
});
