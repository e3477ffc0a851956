/** The coin ledger and the invitation record. Not reset at sign-out. */
import { createModel, mergeState } from '../app/modelRuntime';

/** One movement of coins: `type` 1 gained, 2 used. */
export interface CoinRecord {
  id: number;
  activeMsg: string;
  variationMsg: string;
  type: number;
  createTime: number;
  coinStatistics?: { month: string; gain: number; cost: number } | null;
}

export interface CoinRecordPage {
  list: CoinRecord[];
  total: number;
}

export interface InvitedPerson {
  headImg: string;
  userName: string;
  createTime: number;
  finishInfo: string;
  finished: number;
}

export interface InviteInfo {
  bilvoCoinCount?: number;
  invitedCount?: number;
  persons: InvitedPerson[];
}

export interface SignState {
  listOne: CoinRecordPage;
  /** The coin balance shown above the ledger (the ledger reply's message). */
  total: string;
  Invitation: InviteInfo;
}

export const initialSignState: SignState = {
  listOne: { list: [], total: 0 },
  total: '',
  Invitation: { persons: [] },
};

export const sign = createModel<SignState>()({
  namespace: 'sign',
  state: initialSignState,
  reducers: {
    setState: (state, action: { payload: Partial<SignState> }) => mergeState(state, action),
  },
  effects: {},
});
