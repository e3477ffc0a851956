/**
 * Key-value storage of texts on the phone. Never fails outward: every
 * failure is written to the console, writes are lost and reads give null.
 *
 * Objects are stored as their JSON text, flags as "true" or "false".
 * Only `removeUserData` removes keys (`user`, `token`, `language`); every
 * other key outlives sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { END_SESSION } from '../app/modelRuntime';
import { SecureStorage } from '../platform/secureStorage';
import { AppEvent, EventBus } from './appEvent';
import { SessionGlobals } from './sessionGlobals';
// The app's store, as handed to the services (see `storeLink.ts`).
import { LinkedStore as AppStore } from './storeLink';

/** Every key the app stores; some are a prefix followed by an id. */
export const StorageKey = {
  user: 'user',
  token: 'token',
  language: 'language',
  install: 'install',
  agreeToInstallAgreement: 'agree_to_install_agreement',
  installAgreement: 'installAgreement',
  homeBilvoCoinMaskShow: 'homeBilvoCoinMaskShow',
  homeCouponMaskShow: 'homeCouponMaskShow',
  hideSkinNew: 'hideSkinNew',
  skinGuideShow: 'skinGuideShow',
  expiredPopData: 'expiredPopData',
  newUserRewardShow: (userId: number | string) => `newUserRewardShow_userId_${userId}`,
  skin: (skinId: number | string) => `skinId-${skinId}`,
  userShareData: (userId: number | string) => `userShareData${userId}`,
} as const;

function toStoredText(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch (error) {
      console.error('Storage: value is not convertible to JSON', error);
      return '';
    }
  }
  return String(value);
}

async function store(key: string, value: unknown): Promise<void> {
  if (!key) return;
  try {
    await AsyncStorage.setItem(key, toStoredText(value));
  } catch (error) {
    console.error(`Storage: writing ${key} failed`, error);
  }
}

async function getStringItem(key: string): Promise<string | null> {
  if (!key) return null;
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    console.error(`Storage: reading ${key} failed`, error);
    return null;
  }
}

async function getBooleanItem(key: string): Promise<boolean | null> {
  if (!key) return null;
  try {
    return (await AsyncStorage.getItem(key)) === 'true';
  } catch (error) {
    console.error(`Storage: reading ${key} failed`, error);
    return null;
  }
}

async function getObjectItem<T = unknown>(key: string): Promise<T | null> {
  const text = await getStringItem(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.error(`Storage: ${key} does not hold JSON`, error);
    return null;
  }
}

async function removeKey(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    console.error(`Storage: removing ${key} failed`, error);
  }
}

/** The signed-in user's requests still on their way: abandoned, and out of the in-flight table. */
export const SIGNED_OUT_CANCEL = 'signed out';

/**
 * Abandons the requests sent under the sign-in that ends: their replies
 * belong to no one now, and they must not hold up the next user's requests
 * to the same paths (refused as duplicates while in flight).
 */
function abandonUserRequests(): void {
  for (const [key, entry] of Object.entries(SessionGlobals.currentRequest)) {
    if (!entry.signedIn) continue;
    delete SessionGlobals.currentRequest[key];
    entry.cancel(SIGNED_OUT_CANCEL);
  }
}

/**
 * Forgets the signed-in user. The session's token goes first, so that no
 * later request carries it even when a removal fails; each removal is tried.
 */
async function removeUserData(): Promise<void> {
  SessionGlobals.token = null;
  SessionGlobals.userId = 0;
  abandonUserRequests();
  await removeKey(StorageKey.user);
  await removeKey(StorageKey.token);
  // The token itself lives in the secure storage, under the same name.
  await SecureStorage.removeItem(StorageKey.token);
  await removeKey(StorageKey.language);
}

/**
 * The local sign-out: every request of the user still on its way dropped,
 * default skin, stored user removed, models reset.
 */
function clearUserData(): void {
  AppStore.dispatch({ type: END_SESSION });
  SessionGlobals.userSkinData = null;
  EventBus.emit(AppEvent.UPDATE_GLOBAL);
  void removeUserData();
  void AppStore.dispatch({ type: 'remitter/initState' });
  void AppStore.dispatch({ type: 'user/initState' });
  void AppStore.dispatch({ type: 'send/initState' });
  void AppStore.dispatch({ type: 'message/initState' });
  void AppStore.dispatch({ type: 'payee/initState' });
  void AppStore.dispatch({ type: 'sign/initState' });
  void AppStore.dispatch({ type: 'welfare/initState' });
  void AppStore.dispatch({ type: 'transfer/initState' });
  void AppStore.dispatch({ type: 'comfirmInfo/initState' });
}

export const Storage = {
  store,
  getStringItem,
  getBooleanItem,
  getObjectItem,
  removeUserData,
  clearUserData,
};
