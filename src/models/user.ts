/**
 * The person who uses the app: sign-in and restore, language, the server's
 * page addresses, customer service, and what the account, coupon, wallet
 * and skin screens load.
 */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { fileExists, imageSize } from '../platform/files';
import { preferredLocale } from '../platform/locale';
import { SecureStorage } from '../platform/secureStorage';
import { UtilityModule } from '../platform/utilityModule';
import { Analytics } from '../services/analytics';
import { AppEvent, EventBus } from '../services/appEvent';
import { API_URL, CUSTOMER_URL } from '../services/config';
import { get, post, type ApiReply, type PagedResult } from '../services/http';
import { navigate } from '../services/navigation';
import { SessionGlobals } from '../services/sessionGlobals';
import { Storage, StorageKey } from '../services/storage';
import { downImage, timeFormat, toast } from '../services/utils';
import { t, type LanguageCode } from '../texts';
import type { CouponItem, PictureSize, SkinImageSet } from './records';

export type { PictureSize, SkinImageSet } from './records';

// ---- records ----

/** The signed-in user as the server returns it; kept whole. */
export interface UserRecord {
  id: number;
  /** Held in memory only; on the phone it lives in the secure storage. */
  token?: string;
  language?: string;
  countryCode?: number;
  phone?: string;
  prefixPhone?: string;
  showName?: string;
  headImg?: string;
  memberTag?: string;
  hasPassword?: number;
  /** 1: a new account, sign-in goes on to the first password. */
  newUser?: number;
  logonType?: number;
  spreadTag?: number;
  /** The chosen skin; 0 or absent is the standard look. */
  sonSubjectId?: number;
  auth?: number;
  authState?: number;
  expiredState?: number;
  notReadCount?: number;
  couponCount?: number;
  bilvoCount?: number;
  remittanceCount?: number;
  joinDays?: number;
  economizeMoney?: number;
  walletBalance?: number;
  walletCurrency?: string;
  /** From the profile refresh: false or absent means the sign-in is no longer valid. */
  online?: boolean;
  [field: string]: unknown;
}

/** A country of the phone-prefix list or of the receive list. */
export interface CountryOption {
  countryCode: string;
  name: string;
  img: string;
  prePhone: string;
  /** Receive list only: the number payee requests carry. */
  number?: number;
}

/** The newest release as the server describes it. */
export interface AppVersion {
  code: string;
  /** 1 forced, 2 optional. */
  updateType: number;
  description: string;
  zhDescription?: string;
  enDescription?: string;
  tsDescription?: string;
  androidUrl?: string;
  pushTime: string;
}

/** A menu entry of the Account tab defined by the server. */
export interface TrendsTab {
  title: string;
  icon: string;
  redTag?: string;
  url: string;
}

/** Review state of the remitter account: 1 under review, 2 failed. */
export interface AccountStateInfo {
  state: number;
  text: string;
  img: string;
}

export interface CouponCounts {
  notUsedCount: number;
  usedCount: number;
  overdueCount: number;
}

export interface WalletSummary {
  balance: number;
  withdrawed: number;
  walletCurrency?: string;
  minWithdraw?: number;
  commissionRate: number;
  minCommission: number;
}

export interface WalletFlowItem {
  detailType: string;
  detailMoney: string;
  detailState: string;
  /** 1 marks the row in orange. */
  state: number;
  createTime: number;
}

/** An Alipay account the wallet is withdrawn to. */
export interface WithdrawAccount {
  id: number;
  aliAccount: string;
  realName: string;
  phone: string;
  /** 1 Alipay. */
  wayType: number;
  wayTypeStr?: string;
  wayTypeImg?: string;
  countryImg?: string;
}

/** The pictures a skin may have, by the server's names. */
export const SKIN_PICTURE_NAMES = [
  'remittanceSelectedTag',
  'remittanceUnselectedTag',
  'receiverSelectedTag',
  'receiverUnselectedTag',
  'recordSelectedTag',
  'recordUnselectedTag',
  'welfareSelectedTag',
  'welfareUnselectedTag',
  'mineSelectedTag',
  'mineUnselectedTag',
  'bottomImg',
  'bottomBezelLess',
  'bottomMiddleImg',
  'topImg',
  'topMiddleImg',
] as const;
export type SkinPictureName = (typeof SKIN_PICTURE_NAMES)[number];

/** Pictures whose size is measured from the downloaded file. */
const UNMEASURED: readonly SkinPictureName[] = ['bottomMiddleImg', 'topImg', 'topMiddleImg'];

export interface SkinTheme {
  id: number;
  cover: string;
  topic: string;
  /** 1: the theme of the skin in use. */
  state: number;
}

export interface SkinItem {
  id: number;
  cover: string;
  state: number;
  previewTop: string;
  previewImg: string;
}

export interface SkinThemeDetail {
  topic: string;
  description: string;
  explain: string;
  detailTop: string;
}

/** What `getUserSkin` reports. */
export type UserSkinReply =
  | { code: 200; result: SkinImageSet }
  | { code: 300; message?: string; result?: unknown };

// ---- the device language ----

/**
 * The phone's language for the app: Traditional Chinese for a "zh-Hant-…"
 * tag, otherwise the locale's language when it is one of ours, else English.
 */
export function deviceLanguageOf(languageCode: string, languageTag: string): LanguageCode {
  const code = languageCode === 'zh' && languageTag.includes('zh-Hant-') ? 'tc' : languageCode;
  return code === 'en' || code === 'tc' || code === 'zh' ? code : 'en';
}

const locale = preferredLocale();
/** Worked out once, when this model is first loaded. */
export const deviceLanguage: LanguageCode = deviceLanguageOf(locale.languageCode, locale.languageTag);

// ---- page addresses ----

/** The server's web pages: `API_URL` with its first "api" replaced by "h5". */
export const webBase: string = API_URL.replace('api', 'h5');

const PAGE_ROUTES = {
  safteyUrl: '/#/hell',
  aboutUsUrl: '/#/introduce',
  serviceAgreementUrl: '/#/ServiceAgreement',
  termsUrl: '/#/clause',
  tutorialUrl: '/#/bilvo',
  guideUrl: '/#/guide',
  supportBankUrl: '/#/bank',
  inviteUrl: '/#/Invite',
  bilvoRuleUrl: '/#/user',
  updateAuthGuideUrl: '/#/certificates',
} as const;

export type PageAddresses = { [K in keyof typeof PAGE_ROUTES]: string };

export function pageAddresses(language: string): PageAddresses {
  const entries = Object.entries(PAGE_ROUTES).map(([field, route]) => [field, `${webBase}${route}?language=${language}`]);
  return Object.fromEntries(entries) as PageAddresses;
}

// ---- the stored sign-in ----

function withoutToken(record: UserRecord): UserRecord {
  const { token: _token, ...rest } = record;
  return rest;
}

/** Starts writing a signed-in user: the record under `user`, its token into the secure storage. */
function storeUser(record: UserRecord): void {
  void Storage.store(StorageKey.user, withoutToken(record));
  if (record.token) void SecureStorage.setItem(StorageKey.token, record.token);
}

/**
 * The stored user record joined with its token from the secure storage, or
 * null. A record that still holds its token in the clear (written by an
 * older build) has it moved into the secure storage on the way.
 */
export async function readStoredUser(): Promise<UserRecord | null> {
  const record = await Storage.getObjectItem<UserRecord>(StorageKey.user);
  if (!record || typeof record !== 'object') return null;
  let token = await SecureStorage.getItem(StorageKey.token);
  if (typeof record.token === 'string' && record.token) {
    token = record.token;
    await SecureStorage.setItem(StorageKey.token, token);
    await Storage.store(StorageKey.user, withoutToken(record));
    await Storage.store(StorageKey.token, '');
  }
  return token ? { ...withoutToken(record), token } : withoutToken(record);
}

function startSession(record: UserRecord): void {
  SessionGlobals.token = record.token || null;
  SessionGlobals.userId = record.id;
}

/** Forgets the sign-in on this phone and ends the push alias and the analytics profile. */
function signOutHere(): void {
  Storage.clearUserData();
  UtilityModule.removePushAlias();
  Analytics.profileSignOff();
}

// ---- state ----

export interface UserState extends PageAddresses {
  user: UserRecord | null;
  language: string;
  countryList: CountryOption[];
  codeErrorMessage?: string;
  customerUrl: string;
  OpenAccountState: AccountStateInfo | null;
  appVersionInfo: AppVersion | null;
  receiveCountryList: CountryOption[];
  trendsTabList: TrendsTab[];
  needAddEmail: number | null;
  notUsedCoupons: CouponItem[];
  usedCoupons: CouponItem[];
  expiredCoupons: CouponItem[];
  notUsedHasNextPage: boolean;
  usedHasNextPage: boolean;
  expiredHasNextPage: boolean;
  walletDetail: WalletSummary | null;
  walletsFlowList: WalletFlowItem[];
  walletsFlowHasNextPage: boolean;
  withdrawPayeeList: WithdrawAccount[];
  withdrawPayeeListHasNextPage: boolean;
  selectedWithdrawAccount: WithdrawAccount | null;
  skinList: SkinTheme[];
  skinListHasNext: boolean;
  skinSubList: SkinItem[];
  skinSubListHasNext: boolean;
  skinDetail: SkinThemeDetail | null;
}

export const initialUserState: UserState = {
  user: null,
  language: deviceLanguage,
  countryList: [],
  customerUrl: CUSTOMER_URL,
  ...pageAddresses(deviceLanguage),
  OpenAccountState: null,
  appVersionInfo: null,
  receiveCountryList: [],
  trendsTabList: [],
  needAddEmail: null,
  notUsedCoupons: [],
  usedCoupons: [],
  expiredCoupons: [],
  notUsedHasNextPage: false,
  usedHasNextPage: false,
  expiredHasNextPage: false,
  walletDetail: null,
  walletsFlowList: [],
  walletsFlowHasNextPage: false,
  withdrawPayeeList: [],
  withdrawPayeeListHasNextPage: false,
  selectedWithdrawAccount: null,
  skinList: [],
  skinListHasNext: false,
  skinSubList: [],
  skinSubListHasNext: false,
  skinDetail: null,
};

// ---- paging ----

/** One page of a list as the list reducers take it. */
export interface PagePayload<T> {
  list?: T[] | null;
  page?: number;
  hasNextPage?: boolean;
}

/**
 * The paging rule: nothing without a list or with a page below 1; page 1
 * replaces, later pages append; the flag is the page's.
 */
export function applyPage<T>(held: T[], page: PagePayload<T>): { list: T[]; hasNextPage: boolean } | null {
  if (!Array.isArray(page.list) || typeof page.page !== 'number' || !(page.page > 0)) return null;
  return { list: page.page === 1 ? page.list : [...held, ...page.list], hasNextPage: page.hasNextPage ?? false };
}

const COUPON_LISTS = {
  1: ['notUsedCoupons', 'notUsedHasNextPage'],
  2: ['usedCoupons', 'usedHasNextPage'],
  3: ['expiredCoupons', 'expiredHasNextPage'],
} as const;

// ---- payloads and callbacks ----

export interface CodeMessage {
  code: number;
  message: string;
}

export interface LoginPayload {
  phone: string;
  prefixPhone: string;
  code?: string;
  password?: string;
  language?: string;
  countryCode?: number;
}

/** SMS code types: 1 sign-in, 2 own phone, 3 new phone, 4 password retrieval, 8 account deletion. */
export interface PhoneCodePayload {
  type: 1 | 2 | 3 | 4 | 8;
  phone?: string;
  prefixPhone?: string;
  language?: string;
}

export interface RetrivePayload {
  code: string;
  newPassword: string;
  prefixPhone?: string;
  phone?: string;
  countryCode?: number;
  language?: string;
}

export interface FeedbackPayload {
  content: string;
  linkman: string | null;
  photos?: string[];
}

export interface WithdrawAccountPayload {
  aliAccount: string;
  realName: string;
  phone: string;
  wayType: 1;
}

type SuccessOrFail = (outcome: 'success' | 'fail') => void;

/** A `user/withdraw` is running; a second one is refused until it ends. */
let withdrawRunning = false;
/** A `user/feedback` is running; a second one is refused until it ends (a POST with a body is never refused as a duplicate). */
let feedbackRunning = false;

// ---- the model ----

export const user = createModel<UserState>()({
  namespace: 'user',
  state: initialUserState,
  reducers: {
    setState: (state, action: { payload: Partial<UserState> }) => mergeState(state, action),
    initState: () => initialUserState,
    /** Rebuilds the page addresses for the state's language. */
    updateWebUrl: (state, _action: { payload?: undefined }) => ({ ...state, ...pageAddresses(state.language) }),
    /** Appends the chat visitor's key and information to the chat address. */
    updateCustomerUrl: (state, action: { payload: { cinfo: string; key: string } }) => ({
      ...state,
      customerUrl: `${state.customerUrl}&key=${encodeURIComponent(action.payload.key)}&cinfo=${encodeURIComponent(
        action.payload.cinfo,
      )}`,
    }),
    concatCouponList: (state, action: { payload: PagePayload<CouponItem> & { type: number } }) => {
      const keys = COUPON_LISTS[action.payload.type as keyof typeof COUPON_LISTS];
      if (!keys) return state;
      const next = applyPage(state[keys[0]], action.payload);
      return next ? { ...state, [keys[0]]: next.list, [keys[1]]: next.hasNextPage } : state;
    },
    concatWalletList: (state, action: { payload: PagePayload<WalletFlowItem> }) => {
      const next = applyPage(state.walletsFlowList, action.payload);
      return next ? { ...state, walletsFlowList: next.list, walletsFlowHasNextPage: next.hasNextPage } : state;
    },
    concatWithdrawList: (state, action: { payload: PagePayload<WithdrawAccount> }) => {
      const next = applyPage(state.withdrawPayeeList, action.payload);
      return next ? { ...state, withdrawPayeeList: next.list, withdrawPayeeListHasNextPage: next.hasNextPage } : state;
    },
    deleteWithDrawAccount: (state, action: { payload: { receiverId?: number } }) => {
      const id = action.payload.receiverId;
      if (id == null) return state;
      // A deleted account is no longer the one withdrawals go to.
      const selectedWithdrawAccount = state.selectedWithdrawAccount?.id === id ? null : state.selectedWithdrawAccount;
      const at = state.withdrawPayeeList.findIndex((a) => a.id === id);
      if (at < 0) return selectedWithdrawAccount === state.selectedWithdrawAccount ? state : { ...state, selectedWithdrawAccount };
      return { ...state, selectedWithdrawAccount, withdrawPayeeList: state.withdrawPayeeList.filter((_a, i) => i !== at) };
    },
    concatSkinList: (state, action: { payload: PagePayload<SkinTheme> }) => {
      const next = applyPage(state.skinList, action.payload);
      return next ? { ...state, skinList: next.list, skinListHasNext: next.hasNextPage } : state;
    },
    concatSkinSubList: (state, action: { payload: PagePayload<SkinItem> }) => {
      const next = applyPage(state.skinSubList, action.payload);
      return next ? { ...state, skinSubList: next.list, skinSubListHasNext: next.hasNextPage } : state;
    },
  },
  effects: {
    // ---- sign-in and restore ----

    /** The restore at start: the stored user (with its token) and language. */
    async loadStorage(_action: OpAction, { put }) {
      const stored = await readStoredUser();
      const language = (await Storage.getStringItem(StorageKey.language)) || deviceLanguage;
      if (stored?.token) startSession(stored);
      put({ type: 'setState', payload: { user: stored, language } });
      put({ type: 'updateWebUrl' });
      SessionGlobals.appIsInited = true;
      EventBus.emit(AppEvent.INIT_APP_FINISH, language);
    },

    /** Sign-in by SMS code or password; calls back true on success, false on a refusal. */
    async login({ payload, callback, isFirstInstall }: OpAction<LoginPayload | undefined, (ok: boolean) => void>, { put, run }) {
      const body = { ...(payload ?? {}), spreadTag: SessionGlobals.appChannel, appLogin: 1 };
      const reply = await post<UserRecord>('/user/login', body);
      if (reply.code !== 200) {
        callback?.(false);
        toast(reply.message);
        return;
      }
      const record = reply.result;
      storeUser(record);
      startSession(record);
      put({ type: 'setState', payload: { user: record } });
      void run({ type: 'getCustomerServiceKey' });
      const language = typeof record.language === 'string' && record.language ? record.language : deviceLanguage;
      void run({ type: 'setLanguage', payload: { language } });
      put({ type: 'updateWebUrl' });

      const withSkin = Boolean(record.sonSubjectId);
      const toRecords = !withSkin && record.logonType === 1 && record.spreadTag === 1021;
      const finish = (skin?: UserSkinReply) => {
        callback?.(true);
        if (skin?.code === 200) {
          SessionGlobals.userSkinData = skin.result;
          EventBus.emit(AppEvent.UPDATE_GLOBAL);
        }
        if (record.newUser === 1) {
          if (toRecords) {
            navigate('Root');
            navigate('RemitRecord');
          }
          navigate('SetPassword', { isNewUser: true });
        } else if (isFirstInstall) {
          navigate('ButtomTabs');
        } else {
          navigate('Root');
          if (toRecords) navigate('RemitRecord');
        }
        EventBus.emit(AppEvent.LOGIN_SUCCESS, language);
      };
      if (!withSkin) {
        finish();
        return;
      }
      void run({ type: 'getUserSkin', payload: { skinId: record.sonSubjectId }, callback: finish });
    },

    async register(
      { payload }: OpAction<{ prefixPhone: string; phone: string; code: string; password: string }>,
      { put, run },
    ) {
      const reply = await post<UserRecord>('/user/registry', payload);
      if (reply.code !== 200) {
        toast(reply.message);
        return;
      }
      toast(t('toast.registerSucceed'));
      const record = reply.result;
      storeUser(record);
      startSession(record);
      put({ type: 'setState', payload: { user: record } });
      void run({ type: 'getCustomerServiceKey' });
      navigate('Root');
    },

    /** Sign-out; the phone and password changes end with it and show no toast. */
    async logout(
      { payload, callback }: OpAction<{ type?: 'resetPassword' | 'changePhone' } | undefined, (reply: CodeMessage) => void>,
    ) {
      const reply = await post<unknown>('/user/logout');
      if (reply.code === 200) {
        Storage.clearUserData();
        if (payload?.type !== 'resetPassword' && payload?.type !== 'changePhone') toast(t('toast.logoutSuccess'));
        UtilityModule.removePushAlias();
        navigate('ButtomTabs');
        Analytics.profileSignOff();
      } else {
        toast(reply.message);
      }
      callback?.({ code: reply.code, message: reply.message });
    },

    /**
     * The profile refresh. A reply saying the user is no longer online ends
     * the sign-in here without a word: no toast, no navigation.
     */
    async updateUser({ payload, callback }: OpAction<{ language?: string } | undefined, () => void>, { put, select }) {
      const current = select().user;
      if (!current) {
        callback?.();
        return;
      }
      const reply = await get<Partial<UserRecord>>('/user/uacserver/userBaseInfo/personalCenter', payload);
      if (reply.code === 200) {
        const profile = reply.result ?? {};
        const merged: UserRecord = { ...select().user, ...profile } as UserRecord;
        put({ type: 'setState', payload: { user: merged } });
        if (profile.online) {
          void Storage.store(StorageKey.user, withoutToken(merged));
        } else {
          signOutHere();
        }
      } else {
        toast(reply.message);
      }
      callback?.();
    },

    async phoneCode({ payload, callback }: OpAction<PhoneCodePayload, (reply: CodeMessage) => void>, { put }) {
      const reply = await post<unknown>('/user/code', payload);
      if (reply.code === 200) {
        toast(t('toast.smsSucceed'));
      } else {
        put({ type: 'setState', payload: { codeErrorMessage: reply.message } });
        toast(reply.message);
      }
      callback?.({ code: reply.code, message: reply.message });
    },

    async verifyCode({ payload, callback }: OpAction<{ code: string; type: number }, () => void>) {
      const reply = await post<unknown>('/user/verifyCode', payload);
      if (reply.code === 200) callback?.();
      else toast(reply.message);
    },

    async bindPhone({ payload, callback }: OpAction<{ prefixPhone: string; phone: string; code: string }, () => void>) {
      const reply = await post<unknown>('/user/bindPhone', payload);
      if (reply.code !== 200) {
        toast(reply.message);
        return;
      }
      toast(t('toast.success'));
      callback?.();
    },

    async setPassword({ payload, callback }: OpAction<{ newPassword: string }, () => void>) {
      const reply = await post<unknown>('/user/setPassword', payload);
      if (reply.code !== 200) {
        toast(reply.message);
        return;
      }
      toast(t('toast.success'));
      callback?.();
    },

    /** Password retrieval, and the password change of a signed-in user. */
    async retrive({ payload, callback }: OpAction<RetrivePayload, () => void>) {
      const reply = await post<unknown>('/user/findPassword', payload);
      if (reply.code !== 200) {
        toast(reply.message);
        return;
      }
      toast(t('user.passwordChangeSuccess'));
      navigate('ButtomTabs');
      callback?.();
    },

    /** Account deletion; code 999 is the server's refusal, handed to the caller without a word. */
    async userLoginOff({ payload, callback }: OpAction<{ code: string }, (reply: ApiReply) => void>) {
      const reply = await post<unknown>('/user/user/logged', payload);
      if (reply.code === 200) signOutHere();
      else if (reply.code !== 999) toast(reply.message);
      callback?.({ code: reply.code, message: reply.message, result: reply.result });
    },

    async updatePushId({ payload }: OpAction<{ registrationId: string; language: string }>) {
      await post<unknown>('/user/jpush/updateRegistry', payload);
    },

    // ---- language, addresses, customer service and look-ups ----

    /** Signed out the language changes at once; signed in the server must agree first. */
    async setLanguage({ payload }: OpAction<{ language: string }>, { put, select }) {
      if (select().user) {
        const reply = await get<unknown>('/user/user/language/updateLanguage', payload);
        if (reply.code !== 200) {
          toast(reply.message);
          return;
        }
      }
      put({ type: 'setState', payload: { language: payload.language } });
      void Storage.store(StorageKey.language, payload.language);
    },

    async getCustomerServiceKey(_action: OpAction, { put }) {
      const reply = await get<{ cinfo?: string; key?: string } | null>('/user/getencrypt');
      const { cinfo, key } = reply.result ?? {};
      if (reply.code === 200 && cinfo && key) put({ type: 'updateCustomerUrl', payload: { cinfo, key } });
    },

    /** `type` 1 Android, 2 iOS; calls back with the version on success only. */
    async getNowVersionInfo({ payload, callback }: OpAction<{ type: 1 | 2 }, (version: AppVersion) => void>, { put }) {
      const reply = await get<Omit<AppVersion, 'pushTime'> & { pushTime?: number | string | null }>(
        '/user/system/version/getNowSystemVersion',
        payload,
      );
      if (reply.code !== 200) return;
      const language = (await Storage.getStringItem(StorageKey.language)) || deviceLanguage;
      const v = reply.result;
      const byLanguage: Record<string, string | undefined> = {
        zh: v.zhDescription,
        en: v.enDescription,
        tc: v.tsDescription,
      };
      const description = byLanguage[language] ?? '';
      const pushTime = v.pushTime == null || v.pushTime === '' ? '' : timeFormat(Number(v.pushTime) || dateMs(String(v.pushTime)));
      const version: AppVersion = { ...v, description, pushTime };
      put({ type: 'setState', payload: { appVersionInfo: version } });
      callback?.(version);
    },

    async countryList({ payload, callback }: OpAction<{ language?: string } | undefined, () => void>, { put }) {
      const reply = await get<CountryOption[]>('/user/user/country/list', payload);
      if (reply.code !== 200) return;
      put({ type: 'setState', payload: { countryList: reply.result } });
      callback?.();
    },

    /** Keeps the held list when the server's is the same, so nothing redraws. */
    async receiveCountryList({ callback }: OpAction<undefined, (reply: CodeMessage) => void>, { put, select }) {
      const held = select().receiveCountryList;
      const reply = await get<CountryOption[] | null>('/user/rate/service-rate/receiveCountryList');
      if (reply.code === 200) {
        const list = reply.result ?? [];
        if (list.length !== held.length || JSON.stringify(list) !== JSON.stringify(held)) {
          put({ type: 'setState', payload: { receiveCountryList: list } });
        }
      }
      callback?.({ code: reply.code, message: reply.message });
    },

    async getTrendsTabs(_action: OpAction, { put }) {
      const reply = await get<TrendsTab[]>('/user/sys/active/icon/getActiveIcon');
      if (reply.code === 200) put({ type: 'setState', payload: { trendsTabList: reply.result } });
    },

    async getUserEmailStauts(_action: OpAction, { put }) {
      const reply = await get<number>('/user/uacserver/userBaseInfo/getThirdAuthState');
      if (reply.code === 200) put({ type: 'setState', payload: { needAddEmail: reply.result } });
      else toast(reply.message);
    },

    async addUserEmail({ payload, callback }: OpAction<{ email: string }, (reply: ApiReply<number>) => void>) {
      const reply = await get<number>('/user/uacserver/userBaseInfo/replenishEmailInfo', payload);
      callback?.(reply);
    },

    async getAccountState(_action: OpAction, { put }) {
      const reply = await get<AccountStateInfo>('/user/uacserver/user-auth-info/getAccountState');
      if (reply.code === 200) put({ type: 'setState', payload: { OpenAccountState: reply.result } });
    },

    /** The reply's record replaces `user` whole; the next profile refresh stores it. */
    async updateUserProfileImg({ payload, callback }: OpAction<{ headImg: string }, SuccessOrFail>, { put }) {
      const reply = await get<UserRecord>('/user/uacserver/userBaseInfo/updateHeadImg', payload);
      if (reply.code === 200) {
        put({ type: 'setState', payload: { user: reply.result } });
        callback?.('success');
      } else {
        callback?.('fail');
        toast(reply.message);
      }
    },

    async feedback({ payload, callback }: OpAction<FeedbackPayload, SuccessOrFail>) {
      if (feedbackRunning) return;
      feedbackRunning = true;
      try {
        const reply = await post<unknown>('/user/user/feedback/add', payload);
        if (reply.code === 200) {
          callback?.('success');
        } else {
          callback?.('fail');
          toast(reply.message);
        }
      } finally {
        feedbackRunning = false;
      }
    },

    // ---- coupons, wallet and withdrawal accounts ----

    async getCouponList(
      { payload, callback }: OpAction<{ page: number; size: number; type: 1 | 2 | 3 }, (code: number) => void>,
      { put },
    ) {
      const reply = await get<PagedResult<CouponItem> | null>('/user/coupon/getListOfMain', payload);
      if (reply.code === 200) {
        put({
          type: 'concatCouponList',
          payload: { list: reply.result?.list, hasNextPage: reply.result?.hasNextPage, page: payload.page, type: payload.type },
        });
      } else {
        toast(reply.message);
      }
      callback?.(reply.code);
    },

    async getCouponNum({ callback }: OpAction<undefined, (counts: CouponCounts) => void>) {
      const reply = await get<CouponCounts>('/user/coupon/getCouponCount');
      if (reply.code === 200) callback?.(reply.result);
    },

    async getWalletDetail(_action: OpAction, { put }) {
      const reply = await get<WalletSummary>('/user/wallet/getUserWallet');
      if (reply.code === 200) put({ type: 'setState', payload: { walletDetail: reply.result } });
      else toast(reply.message);
    },

    async getWalletRecord({ payload, callback }: OpAction<{ page: number; size: number }, (code: number) => void>, { put }) {
      const reply = await get<PagedResult<WalletFlowItem> | null>('/user/wallet/getUserWalletDetail', payload);
      if (reply.code === 200) {
        put({
          type: 'concatWalletList',
          payload: { list: reply.result?.list ?? [], page: payload.page, hasNextPage: reply.result?.hasNextPage ?? false },
        });
      } else {
        toast(reply.message);
      }
      callback?.(reply.code);
    },

    async getWithdrawPayeeList(
      { payload, callback }: OpAction<{ page: number; size: number }, (code: number) => void>,
      { put },
    ) {
      const reply = await get<PagedResult<WithdrawAccount> | null>('/user/userWalletReceive/getReceiverList', payload);
      if (reply.code === 200) {
        put({
          type: 'concatWithdrawList',
          payload: { list: reply.result?.list ?? [], page: payload.page, hasNextPage: reply.result?.hasNextPage ?? false },
        });
      } else {
        toast(reply.message);
      }
      callback?.(reply.code);
    },

    async addWithdrawAccount(
      { payload, callback }: OpAction<WithdrawAccountPayload, (reply: { result: WithdrawAccount }) => void>,
    ) {
      const reply = await post<WithdrawAccount>('/user/userWalletReceive/addWalletReceiver', payload);
      if (reply.code !== 200) {
        toast(reply.message);
        return;
      }
      toast('保存成功');
      callback?.({ result: reply.result });
    },

    async editWithdrawAccount({ payload, callback }: OpAction<WithdrawAccountPayload & { id: number }, () => void>) {
      const reply = await post<unknown>('/user/userWalletReceive/updateWalletReceiver', payload);
      if (reply.code !== 200) {
        toast(reply.message);
        return;
      }
      toast('修改成功');
      callback?.();
    },

    async deleteWithdrawAccount({ payload }: OpAction<{ receiverId: number }>, { put }) {
      const reply = await get<unknown>('/user/userWalletReceive/deleteWalletReceiver', payload);
      if (reply.code === 200) put({ type: 'deleteWithDrawAccount', payload });
      else toast(reply.message);
    },

    /**
     * Withdraws from the wallet. Money moves: while one withdrawal is on its
     * way, another is refused without a request.
     */
    async withdraw({ payload, callback }: OpAction<{ money: string; receiveID: number }, (reply: ApiReply) => void>) {
      if (withdrawRunning) return;
      withdrawRunning = true;
      try {
        const reply = await get<unknown>('/user/wallet/withdraw', payload);
        callback?.({ code: reply.code, message: reply.message, result: reply.result });
        if (reply.code !== 200) toast(reply.message);
      } finally {
        withdrawRunning = false;
      }
    },

    // ---- skins ----

    async getSkinList(
      { payload, callback }: OpAction<{ page: number; size: number }, (reply: ApiReply<PagedResult<SkinTheme> | null>) => void>,
      { put },
    ) {
      const reply = await get<PagedResult<SkinTheme> | null>('/user/appSubject/getSubjectList', payload);
      if (reply.code === 200) {
        put({
          type: 'concatSkinList',
          payload: { page: payload.page, list: reply.result?.list ?? [], hasNextPage: reply.result?.hasNextPage },
        });
      } else {
        toast(reply.message);
      }
      callback?.(reply);
    },

    async getSkinSubList(
      {
        payload,
        callback,
      }: OpAction<{ page: number; size: number; subjectId: number }, (reply: ApiReply<PagedResult<SkinItem> | null>) => void>,
      { put },
    ) {
      const reply = await get<PagedResult<SkinItem> | null>('/user/appSubject/getSonSubjectList', payload);
      if (reply.code === 200) {
        put({
          type: 'concatSkinSubList',
          payload: { page: payload.page, list: reply.result?.list ?? [], hasNextPage: reply.result?.hasNextPage },
        });
      } else {
        toast(reply.message);
      }
      callback?.(reply);
    },

    async getSkinDetail({ payload }: OpAction<{ subjectId: number }>, { put }) {
      const reply = await get<SkinThemeDetail>('/user/appSubject/getSubjectDetail', payload);
      if (reply.code === 200) put({ type: 'setState', payload: { skinDetail: reply.result } });
      else toast(reply.message);
    },

    /** Tells the server the chosen skin; 0 is the standard look. */
    async setSkin({ payload, callback }: OpAction<{ sonSubjectId: number }, (reply: ApiReply) => void>) {
      const reply = await get<unknown>('/user/appSubject/setSubject', payload);
      callback?.(reply);
    },

    async getSkinImage(
      { payload, callback }: OpAction<{ sonSubjectId: number }, (reply: ApiReply<Record<string, unknown> | null>) => void>,
    ) {
      const reply = await get<Record<string, unknown> | null>('/user/appSubject/getSonSubjectDetail', payload);
      callback?.(reply);
    },

    /**
     * Turns a skin into local pictures, reusing the stored set while its
     * tab-bar background file is still there. Always calls back once.
     */
    async getUserSkin({ payload, callback }: OpAction<{ skinId?: number } | undefined, (reply: UserSkinReply) => void>, { run }) {
      const skinId = payload?.skinId;
      if (!skinId) {
        callback?.({ code: 300, message: '参数错误' });
        return;
      }
      const stored = await Storage.getObjectItem<SkinImageSet>(StorageKey.skin(skinId));
      const storedBottom = stored?.bottomImg;
      if (stored && typeof storedBottom === 'string' && storedBottom && (await fileExists(storedBottom))) {
        callback?.({ code: 200, result: stored });
        return;
      }
      let reply: ApiReply<Record<string, unknown> | null> | undefined;
      try {
        await run({
          type: 'getSkinImage',
          payload: { sonSubjectId: skinId },
          callback: (r: ApiReply<Record<string, unknown> | null>) => {
            reply = r;
          },
        });
      } catch {
        reply = undefined;
      }
      if (!reply || reply.code !== 200 || !reply.result) {
        callback?.({ code: 300, message: reply?.message, result: reply?.result });
        return;
      }
      const detail = reply.result;
      const names = SKIN_PICTURE_NAMES.filter((name) => {
        const value = detail[name];
        return typeof value === 'string' && (value.includes('http://') || value.includes('https://'));
      });
      const pictures = await Promise.all(
        names.map(async (name) => {
          const path = await downImage(detail[name] as string).catch(() => undefined);
          return { name, path, size: await pictureSize(name, path) };
        }),
      );
      const set: SkinImageSet = {
        fontSelectedColor: typeof detail.fontSelectedColor === 'string' && detail.fontSelectedColor ? detail.fontSelectedColor : '#fff',
        fontUnselectedColor:
          typeof detail.fontUnselectedColor === 'string' && detail.fontUnselectedColor ? detail.fontUnselectedColor : '#fff',
      };
      for (const { name, path, size } of pictures) {
        if (path) set[name] = path;
        set[`${name}Size`] = size;
      }
      void Storage.store(StorageKey.skin(skinId), set);
      callback?.({ code: 200, result: set });
    },
  },
  onStart: (dispatch) => {
    void dispatch({ type: 'user/loadStorage' });
  },
});

function defaultSize(name: SkinPictureName): PictureSize {
  return name.includes('remittance') ? { width: 52, height: 52 } : { width: 32, height: 32 };
}

/** A third of the picture's pixels for the measured names; the default size otherwise or on failure. */
async function pictureSize(name: SkinPictureName, path: string | undefined): Promise<PictureSize> {
  if (!path || UNMEASURED.includes(name)) return defaultSize(name);
  try {
    const { width, height } = await imageSize(path);
    return { width: width / 3, height: height / 3 };
  } catch {
    return defaultSize(name);
  }
}

function dateMs(text: string): number {
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? 0 : ms;
}
