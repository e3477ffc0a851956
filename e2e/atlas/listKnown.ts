/**
 * Prints the findings of the last atlas run that known.ts does not list, as
 * entries to paste into it (one entry a page, check and text, with the
 * states, sizes and languages it showed in):
 *
 *   npx tsx e2e/atlas/listKnown.ts
 */
import path from 'node:path';

import { unexpectedFindings } from './judge';
import { KNOWN_FINDINGS, type KnownFinding } from './known';
import { readResults } from './report';

const results = readResults(path.resolve(__dirname, '..', '.out', 'atlas'));
const entries = new Map<string, KnownFinding & { states: string[]; sizes: string[]; langs: string[] }>();
for (const { result, finding } of unexpectedFindings(results, KNOWN_FINDINGS)) {
  const key = `${result.page}|${finding.check}|${finding.text.replace(/\d/g, '#')}`;
  const e = entries.get(key) ?? { page: result.page, check: finding.check, text: finding.text, states: [], sizes: [], langs: [], reason: finding.detail };
  for (const [list, v] of [[e.states, result.state], [e.sizes, result.size], [e.langs, result.lang]] as const) {
    if (!(list as string[]).includes(v)) (list as string[]).push(v);
  }
  entries.set(key, e as never);
}
/** Why the entry is there, in a few words. */
function reason(e: KnownFinding & { langs: string[] }): string {
  if (e.check === 'language') {
    return e.langs.every((l) => l === 'zh-switched')
      ? 'not mended yet: stays English when the language is switched inside the app'
      : 'not mended yet: English on the Chinese page';
  }
  return `not mended yet: ${e.reason}`;
}

for (const e of entries.values()) {
  e.reason = reason(e);
  console.log(
    `  { page: ${JSON.stringify(e.page)}, check: '${e.check}', text: ${JSON.stringify(e.text)}, states: ${JSON.stringify(e.states)}, sizes: ${JSON.stringify(e.sizes)}, langs: ${JSON.stringify(e.langs)}, reason: ${JSON.stringify(e.reason)} },`,
  );
}
