import { useEffect } from 'react';
import type { FieldValues, Path, PathValue } from 'react-hook-form';

import type { KitForm } from '../../components';
import type { CountryOption } from '../../models/user';

/**
 * The prefix of the registration and password sign-in: the list's first
 * entry each time the list changes (also over an earlier choice); a choice
 * takes the prefix of the list's entry with that code.
 */
export function usePrefixFollowingList<T extends FieldValues>(
  form: KitForm<T>,
  name: Path<T>,
  countryList: readonly CountryOption[],
  setPrefixCountry: (countryCode: string) => void,
): (countryCode: string) => void {
  useEffect(() => {
    if (countryList.length === 0) return;
    setPrefixCountry(countryList[0].countryCode);
    form.setValue(name, (countryList[0].prePhone ?? '') as PathValue<T, Path<T>>);
  }, [countryList, form, name, setPrefixCountry]);

  const choose = (countryCode: string) => {
    setPrefixCountry(countryCode);
    const entry = countryList.find((c) => c.countryCode === countryCode);
    form.setValue(name, (entry?.prePhone ?? '') as PathValue<T, Path<T>>);
  };

  return choose;
}
