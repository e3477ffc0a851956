/**
 * The state behind the Send tab and the app's home data: send and receive
 * countries with their rates and payment ways, the amounts of the current
 * quote, the coupon chosen for the order and the coupons offered for it,
 * the three remittance record lists, and what is shown around the quote
 * and on the Welfare tab (rewards, banners, pop-up adverts, notice bar,
 * ticker, customer-service WeChat id).
 *
 * The quote itself is computed by the calculator (see quoteMath.ts), which
 * writes its results here with `setState`.
 */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import type { ApiReply } from '../services/http';
import { get } from '../services/http';
import { flag, listOf, num, opt, pagedOf, readReply, record, text, z } from '../services/replyReader';
import { toast } from '../services/utils';
import { currentLocale, t } from '../texts';
import type { CountryRecord, CouponItem } from './records';

// ---- records, read from the replies ----

/** A number or null, kept apart from a missing field (coupon status tables test "null"). */
const numOrNull = z.union([num, z.null()]).optional().catch(undefined);

/** One way of paying for a quote: `wayId` 1 online payment page, 2 PayID, 3 bank transfer. */
export const paymentWaySchema = record({
  wayId: num,
  wayName: text.catch(''),
  wayContent: opt(text),
  imgSrc: opt(text),
  angleText: opt(text),
  /** 0 selectable; anything else grey. */
  state: num.catch(0),
  /** The full fee, in send currency. */
  commission: num.catch(0),
  /** 1: the discounted fee applies. */
  discountState: opt(num),
  discountCommission: opt(num),
  /** 1 to 4 pick a badge picture. */
  discountType: opt(num),
  /** Coins may pay part of the fee on this way (truthy or not). */
  isCost: z.unknown().optional(),
  /** The fee left to pay when coins are used. */
  residueCommission: opt(num),
  /** The part of the fee coins pay. */
  costCommission: opt(num),
  minMoney: opt(num),
  maxMoney: opt(num),
  /** The coin balance above which coins may pay the fee. */
  bilvoCoinMin: opt(num),
});
export type PaymentWay = z.output<typeof paymentWaySchema>;

const sendCountryItem = record({
  fromImg: text.catch(''),
  fromName: text.catch(''),
  fromNumber: num,
  fromTab: text,
  state: opt(num),
  stateMsg: opt(text),
});

/** A receive country with its quote, as the server lists it. */
export const receiveCountryItem = record({
  toImg: text.catch(''),
  toName: text.catch(''),
  toNumber: num,
  toTab: text,
  state: opt(num),
  stateMsg: opt(text),
  /** The send units the rate is given for. */
  baseCoin: opt(num),
  /** Receive units for `baseCoin` send units. */
  rate: opt(num),
  bankRate: opt(num),
  bankCommission: opt(num),
  minMoney: opt(num),
  maxMoney: opt(num),
  wayInfos: listOf(paymentWaySchema).nullish().catch(null),
});
export type ToCountryItem = z.input<typeof receiveCountryItem>;
type ReadToCountryItem = z.output<typeof receiveCountryItem>;

/** The quote of one receive country. */
export interface RateDetail {
  /** The send country held when the rates arrived. */
  fromCountry: CountryRecord | null;
  toCountry: CountryRecord;
  baseCoin?: number;
  rate?: number;
  bankRate?: number;
  bankCommission?: number;
  minMoney?: number;
  maxMoney?: number;
  wayInfos: PaymentWay[];
  /** The rest of the reply's item, kept as sent. */
  [field: string]: unknown;
}

/** A coupon offered for the order (see `CouponItem`). */
export const couponItemSchema = record({
  id: num,
  couponType: num,
  couponRate: opt(num),
  useMoney: opt(num),
  useMoneyCurrency: opt(text),
  moneyLimit: opt(num),
  moneyMax: opt(num),
  moneyLimitString: opt(text),
  type: opt(text),
  description: opt(text),
  timeLimit: opt(num),
  validState: opt(num),
  state: opt(num),
  willOverdueState: opt(num),
  remittanceStatus: numOrNull,
  collectionStatus: numOrNull,
});

/** An order as the record lists show it. */
export const remittanceOrderItemSchema = record({
  id: num,
  orderId: text,
  remittanceState: num.catch(-1),
  remittanceStateMsg: opt(text),
  /** 1 paid online, 2 offline. */
  payoutType: opt(num),
  /** -1 while no way has been chosen. */
  wayId: opt(num),
  remittanceMoney: opt(num),
  outUnit: opt(text),
  receiptUser: opt(text),
  createTime: opt(num),
  /** Seconds left to pay. */
  timeDifference: opt(num),
  /** 1 marks the order with a red dot. */
  needRed: opt(num),
});
export type RemittanceOrderItem = z.output<typeof remittanceOrderItemSchema>;

/** The reward tasks of the Welfare tab: task states (0 to do, 1 done, 2 reward to claim) and rewards in coins. */
export const activityInfoSchema = record({
  authState: opt(num),
  addReceiveState: opt(num),
  firstRemittanceState: opt(num),
  thirdRemittanceState: opt(num),
  loginState: opt(num),
  shareState: opt(num),
  authAward: opt(num),
  addReceiveAward: opt(num),
  firstRemittanceAward: opt(num),
  thirdRemittanceAward: opt(num),
  dailyLoginAward: opt(num),
  dailyShareAward: opt(num),
  shareAward: opt(num),
  /** Remittances still missing to the third. */
  thirdRemittanceResidue: opt(num),
  firstRemittancePersons: opt(num),
  thirdRemittancePersons: opt(num),
  firstRemittanceRemind: opt(num),
  thirdRemittanceRemind: opt(num),
  shareRemind: opt(num),
});
export type ActivityInfo = z.output<typeof activityInfoSchema>;

/** A welfare banner; `jumpToLogin` 1 sends a signed-out user to sign in instead. */
export const bannerEntrySchema = record({ bannerImg: text, link: text.catch(''), jumpToLogin: opt(num) });
export type BannerEntry = z.output<typeof bannerEntrySchema>;

/** A pop-up advert of the Send tab; `jumpToLogin` 1 sends a signed-out user to sign in instead. */
export const popupAdSchema = record({ popupImg: text, popupUrl: text.catch(''), jumpToLogin: num.catch(0) });
export type PopupAd = z.output<typeof popupAdSchema>;

/** A notice of the notice bar; `content` is opened when it is an address. */
export const broadcastEntrySchema = record({ simpleText: text, content: text.catch('') });
export type BroadcastEntry = z.output<typeof broadcastEntrySchema>;

const tradingItem = record({
  remittanceId: text,
  lastName: text.catch(''),
  costTime: text.catch(''),
  saveMoney: text.catch(''),
  unit: text.catch(''),
});

/** One line of the ticker of recent remittances. */
export interface TickerEntry {
  /** The remittance id (spelled so by the server); the row key. */
  lable: string;
  value: string;
}

// ---- state ----

export interface SendState {
  fromCountryList: CountryRecord[];
  sendCountry: CountryRecord | null;
  toCountryList: CountryRecord[];
  receiveCountry: CountryRecord | null;
  /** One quote per receive country, in the order of `toCountryList`. */
  rateDetailList: RateDetail[];
  rateDetail: RateDetail | null;
  currentPaymentMethod: PaymentWay | null;
  /** Received amounts shown as whole numbers (receive country 7). */
  receiptMoneyShowInteger: boolean;
  /** What the remitter pays, fee included; '' while the pay field is empty. */
  payValue: string;
  /** The remit amount (pay less fee), 2 decimals; the example's while the pay field is empty. */
  fromValue: string;
  /** What the payee receives; '' while the fields are empty. */
  toValue: string;
  /** The example's pay amount while the pay field is empty, else ''. */
  defaultFromValue: string;
  /** The example's received amount while the pay field is empty, else ''. */
  defaultToValue: string;
  /** How much more the payee receives than by bank transfer; never below 0. */
  compareBank: number;
  /**
   * The field the remitter typed in last, "send" (pay) or "receive": its
   * text stays as typed when the quote is computed again (a new way, rate,
   * coupon or coin setting) and only the other side follows. One for every
   * calculator, so the Send tab and the quick-send pop-up agree on it.
   */
  quoteSide: 'send' | 'receive';
  /** Coins pay part of the fee. */
  isDeductBilvoCoin: boolean;
  useableCouponNum: number;
  selectedCoupon: CouponItem | null;
  selectCouponList: CouponItem[];
  selectCouponHasNextPage: boolean;
  /** Orders in process (record type 1). */
  remittanceList: RemittanceOrderItem[];
  /** Completed orders (type 2). */
  remittanceListOne: RemittanceOrderItem[];
  /** Invalid orders (type 3). */
  remittanceListTwo: RemittanceOrderItem[];
  hasNextPage: boolean;
  hasNextPageOne: boolean;
  hasNextPageTwo: boolean;
  /** Remittances completed on the service so far. */
  tradingSum: number;
  tradingList: TickerEntry[];
  userActivityInfo: ActivityInfo | null;
  userActivityInfoNotLogin: ActivityInfo | null;
  bannerList: BannerEntry[];
  adPopData: PopupAd[];
  broadcastData: BroadcastEntry[];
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
  quoteSide: 'send',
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

/** The record lists' page size, and the coupon sheet's. */
export const SEND_PAGE_SIZE = 20;

/** Record list types: 1 in process, 2 completed, 3 invalid. */
export type RecordType = 1 | 2 | 3;

export interface OrderPagePayload {
  page: number;
  list?: RemittanceOrderItem[] | null;
}

export interface CouponPagePayload {
  page: number;
  list?: CouponItem[] | null;
  hasNextPage?: boolean;
}

/** The query of both coupon requests: the quote the coupons must fit. */
export interface CouponQuery {
  /** The remit amount. */
  remittanceMoney: number;
  /** The receive country's number. */
  countryNumber: number;
  /** The way's `wayId`, 0 without a way. */
  remittanceStatus: number;
  /** The chosen payee's `receiverType`, 0 without one. */
  collectionStatus: number;
}

export interface CouponPageQuery extends CouponQuery {
  page: number;
  size: number;
  language?: string;
}

/** Page 1 replaces, later pages append; no list changes nothing. */
function concatPage<T>(held: T[], page: number, list: T[] | null | undefined): T[] | null {
  if (!Array.isArray(list)) return null;
  return page === 1 ? list : [...held, ...list];
}

/** The payload of the operations that take only the language (some callers send none). */
type LanguagePayload = { language?: string } | undefined;

export const send = createModel<SendState>()({
  namespace: 'send',
  state: initialSendState,
  reducers: {
    setState: (state, action: { payload: Partial<SendState> }) => mergeState(state, action),
    /** Back to the start, but the customer-service id stays. */
    initState: (state) => ({ ...initialSendState, wechatCustomer: state.wechatCustomer }),
    concatRemittance: (state, action: { payload: OrderPagePayload }) => {
      const list = concatPage(state.remittanceList, action.payload.page, action.payload.list);
      return list ? { ...state, remittanceList: list } : state;
    },
    concatRemittances: (state, action: { payload: OrderPagePayload }) => {
      const list = concatPage(state.remittanceListOne, action.payload.page, action.payload.list);
      return list ? { ...state, remittanceListOne: list } : state;
    },
    concatRemittancess: (state, action: { payload: OrderPagePayload }) => {
      const list = concatPage(state.remittanceListTwo, action.payload.page, action.payload.list);
      return list ? { ...state, remittanceListTwo: list } : state;
    },
    concatSelectCouponList: (state, action: { payload: CouponPagePayload }) => {
      const { page, list, hasNextPage } = action.payload;
      if (!Array.isArray(list) || !(page > 0)) return state;
      return {
        ...state,
        selectCouponList: page === 1 ? list : [...state.selectCouponList, ...list],
        selectCouponHasNextPage: hasNextPage === true,
      };
    },
  },
  effects: {
    /** The send countries; the user's own country is preselected, then its receive countries load. */
    async getFromCountryList({ payload }: OpAction<LanguagePayload>, { put, getState, run }) {
      const read = readReply(await get('/user/rate/service-rate/countryList', payload), listOf(sendCountryItem).nullish());
      if (!read.ok || !read.value || read.value.length === 0) return;
      const fromCountryList = read.value.map(fromCountryRecord);
      const userCountry = (getState().user as { user?: { countryCode?: unknown } | null } | undefined)?.user?.countryCode;
      const mine = fromCountryList.filter((c) => typeof userCountry === 'number' && c.countryNumber === userCountry);
      const sendCountry = mine.length > 0 ? mine[mine.length - 1] : fromCountryList[0];
      put({ type: 'setState', payload: { fromCountryList, sendCountry } });
      void run({
        type: 'getToCountryAndRateDetail',
        payload: payload?.language === undefined ? { countryNum: sendCountry.countryNumber } : { countryNum: sendCountry.countryNumber, language: payload.language },
      });
    },

    /** Receive countries with their quotes; keeps the held country and way while they are still offered. */
    async getToCountryAndRateDetail(
      { payload, callback }: OpAction<{ countryNum: number; language?: string }, () => void>,
      { put, select },
    ) {
      const read = readReply(await get('/user/rate/service-rate/main', payload), listOf(receiveCountryItem).nullish());
      if (!read.ok) return;
      // the held countries and way as they are now, when the reply has arrived
      put({ type: 'setState', payload: chooseReceiveCountry(select(), read.value ?? []) });
      callback?.();
    },

    /** How many coupons fit the quote. */
    async getUseableCouponNum({ payload }: OpAction<CouponQuery>, { put }) {
      const read = readReply(await get('/user/coupon/getListOfRemittanceCount', payload), num);
      if (read.ok) put({ type: 'setState', payload: { useableCouponNum: read.value } });
    },

    /** One page of the coupons offered for the quote; the callback gets the whole reply. */
    async getSelectCouponList({ payload, callback }: OpAction<CouponPageQuery, (reply: ApiReply<unknown>) => void>, { put, fresh }) {
      const reply = await fresh(get('/user/coupon/getListOfRemittance', payload));
      const read = readReply(reply, pagedOf(couponItemSchema).nullish());
      if (read.ok) {
        if (!read.value) return;
        put({ type: 'concatSelectCouponList', payload: { list: read.value.list, hasNextPage: read.value.hasNextPage, page: payload.page } });
        callback?.(read.reply);
        return;
      }
      // a result that does not fit is no page: nothing changes and nothing is reported as loaded
      if (!read.malformed) callback?.(read.reply);
    },

    /** One page of one record list (1 in process, 2 completed, 3 invalid); the callback runs after any reply. */
    async getRecords({ payload, callback }: OpAction<{ page: number; size: number; type: number }, () => void>, { put, fresh }) {
      const read = readReply(
        await fresh(get('/user/uacserver/remittance/getRecords', payload)),
        pagedOf(remittanceOrderItemSchema).nullish(),
      );
      if (read.ok && !read.value) return;
      if (read.ok && read.value) {
        const { list, hasNextPage } = read.value;
        const page = payload.page;
        if (payload.type === 1) {
          put({ type: 'concatRemittance', payload: { page, list } });
          put({ type: 'setState', payload: { hasNextPage } });
        } else if (payload.type === 2) {
          put({ type: 'concatRemittances', payload: { page, list } });
          put({ type: 'setState', payload: { hasNextPageOne: hasNextPage } });
        } else if (payload.type === 3) {
          put({ type: 'concatRemittancess', payload: { page, list } });
          put({ type: 'setState', payload: { hasNextPageTwo: hasNextPage } });
        }
      }
      callback?.();
    },

    /** The ticker of recent remittances. */
    async tradingList(_action: OpAction, { put }) {
      const schema = record({ remittanceCount: opt(num), list: opt(listOf(tradingItem)) }).nullish();
      const read = readReply(await get('/user/uacserver/remittance/trumpet'), schema);
      if (!read.ok || !read.value) return;
      put({
        type: 'setState',
        payload: { tradingSum: read.value.remittanceCount ?? 0, tradingList: (read.value.list ?? []).map(tickerEntry) },
      });
    },

    /** The signed-in user's reward tasks. */
    async getActivityInfo(_action: OpAction, { put, fresh }) {
      // an empty query rather than none: the reload after a claim is a new query, not a duplicate to refuse
      const read = readReply(await fresh(get('/user/user/activity/getUserActivityInfo', {})), activityInfoSchema);
      if (read.ok) put({ type: 'setState', payload: { userActivityInfo: read.value } });
      else toast(read.malformed ? t('error.getDataError') : read.message);
    },

    /** The reward tasks shown to a signed-out user. */
    async getUserActivityInfoNotLogin(_action: OpAction, { put, fresh }) {
      const read = readReply(await fresh(get('/user/user/activity/getUserActivityInfoNotLogin', {})), activityInfoSchema);
      if (read.ok) put({ type: 'setState', payload: { userActivityInfoNotLogin: read.value } });
    },

    /** The welfare banners. */
    async getBannerList({ payload }: OpAction<LanguagePayload>, { put }) {
      const read = readReply(await get('/user/user/action/banner/bannerList', payload), listOf(bannerEntrySchema).nullish());
      if (read.ok) put({ type: 'setState', payload: { bannerList: read.value ?? [] } });
    },

    /** The pop-up adverts of the Send tab. */
    async getAdPopList({ payload }: OpAction<LanguagePayload>, { put }) {
      const read = readReply(await get('/user/popup/getPopup', payload), listOf(popupAdSchema).nullish());
      if (read.ok) put({ type: 'setState', payload: { adPopData: read.value ?? [] } });
    },

    /** The notices of the notice bar. */
    async getBroadcast(_action: OpAction, { put }) {
      const schema = record({ list: opt(listOf(broadcastEntrySchema)) }).nullish();
      // the language goes along, so that a signed-out visitor reads the notices in it too
      const language = currentLocale();
      const read = readReply(await get('/user/uacserver/information/getTrumpetList', { language }), schema);
      if (read.ok && read.value) put({ type: 'setState', payload: { broadcastData: read.value.list ?? [] } });
    },

    /** Closes the notice bar for this user. */
    async closeBroadcast(_action: OpAction, { put }) {
      const read = readReply(await get('/user/uacserver/information/closeTrumpet'), z.unknown());
      if (read.ok) put({ type: 'setState', payload: { broadcastData: [] } });
    },

    /** The customer-service WeChat id. */
    async getWechatCustomer(_action: OpAction, { put }) {
      const read = readReply(await get('/user/dictionary/getServiceUser'), text);
      if (read.ok) put({ type: 'setState', payload: { wechatCustomer: read.value } });
    },
  },
  // The record lists (one per kind) and the coupon choice fill one place each: only the latest query's reply lands.
  options: {
    getRecords: { latest: (p) => p.type },
    getSelectCouponList: { latest: true },
    getActivityInfo: { latest: true },
    getUserActivityInfoNotLogin: { latest: true },
  },
});

// ---- mapping ----

function fromCountryRecord(item: z.output<typeof sendCountryItem>): CountryRecord {
  return {
    countryImg: item.fromImg,
    countryName: item.fromName,
    countryNumber: item.fromNumber,
    countryTab: item.fromTab,
    state: item.state,
    stateMsg: item.stateMsg,
  };
}

function toCountryRecord(item: ReadToCountryItem): CountryRecord {
  return {
    countryImg: item.toImg,
    countryName: item.toName,
    countryNumber: item.toNumber,
    countryTab: item.toTab,
    state: item.state,
    stateMsg: item.stateMsg,
  };
}

function rateDetailOf(item: ReadToCountryItem, fromCountry: CountryRecord | null): RateDetail {
  const { toImg: _i, toName: _n, toNumber: _no, toTab: _t, state: _s, stateMsg: _m, ...quote } = item;
  return { ...quote, fromCountry, toCountry: toCountryRecord(item), wayInfos: item.wayInfos ?? [] };
}

/** Reads server items (as sent) into the records the model keeps; items that do not fit are dropped. */
export function readReceiveItems(items: readonly unknown[]): ReadToCountryItem[] {
  return listOf(receiveCountryItem).parse(items);
}

/**
 * The receive side after a rates reply: the held country when it is still
 * offered (with the held way when that way is still offered, else its
 * first way), otherwise the first country and its first way.
 */
export function chooseReceiveCountry(
  held: Pick<SendState, 'sendCountry' | 'receiveCountry' | 'currentPaymentMethod'>,
  items: readonly ReadToCountryItem[],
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

/**
 * Holds another receive country of the loaded rates (the calculator's and
 * the pop-up's country switches): its rate detail, its country and the
 * whole-number flag; the way stays. Null when that country is not loaded.
 */
export function switchReceiveCountry(
  rateDetailList: readonly RateDetail[],
  countryNumber: number,
): Pick<SendState, 'rateDetail' | 'receiveCountry' | 'receiptMoneyShowInteger'> | null {
  const detail = rateDetailList.find((d) => d.toCountry.countryNumber === countryNumber);
  if (!detail) return null;
  return { rateDetail: detail, receiveCountry: detail.toCountry, receiptMoneyShowInteger: countryNumber === 7 };
}

function tickerEntry(item: z.output<typeof tradingItem>): TickerEntry {
  return {
    lable: item.remittanceId,
    value: `${item.lastName} ${t('home.complete')} ${item.costTime} ${t('home.arrive')}${t('home.economize')} ${item.saveMoney} ${item.unit}`,
  };
}

/** Whether coins may pay part of the way's fee (`isCost` truthy; "0" and "false" count as off). */
export function isCostOn(way: PaymentWay | null | undefined): boolean {
  if (!way) return false;
  const read = flag.safeParse(way.isCost);
  return read.success ? read.data : Boolean(way.isCost);
}
