/**
 * Adding a payee, the first step: names, identity number, phone and
 * address. A mainland payee (route prefix "+86") gives Chinese names with
 * pinyin and picks a region; any other payee gives Latin names, a birthday,
 * province and city. When the server takes the data the screen gives way to
 * the account step for the new payee.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, CountryPicker, DatePicker, Icon, Input, RegionPicker, Touchable, useKitForm } from '../../components';
import { Label } from '../../components/display/Label';
import type { PayeeBaseRequest, PayeeReply } from '../../models/payee';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { toast } from '../../services/utils';
import { fixedText, t } from '../../texts';
import {
  baseFieldMessage,
  baseFields,
  firstBaseMessage,
  regionCodeOf,
  withMiddleName,
  type BaseContext,
  type BaseField,
  type BaseFormValues,
} from './payeeRules';
import { stepSchema, touchAndCheck, touchedBody, useAddPayeeStep } from './addPayeeStep';
import { birthdayDay, birthdayText, dayText } from './remitterRules';

/**
 * Months count from zero, so this is 1 January 1990 in local time. The date picker starts there
 * while the form holds no birthday.
 */
const DEFAULT_BIRTHDAY = new Date(1990, 0, 1);
/** The pause before the phone is checked again after a new prefix. */
const PREFIX_RECHECK_MS = 100;
/** The middle name's placeholder, written in each language. */
const IF_APPLICABLE = { en: 'If applicable', zh: '如有请填写', tc: '如有請填寫' };

/** Fields the request may carry, by the form's shape. */
const MAINLAND_FIELDS: readonly BaseField[] = [
  'receiverType', 'countryCode', 'prefixPhone', 'lastName', 'firstName', 'lastNamePin', 'firstNamePin',
  'identityCard', 'phone', 'addressCode', 'addressDetail', 'postCode', 'email',
];
/**
 * Unlike the mainland list, this one has no pinyin names and no addressCode, but has middleName,
 * birthday, province and city. A new form field must be added to the right list, or baseRequestOf
 * drops it.
 */
const OTHER_FIELDS: readonly BaseField[] = [
  'receiverType', 'countryCode', 'prefixPhone', 'firstName', 'middleName', 'lastName', 'identityCard', 'birthday',
  'phone', 'province', 'city', 'addressDetail', 'postCode', 'email',
];

/**
 * Builds the field list and the messages from the same context, so a field that the form's shape
 * lacks is not checked by the wrong rules. A changed context needs a new schema.
 */
function schemaOf(ctx: BaseContext) {
  return stepSchema(baseFields(ctx), (field, values: BaseFormValues) => baseFieldMessage(field, values, ctx));
}

/** The values as typed, only the fields of this form's shape, without the ones never given. */
export function baseRequestOf(values: BaseFormValues, mainland: boolean): PayeeBaseRequest {
  // The list works as a filter, because the form can hold values of the other shape: the prefill
  // writes city for a payee whose prefix is not +86, and a mainland request leaves it out.
  const allowed = mainland ? MAINLAND_FIELDS : OTHER_FIELDS;
  const kept: BaseFormValues = {};
  for (const field of allowed) {
    const value = values[field];
    // Only undefined is left out. An emptied field is '' and is still sent: { phone: '1', email:
    // '' } keeps both, while a postCode never set is absent.
    if (value !== undefined) (kept as Record<string, unknown>)[field] = value;
  }
  return withMiddleName(kept) as PayeeBaseRequest;
}

/**
 * Drives the step from route to reply: the mount effect loads lists and payee, the prefill copies
 * the payee into the form, and onNext checks and sends it. The rules get what they need to know
 * about the screen through ctx.
 */
export function AddPayee({ navigation, route }: MainStackScreenProps<'AddPayee'>) {
  // A jump link may name the route without parameters.
  const { pageType, countryCode, prefixPhone: routePrefix = '', payeeId } = route.params ?? { pageType: 'unionpay' };
  // Taken from the route and not from the prefix on screen, so picking another prefix changes the
  // phone's prefix and its rules but never swaps the form's shape.
  const mainland = routePrefix === '+86';
  const dispatch = useAppDispatch();
  // The `touched` names matter in edit mode, where they decide what is sent. Inputs report through
  // touch on focus, and the pickers' handlers call it themselves.
  const { edit, disarm, touch, touched, refuse, dialogs } = useAddPayeeStep(navigation, pageType);

  const regionListData = useAppSelector((s) => s.payee.regionListData);
  const payeeDetail = useAppSelector((s) => s.payee.payeeDetail);
  const countryList = useAppSelector((s) => s.user.countryList);
  const language = useAppSelector((s) => s.user.language);
  const busy = useAppSelector((s) => s.loading.effects['payee/addPayeeBase'] === true);

  // Drawn beside the phone and also part of ctx, so a change here rebuilds the schema. The form
  // keeps its own copy in prefixPhone, and onPrefix has to set both.
  const [shownPrefix, setShownPrefix] = useState(routePrefix);
  const [pickedCountry, setPickedCountry] = useState('');
  const [regionLabel, setRegionLabel] = useState('');
  const [regionVisible, setRegionVisible] = useState(false);
  const [dateVisible, setDateVisible] = useState(false);
  const [prefixVisible, setPrefixVisible] = useState(false);
  // A ref and not state, because onNext must read the current value at once; busy comes from the
  // store and reaches this function only with the next render.
  const sending = useRef(false);

  // Without a payeeId the store's detail is ignored, since it may still hold an earlier payee
  // until the mount effect clears it.
  const loaded = payeeId ? payeeDetail : null;
  const relaxed = loaded?.remittanceInfoState === 0;
  // Applies to edits only. While the detail is still loading the state is undefined, which is not
  // 1, so the fields start locked and open only once a payee with state 1 has arrived. Adding and
  // binding are never locked.
  const locked = edit && loaded?.remittanceInfoState !== 1;
  // Memoized so that the object changes only with its three values; a new one on each render would
  // rebuild the schema and onwards everything that depends on it.
  const ctx = useMemo<BaseContext>(() => ({ mainland, relaxed, shownPrefix }), [mainland, relaxed, shownPrefix]);
  const schema = useMemo(() => schemaOf(ctx), [ctx]);
  // No defaults are given, so a field stays undefined until it is set or typed in, and
  // baseRequestOf relies on that to leave it out.
  const form = useKitForm<BaseFormValues>({ schema, defaultValues: {} });
  // Chooses the label of the phone field, and only in the mainland form. Type 1 is the same number
  // the mount effect writes for 'unionpay'.
  const bankPhone = pageType === 'unionpay' || (edit && loaded?.receiverType === 1);

  // ---- mount steps ----

  useEffect(() => {
    // Each dispatch catches its own failure, so one list that does not load neither stops the
    // others nor leaves an unhandled rejection.
    dispatch({ type: 'payee/getRegionList' }).catch(() => undefined);
    dispatch({ type: 'user/countryList', payload: { language: language ?? undefined } }).catch(() => undefined);
    // With an id the payee is fetched for the prefill; without one the stored detail is set to
    // null, so that no earlier payee stays behind in the store.
    if (payeeId) dispatch({ type: 'payee/getPayeeDetail', payload: { receiverId: payeeId } }).catch(() => undefined);
    else dispatch({ type: 'payee/setState', payload: { payeeDetail: null } }).catch(() => undefined);
    // The page type becomes the request's number: 'unionpay' 1, 'alipay' 2, and whatever else 3.
    form.setValue('receiverType', pageType === 'unionpay' ? 1 : pageType === 'alipay' ? 2 : 3);
    form.setValue('countryCode', countryCode);
    form.setValue('prefixPhone', routePrefix);
    dispatch({ type: 'payee/clearBranchData' }).catch(() => undefined);
  }, [dispatch, form, edit, pageType, countryCode, routePrefix, payeeId, language]);

  // a base step still on its way when the step closes acts on nothing
  useEffect(() => () => void dispatch({ type: 'payee/cancelAddPayeeBase' }).catch(() => undefined), [dispatch]);

  // ---- prefill from the loaded payee (bind and edit modes) ----

  useEffect(() => {
    // Null when adding, and until the detail is in the store; the effect runs again when it
    // arrives and then overwrites these fields.
    if (!loaded) return;
    // A value missing from the detail becomes '', not undefined, so it counts as given in
    // baseRequestOf. Filling a field here does not call touch, so the prefill alone puts nothing
    // into an edit's body.
    const set = (field: BaseField, value: string | undefined) => form.setValue(field, value ?? '');
    set('firstName', loaded.firstName);
    set('lastName', loaded.lastName);
    set('postCode', loaded.postCode);
    set('addressDetail', loaded.addressDetail);
    set('email', loaded.email);
    set('identityCard', loaded.identityCardShow);
    set('phone', loaded.phoneShow);
    setRegionLabel(loaded.addressCodeMsg ?? '');
    // This follows the loaded payee's own prefix, not the route's. A mainland address is a code,
    // with its readable text kept in regionLabel; for others that text goes into city.
    if (loaded.prefixPhone === '+86') {
      set('addressCode', loaded.addressCode);
      // `||` also replaces an empty string, so missing pinyin is filled in as one space.
      set('firstNamePin', loaded.firstNamePin || ' ');
      set('lastNamePin', loaded.lastNamePin || ' ');
    } else {
      set('city', loaded.addressCodeMsg);
    }
  }, [loaded, form]);

  // ---- pickers ----

  const onRegion = (names: string[], codes: string[]) => {
    // The form gets the single code made from the picked ones, and is validated at once so that an
    // earlier error does not linger. What the user sees is regionLabel, as the code itself is
    // never displayed.
    form.setValue('addressCode', regionCodeOf(codes), { shouldTouch: true, shouldValidate: true });
    // Empty levels are dropped before joining, so ['A', '', 'B'] reads 'A B' without a double
    // space.
    setRegionLabel(names.filter(Boolean).join(' '));
    setRegionVisible(false);
    touch('addressCode');
  };

  // the calendar day picked, held and sent as the remitter form sends it (that day at 12:00 UTC)
  const onBirthday = (date: Date) => {
    // Setting the value is not enough for an edit: without the touch call below, the new birthday
    // would be missing from the fields it sends.
    form.setValue('birthday', birthdayText(date), { shouldTouch: true, shouldValidate: true });
    setDateVisible(false);
    touch('birthday');
  };

  const onPrefix = (code: string, row: { prePhone?: string }) => {
    // The picker marks its row by country code, while the form and the rules use the dialling
    // prefix, so both are kept. A row without a prefix gives ''.
    setPickedCountry(code);
    setShownPrefix(row.prePhone ?? '');
    form.setValue('prefixPhone', row.prePhone ?? '');
    setPrefixVisible(false);
    // The new prefix reaches the phone rule only through the next render, by way of ctx and the
    // schema. A check made right here would still judge the number by the old prefix, hence the
    // pause.
    setTimeout(() => void form.trigger('phone'), PREFIX_RECHECK_MS);
    touch('prefixPhone');
  };

  // ---- Next Step ----

  const onReply = useCallback(
    (reply: PayeeReply) => {
      if (reply.code === 200) {
        disarm();
        // Only a new or bound payee announces itself here; an edit goes on to the next step
        // without these two events.
        if (!edit) {
          EventBus.emit(AppEvent.UPDATE_PAYEE_DETAIL);
          EventBus.emit(AppEvent.UPDATE_PAYEE_LIST);
        }
        // Replaces this screen instead of stacking on it, so going back from the account step does
        // not return to a form already taken. The reply's result is the payee's id, and isZh
        // passes on the form's shape.
        navigation.replace('BankCollection', { pageType, payeeId: Number(reply.result), isZh: mainland });
      } else {
        refuse(reply);
      }
    },
    [edit, navigation, pageType, mainland, disarm, refuse],
  );

  const onNext = async () => {
    // Counted on every press, also when a running request or a failed check stops the rest.
    Analytics.event(UMengEventID.add_payee_next);
    if (busy || sending.current) return;
    // Checks run in two stages. This one finds a single message for a toast and stops there; only
    // when it finds none does touchAndCheck run the schema over the shape's fields.
    const message = firstBaseMessage(form.getValues(), ctx);
    if (message) {
      toast(message);
      return;
    }
    if (!(await touchAndCheck(form, baseFields(ctx)))) return;
    // Read again after the awaited check, so that the body is built from what the form holds now
    // and not from the values of the first stage.
    const values = form.getValues();
    // an edit sends the touched fields as the request holds them: a middle name within the first name
    const body = edit
      ? touchedBody<PayeeBaseRequest>(
          payeeId,
          [...touched].map((field) => (field === 'middleName' ? 'firstName' : field)),
          { ...baseRequestOf(values, mainland) },
        )
      : baseRequestOf(values, mainland);
    sending.current = true;
    try {
      // The reply is handled in onReply, not after the await, and a refusal by the server also
      // arrives there. The catch below sees only a dispatch that threw.
      await dispatch({ type: 'payee/addPayeeBase', payload: body, callback: onReply });
    } catch {
      // failed on the way: the client has said what there is to say
    } finally {
      // Reset on success and failure alike; otherwise one failed request would block the button
      // until the screen is opened again.
      sending.current = false;
    }
  };

  // ---- the tree ----

  const field = (name: BaseField) => ({ form, field: { name }, handleInputFocus: () => touch(name), labelStyle: styles.label });
  // A field of a side-by-side pair: its label takes the room a longer label
  // beside it needs, so the two inputs stand on one line.
  const pairField = (name: BaseField) => ({ ...field(name), labelStyle: [styles.label, styles.pairLabel] });
  // Watching re-renders the screen when the birthday changes, which keeps the shown day and the
  // date picker's starting day in step with the form.
  const birthday = form.watch('birthday');

  // Passed to the phone input as its leading part. It locks together with the phone, since a
  // changed prefix would alter a number that cannot be edited.
  const prefix = (
    <Touchable
      style={[styles.prefix, locked && styles.half]}
      disabled={locked}
      onPress={() => setPrefixVisible(true)}
      testID="payee-prefix"
    >
      <Label style={styles.prefixText}>{shownPrefix}</Label>
      <Icon name="select" size={12} color="#999" />
    </Touchable>
  );

  // The lock covers names, identity number, phone and prefix. Birthday, region or province and
  // city, street, postcode and e-mail stay open in a locked edit, so new inputs need disableEdit
  // only if they belong to the first group.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="add-payee">
        <Label style={styles.tip}>{t(pageType === 'unionpay' && mainland ? 'payee.inputTip' : 'payee.inputTipBase')}</Label>
        <View style={styles.card}>
          <View style={styles.pair}>
            {mainland ? (
              <>
                <Input {...pairField('lastName')} label={t('payee.lastNameHan')} placeholder={t('remitter.lastNameHanPh')} maxLength={16} disableEdit={locked} inputContainerStyle={styles.half1} />
                <Input {...pairField('firstName')} label={t('payee.firstNameHan')} placeholder={t('remitter.firstNameHanPh')} maxLength={16} disableEdit={locked} inputContainerStyle={styles.half2} />
              </>
            ) : (
              <>
                <Input {...pairField('firstName')} label={t('remitter.placeholder.firstName')} placeholder="John" maxLength={16} forceType="onlyEn" disableEdit={locked} inputContainerStyle={styles.half1} />
                <Input {...pairField('middleName')} label={t('payee.middleName')} placeholder={fixedText(IF_APPLICABLE)} maxLength={16} disableEdit={locked} inputContainerStyle={styles.half2} />
              </>
            )}
          </View>
          {mainland ? (
            <View style={styles.pair}>
              <Input {...pairField('lastNamePin')} label={t('payee.lastNamePin')} placeholder={t('remitter.lastNamePinPh')} maxLength={16} forceType="onlyEn" disableEdit={locked} inputContainerStyle={styles.half1} />
              <Input {...pairField('firstNamePin')} label={t('payee.firstNamePin')} placeholder={t('remitter.firstNamePinPh')} maxLength={16} forceType="onlyEn" disableEdit={locked} inputContainerStyle={styles.half2} />
            </View>
          ) : (
            <Input {...field('lastName')} label={t('remitter.placeholder.lastName')} placeholder="Smith" maxLength={16} disableEdit={locked} inputContainerStyle={styles.row} />
          )}
          <Input
            {...field('identityCard')}
            label={t(mainland ? 'payee.idNum' : 'payee.idNumName')}
            placeholder={t(mainland ? 'payee.idNumberTip' : 'payee.idNumName')}
            maxLength={32}
            forceType="numberAndEn"
            disableEdit={locked}
            inputContainerStyle={styles.row}
          />
          {!mainland ? (
            <Input
              {...field('birthday')}
              label={t('remitter.birthday')}
              placeholder={t('payee.selectTip')}
              editable={false}
              convertLabel={birthday ? dayText(birthdayDay(new Date(birthday))) : ''}
              icon="rightArrow"
              fullItemIsAbleToPress
              onIconPress={() => setDateVisible(true)}
              inputContainerStyle={styles.row}
              testID="payee-birthday"
            />
          ) : null}
          <Input
            {...field('phone')}
            label={t(mainland && bankPhone ? 'payee.bankPhoneNum' : 'feedback.lastPhone')}
            placeholder={t('payee.contactTip')}
            maxLength={16}
            forceType="number"
            keyboardType="phone-pad"
            disableEdit={locked}
            inputPre={prefix}
            inputContainerStyle={styles.row}
          />
        </View>
        <Label style={styles.tip}>{t('payee.inputTip2')}</Label>
        <View style={styles.card}>
          {mainland ? (
            <Input
              {...field('addressCode')}
              label={t('payee.payeeAddr')}
              placeholder={t('payee.selectTip')}
              editable={false}
              convertLabel={regionLabel}
              icon="rightArrow"
              fullItemIsAbleToPress
              onIconPress={() => setRegionVisible(true)}
              inputContainerStyle={styles.row}
              testID="payee-region"
            />
          ) : (
            <>
              <Input {...field('province')} label={t('payee.proviceName')} placeholder={t('payee.pleaseInput')} inputContainerStyle={styles.row} />
              <Input {...field('city')} label={t('payee.addressName')} placeholder={t('payee.pleaseInput')} inputContainerStyle={styles.row} />
            </>
          )}
          <Input
            {...field('addressDetail')}
            label={t(mainland ? 'payee.addrDetail' : 'payee.streetName')}
            placeholder={t(mainland ? 'payee.addrTip' : 'payee.streetName')}
            inputContainerStyle={styles.row}
          />
          <Input {...field('postCode')} label={t('payee.postcode')} placeholder={t('payee.postcode')} maxLength={10} forceType="number" keyboardType="number-pad" inputContainerStyle={styles.row} />
          <Input {...field('email')} label={t('payee.email')} placeholder={t('payee.email')} keyboardType="email-address" autoCapitalize="none" inputContainerStyle={styles.row} />
        </View>
        <Button title={t('button.nextStep')} size="large" loading={busy} onPress={() => void onNext()} style={styles.button} testID="add-payee-next" />
      </ScrollView>
      <RegionPicker visible={regionVisible} data={regionListData} onHide={() => setRegionVisible(false)} onPickerConfirm={onRegion} />
      {!mainland ? (
        <DatePicker
          visible={dateVisible}
          initDate={birthday ? birthdayDay(new Date(birthday)) : DEFAULT_BIRTHDAY}
          language={language ?? undefined}
          onConfirm={onBirthday}
          onHide={() => setDateVisible(false)}
        />
      ) : null}
      <CountryPicker visible={prefixVisible} data={countryList} value={pickedCountry} onSelect={onPrefix} onHide={() => setPrefixVisible(false)} showPrePhone />
      {dialogs}
    </KeyboardAvoidingView>
  );
}

/**
 * half1 and half2 share a pair's row equally, with 10 points of margin each making a gap of 20.
 * Despite its name, half sets no width: it dims the locked prefix.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { paddingBottom: 40 },
  tip: { fontSize: 12, color: '#999', marginHorizontal: 15, marginTop: 15, marginBottom: 10, lineHeight: 18 },
  card: { backgroundColor: '#fff', marginHorizontal: 15, borderRadius: 8, paddingHorizontal: 15, paddingBottom: 20 },
  pair: { flexDirection: 'row', marginTop: 15 },
  half1: { flex: 1, marginRight: 10, width: undefined },
  half2: { flex: 1, marginLeft: 10, width: undefined },
  row: { marginTop: 22 },
  label: { fontWeight: 'bold' },
  pairLabel: { flexGrow: 1 },
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  prefixText: { fontSize: 16, color: '#333', marginRight: 4 },
  half: { opacity: 0.5 },
  button: { alignSelf: 'center', marginTop: 30 },
});
