/**
 * The Send tab in the browser against the stand-in server: a signed-out
 * user quotes an amount, switches the receive country and the way, picks a
 * coupon, is sent to sign in by Send Now and, signed in, reaches the payee
 * list; a signed-in user does the same after the coin and coupon guides,
 * which show once and not again after a reload.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { en } from '../src/texts/en';
import { openApp, type AppSession } from './harness';

let app: AppSession;

/** The sample verified remitter of the stand-in server. */
const PHONE = '412345678';

before(async () => {
  app = await openApp({ installed: true, guidesSeen: false, adverts: true });
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  await app.page.getByTestId('send-tab').first().waitFor({ timeout: 30000 });
});
after(() => app.close());

/** Lets a sheet or alert finish sliding or fading, and the kit's press guard pass. */
function settled(ms = 800): Promise<void> {
  return app.page.waitForTimeout(ms);
}

async function valueOf(testID: string): Promise<string> {
  return app.page.getByTestId(testID).last().inputValue();
}

/** Closes every advert that shows (each press on the dimmed layer shows the next one). */
async function closeAdverts(): Promise<void> {
  const picture = app.page.getByTestId('ad-picture');
  for (let i = 0; i < 4; i++) {
    try {
      await picture.last().waitFor({ state: 'visible', timeout: i === 0 ? 8000 : 2500 });
    } catch {
      return;
    }
    await settled();
    await app.page.getByTestId('alert-layer').last().click({ position: { x: 5, y: 5 } });
  }
}

/** Types an amount into the pay field and waits for the quote to follow. */
async function quote(amount: string): Promise<void> {
  const field = app.page.getByTestId('amount-input-send').last();
  await field.fill('');
  await field.fill(amount);
  await app.page.waitForFunction(
    () => ((document.querySelector('[data-testid="amount-input-receive"]') as HTMLInputElement | null)?.value ?? '') !== '',
    undefined,
    { timeout: 10000 },
  );
}

async function chooseReceiveCountry(name: string, tab: string): Promise<void> {
  await app.page.getByTestId('country-receive').last().click();
  await settled();
  await app.page.getByText(name, { exact: true }).last().click();
  await app.page.getByTestId('country-receive').last().getByText(tab, { exact: true }).waitFor({ timeout: 10000 });
  await settled();
}

async function chooseWay(wayId: number, name: string): Promise<void> {
  await app.page.getByTestId('quote-way').last().click();
  await settled();
  await app.page.getByTestId(`way-${wayId}`).last().click();
  await app.page.getByTestId('quote-way').last().getByText(name, { exact: true }).waitFor({ timeout: 10000 });
  await settled();
}

/**
 * Opens the coupon sheet, chooses the coupon with this id and confirms. The
 * sheet closes only with a coupon chosen; a press on the chosen one drops
 * it, so a coupon already chosen (a signed-out quote preselects one) is
 * pressed again when confirming does not close the sheet.
 */
async function pickCoupon(id: number): Promise<void> {
  await app.page.getByTestId('coupon-icon').last().waitFor({ timeout: 10000 });
  await settled();
  await app.page.getByTestId('coupon-icon').last().click();
  await settled();
  const card = app.page.getByTestId(`coupon-${id}`).last();
  await card.waitFor({ timeout: 10000 });
  const sheet = app.page.getByTestId('coupon-sheet');
  for (let i = 0; i < 2; i++) {
    // on its title line, clear of the detail's arrow
    await card.click({ position: { x: 40, y: 14 } });
    await settled();
    await app.page.getByTestId('coupon-sheet-confirm').last().click();
    const closed = await sheet
      .waitFor({ state: 'detached', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (closed) break;
    await settled();
  }
  await settled();
}

/** The main-stack card title of the payee list in its choose mode. */
async function payeeListShown(): Promise<void> {
  await app.page
    .getByRole('heading', { level: 1, name: en.navBarTitle.selectedPayee, exact: true })
    .last()
    .waitFor({ timeout: 15000 });
}

async function back(): Promise<void> {
  await app.page.getByTestId('header-back').last().click();
  await app.page.getByTestId('send-tab').last().waitFor({ timeout: 10000 });
  await settled();
}

/** Presses every guide mask that shows, returning their test ids in order. */
async function passMasks(): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 3; i++) {
    const mask = app.page.locator('[data-testid="coin-guide"], [data-testid="coupon-guide"]');
    try {
      await mask.last().waitFor({ state: 'visible', timeout: i === 0 ? 10000 : 4000 });
    } catch {
      break;
    }
    const id = (await mask.last().getAttribute('data-testid')) ?? '';
    seen.push(id);
    await settled();
    await app.page.getByTestId(`${id}-layer`).last().click({ position: { x: 5, y: 5 } });
    await app.page.getByTestId(id).waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  return seen;
}

test('signed out: the quote follows the amount, the country, the way and the coupon', async () => {
  await closeAdverts();
  // a signed-out user never sees a guide
  assert.equal(await app.page.getByTestId('coin-guide').count(), 0);

  await quote('500');
  const china = await valueOf('amount-input-receive');
  assert.match(china, /^\d+\.\d{2}$/);

  // the Philippines are quoted per 100 AUD: the received amount is still the right size
  await chooseReceiveCountry('Philippines', 'PHP');
  const peso = Number(await valueOf('amount-input-receive'));
  assert.ok(peso > 10000 && peso < 30000, `PHP received ${peso}`);

  await chooseReceiveCountry('Mainland China', 'CNY');
  await chooseWay(2, 'PayID');
  await pickCoupon(90002);
  await app.page.getByTestId('quote-rate-rolling').last().waitFor({ timeout: 10000 });

  await app.page.getByTestId('send-now').last().click();
  await app.page.getByTestId('login-with-code').last().waitFor({ timeout: 15000 });
});

test('signed in through the sign-in screen, Send Now goes on to the payee list', async () => {
  const { page } = app;
  await page.waitForFunction(() => (document.querySelector('[data-testid="prefix-field"]') as HTMLInputElement | null)?.value === '+61');
  await page.getByTestId('phone-field').last().fill(PHONE);
  await page.getByTestId('code-button').last().click();
  await page.getByTestId('code-field').last().fill('123456');
  await page.getByTestId('agreement-tick').last().click();
  await page.getByTestId('login-submit').last().click();
  await page.getByTestId('send-tab').last().waitFor({ timeout: 15000 });

  await passMasks();
  await closeAdverts();
  // the amount typed before the sign-in is still quoted
  assert.equal(await valueOf('amount-input-send'), '500');
  await page.getByTestId('send-now').last().click();
  await payeeListShown();
  await back();
});

test('signed in from the start: the guides show once, not again after a reload', async () => {
  const { page } = app;
  await page.evaluate(() => {
    localStorage.removeItem('homeBilvoCoinMaskShow');
    localStorage.removeItem('homeCouponMaskShow');
  });
  await page.goto(`${app.server.origin}/?e2e=1`);
  await page.getByTestId('send-tab').last().waitFor({ timeout: 30000 });
  // The coin guide comes first. The coupon guide needs the coupon icon, which shows once the
  // usable coupons are counted: it comes right after, or on the chain's next run, after the adverts.
  const first = await passMasks();
  assert.equal(first[0], 'coin-guide');
  if (first.length === 1) {
    await closeAdverts();
    first.push(...(await passMasks()));
  }
  assert.deepEqual(first, ['coin-guide', 'coupon-guide']);
  assert.equal(await page.evaluate(() => localStorage.getItem('homeBilvoCoinMaskShow')), 'true');
  assert.equal(await page.evaluate(() => localStorage.getItem('homeCouponMaskShow')), 'true');
  await closeAdverts();

  await page.goto(`${app.server.origin}/?e2e=1`);
  await page.getByTestId('send-tab').last().waitFor({ timeout: 30000 });
  // the chain goes straight on to the adverts, which come after the guides
  await page.getByTestId('ad-picture').last().waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.locator('[data-testid="coin-guide"], [data-testid="coupon-guide"]').count(), 0);
  await closeAdverts();
});

test('signed in: quote, switch the country and the way, pick a coupon, reach the payee list', async () => {
  await quote('1000');
  await chooseReceiveCountry('Hong Kong, China', 'HKD');
  await chooseReceiveCountry('Mainland China', 'CNY');
  await chooseWay(1, 'Online payment (POLi)');
  await pickCoupon(firstCouponId());
  // an amount coupon shows what it adds beside the received amount, a rate coupon rolls the rate up
  await app.page.locator('[data-testid="amount-flag-receive"], [data-testid="quote-rate-rolling"]').last().waitFor({ timeout: 10000 });
  await app.page.getByTestId('send-now').last().click();
  await payeeListShown();
});

/** A coupon of the sample user that fits a quote of 1000 AUD to Mainland China. */
function firstCouponId(): number {
  const user = app.server.state.users.find((u) => u.phone === PHONE);
  const coupon = user?.coupons.find((c) => c.state === 1 && c.useMoneyCurrency === 'CNY' && c.moneyLimit <= 1000 && c.remittanceStatus === null);
  assert.ok(coupon, 'the sample user has a coupon for this quote');
  return coupon.id;
}

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors, []);
});
