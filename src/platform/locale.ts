/** The phone's first preferred locale. */
import { getLocales } from 'expo-localization';

export interface PreferredLocale {
  /** Such as "zh". */
  languageCode: string;
  /** Such as "zh-Hant-HK". */
  languageTag: string;
}

export function preferredLocale(): PreferredLocale {
  const first = getLocales()[0];
  return { languageCode: first?.languageCode ?? '', languageTag: first?.languageTag ?? '' };
}
