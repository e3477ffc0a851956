/**
 * Layers in the browser: the first-install agreement card stands over the
 * tabs, which stay drawn beneath it; a toast shows over an open sheet.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { en } from '../src/texts/en';
import { openApp, openRoute, type AppSession } from './harness';

/**
 * One page serves the three tests in turn, so each starts from the storage and screen the one
 * before left behind.
 */
let app: AppSession;

before(async () => {
  app = await openApp();
  // past the introduction, but the agreement is not accepted yet
  await app.page.evaluate(() => localStorage.setItem('install', 'true'));
  // Storage belongs to an origin, so the flag written on the page already open is still there
  // after this load.
  await app.page.goto(`${app.server.origin}/?e2e=1`);
});
after(() => app.close());

test('the agreement card opens over the tabs, which stay in sight beneath it', async () => {
  const { page } = app;
  await page.getByTestId('first-install-pop').waitFor({ timeout: 30000 });
  // The wait above ends once the card is visible, which may be before it stops moving; the checks
  // below look once and do not retry.
  await page.waitForTimeout(800);
  for (const tab of ['Payees', 'Send', 'Account']) {
    // Being covered does not count as hidden here, so a tab under the card passes as long as it
    // has a size and is not styled invisible.
    assert.ok(await page.getByTestId(tab).first().isVisible(), `the ${tab} tab is drawn beneath the card`);
  }
  const bar = await page.getByTestId('Send').first().boundingBox();
  // The box is null when the tab is not visible. Only the top edge is compared: 790 passes, 844
  // fails.
  assert.ok(bar && bar.y > 0 && bar.y < 844, 'the tab bar lies within the window');
});

test('a toast shows over an open sheet', async () => {
  const { page } = app;
  await openRoute(page, 'LoginWithCode');
  await page.getByTestId('login-with-code').last().waitFor({ timeout: 15000 });
  await page.getByTestId('prefix-field').click({ force: true });
  const sheet = page.getByText(en.modal.countryListTitle, { exact: true }).last();
  await sheet.waitFor({ timeout: 10000 });
  // a form check inside the sheet: the sign-in button's toast while the sheet is open
  await page.evaluate(() => {
    // If the page lacks this hook the call does nothing, and the failure shows up at the wait for
    // the toast.
    (globalThis as { __bilvoToast?: (text: string) => void }).__bilvoToast?.('shown above the sheet');
  });
  const toast = page.getByTestId('toast').getByText('shown above the sheet');
  await toast.waitFor({ timeout: 5000 });
  const sameLayer = await page.evaluate((title) => {
    const shown = [...document.querySelectorAll('[data-testid="toast"]')].find((n) => n.textContent === 'shown above the sheet');
    const heading = [...document.querySelectorAll('[aria-modal="true"] *')].find((n) => n.textContent === title);
    const layer = shown?.closest('[aria-modal="true"]');
    // Without the first two checks, a toast and a heading both missing would compare undefined
    // with undefined and pass.
    return layer !== null && layer !== undefined && layer === heading?.closest('[aria-modal="true"]');
  }, en.modal.countryListTitle);
  const onTop = sameLayer;
  assert.ok(onTop, 'the toast is drawn in the layer of the open sheet, above it');
});

test('the customer-service chooser shows its English service name whole', async () => {
  const { page } = app;
  // With this key set, the load below also drops the sheet left open by the previous test.
  await page.evaluate(() => localStorage.setItem('installAgreement', 'true'));
  await page.goto(`${app.server.origin}/?e2e=1`);
  await page.getByTestId('customer-service-button').first().click({ timeout: 30000 });
  const name = page.getByTestId('service-name-en').last();
  await name.waitFor({ timeout: 10000 });
  // Both widths are whole pixels, so one is allowed for rounding: 121 in 120 fits, 122 does not.
  const fits = await name.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
  assert.ok(fits, `"${await name.textContent()}" is not cut`);
});
