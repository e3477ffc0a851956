/**
 * What the model tests share: a stand-in server the app's HTTP client talks
 * to, a clean phone and store before each test, and the toasts shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { drainBeforeCleanup } from '../../jest/beforeCleanup';
import { startTestServer, type RunningServer } from '../../server/src/testing';
import { TOAST_DURATION_MS } from '../app/OverlayHost';
import { AppStore } from '../app/store';
import { fakeFiles } from '../platform/fakes/files';
import { fakeSecureStorage } from '../platform/fakes/secureStorage';
import { clearPlatformCalls } from '../platform/nativeModules';
import * as buildSettings from '../services/config';
import { ApiClient, installHttpClient } from '../services/http';
import { requestFailureLog } from '../services/operationLog';
import { setConnected } from '../services/http.testkit';
import { Overlay } from '../services/overlay';
import { SessionGlobals } from '../services/sessionGlobals';

/** Starts a stand-in server for the test file and points the HTTP client at it. */
export function standInServer(): { current: RunningServer } {
  const ref = {} as { current: RunningServer };
  beforeAll(async () => {
    ref.current = await startTestServer();
    installHttpClient(AppStore, requestFailureLog);
    ApiClient.axios.defaults.baseURL = ref.current.apiUrl;
    setConnected(true);
    setBuildApiUrl(ref.current.apiUrl);
  });
  afterAll(async () => {
    await ref.current.close();
    // let the last toasts' timers run out, so the test file ends cleanly
    await settle(TOAST_DURATION_MS + 50);
  });
  beforeEach(() => {
    ref.current.requests.length = 0;
  });
  // at the end of a test a little longer: a navigator's own short timers (the tab shell keeps the tab it left drawn for a moment) end too
  drainBeforeCleanup(() => untilIdle(END_QUIET_STEPS));
  return ref;
}

/** Steps of nothing running that end a test (about 60 ms). */
const END_QUIET_STEPS = 6;

/** The longest a test's last operations are waited for once it has ended. */
const IDLE_LIMIT_MS = 10000;

function isFake(timer: unknown): boolean {
  return typeof timer === 'function' && (Object.prototype.hasOwnProperty.call(timer, 'clock') || '_isMockFunction' in timer);
}

/** A short wait on the real clock: replies come in on it also where the test's timers are fake. */
function realPause(): Promise<void> | null {
  if (!isFake(setTimeout)) return new Promise((resolve) => setTimeout(resolve, 10));
  if (!isFake(setImmediate)) return new Promise((resolve) => setImmediate(resolve));
  return null;
}

const realNow = (): number => Number(process.hrtime.bigint() / BigInt(1e6));

/**
 * Waits until no operation runs, in short `act` steps: React draws what
 * came in at the end of each step, so a screen that a reply opens, and the
 * loads it starts in turn, are waited for too. Ends after `quiet` steps in
 * a row with nothing running.
 */
export async function untilIdle(quiet = 2): Promise<void> {
  if (!realPause()) return;
  const until = realNow() + IDLE_LIMIT_MS;
  let quietSteps = 0;
  while (quietSteps < quiet && realNow() < until) {
    await act(async () => {
      await realPause();
    });
    quietSteps = AppStore.getState().loading.global ? 0 : quietSteps + 1;
  }
}

/** Points what reads the build's server address at call time (the picture upload) at another server. */
export function setBuildApiUrl(url: string): void {
  Object.assign(buildSettings, { API_URL: url });
}

/** A phone with nothing stored and a store at its initial state. */
export async function freshPhone(): Promise<void> {
  await AsyncStorage.clear();
  fakeSecureStorage.reset();
  fakeFiles.reset();
  clearPlatformCalls();
  for (const entry of Overlay.entries()) Overlay.hide(entry.key);
  SessionGlobals.token = null;
  SessionGlobals.userId = 0;
  SessionGlobals.userSkinData = null;
  await AppStore.dispatch({ type: 'remitter/initState' });
  await AppStore.dispatch({ type: 'user/initState' });
  await AppStore.dispatch({ type: 'send/initState' });
}

/** The texts of the toasts on screen, oldest first. */
export function toasts(): string[] {
  return Overlay.entries().map((e) => String((e.element.props as { text?: unknown }).text));
}

/**
 * Lets started-but-not-awaited work (storage writes, started operations,
 * replies on their way) finish, within `act`: what it changes on screen is
 * drawn before the test looks.
 */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
