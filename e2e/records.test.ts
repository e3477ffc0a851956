/**
 * Following an order in the browser: a bank-transfer order of the sample
 * remitter shows in the in-process list with its countdown; the payment
 * proof is uploaded from its detail; the order then completes and moves to
 * the completed list.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { orderPayeesOf } from '../server/src/orderState';
import { openApp, signInAndReload, smallPng, type AppSession } from './harness';

let app: AppSession;
/**
 * Filled by the sign-in in the set-up; the first test sends it as a header, so its direct request
 * acts for the same remitter as the page.
 */
let token = '';
let photoDir = '';
/**
 * Set by the first test and read by the second, so the second cannot run alone or ahead of it.
 */
let orderId = 0;

before(async () => {
  app = await openApp({ installed: true });
  ({ token } = await signInAndReload(app, '412345678'));
  photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bilvo-e2e-'));
  fs.writeFileSync(path.join(photoDir, 'voucher.png'), smallPng());
});
after(async () => {
  await app.close();
  fs.rmSync(photoDir, { recursive: true, force: true });
});

const byId = (id: string) => app.page.getByTestId(id).last();

test('an order placed by bank transfer shows in the in-process list with its countdown', async () => {
  const mia = app.server.state.users.find((u) => u.phone === '412345678');
  assert.ok(mia);
  const payee = orderPayeesOf(app.server.state, mia).find((p) => p.bilvoCenterPayeeState === 2);
  assert.ok(payee, 'the sample remitter has an approved payee');
  // The order is posted straight to the service, not through the Send tab, so the page first meets
  // it when the records are opened below.
  const reply = await fetch(`${app.server.apiUrl}/user/uacserver/remittance/commitPayoutOffline`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({ incomeSource: 1, remittancePurpose: 1, remittanceCountryCode: 1, userReceiverId: payee.id, remittanceMoney: 500, useBilvoCoin: 0 }),
  });
  const body = (await reply.json()) as { code: number; result: { remittanceId: number } };
  // The outcome is read from the code in the reply's body; on a mismatch the whole body becomes
  // the failure message.
  assert.equal(body.code, 200, JSON.stringify(body));
  orderId = body.result.remittanceId;

  await byId('RemitRecord').click();
  await byId('records-screen').waitFor({ timeout: 15000 });
  // the newest order comes first
  await byId('record-1-0-countdown').waitFor({ timeout: 15000 });
  // The 500 posted above must come back with two decimals and the currency joined on, as
  // 500.00AUD.
  assert.match((await byId('record-1-0').textContent()) ?? '', /500\.00AUD/);
});

test('the proof is uploaded from the detail, and the order completes', async () => {
  await byId('record-1-0').click();
  await byId('remittance-detail').waitFor({ timeout: 15000 });
  await byId('detail-transfer-completed').click();
  await byId('proof-popup').waitFor({ timeout: 10000 });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event and time out.
  const chooser = app.page.waitForEvent('filechooser', { timeout: 10000 });
  await byId('proof-add').click();
  await (await chooser).setFiles(path.join(photoDir, 'voucher.png'));
  await byId('proof-picked-0').waitFor({ timeout: 10000 });
  await byId('proof-button').click();
  await app.page.getByText('Notice Recipient').last().waitFor({ timeout: 15000 });
  await byId('proof-stored-0').waitFor({ timeout: 10000 });
  const order = app.server.state.orders.orders.find((o) => o.id === orderId);
  assert.equal(order?.proofs.length, 1);
  assert.equal(order?.remittanceState, 1);

  // the stand-in takes the money and pays it out at once from here on
  app.server.state.orders.settings.offlinePaidAfterMs = 0;
  app.server.state.orders.settings.payoutStepMs = 0;
  // Set on the same order object the server's state holds, together with the two zero delays,
  // before the records are loaded again.
  if (order) order.paidAt = Date.now();
  await byId('proof-close').click();
  await app.page.getByTestId('header-back').last().click();
  // a new focus of the records reloads the three lists
  await byId('Send').click();
  await byId('RemitRecord').click();
  await byId('records-tab-Completed').click();
  await app.page.getByTestId('record-list-2').last().getByText('500.00AUD').first().waitFor({ timeout: 15000 });
  // The list check matches any order showing 500.00AUD, so this one ties the result to the order
  // placed here; a missing order gives undefined and fails too.
  assert.equal(app.server.state.orders.orders.find((o) => o.id === orderId)?.remittanceState, 4);
});

test('no page error on the way', () => {
  // Kept last so that it covers errors gathered during both tests above.
  assert.deepEqual(app.pageErrors, []);
});
