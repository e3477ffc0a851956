/**
 * The wallet and the skins in the browser: the sample remitter adds a
 * withdrawal account, withdraws to it and sees the balance fall; then sets
 * a skin, sees the tab bar take it, and goes back to the standard look.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { walletBalance } from '../server/src/walletState';
import { openApp, openRoute, signInAndReload, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp({ installed: true });
  await signInAndReload(app, '412345678');
});
after(() => app.close());

const byId = (id: string) => app.page.getByTestId(id).last();

test('a withdrawal to a new Alipay account lowers the balance', async () => {
  await openRoute(app.page, 'Wallet');
  await byId('wallet-balance').filter({ hasText: '¥ 128.50' }).waitFor({ timeout: 15000 });

  await byId('wallet-add-account').click();
  await byId('withdraw-method-add').click();
  await byId('withdraw-form-account').fill('lei.li@example.com');
  await byId('withdraw-form-name').fill('Li Lei');
  await byId('withdraw-form-phone').fill('13912345678');
  await byId('withdraw-form-save').click();
  await app.page.getByText('lei.li@example.com').last().waitFor({ timeout: 10000 });
  await app.page.getByTestId('header-back').last().click();

  await byId('wallet-withdraw').click();
  await byId('withdrawal-screen').waitFor({ timeout: 10000 });
  await byId('withdrawal-account').click();
  await app.page.getByText('lei.li@example.com').last().click();
  await byId('withdraw-account-confirm').click();
  await byId('withdrawal-account-text').filter({ hasText: 'lei.li@example.com' }).waitFor({ timeout: 10000 });
  await byId('withdrawal-amount').fill('20');
  await byId('withdrawal-submit').click();
  await byId('withdrawal-confirm-fee').filter({ hasText: '¥ 2.00' }).waitFor({ timeout: 10000 });
  await app.page.getByText('Confirm withdraw', { exact: true }).last().click();

  await byId('withdraw-result').waitFor({ timeout: 10000 });
  await byId('withdraw-result-done').click();
  await byId('wallet-balance').filter({ hasText: '¥ 108.50' }).waitFor({ timeout: 10000 });
  const withdrawals = app.server.requests.filter((r) => r.path === '/user/wallet/withdraw');
  assert.equal(withdrawals.length, 1);
  const mia = app.server.state.users.find((u) => u.phone === '412345678');
  assert.equal(mia && walletBalance(mia.wallet), 108.5);
});

test('a skin changes the tab bar, and Reset brings back the standard look', async () => {
  await openRoute(app.page, 'ButtomTabs');
  await byId('tab-bar-default').waitFor({ timeout: 10000 });
  // the Account tab, once shown, refreshes the user record when a skin is set
  await byId('Account').click();
  await openRoute(app.page, 'Skin');
  await byId('skin-theme-10').click();
  await byId('skin-item-102-set').click();
  // set: the app goes to the Send tab with the skinned bar
  await byId('tab-bar-skinned').waitFor({ timeout: 15000 });
  assert.equal(app.server.state.users.find((u) => u.phone === '412345678')?.sonSubjectId, 102);

  await openRoute(app.page, 'Skin');
  await byId('skin-reset').click();
  await app.page.getByText('Setup successfully').last().waitFor({ timeout: 10000 });
  await openRoute(app.page, 'ButtomTabs');
  await byId('tab-bar-default').waitFor({ timeout: 10000 });
  assert.equal(app.server.state.users.find((u) => u.phone === '412345678')?.sonSubjectId, 0);
});

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors, []);
});
