import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { newUser as serverNewUser, type ServerUser } from '../../server/src/state';
import { walletBalance } from '../../server/src/walletState';
import { AppStore } from '../app/store';
import { fakeFiles } from '../platform/fakes/files';
import { fakeSecureStorage } from '../platform/fakes/secureStorage';
import { callsOf } from '../platform/nativeModules';
import { AppEvent, EventBus } from '../services/appEvent';
import { ApiClient } from '../services/http';
import { t, type LanguageCode } from '../texts';
import { navigate } from '../services/navigation';
import { SessionGlobals } from '../services/sessionGlobals';
import { freshPhone, settle, toasts, standInServer } from './modelTesting';
import type * as UserModule from './user';
import { applyPage, deviceLanguage, deviceLanguageOf, initialUserState, type UserRecord, type UserSkinReply } from './user';

// Jest hoists this call above the imports, so the model already gets the mock when it loads. Only
// navigate is replaced; the other exports of the module stay real.
jest.mock('../services/navigation', () => ({ ...jest.requireActual('../services/navigation'), navigate: jest.fn() }));

const server = standInServer();
/**
 * A call without params becomes a one-element array, so a plain navigation compares equal to
 * ['Root'] and one with params to ['SetPassword', { isNewUser: true }].
 */
const navigated = () => jest.mocked(navigate).mock.calls.map(([name, params]) => (params ? [name, params] : [name]));

beforeEach(async () => {
  await freshPhone();
  // The mock is shared by the whole file, so its recorded calls are dropped here; otherwise
  // navigated() would also list the navigations of earlier tests.
  jest.mocked(navigate).mockClear();
});

/**
 * Never reset between tests, so two accounts cannot share a phone number. The first call gives 4
 * followed by 10000001, that is 410000001, far below the seeded 412345678 that some tests look up.
 */
let phoneSeq = 0;
/** An account on the server with the given marks; signs in by code. */
function serverAccount(marks: Partial<ServerUser> = {}): ServerUser {
  // The returned object is the one the server works with, so a test can change it after sign-in,
  // for example u.online = false, and the next reply reflects the change.
  const u = serverNewUser(server.current.state, '+61', `4${String(10000000 + ++phoneSeq)}`, 'en', 1);
  Object.assign(u, marks);
  return u;
}

/** Signs in and waits for the whole sign-in, skin included. */
async function signIn(u: ServerUser, isFirstInstall = false): Promise<boolean> {
  // Subscribed before the dispatch, because the event could fire before the dispatch resolves and
  // would then be missed. The wait has no time limit of its own, so use signIn only for logins
  // that end in LOGIN_SUCCESS.
  const done = new Promise<string>((resolve) => {
    const sub = EventBus.addListener(AppEvent.LOGIN_SUCCESS, (language) => {
      sub.remove();
      resolve(language);
    });
  });
  // Stays false if the login never calls back, so a missing callback shows up as a failed sign-in.
  let outcome = false;
  await AppStore.dispatch({
    type: 'user/login',
    payload: { phone: u.phone, prefixPhone: u.prefixPhone, code: '123456', language: 'en', countryCode: 1 },
    callback: (ok) => {
      outcome = ok;
    },
    isFirstInstall,
  });
  // The end of the dispatch is not the end of the sign-in: the event marks the login with its skin
  // as done, and settle then lets leftover work such as storage writes finish.
  await done;
  await settle();
  return outcome;
}

/**
 * A function rather than a constant, since the store replaces its state on change and a kept
 * reference would go on showing the old values.
 */
const userState = () => AppStore.getState().user;

describe('device language', () => {
  // Traditional Chinese needs both the Hant script and a region in the tag: zh-Hant-HK gives tc,
  // while zh-Hant without a region and zh-TW without a script both fall to zh. Other languages,
  // and an empty code, give en.
  it.each([
    ['zh', 'zh-Hant-HK', 'tc'],
    ['zh', 'zh-Hant-TW', 'tc'],
    ['zh', 'zh-Hans-CN', 'zh'],
    ['zh', 'zh-Hant', 'zh'],
    ['zh', 'zh-TW', 'zh'],
    ['fr', 'fr-FR', 'en'],
    ['en', 'en-AU', 'en'],
    ['', '', 'en'],
  ])('%s with tag %s gives %s', (code, tag, language) => {
    expect(deviceLanguageOf(code, tag)).toBe(language);
  });
});

describe('restore at start', () => {
  it('joins the stored record with the token from the secure storage and announces the language', async () => {
    // The stored record has no token, as the two are kept apart. The restore has to join them,
    // which is why the record expected in the store below has one field more than this one.
    await AsyncStorage.setItem('user', JSON.stringify({ id: 42, showName: 'Mia', sonSubjectId: 0 }));
    await AsyncStorage.setItem('language', 'tc');
    fakeSecureStorage.items.set('token', 'secret-token');
    // Put to false first, so that finding it true after the dispatch shows that the restore itself
    // set it.
    SessionGlobals.appIsInited = false;
    const finished = jest.fn();
    const sub = EventBus.addListener(AppEvent.INIT_APP_FINISH, finished);

    await AppStore.dispatch({ type: 'user/loadStorage' });
    sub.remove();

    expect(SessionGlobals.token).toBe('secret-token');
    expect(SessionGlobals.userId).toBe(42);
    expect(userState().user).toEqual({ id: 42, showName: 'Mia', sonSubjectId: 0, token: 'secret-token' });
    expect(userState().language).toBe('tc');
    expect(userState().aboutUsUrl).toMatch(/\/#\/introduce\?language=tc$/);
    expect(SessionGlobals.appIsInited).toBe(true);
    expect(finished).toHaveBeenCalledWith('tc');
  });

  it('starts signed out with the device language when nothing is stored', async () => {
    const finished = jest.fn();
    const sub = EventBus.addListener(AppEvent.INIT_APP_FINISH, finished);
    await AppStore.dispatch({ type: 'user/loadStorage' });
    sub.remove();
    expect(userState().user).toBeNull();
    expect(userState().language).toBe(deviceLanguage);
    // The backslash is doubled because the pattern is built from a string; what reaches RegExp is
    // an escaped question mark, matched literally.
    expect(userState().termsUrl).toMatch(new RegExp(`/#/clause\\?language=${deviceLanguage}$`));
    expect(SessionGlobals.appIsInited).toBe(true);
    expect(finished).toHaveBeenCalledWith(deviceLanguage);
  });

  // A user in the store is no proof of a session: here the record with id 7 is kept, yet
  // SessionGlobals.userId stays 0 because the session starts only with a token.
  it('keeps a stored record without a token but starts no session', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
    await AppStore.dispatch({ type: 'user/loadStorage' });
    expect(userState().user).toEqual({ id: 7 });
    expect(SessionGlobals.token).toBeNull();
    expect(SessionGlobals.userId).toBe(0);
  });

  it('moves a token an older build stored in the clear into the secure storage', async () => {
    // The old token lies in two places, inside the user record and under its own key. Both have to
    // be cleared of it, and the rest of the record has to survive.
    await AsyncStorage.setItem('user', JSON.stringify({ id: 9, token: 'old-clear-token' }));
    await AsyncStorage.setItem('token', 'old-clear-token');
    await AppStore.dispatch({ type: 'user/loadStorage' });
    expect(SessionGlobals.token).toBe('old-clear-token');
    expect(fakeSecureStorage.items.get('token')).toBe('old-clear-token');
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toEqual({ id: 9 });
    // Accepts a removed entry as well as an overwritten one; what matters is that the old token
    // can no longer be read there.
    expect(await AsyncStorage.getItem('token')).not.toBe('old-clear-token');
  });
});

describe('sign-in', () => {
  it('sends the channel, the app mark and the country, and stores the token only in the secure storage', async () => {
    const u = serverAccount({ newUser: 0 });
    expect(await signIn(u)).toBe(true);

    const request = server.current.requests.find((r) => r.path === '/user/login');
    // signIn passes five of these seven fields; spreadTag and appLogin are added on the way to the
    // server.
    expect(request?.body).toEqual({
      phone: u.phone,
      prefixPhone: '+61',
      code: '123456',
      language: 'en',
      countryCode: 1,
      spreadTag: 6019,
      appLogin: 1,
    });
    const record = userState().user as UserRecord;
    expect(record.id).toBe(u.id);
    // The session and the store must hold the same token, since requests carry the token while
    // screens read the record.
    expect(SessionGlobals.token).toBe(record.token);
    expect(SessionGlobals.userId).toBe(u.id);
    const stored = JSON.parse((await AsyncStorage.getItem('user')) ?? '{}');
    // Also guards the next check: a missing entry would parse as an empty object, which has no
    // token either, but it fails here on the id.
    expect(stored.id).toBe(u.id);
    expect(stored).not.toHaveProperty('token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(fakeSecureStorage.items.get('token')).toBe(record.token);
    // the customer-service key was fetched and the language sent with the new token
    expect(server.current.requests.find((r) => r.path === '/user/getencrypt')?.headers.token).toBe(record.token);
    expect(server.current.requests.find((r) => r.path === '/user/user/language/updateLanguage')?.query).toEqual({
      language: 'en',
    });
  });

  it.each<[string, LanguageCode | null, LanguageCode]>([
    ['the device language when nothing was chosen', null, deviceLanguage],
    ['the language chosen while signed out', 'zh', 'zh'],
  ])('an account without a language adopts %s', async (_case, chosen, adopted) => {
    // A choice made while signed out sends no request, so the updateLanguage request found below
    // can only come from the sign-in.
    if (chosen) await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: chosen } });
    const u = serverAccount({ newUser: 0, language: '' });
    await signIn(u);
    // The adopted language has to reach three places: the server account, the store and the device
    // storage. If one were left out, the app could show another language after a restart or on the
    // next sign-in.
    expect(server.current.requests.find((r) => r.path === '/user/user/language/updateLanguage')?.query).toEqual({
      language: adopted,
    });
    expect(userState().language).toBe(adopted);
    expect(await AsyncStorage.getItem('language')).toBe(adopted);
  });

  // Completes the order of precedence: the account's language comes first, then the one chosen
  // while signed out, then the device language.
  it("keeps the account's own language over the one chosen while signed out", async () => {
    await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'zh' } });
    const u = serverAccount({ newUser: 0, language: 'tc' });
    await signIn(u);
    expect(userState().language).toBe('tc');
  });

  // The two marks are used together, and the table below calls an account carrying both a partner
  // account.
  const partner = { logonType: 1, spreadTag: 1021 };
  // The columns are the account marks, the first-install flag and the exact list of navigations in
  // order. A new account ends on SetPassword; a new partner account without a skin first goes
  // through Root and RemitRecord, so those lie beneath it. A skin (sonSubjectId 101) takes
  // RemitRecord away from partner accounts, and a first install leads an existing account to
  // ButtomTabs instead of Root.
  it.each<[string, Partial<ServerUser>, boolean, unknown[]]>([
    ['new partner account', { newUser: 1, ...partner }, false, [['Root'], ['RemitRecord'], ['SetPassword', { isNewUser: true }]]],
    ['new account', { newUser: 1 }, false, [['SetPassword', { isNewUser: true }]]],
    ['new partner account with a skin', { newUser: 1, ...partner, sonSubjectId: 101 }, false, [['SetPassword', { isNewUser: true }]]],
    ['account, first install', { newUser: 0 }, true, [['ButtomTabs']]],
    ['account with a skin, first install', { newUser: 0, sonSubjectId: 101 }, true, [['ButtomTabs']]],
    ['partner account', { newUser: 0, ...partner }, false, [['Root'], ['RemitRecord']]],
    ['partner account with a skin', { newUser: 0, ...partner, sonSubjectId: 101 }, false, [['Root']]],
    ['account', { newUser: 0 }, false, [['Root']]],
  ])('%s navigates as the table says', async (_case, marks, isFirstInstall, expected) => {
    const u = serverAccount(marks);
    await signIn(u, isFirstInstall);
    expect(navigated()).toEqual(expected);
  });

  it('applies the chosen skin before it navigates', async () => {
    const u = serverAccount({ newUser: 0, sonSubjectId: 101 });
    const redraw = jest.fn();
    const sub = EventBus.addListener(AppEvent.UPDATE_GLOBAL, redraw);
    await signIn(u);
    sub.remove();
    // The picture is a file in the phone's cache, not a server address: the skin was downloaded as
    // part of the sign-in.
    expect(SessionGlobals.userSkinData?.bottomImg).toMatch(/^file:\/\/\/cache\//);
    expect(redraw).toHaveBeenCalled();
  });

  it('still ends with the standard look when the skin is refused', async () => {
    // The server has no usable skin under this id, so its detail request is refused. The look is
    // optional: the login must still call back true, announce LOGIN_SUCCESS and open Root.
    const u = serverAccount({ newUser: 0, sonSubjectId: 999 });
    let ok: boolean | undefined;
    const done = new Promise((resolve) => EventBus.addListener(AppEvent.LOGIN_SUCCESS, resolve));
    await AppStore.dispatch({
      type: 'user/login',
      payload: { phone: u.phone, prefixPhone: '+61', code: '123456' },
      callback: (v) => {
        ok = v;
      },
    });
    await done;
    expect(ok).toBe(true);
    expect(SessionGlobals.userSkinData).toBeNull();
    expect(navigated()).toEqual([['Root']]);
  });

  it('calls back false and toasts the refusal', async () => {
    const callback = jest.fn();
    // Dispatched directly, because signIn would wait for a LOGIN_SUCCESS that a refused login has
    // no reason to send.
    await AppStore.dispatch({ type: 'user/login', payload: { phone: '412345678', prefixPhone: '+61', code: '000000' }, callback });
    expect(callback).toHaveBeenCalledWith(false);
    expect(toasts()).toEqual(['Incorrect verification code']);
    expect(userState().user).toBeNull();
    expect(navigated()).toEqual([]);
  });
});

describe('sign-out', () => {
  // These keys belong to the phone and not to the user, so they outlive a sign-out; skinId-101 is
  // an example of a skin set stored under its id. The test compares the complete list of remaining
  // keys, so a new key that should survive has to be added here.
  const deviceKeys = ['install', 'installAgreement', 'hideSkinNew', 'skinGuideShow', 'expiredPopData', 'skinId-101'];

  it('removes the user, token and language, keeps the device keys and resets the models', async () => {
    const u = serverAccount({ newUser: 0 });
    await signIn(u);
    await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'tc' } });
    for (const key of deviceKeys) await AsyncStorage.setItem(key, 'true');
    // Read before the sign-out, which sets it to null; it is needed at the end to ask whether the
    // server still knows it.
    const token = SessionGlobals.token;
    const callback = jest.fn();

    await AppStore.dispatch({ type: 'user/logout', callback });
    // The storage is cleaned up partly after the dispatch has resolved, so the test polls for the
    // removed language before it looks at the other keys.
    await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBeNull());

    expect(callback).toHaveBeenCalledWith({ code: 200, message: 'success' });
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(fakeSecureStorage.items.has('token')).toBe(false);
    // Both lists are sorted, since the order in which the storage returns its keys is not part of
    // what is tested.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...deviceKeys].sort());
    expect(SessionGlobals.token).toBeNull();
    expect(SessionGlobals.userId).toBe(0);
    // The whole user state returns to its start, including the language, which was set to tc
    // above.
    expect(userState()).toEqual(initialUserState);
    expect(toasts()).toContain('You have Logged out!');
    expect(callsOf('UtilityModule', 'removePushAlias')).toHaveLength(1);
    expect(callsOf('UMeng', 'profileSignOff')).toHaveLength(1);
    // Only the last navigation is compared, because the sign-in before it has already recorded one
    // to Root.
    expect(navigated().at(-1)).toEqual(['ButtomTabs']);
    // the server forgot the token too
    expect(server.current.state.tokens.has(token ?? '')).toBe(false);
  });

  // These sign-outs follow another operation, named in payload.type. The type only silences the
  // toast; the user is removed as usual.
  it.each(['resetPassword', 'changePhone'] as const)('shows no toast after a %s', async (type) => {
    await signIn(serverAccount({ newUser: 0 }));
    await AppStore.dispatch({ type: 'user/logout', payload: { type } });
    expect(toasts()).not.toContain('You have Logged out!');
    expect(userState().user).toBeNull();
  });

  it('stays signed in when the server refuses, and still calls back', async () => {
    const callback = jest.fn();
    // The session is set up by hand, without a login, so the record can be compared whole after
    // the refusal.
    await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: 1, token: 'unknown' } } });
    SessionGlobals.token = 'unknown';
    // The next logout request gets this reply once. Since the server did not end the session, the
    // phone must not drop it either, and the caller learns of the refusal through the code.
    server.current.faults.set('/user/logout', { code: 500, message: 'Busy, try again', times: 1 });
    await AppStore.dispatch({ type: 'user/logout', callback });
    expect(callback).toHaveBeenCalledWith({ code: 500, message: 'Busy, try again' });
    expect(userState().user).toEqual({ id: 1, token: 'unknown' });
  });
});

describe('profile refresh', () => {
  // The callback has to run even without a request, as a caller waiting for the refresh to end
  // would otherwise hang.
  it('requests nothing while signed out and still calls back', async () => {
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'user/updateUser', callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(server.current.requests).toEqual([]);
  });

  it('merges the profile into the user and stores it without the token', async () => {
    const u = serverAccount({ newUser: 0 });
    await signIn(u);
    // Changed on the server only after the sign-in, so the value 5 can reach the store only
    // through the refresh.
    u.notReadCount = 5;
    await AppStore.dispatch({ type: 'user/updateUser', payload: { language: 'en' } });
    // The profile is merged over the held record and does not replace it: the token has to
    // survive, or the store would lose it on the first refresh.
    expect(userState().user).toMatchObject({ id: u.id, notReadCount: 5, online: true, token: SessionGlobals.token });
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem('user')) ?? '{}');
    expect(stored).toMatchObject({ notReadCount: 5 });
    expect(stored).not.toHaveProperty('token');
  });

  it('signs out silently when the server says the user is no longer online', async () => {
    const u = serverAccount({ newUser: 0 });
    await signIn(u);
    // Navigations and toasts of the sign-in are set aside here, so that what follows counts only
    // the forced sign-out.
    jest.mocked(navigate).mockClear();
    const before = toasts().length;
    u.online = false;
    const callback = jest.fn();

    await AppStore.dispatch({ type: 'user/updateUser', callback });
    // The user record leaves the storage after the dispatch may already have resolved, hence the
    // polling.
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());

    expect(callback).toHaveBeenCalledTimes(1);
    expect(userState().user).toBeNull();
    expect(fakeSecureStorage.items.has('token')).toBe(false);
    expect(SessionGlobals.token).toBeNull();
    // The clean-up matches a chosen sign-out, push alias and analytics included, but there is no
    // toast and no navigation, as the user did not ask for it.
    expect(toasts()).toHaveLength(before);
    expect(navigated()).toEqual([]);
    expect(callsOf('UtilityModule', 'removePushAlias')).toHaveLength(1);
    expect(callsOf('UMeng', 'profileSignOff')).toHaveLength(1);
  });
});

describe('language', () => {
  it('changes at once without a request while signed out', async () => {
    await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'tc' } });
    expect(userState().language).toBe('tc');
    // The store changes with the dispatch, while the write to the storage may still be under way.
    await settle();
    expect(await AsyncStorage.getItem('language')).toBe('tc');
    expect(server.current.requests).toEqual([]);
  });

  it('asks the server first while signed in', async () => {
    await signIn(serverAccount({ newUser: 0 }));
    // Empties the record in place, because the sign-in sends an updateLanguage request of its own
    // that would blur the comparison.
    server.current.requests.length = 0;
    await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'zh' } });
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([
      ['/user/user/language/updateLanguage', { language: 'zh' }],
    ]);
    expect(userState().language).toBe('zh');
    await settle();
    expect(await AsyncStorage.getItem('language')).toBe('zh');
  });

  // While signed in, the store follows the server's answer: fr is refused, so the old language
  // stays and the refusal is shown as a toast.
  it('keeps the language when the server refuses', async () => {
    await signIn(serverAccount({ newUser: 0 }));
    const language = userState().language;
    await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'fr' } });
    expect(userState().language).toBe(language);
    expect(toasts()).toContain('Unsupported language');
  });
});

describe('page addresses and customer service', () => {
  it('replaces only the first "api" of the server address', () => {
    // The base address is worked out when the module loads, and the copy imported above already
    // has the usual one. A separate module registry loads a second copy against the changed
    // config.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted: it takes effect from here on, so it has to stand
      // before the two require calls.
      jest.doMock('../services/config', () => ({
        ...jest.requireActual('../services/config'),
        API_URL: 'https://api.bilvo.example/api',
      }));
      require('../app/store');
      const isolated = require('./user') as typeof UserModule;
      // The api in the host name becomes h5, while the one in the path stays. Replacing both would
      // end the address in /h5.
      expect(isolated.webBase).toBe('https://h5.bilvo.example/api');
      expect(isolated.pageAddresses('zh').aboutUsUrl).toBe('https://h5.bilvo.example/api/#/introduce?language=zh');
      expect(isolated.pageAddresses('en').safteyUrl).toBe('https://h5.bilvo.example/api/#/hell?language=en');
    });
  });

  it('rebuilds the addresses for the language in effect', async () => {
    await AppStore.dispatch({ type: 'user/setState', payload: { language: 'zh' } });
    // Dispatched without a payload, so the language comes from the state set one line earlier.
    await AppStore.dispatch({ type: 'user/updateWebUrl' });
    expect(userState().inviteUrl).toMatch(/\/#\/Invite\?language=zh$/);
    expect(userState().updateAuthGuideUrl).toMatch(/\/#\/certificates\?language=zh$/);
  });

  it('appends the visitor key and information encoded', async () => {
    const base = userState().customerUrl;
    // The values contain characters that have a meaning in a query. Encoded, & becomes %26, =
    // becomes %3D, + becomes %2B and a space %20; left as it is, the & before tel would start a
    // new parameter and cut cinfo short.
    await AppStore.dispatch({ type: 'user/updateCustomerUrl', payload: { key: 'k&1', cinfo: 'name=Li Lei&tel=+61 4' } });
    expect(userState().customerUrl).toBe(`${base}&key=k%261&cinfo=name%3DLi%20Lei%26tel%3D%2B61%204`);
  });
});

describe('skins', () => {
  // A missing id is answered through the callback with a code of its own, so callers handle it
  // like other replies and need no try block.
  it('calls back 300 without a skin id', async () => {
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'user/getUserSkin', payload: {}, callback });
    expect(callback).toHaveBeenCalledWith({ code: 300, message: '参数错误' });
  });

  it('reuses the stored set without a request while its tab-bar picture exists', async () => {
    const set = { bottomImg: 'file:///cache/kept.png', fontSelectedColor: '#2E7D32', fontUnselectedColor: '#fff' };
    await AsyncStorage.setItem('skinId-101', JSON.stringify(set));
    // Makes the picture exist on the fake phone. This file decides whether the stored set may be
    // reused; without it the set would point to a missing tab-bar picture.
    fakeFiles.files.set('file:///cache/kept.png', 'picture');
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'user/getUserSkin', payload: { skinId: 101 }, callback });
    expect(callback).toHaveBeenCalledWith({ code: 200, result: set });
    expect(server.current.requests).toEqual([]);
    expect(fakeFiles.downloads).toEqual([]);
  });

  it('downloads the skin again when the stored picture is gone, and stores the new set', async () => {
    // No such file is registered with fakeFiles, so this set counts as stale although it is still
    // stored.
    await AsyncStorage.setItem('skinId-201', JSON.stringify({ bottomImg: 'file:///cache/gone.png' }));
    let reply: UserSkinReply | undefined;
    await AppStore.dispatch({
      type: 'user/getUserSkin',
      payload: { skinId: 201 },
      callback: (r) => {
        reply = r;
      },
    });
    expect(server.current.requests.map((r) => r.path)).toEqual(['/user/appSubject/getSonSubjectDetail']);
    // One detail request leads to fifteen picture downloads.
    expect(fakeFiles.downloads).toHaveLength(15);
    expect(reply?.code).toBe(200);
    // Falls back to an empty object if the reply is missing or refused, so the checks below fail
    // instead of throwing on an undefined result.
    const set: Record<string, unknown> = reply?.code === 200 ? reply.result : {};
    // measured pictures take a third of their pixels (the fake measures 375 by 60); unmeasured ones the default
    expect(set.bottomImgSize).toEqual({ width: 125, height: 20 });
    // topImg is one of the pictures that are not measured, so its size is the fixed default and
    // not a third of 375 by 60.
    expect(set.topImgSize).toEqual({ width: 32, height: 32 });
    expect(set.fontSelectedColor).toBe('#AD1457');
    expect(set.fontUnselectedColor).toBe('#fff');
    // The caller gets the set before it is surely stored, so the storage is read only after the
    // pending work has ended.
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('skinId-201')) ?? '{}')).toEqual(set);
  });

  it('builds the set without a picture that failed to download, at its default size', async () => {
    // Fails just this one download. The set then lacks the picture's key but keeps its size key,
    // so a layout that reads the size still finds 52 by 52.
    fakeFiles.statusFor.set(`${server.current.origin}/images/skins/102/remittanceSelectedTag.png`, 404);
    let reply: UserSkinReply | undefined;
    await AppStore.dispatch({ type: 'user/getUserSkin', payload: { skinId: 102 }, callback: (r) => (reply = r) });
    const set: Record<string, unknown> = reply?.code === 200 ? reply.result : {};
    expect(set).not.toHaveProperty('remittanceSelectedTag');
    expect(set.remittanceSelectedTagSize).toEqual({ width: 52, height: 52 });
    expect(set.bottomImg).toBeTruthy();
  });

  it('hands the whole reply of setSkin to the caller', async () => {
    await signIn(serverAccount({ newUser: 0 }));
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'user/setSkin', payload: { sonSubjectId: 0 }, callback });
    expect(callback).toHaveBeenCalledWith({ code: 200, message: 'success', result: null });
  });
});

describe('paging', () => {
  // Each case starts from the held list 1, 2, 3. Page 1 replaces it, later pages append without a
  // check that they follow on (page 3 is accepted here directly), and page 0 returns null, meaning
  // that nothing is to be changed.
  it.each<[string, number, number[], boolean | undefined, number[] | null, boolean]>([
    ['page 1 replaces', 1, [7, 8, 9], true, [7, 8, 9], true],
    ['page 2 appends', 2, [4, 5], false, [1, 2, 3, 4, 5], false],
    ['an absent flag is false', 3, [4], undefined, [1, 2, 3, 4], false],
    ['page 0 changes nothing', 0, [4], true, null, false],
  ])('%s', (_case, page, list, hasNextPage, expected, flag) => {
    const next = applyPage([1, 2, 3], { page, list, hasNextPage });
    expect(next).toEqual(expected ? { list: expected, hasNextPage: flag } : null);
  });

  it('holds the usable coupons page by page from the server', async () => {
    await signIn(serverAccount({ newUser: 0 }));
    const codes: number[] = [];
    await AppStore.dispatch({ type: 'user/getCouponList', payload: { page: 1, size: 20, type: 1 }, callback: (c) => codes.push(c) });
    expect(userState().notUsedCoupons).toHaveLength(20);
    expect(userState().notUsedHasNextPage).toBe(true);
    await AppStore.dispatch({ type: 'user/getCouponList', payload: { page: 2, size: 20, type: 1 }, callback: (c) => codes.push(c) });
    // The server has 23 usable coupons for this account: 20 come with page 1 and 3 with page 2.
    // Loading page 1 again replaces them all, so the count falls back to 20 instead of growing to
    // 43.
    expect(userState().notUsedCoupons).toHaveLength(23);
    expect(userState().notUsedHasNextPage).toBe(false);
    await AppStore.dispatch({ type: 'user/getCouponList', payload: { page: 1, size: 20, type: 1 } });
    expect(userState().notUsedCoupons).toHaveLength(20);
    // Two codes for three loads, because the last dispatch passes no callback.
    expect(codes).toEqual([200, 200]);
  });

  // A missing list means there is nothing to apply, whereas an empty list on page 1 is a real
  // result and clears what is held. Kind 2 is held in usedCoupons; kind 4 matches no list and
  // changes nothing.
  it('leaves coupons alone for an unknown kind or a missing list, but empties wallet records on an empty page 1', async () => {
    await AppStore.dispatch({ type: 'user/setState', payload: { usedCoupons: [{ id: 1, couponType: 1 }] } });
    await AppStore.dispatch({ type: 'user/concatCouponList', payload: { type: 4, page: 1, list: [] } });
    await AppStore.dispatch({ type: 'user/concatCouponList', payload: { type: 2, page: 1 } });
    expect(userState().usedCoupons).toHaveLength(1);
    await AppStore.dispatch({ type: 'user/concatCouponList', payload: { type: 2, page: 1, list: [] } });
    expect(userState().usedCoupons).toHaveLength(0);
  });

  it('removes only a held withdrawal account', async () => {
    const account = { id: 5, aliAccount: 'a@b.c', realName: 'Li', phone: '13800138000', wayType: 1 };
    await AppStore.dispatch({ type: 'user/setState', payload: { withdrawPayeeList: [account] } });
    // Id 6 matches no held account, so the list must come through unchanged before id 5 empties
    // it.
    await AppStore.dispatch({ type: 'user/deleteWithDrawAccount', payload: { receiverId: 6 } });
    expect(userState().withdrawPayeeList).toEqual([account]);
    await AppStore.dispatch({ type: 'user/deleteWithDrawAccount', payload: { receiverId: 5 } });
    expect(userState().withdrawPayeeList).toEqual([]);
  });
});

describe('withdrawal', () => {
  it('refuses a second withdrawal while one is on its way', async () => {
    const mia = server.current.state.users.find((x) => x.phone === '412345678') as ServerUser;
    await signIn(mia);
    const receiveID = mia.withdrawAccounts[0].id;
    const replies: number[] = [];
    // Not awaited, so that the second withdrawal is dispatched while this one is still under way.
    const first = AppStore.dispatch({
      type: 'user/withdraw',
      payload: { money: 20, receiveID },
      callback: (r) => replies.push(r.code),
    });
    const second = AppStore.dispatch({
      type: 'user/withdraw',
      payload: { money: 20, receiveID },
      callback: (r) => replies.push(r.code),
    });
    await Promise.all([first, second]);
    expect(server.current.requests.filter((r) => r.path === '/user/wallet/withdraw')).toHaveLength(1);
    // The second withdrawal is dropped in silence: it sends no request and its callback never
    // runs, so only one code arrives.
    expect(replies).toEqual([200]);
    expect(walletBalance(mia.wallet)).toBe(108.5);

    // once it ended, the next one goes through; a refusal calls back before its toast
    await AppStore.dispatch({
      type: 'user/withdraw',
      payload: { money: 5000, receiveID },
      callback: (r) => {
        replies.push(r.code);
        // Has to be checked inside the callback; by the time the dispatch has ended, the toast is
        // there.
        expect(toasts()).not.toContain('The amount is more than the wallet balance');
      },
    });
    expect(replies).toEqual([200, 500]);
    expect(toasts()).toContain('The amount is more than the wallet balance');
  });

  it('lets a new withdrawal through after one failed on the way', async () => {
    // Keeps the expected connection failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    SessionGlobals.token = 'x';
    const base = ApiClient.axios.defaults.baseURL;
    // Points the client at a local port where no server is expected, so the request fails on the
    // way. That rejects the dispatch, whereas a refusal by the server arrives through the
    // callback.
    ApiClient.axios.defaults.baseURL = 'http://127.0.0.1:1/api';
    await expect(AppStore.dispatch({ type: 'user/withdraw', payload: { money: 1, receiveID: 1 } })).rejects.toBeTruthy();
    ApiClient.axios.defaults.baseURL = base;
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'user/withdraw', payload: { money: 1, receiveID: 1 }, callback });
    // Any answer is enough here: the server does not know the token x and replies 401, but that
    // shows the request went out. Had the failed withdrawal still counted as under way, this one
    // would have been dropped without a callback.
    expect(callback).toHaveBeenCalledWith({ code: 401, message: t('error.tokenInvalid'), result: null });
  });
});

describe('account operations', () => {
  it('hands a refused deletion (999) to the caller without a word', async () => {
    const mia = server.current.state.users.find((x) => x.phone === '412345678') as ServerUser;
    await signIn(mia);
    const before = toasts().length;
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'user/userLoginOff', payload: { code: '123456' }, callback });
    // The caller gets the reply with the wallet balance and decides what to tell the user, which
    // is why the model shows no toast for code 999.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 999, result: expect.objectContaining({ walletBalance: 108.5 }) }));
    expect(toasts()).toHaveLength(before);
    expect(userState().user).not.toBeNull();
  });

  it('records the message of a refused code request', async () => {
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'user/phoneCode', payload: { type: 1, phone: '12', prefixPhone: '+61' }, callback });
    // The refusal text goes to three places: the state, a toast and the callback.
    expect(userState().codeErrorMessage).toBe('Please enter a valid phone number');
    expect(toasts()).toEqual(['Please enter a valid phone number']);
    expect(callback).toHaveBeenCalledWith({ code: 500, message: 'Please enter a valid phone number' });
  });

  it('keeps an equal receive-country list and still calls back', async () => {
    const replies: unknown[] = [];
    await AppStore.dispatch({ type: 'user/receiveCountryList', callback: (r) => replies.push(r) });
    const held = userState().receiveCountryList;
    expect(held.map((c) => c.countryCode)).toEqual(['CN', 'HK', 'PH', 'VN']);
    await AppStore.dispatch({ type: 'user/receiveCountryList', callback: (r) => replies.push(r) });
    // Compares identity, not content: an equal list from the server must not replace the held
    // array, so whatever compares it by reference sees no change.
    expect(userState().receiveCountryList).toBe(held);
    expect(replies).toEqual([
      { code: 200, message: 'success' },
      { code: 200, message: 'success' },
    ]);
  });

  it('picks the release notes of the stored language', async () => {
    // Written to the storage directly and not through setLanguage, since the notes are picked by
    // the stored language.
    await AsyncStorage.setItem('language', 'tc');
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'user/getNowVersionInfo', payload: { type: 1 }, callback });
    expect(userState().appVersionInfo).toMatchObject({ description: '修復問題，提升穩定性。' });
    // The pattern fixes the day, minutes and seconds but leaves the hour open.
    expect(userState().appVersionInfo?.pushTime).toMatch(/^2024-06-01 \d\d:30:00$/);
    // Unlike the operations above, this one hands over the version record itself, without a code
    // and message around it.
    expect(callback).toHaveBeenCalledWith(userState().appVersionInfo);
  });
});
