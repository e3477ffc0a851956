/** A withdrawal from the wallet: the account, the amount with its fee, a confirmation, then the request. */
import React, { useEffect, useState } from 'react';
import * as yup from 'yup';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, Icon, Input, Label, Loading, themeColors, Touchable, useKitForm } from '../../components';
import { ActionAlert } from '../../components/alerts/ActionAlert';
import type { WithdrawAccount } from '../../models/user';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import type { ApiReply } from '../../services/http';
import { scale, toast, twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';
import { usePageView } from '../account/usePageView';
import { checkWithdraw, currencyCode, currencySymbol, minCommissionText, rateText } from './walletRules';
import { WithdrawAccountSheet } from './WithdrawAccountSheet';

// The amount field's typing filter keeps it an amount; the checks run on the button.
const AMOUNT_SCHEMA = yup.object({ amount: yup.string() });

/**
 * A withdrawal passes through three handlers. onWithdraw checks the typed text and opens the
 * confirmation, onConfirmButton reacts to the alert's buttons, and send makes the request. Nothing
 * is requested before the confirm button is pressed, and a failed check stops at a toast.
 */
export function Withdrawal({ navigation }: MainStackScreenProps<'Withdrawal'>) {
  const dispatch = useAppDispatch();
  const summary = useAppSelector((s) => s.user.walletDetail);
  const account = useAppSelector((s) => s.user.selectedWithdrawAccount);
  // The loading map need not hold an entry for this effect yet, so the double negation turns a
  // missing one into false.
  const withdrawing = useAppSelector((s) => !!s.loading.effects['user/withdraw']);
  const [sheetOpen, setSheetOpen] = useState(false);
  const form = useKitForm<{ amount: string }>({ schema: AMOUNT_SCHEMA, defaultValues: { amount: '' } });
  // Watching the field redraws the screen on each change, which gives onWithdraw the current text.
  // An undefined value is read as an empty string.
  const amount = form.watch('amount') ?? '';
  // What passed the check, kept apart from the form: the amount as a number and its fee as text.
  // send gets its money from here and not from the field, so the amount requested is the one that
  // was checked. It is null until a first check succeeds.
  const [approved, setApproved] = useState<{ amount: number; fee: string } | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Drives the full cover while a request is under way. It is separate from withdrawing, which
  // comes from the store and blocks a second confirmation.
  const [busy, setBusy] = useState(false);
  usePageView('withdraw_page');

  // Asks for fresh wallet details once on opening. The screen draws without waiting for them, and
  // a failed request is swallowed, leaving whatever summary the store already holds.
  useEffect(() => {
    void dispatch({ type: 'user/getWalletDetail' }).catch(() => undefined);
  }, [dispatch]);

  const code = currencyCode(summary);
  const symbol = currencySymbol(summary);
  // Without a summary the balance counts as 0, so the help line and "withdraw all" still have a
  // number to format.
  const balance = summary?.balance ?? 0;

  // The limits and the chosen account are checked here on the press and not while typing. The
  // first failure is shown as a toast, and neither the approved amount nor the alert changes.
  const onWithdraw = () => {
    const check = checkWithdraw(amount, summary, account);
    if (!check.ok) {
      toast(check.message);
      return;
    }
    // The approved values are set together with opening the alert, so the fee line has its text
    // when the confirmation appears.
    setApproved({ amount: check.amount, fee: check.fee });
    setConfirming(true);
  };

  // Takes the account and amount as arguments, so the caller has already ruled out null for both.
  // The confirmation closes first and the cover then takes its place for the length of the
  // request.
  const send = (held: WithdrawAccount, money: number) => {
    setConfirming(false);
    setBusy(true);
    dispatch({
      type: 'user/withdraw',
      payload: { money, receiveID: held.id },
      callback: (reply: ApiReply) => {
        // The cover goes before any navigation. The finally below clears it again, which does no
        // harm, and also covers a request that ends without reaching this callback.
        setBusy(false);
        // Only code 200 counts as accepted. Any other code is logged as a failure and leaves the
        // user on this screen with the amount still in the field, ready for another try.
        if (reply.code === 200) {
          EventBus.emit(AppEvent.UPDATE_USER);
          EventBus.emit(AppEvent.UPDATE_WALLET);
          // The order builds the back stack: popping to Wallet removes this form, and the result
          // is then put on top. Going back from the result therefore shows Wallet, and the form
          // cannot be submitted again from there.
          navigation.popTo('Wallet');
          navigation.navigate('WithdrawResult');
          Analytics.event('withdraw_success');
        } else {
          Analytics.event('withdraw_fail');
        }
      },
    })
      // however the request ends, the cover goes
      .finally(() => setBusy(false))
      .catch(() => undefined);
  };

  // The ids match leftButtonId and buttonId of the alert below; any other id, or none, does
  // nothing. Confirming also needs an account, an approved amount and no withdrawal in progress,
  // so a second press during a request sends nothing.
  const onConfirmButton = (id: string | undefined) => {
    if (id === 'cancel') {
      setConfirming(false);
      Analytics.event('withdraw_cancel');
    } else if (id === 'confirm' && account && approved && !withdrawing) {
      send(account, approved.amount);
    }
  };

  // "Withdraw all" only writes the balance into the field with two decimals. It skips no step: the
  // button still runs the same check, and the confirmation still follows.
  return (
    <View style={styles.page} testID="withdrawal-screen">
      <Touchable style={styles.accountRow} onPress={() => setSheetOpen(true)} accessibilityRole="button" testID="withdrawal-account">
        <Label style={styles.accountLabel}>{t('wallet.withdrawalAccount')}</Label>
        <View style={styles.accountRight}>
          <Label style={styles.accountText} numberOfLines={1} testID="withdrawal-account-text">
            {account ? `${account.wayTypeStr ?? ''}${account.aliAccount ?? ''}` : t('wallet.addWithdrawalAccount')}
          </Label>
          <Icon name="rightArrow" size={16} color="#999" />
        </View>
      </Touchable>
      <View style={styles.block}>
        <Label style={styles.caption}>{`${t('wallet.withdrawAmount')}(${code})`}</Label>
        <View style={styles.amountRow}>
          <Label style={styles.symbol}>{symbol}</Label>
          <View style={styles.amountField}>
            <Input
              form={form}
              field={{ name: 'amount' }}
              forceType="amount"
              placeholder={t('wallet.inputWithdrawAmount')}
              keyboardType="decimal-pad"
              maxLength={10}
              inputStyle={styles.amountInput}
              testID="withdrawal-amount"
            />
          </View>
        </View>
        <Label style={styles.help}>
          {`${t('wallet.canWithdraw')} ${twoDecimalStr(balance)} ${code}，`}
          <Label style={styles.orange} onPress={() => form.setValue('amount', twoDecimalStr(balance))} testID="withdrawal-all">
            {t('wallet.withdrawAll')}
          </Label>
        </Label>
        <Label style={styles.help} testID="withdrawal-fee-rule">
          {`${t('wallet.fee')} ${rateText(summary)}（${t('wallet.min')} ${twoDecimalStr(summary?.minCommission ?? 0)} ${code}）`}
        </Label>
      </View>
      <Button title={t('wallet.withdraw')} size="large" onPress={onWithdraw} style={styles.button} testID="withdrawal-submit" />
      <WithdrawAccountSheet
        visible={sheetOpen}
        onPressHide={() => setSheetOpen(false)}
        onPressConfirm={(picked) => {
          // The choice goes to the store and not into local state, so the account row and the next
          // check both read it through the selector.
          void dispatch({ type: 'user/setState', payload: { selectedWithdrawAccount: picked } });
          setSheetOpen(false);
        }}
        onPressAddNew={() => {
          // This screen stays mounted beneath the one being opened, so a sheet left open would
          // still be open on return.
          setSheetOpen(false);
          navigation.navigate('AddWithdrawAccount', { isAddSelected: true });
        }}
      />
      <ActionAlert
        visible={confirming}
        showTipImage={false}
        title={t('wallet.confirmWithdraw2')}
        leftButtonTitle={t('wallet.cancel')}
        leftButtonId="cancel"
        buttonTitle={t('wallet.confirmWithdraw')}
        buttonId="confirm"
        buttonLoading={withdrawing}
        onPressButton={onConfirmButton}
        onPressHide={() => setConfirming(false)}
      >
        <View style={styles.confirmBody} testID="withdrawal-confirm">
          <Label style={styles.confirmLine}>
            {`${t('wallet.withdrawAmount')}：`}
            <Label style={styles.orange} testID="withdrawal-confirm-amount">{`${symbol} ${amount}`}</Label>
          </Label>
          <Label style={styles.confirmLine}>
            {`${t('home.commission')}：`}
            <Label style={styles.orange} testID="withdrawal-confirm-fee">{`${symbol} ${approved?.fee ?? ''}`}</Label>
          </Label>
          <Label style={styles.confirmSmall}>
            {`${t('home.commission')} ${rateText(summary)}（${t('wallet.min')} ${minCommissionText(summary)} ${code}）`}
          </Label>
        </View>
      </ActionAlert>
      <Loading visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 16,
    marginTop: 10,
  },
  accountLabel: { fontSize: scale(14), color: '#333' },
  accountRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  accountText: { fontSize: scale(14), color: '#666', marginRight: 4, flexShrink: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 15 },
  caption: { fontSize: scale(14), color: '#333' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  symbol: { fontSize: scale(26), color: '#333', marginRight: 8 },
  amountField: { flex: 1 },
  amountInput: { fontSize: scale(24) },
  help: { fontSize: scale(12), color: '#999', marginTop: 6, lineHeight: 18 },
  orange: { color: themeColors.primary },
  button: { marginTop: 40, alignSelf: 'center' },
  confirmBody: { paddingHorizontal: 21, paddingBottom: 10, alignItems: 'center' },
  confirmLine: { fontSize: scale(14), color: '#333', marginTop: 6 },
  confirmSmall: { fontSize: scale(11), color: '#999', marginTop: 10, textAlign: 'center' },
});
