/**
 * The screen of each route. A route not listed here shows `RoutePlaceholder`;
 * a screen, once built, takes its place by one line in these records.
 * (`Root` of the root stack always holds `MainStack`.)
 */
import type { ComponentType } from 'react';

import { MessageCenter } from '../../screens/account/MessageCenter';
import { FirstInstallAd } from '../frame/FirstInstallAd';
import { FirstInstallPop } from '../frame/FirstInstallPop';
import { Launch } from '../launch/Launch';
import { Demo } from '../tabs/Demo';
import { BindPhone } from '../../screens/account/settings/BindPhone';
import { ChangePassword } from '../../screens/account/settings/ChangePassword';
import { Feedback } from '../../screens/account/settings/Feedback';
import { Language } from '../../screens/account/settings/Language';
import { LoginOffChecking } from '../../screens/account/settings/LoginOffChecking';
import { LoginOffResult } from '../../screens/account/settings/LoginOffResult';
import { LoginOffTip } from '../../screens/account/settings/LoginOffTip';
import { SetPassword } from '../../screens/account/settings/SetPassword';
import { Setting } from '../../screens/account/settings/Setting';
import { VerifyPhone } from '../../screens/account/settings/VerifyPhone';
import { ConfirmCaptcha } from '../../screens/account/ConfirmCaptcha';
import { LoginWithCode } from '../../screens/account/LoginWithCode';
import { LoginWithPassword } from '../../screens/account/LoginWithPassword';
import { Register } from '../../screens/account/Register';
import { RetrivePassword } from '../../screens/account/RetrivePassword';
import { AddWithdrawAccount } from '../../screens/rewards/AddWithdrawAccount';
import { Skin } from '../../screens/rewards/Skin';
import { SkinDetail } from '../../screens/rewards/SkinDetail';
import { SkinPreview } from '../../screens/rewards/SkinPreview';
import { Wallet } from '../../screens/rewards/Wallet';
import { Withdrawal } from '../../screens/rewards/Withdrawal';
import { WithdrawalMethod } from '../../screens/rewards/WithdrawalMethod';
import { WithdrawResult } from '../../screens/rewards/WithdrawResult';
import { CommonWebView } from '../webview/CommonWebView';
import { ButtomTabs } from './ButtomTabs';
import type { MainStackParamList, MainStackScreenProps, RootStackParamList, RootStackScreenProps } from './types';

export const rootScreens: {
  [R in Exclude<keyof RootStackParamList, 'Root'>]?: ComponentType<RootStackScreenProps<R>>;
} = {
  CommonWebViewModal: CommonWebView,
  FirstInstallPop,
  LoginWithCode,
  LoginNew: LoginWithCode,
  RetrivePassword,
  Register,
  LoginWithPassword,
  ConfirmCaptcha,
};

export const mainScreens: { [R in keyof MainStackParamList]?: ComponentType<MainStackScreenProps<R>> } = {
  ButtomTabs,
  Demo,
  CommonWebView,
  FirstInstallAd,
  Launch,
  MessageCenter,
  Setting,
  Language,
  VerifyPhone,
  BindPhone,
  ChangePassword,
  SetPassword,
  Feedback,
  LoginOffTip,
  LoginOffChecking,
  LoginOffResult,
  Wallet,
  Withdrawal,
  WithdrawResult,
  WithdrawalMethod,
  AddWithdrawAccount,
  Skin,
  SkinDetail,
  SkinPreview,
};
