/**
 * Adding a payee, the second step: the receiving account (a bank card whose
 * number the server looks up, with its branch, or a bank picked by name, or
 * an Alipay account), the relation to the payee and the purpose. On success
 * the app goes to the `Payees` tab.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, IconButton, Input, Picker, useKitForm } from '../../components';
import { Label } from '../../components/display/Label';
import type { PayeeAccountRequest, PayeeReply } from '../../models/payee';
import type { DictOption } from '../../models/records';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { toast } from '../../services/utils';
import { t } from '../../texts';
import { stepSchema, touchAndCheck, touchedBody, useAddPayeeStep } from './addPayeeStep';
import { AlipayReceiptNote } from './AlipayReceiptNote';
import { BankBranchPicker, BankNamePicker } from './BankPickers';
import { AlipayTipModal, ConfirmAddPayeeModal } from './payeeDialogs';
import {
  accountFieldMessage,
  accountFields,
  firstAccountMessage,
  type AccountContext,
  type AccountFormValues,
} from './payeeRules';

/** Presses on the bank-list link closer together than this are ignored. */
const LINK_GUARD_MS = 600;

/**
 * The two values are also the names of the form fields and the keys of the labels state, so
 * onOption can write both places from the kind alone.
 */
type OptionKind = 'reference' | 'purpose';

/**
 * Both the list of fields and their messages depend on the context, so the schema has to be built
 * again whenever the context changes.
 */
function schemaOf(ctx: AccountContext) {
  return stepSchema(accountFields(ctx), (field, values: AccountFormValues) => accountFieldMessage(field, values, ctx));
}

/**
 * Submitting takes two stages: onSubmitPress checks the values and opens the confirm dialog, then
 * onConfirm checks the form again, builds the body with bodyOf or editBodyOf and dispatches it.
 * The outcome arrives through onReply, not as the result of the dispatch.
 */
export function BankCollection({ navigation, route }: MainStackScreenProps<'BankCollection'>) {
  // A jump link may name the route without parameters.
  const { pageType, payeeId, isZh = false } = route.params ?? { pageType: 'unionpay', payeeId: 0 };
  const dispatch = useAppDispatch();
  const { edit, disarm, touch, touched, refuse, dialogs } = useAddPayeeStep(navigation, pageType);

  const relationList = useAppSelector((s) => s.comfirmInfo.relationList);
  const purposeList = useAppSelector((s) => s.comfirmInfo.purposeList);
  const payeeDetail = useAppSelector((s) => s.payee.payeeDetail);
  // Mainland payees use inputBank with selectBankBranch, the others use selectBankItem. bodyOf
  // reads just the side that isZh points at.
  const inputBank = useAppSelector((s) => s.payee.inputBank);
  const selectBankBranch = useAppSelector((s) => s.payee.selectBankBranch);
  const selectBankItem = useAppSelector((s) => s.payee.selectBankItem);
  const supportBankUrl = useAppSelector((s) => s.user.supportBankUrl);
  const guideUrl = useAppSelector((s) => s.user.guideUrl);
  const language = useAppSelector((s) => s.user.language);

  // Null means the option sheet is closed. The kind is kept beside the list so that onOption knows
  // which field the choice belongs to.
  const [options, setOptions] = useState<{ kind: OptionKind; list: DictOption[] } | null>(null);
  // The form stores the option values; these are the texts the two rows show for them. Whoever
  // sets reference or purpose in the form must set the label too, or the row shows the former
  // choice.
  const [labels, setLabels] = useState<{ reference: string; purpose: string }>({ reference: '', purpose: '' });
  const [branchVisible, setBranchVisible] = useState(false);
  const [bankVisible, setBankVisible] = useState(false);
  const [alipayTip, setAlipayTip] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [looking, setLooking] = useState(false);
  // Starting from 0 lets the first press on the link through, because the distance to the current
  // time is far above the guard.
  const lastLink = useRef(0);
  // A ref can be read with its new value at once, while a state such as busy shows it with the
  // next render.
  const sending = useRef(false);

  // A payee id of 0, as in the fallback parameters, counts as no payee, so whatever detail the
  // store has is not used.
  const held = payeeId ? payeeDetail : null;
  const isBank = pageType === 'unionpay' || (edit && held?.receiverType === 1);
  const isAlipay = pageType === 'alipay' || (edit && held?.receiverType === 2);
  // This differs from isBank while an edit waits for its detail: with held null the card row
  // already shows, but the branch row and the Alipay row do not. Once a receiverType of 2 arrives,
  // the card row gives way to the Alipay row.
  const showCard = pageType === 'unionpay' || (edit && held?.receiverType !== 2);
  // Adding leaves the account rows open. In an edit they open when the state is exactly 1, so they
  // are also locked while the detail has not arrived. Relation and purpose do not look at this
  // flag and can be changed in either case.
  const locked = edit && held?.remittanceInfoState !== 1;
  // Without a detail the comparison with 0 is false, so the strict rules apply until a payee with
  // state 0 is held. The object is memoised because the schema is rebuilt for each new one.
  const ctx = useMemo<AccountContext>(
    () => ({ kind: isAlipay ? 'alipay' : 'bank', relaxed: held?.remittanceInfoState === 0 }),
    [isAlipay, held],
  );
  const schema = useMemo(() => schemaOf(ctx), [ctx]);
  const form = useKitForm<AccountFormValues>({ schema, defaultValues: {} });

  // ---- mount steps ----

  useEffect(() => {
    // The language is not read in this effect; having it among the dependencies fetches both lists
    // again after a language change. A failed request is dropped quietly, and openOptions then
    // finds an empty list and stays closed.
    dispatch({ type: 'comfirmInfo/getRelationList' }).catch(() => undefined);
    dispatch({ type: 'comfirmInfo/getPurposeList' }).catch(() => undefined);
    // The detail is requested just for an edit that names a payee. In the other cases the store is
    // told to drop the detail left by an earlier payee, since held and the rules in ctx are
    // derived from it.
    if (edit && payeeId) dispatch({ type: 'payee/getPayeeDetail', payload: { receiverId: payeeId } }).catch(() => undefined);
    else dispatch({ type: 'payee/setState', payload: { payeeDetail: null } }).catch(() => undefined);
    dispatch({ type: 'payee/clearBranchData' }).catch(() => undefined);
  }, [dispatch, edit, payeeId, pageType, language]);

  // ---- prefill ----

  useEffect(() => {
    // Runs again for each new detail and overwrites these fields with it. Without a detail the
    // form is left as it is. Nothing is validated here, so prefilling does not bring up messages.
    if (!held) return;
    form.setValue('reference', held.reference ?? '');
    form.setValue('purpose', held.purpose ?? '');
    setLabels({ reference: held.referenceMsg ?? '', purpose: held.purposeMsg ?? '' });
    // Relation and purpose are filled in for adding as well; the account fields below are filled
    // in for an edit alone.
    if (!edit) return;
    if (held.receiverType === 1) {
      form.setValue('bankCode', held.bankCodeShow ?? '');
      form.setValue('branchName', held.branchName ?? '');
    } else {
      // Every receiverType other than 1 ends up here, not just 2.
      form.setValue('aliPayAccount', held.aliPayAccountShow ?? '');
    }
  }, [held, edit, form]);

  // A confirmed pick fills the branch field; a dropped pick empties it, so an old branch text cannot pass.
  useEffect(() => {
    // A null pick is skipped here. The field is emptied by onCardChange when the number changes,
    // and by onConfirm when the body cannot be built.
    if (selectBankBranch) form.setValue('branchName', selectBankBranch.lname, { shouldValidate: true });
  }, [selectBankBranch, form]);
  useEffect(() => {
    // This writes the same field as the effect above. The two do not compete for one payee,
    // because onBranchPress opens the branch sheet or the bank sheet depending on isZh.
    if (selectBankItem) form.setValue('branchName', selectBankItem.bankName, { shouldValidate: true });
  }, [selectBankItem, form]);

  // ---- the card number ----

  const lookUp = (bankNumber: string, then?: () => void) => {
    // The optional follow-up runs after a reply with code 200; another code puts the server's
    // message on the card field instead. A request that fails altogether does neither, and the
    // spinner stops in all three cases.
    setLooking(true);
    dispatch({
      type: 'payee/checkBankNumNew',
      payload: { bankNumber },
      callback: (reply: PayeeReply) => {
        if (reply.code !== 200) form.setError('bankCode', { type: 'server', message: reply.message });
        else then?.();
      },
    })
      .catch(() => undefined)
      .finally(() => setLooking(false));
  };

  const onCardChange = () => {
    // Just mainland payees have a branch that depends on the card number. A bank picked by name
    // has no tie to it and survives a change of the number.
    if (!isZh || !(pageType === 'unionpay' || edit)) return;
    dispatch({ type: 'payee/clearBranchData' }).catch(() => undefined);
    // The branch belonged to the old number: it must be picked again.
    if (form.getValues('branchName')) form.setValue('branchName', '', { shouldValidate: form.getFieldState('branchName').isTouched });
  };

  const onCardBlur = (value: unknown) => {
    const number = typeof value === 'string' ? value.trim() : '';
    // The trimmed number must have 11 to 19 characters: 16 digits start a look-up, while 10 or 20
    // do not. An edit is not looked up on blur; there onBranchPress does it when no bank is held
    // yet.
    if (isZh && pageType === 'unionpay' && number.length > 10 && number.length < 20) lookUp(number);
  };

  // The steps build on each other: the number must pass its rules, then the field is marked as
  // touched, then a sheet opens. A number that fails shows its message as a toast and leaves the
  // branch untouched.
  const onBranchPress = () => {
    // the card number's rules, unless the payee needs no account data
    const message = accountFieldMessage('bankCode', form.getValues(), { kind: 'bank', relaxed: ctx.relaxed });
    if (message) {
      toast(message);
      return;
    }
    touch('branchName');
    const number = (form.getValues('bankCode') ?? '').trim();
    if (isZh) {
      // BankBranchPicker sends this number with each of its searches, so it has to be in the store
      // before the sheet opens.
      dispatch({ type: 'payee/setState', payload: { currentBankNum: number } }).catch(() => undefined);
      // With a bank already held the sheet opens at once. Otherwise the look-up goes first and the
      // sheet follows on code 200; after a refusal it stays closed and the reason stands at the
      // card field.
      if (inputBank) setBranchVisible(true);
      else lookUp(number, () => setBranchVisible(true));
    } else {
      setBankVisible(true);
    }
  };

  // ---- relation and purpose ----

  const openOptions = (kind: OptionKind) => {
    const list = kind === 'reference' ? relationList : purposeList;
    // An empty list, as before the request ends or after it failed, makes the press do nothing,
    // and the field does not count as touched.
    if (list.length === 0) return;
    touch(kind);
    setOptions({ kind, list });
  };

  const onOption = (option: DictOption | undefined) => {
    if (options && option) {
      // Validating at once removes a message that was shown while the field was empty.
      form.setValue(options.kind, option.value, { shouldTouch: true, shouldValidate: true });
      setLabels((l) => ({ ...l, [options.kind]: option.label }));
    }
    // The sheet closes even when it confirmed without an option, in which case the field and its
    // label stay as they were.
    setOptions(null);
  };

  // ---- submit ----

  const onSubmitPress = () => {
    // Counted for each press that gets here, including those the check below turns down.
    Analytics.event(UMengEventID.add_payee_next);
    // Just the first problem is shown, as a toast. The messages at the fields come later, from the
    // check in onConfirm.
    const message = firstAccountMessage(form.getValues(), ctx);
    if (message) {
      toast(message);
      return;
    }
    setConfirmVisible(true);
  };

  /**
   * The account as sent: the picked branch or bank, never read through a pick
   * that is missing. A payee that needs no account data sends what is there:
   * the number as typed and the look-up and picks that are held.
   */
  const bodyOf = (values: AccountFormValues): PayeeAccountRequest | null => {
    // The id, bank type, relation and purpose go out for every page type; the branches below add
    // the account. A null result means that a pick the strict rules need is missing.
    const body: PayeeAccountRequest = { id: payeeId, bankType: isZh ? 0 : 1, reference: values.reference, purpose: values.purpose };
    // The relaxed case must come before the strict one, which would return null without a pick.
    // Here a mainland payee with no branch picked sends the branch text of the form and leaves
    // bankCnaps undefined.
    if (pageType === 'unionpay' && ctx.relaxed) {
      body.bankCode = values.bankCode;
      if (isZh) {
        body.branchName = selectBankBranch?.lname ?? values.branchName;
        body.logo = inputBank?.logo;
        body.bankCnaps = selectBankBranch?.bankcode;
        body.bankName = inputBank?.bank;
      } else {
        body.branchName = selectBankItem?.bankName ?? values.branchName;
        body.bankName = selectBankItem?.bankName;
        body.bankCnaps = selectBankItem?.code;
      }
    } else if (pageType === 'unionpay') {
      body.bankCode = values.bankCode;
      if (isZh) {
        // Both parts are needed: the branch gives its name and code, the looked-up bank gives its
        // name and logo. The text in the form is not enough, since it carries no code.
        if (!inputBank || !selectBankBranch) return null;
        body.branchName = selectBankBranch.lname;
        body.logo = inputBank.logo;
        body.bankCnaps = selectBankBranch.bankcode;
        body.bankName = inputBank.bank;
      } else {
        // A bank picked by name has no separate branch, so its name fills both branchName and
        // bankName.
        if (!selectBankItem) return null;
        body.branchName = selectBankItem.bankName;
        body.bankName = selectBankItem.bankName;
        body.bankCnaps = selectBankItem.code;
      }
    } else if (pageType === 'alipay') {
      body.aliPayAccount = values.aliPayAccount;
    }
    return body;
  };

  // Built from the fields touched in this visit. If the user changes just the purpose, the bank
  // details below are not added.
  const editBodyOf = (values: AccountFormValues): PayeeAccountRequest => {
    const body = touchedBody<PayeeAccountRequest>(payeeId, touched, { ...values });
    // Opening the sheet already marks the branch as touched, even if nothing gets picked, so the
    // bank and the pick are tested as well before they are read.
    if (touched.has('branchName') && inputBank && selectBankBranch) {
      body.logo = inputBank.logo;
      body.bankCnaps = selectBankBranch.bankcode;
      body.bankName = inputBank.bank;
    }
    return body;
  };

  // A successful edit announces both the detail and the list and goes back one screen; a
  // successful add announces the list and moves to the tab. A refused edit ends in a toast, while
  // a refused add is handed to the shared step through refuse. The form stays filled in after a
  // refusal in this method.
  const onReply = (reply: PayeeReply) => {
    const bank = pageType === 'unionpay';
    if (edit) {
      if (reply.code === 200) {
        EventBus.emit(AppEvent.UPDATE_PAYEE_DETAIL);
        EventBus.emit(AppEvent.UPDATE_PAYEE_LIST);
        navigation.goBack();
        Analytics.event(UMengEventID.update_payee_success);
      } else {
        toast(reply.message);
        Analytics.event(UMengEventID.update_payee_fail);
      }
      return;
    }
    if (reply.code === 200) {
      // Runs before the navigation of the add path; the edit path leaves through goBack without
      // it.
      disarm();
      EventBus.emit(AppEvent.UPDATE_PAYEE_LIST);
      navigation.navigate('ButtomTabs', { screen: 'Payees' });
      Analytics.event(UMengEventID.add_payee_success);
      // The log entry is not waited for, so it cannot hold up the change of screen.
      void BilvoDB_Insert(bank ? OperationEventID.payee_add_bank_success : OperationEventID.payee_add_alipay_success);
      return;
    }
    refuse(reply);
    Analytics.event(UMengEventID.add_payee_fail);
    void BilvoDB_Insert(bank ? OperationEventID.payee_add_bank_fail : OperationEventID.payee_add_alipay_fail);
  };

  // The dialog closes first, so messages from the check or the server are not hidden behind it.
  const onConfirm = async () => {
    setConfirmVisible(false);
    if (sending.current) return;
    // The form is checked a second time here, now through its schema, and a failure ends the
    // submit before anything is sent.
    if (!(await touchAndCheck(form, accountFields(ctx)))) return;
    const values = form.getValues();
    const body = edit ? editBodyOf(values) : bodyOf(values);
    // Just bodyOf can give null; an edit always has a body.
    if (!body) {
      // The pick went with a new card number: it has to be made again.
      form.setValue('branchName', '', { shouldValidate: true });
      toast(t('remitter.validate.inputBankBranch'));
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      // A refusal by the server comes to onReply as a reply with another code, so the catch below
      // is for requests that broke off.
      await dispatch({ type: 'payee/addPayeeAccount', payload: body, callback: onReply });
    } catch {
      // failed on the way: nothing came back to act on
    } finally {
      // Both flags are released however the request ended, or the button would stay blocked after
      // a failure.
      sending.current = false;
      setBusy(false);
    }
  };

  // ---- the tree ----

  const cardAccessory = () =>
    looking ? (
      <ActivityIndicator size="small" color="#999" testID="card-look-up" />
    ) : inputBank?.logo ? (
      <Image source={{ uri: inputBank.logo }} style={styles.bankLogo} testID="card-bank-logo" />
    ) : null;

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="bank-collection">
        <Label style={styles.tip}>{t('payee.inputTip1')}</Label>
        <View style={styles.card}>
          {showCard ? (
            <Input
              form={form}
              field={{ name: 'bankCode' }}
              label={t('payee.bankCardNum')}
              labelStyle={styles.label}
              placeholder={t('payee.bankPlaceholder')}
              maxLength={32}
              forceType={isZh ? 'number' : 'numberAndEn'}
              keyboardType="number-pad"
              disableEdit={locked}
              iconType="custom"
              custom={cardAccessory}
              handleInputChange={onCardChange}
              handleInputBlur={onCardBlur}
              handleInputFocus={() => touch('bankCode')}
              inputContainerStyle={styles.row}
              testID="payee-bank-code"
            />
          ) : null}
          {isAlipay ? (
            <Input
              form={form}
              field={{ name: 'aliPayAccount' }}
              label={t('payee.alipayAccount')}
              labelStyle={styles.label}
              placeholder={t('payee.pleaseInput')}
              maxLength={32}
              forceType="noZh"
              autoCapitalize="none"
              disableEdit={locked}
              iconType="custom"
              custom={() => <IconButton name="exclamationMark" size={16} color="#999" onPress={() => setAlipayTip(true)} testID="alipay-tip-open" />}
              handleInputFocus={() => touch('aliPayAccount')}
              inputContainerStyle={styles.row}
              testID="payee-alipay-account"
            />
          ) : null}
          {isBank ? (
            <Input
              form={form}
              field={{ name: 'branchName' }}
              label={t(isZh ? 'payee.branchNameZh' : 'payee.bankName')}
              labelStyle={styles.label}
              placeholder={t('payee.selectTip')}
              editable={false}
              disableEdit={locked}
              icon="rightArrow"
              fullItemIsAbleToPress
              onIconPress={onBranchPress}
              inputContainerStyle={styles.row}
              testID="payee-branch"
            />
          ) : null}
          <Input
            form={form}
            field={{ name: 'reference' }}
            label={t('payee.relation')}
            labelStyle={styles.label}
            placeholder={t('payee.selectTip')}
            editable={false}
            convertLabel={labels.reference}
            icon="rightArrow"
            fullItemIsAbleToPress
            onIconPress={() => openOptions('reference')}
            inputContainerStyle={styles.row}
            testID="payee-reference"
          />
          <Input
            form={form}
            field={{ name: 'purpose' }}
            label={t('payee.purpose')}
            labelStyle={styles.label}
            placeholder={t('payee.selectTip')}
            editable={false}
            convertLabel={labels.purpose}
            icon="rightArrow"
            fullItemIsAbleToPress
            onIconPress={() => openOptions('purpose')}
            inputContainerStyle={styles.row}
            testID="payee-purpose"
          />
        </View>
        {isBank ? (
          <Label style={styles.note}>
            {t('payee.supportBank')}{' '}
            <Label
              style={styles.link}
              accessibilityRole="link"
              onPress={() => {
                // The time moves on with accepted presses alone. After a press at 0 ms, one at 400
                // ms is dropped and one at 650 ms opens the page, because it is measured from 0
                // and not from 400.
                const now = Date.now();
                if (now - lastLink.current < LINK_GUARD_MS) return;
                lastLink.current = now;
                navigation.navigate('CommonWebView', { uri: supportBankUrl, title: t('navBarTitle.bankList') });
                Analytics.event(UMengEventID.add_payee_bank_list);
              }}
            >
              {t('payee.bankList')}
            </Label>
          </Label>
        ) : null}
        {isAlipay ? (
          <AlipayReceiptNote style={styles.note} onOpenGuide={() => navigation.navigate('CommonWebView', { uri: guideUrl, title: t('home.bilvo') })} />
        ) : null}
        <Button
          title={t(edit ? 'payee.save' : 'button.submit')}
          size="large"
          loading={busy}
          onPress={() => {
            // Presses are dropped here while a request runs, whatever the button itself does with
            // them when loading.
            if (!busy) onSubmitPress();
          }}
          style={styles.button}
          testID="bank-collection-submit"
        />
      </ScrollView>
      <Picker
        visible={options !== null}
        data={options?.list ?? []}
        showKey="label"
        onConfirm={onOption}
        onHide={() => setOptions(null)}
      />
      <BankBranchPicker visible={branchVisible} onPressHide={() => setBranchVisible(false)} />
      <BankNamePicker visible={bankVisible} onPressHide={() => setBankVisible(false)} />
      <AlipayTipModal visible={alipayTip} onPressHide={() => setAlipayTip(false)} />
      <ConfirmAddPayeeModal visible={confirmVisible} isEdit={edit} onPressHide={() => setConfirmVisible(false)} onPressConfirm={() => void onConfirm()} />
      {dialogs}
    </KeyboardAvoidingView>
  );
}

/**
 * The bank logo needs its fixed width and height, because React Native does not size an image from
 * the network by its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { paddingBottom: 40 },
  tip: { fontSize: 12, color: '#999', marginHorizontal: 15, marginTop: 15, marginBottom: 10 },
  card: { backgroundColor: '#fff', marginHorizontal: 15, borderRadius: 8, paddingHorizontal: 15, paddingBottom: 20 },
  row: { marginTop: 22 },
  label: { fontWeight: 'bold' },
  bankLogo: { width: 23, height: 22 },
  note: { fontSize: 12, color: '#999', marginHorizontal: 15, marginTop: 12, lineHeight: 18 },
  link: { color: '#FF6000' },
  button: { alignSelf: 'center', marginTop: 30 },
});
