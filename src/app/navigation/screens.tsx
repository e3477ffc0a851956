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
