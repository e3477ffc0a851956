import type { en } from './en';

/** The shape every dictionary has: the English one's. */
export type Dictionary = typeof en;

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every key a lookup may name, such as `system.noNetwork`. */
export type TextKey = Leaves<Dictionary>;

export type LanguageCode = 'en' | 'zh' | 'tc';

type RemitterTexts = Dictionary['remitter'];

/** Traditional Chinese has every key but the e-mail placeholder of the remitter form. */
export type TcDictionary = Omit<Dictionary, 'remitter'> & {
  remitter: Omit<RemitterTexts, 'placeholder'> & { placeholder: Omit<RemitterTexts['placeholder'], 'email'> };
};
