/**
 * The rules of the remitter's identity form (its e-mail rule is every
 * form's, emailRule.ts) and the form's values as they are sent.
 */
import * as yup from 'yup';

import type { OpenAccountRequest, RemitterAccountInfo } from '../../models/remitter';
import { t } from '../../texts';
import { isEmail } from './emailRule';

/** Letters, digits, underscore, white space, and the hyphen and apostrophe (also ’) of names like O'Brien or Smith-Jones. */
export const NAME_RULE = /^[A-Za-z0-9_\s'\u2019-]+$/;

/**
 * Letters, digits, underscore, white space and # / \ @ . , ( ) * &, and the
 * hyphens and apostrophes of addresses like "3-5 O'Connell Street".
 */
export const ADDRESS_RULE = /^[A-Za-z0-9_\s#/\\@.,()*&'\u2019-]+$/;

/** What the form holds; `birthday` is the calendar day the user picked (local midnight). */
export interface RemitterFormValues {
  id: number;
  lastName: string;
  firstName: string;
  sex: string;
  birthday?: Date;
  email?: string;
  countryOfBirth: string;
  incomeSource: string;
  addressDetail: string;
  postCode: string;
  address: string;
  addressCode: string;
}

export const EMPTY_FORM: RemitterFormValues = {
  id: 0,
  lastName: '',
  firstName: '',
  sex: '',
  birthday: undefined,
  email: undefined,
  countryOfBirth: '',
  incomeSource: '',
  addressDetail: '',
  postCode: '',
  address: '',
  addressCode: '',
};

/**
 * The form's rules in the order their messages are reported, with the
 * messages of the current language (rebuild when the language changes).
 */
export function remitterSchema() {
  const required = (key: Parameters<typeof t>[0]) => yup.string().required(t(key));
  return yup.object({
    address: required('remitter.validate.address'),
    addressDetail: required('remitter.validate.addressDetail').matches(ADDRESS_RULE, t('remitter.addrNotice')),
    birthday: yup.date().required(t('remitter.validate.birthday')),
    email: required('payee.emailTip').test('email', t('payee.emailTip1'), (v) => v === undefined || isEmail(v)),
    sex: required('remitter.validate.sex'),
    firstName: required('remitter.validate.firstName').matches(NAME_RULE, t('remitter.nameNotice')),
    incomeSource: required('remitter.validate.incomeSource'),
    lastName: required('remitter.validate.lastName').matches(NAME_RULE, t('remitter.nameNotice')),
    postCode: required('remitter.validate.postCode')
      .min(4, t('error.postcodeTip'))
      .max(10, t('error.postcodeTip'))
      .matches(/^\d+$/, t('error.postcodeTip')),
    countryOfBirth: required('remitter.validate.countryOfBirth'),
  });
}

/** The picked calendar day (as the phone's calendar shows it) at 12:00 UTC, as ISO text. */
export function birthdayText(day: Date): string {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12)).toISOString();
}

/** A received birthday as the calendar day the form shows: the UTC day of a noon-UTC time. */
export function birthdayDay(value: Date): Date {
  return new Date(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate());
}

/** YYYY-MM-DD of a local calendar day. */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The form's values from a loaded record. */
export function formValuesOf(info: RemitterAccountInfo): RemitterFormValues {
  return {
    id: info.id ?? 0,
    lastName: info.lastName ?? '',
    firstName: info.firstName ?? '',
    sex: info.sex ?? '',
    birthday: info.birthday ? birthdayDay(info.birthday) : undefined,
    email: info.email,
    countryOfBirth: info.countryOfBirth ?? '',
    incomeSource: info.incomeSource ?? '',
    addressDetail: info.addressDetail ?? '',
    postCode: info.postCode ?? '',
    address: info.address ?? '',
    addressCode: info.addressCode ?? '',
  };
}

/** The submission: the loaded record's further fields as held, then the form's values as typed. */
export function openAccountRequest(values: RemitterFormValues, loaded: RemitterAccountInfo | null): OpenAccountRequest {
  const { birthday, ...rest } = values;
  const { birthday: _held, ...further } = loaded ?? {};
  return { ...further, ...rest, ...(birthday ? { birthday: birthdayText(birthday) } : null) };
}

/** The line under the address card, once street, post code and suburb are given. */
export function addressLine(values: Pick<RemitterFormValues, 'addressDetail' | 'postCode' | 'address'>, countryName: string): string {
  if (!values.addressDetail || !values.postCode || !values.address) return '';
  return `${t('payee.addrTip')}：${values.addressDetail}, ${values.address} ${values.postCode} ${countryName}`;
}
