/** The settings list: phone and password, the agreement pages, the version, deletion and sign-out. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Button, Card, Divider, ListItem } from '../../../components';
import { Analytics, UMengEventID } from '../../../services/analytics';
import { VERSIONNAME } from '../../../services/config';
import { navigate } from '../../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../../services/operationLog';
import { wp } from '../../../services/utils';
import { t } from '../../../texts';
import { pageGrey } from './shared';
import { usePageView } from '../usePageView';

/**
 * Each row handler reports the press and then navigates by route name, without using the screen's
 * own props. The user, the two addresses and the sign-out state come from the store, so the rows
 * change as soon as the store does.
 */
export function Setting(_props: MainStackScreenProps<'Setting'>) {
  const user = useAppSelector((s) => s.user.user);
  const termsUrl = useAppSelector((s) => s.user.termsUrl);
  const serviceAgreementUrl = useAppSelector((s) => s.user.serviceAgreementUrl);
  // The entry may be missing before the first sign-out; `!!` turns that into false. While it is
  // true the sign-out button shows its spinner.
  const loggingOut = useAppSelector((s) => !!s.loading.effects['user/logout']);
  // every text here follows the language at the next render
  useAppSelector((s) => s.user.language);
  const dispatch = useAppDispatch();
  usePageView(UMengEventID.setting_page);

  // Prefix "+61" and phone "412345678" give "+61 412345678". Without a phone the text is empty
  // even if a prefix is there; without a prefix the number keeps its leading blank.
  const phoneText = user?.phone ? `${user.prefixPhone ?? ''} ${user.phone}` : '';

  // The log write is not awaited, so the next screen opens without waiting for it. The other
  // handlers that write a log row do the same.
  const openPhone = () => {
    Analytics.event(UMengEventID.setting_change_phone);
    void BilvoDB_Insert(OperationEventID.mine_setting_change_phone);
    navigate('VerifyPhone');
  };
  // Sends the analytics event only, with no operation-log row, and opens the route without
  // parameters, which the tests check.
  const openSetPassword = () => {
    Analytics.event(UMengEventID.setting_set_password);
    navigate('SetPassword');
  };
  const openChangePassword = () => {
    Analytics.event(UMengEventID.setting_change_password);
    void BilvoDB_Insert(OperationEventID.mine_setting_change_password);
    navigate('ChangePassword');
  };
  // The title is looked up at the press, so the page opens with the title in the language of that
  // moment. The address is the one the store held at the last render.
  const openTerms = () => {
    Analytics.event(UMengEventID.setting_privacy);
    void BilvoDB_Insert(OperationEventID.mine_setting_click_ters);
    navigate('CommonWebView', { uri: termsUrl, title: t('setting.termsOfUse') });
  };
  const openPrivacy = () => {
    Analytics.event(UMengEventID.setting_terms_of_service);
    // The same operation id as for the terms row; the tests expect two rows with it after both
    // pages have been opened.
    void BilvoDB_Insert(OperationEventID.mine_setting_click_ters);
    navigate('CommonWebView', { uri: serviceAgreementUrl, title: t('setting.serviceAgreement') });
  };
  // The screen does not navigate or clear the user itself. Both follow from the `user/logout`
  // operation, so a refusal by the server leaves the user here, still signed in.
  const logout = () => {
    void BilvoDB_Insert(OperationEventID.mine_setting_click_loginout);
    // a request without reply rejects the completion; the spinner ends with the operation
    dispatch({ type: 'user/logout' }).catch(() => undefined);
    // Runs as soon as the operation has been started, so it counts presses and not completed
    // sign-outs.
    Analytics.event(UMengEventID.setting_login_out);
  };

  // `hasPassword` is compared strictly: 0 shows the set-up row, 1 the change row, and anything
  // else, including no user, neither. Each of the two brings its own divider, so no stray line is
  // left under the phone row. The version row has no press handler and hides its icon. The
  // sign-out button stands outside the ScrollView and stays in place while the list scrolls.
  return (
    <View style={styles.page} testID="setting-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Card style={styles.card}>
          <ListItem label={t('setting.bindPhone')} extra={phoneText} onPress={openPhone} testID="setting-phone" />
          {user?.hasPassword === 0 ? (
            <>
              <Divider direction="horizontal" color="#F2F2F2" style={styles.divider} />
              <ListItem label={t('setting.password')} extra={t('setting.toSetUp')} onPress={openSetPassword} testID="setting-set-password" />
            </>
          ) : null}
          {user?.hasPassword === 1 ? (
            <>
              <Divider direction="horizontal" color="#F2F2F2" style={styles.divider} />
              <ListItem label={t('setting.changePassword')} onPress={openChangePassword} testID="setting-change-password" />
            </>
          ) : null}
        </Card>
        <Card style={styles.card}>
          <ListItem label={t('setting.termsOfUse')} onPress={openTerms} testID="setting-terms" />
          <Divider direction="horizontal" color="#F2F2F2" style={styles.divider} />
          <ListItem label={t('setting.serviceAgreement')} onPress={openPrivacy} testID="setting-privacy" />
          <Divider direction="horizontal" color="#F2F2F2" style={styles.divider} />
          <ListItem label={t('setting.currentVersion')} extra={`v${VERSIONNAME}`} showIcon={false} testID="setting-version" />
          <Divider direction="horizontal" color="#F2F2F2" style={styles.divider} />
          <ListItem label={t('loginOff.title')} onPress={() => navigate('LoginOffTip')} testID="setting-login-off" />
        </Card>
      </ScrollView>
      <Button title={t('setting.logout')} size="large" loading={loggingOut} onPress={logout} style={styles.logout} testID="setting-logout" />
    </View>
  );
}

/**
 * These values are worked out once, when the module loads, so `wp(92)` is not computed again at
 * later renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  content: { alignItems: 'center', paddingBottom: 20 },
  card: { paddingVertical: 5 },
  divider: { marginVertical: 12 },
  logout: { width: wp(92), marginBottom: 40 },
});
