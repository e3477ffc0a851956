/**
 * Routes open by name in the browser, each with its header title. The page
 * is opened with `?e2e=1`, so the app exposes `navigateByName` as
 * `globalThis.__bilvoNavigate` (see src/app/App.tsx).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, openRoute, signInAndReload, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp({ installed: true });
  // the sample remitter, so that the screens needing an account show themselves
  await signInAndReload(app, '412345678');
});
after(() => app.close());

function open(name: string, params?: object): Promise<void> {
  return openRoute(app.page, name, params);
}

/** A header title is the page's level-one heading. */
function heading(text: string) {
  return app.page.getByRole('heading', { level: 1, name: text, exact: true });
}

test('the tab shell opens at Send with the five tabs', async () => {
  await open('ButtomTabs');
  for (const tab of ['Payees', 'RemitRecord', 'Send', 'Welfare', 'Account']) {
    await app.page.getByTestId(tab).waitFor({ timeout: 10000 });
  }
  await app.page.getByTestId('send-tab').first().waitFor({ timeout: 10000 });
});

for (const [name, title, landmark] of [
  ['Coupon', 'Coupons', 'coupon-screen'],
  ['Wallet', 'Rewards', 'wallet-screen'],
] as const) {
  test(`${name} opens by name with the title "${title}"`, async () => {
    await open(name);
    await heading(title).last().waitFor({ timeout: 10000 });
    await app.page.getByTestId(landmark).last().waitFor();
  });
}

test('Bank opens by name with the title "List of available banks" and the bank groups', async () => {
  await open('Bank');
  await heading('List of available banks').last().waitFor({ timeout: 10000 });
  await app.page.getByText('支持的外资银行（100家）').last().waitFor();
});

test('a route works from the parameters it was opened with', async () => {
  const theme = app.server.state.skinThemes[1];
  await open('SkinDetail', { id: theme.id });
  await app.page.getByText(theme.description.en, { exact: true }).last().waitFor({ timeout: 10000 });
});

test('the back control pops the top card', async () => {
  await open('Coupon');
  await open('Wallet');
  await heading('Rewards').last().waitFor({ timeout: 10000 });
  await app.page.getByTestId('header-back').last().click();
  await heading('Coupons').last().waitFor({ timeout: 10000 });
});

test('the sign-in modal slides up over the main stack', async () => {
  await open('LoginWithCode');
  await app.page.getByTestId('login-with-code').waitFor({ timeout: 10000 });
  // A card of the main stack closes the modal again.
  await open('Coupon');
  await heading('Coupons').last().waitFor({ timeout: 10000 });
  await app.page.getByTestId('login-with-code').waitFor({ state: 'detached', timeout: 10000 });
});

test('no page error and no failed request on the way', () => {
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
