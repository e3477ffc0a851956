/** The state behind the Send tab and the app's home data. */
import { createModel, mergeState } from '../app/modelRuntime';
import type { CountryRecord } from './records';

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
  rateDetailList: Record<string, unknown>[];
  rateDetail: Record<string, unknown> | null;
  currentPaymentMethod: Record<string, unknown> | null;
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
  effects: {},
});
