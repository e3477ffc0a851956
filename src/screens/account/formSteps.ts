/** Steps the account forms share around the kit's form container. */
import type { CountryOption } from '../../models/user';
import { toast } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { NO_CODE_SENT } from './CountdownCodeButton';

/** A check before a code request failed: its message, and no code sent. */
export function refuse(key: TextKey): number {
  toast(t(key));
  return NO_CODE_SENT;
}

/** A phone-prefix entry as the lists and the picker hand it over. */
export type PrefixEntry = Pick<CountryOption, 'countryCode'> & { img?: string; prePhone?: string };
