/*
 * Drives the launch screen under fake timers and checks what it loads, when it plays and where it
 * hands over. A test seeds storage, renders through renderLaunch, then moves the clock with
 * advance and the network with the fake connectivity feed, and reads the recorded actions, the
 * toasts and the replace mock. Store, session globals, overlays and storage are shared between
 * tests, so beforeEach has to reset them before a screen is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ModelAction } from '../modelRuntime';
import { fakeConnectivity } from '../../platform/fakes/connectivity';
import { fakeSecureStorage } from '../../platform/fakes/secureStorage';
import { AppEvent, EventBus } from '../../services/appEvent';
import { EventLogUploader, type EventLogUploaderInstance } from '../../services/operationLog';
import { Overlay } from '../../services/overlay';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import type { MainStackScreenProps } from '../navigation/types';
import { AppStore } from '../store';
import { Launch, NO_NETWORK_NOTICE_MS } from './Launch';

/** Actions the screen dispatched; only `network/...` reach the real store, the server loads are recorded. */
let dispatched: ModelAction[];
/**
 * Callbacks of the skin requests, held back so that a test decides when the reply arrives and with
 * which code.
 */
let skinCallbacks: ((reply: { code: number; result?: unknown }) => void)[];
let uploaderCalls: number;
let unmountLaunch: () => void;

/**
 * The spread keeps the real store's other members, so selectors read real state and re-render on
 * it; dispatch alone is replaced.
 */
const testStore = {
  ...AppStore.redux,
  // Must return a promise on the recorded path too, because the screen chains catch onto the
  // result of its server loads.
  dispatch: (action: ModelAction) => {
    dispatched.push(action);
    if (action.type.startsWith('network/')) return AppStore.redux.dispatch(action as never);
    if (action.type === 'user/getUserSkin') skinCallbacks.push(action.callback as (typeof skinCallbacks)[number]);
    return Promise.resolve();
  },
};

function types(): string[] {
  return dispatched.map((a) => a.type).filter((type) => !type.startsWith('network/'));
}

/**
 * An overlay without a text prop comes out as the string "undefined", so an expectation of an
 * empty list also fails on overlays that are not toasts.
 */
function toastTexts(): string[] {
  return Overlay.entries().map((e) => String((e.element.props as { text?: unknown }).text));
}

/** Runs the clock in short steps, each its own act, so that renders and effects follow as they would. */
async function advance(ms: number): Promise<void> {
  // The do-while runs at least once, so advance(0) still performs one act and lets pending
  // promises settle without moving the clock. For example, 120 ms runs as 50, 50 and 20.
  let left = ms;
  do {
    const step = Math.min(left, 50);
    await act(() => jest.advanceTimersByTimeAsync(step));
    left -= step;
  } while (left > 0);
}

function renderLaunch() {
  // what the launch replaces itself with: always its own route, on the main stack
  const replace = jest.fn();
  // Stands in for the navigator: it checks that the action names the Launch route as source and
  // the main stack as target, then passes the destination on to the mock.
  const dispatch = (action: { type: string; payload: { name: string; params?: object }; source?: string; target?: string }) => {
    expect(action).toMatchObject({ type: 'REPLACE', source: 'Launch', target: 'main-stack' });
    // Leaves the second argument out when there are no params, since toHaveBeenCalledWith with one
    // argument does not match a call that has an extra undefined.
    if (action.payload.params === undefined) replace(action.payload.name);
    else replace(action.payload.name, action.payload.params);
  };
  const navigation = { dispatch, getState: () => ({ key: 'main-stack' }) };
  const props = { navigation, route: { key: 'Launch', name: 'Launch' } } as unknown as MainStackScreenProps<'Launch'>;
  const view = render(
    <Provider store={testStore as unknown as typeof AppStore.redux}>
      <Launch {...props} />
    </Provider>,
  );
  unmountLaunch = view.unmount;
  return replace;
}

/**
 * The token is stored apart from the user record, in secure storage. The default gives a signed-in
 * user, as the screen copies token and id to the session only when a token is present.
 */
async function storeUser(user: Record<string, unknown>, token = 'tok-1'): Promise<void> {
  await AsyncStorage.setItem('user', JSON.stringify(user));
  fakeSecureStorage.items.set('token', token);
}

beforeEach(async () => {
  // Has to come before the render, so that the animation and notice timeouts are created on the
  // fake clock.
  jest.useFakeTimers();
  dispatched = [];
  skinCallbacks = [];
  uploaderCalls = 0;
  // Counts the requests for the uploader and hands back an empty object, so no real uploader is
  // started.
  jest.spyOn(EventLogUploader, 'getInstance').mockImplementation(() => {
    uploaderCalls += 1;
    return {} as EventLogUploaderInstance;
  });
  // Also removes the install flag, which is why tests that do not set it end at FirstInstallAd.
  await AsyncStorage.clear();
  fakeSecureStorage.reset();
  fakeConnectivity.reset();
  for (const entry of Overlay.entries()) Overlay.hide(entry.key);
  Object.assign(SessionGlobals, { token: null, userId: 0, userSkinData: null, deviceInfo: null });
  // These resets go to AppStore directly, not through testStore, so they never appear in
  // dispatched.
  await AppStore.dispatch({ type: 'network/setState', payload: { type: 'none', isConnected: false } });
  await AppStore.dispatch({ type: 'send/initState' });
  await AppStore.dispatch({ type: 'user/initState' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Launch', () => {
  it.each([
    ['stored', 'ButtomTabs', 'true'],
    ['missing', 'FirstInstallAd', null],
  ])('with the install flag %s plays 0.5 s and 2.5 s, then replaces itself with %s', async (_case, destination, flag) => {
    if (flag) await AsyncStorage.setItem('install', flag);
    const replace = renderLaunch();
    await advance(0);
    expect(screen.getByTestId('launch')).toBeTruthy();
    expect(screen.getByTestId('launch_intro')).toBeTruthy();
    expect(screen.getByTestId('launch_main')).toBeTruthy();

    // The intro lasts 30 frames at 60 per second, 500 ms, and the main part 150 frames, 2500 ms.
    // At 2900 ms the hand-over is still due; at 3100 ms it has happened.
    await advance(2900);
    expect(replace).not.toHaveBeenCalled();
    await advance(200);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0][0]).toBe(destination);
    expect(replace.mock.calls[0][1]).toBeUndefined();
  });

  it('starts the second animation only when the first one ends', async () => {
    const replace = renderLaunch();
    await advance(0);
    // Half-way through the intro, and a moment after it, nothing has been handed over.
    await advance(250);
    // Now at 2850 ms. Had both animations started together, the main one would have ended at 2500
    // ms and replace would already have been called.
    await advance(2600);
    expect(replace).not.toHaveBeenCalled();
    await advance(300);
    expect(replace).toHaveBeenCalledWith('FirstInstallAd');
  });

  it('records the device information and copies a stored token before the hand-over, whatever the connectivity', async () => {
    await storeUser({ id: 77, language: 'en' });
    renderLaunch();
    await advance(0);
    expect(SessionGlobals.deviceInfo).toEqual(expect.objectContaining({ os: expect.any(String), uniqueId: expect.any(String) }));
    expect(SessionGlobals.token).toBe('tok-1');
    expect(SessionGlobals.userId).toBe(77);
  });

  it('feeds every connectivity report into the network model and starts the uploader on each connected one', async () => {
    renderLaunch();
    await advance(0);
    expect(AppStore.getState().network).toEqual({ type: 'none', isConnected: false });

    await act(async () => fakeConnectivity.connected('wifi'));
    expect(AppStore.getState().network).toEqual({ type: 'wifi', isConnected: true });
    expect(uploaderCalls).toBe(1);

    await act(async () => fakeConnectivity.offline());
    expect(AppStore.getState().network).toEqual({ type: 'none', isConnected: false });
    await act(async () => fakeConnectivity.connected('cellular'));
    expect(uploaderCalls).toBe(2);
  });

  it('loads the send countries and the ticker once, at the first connected report', async () => {
    await act(() => AppStore.dispatch({ type: 'user/setState', payload: { language: 'zh' } }));
    renderLaunch();
    await advance(0);
    expect(types()).toEqual([]);

    await act(async () => fakeConnectivity.connected());
    await act(async () => fakeConnectivity.offline());
    // The second connected report runs the load effect again; the screen's countriesRequested ref
    // is what stops a repeat.
    await act(async () => fakeConnectivity.connected());
    expect(dispatched.filter((a) => a.type === 'send/getFromCountryList')).toEqual([
      { type: 'send/getFromCountryList', payload: { language: 'zh' } },
    ]);
    expect(types().filter((type) => type === 'send/tradingList')).toHaveLength(1);
  });

  // After unmounting, the subscription skips the component's own state but still updates the
  // network model and asks for the uploader.
  it('keeps the connectivity feed after the screen has gone', async () => {
    renderLaunch();
    await advance(0);
    unmountLaunch();
    await act(async () => fakeConnectivity.connected('wifi'));
    expect(AppStore.getState().network.isConnected).toBe(true);
    expect(uploaderCalls).toBe(1);
  });

  it('requests the receive countries when the send country or the language changes', async () => {
    renderLaunch();
    await advance(0);
    const country = { countryImg: '', countryName: 'Australia', countryNumber: 3, countryTab: 'AUD', state: 1, stateMsg: '' };
    await act(() => AppStore.dispatch({ type: 'send/setState', payload: { sendCountry: country } }));
    await act(() => AppStore.dispatch({ type: 'user/setState', payload: { language: 'tc' } }));
    // Nothing is requested while no country number above 0 is set, so the list holds one entry for
    // the country change and one for the language change.
    expect(dispatched.filter((a) => a.type === 'send/getToCountryAndRateDetail').map((a) => a.payload)).toEqual([
      { countryNum: 3, language: 'en' },
      { countryNum: 3, language: 'tc' },
    ]);
  });

  describe('with a stored chosen skin', () => {
    // A non-zero sonSubjectId is used as the skin id and makes the screen wait for a connection
    // before it plays.
    beforeEach(() => storeUser({ id: 9, sonSubjectId: 5 }));

    it('offline at the start: waits on the still page and shows the no-network notice after 5 s', async () => {
      const replace = renderLaunch();
      // The connected state was already false, so this report does not rerun the restore step or
      // restart the notice timer.
      await act(async () => fakeConnectivity.offline());
      await advance(NO_NETWORK_NOTICE_MS - 100);
      expect(toastTexts()).toEqual([]);
      await advance(100);
      expect(toastTexts()).toEqual([t('system.noNetwork')]);
      expect(screen.getByTestId('launch-still')).toBeTruthy();
      expect(screen.queryByTestId('launch_intro')).toBeNull();
      expect(types()).not.toContain('user/getUserSkin');
      // Without a skin reply the screen never becomes ready, so the animations do not start and no
      // hand-over follows.
      await advance(10000);
      expect(replace).not.toHaveBeenCalled();
    });

    it('connected within 5 s: loads the skin under the overlay, applies it, then plays', async () => {
      const globalUpdates = jest.fn();
      const sub = EventBus.addListener(AppEvent.UPDATE_GLOBAL, globalUpdates);
      const replace = renderLaunch();
      await advance(1000);
      // Comes 1000 ms into the 5000 ms wait; the restore step runs again and cancels the pending
      // notice.
      await act(async () => fakeConnectivity.connected());
      await advance(0);
      expect(dispatched.find((a) => a.type === 'user/getUserSkin')?.payload).toEqual({ skinId: 5 });
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.queryByTestId('launch_intro')).toBeNull();

      const skin = { fontSelectedColor: '#f00', fontUnselectedColor: '#999', bottomImg: '/files/b.png' };
      await act(async () => skinCallbacks[0]({ code: 200, result: skin }));
      expect(SessionGlobals.userSkinData).toEqual(skin);
      expect(globalUpdates).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByTestId('launch_intro')).toBeTruthy();

      // Long enough to pass both the original notice deadline and the 3000 ms of animation, so a
      // timer left running would show its toast here.
      await advance(NO_NETWORK_NOTICE_MS);
      expect(toastTexts()).toEqual([]);
      expect(replace).toHaveBeenCalledWith('FirstInstallAd');
      sub.remove();
    });

    it('a skin load that fails goes on with the default look', async () => {
      const replace = renderLaunch();
      await act(async () => fakeConnectivity.connected());
      await advance(0);
      // A code other than 200 stores no skin and emits no event, yet still ends the loading state
      // and lets the animations start.
      await act(async () => skinCallbacks[0]({ code: 300 }));
      expect(SessionGlobals.userSkinData).toBeNull();
      await advance(3100);
      expect(replace).toHaveBeenCalledWith('FirstInstallAd');
    });
  });

  it('a user without a chosen skin never sees the no-network notice, even offline', async () => {
    // An id of 0 counts as no skin: the notice timer is cancelled in the same pass that sets it,
    // and the screen is ready without a connection.
    await storeUser({ id: 9, sonSubjectId: 0 });
    renderLaunch();
    await act(async () => fakeConnectivity.offline());
    await advance(NO_NETWORK_NOTICE_MS * 2);
    expect(toastTexts()).toEqual([]);
    expect(types()).toEqual([]);
  });
});
