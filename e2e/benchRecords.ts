/**
 * Records benchmark (part of `npm run bench`, or alone with
 * `tsx e2e/benchRecords.ts`): the sample remitter holds 1,000 orders, 100 of
 * them unpaid with a running countdown. The in-process list is opened in the
 * web build and scrolled to its end; the figures are the time until its
 * first page shows, how many rows are mounted once all 1,000 are loaded
 * (a virtualised list mounts only those near the window), and the frame
 * times while it scrolls with the countdowns running.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import Decimal from 'decimal.js';
import { chromium } from 'playwright-core';

import { placeOrder, type OrderPayee } from '../server/src/orderState';
import { startTestServer } from '../server/src/testing';
import { chromiumPath } from './harness';
import { freePort } from './ports';

const ORDERS = 1000;
const UNPAID = 100;

export const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};

export interface RecordsRun {
  firstPageMs: number;
  pagesLoaded: number;
  mounted: number;
  /** Frame times while scrolling back up, in milliseconds. */
  frames: number[];
}

export interface RecordsOptions {
  /** How many times slower the page's CPU runs while the frames are timed (Chromium's CPU throttling); 1 unless said. */
  cpuThrottle?: number;
}

/** Runs the benchmark against a web build made for `port`; answers the report's lines. */
export async function benchRecords(webRoot: string, port: number): Promise<string[]> {
  const { firstPageMs, pagesLoaded, mounted, frames } = await measureRecords(webRoot, port);
  return [
    `records: ${ORDERS} orders (${UNPAID} with a running countdown), web build`,
    `  first page shown after the tab press: ${firstPageMs} ms`,
    `  pages loaded by scrolling: ${pagesLoaded}; rows mounted at the end: ${mounted} of ${ORDERS}`,
    `  frame time while scrolling: median ${quantile(frames, 0.5).toFixed(1)} ms, 95th ${quantile(frames, 0.95).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms (${frames.length} frames)`,
  ];
}

/** Opens the list of 1,000 orders, loads it to its end and times the frames while it scrolls back up. */
export async function measureRecords(webRoot: string, port: number, options: RecordsOptions = {}): Promise<RecordsRun> {
  const server = await startTestServer({ port, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const state = server.state;
    const mia = state.users.find((u) => u.phone === '412345678');
    if (!mia) throw new Error('no sample remitter');
    // no sample history: the list holds exactly the benchmark's orders
    state.orders.seeded.add(mia.id);
    const payee: OrderPayee = { id: 99001, userId: mia.id, receiverType: 1, countryCode: 1, firstName: 'San', lastName: 'Zhang', bankName: 'ICBC', account: '6222021234567890', bilvoCenterPayeeState: 2 };
    const from = state.sendCountries[0];
    const to = state.receiveCountries.find((c) => c.number === 1);
    const quote = state.send.quotes[from.number]?.[1];
    if (!to || !quote) throw new Error('no sample quote');
    const now = Date.now();
    for (let i = 0; i < ORDERS; i++) {
      const order = placeOrder(state, { user: mia, from, to, quote, wayId: 3, payee, remit: new Decimal(100 + (i % 500)), useCoins: false, coupon: null, incomeSourceCode: 1, remittancePurposeCode: 1, at: now - i });
      // every tenth one waits for payment; the others are on their way
      if (i % (ORDERS / UNPAID) !== 0) {
        order.remittanceState = 3;
        order.paidAt = null;
      }
    }
    const login = await fetch(`${server.apiUrl}/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prefixPhone: '+61', phone: '412345678', code: '123456', language: 'en', countryCode: 1 }),
    });
    const { result } = (await login.json()) as { result: Record<string, unknown> & { token: string } };
    const { token, ...record } = result;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ([user, secret]) => {
        localStorage.setItem('install', 'true');
        localStorage.setItem('installAgreement', 'true');
        localStorage.setItem('user', user);
        localStorage.setItem('language', 'en');
        localStorage.setItem('bilvo.secure.token', secret);
      },
      [JSON.stringify(record), token] as const,
    );
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    await page.getByTestId('RemitRecord').first().waitFor({ timeout: 60000 });
    const started = Date.now();
    await page.getByTestId('RemitRecord').first().click();
    await page.getByTestId('record-1-0').first().waitFor({ timeout: 60000 });
    const firstPageMs = Date.now() - started;

    // scroll to the end until every page is in
    for (let i = 0; i < 200; i++) {
      await page.evaluate(`(() => { const el = document.querySelector('[data-testid="record-list-1"]'); el.scrollTop = el.scrollHeight; })()`);
      await page.waitForTimeout(60);
      const loaded = server.requests.filter((r) => r.path === '/user/uacserver/remittance/getRecords' && r.query.type === '1').length;
      if (loaded >= ORDERS / 20 + 1) break;
    }
    const mounted = (await page.evaluate(`document.querySelectorAll('[data-testid^="record-1-"]:not([data-testid$="countdown"])').length`)) as number;
    const pagesLoaded = server.requests.filter((r) => r.path === '/user/uacserver/remittance/getRecords' && r.query.type === '1').length;

    if (options.cpuThrottle && options.cpuThrottle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    }
    // frame times while scrolling back up through the list
    // (a text, so that the test runner's compiler adds nothing to the page's code)
    const frames = (await page.evaluate(`(async () => {
      const el = document.querySelector('[data-testid="record-list-1"]');
      const times = [];
      let last = performance.now();
      let running = true;
      function tick(t) {
        times.push(t - last);
        last = t;
        if (running) requestAnimationFrame(tick);
      }
      requestAnimationFrame(tick);
      for (let i = 0; i < 60; i++) {
        el.scrollTop = Math.max(0, el.scrollTop - 400);
        await new Promise((r) => setTimeout(r, 33));
      }
      running = false;
      return times.slice(1);
    })()`)) as number[];
    await context.close();
    return { firstPageMs, pagesLoaded, mounted, frames };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  void (async () => {
    const root = path.resolve(__dirname, '..');
    const webRoot = path.join(root, 'e2e', '.out', 'bench-records');
    const port = await freePort();
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', API_URL: `http://127.0.0.1:${port}/api` },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) process.exit(1);
    for (const line of await benchRecords(webRoot, port)) console.log(line);
  })();
}
