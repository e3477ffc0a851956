/**
 * Typing filters of `Input`: the whole new text must pass its kind's rule,
 * else the change is dropped and the field keeps its old text.
 */
export type ForceType = 'number' | 'noZh' | 'onlyEn' | 'numberAndEn' | 'amount';

const RULES: Record<ForceType, RegExp> = {
  number: /^[0-9]*$/,
  noZh: /^[^\u4E00-\u9FA5]*$/,
  /** Latin names: letters and blanks, with the hyphens and apostrophes (also ’) of names like O'Brien or Smith-Jones. */
  onlyEn: /^[a-zA-Z\s'\u2019-]*$/,
  numberAndEn: /^[0-9a-zA-Z]*$/,
  // an amount as `checkInputNum` takes it (no leading zero, at most two decimals), or nothing yet
  amount: /^(?:[1-9]\d*(?:\.\d{0,2})?)?$/,
};

function isForceType(kind: string): kind is ForceType {
  return Object.prototype.hasOwnProperty.call(RULES, kind);
}

/** Whether `text` may stand in a field of kind `forceType`; no kind (or an unknown one) filters nothing. */
export function passesFilter(forceType: string | undefined, text: string): boolean {
  if (!forceType || !isForceType(forceType)) return true;
  return RULES[forceType].test(text);
}

/**
 * The text a field hands to its text box for a form value: numbers as their
 * decimal text (all of them: a text box only takes text), nothing as the
 * empty text, texts unchanged.
 */
export function shownValue(value: unknown, convertLabel?: ((value: unknown) => unknown) | string): string {
  const held = typeof value === 'number' ? String(value) : value;
  const shown = typeof convertLabel === 'function' ? convertLabel(held) : typeof convertLabel === 'string' ? convertLabel : held;
  if (shown === undefined || shown === null) return '';
  return typeof shown === 'string' ? shown : String(shown);
}
