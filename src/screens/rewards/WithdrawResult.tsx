/** The withdrawal was accepted: it arrives in one to three working days. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { Button, Icon, Label, themeColors } from '../../components';
import { scale, wp } from '../../services/utils';
import { t } from '../../texts';

/**
 * The button only goes back one screen, so where it lands depends on what the caller left
 * underneath. Withdrawal pops to Wallet before it navigates here, which makes goBack show Wallet
 * and not the form with its old amount.
 */
export function WithdrawResult({ navigation }: MainStackScreenProps<'WithdrawResult'>) {
  return (
    <View style={styles.page} testID="withdraw-result">
      <View style={styles.content}>
        <Icon name="checkCircleFill" size={70} color={themeColors.primary} />
        <Label style={styles.title}>{t('wallet.withdrawSuccess')}</Label>
        <Label style={styles.tip}>{t('wallet.successTip')}</Label>
      </View>
      <Button
        title={t('home.alreadyKnew')}
        size="large"
        colors={false}
        titleStyle={styles.outlineTitle}
        onPress={() => navigation.goBack()}
        style={styles.button}
        testID="withdraw-result-done"
      />
    </View>
  );
}

/**
 * The button is taken out of the layout flow and pinned 50 above the bottom edge, so longer texts
 * in the content never push it down. The page's centred alignment still places it in the middle
 * horizontally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  content: { alignItems: 'center', marginTop: 60, paddingHorizontal: wp(8) },
  title: { fontSize: scale(17), color: '#333', fontWeight: '600', marginTop: 20, textAlign: 'center' },
  tip: { fontSize: scale(13), color: '#999', marginTop: 10, textAlign: 'center' },
  button: { position: 'absolute', bottom: 50, backgroundColor: '#fff', borderWidth: 1, borderColor: themeColors.primary },
  outlineTitle: { color: themeColors.primary },
});
