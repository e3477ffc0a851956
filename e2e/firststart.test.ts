/**
 * The first start in a fresh browser profile: the launch screen with its two
 * animations, the introduction, Skip to the tabs; then a reload goes from
 * the launch screen straight to the tabs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

let app: AppSession;

/** Test ids whose first appearance the page notes, with the time since navigation start. */
const WATCHED = ['launch', 'launch-still', 'launch_intro', 'launch_main', 'first-install-ad', 'Send'];

type Seen = Record<string, number>;

before(async () => {
  app = await openApp();
  // Given as text: the test runner's compiler would add helpers the page does not have.
  await app.page.addInitScript(`(() => {
    const ids = ${JSON.stringify(WATCHED)};
    const seen = {};
    globalThis.__seen = seen;
    const look = () => {
      for (const id of ids) {
        if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  })();`);
  await app.page.reload();
});
after(() => app.close());

function seen(): Promise<Seen> {
  return app.page.evaluate(() => ({ ...((globalThis as { __seen?: Record<string, number> }).__seen ?? {}) }));
}

async function tabsShown(): Promise<void> {
  for (const tab of ['Payees', 'RemitRecord', 'Send', 'Welfare', 'Account']) {
    await app.page.getByTestId(tab).first().waitFor({ timeout: 15000 });
  }
}

test('the first start plays both launch animations, then shows the introduction', async () => {
  await app.page.getByTestId('first-install-ad').waitFor({ timeout: 30000 });
  const at = await seen();
  assert.ok(at.launch !== undefined, 'the launch screen showed');
  assert.ok(at.launch_intro !== undefined && at.launch_main !== undefined, 'both animations showed');
  // 0.5 s and 2.5 s, one after the other, before the hand-over.
  const played = at['first-install-ad'] - at.launch_intro;
  assert.ok(played >= 2900, `the animations took ${Math.round(played)} ms`);
  assert.ok(played < 6000, `the animations took ${Math.round(played)} ms`);
  await app.page.getByTestId('intro-page-1').waitFor();
  await app.page.getByTestId('launch').waitFor({ state: 'detached' });
});

test('the launch screen started the first loads, with the device id in every request', () => {
  const paths = app.server.requests.map((r) => r.path);
  assert.ok(paths.includes('/user/rate/service-rate/countryList'), paths.join(', '));
  assert.ok(paths.includes('/user/uacserver/remittance/trumpet'), paths.join(', '));
  assert.ok(paths.includes('/user/rate/service-rate/main'), paths.join(', '));
  for (const r of app.server.requests) assert.ok(r.headers.bilvoid, `${r.path} carries bilvoId`);
});

test('Skip leads to the tabs', async () => {
  await app.page.getByTestId('intro-skip').click();
  await tabsShown();
  await app.page.getByTestId('first-install-ad').waitFor({ state: 'detached' });
});

test('a reload starts straight into the tabs without the introduction', async () => {
  await app.page.reload();
  await tabsShown();
  const at = await seen();
  assert.ok(at.launch !== undefined && at.launch_main !== undefined, 'the launch screen and its animations showed');
  assert.equal(at['first-install-ad'], undefined);
  assert.ok(at.Send > at.launch_intro, 'the tabs came after the animations');
});

test('no page error and no failed request on the way', () => {
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
