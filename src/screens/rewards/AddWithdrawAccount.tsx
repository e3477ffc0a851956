/** Adding or editing a withdrawal account: a mainland Alipay account with the holder's name and phone. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, Input, Label, submitForm, themeColors, Touchable, useKitForm } from '../../components';
import type { WithdrawAccount } from '../../models/user';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect, useLocalisedMemo } from '../../texts/redraw';
import { usePageView } from '../account/usePageView';

/**
 * The form's own field names, which must match the schema's keys and the `name` given to each
 * input; `save` maps them to the account record's names.
 */
interface AccountForm {
  account: string;
  name: string;
  phone: string;
}

/** The rules in the order they are tried; the first failing field's first failing rule is toasted. */
export function withdrawAccountSchema() {
  // The `t` calls run while the schema is built, so its messages stay in the language of that
  // moment. Empty text fails both `required` and `min`, which carry different messages, so their
  // order matters. The phone pattern is anchored at both ends: a 1, a digit from 3 to 9, then nine
  // more digits, eleven in all.
  return yup.object({
    account: yup.string().required(t('wallet.inputAlipay')).min(6, t('wallet.alipayError')).max(32, t('wallet.alipayError')),
    name: yup.string().required(t('wallet.inputName')).min(2, t('wallet.nameError')).max(10, t('wallet.nameError')),
    phone: yup
      .string()
      .required(t('wallet.inputPhone'))
      .matches(/^1[3456789]\d{9}$/, t('user.phoneError')),
  });
}

/**
 * One screen serves both adding and editing: an `account` in the route parameters means editing
 * and fills the fields, none means adding. `isAddSelected` separately decides how the result is
 * handed back when saving has succeeded.
 */
export function AddWithdrawAccount({ navigation, route }: MainStackScreenProps<'AddWithdrawAccount'>) {
  const editing = (route.params?.account ?? null) as WithdrawAccount | null;
  // Compared strictly with `true`, so a missing parameter or the text "true" takes the
  // list-refresh path.
  const isAddSelected = route.params?.isAddSelected === true;
  const dispatch = useAppDispatch();
  // Either request marks the button as loading. The `!!` turns a flag that is not set yet into
  // false, giving the selector a plain boolean.
  const saving = useAppSelector((s) => !!(s.loading.effects['user/addWithdrawAccount'] || s.loading.effects['user/editWithdrawAccount']));
  usePageView('add_withdraw_account_page');

  // Built through the localised memo rather than once at module level, since the messages are
  // fixed when the schema is created.
  const schema = useLocalisedMemo(() => withdrawAccountSchema(), []);
  // The empty-string fallbacks give each field a string from the start, also when an edited record
  // lacks a value.
  const form = useKitForm<AccountForm>({
    schema,
    defaultValues: { account: editing?.aliAccount ?? '', name: editing?.realName ?? '', phone: editing?.phone ?? '' },
  });

  useLocalisedLayoutEffect(() => {
    navigation.setOptions({ title: editing ? t('wallet.modifyWithdrawAccount') : t('wallet.addWithdrawalAccount') });
  }, [navigation, editing]);

  // Leaving the screen is tied to the request's callback, not to the end of the dispatch. A
  // request that fails without calling back has its rejection swallowed here, so the form stays
  // open with what was typed and can be saved again.
  const save = () =>
    submitForm(
      form,
      async (values) => {
        // `as const` keeps `wayType` at the literal type 1 instead of widening it to `number`.
        const body = { aliAccount: values.account, realName: values.name, phone: values.phone, wayType: 1 as const };
        // Shared end of both requests. Adding passes the new record from the reply; editing calls
        // it without one.
        const done = (added?: WithdrawAccount | null) => {
          if (isAddSelected) {
            // an account whose record did not come back is added but cannot be picked
            void dispatch({ type: 'user/setState', payload: { selectedWithdrawAccount: added ?? null } });
            Analytics.event('add_withdraw_account_success');
          } else {
            // Without `isAddSelected` no account is picked; the event tells its listeners that the
            // accounts have changed.
            EventBus.emit(AppEvent.UPDATE_WITHDRAW_ACCOUNT_LIST);
            Analytics.event('update_withdraw_account_success');
          }
          // Comes after the selection or the event has been issued, so the hand-over has begun
          // before this screen is left.
          navigation.goBack();
        };
        // The edit sends the same body plus the record's `id`, which tells the server side which
        // account is meant.
        if (editing) {
          await dispatch({ type: 'user/editWithdrawAccount', payload: { ...body, id: editing.id }, callback: () => done() }).catch(() => undefined);
        } else {
          await dispatch({ type: 'user/addWithdrawAccount', payload: body, callback: (reply) => done(reply?.result) }).catch(() => undefined);
        }
      },
      { touch: true },
    );

  // The save button sits outside the scroll view and so does not scroll away with the fields.
  // `maxLength` equals the schema's limit for the account (32) but is wider for the name (20
  // against 10) and phone (16 against 11 digits), so there an overlong value can be typed and is
  // left for the schema to refuse. Neither kind tab acts on a press; the Alipay one is drawn as
  // selected throughout.
  return (
    <View style={styles.page} testID="add-withdraw-account">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.tip}>
          <Label style={styles.tipText}>{t('wallet.addAccountTip')}</Label>
        </View>
        <View style={styles.kinds}>
          <Touchable style={[styles.kind, styles.kindOn]} onPress={() => undefined} accessibilityRole="tab" accessibilityState={{ selected: true }}>
            <Label style={[styles.kindText, styles.kindTextOn]}>{t('wallet.alipay')}</Label>
          </Touchable>
          <Touchable style={styles.kind} onPress={() => undefined} accessibilityRole="tab" accessibilityState={{ selected: false }}>
            <Label style={styles.kindText}>{t('wallet.wechat')}</Label>
            <View style={styles.badge}>
              <Label style={styles.badgeText}>{t('wallet.dev')}</Label>
            </View>
          </Touchable>
        </View>
        <View style={styles.form}>
          <Input form={form} field={{ name: 'account' }} label={t('wallet.alipay')} placeholder={t('payee.pleaseInput')} forceType="noZh" maxLength={32} testID="withdraw-form-account" />
          <Input form={form} field={{ name: 'name' }} label={t('wallet.name')} placeholder={t('payee.pleaseInput')} maxLength={20} testID="withdraw-form-name" />
          <Input
            form={form}
            field={{ name: 'phone' }}
            label={t('password.phoneNum')}
            placeholder={t('payee.pleaseInput')}
            keyboardType="phone-pad"
            forceType="number"
            maxLength={16}
            testID="withdraw-form-phone"
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button title={t('wallet.save')} size="large" loading={saving} onPress={() => void save()} testID="withdraw-form-save" />
      </View>
    </View>
  );
}

/**
 * `kindOn` and `kindTextOn` hold just the colours that differ. They must stay after `kind` and
 * `kindText` in the style arrays, because a later entry overrides an earlier one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tip: { backgroundColor: '#FFF4E8', paddingHorizontal: 15, paddingVertical: 10 },
  tipText: { color: themeColors.primary, fontSize: scale(12), lineHeight: 18 },
  kinds: { flexDirection: 'row', padding: 12 },
  kind: { flex: 1, marginHorizontal: 4, borderRadius: 8, borderWidth: 1, borderColor: '#ddd', backgroundColor: '#fff', padding: 10, alignItems: 'center' },
  kindOn: { borderColor: themeColors.primary },
  kindText: { fontSize: scale(12), color: '#999', textAlign: 'center' },
  kindTextOn: { color: themeColors.primary },
  badge: { marginTop: 4, backgroundColor: '#eee', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: scale(10), color: '#999' },
  form: { backgroundColor: '#fff', paddingHorizontal: 15 },
  bottom: { padding: 15, alignItems: 'center' },
});
