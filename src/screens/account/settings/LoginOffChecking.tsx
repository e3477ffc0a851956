/** Deletion of the account after an SMS code to its phone; the server deletes it or says why not. */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Button, checkForm, Divider, Input, useKitForm } from '../../../components';
import { Analytics, UMengEventID } from '../../../services/analytics';
import type { ApiReply } from '../../../services/http';
import { scale, wp } from '../../../services/utils';
import { t } from '../../../texts';
import { requestSmsCode } from '../CountdownCodeButton';
import { usePageView } from '../usePageView';
import { CodeField } from './CodeField';
import { FieldLabel } from './FieldLabel';
import { Label } from '../../../components/display/Label';
import { pageGrey, shownPhone } from './shared';

/**
 * The phone is there for display; the schema checks the code alone, and only the code is sent with
 * the deletion.
 */
interface LoginOffForm {
  phone: string;
  code: string;
}

/** The server's reason for a refusal, with both texts present. */
export function rejectMessageOf(result: unknown): { topic: string; message: string } {
  // Undefined, null, or a plain string all become an empty object here. The truthiness test is
  // needed because typeof null is also 'object'.
  const r = (result && typeof result === 'object' ? result : {}) as { topic?: unknown; message?: unknown };
  // The two texts are judged separately: { topic: 'A', message: 5 } gives { topic: 'A', message:
  // '' }.
  return { topic: typeof r.topic === 'string' ? r.topic : '', message: typeof r.message === 'string' ? r.message : '' };
}

/**
 * The confirm button checks the form and dispatches the deletion; the reply then reaches onReply,
 * which picks the next screen.
 */
export function LoginOffChecking({ navigation }: MainStackScreenProps<'LoginOffChecking'>) {
  const user = useAppSelector((s) => s.user.user);
  const language = useAppSelector((s) => s.user.language);
  const deleting = useAppSelector((s) => !!s.loading.effects['user/userLoginOff']);
  const dispatch = useAppDispatch();
  usePageView(UMengEventID.change_phone_verify_page);

  // The messages are read when the schema is built, so it is rebuilt on a language change or the
  // toasts would stay in the old language. An empty code fails as required, 12345 is too short,
  // 1234567 too long, and 12a456 fails the digit pattern.
  const schema = useMemo(
    () =>
      yup.object({
        code: yup
          .string()
          .required(t('user.code'))
          .max(6, t('error.codeError'))
          .min(6, t('error.codeError'))
          .matches(/^[0-9]*$/, t('error.codeError')),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts change with the language
    [user, language],
  );
  const form = useKitForm<LoginOffForm>({ schema, defaultValues: { phone: '', code: '' } });
  // The number is written by an effect because the user or the language can change after the first
  // render; a code already typed is left alone.
  useEffect(() => {
    form.setValue('phone', shownPhone(user));
  }, [form, user, language]);

  // English labels get a wider column, and both rows share the width so that their inputs line up.
  const labelWidth = language === 'en' ? 120 : 100;

  // The request names no phone number, just the type.
  const sendCode = () => requestSmsCode(dispatch, { type: 8 });

  // A reply with a code other than 200 or 999 changes nothing here, so the screen stays open for
  // another try.
  const onReply = (reply: ApiReply) => {
    if (reply.code === 200) {
      // The main stack goes back to its first screen, with the result on top.
      navigation.popToTop();
      // The push must follow popToTop, which would otherwise remove the result as well.
      navigation.push('LoginOffResult', { isSuccess: true });
    } else if (reply.code === 999) {
      // Replacing takes this form out of the stack, so back from the refusal skips it.
      navigation.replace('LoginOffResult', { isSuccess: false, rejectMessage: rejectMessageOf(reply.result) });
    }
  };

  const confirm = async () => {
    if (!(await checkForm(form))) return;
    // The outcome is handled in onReply, so a rejected dispatch is swallowed to avoid an unhandled
    // rejection. The analytics event does not wait for the reply and therefore counts attempts,
    // not deletions.
    dispatch({ type: 'user/userLoginOff', payload: { code: form.getValues('code') }, callback: onReply }).catch(() => undefined);
    Analytics.event(UMengEventID.change_phone_verify_next);
  };

  return (
    <View style={styles.page} testID="login-off-checking">
      <Label style={styles.detail}>{t('loginOff.checkingDetail')}</Label>
      <View style={styles.block}>
        <Input
          form={form}
          field={{ name: 'phone' }}
          disableEdit
          inputPre={<FieldLabel title={t('loginOff.checkingPhoneTitle')} width={labelWidth} />}
          inputWrapperStyle={styles.row}
          testID="login-off-phone"
        />
        <Divider direction="horizontal" color="#F2F2F2" />
        <CodeField form={form} labelWidth={labelWidth} onSendCode={sendCode} testID="login-off-code" />
      </View>
      <Label style={styles.detail2}>{t('loginOff.checkingDetail2')}</Label>
      <Button
        title={t('loginOff.checkingComfirmButton')}
        size="large"
        loading={deleting}
        onPress={() => void confirm()}
        style={styles.button}
        testID="login-off-confirm"
      />
    </View>
  );
}

/**
 * The row drops its own bottom border because a Divider separates the two inputs. The button is
 * placed absolutely, 40 above the bottom edge, whatever the height of the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  detail: { fontSize: scale(13), color: '#333', margin: wp(4), lineHeight: 20 },
  block: { backgroundColor: '#fff', paddingHorizontal: wp(4) },
  row: { height: 50, borderBottomWidth: 0 },
  detail2: { fontSize: scale(12), color: '#999', margin: wp(4), lineHeight: 18 },
  button: { position: 'absolute', bottom: 40 },
});
