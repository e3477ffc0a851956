/**
 * The quick-send pop-up over a payee's detail in the browser, the Send tab's
 * calculator mounted beneath it: a received amount typed in the pop-up stays
 * as typed through another way and the rates loaded again when the pop-up
 * opens anew, and the Send tab shows it afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { payeesOf } from '../server/src/routes/payee';
import { openApp, openRoute, signInAndReload, type AppSession } from './harness';

let app: AppSession;

/** The sample verified remitter of the stand-in server. */
const PHONE = '412345678';

before(async () => {
  app = await openApp({ installed: true });
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  await signInAndReload(app, PHONE);
  await app.page.getByTestId('send-tab').first().waitFor({ timeout: 30000 });
});
after(() => app.close());

function settled(ms = 800): Promise<void> {
  return app.page.waitForTimeout(ms);
}

const inPopup = (testID: string) => app.page.getByTestId('quick-send').getByTestId(testID);

async function openPopup(): Promise<void> {
  // the pop-up's calculator loads the countries and rates when it opens
  const rates = app.page.waitForResponse((r) => r.url().includes('/user/rate/service-rate/main'), { timeout: 10000 });
  await app.page.getByTestId('payee-detail-remit').last().click();
  await inPopup('quote-calculator').waitFor({ timeout: 10000 });
  await rates;
  await settled();
}

test('a received amount typed in the pop-up stays as typed; the pay amount follows the way', async () => {
  const user = app.server.state.users.find((u) => u.phone === PHONE)!;
  const wang = payeesOf(app.server.state, user).find((p) => p.lastName === '王')!;
  await openRoute(app.page, 'PayeeDetail', { id: wang.id, receiptType: 'unionpay' });
  await app.page.getByTestId('payee-detail-remit').last().waitFor({ timeout: 10000 });
  await openPopup();

  const received = inPopup('amount-input-receive');
  await received.fill('4900');
  // the online page with coins: fee 1; 4900 / 4.6128 = 1062.2615…
  await inPopup('amount-input-send').and(app.page.locator('[value="1063.26"]')).waitFor({ timeout: 5000 });
  assert.equal(await inPopup('quote-remit').textContent(), '1062.26');

  await inPopup('quote-way').click();
  await settled();
  await app.page.getByTestId('way-3').last().click();
  await settled();
  // bank transfer, no coins: the discounted fee 6
  await inPopup('amount-input-send').and(app.page.locator('[value="1068.26"]')).waitFor({ timeout: 5000 });
  assert.equal(await received.inputValue(), '4900');

  // closed and opened again: the rates load anew, the amount stays
  await inPopup('quick-send-close').click();
  await settled();
  await openPopup();
  assert.equal(await inPopup('amount-input-receive').inputValue(), '4900');
  assert.equal(await inPopup('amount-input-send').inputValue(), '1068.26');
  await inPopup('quick-send-close').click();
  await settled();

  // back to the tabs: the Send tab shows what the pop-up left
  await openRoute(app.page, 'ButtomTabs');
  await app.page.getByTestId('send-tab').first().waitFor({ timeout: 10000 });
  await settled();
  assert.equal(await app.page.getByTestId('amount-input-receive').last().inputValue(), '4900');
  assert.equal(await app.page.getByTestId('amount-input-send').last().inputValue(), '1068.26');
});

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors, []);
});
