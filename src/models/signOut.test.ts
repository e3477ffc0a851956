/**
 * Nothing of one user outlives the sign-out: with the first user's replies
 * delayed, a sign-out and another user's sign-in, none of those replies
 * lands, and no request of the first user still on its way holds up the
 * second user's.
 */
import type { AppAction, RootState } from '../app/store';
import { AppStore } from '../app/store';
import { Storage } from '../services/storage';
import { signedInAccount } from '../screens/account/settings/testing';
import { expectConsole } from '../../jest/expectedConsole';
import { freshPhone, settle, standInServer } from './modelTesting';
import { PAYEE_PATHS } from './payee';

const server = standInServer();

/**
 * Written into the first user's delayed replies, so that one text search over the serialised state
 * tells whether any of them landed.
 */
const LATE = 'LATE-REPLY';
/**
 * Must stay well above the 20 ms wait that follows the dispatch, so that the sign-out falls while
 * the reply is still held back.
 */
const DELAY_MS = 250;

/** The first user, signed in with what the sign-in started (language, service key) done. */
const firstSignIn = () => signedInAccount(server.current);
/** A fresh account, signed in without waiting for the first user's requests still on their way. */
const signIn = () => signedInAccount(server.current, {}, false);

/** The first user's request the sign-out abandons fails, as it says on the console. */
const abandoned = (type: string, path: string) => `operation ${type} failed: path ${path}, message "signed out"`;

beforeEach(async () => {
  await freshPhone();
  server.current.faults.clear();
});

/**
 * One row of the table below: the operation to start, the path whose reply is delayed, and the
 * part of the state that reply would fill.
 */
interface Late {
  action: Omit<AppAction, 'callback'>;
  path: string;
  /** The first user's reply, marked. */
  marked: unknown;
  /**
   * Picks the state to search for the marker after the second sign-in.
   */
  held: (s: RootState) => unknown;
}

const LATE_REPLIES: Record<string, Late> = {
  'the payee list': {
    action: { type: 'payee/getList' },
    path: PAYEE_PATHS.list,
    marked: [{ id: 9001, receiverType: 1, firstName: LATE }],
    held: (s) => s.payee.list,
  },
  'an order detail': {
    action: { type: 'transfer/getRemittanceDetail', payload: { remittanceId: 9001 } },
    path: '/user/uacserver/remittance/getRemittanceDetail',
    marked: { id: 9001, orderId: LATE },
    held: (s) => s.transfer.remittanceDetail,
  },
  'the wallet': {
    action: { type: 'user/getWalletDetail' },
    path: '/user/wallet/getUserWallet',
    marked: { balance: 99, walletCurrency: LATE },
    held: (s) => s.user.walletDetail,
  },
  'the coin record': {
    action: { type: 'sign/getlist' },
    path: '/user/uacserver/userBilvoCoin/bilvoDetails',
    marked: { list: [{ activeMsg: LATE }], total: 1 },
    held: (s) => s.sign.listOne,
  },
  'the share picture': {
    action: { type: 'welfare/getShareImage', payload: { userId: 1, language: 'en' } },
    path: '/user/activeInviteFriend/getQRCodeString',
    marked: { imgShare: `http://127.0.0.1/${LATE}.png` },
    // No state is searched for this operation; its case rests on the callback staying silent and
    // on the console message.
    held: () => null,
  },
};

describe("a sign-out, then another user's sign-in", () => {
  it.each(Object.entries(LATE_REPLIES))('drops the first user’s late reply of %s', async (_name, late) => {
    await firstSignIn();
    // `times: 1` spends the fault on the first user's request, so a request of the second user to
    // the same path gets the ordinary reply.
    server.current.faults.set(late.path, { delayMs: DELAY_MS, result: late.marked, times: 1 });
    const consoleErrors = expectConsole('error');
    const callback = jest.fn();
    // The abandoned dispatch rejects. The catch is attached at once because the promise is awaited
    // only after the second sign-in, and until then the rejection would count as unhandled.
    const first = AppStore.dispatch({ ...late.action, callback } as AppAction).catch(() => undefined);
    // Lets the request get on its way; without this wait the sign-out could come before there is
    // anything to abandon.
    await settle(20);
    Storage.clearUserData();
    await signIn();
    await first;
    await settle();
    // `JSON.stringify(undefined)` gives undefined, not a string, and `toContain` cannot search
    // that; `?? null` turns it into the text "null".
    expect(JSON.stringify(late.held(AppStore.getState()) ?? null)).not.toContain(LATE);
    expect(callback).not.toHaveBeenCalled();
    // The whole list is compared, so a second failure on the console would also break the test.
    expect(consoleErrors()).toEqual([abandoned(late.action.type, late.path)]);
  });

  it("lets the second user's withdrawal through while the first user's still hangs", async () => {
    await firstSignIn();
    // Only a delay and no `result`: the reply itself is the ordinary one, just late. The second
    // withdrawal is not delayed, since the fault counts once.
    server.current.faults.set('/user/wallet/withdraw', { delayMs: 1500, times: 1 });
    const consoleErrors = expectConsole('error');
    const hung = jest.fn();
    const first = AppStore.dispatch({ type: 'user/withdraw', payload: { money: 10, receiveID: 1 }, callback: hung }).catch(() => undefined);
    await settle(20);
    Storage.clearUserData();
    await signIn();
    const second = jest.fn();
    await AppStore.dispatch({ type: 'user/withdraw', payload: { money: 10, receiveID: 1 }, callback: second });
    // Path and payload are the same for both users, so a count of two shows that the second
    // withdrawal was not dropped as a repeat of the first.
    expect(server.current.requests.filter((r) => r.path === '/user/wallet/withdraw')).toHaveLength(2);
    expect(second).toHaveBeenCalledTimes(1);
    await first;
    expect(hung).not.toHaveBeenCalled();
    expect(consoleErrors()).toEqual([abandoned('user/withdraw', '/user/wallet/withdraw')]);
  });

  it("sends the second user's request to a path where the first user's still hangs, and it lands", async () => {
    await firstSignIn();
    // 99 can only come from the first user's reply, so the number found in state later tells whose
    // reply landed.
    server.current.faults.set('/user/uacserver/information/getNotReadCount', { delayMs: 1500, result: { newsCount: 99, informationCount: 99 }, times: 1 });
    const consoleErrors = expectConsole('error');
    const first = AppStore.dispatch({ type: 'message/getUnreadCount' }).catch(() => 'abandoned');
    await settle(20);
    Storage.clearUserData();
    await signIn();
    // Set after the second sign-in, for the one request dispatched next. The two counts differ so
    // that a mix-up between them would show.
    server.current.faults.set('/user/uacserver/information/getNotReadCount', { result: { newsCount: 2, informationCount: 1 }, times: 1 });
    await AppStore.dispatch({ type: 'message/getUnreadCount' });
    // This field takes `newsCount`, hence 2; 1 would be the other count and 99 the first user's.
    expect(AppStore.getState().message.remittanceUnreadNum).toBe(2);
    // The catch above supplies this text, so getting it proves that the dispatch rejected rather
    // than ended quietly.
    expect(await first).toBe('abandoned');
    expect(consoleErrors()).toEqual([abandoned('message/getUnreadCount', '/user/uacserver/information/getNotReadCount')]);
  });

  it('resets what the order screens held of the first user', async () => {
    await firstSignIn();
    // Filled directly through the reducer, with no order request, so the only question is whether
    // the sign-out empties it.
    await AppStore.dispatch({
      type: 'transfer/setState',
      payload: { payeeRecords: [{ id: 1, orderId: 'A-1', remittanceState: 0 }], payeeTotalTransferAmount: '100 AUD' },
    });
    Storage.clearUserData();
    await settle();
    expect(AppStore.getState().transfer.payeeRecords).toEqual([]);
    expect(AppStore.getState().transfer.payeeTotalTransferAmount).toBe('');
  });
});
