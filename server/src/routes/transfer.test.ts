/*
 * Places remittance orders as the signed-in sample user and checks what the order requests answer
 * and how an order changes afterwards. One server is started for the whole run, so orders placed
 * by one test are still there in the next. Where a request cannot bring about a situation, such as
 * a delay running out or a second user being signed in, the tests write to the server's state
 * directly and then read the result back through the API.
 */
import { orderPayeesOf, ordersOf } from '../orderState';
import { newToken, type ServerUser } from '../state';
import { callAs, signedInSample, startTestServer, type RunningServer } from '../testing';

let server: RunningServer;
let mia: ServerUser;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variables.
  ({ user: mia, token } = signedInSample(server));
});
afterAll(() => server.close());

const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs<Record<string, unknown>>(server, token, method, path, data);

/**
 * Sends a request that passes the checks of placing, to a payee in state 2, since others are
 * refused. The path decides the payment way, and `changes` is spread last so that a test can spoil
 * a single field.
 */
function order(wayPath: string, changes: Record<string, unknown> = {}) {
  const payee = orderPayeesOf(server.state, mia).find((p) => p.bilvoCenterPayeeState === 2 && p.countryCode === 1)!;
  return call('POST', `/user/uacserver/remittance/${wayPath}`, {
    incomeSource: 1,
    remittancePurpose: 1,
    remittanceCountryCode: 1,
    remittanceMoney: 500,
    useBilvoCoin: 0,
    userReceiverId: payee.id,
    couponId: null,
    ...changes,
  });
}

const detail = async (id: unknown) => (await call('GET', '/user/uacserver/remittance/getRemittanceDetail', { remittanceId: id as number })).result;

describe('orders on the stand-in', () => {
  it('takes an offline payment as received once the setting’s delay has passed', async () => {
    const placed = await order('commitPayoutOffline');
    expect(placed.code).toBe(200);
    expect(await detail(placed.result.remittanceId)).toMatchObject({ remittanceState: 0, remittanceStateMsg: 'Waiting for payment', payoutType: 2 });
    // Puts the due time one millisecond into the past instead of waiting; the next detail request
    // must then show state 2.
    server.state.orders.orders.find((o) => o.id === placed.result.remittanceId)!.paidAt = Date.now() - 1;
    expect(await detail(placed.result.remittanceId)).toMatchObject({ remittanceState: 2, remittanceStateMsg: 'Payment received' });
  });

  // Columns are the outcome code, the expected state and the expected remark. Failure and
  // cancellation both leave state 0, so only the remark tells them apart.
  it.each([
    [1, 2, 'Payment received'],
    [2, 0, 'Online payment failed'],
    [3, 0, 'Online payment cancelled'],
  ])('the payment page’s outcome %s leaves the online order in state %s with the remark "%s"', async (code, state, remark) => {
    const placed = await order('generatorPoLiPay');
    const id = placed.result.remittanceId;
    expect(String(placed.result.url)).toContain(`/paywithpoli?remittanceId=${id}`);
    await fetch(`${server.origin}/paywithpoli/settle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ remittanceId: String(id), code }),
    });
    const d = await detail(id);
    expect(d.remittanceState).toBe(state);
    // The newest remark is expected at the front of the list.
    expect((d.remarks as { remarkMsg: string }[])[0].remarkMsg).toBe(remark);
  });

  it('refuses an amount outside the quote’s limits, an unknown coupon and coins the way does not take', async () => {
    expect((await order('payIDPayout', { remittanceMoney: 10 })).message).toMatch(/^The amount must be between/);
    expect((await order('payIDPayout', { couponId: 424242 })).message).toBe('The coupon can no longer be used');
    expect((await order('commitPayoutOffline', { useBilvoCoin: 1 })).message).toBe('Bilvo coins cannot pay this fee');
  });

  it('gives an order without a payment way its way, once', async () => {
    const noWay = ordersOf(server.state, mia).find((o) => o.wayId === -1)!;
    expect((await call('POST', '/user/uacserver/remittance/updateAliWay', { remittanceId: noWay.id, wayId: 2 })).code).toBe(200);
    expect(await detail(noWay.id)).toMatchObject({ wayId: 2, payoutType: 2 });
    // Asks for a different way than the first call, so the refusal cannot be put down to a
    // repeated value.
    const again = await call('POST', '/user/uacserver/remittance/updateAliWay', { remittanceId: noWay.id, wayId: 3 });
    expect(again).toMatchObject({ code: 500, message: 'The payment method of this order is already set' });
  });

  it('answers another user’s order as unknown', async () => {
    const placed = await order('payIDPayout');
    const other = newToken();
    const lei = server.state.users.find((u) => u.phone === '13800138000')!;
    server.state.tokens.set(other, lei.id);
    // Uses fetch because `call` sends the first user's token. The path matches the way the order
    // was placed with, so ownership is what gets it refused.
    const reply = await fetch(`${server.apiUrl}/user/uacserver/remittance/getPayIDPayoutRes?remittanceId=${placed.result.remittanceId}`, { headers: { token: other } });
    // the other user reads Chinese
    expect(await reply.json()).toMatchObject({ code: 500, message: '订单不存在' });
  });
});
