/**
 * Registration with an SMS code and a password; opened only by jump links.
 * A success signs the new user in (the user model navigates on).
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { RootStackScreenProps } from '../../app/navigation/types';
import { Button, CountryPicker, IconButton, Input, Label, useKitForm, checkForm } from '../../components';
import { goBack, toast } from '../../services/utils';
import { t } from '../../texts';
import { PasswordField, PrefixField } from './AccountFields';
import { phoneRule, registerPasswordRule, requiredRule, rulesSchema, type FieldRule } from './accountRules';
import { CountdownCodeButton, NO_CODE_SENT } from './CountdownCodeButton';
import { usePrefixFollowingList } from './usePrefixFollowingList';

/**
 * The agreement tick is not among the values: it is local state, checked apart from the form's
 * rules and not sent to the server.
 */
export interface RegisterValues {
  prefixPhone: string;
  phone: string;
  code: string;
  password: string;
  /**
   * Lets a field be reached by a name held in a string, and obliges each field added here to be a
   * string.
   */
  [field: string]: string;
}

/** Rule order: phone (6 to 12 characters outside the mainland), prefix, code, password. */
export function registerRules(prefixCountry: string): [string, FieldRule][] {
  // Pairs in an array keep the order explicit for rulesSchema. Of the four, just the phone rule
  // depends on the country, which is why the schema has to be rebuilt when the prefix changes.
  return [
    ['phone', phoneRule(prefixCountry, { max: 12, digitsOnly: false })],
    ['prefixPhone', requiredRule('user.required')],
    ['code', requiredRule('user.code')],
    ['password', registerPasswordRule],
  ];
}

/**
 * The country chosen for the prefix feeds the phone rule, the rules feed the form, and the form's
 * values feed both the code request and the registration. The hooks below follow that order.
 */
export function Register(_props: RootStackScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const countryList = useAppSelector((s) => s.user.countryList);
  // Comes from the store's record of running effects, so no local flag needs resetting after a
  // failure. It drives the button's spinner and blocks a second submit.
  const registering = useAppSelector((s) => Boolean(s.loading.effects['user/register']));
  const insets = useSafeAreaInsets();

  const [agreed, setAgreed] = useState(false);
  const [prefixOpen, setPrefixOpen] = useState(false);
  // Kept beside the form and not in it: the form holds the dialling prefix that is sent, while
  // this holds the country, which selects the phone rule and marks the choice in the picker.
  const [prefixCountry, setPrefixCountry] = useState('');
  // Built again just when the country changes; other renders, such as a tick of the agreement,
  // hand the form the same schema object.
  const schema = useMemo(() => rulesSchema(registerRules(prefixCountry)), [prefixCountry]);
  const form = useKitForm<RegisterValues>({ schema, defaultValues: { prefixPhone: '', phone: '', code: '', password: '' } });
  // Ties the prefix field to the country list and reports the country through setPrefixCountry.
  // The function it returns takes the code picked in the CountryPicker.
  const choose = usePrefixFollowingList(form, 'prefixPhone', countryList, setPrefixCountry);

  // The result tells the countdown button what to do: NO_CODE_SENT when no request went out,
  // undefined when it may count.
  const sendCode = (): number | undefined => {
    const { phone, prefixPhone } = form.getValues();
    // Checks for presence alone. The form's rules are not run here, so a phone of the wrong length
    // still leads to a request, and the code and password may still be empty.
    if (!phone || !prefixPhone) {
      toast(t('error.phoneNotEmpty'));
      return NO_CODE_SENT;
    }
    // Not awaited: the button counts at once, whatever the server answers.
    dispatch({ type: 'user/phoneCode', payload: { phone, prefixPhone, type: 1 } }).catch(() => undefined);
    // Returned while the request is still running; a rejection is swallowed above and does not
    // reach the button.
    return undefined;
  };

  // The checks run from cheap to final: a running request, the form's rules, then the agreement. A
  // user with both a bad field and no tick is therefore told about the field first.
  const register = async () => {
    if (registering) return;
    if (!(await checkForm(form))) return;
    // The tick is asked for here and not by disabling the button, so the user gets a message that
    // says what is lacking.
    if (!agreed) {
      toast(t('toast.needAgree'));
      return;
    }
    // Read after the awaited check, so the payload holds the values as they are at sending. The
    // fields are picked one by one, which keeps other form entries out of the request.
    const { prefixPhone, phone, code, password } = form.getValues();
    dispatch({ type: 'user/register', payload: { prefixPhone, phone, code, password } }).catch(() => undefined);
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]} keyboardShouldPersistTaps="handled" testID="register">
      <IconButton name="back" size={20} color="#333" style={styles.back} onPress={goBack} testID="register-back" accessibilityLabel="back" />
      <Label style={styles.greeting}>{t('user.pages.register')}</Label>
      <View style={styles.form}>
        <PrefixField form={form} name="prefixPhone" showFlag={false} onOpen={() => setPrefixOpen(true)} />
        <Input form={form} field={{ name: 'phone' }} placeholder={t('user.phone')} testID="phone-field" />
        <Input
          form={form}
          field={{ name: 'code' }}
          placeholder={t('user.code')}
          iconType="custom"
          custom={() => <CountdownCodeButton title={t('button.code')} onPress={sendCode} />}
          testID="code-field"
        />
        <PasswordField form={form} name="password" limited={false} />
      </View>
      <Button title={t('button.register')} size="medium" style={styles.submit} loading={registering} onPress={() => void register()} testID="register-submit" />
      <View style={styles.agreement}>
        <IconButton
          name={agreed ? 'checked' : 'unchecked'}
          size={16}
          color={agreed ? '#ff6000' : 'rgba(0, 0 ,0, .15)'}
          onPress={() => setAgreed((a) => !a)}
          testID="agreement-tick"
          accessibilityLabel={agreed ? 'agreed' : 'not agreed'}
        />
        <Label style={styles.agreementText}>
          {t('agreement.register.first')}
          <Label style={styles.orange}>{t('agreement.register.second')}</Label>
        </Label>
      </View>
      <CountryPicker
        visible={prefixOpen}
        onHide={() => setPrefixOpen(false)}
        data={countryList}
        value={prefixCountry}
        onSelect={(code) => {
          // The choice is passed on before the picker closes. Closing it without a choice goes
          // through onHide and leaves prefix and country as they were.
          choose(code);
          setPrefixOpen(false);
        }}
      />
    </ScrollView>
  );
}

/**
 * Exported as well as spread into this screen's styles, so a change here reaches whatever else
 * imports it.
 */
export const accountFormStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  back: { alignSelf: 'flex-start', padding: 4 },
  greeting: { color: '#ff6000', fontSize: 20, marginTop: 24, marginBottom: 24 },
  form: { gap: 18 },
  submit: { width: '100%', marginTop: 32 },
});

/**
 * Entries after the spread win over shared ones of the same name; the three here add to them and
 * replace none.
 */
const styles = StyleSheet.create({
  ...accountFormStyles,
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreementText: { marginLeft: 6, fontSize: 12, color: '#999', flexShrink: 1 },
  orange: { color: '#ff6000' },
});
