/**
 * Where the three dictionaries come from: each is its own chunk on the
 * web, fetched on demand (from a phone's one bundle it is in place at
 * once). This module is small on purpose: the first chunk starts the
 * fetches with it before the catalogue itself has loaded.
 */
import type { Dictionary, LanguageCode, TcDictionary } from './types';

type AnyDictionary = Dictionary | TcDictionary;

const loaders: Record<LanguageCode, () => Promise<AnyDictionary>> = {
  en: () => import('./en').then((m) => m.en),
  zh: () => import('./zh').then((m) => m.zh),
  tc: () => import('./tc').then((m) => m.tc),
};

export const LANGUAGES = Object.keys(loaders) as LanguageCode[];

const loaded: Partial<Record<LanguageCode, AnyDictionary>> = {};
const pending: Partial<Record<LanguageCode, Promise<boolean>>> = {};

export function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(loaders, code);
}

/**
 * Fetches one dictionary, once; true when it is in place. A failed fetch
 * (offline) answers false and is forgotten, so the next call tries again.
 */
export function loadDictionary(code: LanguageCode): Promise<boolean> {
  pending[code] ??= loaders[code]().then(
    (dictionary) => {
      loaded[code] = dictionary;
      return true;
    },
    () => {
      delete pending[code];
      return false;
    },
  );
  return pending[code];
}

/** The dictionary of `code`, when it has arrived. */
export function dictionaryOf(code: LanguageCode): AnyDictionary | undefined {
  return loaded[code];
}

/** Starts fetching every dictionary. */
export function preloadDictionaries(): void {
  for (const code of LANGUAGES) void loadDictionary(code);
}
