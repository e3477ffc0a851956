/** Rewards: tasks, coins, invitations. */
import { createModel, mergeState } from '../app/modelRuntime';

export interface WelfareState {
  /** Coin summary and check-in calendar of the signed-in user. */
  checkInDetail: Record<string, unknown> | null;
}

export const initialWelfareState: WelfareState = {
  checkInDetail: null,
};

export const welfare = createModel<WelfareState>()({
  namespace: 'welfare',
  state: initialWelfareState,
  reducers: {
    setState: (state, action: { payload: Partial<WelfareState> }) => mergeState(state, action),
    initState: () => initialWelfareState,
  },
  effects: {},
});
