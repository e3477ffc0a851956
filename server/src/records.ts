/**
 * The records the stand-in keeps that no one state module owns: the
 * server's settings, the accounts with their coupons, withdrawal accounts
 * and remitter records, the countries, skins, feedback, uploads and the
 * region tree. The state modules and `state.ts` build on these types;
 * this module imports no state module but the wallet's.
 */
import type { Names } from './names';
import type { Wallet } from './walletState';

export interface ServerSettings {
  /** The SMS code accepted for every number. */
  smsCode: string;
  /** The newest app version the server announces. */
  appVersion: string;
  /** 1 forced, 2 optional. */
  appUpdateType: number;
}

/** A send country; its quotes for each receive country are the send state's (`SendServerState.quotes`). */
export interface SendCountry {
  number: number;
  tab: string;
  img: string;
  names: Names;
  state: number;
  stateMsg: Names;
}

export interface ReceiveCountry {
  number: number;
  tab: string;
  /** ISO code, for the prefix list. */
  code: string;
  prePhone: string;
  img: string;
  names: Names;
  state: number;
}

/** A country of the phone-prefix list. */
export interface PhoneCountry {
  countryCode: string;
  prePhone: string;
  img: string;
  names: Names;
}

export interface ServerCoupon {
  id: number;
  couponType: 1 | 2;
  couponRate: number;
  useMoney: number;
  useMoneyCurrency: string;
  moneyLimit: number;
  moneyMax: number;
  moneyLimitString: Names;
  type: Names;
  description: Names;
  timeLimit: number;
  /** 1 usable, 2 used, 3 expired. */
  state: 1 | 2 | 3;
  willOverdueState: number;
  remittanceStatus: number | null;
  collectionStatus: number | null;
}

export interface WithdrawAccount {
  id: number;
  aliAccount: string;
  realName: string;
  phone: string;
  wayType: number;
}

export interface RemitterRecord {
  id: number;
  lastName: string;
  firstName: string;
  sex: string;
  birthday: number;
  email: string;
  countryOfBirth: string;
  incomeSource: string;
  addressDetail: string;
  postCode: string;
  address: string;
  addressCode: string;
  countryCode: number;
  /** The kind of the identity document photographed (1 to 3), 0 before any. */
  imgType: number;
}

export interface ServerUser {
  id: number;
  prefixPhone: string;
  phone: string;
  password: string | null;
  language: string;
  showName: string;
  headImg: string;
  memberTag: string;
  newUser: number;
  logonType: number;
  spreadTag: number;
  sonSubjectId: number;
  countryCode: number;
  auth: number;
  authState: number;
  expiredState: number;
  notReadCount: number;
  remittanceCount: number;
  economizeMoney: number;
  createTime: number;
  /** false: the next profile refresh tells the app that the sign-in ended. */
  online: boolean;
  /** 1: the remitter must add an e-mail address. */
  emailState: number;
  email: string;
  /** Cash rewards and withdrawals; the balance is their sum. */
  wallet: Wallet;
  withdrawAccounts: WithdrawAccount[];
  coupons: ServerCoupon[];
  /** Days of this month on which the user checked in. */
  checkInDays: number[];
  continuousDays: number;
  remitter: RemitterRecord | null;
  pushRegistrationId: string;
}

export interface SkinTheme {
  id: number;
  topic: Names;
  cover: string;
  description: Names;
  explain: Names;
  detailTop: string;
  skins: number[];
}

export interface Skin {
  id: number;
  themeId: number;
  fontSelectedColor: string;
  fontUnselectedColor: string;
}

export interface Feedback {
  userId: number | null;
  content: string;
  linkman: string | null;
  photos: string[];
  createTime: number;
}

export interface Upload {
  id: string;
  name: string;
  type: string;
  /** Where the picture is kept on disk. */
  file: string;
  userId: number | null;
}

export interface RegionNode {
  name: string;
  code: string;
  children?: RegionNode[];
}

/** The accounts and the id counter of the server's state, as making an account or a record reads them. */
export interface AccountScope {
  users: ServerUser[];
  /** The next free id of any record; taken with `nextId++`. */
  nextId: number;
}
