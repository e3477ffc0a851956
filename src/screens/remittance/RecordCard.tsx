/** An order as the record lists show it: state, amount, payee, creation time and, while unpaid, the time left to pay. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Label, themeColors, Touchable } from '../../components';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { memoWithTexts } from '../../texts/redraw';
import { countdownText } from './countdown';
import { useSecondsLeft } from './secondTicker';

/**
 * Text fields are printed as given, so amounts and times must arrive formatted with their units.
 * An absent one leaves its row in place with an empty value.
 */
export interface RecordCardProps {
  style?: StyleProp<ViewStyle>;
  status?: string;
  amount?: string;
  receipt?: string;
  creatTime?: string;
  /** Seconds left to pay. */
  remainderTime?: number;
  /**
   * Puts a small red dot after the status; it has no effect on the other rows.
   */
  showRed?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The four rows of an order, shared by the cards with and without a countdown. */
export function RecordRows({ status, amount, receipt, creatTime, showRed = false }: Omit<RecordCardProps, 'style' | 'remainderTime' | 'onPress'>) {
  // A fragment, so the rows take their place directly in whichever card surrounds them. That card
  // supplies padding, background and the press.
  return (
    <>
      <View style={styles.row}>
        <Label style={styles.label}>{t('remittanceRecords.remittanceStatus')}</Label>
        <View style={styles.valueRow}>
          <Label style={[styles.value, styles.orange]}>{status ?? ''}</Label>
          {showRed ? <View style={styles.dot} testID="record-red-dot" /> : null}
        </View>
      </View>
      <View style={styles.row}>
        <Label style={styles.label}>{t('remittanceRecords.remittanceAmount')}</Label>
        <Label style={styles.value}>{amount ?? ''}</Label>
      </View>
      <View style={styles.row}>
        <Label style={styles.label}>{t('remittanceRecords.payee')}</Label>
        <Label style={styles.value}>{receipt ?? ''}</Label>
      </View>
      <View style={styles.row}>
        <Label style={styles.label}>{t('remittanceRecords.creationTime')}</Label>
        <Label style={styles.value}>{creatTime ?? ''}</Label>
      </View>
    </>
  );
}

/**
 * Kept apart from the card so that a tick of `useSecondsLeft` redraws this one line and not the
 * four rows above it.
 */
function Countdown({ start, testID }: { start: number; testID?: string }) {
  // Must stay above the early return, since React requires the same hooks on every render.
  const left = useSecondsLeft(start);
  // At zero the line disappears while the rest of the card remains. An order without
  // `remainderTime` starts at 0 and so never shows it.
  if (left <= 0) return null;
  return (
    <View style={styles.row}>
      <Label style={styles.label}>
        {`${t('transfer.remainderTime')} `}
        <Label style={styles.orange} testID={testID ? `${testID}-countdown` : undefined}>
          {countdownText(left)}
        </Label>
      </Label>
    </View>
  );
}

/**
 * The countdown, press and test id are taken out here and the remaining props go straight to
 * `RecordRows`, so a new row field needs no change in this function. The press is forwarded
 * without its event. With a `testID` of record-1-0 the countdown's text gets record-1-0-countdown.
 */
export const RecordCard = memoWithTexts(function RecordCard({ style, remainderTime = 0, onPress, testID, ...rows }: RecordCardProps) {
  return (
    <Touchable style={[styles.card, style]} onPress={() => onPress?.()} testID={testID}>
      <RecordRows {...rows} />
      <Countdown start={remainderTime} testID={testID} />
    </Touchable>
  );
});

/**
 * Exported so that other cards can share the same frame. The shadow properties are for iOS, and
 * `elevation` gives the Android counterpart.
 */
export const recordCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 15,
    marginHorizontal: 15,
    marginTop: 15,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});

/**
 * `card` points to the exported style, so a change there reaches this card too. The 6 by 6 dot is
 * round because its radius is half its side.
 */
const styles = StyleSheet.create({
  card: recordCardStyles.card,
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  // A long value wraps inside the card, right-aligned; the label keeps its line.
  valueRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: scale(14), color: '#999', flexShrink: 0 },
  value: { fontSize: scale(14), color: '#333', flexShrink: 1, marginLeft: 10, textAlign: 'right' },
  orange: { color: themeColors.accent },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#fc0000', marginLeft: 4 },
});
