/**
 * One-column wheel sheet over a list of records, showing each record's
 * `showKey` field. Confirm hands back the record at the held index (none
 * for an empty list); Cancel calls `onHide`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { wp } from '../../services/utils';
import { Modal } from './Modal';
import { PickerHead, pickerSheetStyle } from './PickerHead';
import { WheelColumn } from './WheelColumn';

export interface PickerProps<T extends object> {
  visible?: boolean;
  onHide?: () => void;
  onConfirm?: (record: T | undefined) => void;
  onChange?: (record: T | undefined) => void;
  data?: readonly T[];
  initialSelectedIndex?: number;
  showKey?: string;
}

const EMPTY: readonly never[] = [];

function labelOf(record: object, key: string): string {
  const value = (record as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
}

export function Picker<T extends object>({
  visible,
  onHide,
  onConfirm,
  onChange,
  data = EMPTY,
  initialSelectedIndex = 0,
  showKey = 'label',
}: PickerProps<T>) {
  const [index, setIndex] = useState(initialSelectedIndex);
  const [shownData, setShownData] = useState(data);
  // A different list jumps to the caller's start entry.
  if (shownData !== data) {
    setShownData(data);
    setIndex(initialSelectedIndex);
  }

  const change = (value: number | string) => {
    const next = typeof value === 'string' ? parseInt(value, 10) : value;
    setIndex(next);
    onChange?.(data[next]);
  };

  return (
    <Modal visible={visible} onHide={onHide} style={pickerSheetStyle}>
      <PickerHead onCancel={() => onHide?.()} onConfirm={() => onConfirm?.(data[index])} />
      <View style={styles.wheel}>
        <WheelColumn
          testID="picker-wheel"
          items={data.map((record) => labelOf(record, showKey))}
          selectedIndex={index}
          onChange={change}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wheel: { width: wp(96), flexDirection: 'row' },
});
