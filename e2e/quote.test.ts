/**
 * The quote on the Send tab in the browser, against the stand-in server:
 * the first rates fill the example order, an amount typed into the pay field
 * gives the received amount to the cent, a country quoted per 100 AUD and
 * the whole-number country give theirs, an amount below the way's least
 * shows the limit line after a pause, a new receive country quotes the
 * typed amount again, and keys typed while the country picker fades out all
 * arrive.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp({ installed: true });
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  await app.page.getByTestId('send-tab').first().waitFor({ timeout: 30000 });
});
after(() => app.close());

const pay = () => app.page.getByTestId('amount-input-send').last();

/** Waits until the received field shows `value`. */
async function receivedIs(value: string): Promise<void> {
  await app.page.waitForFunction(
    (v) => (document.querySelector('[data-testid="amount-input-receive"]') as HTMLInputElement | null)?.value === v,
    value,
    { timeout: 10000 },
  );
}

async function chooseReceiveCountry(name: string, tab: string): Promise<void> {
  await app.page.getByTestId('country-receive').last().click();
  await app.page.waitForTimeout(800);
  await app.page.getByText(name, { exact: true }).last().click();
  await app.page.getByTestId('country-receive').last().getByText(tab, { exact: true }).waitFor({ timeout: 10000 });
  await app.page.waitForTimeout(800);
}

test('the first rates fill the example order of 1000 plus the fee', async () => {
  // signed out, the online page: full fee 5, discounted fee 3, no coins; 1002 × 4.6128 = 4622.0256
  await pay().and(app.page.locator('[value="1005.00"]')).waitFor({ timeout: 15000 });
  await receivedIs('4622.02');
});

test('an amount typed into the pay field gives the received amount', async () => {
  await pay().fill('105.5');
  // 105.50 less the fee of 3 is 102.50; 102.50 × 4.6128 = 472.812, cut to 472.81
  await receivedIs('472.81');
  assert.equal(await app.page.getByTestId('quote-remit').last().textContent(), '102.50');
});

test('a country quoted per 100 AUD divides the remit amount by 100 first', async () => {
  await chooseReceiveCountry('Philippines', 'PHP');
  await pay().fill('1003');
  // 1000.00 × 3721.05 / 100 = 37210.50
  await receivedIs('37210.50');
});

test('the whole-number country shows whole received amounts', async () => {
  await chooseReceiveCountry('Vietnam', 'VND');
  await pay().fill('106');
  // bank transfer only, fee 6: 100 × 16542.3 = 1654230
  await receivedIs('1654230');
});

test('an amount below the least shows the limit line after a pause', async () => {
  await pay().fill('8');
  const line = app.page.getByTestId('amount-error-send').last();
  await line.waitFor({ timeout: 5000 });
  assert.equal(await line.textContent(), 'Minimum Payment 100 AUD');
});

test('a new receive country quotes the typed amount again at its rate', async () => {
  // bank transfer, the only way of the whole-number country, stays chosen
  await chooseReceiveCountry('Mainland China', 'CNY');
  await pay().fill('105');
  // 105 less the discounted fee of 6 is 99; 99 × 4.6128 = 456.6672
  await receivedIs('456.66');
  await chooseReceiveCountry('Philippines', 'PHP');
  // its fee 5: 100 × 3721.05 / 100 = 3721.05; the bank's 100 × 3610.01 / 100 = 3610.01
  await receivedIs('3721.05');
  assert.equal(await app.page.getByTestId('send-saving').last().textContent(), 'We saved you 111.04 PHP');
});

test('keys typed into the received field while the picker fades out all arrive', async () => {
  await app.page.getByTestId('country-receive').last().click();
  await app.page.waitForTimeout(800);
  await app.page.getByText('Mainland China', { exact: true }).last().click();
  // at once, while the picker's sheet would still be fading out: a tap that does not wait for it
  const received = app.page.getByTestId('amount-input-receive').last();
  await received.click({ force: true });
  await app.page.keyboard.press('Control+A');
  await received.pressSequentially('104505.5', { delay: 20 });
  await app.page.waitForTimeout(300);
  assert.equal(await received.inputValue(), '104505.5');
  // 104505.50 / 4.6128 = 22655.545…, cut to 22655.54, plus the fee of 6
  assert.equal(await pay().inputValue(), '22661.54');
});

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors, []);
});
