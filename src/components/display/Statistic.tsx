/** An amount over its caption, both white, centred. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wp } from '../../services/utils';
import { colors } from '../theme';

export interface StatisticProps {
  /**
   * Only undefined is shown as empty text, so an amount of 0 appears as "0".
   */
  amount?: string | number;
  label?: string;
}

/**
 * The text is white on no background of its own, so the parent has to supply a darker one.
 */
export function Statistic({ amount, label }: StatisticProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.amount}>{amount === undefined ? '' : String(amount)}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: wp(12), alignItems: 'center', justifyContent: 'center' },
  amount: { color: colors.white, fontSize: 21, marginBottom: 5 },
  label: { color: colors.white, fontSize: 12 },
});
