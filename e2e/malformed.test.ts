/**
 * Faulty replies, path by path, in the browser.
 *
 * Each API path the app calls in a session is answered in turn with a code
 * 200 reply whose `result` is null, one whose `result` is of the wrong type,
 * an HTML page at HTTP 200 (what a proxy may answer), an HTTP 500 with an
 * HTML page, and a dropped connection. After each road
 * the app shows no page error, no blank screen, no failure view and no
 * spinner still turning, and a signed-in user is still signed in.
 *
 * HOW TO ADD YOUR PATHS: put them into `paths` of the road that makes the app
 * call them, or add a road to `SIGNED_IN_ROADS` / `SIGNED_OUT_ROADS`: a name,
 * its paths, and `walk`, the steps in the UI that make the app call them,
 * ending where `landmark` (a test id) is shown. Roads run one after another
 * in one page, so a walk starts from wherever the last one ended (open your
 * screen with `open`; a path asked for only at start takes a road whose walk
 * is `startApp`, which loads the app afresh). While a road is walked all its
 * paths fail at once, and each of them must still be called: when an early
 * failure keeps a later path from being called, give that path a road of
 * its own. To see which
 * paths a road calls, run `MALFORMED_SHOW_PATHS=1 npm run e2e -- malformed`.
 * `tab` goes back to the tabs and into one; a screen that asks before it is
 * left blocks that, so its road goes into `LEAVE_ASKING_ROADS`, walked last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Fault } from '../server/src/faults';
import { orderPayeesOf, ordersOf } from '../server/src/orderState';
import type { ServerUser } from '../server/src/state';
import { en } from '../src/texts/en';
import { openApp, openRoute, SKIN_GUIDE_SEEN, storeSignIn, type AppSession } from './harness';

interface Road {
  name: string;
  /** API paths (without /api) the walk makes the app call. */
  paths: string[];
  /** A test id shown when the walk has ended. */
  landmark: string;
  walk(app: AppSession): Promise<void>;
}

const FAULTS: [string, Fault][] = [
  ['result null', { result: null }],
  ['a result of the wrong type', { result: 'surprise' }],
  ['an HTML page at HTTP 200', { html: '<!doctype html><html><body><h1>Welcome</h1></body></html>' }],
  ['HTTP 500 with an HTML page', { status: 500, html: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
  ['a dropped connection', { drop: true }],
];

const PHONE = '412345678';

function open(app: AppSession, name: string, params?: object): Promise<void> {
  return openRoute(app.page, name, params);
}

async function shown(app: AppSession, testID: string, timeout = 15000): Promise<void> {
  await app.page.getByTestId(testID).last().waitFor({ timeout });
}

/** Loads the app afresh (the road's faults are in place before the first request). */
async function startApp(app: AppSession): Promise<void> {
  await app.page.goto(`${app.server.origin}/?e2e=1`);
}

/** The sample remitter of the stand-in server, and what she has there. */
function mia(app: AppSession): ServerUser {
  const user = app.server.state.users.find((u) => u.phone === PHONE);
  assert.ok(user, 'the sample remitter is on the stand-in server');
  return user;
}

function firstPayeeId(app: AppSession): number {
  const payee = orderPayeesOf(app.server.state, mia(app))[0];
  assert.ok(payee, 'the sample remitter has payees');
  return payee.id;
}

/** An order of the sample remitter still waiting for her bank transfer (or any order). */
function openOrderId(app: AppSession): number {
  const orders = ordersOf(app.server.state, mia(app));
  const order = orders.find((o) => o.payoutType === 2 && o.remittanceState === 0) ?? orders[0];
  assert.ok(order, 'the sample remitter has orders');
  return order.id;
}

/** Back to the tabs from whatever screen is on top, and to one of them. */
async function tab(app: AppSession, name: string, landmark: string): Promise<void> {
  await open(app, 'ButtomTabs');
  await app.page.getByTestId(name).first().click();
  await shown(app, landmark);
}

/** The roads of the send, payee, order, record and reward screens (signed in). */
const SUBSYSTEM_ROADS: Road[] = [
  {
    name: 'Welfare tab',
    paths: [
      '/user/user/action/banner/bannerList',
      '/user/uacserver/userBilvoCoin/getSingInOfWeek',
      '/user/uacserver/userBilvoCoin/bilvoCoinMain',
      '/user/user/activity/getUserActivityInfo',
      '/user/uacserver/bilvoActiveInfo/list',
    ],
    landmark: 'welfare-tab',
    walk: (app) => tab(app, 'Welfare', 'welfare-tab'),
  },
  {
    name: 'check-in',
    paths: ['/user/uacserver/userBilvoCoin/bilvoCoinMain', '/user/uacserver/userBilvoCoin/getSingInOfWeek'],
    landmark: 'checkin-page',
    walk: async (app) => {
      await open(app, 'CheckIn');
      await shown(app, 'checkin-page');
    },
  },
  {
    name: 'coin record',
    paths: ['/user/uacserver/userBilvoCoin/bilvoDetails'],
    landmark: 'bilvo-record',
    walk: async (app) => {
      await open(app, 'BilvoRecord');
      await shown(app, 'bilvo-record');
    },
  },
  {
    name: 'invitations',
    paths: ['/user/uacserver/userBaseInfo/getQRCodeString'],
    landmark: 'invite-friends',
    walk: async (app) => {
      await open(app, 'inviteFriends');
      await shown(app, 'invite-friends');
    },
  },
  {
    name: 'invitation record',
    paths: ['/user/uacserver/userBaseInfo/inviteInfo'],
    landmark: 'invitation-record',
    walk: async (app) => {
      await open(app, 'InvitationRecord');
      await shown(app, 'invitation-record');
    },
  },
  {
    name: 'payee list',
    paths: ['/user/uacserver/userReceiverInfo/receiverInfoList', '/user/rate/service-rate/receiveCountryList'],
    landmark: 'payee-list',
    walk: (app) => tab(app, 'Payees', 'payee-list'),
  },
  {
    name: 'payee detail',
    paths: ['/user/uacserver/userReceiverInfo/receiverInfoDetail'],
    landmark: 'payee-detail',
    walk: async (app) => {
      await open(app, 'PayeeDetail', { id: firstPayeeId(app) });
      await shown(app, 'payee-detail');
    },
  },
  {
    name: "payee's records",
    paths: ['/user/uacserver/userReceiverInfo/getRemittanceList'],
    landmark: 'payee-records',
    walk: async (app) => {
      await open(app, 'PayeeRecords', { id: firstPayeeId(app) });
      await shown(app, 'payee-records');
    },
  },
  {
    name: 'open account',
    paths: ['/user/uacserver/user-auth-info/getAccountState'],
    landmark: 'open-account',
    walk: async (app) => {
      await open(app, 'OpenAccount');
      await shown(app, 'open-account');
    },
  },
  {
    name: 'records tab',
    paths: ['/user/uacserver/remittance/getRecords'],
    landmark: 'records-screen',
    walk: (app) => tab(app, 'RemitRecord', 'records-screen'),
  },
  {
    name: 'order detail',
    paths: ['/user/uacserver/remittance/getRemittanceDetail'],
    landmark: 'remittance-detail',
    walk: async (app) => {
      await open(app, 'RemittanceDetail', { id: openOrderId(app) });
      await shown(app, 'remittance-detail');
    },
  },
  {
    // asked for once the order came in
    name: 'order detail, the proof check',
    paths: ['/user/uacserver/remittance/getUploadPaymentImg'],
    landmark: 'remittance-detail',
    walk: async (app) => {
      await open(app, 'ButtomTabs');
      await open(app, 'RemittanceDetail', { id: openOrderId(app) });
      await shown(app, 'remittance-detail');
    },
  },
  {
    name: 'order confirmation',
    paths: ['/user/dictionary/getDictionaryByType', '/user/uacserver/user-auth-info/getAccountInfo'],
    landmark: 'comfirm-info',
    walk: async (app) => {
      await open(app, 'ComfirmInfo');
      await shown(app, 'comfirm-info');
    },
  },
  {
    name: 'payment ways',
    paths: ['/user/uacserver/remittance/ReceiverWay'],
    landmark: 'payment-method',
    walk: async (app) => {
      await open(app, 'PaymentMethod', { pageType: 'payment' });
      await shown(app, 'payment-method');
    },
  },
  {
    name: 'coupons',
    paths: ['/user/coupon/getCouponCount', '/user/coupon/getListOfMain'],
    landmark: 'coupon-screen',
    walk: async (app) => {
      await open(app, 'Coupon');
      await shown(app, 'coupon-screen');
    },
  },
  {
    name: 'wallet',
    paths: ['/user/wallet/getUserWallet', '/user/wallet/getUserWalletDetail'],
    landmark: 'wallet-screen',
    walk: async (app) => {
      await open(app, 'Wallet');
      await shown(app, 'wallet-screen');
    },
  },
  {
    name: 'withdrawal accounts',
    paths: ['/user/userWalletReceive/getReceiverList'],
    landmark: 'withdrawal-method-screen',
    walk: async (app) => {
      await open(app, 'WithdrawalMethod');
      await shown(app, 'withdrawal-method-screen');
    },
  },
  {
    name: 'skins',
    paths: ['/user/appSubject/getSubjectList'],
    landmark: 'skin-screen',
    walk: async (app) => {
      await open(app, 'Skin');
      await shown(app, 'skin-screen');
    },
  },
  {
    name: 'skin detail',
    paths: ['/user/appSubject/getSonSubjectList', '/user/appSubject/getSubjectDetail'],
    landmark: 'skin-detail-screen',
    walk: async (app) => {
      await open(app, 'SkinDetail', { id: app.server.state.skinThemes[0].id });
      await shown(app, 'skin-detail-screen');
    },
  },
];

/**
 * The add-payee steps and the remitter form ask before they are left: their
 * roads come last, each opening on top of the one before.
 */
const LEAVE_ASKING_ROADS: Road[] = [
  {
    name: 'add payee',
    paths: ['/user/region/listRegion', '/user/user/country/list'],
    landmark: 'add-payee',
    walk: async (app) => {
      await open(app, 'AddPayee', { pageType: 'unionpay', countryCode: 1, prefixPhone: '+86' });
      await shown(app, 'add-payee');
    },
  },
  {
    name: 'add payee, the account',
    paths: [
      '/user/user/bank-bin/checkXenDitBank',
      '/user/dictionary/getDictionaryByType',
      '/user/user/bank-bin/checkBankNumberNew',
    ],
    landmark: 'bank-collection',
    walk: async (app) => {
      await open(app, 'BankCollection', { pageType: 'unionpay', payeeId: firstPayeeId(app), isZh: true });
      await shown(app, 'bank-collection');
      const card = app.page.getByTestId('payee-bank-code').last();
      await card.fill('6222021234567890123');
      await card.blur();
    },
  },
  {
    name: 'remitter form',
    paths: [
      '/user/dictionary/getDictionaryByType',
      '/user/user/country/countryJson',
      '/user/uacserver/user-auth-info/getAccountInfo',
      '/user/australia/address/getByPostCode',
    ],
    landmark: 'remitter-screen',
    walk: async (app) => {
      await open(app, 'Remitter');
      await shown(app, 'remitter-screen');
      const postCode = app.page.getByTestId('remitter-postCode').last();
      await postCode.fill('');
      await postCode.fill('3000');
      await postCode.blur();
    },
  },
];

/** The roads of a signed-in user; the first one starts the app. */
const SIGNED_IN_ROADS: Road[] = [
  {
    name: 'start',
    paths: [
      '/user/rate/service-rate/countryList',
      '/user/uacserver/remittance/trumpet',
      '/user/popup/getPopup',
      '/user/uacserver/information/getTrumpetList',
      '/user/dictionary/getServiceUser',
      '/user/system/version/getNowSystemVersion',
      '/user/uacserver/userBaseInfo/personalCenter',
      '/user/uacserver/userBaseInfo/getThirdAuthState',
    ],
    landmark: 'Send',
    walk: startApp,
  },
  {
    // asked for only once the send countries came in
    name: 'start, the quote',
    paths: ['/user/rate/service-rate/main'],
    landmark: 'Send',
    walk: startApp,
  },
  {
    // asked for only once the quote came in
    name: 'start, the coupon count',
    paths: ['/user/coupon/getListOfRemittanceCount'],
    landmark: 'send-tab',
    walk: startApp,
  },
  ...SUBSYSTEM_ROADS,
  {
    name: 'Account tab',
    paths: ['/user/uacserver/userBaseInfo/personalCenter', '/user/sys/active/icon/getActiveIcon'],
    landmark: 'account-tab',
    walk: (app) => tab(app, 'Account', 'account-tab'),
  },
  {
    name: 'settings',
    paths: [],
    landmark: 'setting-screen',
    walk: async (app) => {
      await open(app, 'Setting');
      await shown(app, 'setting-screen');
    },
  },
  {
    name: 'language',
    paths: ['/user/user/language/updateLanguage'],
    landmark: 'language-screen',
    walk: async (app) => {
      await open(app, 'Language');
      await shown(app, 'language-screen');
      await app.page.getByText('繁体中文', { exact: true }).last().click();
    },
  },
  {
    name: 'messages',
    paths: [
      '/user/user/news/list',
      '/user/uacserver/information/getInformationList',
      '/user/uacserver/information/getNotReadCount',
    ],
    landmark: 'message-center',
    walk: async (app) => {
      await open(app, 'MessageCenter');
      await shown(app, 'message-center');
      await app.page.getByTestId('message-tab-System').last().click();
    },
  },
  {
    name: 'messages, all read',
    paths: ['/user/uacserver/information/allRead'],
    landmark: 'message-center',
    walk: async (app) => {
      // still in the message centre of the road before
      await app.page.getByTestId('message-all-read').last().click();
    },
  },
  {
    name: 'feedback',
    paths: ['/user/user/feedback/add'],
    landmark: 'feedback-screen',
    walk: async (app) => {
      await open(app, 'Feedback');
      await shown(app, 'feedback-screen');
      await app.page.getByTestId('feedback-content').last().fill('The rate page took long to load today.');
      await app.page.getByTestId('feedback-submit').last().click();
    },
  },
  ...LEAVE_ASKING_ROADS,
];

/** The roads of a first start, signed out; the first one starts the app. */
const SIGNED_OUT_ROADS: Road[] = [
  {
    name: 'first start',
    paths: ['/user/rate/service-rate/countryList', '/user/uacserver/remittance/trumpet', '/user/dictionary/getServiceUser'],
    // past the launch screen the agreement card opens
    landmark: 'first-install-pop',
    walk: startApp,
  },
  {
    name: 'agreement',
    paths: ['/user/system/version/getNowSystemVersion'],
    landmark: 'Send',
    walk: async (app) => {
      for (const row of ['agreement-privacy', 'agreement-terms']) {
        await app.page.getByTestId(row).click();
        await app.page.waitForFunction(
          () => {
            const b = document.querySelector('iframe')?.contentDocument?.querySelector('#confirm') as HTMLButtonElement | null;
            return b !== null && b !== undefined && !b.disabled;
          },
          undefined,
          { timeout: 15000 },
        );
        await app.page.frameLocator('iframe').first().locator('#confirm').click();
        await shown(app, 'first-install-pop');
      }
      await app.page.waitForFunction(
        () => document.querySelector('[data-testid="agreement-agree"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: 10000 },
      );
      await app.page.getByTestId('agreement-agree').first().click();
      await app.page.getByTestId('first-install-pop').waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'the quote, signed out',
    paths: ['/user/rate/service-rate/main'],
    landmark: 'send-tab',
    walk: startApp,
  },
  {
    // asked for only once the quote came in
    name: 'the coupon count, signed out',
    paths: ['/user/coupon/getListOfRemittanceCount'],
    landmark: 'send-tab',
    walk: startApp,
  },
  {
    name: 'the coupon list, signed out',
    paths: ['/user/coupon/getListOfRemittance'],
    landmark: 'send-tab',
    walk: startApp,
  },
  {
    name: 'Welfare tab, signed out',
    paths: ['/user/user/action/banner/bannerList', '/user/uacserver/bilvoActiveInfo/list'],
    landmark: 'welfare-tab',
    walk: (app) => tab(app, 'Welfare', 'welfare-tab'),
  },
  {
    name: 'sign-in screen',
    paths: ['/user/user/country/list', '/user/rate/service-rate/countryList'],
    landmark: 'login-with-code',
    walk: async (app) => {
      await open(app, 'LoginWithCode');
      await shown(app, 'login-with-code');
    },
  },
  {
    name: 'sign-in',
    paths: ['/user/code', '/user/login'],
    landmark: 'login-with-code',
    walk: async (app) => {
      const { page } = app;
      await page.getByTestId('phone-field').fill(PHONE);
      // The lists of the last road failed: the code button asks for them again (and says what is missing).
      const prefixed = () => (document.querySelector('[data-testid="prefix-field"]') as HTMLInputElement | null)?.value === '+61';
      for (let attempt = 0; attempt < 3 && !(await page.evaluate(prefixed)); attempt++) {
        await page.getByTestId('code-button').click();
        await page.waitForTimeout(1000);
      }
      await page.waitForFunction(prefixed, undefined, { timeout: 5000 });
      await page.getByTestId('code-button').click();
      await page.getByTestId('code-field').fill('123456');
      await page.getByTestId('agreement-tick').click();
      await page.getByTestId('login-submit').click();
    },
  },
];

const SHOW_PATHS = process.env.MALFORMED_SHOW_PATHS === '1';

/** Waits until the app has been quiet for a moment: no request came in for 800 ms. */
async function quiet(app: AppSession): Promise<void> {
  let seen = app.server.requests.length;
  let still = 0;
  while (still < 4) {
    await app.page.waitForTimeout(200);
    still = app.server.requests.length === seen ? still + 1 : 0;
    seen = app.server.requests.length;
  }
}

/**
 * No spinner, loading layer or animation is left on screen (waits a little for
 * the last ones to end). One outside the window, such as the load-more footer
 * of a list below the fold or in a tab beside the shown one, is not on screen.
 */
async function noSpinner(app: AppSession, where: string): Promise<void> {
  const selector = '[role="progressbar"], [data-testid="loading"], [data-testid="loading-animation"]';
  try {
    await app.page.waitForFunction(
      (sel) =>
        [...document.querySelectorAll(sel)].every((el) => {
          const box = (el as HTMLElement).getBoundingClientRect();
          const outside = box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth;
          return box.width === 0 || box.height === 0 || outside || getComputedStyle(el).visibility === 'hidden';
        }),
      selector,
      { timeout: 5000 },
    );
  } catch {
    // name the screens the spinners turn in
    const places = await app.page.evaluate((sel) => {
      const turning = [...document.querySelectorAll(sel)].filter((el) => {
        const box = (el as HTMLElement).getBoundingClientRect();
        const outside = box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth;
        return box.width > 0 && box.height > 0 && !outside && getComputedStyle(el).visibility !== 'hidden';
      });
      return turning.map((el) => {
        const ids: string[] = [];
        for (let at: Element | null = el; at && ids.length < 4; at = at.parentElement) {
          const id = at.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return ids.join(' < ') || el.outerHTML.slice(0, 80);
      });
    }, selector);
    assert.fail(`${where}: a spinner is still turning (${places.join('; ')})`);
  }
}

async function check(app: AppSession, road: Road, where: string, signedIn: boolean): Promise<void> {
  const { page } = app;
  assert.deepEqual(
    app.pageErrors.map((e) => e.message),
    [],
    `${where}: no page error`,
  );
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, `${where}: the screen is not blank`);
  assert.ok(await page.getByTestId(road.landmark).last().isVisible(), `${where}: ${road.landmark} is shown`);
  assert.equal(await page.getByTestId('screen-error').count(), 0, `${where}: no screen failed to draw`);
  await noSpinner(app, where);
  if (signedIn) {
    const stored = await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('bilvo.secure.token')]);
    assert.ok(stored[0] && stored[1], `${where}: the user is still signed in`);
  }
}

/** The roads in order, each with the fault on its own paths only. */
async function walkRoads(app: AppSession, roads: Road[], fault: Fault, label: string, signedIn: boolean): Promise<void> {
  const { server } = app;
  app.pageErrors.length = 0;
  for (const road of roads) {
    server.faults.clear();
    for (const path of road.paths) server.faults.set(path, { ...fault });
    const from = server.requests.length;
    await road.walk(app);
    await shown(app, road.landmark, 30000);
    await quiet(app);
    const called = new Set(server.requests.slice(from).map((r) => r.path));
    if (SHOW_PATHS) console.log(`${road.name}: ${[...called].join(' ')}`);
    const where = `${road.name}, answered with ${label}`;
    for (const path of road.paths) assert.ok(called.has(path), `${where}: ${path} was called`);
    await check(app, road, where, signedIn);
    server.faults.clear();
  }
}

describe('a signed-in session', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp({ installed: true });
    await storeSignIn(app, PHONE, { storage: SKIN_GUIDE_SEEN });
  });
  after(() => app.close());

  for (const [label, fault] of FAULTS) {
    test(`every road answered with ${label}`, async () => {
      await walkRoads(app, SIGNED_IN_ROADS, fault, label, true);
    });
  }
});

describe('a first start, signed out', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(() => app.close());

  for (const [label, fault] of FAULTS) {
    test(`every road answered with ${label}`, async () => {
      await app.page.evaluate(() => {
        localStorage.clear();
        // the introduction is not what this test is about
        localStorage.setItem('install', 'true');
      });
      await walkRoads(app, SIGNED_OUT_ROADS, fault, label, false);
    });
  }
});

describe('the time-out road, with the time-out lowered to 1.5 s', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp({ installed: true });
    await storeSignIn(app, PHONE, { storage: SKIN_GUIDE_SEEN });
    await app.page.goto(`${app.server.origin}/?e2e=1&timeoutMs=1500`);
    await shown(app, 'Send', 30000);
  });
  after(() => app.close());

  test('a request without an answer in time ends its spinner, and every sixth such failure says so', async () => {
    const { page, server } = app;
    await quiet(app);
    server.faults.set('/user/user/feedback/add', { delayMs: 4000 });
    await open(app, 'Feedback');
    await shown(app, 'feedback-screen');
    await page.getByTestId('feedback-content').last().fill('The rate page took long to load today.');
    const message = page.getByText(en.error.timeout, { exact: true });
    for (let attempt = 1; attempt <= 6 && (await message.count()) === 0; attempt++) {
      await page.getByTestId('feedback-submit').last().click();
      await page.waitForTimeout(1600);
      await noSpinner(app, `time-out ${attempt}`);
    }
    await message.last().waitFor({ timeout: 3000 });
    assert.deepEqual(app.pageErrors, []);
    server.faults.clear();
  });
});
