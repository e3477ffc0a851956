/**
 * Start-up benchmark (`npm run bench`; not part of `npm test`).
 *
 * Builds the app's web bundle and, in a temporary folder on the same
 * node_modules, a blank Expo app whose only screen sets the same
 * performance mark on its first render. Both are opened in headless
 * Chromium several times, each in a fresh profile. The figures, each with
 * its ratio to the blank app where the blank app has one:
 * - the median time from navigation start to the first frame of the launch
 *   screen (the mark `launch-first-frame`);
 * - the first chunk: the scripts the page itself lists, fetched and run
 *   before anything is drawn (gzipped);
 * - the whole app: every script of the export, raw and gzipped;
 * - the median time from the end of the launch animation (the mark
 *   `launch-animation-end`) until the tabs are usable: the tab bar drawn
 *   and the focused tab's screen in place, not a loading view (a phone past
 *   its first start, so the launch hands over to the tabs).
 * Further benchmarks run after these, each from its own file (see the end
 * of `main`).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startTestServer } from '../server/src/testing';
import { kb, median, ms, printTable, withBrowser } from './benchKit';
import { benchQuote } from './benchQuote';
import { freePort } from './ports';

const MARK = 'launch-first-frame';
const ANIMATION_END = 'launch-animation-end';
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const root = path.resolve(__dirname, '..');

export function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/**
 * A blank Expo web app that shares our node_modules and marks its first
 * render; its one screen holds a controlled text input (the yardstick of a
 * keystroke in the slowed-CPU section).
 */
export function writeBlankApp(dir: string): void {
  const modules = fs.realpathSync(path.join(root, 'node_modules'));
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(modules)}];\nmodule.exports = config;\n`,
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React, { useLayoutEffect, useState } from 'react';",
      "import { Text, TextInput, View } from 'react-native';",
      'function App() {',
      "  const [text, setText] = useState('');",
      `  useLayoutEffect(() => { performance.mark(${JSON.stringify(MARK)}); }, []);`,
      '  return React.createElement(',
      '    View,',
      '    { style: { flex: 1 } },',
      "    React.createElement(Text, null, 'Blank'),",
      "    React.createElement(TextInput, { testID: 'blank-input', keyboardType: 'numeric', value: text, onChangeText: setText }),",
      '  );',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

/** A plain static server for the blank app's export. */
export function serveStatic(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

interface BundleSize {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Every script of the export. */
function bundleSize(outDir: string): BundleSize {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return sizeOf(fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')).map((f) => path.join(jsDir, f)));
}

/** The scripts the page lists: what runs before the first frame. */
export function firstChunkSize(outDir: string): BundleSize {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const listed = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(outDir, decodeURI(m[1]).replace(/^\/+/, '')));
  return sizeOf(listed);
}

/** Milliseconds from navigation start to the mark, once per fresh profile. */
async function firstFrameTimes(url: string): Promise<number[]> {
  return withBrowser(async (browser) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(`performance.getEntriesByName(${JSON.stringify(MARK)}).length > 0`, undefined, { timeout: 30000 });
      times.push(await page.evaluate(`performance.getEntriesByName(${JSON.stringify(MARK)})[0].startTime`) as number);
      await context.close();
    }
    return times;
  });
}

/**
 * Milliseconds from the end of the launch animation until the tabs are
 * usable, once per fresh profile of a phone past its first start. Looked at
 * on every animation frame: the tab bar is drawn and no loading view turns.
 */
async function tabsUsableTimes(url: string): Promise<number[]> {
  return withBrowser(async (browser) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript("localStorage.setItem('install', 'true'); localStorage.setItem('installAgreement', 'true');");
      const page = await context.newPage();
      await page.goto(url);
      const usableAt = (await (
        await page.waitForFunction(
          `(() => {
            if (performance.getEntriesByName(${JSON.stringify(ANIMATION_END)}).length === 0) return false;
            if (!document.querySelector('[data-testid="tab-bar-default"]')) return false;
            if (document.querySelector('[data-testid="screen-loading"]')) return false;
            return performance.now();
          })()`,
          undefined,
          { timeout: 60000, polling: 'raf' },
        )
      ).jsonValue()) as number;
      const endedAt = (await page.evaluate(`performance.getEntriesByName(${JSON.stringify(ANIMATION_END)})[0].startTime`)) as number;
      times.push(usableAt - endedAt);
      await context.close();
    }
    return times;
  });
}

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bilvo-bench-'));
  try {
    const appPort = await freePort();
    const appOut = path.join(tmp, 'app-web');
    console.log('bench: exporting the app');
    exportWeb(root, appOut, { API_URL: `http://127.0.0.1:${appPort}/api` });

    const blankDir = path.join(tmp, 'blank');
    const blankOut = path.join(tmp, 'blank-web');
    fs.mkdirSync(blankDir);
    writeBlankApp(blankDir);
    console.log('bench: exporting a blank Expo app');
    exportWeb(blankDir, blankOut, {});

    const appServer = await startTestServer({ port: appPort, webRoot: appOut });
    const blankPort = await freePort();
    const blankServer = await serveStatic(blankOut, blankPort);
    let appTimes: number[];
    let blankTimes: number[];
    let tabsTimes: number[];
    try {
      console.log(`bench: ${RUNS} cold starts of each in headless Chromium`);
      blankTimes = await firstFrameTimes(`http://127.0.0.1:${blankPort}/`);
      appTimes = await firstFrameTimes(`${appServer.origin}/`);
      console.log(`bench: ${RUNS} starts into the tabs`);
      tabsTimes = await tabsUsableTimes(`${appServer.origin}/`);
      await (await import('./payeeListBench')).benchPayeeList(appServer);
    } finally {
      await appServer.close();
      await new Promise((resolve) => blankServer.close(resolve));
    }

    const appSize = bundleSize(appOut);
    const blankSize = bundleSize(blankOut);
    const appFirst = firstChunkSize(appOut);
    const blankFirst = firstChunkSize(blankOut);
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    printTable(
      ['', 'app', 'blank Expo', 'ratio'],
      [
        ['first Launch frame (median)', ms(median(appTimes)), ms(median(blankTimes)), ratio(median(appTimes), median(blankTimes))],
        ['first chunk, gzip', kb(appFirst.gzip), kb(blankFirst.gzip), ratio(appFirst.gzip, blankFirst.gzip)],
        ['web bundle, raw (whole app)', kb(appSize.raw), kb(blankSize.raw), ratio(appSize.raw, blankSize.raw)],
        ['web bundle, gzip (whole app)', kb(appSize.gzip), kb(blankSize.gzip), ratio(appSize.gzip, blankSize.gzip)],
        ['tabs usable after the launch animation (median)', ms(median(tabsTimes)), '-', '-'],
      ],
    );
    console.log(`runs: app ${appTimes.map(ms).join(', ')}; blank ${blankTimes.map(ms).join(', ')}; tabs ${tabsTimes.map(ms).join(', ')}`);

    // ---- further benchmarks: each in its own file, called here by one line ----
    for (const line of await (await import('./benchRecords')).benchRecords(appOut, appPort)) console.log(line);
    await (await import('./benchSlow')).benchSlow({ appOut, appPort, blankOut });
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main()
    .then(benchQuote)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
