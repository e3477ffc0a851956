/**
 * The settings of a signed-in user in the browser: the language switch
 * (the settings screen follows it) and the sign-out.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, openRoute, signInAndReload, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp({ installed: true });
  await signInAndReload(app, '412345678');
});
after(() => app.close());

function open(name: string, params?: object): Promise<void> {
  return openRoute(app.page, name, params);
}

/**
 * Returns a locator without waiting, so callers add the wait. The exact level 1 match keeps a
 * title such as 'Language' apart from plain text with the same word.
 */
function heading(text: string) {
  return app.page.getByRole('heading', { level: 1, name: text, exact: true });
}

async function back(): Promise<void> {
  await app.page.getByTestId('header-back').last().click();
}

/** Presses the language row; the language screen's title follows in the new language. */
async function switchTo(label: string, title: string): Promise<void> {
  await open('Language');
  await app.page.getByTestId('language-screen').last().waitFor({ timeout: 10000 });
  await app.page.getByText(label, { exact: true }).last().click();
  // The translated title shows that the switch has taken effect before back() leaves the screen.
  await heading(title).last().waitFor({ timeout: 10000 });
  await back();
}

test('the settings of the signed-in user show the phone and the version', async () => {
  // the tabs first, as in the app, where the settings are opened from the Account tab
  await open('ButtomTabs');
  await app.page.getByTestId('Account').waitFor({ timeout: 10000 });
  await open('Setting');
  await heading('Settings').last().waitFor({ timeout: 10000 });
  await app.page.getByText('+61 412345678', { exact: true }).last().waitFor({ timeout: 10000 });
  await app.page.getByText(/^v\d/).last().waitFor();
});

test('the language switches to Traditional Chinese and back, and the settings follow', async () => {
  await switchTo('繁体中文', '語言');
  await app.page.getByText('登出', { exact: true }).last().waitFor({ timeout: 10000 });
  await heading('設定').last().waitFor({ timeout: 10000 });
  // The record is looked up once and read again after the second switch, so both checks pass only
  // if the server changes this same object: 'tc' first, then 'en'.
  const mia = app.server.state.users.find((u) => u.phone === '412345678');
  assert.equal(mia?.language, 'tc');

  await switchTo('English', 'Language');
  await app.page.getByText('Logout', { exact: true }).last().waitFor({ timeout: 10000 });
  await heading('Settings').last().waitFor({ timeout: 10000 });
  assert.equal(mia?.language, 'en');
});

test('signs out from the settings', async () => {
  await app.page.getByTestId('setting-logout').last().click();
  await app.page.getByText('You have Logged out!').waitFor({ timeout: 10000 });
  // the tabs again, the settings closed
  await app.page.getByTestId('setting-screen').waitFor({ state: 'detached', timeout: 10000 });
  await app.page.getByTestId('Account').waitFor({ timeout: 10000 });
  const stored = await app.page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('bilvo.secure.token')]);
  // getItem gives null for a missing key, so both entries must be gone, not just emptied.
  assert.deepEqual(stored, [null, null]);
  assert.ok(app.server.requests.some((r) => r.path === '/user/logout'));
});

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors, []);
});
