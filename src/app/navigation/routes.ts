/**
 * The route tables of the two stacks, in registration order: each route's
 * title and its own options. The screens themselves are in `screens.tsx`.
 */
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { t, type TextKey } from '../../texts';
import type { MainStackParamList, RootStackParamList } from './types';

/**
 * A header title: a catalogue key, a fixed text (`{ text }`), or the empty
 * text. A route without one shows what its screen sets.
 */
export type RouteTitle = TextKey | { text: string } | '';

export interface RouteEntry {
  title?: RouteTitle;
  /** The screen sets its title itself (from its parameters or after a change of language). */
  ownTitle?: boolean;
  /** The screen adds header controls or draws its own header. */
  ownHeaderParts?: boolean;
  /** No header. */
  noHeader?: boolean;
  /** The swipe-back gesture is off. */
  gesturesOff?: boolean;
  /** Further options of this route alone. */
  options?: StackNavigationOptions;
  /** The white header of `inviteFriends` instead of the gradient. */
  whiteHeader?: boolean;
}

export const mainRoutes: { [R in keyof MainStackParamList]: RouteEntry } = {
  ButtomTabs: {
    gesturesOff: true,
    options: { headerTintColor: '#333', headerTitleStyle: { color: '#333' }, headerBackground: () => null },
  },
  Demo: { title: { text: 'Demo' } },
  Setting: { title: 'setting.setting' },
  Language: { title: 'screen.languageSetting', ownTitle: true },
  SignIn: { title: 'navBarTitle.checkIn' },
  PayeeList: { title: 'navBarTitle.selectedPayee', ownTitle: true },
  SubPage: { title: 'navBarTitle.welfare' },
  Result: { title: 'navBarTitle.resultBack' },
  OpenAccount: { title: '', ownTitle: true },
  BankTransfer: { title: 'paymentMethod.transferStep' },
  PaymentMethod: { title: 'navBarTitle.selectPaymentMethod', gesturesOff: true, ownTitle: true },
  ComfirmInfo: { title: 'navBarTitle.confirmInfo', gesturesOff: true },
  Remitter: { title: 'screen.addRemitter', gesturesOff: true, ownTitle: true },
  Record: { title: 'navBarTitle.record1' },
  UploadDocumentsList: { title: 'screen.uploadPassport' },
  MessageCenter: { title: 'navBarTitle.message', ownHeaderParts: true },
  RemittanceDetail: { title: 'navBarTitle.record', gesturesOff: true, ownHeaderParts: true },
  TransferDetail: { title: '', ownTitle: true },
  TransferAccountInfo: { title: 'paymentMethod.bankTransfer' },
  Bank: { title: 'navBarTitle.bankList' },
  Feedback: { title: 'navBarTitle.feedback', gesturesOff: true },
  AddPayee: { title: 'payee.addPayee', gesturesOff: true, ownTitle: true },
  PayeeDetail: { title: 'navBarTitle.payeeInfo', ownHeaderParts: true },
  UploadPassport: { title: 'screen.uploadPassport' },
  TestCamara: { title: 'navBarTitle.camara' },
  BindPhone: { title: 'screen.bindPhone' },
  ChangePassword: { title: 'screen.changePassword' },
  SetPassword: { title: 'screen.setPassword', ownHeaderParts: true },
  ComponentButton: { title: 'navBarTitle.buttonComponent' },
  CommonWebView: { title: '', ownTitle: true },
  CheckInRules: { title: 'navBarTitle.checkIn' },
  InvitationRecord: { title: 'inviteFriends.inviteRecord' },
  Rules: { title: 'rules.InvitationRules' },
  CheckIn: { title: 'navBarTitle.checkIn', ownHeaderParts: true },
  BilvoRecord: { title: 'navBarTitle.bilvoCoinRecord', ownHeaderParts: true },
  VerifyPhone: { title: 'setting.bindPhone1' },
  Coupon: { title: 'coupon.coupon' },
  Wallet: { title: 'wallet.myWallet', ownHeaderParts: true },
  WithdrawalMethod: { title: 'wallet.withdrawalAccount' },
  Withdrawal: { title: 'wallet.withdraw' },
  AddWithdrawAccount: { title: 'wallet.addWithdrawalAccount', ownTitle: true },
  WithdrawResult: { title: '' },
  FirstInstallAd: { title: '', noHeader: true, gesturesOff: true },
  Launch: { title: '', noHeader: true },
  FaceVerify: { title: 'navBarTitle.face', noHeader: true },
  Skin: { title: 'mine.skinTitle', ownHeaderParts: true },
  SkinDetail: { title: '', ownHeaderParts: true },
  SkinPreview: { title: '', ownHeaderParts: true },
  PayeeRecords: { title: 'navBarTitle.record1' },
  BankCollection: { ownTitle: true },
  LoginOffTip: { title: 'loginOff.title' },
  LoginOffChecking: { title: 'loginOff.checkingTitle' },
  LoginOffResult: { title: '', noHeader: true },
  ChangePayee: { title: 'navBarTitle.selectedPayee' },
  inviteFriends: { title: 'inviteFriends.inviteFriends', whiteHeader: true, ownHeaderParts: true },
};

/** Routes of the root stack have no header unless said. */
export const rootRoutes: { [R in keyof RootStackParamList]: RouteEntry } = {
  Root: { noHeader: true },
  LoginWithCode: { noHeader: true },
  LoginWithPassword: { noHeader: true },
  ConfirmCaptcha: { noHeader: true },
  RetrivePassword: { noHeader: true },
  Register: { noHeader: true },
  LoginNew: { noHeader: true },
  // A transparent modal: the tabs beneath stay drawn and show through its dimmed ground.
  FirstInstallPop: {
    noHeader: true,
    options: {
      presentation: 'transparentModal',
      cardStyle: { backgroundColor: 'transparent' },
      cardOverlayEnabled: false,
      ...TransitionPresets.ModalFadeTransition,
    },
  },
  // Its header: see `modalWebHeaderOptions`; the screen sets its title.
  CommonWebViewModal: { title: '', ownTitle: true },
};

export const MAIN_FIRST_ROUTE = 'Launch' satisfies keyof MainStackParamList;

/** The shown text of a title, looked up now. */
export function titleText(title: RouteTitle): string {
  if (typeof title === 'object') return title.text;
  return title === '' ? '' : t(title);
}

/** The options a route entry gives, with its title looked up now. */
export function entryOptions(entry: RouteEntry): StackNavigationOptions {
  return {
    ...(entry.title !== undefined ? { title: titleText(entry.title) } : null),
    ...(entry.noHeader ? { headerShown: false } : null),
    ...(entry.gesturesOff ? { gestureEnabled: false } : null),
    ...entry.options,
  };
}
