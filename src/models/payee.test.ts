import { payeesOf } from '../../server/src/routes/payee';
import { newToken, type ServerUser } from '../../server/src/state';
import { AppStore } from '../app/store';
import { SessionGlobals } from '../services/sessionGlobals';
import { Storage } from '../services/storage';
import { freshPhone, settle, standInServer, toasts } from './modelTesting';
import { PAYEE_PATHS, type Payee } from './payee';
import { expectConsole } from '../../jest/expectedConsole';

const server = standInServer();
/**
 * Reads the store anew at each call, so a value taken before a dispatch can be compared with the
 * one held after it.
 */
const payees = () => AppStore.getState().payee;

/** Signs the sample remitter in on this phone; the server gives her the sample payees. */
async function signInSample(): Promise<ServerUser> {
  const u = server.current.state.users.find((x) => x.phone === '412345678')!;
  const token = newToken();
  // The same token goes to three places: the server's token map, the session globals and the user
  // model. The server has to know it before a request carries it.
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = u.id;
  await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: u.id, token, auth: u.auth, authState: u.authState } } });
  return u;
}

/**
 * A minimal held payee: a bank account, mainland by default, in state 2, which `isApproved`
 * accepts. The id is what tells two of them apart.
 */
function payee(id: number, countryCode = 1): Payee {
  return { id, receiverType: 1, countryCode, bilvoCenterPayeeState: 2 };
}

beforeEach(async () => {
  await freshPhone();
  // Tests here rely on an empty start, such as a `list` of length 0 or an `inputBank` of null, so
  // the payee state goes back to its initial values.
  await AppStore.dispatch({ type: 'payee/initState' });
  // A fault stays in the map under its path; without this, one test's refusal or delay could
  // answer the next test's request.
  server.current.faults.clear();
});

describe('region tree', () => {
  it('parses the tree the server sends as text', async () => {
    await AppStore.dispatch({ type: 'payee/getRegionList' });
    const tree = payees().regionListData;
    expect(tree.map((p) => p.name)).toEqual(['北京市', '广东省', '上海市']);
    // Province 1, city 1, district 0, counted from zero. The adding tests use the same code 440305
    // as `addressCode` and expect it back as a name ending in this district.
    expect(tree[1].children?.[1].children?.[0]).toEqual({ name: '南山区', code: '440305' });
  });

  it('toasts a text that is not JSON and holds an empty tree', async () => {
    const consoleErrors = expectConsole('error');
    // An old tree is put in place first, so the empty result below proves that the parse failure
    // overwrites what was held and does not merely leave the initial state.
    await AppStore.dispatch({ type: 'payee/setState', payload: { regionListData: [{ name: 'old', code: '1' }] } });
    const held = server.current.state.regionText;
    server.current.state.regionText = '{not json';
    await AppStore.dispatch({ type: 'payee/getRegionList' });
    // The readable text goes back before the expectations, so a failing one cannot leave the
    // broken text on the server.
    server.current.state.regionText = held;
    expect(payees().regionListData).toEqual([]);
    expect(consoleErrors()).toEqual([expect.stringMatching(/^getRegionList: unreadable region tree SyntaxError: /)]);
    expect(toasts()).toEqual(['Data parsing error']);
  });
});

describe('list', () => {
  it('loads all payees or those of one receive country', async () => {
    const u = await signInSample();
    await AppStore.dispatch({ type: 'payee/getList' });
    // With no payload the effect sends an empty query, and the length must match the server's own
    // count for this user.
    expect(payees().list).toHaveLength(payeesOf(server.current.state, u).length);
    await AppStore.dispatch({ type: 'payee/getList', payload: { countryCode: 1 } });
    // `every` is true for an empty list, so the length is checked first.
    expect(payees().list.length).toBeGreaterThan(0);
    expect(payees().list.every((p) => p.countryCode === 1)).toBe(true);
  });

  it.each([
    ['an empty list while none is held writes nothing', [], []],
    ['an empty list while payees are held empties it', [payee(1)], []],
  ])('%s', async (_name, held, expected) => {
    await signInSample();
    await AppStore.dispatch({ type: 'payee/setState', payload: { list: held } });
    const before = payees().list;
    await AppStore.dispatch({ type: 'payee/getList', payload: { countryCode: 7 } });
    expect(payees().list).toEqual(expected);
    // `toBe` compares identity: a write of a new empty array would pass `toEqual` above but fail
    // here.
    if (held.length === 0) expect(payees().list).toBe(before);
  });

  it('applies only the reply of the latest query: a slow earlier reply is dropped', async () => {
    await signInSample();
    // `times: 1` limits the delay to the first request, so the second one overtakes it.
    server.current.faults.set(PAYEE_PATHS.list, { delayMs: 300, times: 1 });
    const slowAll = AppStore.dispatch({ type: 'payee/getList' });
    // Gives the first request time to reach the server and take the delay before the second is
    // sent: 50 ms have passed of its 300.
    await settle(50);
    await AppStore.dispatch({ type: 'payee/getList', payload: { countryCode: 2 } });
    // The late reply must have come in before the check, or the test would pass without showing
    // that it was dropped. Applied, it would have replaced the one payee of country 2 with the
    // full list.
    await slowAll;
    expect(payees().list.map((p) => p.countryCode)).toEqual([2]);
  });

  it('a refused or malformed list keeps what was held', async () => {
    await signInSample();
    await AppStore.dispatch({ type: 'payee/setState', payload: { list: [payee(9)] } });
    // `getList` returns on a refusal without calling `failed`, so the text "busy" is not toasted
    // and the held payee stays.
    server.current.faults.set(PAYEE_PATHS.list, { code: 500, message: 'busy' });
    await AppStore.dispatch({ type: 'payee/getList' });
    expect(payees().list).toEqual([payee(9)]);
    expect(toasts()).toEqual([]);
  });

  it('is emptied at sign-out', async () => {
    await signInSample();
    await AppStore.dispatch({ type: 'payee/setState', payload: { list: [payee(1)], payeeDetail: payee(1) } });
    // No payee action is dispatched here: the reset has to follow from clearing the user data, and
    // `settle` gives it time to happen.
    Storage.clearUserData();
    await settle();
    expect(payees().list).toEqual([]);
    expect(payees().payeeDetail).toBeNull();
  });
});

describe('detail and deletion', () => {
  it('stores the detail and calls back with the reply', async () => {
    await signInSample();
    await AppStore.dispatch({ type: 'payee/getList' });
    const first = payees().list[0];
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'payee/getPayeeDetail', payload: { receiverId: first.id }, callback });
    expect(payees().payeeDetail).toMatchObject({ id: first.id, receiverType: first.receiverType });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 200 }));
  });

  it('a refused detail calls back and keeps the held payee', async () => {
    await signInSample();
    await AppStore.dispatch({ type: 'payee/setState', payload: { payeeDetail: payee(5) } });
    const callback = jest.fn();
    // The server refuses this id for the sample remitter. `failed` passes the refusal to the
    // callback but toasts nothing, and the effect returns before its `put`.
    await AppStore.dispatch({ type: 'payee/getPayeeDetail', payload: { receiverId: 1 }, callback });
    expect(payees().payeeDetail).toEqual(payee(5));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
  });

  it.each([
    ['a refusal with a text toasts it', 'not yours', ['not yours']],
    ['a refusal without a text shows nothing', '', []],
  ])('deletion: %s and calls nothing back', async (_name, message, shown) => {
    await signInSample();
    server.current.faults.set(PAYEE_PATHS.remove, { code: 500, message });
    const done = jest.fn();
    await AppStore.dispatch({ type: 'payee/deletePayee', payload: { id: 1 }, callback: done });
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('deletes a payee on the server', async () => {
    const u = await signInSample();
    const target = payeesOf(server.current.state, u)[0];
    const done = jest.fn();
    await AppStore.dispatch({ type: 'payee/deletePayee', payload: { id: target.id }, callback: done });
    // Checks for a call with no arguments: unlike the other operations, deletion passes no reply
    // on.
    expect(done).toHaveBeenCalledWith();
    // Checked on the server because `deletePayee` does not touch the store's list; a screen sees
    // the change after another `getList`.
    expect(payeesOf(server.current.state, u).some((p) => p.id === target.id)).toBe(false);
  });
});

describe('card-number look-up and branches', () => {
  it('holds the bank and page 1 of its branches; page 2 appends; page 1 replaces again', async () => {
    await signInSample();
    // No `page` is sent, so the effect passes `pageIndex` 1 to `connectBranchList` and the
    // branches replace those held.
    await AppStore.dispatch({ type: 'payee/checkBankNumNew', payload: { bankNumber: '6222021234567890' } });
    expect(payees().inputBank).toMatchObject({ bank: '中国工商银行', province: '广东省', city: '深圳市' });
    expect(payees().inputBank?.logo).toMatch(/\/images\/banks\/icbc\.png$/);
    expect(payees().bankBranchList).toHaveLength(20);
    expect(payees().bankBranchHasNextPage).toBe(true);
    await AppStore.dispatch({ type: 'payee/checkBankNumNew', payload: { bankNumber: '6222021234567890', page: 2 } });
    // Page 1 left 20 branches; more than 20 now means that page 2 was added to them.
    expect(payees().bankBranchList.length).toBeGreaterThan(20);
    await AppStore.dispatch({ type: 'payee/checkBankNumNew', payload: { bankNumber: '6222021234567890', page: 1, bankBranchName: '南山' } });
    // Page 1 replaces the 20-odd branches held from the unfiltered search, so what remains must
    // match the searched words throughout.
    expect(payees().bankBranchList.every((b) => b.lname.includes('南山'))).toBe(true);
  });

  it('an unknown card toasts the server text and calls back with the refusal', async () => {
    await signInSample();
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'payee/checkBankNumNew', payload: { bankNumber: '9999999999999' }, callback });
    // The refusal returns before either `put`, so the bank is still null from the reset. This
    // look-up both toasts and calls back, since it passes `true` for `toastRefusal`.
    expect(payees().inputBank).toBeNull();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
    expect(toasts()).toEqual(['The bank card number is not recognised. Please check it.']);
  });

  it('a look-up without branches empties the branch list and keeps the bank', async () => {
    await signInSample();
    await AppStore.dispatch({ type: 'payee/setState', payload: { bankBranchList: [{ bankcode: '1', lname: 'old' }] } });
    // The card is recognised, so the reply succeeds and the bank is stored. Missing or empty
    // `sons` both become an empty page 1, which replaces the old branch.
    await AppStore.dispatch({ type: 'payee/checkBankNumNew', payload: { bankNumber: '6222021234567890', bankBranchName: 'no such words' } });
    expect(payees().bankBranchList).toEqual([]);
    expect(payees().inputBank?.bank).toBe('中国工商银行');
  });

  it('a late reply of an earlier search is dropped', async () => {
    await signInSample();
    server.current.faults.set(PAYEE_PATHS.bankBin, { delayMs: 300, times: 1 });
    const slow = AppStore.dispatch({ type: 'payee/checkBankNumNew', payload: { bankNumber: '6222021234567890', bankBranchName: '' } });
    await settle(50);
    await AppStore.dispatch({ type: 'payee/checkBankNumNew', payload: { bankNumber: '6222021234567890', bankBranchName: '福田' } });
    // Waits for the overtaken reply as well; `latest` on `checkBankNumNew` must keep it from
    // replacing the filtered branches.
    await slow;
    expect(payees().bankBranchList.length).toBeGreaterThan(0);
    expect(payees().bankBranchList.every((b) => b.lname.includes('福田'))).toBe(true);
  });

  it.each([
    ['page 1 replaces', 1, ['c']],
    ['page 3 appends', 3, ['a', 'b', 'c']],
  ])('connectBranchList: %s', async (_name, pageIndex, codes) => {
    const branch = (bankcode: string) => ({ bankcode, lname: bankcode });
    await AppStore.dispatch({ type: 'payee/setState', payload: { bankBranchList: [branch('a'), branch('b')] } });
    await AppStore.dispatch({ type: 'payee/connectBranchList', payload: { pageIndex, list: [branch('c')], hasNextPage: true } });
    expect(payees().bankBranchList.map((b) => b.bankcode)).toEqual(codes);
    expect(payees().bankBranchHasNextPage).toBe(true);
  });

  it('clearBranchData drops the look-ups and keeps the rest', async () => {
    await AppStore.dispatch({
      type: 'payee/setState',
      payload: { list: [payee(1)], currentBankNum: '1', selectBankItem: { bankName: 'b', code: 'c' }, receiptBankListHasNextPage: true },
    });
    await AppStore.dispatch({ type: 'payee/clearBranchData' });
    // The payee list survives because the reducer names the fields it resets; a new look-up field
    // must be added there to be cleared too.
    expect(payees()).toMatchObject({ list: [payee(1)], currentBankNum: '', selectBankItem: null, receiptBankListHasNextPage: false });
  });

  it('the bank-name search pages by the size asked and filters by the words', async () => {
    await signInSample();
    await AppStore.dispatch({ type: 'payee/queryBankName', payload: { page: 1, size: 20 } });
    expect(payees().receiptBankList).toHaveLength(20);
    expect(payees().receiptBankListHasNextPage).toBe(true);
    await AppStore.dispatch({ type: 'payee/queryBankName', payload: { page: 2, size: 20 } });
    expect(payees().receiptBankList.length).toBeGreaterThan(20);
    // Page 1 filled its 20 and page 2 was the last, so the sample holds 21 to 40 banks. Changing
    // that number beyond this range breaks the test.
    expect(payees().receiptBankListHasNextPage).toBe(false);
    await AppStore.dispatch({ type: 'payee/queryBankName', payload: { page: 1, size: 20, name: 'hsbc' } });
    // Lower-case words find the upper-case name, and page 1 replaces both earlier pages, leaving
    // one bank.
    expect(payees().receiptBankList.map((b) => b.bankName)).toEqual(['HSBC Hong Kong']);
  });
});

describe('adding', () => {
  const base = {
    receiverType: 1,
    countryCode: 1,
    prefixPhone: '+86',
    lastName: '陈',
    firstName: '明',
    lastNamePin: 'CHEN',
    firstNamePin: 'MING',
    identityCard: '110105199003071239',
    phone: '13912340000',
    addressCode: '440305',
    addressDetail: '科技园 1 号',
    postCode: '518000',
    email: 'chen.ming@example.com',
  };

  it('base step then account step: the payee is listed, pending, then approved', async () => {
    const u = await signInSample();
    // One minute, far longer than the test runs, so the new payee is still pending at the first
    // reload.
    server.current.state.payee.approvalDelayMs = 60000;
    const onBase = jest.fn();
    await AppStore.dispatch({ type: 'payee/addPayeeBase', payload: base, callback: onBase });
    // The base step returns the payee's id as `result`; the account step must send that id to
    // complete the same payee.
    const id = onBase.mock.calls[0][0].result as number;
    expect(onBase.mock.calls[0][0].code).toBe(200);
    const onAccount = jest.fn();
    const branch = server.current.state.payee.branches.find((b) => b.bank === '中国农业银行')!;
    await AppStore.dispatch({
      type: 'payee/addPayeeAccount',
      payload: { id, bankType: 0, reference: '1', purpose: '2', bankCode: '6228481234567890', branchName: branch.lname, bankName: '中国农业银行', bankCnaps: branch.bankcode },
      callback: onAccount,
    });
    expect(onAccount).toHaveBeenCalledWith(expect.objectContaining({ code: 200 }));
    // Neither adding step writes to the store, so the new payee shows up after a reload.
    await AppStore.dispatch({ type: 'payee/getList' });
    const added = payees().list.find((p) => p.id === id)!;
    expect(added).toMatchObject({ lastName: '陈', bankName: '中国农业银行', addressCodeMsg: '广东省 深圳市 南山区', bilvoCenterPayeeState: 1 });
    // Moving the approval time to now replaces waiting out the minute; the next `getList` then
    // reports state 2 instead of 1.
    payeesOf(server.current.state, u).find((p) => p.id === id)!.approveAt = Date.now();
    await AppStore.dispatch({ type: 'payee/getList' });
    expect(payees().list.find((p) => p.id === id)?.bilvoCenterPayeeState).toBe(2);
  });

  it('a sample card bank is approved at once', async () => {
    await signInSample();
    const onBase = jest.fn();
    await AppStore.dispatch({ type: 'payee/addPayeeBase', payload: base, callback: onBase });
    const id = onBase.mock.calls[0][0].result as number;
    const branch = server.current.state.payee.branches.find((b) => b.bank === '招商银行')!;
    await AppStore.dispatch({
      type: 'payee/addPayeeAccount',
      payload: { id, bankType: 0, reference: '1', purpose: '1', bankCode: '6225881234567890', bankCnaps: branch.bankcode },
    });
    await AppStore.dispatch({ type: 'payee/getList' });
    // State 2 comes with the first reload, without moving `approveAt` as the test before does.
    expect(payees().list.find((p) => p.id === id)?.bilvoCenterPayeeState).toBe(2);
  });

  it('a refused identity number answers code 600 with the server text', async () => {
    await signInSample();
    const onBase = jest.fn();
    await AppStore.dispatch({ type: 'payee/addPayeeBase', payload: { ...base, identityCard: '110101198001010002' }, callback: onBase });
    // The refusal reaches the callback as sent, code included, and is not toasted: showing the
    // text is left to the caller.
    expect(onBase).toHaveBeenCalledWith(expect.objectContaining({ code: 600, message: expect.stringMatching(/ID number/) }));
    expect(toasts()).toEqual([]);
  });

  it('a 200 reply whose id is not a number is a failure: a toast, no callback', async () => {
    await signInSample();
    // The fault carries no `result`, so reading it as a number fails despite code 200. `failed`
    // treats that as malformed: a general toast and no callback.
    server.current.faults.set(PAYEE_PATHS.addBase, { code: 200, message: 'success' });
    const onBase = jest.fn();
    await AppStore.dispatch({ type: 'payee/addPayeeBase', payload: base, callback: onBase });
    expect(onBase).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Data retrieving error']);
  });

  it('cancelAddPayeeBase abandons a base step on its way; without one it does nothing', async () => {
    await signInSample();
    // With no base request running, the look-up in `currentRequest` finds nothing and the optional
    // call is skipped.
    await AppStore.dispatch({ type: 'payee/cancelAddPayeeBase' });
    server.current.faults.set(PAYEE_PATHS.addBase, { delayMs: 300 });
    const consoleErrors = expectConsole('error');
    const onBase = jest.fn();
    const running = AppStore.dispatch({ type: 'payee/addPayeeBase', payload: base, callback: onBase });
    // The request must be registered in `currentRequest` before the cancel; otherwise the cancel
    // does nothing and the base step runs to its end.
    await settle(50);
    await AppStore.dispatch({ type: 'payee/cancelAddPayeeBase' });
    // Cancelling makes the awaited `post` reject, so the effect stops before it reads a reply or
    // calls back, and the dispatch itself rejects. Callers that cancel must expect this.
    await expect(running).rejects.toBeTruthy();
    expect(onBase).not.toHaveBeenCalled();
    expect(SessionGlobals.currentRequest[PAYEE_PATHS.addBase]).toBeUndefined();
    // The path appears twice because `cancelAddPayeeBase` also passes it as the cancel message.
    expect(consoleErrors()).toEqual([`operation payee/addPayeeBase failed: path ${PAYEE_PATHS.addBase}, message "${PAYEE_PATHS.addBase}"`]);
  });
});

describe("change of an order's payee", () => {
  it('moves the order to an approved payee and calls back; a pending payee is refused', async () => {
    const u = await signInSample();
    const list = payeesOf(server.current.state, u);
    // A payee is approved once `approveAt` is set and has passed, and pending while it lies ahead;
    // null counts as neither. The sample must contain one of each.
    const approved = list.find((p) => p.approveAt !== null && p.approveAt <= Date.now())!;
    const pending = list.find((p) => p.approveAt !== null && p.approveAt > Date.now())!;
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'payee/orderChangePayee', payload: { userReceiverId: approved.id, remittanceId: 77 }, callback });
    expect(callback).toHaveBeenLastCalledWith(expect.objectContaining({ code: 200 }));
    expect(server.current.state.payee.orderPayees.get(77)).toBe(approved.id);
    await AppStore.dispatch({ type: 'payee/orderChangePayee', payload: { userReceiverId: pending.id, remittanceId: 77 }, callback });
    // The same mock serves both calls, hence the check of the last one. The refusal goes to the
    // callback without a toast.
    expect(callback).toHaveBeenLastCalledWith(expect.objectContaining({ code: 500 }));
    expect(toasts()).toEqual([]);
  });
});
