/** The electronic receipt of a paid order, captured as a picture and shared through the share sheet. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DetailCard, SharePop, type DetailCardItem } from '../../components';
import { Label } from '../../components/display/Label';
import type { RemittanceOrderDetail } from '../../models/transfer';
import { captureView } from '../../platform/viewCapture';
import { scale, twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';

/**
 * `detail` restarts the capture whenever its identity changes while visible, so a parent should
 * pass the same object between renders.
 */
export interface ReceiptShareCardProps {
  visible: boolean;
  detail: RemittanceOrderDetail;
  onPressHide: () => void;
}

/** How long the receipt is drawn before it is captured. */
export const CAPTURE_DELAY_MS = 100;

/** The receipt's rows. */
export function receiptRows(d: RemittanceOrderDetail): DetailCardItem[] {
  // Receiver type 2 marks the bank row as hidden and labels the account as an Alipay one; other
  // types keep both bank labels. Missing text becomes empty and missing amounts become 0.00. With
  // AUD, CNY and a rate of 4.8 the rate row reads 1AUD=4.80CNY.
  const alipay = d.receiverType === 2;
  return [
    { name: t('remittanceRecords.payee'), detail: d.receiptUser ?? '' },
    { name: t('comfirmInfo.payeeBank'), detail: d.bankName ?? '', hide: alipay },
    { name: alipay ? t('comfirmInfo.alipayAccount') : t('payee.bankCardNum'), detail: d.receiptAccount ?? '' },
    { name: t('remittanceRecords.payeeArrives'), detail: `${twoDecimalStr(d.predictReceiptMoney ?? 0)}${d.inUnit ?? ''}` },
    { name: t('transfer.remitter'), detail: d.remittanceUser ?? '' },
    { name: t('home.paymentAmount'), detail: `${twoDecimalStr(d.remittanceMoney ?? 0)}${d.outUnit ?? ''}` },
    { name: t('home.rate'), detail: `1${d.outUnit ?? ''}=${twoDecimalStr(d.remittanceRate ?? 0)}${d.inUnit ?? ''}` },
    { name: t('transfer.remittanceAccount'), detail: d.remittanceBankCode ?? '' },
    { name: t('remittanceRecords.creationTime'), detail: d.createTime },
    { name: t('transfer.orderNum'), detail: d.orderId ?? '' },
  ];
}

/**
 * On opening, the rows are set, the receipt is drawn in the slot, and after the delay it is
 * captured; the resulting path then reaches the share sheet as `shareImage`.
 */
export function ReceiptShareCard({ visible, detail, onPressHide }: ReceiptShareCardProps) {
  const receipt = useRef<View>(null);
  const [picture, setPicture] = useState('');
  const [rows, setRows] = useState<DetailCardItem[]>([]);

  // Runs on opening and on a new `detail`. The rows are set here, after the first render, so the
  // capture has to wait for the redraw or it could picture an empty card.
  useEffect(() => {
    if (!visible) return undefined;
    setRows(receiptRows(detail));
    // Drops the picture of the previous opening or order, so that it cannot be shared while the
    // new one is pending.
    setPicture('');
    let open = true;
    const timer = setTimeout(() => {
      captureView(receipt)
        .then((path) => {
          // Clearing the timer cannot stop a capture already under way. The flag discards a path
          // that arrives after closing or after a change of order. If the capture fails, the
          // picture stays empty and only a warning is logged.
          if (open) setPicture(path);
        })
        .catch((error: unknown) => console.warn('capture of the receipt failed', error));
    }, CAPTURE_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [visible, detail]);

  // `collapsable={false}` keeps Android from flattening the receipt's view away, which would leave
  // the ref nothing to capture. The ref is on the receipt and not on the scroll view, so the
  // surrounding padding is outside the captured view.
  const slot = (
    <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
      <View ref={receipt} collapsable={false} style={styles.receipt} testID="receipt-card">
        <Label style={styles.title}>{t('transfer.paySuccess')}</Label>
        <Label style={styles.tip}>{t('result.tip')}</Label>
        <DetailCard data={rows} style={styles.rows} />
      </View>
    </ScrollView>
  );
  return <SharePop visible={visible} shareType="image" shareImage={picture} postType="friends" slot={slot} onPressHide={onPressHide} />;
}

/**
 * The white background belongs to the captured view itself, so it is part of the picture.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  areaContent: { paddingTop: 100, paddingBottom: 50, alignItems: 'center' },
  receipt: { width: scale(345), backgroundColor: '#fff', borderRadius: 8, padding: 15 },
  title: { fontSize: scale(17), color: '#333', fontWeight: '500', textAlign: 'center' },
  tip: { fontSize: scale(11), color: '#999', textAlign: 'center', marginTop: 8, lineHeight: scale(16) },
  rows: { width: '100%', marginTop: 12 },
});
