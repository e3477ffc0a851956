/** The sample data the README names for newcomers is what the stand-in holds. */
import fs from 'node:fs';
import path from 'node:path';

import { binOf } from './payeeState';
import { startTestServer, type RunningServer } from './testing';

/**
 * Read at module load rather than in `beforeAll`, because the `describe` body below parses it
 * while tests are still being collected.
 */
const readme = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The defaults fit the sample remitter, whom `createState` stores under prefix +61 with this
 * password.
 */
async function token(phone: string, prefixPhone = '+61'): Promise<string> {
  const reply = await fetch(`${server.apiUrl}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, prefixPhone, password: 'bilvo2024' }),
  });
  return String(((await reply.json()) as { result: { token: string } }).result.token);
}

describe('the README’s sample data', () => {
  // Matches table rows of the form `| BANK (name) | digits |`; spaces within the number are
  // dropped, so "1234 5678" becomes "12345678" and can go straight into the query string.
  const cards = [...readme.matchAll(/^\| ([A-Z]+) \([^)]+\) \| ([\d ]+) \|$/gm)].map((m) => ({ bank: m[1], number: m[2].replace(/ /g, '') }));

  it('names three mainland cards the server knows and approves at once', async () => {
    // Also guards the loop below, which would check nothing if the pattern matched no rows.
    expect(cards.map((c) => c.bank)).toEqual(['ICBC', 'CMB', 'CCB']);
    const t = await token('412345678');
    for (const card of cards) {
      const reply = (await (await fetch(`${server.apiUrl}/user/user/bank-bin/checkBankNumberNew?bankNumber=${card.number}`, { headers: { token: t } })).json()) as {
        code: number;
        result: { sons: unknown[] };
      };
      // This is the `code` in the JSON body, not the HTTP status.
      expect(reply.code).toBe(200);
      expect(reply.result.sons.length).toBeGreaterThan(0);
      // Reads the running server's own state; an unknown card gives undefined, which fails too.
      expect(binOf(server.state.payee, card.number)?.instant).toBe(true);
    }
  });

  it('gives the sample remitter’s figures as the server shows them', async () => {
    const t = await token('412345678');
    const me = (await (await fetch(`${server.apiUrl}/user/uacserver/userBaseInfo/personalCenter`, { headers: { token: t } })).json()) as { result: Record<string, number> };
    expect(readme).toContain(`${me.result.remittanceCount} transfers`);
    expect(readme).toContain(`${me.result.joinDays} days`);
    expect(readme).toContain(`${me.result.bilvoCount} Bilvo coins`);
    // Two decimals are forced because a balance of 128.5 must be found as ¥128.50.
    expect(readme).toContain(`¥${me.result.walletBalance.toFixed(2)}`);
    const wallet = (await (await fetch(`${server.apiUrl}/user/wallet/getUserWallet`, { headers: { token: t } })).json()) as { result: { withdrawed: number } };
    expect(readme).toContain(`¥${wallet.result.withdrawed.toFixed(2)} withdrawn`);
    // The account `createState` adds to the remitter; the README must show it in backticks.
    const alipay = server.state.users.find((u) => u.phone === '412345678')!.withdrawAccounts[0].aliAccount;
    expect(readme).toContain(`\`${alipay}\``);
  });
});
