/** Rows of the Send tab's body: the completed-remittances total with its ticker, Send Now, and the saving. */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { Icon, MarqueeVertical, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import type { TickerEntry } from '../../models/send';
import { scale, twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';

/** The count of completed remittances over the ticker of recent ones, two lines an entry. */
export function TradingTotals({ sum, list, english }: { sum: number; list: readonly TickerEntry[]; english: boolean }) {
  return (
    <>
      <View style={styles.total}>
        <Icon name="shield" size={16} color="#CA913A" />
        <View style={styles.bar} />
        <Label style={styles.totalText} testID="send-total">
          {`${t('home.addUp')} ${sum} ${t('home.remittance')}`}
        </Label>
      </View>
      <MarqueeVertical
        textList={list}
        numberOfLines={2}
        width={scale(300)}
        height={english ? scale(30) : scale(14)}
        textStyle={styles.tickerText}
        bgContainerStyle={styles.ticker}
      />
    </>
  );
}

/** The picture button that starts an order. */
export function SendNowButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable style={styles.sendNow} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('home.startPay')} testID="send-now">
      <LinearGradient colors={['#FF7F00', '#FF6000']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.sendNowPicture}>
        <Label style={styles.sendNowText}>{t('home.startPay')}</Label>
      </LinearGradient>
    </Touchable>
  );
}

/** The saving against the bank as shown: whole for a receive country shown in whole numbers. */
export function savingText(compareBank: number, whole: boolean): string {
  return whole ? String(Math.floor(compareBank)) : twoDecimalStr(compareBank);
}

/**
 * `CompareLine` reading the saving itself, so that a keystroke in the
 * calculator redraws this line and not the whole tab.
 */
export function SavingLine({ unit, onPressCompare }: { unit: string; onPressCompare: () => void }) {
  const compareBank = useAppSelector((s) => s.send.compareBank);
  const whole = useAppSelector((s) => s.send.receiptMoneyShowInteger);
  return <CompareLine saving={savingText(compareBank, whole)} unit={unit} onPressCompare={onPressCompare} />;
}

/** "We saved you" with the saving in the receive currency, and the button to the comparison. */
export function CompareLine({ saving, unit, onPressCompare }: { saving: string; unit: string; onPressCompare: () => void }) {
  return (
    <View style={styles.compareLine}>
      <Label style={styles.compareText} testID="send-saving">
        {`${t('home.compare1')} `}
        <Label style={styles.orange}>{saving}</Label>
        {` ${unit}`}
      </Label>
      <Touchable style={styles.compareButton} onPress={onPressCompare} accessibilityRole="button" testID="send-compare">
        <Label style={styles.compareButtonText}>{t('home.compare')}</Label>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  total: { flexDirection: 'row', alignItems: 'center', width: '92%', alignSelf: 'center' },
  bar: { width: 1, height: 12, backgroundColor: '#CA913A', marginHorizontal: 8 },
  totalText: { fontSize: 13, color: '#666' },
  ticker: { backgroundColor: 'transparent', marginTop: 4, marginBottom: 8, alignSelf: 'center' },
  tickerText: { fontSize: 12, color: '#999' },
  sendNow: { marginTop: 20, alignSelf: 'center' },
  sendNowPicture: { width: 289, height: 63, borderRadius: 31.5, alignItems: 'center', justifyContent: 'center' },
  sendNowText: { fontSize: 18, color: '#fff', fontWeight: '600' },
  compareLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  compareText: { fontSize: 13, color: '#666' },
  orange: { color: '#ff6000' },
  compareButton: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: '#ff6000',
    borderRadius: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  compareButtonText: { fontSize: 12, color: '#ff6000' },
});
