/** Replaces the password after a code to the current number; the user is then signed out. */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Button, Card, checkForm, Divider, Input, useKitForm } from '../../../components';
import { Analytics, UMengEventID } from '../../../services/analytics';
import { scale, toast, viewportWidth, wp } from '../../../services/utils';
import { t } from '../../../texts';
import { requestSmsCode } from '../CountdownCodeButton';
import { usePageView } from '../usePageView';
import { CodeField } from './CodeField';
import { FieldLabel } from './FieldLabel';
import { Label } from '../../../components/display/Label';
import { PasswordInput } from './PasswordInput';
import { newPasswordRule, pageGrey, shownPhone, sixDigitCode, useCountryListLoad } from './shared';

/**
 * phone is there for display: it has no rule in the schema and is not sent. newPasswordAgain is
 * compared with newPassword and then dropped.
 */
interface ChangePasswordForm {
  phone: string;
  code: string;
  newPassword: string;
  newPasswordAgain: string;
}

/**
 * Submitting passes three gates in order: the rules of the single fields, the equality of the two
 * passwords, then the dispatch. The sign-out follows from the callback of that dispatch.
 */
export function ChangePassword(_props: MainStackScreenProps<'ChangePassword'>) {
  const user = useAppSelector((s) => s.user.user);
  const language = useAppSelector((s) => s.user.language);
  // The spelling "retrive" must stay the same here and in the dispatched type, or the button would
  // no longer show that the change is running.
  const changing = useAppSelector((s) => !!s.loading.effects['user/retrive']);
  const dispatch = useAppDispatch();
  usePageView(UMengEventID.change_password_page);

  useCountryListLoad();

  // Each rule looks at its own field. That the two passwords match is checked in complete, so a
  // mismatch is toasted and does not appear as a field error from this schema.
  const schema = useMemo(
    () =>
      yup.object({
        code: sixDigitCode(t('user.code')),
        newPassword: newPasswordRule(t('user.password')),
        newPasswordAgain: newPasswordRule(t('user.confirmPassword')),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts change with the language
    [user, language],
  );
  // The phone starts empty and is filled by the effect below, after the first render.
  const form = useKitForm<ChangePasswordForm>({
    schema,
    defaultValues: { phone: '', code: '', newPassword: '', newPasswordAgain: '' },
  });
  // Writes the number again when the user or the language changes, so the field follows the store
  // and not the defaults given once to the form.
  useEffect(() => {
    form.setValue('phone', shownPhone(user));
  }, [form, user, language]);

  // One width for the labels of all four rows, so that their inputs start at the same place;
  // English labels get 120 and other languages 100.
  const labelWidth = language === 'en' ? 120 : 100;

  // Passes no number and checks no field first, in contrast to BindPhone, which must send the
  // number the user typed.
  const sendCode = () => requestSmsCode(dispatch, { type: 2 });

  // Nothing is dispatched unless both checks pass. For example, "abcd1234" and "abcd1235" may each
  // satisfy the field rules, yet the comparison stops them with a toast, and the typed values stay
  // in the form.
  const complete = async () => {
    if (!(await checkForm(form))) return;
    const { code, newPassword, newPasswordAgain } = form.getValues();
    if (newPassword !== newPasswordAgain) {
      toast(t('error.passwordError'));
      return;
    }
    // The repeated password is left out of the payload, as it equals newPassword by now. The catch
    // keeps a rejection from going unhandled.
    dispatch({
      type: 'user/retrive',
      payload: { code, newPassword },
      // The logout starts here, so a dispatch that ends without running the callback leaves the
      // user signed in. The event does not wait for the logout.
      callback: () => {
        dispatch({ type: 'user/logout', payload: { type: 'resetPassword' } }).catch(() => undefined);
        Analytics.event(UMengEventID.change_password_success);
      },
    }).catch(() => undefined);
  };

  // The button takes a function without a result, so void discards the promise of complete.
  return (
    <View style={styles.page} testID="change-password-screen">
      <Card style={styles.card}>
        <Input
          form={form}
          field={{ name: 'phone' }}
          disableEdit
          inputPre={<FieldLabel title={t('password.phoneNum')} width={labelWidth} />}
          inputWrapperStyle={styles.row}
          testID="change-password-phone"
        />
        <Divider direction="horizontal" color="#F2F2F2" />
        <CodeField form={form} labelWidth={labelWidth} onSendCode={sendCode} testID="change-password-code" />
        <Divider direction="horizontal" color="#F2F2F2" />
        <PasswordInput
          form={form}
          name="newPassword"
          label={t('password.newPassword')}
          labelWidth={labelWidth}
          placeholder={t('password.placeholder1')}
          testID="change-password-new"
        />
        <Divider direction="horizontal" color="#F2F2F2" />
        <PasswordInput
          form={form}
          name="newPasswordAgain"
          label={t('password.comfirmPassword')}
          labelWidth={labelWidth}
          placeholder={t('password.placeholder2')}
          testID="change-password-again"
        />
      </Card>
      <Label style={styles.tip}>{t('password.tip')}</Label>
      <Button
        title={t('button.complete')}
        size="large"
        loading={changing}
        onPress={() => void complete()}
        style={styles.button}
        testID="change-password-submit"
      />
    </View>
  );
}

/**
 * The page centres its children, so the tip needs its own stretch to span the width. The button is
 * positioned absolutely and stays 30 above the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey, alignItems: 'center' },
  card: { width: viewportWidth, borderRadius: 0, marginTop: 0, paddingVertical: 0 },
  row: { height: 50, borderBottomWidth: 0 },
  tip: { fontSize: scale(11), color: '#333', alignSelf: 'stretch', margin: wp(4) },
  button: { position: 'absolute', bottom: 30, width: wp(92) },
});
