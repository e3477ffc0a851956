/**
 * The message catalogue: every text of the app in its three languages.
 * `t(key)` answers in the language in effect, falling back to English for a
 * key that language lacks; an empty text is a text and shows as empty.
 *
 * The language in effect follows `language` of the `user` model: the store
 * binds the catalogue when it is created, before any screen renders, and
 * its listener runs before connected screens redraw.
 *
 * Each dictionary is loaded on demand (see `loaders.ts`). The app loads the
 * language in use before its first text is drawn, and a change of language
 * loads the new dictionary before the change reaches the store
 * (`loadLanguage`), so a redraw is always in a dictionary that is in place.
 */
import { I18n } from 'i18n-js';

import { dictionaryOf, isLanguageCode, LANGUAGES, loadDictionary } from './loaders';
import type { LanguageCode } from './types';

export type { Dictionary, LanguageCode, TcDictionary, TextKey } from './types';
import type { TextKey } from './types';

export const MessageCatalog = new I18n();
MessageCatalog.locale = 'en';
MessageCatalog.enableFallback = true;
MessageCatalog.defaultLocale = 'en';
// A key no dictionary holds shows as itself.
MessageCatalog.missingBehavior = 'guess';
MessageCatalog.missingTranslation.register('guess', (_i18n, scope) => String(scope));

const inCatalog = new Set<LanguageCode>();

/** Puts a dictionary that has arrived into the catalogue, once. */
function addToCatalog(code: LanguageCode): boolean {
  if (inCatalog.has(code)) return true;
  const dictionary = dictionaryOf(code);
  if (!dictionary) return false;
  MessageCatalog.store({ [code]: dictionary });
  inCatalog.add(code);
  return true;
}

/** What a language needs in the catalogue: its dictionary and English, the fallback. */
function dictionariesFor(language: string): LanguageCode[] {
  if (!isLanguageCode(language) || language === 'en') return ['en'];
  return [language, 'en'];
}

/** Whether every text of `language` can be drawn now. */
export function isLanguageLoaded(language: string): boolean {
  return dictionariesFor(language).every(addToCatalog);
}

/**
 * Loads what `language` needs into the catalogue; true once it is there,
 * false when a dictionary could not be fetched (offline).
 */
export async function loadLanguage(language: string): Promise<boolean> {
  if (isLanguageLoaded(language)) return true;
  const fetched = await Promise.all(dictionariesFor(language).map(loadDictionary));
  return fetched.every(Boolean) && isLanguageLoaded(language);
}

// Every dictionary is fetched from the start, to be in place before a change of language.
for (const code of LANGUAGES) void loadDictionary(code).then(() => addToCatalog(code));

/** The text of `key` in the language in effect. */
export function t(key: TextKey): string {
  const text: unknown = MessageCatalog.t(key);
  return typeof text === 'string' ? text : String(key);
}

/** The language code in effect. */
export function currentLocale(): string {
  return MessageCatalog.locale;
}

/**
 * A text a screen holds itself rather than the catalogue, written in each
 * language: the one of the language in effect. Like a catalogue text it is
 * looked up when the screen draws.
 */
export function fixedText(texts: Record<LanguageCode, string>): string {
  const language = MessageCatalog.locale;
  return isLanguageCode(language) ? texts[language] : texts.en;
}

interface LanguageSource {
  getState(): unknown;
  subscribe(listener: () => void): unknown;
}

function languageOf(state: unknown): string {
  const user = (state as { user?: { language?: string } }).user;
  return user?.language || 'en';
}

/**
 * Makes the catalogue follow `language` of the `user` model in `store`.
 * A language whose dictionary has not arrived yet takes effect when it
 * arrives; until then the texts stay in the language shown.
 */
export function bindCatalogToStore(store: LanguageSource): void {
  const follow = () => {
    const language = languageOf(store.getState());
    if (language === MessageCatalog.locale) return;
    if (isLanguageLoaded(language)) {
      MessageCatalog.locale = language;
      return;
    }
    void loadLanguage(language).then((ok) => {
      if (ok && languageOf(store.getState()) === language) MessageCatalog.locale = language;
    });
  };
  follow();
  store.subscribe(follow);
}
