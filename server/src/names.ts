/**
 * A text the app shows, in each of its languages. This module imports
 * nothing, so that texts can be made while the other modules load.
 */
export type Language = 'en' | 'zh' | 'tc';

export type Names = Record<Language, string>;

export const names = (en: string, zh: string, tc: string): Names => ({ en, zh, tc });

/**
 * A record's own copy of a text: records never share one text object, so
 * that changing the text of one (as the tests' long texts do) leaves the
 * others as they are.
 */
export const own = (text: Names): Names => ({ ...text });
