/**
 * A text the app shows, in each of its languages. This module imports
 * nothing, so that texts can be made while the other modules load.
 */
export type Language = 'en' | 'zh' | 'tc';

export type Names = Record<Language, string>;

export const names = (en: string, zh: string, tc: string): Names => ({ en, zh, tc });
