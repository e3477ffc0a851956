/**
 * Every text of a dictionary by its full key (`system.noNetwork`), for the
 * checks that look at all the texts at once (the tests and the screen atlas).
 */
import type { TextKey } from './types';

type Tree = { readonly [key: string]: string | Tree };

/** The texts of `dictionary` by key, in the dictionary's order. */
export function textLeaves(dictionary: object): Map<TextKey, string> {
  const out = new Map<TextKey, string>();
  const walk = (tree: Tree, prefix: string) => {
    for (const [key, value] of Object.entries(tree)) {
      if (typeof value === 'string') out.set(`${prefix}${key}` as TextKey, value);
      else walk(value, `${prefix}${key}.`);
    }
  };
  walk(dictionary as Tree, '');
  return out;
}

/**
 * The English texts that read otherwise in `other` (a name or code that
 * reads the same in both is not among them), trimmed.
 */
export function englishOnlyTexts(english: object, other: object): string[] {
  const others = textLeaves(other);
  return [...textLeaves(english)].filter(([key, text]) => others.get(key) !== text && /[a-z]{2}/i.test(text)).map(([, text]) => text.trim());
}
