/**
 * Date wheel sheet: year, month and day columns between `minimumDate`
 * (default 1900-01-01) and `maximumDate` (default today), with Cancel and
 * Confirm. The caller holds the visible flag; Cancel calls `onHide`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { wp } from '../../services/utils';
import { Modal } from './Modal';
import { PickerHead, pickerSheetStyle } from './PickerHead';
import { WheelColumn } from './WheelColumn';
import { clampDay, dateOf, dayRange, monthRange, moveTo, partsOf, type DayParts } from './dateBounds';

/**
 * `Date` counts months from 0, so this is 1 January in local time.
 */
export const DEFAULT_MINIMUM_DATE = new Date(1900, 0, 1);

export interface DatePickerProps {
  visible?: boolean;
  onHide?: () => void;
  onChange?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
  mode?: 'date';
  /** "en" shows bare numbers; other languages add 年, 月 and 日. */
  language?: string;
  initDate?: Date;
  /** Earliest selectable day (default 1900-01-01). */
  minimumDate?: Date;
  /** Latest selectable day (default today). */
  maximumDate?: Date;
}

/**
 * Both ends are included: 3 to 5 gives [3, 4, 5]. A start above the end gives an empty list.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

export function DatePicker({
  visible,
  onHide,
  onChange,
  onConfirm,
  language = 'zh',
  initDate,
  minimumDate,
  maximumDate,
}: DatePickerProps) {
  const min = useMemo(() => partsOf(minimumDate ?? DEFAULT_MINIMUM_DATE), [minimumDate]);
  const max = useMemo(() => partsOf(maximumDate ?? new Date()), [maximumDate]);
  // Keeps the moment of the first render, the starting day when no `initDate` is given.
  const createdAt = useRef(new Date()).current;
  const [held, setHeld] = useState<DayParts>(() => partsOf(initDate ?? createdAt));

  // The effect depends on the time as a number, so a caller that builds an equal `Date` on each
  // render does not throw away what the user has chosen.
  const initTime = initDate?.getTime();
  useEffect(() => {
    if (initTime !== undefined) setHeld(partsOf(new Date(initTime)));
  }, [initTime]);

  // Derived on each render, so changed bounds take effect without touching `held`. The wheels and
  // Confirm both read this value, so what is handed over is what is displayed.
  const shown = clampDay(moveTo(held, min, max), min, max);
  const units = language === 'en' ? { y: '', m: '', d: '' } : { y: '年', m: '月', d: '日' };

  const years = range(min.year, max.year);
  // Columns start at the first allowed value, so an index is the value minus that start: with
  // months from 3, May is index 2.
  const [m0, m1] = monthRange(shown.year, min, max);
  const months = range(m0, m1);
  const [d0, d1] = dayRange(shown.year, shown.month, min, max);
  const days = range(d0, d1);

  // The column that moved supplies one part and `shown` the other two; the result is fitted to the
  // bounds before it is stored and reported.
  const move = (parts: DayParts) => {
    const next = moveTo(parts, min, max);
    setHeld(next);
    onChange?.(dateOf(next));
  };

  // Confirm only reports the date; the sheet stays until the caller lowers `visible`.
  return (
    <Modal visible={visible} onHide={onHide} style={pickerSheetStyle}>
      <PickerHead onCancel={() => onHide?.()} onConfirm={() => onConfirm?.(dateOf(shown))} />
      <View style={styles.wheel}>
        <WheelColumn
          testID="date-year"
          items={years.map((y) => `${y}${units.y}`)}
          selectedIndex={shown.year - min.year}
          onChange={(i) => move({ ...shown, year: years[i] })}
        />
        <WheelColumn
          testID="date-month"
          items={months.map((m) => `${m}${units.m}`)}
          selectedIndex={shown.month - m0}
          onChange={(i) => move({ ...shown, month: months[i] })}
        />
        <WheelColumn
          testID="date-day"
          items={days.map((d) => `${d}${units.d}`)}
          selectedIndex={shown.day - d0}
          onChange={(i) => move({ ...shown, day: days[i] })}
        />
      </View>
    </Modal>
  );
}

/**
 * Each wheel column has `flex: 1`, so the three share this row equally.
 */
const styles = StyleSheet.create({
  wheel: { width: wp(96), flexDirection: 'row' },
});
