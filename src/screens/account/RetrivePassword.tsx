/**
 * A signed-out user sets a new password after proving with an SMS code
 * (type 4) that the phone is theirs. Uses the prefix and send-country lists
 * as the screens before loaded them; a success does not sign in.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useWatch } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { RootStackScreenProps } from '../../app/navigation/types';
import { Button, IconButton, Input, Label, useKitForm, touchFields, checkForm, type KitForm } from '../../components';
import { BilvoMark } from '../../components/icon/BilvoMark';
import { UMengEventID } from '../../services/analytics';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { goBack, scale, toast, verifyPhone } from '../../services/utils';
import { t } from '../../texts';
import { PasswordField, PrefixField, SendCountryField, SmsCodeField } from './AccountFields';
import { newPasswordRule, phoneRule, requiredRule, rulesSchema, smsCodeRule, type FieldRule } from './accountRules';
import { NO_CODE_SENT, requestSmsCode } from './CountdownCodeButton';
import { refuse } from './formSteps';
import { usePageView } from './usePageView';
import { usePhoneCountries } from './usePhoneCountries';

export interface RetriveValues {
  prefixPhone: string;
  phone: string;
  /**
   * Absent from the form's default values, so it stays undefined until a country is set. The check
   * for empty fields further down depends on this.
   */
  sendCountry?: string;
  code: string;
  newPassword: string;
  /**
   * Has to admit undefined because sendCountry is optional; TypeScript rejects an index signature
   * that a declared field does not fit.
   */
  [field: string]: string | undefined;
}

/** Rule order: phone, prefix, send country, code, new password. */
export function retriveRules(prefixCountry: string): [string, FieldRule][] {
  // The phone rule is the one that varies with the country of the prefix; the others are fixed, so
  // a new country changes the phone check alone.
  return [
    ['phone', phoneRule(prefixCountry)],
    ['prefixPhone', requiredRule('user.required')],
    ['sendCountry', requiredRule('home.selectPayCountry')],
    ['code', smsCodeRule('user.code')],
    ['newPassword', newPasswordRule],
  ];
}

/**
 * Two actions leave this screen: sendCode asks for the SMS code and needs just the phone and
 * prefix, while complete sends everything and needs the whole form to pass.
 */
export function RetrivePassword({ route }: RootStackScreenProps<'RetrivePassword'>) {
  // The route can be opened without parameters, in which case the country hook receives undefined.
  const countryCode = route.params?.countryCode;
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.user.language);
  // True while the store's effect runs. It shows the spinner and makes complete return early, so a
  // double press sends one request.
  const retriving = useAppSelector((s) => Boolean(s.loading.effects['user/retrive']));
  const insets = useSafeAreaInsets();
  // Sets the least height of the scrolled content: a window of 800 with a bottom inset of 34 gives
  // 800 - 160 - 34 - 30 = 576. The content is spread over that height, which puts the button at
  // the bottom while a smaller window can still scroll.
  const window = useWindowDimensions();

  // The hook and the form need each other: the form's schema is built from prefixCountry, and the
  // hook works on the form. It therefore gets a function that returns the form. That function must
  // not be called while the hook itself runs in the render, since form is declared further down
  // and reading it before then throws; effects and handlers may call it.
  const { prefixCountry, flag, sendCountry, openPrefix, openSendCountry, pickers } = usePhoneCountries((): KitForm<RetriveValues> => form, countryCode);

  // Must stay between the two: it uses the hook's country and is needed to create the form. The
  // memo keeps the schema object the same until the country changes.
  const schema = useMemo(() => rulesSchema(retriveRules(prefixCountry)), [prefixCountry]);
  const form = useKitForm<RetriveValues>({ schema, defaultValues: { prefixPhone: '', phone: '', code: '', newPassword: '' } });
  // Subscribes the screen to each change of a field. Reading with getValues would not cause a
  // render, and the button would not become enabled while the user types.
  const values = useWatch({ control: form.control }) as RetriveValues;

  usePageView(UMengEventID.find_password_page);

  // Resolves to a number for the countdown button in each case: NO_CODE_SENT or the result of
  // refuse when a check stops it, else the result of requestSmsCode.
  const sendCode = async (): Promise<number> => {
    touchFields(form, ['phone']);
    // Validates the whole form, yet just the phone's error is read afterwards. An empty code or
    // password, normal at this point, does not stop the request.
    await form.trigger();
    const phoneMessage = form.getFieldState('phone').error?.message;
    if (phoneMessage) {
      toast(phoneMessage);
      return NO_CODE_SENT;
    }
    // Logged once the phone has passed its rule and before the prefix is checked, so a press
    // without a prefix is counted too.
    void BilvoDB_Insert(OperationEventID.login_forgot_get_code);
    const { prefixPhone, phone } = form.getValues();
    if (!prefixPhone) return refuse('user.selectCountry');
    if (!phone) return refuse('user.phone');
    // The mainland check applies to the CN prefix alone; numbers of other countries rely on the
    // phone rule checked above.
    if (prefixCountry === 'CN' && !verifyPhone(phone.trim())) return refuse('user.phoneError');
    // The callback receives the reply's code and is used for logging: 200 is recorded as a
    // success, another value as a failure.
    return requestSmsCode(dispatch, { phone, prefixPhone, type: 4, language }, (code) => {
      void BilvoDB_Insert(code === 200 ? OperationEventID.login_forgot_get_code_success : OperationEventID.login_forgot_get_code_fail);
    });
  };

  // The early return comes before the form check, so pressing again during a request neither
  // validates nor sends.
  const complete = async () => {
    if (retriving) return;
    if (!(await checkForm(form))) return;
    const v = form.getValues();
    // The country sent is the countryNumber of the record held by the hook, not the form's
    // sendCountry text, which serves the field and its rule. The form and the hook therefore have
    // to change together.
    dispatch({
      type: 'user/retrive',
      payload: {
        prefixPhone: v.prefixPhone,
        phone: v.phone,
        code: v.code,
        countryCode: sendCountry?.countryNumber,
        newPassword: v.newPassword,
        language,
      },
    }).catch(() => undefined);
  };

  // Object.values sees just the keys that exist, so a sendCountry that was never set would slip
  // through the first test. With the other four filled in and no country chosen, some() gives
  // false and the second test still disables the button.
  const anyEmpty = Object.values(values).some((v) => v === '' || v === undefined) || values.sendCountry === undefined;

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="retrive-password">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <IconButton name="back" size={22} color="#333" onPress={goBack} testID="retrive-back" accessibilityLabel="back" />
          <Label style={styles.title}>{t('user.pages.retrive')}</Label>
          <Label style={styles.hint}>{t('setting.passwordTip')}</Label>
        </View>
        <BilvoMark size={68} style={styles.mark} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { minHeight: window.height - 160 - insets.bottom - 30 }]} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <PrefixField form={form} name="prefixPhone" img={flag} onOpen={openPrefix} />
          <Input form={form} field={{ name: 'phone' }} placeholder={t('user.phone')} keyboardType="phone-pad" forceType="number" maxLength={16} testID="phone-field" />
          <SendCountryField form={form} name="sendCountry" onOpen={openSendCountry} />
          <SmsCodeField form={form} name="code" onSendCode={sendCode} />
          <PasswordField form={form} name="newPassword" />
        </View>
        <Button
          title={t('button.complete')}
          size="large"
          style={styles.submit}
          loading={retriving}
          disabled={anyEmpty}
          disabledColor="rgba(255, 127, 0, 0.35)"
          onPress={() => void complete()}
          testID="retrive-submit"
        />
      </ScrollView>
      {pickers}
    </View>
  );
}

/**
 * The form and the button share one scaled width of 345, so their edges line up; change both
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  headerText: { flex: 1, alignItems: 'flex-start', gap: 6 },
  title: { fontSize: scale(21), fontWeight: '500', color: '#333' },
  hint: { fontSize: scale(12), color: '#999' },
  mark: { marginTop: 12 },
  content: { alignItems: 'center', justifyContent: 'space-between', paddingBottom: 30 },
  form: { width: scale(345), gap: 18, marginTop: 24 },
  submit: { width: scale(345), marginTop: 24 },
});
