/** Where the identity review stands: under review, or failed with the reason and a way to certify again. */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card } from '../../components';
import { Label } from '../../components/display/Label';
import { colors } from '../../components/theme';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Analytics } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { usePageView } from '../account/usePageView';

/**
 * The review states this screen tells apart. For another state, or while there is no record, the
 * heading for a running review is shown with neither the tutorial nor the button.
 */
const FAILED = 2;
const UNDER_REVIEW = 1;

/**
 * The request made on mount puts its reply in the store, and everything drawn here derives from
 * that record. No loading sign is needed, since a missing record already reads as under review.
 */
export function OpenAccount({ navigation, route }: MainStackScreenProps<'OpenAccount'>) {
  // Only a literal true counts; missing params mean a first certification.
  const isSecondAuth = route.params?.isSecondAuth === true;
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.user.OpenAccountState);
  const guideUrl = useAppSelector((s) => s.user.guideUrl);
  usePageView('upload_result_page');

  useEffect(() => {
    // The catch swallows a failed request, after which the screen goes on showing whatever record
    // the store holds.
    void dispatch({ type: 'user/getAccountState' }).catch(() => undefined);
  }, [dispatch]);
  // the review's explanation comes in the language of the request
  useReloadOnLanguageChange(() => void dispatch({ type: 'user/getAccountState' }).catch(() => undefined));

  // False while the record is still null, so the failure texts cannot flash up before the reply.
  const failed = record?.state === FAILED;
  useLocalisedLayoutEffect(() => {
    // The header stays empty unless the review failed; in that case it repeats the card's heading.
    navigation.setOptions({ title: failed ? t('navBarTitle.authFail') : '' });
  }, [navigation, failed]);
  useEffect(() => {
    // The effect depends on the record and not on failed, so a reload that stores a new failed
    // record writes another log entry.
    if (record?.state === FAILED) void BilvoDB_Insert(OperationEventID.mine_finish_info_auth_fail);
  }, [record]);

  const onGuide = () => {
    navigate('CommonWebView', { uri: guideUrl, title: t('home.bilvo') });
    Analytics.event('upload_result_lookup_guide');
  };

  const onRecertify = () => {
    // A second certification puts the form on top, and going back returns to this screen.
    // Otherwise the app first moves to Account and then opens the form, so that going back ends at
    // the account tab; swapping the two calls would lose that.
    if (isSecondAuth) {
      navigation.push('Remitter', { pageType: 'ADD' });
    } else {
      navigate('Account');
      navigate('Remitter', { pageType: 'ADD' });
    }
    Analytics.event('upload_result_recertification');
    void BilvoDB_Insert(OperationEventID.mine_finish_info_resubmit);
  };

  // For a failed review with the text 'Photo blurred' this gives the fail message, a full-width
  // colon, a line break and 'Photo blurred'. Under review it is the server's text alone. An empty
  // result leaves the label out altogether, while a failure without a reason still shows its first
  // line.
  const text = record ? (failed ? `${t('system.failMessage')}：\n${record.text ?? ''}` : (record.text ?? '')) : '';

  // The tutorial and the button for certifying again exclude each other, as they belong to
  // different states. The picture is independent of both and appears whenever the record carries
  // one.
  return (
    <View style={styles.screen} testID="open-account">
      <ScrollView contentContainerStyle={styles.content}>
        <Card style={styles.card}>
          <Label style={styles.heading}>{t(failed ? 'navBarTitle.authFail' : 'system.openAnAccount')}</Label>
          {text ? (
            <Label style={styles.text} testID="open-account-text">
              {text}
            </Label>
          ) : null}
          {record?.img ? <Image source={{ uri: record.img }} style={styles.picture} resizeMode="contain" testID="open-account-picture" /> : null}
          {record?.state === UNDER_REVIEW ? (
            <View style={styles.review}>
              <Label style={styles.note}>{t('system.addWechatPublic')}</Label>
              <Button size="small" style={styles.guideButton} title={t('paymentMethod.course')} onPress={onGuide} testID="open-account-guide" />
            </View>
          ) : null}
        </Card>
      </ScrollView>
      {failed ? (
        <Button
          size="large"
          style={styles.bottomButton}
          title={t(isSecondAuth ? 'paymentMethod.recertification1' : 'paymentMethod.recertification')}
          onPress={onRecertify}
          testID="open-account-recertify"
        />
      ) : null}
    </View>
  );
}

/**
 * The button floats 30 above the bottom edge and takes no room in the layout, so the scrolled
 * content ends with 100 of padding to let its last part clear the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { alignItems: 'center', paddingTop: 15, paddingBottom: 100 },
  card: { alignItems: 'center', paddingVertical: 25 },
  heading: { fontSize: 18, fontWeight: '600', color: '#333' },
  text: { fontSize: 14, color: '#666', lineHeight: 21, marginTop: 12, textAlign: 'center' },
  picture: { width: scale(296), height: scale(187), borderRadius: 8, marginTop: 20 },
  review: { alignItems: 'center', marginTop: 20 },
  note: { fontSize: 13, color: colors.accent, textAlign: 'center' },
  guideButton: { width: 220, marginTop: 12 },
  bottomButton: { position: 'absolute', bottom: 30, alignSelf: 'center' },
});
