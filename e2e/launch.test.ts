/*
 * Shares one page between two tests: the first waits for the launch screen and a quiet network
 * before it reads the collected errors and failed requests, the second looks for the navigation
 * hook on the global object.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp({ installed: true });
});
after(() => app.close());

test('the app renders in the browser with no page error and no failed request', async () => {
  await app.page.getByTestId('launch').waitFor({ timeout: 30000 });
  await app.page.waitForLoadState('networkidle');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});

test('without ?e2e=1 the app exposes no test hook', async () => {
  const hook = await app.page.evaluate(() => typeof (globalThis as { __bilvoNavigate?: unknown }).__bilvoNavigate);
  assert.equal(hook, 'undefined');
});
