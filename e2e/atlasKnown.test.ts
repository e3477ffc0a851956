/**
 * The list of known atlas findings: a listed finding passes, any other
 * fails, and an entry whose finding is gone is reported, so the list only
 * shrinks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { staleEntries, unexpectedFindings } from './atlas/judge';
import type { KnownFinding } from './atlas/known';
import type { PageResult } from './atlas/session';

/**
 * Builds the result of one looked-at page. The defaults agree with the entry below in page and
 * language, so a test overrides just the field it is about; the overrides are spread last and win.
 */
const page = (findings: PageResult['findings'], over: Partial<PageResult> = {}): PageResult => ({
  page: 'RemitRecord',
  route: 'RemitRecord',
  state: 'loaded',
  size: '390x844',
  lang: 'en',
  shown: true,
  findings,
  ...over,
});
const titleOverTab = { check: 'overlap' as const, text: 'Transaction Records', detail: 'overlaps the text Processing' };
/**
 * The entry holds no detail, so the match rests on page, check, text and language.
 */
const entry: KnownFinding = { page: 'RemitRecord', check: 'overlap', text: 'Transaction Records', langs: ['en'], reason: 'title wraps' };

test('a listed finding passes, another finding of the same page fails', () => {
  const other = { check: 'runs-off' as const, text: 'Recipient account refused', detail: 'runs off' };
  // Both findings sit on the same page, which shows that an entry excuses one finding and not the
  // page as a whole.
  const found = unexpectedFindings([page([titleOverTab, other])], [entry]);
  assert.deepEqual(found.map((f) => f.finding), [other]);
});

// Each result differs from the entry in a single field, so a failure tells which field was
// ignored.
for (const [name, result] of [
  ['in another language', page([titleOverTab], { lang: 'zh' })],
  ['on another page', page([titleOverTab], { page: 'Record' })],
] as const) {
  test(`an entry does not cover the same finding ${name}`, () => {
    assert.equal(unexpectedFindings([result], [entry]).length, 1);
  });
}

// The two times have the same shape and differ only in digits, so a screen that shows the current
// time still matches its entry. This entry also names no languages and still covers the English
// page.
test('figures compare as any figure', () => {
  const dated = { check: 'reachable' as const, text: '2026-12-18 23:21:57', detail: 'below the window' };
  const listed: KnownFinding = { page: 'Wallet', check: 'reachable', text: '2026-12-10 08:00:00', reason: 'does not scroll' };
  assert.deepEqual(unexpectedFindings([page([dated], { page: 'Wallet' })], [listed]), []);
});

test('an entry whose finding no longer shows is stale; one for a page not looked at is not judged', () => {
  assert.deepEqual(staleEntries([page([])], [entry]), [entry]);
  assert.deepEqual(staleEntries([page([titleOverTab])], [entry]), []);
  // Here only another page was looked at, and below the page was not shown. Neither proves the
  // finding gone, so the entry must stay.
  assert.deepEqual(staleEntries([page([], { page: 'Send' })], [entry]), []);
  assert.deepEqual(staleEntries([page([], { shown: false })], [entry]), []);
});
