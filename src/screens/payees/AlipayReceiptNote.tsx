/** Where an Alipay payee sees the money arrive, with the link to the Alipay guide. */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Label } from '../../components/display/Label';
import { t } from '../../texts';

export function AlipayReceiptNote({ style, onOpenGuide }: { style: StyleProp<TextStyle>; onOpenGuide: () => void }) {
  return (
    <Label style={style}>
      {t('payee.receiptTipFirst')}
      <Label style={styles.orange}>{`"${t('payee.receiptApp')}"`}</Label>
      {t('payee.receiptTipLast')}
      {'。'}
      <Label style={styles.orange} accessibilityRole="link" onPress={onOpenGuide}>
        {t('payee.alipayCourse')}
      </Label>
    </Label>
  );
}

const styles = StyleSheet.create({
  orange: { color: '#FF6000' },
});
