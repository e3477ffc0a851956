/**
 * A new user signs in by SMS code in the browser against the stand-in
 * server, stays signed in across a reload, and is signed out (and shown the
 * sign-in screen) by a reply with code 401.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, openRoute, type AppSession } from './harness';

let app: AppSession;

const PHONE = '13912345678';

before(async () => {
  app = await openApp({ installed: true });
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  await app.page.getByTestId('Send').first().waitFor({ timeout: 30000 });
});
after(() => app.close());

function open(name: string, params?: object): Promise<void> {
  return openRoute(app.page, name, params);
}

/** The stored user record (the token is kept elsewhere and never read here). */
async function storedUser(): Promise<{ id?: number; phone?: string; token?: unknown } | null> {
  const text = await app.page.evaluate(() => window.localStorage.getItem('user'));
  return text ? (JSON.parse(text) as { id?: number; phone?: string }) : null;
}

/** Presses a row that is shown but not typeable (the press layer lies over the text box). */
async function pressRow(testID: string): Promise<void> {
  await app.page.getByTestId(testID).click({ force: true });
}

/** Lets a bottom sheet finish sliding in or out, so a press lands where it aims. */
async function sheetSettled(): Promise<void> {
  await app.page.waitForTimeout(800);
}

test('a new user signs in with an SMS code', async () => {
  const { page } = app;
  await open('LoginWithCode');
  const screen = page.getByTestId('login-with-code');
  await screen.waitFor({ timeout: 15000 });
  // the lists came in: the first prefix is preset
  await page.waitForFunction(() => (document.querySelector('[data-testid="prefix-field"]') as HTMLInputElement | null)?.value === '+61');

  await pressRow('prefix-field');
  await sheetSettled();
  await page.getByText('Mainland China', { exact: true }).last().click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="prefix-field"]') as HTMLInputElement | null)?.value === '+86');

  await sheetSettled();
  await pressRow('send-country-field');
  await sheetSettled();
  await page.getByText('New Zealand', { exact: true }).last().click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="send-country-field"]') as HTMLInputElement | null)?.value === 'New Zealand',
  );

  await sheetSettled();
  await page.getByTestId('phone-field').fill(PHONE);
  await page.getByTestId('code-button').click();
  await page.getByTestId('code-button').getByText('60s').waitFor({ timeout: 10000 });
  await page.getByTestId('code-button').getByText('58s').waitFor({ timeout: 5000 });
  const codeRequest = app.server.requests.find((r) => r.path === '/user/code');
  assert.deepEqual(codeRequest?.body, { phone: PHONE, prefixPhone: '+86', type: 1, language: 'en' });

  await page.getByTestId('code-field').fill('123456');
  await page.getByTestId('agreement-tick').click();
  await page.getByTestId('login-submit').click();

  // a new account goes on to its first password
  await page.getByTestId('set-password-screen').last().waitFor({ timeout: 15000 });
  const login = app.server.requests.find((r) => r.path === '/user/login');
  assert.deepEqual(login?.body, {
    code: '123456',
    prefixPhone: '+86',
    phone: PHONE,
    language: 'en',
    countryCode: 2,
    spreadTag: 6019,
    appLogin: 1,
  });
  const stored = await storedUser();
  assert.equal(stored?.phone, PHONE);
  assert.equal(stored?.token, undefined, 'the token is not kept in the plain user record');
});

test('after a reload the user is still signed in, and a 401 signs them out to the sign-in screen', async () => {
  const { page, server } = app;
  await page.reload();
  await page.getByTestId('Send').first().waitFor({ timeout: 30000 });
  assert.equal((await storedUser())?.phone, PHONE);

  // A request the app makes now carries the restored sign-in; the server answers it with 401.
  server.requests.length = 0;
  server.faults.set('/user/login', { code: 401, message: 'Please sign in again' });
  await open('ConfirmCaptcha', { state: { prefixPhone: '+86', phone: PHONE } });
  await page.getByTestId('confirm-captcha').waitFor({ timeout: 15000 });
  await page.getByTestId('captcha-sent-to').getByText(/\+86 139\*\*\*\*5678/).waitFor();
  await page.getByTestId('code-field').fill('123456');
  await page.getByTestId('captcha-submit').click();

  await page.getByTestId('login-with-code').waitFor({ timeout: 15000 });
  const sent = server.requests.find((r) => r.path === '/user/login');
  const token = sent?.headers.token;
  assert.ok(typeof token === 'string' && server.state.tokens.has(token), 'the request carried the restored sign-in');
  await page.waitForFunction(() => window.localStorage.getItem('user') === null);
  server.faults.delete('/user/login');
});

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors, []);
});
