/** Holds the atlas's findings against the list of known findings (known.ts). */
import type { KnownFinding } from './known';
import type { Finding } from './pageChecks';
import type { PageResult } from './session';

export interface Unexpected {
  result: PageResult;
  finding: Finding;
}

function covers(entry: KnownFinding, result: PageResult): boolean {
  return (
    entry.page === result.page &&
    (!entry.states || entry.states.includes(result.state)) &&
    (!entry.sizes || (entry.sizes as string[]).includes(result.size)) &&
    (!entry.langs || entry.langs.includes(result.lang))
  );
}

/** Figures (dates, times, amounts made from the clock) compare as any figure. */
const figureless = (s: string) => s.replace(/\d/g, '#');

const matches = (entry: KnownFinding, result: PageResult, finding: Finding) =>
  covers(entry, result) && entry.check === finding.check && figureless(finding.text).includes(figureless(entry.text));

/** The findings no entry of `known` matches. */
export function unexpectedFindings(results: PageResult[], known: KnownFinding[]): Unexpected[] {
  return results.flatMap((result) =>
    result.findings.filter((finding) => !known.some((e) => matches(e, result, finding))).map((finding) => ({ result, finding })),
  );
}

/**
 * The entries of `known` that names pages looked at in `results` and that
 * match none of their findings: mended, so to be deleted.
 */
export function staleEntries(results: PageResult[], known: KnownFinding[]): KnownFinding[] {
  return known.filter((entry) => {
    const looked = results.filter((r) => r.shown && covers(entry, r));
    return looked.length > 0 && !looked.some((r) => r.findings.some((f) => matches(entry, r, f)));
  });
}

export const describeFinding = ({ result, finding }: Unexpected) =>
  `${result.page} | ${result.state} | ${result.size} | ${result.lang} | ${finding.check} | "${finding.text}" ${finding.detail}`;
