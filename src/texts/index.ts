/**
 * The message catalogue: every text of the app in its three languages.
 * `t(key)` answers in the language in effect, falling back to English for a
 * key that language lacks; an empty text is a text and shows as empty.
 *
 * The language in effect follows `language` of the `user` model: the store
 * binds the catalogue when it is created, before any screen renders, and
 * its listener runs before connected screens redraw.
 */
import { I18n } from 'i18n-js';

import { en } from './en';
import { tc } from './tc';
import type { TextKey } from './types';
import { zh } from './zh';

export type { Dictionary, LanguageCode, TcDictionary, TextKey } from './types';

export const MessageCatalog = new I18n();
MessageCatalog.locale = 'en';
MessageCatalog.enableFallback = true;
MessageCatalog.defaultLocale = 'en';
// A key no dictionary holds shows as itself.
MessageCatalog.missingBehavior = 'guess';
MessageCatalog.missingTranslation.register('guess', (_i18n, scope) => String(scope));
MessageCatalog.store({ zh, en, tc });

/** The text of `key` in the language in effect. */
export function t(key: TextKey): string {
  const text: unknown = MessageCatalog.t(key);
  return typeof text === 'string' ? text : String(key);
}

/** The language code in effect. */
export function currentLocale(): string {
  return MessageCatalog.locale;
}

interface LanguageSource {
  getState(): unknown;
  subscribe(listener: () => void): unknown;
}

function languageOf(state: unknown): string {
  const user = (state as { user?: { language?: string } }).user;
  return user?.language || 'en';
}

/** Makes the catalogue follow `language` of the `user` model in `store`. */
export function bindCatalogToStore(store: LanguageSource): void {
  MessageCatalog.locale = languageOf(store.getState());
  store.subscribe(() => {
    const language = languageOf(store.getState());
    if (language !== MessageCatalog.locale) MessageCatalog.locale = language;
  });
}
