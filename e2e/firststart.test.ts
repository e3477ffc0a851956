/**
 * The first start in a fresh browser profile: the launch screen with its two
 * animations, the introduction, Skip to the tabs; then a reload goes from
 * the launch screen straight to the tabs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

/**
 * One session serves every test here, and each test goes on from the screen, storage and server
 * settings the one before it left. They only hold in the order written; one run alone would start
 * from the wrong screen.
 */
let app: AppSession;

/** Test ids whose first appearance the page notes, with the time since navigation start. */
const WATCHED = ['launch', 'launch-still', 'launch_intro', 'launch_main', 'first-install-ad', 'Send'];

/**
 * Test id to milliseconds since navigation start; an id that has not appeared has no key, so it
 * reads as undefined.
 */
type Seen = Record<string, number>;

before(async () => {
  app = await openApp();
  // Given as text: the test runner's compiler would add helpers the page does not have.
  await app.page.addInitScript(`(() => {
    const ids = ${JSON.stringify(WATCHED)};
    const seen = {};
    globalThis.__seen = seen;
    const look = () => {
      for (const id of ids) {
        if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  })();`);
  // An init script only runs in documents loaded after it was added, and `openApp` has already
  // opened the page. Without this reload `__seen` would not exist.
  await app.page.reload();
});
after(() => app.close());

/**
 * Answers a copy of the times noted so far, or an empty object if the recorder has not run. Each
 * load starts a new record, so times from before a reload are gone.
 */
function seen(): Promise<Seen> {
  return app.page.evaluate(() => ({ ...((globalThis as { __seen?: Record<string, number> }).__seen ?? {}) }));
}

async function tabsShown(): Promise<void> {
  for (const tab of ['Payees', 'RemitRecord', 'Send', 'Welfare', 'Account']) {
    await app.page.getByTestId(tab).first().waitFor({ timeout: 15000 });
  }
}

test('the first start plays both launch animations, then shows the introduction', async () => {
  await app.page.getByTestId('first-install-ad').waitFor({ timeout: 30000 });
  // Read only once the introduction is up, so the launch ids that came before it already have
  // their times.
  const at = await seen();
  assert.ok(at.launch !== undefined, 'the launch screen showed');
  assert.ok(at.launch_intro !== undefined && at.launch_main !== undefined, 'both animations showed');
  // 0.5 s and 2.5 s, one after the other, before the hand-over.
  const played = at['first-install-ad'] - at.launch_intro;
  // The two animations add up to 3000 ms, and 100 ms of leeway is allowed. With `launch_intro` at
  // 400 and the introduction at 3450, 3050 ms passes; at 3200, 2800 ms would mean an animation was
  // cut short.
  assert.ok(played >= 2900, `the animations took ${Math.round(played)} ms`);
  assert.ok(played < 6000, `the animations took ${Math.round(played)} ms`);
  await app.page.getByTestId('intro-page-1').waitFor();
  await app.page.getByTestId('launch').waitFor({ state: 'detached' });
});

test('the launch screen started the first loads, with the device id in every request', () => {
  const paths = app.server.requests.map((r) => r.path);
  assert.ok(paths.includes('/user/rate/service-rate/countryList'), paths.join(', '));
  assert.ok(paths.includes('/user/uacserver/remittance/trumpet'), paths.join(', '));
  assert.ok(paths.includes('/user/rate/service-rate/main'), paths.join(', '));
  // Node gives incoming header names in lower case, hence `bilvoid` for the header `bilvoId`.
  for (const r of app.server.requests) assert.ok(r.headers.bilvoid, `${r.path} carries bilvoId`);
});

test('Skip leads to the tabs, where the agreement card opens with Agree disabled', async () => {
  // The server announces a newer version, so the update dialog follows the agreement.
  Object.assign(app.server.state.settings, { appVersion: '9.9.9' });
  await app.page.getByTestId('intro-skip').click();
  await app.page.getByTestId('first-install-ad').waitFor({ state: 'detached' });
  await app.page.getByTestId('first-install-pop').waitFor({ timeout: 15000 });
  assert.equal(await agreeDisabled(), true);
});

/** Opens one agreement page from the card, waits until it may be confirmed, and confirms it. */
async function confirmAgreement(row: string): Promise<void> {
  await app.page.getByTestId(row).click();
  const frame = app.page.frameLocator('iframe').first();
  const confirm = frame.locator('#confirm');
  await confirm.waitFor({ timeout: 15000 });
  // The wait above ends when the button is visible, which it can be while still disabled. This
  // polls its `disabled` flag through `contentDocument`, which the browser gives only for a frame
  // of the page's own origin.
  await app.page.waitForFunction(
    () => {
      const f = document.querySelector('iframe');
      const b = f?.contentDocument?.querySelector('#confirm') as HTMLButtonElement | null | undefined;
      return b !== null && b !== undefined && !b.disabled;
    },
    undefined,
    { timeout: 15000 },
  );
  await confirm.click();
  // The card must be back before the caller reads Agree or opens the next row.
  await app.page.getByTestId('first-install-pop').waitFor({ timeout: 15000 });
}

/**
 * Accepts either sign of a disabled button, the ARIA attribute or the native state. It reads once
 * without retrying, so wait for the card first.
 */
async function agreeDisabled(): Promise<boolean> {
  const agree = app.page.getByTestId('agreement-agree').first();
  return (await agree.getAttribute('aria-disabled')) === 'true' || (await agree.isDisabled());
}

test('Agree stays disabled until both agreement pages were read, then the update dialog shows', async () => {
  await confirmAgreement('agreement-privacy');
  assert.equal(await agreeDisabled(), true, 'one page read is not enough');
  await confirmAgreement('agreement-terms');
  // Agree may be enabled a moment after the second confirmation, so this polls instead of reading
  // once.
  await app.page.waitForFunction(
    () => {
      const b = document.querySelector('[data-testid="agreement-agree"]');
      return b !== null && b.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 10000 },
  );
  await app.page.getByTestId('agreement-agree').first().click();
  await app.page.getByTestId('first-install-pop').waitFor({ state: 'detached', timeout: 10000 });
  // Depends on the version 9.9.9 set in the Skip test.
  await app.page.getByTestId('update-pop').first().waitFor({ timeout: 15000 });
  await tabsShown();
});

test('a reload starts straight into the tabs without introduction or agreement', async () => {
  Object.assign(app.server.state.settings, { appVersion: '1.0.0' });
  // A reload keeps the browser's storage, so what the earlier tests accepted still counts.
  await app.page.reload();
  await tabsShown();
  const at = await seen();
  assert.ok(at.launch !== undefined && at.launch_main !== undefined, 'the launch screen and its animations showed');
  assert.equal(at['first-install-ad'], undefined);
  // A missing time would make this comparison false, so it also proves that both were noted.
  assert.ok(at.Send > at.launch_intro, 'the tabs came after the animations');
  // An absence cannot be waited for, so a late card gets 1.5 s to appear before the count.
  await app.page.waitForTimeout(1500);
  assert.equal(await app.page.getByTestId('first-install-pop').count(), 0);
});

// Both lists have been filling since before the first navigation in `openApp`, so as the last test
// this covers all the loads above.
test('no page error and no failed request on the way', () => {
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
