/**
 * The screen of each route. A route not listed here shows `RoutePlaceholder`;
 * a screen, once built, takes its place by one line in these records.
 * (`Root` of the root stack always holds `MainStack`.)
 *
 * Every screen loads on demand, one line a route:
 *
 *   Thing: lazyScreen(() => import('../../screens/x/Thing'), 'Thing'),
 *
 * names the module and the component it exports. On the web the module
 * becomes its own chunk, fetched when the route first shows (`preloadScreens`
 * fetches them all soon after the start); meanwhile the route shows the kit's
 * loading view, and a retry if the chunk does not arrive. Never import a
 * screen here directly: it would grow the first chunk.
 */
import type { ComponentType } from 'react';

import { freshPerParams } from './freshPerParams';
import { lazyScreen, preloadScreen } from './lazyScreen';
import type { MainStackParamList, MainStackScreenProps, RootStackParamList, RootStackScreenProps } from './types';

export const rootScreens: {
  [R in Exclude<keyof RootStackParamList, 'Root'>]?: ComponentType<RootStackScreenProps<R>>;
} = {
  CommonWebViewModal: lazyScreen(() => import('../webview/CommonWebView'), 'CommonWebView'),
  FirstInstallPop: lazyScreen(() => import('../frame/FirstInstallPop'), 'FirstInstallPop'),
  LoginWithCode: lazyScreen(() => import('../../screens/account/LoginWithCode'), 'LoginWithCode'),
  LoginNew: lazyScreen(() => import('../../screens/account/LoginWithCode'), 'LoginWithCode'),
  RetrivePassword: lazyScreen(() => import('../../screens/account/RetrivePassword'), 'RetrivePassword'),
  Register: lazyScreen(() => import('../../screens/account/Register'), 'Register'),
  LoginWithPassword: lazyScreen(() => import('../../screens/account/LoginWithPassword'), 'LoginWithPassword'),
  ConfirmCaptcha: lazyScreen(() => import('../../screens/account/ConfirmCaptcha'), 'ConfirmCaptcha'),
};

/** The order an instruction screen is about: the handed record's, or the one a jump link names. */
function orderOf(params: { unionpayTransferInfo?: { remittanceId?: unknown }; id?: unknown; remittanceId?: unknown } | undefined) {
  return `${String(params?.unionpayTransferInfo?.remittanceId ?? '')}/${String(params?.id ?? params?.remittanceId ?? '')}`;
}

// A screen whose state belongs to its parameters is wrapped in `freshPerParams` with the key they give.
export const mainScreens: { [R in keyof MainStackParamList]?: ComponentType<MainStackScreenProps<R>> } = {
  ButtomTabs: lazyScreen(() => import('./ButtomTabs'), 'ButtomTabs'),
  Demo: lazyScreen(() => import('../tabs/Demo'), 'Demo'),
  CommonWebView: lazyScreen(() => import('../webview/CommonWebView'), 'CommonWebView'),
  FirstInstallAd: lazyScreen(() => import('../frame/FirstInstallAd'), 'FirstInstallAd'),
  Launch: lazyScreen(() => import('../launch/Launch'), 'Launch'),
  MessageCenter: lazyScreen(() => import('../../screens/account/MessageCenter'), 'MessageCenter'),
  Setting: lazyScreen(() => import('../../screens/account/settings/Setting'), 'Setting'),
  Language: lazyScreen(() => import('../../screens/account/settings/Language'), 'Language'),
  VerifyPhone: lazyScreen(() => import('../../screens/account/settings/VerifyPhone'), 'VerifyPhone'),
  BindPhone: lazyScreen(() => import('../../screens/account/settings/BindPhone'), 'BindPhone'),
  ChangePassword: lazyScreen(() => import('../../screens/account/settings/ChangePassword'), 'ChangePassword'),
  SetPassword: lazyScreen(() => import('../../screens/account/settings/SetPassword'), 'SetPassword'),
  Feedback: lazyScreen(() => import('../../screens/account/settings/Feedback'), 'Feedback'),
  LoginOffTip: lazyScreen(() => import('../../screens/account/settings/LoginOffTip'), 'LoginOffTip'),
  LoginOffChecking: lazyScreen(() => import('../../screens/account/settings/LoginOffChecking'), 'LoginOffChecking'),
  LoginOffResult: lazyScreen(() => import('../../screens/account/settings/LoginOffResult'), 'LoginOffResult'),
  PayeeList: lazyScreen(() => import('../../screens/payees/PayeeList'), 'PayeeList'),
  AddPayee: lazyScreen(() => import('../../screens/payees/AddPayee'), 'AddPayee'),
  BankCollection: lazyScreen(() => import('../../screens/payees/BankCollection'), 'BankCollection'),
  PayeeDetail: freshPerParams(lazyScreen(() => import('../../screens/payees/PayeeDetail'), 'PayeeDetail'), (p) => p?.id),
  ChangePayee: lazyScreen(() => import('../../screens/payees/ChangePayee'), 'ChangePayee'),
  Bank: lazyScreen(() => import('../../screens/payees/Bank'), 'Bank'),
  PayeeRecords: freshPerParams(lazyScreen(() => import('../../screens/remittance/PayeeRecords'), 'PayeeRecords'), (p) => p?.id),
  RemittanceDetail: freshPerParams(
    lazyScreen(() => import('../../screens/remittance/RemittanceDetail'), 'RemittanceDetail'),
    (p) => p?.id,
  ),
  Record: lazyScreen(() => import('../../screens/remittance/RemitRecord'), 'RemitRecord'),
  ComfirmInfo: lazyScreen(() => import('../../screens/remittance/ComfirmInfo'), 'ComfirmInfo'),
  PaymentMethod: lazyScreen(() => import('../../screens/remittance/PaymentMethod'), 'PaymentMethod'),
  Result: freshPerParams(lazyScreen(() => import('../../screens/remittance/Result'), 'Result'), (p) => p?.id),
  TransferDetail: freshPerParams(lazyScreen(() => import('../../screens/remittance/TransferDetail'), 'TransferDetail'), orderOf),
  BankTransfer: freshPerParams(
    lazyScreen(() => import('../../screens/remittance/BankTransfer'), 'BankTransfer'),
    (p) => `${orderOf(p)}/${String(p?.remainderTime ?? '')}`,
  ),
  TransferAccountInfo: freshPerParams(
    lazyScreen(() => import('../../screens/remittance/TransferAccountInfo'), 'TransferAccountInfo'),
    orderOf,
  ),
  Remitter: lazyScreen(() => import('../../screens/payees/Remitter'), 'Remitter'),
  OpenAccount: lazyScreen(() => import('../../screens/payees/OpenAccount'), 'OpenAccount'),
  UploadDocumentsList: lazyScreen(() => import('../../screens/payees/UploadDocumentsList'), 'UploadDocumentsList'),
  UploadPassport: lazyScreen(() => import('../../screens/payees/UploadPassport'), 'UploadPassport'),
  FaceVerify: lazyScreen(() => import('../../screens/payees/FaceVerify'), 'FaceVerify'),
  TestCamara: lazyScreen(() => import('../../screens/payees/TestCamara'), 'TestCamara'),
  ComponentButton: lazyScreen(() => import('../../screens/rewards/Welfare'), 'Welfare'),
  CheckIn: lazyScreen(() => import('../../screens/rewards/CheckIn'), 'CheckIn'),
  CheckInRules: lazyScreen(() => import('../../screens/rewards/CheckInRules'), 'CheckInRules'),
  SignIn: lazyScreen(() => import('../../screens/rewards/SignIn'), 'SignIn'),
  SubPage: lazyScreen(() => import('../../screens/rewards/SubPage'), 'SubPage'),
  BilvoRecord: lazyScreen(() => import('../../screens/rewards/BilvoRecord'), 'BilvoRecord'),
  inviteFriends: lazyScreen(() => import('../../screens/rewards/inviteFriends'), 'InviteFriends'),
  InvitationRecord: lazyScreen(() => import('../../screens/rewards/InvitationRecord'), 'InvitationRecord'),
  Rules: lazyScreen(() => import('../../screens/rewards/Rules'), 'Rules'),
  Coupon: lazyScreen(() => import('../../screens/rewards/Coupon'), 'Coupon'),
  Wallet: lazyScreen(() => import('../../screens/rewards/Wallet'), 'Wallet'),
  Withdrawal: lazyScreen(() => import('../../screens/rewards/Withdrawal'), 'Withdrawal'),
  WithdrawResult: lazyScreen(() => import('../../screens/rewards/WithdrawResult'), 'WithdrawResult'),
  WithdrawalMethod: lazyScreen(() => import('../../screens/rewards/WithdrawalMethod'), 'WithdrawalMethod'),
  AddWithdrawAccount: lazyScreen(() => import('../../screens/rewards/AddWithdrawAccount'), 'AddWithdrawAccount'),
  Skin: lazyScreen(() => import('../../screens/rewards/Skin'), 'Skin'),
  SkinDetail: freshPerParams(lazyScreen(() => import('../../screens/rewards/SkinDetail'), 'SkinDetail'), (p) => p?.id),
  SkinPreview: lazyScreen(() => import('../../screens/rewards/SkinPreview'), 'SkinPreview'),
};

/**
 * Fetches every route's screen (the tab screens included), so that they are
 * in place by the time the user goes there. A screen registered the old way
 * (imported directly) is simply in place already.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all([
    ...[...Object.values(rootScreens), ...Object.values(mainScreens)].map(preloadScreen),
    import('./ButtomTabs').then((shell) => shell.preloadTabScreens()).catch(() => undefined),
  ]);
}
