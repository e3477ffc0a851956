/**
 * Placing and paying orders in the browser: the sample verified remitter
 * sends money to a sample payee by the online payment page (a failed
 * payment first, then paid), by PayID and by bank transfer, sees the result
 * or the instructions, and each order stands in the stand-in's records.
 *
 * Each order starts on the Send tab (1000 AUD to Mainland China by the
 * way under test), goes through the payee list to the confirmation, and is
 * paid from there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { orderPayeesOf, ordersOf, type OrderPayee, type ServerOrder } from '../server/src/orderState';
import type { ServerUser } from '../server/src/state';
import { openApp, signInAndReload, SKIN_GUIDE_SEEN, type AppSession } from './harness';

let app: AppSession;
let mia: ServerUser;
let payee: OrderPayee;

const PHONE = '412345678';

before(async () => {
  app = await openApp({ installed: true });
  mia = app.server.state.users.find((u) => u.phone === PHONE)!;
  // the sample remitter's earlier orders, made on first use
  ordersOf(app.server.state, mia);
  payee = orderPayeesOf(app.server.state, mia).find((p) => p.bilvoCenterPayeeState === 2 && p.receiverType === 1 && p.countryCode === 1)!;
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.origin });
  await signInAndReload(app, PHONE, { storage: SKIN_GUIDE_SEEN });
});
after(async () => {
  await app.close();
});

const newOrders = (before: number): ServerOrder[] => app.server.state.orders.orders.filter((o) => o.userId === mia.id).slice(before);
const orderCount = () => app.server.state.orders.orders.filter((o) => o.userId === mia.id).length;

function shown(text: string, timeout = 15000) {
  return app.page.getByText(text, { exact: true }).last().waitFor({ timeout });
}

/** Lets a sheet or alert finish sliding or fading, and the kit's press guard pass. */
function settled(ms = 800): Promise<void> {
  return app.page.waitForTimeout(ms);
}

/** Back to the Send tab from whatever screen is on top. */
async function toSendTab(): Promise<void> {
  const tab = app.page.getByTestId('Send').first();
  for (let i = 0; i < 4 && !(await tab.isVisible()); i++) {
    await app.page.getByTestId('header-back').last().click();
    await settled();
  }
  await tab.click();
  await app.page.getByTestId('send-tab').last().waitFor({ timeout: 15000 });
}

const WAY_NAMES: Record<number, string> = { 1: 'Online payment (POLi)', 2: 'PayID', 3: 'Bank transfer' };

/**
 * The road to the confirmation: on the Send tab a payment of 1000 AUD to
 * Mainland China by a payment way, Send Now, and the payee from the list.
 */
async function confirmationFor(wayId: number): Promise<void> {
  await toSendTab();
  const field = app.page.getByTestId('amount-input-send').last();
  await field.fill('');
  await field.fill('1000');
  await app.page.getByTestId('quote-way').last().click();
  await settled();
  await app.page.getByTestId(`way-${wayId}`).last().click();
  await app.page.getByTestId('quote-way').last().getByText(WAY_NAMES[wayId], { exact: true }).waitFor({ timeout: 10000 });
  await settled();
  await app.page.waitForFunction(
    () => ((document.querySelector('[data-testid="amount-input-receive"]') as HTMLInputElement | null)?.value ?? '') !== '',
    undefined,
    { timeout: 10000 },
  );
  await app.page.getByTestId('send-now').last().click();
  await app.page.getByTestId(`payee-card-${payee.id}`).last().click({ timeout: 15000 });
  await app.page.getByTestId('comfirm-info').last().waitFor({ timeout: 15000 });
  await shown(`${payee.lastName} ${payee.firstName}`);
  // the income source and purpose arrive and are preselected
  await shown('Salary');
  await shown('1000.00 AUD');
}

function payNow() {
  return app.page.getByTestId('comfirm-pay-now').last();
}

const paymentPage = () => app.page.frameLocator('iframe').last();

/** Waits for the payment page and closes the payer notice the host shows over it. */
async function onPaymentPage(): Promise<void> {
  await paymentPage().getByText('Make the payment fail').waitFor({ timeout: 15000 });
  const notice = app.page.getByText('Got it, pay now.', { exact: true }).last();
  await notice.waitFor({ timeout: 15000 });
  await notice.click();
  await notice.waitFor({ state: 'detached', timeout: 5000 });
}

test('online payment: two quick presses place one order; a failed payment returns to the confirmation', async () => {
  const before = orderCount();
  await confirmationFor(1);
  await payNow().click();
  await payNow().click({ force: true, noWaitAfter: true }).catch(() => undefined);
  await onPaymentPage();
  const placed = newOrders(before);
  assert.equal(placed.length, 1, 'one order for two presses');
  assert.equal(placed[0].wayId, 1);
  assert.equal(placed[0].actualMoney, '1000.00');
  assert.equal(placed[0].payee.id, payee.id);
  assert.equal(placed[0].incomeSourceCode, 1);

  await paymentPage().getByText('Make the payment fail').click();
  await shown('Payment failed');
  // the confirmation beneath the page, now for the order just placed
  await app.page.getByTestId('comfirm-card-online').last().waitFor({ timeout: 15000 });
  assert.equal(placed[0].remittanceState, 0);
});

test('online payment: the page opened again pays the same order and the result shows', async () => {
  const before = orderCount();
  await payNow().click();
  await onPaymentPage();
  assert.equal(orderCount(), before, 'no new order for paying again');
  await paymentPage().getByText('Pay now').click();
  await app.page.getByTestId('result').last().waitFor({ timeout: 15000 });
  await shown('Payment succeeded');
  const paid = app.server.state.orders.orders.filter((o) => o.userId === mia.id && o.wayId === 1).at(-1)!;
  assert.equal(paid.remittanceState, 2);

  await app.page.getByTestId('result-notify').last().click();
  await app.page.getByTestId('receipt-card').last().waitFor({ timeout: 15000 });
  await shown(paid.orderId);
  await app.page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  await app.page.getByTestId('receipt-card').last().waitFor({ state: 'hidden', timeout: 10000 });
  // on to a new remittance
  await app.page.getByText('Continue to pay', { exact: true }).last().click();
  await app.page.getByTestId('send-tab').last().waitFor({ timeout: 15000 });
});

test('PayID: the instructions show the PayID and the amount, each copied by a tap', async () => {
  const before = orderCount();
  await confirmationFor(2);
  await payNow().click();
  await app.page.getByTestId('transfer-detail').last().waitFor({ timeout: 15000 });
  await shown('PayID account information');
  await shown('pay@bilvo.com.au');
  const [order] = newOrders(before);
  assert.equal(order.wayId, 2);
  assert.equal(order.payoutType, 2);
  await app.page.getByRole('button', { name: 'PayID pay@bilvo.com.au' }).last().click();
  await shown('Copied successfully');
  assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), 'pay@bilvo.com.au');
});

test('bank transfer: the instructions show the account and the reference, and the guide its three steps', async () => {
  const before = orderCount();
  await confirmationFor(3);
  await payNow().click();
  await app.page.getByTestId('transfer-detail').last().waitFor({ timeout: 15000 });
  const [order] = newOrders(before);
  assert.equal(order.wayId, 3);
  await shown('062-000');
  await shown(order.instruction.randomCode);
  await app.page.getByTestId('transfer-guide').last().click();
  await app.page.getByTestId('bank-transfer').last().waitFor({ timeout: 15000 });
  await shown('Wait for payment received');
});

test('the three orders stand in the stand-in’s records with their quote and payee', () => {
  const mine = app.server.state.orders.orders.filter((o) => o.userId === mia.id && o.remarks.some((r) => r.remarkMsg.en === 'Order placed'));
  const placedHere = mine.slice(-3);
  assert.deepEqual(
    placedHere.map((o) => [o.wayId, o.actualMoney, o.payee.id, o.outUnit, o.inUnit]),
    [
      [1, '1000.00', payee.id, 'AUD', 'CNY'],
      [2, '1000.00', payee.id, 'AUD', 'CNY'],
      [3, '1000.00', payee.id, 'AUD', 'CNY'],
    ],
  );
  assert.deepEqual(app.pageErrors, []);
});

test('online payment answered without its page address: Pay Now again pays the order placed, and the stand-in holds one', async () => {
  const before = orderCount();
  await confirmationFor(1);
  app.server.faults.set('/user/uacserver/remittance/generatorPoLiPay', { rewrite: (link) => ({ ...(link as object), url: undefined }), times: 1 });
  await payNow().click();
  await shown('Data retrieving error');
  const [order] = newOrders(before);
  assert.ok(order, 'the order was placed');
  await app.page.getByTestId('comfirm-info').last().waitFor();
  await settled();
  await payNow().click();
  await onPaymentPage();
  assert.equal(orderCount(), before + 1, 'the retry placed no second order');
  const reopened = app.server.requests.filter((r) => r.path === '/user/uacserver/remittance/generatorPoLiPayInfoOfExist');
  assert.deepEqual(reopened.at(-1)?.query, { remittanceId: String(order.id) });
  assert.equal(order.remittanceState, 0);
  assert.deepEqual(app.pageErrors, []);
});
