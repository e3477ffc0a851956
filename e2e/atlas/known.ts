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
 * Digits compare as any digit, so a date or a time in a text does not
 * matter.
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

export const KNOWN_FINDINGS: KnownFinding[] = [
  { page: "Send", check: 'placeholder', text: "Payment amount(**-**)", states: ["error"], sizes: ["390x844"], langs: ["en"], reason: "meant: with the rates unloaded no payment way stands, and the amount's limits read \"**\" until one does" },
  { page: "Send", check: 'placeholder', text: "汇款金额(**-**)", states: ["error"], sizes: ["390x844"], langs: ["zh"], reason: "meant: with the rates unloaded no payment way stands, and the amount's limits read \"**\" until one does" },
  { page: "UploadDocumentsList", check: 'language', text: "Chinese Passport", states: ["loaded","empty","long","error"], sizes: ["390x844"], langs: ["zh-switched","zh"], reason: "as the document list is meant: its titles are the same English texts in every language, each beside its Chinese name (the dictionary's `setting.cnPassport`, shown under the pictures, is the same text by chance)" },
];
