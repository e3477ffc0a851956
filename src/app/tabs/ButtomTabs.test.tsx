import AsyncStorage from '@react-native-async-storage/async-storage';
import { setTimeout as sleep } from 'node:timers/promises';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshPhone, standInServer } from '../../models/modelTesting';
import type { UserRecord } from '../../models/user';
import { installPhoneModule } from '../../platform/fakes/phoneModules';
import { callsOf } from '../../platform/nativeModules';
import { emitNativeEvent } from '../../platform/rnEvent';
import { AppEvent, EventBus } from '../../services/appEvent';
import { setConnected, startClockTimers } from '../../services/http.testkit';
import { getCurrentPageName, navigateByName, navigationRef } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { AppStore } from '../store';
import { renderApp } from '../appTesting';
import { expectOfflineFailures } from '../../../jest/expectedConsole';

// The update dialog is drawn elsewhere; a probe shows what the shell hands it.
jest.mock('../frame/UpdatePop', () => require('./__testing__/UpdatePopProbe'));

const server = standInServer();

const SERVICE_USER = '/user/dictionary/getServiceUser';
const VERSION = '/user/system/version/getNowSystemVersion';
const EMAIL = '/user/uacserver/userBaseInfo/getThirdAuthState';
const PROFILE = '/user/uacserver/userBaseInfo/personalCenter';
const PUSH_ID = '/user/jpush/updateRegistry';

/**
 * The list is filtered anew at each call, so `until` can poll it. Paths must match exactly.
 * Waiting for a length of exactly 1 also fails when two requests come in together.
 */
const requested = (path: string) => server.current.requests.filter((r) => r.path === path);

/** Waits on the real clock: the stand-in server answers on it while the app's timers are fake. */
const realSleep = (ms: number) => act(() => sleep(ms));

/** Lets replies, storage reads and started operations come in until `check` holds. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The check runs before the first sleep, so a condition that already holds costs no time. The
  // counter adds up the nominal 5 ms steps, not measured time: it throws at 2505, and the real
  // wait can be longer on a slow machine.
  for (let waited = 0; !check(); waited += 5) {
    if (waited > 2500) throw new Error(`still waiting for ${what}`);
    await realSleep(5);
  }
}

/** Lets whatever is under way come in, for a check that something did not happen. */
async function quiet(ms = 150): Promise<void> {
  await realSleep(ms);
}

/** The app with the tab shell over the launch screen; the stack transition has ended. */
async function renderShell() {
  renderApp();
  act(() => navigateByName('ButtomTabs'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

const rootRouteNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * The main screens are a navigator nested in the first root route, while the agreement is added
 * beside that route at root level. A nested navigator has no state before it is mounted, and the
 * result is then an empty list.
 */
const mainRouteNames = () => navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name) ?? [];

async function agreementAccepted() {
  // Call this before renderShell, since the shell's start checks depend on the stored answer.
  await AsyncStorage.setItem('installAgreement', 'true');
}

/**
 * A reducer action changes the state at once, so the promise can be dropped; act lets the mounted
 * screens draw the new user. The cast lets a test give just the fields it needs.
 */
function setUser(user: Partial<UserRecord> | null) {
  act(() => {
    void AppStore.dispatch({ type: 'user/setState', payload: { user: user as UserRecord | null } });
  });
}

// Tests here hold the phone offline, so that the screens' own loads leave the held state alone.
expectOfflineFailures();

beforeEach(async () => {
  startClockTimers();
  await freshPhone();
  setConnected(true);
  // Push pages open without waiting while this is true; the test of that wait turns it off itself.
  SessionGlobals.appIsInited = true;
  // The same version as this build, so no update dialog covers the shell unless a test raises it.
  server.current.state.settings.appVersion = '1.0.0';
  server.current.state.settings.appUpdateType = 2;
});

afterEach(() => {
  // Runs what is still pending while the fake clock is in place, inside act because those timers
  // may update mounted screens.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('start checks', () => {
  it('run at the first connected show once the agreement was accepted', async () => {
    await agreementAccepted();
    await renderShell();
    await until(() => requested(VERSION).length === 1, 'the version check');
    expect(requested(SERVICE_USER)).toHaveLength(1);
    expect(requested(VERSION)[0].query).toEqual({ type: '2' });
    expect(callsOf('UtilityModule', 'initialnationApp')).toHaveLength(1);
    expect(callsOf('UMeng', 'beginEvent').map((c) => c.args)).toEqual([['app_launch']]);
    await until(() => AppStore.getState().send.wechatCustomer !== '', 'the WeChat id');
    expect(AppStore.getState().send.wechatCustomer).toBe(server.current.state.serviceWechat);
    // Nobody is signed in: no profile refresh goes out and no e-mail state is asked for.
    await quiet();
    expect(requested(PROFILE)).toHaveLength(0);
    expect(requested(EMAIL)).toHaveLength(0);
    expect(rootRouteNames()).toEqual(['Root']);
  });

  it('wait for a connection, then run again at every reconnection', async () => {
    await agreementAccepted();
    // The connection goes before the shell is drawn, so that its first show is already an offline
    // one.
    setConnected(false);
    await renderShell();
    await quiet();
    expect(requested(SERVICE_USER)).toHaveLength(0);
    expect(callsOf('UtilityModule', 'initialnationApp')).toHaveLength(0);

    act(() => setConnected(true));
    // The three waits let the first round's replies come in before the connection drops. The
    // counts of 2 further down then come from the reconnection and not from a late first round.
    await until(() => requested(VERSION).length === 1, 'the first check');
    await until(() => AppStore.getState().send.wechatCustomer !== '', 'the WeChat id');
    await until(() => AppStore.getState().user.appVersionInfo !== null, 'the version record');
    act(() => setConnected(false));
    act(() => setConnected(true));
    await until(() => requested(VERSION).length === 2, 'the check at reconnection');
    await until(() => requested(SERVICE_USER).length === 2, 'the WeChat id at reconnection');
    // One call per round: the first connection and the reconnection.
    expect(callsOf('UtilityModule', 'initialnationApp')).toHaveLength(2);
  });

  it('open the agreement when it was never accepted, and run once it is', async () => {
    await renderShell();
    await until(() => rootRouteNames().includes('FirstInstallPop'), 'the agreement');
    // The WeChat id is asked for before the agreement is accepted; the version check and the
    // native start wait for it.
    expect(requested(SERVICE_USER)).toHaveLength(1);
    await quiet();
    expect(requested(VERSION)).toHaveLength(0);
    expect(callsOf('UtilityModule', 'initialnationApp')).toHaveLength(0);

    // The event is emitted directly, without pressing anything on the agreement screen.
    act(() => EventBus.emit(AppEvent.AGREE_INSTALLAGREEMENT));
    await until(() => requested(VERSION).length === 1, 'the version check after agreeing');
    expect(callsOf('UMeng', 'beginEvent')).toHaveLength(1);
  });

  it('for a signed-in user send the language with the profile refresh and ask for the e-mail state', async () => {
    await agreementAccepted();
    await AppStore.dispatch({
      type: 'user/login',
      payload: { phone: '412345678', prefixPhone: '+61', code: '123456', language: 'en', countryCode: 1 },
    });
    // The id is read back from the store because the server's reply to the sign-in decides it.
    const id = AppStore.getState().user.user?.id;
    await renderShell();
    await until(() => requested(EMAIL).length === 1, 'the e-mail state');
    await until(() => requested(PROFILE).length === 1, 'the profile refresh');
    expect(requested(PROFILE)[0].query).toEqual({ language: AppStore.getState().user.language });
    // The push alias and the analytics profile follow the user.
    expect(callsOf('UtilityModule', 'registerPushAlias').map((c) => c.args)).toContainEqual([String(id)]);
    expect(callsOf('UMeng', 'profileSignInWithPUIDAndProvider').map((c) => c.args)).toContainEqual([String(id), 'ios']);
  });
});

describe('update dialog', () => {
  // The pairs cover a difference in the last part alone (1.0.1), an equal version, and a shorter,
  // older one (0.9), which must not count as newer.
  it.each([
    ['9.9.9', true],
    ['1.0.1', true],
    ['1.0.0', false],
    ['0.9', false],
  ])('server version %s against this build 1.0.0: shown %p', async (version, shown) => {
    server.current.state.settings.appVersion = version;
    await agreementAccepted();
    await renderShell();
    // The dialog is also absent before the version arrives, so the cases that expect no dialog
    // prove something only after this wait.
    await until(() => AppStore.getState().user.appVersionInfo !== null, 'the version record');
    await quiet(50);
    expect(screen.queryByTestId('update-pop') !== null).toBe(shown);
  });

  it.each([
    [2, false],
    [1, true],
  ])('update type %p: after "update now" the dialog stays %p and the store page opens', async (type, stays) => {
    server.current.state.settings.appVersion = '2.0.0';
    server.current.state.settings.appUpdateType = type;
    await agreementAccepted();
    await renderShell();
    await until(() => screen.queryByTestId('update-pop') !== null, 'the dialog');
    fireEvent.press(screen.getByTestId('update-now'));
    // Checked straight after the press, with no wait: type 2 closes the dialog at once, and type 1
    // keeps it up although the store page opens.
    expect(screen.queryByTestId('update-pop') !== null).toBe(stays);
    expect(callsOf('UtilityModule', 'jumpAppStore')).toHaveLength(1);
    expect(callsOf('UMeng', 'event').map((c) => c.args)).toContainEqual(['upload']);
  });

  it('"later" hides the dialog and lets the Send tab go on', async () => {
    server.current.state.settings.appVersion = '2.0.0';
    await agreementAccepted();
    const goOn = jest.fn();
    const sub = EventBus.addListener(AppEvent.CLICK_CANCEL_UPDATE_APP, goOn);
    await renderShell();
    await until(() => screen.queryByTestId('update-pop') !== null, 'the dialog');
    fireEvent.press(screen.getByTestId('update-later'));
    // the Send tab goes on with what it held back
    await quiet();
    // Removed ahead of the expectations, so that a failing one leaves no listener on the shared
    // bus.
    sub.remove();
    expect(screen.queryByTestId('update-pop')).toBeNull();
    expect(goOn).toHaveBeenCalledTimes(1);
    expect(callsOf('UMeng', 'event').map((c) => c.args)).toContainEqual(['cancel_upload']);
  });
});

describe('push registration', () => {
  let removeModule: (() => void) | undefined;
  afterEach(() => removeModule?.());

  /** The phone gives a registration id only from the given attempt on (1 is the first). */
  function phoneGivesIdFrom(attempt: number) {
    const asked = jest.fn((callback: (reply: { code: number; message: string; result: { id: string } }) => void) => {
      // Jest records a call before it runs the implementation, so the first call already sees a
      // length of 1. With attempt 2, the first call gives 1 >= 2, false, and code 500; the second
      // gives 2 >= 2 and the id. Infinity is never reached, so the phone keeps refusing.
      const ok = asked.mock.calls.length >= attempt;
      callback(ok ? { code: 200, message: '', result: { id: 'reg-7' } } : { code: 500, message: 'not yet', result: { id: '' } });
    });
    removeModule = installPhoneModule('UtilityModule', { getPushRegistrationId: asked });
    return asked;
  }

  it('asks once more after 10 s and sends the id the phone then gives', async () => {
    // The module is installed before the shell is drawn, because the shell asks for the id as it
    // appears.
    const asked = phoneGivesIdFrom(2);
    await renderShell();
    expect(asked).toHaveBeenCalledTimes(1);
    // renderShell has already moved the clock by 1000 ms, so this brings it to 9999 ms and the
    // next step to exactly 10000. A change to the time spent in renderShell must be made up for
    // here.
    await act(() => jest.advanceTimersByTimeAsync(8999));
    expect(asked).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(asked).toHaveBeenCalledTimes(2);
    await until(() => requested(PUSH_ID).length === 1, 'the push id');
    expect(requested(PUSH_ID)[0].body).toEqual({ registrationId: 'reg-7', language: AppStore.getState().user.language });
  });

  it('gives up after the one retry', async () => {
    setConnected(false);
    const asked = phoneGivesIdFrom(Infinity);
    await renderShell();
    // A minute leaves room for several more 10 s waits, so a second retry would show as a third
    // call.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(asked).toHaveBeenCalledTimes(2);
    await quiet();
    expect(requested(PUSH_ID)).toHaveLength(0);
  });

  it('sends the id at once when the phone has it, and again on every sign-in', async () => {
    const asked = phoneGivesIdFrom(1);
    await renderShell();
    await until(() => requested(PUSH_ID).length === 1, 'the push id at start');
    act(() => EventBus.emit(AppEvent.LOGIN_SUCCESS, 'en'));
    await until(() => requested(PUSH_ID).length === 2, 'the push id after sign-in');
    // The phone is asked again for the sign-in; the id sent at start is not reused.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('push pages', () => {
  it('asks the phone once for a pending push', async () => {
    setConnected(false);
    await renderShell();
    expect(callsOf('UtilityModule', 'checkPushData')).toHaveLength(1);
  });

  it('wait 300 ms at a time for the stored user, and only the latest opens', async () => {
    setConnected(false);
    await renderShell();
    // A token with appIsInited false is the state in which the user is still being read from
    // storage, and a push page has to wait.
    SessionGlobals.token = 'a-token';
    SessionGlobals.appIsInited = false;
    act(() => emitNativeEvent('jumpPage', { targetPage: 'coupon' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => emitNativeEvent('jumpPage', { targetPage: 'Demo', from: 'push' }));
    // The clock now stands 1000 ms after the first event and 900 ms after the second. The second
    // event's wait has looked at 400, 700 and 1000 ms and found the app not ready each time, so
    // its next look comes at 1300.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(getCurrentPageName()).toBe('Send');

    SessionGlobals.appIsInited = true;
    // One millisecond short of that look. Had the first event's wait survived, it would have
    // looked at 1200 ms, inside this step, and opened the coupon page.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(getCurrentPageName()).toBe('Send');
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Lets the stack transition end before the page name is read.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getCurrentPageName()).toBe('Demo');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ targetPage: 'Demo', from: 'push' });
    expect(mainRouteNames()).not.toContain('Coupon');
  });

  // The columns are the case name, token, the user's auth value, the event, the expected route and
  // its params. Undefined params are not checked. The id must keep its type: '42' stays a string
  // and 42 a number.
  it.each<[string, string | null, number | undefined, object, string, object | undefined]>([
    ['signed out', null, 1, { targetPage: 'coupon' }, 'LoginWithCode', undefined],
    ['an order, verified account', 'tok', 1, { targetPage: 'orderDetail', id: '42' }, 'RemittanceDetail', { id: '42' }],
    ['an order by a numeric id', 'tok', 1, { targetPage: 'orderDetail', id: 42 }, 'RemittanceDetail', { id: 42 }],
    ['an order, account not verified', 'tok', 0, { targetPage: 'orderDetail', id: '42' }, 'RemitRecord', undefined],
    ['the opened account', 'tok', 1, { targetPage: 'openSuccess' }, 'Remitter', { pageType: 'INFO' }],
    ['a mapped page', 'tok', 1, { targetPage: 'coupon', a: 1 }, 'Coupon', { targetPage: 'coupon', a: 1 }],
  ])('%s opens %s', async (_case, token, auth, event, route, params) => {
    setConnected(false);
    await renderShell();
    SessionGlobals.token = token;
    // The user record is set in the signed-out case too, so there the missing token alone must
    // lead to the sign-in.
    setUser({ id: 9, auth });
    act(() => emitNativeEvent('jumpPage', event));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getCurrentPageName()).toBe(route);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('opens nothing for an order without id, or an event without page', async () => {
    setConnected(false);
    await renderShell();
    SessionGlobals.token = 'tok';
    // With a token and auth 1, an order that has an id would open, so the missing field is what
    // stops these two events.
    setUser({ id: 9, auth: 1 });
    act(() => emitNativeEvent('jumpPage', { targetPage: 'orderDetail' }));
    act(() => emitNativeEvent('jumpPage', { id: '3' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getCurrentPageName()).toBe('Send');
  });
});

describe('headers', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
  ])('%p unread messages show the badge %p on the Account tab', async (count, badge) => {
    setConnected(false);
    await renderShell();
    setUser({ id: 9, notReadCount: count });
    fireEvent.press(screen.getByTestId('Account'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Shows that the header is drawn, so for a count of 0 a missing badge cannot be explained by a
    // missing header.
    expect(screen.getByTestId('header-messages')).toBeTruthy();
    if (badge === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
  });

  it.each(['header-messages', 'header-settings'])('signed out, %s opens the sign-in', async (button) => {
    setConnected(false);
    await renderShell();
    fireEvent.press(screen.getByTestId('Account'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByTestId(button));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getCurrentPageName()).toBe('LoginWithCode');
  });

  it('the Payees tab offers adding a payee when signed in', async () => {
    setConnected(false);
    await renderShell();
    SessionGlobals.token = 'tok';
    setUser({ id: 9 });
    // The header button announces the press on the event bus, so the test listens there instead of
    // looking for a new page.
    const adding = jest.fn();
    const sub = EventBus.addListener(AppEvent.CLICK_ADD_PAYEE, adding);
    fireEvent.press(screen.getByTestId('Payees'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByTestId('header-add-payee'));
    sub.remove();
    expect(adding).toHaveBeenCalledTimes(1);
  });
});

describe('the shell stays', () => {
  // Either action would normally take the shell off the stack and leave just the launch screen
  // beneath it.
  it.each([
    ['back', () => navigationRef.dispatch(StackActions.pop())],
    ['pop to top', () => navigationRef.dispatch(StackActions.popToTop())],
  ])('%s does not remove it', async (_name, remove) => {
    setConnected(false);
    await renderShell();
    act(remove);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Both routes are compared in order, so a shell that was removed, or opened a second time,
    // would fail.
    expect(mainRouteNames()).toEqual(['Launch', 'ButtomTabs']);
    expect(getCurrentPageName()).toBe('Send');
  });
});
