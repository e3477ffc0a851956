/**
 * Start-up benchmark (`npm run bench`; not part of `npm test`).
 *
 * Builds the app's web bundle and, in a temporary folder on the same
 * node_modules, a blank Expo app whose only screen sets the same
 * performance mark on its first render. Both are opened in headless
 * Chromium several times, each in a fresh profile; the figures are the
 * median time from navigation start to the first frame of the launch
 * screen (the mark `launch-first-frame`) and the size of the web bundle's
 * scripts, raw and gzipped, each with its ratio to the blank app.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

import { startTestServer } from '../server/src/testing';
import { benchQuote } from './benchQuote';
import { chromiumPath } from './harness';

const MARK = 'launch-first-frame';
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** A blank Expo web app that shares our node_modules and marks its first render. */
function writeBlankApp(dir: string): void {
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
      "import React, { useLayoutEffect } from 'react';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      `  useLayoutEffect(() => { performance.mark(${JSON.stringify(MARK)}); }, []);`,
      "  return React.createElement(View, { style: { flex: 1 } }, React.createElement(Text, null, 'Blank'));",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

/** A plain static server for the blank app's export. */
function serveStatic(dir: string, port: number): Promise<http.Server> {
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

function bundleSize(outDir: string): BundleSize {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds from navigation start to the mark, once per fresh profile. */
async function firstFrameTimes(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(`performance.getEntriesByName(${JSON.stringify(MARK)}).length > 0`, undefined, { timeout: 30000 });
      times.push(await page.evaluate(`performance.getEntriesByName(${JSON.stringify(MARK)})[0].startTime`) as number);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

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
    try {
      console.log(`bench: ${RUNS} cold starts of each in headless Chromium`);
      blankTimes = await firstFrameTimes(`http://127.0.0.1:${blankPort}/`);
      appTimes = await firstFrameTimes(`${appServer.origin}/`);
      await (await import('./payeeListBench')).benchPayeeList(appServer);
    } finally {
      await appServer.close();
      await new Promise((resolve) => blankServer.close(resolve));
    }

    const appSize = bundleSize(appOut);
    const blankSize = bundleSize(blankOut);
    const rows: [string, string, string, string][] = [
      ['first Launch frame (median)', ms(median(appTimes)), ms(median(blankTimes)), (median(appTimes) / median(blankTimes)).toFixed(2)],
      ['web bundle, raw', kb(appSize.raw), kb(blankSize.raw), (appSize.raw / blankSize.raw).toFixed(2)],
      ['web bundle, gzip', kb(appSize.gzip), kb(blankSize.gzip), (appSize.gzip / blankSize.gzip).toFixed(2)],
    ];
    const head: [string, string, string, string] = ['', 'app', 'blank Expo', 'ratio'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (r: string[]) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ');
    console.log('');
    console.log(line(head));
    for (const r of rows) console.log(line(r));
    console.log('');
    console.log(`runs: app ${appTimes.map(ms).join(', ')}; blank ${blankTimes.map(ms).join(', ')}`);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().then(benchQuote).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
