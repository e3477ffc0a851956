/**
 * Findings of the atlas that are known and not mended yet, each with why.
 *
 * The atlas's test passes a finding that matches an entry here and fails
 * on every other; and it fails on an entry that no longer matches any
 * finding of the pages it names, so that the list only shrinks: delete the
 * entry when its fault is mended.
 *
 * An entry matches a finding of the page `page` (a route, or `route~variant`
 * as in pages.ts), of the check `check`, whose text holds `text`, in the
 * listed `states`, `sizes` and `langs` (each: every one when left out).
 */
import type { CheckName } from './pageChecks';
import type { AtlasLanguageRun, AtlasState } from './pages';

export interface KnownFinding {
  page: string;
  check: CheckName;
  /** A part of the finding's text. */
  text: string;
  states?: AtlasState[];
  sizes?: ('390x844' | '360x640')[];
  langs?: AtlasLanguageRun[];
  reason: string;
}

export const KNOWN_FINDINGS: KnownFinding[] = [];
