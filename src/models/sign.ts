/** Daily check-in. */
import { createModel, mergeState } from '../app/modelRuntime';

export interface SignState {
  /** Check-in summary of the signed-in user. */
  checkInDetail: Record<string, unknown> | null;
}

export const initialSignState: SignState = {
  checkInDetail: null,
};

export const sign = createModel<SignState>()({
  namespace: 'sign',
  state: initialSignState,
  reducers: {
    setState: (state, action: { payload: Partial<SignState> }) => mergeState(state, action),
    initState: () => initialSignState,
  },
  effects: {},
});
