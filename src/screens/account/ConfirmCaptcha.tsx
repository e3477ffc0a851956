/**
 * The code step of a sign-in for a number handed in by a jump link. The code
 * is taken to have been sent already, so the code button counts from the
 * start. Opened without a number it says so and sends nothing.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { RootStackScreenProps } from '../../app/navigation/types';
import { Button, IconButton, Input, Label, useKitForm, touchFields } from '../../components';
import { Analytics, UMengEventID } from '../../services/analytics';
import { goBack, hidePhone, toast } from '../../services/utils';
import { t } from '../../texts';
import { requiredRule, rulesSchema } from './accountRules';
import { CountdownCodeButton, NO_CODE_SENT } from './CountdownCodeButton';
import { accountFormStyles } from './Register';
import { usePageView } from './usePageView';

export interface CaptchaValues {
  code: string;
  [field: string]: string;
}

/** The number from the route, or empty texts when the link gave none (or gave something else). */
export function captchaTarget(params: unknown): { prefixPhone: string; phone: string } {
  const state = params && typeof params === 'object' ? (params as { state?: unknown }).state : undefined;
  const record = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return { prefixPhone: asText(record.prefixPhone), phone: asText(record.phone) };
}

export function ConfirmCaptcha({ route }: RootStackScreenProps<'ConfirmCaptcha'>) {
  const { prefixPhone, phone } = captchaTarget(route.params);
  const hasTarget = prefixPhone !== '' && phone !== '';
  const dispatch = useAppDispatch();
  const signingIn = useAppSelector((s) => Boolean(s.loading.effects['user/login']));
  const insets = useSafeAreaInsets();

  const schema = useMemo(() => rulesSchema([['code', requiredRule('user.phoneCode')]]), []);
  const form = useKitForm<CaptchaValues>({ schema, defaultValues: { code: '' } });

  usePageView(UMengEventID.login_code_page);

  const resend = (): number | undefined => {
    if (!hasTarget) {
      toast(t('error.phoneNotEmpty'));
      return NO_CODE_SENT;
    }
    dispatch({ type: 'user/phoneCode', payload: { phone, prefixPhone, type: 1 } }).catch(() => undefined);
    return undefined;
  };

  const submit = async () => {
    if (signingIn) return;
    touchFields(form, ['code']);
    // Messages show under the field here, not as toasts.
    if (!(await form.trigger())) return;
    if (!hasTarget) {
      toast(t('error.phoneNotEmpty'));
      return;
    }
    dispatch({
      type: 'user/login',
      payload: { code: form.getValues('code'), prefixPhone, phone },
      callback: (ok: boolean) => Analytics.event(ok ? UMengEventID.login_code_success : UMengEventID.login_code_fail),
    }).catch(() => undefined);
    Analytics.event(UMengEventID.login_code_click_login);
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]} keyboardShouldPersistTaps="handled" testID="confirm-captcha">
      <IconButton name="close" size={20} color="#333" style={styles.back} onPress={goBack} testID="captcha-close" accessibilityLabel="close" />
      <Label style={styles.greeting}>{t('user.pages.inputCode')}</Label>
      <Label style={styles.sentTo} testID="captcha-sent-to">
        {[t('user.pages.codeSendTo'), prefixPhone, hidePhone(phone)].join(' ')}
      </Label>
      <View style={styles.form}>
        <Input
          form={form}
          field={{ name: 'code' }}
          placeholder={t('user.code')}
          keyboardType="number-pad"
          iconType="custom"
          custom={() => <CountdownCodeButton title={t('button.code')} onPress={resend} auto={hasTarget} />}
          testID="code-field"
        />
      </View>
      <Button title={t('button.login')} size="medium" style={styles.submit} loading={signingIn} onPress={() => void submit()} testID="captcha-submit" />
      <Label style={styles.hint}>{t('user.pages.notGetCode')}</Label>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ...accountFormStyles,
  greeting: { ...accountFormStyles.greeting, marginBottom: 8 },
  sentTo: { fontSize: 12, color: '#999', marginBottom: 24 },
  hint: { fontSize: 12, color: '#999', marginTop: 16 },
});
