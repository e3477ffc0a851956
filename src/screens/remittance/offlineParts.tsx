/** What the offline instruction screens share: the expiry line and the rate notice. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Label } from '../../components/display/Label';
import type { PaymentInstruction } from '../../models/transfer';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { countdownText } from './countdown';
import { HIGHLIGHT } from './RowsCard';

/** "This order will expire in" the count; nothing while the count is not above 0. */
export function ExpiryLine({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <Label style={styles.expiry} testID="expiry-line">
      {`${t('transfer.tip1')} `}
      <Label style={styles.highlight}>{countdownText(count)}</Label>
      {` ${t('transfer.tip2')}`}
    </Label>
  );
}

/** The notice that the final rate is the one of the actual payment between the two countries. */
export function RateNotice({ info }: { info: PaymentInstruction }) {
  return (
    <Label style={styles.rate} testID="rate-notice">
      {[t('transfer.rateTip1'), info.outCountry ?? '', t('transfer.rateTip2'), info.inCountry ?? '', t('transfer.rateTip3')].join(' ')}
    </Label>
  );
}

const styles = StyleSheet.create({
  expiry: { fontSize: scale(13), color: '#333', textAlign: 'center', marginVertical: 12, marginHorizontal: 15 },
  highlight: { color: HIGHLIGHT },
  rate: { fontSize: scale(11), color: '#999', textAlign: 'center', marginTop: 12, marginHorizontal: 20, lineHeight: scale(16) },
});
