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
import { callerReply, failureText, flag, listOf, num, opt, pagedOf, readReply, record, text, z } from '../services/replyReader';
import { navigate } from '../services/navigation';
import { SessionGlobals } from '../services/sessionGlobals';
import { Storage, StorageKey } from '../services/storage';
import { downImage, isWebAddress, timeFormat, toast } from '../services/utils';
import { currentLocale, type LanguageCode, loadLanguage, t } from '../texts';
import type { CouponItem, PictureSize, SkinImageSet } from './records';

export type { PictureSize, SkinImageSet } from './records';

// ---- records ----
//
// Each record the model stores is read through its schema first (see
// services/replyReader): numbers sent as text are numbers, an odd optional
// field is absent, and a reply that does not fit is a failed reply.

/** The fields of a user record the app reads; every one may be absent from a refresh. */
const profileFields = {
  /** Held in memory only; on the phone it lives in the secure storage. */
  token: opt(text),
  language: opt(text),
  countryCode: opt(num),
  phone: opt(text),
  prefixPhone: opt(text),
  showName: opt(text),
  headImg: opt(text),
  memberTag: opt(text),
  hasPassword: opt(num),
  /** 1: a new account, sign-in goes on to the first password. */
  newUser: opt(num),
  logonType: opt(num),
  spreadTag: opt(num),
  /** The chosen skin; 0 or absent is the standard look. */
  sonSubjectId: opt(num),
  auth: opt(num),
  authState: opt(num),
  expiredState: opt(num),
  notReadCount: opt(num),
  couponCount: opt(num),
  bilvoCount: opt(num),
  remittanceCount: opt(num),
  joinDays: opt(num),
  economizeMoney: opt(num),
  walletBalance: opt(num),
  walletCurrency: opt(text),
  /** From the profile refresh: false or absent means the sign-in is no longer valid. */
  online: opt(flag),
};

/** A profile refresh or a changed picture: a record of some user fields, merged over the held user. */
export const profileShape = record({ id: opt(num), ...profileFields });

/** The signed-in user as the server returns it; kept whole. */
export const userRecordShape = record({ id: num, ...profileFields });
export type UserRecord = z.output<typeof userRecordShape>;

/** What sign-in and registration answer: a user with a token. */
export const signedInShape = userRecordShape.extend({ token: z.string().min(1) });

/** A country of the phone-prefix list or of the receive list. */
export const countryOptionShape = record({
  countryCode: text,
  name: text,
  img: text.catch(''),
  prePhone: text.catch(''),
  /** Receive list only: the number payee requests carry. */
  number: opt(num),
});
export type CountryOption = z.output<typeof countryOptionShape>;

/** 1 forced, 2 optional; any other value is an optional update that can be closed. */
export type UpdateType = 1 | 2;
const updateTypeShape = num.catch(2).transform((v): UpdateType => (v === 1 ? 1 : 2));

/** The newest release as the server describes it (only the fields the app reads). */
export const versionShape = z.object({
  code: text,
  updateType: updateTypeShape,
  zhDescription: opt(text),
  enDescription: opt(text),
  tsDescription: opt(text),
  androidUrl: opt(text),
  pushTime: opt(z.union([num, z.string()])),
});
export type AppVersion = Omit<z.output<typeof versionShape>, 'pushTime'> & { description: string; pushTime: string };

/** A menu entry of the Account tab defined by the server. */
export const trendsTabShape = record({ title: text, icon: text.catch(''), redTag: opt(text), url: text.catch('') });
export type TrendsTab = z.output<typeof trendsTabShape>;

/** Review state of the remitter account: 1 under review, 2 failed. */
export const accountStateShape = record({ state: num, text: text.catch(''), img: text.catch('') });
export type AccountStateInfo = z.output<typeof accountStateShape>;

export const couponCountsShape = record({
  notUsedCount: num.catch(0),
  usedCount: num.catch(0),
  overdueCount: num.catch(0),
});
export type CouponCounts = z.output<typeof couponCountsShape>;

export const walletSummaryShape = record({
  balance: num,
  withdrawed: num.catch(0),
  walletCurrency: opt(text),
  minWithdraw: opt(num),
  commissionRate: num.catch(0),
  minCommission: num.catch(0),
});
export type WalletSummary = z.output<typeof walletSummaryShape>;

export const walletFlowShape = record({
  detailType: text.catch(''),
  detailMoney: text.catch(''),
  detailState: text.catch(''),
  /** 1 marks the row in orange. */
  state: num.catch(0),
  createTime: num.catch(0),
});
export type WalletFlowItem = z.output<typeof walletFlowShape>;

/** An Alipay account the wallet is withdrawn to. */
export const withdrawAccountShape = record({
  id: num,
  aliAccount: text.catch(''),
  realName: text.catch(''),
  phone: text.catch(''),
  /** 1 Alipay. */
  wayType: num.catch(1),
  wayTypeStr: opt(text),
  wayTypeImg: opt(text),
  countryImg: opt(text),
});
export type WithdrawAccount = z.output<typeof withdrawAccountShape>;

/** A coupon row: the fields the lists need to tell rows apart and draw them; the rest passes through. */
const couponRowShape = record({
  id: num,
  couponType: num,
  couponRate: opt(num),
  useMoney: opt(num),
  moneyLimit: opt(num),
  moneyMax: opt(num),
  timeLimit: opt(num),
  validState: opt(num),
  state: opt(num),
  willOverdueState: opt(num),
});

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

export const skinThemeShape = record({ id: num, cover: text.catch(''), topic: text.catch(''), state: num.catch(0) });
/** `state` 1: the theme of the skin in use. */
export type SkinTheme = z.output<typeof skinThemeShape>;

export const skinItemShape = record({
  id: num,
  cover: text.catch(''),
  state: num.catch(0),
  previewTop: text.catch(''),
  previewImg: text.catch(''),
});
export type SkinItem = z.output<typeof skinItemShape>;

export const skinThemeDetailShape = record({
  topic: text.catch(''),
  description: text.catch(''),
  explain: text.catch(''),
  detailTop: text.catch(''),
});
export type SkinThemeDetail = z.output<typeof skinThemeDetailShape>;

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

/** The held user is still the one a request was sent for (same account, same sign-in). */
function isSameSession(held: UserRecord | null, asked: UserRecord): held is UserRecord {
  return held !== null && held.id === asked.id && held.token === asked.token;
}

/** The fields of a read record that hold a value (an odd field read as absent does not erase a held one). */
function definedFields<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** A page whose missing `list` is an empty one (the wallet, withdrawal-account and skin lists). */
function emptyPageWhenAbsent<S extends z.ZodType>(item: S) {
  return z.object({
    list: z.union([z.undefined(), z.null()]).transform((): z.output<S>[] => []).or(listOf(item)),
    hasNextPage: flag.optional().catch(false).transform((v) => v === true),
  });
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
      if (!next) return state;
      // the chosen account shows as the server now sends it (its texts in the language now in effect)
      const chosen = state.selectedWithdrawAccount;
      const fresh = chosen ? next.list.find((a) => a.id === chosen.id) : undefined;
      return { ...state, withdrawPayeeList: next.list, withdrawPayeeListHasNextPage: next.hasNextPage, selectedWithdrawAccount: fresh ?? chosen };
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
    async login({ payload, callback, isFirstInstall }: OpAction<LoginPayload | undefined, (ok: boolean) => void>, { put, run, select }) {
      // what the user chose while signed out (the device language when nothing was chosen)
      const languageInEffect = select().language;
      const body = { ...(payload ?? {}), spreadTag: SessionGlobals.appChannel, appLogin: 1 };
      const read = readReply(await post<unknown>('/user/login', body), signedInShape);
      if (!read.ok) {
        callback?.(false);
        toast(failureText(read, t('error.getDataError')));
        return;
      }
      const record: UserRecord = read.value;
      storeUser(record);
      startSession(record);
      put({ type: 'setState', payload: { user: record } });
      void run({ type: 'getCustomerServiceKey' });
      // the account's own language; an account without one takes the language the app shows
      const language = typeof record.language === 'string' && record.language ? record.language : languageInEffect;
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
      { put, run, select },
    ) {
      // the new account starts in the app's language, which registration leaves as it is
      const read = readReply(await post<unknown>('/user/registry', { ...payload, language: select().language }), signedInShape);
      if (!read.ok) {
        toast(failureText(read, t('error.getDataError')));
        return;
      }
      toast(t('toast.registerSucceed'));
      const record: UserRecord = read.value;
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
     * The profile refresh. A profile saying the user is no longer online
     * (`online` false or absent) ends the sign-in here without a word: no
     * toast, no navigation. A reply without a profile record is a failed
     * reply and changes nothing; so does one that arrives after the user it
     * was asked for has signed out.
     */
    async updateUser({ payload, callback }: OpAction<{ language?: string } | undefined, () => void>, { put, select }) {
      const current = select().user;
      if (!current) {
        callback?.();
        return;
      }
      const read = readReply(await get<unknown>('/user/uacserver/userBaseInfo/personalCenter', payload), profileShape);
      const held = select().user;
      if (!isSameSession(held, current)) return;
      if (read.ok) {
        const merged: UserRecord = { ...held, ...definedFields(read.value), id: held.id, token: held.token };
        put({ type: 'setState', payload: { user: merged } });
        if (read.value.online === true) {
          void Storage.store(StorageKey.user, withoutToken(merged));
        } else {
          signOutHere();
        }
      } else {
        toast(failureText(read, t('error.getDataError')));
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
      // The new dictionary first, so that the redraw after the change is in the new language.
      if (!(await loadLanguage(payload.language))) {
        toast(t('error.loadFailed'));
        return;
      }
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
      const read = readReply(await get<unknown>('/user/getencrypt'), record({ cinfo: text, key: text }));
      if (read.ok && read.value.cinfo && read.value.key) {
        put({ type: 'updateCustomerUrl', payload: { cinfo: read.value.cinfo, key: read.value.key } });
      }
    },

    /** `type` 1 Android, 2 iOS; calls back with the version on success only. */
    async getNowVersionInfo({ payload, callback }: OpAction<{ type: 1 | 2 }, (version: AppVersion) => void>, { put }) {
      const read = readReply(await get<unknown>('/user/system/version/getNowSystemVersion', payload), versionShape);
      if (!read.ok) return;
      const language = (await Storage.getStringItem(StorageKey.language)) || deviceLanguage;
      const v = read.value;
      const byLanguage: Record<string, string | undefined> = {
        zh: v.zhDescription,
        en: v.enDescription,
        tc: v.tsDescription,
      };
      const description = byLanguage[language] ?? '';
      const pushTime = v.pushTime == null || v.pushTime === '' ? '' : timeFormat(typeof v.pushTime === 'number' ? v.pushTime : dateMs(v.pushTime));
      const version: AppVersion = { ...v, description, pushTime };
      put({ type: 'setState', payload: { appVersionInfo: version } });
      callback?.(version);
    },

    async countryList({ payload, callback }: OpAction<{ language?: string } | undefined, () => void>, { put }) {
      const read = readReply(await get<unknown>('/user/user/country/list', payload), listOf(countryOptionShape));
      if (!read.ok) return;
      put({ type: 'setState', payload: { countryList: read.value } });
      callback?.();
    },

    /** Keeps the held list when the server's is the same, so nothing redraws. */
    async receiveCountryList({ callback }: OpAction<undefined, (reply: CodeMessage) => void>, { put, select }) {
      const held = select().receiveCountryList;
      const read = readReply(await get<unknown>('/user/rate/service-rate/receiveCountryList'), listOf(countryOptionShape));
      if (read.ok) {
        const list = read.value;
        if (list.length !== held.length || JSON.stringify(list) !== JSON.stringify(held)) {
          put({ type: 'setState', payload: { receiveCountryList: list } });
        }
      }
      const reply = callerReply(read);
      callback?.({ code: reply.code, message: reply.message });
    },

    async getTrendsTabs(_action: OpAction, { put }) {
      // the language goes along, so that a signed-out visitor reads the entries in it too
      const language = currentLocale();
      const read = readReply(await get<unknown>('/user/sys/active/icon/getActiveIcon', { language }), listOf(trendsTabShape));
      if (read.ok) put({ type: 'setState', payload: { trendsTabList: read.value } });
    },

    async getUserEmailStauts(_action: OpAction, { put }) {
      const read = readReply(await get<unknown>('/user/uacserver/userBaseInfo/getThirdAuthState'), num);
      if (read.ok) put({ type: 'setState', payload: { needAddEmail: read.value } });
      else toast(failureText(read, t('error.getDataError')));
    },

    async addUserEmail({ payload, callback }: OpAction<{ email: string }, (reply: ApiReply<number>) => void>) {
      const reply = await get<number>('/user/uacserver/userBaseInfo/replenishEmailInfo', payload);
      callback?.(reply);
    },

    async getAccountState(_action: OpAction, { put }) {
      const read = readReply(await get<unknown>('/user/uacserver/user-auth-info/getAccountState'), accountStateShape);
      if (read.ok) put({ type: 'setState', payload: { OpenAccountState: read.value } });
    },

    /**
     * The reply's fields are merged over the held user (the token and id
     * stay); the next profile refresh stores it. A reply without a record
     * is a failure.
     */
    async updateUserProfileImg({ payload, callback }: OpAction<{ headImg: string }, SuccessOrFail>, { put, select }) {
      const current = select().user;
      const read = readReply(await get<unknown>('/user/uacserver/userBaseInfo/updateHeadImg', payload), profileShape);
      const held = select().user;
      if (!current || !isSameSession(held, current)) return;
      if (read.ok) {
        put({ type: 'setState', payload: { user: { ...held, ...definedFields(read.value), id: held.id, token: held.token } } });
        callback?.('success');
      } else {
        callback?.('fail');
        toast(failureText(read, t('error.getDataError')));
      }
    },

    /** One at a time (see `options`): a POST with a body is never refused as a duplicate by the HTTP client. */
    async feedback({ payload, callback }: OpAction<FeedbackPayload, SuccessOrFail>) {
      const reply = await post<unknown>('/user/user/feedback/add', payload);
      if (reply.code === 200) {
        callback?.('success');
      } else {
        callback?.('fail');
        toast(reply.message);
      }
    },

    // ---- coupons, wallet and withdrawal accounts ----

    async getCouponList(
      { payload, callback }: OpAction<{ page: number; size: number; type: 1 | 2 | 3 }, (code: number) => void>,
      { put, fresh },
    ) {
      const read = readReply(await fresh(get<unknown>('/user/coupon/getListOfMain', payload)), pagedOf(couponRowShape));
      if (read.ok) {
        put({
          type: 'concatCouponList',
          payload: { list: read.value.list as CouponItem[], hasNextPage: read.value.hasNextPage, page: payload.page, type: payload.type },
        });
      } else {
        toast(failureText(read, t('error.getDataError')));
      }
      callback?.(callerReply(read).code);
    },

    async getCouponNum({ callback }: OpAction<undefined, (counts: CouponCounts) => void>) {
      const read = readReply(await get<unknown>('/user/coupon/getCouponCount'), couponCountsShape);
      if (read.ok) callback?.(read.value);
    },

    async getWalletDetail(_action: OpAction, { put, fresh }) {
      // an empty query rather than none: a reload is a new query, not a duplicate to refuse
      const read = readReply(await fresh(get<unknown>('/user/wallet/getUserWallet', {})), walletSummaryShape);
      if (read.ok) put({ type: 'setState', payload: { walletDetail: read.value } });
      else toast(failureText(read, t('error.getDataError')));
    },

    async getWalletRecord({ payload, callback }: OpAction<{ page: number; size: number }, (code: number) => void>, { put, fresh }) {
      const read = readReply(
        await fresh(get<unknown>('/user/wallet/getUserWalletDetail', payload)),
        emptyPageWhenAbsent(walletFlowShape),
      );
      if (read.ok) {
        put({ type: 'concatWalletList', payload: { ...read.value, page: payload.page } });
      } else {
        toast(failureText(read, t('error.getDataError')));
      }
      callback?.(callerReply(read).code);
    },

    async getWithdrawPayeeList(
      { payload, callback }: OpAction<{ page: number; size: number }, (code: number) => void>,
      { put, fresh },
    ) {
      const read = readReply(
        await fresh(get<unknown>('/user/userWalletReceive/getReceiverList', payload)),
        emptyPageWhenAbsent(withdrawAccountShape),
      );
      if (read.ok) {
        put({ type: 'concatWithdrawList', payload: { ...read.value, page: payload.page } });
      } else {
        toast(failureText(read, t('error.getDataError')));
      }
      callback?.(callerReply(read).code);
    },

    /**
     * Adds a withdrawal account; calls back with it. A reply with code 200 is
     * an account that was added, also when its record does not fit: the
     * callback then gets null, as the new account cannot be picked.
     */
    async addWithdrawAccount(
      { payload, callback }: OpAction<WithdrawAccountPayload, (reply: { result: WithdrawAccount | null }) => void>,
    ) {
      const read = readReply(await post<unknown>('/user/userWalletReceive/addWalletReceiver', payload), withdrawAccountShape);
      const added = read.ok || read.code === 200;
      if (!added) {
        toast(failureText(read, t('error.getDataError')));
        return;
      }
      toast('保存成功');
      callback?.({ result: read.ok ? read.value : null });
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
     * way, another is refused without a request (see `options`).
     */
    async withdraw({ payload, callback }: OpAction<{ money: number; receiveID: number }, (reply: ApiReply) => void>) {
      const reply = await get<unknown>('/user/wallet/withdraw', payload);
      callback?.({ code: reply.code, message: reply.message, result: reply.result });
      if (reply.code !== 200) toast(reply.message);
    },

    // ---- skins ----

    async getSkinList(
      { payload, callback }: OpAction<{ page: number; size: number }, (reply: ApiReply<PagedResult<SkinTheme> | null>) => void>,
      { put, fresh },
    ) {
      const read = readReply(
        await fresh(get<unknown>('/user/appSubject/getSubjectList', payload)),
        emptyPageWhenAbsent(skinThemeShape),
      );
      if (read.ok) {
        put({ type: 'concatSkinList', payload: { ...read.value, page: payload.page } });
        callback?.({ ...read.reply, result: read.value });
      } else {
        toast(failureText(read, t('error.getDataError')));
        callback?.({ ...callerReply(read), result: null });
      }
    },

    async getSkinSubList(
      {
        payload,
        callback,
      }: OpAction<{ page: number; size: number; subjectId: number }, (reply: ApiReply<PagedResult<SkinItem> | null>) => void>,
      { put, fresh },
    ) {
      const read = readReply(
        await fresh(get<unknown>('/user/appSubject/getSonSubjectList', payload)),
        emptyPageWhenAbsent(skinItemShape),
      );
      if (read.ok) {
        put({ type: 'concatSkinSubList', payload: { ...read.value, page: payload.page } });
        callback?.({ ...read.reply, result: read.value });
      } else {
        toast(failureText(read, t('error.getDataError')));
        callback?.({ ...callerReply(read), result: null });
      }
    },

    async getSkinDetail({ payload }: OpAction<{ subjectId: number }>, { put, fresh }) {
      const read = readReply(await fresh(get<unknown>('/user/appSubject/getSubjectDetail', payload)), skinThemeDetailShape);
      if (read.ok) put({ type: 'setState', payload: { skinDetail: read.value } });
      else toast(failureText(read, t('error.getDataError')));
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
      if (!reply || reply.code !== 200 || !reply.result || typeof reply.result !== 'object') {
        callback?.({ code: 300, message: reply?.message, result: reply?.result });
        return;
      }
      const detail = reply.result;
      const names = SKIN_PICTURE_NAMES.filter((name) => {
        const value = detail[name];
        return isWebAddress(value);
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
  // The lists and details fill one place each (a coupon list per kind): only
  // the latest query's reply lands. Writes that move money or add an account
  // run one at a time.
  options: {
    getCouponList: { latest: (p) => p.type },
    getWalletDetail: { latest: true },
    getWalletRecord: { latest: true },
    getWithdrawPayeeList: { latest: true },
    getSkinList: { latest: true },
    getSkinSubList: { latest: true },
    getSkinDetail: { latest: true },
    withdraw: { exclusive: true },
    addWithdrawAccount: { exclusive: true },
    feedback: { exclusive: true },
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
