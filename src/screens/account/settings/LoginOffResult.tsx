/** The end of an account deletion: deleted, or the server's reasons for refusing it. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { Button, Card, Icon, IconButton, Touchable } from '../../../components';
import { navigate } from '../../../services/navigation';
import { scale, wp } from '../../../services/utils';
import { t } from '../../../texts';
import { Label } from '../../../components/display/Label';
import { orange } from './shared';

/**
 * One flag selects the picture, the texts and the bottom action. Success offers the way to the
 * Send tab; a refusal shows the card with the reasons and a link to customer service.
 */
export function LoginOffResult({ navigation, route }: MainStackScreenProps<'LoginOffResult'>) {
  // The strict comparison makes missing params count as a refusal, so success is shown only when
  // it was passed explicitly.
  const isSuccess = route.params?.isSuccess === true;
  // Without a reject message both texts become empty strings; the card is still drawn, just
  // without words.
  const topic = route.params?.rejectMessage?.topic ?? '';
  const message = route.params?.rejectMessage?.message ?? '';
  // Read from the store and not from the route, so the link follows the current value; it is used
  // on a refusal only.
  const customerUrl = useAppSelector((s) => s.user.customerUrl);
  const insets = useSafeAreaInsets();

  const toSend = () => {
    // With the tabs in this stack, popTo returns to them and drops the routes above: ButtomTabs,
    // LoginOffResult becomes ButtomTabs with { screen: 'Send' } as its params. Without them there
    // is nothing to pop to, so the shared navigate opens them.
    if (navigation.getState().routes.some((r) => r.name === 'ButtomTabs')) navigation.popTo('ButtomTabs', { screen: 'Send' });
    else navigate('ButtomTabs', { screen: 'Send' });
  };

  // The insets keep the screen's own back button and the bottom action clear of the system bars.
  // Back pops one route, so where it leads depends on how the result was opened: the tabs after a
  // deletion, LoginOffTip after a refusal in the usual flow. The bottom action stands outside the
  // ScrollView and stays in view when the reasons are long.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="login-off-result">
      <IconButton name="back" size={22} color="#333" style={styles.back} onPress={() => navigation.goBack()} testID="login-off-result-back" accessibilityLabel="Back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Icon
          name={isSuccess ? 'checkCircleFill' : 'exclamationMark'}
          size={80}
          color={isSuccess ? orange : '#F5A623'}
          testID={isSuccess ? 'login-off-success-picture' : 'login-off-fail-picture'}
        />
        <Label style={styles.title}>{isSuccess ? t('loginOff.successTitle') : t('loginOff.failTitle')}</Label>
        <Label style={styles.detail}>{isSuccess ? t('loginOff.successDetail') : t('loginOff.failDetail')}</Label>
        {isSuccess ? null : (
          <Card style={styles.card}>
            <Label style={styles.topic} testID="login-off-topic">{topic}</Label>
            <Label style={styles.message} testID="login-off-message">{message}</Label>
          </Card>
        )}
      </ScrollView>
      {isSuccess ? (
        <Button title={t('loginOff.successButton')} size="large" onPress={toSend} style={styles.bottom} testID="login-off-to-send" />
      ) : (
        <Touchable
          style={styles.bottom}
          onPress={() => navigate('CommonWebView', { uri: customerUrl, title: t('mine.customService') })}
          accessibilityRole="link"
          testID="login-off-customer"
        >
          <Label style={styles.tip}>
            {t('loginOff.failBottomTip1')}
            <Label style={styles.tipLink}>{t('loginOff.failBottomTip2')}</Label>
          </Label>
        </Touchable>
      )}
    </View>
  );
}

/**
 * The back area of 50 by 44 gives the 22-point glyph a larger target to touch. The success button
 * and the customer service link share the bottom style, and tipLink changes just the colour of the
 * words inside the tip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  back: { width: 50, height: 44, marginLeft: wp(2) },
  content: { alignItems: 'center', padding: wp(5) },
  title: { fontSize: scale(18), fontWeight: '600', color: '#333', textAlign: 'center', marginTop: 20 },
  detail: { fontSize: scale(13), color: '#666', textAlign: 'center', marginTop: 12, lineHeight: 20 },
  card: { marginTop: 20 },
  topic: { fontSize: scale(15), fontWeight: '600', color: '#333' },
  message: { fontSize: scale(13), color: '#666', marginTop: 8, lineHeight: 20 },
  bottom: { alignSelf: 'center', marginBottom: 30 },
  tip: { fontSize: scale(12), color: '#999', textAlign: 'center' },
  tipLink: { color: orange },
});
