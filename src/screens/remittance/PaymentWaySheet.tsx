/** The bottom sheet in which the way of paying is chosen. Only its close glyph closes it; the caller hides it. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonPop, IconButton } from '../../components';
import { Label } from '../../components/display/Label';
import type { PaymentWay, RateDetail } from '../../models/send';
import { t } from '../../texts';
import { PaymentWayItem } from './PaymentWayItem';

export interface PaymentWaySheetProps {
  visible?: boolean;
  paymentList?: readonly PaymentWay[];
  /** The current way's `wayId`, -1 for none. */
  currentPaymentId?: number;
  currentRate?: RateDetail | null;
  onPressHide?: () => void;
  onPressItem?: (way: PaymentWay) => void;
}

const NONE: readonly PaymentWay[] = [];

export function PaymentWaySheet({
  visible = false,
  paymentList = NONE,
  currentPaymentId = -1,
  currentRate,
  onPressHide,
  onPressItem,
}: PaymentWaySheetProps) {
  const insets = useSafeAreaInsets();
  const symbol = currentRate?.fromCountry?.countryTab ?? '';
  return (
    // The backdrop does nothing: a way is chosen or the sheet is closed by its glyph.
    <CommonPop visible={visible} style={styles.sheet} testID="way-sheet">
      <View style={styles.header}>
        <Label style={styles.title}>{t('transfer.payment')}</Label>
        <IconButton name="close" size={22} color="#333" onPress={onPressHide} testID="way-sheet-close" />
      </View>
      <ScrollView style={[styles.list, { marginBottom: insets.bottom }]} contentContainerStyle={styles.content}>
        {paymentList.map((way) => (
          <PaymentWayItem
            key={way.wayId}
            data={way}
            sendSymbol={symbol}
            selected={way.wayId === currentPaymentId}
            onPress={() => onPressItem?.(way)}
          />
        ))}
      </ScrollView>
    </CommonPop>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f8f8f8', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  title: { fontSize: 14, color: '#333' },
  list: { height: 364, marginTop: 19 },
  content: { paddingHorizontal: 15 },
});
