/**
 * The quote in the browser: the calculator (on the developer page until the
 * Send tab hosts it) loads the countries and rates from the stand-in server,
 * and an amount typed into the pay field gives the received amount.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, openRoute, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp({ installed: true });
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  // the launch screen gives way to the tabs first
  await app.page.getByTestId('Send').first().waitFor({ timeout: 30000 });
  await openRoute(app.page, 'Demo');
  await app.page.getByTestId('quote-calculator').last().waitFor({ timeout: 15000 });
});
after(() => app.close());

const pay = () => app.page.getByTestId('amount-input-send').last();
const received = () => app.page.getByTestId('amount-input-receive').last();

test('the first rates fill the example order of 1000 plus the fee', async () => {
  // signed out: the online page's full fee 5 and its discounted fee 3, no coins
  await assert.doesNotReject(() => pay().and(app.page.locator('[value="1005.00"]')).waitFor({ timeout: 15000 }));
  assert.equal(await received().inputValue(), '4622.02');
});

test('an amount typed into the pay field gives the received amount', async () => {
  await pay().fill('105.5');
  // 105.50 less the fee of 3 is 102.50; 102.50 × 4.6128 = 472.812 is cut to 472.81
  await app.page.waitForFunction(() => {
    const field = document.querySelector('[data-testid="amount-input-receive"]') as HTMLInputElement | null;
    return field?.value === '472.81';
  });
  assert.equal(await app.page.getByTestId('quote-remit').last().textContent(), '102.50');
  assert.equal(await received().inputValue(), '472.81');
});

test('a signed-out visitor gets the welcome coupon chosen, and the coupon sheet lists the offer', async () => {
  await app.page.getByTestId('amount-flag-receive').last().waitFor({ timeout: 10000 });
  assert.equal(await app.page.getByTestId('amount-flag-receive').last().textContent(), '+20');
  await app.page.getByTestId('coupon-icon').last().click();
  await app.page.getByText('New customers: rate +0.5%').last().waitFor({ timeout: 10000 });
  await app.page.getByTestId('coupon-sheet-confirm').last().click();
  await app.page.getByTestId('coupon-sheet').waitFor({ state: 'detached', timeout: 5000 });
});

test('an amount below the least shows the limit line after a pause', async () => {
  await pay().fill('8');
  await app.page.getByTestId('amount-error-send').last().waitFor({ timeout: 5000 });
  assert.equal(await app.page.getByTestId('amount-error-send').last().textContent(), 'Minimum Payment 50 AUD');
});
