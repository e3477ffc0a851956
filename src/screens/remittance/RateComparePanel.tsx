/**
 * The quote beside a bank transfer of the same amount: sent, rate, fee and
 * received in two columns, and the saving. The received amounts come from
 * the same conversion as the calculator's, so a rate given per `baseCoin`
 * send units is read alike in both columns.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, CommonPop, IconButton } from '../../components';
import { Label } from '../../components/display/Label';
import { useAppSelector } from '../../app/store';
import { compareWithBank } from '../../models/quoteMath';
import type { CouponItem } from '../../models/records';
import type { PaymentWay, RateDetail } from '../../models/send';
import { twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedMemo } from '../../texts/redraw';

/**
 * The quote, way and amount arrive as props, while the coupon and the whole-number setting come
 * from the store. A caller must therefore pass values that belong to the same `send` state, or the
 * columns mix two quotes.
 */
export interface RateComparePanelProps {
  visible?: boolean;
  rateDetail?: RateDetail | null;
  currentPayment?: PaymentWay | null;
  /** The remit amount as text (`send.fromValue`). */
  fromInput?: string;
  /** The saving as display text. */
  compareBank?: string;
  /**
   * Shared by the close glyph, the button and the sheet's own hide. The panel keeps no open state,
   * so it stays up until the parent changes `visible`.
   */
  onClickClose?: () => void;
}

/**
 * Every cell is finished text with its unit already attached; the panel prints it unchanged.
 */
export interface CompareRow {
  name: string;
  app: string;
  bank: string;
}

/**
 * Anything but a finite number, including a missing fee or NaN, is shown as 0.00. Numeric text
 * counts as not a number here, so "5" also gives 0.00.
 */
function money(value: unknown): string {
  return twoDecimalStr(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

/** The table's rows, top to bottom; none without a quote or a way. */
export function compareRows(
  rateDetail: RateDetail | null | undefined,
  way: PaymentWay | null | undefined,
  fromInput: string,
  coupon: CouponItem | null | undefined,
  whole: boolean,
): CompareRow[] {
  // The way supplies only the fee cell, yet without it there are no rows at all, so a half-filled
  // table never appears.
  if (!rateDetail || !way) return [];
  // The way is not passed on, so the fee is displayed but not taken off the received amounts:
  // 100.00 at 0.48 gives 48.00 even with a fee of 5.
  const c = compareWithBank(fromInput, rateDetail, coupon, whole);
  if (!c) return [];
  const sendUnit = rateDetail.fromCountry?.countryTab ?? '';
  const receiveUnit = rateDetail.toCountry?.countryTab ?? '';
  // Order matters: the panel styles index 0 as the heading and builds its test ids from the index.
  // Both columns show the same sent amount, so the received row differs only through the rates and
  // the coupon. `bankRate` is already text such as 0.4600, while `appRate` is turned into text
  // without padding, such as 5.04.
  return [
    { name: '', app: t('home.bilvo'), bank: t('home.bank') },
    { name: t('home.paymentAmount1'), app: `${c.sent} ${sendUnit}`, bank: `${c.sent} ${sendUnit}` },
    { name: t('home.rate'), app: String(c.appRate), bank: c.bankRate },
    { name: t('home.commission'), app: `${money(way.commission)} ${sendUnit}`, bank: `${money(rateDetail.bankCommission)} ${sendUnit}` },
    { name: t('home.receive'), app: `${c.appReceived} ${receiveUnit}`, bank: `${c.bankReceived} ${receiveUnit}` },
  ];
}

/**
 * Each opening works the rows out from the current quote, way, amount and coupon. The saving is
 * not derived from those rows; it is the parent's text, so the parent has to keep it in step with
 * the amount.
 */
export function RateComparePanel({
  visible = false,
  rateDetail,
  currentPayment,
  fromInput = '',
  compareBank,
  onClickClose,
}: RateComparePanelProps) {
  const coupon = useAppSelector((s) => s.send.selectedCoupon);
  const whole = useAppSelector((s) => s.send.receiptMoneyShowInteger);
  const insets = useSafeAreaInsets();
  // While hidden the result is an empty list, so typing an amount behind the closed panel costs no
  // comparison. Each value the callback reads has to be in the dependency list, or the table would
  // keep old figures.
  const rows = useLocalisedMemo(
    () => (visible ? compareRows(rateDetail, currentPayment, fromInput, coupon, whole) : []),
    [visible, rateDetail, currentPayment, fromInput, coupon, whole],
  );
  const receiveUnit = rateDetail?.toCountry?.countryTab ?? '';

  // The band is drawn before the rows so that it lies behind their text, and it takes no touches.
  // An absent or empty saving falls back to 0.00.
  return (
    <CommonPop visible={visible} onHide={onClickClose} fillScreen style={styles.sheet} testID="rate-compare">
      <LinearGradient colors={['#5B5147', '#2F2A26']} style={[styles.ground, { paddingTop: insets.top + 10 }]}>
        <View style={styles.header}>
          <IconButton name="close" size={22} color="#fff" onPress={onClickClose} testID="rate-compare-close" />
          <Label style={styles.title}>{t('home.compare')}</Label>
          <View style={styles.headerSide} />
        </View>
        <View style={styles.table}>
          <LinearGradient
            colors={['#FF7F00', '#FF6000']}
            style={styles.band}
            pointerEvents="none"
          />
          {rows.map((row, i) => (
            <View key={i} style={styles.row} testID={`compare-row-${i}`}>
              <Label style={[styles.cell, styles.name]}>{row.name}</Label>
              <Label style={[styles.cell, styles.app, i === 0 ? styles.head : null]} testID={`compare-app-${i}`}>
                {row.app}
              </Label>
              <Label style={[styles.cell, styles.bank, i === 0 ? styles.head : null]} testID={`compare-bank-${i}`}>
                {row.bank}
              </Label>
            </View>
          ))}
        </View>
        <View style={[styles.panel, { paddingBottom: insets.bottom + 20 }]}>
          <Label style={styles.save}>
            {t('home.expectedSave')}{' '}
            <Label style={styles.saving} testID="compare-saving">
              {compareBank || '0.00'}
            </Label>{' '}
            {receiveUnit}
          </Label>
          <Button title={t('home.gotIt')} style={styles.button} onPress={onClickClose} testID="rate-compare-got-it" />
        </View>
      </LinearGradient>
    </CommonPop>
  );
}

/**
 * The band and the app column are both `COLUMN + 10` wide, 115, and the band starts at 30%, the
 * width of the name column. Change these together, or the orange band slips out from behind its
 * figures.
 */
const COLUMN = 105;

/**
 * `headerSide` is as wide as the close glyph's size, 22, to balance the title between the two
 * ends. The automatic top margin of `panel` pushes it to the bottom of the sheet.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  ground: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 44 },
  headerSide: { width: 22 },
  title: { color: '#fff', fontSize: 18, fontWeight: '600' },
  table: { marginTop: 30, marginHorizontal: 15 },
  band: { position: 'absolute', top: 0, bottom: 0, left: '30%', width: COLUMN + 10, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  cell: { color: '#fff', fontSize: 14, textAlign: 'center' },
  name: { width: '30%', textAlign: 'left', color: '#d8d2cc' },
  app: { width: COLUMN + 10, fontWeight: '600' },
  bank: { flex: 1, color: '#d8d2cc' },
  head: { fontSize: 15, fontWeight: '600' },
  panel: {
    marginTop: 'auto',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 24,
    alignItems: 'center',
  },
  save: { fontSize: 15, color: '#333' },
  saving: { fontSize: 28, color: '#ff6000', fontWeight: '700' },
  button: { marginTop: 20 },
});
