/** The payment result after the online payment page reported success: on to the records, a new remittance, or the payee. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { Analytics, UMengEventID } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { scale, toast } from '../../services/utils';
import { t } from '../../texts';
import { usePageView } from '../account/usePageView';
import { ReceiptShareCard } from './ReceiptShareCard';
import { HIGHLIGHT } from './RowsCard';

/**
 * Draws on an 80 by 80 grid. The circle's radius of 38 around the centre (40, 40) leaves 2 units
 * free on each side, and the tick is a single line through three points with rounded ends.
 */
function SuccessPicture() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" testID="result-success-picture">
      <Circle cx={40} cy={40} r={38} fill="#FF7F00" />
      <Path d="M22 41 L35 54 L59 28" stroke="#fff" strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The paid order's id from the route: a whole number above 0 (a link may hand it as text), else null. */
function orderIdOf(raw: unknown): number | null {
  // Blank text is kept as text and so fails the next check; `Number('')` would give 0. For
  // example, " 42 " becomes 42, while "abc" becomes NaN.
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  // `Number.isInteger` turns down NaN, infinity and fractions such as 4.5; the last test drops 0
  // and negatives.
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * Needs nothing but the id to draw the result; the detail for the receipt is fetched when the user
 * asks to notify the payee.
 */
export function Result({ route }: MainStackScreenProps<'Result'>) {
  const id = orderIdOf(route.params?.id);
  const held = useAppSelector((s) => s.transfer.remittanceDetail);
  // the receipt is this order's, never one held for another
  const detail = held && held.id === id ? held : null;
  const loading = useAppSelector((s) => !!s.loading.effects['transfer/getRemittanceDetail']);
  const dispatch = useAppDispatch();
  // The receipt card needs two things: this flag and a matching `detail`. The flag alone shows
  // nothing, since the card is not rendered without a detail.
  const [shareShown, setShareShown] = useState(false);
  usePageView(UMengEventID.payment_result_page);

  // Fetches the detail on each press, even if the store already holds this order, and opens the
  // card from the callback.
  const notifyPayee = () => {
    Analytics.event(UMengEventID.payment_result_share);
    // An unusable id stops here with a message, so no request goes out without an order.
    if (id === null) {
      toast(t('error.orderError'));
      return;
    }
    // `id` is a number from here on. A rejected request is swallowed: the flag stays as it was,
    // and the button's spinner follows the effect's loading state.
    dispatch({ type: 'transfer/getRemittanceDetail', payload: { remittanceId: id }, callback: () => setShareShown(true) }).catch(
      () => undefined,
    );
  };

  return (
    <View style={styles.page} testID="result">
      <SuccessPicture />
      <Label style={styles.title}>{t('transfer.paySuccess')}</Label>
      <Label style={styles.tip}>{t('transfer.receiptTip')}</Label>
      <View style={styles.links}>
        <Touchable onPress={() => navigate('RemitRecord')} accessibilityRole="link">
          <Label style={styles.link}>{t('navBarTitle.record')}</Label>
        </Touchable>
        <View style={styles.separator} />
        <Touchable onPress={() => navigate('Send')} accessibilityRole="link">
          <Label style={styles.link}>{t('mine.remittmentContinue')}</Label>
        </Touchable>
      </View>
      <View style={styles.buttons}>
        <Button
          title={t('button.complete')}
          colors={false}
          style={[styles.button, styles.outlined]}
          titleStyle={styles.outlinedTitle}
          onPress={() => navigate('RemitRecord')}
          testID="result-complete"
        />
        <Button title={t('transfer.notifyPayee')} loading={loading} style={styles.button} onPress={notifyPayee} testID="result-notify" />
      </View>
      {detail ? <ReceiptShareCard visible={shareShown} detail={detail} onPressHide={() => setShareShown(false)} /> : null}
    </View>
  );
}

/**
 * The buttons have a scaled width and sit at opposite ends of the row, so the gap between them
 * takes up what is left of the screen's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  title: { fontSize: scale(18), color: '#333', fontWeight: '500', marginTop: 16, textAlign: 'center' },
  tip: { fontSize: scale(12), color: '#999', marginTop: 10, textAlign: 'center', lineHeight: scale(18) },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  link: { fontSize: scale(14), color: HIGHLIGHT, paddingHorizontal: 16 },
  separator: { width: 1, height: 14, backgroundColor: '#ddd' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 40 },
  button: { width: scale(160), height: 44 },
  outlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: HIGHLIGHT },
  outlinedTitle: { color: HIGHLIGHT },
});
