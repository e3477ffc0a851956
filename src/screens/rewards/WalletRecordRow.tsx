/** One row of the wallet's cash records: two lines on the left, two right-aligned on the right. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Label } from '../../components';

/**
 * The texts arrive ready to show. The row formats no dates or amounts, so the caller has to do
 * that first, as the wallet does with timeFormat.
 */
export interface WalletRecordRowProps {
  titleLeft: string;
  titleRight: string;
  detailLeft: string;
  detailRight: string;
  /**
   * Comes after the row's own title style, so it can override the colour and leave the size alone.
   */
  titleRightStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Holds no state and draws purely from its props, so a list may reuse it for another record at the
 * same place.
 */
export function WalletRecordRow({ titleLeft, titleRight, detailLeft, detailRight, titleRightStyle, testID }: WalletRecordRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.side}>
        <Label style={styles.title}>{titleLeft}</Label>
        <Label style={styles.detail}>{detailLeft}</Label>
      </View>
      <View style={[styles.side, styles.right]}>
        <Label style={[styles.title, titleRightStyle]}>{titleRight}</Label>
        <Label style={styles.detail}>{detailRight}</Label>
      </View>
    </View>
  );
}

/**
 * Both sides may shrink, so a long text wraps inside its half instead of pushing the other one off
 * the screen. The left margin of 12 on the right side keeps a gap between them when both are long.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  side: { flexShrink: 1 },
  right: { alignItems: 'flex-end', marginLeft: 12 },
  title: { fontSize: 14, color: '#333' },
  detail: { fontSize: 12, color: '#999', marginTop: 4 },
});
