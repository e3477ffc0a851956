/**
 * Payees in the browser: a mainland bank payee added in its two steps
 * (base information with the region wheel, then the card with its bank
 * found by number and a branch picked in the sheet), found on the Payees
 * tab, and then picked for an order in the list's choose mode, opened by
 * its route and from the Send tab's Send now; a bank card bound to the
 * Alipay payee whose data the service already holds.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { en } from '../src/texts/en';
import { openApp, openRoute, signInAndReload, type AppSession } from './harness';

let app: AppSession;

const PHONE = '412345678';

before(async () => {
  app = await openApp({ installed: true });
  await signInAndReload(app, PHONE);
});
after(() => app.close());

function heading(text: string) {
  return app.page.getByRole('heading', { level: 1, name: text, exact: true }).last();
}

async function type(placeholder: string, value: string): Promise<void> {
  await app.page.getByPlaceholder(placeholder, { exact: true }).last().fill(value);
}

/** Waits until the text box of that test id shows `value`. */
async function shows(testId: string, value: string): Promise<void> {
  const box = app.page.getByTestId(testId).last();
  for (let i = 0; i < 50; i++) {
    if ((await box.inputValue()) === value) return;
    await app.page.waitForTimeout(200);
  }
  assert.equal(await box.inputValue(), value);
}

/** The Confirm of the wheel sheet now open. */
async function confirmWheel(): Promise<void> {
  const confirm = app.page.getByText(en.button.confirm, { exact: true }).filter({ visible: true }).last();
  await confirm.click();
  await confirm.waitFor({ state: 'hidden' });
}

test('a mainland bank payee is added in two steps and shows on the Payees tab', async () => {
  const page = app.page;
  await openRoute(page, 'AddPayee', { pageType: 'unionpay', countryCode: 1, prefixPhone: '+86' });
  await heading(en.payee.payeeBank).waitFor({ timeout: 15000 });
  const base = page.getByTestId('add-payee').last();

  await type(en.remitter.lastNameHanPh, '陈');
  await type(en.remitter.firstNameHanPh, '明');
  await type(en.remitter.lastNamePinPh, 'CHEN');
  await type(en.remitter.firstNamePinPh, 'MING');
  await type(en.payee.idNumberTip, '110105199003071239');
  await type(en.payee.contactTip, '13912340000');
  await base.getByTestId('input-full-press').click();
  await confirmWheel();
  await shows('payee-region', '北京市 北京市 东城区');
  await type(en.payee.addrTip, '东直门 1 号');
  await type(en.payee.postcode, '100010');
  await type(en.payee.email, 'chen.ming@example.com');
  await page.getByTestId('add-payee-next').last().click();

  // The account step takes the base step's place.
  await heading(en.payee.payeeBank).waitFor();
  const account = page.getByTestId('bank-collection').last();
  await account.waitFor({ timeout: 15000 });
  const card = page.getByPlaceholder(en.payee.bankPlaceholder, { exact: true }).last();
  await card.fill('6225881234567890');
  await card.blur();
  await page.getByTestId('card-bank-logo').last().waitFor({ timeout: 10000 });

  const presses = account.getByTestId('input-full-press');
  await presses.nth(0).click();
  const sheet = page.getByTestId('branch-picker').last();
  await sheet.getByText(/^招商银行\(招商银行深圳南山支行\)$/).first().click();
  await sheet.getByTestId('branch-picker-confirm').click();
  await shows('payee-branch', '招商银行深圳南山支行');

  await presses.nth(1).click();
  await confirmWheel();
  await presses.nth(2).click();
  await confirmWheel();
  await page.getByTestId('bank-collection-submit').last().click();
  await page.getByTestId('confirm-add-payee-ok').last().click();

  // On the Payees tab, approved at once (a sample bank), with the masked card number.
  await page.getByText('陈 明', { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByText('6225 **** 7890', { exact: true }).first().waitFor();
  const added = app.server.state.payee.payees.find((p) => p.lastName === '陈' && p.firstName === '明');
  assert.ok(added, 'the stand-in server holds the new payee');
  assert.equal(added.bankName, '招商银行');
  assert.equal(added.branchName, '招商银行深圳南山支行');
  assert.equal(added.addressCodeMsg, '北京市 北京市 东城区');
  assert.deepEqual(app.pageErrors, []);
});

test('the choose mode lists the quote country’s approved payees and goes on to the confirmation', async () => {
  const page = app.page;
  await openRoute(page, 'PayeeList', { pageType: 'SelectPayee' });
  await heading(en.navBarTitle.selectedPayee).waitFor({ timeout: 15000 });
  const list = page.getByTestId('payee-list').last();
  await list.getByText('陈 明', { exact: true }).waitFor({ timeout: 15000 });
  // Payees of another receive country are not offered.
  assert.equal(await list.getByText('Ka Ming Chan', { exact: true }).count(), 0);
  // A payee under review is greyed and ignored.
  await list.getByText('张 敏', { exact: true }).click();
  await page.waitForTimeout(700);
  assert.equal(await heading(en.navBarTitle.confirmInfo).count(), 0);

  await list.getByText('陈 明', { exact: true }).click();
  await heading(en.navBarTitle.confirmInfo).waitFor({ timeout: 15000 });
  assert.deepEqual(app.pageErrors, []);
});

test('Send now on a quote to Mainland China offers the new payee and goes on to the confirmation', async () => {
  const page = app.page;
  // The Send tab, below the cards the earlier test left open.
  await openRoute(page, 'Send');
  const field = page.getByTestId('amount-input-send').last();
  await field.waitFor({ timeout: 15000 });
  await field.fill('');
  await field.fill('1000');
  await page.waitForFunction(
    () => ((document.querySelector('[data-testid="amount-input-receive"]') as HTMLInputElement | null)?.value ?? '') !== '',
    undefined,
    { timeout: 10000 },
  );
  await page.getByTestId('send-now').last().click();
  await heading(en.navBarTitle.selectedPayee).waitFor({ timeout: 15000 });
  await page.getByTestId('payee-list').last().getByText('陈 明', { exact: true }).click();
  await heading(en.navBarTitle.confirmInfo).waitFor({ timeout: 15000 });
  assert.deepEqual(app.pageErrors, []);
});

test('a card is bound to the Alipay payee whose data the service holds, without names or a card number', async () => {
  const page = app.page;
  const held = app.server.state.payee.payees.find((p) => p.remittanceInfoState === 0 && p.receiverType === 2);
  assert.ok(held?.heldCard, 'the sample remitter has a payee whose card the service holds');
  await openRoute(page, 'PayeeDetail', { id: held.id, receiptType: 'alipay' });
  await page.getByTestId('payee-detail-bind').last().click({ timeout: 15000 });

  // the base step of the bind mode, prefilled; the names and their pinyin are not needed
  await heading(en.payee.payeeBank).waitFor({ timeout: 15000 });
  await shows('payee-region', held.addressCodeMsg);
  for (const placeholder of [en.remitter.lastNameHanPh, en.remitter.firstNameHanPh, en.remitter.lastNamePinPh, en.remitter.firstNamePinPh]) {
    await type(placeholder, '');
  }
  await page.getByTestId('add-payee-next').last().click();

  // the account step: relation and purpose come from the Alipay payee, the card stays empty
  const account = page.getByTestId('bank-collection').last();
  await account.waitFor({ timeout: 15000 });
  await shows('payee-reference', 'Relative');
  await page.getByTestId('bank-collection-submit').last().click();
  await page.getByTestId('confirm-add-payee-ok').last().click();

  // on the Payees tab as a bank payee with the card the service holds, approved at once
  await page.getByText('6225 **** 1234', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  const bound = app.server.state.payee.payees.find((p) => p.receiverType === 1 && p.identityCard === held.identityCard);
  assert.ok(bound, 'the stand-in server holds the new bank payee');
  assert.equal(`${bound.lastName}${bound.firstName}`, '陈静');
  assert.equal(bound.bankCode, held.heldCard.bankCode);
  assert.equal(bound.branchName, held.heldCard.branchName);
  assert.deepEqual(app.pageErrors, []);
});
