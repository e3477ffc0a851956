/**
 * A web build for another port talks to that port: two builds one after the
 * other in this checkout (the second reusing the transform cache of the
 * first), each served by its own stand-in on its own port, each app calling
 * its own server and never the other's.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { chromium, type Browser } from 'playwright-core';

import { startTestServer, type RunningServer } from '../server/src/testing';
import { chromiumPath } from './harness';
import { freePort } from './ports';

const root = path.resolve(__dirname, '..');
const servers: RunningServer[] = [];
let browser: Browser | undefined;

after(async () => {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
});

/** `npm run build:web` as `PORT=<port> npm start` runs it, into its own folder; no API_URL given. */
function buildFor(port: number): string {
  const out = path.join(root, 'e2e', '.out', `port-${port}`);
  fs.rmSync(out, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), EXPO_OFFLINE: '1', CI: '1' };
  delete env.API_URL;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  assert.equal(build.status, 0, 'the web build failed');
  return out;
}

/** The API addresses of the app manifests written into a build's scripts. */
function apiAddressesIn(out: string): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) for (const m of fs.readFileSync(file, 'utf8').matchAll(/API_URL\\*":\\*"([^"\\]+)/g)) found.add(m[1]);
    }
  };
  walk(out);
  return [...found];
}

test('two builds for two ports each call their own server', { timeout: 420000 }, async () => {
  const ports = [await freePort(), await freePort()];
  const outs = ports.map(buildFor);
  outs.forEach((out, i) => assert.deepEqual(apiAddressesIn(out), [`http://127.0.0.1:${ports[i]}/api`]));

  for (let i = 0; i < 2; i++) servers.push(await startTestServer({ port: ports[i], webRoot: outs[i] }));
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  for (let i = 0; i < 2; i++) {
    const other = servers[1 - i];
    const otherCount = other.requests.length;
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${servers[i].origin}/`);
    // the launch loads the send countries from the API the build was made for
    const deadline = Date.now() + 30000;
    while (!servers[i].requests.some((r) => r.path.startsWith('/user/')) && Date.now() < deadline) await page.waitForTimeout(200);
    await page.waitForTimeout(1000);
    await page.close();
    assert.ok(servers[i].requests.length > 0, `the app on port ${ports[i]} called its own server`);
    assert.equal(other.requests.length, otherCount, `the app on port ${ports[i]} left the other server alone`);
  }
  for (const out of outs) fs.rmSync(out, { recursive: true, force: true });
});
