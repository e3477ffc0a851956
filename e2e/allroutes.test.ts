/**
 * Every route of both stacks and every tab opens by name and shows its
 * screen: the screen loaded on demand and drawn (no loading view left
 * turning, no reload offered), or, for a route not built yet, its stand-in.
 * No page error on the way. The page is opened with `?e2e=1` (see
 * src/app/App.tsx for the hooks used here).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { AppParamList, MainStackParamList } from '../src/app/navigation/types';
import { openApp, openRoute, signInAndReload, type AppSession } from './harness';

let app: AppSession;
/** Room for one route to show, on a busy machine. */
const STEP_MS = 20000;

before(async () => {
  // Past the first start; set on the app's own page only (a script run in every frame would fail in a sandboxed page).
  app = await openApp();
  await app.page.evaluate(() => {
    localStorage.setItem('install', 'true');
    localStorage.setItem('installAgreement', 'true');
    // the Send tab's one-time guides were seen
    localStorage.setItem('homeBilvoCoinMaskShow', 'true');
    localStorage.setItem('homeCouponMaskShow', 'true');
  });
  // Signed in as the sample remitter: the screens that need an account show themselves rather than the sign-in.
  await signInAndReload(app, '412345678');
  // The start ends on the tabs; from then on no hand-over of the launch screen moves the stack.
  await app.page.getByTestId('tab-bar-default').waitFor({ timeout: 30000 });
});
after(() => app.close());

/** Parameters for the routes that need some; any route may be given them. */
function paramsOf(name: string): object | undefined {
  const page = `${app.server.origin}/h5/index.html`;
  const params: { [R in keyof AppParamList]?: AppParamList[R] } = {
    Result: { id: 1 },
    BankTransfer: { unionpayTransferInfo: { type: 'unionpay', remittanceId: 1 }, remainderTime: 600 },
    PaymentMethod: { pageType: 'payment' },
    TransferDetail: { unionpayTransferInfo: { type: 'unionpay', remittanceId: 1 } },
    TransferAccountInfo: { unionpayTransferInfo: { type: 'unionpay', remittanceId: 1 } },
    AddPayee: { pageType: 'unionpay' },
    PayeeDetail: { id: 1, receiptType: 'unionpay' },
    UploadPassport: { state: { type: 1 } },
    FaceVerify: { photo1: [], type: 1 },
    SkinDetail: { id: 1 },
    SkinPreview: { item: {} },
    PayeeRecords: { id: 1 },
    BankCollection: { pageType: 'unionpay', payeeId: 1 },
    ChangePayee: { receiptCountryNum: 1, receiptType: 1, payeeId: 1, orderId: 1 },
    CommonWebView: { uri: page, title: 'Page' },
    CommonWebViewModal: { uri: page, title: 'Page' },
  };
  return params[name as keyof AppParamList];
}

const rootRoutes = ['LoginWithCode', 'LoginWithPassword', 'ConfirmCaptcha', 'RetrivePassword', 'Register', 'LoginNew', 'FirstInstallPop', 'CommonWebViewModal'];
const tabs = ['Payees', 'RemitRecord', 'Send', 'Welfare', 'Account'];

/**
 * The main stack's routes, in table order, but the launch and the
 * introduction last, as they hand over to the tabs by themselves. (Listed
 * here rather than read from the route table, whose navigator options need
 * the phone toolkit; the check below fails the typecheck when a route of
 * the table is missing.)
 */
const MAIN_ROUTES = [
  'ButtomTabs', 'Demo', 'Setting', 'Language', 'SignIn', 'PayeeList', 'SubPage', 'Result', 'OpenAccount', 'BankTransfer',
  'PaymentMethod', 'ComfirmInfo', 'Remitter', 'Record', 'UploadDocumentsList', 'MessageCenter', 'RemittanceDetail',
  'TransferDetail', 'TransferAccountInfo', 'Bank', 'Feedback', 'AddPayee', 'PayeeDetail', 'UploadPassport', 'TestCamara',
  'BindPhone', 'ChangePassword', 'SetPassword', 'ComponentButton', 'CommonWebView', 'CheckInRules', 'InvitationRecord',
  'Rules', 'CheckIn', 'BilvoRecord', 'VerifyPhone', 'Coupon', 'Wallet', 'WithdrawalMethod', 'Withdrawal',
  'AddWithdrawAccount', 'WithdrawResult', 'FaceVerify', 'Skin', 'SkinDetail', 'SkinPreview', 'PayeeRecords',
  'BankCollection', 'LoginOffTip', 'LoginOffChecking', 'LoginOffResult', 'ChangePayee', 'inviteFriends',
  'FirstInstallAd', 'Launch',
] as const satisfies readonly (keyof MainStackParamList)[];
const everyMainRoute: Exclude<keyof MainStackParamList, (typeof MAIN_ROUTES)[number]> extends never ? true : never = true;
void everyMainRoute;

async function mainRouteNames(): Promise<string[]> {
  return [...MAIN_ROUTES];
}

/** Fails with the route's name when `wait` does not end in time. */
async function within<T>(name: string, what: string, wait: Promise<T>): Promise<T> {
  try {
    return await wait;
  } catch (error) {
    const shown = await app.page.evaluate(() => (globalThis as { __bilvoCurrentRoute?: () => string | undefined }).__bilvoCurrentRoute?.());
    throw new Error(`${name}: ${what} (route shown: ${shown}): ${(error as Error).message}`);
  }
}

async function showsItsScreen(name: string): Promise<void> {
  const { page } = app;
  await openRoute(page, name, paramsOf(name));
  // The tab shell shows its first tab.
  const current = name === 'ButtomTabs' ? tabs : [name];
  await within(
    name,
    'not the route shown',
    page.waitForFunction(
      (names) => names.includes((globalThis as { __bilvoCurrentRoute?: () => string | undefined }).__bilvoCurrentRoute?.() ?? ''),
      current,
      { timeout: STEP_MS },
    ),
  );
  const shown = await page.evaluate(
    (n) => (globalThis as { __bilvoRouteScreen?: (n: string) => Promise<string> }).__bilvoRouteScreen?.(n),
    name,
  );
  if (shown === 'placeholder') {
    await within(
      name,
      'no stand-in',
      page.waitForFunction(
        (n) =>
          [...document.querySelectorAll('[data-testid="route-placeholder"]')].some((e) => {
            const box = e.getBoundingClientRect();
            return (e as HTMLElement).innerText.split('\n')[0] === n && box.width > 0 && getComputedStyle(e).visibility === 'visible';
          }),
        name,
        { timeout: STEP_MS },
      ),
    );
  } else {
    // Loaded on demand: no loading view left turning, no reload offered.
    await within(
      name,
      'a loading view left turning',
      page.waitForFunction(() => !document.querySelector('[data-testid="screen-loading"]'), undefined, { timeout: STEP_MS }),
    );
    assert.equal(await page.getByTestId('screen-load-failed').count(), 0, `${name} offers a reload`);
    assert.equal(
      await page.evaluate((n) => (globalThis as { __bilvoRouteScreen?: (n: string) => Promise<string> }).__bilvoRouteScreen?.(n), name),
      'loaded',
    );
  }
  assert.deepEqual(app.pageErrors.map((e) => e.message), [], `page errors after opening ${name}`);
}

test('every route of the root stack opens by name and shows its screen', async () => {
  for (const name of rootRoutes) await showsItsScreen(name);
});

test('every tab opens by name and shows its screen', async () => {
  await openRoute(app.page, 'ButtomTabs');
  for (const name of tabs) await showsItsScreen(name);
});

test('every route of the main stack opens by name and shows its screen', async () => {
  for (const name of await mainRouteNames()) await showsItsScreen(name);
});

test('no page error on the way', () => {
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
});
