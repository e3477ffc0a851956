/** Rewards: the coin summary with the check-in calendar, the week strip, tasks, invitations. Not reset at sign-out. */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { get } from '../services/http';
import { toast } from '../services/utils';
import { t } from '../texts';

export interface CheckInDay {
  day: number;
}

/** The check-in summary and coin balance. */
export interface CoinSummary {
  dateList?: CheckInDay[] | null;
  /** 1-12; a numeric text is accepted. */
  month: number | string;
  bilvoCount: number;
  /** 1: today's check-in can still be made. */
  signInTag: number;
  continuousDays: number;
  variation: number;
  [field: string]: unknown;
}

/** A checked-in day of the calendar; runs of days are drawn as one band. */
export interface CalendarMark {
  textColor: '#fff';
  color: '#FF6000';
  selected: true;
  startingDay: boolean;
  endingDay: boolean;
}

export interface CheckInWeekDay {
  count: string;
  dateStr: string;
  /** 1 checked in, 0 not. */
  state: number;
}

export interface LimitedTimeTask {
  id: number;
  imgUrl: string;
  name: string;
  description: string;
  validityTime: number;
  state: number;
  appUrl: string;
  taskType: number;
  taskPoint: string | number;
  variation: number;
}

export interface InviteQrData {
  imgShare: string;
  urlShare?: string;
  shareAward?: number;
}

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
export function calendarMarks(summary: CoinSummary, now: Date = new Date()): Record<string, CalendarMark> {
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

export const welfare = createModel<WelfareState>()({
  namespace: 'welfare',
  state: initialWelfareState,
  reducers: {
    setState: (state, action: { payload: Partial<WelfareState> }) => mergeState(state, action),
  },
  effects: {
    /** The coin summary and this month's check-in calendar of the signed-in user. */
    async getCheckInDetail(_action: OpAction, { put }) {
      const reply = await get<CoinSummary>('/user/uacserver/userBilvoCoin/bilvoCoinMain');
      if (reply.code !== 200) {
        toast(t('error.getDataError'));
        return;
      }
      const coinDetail = reply.result;
      put({ type: 'setState', payload: { coinDetail, checkInCalendarData: calendarMarks(coinDetail) } });
    },
  },
});
