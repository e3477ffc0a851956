/*
 * Exercises check-ins, task awards, the coin ledger and invitations over HTTP, as the app would
 * call them. Two seeded accounts serve as opposites: one already has a streak, coins and
 * transfers, the other starts with none of the invitations or transfers. Most tests read a state,
 * act, and read it again. Check-ins, claims and shares last as long as the server, so each test
 * gets a fresh one and the expected balances can be exact.
 */
import { startTestServer, type RunningServer } from '../testing';

let server: RunningServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

type Reply = { code: number; message: string; result: unknown };

/**
 * The method is passed in because many actions here, such as signIn and finishAward, are GET
 * requests. Leaving out the token makes the caller a visitor.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as Reply;
}

async function signIn(phone: string, prefixPhone: string): Promise<string> {
  const reply = await call('POST', '/user/login', undefined, { phone, prefixPhone, password: 'bilvo2024' });
  return String((reply.result as { token: string }).token);
}

/**
 * Functions and not stored tokens, because each test has a new server and must sign in there. This
 * account starts with 860 coins and a streak of two days.
 */
const mia = () => signIn('412345678', '+61');
const lei = () => signIn('13800138000', '+86');

describe('check-in on the stand-in server', () => {
  it('checks in once a day, continuing the streak and crediting the coins to the ledger', async () => {
    const token = await mia();
    const before = (await call('GET', '/user/uacserver/userBilvoCoin/bilvoCoinMain', token)).result;
    // A signInTag of 1 means today's check-in is still open. With two days behind her, today is
    // the third day and pays 30.
    expect(before).toMatchObject({ signInTag: 1, continuousDays: 2, variation: 30, bilvoCount: 860 });

    const first = await call('GET', '/user/uacserver/userBilvoCoin/signIn', token);
    expect(first.result).toEqual({ count: 30, continueDays: 3, nextCount: 40 });
    // A second check-in on the same day is no error: it succeeds with a null result, and the
    // balance below shows that nothing more was paid.
    const again = await call('GET', '/user/uacserver/userBilvoCoin/signIn', token);
    expect(again).toMatchObject({ code: 200, result: null });

    const after = (await call('GET', '/user/uacserver/userBilvoCoin/bilvoCoinMain', token)).result;
    // 860 + 30 = 890, and the streak has gone from 2 to 3.
    expect(after).toMatchObject({ signInTag: 0, continuousDays: 3, bilvoCount: 890 });
    const ledger = await call('GET', '/user/uacserver/userBilvoCoin/bilvoDetails', token);
    // This route carries the balance as text in message, beside the list in result.
    expect(ledger.message).toBe('890');
    expect((ledger.result as { list: { variationMsg: string; type: number }[] }).list[0]).toMatchObject({ variationMsg: '+30', type: 1 });
  });

  it('lays the week strip from the start of the run, today checked once done', async () => {
    const token = await mia();
    const week = async () => (await call('GET', '/user/uacserver/userBilvoCoin/getSingInOfWeek', token)).result as { state: number; count: string; dateStr: string }[];
    // The strip begins at the first day of the run, so the two finished days come first and today
    // is the third cell, still 0.
    expect((await week()).map((c) => c.state)).toEqual([1, 1, 0, 0, 0, 0, 0]);
    // Each further day of the run pays 10 more, which agrees with the 30 for day three and the
    // nextCount of 40 above.
    expect((await week()).map((c) => c.count)).toEqual(['10', '20', '30', '40', '50', '60', '70']);
    await call('GET', '/user/uacserver/userBilvoCoin/signIn', token);
    expect((await week())[2]).toMatchObject({ state: 1, dateStr: 'Today' });
  });

  // None of these calls sends a token. Even signIn has to answer 200, so that a visitor can open
  // the pages.
  it('answers visitors with the public data instead of demanding a sign-in', async () => {
    for (const path of [
      '/user/uacserver/userBilvoCoin/bilvoCoinMain',
      '/user/uacserver/userBilvoCoin/getSingInOfWeek',
      '/user/uacserver/userBilvoCoin/signIn',
      '/user/user/activity/getUserActivityInfo',
      '/user/uacserver/bilvoActiveInfo/list?language=en',
      '/user/user/action/banner/bannerList?language=en',
    ]) {
      expect((await call('GET', path)).code).toBe(200);
    }
    expect((await call('GET', '/user/user/activity/getUserActivityInfo')).result).toMatchObject({ authState: 0, loginState: 0 });
  });
});

describe('task awards on the stand-in server', () => {
  it('pays a fixed task once', async () => {
    const token = await mia();
    const info = async () => (await call('GET', '/user/user/activity/getUserActivityInfo', token)).result;
    // In this answer 2 means claimable, 1 claimed and 0 not reached yet.
    expect(await info()).toMatchObject({ thirdRemittanceState: 2, loginState: 2 });
    expect((await call('GET', '/user/user/activity/finishAward?type=4', token)).code).toBe(200);
    const second = await call('GET', '/user/user/activity/finishAward?type=4', token);
    // A refused claim has code 600, not 500.
    expect(second).toMatchObject({ code: 600, message: 'This reward has already been claimed' });
    expect(await info()).toMatchObject({ thirdRemittanceState: 1 });
    const me = await call('GET', '/user/uacserver/userBilvoCoin/bilvoCoinMain', token);
    // The award is worth 500: 860 + 500 = 1360, paid once in spite of the two claims.
    expect(me.result).toMatchObject({ bilvoCount: 1360 });
  });

  it('offers the identity award once the user is verified, and the transfer awards as transfers are made', async () => {
    const token = await lei();
    const info = async () => (await call('GET', '/user/user/activity/getUserActivityInfo', token)).result;
    expect(await info()).toMatchObject({ authState: 0, thirdRemittanceResidue: 3 });
    expect((await call('GET', '/user/user/activity/finishAward?type=1', token)).code).toBe(600);
    const user = server.state.users.find((u) => u.phone === '13800138000');
    // Verification and a transfer are set directly on the user in memory instead of going through
    // their own routes. Were the user not found, the empty object would take the changes and the
    // next expectation would fail.
    Object.assign(user ?? {}, { authState: 2, remittanceCount: 1 });
    // With one transfer made the first award is claimable, while the third needs 3 - 1 = 2 more.
    expect(await info()).toMatchObject({ authState: 2, firstRemittanceState: 2, thirdRemittanceState: 0, thirdRemittanceResidue: 2 });
    expect((await call('GET', '/user/user/activity/finishAward?type=1', token)).code).toBe(200);
    // The authState in this answer follows the award, so it drops to 1 after the claim.
    expect(await info()).toMatchObject({ authState: 1 });
  });

  it('pays the daily share only after a share', async () => {
    const token = await mia();
    // The same claim is made before and after finishShare, so the share alone makes the
    // difference.
    expect((await call('GET', '/user/user/activity/finishAward?type=6', token)).code).toBe(600);
    await call('GET', '/user/user/activity/finishShare', token);
    expect((await call('GET', '/user/user/activity/finishAward?type=6', token)).code).toBe(200);
  });

  it('moves a limited-time task from done by its link, to claimable, to completed', async () => {
    const token = await mia();
    // Reduces the tasks to pairs of id and state: 0 is open, 1 claimable, 2 completed.
    const states = async () =>
      ((await call('GET', '/user/uacserver/bilvoActiveInfo/list?language=en', token)).result as { id: number; state: number }[]).map((x) => [x.id, x.state]);
    expect(await states()).toEqual([[1, 0], [2, 1]]);
    expect((await call('POST', '/user/uacserver/bilvoActiveInfo/receive', token, { bilvoId: 1 })).code).toBe(600);
    // A task is completed by its taskPoint but claimed by its id; read_guide belongs to task 1.
    await call('POST', '/user/uacserver/bilvoActiveInfo/complete', token, { taskPoint: 'read_guide' });
    expect((await call('POST', '/user/uacserver/bilvoActiveInfo/receive', token, { bilvoId: 1 })).code).toBe(200);
    expect((await call('POST', '/user/uacserver/bilvoActiveInfo/receive', token, { bilvoId: 2 })).code).toBe(200);
    expect(await states()).toEqual([[1, 2], [2, 2]]);
  });
});

describe('ledger and invitations on the stand-in server', () => {
  it('groups the ledger by month with the totals on the first row of each', async () => {
    const token = await mia();
    const ledger = await call('GET', '/user/uacserver/userBilvoCoin/bilvoDetails', token);
    const { list, total } = ledger.result as { list: { coinStatistics: unknown; createTime: number }[]; total: number };
    // Holds only while the whole seeded ledger fits on the first page.
    expect(total).toBe(list.length);
    // Only the first row of a month has coinStatistics, so counting those rows counts the months.
    const headers = list.filter((r) => r.coinStatistics);
    expect(headers.length).toBeGreaterThanOrEqual(4);
    // The newest row opens the current month, which is labelled 本 and not by its number.
    expect(list[0].coinStatistics).toMatchObject({ month: '本' });
  });

  it("keeps one user's invitations and coins from another", async () => {
    const invite = (await call('GET', '/user/uacserver/userBaseInfo/inviteInfo', await mia())).result;
    expect(invite).toMatchObject({ invitedCount: 3, bilvoCoinCount: 200 });
    const other = (await call('GET', '/user/uacserver/userBaseInfo/inviteInfo', await lei())).result;
    // The second account must see an empty list, not the three people invited by the first.
    expect(other).toMatchObject({ invitedCount: 0, persons: [] });
    const qr = (await call('GET', '/user/uacserver/userBaseInfo/getQRCodeString', await lei())).result as { urlShare: string };
    expect(qr.urlShare).toMatch(/^http:\/\/.+inviteCode=/);
  });
});
