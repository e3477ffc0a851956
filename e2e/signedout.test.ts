/**
 * A visitor who is not signed in chooses Simplified Chinese, opens a screen
 * that needs an account (as a jump link opens it), is sent to the sign-in,
 * and finds the app still in Chinese: there, after a reload, and once
 * signed in with a new number.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { en } from '../src/texts/en';
import { zh } from '../src/texts/zh';
import { openApp, openRoute, type AppSession } from './harness';

/**
 * One browser session carries the language from test to test: it is chosen once in the first, must
 * survive the reload in the second, and goes to the server with the login in the third. The order
 * therefore matters, and no test resets the stored choice. The checks compare the page's text with
 * localStorage and, at the end, with the server's request log and user record.
 */
let app: AppSession;

const PHONE = '13912340001';

before(async () => {
  app = await openApp({ installed: true });
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  await app.page.getByTestId('Send').first().waitFor({ timeout: 30000 });
});
after(() => app.close());

const storedLanguage = () => app.page.evaluate(() => window.localStorage.getItem('language'));

function heading(text: string) {
  return app.page.getByRole('heading', { level: 1, name: text, exact: true });
}

test('the language chosen signed out holds on the way to the sign-in', async () => {
  const { page, server } = app;
  await openRoute(page, 'Language');
  await page.getByTestId('language-screen').last().waitFor({ timeout: 10000 });
  await page.getByText('简体中文', { exact: true }).last().click();
  await heading(zh.setting.language).last().waitFor({ timeout: 10000 });
  assert.equal(await storedLanguage(), 'zh');

  // the coupons need an account: the server refuses the visitor and the app asks for a sign-in
  server.requests.length = 0;
  await openRoute(page, 'Coupon');
  await page.getByTestId('login-with-code').waitFor({ timeout: 15000 });
  // The log was emptied just before the route was opened, so requests from the app's start cannot
  // satisfy this check.
  assert.ok(server.requests.some((r) => r.path.startsWith('/user/coupon/')), 'the screen asked the server');
  await page.getByText(zh.button.codeLogin, { exact: true }).last().waitFor({ timeout: 10000 });
  // count() does not wait, so the Chinese label is awaited first; on a screen not yet drawn, a
  // count of 0 would prove nothing.
  assert.equal(await page.getByText(en.button.codeLogin, { exact: true }).count(), 0);
  assert.equal(await storedLanguage(), 'zh');
});

test('after a reload the app starts in Chinese', async () => {
  const { page } = app;
  // A reload drops the page's memory but keeps localStorage, so the choice has to be read back
  // from there.
  await page.reload();
  await page.getByTestId('Send').first().waitFor({ timeout: 30000 });
  await page.getByText(zh.home.currentRate, { exact: true }).first().waitFor({ timeout: 15000 });
  assert.equal(await storedLanguage(), 'zh');
});

test('a new number signs in in Chinese and the app stays in Chinese', async () => {
  const { page, server } = app;
  await openRoute(page, 'LoginWithCode');
  await page.getByTestId('login-with-code').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="prefix-field"]') as HTMLInputElement | null)?.value === '+61');
  // force skips Playwright's check that the field itself receives the click, as a press layer lies
  // over the text box.
  await page.getByTestId('prefix-field').click({ force: true });
  await page.waitForTimeout(800);
  await page.getByText('中国大陆', { exact: true }).last().click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="prefix-field"]') as HTMLInputElement | null)?.value === '+86');
  await page.waitForTimeout(800);
  await page.getByTestId('phone-field').fill(PHONE);
  await page.getByTestId('code-button').click();
  await page.getByTestId('code-field').fill('123456');
  await page.getByTestId('agreement-tick').click();
  await page.getByTestId('login-submit').click();

  await page.getByTestId('set-password-screen').last().waitFor({ timeout: 15000 });
  const login = server.requests.find((r) => r.path === '/user/login');
  assert.equal((login?.body as { language?: string } | undefined)?.language, 'zh');
  assert.equal(server.state.users.find((u) => u.phone === PHONE)?.language, 'zh');
  // Leaves time for a late write after the sign-in; an immediate check could pass just before the
  // language was overwritten.
  await page.waitForTimeout(500);
  assert.equal(await storedLanguage(), 'zh');
});

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors, []);
});
