/*
 * Drives the HTTP client against a running test server and checks what it refuses, sends, cancels,
 * logs, counts and shows. A test plants a fault for a path in `server.faults`, sends a request,
 * then reads the server's list of requests, the fake database's rows, `SessionGlobals` and the
 * spied toasts. The server and the session outlive a single test, so the hooks reset them before
 * each one. Tests that act on a request under way first wait for `inFlight`, since the client
 * registers it only some steps after the call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RunningServer } from '../../server/src/testing';
import type * as FakeDatabase from '../platform/fakes/eventDatabase';
import { UtilityModule } from '../platform/utilityModule';
import { t } from '../texts';
import { AppStore } from '../app/store';
import { Analytics } from './analytics';
import { VERSIONNAME } from './config';
import { ApiClient, get, post, RequestRejection, type ApiReply } from './http';
import { connectClientToTestServer, resetSession, setConnected, startClockTimers } from './http.testkit';
import { getCurrentPageName, navigateByName, navigationRef } from './navigation';
import { Overlay } from './overlay';
import { SessionGlobals } from './sessionGlobals';
import { Storage } from './storage';

/**
 * The mocked module registered for this path; the type argument gives its shape. What the client
 * logged is read from its `rows`.
 */
const { fakeEventDatabase } = jest.requireMock<typeof FakeDatabase>('../platform/eventDatabase');

let server: RunningServer;

beforeAll(async () => {
  server = await connectClientToTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  resetSession();
  // Some tests end offline. Without this line the next test's requests would be refused with 700.
  setConnected(true);
  fakeEventDatabase.reset();
  // Emptied in place, so that whoever holds this array sees it empty too.
  server.requests.length = 0;
  server.faults.clear();
});
// Runs after a failed test as well, so a fake clock or a spy left behind by an early stop does not
// reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SLOW = '/user/test/slow';
const PING = '/user/system/ping';

let shown: jest.SpyInstance<number, Parameters<typeof Overlay.show>>;
beforeEach(() => {
  // The spy has no replacement body, so the real `show` still runs; the spy only records its
  // arguments.
  shown = jest.spyOn(Overlay, 'show');
});

/** Texts of the toasts shown during the test. */
function toastTexts(): string[] {
  // Reads the text from the props of the element passed to `show`, not from a rendered screen.
  return shown.mock.calls.map(([element]) => (element.props as { text: string }).text);
}

/**
 * Also checks `operId` on every row, so each test that reads the log through here covers that
 * field too.
 */
function logged(): Record<string, unknown>[] {
  return fakeEventDatabase.rows.map((r) => {
    expect(r.operId).toBe(9999);
    return JSON.parse(r.errorMsg) as Record<string, unknown>;
  });
}

/** Resolves once a request to `path` is in the in-flight table. */
async function inFlight(path: string): Promise<void> {
  // Looks again after each turn of the event loop, at most 200 times. If the request never shows
  // up, the `expect` below fails at once instead of leaving the test to hang.
  for (let i = 0; i < 200 && !SessionGlobals.currentRequest[path]; i++) {
    await new Promise((r) => setImmediate(r));
  }
  expect(SessionGlobals.currentRequest[path]).toBeDefined();
}

function requestsTo(path: string) {
  return server.requests.filter((r) => r.path === path);
}

describe('refusals on the way out', () => {
  // Parameters are given on purpose: they exempt a request from the duplicate check, but not from
  // the offline check. The exact comparison of the rows also shows that `{ a: 1 }` is not logged.
  it('refuses every request with 700 while offline, sending nothing', async () => {
    setConnected(false);
    const failure = get(PING, { a: 1 });
    await expect(failure).rejects.toBeInstanceOf(RequestRejection);
    await expect(failure).rejects.toMatchObject({ code: 700, message: t('system.noNetwork') });
    await expect(post(PING, { a: 1 })).rejects.toMatchObject({ code: 700 });
    expect(server.requests).toHaveLength(0);
    expect(logged()).toEqual([
      { kind: 'offline', method: 'GET', path: PING, code: 700, message: t('system.noNetwork') },
      { kind: 'offline', method: 'POST', path: PING, code: 700, message: t('system.noNetwork') },
    ]);
  });

  type Send = () => Promise<ApiReply>;
  // The flag says whether the second request is refused. Only a GET or POST that carries nothing
  // is, and null counts as nothing. The first request is a GET in every row, yet a bare POST is
  // refused too, so the match is by path and not by method.
  it.each<[string, boolean, Send]>([
    ['a GET without parameters', true, () => get(SLOW)],
    ['a GET with null parameters', true, () => get(SLOW, null)],
    ['a GET with parameters', false, () => get(SLOW, { page: 1 })],
    ['a POST without body', true, () => post(SLOW)],
    ['a POST with a null body', true, () => post(SLOW, null)],
    ['a POST with a body', false, () => post(SLOW, { a: 1 })],
    ['a DELETE without parameters', false, () => ApiClient.delete(SLOW)],
  ])('while the path is in flight, %s is refused: %p', async (_name, refused, second) => {
    server.faults.set(SLOW, { code: 200, delayMs: 150 });
    const first = get(SLOW);
    await inFlight(SLOW);
    // Started while the first request is still held by the server's 150 ms delay; awaiting `first`
    // before this would leave nothing to collide with.
    const next = second();
    if (refused) {
      await expect(next).rejects.toBeInstanceOf(RequestRejection);
      await expect(next).rejects.toMatchObject({ code: 701, message: `重复请求 url= ${SLOW}` });
    } else {
      await expect(next).resolves.toMatchObject({ code: 200 });
    }
    await expect(first).resolves.toMatchObject({ code: 200 });
    expect(requestsTo(SLOW)).toHaveLength(refused ? 1 : 2);
    // A refused duplicate is counted but never written down.
    expect(fakeEventDatabase.rows).toHaveLength(0);
    expect(SessionGlobals.httpErrorCount).toBe(refused ? 1 : 0);
    // Both requests share one key, the path. A key left behind would have every later bare GET to
    // it refused.
    expect(SessionGlobals.currentRequest).toEqual({});
  });

  it('sends the same parameterless GET again once the first has ended', async () => {
    await get(PING);
    await expect(get(PING)).resolves.toMatchObject({ code: 200, result: 'pong' });
    expect(requestsTo(PING)).toHaveLength(2);
  });
});

describe('headers and time-out', () => {
  it('sends token, bilvoId and version over the caller’s, and the 60 s bound over the caller’s', async () => {
    SessionGlobals.token = 'tok-1';
    SessionGlobals.deviceInfo = { uniqueId: 'device-9' } as typeof SessionGlobals.deviceInfo;
    server.faults.set(SLOW, { code: 200, delayMs: 100, times: 1 });
    // The caller's 5 ms time-out would end this 100 ms request; the client's own bound replaces it.
    const response = await ApiClient.axios.get(SLOW, {
      timeout: 5,
      headers: { token: 'caller', bilvoId: 'caller', version: '0.0.0' },
    });
    expect(response.config.timeout).toBe(60000);
    expect(response.data).toMatchObject({ code: 200 });
    // Node lower-cases the names of incoming headers, so `bilvoId` arrives as `bilvoid`.
    expect(requestsTo(SLOW)[0].headers).toMatchObject({ token: 'tok-1', bilvoid: 'device-9', version: VERSIONNAME });
  });

  it('sends no token header while signed out', async () => {
    await get(PING);
    // The header must be missing altogether, not sent as the text "null".
    expect(requestsTo(PING)[0].headers.token).toBeUndefined();
    expect(requestsTo(PING)[0].headers.version).toBe(VERSIONNAME);
  });

  it('fails a request with no answer after 60000 ms, as a time-out', async () => {
    startClockTimers();
    server.faults.set(SLOW, { code: 200, delayMs: 70000 });
    // Both outcomes become plain values, so the rejection is handled from the start, while the
    // clock is still being moved, and the promise can be raced below.
    const outcome = get(SLOW).then(
      () => 'answered',
      (e: { code?: string }) => e.code,
    );
    await inFlight(SLOW);
    await act(() => jest.advanceTimersByTimeAsync(59999));
    // `outcome` stands first in the race, so it would win if it had already settled. Getting
    // 'pending' shows that the request is still open at 59999 ms.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await outcome).toBe('ECONNABORTED');
    expect(logged()).toEqual([expect.objectContaining({ kind: 'timeout', method: 'GET', path: SLOW })]);
    expect(SessionGlobals.currentRequest).toEqual({});
    // Takes the clock to 80000 ms, past the server's 70000 ms delay, so the late answer falls due
    // within this test.
    await act(() => jest.advanceTimersByTimeAsync(20000));
  });
});

describe('in-flight table', () => {
  it('holds the request with its parameters and cancels it under the text given', async () => {
    server.faults.set(SLOW, { code: 200, delayMs: 300 });
    const pending = get(SLOW, { page: 2 });
    await inFlight(SLOW);
    const entry = SessionGlobals.currentRequest[SLOW];
    expect(entry.params).toEqual({ page: 2 });
    // The argument is the text of the cancellation, here simply the path. It comes back as the
    // error's message and in the log row, while the parameters stay out of the row.
    entry.cancel(SLOW);
    await expect(pending).rejects.toMatchObject({ message: SLOW });
    expect(SessionGlobals.currentRequest).toEqual({});
    expect(logged()).toEqual([{ kind: 'cancelled', method: 'GET', path: SLOW, code: 'ERR_CANCELED', message: SLOW }]);
  });
});

describe('forced sign-out', () => {
  // 'Home' comes first and so is the page the stack opens with. The last four are the pages on
  // which a lapsed session does not sign out again.
  const ROUTES = ['Home', 'Account', 'LoginWithCode', 'LoginWithPassword', 'CommonWebView', 'RetrivePassword'];
  const Stack = createStackNavigator();
  const Screen = () => <Text>screen</Text>;
  let steps: string[];

  beforeEach(() => {
    // A real navigator on the shared `navigationRef`, so the tests can check the stack that
    // results and not just the calls.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {ROUTES.map((r) => (
            <Stack.Screen key={r} name={r} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    steps = [];
    // signed in, unless a test says otherwise
    SessionGlobals.token = 'tok-1';
    SessionGlobals.userId = 7;
    jest.spyOn(Storage, 'clearUserData').mockImplementation(() => steps.push('clearUserData'));
    jest.spyOn(Analytics, 'profileSignOff').mockImplementation(() => steps.push('profileSignOff'));
    jest.spyOn(UtilityModule, 'removePushAlias').mockImplementation(() => steps.push('removePushAlias'));
    // Taken before the spy is installed; calling `navigationRef.dispatch` from inside the spy
    // would call the spy again without end.
    const dispatch = navigationRef.dispatch.bind(navigationRef);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      // An action may also be a function of the state, which has no `type`, hence the check for an
      // object.
      if (typeof action === 'object' && action.type === 'NAVIGATE') {
        steps.push(`navigate ${(action.payload as { name: string }).name}`);
      }
      dispatch(action);
    });
  });

  async function replyWith(code: number, message: string): Promise<ApiReply> {
    // With `times: 1` the fault is used up by this one request.
    server.faults.set(SLOW, { code, message, times: 1 });
    let reply: ApiReply | undefined;
    // The reply may change the navigator's state, so React has to apply those updates before the
    // test looks at the page.
    await act(async () => {
      reply = await get(SLOW);
    });
    return reply as ApiReply;
  }

  it.each([401, 9999101])('on code %p signs out in order and opens LoginWithCode above Account', async (code) => {
    const reply = await replyWith(code, 'expired');
    expect(steps).toEqual([
      'clearUserData',
      'navigate Account',
      'navigate LoginWithCode',
      'profileSignOff',
      'removePushAlias',
    ]);
    expect(getCurrentPageName()).toBe('LoginWithCode');
    // 'Account' lies under the sign-in page, so going back from there leads to it and not to
    // 'Home'.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Account', 'LoginWithCode']);
    // The promise resolves even though the session has lapsed: the code is kept and only the text
    // 'expired' is replaced.
    expect(reply).toEqual({ code, message: t('error.tokenInvalid'), result: null });
  });

  it.each(['LoginWithCode', 'LoginWithPassword', 'CommonWebView', 'RetrivePassword'])(
    'on %p does not sign out, but still replaces the message',
    async (route) => {
      act(() => navigateByName(route));
      // Drops the navigation that the test itself has just made, so that `steps` holds only what
      // the reply caused.
      steps.length = 0;
      const reply = await replyWith(9999101, 'expired');
      expect(steps).toEqual([]);
      expect(getCurrentPageName()).toBe(route);
      expect(reply.message).toBe(t('error.tokenInvalid'));
    },
  );

  describe('a request sent while nobody was signed in', () => {
    // Takes away the user record that one of these tests puts in the store; left there, it would
    // make later tests look signed in.
    afterEach(() => AppStore.dispatch({ type: 'user/setState', payload: { user: null } }));

    it('leads to the sign-in above Account, ending nothing', async () => {
      SessionGlobals.token = null;
      SessionGlobals.userId = 0;
      const reply = await replyWith(401, 'Please sign in again');
      // With neither a token nor a user record there is no session to end, so only the two
      // navigations happen.
      expect(steps).toEqual(['navigate Account', 'navigate LoginWithCode']);
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Account', 'LoginWithCode']);
      expect(reply.message).toBe(t('error.tokenInvalid'));
    });

    it('signs out a user record that holds no token', async () => {
      SessionGlobals.token = null;
      // The record alone counts as being signed in, so the full sign-out runs although the token
      // is null.
      await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: 7 } } });
      await replyWith(401, 'expired');
      expect(steps).toEqual(['clearUserData', 'navigate Account', 'navigate LoginWithCode', 'profileSignOff', 'removePushAlias']);
    });

    it('leaves a sign-in made while it ran alone', async () => {
      SessionGlobals.token = null;
      server.faults.set(SLOW, { code: 401, message: 'Please sign in again', delayMs: 100, times: 1 });
      let reply: ApiReply | undefined;
      await act(async () => {
        const pending = get(SLOW);
        // The request must have left without a token before the new one is set. The 401 then
        // answers the old state, and acting on it would end the session that has just begun.
        await inFlight(SLOW);
        SessionGlobals.token = 'tok-new';
        reply = await pending;
      });
      expect(steps).toEqual([]);
      expect(SessionGlobals.token).toBe('tok-new');
      expect(getCurrentPageName()).toBe('Home');
      expect(reply?.code).toBe(401);
    });
  });

  it('keeps an empty message empty', async () => {
    // Only a message with text in it is replaced, so a reply without one does not gain one.
    expect((await replyWith(401, '')).message).toBe('');
  });

  it('signs out once for two lapsed replies in a row', async () => {
    await replyWith(401, 'a');
    // The token is still 'tok-1', because the recorded `clearUserData` clears nothing. What stops
    // a second sign-out is the page: the first reply has already opened LoginWithCode.
    const second = await replyWith(401, 'b');
    expect(steps.filter((s) => s === 'clearUserData')).toHaveLength(1);
    expect(second.message).toBe(t('error.tokenInvalid'));
  });

  it('really clears the session when the sign-out runs', async () => {
    jest.mocked(Storage.clearUserData).mockRestore();
    SessionGlobals.token = 'tok-2';
    SessionGlobals.userId = 7;
    await replyWith(401, 'x');
    // One more turn of the event loop, for any part of the sign-out that is still running when the
    // reply is handed over.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(SessionGlobals.token).toBeNull();
    expect(SessionGlobals.userId).toBe(0);
  });
});

describe('failure count and toasts', () => {
  type Cause = () => Promise<unknown>;
  const offline: Cause = () => {
    setConnected(false);
    return get(PING);
  };
  const duplicate: Cause = async () => {
    server.faults.set(SLOW, { code: 200, delayMs: 50 });
    const first = get(SLOW);
    await inFlight(SLOW);
    // Caught at once, because the refusal comes while `first` is still awaited and would otherwise
    // count as an unhandled rejection. It is thrown again at the end, as the table expects a cause
    // to reject.
    const refused = get(SLOW).catch((e: unknown) => e);
    await first;
    throw await refused;
  };
  const cancelled: Cause = async () => {
    server.faults.set(SLOW, { code: 200, delayMs: 300 });
    const pending = get(SLOW);
    await inFlight(SLOW);
    SessionGlobals.currentRequest[SLOW].cancel(SLOW);
    return pending;
  };
  const status: Cause = () => {
    server.faults.set(SLOW, { status: 502 });
    return get(SLOW);
  };
  const dropped: Cause = () => {
    server.faults.set(SLOW, { drop: true });
    return get(SLOW);
  };
  const timedOut: Cause = async () => {
    startClockTimers();
    server.faults.set(SLOW, { code: 200, delayMs: 70000 });
    const pending = get(SLOW).catch((e: unknown) => e);
    await inFlight(SLOW);
    await jest.advanceTimersByTimeAsync(60000);
    const failure = await pending;
    // Brings the clock from 60000 to 70000 ms, when the held answer falls due, before the real
    // timers return.
    await jest.advanceTimersByTimeAsync(10000);
    jest.useRealTimers();
    throw failure;
  };

  // The second column is the toast expected, with null for none. A refused duplicate and a
  // cancellation show nothing, but as the sixth failure they reset the count all the same.
  it.each<[string, string | null, Cause]>([
    ['a time-out', t('error.timeout'), timedOut],
    ['an offline refusal', t('system.noNetwork'), offline],
    ['a refused duplicate', null, duplicate],
    ['a cancellation', null, cancelled],
    ['an HTTP error status', t('system.httpError'), status],
    ['a dropped connection', t('system.httpError'), dropped],
  ])('the sixth failure, %s, shows %p and resets the count', async (_name, text, cause) => {
    // Starting from 5, a single failure is the sixth.
    SessionGlobals.httpErrorCount = 5;
    await expect(cause()).rejects.toBeDefined();
    expect(toastTexts()).toEqual(text ? [text] : []);
    expect(SessionGlobals.httpErrorCount).toBe(0);
  });

  it('counts five silent failures, however many successes come between, then toasts the sixth', async () => {
    // No `times` is given, so the fault holds for all seven requests to this path.
    server.faults.set(SLOW, { status: 500 });
    for (let i = 1; i <= 5; i++) {
      await expect(get(SLOW)).rejects.toBeDefined();
      await get(PING);
      // The successful request just before leaves the count alone: after the third round it is 3,
      // not 0.
      expect(SessionGlobals.httpErrorCount).toBe(i);
    }
    expect(toastTexts()).toEqual([]);
    await expect(get(SLOW)).rejects.toBeDefined();
    expect(toastTexts()).toEqual([t('system.httpError')]);
    expect(SessionGlobals.httpErrorCount).toBe(0);
    await expect(get(SLOW)).rejects.toBeDefined();
    expect(toastTexts()).toHaveLength(1);
    // The seventh failure opens a new round at 1 and is silent again.
    expect(SessionGlobals.httpErrorCount).toBe(1);
  });

  it('a body code other than 200 is no failure of the client: handed on, not counted', async () => {
    // `code` sets the code in the body of an answered request, whereas `status` in the other
    // faults sets the HTTP status. Only the latter makes the promise reject.
    server.faults.set(SLOW, { code: 500, message: 'server says no' });
    await expect(get(SLOW)).resolves.toEqual({ code: 500, message: 'server says no', result: null });
    expect(SessionGlobals.httpErrorCount).toBe(0);
  });
});

describe('operation-log rows', () => {
  // The two codes of a lapsed session are left out of the log just like a success.
  it.each([200, 401, 9999101])('writes no row for a reply with code %p', async (code) => {
    server.faults.set(SLOW, { code, message: 'm' });
    await get(SLOW);
    expect(fakeEventDatabase.rows).toHaveLength(0);
  });

  it('writes one row for a reply with another code, with method, path, status, code and message', async () => {
    server.faults.set(SLOW, { code: 4001, message: 'bad amount' });
    await post(SLOW, { amount: 5 });
    // The HTTP status is 200 and only the body's code tells of the refusal, so the row holds both.
    // The exact comparison also shows that the amount is not logged.
    expect(logged()).toEqual([{ kind: 'reply', method: 'POST', path: SLOW, status: 200, code: 4001, message: 'bad amount' }]);
  });

  it('writes the status and the body’s code of an HTTP error', async () => {
    server.faults.set(SLOW, { status: 503, message: 'down' });
    await expect(get(SLOW)).rejects.toBeDefined();
    // The fault sets only the status; the test server repeats it as the body's code, hence 503
    // twice.
    expect(logged()).toEqual([{ kind: 'status', method: 'GET', path: SLOW, status: 503, code: 503, message: 'down' }]);
  });

  it('never stores the token, a body or query values, whatever the outcome', async () => {
    SessionGlobals.token = 'secret-token-123';
    const secrets = { password: 'pw-Secret99', smsCode: '918273', idNumber: '11010519491231002X' };
    // Here the value sits in the address itself, so it stays out of the row only if the logged
    // path is cut at the question mark.
    const query = `${SLOW}?phone=13800001111`;
    server.faults.set(SLOW, { code: 4001, message: 'no', times: 2 });
    await post(SLOW, secrets);
    await get(SLOW, secrets);
    server.faults.set(SLOW, { status: 500, times: 1 });
    await expect(post(SLOW, secrets)).rejects.toBeDefined();
    server.faults.set(SLOW, { drop: true, times: 1 });
    await expect(get(query, secrets)).rejects.toBeDefined();
    setConnected(false);
    await expect(post(SLOW, secrets)).rejects.toBeDefined();

    // Two replies with code 4001, one HTTP error, one dropped connection and one offline refusal
    // make five. Without this count the loop below would also pass on an empty log.
    expect(fakeEventDatabase.rows).toHaveLength(5);
    for (const row of fakeEventDatabase.rows) {
      // The list includes the field name 'password', so a row that kept only the names of the
      // body's fields would fail as well.
      for (const secret of ['secret-token-123', ...Object.values(secrets), '13800001111', 'password']) {
        expect(row.errorMsg).not.toContain(secret);
      }
      expect(Object.keys(JSON.parse(row.errorMsg) as object).sort()).toEqual(
        expect.arrayContaining(['kind', 'method', 'path']),
      );
    }
  });
});
