/** What the settings, password, phone, feedback and deletion screens share. */
import { useEffect } from 'react';
import * as yup from 'yup';

import { useAppDispatch } from '../../../app/store';
import { t } from '../../../texts';
import { useReloadOnLanguageChange } from '../../../texts/serverTexts';

/** Loads the prefix countries as the screen opens, and again in a new language (their names are the server's). */
export function useCountryListLoad(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch({ type: 'user/countryList' }).catch(() => undefined);
  }, [dispatch]);
  useReloadOnLanguageChange(() => dispatch({ type: 'user/countryList' }).catch(() => undefined));
}

/** The signed-in user's number as shown: prefix, a blank, number. */
export function shownPhone(user: { prefixPhone?: string; phone?: string } | null | undefined): string {
  if (!user) return '';
  return `${user.prefixPhone ?? ''} ${user.phone ?? ''}`;
}

/** Six digits exactly; `emptyKey` names the message for an empty code. */
export function sixDigitCode(emptyMessage: string): yup.StringSchema {
  return yup
    .string()
    .required(emptyMessage)
    .test('six', t('error.codeError'), (v) => !v || /^[0-9]{6}$/.test(v));
}

/** A new password: 8 or more characters, Latin letters and digits only, at least one of each. */
export function newPasswordRule(emptyMessage: string): yup.StringSchema {
  return yup
    .string()
    .required(emptyMessage)
    .min(8, t('error.codeLengthError'))
    .test('mix', t('password.tipPw'), (v) => !v || /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]+$/.test(v));
}

/** Mainland mobile numbers for the prefix country "CN"; 6 to 16 digits otherwise. */
export function phoneAccepted(countryCode: string | undefined, phone: string): boolean {
  if (countryCode === 'CN') return /^1[3456789]\d{9}$/.test(phone);
  return /^[0-9]{6,16}$/.test(phone);
}

/** Colours of these screens. */
export const pageGrey = '#F6F6F6';
export const orange = '#FF7F00';
