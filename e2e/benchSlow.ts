/**
 * Slowed-CPU benchmark (part of `npm run bench`, or alone with
 * `tsx e2e/benchSlow.ts`): a mid-range phone runs JavaScript about four
 * times slower than this machine, so the web build runs in headless
 * Chromium with its CPU slowed four times (`Emulation.setCPUThrottlingRate`),
 * side by side in one run with the blank Expo app, whose one screen holds a
 * controlled text input. Each run takes a fresh profile of a phone past its
 * first start (the Send tab's guides seen, no adverts), signed out.
 *
 * The figures, each beside the blank app's and their ratio:
 * - the first launch frame (navigation start to the mark `launch-first-frame`);
 * - the first script: the scripts the page lists, gzipped;
 * - from the end of the launch animation (the mark `launch-animation-end`;
 *   the blank app: its first frame) until the pay field of the Send tab
 *   answers a keystroke: the key typed shows in the field, drawn;
 * - per keystroke of "1234.56" typed into the pay field (the blank app: its
 *   input), one key every 120 ms and again with no pause: the longest event
 *   timing of the keystroke (`PerformanceObserver` of type `event`, entries
 *   of 16 ms and more, so a keystroke without one took less) and the time
 *   from the key going down to the next paint after its input event;
 * - the records list's frame times with 1,000 orders while it scrolls.
 * Then the targets, each met or missed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startTestServer } from '../server/src/testing';
import { exportWeb, firstChunkSize, serveStatic, writeBlankApp } from './bench';
import { freePort } from './ports';
import { kb, median, printTable } from './benchKit';
import { measureRecords, quantile } from './benchRecords';
import { chromiumPath } from './harness';

/** How many times slower the page's CPU runs. */
const SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_SLOW_RUNS) || 5;
const AMOUNT = '1234.56';
/** A quick typist: one key every this many milliseconds. */
const PACE_MS = 120;
const FIRST_FRAME = 'launch-first-frame';
const ANIMATION_END = 'launch-animation-end';

/** The targets on the slowed CPU. */
const TARGET_EVENT_MS = 50;
const TARGET_BLANK_RATIO = 2;
const TARGET_FRAME_P95_MS = 33;

/**
 * Installed before the page's own scripts: the event timings, and per
 * keystroke the time its key went down and the time of the paint after its
 * input event (a task queued from the next animation frame runs once that
 * frame is drawn). Page text, so that the runner's compiler adds nothing.
 */
const RECORDER = `(() => {
  const bench = { events: [], keys: [], paints: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (e) {
    // no event timing: the figures stay empty
  }
  addEventListener('keydown', (e) => { bench.keys.push(e.timeStamp); }, true);
  addEventListener('input', (e) => {
    const field = e.target;
    requestAnimationFrame(() => setTimeout(() => bench.paints.push({ at: performance.now(), value: field.value }), 0));
  }, true);
})();`;

interface Keystroke {
  /** The longest event timing of the keystroke; 0 when none reached 16 ms. */
  longestMs: number;
  /** From the key going down to the paint after its input event. */
  paintMs: number;
}

interface SideRun {
  firstFrameMs: number;
  answerMs: number;
  paced: Keystroke[];
  unpaused: Keystroke[];
}

interface Side {
  url: string;
  /** The field typed into. */
  field: string;
  /** The mark the time to the first answered keystroke counts from. */
  from: string;
  /** What must hold before the field is typed into, besides the mark. */
  ready: string;
  installed: boolean;
}

const fieldQuery = (testID: string) => `[...document.querySelectorAll('[data-testid="${testID}"]')].pop()`;

async function sleep(ms: number): Promise<void> {
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Selects the field's whole text, so that the next key replaces it. */
async function selectField(page: Page, testID: string): Promise<void> {
  await page.evaluate(`(() => { const el = ${fieldQuery(testID)}; el.focus(); el.select(); })()`);
}

async function fieldValue(page: Page, testID: string): Promise<string> {
  return (await page.evaluate(`${fieldQuery(testID)}.value`)) as string;
}

/** Types the amount into the emptied field, a key every `gapMs` (0: no pause); answers each keystroke's figures. */
async function typeAmount(page: Page, testID: string, gapMs: number): Promise<Keystroke[]> {
  await selectField(page, testID);
  await page.keyboard.press('Backspace');
  // the quote's limit check runs 500 ms after the last change: let it pass
  await sleep(1000);
  await page.evaluate('(() => { const b = window.__bench; b.events.length = 0; b.keys.length = 0; b.paints.length = 0; })()');
  const start = Date.now();
  for (let i = 0; i < AMOUNT.length; i++) {
    if (gapMs > 0) await sleep(start + i * gapMs - Date.now());
    await page.keyboard.press(AMOUNT[i]);
  }
  await sleep(1000);
  const value = await fieldValue(page, testID);
  if (value !== AMOUNT) throw new Error(`bench: the field holds "${value}" after typing "${AMOUNT}"`);
  const { events, keys, paints } = (await page.evaluate('window.__bench')) as {
    events: { name: string; start: number; duration: number }[];
    keys: number[];
    paints: { at: number; value: string }[];
  };
  if (keys.length !== AMOUNT.length || paints.length < AMOUNT.length) throw new Error(`bench: ${keys.length} keys and ${paints.length} paints recorded`);
  return keys.map((down, k) => {
    const next = keys[k + 1] ?? Infinity;
    const mine = events.filter((e) => e.start >= down - 0.5 && e.start < next - 0.5);
    return { longestMs: Math.max(0, ...mine.map((e) => e.duration)), paintMs: paints[k].at - down };
  });
}

async function oneRun(browser: Browser, side: Side): Promise<SideRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-AU' });
  try {
    if (side.installed) {
      await context.addInitScript(
        "localStorage.setItem('install', 'true'); localStorage.setItem('installAgreement', 'true');" +
          "localStorage.setItem('homeBilvoCoinMaskShow', 'true'); localStorage.setItem('homeCouponMaskShow', 'true');",
      );
    }
    await context.addInitScript(RECORDER);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(side.url);
    await page.waitForFunction(
      `performance.getEntriesByName(${JSON.stringify(side.from)}).length > 0 && Boolean(${fieldQuery(side.field)})`,
      undefined,
      { timeout: 60000, polling: 'raf' },
    );
    const firstFrameMs = (await page.evaluate(`performance.getEntriesByName(${JSON.stringify(FIRST_FRAME)})[0].startTime`)) as number;
    const fromAt = (await page.evaluate(`performance.getEntriesByName(${JSON.stringify(side.from)})[0].startTime`)) as number;

    // the first keystroke the field answers: the key shows in it, drawn
    let answeredAt = 0;
    for (let attempt = 0; attempt < 100 && !answeredAt; attempt++) {
      await selectField(page, side.field);
      await page.keyboard.press('7');
      const handle = await page
        .waitForFunction(`(window.__bench.paints.find((p) => p.value === '7') || {}).at || false`, undefined, { timeout: 300, polling: 'raf' })
        .catch(() => null);
      if (handle) answeredAt = (await handle.jsonValue()) as number;
    }
    if (!answeredAt) throw new Error(`bench: ${side.url} never answered a keystroke`);
    await page.waitForFunction(side.ready, undefined, { timeout: 30000 });
    await sleep(1500);

    const paced = await typeAmount(page, side.field, PACE_MS);
    const unpaused = await typeAmount(page, side.field, 0);
    return { firstFrameMs, answerMs: answeredAt - fromAt, paced, unpaused };
  } finally {
    await context.close();
  }
}

export interface SlowInputs {
  appOut: string;
  appPort: number;
  blankOut: string;
}

const f0 = (n: number) => n.toFixed(0);
/** An event timing: under the observer's 16 ms threshold none is reported. */
const ev = (n: number) => (n > 0 ? `${f0(n)} ms` : '<16 ms');
const worst = (values: number[]) => Math.max(...values);
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');
/** Against an event timing under 16 ms the ratio is taken to 16 ms, so it errs on the high side. */
const evRatio = (a: number, b: number) => ratio(Math.max(a, 16), Math.max(b, 16));

export async function benchSlow({ appOut, appPort, blankOut }: SlowInputs): Promise<void> {
  console.log(`bench: ${RUNS} runs of each on a CPU ${SLOWDOWN} times slower`);
  const server = await startTestServer({ port: appPort, webRoot: appOut });
  server.state.send.popups = [];
  const blankPort = await freePort();
  const blankServer = await serveStatic(blankOut, blankPort);
  const app: SideRun[] = [];
  const blank: SideRun[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const appSide: Side = {
      url: `${server.origin}/`,
      field: 'amount-input-send',
      from: ANIMATION_END,
      ready: `(${fieldQuery('amount-input-receive')} || {}).value !== ''`,
      installed: true,
    };
    const blankSide: Side = { url: `http://127.0.0.1:${blankPort}/`, field: 'blank-input', from: FIRST_FRAME, ready: 'true', installed: false };
    // alternately, so that both meet the same load of the machine
    for (let i = 0; i < RUNS; i++) {
      blank.push(await oneRun(browser, blankSide));
      app.push(await oneRun(browser, appSide));
    }
  } finally {
    await browser.close();
    await server.close();
    await new Promise((resolve) => blankServer.close(resolve));
  }
  console.log('bench: the records list on the slowed CPU');
  const records = await measureRecords(appOut, appPort, { cpuThrottle: SLOWDOWN });

  const all = (runs: SideRun[], mode: 'paced' | 'unpaused', key: keyof Keystroke) => runs.flatMap((r) => r[mode].map((k) => k[key]));
  const appFirst = firstChunkSize(appOut);
  const blankFirst = firstChunkSize(blankOut);
  const rows: string[][] = [
    ['first launch frame (median)', `${f0(median(app.map((r) => r.firstFrameMs)))} ms`, `${f0(median(blank.map((r) => r.firstFrameMs)))} ms`, ratio(median(app.map((r) => r.firstFrameMs)), median(blank.map((r) => r.firstFrameMs)))],
    ['first script, gzip', kb(appFirst.gzip), kb(blankFirst.gzip), ratio(appFirst.gzip, blankFirst.gzip)],
    [
      'launch animation end to a keystroke answered (median)',
      `${f0(median(app.map((r) => r.answerMs)))} ms`,
      `${f0(median(blank.map((r) => r.answerMs)))} ms`,
      ratio(median(app.map((r) => r.answerMs)), median(blank.map((r) => r.answerMs))),
    ],
  ];
  const modes = [
    ['paced', `a key every ${PACE_MS} ms`],
    ['unpaused', 'no pause'],
  ] as const;
  for (const [mode, title] of modes) {
    const a = all(app, mode, 'longestMs');
    const b = all(blank, mode, 'longestMs');
    const ap = all(app, mode, 'paintMs');
    const bp = all(blank, mode, 'paintMs');
    rows.push(
      [`${title}: longest event timing, median`, ev(median(a)), ev(median(b)), evRatio(median(a), median(b))],
      [`${title}: longest event timing, worst`, ev(worst(a)), ev(worst(b)), evRatio(worst(a), worst(b))],
      [`${title}: key down to next paint, median`, `${f0(median(ap))} ms`, `${f0(median(bp))} ms`, ratio(median(ap), median(bp))],
      [`${title}: key down to next paint, worst`, `${f0(worst(ap))} ms`, `${f0(worst(bp))} ms`, ratio(worst(ap), worst(bp))],
    );
  }
  const p95 = quantile(records.frames, 0.95);
  rows.push(
    ['records, 1,000 orders, frame while scrolling: median', `${quantile(records.frames, 0.5).toFixed(1)} ms`, '-', '-'],
    ['records, 1,000 orders, frame while scrolling: 95th', `${p95.toFixed(1)} ms`, '-', '-'],
    ['records, 1,000 orders, frame while scrolling: worst', `${worst(records.frames).toFixed(1)} ms`, '-', '-'],
  );
  console.log('');
  console.log(`slowed CPU (${SLOWDOWN}x), headless Chromium, ${RUNS} runs each, "${AMOUNT}" typed ${AMOUNT.length} keys a run (blank Expo: its controlled input; its keystroke counted from its first frame)`);
  printTable(['', 'app', 'blank Expo', 'ratio'], rows);

  const spread = (runs: SideRun[], mode: 'paced' | 'unpaused') =>
    runs.map((r) => r[mode].map((k) => (k.longestMs > 0 ? f0(k.longestMs) : '<16')).join(' ')).join(' | ');
  for (const [mode, title] of modes) {
    console.log(`longest event timing per keystroke, ${title}: app ${spread(app, mode)}`);
    console.log(`  blank ${spread(blank, mode)}`);
  }
  console.log(`first launch frame per run: app ${app.map((r) => f0(r.firstFrameMs)).join(', ')}; blank ${blank.map((r) => f0(r.firstFrameMs)).join(', ')}`);
  console.log(`keystroke answered per run: app ${app.map((r) => f0(r.answerMs)).join(', ')}; blank ${blank.map((r) => f0(r.answerMs)).join(', ')}`);

  const check = (label: string, ok: boolean, figure: string) => console.log(`  ${ok ? 'met   ' : 'MISSED'} ${label}: ${figure}`);
  console.log('targets on the slowed CPU:');
  for (const [mode, title] of modes) {
    const a = worst(all(app, mode, 'longestMs'));
    const b = worst(all(blank, mode, 'longestMs'));
    check(`${title}, every keystroke's longest event timing at most ${TARGET_EVENT_MS} ms`, a <= TARGET_EVENT_MS, ev(a));
    check(`${title}, at most ${TARGET_BLANK_RATIO} times the blank app's worst`, Math.max(a, 16) <= TARGET_BLANK_RATIO * Math.max(b, 16), `${ev(a)} against ${ev(b)}`);
  }
  check(`records list, 95th percentile frame at most ${TARGET_FRAME_P95_MS} ms`, p95 <= TARGET_FRAME_P95_MS, `${p95.toFixed(1)} ms`);
  console.log('');
}

if (require.main === module) {
  void (async () => {
    const root = path.resolve(__dirname, '..');
    // BENCH_SLOW_APP_OUT with BENCH_SLOW_PORT: a web export made earlier for that port (to set two builds side by side)
    const prebuilt = process.env.BENCH_SLOW_APP_OUT;
    const appOut = prebuilt ? path.resolve(prebuilt) : path.join(root, 'e2e', '.out', 'bench-slow', 'app-web');
    // the blank app outside our tree, so that nothing of ours is found above it; built once
    const blankDir = path.join(os.tmpdir(), 'bilvo-bench-slow-blank');
    const blankOut = path.join(os.tmpdir(), 'bilvo-bench-slow-blank-web');
    const appPort = prebuilt ? Number(process.env.BENCH_SLOW_PORT) : await freePort();
    if (!prebuilt) {
      console.log('bench: exporting the app');
      exportWeb(root, appOut, { API_URL: `http://127.0.0.1:${appPort}/api` });
    }
    if (!fs.existsSync(path.join(blankOut, 'index.html'))) {
      fs.rmSync(blankDir, { recursive: true, force: true });
      fs.mkdirSync(blankDir, { recursive: true });
      writeBlankApp(blankDir);
      console.log('bench: exporting a blank Expo app');
      exportWeb(blankDir, blankOut, {});
    }
    await benchSlow({ appOut, appPort, blankOut });
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
