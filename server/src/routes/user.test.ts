/*
 * Drives the user routes over HTTP against one server, started before the first test and closed
 * after the last. Both suites share that server and its state, so what one test changes is still
 * there for the next. Requests go through a single helper that returns the parsed reply envelope,
 * and the tests check its code, message and result, not the HTTP status. The SMS code is fixed
 * through the settings, which lets a sign-in by code run without reading a message.
 */
import { startTestServer, type RunningServer } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ settings: { smsCode: '246810' } });
});
afterAll(() => server.close());

/**
 * The content type is sent only along with a body, so the body-less sign-out goes out without one.
 * The cast is not checked at run time: a refusal carries `result: null` in spite of the type.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const reply = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as { code: number; message: string; result: Record<string, unknown> & { list?: unknown[] } };
}

describe('sign-in on the stand-in server', () => {
  it('creates the account on first use, with a token, and knows it afterwards', async () => {
    const body = { phone: '433221100', prefixPhone: '+61', code: '246810', language: 'en', countryCode: 1, spreadTag: 6019, appLogin: 1 };
    const first = await call('POST', '/user/login', body);
    expect(first.code).toBe(200);
    expect(first.result).toMatchObject({ newUser: 1, hasPassword: 0, prefixPhone: '+61', phone: '433221100' });
    expect(typeof first.result.token).toBe('string');
    // The same body again must find the account instead of adding one, hence the same id and a
    // `newUser` of 0.
    const again = await call('POST', '/user/login', body);
    expect(again.result).toMatchObject({ id: first.result.id, newUser: 0 });
    const profile = await call('GET', '/user/uacserver/userBaseInfo/personalCenter', undefined, String(again.result.token));
    expect(profile.result).toMatchObject({ id: first.result.id, online: true });
  });

  it('accepts only the configured code, and writes each code it "sends" to the log', async () => {
    expect((await call('POST', '/user/code', { type: 1, phone: '433221101', prefixPhone: '+61' })).code).toBe(200);
    expect(server.smsSent).toContain('[sms] code 246810 for +61 433221101 (type 1)');
    // This number has no account yet. The code is checked before an account is created, so the
    // refusal leaves none behind.
    const refused = await call('POST', '/user/login', { phone: '433221101', prefixPhone: '+61', code: '123456' });
    expect(refused).toEqual({ code: 500, message: 'Incorrect verification code', result: null });
  });

  it.each([
    ['GET', '/user/uacserver/userBaseInfo/personalCenter'],
    ['GET', '/user/wallet/getUserWallet'],
    ['GET', '/user/coupon/getCouponCount'],
    ['POST', '/user/logout'],
    ['GET', '/user/uacserver/user-auth-info/getAccountInfo?countryCode=1'],
    ['GET', '/user/uacserver/userBilvoCoin/bilvoDetails'],
  ])('answers 401 to %s %s without a known token', async (method, path) => {
    // Both ways of being unknown are tried: no token header at all, and a token the server never
    // issued.
    expect((await call(method, path)).code).toBe(401);
    expect((await call(method, path, undefined, 'made-up')).code).toBe(401);
  });

  it('forgets the token at sign-out', async () => {
    // A password sign-in never creates an account, so this member must be in the state the server
    // starts with.
    const signedIn = await call('POST', '/user/login', { phone: '412345678', prefixPhone: '+61', password: 'bilvo2024' });
    const token = String(signedIn.result.token);
    expect((await call('POST', '/user/logout', undefined, token)).code).toBe(200);
    expect((await call('GET', '/user/wallet/getUserWallet', undefined, token)).code).toBe(401);
  });
});

describe('wallet on the stand-in server', () => {
  it('withdraws exact amounts within the balance to a held account', async () => {
    const signedIn = await call('POST', '/user/login', { phone: '412345678', prefixPhone: '+61', password: 'bilvo2024' });
    const token = String(signedIn.result.token);
    const accounts = await call('GET', '/user/userWalletReceive/getReceiverList?page=1&size=20', undefined, token);
    const id = (accounts.result.list?.[0] as { id: number }).id;
    const tooMuch = await call('GET', `/user/wallet/withdraw?money=500&receiveID=${id}`, undefined, token);
    expect(tooMuch).toMatchObject({ code: 500, message: 'The amount is more than the wallet balance' });
    const done = await call('GET', `/user/wallet/withdraw?money=28.50&receiveID=${id}`, undefined, token);
    // 0.6 % of 28.50 is about 0.17, below the minimum commission, so the fee is 2.
    expect(done).toMatchObject({ code: 200, result: { money: 28.5, fee: 2 } });
    const wallet = await call('GET', '/user/wallet/getUserWallet', undefined, token);
    // The balance was 128.50 and falls by 28.50 alone; a fee charged on top would leave 98. The
    // refused 500 must not show in either figure.
    expect(wallet.result).toMatchObject({ balance: 100, withdrawed: 148.5 });
  });
});
