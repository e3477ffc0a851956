/**
 * The main tab shell in the browser: the five tabs over the app's own tab
 * bar, the floating customer-service button, and the header of a tab.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, openRoute, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp({ installed: true });
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  // Past its first start, the app goes from the launch screen to the tabs.
  await app.page.getByTestId('Send').first().waitFor({ timeout: 30000 });
});
after(() => app.close());

function open(name: string, params?: object): Promise<void> {
  return openRoute(app.page, name, params);
}

test('the shell shows the five tabs on its own bar, Send first', async () => {
  await open('ButtomTabs');
  await app.page.getByTestId('tab-bar-default').waitFor({ timeout: 10000 });
  for (const tab of ['Payees', 'RemitRecord', 'Send', 'Welfare', 'Account']) {
    await app.page.getByTestId(tab).first().waitFor({ timeout: 10000 });
  }
  await app.page.getByTestId('send-tab').first().waitFor({ timeout: 10000 });
  await app.page.getByTestId('customer-service-button').waitFor();
});

test('a tab press switches the tab and its header', async () => {
  await app.page.getByTestId('Payees').first().click();
  await app.page.getByTestId('payee-list').first().waitFor({ timeout: 10000 });
  await app.page.getByText('Recipient', { exact: true }).first().waitFor({ timeout: 10000 });
  await app.page.getByTestId('Account').first().click();
  await app.page.getByTestId('header-messages').first().waitFor({ timeout: 10000 });
});

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors, []);
});
