/**
 * Rewards in the browser: a signed-in sample user checks in on the Welfare
 * tab, claims a task, finds the coins in the coin record and opens the
 * invitation with its QR code; after signing out and in as the other
 * sample user, nothing of the first user's rewards shows, not even while
 * the new user's replies are still on their way, and "Keep sharing" shares
 * the new user's share picture, never the first user's.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { coinBalance, dayKey, rewardsOf } from '../server/src/rewardsState';
import { en } from '../src/texts/en';
import { zh } from '../src/texts/zh';
import { openApp, openRoute, signInAndReload, SKIN_GUIDE_SEEN, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp({ installed: true });
  await signInAndReload(app, '412345678', { password: 'bilvo2024', storage: SKIN_GUIDE_SEEN });
});
after(() => app.close());

const byId = (id: string) => app.page.getByTestId(id).last();

/** The picture of the last share the app asked of the phone (in the browser the call is only recorded). */
async function lastSharedPicture(): Promise<string | undefined> {
  const calls = await app.page.evaluate(() =>
    (globalThis as unknown as { __bilvoPlatformCalls: () => { method: string; args: string[] }[] }).__bilvoPlatformCalls(),
  );
  return calls.filter((c) => c.method.startsWith('shareImage')).at(-1)?.args.find((a) => a.startsWith('blob:'));
}

/** Shares through the WeChat target of the open share sheet; answers the picture shared. */
async function shareToWechat(label: string): Promise<string> {
  await app.page.getByLabel(label, { exact: true }).last().click({ timeout: 10000 });
  await app.page.waitForTimeout(300);
  const picture = await lastSharedPicture();
  assert.ok(picture, 'a picture was shared');
  return picture;
}

let firstUsersPicture = '';
const shown = (text: string | RegExp) => app.page.getByText(text).last().waitFor({ timeout: 10000 });

test('a signed-in user checks in, claims a task, sees the coins and opens the invitation', async () => {
  const { page } = app;
  await page.getByTestId('Welfare').first().click();
  await byId('welfare-tab').waitFor({ timeout: 10000 });

  // the refresh makes the day's check-in
  await shown(/Sign in today successfully/);
  await byId('week-cell-2').waitFor();

  // the three-transfers reward is waiting: claimed once, confirmed in the alert
  const claim = byId('task-award_thridTransfer-button');
  await claim.getByText(en.welfareNew.getRewards).waitFor({ timeout: 10000 });
  await claim.click();
  await byId('task-done-alert').getByText(en.welfareNew.transfer3).waitFor({ timeout: 10000 });
  await byId('task-done-alert').getByText(en.home.alreadyKnew).click();
  await app.page.getByTestId('task-done-alert').waitFor({ state: 'detached', timeout: 10000 });
  // claimed, the task leaves the new-user card
  await byId('task-award_thridTransfer').waitFor({ state: 'detached', timeout: 10000 });
  const claims = app.server.requests.filter((r) => r.path === '/user/user/activity/finishAward');
  assert.deepEqual(
    claims.map((r) => r.query),
    [{ type: '4' }],
  );

  // both movements are in the coin record, with the new balance
  await byId('welfare-coin-tile').click();
  await byId('bilvo-record').waitFor({ timeout: 10000 });
  await byId('coin-balance').getByText('1390').waitFor({ timeout: 10000 });
  await byId('bilvo-record').getByText('Three transfers').waitFor();
  await byId('bilvo-record').getByText('Daily sign-in').first().waitFor();
  await byId('bilvo-record').getByText('+500', { exact: true }).waitFor();
  await byId('bilvo-record').getByText('+30', { exact: true }).first().waitFor();

  // the invitation, with the server's QR picture of the personal link
  await openRoute(page, 'inviteFriends');
  await byId('invite-qr-picture').waitFor({ timeout: 10000 });
  await byId('invite-reward').getByText(/ 100 /).waitFor();
  await byId('invite-record-link').click();
  await byId('invitation-record').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('invited-person').count(), 3);

  // the daily share, with the user's share picture
  await openRoute(page, 'ButtomTabs');
  await page.getByTestId('Welfare').first().click();
  await byId('task-award_share-button').click({ timeout: 10000 });
  firstUsersPicture = await shareToWechat(en.share.wechat);
  await page.getByRole('button', { name: en.button.cancel, exact: true }).last().click();
  assert.deepEqual(app.pageErrors, []);
});

test("after signing out and in as the other user, none of the first user's rewards show", async () => {
  const { page, server } = app;
  await openRoute(page, 'Setting');
  await byId('setting-logout').click();
  await page.getByTestId('Send').first().waitFor({ timeout: 15000 });

  // the other sample user signs in by SMS code
  await openRoute(page, 'LoginWithCode');
  await byId('login-with-code').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="prefix-field"]') as HTMLInputElement | null)?.value === '+61');
  await byId('prefix-field').click({ force: true });
  await page.waitForTimeout(800);
  await page.getByText('Mainland China', { exact: true }).last().click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="prefix-field"]') as HTMLInputElement | null)?.value === '+86');
  await page.waitForTimeout(800);
  await byId('phone-field').fill('13800138000');
  await byId('code-button').click();
  await byId('code-field').fill('123456');
  await byId('agreement-tick').click();
  await byId('login-submit').click();
  await byId('login-with-code').waitFor({ state: 'detached', timeout: 15000 });

  // While the new user's replies are slow, the screens show nothing of the first user's.
  server.faults.set('/user/uacserver/userBaseInfo/inviteInfo', { delayMs: 2500, times: 1 });
  await openRoute(page, 'InvitationRecord');
  await byId('invite-empty').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('invited-person').count(), 0);
  await page.waitForTimeout(3000);
  assert.equal(await page.getByTestId('invited-person').count(), 0);

  server.faults.set('/user/uacserver/userBilvoCoin/bilvoDetails', { delayMs: 2500, times: 1 });
  await openRoute(page, 'BilvoRecord');
  await byId('coin-empty').waitFor({ timeout: 10000 });
  assert.equal(await byId('coin-balance').textContent(), '');
  const lei = server.state.users.find((u) => u.phone === '13800138000');
  await byId('coin-balance').getByText(String(lei && coinBalance(server.state.rewards, lei)), { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await byId('bilvo-record').getByText('Three transfers').count(), 0);

  server.faults.set('/user/uacserver/userBaseInfo/getQRCodeString', { delayMs: 2500, times: 1 });
  await openRoute(page, 'inviteFriends');
  await byId('invite-friends').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('invite-qr').count(), 0, "the first user's QR code is gone");
  await byId('invite-qr').waitFor({ timeout: 10000 });

  // "Keep sharing" after the share reward shares this user's own picture
  assert.ok(lei);
  rewardsOf(server.state.rewards, lei).sharedOn = dayKey(Date.now());
  await openRoute(page, 'ButtomTabs');
  await page.getByTestId('Welfare').first().click();
  const claim = byId('task-award_share-button');
  await claim.getByText(zh.welfareNew.getRewards).waitFor({ timeout: 15000 });
  await claim.click();
  await byId('task-done-alert').getByText(zh.welfareNew.keepShare).click({ timeout: 10000 });
  const picture = await shareToWechat(zh.share.wechat);
  assert.notEqual(picture, firstUsersPicture, "the first user's share picture is not shared");
  assert.ok(
    server.requests.some((r) => r.path === '/user/activeInviteFriend/getQRCodeString' && server.state.tokens.get(String(r.headers.token)) === lei.id),
    "the new user's picture was fetched",
  );
  assert.deepEqual(app.pageErrors, []);
});
