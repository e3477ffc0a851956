/** The rules for paying fees with coins: when they can be used and how they are earned. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CommonAlert } from '../../components';
import { Label } from '../../components/display/Label';
import type { PaymentWay, RateDetail } from '../../models/send';
import { t } from '../../texts';

/**
 * Every prop may be left out: the dialog then stays hidden, and missing figures come out as blanks
 * in the text.
 */
export interface CoinRuleModalProps {
  visible?: boolean;
  detailData?: RateDetail | null;
  currentPayment?: PaymentWay | null;
  /**
   * Called both by the alert's onHide and by the button. No visible flag is held here, so the
   * dialog closes only when the caller changes `visible` in response.
   */
  onHiden?: () => void;
}

/**
 * Only undefined and null become blank. A minimum of 0 still prints "0", which a plain `value ||
 * ''` would drop.
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function CoinRuleModal({ visible = false, detailData, currentPayment, onHiden }: CoinRuleModalProps) {
  const currency = detailData?.fromCountry?.countryTab ?? '';
  // The two condition strings share one Label, and the "\n" ending the first puts the second on
  // its own line. With minMoney 100 and countryTab "AUD" the first ends in "100 AUD;"; with
  // neither, the space and semicolon remain.
  return (
    <CommonAlert visible={visible} onHide={onHiden} style={styles.box} testID="coin-rule">
      <View style={styles.plate}>
        <Label style={styles.plateText}>{t('home.bilvoRule')}</Label>
      </View>
      <View style={styles.body}>
        <Label style={styles.heading}>{t('home.condition')}</Label>
        <Label style={styles.text}>
          {`${t('home.moneyRule')}${shown(currentPayment?.minMoney)} ${currency};\n`}
          {`${t('home.bilvoCoinRuleFirst')}${shown(currentPayment?.bilvoCoinMin)}${t('home.bilvoCoinRuleLast')}`}
        </Label>
        <Label style={[styles.heading, styles.second]}>{t('home.getPath')}</Label>
        <Label style={styles.text}>{t('home.path')}</Label>
        <Button title={t('home.alreadyKnew')} size="medium" style={styles.button} onPress={onHiden} />
      </View>
    </CommonAlert>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 35 },
  plate: { backgroundColor: '#FF7F00', paddingVertical: 14, alignItems: 'center' },
  plateText: { color: '#fff', fontSize: 17, fontWeight: '600' },
  body: { padding: 20 },
  heading: { color: '#ff6000', fontSize: 15, fontWeight: '500', marginBottom: 8 },
  second: { marginTop: 16 },
  text: { color: '#333', fontSize: 13, lineHeight: 20 },
  button: { marginTop: 24, width: '100%' },
});
