/**
 * The field rules of the sign-in, registration and password screens. Each
 * rule gets the value without leading and trailing blanks and answers the
 * first failing message, or undefined when the value passes.
 */
import * as yup from 'yup';

import { verifyPhone } from '../../services/utils';
import { t, type TextKey } from '../../texts';

export type FieldRule = (value: string) => string | undefined;

/** Mainland numbers for the prefix country "CN"; otherwise `min` to `max` characters (digits only when asked). */
export function phoneRule(prefixCountry: string, { max = 16, digitsOnly = true }: { max?: number; digitsOnly?: boolean } = {}): FieldRule {
  return (value) => {
    if (value === '') return t('user.phone');
    if (prefixCountry === 'CN') return verifyPhone(value) ? undefined : t('user.phoneError');
    const lengthOk = value.length >= 6 && value.length <= max;
    const digitsOk = !digitsOnly || /^[0-9]*$/.test(value);
    return lengthOk && digitsOk ? undefined : t('user.phoneError');
  };
}

/** Six digits; `emptyKey` names the message of an empty field. */
export function smsCodeRule(emptyKey: TextKey): FieldRule {
  return (value) => {
    if (value === '') return t(emptyKey);
    return /^[0-9]{6}$/.test(value) ? undefined : t('error.codeError');
  };
}

/** The sign-in password: 8 to 16 characters. */
export const signInPasswordRule: FieldRule = (value) => {
  if (value === '') return t('user.password');
  return value.length >= 8 && value.length <= 16 ? undefined : t('user.passwordLength');
};

const LETTERS_AND_DIGITS = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]+$/;

/** A new password: 8 to 16 Latin letters and digits, at least one of each. */
export const newPasswordRule: FieldRule = (value) => {
  if (value === '') return t('user.password');
  if (value.length < 8 || value.length > 16) return t('user.passwordLength');
  return LETTERS_AND_DIGITS.test(value) ? undefined : t('password.tipPw');
};

/** The registration's password: the new-password rule with its one message. */
export const registerPasswordRule: FieldRule = (value) => {
  if (value === '') return t('user.password');
  return value.length >= 8 && value.length <= 16 && LETTERS_AND_DIGITS.test(value) ? undefined : t('password.tipPw');
};

export function requiredRule(key: TextKey): FieldRule {
  return (value) => (value === '' ? t(key) : undefined);
}

/** A yup field of one rule; a missing value counts as empty. */
export function ruleField(rule: FieldRule) {
  return yup.string().test('rule', function check(value) {
    const message = rule(typeof value === 'string' ? value : '');
    return message === undefined ? true : this.createError({ message });
  });
}

/** The form schema of the rules, in the order given: the order in which the first failing message is picked. */
export function rulesSchema(rules: [name: string, rule: FieldRule][]) {
  return yup.object(Object.fromEntries(rules.map(([name, rule]) => [name, ruleField(rule)])));
}
