/**
 * The screen of each route. A route not listed here shows `RoutePlaceholder`;
 * a screen, once built, takes its place by one line in these records.
 * (`Root` of the root stack always holds `MainStack`.)
 */
import type { ComponentType } from 'react';

import { ConfirmCaptcha } from '../../screens/account/ConfirmCaptcha';
import { LoginWithCode } from '../../screens/account/LoginWithCode';
import { LoginWithPassword } from '../../screens/account/LoginWithPassword';
import { Register } from '../../screens/account/Register';
import { RetrivePassword } from '../../screens/account/RetrivePassword';
import { CommonWebView } from '../webview/CommonWebView';
import { ButtomTabs } from './ButtomTabs';
import { LaunchPlaceholder } from './LaunchPlaceholder';
import type { MainStackParamList, MainStackScreenProps, RootStackParamList, RootStackScreenProps } from './types';

export const rootScreens: {
  [R in Exclude<keyof RootStackParamList, 'Root'>]?: ComponentType<RootStackScreenProps<R>>;
} = {
  CommonWebViewModal: CommonWebView,
  LoginWithCode,
  LoginNew: LoginWithCode,
  RetrivePassword,
  Register,
  LoginWithPassword,
  ConfirmCaptcha,
};

export const mainScreens: { [R in keyof MainStackParamList]?: ComponentType<MainStackScreenProps<R>> } = {
  ButtomTabs,
  CommonWebView,
  Launch: LaunchPlaceholder,
};
