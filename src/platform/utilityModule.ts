/**
 * The app's own utility module on the phone: initialisation notice, push
 * registration and alias, store jump, URL opening and exit.
 */
import { Linking } from 'react-native';

import { callNative } from './nativeModules';

export interface NativeReply<T> {
  code: number;
  message: string;
  result: T;
}

const MODULE = 'UtilityModule';

export const UtilityModule = {
  /** Tells the phone side that the app is initialised. */
  initialnationApp(): void {
    callNative(MODULE, 'initialnationApp', []);
  },
  /** Asks the phone side to deliver a pending push as a `jumpPage` event. */
  checkPushData(): void {
    callNative(MODULE, 'checkPushData', []);
  },
  /** Reports the push registration id; without a push service, a refusal. */
  getPushRegistrationId(callback: (reply: NativeReply<{ id: string }>) => void): void {
    callNative(MODULE, 'getPushRegistrationId', [callback], () =>
      callback({ code: 999, message: 'push service unavailable', result: { id: '' } }),
    );
  },
  registerPushAlias(alias: string): void {
    callNative(MODULE, 'registerPushAlias', [alias]);
  },
  removePushAlias(): void {
    callNative(MODULE, 'removePushAlias', []);
  },
  /** iOS: opens the app's page in the store. */
  jumpAppStore(): void {
    callNative(MODULE, 'jumpAppStore', []);
  },
  openUrl(url: string): void {
    callNative(MODULE, 'openUrl', [url], () => {
      Linking.openURL(url).catch(() => undefined);
    });
  },
  /** Ends the app; a browser tab cannot be closed by the page, so there it does nothing more. */
  exitApp(): void {
    callNative(MODULE, 'exitApp', []);
  },
};
