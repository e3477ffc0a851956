/** The state behind the Send tab and the app's home data. */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { get } from '../services/http';
import { t } from '../texts';
import type { CountryRecord } from './records';

/** One way of paying for a quote: `wayId` 1 online payment page, 2 PayID, 3 bank transfer. */
export interface PaymentWay {
  wayId: number;
  wayName: string;
  wayContent?: string;
  imgSrc?: string;
  angleText?: string;
  /** 0 selectable. */
  state: number;
  commission: number;
  discountState?: number;
  discountCommission?: number;
  discountType?: number;
  isCost?: unknown;
  residueCommission?: number;
  costCommission?: number;
  minMoney?: number;
  maxMoney?: number;
  bilvoCoinMin?: number;
  [field: string]: unknown;
}

/** The quote of one receive country. */
export interface RateDetail {
  fromCountry: CountryRecord | null;
  toCountry: CountryRecord;
  baseCoin: number;
  rate: number;
  bankRate: number;
  bankCommission: number;
  minMoney: number;
  maxMoney: number;
  wayInfos: PaymentWay[];
  [field: string]: unknown;
}

/** A send country as the server lists it. */
interface FromCountryItem {
  fromImg: string;
  fromName: string;
  fromNumber: number;
  fromTab: string;
  state?: number;
  stateMsg?: string;
}

/** A receive country with its quote, as the server lists it. */
export interface ToCountryItem {
  toImg: string;
  toName: string;
  toNumber: number;
  toTab: string;
  state?: number;
  stateMsg?: string;
  baseCoin: number;
  rate: number;
  bankRate: number;
  bankCommission: number;
  minMoney: number;
  maxMoney: number;
  wayInfos?: PaymentWay[] | null;
  [field: string]: unknown;
}

interface TradingItem {
  remittanceId: string | number;
  lastName: string;
  costTime: string | number;
  saveMoney: string | number;
  unit: string;
}

/** One line of the ticker of recent remittances. */
export interface TickerEntry {
  /** The remittance id (spelled so by the server); used as the row key. */
  lable: string | number;
  value: string;
}

/** One pop-up advert of the Send tab. */
export interface PopupAd {
  popupImg: string;
  popupUrl: string;
  /** 1: sign-in needed first. */
  jumpToLogin: number;
}

export interface SendState {
  fromCountryList: CountryRecord[];
  sendCountry: CountryRecord | null;
  toCountryList: CountryRecord[];
  receiveCountry: CountryRecord | null;
  rateDetailList: RateDetail[];
  rateDetail: RateDetail | null;
  currentPaymentMethod: PaymentWay | null;
  receiptMoneyShowInteger: boolean;
  payValue: string;
  fromValue: string;
  toValue: string;
  defaultFromValue: string;
  defaultToValue: string;
  compareBank: number;
  isDeductBilvoCoin: boolean;
  useableCouponNum: number;
  selectedCoupon: Record<string, unknown> | null;
  selectCouponList: Record<string, unknown>[];
  selectCouponHasNextPage: boolean;
  remittanceList: Record<string, unknown>[];
  remittanceListOne: Record<string, unknown>[];
  remittanceListTwo: Record<string, unknown>[];
  hasNextPage: boolean;
  hasNextPageOne: boolean;
  hasNextPageTwo: boolean;
  tradingData?: unknown;
  tradingSum: number;
  tradingList: TickerEntry[];
  userActivityInfo: Record<string, unknown> | null;
  userActivityInfoNotLogin: Record<string, unknown> | null;
  bannerList: Record<string, unknown>[];
  adPopData: PopupAd[];
  broadcastData: Record<string, unknown>[];
  /** The customer-service WeChat id; kept through `initState`. */
  wechatCustomer: string;
}

export const initialSendState: SendState = {
  fromCountryList: [],
  sendCountry: null,
  toCountryList: [],
  receiveCountry: null,
  rateDetailList: [],
  rateDetail: null,
  currentPaymentMethod: null,
  receiptMoneyShowInteger: false,
  payValue: '',
  fromValue: '',
  toValue: '',
  defaultFromValue: '',
  defaultToValue: '',
  compareBank: 0,
  isDeductBilvoCoin: false,
  useableCouponNum: 0,
  selectedCoupon: null,
  selectCouponList: [],
  selectCouponHasNextPage: false,
  remittanceList: [],
  remittanceListOne: [],
  remittanceListTwo: [],
  hasNextPage: false,
  hasNextPageOne: false,
  hasNextPageTwo: false,
  tradingSum: 0,
  tradingList: [],
  userActivityInfo: null,
  userActivityInfoNotLogin: null,
  bannerList: [],
  adPopData: [],
  broadcastData: [],
  wechatCustomer: '',
};

export const send = createModel<SendState>()({
  namespace: 'send',
  state: initialSendState,
  reducers: {
    setState: (state, action: { payload: Partial<SendState> }) => mergeState(state, action),
    /** Back to the start, but the customer-service id stays. */
    initState: (state) => ({ ...initialSendState, wechatCustomer: state.wechatCustomer }),
  },
  effects: {
    /** The send countries; the user's own country is preselected, then its receive countries load. */
    async getFromCountryList({ payload }: OpAction<{ language?: string } | undefined>, { put, getState, run }) {
      const reply = await get<FromCountryItem[] | null>('/user/rate/service-rate/countryList', payload);
      if (reply.code !== 200 || !Array.isArray(reply.result) || reply.result.length === 0) return;
      const fromCountryList = reply.result.map(fromCountryRecord);
      const userCountry = (getState().user as { user?: { countryCode?: number } | null } | undefined)?.user?.countryCode;
      const mine = fromCountryList.filter((c) => userCountry != null && c.countryNumber === userCountry);
      const sendCountry = mine.length > 0 ? mine[mine.length - 1] : fromCountryList[0];
      put({ type: 'setState', payload: { fromCountryList, sendCountry } });
      void run({
        type: 'getToCountryAndRateDetail',
        payload: { countryNum: sendCountry.countryNumber, language: payload?.language },
      });
    },

    /** Receive countries with their quotes; keeps the held country and way while they are still offered. */
    async getToCountryAndRateDetail(
      { payload, callback }: OpAction<{ countryNum: number; language?: string }, () => void>,
      { put, select },
    ) {
      const reply = await get<ToCountryItem[] | null>('/user/rate/service-rate/main', payload);
      if (reply.code !== 200) return;
      put({ type: 'setState', payload: chooseReceiveCountry(select(), reply.result ?? []) });
      callback?.();
    },

    /** The ticker of recent remittances. */
    async tradingList(_action: OpAction, { put }) {
      const reply = await get<{ remittanceCount?: number; list?: TradingItem[] } | null>('/user/uacserver/remittance/trumpet');
      if (reply.code !== 200 || !reply.result) return;
      const tradingList = (reply.result.list ?? []).map(tickerEntry);
      put({
        type: 'setState',
        payload: { tradingData: reply.result, tradingSum: reply.result.remittanceCount ?? 0, tradingList },
      });
    },

    /** The customer-service WeChat id. */
    async getWechatCustomer(_action: OpAction, { put }) {
      const reply = await get<string>('/user/dictionary/getServiceUser');
      if (reply.code === 200) put({ type: 'setState', payload: { wechatCustomer: reply.result } });
    },

    /** The pop-up adverts of the Send tab. */
    async getAdPopList({ payload }: OpAction<{ language?: string } | undefined>, { put }) {
      const reply = await get<PopupAd[]>('/user/popup/getPopup', payload);
      if (reply.code === 200) put({ type: 'setState', payload: { adPopData: reply.result ?? [] } });
    },
  },
});

function fromCountryRecord(item: FromCountryItem): CountryRecord {
  return {
    countryImg: item.fromImg,
    countryName: item.fromName,
    countryNumber: item.fromNumber,
    countryTab: item.fromTab,
    state: item.state,
    stateMsg: item.stateMsg,
  };
}

function toCountryRecord(item: ToCountryItem): CountryRecord {
  return {
    countryImg: item.toImg,
    countryName: item.toName,
    countryNumber: item.toNumber,
    countryTab: item.toTab,
    state: item.state,
    stateMsg: item.stateMsg,
  };
}

function rateDetailOf(item: ToCountryItem, fromCountry: CountryRecord | null): RateDetail {
  const { toImg: _i, toName: _n, toNumber: _no, toTab: _t, state: _s, stateMsg: _m, ...quote } = item;
  return { ...quote, fromCountry, toCountry: toCountryRecord(item), wayInfos: item.wayInfos ?? [] };
}

/**
 * The receive side after a rates reply: the held country when it is still
 * offered (with the held way when that way is still offered, else its
 * first way), otherwise the first country and its first way.
 */
export function chooseReceiveCountry(
  held: Pick<SendState, 'sendCountry' | 'receiveCountry' | 'currentPaymentMethod'>,
  items: ToCountryItem[],
): Pick<
  SendState,
  'toCountryList' | 'rateDetailList' | 'receiveCountry' | 'rateDetail' | 'currentPaymentMethod' | 'receiptMoneyShowInteger'
> {
  const toCountryList = items.map(toCountryRecord);
  const rateDetailList = items.map((item) => rateDetailOf(item, held.sendCountry));
  let at = held.receiveCountry ? toCountryList.findIndex((c) => c.countryNumber === held.receiveCountry?.countryNumber) : -1;
  let currentPaymentMethod: PaymentWay | null = null;
  if (at >= 0) {
    const ways = rateDetailList[at].wayInfos;
    currentPaymentMethod = ways.find((w) => held.currentPaymentMethod && w.wayId === held.currentPaymentMethod.wayId) ?? ways[0] ?? null;
  } else if (items.length > 0) {
    at = 0;
    currentPaymentMethod = rateDetailList[0].wayInfos[0] ?? null;
  }
  const receiveCountry = at >= 0 ? toCountryList[at] : null;
  return {
    toCountryList,
    rateDetailList,
    receiveCountry,
    rateDetail: at >= 0 ? rateDetailList[at] : null,
    currentPaymentMethod,
    receiptMoneyShowInteger: receiveCountry?.countryNumber === 7,
  };
}

function tickerEntry(item: TradingItem): TickerEntry {
  return {
    lable: item.remittanceId,
    value: `${item.lastName} ${t('home.complete')} ${item.costTime} ${t('home.arrive')}${t('home.economize')} ${item.saveMoney} ${item.unit}`,
  };
}
