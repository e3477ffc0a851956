/** Country choice sheet: a titled bottom sheet holding the searchable country list. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../texts';
import { Modal } from '../sheets/Modal';
import { CountryList, type CountryOption } from './CountryList';

/**
 * These go straight to the sheet or the list. A press on a row only calls `onSelect`; the caller
 * must change `visible` itself to close the sheet.
 */
export interface CountryPickerProps {
  visible?: boolean;
  onHide?: () => void;
  data?: readonly CountryOption[];
  value?: string;
  onSelect?: (countryCode: string, row: CountryOption) => void;
  showPrePhone?: boolean;
  title?: string;
}

/**
 * Only a null or undefined `title` falls back to the translated one; an empty string is kept.
 */
export function CountryPicker({ visible, onHide, data, value, onSelect, showPrePhone, title }: CountryPickerProps) {
  return (
    <Modal visible={visible} onHide={onHide} title={title ?? t('home.selectCountry')} hasInputText contentStyle={styles.body}>
      <CountryList data={data} value={value} onSelect={onSelect} showPrePhone={showPrePhone} />
    </Modal>
  );
}

/**
 * `CountryList` lays itself out with `flex: 1`, so it needs a parent that flexes too.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
