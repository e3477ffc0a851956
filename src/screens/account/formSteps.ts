/** Steps the account forms share around the kit's form container. */
import type { FieldValues, Path, PathValue } from 'react-hook-form';

import type { KitForm } from '../../components';
import type { CountryOption } from '../../models/user';
import { toast } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { NO_CODE_SENT } from './CountdownCodeButton';

/** A check before a code request failed: its message, and no code sent. */
export function refuse(key: TextKey): number {
  toast(t(key));
  return NO_CODE_SENT;
}

/** Marks fields touched, so their messages show under them. */
export function touch<T extends FieldValues>(form: KitForm<T>, names: readonly Path<T>[]): void {
  for (const name of names) {
    form.setValue(name, form.getValues(name) as PathValue<T, Path<T>>, { shouldTouch: true, shouldValidate: false });
  }
}

/** Validates; on a failure toasts the first failing field's message in rule order (or `payee.completeInput`). */
export async function validateOrToast<T extends FieldValues>(form: KitForm<T>): Promise<boolean> {
  if (await form.trigger()) return true;
  const failing = form.fieldOrder().find((name) => form.getFieldState(name).error);
  const message = failing ? form.getFieldState(failing).error?.message : undefined;
  toast(message || t('payee.completeInput'));
  return false;
}

/** A phone-prefix entry as the lists and the picker hand it over. */
export type PrefixEntry = Pick<CountryOption, 'countryCode'> & { img?: string; prePhone?: string };
