/*
 * Mounts the web page host in a working navigation container with the app's store and overlay, and
 * drives it through a fake web view that loads pages, reports progress and sends page messages.
 * Results are read from the outside: the navigation state, the overlay entries, the recorded
 * analytics calls, the operation log spy, and what the fake web view and fake files collected. The
 * store, the navigation ref, the overlay and the fakes are module-level objects shared by the
 * tests, so the setup before each test clears what an earlier one may have left. Time is faked as
 * well, so asynchronous work moves on only when a test advances the clock through settle.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';

import type * as FakeFiles from '../../platform/fakes/files';
import type * as FakeWebViewModule from '../../platform/fakes/webview';
import { callsOf, clearPlatformCalls } from '../../platform/nativeModules';
import { AppEvent, EventBus } from '../../services/appEvent';
import { API_URL } from '../../services/config';
import { navigationRef } from '../../services/navigation';
import * as operationLog from '../../services/operationLog';
import { OperationEventID } from '../../services/operationLog';
import { Overlay } from '../../services/overlay';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { OverlayHost } from '../OverlayHost';
import { AppStore } from '../store';
import { CommonWebView, payerTipText, type CommonWebViewParams } from './CommonWebView';
import { ownPagesBase } from './ownPage';

// The kit's share sheet is another component; here a probe shows what the host asked it to share.
jest.mock('../../components/share/SharePop', () => require('./__testing__/ShareSheetProbe'));

/**
 * The type-only imports above vanish when the file is compiled, so the fakes themselves are
 * fetched here at run time. Each is one object for the whole file, hence the reset calls in
 * beforeEach.
 */
const { fakeWebView } = require('../../platform/fakes/webview') as typeof FakeWebViewModule;
const { fakeFiles } = require('../../platform/fakes/files') as typeof FakeFiles;

/**
 * Built from ownPagesBase so that isOwnPage accepts it: pages at this address get the token, and
 * their messages are obeyed.
 */
const OWN = `${ownPagesBase()}/#/hell?language=en`;
/**
 * The text "paywithpoli" in this address is what makes the host ask for the payer tip when a load
 * ends. The page does not count as one of the app's own.
 */
const POLI = 'https://pay.example.com/paywithpoli?remittanceId=77&amount=100';
/**
 * A foreign page that is not the payment page either, so it gets no token and causes no tip
 * request.
 */
const CHAT = 'https://chat.example.com/visitor?app=1';

const Stack = createStackNavigator();

/**
 * Fills the routes around the host. Most checks read the navigation state rather than this text.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** The host on the main stack above the order confirmation, as the payment flow opens it. */
function renderHost(params: Partial<CommonWebViewParams> | undefined, hostRoute = 'CommonWebView') {
  // Index 2 puts the host on top. Two routes must lie beneath it because a successful payment pops
  // two screens: Home, ComfirmInfo and the host become Home alone, and Result then goes on top.
  const initialState: PartialState<NavigationState> = {
    index: 2,
    routes: [{ name: 'Home' }, { name: 'ComfirmInfo' }, { name: hostRoute, params }],
  };
  // The container gets the shared navigationRef, which routes reads afterwards, and the provider
  // gets the store the tests dispatch to, so both sides look at the same state.
  return render(
    <Provider store={AppStore.redux}>
      <OverlayHost>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Named} />
            <Stack.Screen name="ComfirmInfo" component={Named} />
            <Stack.Screen name="CommonWebView" component={CommonWebView} />
            <Stack.Screen name="CommonWebViewModal" component={CommonWebView} />
            <Stack.Screen name="Result" component={Named} />
            <Stack.Screen name="Coupon" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
}

function routes(): { name: string; params?: object }[] {
  // Only name and params are kept, because the generated route keys would defeat an exact
  // comparison. Without a root state the list is empty.
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params as object | undefined }));
}

function routeNames(): string[] {
  return routes().map((r) => r.name);
}

/**
 * A string goes out untouched, so a test can send broken JSON; anything else is serialised first.
 * No sender is named, so the fake supplies the address of its current page.
 */
function send(message: unknown) {
  act(() => fakeWebView.message(typeof message === 'string' ? message : JSON.stringify(message)));
}

/**
 * Reads the text prop of each overlay entry instead of searching the screen. An entry without that
 * prop would appear as the string "undefined", so an empty list means that the overlay holds
 * nothing.
 */
function toasts(): string[] {
  return Overlay.entries().map((e) => String((e.element.props as { text?: string }).text));
}

/** Lets downloads, file writes and permission answers finish. */
async function settle() {
  // The async variant also lets promise callbacks run between timers, which chains such as
  // download, write, then toast depend on. Ten milliseconds is short enough for the toasts to be
  // still there when a test reads them.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

afterEach(() => {
  // Toasts and header animations end before the next test.
  act(() => jest.runOnlyPendingTimers());
  // Comes last, because the pending timers can only be run while the fake clock is still
  // installed.
  jest.useRealTimers();
});

/**
 * Made anew before each test. It has no replacement implementation, so the logging function still
 * runs and the spy merely records its arguments.
 */
let logged: jest.SpyInstance;

beforeEach(() => {
  // The fake clock goes in first, so that timers started by the render or by a toast are under the
  // test's control.
  jest.useFakeTimers();
  fakeWebView.reset();
  fakeFiles.reset();
  clearPlatformCalls();
  // A toast left over here would be counted by toasts in the next test.
  for (const e of Overlay.entries()) Overlay.hide(e.key);
  // Tests start signed out; those about the token set one themselves.
  SessionGlobals.token = null;
  act(() => {
    // With no send country askForPayerTip returns before it dispatches, so payment page tests
    // cause no account request unless they call withSendCountry.
    AppStore.dispatch({ type: 'send/setState', payload: { sendCountry: null } });
    AppStore.dispatch({ type: 'remitter/setState', payload: { accountInfo: null } });
  });
  // Has to come before the spyOn below; in the other order it would take the fresh spy off again.
  // It also removes the dispatch and console spies of single tests.
  jest.restoreAllMocks();
  logged = jest.spyOn(operationLog, 'BilvoDB_Insert');
});

describe('opening the host', () => {
  it('loads the uri as given, with the text zoom fixed at 100 per cent', () => {
    renderHost({ uri: OWN });
    expect(fakeWebView.sourceUri).toBe(OWN);
    expect(fakeWebView.props().textZoom).toBe(100);
  });

  // Missing parameters become an empty object, whose uri is no web address. The host then starts
  // in the failed state and mounts no web view, so the error text appears without any load event.
  it('tolerates missing route parameters with the failure view and no page', () => {
    renderHost(undefined);
    expect(fakeWebView.mounted).toBe(false);
    expect(screen.getByText(t('error.loadFailed'))).toBeTruthy();
  });

  // onLoad replaces the title only if the route gave none, so the loaded page's title must appear
  // nowhere.
  it('keeps the route title whatever pages load', () => {
    renderHost({ uri: OWN, title: 'Safety' });
    act(() => fakeWebView.load(OWN, 'Page title'));
    expect(screen.getAllByText('Safety').length).toBeGreaterThan(0);
    expect(screen.queryByText('Page title')).toBeNull();
  });

  it('without a route title, shows each loaded page title in turn', () => {
    renderHost({ uri: OWN });
    act(() => fakeWebView.load(OWN, 'First page'));
    // getAllByText leaves open how many times the header renders the title, where getByText would
    // throw on a second match.
    expect(screen.getAllByText('First page').length).toBeGreaterThan(0);
    act(() => fakeWebView.load(`${ownPagesBase()}/#/guide`, 'Second page'));
    expect(screen.getAllByText('Second page').length).toBeGreaterThan(0);
    expect(screen.queryByText('First page')).toBeNull();
  });
});

describe('the progress strip and the failure view', () => {
  // The load is driven step by step through the props, since the strip exists only between the
  // start and the end. Progress 0.42 is rounded to 42 per cent, while 1 is turned into 0, so the
  // bar empties instead of standing full.
  it('shows the progress while loading, counts complete progress as 0 and goes at the end', () => {
    renderHost({ uri: OWN });
    act(() => fakeWebView.props().onLoadStart?.({ nativeEvent: { url: OWN, title: '' } }));
    act(() => fakeWebView.progress(0.42));
    expect(screen.getByTestId('webview-progress-bar')).toHaveStyle({ width: '42%' });
    act(() => fakeWebView.progress(1));
    expect(screen.getByTestId('webview-progress-bar')).toHaveStyle({ width: '0%' });
    act(() => fakeWebView.props().onLoadEnd?.({ nativeEvent: { url: OWN, title: '' } }));
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  // The failure view is drawn next to the web view, which stays mounted, so its ref can still take
  // the reload. Pressing the button clears the failure at once, without waiting for the new load.
  it('covers a failed load and reloads on the button', () => {
    renderHost({ uri: OWN });
    act(() => fakeWebView.fail(OWN));
    expect(screen.getByText(t('error.loadFailed'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('system.reload')));
    expect(fakeWebView.reloads).toBe(1);
    expect(screen.queryByTestId('webview-error')).toBeNull();
  });
});

describe('what pages receive after loading', () => {
  it('gives an own page the token as a JSON literal, clientInfo, and the userDetail message', () => {
    // Holds both kinds of quote, so a script that merely put the token between quotes would break.
    // As a JSON literal the inner double quote is escaped.
    SessionGlobals.token = `tok'en"1`;
    renderHost({ uri: OWN });
    act(() => fakeWebView.load(OWN, 'Own'));
    expect(fakeWebView.injected).toHaveLength(1);
    const script = fakeWebView.injected[0].script;
    expect(script).toContain(`window.token = ${JSON.stringify(`tok'en"1`)};`);
    const page: Record<string, unknown> = {};
    // Runs the injected script with a plain object in the place of window, which shows what a page
    // would find there. clientInfo arrives as JSON text and has to be parsed.
    new Function('window', script)(page);
    expect(JSON.parse(page.clientInfo as string)).toEqual({
      version: expect.any(String),
      platform: 'ios',
      isAllScreen: expect.any(Boolean),
      clientId: 'bilvo_app',
    });
    // The message carries the same data in another form: here clientInfo is a nested object, not a
    // string inside the JSON.
    expect(fakeWebView.posted.map((p) => JSON.parse(p.data))).toEqual([
      { type: 'userDetail', data: { token: `tok'en"1`, clientInfo: JSON.parse(page.clientInfo as string) } },
    ]);
  });

  it('reads the token at each load: "null" while signed out, the new token after a sign-in', () => {
    renderHost({ uri: OWN });
    act(() => fakeWebView.load(OWN));
    SessionGlobals.token = 'fresh';
    act(() => fakeWebView.load(OWN));
    // The token assignment is the first line of the script. While signed out the page gets the
    // string "null" there, not the value null.
    expect(fakeWebView.injected.map((i) => i.script.split('\n')[0])).toEqual([
      'window.token = "null";',
      'window.token = "fresh";',
    ]);
    // The message, unlike the script, carries a true JSON null while signed out.
    expect(fakeWebView.posted.map((p) => JSON.parse(p.data).data.token)).toEqual([null, 'fresh']);
  });

  it.each([
    ['the payment page', POLI],
    ['the chat page', CHAT],
    ['a look-alike host', `${ownPagesBase().replace(/\/h5$/, '')}.evil.net/h5/#/hell`],
    ['another port', `${ownPagesBase().replace(/:(\d+)/, (_m, p: string) => `:${Number(p) + 1}`)}/#/hell`],
  ])('gives %s neither the token nor userDetail', (_name, url) => {
    // A token must be set, or the empty lists below would not show that the address is what
    // withholds it.
    SessionGlobals.token = 'secret';
    renderHost({ uri: url });
    act(() => fakeWebView.load(url));
    expect(fakeWebView.injected).toEqual([]);
    expect(fakeWebView.posted).toEqual([]);
  });
});

describe('the address to load', () => {
  it.each(['javascript:alert(1)//http://x.example', 'data:text/html,<script>1</script>', 'file:///etc/hosts'])(
    'is refused unless it is a web address: %p',
    (uri) => {
      // A refused uri becomes the empty string, which leads to the same failure view as missing
      // parameters.
      renderHost({ uri });
      expect(fakeWebView.mounted).toBe(false);
      expect(screen.getByTestId('webview-error')).toBeTruthy();
    },
  );
});

describe('messages from a page that is not one of our own', () => {
  // The second column is the sender's address handed to the fake with the message. The host itself
  // is opened at an own page, so the refusal rests on who sent the message and not on what was
  // opened.
  it.each([
    ['the chat page', CHAT],
    ['a look-alike host', 'https://h5.example.com.evil.net/#/hell'],
    ['a script address', 'javascript:alert(1)//http://127.0.0.1/h5/'],
    ['an unknown sender', ''],
  ])('are ignored from %s', async (_name, from) => {
    renderHost({ uri: OWN });
    const kinds = [
      { type: 'jumpPage', target: { value: 'coupon', params: { tab: 2 } } },
      { type: 'jumpPage', target: { value: 'pop' } },
      { type: 'saveImage', target: { value: 'https://example.com/a.png' } },
      { type: 'share', target: { shareType: 'url', url: 'https://example.com' } },
      { type: 'permissionStatus', target: { value: 'camera' } },
      { type: 'userEvent', target: { eventName: 'comfirmAgreement' } },
    ];
    for (const kind of kinds) act(() => fakeWebView.message(JSON.stringify(kind), from));
    // Permission answers and pictures arrive asynchronously; without this wait the empty lists
    // would prove nothing.
    await settle();
    // The unchanged stack rules out both jumps and the agreement's close. The two checks below
    // rule out the permission answer and the share sheet.
    expect(routeNames()).toEqual(['Home', 'ComfirmInfo', 'CommonWebView']);
    expect(fakeWebView.posted).toEqual([]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  // The reverse case: opened at a foreign page, the host obeys as soon as an own page has loaded,
  // because the sender is judged message by message.
  it('are obeyed from our own page once it has loaded there', () => {
    renderHost({ uri: CHAT });
    act(() => fakeWebView.load(OWN));
    send({ type: 'jumpPage', target: { value: 'coupon', params: { tab: 2 } } });
    expect(routes().at(-1)).toEqual({ name: 'Coupon', params: { tab: 2 } });
  });
});

describe('messages from the page', () => {
  // The third row has its value beside the type instead of inside target; the fourth is well
  // formed, but its type is unknown. Neither "pop" may close the host.
  it.each([
    ['an empty message', ''],
    ['a text that is not JSON', 'not json {'],
    ['a message without target', JSON.stringify({ type: 'jumpPage', value: 'pop' })],
    ['a message of an unknown kind', JSON.stringify({ type: 'somethingElse', target: { value: 'pop' } })],
  ])('ignores %s', (_name, raw) => {
    // Keeps any warning about unreadable text out of the test output. The next beforeEach restores
    // the console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderHost({ uri: OWN });
    send(raw);
    expect(routeNames()).toEqual(['Home', 'ComfirmInfo', 'CommonWebView']);
    expect(toasts()).toEqual([]);
  });

  it('jumpPage "pop" closes the host', () => {
    renderHost({ uri: OWN });
    send({ type: 'jumpPage', target: { value: 'pop' } });
    expect(routeNames()).toEqual(['Home', 'ComfirmInfo']);
  });

  // The page says "coupon" and the stack gets "Coupon": convertNativePageName translates the name,
  // while the params pass through unchanged.
  it('jumpPage opens the route of a page name with the params', () => {
    renderHost({ uri: OWN });
    send({ type: 'jumpPage', target: { value: 'coupon', params: { tab: 2 } } });
    expect(routes().at(-1)).toEqual({ name: 'Coupon', params: { tab: 2 } });
  });

  it('jumpPage without a value opens nothing', () => {
    renderHost({ uri: OWN });
    send({ type: 'jumpPage', target: { params: { a: 1 } } });
    expect(routeNames()).toEqual(['Home', 'ComfirmInfo', 'CommonWebView']);
  });

  // The table is built when the file loads, so the expected chat address is the store's value at
  // that moment. In the second row the page's own uri wins, because the params are spread after
  // the default.
  it.each([
    ['the chat page address', {}, AppStore.getState().user.customerUrl],
    ['the uri of params', { uri: CHAT }, CHAT],
  ])('jumpPage "customerService" opens the modal host at %s', (_name, params, uri) => {
    renderHost({ uri: OWN });
    send({ type: 'jumpPage', target: { value: 'customerService', params } });
    expect(routes().at(-1)).toEqual({ name: 'CommonWebViewModal', params: { uri } });
  });

  // The colour also replaces the back button, so the press checks that the new one still closes
  // the host.
  it('configNavbar with a colour restyles the header, whose back button closes the host', () => {
    renderHost({ uri: OWN, title: 'Guide' });
    send({ type: 'configNavbar', target: { value: '#123456' } });
    expect(screen.getByTestId('navbar-background')).toHaveStyle({ backgroundColor: '#123456' });
    fireEvent.press(screen.getByLabelText('back'));
    expect(routeNames()).toEqual(['Home', 'ComfirmInfo']);
  });

  // The type is looked at only when the message has no colour value, as here.
  it('configNavbar "hide" hides the header', () => {
    renderHost({ uri: OWN, title: 'Guide' });
    expect(screen.getAllByText('Guide').length).toBeGreaterThan(0);
    send({ type: 'configNavbar', target: { type: 'hide' } });
    expect(screen.queryByText('Guide')).toBeNull();
  });

  it('saveImage saves the picture to the album with the success toast', async () => {
    renderHost({ uri: OWN });
    send({ type: 'saveImage', target: { value: 'https://img.example.com/a.png' } });
    await settle();
    expect(fakeFiles.downloads).toEqual(['https://img.example.com/a.png']);
    expect(fakeFiles.album).toHaveLength(1);
    expect(toasts()).toEqual([t('error.saveSuccess')]);
  });

  // The columns are the action name, its params, the analytics method expected and its arguments.
  // Rows without a label or attributes show the defaults, an empty string and an empty object.
  it.each([
    ['event', { eventId: 'home_click_banner' }, 'event', ['home_click_banner']],
    ['eventLabel', { eventId: 'e1', label: 'home' }, 'eventLabel', ['e1', 'home']],
    ['eventLabel', { eventId: 'e1' }, 'eventLabel', ['e1', '']],
    ['eventAttributes', { eventId: 'e2', attributes: { a: '1' } }, 'eventAttributes', ['e2', { a: '1' }]],
    ['eventAttributes', { eventId: 'e2' }, 'eventAttributes', ['e2', {}]],
  ])('action "%s" with %p counts it', (actionName, params, method, args) => {
    renderHost({ uri: OWN });
    send({ type: 'action', target: { actionName, params } });
    expect(callsOf('UMeng', method).map((c) => c.args)).toEqual([args]);
  });

  // The last row has a valid eventId, so it passes the id check and then matches none of the three
  // action names.
  it.each([
    ['an empty eventId', { actionName: 'event', params: { eventId: '' } }],
    ['no eventId', { actionName: 'event', params: {} }],
    ['another action name', { actionName: 'other', params: { eventId: 'x' } }],
  ])('action with %s counts nothing', (_name, target) => {
    renderHost({ uri: OWN });
    send({ type: 'action', target });
    expect(callsOf('UMeng')).toEqual([]);
  });

  // The first message already sets the share type to "text", but visible stays false because there
  // is no title to share. The second message must replace that type and open the sheet.
  it('share "text" without a title opens no sheet, a later "url" share does', () => {
    renderHost({ uri: OWN });
    send({ type: 'share', target: { shareType: 'text' } });
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    send({ type: 'share', target: { shareType: 'url', url: 'https://x.example.com/i', title: 'Join' } });
    expect(screen.getByTestId('share-sheet-content')).toHaveTextContent('url: https://x.example.com/i');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('share "text" shares the title', () => {
    renderHost({ uri: OWN });
    send({ type: 'share', target: { shareType: 'text', title: 'Hello' } });
    expect(screen.getByTestId('share-sheet-content')).toHaveTextContent('text: Hello');
  });

  it('share "image" downloads the picture and shares its local path', async () => {
    renderHost({ uri: OWN });
    send({ type: 'share', target: { shareType: 'image', url: 'https://img.example.com/s.png' } });
    await settle();
    // The pattern fixes the folder and the extension and leaves the number in the file name open.
    expect(screen.getByTestId('share-sheet-content')).toHaveTextContent(/image: file:\/\/\/cache\/\d+\.png/);
  });

  it('share "image" whose download fails toasts "Share error" and opens no sheet', async () => {
    // Set before the message is sent, because the download starts as soon as the message arrives.
    // The toast shows that the failure came back as a missing path; a thrown error would only be
    // logged.
    fakeFiles.statusFor.set('https://img.example.com/gone.png', 404);
    renderHost({ uri: OWN });
    send({ type: 'share', target: { shareType: 'image', url: 'https://img.example.com/gone.png' } });
    await settle();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(toasts()).toEqual(['Share error']);
  });

  // The last column says whether a sheet opens. The saved PNG is shared as kind "image", as the
  // sheet has no kind for base64 data.
  it.each([
    ['PNG data', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['other data', 'data:image/gif;base64,R0lGOD', false],
  ])('share "base64Image" with %s', async (_name, data, opens) => {
    renderHost({ uri: OWN });
    send({ type: 'share', target: { shareType: 'base64Image', data } });
    await settle();
    if (opens) expect(screen.getByTestId('share-sheet-content')).toHaveTextContent(/image: file:\/\/\/library\//);
    else expect(toasts()).toEqual(['Share error']);
  });

  it('configPage "keyboardChange" switches the keyboard spacer on and off (iOS)', () => {
    renderHost({ uri: OWN });
    // The keyboard opens before the page asks for the spacer. The height of 300 must be remembered
    // meanwhile, as no second keyboard event follows when the spacer is switched on.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
    send({ type: 'configPage', target: { type: 'keyboardChange', value: true } });
    expect(screen.getByTestId('keyboard-spacer')).toHaveStyle({ height: 300 });
    // Without a value the message switches the spacer off, although the keyboard is still up.
    send({ type: 'configPage', target: { type: 'keyboardChange' } });
    expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
  });

  // Two forms of answer: camera and photo give an empty data object, while for the other two the
  // status is undefined and the data key is left out altogether.
  it.each([
    ['camera', { type: 'permissionStatus', data: {} }],
    ['photo', { type: 'permissionStatus', data: {} }],
    ['writeExternalStorage', { type: 'permissionStatus' }],
    ['microphone', { type: 'permissionStatus' }],
  ])('permissionStatus "%s" is answered with %p on iOS without the module', async (value, answer) => {
    renderHost({ uri: OWN });
    send({ type: 'permissionStatus', target: { value } });
    await settle();
    expect(fakeWebView.posted.map((p) => JSON.parse(p.data))).toEqual([answer]);
  });

  it('userEvent "comfirmAgreement" reports the opening address as read and closes the host', () => {
    const uri = `${ownPagesBase()}/#/clause?language=en&showComfirmButton=true`;
    const read = jest.fn();
    const sub = EventBus.addListener(AppEvent.AGREEMENT_READ, read);
    renderHost({ uri, title: 'Terms' }, 'CommonWebViewModal');
    // The page moves to another address before the user agrees, so the check below can tell the
    // opening address from the current one.
    act(() => fakeWebView.load(`${ownPagesBase()}/#/clause?scrolled=1`));
    send({ type: 'userEvent', target: { eventName: 'comfirmAgreement' } });
    // Removed before the checks, so that a failing one leaves no listener behind for later tests.
    sub.remove();
    expect(read).toHaveBeenCalledWith(uri);
    expect(routeNames()).toEqual(['Home', 'ComfirmInfo']);
  });

  it('userEvent with another name is ignored', () => {
    const read = jest.fn();
    const sub = EventBus.addListener(AppEvent.AGREEMENT_READ, read);
    renderHost({ uri: OWN });
    send({ type: 'userEvent', target: { eventName: 'other' } });
    sub.remove();
    expect(read).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home', 'ComfirmInfo', 'CommonWebView']);
  });
});

describe('the online payment return', () => {
  // Puts the query behind the return path under API_URL, the kind of address that the host passes
  // on to finishPayment instead of loading.
  const returnTo = (query: string) => `${API_URL}/user/poli/return?${query}`;

  // Columns: name, query, toast, routes afterwards, analytics events, operation log rows. Success
  // pops two screens and opens Result with the id as a number, "123" becoming 123. Failure and
  // cancellation close only the host; they write the same log row and differ in toast and event.
  it.each([
    [
      'code 1',
      'code=1&remittanceId=123',
      t('transfer.paySuccess'),
      [{ name: 'Home' }, { name: 'Result', params: { id: 123 } }],
      [],
      [OperationEventID.transfer_online_success],
    ],
    [
      'code 2',
      'remittanceId=5&code=2',
      t('transfer.payFail'),
      [{ name: 'Home' }, { name: 'ComfirmInfo' }],
      ['online_payment_fail'],
      [OperationEventID.transfer_online_fail],
    ],
    [
      'code 3',
      'code=3&remittanceId=5',
      t('transfer.payCancel'),
      [{ name: 'Home' }, { name: 'ComfirmInfo' }],
      ['online_payment_cancel'],
      [OperationEventID.transfer_online_fail],
    ],
  ])('%s: refused, toasted, navigated, counted and logged', (_name, query, toastText, after, events, logRows) => {
    renderHost({ uri: POLI });
    // Starts as true, so the false expected below can only have come from the fake's answer.
    let loaded = true;
    act(() => {
      loaded = fakeWebView.navigate(returnTo(query));
    });
    expect(loaded).toBe(false);
    expect(toasts()).toEqual([toastText]);
    expect(routes().map((r) => (r.params ? r : { name: r.name }))).toEqual(after);
    expect(callsOf('UMeng', 'endEvent').map((c) => c.args)).toEqual([['online_payment']]);
    expect(callsOf('UMeng', 'event').map((c) => c.args[0])).toEqual(events);
    expect(logged.mock.calls).toEqual(logRows.map((id) => [id]));
  });

  // Code 7 and a missing code both count as no outcome, so nothing is ended. The address is still
  // kept from loading, and no progress strip appears, since no load end would come to remove it.
  it.each([
    ['an unknown code', 'code=7&remittanceId=5'],
    ['no code', 'remittanceId=5'],
  ])('with %s refuses the address and does nothing more', (_name, query) => {
    renderHost({ uri: POLI });
    let loaded = true;
    act(() => {
      loaded = fakeWebView.navigate(returnTo(query));
    });
    expect(loaded).toBe(false);
    expect(toasts()).toEqual([]);
    expect(routeNames()).toEqual(['Home', 'ComfirmInfo', 'CommonWebView']);
    expect(callsOf('UMeng')).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('ends the payment once, however often the page returns', () => {
    renderHost({ uri: POLI });
    // Both returns happen in one act, before the host can render again. A second pop of two
    // screens would reach the Result screen that the first return opened.
    act(() => {
      fakeWebView.navigate(returnTo('code=1&remittanceId=9'));
      fakeWebView.navigate(returnTo('code=1&remittanceId=9'));
    });
    expect(routes()).toEqual([{ name: 'Home' }, { name: 'Result', params: { id: 9 } }].map((r) => ({ params: undefined, ...r })));
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('loads every other address', () => {
    renderHost({ uri: POLI });
    // Starts as false here, the reverse of the refusal tests, so that true must come from the
    // host.
    let loaded = false;
    act(() => {
      loaded = fakeWebView.navigate('https://bank.example.com/login');
    });
    expect(loaded).toBe(true);
  });

  // The first row carries the full return address inside its query; the second adds letters
  // directly to the API path, which a bare prefix comparison would accept.
  it.each([
    ['a foreign page holding the return address', `https://elsewhere.example/?next=${returnTo('code=1&remittanceId=1')}`],
    ['a path beside the API path', `${API_URL}ary/user/poli/return?code=1&remittanceId=1`],
  ])('takes %s for an ordinary page: loaded, no payment ends', (_name, url) => {
    renderHost({ uri: POLI });
    let loaded = false;
    act(() => {
      loaded = fakeWebView.navigate(url);
    });
    expect(loaded).toBe(true);
    expect(toasts()).toEqual([]);
    expect(routeNames()).toEqual(['Home', 'ComfirmInfo', 'CommonWebView']);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('the payer tip on the online payment page', () => {
  /** Stands in for the remitter operation: answers with the account given, or fails. */
  function answerAccountInfo(accountInfo: Record<string, unknown> | 'fail') {
    // Taken before the spy is installed; calling AppStore.dispatch inside the mock would only lead
    // back into the mock.
    const realDispatch = AppStore.dispatch;
    const spy = jest.spyOn(AppStore, 'dispatch').mockImplementation(((action: {
      type: string;
      callback?: () => void;
    }) => {
      // Not yet one of the remitter model's operations in this build.
      if (action.type !== 'remitter/getAccountInfo') return realDispatch(action as never);
      // The account is stored before the callback runs, because the host's callback reads it from
      // the store. The "fail" case does neither but still resolves, so the host learns of no
      // answer.
      if (accountInfo !== 'fail') {
        void realDispatch({ type: 'remitter/setState', payload: { accountInfo } });
        action.callback?.();
      }
      // The host chains a catch to the result, so a promise has to be returned in both cases.
      return Promise.resolve(undefined);
    }) as never);
    return spy;
  }

  // The host sends countryNumber as countryCode in its account request, so 1 here is the 1
  // expected in the payload.
  function withSendCountry() {
    act(() => {
      AppStore.dispatch({
        type: 'send/setState',
        payload: { sendCountry: { countryImg: '', countryName: 'Australia', countryNumber: 1, countryTab: 'AUD' } },
      });
    });
  }

  it('asks for the account with the send country and shows the tip once, with the name', () => {
    withSendCountry();
    const spy = answerAccountInfo({ firstName: 'Ann', lastName: 'Lee' });
    renderHost({ uri: POLI });
    act(() => fakeWebView.load(POLI));
    const text = `${t('alert.payTip1')} ( Ann Lee ) ${t('alert.payTip2')}`;
    expect(screen.getByText(text)).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'remitter/getAccountInfo', payload: { countryCode: 1 } }),
    );
    fireEvent.press(screen.getByText(t('alert.payTipButton')));
    expect(screen.queryByTestId('payer-tip')).toBeNull();
    // Loads the payment page again after the tip was closed: having been shown once, it must stay
    // away for the life of this host.
    act(() => fakeWebView.load(POLI));
    expect(screen.queryByTestId('payer-tip')).toBeNull();
  });

  // The host marks the tip as shown only in the callback, which a failed request does not reach,
  // so two loads make two requests.
  it('asks again at the next payment page load after a failed request', () => {
    withSendCountry();
    const spy = answerAccountInfo('fail');
    renderHost({ uri: POLI });
    act(() => fakeWebView.load(POLI));
    act(() => fakeWebView.load(POLI));
    expect(spy.mock.calls.filter(([a]) => (a.type as string) === 'remitter/getAccountInfo')).toHaveLength(2);
    expect(screen.queryByTestId('payer-tip')).toBeNull();
  });

  // The first load is the payment page without a country, the second has the country but is
  // another page. Each lacks one of the two conditions.
  it('asks nothing without a send country, nor on other pages', () => {
    const spy = answerAccountInfo({ firstName: 'Ann' });
    renderHost({ uri: POLI });
    act(() => fakeWebView.load(POLI));
    withSendCountry();
    act(() => fakeWebView.load(OWN));
    expect(spy.mock.calls.filter(([a]) => (a.type as string) === 'remitter/getAccountInfo')).toHaveLength(0);
  });

  // The spaces around the name always remain, so an empty name leaves two in a row. A single
  // missing name keeps the brackets and leaves its own gap inside them.
  it.each([
    [{}, `${'P1'}  ${'P2'}`],
    [{ firstName: 'Ann' }, 'P1 ( Ann  ) P2'],
    [{ lastName: 'Lee' }, 'P1 (  Lee ) P2'],
    [null, 'P1  P2'],
  ])('tip text for %p', (account, expected) => {
    const text = payerTipText(account);
    // The translated sentences are swapped for P1 and P2, so the expected texts do not depend on
    // the wording.
    expect(text.replace(t('alert.payTip1'), 'P1').replace(t('alert.payTip2'), 'P2')).toBe(expected);
  });
});
