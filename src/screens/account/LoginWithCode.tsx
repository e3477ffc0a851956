/**
 * Sign-in by SMS code (the default) or by password, after choosing the phone
 * prefix and the send country. A number without an account gets one at its
 * first code sign-in. The user model navigates away after a sign-in.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useWatch } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { RootStackScreenProps } from '../../app/navigation/types';
import { Button, IconButton, Input, Label, Touchable, useKitForm, touchFields, checkForm, type KitForm } from '../../components';
import { BilvoMark } from '../../components/icon/BilvoMark';
import { Analytics, UMengEventID } from '../../services/analytics';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { navigate, scale, toast, verifyPhone } from '../../services/utils';
import { t } from '../../texts';
import { PasswordField, PrefixField, SendCountryField, SmsCodeField } from './AccountFields';
import { phoneRule, requiredRule, rulesSchema, signInPasswordRule, smsCodeRule, type FieldRule } from './accountRules';
import { NO_CODE_SENT, requestSmsCode } from './CountdownCodeButton';
import { refuse } from './formSteps';
import { usePageView } from './usePageView';
import { usePhoneCountries } from './usePhoneCountries';

/**
 * 0 is the SMS code mode and 1 the password mode. The value picks the validation rule, the field
 * that is drawn, the secret that is sent and the events that are logged.
 */
export type SignInMode = 0 | 1;

/**
 * Every value may be undefined because the form is created without default values.
 * `signInDisabled` relies on this: it tells a field that holds nothing yet (undefined) from one
 * that holds an empty string.
 */
export interface SignInValues {
  prefixPhone?: string;
  phone?: string;
  sendCountry?: string;
  code?: string;
  password?: string;
  [field: string]: string | undefined;
}

/** The rules in the order the first message is picked: prefix, send country, code or password, phone. */
export function signInRules(mode: SignInMode, prefixCountry: string): [string, FieldRule][] {
  // One secret gets a rule, the one for the current mode. In mode 0 the list runs prefixPhone,
  // sendCountry, code, phone, so a password left over from mode 1 has no rule here and cannot
  // block a code sign-in.
  return [
    ['prefixPhone', requiredRule('user.required')],
    ['sendCountry', requiredRule('home.selectPayCountry')],
    mode === 0 ? ['code', smsCodeRule('user.phoneCode')] : ['password', signInPasswordRule],
    ['phone', phoneRule(prefixCountry)],
  ];
}

/** The sign-in button is off while fewer than four values are held or one that counts is empty. */
export function signInDisabled(values: SignInValues, mode: SignInMode): boolean {
  // Counts the fields that hold anything, even an empty string. With a prefix, phone and send
  // country but no code yet, 3 are held and the button stays off. With a code of '1234' and a
  // password of '' left from the other mode, 5 are held, the password is skipped below and the
  // button is on.
  const held = Object.entries(values).filter(([, v]) => v !== undefined);
  if (held.length < 4) return true;
  const ignored = mode === 0 ? 'password' : 'code';
  return held.some(([name, v]) => name !== ignored && v === '');
}

/**
 * The fields both modes share. `sendCode` touches just these, as the code cannot be expected
 * before it has been requested; `signIn` adds 'code' to them.
 */
const TOUCHED = ['prefixPhone', 'phone', 'sendCountry'] as const;

/**
 * Serves two routes, 'LoginWithCode' and 'LoginNew', and reads nothing from their props, so both
 * open the same screen in code mode. Form values, the chosen countries and the mode live here and
 * are shared by `sendCode`, `signIn` and the links below.
 */
export function LoginWithCode(_props: RootStackScreenProps<'LoginWithCode'> | RootStackScreenProps<'LoginNew'>) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.user.language);
  const countryList = useAppSelector((s) => s.user.countryList);
  const serviceAgreementUrl = useAppSelector((s) => s.user.serviceAgreementUrl);
  const termsUrl = useAppSelector((s) => s.user.termsUrl);
  const fromCountryList = useAppSelector((s) => s.send.fromCountryList);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  const [mode, setMode] = useState<SignInMode>(0);
  const [submitting, setSubmitting] = useState(false);
  // Holds the same fact as `submitting`, but changes at once, while the state shows its new value
  // after the next render. `signIn` reads the ref and the button draws from the state, so the two
  // must be set and cleared together.
  const submittingRef = useRef(false);
  // Kept in the screen and not in the agreement row, so a tick survives a switch to password mode
  // and back, though the row itself is removed meanwhile.
  const [agreed, setAgreed] = useState(false);
  // The hook needs the form, while the form's schema needs the `prefixCountry` that the hook
  // returns. Passing a function breaks this circle: `form` is declared further down, so the
  // function must not be called before that line has run, or reading the constant would throw.
  const countries = usePhoneCountries((): KitForm<SignInValues> => form);
  const { prefixCountry, flag, sendCountry } = countries;

  // The phone rule depends on the prefix country and the secret's rule on the mode, so a change of
  // either builds a new schema. Other renders, such as one for a typed digit, keep the old one.
  const schema = useMemo(() => rulesSchema(signInRules(mode, prefixCountry)), [mode, prefixCountry]);
  const form = useKitForm<SignInValues>({ schema });
  // Subscribes the screen to the form's values, so that each change renders again and
  // `signInDisabled` is worked out from what is in the fields now.
  const values = useWatch({ control: form.control }) as SignInValues;

  usePageView(UMengEventID.login_page);
  // Runs once, on mount, and logs code mode because that is the starting mode. Later changes of
  // mode are logged by `switchMode`.
  useEffect(() => {
    void BilvoDB_Insert(OperationEventID.login_code);
  }, []);

  // Both lists are requested for the current language, so a change of language asks for them
  // again. A rejection is swallowed here without a message; a list that is still empty gets
  // another chance through `reloadMissingLists`.
  useEffect(() => {
    dispatch({ type: 'user/countryList', payload: { language } }).catch(() => undefined);
    dispatch({ type: 'send/getFromCountryList', payload: { language } }).catch(() => undefined);
  }, [dispatch, language]);

  /** A list that did not come in (a failed or malformed reply) is asked for again when the user needs it. */
  const reloadMissingLists = () => {
    // Each list is tested on its own, so one that has arrived is not requested again because the
    // other is missing.
    if (countryList.length === 0) dispatch({ type: 'user/countryList', payload: { language } }).catch(() => undefined);
    if (fromCountryList.length === 0) {
      dispatch({ type: 'send/getFromCountryList', payload: { language } }).catch(() => undefined);
    }
  };

  const openSendCountry = () => {
    reloadMissingLists();
    void BilvoDB_Insert(mode === 0 ? OperationEventID.login_code_choose_send_country : OperationEventID.login_password_choose_send_country);
    countries.openSendCountry();
  };

  // Changes the mode and leaves the form alone: the phone, prefix and send country are fields of
  // the same form in both modes. The new mode then swaps the secret's field and its rule.
  const switchMode = (next: SignInMode) => {
    setMode(next);
    void BilvoDB_Insert(next === 0 ? OperationEventID.login_code : OperationEventID.login_password);
  };

  // Checks what a code request needs, sends it, and resolves to a number for the code field. The
  // refusals run in a fixed order: an invalid phone, no prefix, no phone, no send country, then
  // the extra check for 'CN'. `NO_CODE_SENT` or the result of `refuse` stands for a request that
  // was not made.
  const sendCode = async (): Promise<number> => {
    touchFields(form, TOUCHED);
    Keyboard.dismiss();
    // This validates the whole form, including the code that the user does not have yet. Its
    // overall result is therefore ignored, and the phone's own error is read from the field state
    // instead.
    await form.trigger();
    const phoneMessage = form.getFieldState('phone').error?.message;
    if (phoneMessage) {
      toast(phoneMessage);
      return NO_CODE_SENT;
    }
    // Renamed because `sendCountry` already names the chosen country object in this component,
    // while the form holds a string under that key.
    const { prefixPhone, phone, sendCountry: sendName } = form.getValues();
    // An empty prefix or send country may mean that its list never arrived, so the missing lists
    // are requested before the refusal. The user can then choose on the next attempt.
    if (!prefixPhone || !sendName) reloadMissingLists();
    if (!prefixPhone) return refuse('user.selectCountry');
    if (!phone) return refuse('user.phone');
    if (!sendName) return refuse('home.selectPayCountry');
    if (prefixCountry === 'CN' && !verifyPhone(phone.trim())) return refuse('user.phoneError');
    void BilvoDB_Insert(OperationEventID.login_get_code);
    // The callback is for logging: a code of 200 is recorded as a success and other codes as a
    // failure. The caller gets the returned promise's number, not this code.
    return requestSmsCode(dispatch, { phone, prefixPhone, type: 1, language }, (code) => {
      void BilvoDB_Insert(code === 200 ? OperationEventID.login_get_code_success : OperationEventID.login_get_code_fail);
    });
  };

  // Validates, checks the agreement, then dispatches the login with the secret of the current
  // mode. The button is freed by `done` when the operation calls back, or by the catch when it
  // rejects.
  const signIn = async () => {
    if (submittingRef.current) return;
    Keyboard.dismiss();
    touchFields(form, [...TOUCHED, 'code']);
    if (!(await checkForm(form))) return;
    // The tick is demanded in code mode alone, because the agreement row is drawn only there. It
    // comes after the form check, so field errors are shown first.
    if (mode === 0 && !agreed) {
      toast(t('toast.needAgree'));
      return;
    }
    const v = form.getValues();
    // Sends one secret. After typing a password and switching back to code mode, the payload holds
    // `code` and no `password` key.
    const secret = mode === 0 ? { code: v.code } : { password: v.password };
    submittingRef.current = true;
    setSubmitting(true);
    // Runs for success and failure alike and frees the button in both cases. `mode` is the value
    // from the render in which the button was pressed, so switching titles while the request runs
    // does not change which event is logged.
    const done = (ok: boolean) => {
      submittingRef.current = false;
      setSubmitting(false);
      Analytics.event(ok ? UMengEventID.login_code_success : UMengEventID.login_code_fail);
      if (mode === 0) void BilvoDB_Insert(ok ? OperationEventID.login_code_success : OperationEventID.login_code_fail);
      else void BilvoDB_Insert(ok ? OperationEventID.login_password_success : OperationEventID.login_password_fail);
    };
    // The promise is kept and awaited further down, so the two click events are recorded without
    // waiting for the reply. No other await stands between, so a rejection still lands in the
    // catch.
    const running = dispatch({
      type: 'user/login',
      payload: { ...secret, prefixPhone: v.prefixPhone ?? '', phone: v.phone ?? '', language, countryCode: sendCountry?.countryNumber },
      callback: done,
    });
    Analytics.event(UMengEventID.login_code_click_login);
    void BilvoDB_Insert(mode === 0 ? OperationEventID.login_code_click : OperationEventID.login_password_click);
    try {
      await running;
    } catch {
      // No reply: the operation called nothing back, so the button is freed here.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // The reset screen is given the send country's number, so a country must be chosen first.
  // Without one the user gets a toast, and nothing is opened or logged.
  const forgotPassword = () => {
    if (!sendCountry) {
      toast(t('home.selectPayCountry'));
      return;
    }
    navigate('RetrivePassword', { countryCode: sendCountry.countryNumber });
    Analytics.event(UMengEventID.login_lookup_terms_of_service);
    void BilvoDB_Insert(OperationEventID.login_forgot_password);
  };

  const openPrivacy = () => {
    navigate('CommonWebViewModal', { uri: serviceAgreementUrl, title: t('setting.serviceAgreement') });
    Analytics.event(UMengEventID.login_lookup_terms_of_service);
  };
  const openTerms = () => {
    navigate('CommonWebViewModal', { uri: termsUrl, title: t('setting.termsOfUse') });
    Analytics.event(UMengEventID.login_lookup_privacy);
  };

  // The agreement row is pinned to the bottom of the scroll content, so the content needs a
  // minimum height to keep the row clear of the form. A window of 667 with no inset gives 750 and
  // scrolls; one of 844 with an inset of 34 gives 810.
  const minHeight = Math.max(750, window.height - insets.bottom);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.fill} contentContainerStyle={[styles.content, { minHeight }]} keyboardShouldPersistTaps="handled" testID="login-with-code">
        <IconButton
          name="close"
          size={20}
          color="#333"
          style={[styles.close, { top: insets.top + 10 }]}
          onPress={() => navigate('ButtomTabs')}
          testID="login-close"
          accessibilityLabel="close"
        />
        <BilvoMark size={72} style={styles.logo} />
        <View style={styles.modes}>
          <ModeTitle title={t('button.codeLogin')} active={mode === 0} onPress={() => switchMode(0)} testID="mode-code" />
          <View style={styles.modeLine} />
          <ModeTitle title={t('button.password')} active={mode === 1} onPress={() => switchMode(1)} testID="mode-password" />
        </View>

        <View style={styles.form}>
          <PrefixField form={form} name="prefixPhone" img={flag} onOpen={() => {
              // An empty list is requested again before the picker opens, as `openSendCountry`
              // does for the other field.
              reloadMissingLists();
              countries.openPrefix();
            }}
          />
          <Input form={form} field={{ name: 'phone' }} placeholder={t('user.phone')} keyboardType="phone-pad" forceType="number" maxLength={16} testID="phone-field" />
          <SendCountryField form={form} name="sendCountry" onOpen={openSendCountry} />
          {mode === 0 ? (
            <SmsCodeField form={form} name="code" onSendCode={sendCode} />
          ) : (
            <PasswordField form={form} name="password" />
          )}
          <View style={styles.linkRow}>
            {mode === 1 ? (
              <Touchable onPress={forgotPassword} testID="forgot-password">
                <Label style={styles.link}>{t('button.forgotPassword')}</Label>
              </Touchable>
            ) : null}
          </View>
        </View>

        <Button
          title={t('button.login')}
          size="large"
          style={styles.submit}
          loading={submitting}
          disabled={signInDisabled(values, mode)}
          disabledColor="rgba(255, 127, 0, 0.35)"
          onPress={() => void signIn()}
          testID="login-submit"
        />

        {mode === 0 ? (
          <View style={[styles.agreement, { paddingBottom: insets.bottom + 16 }]}>
            <IconButton
              name={agreed ? 'checkCircleFill' : 'checkCircle'}
              size={16}
              color="#ff6000"
              onPress={() => setAgreed((a) => !a)}
              testID="agreement-tick"
              accessibilityLabel={agreed ? 'agreed' : 'not agreed'}
            />
            <Label style={styles.agreementText}>
              {t('agreement.login.first')}{' '}
              <Label style={styles.agreementLink} onPress={openPrivacy} testID="agreement-privacy">
                {t('agreement.login.second')}
              </Label>
              {t('agreement.login.and')}
              <Label style={styles.agreementLink} onPress={openTerms} testID="agreement-terms">
                {t('agreement.login.third')}
              </Label>{' '}
              {t('agreement.login.fourthly')}
            </Label>
          </View>
        ) : null}
      </ScrollView>

      {countries.pickers}
    </KeyboardAvoidingView>
  );
}

/**
 * The title of one mode. The bar under an inactive title is made transparent rather than removed,
 * so both titles keep the same height and nothing shifts when the mode changes.
 */
function ModeTitle({ title, active, onPress, testID }: { title: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} style={styles.modeTitle} testID={testID} accessibilityRole="tab" accessibilityState={{ selected: active }}>
      <Label style={[styles.modeText, { color: active ? '#333' : '#999' }]}>{title}</Label>
      <View style={[styles.modeBar, !active && styles.hidden]} />
    </Touchable>
  );
}

/**
 * `linkRow` has a fixed height because its link exists in password mode only; without it the
 * sign-in button would jump on a switch of mode.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center' },
  close: { position: 'absolute', left: 16, zIndex: 1, padding: 6 },
  logo: { marginTop: 100, marginBottom: 24 },
  modes: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  modeTitle: { alignItems: 'center', paddingHorizontal: 20 },
  modeText: { fontSize: 18, fontWeight: '500' },
  modeBar: { width: 20, height: 3, borderRadius: 2, backgroundColor: '#ff6000', marginTop: 4 },
  hidden: { opacity: 0 },
  modeLine: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#ccc' },
  form: { width: scale(305), gap: 18 },
  linkRow: { height: 37, alignItems: 'flex-end', justifyContent: 'center' },
  link: { fontSize: 12, color: '#333' },
  submit: { width: scale(305) },
  agreement: { position: 'absolute', bottom: 0, left: 24, right: 24, flexDirection: 'row', alignItems: 'flex-start' },
  agreementText: { flex: 1, marginLeft: 6, fontSize: 12, color: '#999', textAlign: 'center' },
  agreementLink: { color: '#ff6000' },
});
