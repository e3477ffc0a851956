/**
 * The two country choices of the signed-out phone forms (sign-in by code and
 * the new password): the phone prefix with its flag, and the send country.
 * Each is preset to the first entry of its list while nothing is chosen;
 * the send country to the one with `sendCountryNumber` when the list holds it.
 */
import React, { useEffect, useState } from 'react';
import type { FieldValues, Path, PathValue } from 'react-hook-form';

import { useAppSelector } from '../../app/store';
import { CountryPicker, type KitForm } from '../../components';
import { CountryPickerModal, type ChosenCountry } from '../../components/country/CountryPickerModal';
import type { CountryRecord } from '../../models/records';
import { t } from '../../texts';
import type { PrefixEntry } from './formSteps';

/** The send country to preselect: the one with the route's number, else the first. */
export function presetSendCountry<C extends Pick<CountryRecord, 'countryNumber'>>(list: readonly C[], countryCode: unknown): C | undefined {
  const wanted = Number(countryCode);
  return (countryCode !== undefined && countryCode !== null && countryCode !== '' && list.find((c) => c.countryNumber === wanted)) || list[0];
}

type PhoneCountryValues = FieldValues & { prefixPhone?: string; sendCountry?: string };

/**
 * `formOf` hands over the form when a choice is written to it: the form's
 * rules follow the chosen prefix, so the form is made after this hook.
 */
export function usePhoneCountries<T extends PhoneCountryValues>(formOf: () => KitForm<T>, sendCountryNumber?: unknown) {
  const countryList = useAppSelector((s) => s.user.countryList);
  const fromCountryList = useAppSelector((s) => s.send.fromCountryList);
  const [prefixCountry, setPrefixCountry] = useState('');
  const [flag, setFlag] = useState('');
  const [sendCountry, setSendCountry] = useState<Pick<CountryRecord, 'countryNumber' | 'countryTab'> | null>(null);
  const [prefixOpen, setPrefixOpen] = useState(false);
  const [sendOpen, setSendOpen] = useState(false);

  const setField = (name: 'prefixPhone' | 'sendCountry', value: string) => formOf().setValue(name as Path<T>, value as PathValue<T, Path<T>>);

  function choosePrefix(entry: PrefixEntry) {
    setPrefixCountry(entry.countryCode);
    setFlag(entry.img || '');
    setField('prefixPhone', entry.prePhone ?? '');
  }

  const chooseSendCountry = (row: ChosenCountry) => {
    setSendCountry(row);
    setSendOpen(false);
    setField('sendCountry', row.countryName);
  };

  // Presets: the first entry of each list (or the asked-for send country), only while nothing is chosen.
  useEffect(() => {
    if (countryList.length > 0 && !prefixCountry) choosePrefix(countryList[0]);
    if (fromCountryList.length > 0 && !sendCountry) {
      const preset = presetSendCountry(fromCountryList, sendCountryNumber);
      if (preset) {
        setSendCountry(preset);
        setField('sendCountry', preset.countryName);
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the presets follow the lists and the choices
  }, [countryList, fromCountryList, prefixCountry, sendCountry]);

  const pickers = (
    <>
      <CountryPicker
        visible={prefixOpen}
        onHide={() => setPrefixOpen(false)}
        data={countryList}
        value={prefixCountry}
        onSelect={(_code, entry) => {
          choosePrefix(entry);
          setPrefixOpen(false);
        }}
      />
      <CountryPickerModal
        title={t('home.selectPayCountry')}
        visible={sendOpen}
        data={fromCountryList}
        currentCountryId={sendCountry?.countryTab}
        onClickClose={() => setSendOpen(false)}
        onClickCountryItem={chooseSendCountry}
      />
    </>
  );

  return {
    prefixCountry,
    flag,
    sendCountry,
    openPrefix: () => setPrefixOpen(true),
    openSendCountry: () => setSendOpen(true),
    pickers,
  };
}
