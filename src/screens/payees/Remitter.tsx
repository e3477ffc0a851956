/**
 * The remitter's identity and Australian residential address: the form
 * that starts the identity verification ("ADD"), and the read-only view of
 * a verified identity ("INFO") with its document and expiry notices.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationAction } from '@react-navigation/native';

import { Button, Card, CountryPicker, DatePicker, Input, Picker, checkForm, useKitForm } from '../../components';
import { ActionAlert } from '../../components/alerts/ActionAlert';
import { Label } from '../../components/display/Label';
import { colors } from '../../components/theme';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { PostCodeCity, SuburbOption } from '../../models/remitter';
import type { DictOption } from '../../models/records';
import { Analytics } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { toast } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect, useLocalisedMemo } from '../../texts/redraw';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { usePageView } from '../account/usePageView';
import { DocumentPictures, ExpiryNotice, PictureViewer, UpdateDocumentRow } from './RemitterInfoParts';
import {
  EMPTY_FORM,
  addressLine,
  dayText,
  formValuesOf,
  openAccountRequest,
  remitterSchema,
  type RemitterFormValues,
} from './remitterRules';
import { formLeave } from './verification';

/**
 * One value covers the five pickers, so two can never be open together, and null closes whichever
 * is open.
 */
type OpenPicker = 'sex' | 'incomeSource' | 'date' | 'birthCountry' | 'suburb' | null;

/**
 * Months count from 0 in the Date constructor, so this is 1 January 1990. It is where the date
 * picker opens while no birthday is set; the form's own value stays empty until a day is
 * confirmed.
 */
const BIRTHDAY_START = new Date(1990, 0, 1);
const BIRTHDAY_MIN = new Date(1950, 0, 1);
/**
 * Month 11 is December, so the last day that can be chosen is 31 December 2020 in the phone's time
 * zone.
 */
const BIRTHDAY_MAX = new Date(2020, 11, 31);
const SAMPLE_STREET = 'Unit 3, 25 George Street';
/**
 * Typing, leaving the field and pressing the suburb share this limit; they have to agree on when a
 * post code is long enough to look up.
 */
const MIN_POST_CODE = 4;

/**
 * Gives an empty text while the options are still loading or when no option has the value, so the
 * field shows its placeholder instead of a raw code.
 */
function labelOf(options: readonly DictOption[], value: unknown): string {
  return options.find((o) => o.value === value)?.label ?? '';
}

/**
 * `findIndex` gives -1 when nothing matches, and the maximum turns that into 0, so a picker
 * without a chosen value opens on its first row.
 */
function indexOf<T>(options: readonly T[], found: (o: T) => boolean): number {
  return Math.max(0, options.findIndex(found));
}

/**
 * The form's values live in `form`, while lists, record and suburb options come from the store. A
 * loaded record resets the form, pickers write single fields, and the post code governs the
 * suburb. Submission checks the rules, sends the request and goes on to the documents. In INFO
 * mode the same fields are drawn disabled, with the notices and pictures around them.
 */
export function Remitter({ navigation, route }: MainStackScreenProps<'Remitter'>) {
  // Any other page type, a missing one included, gives the editable form.
  const info = route.params?.pageType === 'INFO';
  const dispatch = useAppDispatch();
  const sexOptions = useAppSelector((s) => s.remitter.sexOptions);
  const incomeSourceOptions = useAppSelector((s) => s.remitter.incomeSourceOptions);
  const addressOptions = useAppSelector((s) => s.remitter.addressOptions);
  const birthCountryList = useAppSelector((s) => s.remitter.birthCountryList);
  const accountInfo = useAppSelector((s) => s.remitter.accountInfo);
  const submitting = useAppSelector((s) => Boolean(s.loading.effects['remitter/openAccount']));
  const lookingUp = useAppSelector((s) => Boolean(s.loading.effects['remitter/getAuCities']));
  const sendCountry = useAppSelector((s) => s.send.sendCountry);
  const user = useAppSelector((s) => s.user.user);
  const language = useAppSelector((s) => s.user.language);
  const guideUrl = useAppSelector((s) => s.user.guideUrl);
  const updateAuthGuideUrl = useAppSelector((s) => s.user.updateAuthGuideUrl);

  const [picker, setPicker] = useState<OpenPicker>(null);
  const [leaveAsked, setLeaveAsked] = useState(false);
  // Index of the picture on view, null when the viewer is closed. The record can be read again
  // meanwhile, so the start is capped: index 1 with just one picture left gives 0.
  const [viewing, setViewing] = useState<number | null>(null);
  // The navigation action that was stopped, kept until the question is answered. Nothing is drawn
  // from it, so it is a ref and not state.
  const heldLeave = useRef<NavigationAction | null>(null);

  // The rules follow the language and the mode.
  const schema = useLocalisedMemo(() => remitterSchema(), [info]); // eslint-disable-line react-hooks/exhaustive-deps -- a new form of rules for the other mode
  const form = useKitForm<RemitterFormValues>({ schema, defaultValues: EMPTY_FORM });
  // Watching all values redraws the page on each change, which keeps the address line, the birth
  // country's name and the pickers' starting rows in step with the form.
  const values = form.watch();

  usePageView(info ? 'payer_info_page' : 'add_payer_info_page');

  useLocalisedLayoutEffect(() => {
    navigation.setOptions({ title: t(info ? 'system.openAccountSuccess' : 'screen.addRemitter') });
  }, [navigation, info]);

  // ---- what the form needs ----

  useEffect(() => {
    // Each request catches its own failure, so one that fails leaves its list as it was and does
    // not hold up the others.
    void dispatch({ type: 'remitter/getDataMap', payload: { type: 1 } }).catch(() => undefined);
    void dispatch({ type: 'remitter/getDataMap', payload: { type: 8 } }).catch(() => undefined);
    void dispatch({ type: 'remitter/getBirthCountryList' }).catch(() => undefined);
    void dispatch({ type: 'send/getFromCountryList', payload: { language } }).catch(() => undefined);
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const countryNumber = sendCountry?.countryNumber;
  useEffect(() => {
    // The record belongs to a country, so nothing is asked until the send country is known; the
    // effect runs again when it arrives or changes.
    if (countryNumber) void dispatch({ type: 'remitter/getAccountInfo', payload: { countryCode: countryNumber } }).catch(() => undefined);
  }, [dispatch, countryNumber]);

  // The pick lists' names and the document's name come in the language of the request. The record is
  // read again only where it is shown, not edited: it fills the form when it comes.
  useReloadOnLanguageChange(() => {
    void dispatch({ type: 'remitter/getDataMap', payload: { type: 1 } }).catch(() => undefined);
    void dispatch({ type: 'remitter/getDataMap', payload: { type: 8 } }).catch(() => undefined);
    void dispatch({ type: 'remitter/getBirthCountryList' }).catch(() => undefined);
    if (info && countryNumber) void dispatch({ type: 'remitter/getAccountInfo', payload: { countryCode: countryNumber } }).catch(() => undefined);
  });

  // A held record fills the form, again whenever it changes.
  useEffect(() => {
    // `reset` replaces all values, typed ones too, so any new read of the record during editing
    // would wipe the remitter's input.
    if (accountInfo) form.reset(formValuesOf(accountInfo));
  }, [accountInfo, form]);

  // ---- leaving the editable form asks first ----

  useEffect(() => {
    // The read-only page has nothing to lose and gets no listener. In the other mode the function
    // returned by `addListener` is the effect's cleanup.
    if (info) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      // The flag is shared through the `verification` module and raised just around navigation
      // that has been agreed to. Without this test the confirmed action would be stopped here
      // again and the question would never end.
      if (formLeave.released) return;
      // Stopping the event keeps the screen and its values in place. The action is kept as it
      // came, so a confirmed leave goes exactly where the first attempt was heading; a later
      // attempt overwrites it.
      e.preventDefault();
      heldLeave.current = e.data.action;
      setLeaveAsked(true);
    });
  }, [navigation, info]);

  // The held action is taken out before anything else happens, so one confirmation can carry it
  // out just once. Any id but 'done' leaves the form open.
  const onLeaveButton = (id: string | undefined) => {
    setLeaveAsked(false);
    const action = heldLeave.current;
    heldLeave.current = null;
    if (id !== 'done' || !action) return;
    // `dispatch` fires `beforeRemove` before it returns, so the flag is needed for the length of
    // this call alone. The `finally` lowers it even after an error; left raised, it would let the
    // next form close without asking.
    formLeave.released = true;
    try {
      navigation.dispatch(action);
    } finally {
      formLeave.released = false;
    }
  };

  // ---- post code and suburb ----

  const clearSuburb = useCallback(() => {
    form.setValue('address', '');
    form.setValue('addressCode', '');
  }, [form]);

  // Fetches the suburbs of a post code; the options themselves reach the page through the store.
  // An empty reply is reported twice, as a toast and as an error on the field, since the toast
  // disappears.
  const lookUp = useCallback(
    async (postCode: string) => {
      try {
        await dispatch({
          type: 'remitter/getAuCities',
          payload: { postCode },
          callback: (cities: PostCodeCity[]) => {
            if (cities.length > 0) return;
            toast(t('error.postcodeTip'));
            form.setError('postCode', { type: 'lookUp', message: t('error.postcodeTip') });
          },
        });
      } catch {
        // no reply: the HTTP client has said what there is to say
      }
      // Runs after a reply and after a failure alike, because a suburb chosen earlier may not
      // belong to this post code. The remitter therefore chooses again after each look-up.
      clearSuburb();
    },
    [dispatch, form, clearSuburb],
  );

  // Typing never starts a look-up; it just drops what no longer holds. Shortening 2000 to 200
  // leaves 3 characters and empties both the options and the suburb, while a text of 4 or more
  // leaves them until the field is left.
  const onPostCodeChange = (text: string) => {
    if (text.length >= MIN_POST_CODE) return;
    void dispatch({ type: 'remitter/setState', payload: { addressOptions: [] } });
    clearSuburb();
  };

  // The input hands over an untyped value, so anything but a string counts as an empty post code
  // and clears the suburb.
  const onPostCodeBlur = (value: unknown) => {
    const postCode = typeof value === 'string' ? value : '';
    if (postCode.length >= MIN_POST_CODE) void lookUp(postCode);
    else clearSuburb();
  };

  // The order of the cases matters. A running look-up comes first, so a press does not send a
  // second one. With 2000 and no options, as after a failed request, the look-up is tried again;
  // with options held the picker opens. A short post code such as 200 gets the post-code message.
  const onPressSuburb = () => {
    const postCode = form.getValues('postCode') ?? '';
    if (lookingUp) {
      toast(t('system.loading'));
    } else if (postCode.length >= MIN_POST_CODE && addressOptions.length === 0) {
      void lookUp(postCode);
      toast(t('system.loading'));
    } else if (postCode && addressOptions.length > 0) {
      setPicker('suburb');
    } else {
      toast(t('error.postcodeTip'));
    }
  };

  // ---- submission ----

  const onSubmit = async () => {
    // The flag comes from the store's loading state, so presses while a submission is running send
    // nothing more.
    if (submitting) return;
    // `checkForm` settles before the request is built, so a form that breaks a rule sends nothing.
    if (!(await checkForm(form))) return;
    try {
      // The held record is passed along with the form's values because the request needs more than
      // the fields hold: a stored record is sent again under its own id.
      await dispatch({
        type: 'remitter/openAccount',
        payload: openAccountRequest(form.getValues(), accountInfo),
        // Runs for an accepted submission; a refused one writes none of these records and leaves
        // the remitter on the form.
        callback: (accountId: number | undefined) => {
          Analytics.event('add_payer_info_next');
          void BilvoDB_Insert(OperationEventID.mine_add_base_payer_info_success);
          void dispatch({ type: 'user/updateUser' }).catch(() => undefined);
          // The form has been sent, so if this navigation takes the screen off the stack it must
          // not ask about leaving. The flag is lowered again in the `finally`, as in
          // `onLeaveButton`.
          formLeave.released = true;
          try {
            navigate('UploadDocumentsList', { id: accountId });
          } finally {
            formLeave.released = false;
          }
        },
      });
    } catch {
      // no reply: the form stays as it is for another try
    }
  };

  const onPressInfoButton = () => {
    navigate('CommonWebView', { uri: guideUrl, title: t('home.bilvo') });
    Analytics.event('add_payer_lookup_guide');
  };

  // ---- the tree ----

  const countryName = sendCountry?.countryName ?? '';
  // A missing or non-numeric state becomes 0, which hides the row for updating the document; a
  // text '2' becomes 2 and shows it.
  const expiredState = Number(user?.expiredState) || 0;
  // The form holds just the country's code. Until the list has loaded this is undefined and the
  // field's label stays empty.
  const birthCountry = birthCountryList.find((c) => c.countryCode === values.countryOfBirth);
  const line = addressLine(values, countryName);
  // An empty list stands for the editable form, a record not yet loaded and a record without
  // pictures, so the parts below need no null checks.
  const pictures = info ? (accountInfo?.map ?? []) : [];
  // Shared by the fields that a picker fills: the keyboard is off and a press anywhere on the row
  // counts. INFO mode disables them along with the typed fields.
  const select = { editable: false, fullItemIsAbleToPress: true, disable: info, placeholder: t('payee.selectTip') };

  return (
    <View style={styles.screen} testID="remitter-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {info ? <ExpiryNotice expiredState={expiredState} /> : null}
        {info ? (
          <Label style={styles.heading}>{t('remitter.completedAuth')}</Label>
        ) : (
          <Label style={styles.heading}>
            {t('remitter.notice1')}
            <Label style={styles.orange}>{t('remitter.notice2')}</Label>
            {t('remitter.notice3')}
          </Label>
        )}

        <Card style={styles.card}>
          <Input form={form} field={{ name: 'lastName' }} label={t('remitter.lastName1')} placeholder={t('remitter.placeholder.lastName')} forceType="onlyEn" disable={info} inputContainerStyle={styles.field} testID="remitter-lastName" />
          <Input form={form} field={{ name: 'firstName' }} label={t('remitter.firstName1')} placeholder={t('remitter.placeholder.firstName')} forceType="onlyEn" disable={info} inputContainerStyle={styles.field} testID="remitter-firstName" />
          <Input form={form} field={{ name: 'sex' }} label={t('remitter.sex1')} {...select} convertLabel={(v) => labelOf(sexOptions, v)} onIconPress={() => setPicker('sex')} icon="rightArrow" inputContainerStyle={styles.field} testID="remitter-sex" />
          <Input form={form} field={{ name: 'birthday' }} label={t('remitter.birthday1')} {...select} convertLabel={(v) => (v instanceof Date ? dayText(v) : '')} onIconPress={() => setPicker('date')} icon="rightArrow" inputContainerStyle={styles.field} testID="remitter-birthday" />
          <Input form={form} field={{ name: 'email' }} label={t('remitter.email')} placeholder={t('remitter.placeholder.email')} keyboardType="email-address" autoCapitalize="none" disable={info} inputContainerStyle={styles.field} testID="remitter-email" />
          <Input form={form} field={{ name: 'countryOfBirth' }} label={t('remitter.countryOfBirth1')} {...select} convertLabel={() => birthCountry?.name ?? ''} onIconPress={() => setPicker('birthCountry')} icon="rightArrow" inputContainerStyle={styles.field} testID="remitter-countryOfBirth" />
          <Input form={form} field={{ name: 'incomeSource' }} label={t('remitter.incomeSource1')} {...select} convertLabel={(v) => labelOf(incomeSourceOptions, v)} onIconPress={() => setPicker('incomeSource')} icon="rightArrow" inputContainerStyle={styles.field} testID="remitter-incomeSource" />
        </Card>

        {info ? (
          <Label style={styles.heading}>{`${countryName}${language === 'en' ? ' ' : ''}${t('remitter.addr')}`}</Label>
        ) : (
          <Label style={styles.heading}>
            {t('remitter.addAddrTip1')}
            <Label style={styles.orange}>{countryName}</Label>
            {t('remitter.addAddrTip2')}
          </Label>
        )}

        <Card style={styles.card}>
          <Input form={form} field={{ name: 'addressDetail' }} label={t('remitter.addressDetail1')} placeholder={SAMPLE_STREET} forceType="noZh" disable={info} inputContainerStyle={styles.field} testID="remitter-addressDetail" />
          <Input
            form={form}
            field={{ name: 'postCode' }}
            label={t('remitter.postCode1')}
            placeholder={t('remitter.placeholder.postCode')}
            forceType="number"
            maxLength={10}
            keyboardType="number-pad"
            disable={info}
            iconType="custom"
            custom={() => (lookingUp ? <ActivityIndicator size="small" color={colors.primary} testID="remitter-postcode-busy" /> : null)}
            handleInputChange={onPostCodeChange}
            handleInputBlur={onPostCodeBlur}
            inputContainerStyle={styles.field}
            testID="remitter-postCode"
          />
          <Input form={form} field={{ name: 'address' }} label={t('remitter.address1')} {...select} onIconPress={onPressSuburb} icon="rightArrow" inputContainerStyle={styles.field} testID="remitter-address" />
        </Card>
        {line ? <Label style={styles.addressLine} testID="remitter-address-line">{line}</Label> : null}

        {info && accountInfo?.imgType ? (
          <Label style={styles.heading}>
            {t('remitter.authDoc')}
            <Label style={styles.orange}>{`（${accountInfo.imgType}）`}</Label>
          </Label>
        ) : null}
        {info ? <DocumentPictures pictures={pictures} onPressPicture={setViewing} /> : null}
        {info && expiredState > 0 ? <UpdateDocumentRow guideUrl={updateAuthGuideUrl} /> : null}
        {info ? <Label style={styles.safety}>{t('system.safety')}</Label> : null}

        <Button
          size="large"
          style={styles.button}
          title={info ? t('paymentMethod.course') : t('button.nextStep')}
          loading={!info && submitting}
          onPress={info ? onPressInfoButton : () => void onSubmit()}
          testID="remitter-main-button"
        />
      </ScrollView>

      <Picker
        visible={picker === 'sex'}
        data={sexOptions}
        initialSelectedIndex={indexOf(sexOptions, (o) => o.value === values.sex)}
        onHide={() => setPicker(null)}
        onConfirm={(o) => {
          setPicker(null);
          // A confirmation without a row, possible while the options are empty, changes nothing.
          // Validating at once removes an error left on the field by an earlier submission.
          if (o) form.setValue('sex', o.value, { shouldValidate: true, shouldTouch: true });
        }}
      />
      <Picker
        visible={picker === 'incomeSource'}
        data={incomeSourceOptions}
        initialSelectedIndex={indexOf(incomeSourceOptions, (o) => o.value === values.incomeSource)}
        onHide={() => setPicker(null)}
        onConfirm={(o) => {
          setPicker(null);
          if (o) form.setValue('incomeSource', o.value, { shouldValidate: true, shouldTouch: true });
        }}
      />
      <Picker<SuburbOption>
        visible={picker === 'suburb'}
        data={addressOptions}
        showKey="value"
        initialSelectedIndex={indexOf(addressOptions, (o) => o.value === values.address)}
        onHide={() => setPicker(null)}
        onConfirm={(o) => {
          setPicker(null);
          if (!o) return;
          // The option's `value` is the name shown in the field and its `label` is the code, the
          // reverse of what the names suggest; swapping them would send the code as the suburb.
          form.setValue('address', o.value, { shouldValidate: true, shouldTouch: true });
          form.setValue('addressCode', o.label);
        }}
      />
      <DatePicker
        visible={picker === 'date'}
        language={language}
        initDate={values.birthday ?? BIRTHDAY_START}
        minimumDate={BIRTHDAY_MIN}
        maximumDate={BIRTHDAY_MAX}
        onHide={() => setPicker(null)}
        onConfirm={(day) => {
          setPicker(null);
          // The form keeps a Date, which the field turns into text through `dayText`; the picker
          // gets the same Date back as its starting day.
          form.setValue('birthday', day, { shouldValidate: true, shouldTouch: true });
        }}
      />
      <CountryPicker
        visible={picker === 'birthCountry'}
        title={t('modal.birthCountryTitle')}
        data={birthCountryList}
        value={values.countryOfBirth}
        showPrePhone={false}
        onHide={() => setPicker(null)}
        onSelect={(code) => {
          setPicker(null);
          // The code is stored and not the name, so a reloaded list in another language changes
          // the label without touching the form.
          form.setValue('countryOfBirth', code, { shouldValidate: true, shouldTouch: true });
        }}
      />

      {viewing !== null && pictures.length > 0 ? (
        <PictureViewer pictures={pictures} start={Math.min(viewing, pictures.length - 1)} onClose={() => setViewing(null)} />
      ) : null}
      <ActionAlert
        visible={leaveAsked}
        text={t('alert.popEditPageTip')}
        leftButtonTitle={t('button.cancel')}
        leftButtonId="cancel"
        buttonTitle={t('button.confirm')}
        buttonId="done"
        onPressButton={onLeaveButton}
        onPressHide={() => setLeaveAsked(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { alignItems: 'center', paddingBottom: 40 },
  heading: { alignSelf: 'stretch', marginHorizontal: '4%', marginTop: 15, marginBottom: 8, fontSize: 14, color: '#333' },
  orange: { color: colors.accent },
  card: { paddingVertical: 5 },
  field: { marginVertical: 8 },
  addressLine: { alignSelf: 'stretch', marginHorizontal: '4%', marginTop: 8, fontSize: 12, color: '#999' },
  safety: { marginTop: 20, marginHorizontal: '4%', fontSize: 12, color: '#999', textAlign: 'center' },
  button: { marginTop: 30 },
});
