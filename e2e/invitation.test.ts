/**
 * The invitation road in the browser: from the Account tab's "Invite friends"
 * entry and from the Welfare tab's invite tile, the server's invite page
 * shows the user's invitation code, QR picture and reward, and its button
 * opens the app's own invitation screen; the page's other links open the
 * invitation records and the rules.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { rewardsOf } from '../server/src/rewardsState';
import { openApp, signInAndReload, type AppSession } from './harness';

let app: AppSession;
let code: string;

before(async () => {
  app = await openApp({ installed: true });
  await app.page.evaluate(() => localStorage.setItem('skinGuideShow', 'true'));
  await signInAndReload(app, '412345678');
  const mia = app.server.state.users.find((u) => u.phone === '412345678');
  assert.ok(mia);
  code = rewardsOf(app.server.state.rewards, mia).inviteCode;
});
after(() => app.close());

const byId = (id: string) => app.page.getByTestId(id).last();
const invitePage = () => app.page.frameLocator('iframe').last();

/** The invite page as the web page host shows it: the user's code, the QR picture and the reward. */
async function seeInvitePage(): Promise<void> {
  await byId('common-webview').waitFor({ timeout: 15000 });
  const frame = invitePage();
  await frame.locator('#invite-code').getByText(code, { exact: true }).waitFor({ timeout: 15000 });
  await frame.locator('.reward').getByText(/100 Bilvo coins/).waitFor();
  // the QR picture of the invitation link has loaded, at three times its 150 points
  const qr = frame.locator('#invite-qr');
  await assert.doesNotReject(
    app.page.waitForFunction(() => {
      const img = Array.from(document.querySelectorAll('iframe'))
        .map((f) => f.contentDocument?.querySelector('#invite-qr') as HTMLImageElement | null | undefined)
        .find(Boolean);
      return !!img && img.complete && img.naturalWidth === 450;
    }, undefined, { timeout: 15000 }),
  );
  const box = await qr.boundingBox();
  assert.ok(box && Math.round(box.width) === 150 && Math.round(box.height) === 150, `QR picture drawn 150 by 150, not ${JSON.stringify(box)}`);
}

/** The page's button opens the app's own invitation screen, with the server's QR picture. */
async function openAppInvitation(): Promise<void> {
  await invitePage().locator('#invite-open').click();
  await byId('invite-friends').waitFor({ timeout: 15000 });
  await byId('invite-qr-picture').waitFor({ timeout: 15000 });
  await byId('invite-reward').getByText(/100/).waitFor();
}

test('the Account tab’s "Invite friends" opens the invite page, whose button opens the invitation screen', async () => {
  await app.page.getByTestId('Account').first().click();
  const entry = app.page.getByLabel('Invite friends', { exact: true }).last();
  await entry.waitFor({ timeout: 15000 });
  await entry.click();
  await seeInvitePage();
  await openAppInvitation();
  // the records link of the app's screen leads on
  await byId('invite-record-link').click();
  await byId('invitation-record').waitFor({ timeout: 15000 });
  assert.equal(await app.page.getByTestId('invited-person').count(), 3);
});

test('the Welfare tab’s invite tile opens the same page; its links reach the records and the rules', async () => {
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  await app.page.getByTestId('Welfare').first().click();
  await byId('welfare-invite-tile').click();
  await seeInvitePage();
  await invitePage().locator('#invite-records').click();
  await byId('invitation-record').waitFor({ timeout: 15000 });

  await app.page.goBack();
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  await app.page.getByTestId('Welfare').first().click();
  await byId('welfare-invite-tile').click();
  await seeInvitePage();
  await invitePage().locator('#invite-rules').click();
  await byId('invite-rules-page').getByText(/100/).first().waitFor({ timeout: 15000 });

  await app.page.goto(`${app.server.origin}/?e2e=1`);
  await app.page.getByTestId('Welfare').first().click();
  await byId('welfare-invite-tile').click();
  await seeInvitePage();
  await openAppInvitation();
  assert.deepEqual(app.pageErrors, []);
});
