/**
 * Malformed replies to the user and message models: a reply with code 200
 * whose `result` does not fit is a failed reply. It never changes the held
 * state and never signs the user out; a late reply of a request sent
 * before a sign-out is dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { newUser as serverNewUser, type ServerUser } from '../../server/src/state';
import type { Fault } from '../../server/src/faults';
import { AppStore, type AppAction, type RootState } from '../app/store';
import { AppEvent, EventBus } from '../services/appEvent';
import { navigate } from '../services/navigation';
import { SessionGlobals } from '../services/sessionGlobals';
import { Storage } from '../services/storage';
import { t } from '../texts';
import { freshPhone, settle, standInServer, toasts } from './modelTesting';
import { expectConsole } from '../../jest/expectedConsole';

jest.mock('../services/navigation', () => ({ ...jest.requireActual('../services/navigation'), navigate: jest.fn() }));

const server = standInServer();

let phoneSeq = 0;
function serverAccount(marks: Partial<ServerUser> = {}): ServerUser {
  const u = serverNewUser(server.current.state, '+61', `43${String(1000000 + ++phoneSeq)}`, 'en', 1);
  Object.assign(u, { newUser: 0, ...marks });
  return u;
}

async function signIn(u: ServerUser): Promise<void> {
  const done = new Promise<void>((resolve) => {
    const sub = EventBus.addListener(AppEvent.LOGIN_SUCCESS, () => {
      sub.remove();
      resolve();
    });
  });
  await AppStore.dispatch({
    type: 'user/login',
    payload: { phone: u.phone, prefixPhone: u.prefixPhone, code: '123456', language: 'en', countryCode: 1 },
  });
  await done;
  await settle();
}

beforeEach(async () => {
  await freshPhone();
  await AppStore.dispatch({ type: 'message/initState' });
  server.current.faults.clear();
  jest.mocked(navigate).mockClear();
});

interface Operation {
  action: AppAction;
  path: string;
  held: (s: RootState) => unknown;
  /** A result of the right kind but the wrong shape: a list for a record, a record for a list. */
  wrongShape: unknown;
}

const userOps: Record<string, Operation> = {
  'user/updateUser': {
    action: { type: 'user/updateUser' },
    path: '/user/uacserver/userBaseInfo/personalCenter',
    held: (s) => s.user.user,
    wrongShape: [{ online: true }],
  },
  'user/updateUserProfileImg': {
    action: { type: 'user/updateUserProfileImg', payload: { headImg: 'http://127.0.0.1/images/a.png' } },
    path: '/user/uacserver/userBaseInfo/updateHeadImg',
    held: (s) => s.user.user,
    wrongShape: [{ headImg: 'x' }],
  },
  'user/countryList': {
    action: { type: 'user/countryList', payload: { language: 'en' } },
    path: '/user/user/country/list',
    held: (s) => s.user.countryList,
    wrongShape: { list: [] },
  },
  'user/receiveCountryList': {
    action: { type: 'user/receiveCountryList' },
    path: '/user/rate/service-rate/receiveCountryList',
    held: (s) => s.user.receiveCountryList,
    wrongShape: { list: [] },
  },
  'user/getTrendsTabs': {
    action: { type: 'user/getTrendsTabs' },
    path: '/user/sys/active/icon/getActiveIcon',
    held: (s) => s.user.trendsTabList,
    wrongShape: { title: 'one entry, not a list' },
  },
  'user/getNowVersionInfo': {
    action: { type: 'user/getNowVersionInfo', payload: { type: 1 } },
    path: '/user/system/version/getNowSystemVersion',
    held: (s) => s.user.appVersionInfo,
    wrongShape: [{ code: '9.9.9' }],
  },
  'user/getAccountState': {
    action: { type: 'user/getAccountState' },
    path: '/user/uacserver/user-auth-info/getAccountState',
    held: (s) => s.user.OpenAccountState,
    wrongShape: [{ state: 1 }],
  },
  'user/getUserEmailStauts': {
    action: { type: 'user/getUserEmailStauts' },
    path: '/user/uacserver/userBaseInfo/getThirdAuthState',
    held: (s) => s.user.needAddEmail,
    wrongShape: { state: 1 },
  },
  'user/getCouponList': {
    action: { type: 'user/getCouponList', payload: { page: 1, size: 20, type: 1 } },
    path: '/user/coupon/getListOfMain',
    held: (s) => [s.user.notUsedCoupons, s.user.notUsedHasNextPage],
    wrongShape: { hasNextPage: true },
  },
  'user/getWalletDetail': {
    action: { type: 'user/getWalletDetail' },
    path: '/user/wallet/getUserWallet',
    held: (s) => s.user.walletDetail,
    wrongShape: [{ balance: 1 }],
  },
  'user/getWalletRecord': {
    action: { type: 'user/getWalletRecord', payload: { page: 1, size: 20 } },
    path: '/user/wallet/getUserWalletDetail',
    held: (s) => [s.user.walletsFlowList, s.user.walletsFlowHasNextPage],
    wrongShape: { list: 'not a list' },
  },
  'user/getWithdrawPayeeList': {
    action: { type: 'user/getWithdrawPayeeList', payload: { page: 1, size: 20 } },
    path: '/user/userWalletReceive/getReceiverList',
    held: (s) => [s.user.withdrawPayeeList, s.user.withdrawPayeeListHasNextPage],
    wrongShape: { list: { id: 1 } },
  },
  'user/getSkinList': {
    action: { type: 'user/getSkinList', payload: { page: 1, size: 20 } },
    path: '/user/appSubject/getSubjectList',
    held: (s) => [s.user.skinList, s.user.skinListHasNext],
    wrongShape: { list: 7 },
  },
  'message/getRemittanceNotiList': {
    action: { type: 'message/getRemittanceNotiList', payload: { page: 1, size: 20 } },
    path: '/user/user/news/list',
    held: (s) => [s.message.remittanceList, s.message.remittanceHasNextPage],
    wrongShape: { hasNextPage: false },
  },
  'message/getSystemNotiList': {
    action: { type: 'message/getSystemNotiList', payload: { page: 1, size: 20 } },
    path: '/user/uacserver/information/getInformationList',
    held: (s) => [s.message.systemList, s.message.systemHasNextPage],
    wrongShape: { list: null, hasNextPage: true },
  },
  'message/getUnreadCount': {
    action: { type: 'message/getUnreadCount' },
    path: '/user/uacserver/information/getNotReadCount',
    held: (s) => [s.message.remittanceUnreadNum, s.message.systemUnreadNum],
    wrongShape: [3, 4],
  },
};

const kinds = ['result null', 'a text', 'a flag', 'the wrong shape'] as const;
function faultOf(kind: (typeof kinds)[number], op: Operation): Fault {
  switch (kind) {
    case 'result null':
      return { result: null };
    case 'a text':
      return { result: '<b>oops</b>' };
    case 'a flag':
      return { result: true };
    case 'the wrong shape':
      return { result: op.wrongShape };
  }
}

const cases = Object.entries(userOps).flatMap(([name, op]) => kinds.map((kind) => [name, kind, op] as const));

describe('a malformed reply changes nothing and keeps the user signed in', () => {
  it.each(cases)('%s answered with %s', async (_name, kind, op) => {
    await signIn(serverAccount({ notReadCount: 3 }));
    // A good answer first, so that there is held state to keep.
    await AppStore.dispatch(op.action).catch(() => undefined);
    await settle();
    const held = JSON.stringify(op.held(AppStore.getState()));
    const user = AppStore.getState().user.user;

    server.current.faults.set(op.path, { ...faultOf(kind, op), times: 1 });
    await AppStore.dispatch(op.action);
    await settle();

    expect(JSON.stringify(op.held(AppStore.getState()))).toBe(held);
    expect(AppStore.getState().user.user).toEqual(user);
    expect(SessionGlobals.token).toBe(user?.token);
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
    expect(navigate).not.toHaveBeenCalledWith('LoginWithCode');
  });
});

describe('sign-in', () => {
  it.each([
    ['result null', null],
    ['a text', 'welcome'],
    ['a list', [{ id: 1, token: 't' }]],
    ['an empty record', {}],
    ['a record without a token', { id: 5, showName: 'Mia' }],
  ])('answered with %s is a failed sign-in', async (_kind, result) => {
    const u = serverAccount();
    server.current.faults.set('/user/login', { result, times: 1 });
    const callback = jest.fn();

    await AppStore.dispatch({
      type: 'user/login',
      payload: { phone: u.phone, prefixPhone: u.prefixPhone, code: '123456', language: 'en', countryCode: 1 },
      callback,
    });
    await settle();

    expect(callback).toHaveBeenCalledWith(false);
    expect(AppStore.getState().user.user).toBeNull();
    expect(SessionGlobals.token).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(toasts()).toContain(t('error.getDataError'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reads numbers sent as text as numbers', async () => {
    const u = serverAccount();
    server.current.faults.set('/user/login', {
      result: { id: '77', token: 'tok-77', newUser: '0', sonSubjectId: '0', auth: '1', notReadCount: '4' },
      times: 1,
    });
    // the token of the faked reply is one the server knows, so the requests after the sign-in go through
    server.current.state.tokens.set('tok-77', u.id);
    let signedIn: unknown = null;
    await AppStore.dispatch({
      type: 'user/login',
      payload: { phone: u.phone, prefixPhone: u.prefixPhone, code: '123456', language: 'en', countryCode: 1 },
      callback: () => {
        signedIn = AppStore.getState().user.user;
      },
    });
    expect(signedIn).toMatchObject({ id: 77, token: 'tok-77', newUser: 0, auth: 1, notReadCount: 4 });
    await settle();
    expect(navigate).not.toHaveBeenCalledWith('SetPassword', expect.anything());
  });
});

describe('the profile refresh', () => {
  it('signs out only on a profile record whose online is not true', async () => {
    const u = serverAccount();
    await signIn(u);
    server.current.faults.set('/user/uacserver/userBaseInfo/personalCenter', { result: { online: false }, times: 1 });
    await AppStore.dispatch({ type: 'user/updateUser' });
    expect(AppStore.getState().user.user).toBeNull();
  });

  it('merges a changed picture over the held user, keeping the token', async () => {
    await signIn(serverAccount({ showName: 'Mia' }));
    const before = AppStore.getState().user.user;
    server.current.faults.set('/user/uacserver/userBaseInfo/updateHeadImg', { result: { headImg: 'http://x/p.png' }, times: 1 });
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'user/updateUserProfileImg', payload: { headImg: 'http://x/p.png' }, callback });
    expect(callback).toHaveBeenCalledWith('success');
    expect(AppStore.getState().user.user).toEqual({ ...before, headImg: 'http://x/p.png' });
  });

  it('drops a reply that arrives after the user signed out', async () => {
    await signIn(serverAccount());
    server.current.faults.set('/user/uacserver/userBaseInfo/personalCenter', { delayMs: 150, times: 1 });
    const consoleErrors = expectConsole('error');
    const callback = jest.fn();
    const refresh = AppStore.dispatch({ type: 'user/updateUser', callback }).catch(() => 'dropped');
    await settle(20);
    Storage.clearUserData();
    expect(await refresh).toBe('dropped');
    await settle();

    expect(AppStore.getState().user.user).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(consoleErrors()).toEqual(['operation user/updateUser failed: path /user/uacserver/userBaseInfo/personalCenter, message "signed out"']);
  });

  it('drops a late reply also when another account signed in meanwhile', async () => {
    await signIn(serverAccount());
    server.current.faults.set('/user/uacserver/information/getNotReadCount', { delayMs: 200, result: { newsCount: 99 }, times: 1 });
    const consoleErrors = expectConsole('error');
    const counting = AppStore.dispatch({ type: 'message/getUnreadCount' }).catch(() => 'dropped');
    await settle(20);
    Storage.clearUserData();
    await signIn(serverAccount());
    expect(await counting).toBe('dropped');
    expect(AppStore.getState().message.remittanceUnreadNum).not.toBe(99);
    expect(consoleErrors()).toEqual(['operation message/getUnreadCount failed: path /user/uacserver/information/getNotReadCount, message "signed out"']);
  });
});

describe('the version record', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, 2],
    ['soon', 2],
    [null, 2],
  ])('update type %p reads as %p', async (updateType, read) => {
    server.current.faults.set('/user/system/version/getNowSystemVersion', {
      result: { code: '9.0.0', updateType, enDescription: 'New' },
      times: 1,
    });
    await AppStore.dispatch({ type: 'user/getNowVersionInfo', payload: { type: 1 } });
    expect(AppStore.getState().user.appVersionInfo).toMatchObject({ code: '9.0.0', updateType: read });
  });
});

describe('message pages', () => {
  it('keep the rows that fit when one row is null', async () => {
    await signIn(serverAccount());
    server.current.faults.set('/user/user/news/list', {
      result: { list: [{ id: 1, topic: 'a' }, null, { id: '3', topic: 'c', read: '1' }], hasNextPage: 'true' },
      times: 1,
    });
    await AppStore.dispatch({ type: 'message/getRemittanceNotiList', payload: { page: 1, size: 20 } });
    const { remittanceList, remittanceHasNextPage } = AppStore.getState().message;
    expect(remittanceList.map((e) => [e.id, e.isRead])).toEqual([
      [1, 0],
      [3, 1],
    ]);
    expect(remittanceHasNextPage).toBe(true);
  });

  it('without a list do not call back, so the screen does not move to the next page', async () => {
    await signIn(serverAccount());
    server.current.faults.set('/user/uacserver/information/getInformationList', { result: { hasNextPage: true }, times: 1 });
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'message/getSystemNotiList', payload: { page: 1, size: 20 }, callback });
    expect(callback).not.toHaveBeenCalled();
    await waitFor(() => expect(AppStore.getState().loading.effects['message/getSystemNotiList']).toBe(false));
  });
});
