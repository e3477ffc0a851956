/** Second step of a phone change: the new number, with a code sent to it; the user is then signed out. */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Button, Card, CountryPicker, Divider, Input, touchFields, useKitForm } from '../../../components';
import type { CountryOption } from '../../../components/country/CountryList';
import { Analytics, UMengEventID } from '../../../services/analytics';
import { scale, toast, viewportWidth, wp } from '../../../services/utils';
import { t } from '../../../texts';
import { requestSmsCode } from '../CountdownCodeButton';
import { usePageView } from '../usePageView';
import { CodeField } from './CodeField';
import { Label } from '../../../components/display/Label';
import { pageGrey, phoneAccepted, useCountryListLoad } from './shared';

/**
 * prefixPhone holds the dialling prefix of the chosen entry (its prePhone), not the country code.
 * The country code is kept in the component's prefix state, where the phone rule reads it.
 */
interface BindPhoneForm {
  prefixPhone: string;
  phone: string;
  code: string;
}

/**
 * The typed values live in the form and the chosen country in state. sendCode and bind both
 * validate the whole form, but sendCode acts on the prefix and phone errors alone, while bind
 * needs every field to pass.
 */
export function BindPhone(_props: MainStackScreenProps<'BindPhone'>) {
  const countryList = useAppSelector((s) => s.user.countryList);
  const language = useAppSelector((s) => s.user.language);
  // The key must equal the type dispatched in bind. An effect without an entry yet reads as false,
  // so the button starts without its loading state.
  const binding = useAppSelector((s) => !!s.loading.effects['user/bindPhone']);
  const dispatch = useAppDispatch();
  // The whole row is kept because the phone rule needs its countryCode, while the form gets just
  // prePhone. Until a choice is made it is null, and phoneAccepted receives undefined as the
  // country.
  const [prefix, setPrefix] = useState<CountryOption | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  usePageView(UMengEventID.change_phone_page);

  useCountryListLoad();

  // Fields in rule order: prefix, code, phone. Rebuilt when the prefix changes.
  const schema = useMemo(
    () =>
      yup.object({
        prefixPhone: yup.string().required(t('user.required')),
        code: yup
          .string()
          .required(t('user.phoneCode'))
          .matches(/^[0-9]*$/, t('error.codeError')),
        phone: yup
          .string()
          .required(t('user.phone'))
          .test('phone', t('user.phoneError'), (v) => !v || phoneAccepted(prefix?.countryCode, v)),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts change with the language
    [prefix, language],
  );
  // Empty strings as defaults make the required rules fail with their own messages until something
  // is entered.
  const form = useKitForm<BindPhoneForm>({ schema, defaultValues: { prefixPhone: '', phone: '', code: '' } });

  // Setting the row rebuilds the schema on the next render, so the number is then judged by the
  // new country. A row without prePhone writes an empty string, which the required rule refuses
  // like a missing choice.
  const choosePrefix = (_code: string, row: CountryOption) => {
    setPrefix(row);
    setPickerOpen(false);
    form.setValue('prefixPhone', row.prePhone ?? '');
  };

  // Resolves with a number for the code button: 400 for a request stopped here, otherwise whatever
  // requestSmsCode gives.
  const sendCode = async (): Promise<number> => {
    touchFields(form, ['prefixPhone', 'phone']);
    // The result is ignored on purpose: the code field is usually still empty at this point, so
    // the form as a whole fails. The errors of the two fields that matter are read one by one
    // below.
    await form.trigger();
    const prefixMessage = form.getFieldState('prefixPhone').error?.message;
    const phoneMessage = form.getFieldState('phone').error?.message;
    // One toast is shown, and the prefix goes first: with both fields empty the user is told about
    // the prefix.
    if (prefixMessage || phoneMessage) {
      toast(prefixMessage || phoneMessage);
      return 400;
    }
    const { phone, prefixPhone } = form.getValues();
    // Looks at the values themselves, so requestSmsCode is reached with a non-empty number and
    // prefix even if no field error was found.
    if (!phone || !prefixPhone) {
      toast(t('error.phoneNotEmpty'));
      return 400;
    }
    return requestSmsCode(dispatch, { phone, prefixPhone, type: 3 });
  };

  // Failing fields show their messages under them; nothing is toasted.
  const bind = async () => {
    // Unlike sendCode, this includes the code field, since binding needs it.
    touchFields(form, ['prefixPhone', 'code', 'phone']);
    if (!(await form.trigger())) return;
    const { prefixPhone, phone, code } = form.getValues();
    // The catch keeps a rejected dispatch from becoming an unhandled rejection.
    dispatch({
      type: 'user/bindPhone',
      payload: { prefixPhone, phone, code },
      // Signing out hangs on this callback and not on the end of the dispatch. The logout is not
      // awaited, so the success event is recorded without waiting for its outcome.
      callback: () => {
        dispatch({ type: 'user/logout', payload: { type: 'changePhone' } }).catch(() => undefined);
        Analytics.event(UMengEventID.change_phone_success);
      },
    }).catch(() => undefined);
  };

  // The "+86" is a placeholder and not a value: a user who types a number without opening the
  // picker still has an empty prefix, and the form refuses it. The field is not editable, so its
  // value comes from choosePrefix alone.
  return (
    <View style={styles.page} testID="bind-phone-screen">
      <Card style={styles.card}>
        <Label style={styles.hint}>{t('system.bindPhoneTip')}</Label>
        <View style={styles.block}>
          <View style={styles.phoneRow}>
            <View style={styles.prefix}>
              <Input
                form={form}
                field={{ name: 'prefixPhone' }}
                placeholder="+86"
                editable={false}
                inputStyle={styles.centred}
                icon="select"
                iconType="button"
                fullItemIsAbleToPress
                onIconPress={() => setPickerOpen(true)}
                inputWrapperStyle={styles.row}
                testID="bind-prefix"
              />
            </View>
            <View style={styles.phone}>
              <Input
                form={form}
                field={{ name: 'phone' }}
                placeholder={t('user.phone')}
                keyboardType="phone-pad"
                forceType="number"
                maxLength={16}
                inputWrapperStyle={styles.row}
                testID="bind-phone"
              />
            </View>
          </View>
          <Divider direction="horizontal" color="#F2F2F2" />
          <CodeField form={form} labelWidth={language === 'en' ? 120 : 100} onSendCode={sendCode} testID="bind-code" />
        </View>
      </Card>
      <Button title={t('button.bindNow')} size="large" loading={binding} onPress={() => void bind()} style={styles.button} testID="bind-submit" />
      <CountryPicker
        visible={pickerOpen}
        data={countryList}
        value={prefix?.countryCode}
        onSelect={choosePrefix}
        onHide={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * The prefix and phone columns add up to 100% of the row, so a change to one width needs the
 * opposite change to the other. The submit button is positioned absolutely and takes no space in
 * the page's layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey, alignItems: 'center' },
  card: { width: viewportWidth, backgroundColor: 'transparent', padding: 0, marginTop: 0, elevation: 0, shadowOpacity: 0 },
  hint: { fontSize: scale(10), color: '#333', margin: wp(4) },
  block: { backgroundColor: '#fff', paddingHorizontal: wp(4), paddingBottom: 20 },
  phoneRow: { flexDirection: 'row' },
  prefix: { width: '24%' },
  phone: { width: '76%', paddingLeft: 8 },
  centred: { textAlign: 'center' },
  row: { height: 50, borderBottomWidth: 0 },
  button: { position: 'absolute', bottom: 50, width: wp(92) },
});
