/**
 * The coin ledger and the wallet as one record each: over a run of orders,
 * check-ins, claims and withdrawals, the balance the server shows anywhere is
 * the sum of its rows, and the wallet's total withdrawn the sum of its
 * withdrawals.
 */
import { orderPayeesOf } from '../orderState';
import { rewardsOf } from '../rewardsState';
import type { ServerUser } from '../state';
import { callAs, startTestServer, type RunningServer } from '../testing';

let server: RunningServer;
let token: string;
let mia: ServerUser;

type Reply = { code: number; message: string; result: Record<string, unknown> };

/**
 * `token` is read when a call is made, not when this is defined, so it works once `beforeAll` has
 * signed in.
 */
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs<Reply['result']>(server, token, method, path, data);

beforeAll(async () => {
  server = await startTestServer();
  // The server runs in this process, so this is its own record of the user, not a copy from a
  // reply; payees and withdrawal accounts are looked up through it.
  mia = server.state.users.find((u) => u.phone === '412345678')!;
  const signIn = await fetch(`${server.apiUrl}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '412345678', prefixPhone: '+61', password: 'bilvo2024' }),
  });
  token = String(((await signIn.json()) as Reply).result.token);
});
afterAll(() => server.close());

/**
 * Money arrives as decimal text. Rounding to whole cents keeps the sums exact: "12.5" becomes
 * 1250, and no floating-point remainder can upset `toBe`.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

/** Every coin figure the server shows agrees with the sum of the ledger's rows; answers that balance. */
async function coinsAddUp(): Promise<number> {
  const ledger = await call('GET', '/user/uacserver/userBilvoCoin/bilvoDetails');
  const rows = ledger.result.list as { variationMsg: string; type: number; coinStatistics: { gain: number; cost: number } | null }[];
  const sum = rows.reduce((s, r) => s + Number(r.variationMsg), 0);
  expect(ledger.result.total).toBe(rows.length);
  // The ledger reply carries the balance in its `message`, as text, rather than in `result`.
  expect(Number(ledger.message)).toBe(sum);
  // The sign and the type must agree: 1 for a gain, 2 for anything else.
  for (const r of rows) expect(r.type).toBe(Number(r.variationMsg) > 0 ? 1 : 2);
  const months = rows.filter((r) => r.coinStatistics);
  // Only some rows carry `coinStatistics`. Their gains less their costs must come to the whole
  // balance, so a month left out or counted twice shows up here.
  expect(months.reduce((s, r) => s + r.coinStatistics!.gain - r.coinStatistics!.cost, 0)).toBe(sum);
  const summary = await call('GET', '/user/uacserver/userBilvoCoin/bilvoCoinMain');
  expect(summary.result.bilvoCount).toBe(sum);
  const me = await call('GET', '/user/uacserver/userBaseInfo/personalCenter');
  expect(me.result.bilvoCount).toBe(sum);
  return sum;
}

/** The wallet's balance is the sum of all cash records, its total withdrawn the sum of the withdrawals. */
async function walletAddsUp(): Promise<{ balance: number; withdrawn: number; rows: number }> {
  const flows: { detailMoney: string }[] = [];
  // The loop has no bound of its own: it ends when the server reports no next page.
  for (let page = 1; ; page++) {
    const p = await call('GET', '/user/wallet/getUserWalletDetail', { page, size: 20 });
    flows.push(...(p.result.list as { detailMoney: string }[]));
    if (!p.result.hasNextPage) break;
  }
  const balance = flows.reduce((s, f) => s + cents(f.detailMoney), 0);
  // Withdrawals are the rows with a minus sign; subtracting their negative cents gives a total
  // above 0, as the wallet shows it.
  const withdrawn = flows.filter((f) => f.detailMoney.startsWith('-')).reduce((s, f) => s - cents(f.detailMoney), 0);
  const wallet = (await call('GET', '/user/wallet/getUserWallet')).result;
  expect(cents(String(wallet.balance))).toBe(balance);
  expect(cents(String(wallet.withdrawed))).toBe(withdrawn);
  const me = await call('GET', '/user/uacserver/userBaseInfo/personalCenter');
  expect(cents(String(me.result.walletBalance))).toBe(balance);
  return { balance, withdrawn, rows: flows.length };
}

function payIdOrder(useBilvoCoin: 0 | 1) {
  // The order needs a payee in this state and country. The `!` hides a missing one from the
  // compiler, so changed sample data would fail at `payee.id`.
  const payee = orderPayeesOf(server.state, mia).find((p) => p.bilvoCenterPayeeState === 2 && p.countryCode === 1)!;
  return call('POST', '/user/uacserver/remittance/payIDPayout', {
    incomeSource: 1,
    remittancePurpose: 1,
    remittanceCountryCode: 1,
    remittanceMoney: 300,
    useBilvoCoin,
    userReceiverId: payee.id,
    couponId: null,
  });
}

describe('the sample remitter’s coins and wallet', () => {
  // This test has to stay first: it checks the untouched starting figures, and the next one
  // changes the same server's state.
  it('start as the README gives them', async () => {
    // The seeded rows give 90 from check-ins, 420 as welcome gift, 300 + 200 + 100 from tasks and
    // 200 from invitations, less 450 paid on fees: 860.
    expect(await coinsAddUp()).toBe(860);
    // Both amounts are in cents: 128.50 left and 120.00 withdrawn. At 20 a page, 26 records take
    // two rounds of the paging loop.
    expect(await walletAddsUp()).toEqual({ balance: 12850, withdrawn: 12000, rows: 26 });
  });

  it('keep adding up over a run of orders, check-ins, claims and withdrawals', async () => {
    let coins = await coinsAddUp();

    expect((await call('GET', '/user/uacserver/userBilvoCoin/signIn')).code).toBe(200);
    // The seeded check-ins include yesterday and the day before, so today is day 3 of the run and
    // gives 10 × 3 coins.
    expect(await coinsAddUp()).toBe(coins + 30);
    coins += 30;

    // the three-transfers award waits to be claimed, and the second limited-time task too
    expect((await call('GET', '/user/user/activity/finishAward', { type: 4 })).code).toBe(200);
    // 500 is the `thirdRemittance` award, which the sample record holds as claimable (state 2).
    expect(await coinsAddUp()).toBe(coins + 500);
    coins += 500;
    expect((await call('POST', '/user/uacserver/bilvoActiveInfo/receive', { bilvoId: 2 })).code).toBe(200);
    // 50 is the `variation` of limited-time task 2, seeded with state 1, an award to claim.
    expect(await coinsAddUp()).toBe(coins + 50);
    coins += 50;

    // coins pay 2.00 of a PayID order's fee: 200 coins, as a row of the ledger
    for (let i = 0; i < 2; i++) {
      expect((await payIdOrder(1)).code).toBe(200);
      expect(await coinsAddUp()).toBe(coins - 200);
      coins -= 200;
    }
    const ledger = await call('GET', '/user/uacserver/userBilvoCoin/bilvoDetails');
    // New rows go to the front of the ledger, so the order just placed is row 0.
    expect((ledger.result.list as { variationMsg: string; activeMsg: string }[])[0]).toMatchObject({ variationMsg: '-200', activeMsg: 'Fee paid with coins' });
    // without coins the ledger stays as it is
    expect((await payIdOrder(0)).code).toBe(200);
    // By now the balance has gone 860, 890, 1390, 1440, then 1240 and 1040 after the two orders
    // paid with coins.
    expect(await coinsAddUp()).toBe(coins);

    let wallet = await walletAddsUp();
    for (const money of ['20', '12.5', '0.5']) {
      const reply = await call('GET', '/user/wallet/withdraw', { money, receiveID: mia.withdrawAccounts[0].id });
      if (money === '0.5') {
        // below the smallest withdrawal: refused, nothing moves
        expect(reply.code).not.toBe(200);
        expect(await walletAddsUp()).toEqual(wallet);
        continue;
      }
      expect(reply.code).toBe(200);
      const next = await walletAddsUp();
      expect(next).toEqual({ balance: wallet.balance - cents(money), withdrawn: wallet.withdrawn + cents(money), rows: wallet.rows + 1 });
      // Each round is compared with the wallet the last one left: 12850, then 10850, then 9600
      // cents, which leaves "96.00" for the withdrawal of the whole balance.
      wallet = next;
    }
    // the whole balance can go, and then nothing more
    expect((await call('GET', '/user/wallet/withdraw', { money: (wallet.balance / 100).toFixed(2), receiveID: mia.withdrawAccounts[0].id })).code).toBe(200);
    expect((await walletAddsUp()).balance).toBe(0);
    expect((await call('GET', '/user/wallet/withdraw', { money: '10', receiveID: mia.withdrawAccounts[0].id })).code).not.toBe(200);
    expect((await walletAddsUp()).balance).toBe(0);
  });

  it('counts the join days from the day she joined, three months ago', async () => {
    const me = await call('GET', '/user/uacserver/userBaseInfo/personalCenter');
    expect(me.result.joinDays).toBe(99);
  });
});

describe('every sample account', () => {
  it('joined no later than the first row of its coin ledger', () => {
    for (const u of server.state.users) {
      // `rewardsOf` makes the record of an account that has not been asked for yet, so the check
      // also covers accounts no earlier test touched.
      const first = Math.min(...rewardsOf(server.state.rewards, u).movements.map((m) => m.createTime));
      // The phone is part of both objects so that a failure names the account.
      expect({ phone: u.phone, joinedBeforeLedger: u.createTime <= first }).toEqual({ phone: u.phone, joinedBeforeLedger: true });
    }
  });
});
