/**
 * What a user can reach and read on the screens that were hard to use, at
 * the two phone sizes: the order detail and the two long forms scroll to
 * their last button under the wheel, the Records tab's top tabs take their
 * own presses under its title, a long order state stays in its card, the
 * Account tab keeps its header's room once and its skin guide button in the
 * window, and the rows, pairs and cards that stand side by side line up.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import Decimal from 'decimal.js';
import type { Locator, Page } from 'playwright-core';

import { orderPayeesOf, ordersOf, placeOrder } from '../server/src/orderState';
import { openApp, openRoute, signInAndReload, type AppSession } from './harness';

/**
 * One session serves the tests in turn, so window size, language, local storage, open screens and
 * the signed-in user carry over from one test to the next. Some tests below rely on what the one
 * before left behind.
 */
let app: AppSession;

/**
 * Tests also pick a size by index: 0 is the larger window, 1 the smaller, so the order matters.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

before(async () => {
  app = await openApp({ installed: true });
  // Stored before the reload, so the app starts with the skin guide already seen; the first-visit
  // test removes the key to bring the guide back.
  await app.page.evaluate(() => localStorage.setItem('skinGuideShow', 'true'));
  await signInAndReload(app, '412345678');
});
after(async () => {
  await app.close();
});

/**
 * The same test id can stand in the document more than once, as when a screen lies under another,
 * and Playwright refuses to click a locator with several matches. The last match is taken as the
 * one on top.
 */
const byId = (id: string) => app.page.getByTestId(id).last();

/** The window at this size, the app started again in it (it reads the window's size at start). */
async function resize(size: { width: number; height: number }, language: 'en' | 'zh' = 'en'): Promise<void> {
  await app.page.setViewportSize(size);
  // The language goes into storage before the page loads, so the new start picks it up. Leaving
  // the argument out writes "en", which also undoes a "zh" stored by an earlier test.
  await app.page.evaluate((l) => localStorage.setItem('language', l), language);
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  await byId('Send').waitFor({ timeout: 30000 });
}

/** Turns the wheel over the middle of the window until nothing moves any more. */
async function wheelToEnd(page: Page): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // Wheel events go to what lies under the pointer, so the mouse has to be over the scrolling
  // content first.
  await page.mouse.move(size.width / 2, size.height / 2);
  // Six turns of 800 move at most 4800 pixels; a form longer than that would need more turns. The
  // pauses let each turn take effect, and the last one lets the scrolling settle before anything
  // is measured.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(400);
}

/** The element lies wholly inside the window and a press at its middle reaches it, not something over it. */
async function assertReachable(locator: Locator, what: string): Promise<void> {
  const size = app.page.viewportSize() ?? { width: 390, height: 844 };
  // Reading the box does not scroll, whereas a Playwright click would first bring the element into
  // view and so prove nothing about the wheel. An element that is not drawn gives null.
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  const at = `${what} at ${JSON.stringify(box)} in ${size.width}x${size.height}`;
  // Half a pixel is allowed for fractional layout: in a window 640 high, a button at 600 with
  // height 40 ends at 640 and passes, while one starting at 601 fails.
  assert.ok(box.y >= 0 && box.y + box.height <= size.height + 0.5, `${at}: inside the window`);
  assert.ok(box.x >= 0 && box.x + box.width <= size.width + 0.5, `${at}: inside the window`);
  // The topmost element at the middle must be the element itself or something inside it, such as a
  // button's own text. A layer lying over it, or a middle outside the window, makes this false.
  const hit = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && (el === top || el.contains(top));
  });
  assert.ok(hit, `${at}: nothing covers it`);
}

interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
}

/**
 * Measures in window coordinates, at the current scroll position. The numbers are copied into a
 * plain object so that they come back from the page as ordinary data; a height is had as bottom
 * less top.
 */
const rectOf = (locator: Locator): Promise<Rect> =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width };
  });

/** An unpaid bank-transfer order of the sample remitter with a coupon, its proof already sent. */
function orderWithCoupon(): number {
  // Works straight on the server's state, without the app's own order steps, and each call places
  // a further order.
  const state = app.server.state;
  const mia = state.users.find((u) => u.phone === '412345678');
  assert.ok(mia);
  ordersOf(state, mia);
  const payee = orderPayeesOf(state, mia).find((p) => p.bilvoCenterPayeeState === 2 && p.countryCode === 1);
  assert.ok(payee, 'an approved payee in mainland China');
  // Quotes are looked up by the send country's number, then the receive country's, so both
  // countries are needed first. A user whose country is not among the send countries gets the
  // first of them.
  const from = state.sendCountries.find((c) => c.number === mia.countryCode) ?? state.sendCountries[0];
  const to = state.receiveCountries.find((c) => c.number === payee.countryCode);
  assert.ok(to);
  const coupon = mia.coupons.find((c) => c.state === 1 && c.couponType === 1);
  assert.ok(coupon, 'the sample remitter holds an amount coupon');
  const order = placeOrder(state, {
    user: mia,
    from,
    to,
    quote: state.send.quotes[from.number][to.number],
    wayId: 3,
    payee,
    remit: new Decimal('1000'),
    useCoins: false,
    coupon,
    incomeSourceCode: 1,
    remittancePurposeCode: 1,
  });
  // a proof was sent: "Notice Recipient" shows beside the two payment buttons
  order.noticeState = 1;
  // The id is what the order detail route takes as its parameter.
  return order.id;
}

test('an order with a coupon scrolls to its total, "Notice Recipient", "Transfer completed" and "Pay now" at both sizes', async () => {
  // Placed once, so both sizes show the same order.
  const id = orderWithCoupon();
  for (const size of SIZES) {
    await resize(size);
    await openRoute(app.page, 'RemittanceDetail', { id });
    // the total is the last row of the money card's second group
    const total = app.page.getByTestId('detail-row').filter({ hasText: 'Total amount' }).last();
    await total.waitFor({ timeout: 15000 });
    await wheelToEnd(app.page);
    await assertReachable(total, 'total');
    // There is no scrolling between these checks, so the total and all three buttons must be in
    // the window together at the end of the scroll.
    for (const part of ['detail-notify', 'detail-transfer-completed', 'detail-pay-now']) await assertReachable(byId(part), part);
  }
  // Pressed after the loop because it leads away from the detail screen, which both sizes need.
  // This press therefore happens in the smaller window.
  await byId('detail-pay-now').click();
  await byId('transfer-detail').waitFor({ timeout: 15000 });
});

test('the values of a card of rows stand on the line of their names', async () => {
  // No screen is opened here: the cards measured are those of the order detail that the test
  // before left in the document. `evaluateAll` does not wait and gives an empty list when nothing
  // matches.
  const rows = await app.page.getByTestId('detail-card').evaluateAll((cards) =>
    cards.flatMap((card) =>
      Array.from(card.querySelectorAll('[data-testid="detail-row"]')).map((row) => {
        // the top of the first glyphs of each side, measured on its first text
        const [name, value] = ['detail-name', 'detail-detail'].map((id) => {
          const side = row.querySelector(`[data-testid="${id}"]`);
          if (!side) return null;
          // Text is measured rather than the boxes around it, since two boxes can start level
          // while their padding or line height sets the words apart.
          const walker = document.createTreeWalker(side, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if ((node.textContent ?? '').trim() === '') continue;
            // a glyph of an icon beside the value is drawn to its own box
            if (node.parentElement?.closest('[data-testid^="icon-"]')) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            return range.getBoundingClientRect().top;
          }
          // A side without text of its own counts as unmeasured, and its row is left out of the
          // comparison below.
          return null;
        });
        return { text: row.textContent ?? '', name, value };
      }),
    ),
  );
  const measured = rows.filter((r) => r.name !== null && r.value !== null);
  // Without a minimum, an empty list would pass the loop below with nothing compared.
  assert.ok(measured.length >= 5, `rows with a name and a value: ${JSON.stringify(rows)}`);
  // One pixel of difference is allowed: tops of 200 and 200.6 pass, 200 and 202 do not. The zeros
  // merely satisfy the type, as rows with null were filtered out.
  for (const r of measured) assert.ok(Math.abs((r.name ?? 0) - (r.value ?? 0)) <= 1, `"${r.text}": name at ${r.name}, value at ${r.value}`);
});

test('the remitter form and the add-payee form scroll to "Next Step" at both sizes', async () => {
  for (const size of SIZES) {
    await resize(size);
    await openRoute(app.page, 'AddPayee', { pageType: 'unionpay', countryCode: 1, prefixPhone: '+86' });
    await byId('add-payee-next').waitFor({ timeout: 15000 });
    await wheelToEnd(app.page);
    await assertReachable(byId('add-payee-next'), `add-payee Next Step at ${size.width}x${size.height}`);

    // Loads the app afresh, so the remitter form opens over the tabs and not on top of the
    // half-filled add-payee form.
    await resize(size);
    await openRoute(app.page, 'Remitter', { pageType: 'ADD' });
    await byId('remitter-main-button').waitFor({ timeout: 15000 });
    await wheelToEnd(app.page);
    await assertReachable(byId('remitter-main-button'), `remitter Next Step at ${size.width}x${size.height}`);
  }
});

test('the add-payee form keeps the inputs of a pair on one line when one label wraps', async () => {
  await resize(SIZES[1], 'zh');
  await openRoute(app.page, 'AddPayee', { pageType: 'unionpay', countryCode: 1, prefixPhone: '+86' });
  await byId('add-payee-next').waitFor({ timeout: 15000 });
  // The measurements below are made in English in the 390 window: with no language given, this
  // call replaces the "zh" stored above.
  await resize(SIZES[0]);
  await openRoute(app.page, 'AddPayee', { pageType: 'unionpay', countryCode: 1, prefixPhone: '+86' });
  await byId('add-payee-next').waitFor({ timeout: 15000 });
  // "Last name (Chinese character)" takes two lines at this width, "Name (Chinese character)" one
  for (const [left, right] of [
    ['Last name', 'Name'],
    ['Last Name (Pinyin)', 'Name (Pinyin)'],
  ]) {
    // An exact match is needed, because a loose search for "Name" would also find "Last name".
    const a = await rectOf(app.page.getByPlaceholder(left, { exact: true }).last());
    const b = await rectOf(app.page.getByPlaceholder(right, { exact: true }).last());
    assert.ok(Math.abs(a.top - b.top) <= 1, `"${left}" at ${a.top}, "${right}" at ${b.top}`);
  }
});

test('the receive-method cards are all as wide', async () => {
  // Runs in the window the test before left, 390 wide; the expected card width of 360 below
  // depends on that.
  await openRoute(app.page, 'PaymentMethod', { pageType: 'receipt', receiptCountry: { number: 1 } });
  await app.page.getByTestId('img-detail').nth(2).waitFor({ timeout: 15000 });
  const widths = await app.page.getByTestId('img-detail').evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().width)));
  // Equal widths shrink to one entry in the set, so 360, 360, 360 gives size 1. An empty list
  // would give 0 and fail too.
  assert.equal(new Set(widths).size, 1, `card widths ${widths.join(', ')}`);
  assert.equal(widths[0], 390 - 30, 'the window less 15 on each side');
});

for (const language of ['en', 'zh'] as const) {
  test(`Records tab (${language}): the title stands above the top tabs and "Processing" takes its own presses`, async () => {
    // The Chinese round leaves "zh" in storage; the next test's `resize` puts English back.
    await resize(SIZES[1], language);
    await byId('RemitRecord').click();
    await byId('records-tab-InProcess').waitFor({ timeout: 15000 });
    // Rows numbered `record-1-…` belong to "Processing" and those numbered `record-2-…` to
    // "Completed", so each wait shows which list has come in.
    await byId('record-1-0').waitFor({ timeout: 15000 });
    await byId('records-tab-Completed').click();
    await byId('record-2-0').waitFor({ timeout: 15000 });
    await assertReachable(byId('records-tab-InProcess'), 'the Processing tab');
    // the press lands on the tab and switches back
    await byId('records-tab-InProcess').click({ position: { x: 10, y: 10 } });
    // The press before this one landed near the tab's top left corner, this one lands at its
    // middle. Playwright waits for the pressed point to be free, so a title lying over either
    // would make the click time out.
    await byId('records-tab-InProcess').click();
    // The row may already be in the document while its list is still beside the window, so its
    // left edge is polled until it is no longer negative. A missing row counts as -1, that is, not
    // there yet.
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="record-1-0"]')?.getBoundingClientRect().left ?? -1) >= 0,
      undefined,
      { timeout: 10000 },
    );
  });
}

test('a long order state wraps inside its card', async () => {
  await resize(SIZES[1]);
  await byId('RemitRecord').click();
  await byId('record-1-0').waitFor({ timeout: 15000 });
  const refused = app.page.getByTestId(/^record-1-\d+$/).filter({ hasText: 'Recipient account refused' }).last();
  const card = await rectOf(refused);
  const state = await rectOf(refused.getByText('Recipient account refused', { exact: false }).last());
  // Only the sides are compared: the text may grow downwards over more lines, but not past the
  // card's left or right edge.
  assert.ok(state.left >= card.left && state.right <= card.right, `state ${JSON.stringify(state)} in card ${JSON.stringify(card)}`);
  const label = await rectOf(refused.getByText('Payment status', { exact: true }).last());
  assert.ok(label.right <= state.left, 'the label keeps its own room');
});

/** The bottom of the floating header of the tab shell: the box that holds the given header button. */
async function headerBottom(buttonId: string): Promise<number> {
  return byId(buttonId).evaluate((el) => {
    let e: Element | null = el;
    // Climbs from the button to the nearest box with absolute position, the button itself
    // included. If there is none, the result is -1, which the caller's check for a bottom above 0
    // turns into a failure.
    while (e && getComputedStyle(e).position !== 'absolute') e = e.parentElement;
    return e ? e.getBoundingClientRect().bottom : -1;
  });
}

test('first visit to the Account tab: the content starts at the header and the skin guide button lies in the window', async () => {
  for (const size of SIZES) {
    await resize(size);
    // `resize` has already started the app with the key in place, so the key is removed and the
    // page loaded once more to get a true first visit at each size.
    await app.page.evaluate(() => localStorage.removeItem('skinGuideShow'));
    await app.page.reload();
    await byId('Account').click();
    await byId('skin-guide-button').waitFor({ timeout: 15000 });
    // Gives anything still moving after the tab opens time to come to rest before positions are
    // read.
    await app.page.waitForTimeout(600);
    const bottom = await headerBottom('header-settings');
    const scroll = await rectOf(byId('account-scroll'));
    assert.ok(bottom > 0 && Math.abs(scroll.top - bottom) <= 1, `the scroll starts at ${scroll.top}, the header ends at ${bottom}`);
    await assertReachable(byId('skin-guide-button'), `"Experience now" at ${size.width}x${size.height}`);
    await byId('skin-guide-layer').click({ position: { x: 5, y: 5 } });
  }
});

test('the Welfare tab scrolls below its title, never under it', async () => {
  await resize(SIZES[0]);
  await byId('Welfare').click();
  await byId('checkin-card').waitFor({ timeout: 15000 });
  await wheelToEnd(app.page);
  // This is the box of the scrolling area, not of its content: it stays put while the rows move,
  // so its top is where scrolled rows are cut off.
  const scroll = await rectOf(byId('welfare-scroll'));
  // the header's title, the highest of the texts "Offer" (the tab bar has one too)
  const titles = await Promise.all((await app.page.getByText('Offer', { exact: true }).all()).map(rectOf));
  // The smallest top wins, which is the header's title and not the tab bar's label at the bottom.
  // With no match at all, `reduce` throws, so a missing title fails the test.
  const title = titles.reduce((a, b) => (b.top < a.top ? b : a));
  assert.ok(scroll.top >= title.bottom, `scrolled rows start at ${scroll.top}, the title ends at ${title.bottom}`);
});

test('the password fields end before their eye glyph and the code button lies in its row', async () => {
  await resize(SIZES[1]);
  await openRoute(app.page, 'ChangePassword');
  await byId('change-password-again').waitFor({ timeout: 15000 });
  const size = app.page.viewportSize() ?? SIZES[1];
  for (const id of ['change-password-new', 'change-password-again']) {
    const field = await rectOf(byId(id));
    // Goes up to the input's parent first, so the glyph found belongs to this field and not to the
    // other password field.
    const glyph = await rectOf(byId(id).locator('xpath=..').getByTestId('input-icon-button'));
    // A field that ends before its glyph cannot have typed characters running underneath it.
    assert.ok(field.right <= glyph.left, `${id} ends at ${field.right}, its glyph starts at ${glyph.left}`);
    assert.ok(glyph.right <= size.width, `${id}'s glyph inside the window`);
  }
  await assertReachable(byId('code-button'), 'the code button');
});

test('with a skin the tab bar draws each tab picture whole at its size', async () => {
  await resize(SIZES[0]);
  // Signs in another user on the shared session, one whose tab bar comes up skinned. A test added
  // after this one would start with that user, not the sample remitter.
  await signInAndReload(app, '13800138000', { prefixPhone: '+86' });
  await byId('tab-bar-skinned').waitFor({ timeout: 15000 });
  for (const [tab, side] of [
    ['Payees', 32],
    ['RemitRecord', 32],
    ['Send', 52],
    ['Welfare', 32],
    ['Account', 32],
  ] as const) {
    const picture = byId(`${tab}-picture`);
    // `complete` is also true for a picture that failed to load, so a natural width above 0 is
    // asked for as well.
    await app.page.waitForFunction(
      (id) => {
        const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      `${tab}-picture`,
      { timeout: 10000 },
    );
    const box = await rectOf(picture);
    // The expected side is 52 for the "Send" tab and 32 for the other four. Rounding lets a
    // fractional width such as 31.6 count as 32.
    assert.equal(Math.round(box.width), side, `${tab}'s picture width`);
    assert.equal(Math.round(box.bottom - box.top), side, `${tab}'s picture height`);
    await assertReachable(byId(tab), `the ${tab} tab`);
  }
});
