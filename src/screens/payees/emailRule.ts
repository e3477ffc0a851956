/**
 * The one e-mail rule of every form (payee, remitter, the e-mail alert): an
 * address as mail systems take it, with dots, "+", an apostrophe (o'brien)
 * and the other permitted signs before the "@", and a domain of labels with
 * at least one dot; no leading, trailing or doubled dot in the local part.
 */
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function isEmail(value: string): boolean {
  return EMAIL.test(value) && !value.startsWith('.') && !value.includes('..') && !value.split('@')[0].endsWith('.');
}
