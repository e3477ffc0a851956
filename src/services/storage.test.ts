/*
 * Checks that storage calls settle without rejecting, and that sign-out clears the session in
 * memory without waiting for the disk. The tests share `AsyncStorage`, `SessionGlobals` and
 * `AppStore`; only the first is emptied between tests, so a test sets up the session and model
 * values it relies on. The failure cases need the `AsyncStorage` methods to be jest mocks, because
 * they queue rejections on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStore } from '../app/store';
import { AppEvent, EventBus } from './appEvent';
import { SessionGlobals } from './sessionGlobals';
import { Storage } from './storage';
import { linkStore } from './storeLink';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('Storage reads and writes', () => {
  // The two results differ in meaning: an absent key is read and compared with 'true', giving
  // false, while an empty key returns null before any read.
  it('gives false for a flag never written and null for the empty key', async () => {
    expect(await Storage.getBooleanItem('install')).toBe(false);
    expect(await Storage.getBooleanItem('')).toBeNull();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [null, 'null'],
    ['text', 'text'],
  ])('stores %p as %p', async (value, text) => {
    await Storage.store('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(text);
  });

  // Null has two sources here: the stored text 'null' parses to null, and '{not json' makes the
  // parser throw, which is caught and logged.
  it('gives null for a stored null object and for text that is not JSON', async () => {
    await Storage.store('k', null);
    expect(await Storage.getObjectItem('k')).toBeNull();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('bad', '{not json');
    expect(await Storage.getObjectItem('bad')).toBeNull();
  });

  it('writes nothing for an empty key', async () => {
    await expect(Storage.store('', 'x')).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The self-reference makes `JSON.stringify` throw. The write still goes ahead, so a value stored
  // earlier under the key would be replaced.
  it('stores the empty text for an object that cannot become JSON', async () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await Storage.store('k', loop);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('k', '');
  });

  it('never rejects when the storage fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Three rejections are queued for the three reads below, one each, as `getObjectItem` reads
    // through `getStringItem` just once. With one fewer, a read would find the key merely absent.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(Storage.getStringItem('k')).resolves.toBeNull();
    await expect(Storage.getBooleanItem('k')).resolves.toBeNull();
    await expect(Storage.getObjectItem('k')).resolves.toBeNull();
    await expect(Storage.store('k', 'v')).resolves.toBeUndefined();
  });
});

describe('removeUserData', () => {
  it('clears the session token first and tries every removal even when one fails', async () => {
    await AsyncStorage.multiSet([
      ['user', '{}'],
      ['token', 't'],
      ['language', 'zh'],
      ['install', 'true'],
    ]);
    SessionGlobals.token = 't';
    SessionGlobals.userId = 7;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The single rejection hits the first removal, that of `user`; `token` and `language` must
    // still go, and the one failure is logged once.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('locked'));

    await Storage.removeUserData();

    expect(SessionGlobals.token).toBeNull();
    expect(SessionGlobals.userId).toBe(0);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('language')).toBeNull();
    expect(await AsyncStorage.getItem('install')).toBe('true');
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('clearUserData', () => {
  // As the app does when it installs the services.
  beforeAll(() => linkStore(AppStore));

  it('resets the skin and the three models at once, before the stored user is gone', async () => {
    await AsyncStorage.setItem('user', '{"id":1,"token":"t"}');
    SessionGlobals.userSkinData = { fontSelectedColor: '#fff', fontUnselectedColor: '#999', tabBar: 'x' };
    await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: 1, token: 't' } } });
    await AppStore.dispatch({ type: 'send/setState', payload: { wechatCustomer: 'kefu01', tradingSum: 9 } });
    await AppStore.dispatch({ type: 'remitter/setState', payload: { accountInfo: { firstName: 'A' } } });
    const onGlobal = jest.fn();
    const sub = EventBus.addListener(AppEvent.UPDATE_GLOBAL, onGlobal);

    // Nothing is awaited here, so the checks below hold only while the event and the model resets
    // take effect synchronously. The removal of stored keys continues in the background.
    Storage.clearUserData();

    expect(SessionGlobals.userSkinData).toBeNull();
    expect(onGlobal).toHaveBeenCalledTimes(1);
    const state = AppStore.getState();
    expect(state.user.user).toBeNull();
    expect(state.remitter.accountInfo).toBeNull();
    expect(state.send.tradingSum).toBe(0);
    // `send/initState` is not a full wipe: `tradingSum` falls from 9 to 0, but the customer
    // contact outlives the sign-out.
    expect(state.send.wechatCustomer).toBe('kefu01');
    sub.remove();
  });
});
