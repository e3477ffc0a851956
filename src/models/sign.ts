/**
 * The coin ledger (every movement of Bilvo coins with the balance) and the
 * invitation record (coins earned by invitations and the invited people).
 * Both belong to the signed-in user: they go back to empty when the user
 * data is cleared.
 */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { get } from '../services/http';
import { failureText, listOf, num, opt, optText, readReply, record, text, type z } from '../services/replyReader';
import { toast } from '../services/utils';
import { t } from '../texts';

// ---- records ----

/** The totals of one month, on the movement that opens the month. "本" names the current month. */
export const coinMonthStatisticsSchema = record({
  month: optText,
  gain: optText,
  cost: optText,
});
export type CoinMonthStatistics = z.output<typeof coinMonthStatisticsSchema>;

/** One movement of coins: `type` 1 gained, 2 used; `variationMsg` is the signed amount as shown. */
export const coinRecordSchema = record({
  id: optText,
  activeMsg: optText,
  variationMsg: optText,
  type: opt(num),
  createTime: opt(num),
  coinStatistics: opt(coinMonthStatisticsSchema),
});
export type CoinRecord = z.output<typeof coinRecordSchema>;

/** The whole ledger in one reply; `total` is the number of movements. */
export const coinRecordPageSchema = record({ list: listOf(coinRecordSchema), total: num });
export type CoinRecordPage = z.output<typeof coinRecordPageSchema>;

export const invitedPersonSchema = record({
  headImg: optText,
  userName: optText,
  /** Also the row's key. */
  createTime: num,
  finishInfo: optText,
  /** 0: not yet finished. */
  finished: opt(num).transform((v) => v ?? 0),
});
export type InvitedPerson = z.output<typeof invitedPersonSchema>;

export const inviteInfoSchema = record({
  bilvoCoinCount: opt(text),
  invitedCount: opt(text),
  persons: opt(listOf(invitedPersonSchema)).transform((v) => v ?? []),
});
export type InviteInfo = z.output<typeof inviteInfoSchema>;

// ---- state ----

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

type Done = () => void;

export const sign = createModel<SignState>()({
  namespace: 'sign',
  state: initialSignState,
  reducers: {
    setState: (state, action: { payload: Partial<SignState> }) => mergeState(state, action),
    /** Back to nothing held, for the next account on this phone. */
    initState: () => initialSignState,
  },
  effects: {
    /** The coin ledger with the balance. */
    async getlist(action: OpAction<undefined, Done>, { put, fresh }) {
      // an empty query rather than none: a reload is a new query, not a duplicate to refuse
      const read = readReply(await fresh(get('/user/uacserver/userBilvoCoin/bilvoDetails', {})), coinRecordPageSchema);
      if (!read.ok) {
        toast(failureText(read, t('error.getDataError')));
        return;
      }
      put({ type: 'setState', payload: { listOne: read.value, total: read.reply.message } });
      action.callback?.();
    },

    /** Coins earned through invitations and the people invited. */
    async getInviteInfo(action: OpAction<undefined, Done>, { put, fresh }) {
      const read = readReply(await fresh(get('/user/uacserver/userBaseInfo/inviteInfo', {})), inviteInfoSchema);
      if (!read.ok) {
        toast(failureText(read, t('error.getDataError')));
        return;
      }
      put({ type: 'setState', payload: { Invitation: read.value } });
      action.callback?.();
    },
  },
  // Only the latest query's reply lands (and none of a user who has signed out).
  options: {
    getlist: { latest: true },
    getInviteInfo: { latest: true },
  },
});
