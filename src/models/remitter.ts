/** The remitter's identity verification. */
import { createModel, mergeState } from '../app/modelRuntime';

export interface RemitterState {
  /** The remitter's verified identity and address. */
  accountInfo: Record<string, unknown> | null;
}

export const initialRemitterState: RemitterState = {
  accountInfo: null,
};

export const remitter = createModel<RemitterState>()({
  namespace: 'remitter',
  state: initialRemitterState,
  reducers: {
    setState: (state, action: { payload: Partial<RemitterState> }) => mergeState(state, action),
    initState: () => initialRemitterState,
  },
  effects: {},
});
