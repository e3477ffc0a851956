import { orderPayeesOf, ordersOf, type OrderPayee } from '../../server/src/orderState';
import { coinBalance } from '../../server/src/rewardsState';
import { couponFits } from '../../server/src/sendState';
import { newToken, type ServerUser } from '../../server/src/state';
import { AppStore } from '../app/store';
import { SessionGlobals } from '../services/sessionGlobals';
import { t } from '../texts';
import { freshPhone, settle, standInServer, toasts } from './modelTesting';
import { concatPayeeRecords, initialTransferState, TRANSFER_PATHS, type RemittanceOrderRequest } from './transfer';
import { expectConsole } from '../../jest/expectedConsole';

const server = standInServer();
const transfer = () => AppStore.getState().transfer;

/**
 * Reassigned before each test from the server's current state, so they must not be read while the
 * tests are still being declared.
 */
let mia: ServerUser;
let payees: OrderPayee[];
let pending: OrderPayee;

/** The sample verified remitter, signed in on this phone. */
async function signInSampleRemitter(): Promise<void> {
  mia = server.current.state.users.find((u) => u.phone === '412345678')!;
  const token = newToken();
  server.current.state.tokens.set(token, mia.id);
  SessionGlobals.token = token;
  // Puts the user into the store by hand, so no sign-in request is sent; a later test relies on an
  // empty request log.
  await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: mia.id, token, auth: 1 } } });
  // the remitter's sample history, made on first use
  ordersOf(server.current.state, mia);
  // State 2 is an approved payee. The server refuses an order to one in another state, which is
  // why `pending` is kept apart for the refusal test.
  payees = orderPayeesOf(server.current.state, mia).filter((p) => p.bilvoCenterPayeeState === 2);
  pending = orderPayeesOf(server.current.state, mia).find((p) => p.bilvoCenterPayeeState !== 2)!;
}

/**
 * `payees[0]` is read at the time of the call, so this belongs inside a test. Entries in `changes`
 * win, because they are spread last.
 */
function body(changes: Partial<RemittanceOrderRequest> = {}): RemittanceOrderRequest {
  return {
    incomeSource: 1,
    remittancePurpose: 2,
    remittanceCountryCode: 1,
    remittanceMoney: 1000,
    useBilvoCoin: 0,
    userReceiverId: payees[0].id,
    couponId: null,
    ...changes,
  };
}

/**
 * Filters afresh on each call, so a count taken before a dispatch can be compared with one taken
 * after it.
 */
const ordersOnServer = () => server.current.state.orders.orders.filter((o) => o.userId === mia.id);

beforeEach(async () => {
  await freshPhone();
  // The payload holds every field of the state, so the merge overwrites whatever an earlier test
  // stored.
  await AppStore.dispatch({ type: 'transfer/setState', payload: initialTransferState });
  await signInSampleRemitter();
});

describe('placing an order', () => {
  // For 1000 sent, the total carries a fee of 3.00 by PayID and 6.00 by bank transfer, hence
  // 1003.00 and 1006.00.
  it.each([
    ['transfer/payIdPayment', 'payId', 2, '1003.00'],
    ['transfer/commitPayment', 'unionpay', 3, '1006.00'],
  ] as const)('%s keeps the account to pay into with type %s and calls back with that same record', async (type, kind, wayId, total) => {
    const callback = jest.fn();
    // The remitter already has sample orders, so the test measures the growth by one, not an
    // absolute number.
    const before = ordersOnServer().length;
    await AppStore.dispatch({ type, payload: body(), callback });

    const info = transfer().unionpayTransferInfo;
    expect(info).toMatchObject({ type: kind, money2: total, outUnit: 'AUD', realName: 'Mia Chen', outCountry: 'Australia' });
    expect(callback).toHaveBeenCalledWith(info);
    const placed = ordersOnServer();
    expect(placed).toHaveLength(before + 1);
    expect(placed[placed.length - 1]).toMatchObject({ wayId, payoutType: 2, remittanceMoney: '1000.00', incomeSourceCode: 1, remittancePurposeCode: 2 });
    // The server adds new orders at the end, so the last one is the order just placed.
    expect(info?.remittanceId).toBe(placed[placed.length - 1].id);
  });

  it('stores the online payment page and calls back with the link of the new order', async () => {
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'transfer/poliPayment', payload: body(), callback });
    const order = ordersOnServer().at(-1)!;
    // The amount in the link is the total to pay, 1000 plus the fee of 3.00, not the remittance
    // amount.
    expect(transfer().poliPaymentUrl).toBe(`${server.current.origin}/paywithpoli?remittanceId=${order.id}&amount=1003.00`);
    expect(callback).toHaveBeenCalledWith({ url: transfer().poliPaymentUrl, remittanceId: order.id });
  });

  it('uses the coupon and the coins of the order on the server', async () => {
    // Describes the same order as the one placed below, with 500 to send, so the coupon found here
    // is one the server will accept for it.
    const fits = { remittanceMoney: 500, countryNumber: 1, remittanceStatus: 2, collectionStatus: 1 };
    const coupon = mia.coupons.find((c) => c.couponType === 1 && couponFits(c, fits, 'CNY'))!;
    const coins = coinBalance(server.current.state.rewards, mia);
    await AppStore.dispatch({ type: 'transfer/payIdPayment', payload: body({ remittanceMoney: 500, couponId: coupon.id, useBilvoCoin: 1 }) });
    const order = ordersOnServer().at(-1)!;
    // `coupon` is the server's own object, not a copy, so the state changed by the order can be
    // read from it directly.
    expect(coupon.state).toBe(2);
    expect(coinBalance(server.current.state.rewards, mia)).toBe(coins - 200);
    // 200 coins have been taken off the balance and a fee of 1.00 remains, so 500.00 sent comes to
    // 501.00 to pay.
    expect(order).toMatchObject({ couponId: coupon.id, couponType: 1, bilvoDeductionState: 1, actualCommission: '1.00', actualMoney: '501.00' });
  });

  it('sends one order request however often it is dispatched while the first is in flight', async () => {
    server.current.faults.set(TRANSFER_PATHS.poliPayment, { delayMs: 150 });
    const before = ordersOnServer().length;
    const callback = jest.fn();
    // The three dispatches start together and the delay keeps the first in flight. Awaiting all of
    // them also shows that the dropped ones settle instead of hanging.
    await Promise.all([1, 2, 3].map(() => AppStore.dispatch({ type: 'transfer/poliPayment', payload: body(), callback })));
    server.current.faults.clear();
    expect(server.current.requests.filter((r) => r.path === TRANSFER_PATHS.poliPayment)).toHaveLength(1);
    expect(ordersOnServer()).toHaveLength(before + 1);
    // A dropped dispatch does not call back, so a screen that presses three times moves on once.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal and keeps state and callback alone', async () => {
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'transfer/payIdPayment', payload: body({ userReceiverId: pending.id }), callback });
    expect(toasts()).toContain('The recipient has not been approved yet');
    expect(transfer().unionpayTransferInfo).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls back with the link also when a successful reply has no address, leaving the address empty', async () => {
    // A fault with a code and a message but no `result` stands for a whole reply that carries no
    // data.
    server.current.faults.set(TRANSFER_PATHS.poliPayment, { code: 200, message: 'success' });
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'transfer/poliPayment', payload: body(), callback });
    server.current.faults.clear();
    expect(transfer().poliPaymentUrl).toBe('');
    // The link schema accepts a missing result, which the operation turns into an empty object;
    // the caller therefore has to expect a link without `url`.
    expect(callback).toHaveBeenCalledWith({});
  });

  // Unlike the payment page link, the account schema does not accept a missing result, so the read
  // fails even though the code is 200.
  it('counts a successful reply whose account does not fit as failed: the data error, nothing stored', async () => {
    // no account at all in the reply
    server.current.faults.set(TRANSFER_PATHS.commitPayment, { code: 200, message: 'success' });
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'transfer/commitPayment', payload: body(), callback });
    server.current.faults.clear();
    expect(toasts()).toContain(t('error.getDataError'));
    expect(transfer().unionpayTransferInfo).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('cancelling an order request', () => {
  it.each([
    ['transfer/poliPayment', 'transfer/cancelPoliPayment', TRANSFER_PATHS.poliPayment],
    ['transfer/commitPayment', 'transfer/cancelUnipayPayment', TRANSFER_PATHS.commitPayment],
  ] as const)('%s in flight is abandoned by %s: no toast, no state, no callback', async (type, cancel, path) => {
    // The reply is held for 200 ms and the cancel comes after about 30 ms, so the request is
    // surely sent and still unanswered.
    server.current.faults.set(path, { delayMs: 200 });
    const consoleErrors = expectConsole('error');
    const callback = jest.fn();
    // The catch turns the expected rejection into a text that can be checked, and keeps it from
    // being unhandled while the test waits.
    const running = AppStore.dispatch({ type, payload: body(), callback }).catch(() => 'failed on the way');
    await settle(30);
    // Requests in flight are registered by path. Cancelling looks the entry up there, so without
    // one the cancel below would do nothing.
    expect(SessionGlobals.currentRequest[path]).toBeDefined();
    await AppStore.dispatch({ type: cancel });
    await expect(running).resolves.toBe('failed on the way');
    server.current.faults.clear();
    expect(callback).not.toHaveBeenCalled();
    // The entry must go with the request, or a later cancel would reach for one that has already
    // ended.
    expect(SessionGlobals.currentRequest[path]).toBeUndefined();
    expect(transfer()).toEqual(initialTransferState);
    // The loading flag has to fall on this way out as well; a button tied to it would otherwise
    // stay busy.
    expect(AppStore.getState().loading.effects[type]).toBe(false);
    // The message repeats the path because the model passes the path as the reason when it
    // cancels.
    expect(consoleErrors()).toEqual([`operation ${type} failed: path ${path}, message "${path}"`]);
  });

  it('does nothing when no order request is in flight', async () => {
    await AppStore.dispatch({ type: 'transfer/cancelPoliPayment' });
    await AppStore.dispatch({ type: 'transfer/cancelUnipayPayment' });
    // Signing in here writes straight into the states and sends nothing, so any entry in the log
    // would come from the two cancels.
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('an existing order', () => {
  it('fetches the detail with its progress line and its times as text', async () => {
    await AppStore.dispatch({ type: 'transfer/commitPayment', payload: body() });
    const id = transfer().unionpayTransferInfo!.remittanceId!;
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'transfer/getRemittanceDetail', payload: { remittanceId: id }, callback });
    const detail = transfer().remittanceDetail!;
    // The server keeps the amounts as text such as "1000.00"; the schema reads them as numbers, so
    // 1000 and 1006 are expected here.
    expect(detail).toMatchObject({ id, wayId: 3, payoutType: 2, remittanceState: 0, remittanceMoney: 1000, actualMoney: 1006, outUnit: 'AUD', inUnit: 'CNY', receiptId: payees[0].id });
    expect(detail.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A new order has a single remark, made at the moment of placing, so the line has one entry
    // with the same time as the order.
    expect(transfer().timeLineData).toEqual([{ title: 'Order placed', detail: detail.createTime }]);
    expect(callback).toHaveBeenCalledWith(detail);
  });

  it.each([
    ['transfer/getTransferInfo', 'transfer/commitPayment', 'unionpay'],
    ['transfer/getPayIdTransferInfo', 'transfer/payIdPayment', 'payId'],
  ] as const)('%s looks the account up again by order id', async (type, place, kind) => {
    await AppStore.dispatch({ type: place, payload: body() });
    const placed = transfer().unionpayTransferInfo!;
    // Emptied first, so that the record found afterwards can only come from the look-up.
    await AppStore.dispatch({ type: 'transfer/setState', payload: { unionpayTransferInfo: null } });
    await AppStore.dispatch({ type, payload: { remittanceId: placed.remittanceId! } });
    // The seconds left to pay go on running between the two requests, so only their kind is
    // compared; all else must match the placed order.
    expect(transfer().unionpayTransferInfo).toEqual({ ...placed, type: kind, residueTime: expect.any(Number) });
  });

  it('reopens the payment page of an unpaid online order', async () => {
    await AppStore.dispatch({ type: 'transfer/poliPayment', payload: body() });
    const url = transfer().poliPaymentUrl;
    // As with the account, the held address is cleared so that only the new reply can bring it
    // back.
    await AppStore.dispatch({ type: 'transfer/setState', payload: { poliPaymentUrl: '' } });
    const id = ordersOnServer().at(-1)!.id;
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'transfer/reapid', payload: { remittanceId: id }, callback });
    expect(transfer().poliPaymentUrl).toBe(url);
    expect(callback).toHaveBeenCalledWith({ url, remittanceId: id });
  });
});

describe('channels', () => {
  it('completes each channel with its picture, id and whether it is disabled', async () => {
    await AppStore.dispatch({ type: 'transfer/getPaymentChannel', payload: { countryCode: 1, type: 2 } });
    // Type 2 asks for receipt channels. `id` is copied from the channel's `type`, and `disable` is
    // true only for a status of 0, here the channel with id 5. Of the picture, only its being a
    // text is checked.
    expect(transfer().paymentChannelData.map(({ id, disable, image }) => ({ id, disable, image: typeof image }))).toEqual([
      { id: 3, disable: false, image: 'string' },
      { id: 4, disable: false, image: 'string' },
      { id: 5, disable: true, image: 'string' },
    ]);
  });

  it('keeps the list when the fetch is refused, without a word', async () => {
    await AppStore.dispatch({ type: 'transfer/getPaymentChannel', payload: { countryCode: 1, type: 1 } });
    const held = transfer().paymentChannelData;
    server.current.faults.set(TRANSFER_PATHS.getPaymentChannel, { code: 500, message: 'busy' });
    await AppStore.dispatch({ type: 'transfer/getPaymentChannel', payload: { countryCode: 1, type: 1 } });
    server.current.faults.clear();
    // The same array, not an equal one: a refused fetch returns before anything is put into the
    // state.
    expect(transfer().paymentChannelData).toBe(held);
    expect(toasts()).toEqual([]);
  });
});

describe('a payee’s orders', () => {
  it('pages the list and keeps the total from the reply’s message; a refusal still calls back', async () => {
    const callback = jest.fn();
    // With one row a page, this payee's sample orders must fill at least two pages for the checks
    // below to hold.
    await AppStore.dispatch({ type: 'transfer/getPayeeRecords', payload: { id: payees[0].id, page: 1, size: 1 }, callback });
    const first = transfer().payeeRecords;
    expect(first).toHaveLength(1);
    expect(transfer().payeeRecordsHasNextPage).toBe(true);
    expect(transfer().payeeTotalTransferAmount).toMatch(/^\d+\.\d\d$/);
    await AppStore.dispatch({ type: 'transfer/getPayeeRecords', payload: { id: payees[0].id, page: 2, size: 1 }, callback });
    // Page 2 is appended to page 1, giving two rows.
    expect(transfer().payeeRecords).toHaveLength(2);

    server.current.faults.set(TRANSFER_PATHS.getPayeeRecords, { code: 500, message: 'busy' });
    // Asks for page 1 on purpose: a successful reply would replace the list with a single row, so
    // two rows afterwards prove that the refusal left it alone.
    await AppStore.dispatch({ type: 'transfer/getPayeeRecords', payload: { id: payees[0].id, page: 1, size: 1 }, callback });
    server.current.faults.clear();
    expect(transfer().payeeRecords).toHaveLength(2);
    // This operation hands the reply over in both cases, so the caller can stop its loading sign;
    // the refusal is left to the caller to show, as no toast appears.
    expect(callback).toHaveBeenLastCalledWith(expect.objectContaining({ code: 500, message: 'busy' }));
    expect(toasts()).toEqual([]);
  });

  // Calls the merging function directly with [a, b] held: page 1 replaces, page 2 appends, and
  // page 0 leaves the list as it is.
  it.each([
    [1, ['c'], ['c']],
    [2, ['c'], ['a', 'b', 'c']],
    [0, ['c'], ['a', 'b']],
  ])('page %s with %j over [a, b] gives %j', (page, list, expected) => {
    // The ids restart at 0 in each list, so a, b and c are told apart by `orderId` alone; the
    // merge does not remove rows with equal ids.
    const rows = (ids: string[]) => ids.map((orderId, i) => ({ id: i, orderId, remittanceState: 0 }));
    expect(concatPayeeRecords(rows(['a', 'b']), { page, list: rows(list) }).map((r) => r.orderId)).toEqual(expected);
  });
});
