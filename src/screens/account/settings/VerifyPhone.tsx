/** First step of a phone change: a code sent to the current number proves the user holds it. */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Button, checkForm, Divider, Input, useKitForm } from '../../../components';
import { Analytics, UMengEventID } from '../../../services/analytics';
import { scale, wp } from '../../../services/utils';
import { t } from '../../../texts';
import { requestSmsCode } from '../CountdownCodeButton';
import { usePageView } from '../usePageView';
import { CodeField } from './CodeField';
import { FieldLabel } from './FieldLabel';
import { Label } from '../../../components/display/Label';
import { pageGrey, shownPhone, sixDigitCode } from './shared';

/**
 * `oldPhone` is there for display only. The schema has a rule for `code` alone, and only the code
 * goes into the verify request.
 */
interface VerifyPhoneForm {
  oldPhone: string;
  code: string;
}

/**
 * The user asks for a code, types it and submits; a code that passes the form check goes to
 * `user/verifyCode`, which is handed the step to BindPhone as a callback.
 */
export function VerifyPhone({ navigation }: MainStackScreenProps<'VerifyPhone'>) {
  const user = useAppSelector((s) => s.user.user);
  const language = useAppSelector((s) => s.user.language);
  const verifying = useAppSelector((s) => !!s.loading.effects['user/verifyCode']);
  const dispatch = useAppDispatch();
  usePageView(UMengEventID.change_phone_verify_page);

  // Rebuilt with the user and the language, so the messages follow the language.
  const schema = useMemo(
    () => yup.object({ code: sixDigitCode(t('user.code')) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts change with the language
    [user, language],
  );
  // The number starts empty and is filled by the effect below, so a user record that changes while
  // the screen is open still reaches the field.
  const form = useKitForm<VerifyPhoneForm>({ schema, defaultValues: { oldPhone: '', code: '' } });
  useEffect(() => {
    // "+61" and "412345678" show as "+61 412345678"; with no user the field becomes an empty
    // string.
    form.setValue('oldPhone', shownPhone(user));
  }, [form, user, language]);

  // Both rows take the same width, which keeps their inputs aligned. English gets 120, other
  // languages 100.
  const labelWidth = language === 'en' ? 120 : 100;

  // Carries the same type 2 as the verify request below, so the code is asked for and checked
  // under one type.
  const sendCode = () => requestSmsCode(dispatch, { type: 2 });

  const verify = async () => {
    // An empty code fails with the `user.code` text, and "12345" fails the six-digit test; in both
    // cases nothing is sent and no event is reported.
    if (!(await checkForm(form))) return;
    dispatch({
      type: 'user/verifyCode',
      payload: { code: form.getValues('code'), type: 2 },
      // `push` puts a new BindPhone on top of the stack, so going back from it returns here.
      callback: () => navigation.push('BindPhone'),
    }).catch(() => undefined);
    // Reported once the request has been started, whatever its answer turns out to be.
    Analytics.event(UMengEventID.change_phone_verify_next);
  };

  return (
    <View style={styles.page} testID="verify-phone-screen">
      <Label style={styles.hint}>{t('password.safety')}</Label>
      <View style={styles.block}>
        <Input
          form={form}
          field={{ name: 'oldPhone' }}
          disableEdit
          inputPre={<FieldLabel title={t('password.oldPhone')} width={labelWidth} />}
          inputWrapperStyle={styles.row}
          testID="verify-old-phone"
        />
        <Divider direction="horizontal" color="#F2F2F2" />
        <CodeField form={form} labelWidth={labelWidth} onSendCode={sendCode} testID="verify-code" />
      </View>
      <Button
        title={t('password.vertify')}
        size="large"
        titleStyle={styles.buttonTitle}
        loading={verifying}
        onPress={() => void verify()}
        style={styles.button}
        testID="verify-submit"
      />
    </View>
  );
}

/**
 * The wrapper's own bottom border is switched off because a Divider already separates the two
 * rows. The button is placed absolutely, 50 above the bottom of the page, so it takes no room in
 * the layout of the block above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  hint: { fontSize: scale(10), color: '#333', margin: wp(4) },
  block: { backgroundColor: '#fff', paddingHorizontal: wp(4) },
  row: { height: 50, borderBottomWidth: 0 },
  buttonTitle: { fontSize: scale(18) },
  button: { position: 'absolute', bottom: 50 },
});
