/**
 * Password-only sign-in, opened by jump links. With `isFirstInstall` an
 * existing user goes on to the tabs (the user model decides).
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { RootStackScreenProps } from '../../app/navigation/types';
import { Button, CountryPicker, IconButton, Input, Label, Touchable, useKitForm, checkForm } from '../../components';
import { Analytics, UMengEventID } from '../../services/analytics';
import { goBack, navigate } from '../../services/utils';
import { t } from '../../texts';
import { PasswordField, PrefixField } from './AccountFields';
import { phoneRule, requiredRule, rulesSchema, signInPasswordRule, type FieldRule } from './accountRules';
import { accountFormStyles } from './Register';
import { usePageView } from './usePageView';
import { usePrefixFollowingList } from './usePrefixFollowingList';

/**
 * Unlike the values of the code screen, these are plain strings: the form starts each of them as
 * '', so `signIn` can pass them on without handling undefined.
 */
export interface PasswordSignInValues {
  phone: string;
  password: string;
  prefixPhone: string;
  [field: string]: string;
}

/** Rule order: phone, password, prefix. */
export function passwordSignInRules(prefixCountry: string): [string, FieldRule][] {
  // The prefix comes last here, while `signInRules` puts it first, so a form with several errors
  // is judged in a different order on the two screens.
  return [
    ['phone', phoneRule(prefixCountry)],
    ['password', signInPasswordRule],
    ['prefixPhone', requiredRule('user.required')],
  ];
}

/**
 * Keeps its own form, prefix picker and submit lock. The button is not disabled for empty fields;
 * a press runs `checkForm`, which stops the sign-in when a rule fails.
 */
export function LoginWithPassword({ route }: RootStackScreenProps<'LoginWithPassword'>) {
  // Strict comparison: missing route params, or any value other than the boolean true, count as
  // false.
  const isFirstInstall = route.params?.isFirstInstall === true;
  const dispatch = useAppDispatch();
  const countryList = useAppSelector((s) => s.user.countryList);
  const language = useAppSelector((s) => s.user.language);
  const insets = useSafeAreaInsets();

  const [prefixOpen, setPrefixOpen] = useState(false);
  // Empty until a prefix country is set through `setPrefixCountry`. It feeds both the picker's
  // current value and the phone rule, so a new country also rebuilds the schema below.
  const [prefixCountry, setPrefixCountry] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const schema = useMemo(() => rulesSchema(passwordSignInRules(prefixCountry)), [prefixCountry]);
  const form = useKitForm<PasswordSignInValues>({ schema, defaultValues: { phone: '', password: '', prefixPhone: '' } });
  // The hook receives the form, the field's name, the country list and the setter, and returns the
  // function that the picker calls with the chosen code.
  const choose = usePrefixFollowingList(form, 'prefixPhone', countryList, setPrefixCountry);

  usePageView(UMengEventID.login_password_page);

  // Clears the ref and the state together. It is shared by the login callback and the catch, and
  // running it a second time changes nothing more.
  const release = () => {
    submittingRef.current = false;
    setSubmitting(false);
  };

  // The lock is taken after validation, so a form that fails its rules leaves the button free
  // without any call to `release`.
  const signIn = async () => {
    if (submittingRef.current) return;
    if (!(await checkForm(form))) return;
    const { phone, password, prefixPhone } = form.getValues();
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // `isFirstInstall` travels beside the payload, not inside it, so it stays apart from the
      // sign-in fields. No country code is sent from this screen, as it has no send country field.
      await dispatch({
        type: 'user/login',
        payload: { language, phone, password, prefixPhone },
        isFirstInstall,
        // Called with true or false once there is a result. Both outcomes free the button, so a
        // refused password can be corrected and sent again.
        callback: (ok: boolean) => {
          release();
          Analytics.event(ok ? UMengEventID.login_password_success : UMengEventID.login_password_fail);
        },
      });
    } catch {
      // No reply: nothing was called back.
      release();
    }
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]} keyboardShouldPersistTaps="handled" testID="login-with-password">
      <IconButton name="back" size={20} color="#333" style={styles.back} onPress={goBack} testID="password-login-back" accessibilityLabel="back" />
      <Label style={styles.greeting}>{t('user.pages.loginWithPassword')}</Label>
      <View style={styles.form}>
        <PrefixField form={form} name="prefixPhone" showFlag={false} onOpen={() => setPrefixOpen(true)} />
        <Input form={form} field={{ name: 'phone' }} placeholder={t('user.phone')} keyboardType="phone-pad" forceType="number" maxLength={16} testID="phone-field" />
        <PasswordField form={form} name="password" />
        <Touchable style={styles.forgot} onPress={() => navigate('RetrivePassword')} testID="forgot-password">
          <Label style={styles.forgotText}>{t('user.forgotPassword')}</Label>
        </Touchable>
      </View>
      <Button title={t('button.login')} size="medium" style={styles.submit} loading={submitting} onPress={() => void signIn()} testID="password-login-submit" />
      <CountryPicker
        visible={prefixOpen}
        onHide={() => setPrefixOpen(false)}
        data={countryList}
        value={prefixCountry}
        onSelect={(code) => {
          // Hands the code to the form first and then hides the picker; `onHide` closes it without
          // choosing, which leaves the prefix as it was.
          choose(code);
          setPrefixOpen(false);
        }}
      />
    </ScrollView>
  );
}

/**
 * The shared form styles are spread first, so a key added below with the same name would override
 * the shared one for this screen. `fill`, `content`, `back`, `form` and `submit` come from there.
 */
const styles = StyleSheet.create({
  ...accountFormStyles,
  forgot: { alignSelf: 'flex-end' },
  forgotText: { fontSize: 12, color: '#333' },
});
