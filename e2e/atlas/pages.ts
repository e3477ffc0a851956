/**
 * The atlas's pages: every route of both stacks and every tab, with the
 * parameters it is opened with, in which states it is looked at, and
 * whether the test road also looks at it in the small window (the forms and
 * the screens with money figures).
 */
import { orderPayeesOf, ordersOf } from '../../server/src/orderState';
import type { RunningServer } from '../../server/src/testing';
import type { ServerUser } from '../../server/src/state';
import type { AppParamList, MainStackParamList, RootStackParamList, TabParamList } from '../../src/app/navigation/types';

/**
 * - loaded: the sample remitter with the stand-in's sample data;
 * - empty: a new account (no payees, orders, coupons of its own, not verified);
 * - long: the sample remitter with every name, title and description made long;
 * - error: the sample remitter, every API path the screen calls answering HTTP 500;
 * - signed-out: nobody signed in (only where the screen shows itself then).
 */
export type AtlasState = 'loaded' | 'empty' | 'long' | 'error' | 'signed-out';
export const ALL_STATES: readonly AtlasState[] = ['loaded', 'empty', 'long', 'error', 'signed-out'];

export type AtlasLanguage = 'en' | 'zh';
/** "zh-switched": switched to Chinese inside the app, the screens drawn before in English. */
export type AtlasLanguageRun = AtlasLanguage | 'zh-switched';

export interface AtlasSize {
  name: string;
  width: number;
  height: number;
}
export const SIZES: readonly AtlasSize[] = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
];

/** What the parameters of a page are made from. */
export interface PageContext {
  server: RunningServer;
  /** The signed-in user on the stand-in, if any. */
  user?: ServerUser;
}

export interface AtlasPage {
  route: keyof AppParamList;
  /** Tells apart two pages of one route, such as an order in another state. */
  variant?: string;
  params?: (ctx: PageContext) => object | undefined;
  states: readonly AtlasState[];
  /** Looked at in the small window by the test road too: a form, or a screen with money figures. */
  small?: boolean;
}

export const pageId = (p: AtlasPage) => (p.variant ? `${p.route}~${p.variant}` : p.route);

const SIGNED_IN: readonly AtlasState[] = ['loaded', 'empty', 'long', 'error', 'signed-out'];
const SIGN_IN_SCREENS: readonly AtlasState[] = ['signed-out'];

function orders(ctx: PageContext) {
  return ctx.user ? ordersOf(ctx.server.state, ctx.user) : [];
}
function payees(ctx: PageContext) {
  return ctx.user ? orderPayeesOf(ctx.server.state, ctx.user) : [];
}
/** The first order matching `pick`, or the first order, or a number no order has. */
function orderId(ctx: PageContext, pick: (o: ReturnType<typeof orders>[number]) => boolean = () => true): number {
  const list = orders(ctx);
  return (list.find(pick) ?? list[0])?.id ?? 1;
}
function payeeId(ctx: PageContext, type?: number): number {
  const list = payees(ctx);
  return (list.find((p) => type === undefined || p.receiverType === type) ?? list[0])?.id ?? 1;
}
const pagesUrl = (ctx: PageContext) => `${ctx.server.origin}/h5/index.html`;

type Table<L> = { [R in keyof L]: Omit<AtlasPage, 'route'> | Omit<AtlasPage, 'route'>[] | null };

/** The root stack's routes (`Root` holds the main stack). */
const ROOT: Table<Omit<RootStackParamList, 'Root'>> = {
  LoginWithCode: { states: SIGN_IN_SCREENS, small: true },
  LoginWithPassword: { states: SIGN_IN_SCREENS, small: true },
  ConfirmCaptcha: { states: SIGN_IN_SCREENS, small: true, params: () => ({ state: { prefixPhone: '+61', phone: '412345678' } }) },
  RetrivePassword: { states: SIGN_IN_SCREENS, small: true },
  Register: { states: SIGN_IN_SCREENS, small: true },
  LoginNew: { states: SIGN_IN_SCREENS, small: true },
  FirstInstallPop: { states: ['signed-out'] },
  CommonWebViewModal: { states: ['loaded', 'signed-out'], params: (ctx) => ({ uri: pagesUrl(ctx), title: 'Page' }) },
};

const TABS: Table<TabParamList> = {
  Payees: { states: SIGNED_IN },
  RemitRecord: { states: SIGNED_IN, small: true },
  Send: { states: SIGNED_IN, small: true },
  Welfare: { states: SIGNED_IN },
  Account: { states: SIGNED_IN },
};

/**
 * The main stack's routes. `null`: not a page of the atlas (the launch and
 * the first-start advert hand over to the tabs by themselves; the tab shell
 * is looked at through its tabs).
 */
const MAIN: Table<MainStackParamList> = {
  ButtomTabs: null,
  Launch: null,
  FirstInstallAd: null,
  Demo: { states: ['loaded'] },
  Setting: { states: SIGNED_IN },
  Language: { states: SIGNED_IN },
  SignIn: { states: SIGNED_IN },
  PayeeList: { states: SIGNED_IN },
  SubPage: { states: SIGNED_IN },
  Result: { states: SIGNED_IN, small: true, params: (ctx) => ({ id: orderId(ctx) }) },
  OpenAccount: { states: SIGNED_IN, small: true },
  BankTransfer: {
    states: SIGNED_IN,
    small: true,
    params: (ctx) => ({ id: orderId(ctx, (o) => o.payoutType === 2 && o.remittanceState === 0) }),
  },
  PaymentMethod: [
    { variant: 'payment', states: SIGNED_IN, small: true, params: () => ({ pageType: 'payment' }) },
    { variant: 'receipt', states: SIGNED_IN, small: true, params: () => ({ pageType: 'receipt' }) },
  ],
  ComfirmInfo: { states: SIGNED_IN, small: true },
  Remitter: [
    { states: SIGNED_IN, small: true },
    { variant: 'info', states: ['loaded', 'long', 'error'], small: true, params: () => ({ pageType: 'INFO' }) },
  ],
  Record: { states: SIGNED_IN, small: true },
  UploadDocumentsList: { states: SIGNED_IN },
  MessageCenter: { states: SIGNED_IN },
  RemittanceDetail: [
    { variant: 'coupon', states: SIGNED_IN, small: true, params: (ctx) => ({ id: orderId(ctx, (o) => o.couponType !== 0) }) },
    {
      variant: 'unpaid',
      states: ['loaded', 'long'],
      small: true,
      params: (ctx) => ({ id: orderId(ctx, (o) => o.remittanceState === 0) }),
    },
    { variant: 'refused', states: ['loaded', 'long'], small: true, params: (ctx) => ({ id: orderId(ctx, (o) => o.remittanceState === 9) }) },
    { variant: 'received', states: ['loaded'], small: true, params: (ctx) => ({ id: orderId(ctx, (o) => o.remittanceState === 4) }) },
  ],
  TransferDetail: { states: SIGNED_IN, small: true, params: (ctx) => ({ id: orderId(ctx, (o) => o.payoutType === 2) }) },
  TransferAccountInfo: { states: SIGNED_IN, small: true, params: (ctx) => ({ id: orderId(ctx, (o) => o.payoutType === 2) }) },
  Bank: { states: SIGNED_IN },
  Feedback: { states: SIGNED_IN, small: true },
  AddPayee: [
    { variant: 'unionpay', states: SIGNED_IN, small: true, params: () => ({ pageType: 'unionpay', countryCode: 1, prefixPhone: '+86' }) },
    { variant: 'alipay', states: SIGNED_IN, small: true, params: () => ({ pageType: 'alipay', countryCode: 1, prefixPhone: '+86' }) },
    {
      variant: 'edit',
      states: ['loaded', 'long'],
      small: true,
      params: (ctx) => ({ pageType: 'EditPayee', countryCode: 1, prefixPhone: '+86', payeeId: payeeId(ctx, 1) }),
    },
  ],
  PayeeDetail: [
    { variant: 'bank', states: SIGNED_IN, small: true, params: (ctx) => ({ id: payeeId(ctx, 1), receiptType: 'unionpay' }) },
    { variant: 'alipay', states: ['loaded', 'long'], small: true, params: (ctx) => ({ id: payeeId(ctx, 2), receiptType: 'alipay' }) },
  ],
  UploadPassport: { states: SIGNED_IN, small: true, params: () => ({ state: { type: 1 } }) },
  TestCamara: { states: ['loaded'] },
  BindPhone: { states: SIGNED_IN, small: true },
  ChangePassword: { states: SIGNED_IN, small: true },
  SetPassword: { states: SIGNED_IN, small: true },
  ComponentButton: { states: ['loaded'] },
  CommonWebView: { states: ['loaded', 'signed-out'], params: (ctx) => ({ uri: pagesUrl(ctx), title: 'Page' }) },
  CheckInRules: { states: SIGNED_IN },
  InvitationRecord: { states: SIGNED_IN },
  Rules: { states: SIGNED_IN },
  CheckIn: { states: SIGNED_IN },
  BilvoRecord: { states: SIGNED_IN },
  VerifyPhone: { states: SIGNED_IN, small: true },
  Coupon: { states: SIGNED_IN, small: true },
  Wallet: { states: SIGNED_IN, small: true },
  WithdrawalMethod: { states: SIGNED_IN },
  Withdrawal: { states: SIGNED_IN, small: true },
  AddWithdrawAccount: { states: SIGNED_IN, small: true },
  WithdrawResult: { states: SIGNED_IN, small: true },
  FaceVerify: { states: SIGNED_IN, params: () => ({ photo1: [], type: 1 }) },
  Skin: { states: SIGNED_IN },
  SkinDetail: { states: SIGNED_IN, params: (ctx) => ({ id: ctx.server.state.skinThemes[0]?.id ?? 1 }) },
  SkinPreview: {
    states: SIGNED_IN,
    params: (ctx) => {
      const skin = ctx.server.state.skins[0];
      return { item: skin ? { ...skin } : {} };
    },
  },
  PayeeRecords: { states: SIGNED_IN, small: true, params: (ctx) => ({ id: payeeId(ctx) }) },
  BankCollection: { states: SIGNED_IN, params: (ctx) => ({ pageType: 'unionpay', payeeId: payeeId(ctx, 1) }) },
  LoginOffTip: { states: SIGNED_IN },
  LoginOffChecking: { states: SIGNED_IN },
  LoginOffResult: [
    { variant: 'done', states: ['loaded'], params: () => ({ isSuccess: true }) },
    {
      variant: 'refused',
      states: ['loaded', 'long'],
      params: () => ({ isSuccess: false, rejectMessage: { topic: 'Open orders', message: 'An order of yours is still on its way.' } }),
    },
  ],
  ChangePayee: {
    states: SIGNED_IN,
    small: true,
    params: (ctx) => ({ receiptCountryNum: 1, receiptType: 1, payeeId: payeeId(ctx, 1), orderId: orderId(ctx, (o) => o.remittanceState === 9) }),
  },
  inviteFriends: { states: SIGNED_IN },
};

function entries<L>(table: Table<L>): AtlasPage[] {
  return (Object.keys(table) as (keyof L & string)[]).flatMap((route) => {
    const entry = table[route];
    if (!entry) return [];
    return (Array.isArray(entry) ? entry : [entry]).map((e) => ({ ...e, route: route as keyof AppParamList }));
  });
}

/** Every page, the tabs first. */
export const ATLAS_PAGES: readonly AtlasPage[] = [...entries(TABS), ...entries(MAIN), ...entries(ROOT)];

export const isTab = (route: string) => route in TABS;
export const isRootRoute = (route: string) => route in ROOT;
