/**
 * The long payee list, part of `npm run bench`: a remitter with 1,000
 * payees opens the managing list in the web build. Measured per fresh
 * profile: the time from opening the route to the first card on screen
 * (the list request and the first rows), how many cards are mounted then,
 * and, after scrolling to the end, whether the last card shows while the
 * cards passed on the way are gone (a virtualised list mounts only the rows
 * near the window, and keeps the first screenful).
 */
import { chromium, type Page } from 'playwright-core';

import { addManyPayees } from '../server/src/payeeState';
import type { RunningServer } from '../server/src/testing';
import { chromiumPath } from './harness';

const PAYEES = 1000;

interface Run {
  firstCardMs: number;
  mountedAtStart: number;
  mountedAtEnd: number;
  lastCardShown: boolean;
  /** A card a hundred rows down, passed on the way, is unmounted again (the first screenful stays for a quick way back). */
  passedCardGone: boolean;
}

async function signIn(server: RunningServer, phone: string): Promise<{ record: string; token: string }> {
  const reply = await fetch(`${server.apiUrl}/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefixPhone: '+61', phone, code: server.state.settings.smsCode, language: 'en', countryCode: 1 }),
  });
  const body = (await reply.json()) as { code: number; result: Record<string, unknown> & { token: string } };
  if (body.code !== 200) throw new Error(`bench: sign-in refused (${body.code})`);
  const { token, ...record } = body.result;
  return { record: JSON.stringify(record), token };
}

const mounted = (page: Page) => page.evaluate('document.querySelectorAll(\'[data-testid^="payee-card-"]\').length') as Promise<number>;

async function oneRun(server: RunningServer, session: { record: string; token: string }, ids: number[]): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ([user, token]) => {
        localStorage.setItem('install', 'true');
        localStorage.setItem('installAgreement', 'true');
        localStorage.setItem('user', user);
        localStorage.setItem('language', 'en');
        localStorage.setItem('bilvo.secure.token', token);
      },
      [session.record, session.token] as const,
    );
    const page = await context.newPage();
    await page.goto(`${server.origin}/?e2e=1`);
    await page.getByTestId('Send').first().waitFor({ timeout: 30000 });
    // Let the start-up requests settle, so that the figure is the list's own.
    await page.waitForTimeout(1500);

    // Written as page text: the test runner's compiler would wrap named functions in a helper the page lacks.
    const firstCardMs = (await page.evaluate(`new Promise((resolve, reject) => {
      const go = globalThis.__bilvoNavigate;
      if (!go) throw new Error('the e2e hook is not installed');
      const start = performance.now();
      go('PayeeList', { pageType: 'PayeeManage' });
      const look = () => {
        const el = document.querySelector('[data-testid="payee-card-${ids[0]}"]');
        if (el && el.getBoundingClientRect().height > 0) resolve(performance.now() - start);
        else if (performance.now() - start > 30000) reject(new Error('the first card never showed'));
        else requestAnimationFrame(look);
      };
      look();
    })`)) as number;
    const mountedAtStart = await mounted(page);

    // Scroll the list to its end, a screen at a time, as a thumb would.
    const rows = page.getByTestId('payee-list-rows').last();
    const last = page.getByTestId(`payee-card-${ids[ids.length - 1]}`);
    for (let i = 0; i < 600 && (await last.count()) === 0; i++) {
      await rows.evaluate((el) => el.scrollBy(0, 2000));
      await page.waitForTimeout(50);
    }
    await last.scrollIntoViewIfNeeded({ timeout: 10000 });
    await last.waitFor({ timeout: 10000 });
    // Once scrolling stops the list trims the rows far from the window.
    await page.waitForTimeout(1000);
    const mountedAtEnd = await mounted(page);
    const passedCardGone = (await page.getByTestId(`payee-card-${ids[100]}`).count()) === 0;
    await context.close();
    return { firstCardMs, mountedAtStart, mountedAtEnd, lastCardShown: true, passedCardGone };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs the long-list figures against a running stand-in server that serves the app's web build. */
export async function benchPayeeList(server: RunningServer, runs = 5): Promise<void> {
  const session = await signIn(server, '499000111');
  const owner = server.state.users.find((u) => u.phone === '499000111');
  if (!owner) throw new Error('bench: no account for the long list');
  server.state.payee.seeded.add(owner.id);
  addManyPayees(server.state.payee, owner.id, PAYEES, () => server.state.nextId++);
  // The list comes newest first.
  const ids = server.state.payee.payees
    .filter((p) => p.ownerId === owner.id)
    .map((p) => p.id)
    .sort((a, b) => b - a);

  console.log(`bench: the payee list of ${PAYEES}, ${runs} fresh profiles`);
  const results: Run[] = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(server, session, ids));
  const times = results.map((r) => r.firstCardMs);
  console.log('');
  console.log(`payee list of ${PAYEES}: first card shown ${median(times).toFixed(0)} ms (median; runs ${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
  console.log(
    `  cards mounted at the start ${median(results.map((r) => r.mountedAtStart))}, at the end ${median(results.map((r) => r.mountedAtEnd))} of ${PAYEES}; ` +
      `last card shown: ${results.every((r) => r.lastCardShown)}, card 101 unmounted at the end: ${results.every((r) => r.passedCardGone)}`,
  );
}
