/** What deleting the account means, before the user goes on to confirm it. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { Button } from '../../../components';
import { scale, wp } from '../../../services/utils';
import { t } from '../../../texts';
import { Label } from '../../../components/display/Label';

/**
 * Nothing is read from the store or sent from here; deletion starts on the next screen. Navigating
 * leaves this one in the stack, which is why back from a refusal can return to it. The button lies
 * outside the ScrollView, so it can be reached without scrolling to the end of the text.
 */
export function LoginOffTip({ navigation }: MainStackScreenProps<'LoginOffTip'>) {
  return (
    <View style={styles.page} testID="login-off-tip">
      <ScrollView contentContainerStyle={styles.content}>
        <Label style={styles.heading}>{t('loginOff.tipTitle')}</Label>
        <Label style={styles.text}>{t('loginOff.tipDetail1')}</Label>
        <Label style={[styles.text, styles.light]}>{t('loginOff.tipDetail2')}</Label>
        <Label style={styles.subheading}>{t('loginOff.tipTitle2')}</Label>
        <Label style={styles.small}>{t('loginOff.tipDetail3')}</Label>
      </ScrollView>
      <Button title={t('loginOff.tipButton')} size="large" onPress={() => navigation.navigate('LoginOffChecking')} style={styles.button} testID="login-off-next" />
    </View>
  );
}

/**
 * The light style holds only a colour and must come after text in the style array to override it,
 * while size and line height still come from text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: wp(5) },
  heading: { fontSize: scale(18), fontWeight: '600', color: '#333', textAlign: 'center', marginVertical: 10 },
  subheading: { fontSize: scale(15), fontWeight: '600', color: '#333', marginTop: 16 },
  text: { fontSize: scale(14), color: '#333', lineHeight: 22 },
  light: { color: '#666' },
  small: { fontSize: scale(12), color: '#999', lineHeight: 20 },
  button: { marginVertical: 20 },
});
