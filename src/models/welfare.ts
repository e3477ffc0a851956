/**
 * Rewards of the signed-in user: the coin summary with this month's
 * check-in calendar, the week strip, the daily check-in, the claims of the
 * Welfare tab's tasks, the limited-time tasks, the invitation QR data and
 * the cached share picture. Rewards are the server's: nothing here counts
 * one. What is held goes back to empty when the user data is cleared.
 */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { fileExists } from '../platform/files';
import { get, post, type ApiReply } from '../services/http';
import { listOf, MALFORMED_REPLY, num, opt, optText, readReply, record, z } from '../services/replyReader';
import { Storage, StorageKey } from '../services/storage';
import { downImage, toast } from '../services/utils';
import { currentLocale, t } from '../texts';

// ---- records ----

export const checkInDaySchema = record({ day: num });
export type CheckInDay = z.output<typeof checkInDaySchema>;

/** The check-in summary and coin balance; the counts are shown as the server words them. */
export const coinSummarySchema = record({
  /** Checked-in days of `month`, ascending. */
  dateList: opt(listOf(checkInDaySchema)),
  /** 1-12. */
  month: num,
  bilvoCount: optText,
  /** 1: today's check-in can still be made; anything else: made. */
  signInTag: opt(num),
  continuousDays: optText,
  /** Coins that the next check-in gives. */
  variation: optText,
});
export type CoinSummary = z.output<typeof coinSummarySchema>;

/** A checked-in day of the calendar; runs of days are drawn as one band. */
export interface CalendarMark {
  textColor: '#fff';
  color: '#FF6000';
  selected: true;
  startingDay: boolean;
  endingDay: boolean;
}

export const checkInWeekDaySchema = record({
  /** Coins of that day's check-in. */
  count: optText,
  dateStr: optText,
  /** 1 checked in, 0 not. */
  state: opt(num).transform((v) => v ?? 0),
});
export type CheckInWeekDay = z.output<typeof checkInWeekDaySchema>;

export const checkInResultSchema = record({
  /** Coins just earned. */
  count: optText,
  /** The streak including today. */
  continueDays: optText,
  /** Coins that tomorrow's check-in gives. */
  nextCount: optText,
});
export type CheckInResult = z.output<typeof checkInResultSchema>;

export const limitedTimeTaskSchema = record({
  /** Sent as `bilvoId` when the award is claimed. */
  id: num,
  imgUrl: optText,
  name: optText,
  description: optText,
  /** Seconds left until the task ends. */
  validityTime: opt(num).transform((v) => v ?? 0),
  /** 0 to do, 1 award claimable, 2 completed. */
  state: num,
  appUrl: optText,
  /** 0: opening the link completes the task, which the app then reports. */
  taskType: opt(num),
  /** Echoed in the completion report. */
  taskPoint: optText,
  variation: optText,
});
export type LimitedTimeTask = z.output<typeof limitedTimeTaskSchema>;

export const inviteQrDataSchema = record({
  imgShare: optText,
  urlShare: optText,
  /** Coins per successful invitation. */
  shareAward: opt(num),
});
export type InviteQrData = z.output<typeof inviteQrDataSchema>;

const shareRecordSchema = record({ imgShare: optText });

/** The cached share picture: the local path under the language it was fetched for. */
export type ShareCache = Partial<Record<string, string>>;

/** What the share-picture operation answers: `result` is the local path on code 200. */
export interface ShareImageReply {
  code: number;
  message: string;
  result?: string;
}

/** Code of a share picture that could not be downloaded. */
export const SHARE_DOWNLOAD_FAILED = 999;

/** Code given to a caller when the body was not a server reply at all. */
export const MALFORMED_REPLY_CODE = MALFORMED_REPLY;

// ---- state ----

export interface WelfareState {
  coinDetail: CoinSummary | null;
  /** Date key "YYYY-MM-DD" to its mark, for this month's checked-in days. */
  checkInCalendarData: Record<string, CalendarMark>;
  checkInWeekData: CheckInWeekDay[];
  QRCodeString: InviteQrData | null;
  limitedTimeTaskList: LimitedTimeTask[];
}

export const initialWelfareState: WelfareState = {
  coinDetail: null,
  checkInCalendarData: {},
  checkInWeekData: [],
  QRCodeString: null,
  limitedTimeTaskList: [],
};

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar marks of the checked-in days, only when the summary is of
 * the phone's current month; each run of consecutive days gets a start and
 * an end.
 */
export function calendarMarks(summary: Pick<CoinSummary, 'dateList' | 'month'>, now: Date = new Date()): Record<string, CalendarMark> {
  const days = summary.dateList ?? [];
  const month = now.getMonth() + 1;
  if (days.length === 0 || Number(summary.month) !== month) return {};
  const marks: Record<string, CalendarMark> = {};
  days.forEach(({ day }, i) => {
    marks[`${now.getFullYear()}-${two(month)}-${two(day)}`] = {
      textColor: '#fff',
      color: '#FF6000',
      selected: true,
      startingDay: i === 0 || days[i - 1].day !== day - 1,
      endingDay: i === days.length - 1 || days[i + 1].day !== day + 1,
    };
  });
  return marks;
}

/**
 * A reply handed whole to the caller. A body that is not a reply at all
 * is handed on as a failure with the data error, never as a success.
 */
function wholeReply(body: unknown): ApiReply<unknown> {
  const read = readReply(body, z.unknown());
  if (read.ok || !read.malformed) return read.reply;
  return { code: MALFORMED_REPLY_CODE, message: t('error.getDataError'), result: null };
}

/** An empty check-in result: nothing, an empty text or a record without fields. */
function isEmptyResult(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0;
}

type ReplyCallback = (reply: ApiReply<unknown>) => void;
type CheckInCallback = (result: CheckInResult | null) => void;
type LanguagePayload = { language?: string };

export const welfare = createModel<WelfareState>()({
  namespace: 'welfare',
  state: initialWelfareState,
  reducers: {
    setState: (state, action: { payload: Partial<WelfareState> }) => mergeState(state, action),
    /** Back to nothing held, for the next account on this phone. */
    initState: () => initialWelfareState,
  },
  effects: {
    /** The coin summary and this month's check-in calendar. */
    async getCheckInDetail(_action: OpAction, { put, fresh }) {
      // an empty query rather than none: the reload after a check-in is a new query, not a duplicate to refuse
      const read = readReply(await fresh(get('/user/uacserver/userBilvoCoin/bilvoCoinMain', {})), coinSummarySchema);
      if (!read.ok) {
        toast(t('error.getDataError'));
        return;
      }
      const coinDetail = read.value;
      put({ type: 'setState', payload: { coinDetail, checkInCalendarData: calendarMarks(coinDetail) } });
    },

    /** Today's check-in; calls back with its result (null for an empty one) on success only. */
    async CheckIn(action: OpAction<undefined, CheckInCallback>) {
      const read = readReply(
        await get('/user/uacserver/userBilvoCoin/signIn'),
        z.unknown().transform((v) => (isEmptyResult(v) ? null : v)).pipe(checkInResultSchema.nullable()),
      );
      if (!read.ok) {
        toast(read.malformed ? t('error.getDataError') : read.message || t('checkIn.checkInFail'));
        return;
      }
      action.callback?.(read.value);
    },

    /** The seven cells of the week strip. */
    async getCheckInOfWeek(_action: OpAction, { put }) {
      // the language goes along, so that a signed-out visitor reads the strip's "today" in it too
      const language = currentLocale();
      const read = readReply(await get('/user/uacserver/userBilvoCoin/getSingInOfWeek', { language }), listOf(checkInWeekDaySchema));
      if (read.ok) put({ type: 'setState', payload: { checkInWeekData: read.value } });
    },

    /** The invitation QR picture, link and award. */
    async getQRCodeString(_action: OpAction, { put, fresh }) {
      const read = readReply(await fresh(get('/user/uacserver/userBaseInfo/getQRCodeString', {})), inviteQrDataSchema);
      if (read.ok) put({ type: 'setState', payload: { QRCodeString: read.value } });
    },

    /** Claims the award of a fixed task (`type` 1-6); the caller reads the reply. */
    async getRecieveAward(action: OpAction<{ type: number }, ReplyCallback>) {
      const body = await get('/user/user/activity/finishAward', { type: action.payload.type });
      action.callback?.(wholeReply(body));
    },

    /** Reports the day's share. */
    async finishShare(action: OpAction<undefined, ReplyCallback>) {
      const body = await get('/user/user/activity/finishShare');
      action.callback?.(wholeReply(body));
    },

    /**
     * The invitation share picture as a local file: the one cached for this
     * user and language while its file is still there, else downloaded and
     * cached in place of any other.
     */
    async getShareImage(action: OpAction<{ userId: number | string; language: string }, (r: ShareImageReply) => void>, { fresh }) {
      const { userId, language } = action.payload;
      const key = StorageKey.userShareData(userId);
      const cached = await Storage.getObjectItem<ShareCache>(key);
      const held = cached && typeof cached === 'object' ? cached[language] : undefined;
      // a cache the phone (or the browser, at a reload) has emptied is downloaded again
      if (typeof held === 'string' && held !== '' && (await fileExists(held))) {
        action.callback?.({ code: 200, message: '', result: held });
        return;
      }
      const read = readReply(await fresh(get('/user/activeInviteFriend/getQRCodeString', {})), shareRecordSchema);
      if (!read.ok && !read.malformed) {
        toast(read.message);
        action.callback?.({ code: read.code, message: read.message });
        return;
      }
      const path = read.ok ? await fresh(downImage(read.value.imgShare)) : undefined;
      if (!path) {
        action.callback?.({ code: SHARE_DOWNLOAD_FAILED, message: '' });
        return;
      }
      await Storage.store(key, { [language]: path });
      action.callback?.({ code: 200, message: read.reply.message, result: path });
    },

    /** The limited-time tasks in the given language. */
    async getLimitedTimeTaskList(action: OpAction<LanguagePayload>, { put }) {
      const read = readReply(
        await get('/user/uacserver/bilvoActiveInfo/list', { language: action.payload?.language }),
        listOf(limitedTimeTaskSchema),
      );
      if (read.ok) put({ type: 'setState', payload: { limitedTimeTaskList: read.value } });
    },

    /** Claims a limited-time task's award; the caller reads the reply. */
    async getLimitedTimeTaskAward(action: OpAction<{ bilvoId: number }, ReplyCallback>) {
      const body = await post('/user/uacserver/bilvoActiveInfo/receive', { bilvoId: action.payload.bilvoId });
      action.callback?.(wholeReply(body));
    },

    /** Reports a limited-time task done by opening its link. */
    async taskFinish(action: OpAction<{ taskPoint: string | number }, ReplyCallback>) {
      const body = await post('/user/uacserver/bilvoActiveInfo/complete', { taskPoint: action.payload.taskPoint });
      action.callback?.(wholeReply(body));
    },
  },
  // The invitation picture and the share picture belong to one user: none of a user who has signed out lands.
  options: {
    getCheckInDetail: { latest: true },
    getQRCodeString: { latest: true },
    getShareImage: { latest: true },
  },
});
