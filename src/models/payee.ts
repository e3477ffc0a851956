/** The remitter's payees. */
import { createModel, mergeState } from '../app/modelRuntime';

export interface PayeeState {
  /** Region tree for the address pickers. */
  regionListData: unknown[];
}

export const initialPayeeState: PayeeState = {
  regionListData: [],
};

export const payee = createModel<PayeeState>()({
  namespace: 'payee',
  state: initialPayeeState,
  reducers: {
    setState: (state, action: { payload: Partial<PayeeState> }) => mergeState(state, action),
    initState: () => initialPayeeState,
  },
  effects: {},
});
