/**
 * The member account of a signed-in user in the browser: the language
 * switch followed by the Account tab, the tab bar and the settings; the
 * message centre; feedback with a photo; the sign-out; and, signed in
 * again, the deletion of the account.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { emptyWallet } from '../server/src/walletState';
import { en } from '../src/texts/en';
import { englishOnlyTexts } from '../src/texts/leaves';
import { tc } from '../src/texts/tc';
import { zh } from '../src/texts/zh';
import { openApp, openRoute, signInAndReload, SKIN_GUIDE_SEEN, smallPng, type AppSession } from './harness';

let app: AppSession;
let photoDir: string;

const PHONE = '412345678';


/** Signs in and reloads (this phone has seen the skin guide over the Account tab already). */
const signIn = () => signInAndReload(app, PHONE, { storage: SKIN_GUIDE_SEEN });

before(async () => {
  photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bilvo-e2e-'));
  fs.writeFileSync(path.join(photoDir, 'receipt.png'), smallPng());
  app = await openApp({ installed: true });
  await signIn();
});
after(async () => {
  await app.close();
  fs.rmSync(photoDir, { recursive: true, force: true });
});

function open(name: string, params?: object): Promise<void> {
  return openRoute(app.page, name, params);
}

function heading(text: string) {
  return app.page.getByRole('heading', { level: 1, name: text, exact: true });
}

function shown(text: string) {
  return app.page.getByText(text, { exact: true }).last().waitFor({ timeout: 10000 });
}

async function back(): Promise<void> {
  await app.page.getByTestId('header-back').last().click();
}

/**
 * Presses a tab and waits for its screen. A press that lands while the tab bar is drawn again
 * (the tab just left takes its focus away) is lost, so the press is repeated until the screen shows.
 */
async function pressTab(tab: string, screenID: string): Promise<void> {
  const screen = app.page.getByTestId(screenID).last();
  for (let attempt = 0; attempt < 5; attempt++) {
    await app.page.getByTestId(tab).first().click();
    try {
      await screen.waitFor({ timeout: 2000 });
      return;
    } catch {
      // pressed while the tab bar was being drawn again
    }
  }
  await screen.waitFor({ timeout: 1000 });
}

async function accountTab(): Promise<void> {
  await app.page.getByTestId('Account').first().click();
  await app.page.getByTestId('account-tab').last().waitFor({ timeout: 10000 });
}

/**
 * Presses one of the Account tab's header buttons and waits for its screen. The header is
 * drawn again when the refreshed profile comes in, and a press that falls
 * on the old button is lost, so the press is repeated until the screen shows.
 */
async function pressInHeader(button: string, screenID: string): Promise<void> {
  const screen = app.page.getByTestId(screenID).last();
  for (let attempt = 0; attempt < 5; attempt++) {
    await app.page.getByTestId(button).last().click();
    try {
      await screen.waitFor({ timeout: 2000 });
      return;
    } catch {
      // pressed while the header was being drawn again
    }
  }
  await screen.waitFor({ timeout: 1000 });
}

/** Presses a language row; the language screen's title follows in the new language. */
async function switchTo(label: string, title: string): Promise<void> {
  await open('Language');
  await app.page.getByTestId('language-screen').last().waitFor({ timeout: 10000 });
  await app.page.getByText(label, { exact: true }).last().click();
  await heading(title).last().waitFor({ timeout: 10000 });
  await back();
  await app.page.getByTestId('language-screen').waitFor({ state: 'detached', timeout: 10000 });
}

function mia() {
  return app.server.state.users.find((u) => u.phone === PHONE);
}

test('the language switches to Traditional Chinese and back; the Account tab, the tab bar and the settings follow', async () => {
  await accountTab();
  await shown(en.mine.systemTitle);

  await switchTo('繁体中文', tc.setting.language);
  assert.equal(mia()?.language, 'tc');
  await accountTab();
  await shown(tc.mine.systemTitle);
  await shown(tc.mine.welfareTitle);
  // the tab bar's labels
  await app.page.getByTestId('Account').first().getByText(tc.navBarTitle.mine, { exact: true }).waitFor({ timeout: 10000 });
  await app.page.getByTestId('Welfare').first().getByText(tc.navBarTitle.welfare, { exact: true }).waitFor();
  await pressInHeader('header-settings', 'setting-screen');
  await heading(tc.setting.setting).last().waitFor({ timeout: 10000 });
  await shown(tc.setting.logout);
  await back();
  await app.page.getByTestId('setting-screen').waitFor({ state: 'detached', timeout: 10000 });

  await switchTo('English', en.setting.language);
  assert.equal(mia()?.language, 'en');
  await accountTab();
  await shown(en.mine.systemTitle);
  await app.page.getByTestId('Account').first().getByText(en.navBarTitle.mine, { exact: true }).waitFor({ timeout: 10000 });
  await app.page.getByTestId('Welfare').first().getByText(en.navBarTitle.welfare, { exact: true }).waitFor();
  await pressInHeader('header-settings', 'setting-screen');
  await heading(en.setting.setting).last().waitFor({ timeout: 10000 });
  await shown(en.setting.logout);
  await back();
  await app.page.getByTestId('setting-screen').waitFor({ state: 'detached', timeout: 10000 });
});

/** English dictionary texts that read otherwise in Simplified Chinese (names and codes read the same in both). */
const englishOnly = englishOnlyTexts(en, zh);

/** The English dictionary texts now in the window. */
async function englishInWindow(): Promise<string[]> {
  return app.page.evaluate((english) => {
    const wanted = new Set(english);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!el || !wanted.has(text)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      let shown = true;
      for (let e: Element | null = el; e && shown; e = e.parentElement) {
        const style = getComputedStyle(e);
        shown = style.display !== 'none' && style.visibility !== 'hidden' && style.opacity !== '0';
      }
      if (shown) found.push(text);
    }
    return found;
  }, englishOnly);
}

test('switched to Simplified Chinese from the Account tab, the Send tab shows no English dictionary text', async () => {
  const { page } = app;
  // the Send tab is drawn in English first, then the switch is made from the Account tab's menu
  await pressTab('Send', 'send-tab');
  await shown(en.home.currentRate);
  await pressTab('Account', 'account-tab');
  await page.getByText(en.setting.language, { exact: true }).last().click();
  await page.getByTestId('language-screen').last().waitFor({ timeout: 10000 });
  await page.getByText('简体中文', { exact: true }).last().click();
  await heading(zh.setting.language).last().waitFor({ timeout: 10000 });
  await back();
  await page.getByTestId('language-screen').waitFor({ state: 'detached', timeout: 10000 });
  try {
    assert.equal(mia()?.language, 'zh');
    await pressTab('Send', 'send-tab');
    for (const text of [zh.home.currentRate, zh.transfer.payment, zh.system.needTimes]) await shown(text);
    assert.deepEqual(await englishInWindow(), []);
  } finally {
    // back to English for the tests that follow, whatever was seen
    await switchTo('English', en.setting.language);
  }
  assert.equal(mia()?.language, 'en');
  await pressTab('Send', 'send-tab');
  await shown(en.home.currentRate);
});

test('the message centre: reading an unread message drops its badge, and "All read" clears the rest', async () => {
  const { page } = app;
  await accountTab();
  // one unread order notice and one unread system message
  await page.getByTestId('unread-badge').last().getByText('2', { exact: true }).waitFor({ timeout: 10000 });
  await pressInHeader('header-messages', 'message-center');
  await page.getByTestId('message-tab-Remittance-badge').first().waitFor({ timeout: 10000 });
  await page.getByTestId('message-tab-System-badge').first().waitFor({ timeout: 10000 });

  await page.getByTestId('message-tab-System').last().click();
  await page.getByTestId('message-System-0-unread').first().waitFor({ timeout: 10000 });
  await page.getByTestId('message-System-0').last().click();
  // the message's link opens in the page host; back in the centre the message is read
  await page.getByTestId('common-webview').last().waitFor({ timeout: 10000 });
  await back();
  await page.getByTestId('common-webview').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('message-list-System').last().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('message-tab-System-badge').first().waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('message-System-0-unread').first().waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(app.server.requests.some((r) => r.path === '/user/uacserver/information/userReading'));
  await page.getByTestId('message-tab-Remittance-badge').first().waitFor();
  await page.getByTestId('message-center').last().waitFor({ state: 'visible' });

  await page.getByTestId('message-all-read').last().click();
  await page.getByTestId('message-tab-Remittance-badge').first().waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(app.server.requests.some((r) => r.path === '/user/uacserver/information/allRead'));
  assert.equal(mia()?.notReadCount, 0);
  await page.getByTestId('message-list-System').last().waitFor({ state: 'visible' });

  await back();
  await page.getByTestId('message-center').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('unread-badge').waitFor({ state: 'detached', timeout: 10000 });
});

test('feedback with a photo from the file chooser is sent and the success shows', async () => {
  const { page, server } = app;
  const before = server.state.feedback.length;
  await open('Feedback');
  await page.getByTestId('feedback-screen').last().waitFor({ timeout: 10000 });
  await page.getByTestId('feedback-content').last().fill('The rate page took long to load today.');

  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByTestId('feedback-add-photo').last().click();
  await (await chooser).setFiles(path.join(photoDir, 'receipt.png'));
  await page.getByTestId('feedback-photo-0').last().waitFor({ timeout: 10000 });

  await page.getByTestId('feedback-submit').last().click();
  await page.getByTestId('feedback-success').last().waitFor({ timeout: 15000 });
  await shown(en.feedback.modalText);
  const sent = server.state.feedback.slice(before);
  assert.equal(sent.length, 1);
  assert.equal(sent[0].content, 'The rate page took long to load today.');
  assert.equal(sent[0].photos.length, 1);

  await page.getByTestId('feedback-success-complete').last().click();
  await page.getByTestId('feedback-screen').waitFor({ state: 'detached', timeout: 10000 });
});

test('signs out from the settings and the Account tab shows the sign-in invitation', async () => {
  const { page } = app;
  await open('Setting');
  await page.getByTestId('setting-screen').last().waitFor({ timeout: 10000 });
  await page.getByTestId('setting-logout').last().click();
  await page.getByTestId('setting-screen').waitFor({ state: 'detached', timeout: 10000 });
  await accountTab();
  await shown(en.mine.LoginAndRegister);
  await page.getByTestId('unread-badge').waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('bilvo.secure.token')]);
  assert.deepEqual(stored, [null, null]);
  assert.ok(app.server.requests.some((r) => r.path === '/user/logout'));
});

test('signed in again, the account is deleted with an SMS code and the tabs are signed out', async () => {
  const { page, server } = app;
  await signIn();
  // A wallet with money in it would make the server refuse the deletion.
  const user = mia();
  assert.ok(user);
  user.wallet = emptyWallet();

  await open('Setting');
  await page.getByTestId('setting-screen').last().waitFor({ timeout: 10000 });
  await page.getByTestId('setting-login-off').last().click();
  await page.getByTestId('login-off-tip').last().waitFor({ timeout: 10000 });
  await page.getByTestId('login-off-next').last().click();
  await page.getByTestId('login-off-checking').last().waitFor({ timeout: 10000 });
  await page.getByTestId('code-button').last().click();
  await page.getByTestId('code-button').last().getByText(/\d+s/).waitFor({ timeout: 10000 });
  await page.getByTestId('login-off-code').last().fill('123456');
  await page.getByTestId('login-off-confirm').last().click();

  await page.getByTestId('login-off-result').last().waitFor({ timeout: 15000 });
  await page.getByTestId('login-off-success-picture').last().waitFor();
  await shown(en.loginOff.successTitle);
  assert.equal(mia(), undefined, 'the server no longer holds the account');
  const deletion = server.requests.find((r) => r.path === '/user/user/logged');
  assert.deepEqual(deletion?.body, { code: '123456' });

  await page.getByTestId('login-off-to-send').last().click();
  await page.getByTestId('login-off-result').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('Send').first().waitFor({ timeout: 10000 });
  await accountTab();
  await shown(en.mine.LoginAndRegister);
  const stored = await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('bilvo.secure.token')]);
  assert.deepEqual(stored, [null, null]);
});

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors, []);
});
