/**
 * Sets the first password of an account that has none: from the settings
 * list, or right after a new account's first sign-in (`isNewUser`), where it
 * has its own header and can be skipped.
 */
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as yup from 'yup';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Button, Card, checkForm, Divider, Icon, IconButton, useKitForm } from '../../../components';
import { Analytics, UMengEventID } from '../../../services/analytics';
import { navigate } from '../../../services/navigation';
import { scale, toast, viewportWidth, wp } from '../../../services/utils';
import { t } from '../../../texts';
import { Label } from '../../../components/display/Label';
import { PasswordInput } from './PasswordInput';
import { newPasswordRule, pageGrey } from './shared';
import { usePageView } from '../usePageView';

/**
 * Both entries go through the same rule, but only password is sent; passwordAgain exists for the
 * comparison.
 */
interface SetPasswordForm {
  password: string;
  passwordAgain: string;
}

/**
 * The two entry paths share the form and the request and differ in layout and exits. Submitting
 * checks the rules, compares the entries, sends the password, refreshes the profile and then
 * closes the screen.
 */
export function SetPassword({ navigation, route }: MainStackScreenProps<'SetPassword'>) {
  // Missing params mean the screen was opened from the settings.
  const isNewUser = route.params?.isNewUser === true;
  const language = useAppSelector((s) => s.user.language);
  const setting = useAppSelector((s) => !!s.loading.effects['user/setPassword']);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // A ref and not state, because it is read in a callback that may run long after the render that
  // created it, and changing it needs no new render.
  const mounted = useRef(true);
  usePageView(UMengEventID.setting_password_page);

  // The options are set in a layout effect so that the stack's header is gone before the first
  // paint. For a new user the swipe back is off as well, which leaves the buttons on the screen as
  // the way out.
  useLayoutEffect(() => {
    // Set again on each run, because the cleanup of the previous run has put it to false and the
    // ref would otherwise stay that way.
    mounted.current = true;
    // eslint-disable-next-line no-restricted-syntax -- options without texts
    if (isNewUser) navigation.setOptions({ headerShown: false, gestureEnabled: false });
    return () => {
      mounted.current = false;
    };
  }, [isNewUser, navigation]);

  // The texts are fixed when the schema is built, hence the rebuild on a language change. Each
  // field is judged alone here; whether they match is decided in complete.
  const schema = useMemo(
    () => yup.object({ password: newPasswordRule(t('user.password')), passwordAgain: newPasswordRule(t('user.password')) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts change with the language
    [language],
  );
  const form = useKitForm<SetPasswordForm>({ schema, defaultValues: { password: '', passwordAgain: '' } });
  // The same width goes to both rows, so the inputs start at one line.
  const labelWidth = language === 'en' ? 120 : 100;

  /** Back to the screen beneath, once the profile refresh has ended, however it ended. */
  const reloadAndClose = () => {
    // The catch comes before the finally, so a failed refresh is absorbed and the screen still
    // closes. The password is already set by then, and keeping the form open would suggest
    // otherwise.
    dispatch({ type: 'user/updateUser' })
      .catch(() => undefined)
      .finally(() => {
        // The refresh can end after the user has left. Without the first two checks goBack would
        // then close whatever screen is in front; the third covers a stack with nothing beneath.
        if (mounted.current && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      });
  };

  const complete = async () => {
    if (!(await checkForm(form))) return;
    const { password, passwordAgain } = form.getValues();
    // Reached only when both entries satisfy the rule. With abcd1234 and abcd12345 the toast
    // appears and nothing is sent; the entries stay for correction.
    if (password !== passwordAgain) {
      toast(t('error.passwordError'));
      return;
    }
    dispatch({
      type: 'user/setPassword',
      payload: { newPassword: password },
      // Refreshing and closing start from this callback and not from the dispatch promise, so a
      // dispatch that rejects without calling back leaves the form open with its entries.
      callback: () => {
        Analytics.event(UMengEventID.setting_password_success);
        reloadAndClose();
      },
    }).catch(() => undefined);
  };

  // Skip and the header's back button share this exit. It sends no request, so the account goes on
  // without a password.
  const toTabs = () => navigate('ButtomTabs');

  // A new user gets the white page with its own header and the skip button. From the settings the
  // stack's header is used, and the tip is shown under the card instead. The loading flag affects
  // only the submit button.
  return (
    <View style={[styles.page, isNewUser && styles.white]} testID="set-password-screen">
      {isNewUser ? (
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <View style={styles.headerText}>
            <IconButton name="back" size={22} color="#333" onPress={toTabs} style={styles.back} testID="set-password-back" accessibilityLabel="Back" />
            <Label style={styles.title}>{t('screen.setPassword')}</Label>
            <Label style={styles.headerTip}>{t('setting.passwordTip')}</Label>
          </View>
          <Icon name="bilvo" size={68} testID="set-password-mark" />
        </View>
      ) : null}
      <Card style={[styles.card, isNewUser && styles.cardNew]}>
        <PasswordInput
          form={form}
          name="password"
          label={t('button.password')}
          labelWidth={labelWidth}
          placeholder={t('password.password')}
          testID="set-password-first"
        />
        <Divider direction="horizontal" color="#F2F2F2" />
        <PasswordInput
          form={form}
          name="passwordAgain"
          label={t('password.comfirmPassword')}
          labelWidth={labelWidth}
          placeholder={t('password.placeholder2')}
          testID="set-password-again"
        />
        {isNewUser ? <Divider direction="horizontal" color="#F2F2F2" /> : null}
      </Card>
      {isNewUser ? null : <Label style={styles.tip}>{t('password.tip')}</Label>}
      <View style={[styles.buttons, isNewUser && styles.buttonsNew]}>
        <Button title={t('button.complete')} size="large" loading={setting} onPress={() => void complete()} testID="set-password-submit" />
        {isNewUser ? (
          <Button
            title={t('button.skip')}
            size="large"
            colors={false}
            style={styles.skip}
            titleStyle={styles.skipTitle}
            onPress={toTabs}
            testID="set-password-skip"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The styles ending in New are applied after their base style and undo parts of it. The buttons
 * normally sit 30 above the bottom edge; buttonsNew returns them to the flow, 40 below the card.
 * cardNew removes the shadow, so the card blends into the white page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey, alignItems: 'center' },
  white: { backgroundColor: '#fff' },
  header: { width: viewportWidth, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: wp(4) },
  headerText: { flex: 1 },
  back: { width: 40, height: 40, alignItems: 'flex-start' },
  title: { fontSize: scale(21), fontWeight: '500', color: '#333' },
  headerTip: { fontSize: scale(12), color: '#999', marginTop: 6 },
  card: { width: viewportWidth, borderRadius: 0, marginTop: 0, paddingVertical: 0 },
  cardNew: { marginTop: 30, elevation: 0, shadowOpacity: 0 },
  tip: { fontSize: scale(10), color: '#333', alignSelf: 'stretch', margin: wp(4) },
  buttons: { position: 'absolute', bottom: 30 },
  buttonsNew: { position: 'relative', bottom: 0, marginTop: 40 },
  skip: { backgroundColor: 'transparent', marginTop: 10 },
  skipTitle: { color: '#333333' },
});
