/**
 * Chunks that do not arrive (offline on the web): a screen offers a reload
 * and the reload brings it; the app itself offers a reload on the launch
 * frame and the reload brings the app.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { openApp, openRoute, type AppSession } from './harness';

let app: AppSession | undefined;
after(() => app?.close());

/** The app past its first start, with the scripts matching `blocked` refused until `release` is called. */
async function openWithBlocked(blocked: RegExp) {
  app = await openApp();
  const { page } = app;
  await page.evaluate(() => {
    localStorage.setItem('install', 'true');
    localStorage.setItem('installAgreement', 'true');
  });
  let refusing = true;
  await page.route(blocked, (route) => (refusing ? route.abort('internetdisconnected') : route.continue()));
  await page.goto(`${app.server.origin}/?e2e=1`);
  return {
    page,
    release: () => {
      refusing = false;
    },
  };
}

test('a screen whose chunk did not arrive offers a reload, and the reload shows the screen', async () => {
  const { page, release } = await openWithBlocked(/\/Demo-[0-9a-f]+\.js$/);
  await page.getByTestId('tab-bar-default').waitFor({ timeout: 30000 });
  await openRoute(page, 'Demo');
  await page.getByTestId('screen-load-failed').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('screen-loading').count(), 0);

  release();
  await page.getByRole('button', { name: 'Reload' }).click();
  await page.getByText('Demo', { exact: true }).first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
  assert.deepEqual(app?.pageErrors.map((e) => e.message), []);
  await app?.close();
  app = undefined;
});

test('the app that did not arrive offers a reload on the launch frame, and the reload starts it', async () => {
  const { page, release } = await openWithBlocked(/\/__common-[0-9a-f]+\.js$/);
  await page.getByTestId('boot-reload').waitFor({ timeout: 30000 });
  release();
  await page.getByTestId('boot-reload').click();
  await page.getByTestId('tab-bar-default').waitFor({ timeout: 30000 });
  assert.deepEqual(app?.pageErrors.map((e) => e.message), []);
});
