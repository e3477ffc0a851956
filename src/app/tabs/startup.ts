/**
 * What the tab shell does at the start of use, kept apart from its drawing:
 * the reconnection step and start checks, push registration, and the pages
 * that push messages open.
 */
import { Platform } from 'react-native';

import type { AppVersion, UserRecord } from '../../models/user';
import { UtilityModule } from '../../platform/utilityModule';
import { Analytics, UMengEventID } from '../../services/analytics';
import { SessionGlobals } from '../../services/sessionGlobals';
import { Storage, StorageKey } from '../../services/storage';
import { checkAppVersionStatus, convertNativePageName, navigate, navigateByName } from '../../services/utils';
import { AppStore } from '../store';

/** How long a push waits, each time, for the stored user to be restored. */
export const JUMP_RETRY_MS = 300;
/** When a push registration id could not be had, the one retry comes after this. */
export const PUSH_RETRY_MS = 10000;

const isConnected = () => AppStore.getState().network.isConnected;
const heldLanguage = () => AppStore.getState().user.language;

/** Runs an operation whose failure is already reported by the operation itself. */
function start(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/**
 * The version check, the language sent with the profile refresh and the
 * launch analytics event. `showUpdate` gets a version newer than this build.
 */
export function runStartChecks(showUpdate: (version: AppVersion) => void): void {
  if (!isConnected()) return;
  start(
    AppStore.dispatch({
      type: 'user/getNowVersionInfo',
      payload: { type: Platform.OS === 'ios' ? 2 : 1 },
      callback: (version) => {
        if (version?.code && checkAppVersionStatus(version.code)) showUpdate(version);
      },
    }),
  );
  start(AppStore.dispatch({ type: 'user/updateUser', payload: { language: heldLanguage() } }));
  Analytics.beginEvent(UMengEventID.app_launch);
}

/** Asks for the e-mail state of a signed-in user. */
export function runEmailCheck(): void {
  if (isConnected() && SessionGlobals.token) start(AppStore.dispatch({ type: 'user/getUserEmailStauts' }));
}

/**
 * Each time the phone connects: the customer-service WeChat id, then,
 * once the first-install agreement was accepted, the start checks;
 * without it, the agreement.
 */
export async function runReconnectionStep(showUpdate: (version: AppVersion) => void): Promise<void> {
  const agreed = Storage.getBooleanItem(StorageKey.installAgreement);
  start(AppStore.dispatch({ type: 'send/getWechatCustomer' }));
  if ((await agreed) !== true) {
    navigate('FirstInstallPop');
    return;
  }
  UtilityModule.initialnationApp();
  runStartChecks(showUpdate);
  runEmailCheck();
}

/**
 * Sends the phone's push registration id to the server. When the phone
 * cannot give one, asks once more after 10 s; `schedule` lets the caller
 * drop that retry when it goes away.
 */
export function registerPush(schedule: (run: () => void, ms: number) => void, isRetry = false): void {
  UtilityModule.getPushRegistrationId((reply) => {
    const id = reply?.code === 200 ? reply.result?.id : undefined;
    if (typeof id === 'string' && id !== '') {
      start(AppStore.dispatch({ type: 'user/updatePushId', payload: { registrationId: id, language: heldLanguage() } }));
    } else if (!isRetry) {
      schedule(() => registerPush(schedule, true), PUSH_RETRY_MS);
    }
  });
}

/** The push alias and the analytics profile follow the signed-in user. */
export function registerPushAlias(user: UserRecord): void {
  const id = String(user.id);
  Analytics.profileSignInWithPUIDAndProvider(id, Platform.OS);
  UtilityModule.registerPushAlias(id);
}

/** The payload of a native `jumpPage` event: the page, the order id and anything else for the page. */
export interface JumpPageEvent {
  targetPage?: string;
  /** The order's id, as a number or as text. */
  id?: string | number;
  [field: string]: unknown;
}

function isOrderId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** Opens the page a push points to, for the user signed in now. */
export function openJumpPage(payload: unknown): void {
  if (!payload || typeof payload !== 'object') return;
  const event = payload as JumpPageEvent;
  const { targetPage } = event;
  if (typeof targetPage !== 'string' || targetPage === '') return;
  const route = convertNativePageName(targetPage);
  if (!SessionGlobals.token) {
    navigate('LoginWithCode');
    return;
  }
  if (targetPage === 'orderDetail') {
    if (AppStore.getState().user.user?.auth !== 1) navigate('RemitRecord');
    else if (isOrderId(event.id)) navigate('RemittanceDetail', { id: event.id });
    return;
  }
  if (targetPage === 'openSuccess') {
    navigate('Remitter', { pageType: 'INFO' });
    return;
  }
  navigateByName(route, event);
}

/**
 * Handles `jumpPage` events. Until the stored user is restored an event
 * waits 300 ms at a time; a newer waiting event replaces the one waiting.
 */
export function createJumpHandler(): { handle: (payload: unknown) => void; cancel: () => void } {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  const handle = (payload: unknown) => {
    if (!SessionGlobals.appIsInited) {
      cancel();
      pending = setTimeout(() => {
        pending = null;
        handle(payload);
      }, JUMP_RETRY_MS);
      return;
    }
    openJumpPage(payload);
  };
  return { handle, cancel };
}
