/**
 * The atlas's checks on screens broken on purpose: each broken screen makes
 * its check fail, and the same screen mended passes it. The screens are
 * small pages laid out the way the web build lays out the app's views (a
 * scroll view is a box with overflow auto, a text a block with dir="auto",
 * a pressable a button).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import type { CheckName, Finding } from './atlas/pageChecks';
import { checkPage } from './atlas/session';
import { chromiumPath } from './harness';

/**
 * The tests share this browser and page. That works because they run one after another and
 * findingsOn replaces the whole document before each check.
 */
let browser: Browser;
let page: Page;

before(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  // The geometry of the cases is worked out for this window, so another size can turn a broken
  // screen into a sound one. The bordered button, for example, starts at 100 and is 302 wide with
  // its borders, so it ends at 402, past the 390 edge. Mended, it starts at 45 and ends at 347.
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
});
// Closing the browser closes the page with it, so the page needs no clean-up of its own.
after(() => browser.close());

/**
 * Styles put ahead of each body. With overflow hidden on html and body the window itself does not
 * scroll, so content below 844 can be reached only through a scroll box inside the screen. The
 * screen takes the window's height and cuts what sticks out: a box of 1400 that may not shrink
 * loses its last 556 pixels. Buttons drop the browser's own border, padding and inline layout, so
 * that their size comes from the inline styles of a case alone.
 */
const FRAME = `
  <style>
    html, body { margin: 0; height: 100%; overflow: hidden; font: 16px sans-serif; }
    #root { display: flex; flex-direction: column; height: 100%; }
    .screen { display: flex; flex-direction: column; flex: 1; overflow: hidden; background: #f4f4f4; }
    .card { background: #fff; margin: 12px; padding: 12px; border-radius: 8px; }
    button { all: unset; display: block; }
  </style>`;

/**
 * Loads one small screen into the shared page and returns what checkPage finds on it. The language
 * is the one the page is judged as; it is not written into the markup.
 */
async function findingsOn(body: string, lang: 'en' | 'zh' = 'en'): Promise<Finding[]> {
  // Setting the content drops the previous document along with its styles, such as the override by
  // which one case lets the browser page scroll. The wait lasts until the load event, so the check
  // sees a finished layout.
  await page.setContent(`<!doctype html><html><head>${FRAME}</head><body><div id="root">${body}</div></body></html>`);
  return checkPage(page, lang);
}

/**
 * Reduces findings to the names of their checks, each once and in the order first seen: two
 * language findings and one overlap become language, overlap.
 */
const checksOf = (findings: Finding[]) => [...new Set(findings.map((f) => f.check))];

/** Rows of a long form, each a label and a field. */
const rows = (n: number) =>
  Array.from({ length: n }, (_v, i) => `<div class="card"><div dir="auto">Row ${i + 1}</div><input placeholder="Field ${i + 1}"></div>`).join('');

/**
 * Each entry pairs a screen with one fault and the same screen without it. The text is what the
 * finding must name, and a part is enough: NaN matches "NaN AUD". The mended screen has to satisfy
 * all the checks, not just its own, so keep other faults out of it. Some mended screens also guard
 * against false alarms: the masked card number keeps its asterisks and must pass, while a bare
 * pair beside a limit must not. In the bordered button the centred label stays inside the window,
 * so only the button's own edge runs off.
 */
const CASES: { name: string; check: CheckName; text: string; broken: string; mended: string; lang?: 'zh' }[] = [
  {
    name: 'a tall card that does not scroll',
    check: 'reachable',
    text: 'Next Step',
    // the scroll box is as tall as its content, so it has nothing to scroll; the screen cuts it
    broken: `<div class="screen"><div style="overflow-y: auto; height: 1400px; flex-shrink: 0">${rows(14)}<button dir="auto">Next Step</button></div></div>`,
    mended: `<div class="screen"><div style="overflow-y: auto; flex: 1; min-height: 0">${rows(14)}<button dir="auto">Next Step</button></div></div>`,
  },
  {
    name: 'a screen that scrolls only because the browser page scrolls',
    check: 'reachable',
    text: 'Next Step',
    broken: `<style>html, body { overflow: auto !important; height: auto !important }</style><div>${rows(14)}<button dir="auto">Next Step</button></div>`,
    mended: `<div class="screen"><div style="overflow-y: auto; flex: 1; min-height: 0">${rows(14)}<button dir="auto">Next Step</button></div></div>`,
  },
  {
    name: 'two labels laid over each other',
    check: 'overlap',
    text: 'Transaction Records',
    broken: `<div class="screen"><div style="position: relative; height: 80px">
        <div dir="auto" style="position: absolute; top: 10px; left: 16px; width: 120px; font-size: 20px">Transaction Records</div>
        <div dir="auto" style="position: absolute; top: 34px; left: 16px">Processing</div></div></div>`,
    mended: `<div class="screen"><div style="position: relative; height: 80px">
        <div dir="auto" style="position: absolute; top: 10px; left: 16px; font-size: 20px">Transaction Records</div>
        <div dir="auto" style="position: absolute; top: 44px; left: 16px">Processing</div></div></div>`,
  },
  {
    name: 'a title that wraps over a tab and takes its presses',
    check: 'overlap',
    text: 'Transaction Records',
    broken: `<div class="screen"><div style="position: relative; height: 120px">
        <div style="position: absolute; top: 40px; left: 0; right: 0; display: flex"><button role="tab" style="flex: 1; height: 40px; background: #fff"></button><button role="tab" style="flex: 1; height: 40px; background: #fff"></button></div>
        <div dir="auto" style="position: absolute; top: 20px; left: 16px; width: 110px; font-size: 22px">Transaction Records</div></div></div>`,
    mended: `<div class="screen"><div style="position: relative; height: 120px">
        <div dir="auto" style="position: absolute; top: 4px; left: 16px; font-size: 22px">Transaction Records</div>
        <div style="position: absolute; top: 40px; left: 0; right: 0; display: flex"><button role="tab" style="flex: 1; height: 40px; background: #fff"></button><button role="tab" style="flex: 1; height: 40px; background: #fff"></button></div></div></div>`,
  },
  {
    name: 'a title without ground of its own, drawn across the rows scrolled under it',
    check: 'overlap',
    text: 'Offer',
    broken: `<div class="screen" style="position: relative"><div dir="auto" style="position: absolute; top: 0; left: 16px; z-index: 2; font-size: 24px; line-height: 40px">Offer</div>
        <div style="overflow-y: auto; flex: 1; min-height: 0; padding-top: 40px">${Array.from({ length: 30 }, (_v, i) => `<div dir="auto" style="padding: 8px 16px">Coins ${i}</div>`).join('')}</div></div>`,
    mended: `<div class="screen"><div dir="auto" style="background: #fff; padding-left: 16px; font-size: 24px; line-height: 40px">Offer</div>
        <div style="overflow-y: auto; flex: 1; min-height: 0">${Array.from({ length: 30 }, (_v, i) => `<div dir="auto" style="padding: 8px 16px">Coins ${i}</div>`).join('')}</div></div>`,
  },
  {
    name: 'an English text on a Chinese page',
    check: 'language',
    text: 'Real-time Rate',
    lang: 'zh',
    broken: `<div class="screen"><div class="card"><div dir="auto">4.6128</div><div dir="auto">Real-time Rate</div></div></div>`,
    mended: `<div class="screen"><div class="card"><div dir="auto">4.6128</div><div dir="auto">实时汇率</div></div></div>`,
  },
  {
    name: 'a text cut by its card without an ellipsis',
    check: 'runs-off',
    text: 'Recipient account refused',
    broken: `<div class="screen"><div class="card" style="overflow: hidden"><div dir="auto" style="white-space: nowrap; overflow: hidden">Recipient account refused, please change the recipient of this order</div></div></div>`,
    mended: `<div class="screen"><div class="card" style="overflow: hidden"><div dir="auto" style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Recipient account refused, please change the recipient of this order</div></div></div>`,
  },
  {
    name: 'a text that runs off the window',
    check: 'runs-off',
    text: 'Experience now',
    broken: `<div class="screen"><div style="display: flex"><div style="width: 330px; flex-shrink: 0"></div><button dir="auto" style="white-space: nowrap; flex-shrink: 0">Experience now</button></div></div>`,
    mended: `<div class="screen"><div style="display: flex"><div style="flex: 1"></div><button dir="auto" style="white-space: nowrap">Experience now</button></div></div>`,
  },
  {
    name: 'a bordered button that runs off the window',
    check: 'runs-off',
    text: 'Experience now',
    broken: `<div class="screen"><button style="position: absolute; top: 300px; left: 100px; width: 300px; border: 1px solid #fff; text-align: center"><div dir="auto">Experience now</div></button></div>`,
    mended: `<div class="screen"><button style="position: absolute; top: 300px; left: 45px; width: 300px; border: 1px solid #fff; text-align: center"><div dir="auto">Experience now</div></button></div>`,
  },
  {
    name: 'NaN where a figure belongs',
    check: 'placeholder',
    text: 'NaN',
    broken: `<div class="screen"><div class="card"><div dir="auto">You send</div><div dir="auto">NaN AUD</div></div></div>`,
    mended: `<div class="screen"><div class="card"><div dir="auto">You send</div><div dir="auto">1002.00 AUD</div></div></div>`,
  },
  {
    name: '"**" beside a limit',
    check: 'placeholder',
    text: '**',
    broken: `<div class="screen"><div class="card"><div dir="auto">Single limit ** AUD</div></div></div>`,
    mended: `<div class="screen"><div class="card"><div dir="auto">Single limit 20000 AUD</div><div dir="auto">Card 6222 **** 7890</div></div></div>`,
  },
  {
    name: 'a raw dictionary key',
    check: 'placeholder',
    text: 'payee.addPayee',
    broken: `<div class="screen"><div class="card"><div dir="auto">payee.addPayee</div></div></div>`,
    mended: `<div class="screen"><div class="card"><div dir="auto">Add payee</div></div></div>`,
  },
];

// The tests are registered while the file loads, before the browser exists, so the page may be
// used only inside the test body.
for (const c of CASES) {
  test(`${c.check}: ${c.name} fails the check, and passes it mended`, async () => {
    // Where a case sets no language, undefined is passed and the default of findingsOn applies,
    // which is English.
    const broken = await findingsOn(c.broken, c.lang);
    // One matching finding is enough, since a broken screen may upset other checks as well. The
    // text may be part of the finding's text, but in the detail it must stand whole and in quotes.
    // For the tall card the finding can therefore be about an earlier row, as long as its detail
    // quotes "Next Step". The message prints all findings, to show what was reported instead.
    assert.ok(
      // an out-of-reach finding names the first element out of reach and counts the rest down to the last
      broken.some((f) => f.check === c.check && (f.text.includes(c.text) || f.detail.includes(`"${c.text}"`))),
      `broken: expected a ${c.check} finding on "${c.text}", got ${JSON.stringify(broken)}`,
    );
    const mended = await findingsOn(c.mended, c.lang);
    // The list must be empty, not merely free of this case's check. A check that reports too much
    // fails here even if it belongs to another case.
    assert.deepEqual(mended, [], 'mended: no finding');
  });
}

// Each text here would break a rule if it were judged: placeholders that are hidden, transparent
// or marked aria-hidden, a text at 2000 in a window 844 high, and two labels only 4 pixels apart.
// The last three lie under the modal, whose fixed layer covers the whole window and comes later in
// the document, so it is drawn above them. Only the modal's own text is left to judge, and it is
// sound.
test('what is not drawn, or is under a modal, is not judged', async () => {
  const findings = await findingsOn(`<div class="screen">
      <div dir="auto" style="display: none">NaN</div>
      <div dir="auto" style="opacity: 0">NaN</div>
      <div aria-hidden="true"><div dir="auto">undefined</div></div>
      <div dir="auto" style="position: absolute; top: 2000px">Far below, under the modal</div>
      <div dir="auto" style="position: absolute; top: 100px; left: 20px">Under the modal</div>
      <div dir="auto" style="position: absolute; top: 104px; left: 24px">Under the modal too</div>
      <div style="position: fixed; inset: 0; background: rgba(0,0,0,0.5)"><div class="card" style="margin-top: 300px"><div dir="auto">A modal</div></div></div>
    </div>`);
  assert.deepEqual(findings, []);
});

// Counterpart of the language case above, where "Real-time Rate" on a Chinese page must be
// reported. A person's name, a currency code, a product name and a figure are also in Latin
// characters, yet they must pass.
test('a Chinese page keeps names, codes and numbers', async () => {
  const findings = await findingsOn(
    `<div class="screen"><div class="card"><div dir="auto">Mia Chen</div><div dir="auto">AUD</div><div dir="auto">PayID</div><div dir="auto">1003.00</div></div></div>`,
    'zh',
  );
  // Comparing check names keeps a failure short: it shows which checks spoke up, not the full
  // findings.
  assert.deepEqual(checksOf(findings), []);
});
