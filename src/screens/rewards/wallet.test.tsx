import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { walletHolding } from '../../../server/src/testing';
import { walletBalance } from '../../../server/src/walletState';
import { AppStore } from '../../app/store';
import { freshPhone, standInServer, toasts } from '../../models/modelTesting';
import type { WalletSummary, WithdrawAccount } from '../../models/user';
import * as operationLog from '../../services/operationLog';
import { OperationEventID } from '../../services/operationLog';
import { t } from '../../texts';
import { frontRoute, idle, laterPress, renderScreens, requestsTo, signedInAccount, stackNames } from '../account/settings/testing';
import { Wallet } from './Wallet';
import { checkWithdraw, minCommissionText, rateText, withdrawFee } from './walletRules';
import { Withdrawal } from './Withdrawal';
import { WithdrawResult } from './WithdrawResult';

const server = standInServer();

/**
 * With these figures the rate overtakes the least fee at 2 / 0.006, about 333.33: an amount of 100
 * would cost 0.60 by rate and so pays 2.00, while 1000 pays 6.00.
 */
const SUMMARY: WalletSummary = { balance: 2000, withdrawed: 0, walletCurrency: 'CNY', minWithdraw: 10, commissionRate: 0.006, minCommission: 2 };
const ACCOUNT: WithdrawAccount = { id: 7, aliAccount: 'li@example.com', realName: '李', phone: '13800138000', wayType: 1 };

describe('the withdrawal checks', () => {
  // Rows pin the order of the checks as well as their results. An empty text is reported before
  // the missing account; a null summary counts as a balance of 0, so 1 is refused as too much and
  // the minimum is not reached. A minWithdraw of 0 falls back to 1, which refuses 0.5. The balance
  // itself, 2000, may be withdrawn, and 2000.01 may not.
  it.each([
    ['', SUMMARY, null, { ok: false, message: t('wallet.inputWithdrawAmount') }],
    ['5', SUMMARY, ACCOUNT, { ok: false, message: `${t('wallet.minWithdraw')} 10 CNY` }],
    ['100', SUMMARY, ACCOUNT, { ok: true, amount: 100, fee: '2.00' }],
    ['1000', SUMMARY, ACCOUNT, { ok: true, amount: 1000, fee: '6.00' }],
    ['2000', SUMMARY, ACCOUNT, { ok: true, amount: 2000, fee: '12.00' }],
    ['2000.01', SUMMARY, ACCOUNT, { ok: false, message: t('wallet.inputWithdrawAmountError') }],
    ['100', SUMMARY, null, { ok: false, message: t('wallet.chooseAccount') }],
    ['12.', SUMMARY, ACCOUNT, { ok: true, amount: 12, fee: '2.00' }],
    ['12.5', SUMMARY, ACCOUNT, { ok: true, amount: 12.5, fee: '2.00' }],
    ['0.5', { ...SUMMARY, minWithdraw: 0 }, ACCOUNT, { ok: false, message: `${t('wallet.minWithdraw')} 1 CNY` }],
    ['1', null, ACCOUNT, { ok: false, message: t('wallet.inputWithdrawAmountError') }],
  ])('%p (%#)', (amount, summary, account, expected) => {
    expect(checkWithdraw(amount, summary, account)).toEqual(expected);
  });

  // A rate of 0 and a missing summary read the same, because rateText() treats both as no rate;
  // 0.006 × 100 gives the 0.6.
  it.each([
    [SUMMARY, '0.6%'],
    [{ ...SUMMARY, commissionRate: 0 }, '*%'],
    [null, '*%'],
  ])('rate text %#', (summary, text) => {
    expect(rateText(summary)).toBe(text);
  });

  // The number is not padded here: 2 stays "2", while withdrawFee() writes the same least fee as
  // "2.00".
  it.each([
    [SUMMARY, '2'],
    [{ ...SUMMARY, minCommission: 2.5 }, '2.5'],
    [{ ...SUMMARY, minCommission: 0 }, '*'],
    [null, '*'],
  ])('the confirmation shows the least fee as held: %#', (summary, text) => {
    expect(minCommissionText(summary)).toBe(text);
  });

  // At rate 0 the product is 0, which is below 2, so the least fee applies. 1234.56 × 0.006 is
  // 7.40736: truncated it reads 7.40, where rounding would give 7.41.
  it('takes the least fee when there is no rate, and never rounds', () => {
    expect(withdrawFee('100', { ...SUMMARY, commissionRate: 0 })).toBe('2.00');
    expect(withdrawFee('1234.56', SUMMARY)).toBe('7.40');
  });
});

describe('the wallet and a withdrawal', () => {
  beforeEach(async () => {
    await freshPhone();
    // Puts back functions replaced by jest.spyOn, so the log spy of one test does not count calls
    // in the next.
    jest.restoreAllMocks();
  });

  // The async act lets the promises and state updates started by the press settle before the
  // caller's next expectation.
  const press = async (id: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };

  async function openWithdrawal(balance: number) {
    const u = await signedInAccount(server.current, { wallet: walletHolding(balance) });
    u.withdrawAccounts.push({ id: 9001, aliAccount: 'li.lei@example.com', realName: '李雷', phone: '13800138000', wayType: 1 });
    renderScreens({ Wallet, Withdrawal, WithdrawResult }, [{ name: 'ButtomTabs' }, { name: 'Wallet' }]);
    await idle();
    return u;
  }

  it('with a balance of 0 the withdraw button says so and still writes its log row', async () => {
    // The spy has to stand before the press, or the call would go unrecorded. It still runs the
    // real function.
    const log = jest.spyOn(operationLog, 'BilvoDB_Insert');
    await openWithdrawal(0);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥ 0.00');
    await press('wallet-withdraw');
    expect(toasts()).toContain(t('error.noWithdrawAmount'));
    expect(frontRoute()?.name).toBe('Wallet');
    expect(log).toHaveBeenCalledWith(OperationEventID.mine_rewards_withdraw);
  });

  it('withdraws once however often Confirm is pressed, and ends on Wallet with the result above it', async () => {
    const u = await openWithdrawal(2000);
    await press('wallet-withdraw');
    await idle();
    expect(frontRoute()?.name).toBe('Withdrawal');

    // the amount field keeps only amounts
    fireEvent.changeText(screen.getByTestId('withdrawal-amount'), '0');
    // A refused text leaves the field at its former value. That value is '' here, so both 0 and
    // 12.345, with its third decimal, end as an empty field.
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('withdrawal-amount'), '12.345');
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('withdrawal-amount'), '100');

    await press('withdrawal-submit');
    // 100 passes the amount checks, so the missing account is the first thing left to refuse.
    expect(toasts()).toContain(t('wallet.chooseAccount'));

    await press('withdrawal-account');
    await idle();
    await press('withdraw-account-0');
    await press('withdraw-account-confirm');
    expect(screen.getByTestId('withdrawal-account-text')).toHaveTextContent('Alipayli.lei@example.com');

    laterPress();
    await press('withdrawal-submit');
    expect(screen.getByTestId('withdrawal-confirm-fee')).toHaveTextContent('¥ 2.00');
    // The button is looked up once and pressed twice within one act, so the second press arrives
    // before the first one's request can have been answered.
    const confirm = screen.getByLabelText(t('wallet.confirmWithdraw'));
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await idle();
    expect(requestsTo(server.current, '/user/wallet/withdraw')).toHaveLength(1);
    // 2000 − 100: the 2.00 fee is not taken from the balance on top of the amount.
    expect(walletBalance(u.wallet)).toBe(1900);
    // Withdrawal is gone from the stack, so leaving the result leads to Wallet and not back to the
    // form just used.
    await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs', 'Wallet', 'WithdrawResult']));
    await press('withdraw-result-done');
    await waitFor(() => expect(frontRoute()?.name).toBe('Wallet'));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥ 1900.00'));
  });

  // Columns are the typed text, the money sent and the balance left. "12." becomes the number 12
  // in checkWithdraw(), so 2000 − 12 leaves 1988, though the confirmation keeps the typed dot.
  it.each([
    ['12.', '12', 1988],
    ['12.5', '12.5', 1987.5],
  ])('the amount %p is shown as typed and sent as the number %p', async (typed, sent, left) => {
    const u = await openWithdrawal(2000);
    await AppStore.dispatch({ type: 'user/setState', payload: { selectedWithdrawAccount: { ...ACCOUNT, id: 9001 } } });
    await press('wallet-withdraw');
    await idle();
    fireEvent.changeText(screen.getByTestId('withdrawal-amount'), typed);
    await press('withdrawal-submit');
    expect(screen.getByTestId('withdrawal-confirm-amount')).toHaveTextContent(`¥ ${typed}`);
    // the least fee as held, beside the rate
    expect(screen.getByTestId('withdrawal-confirm')).toHaveTextContent('Fee 0.6%（minimum 2 CNY）', { exact: false });
    await act(async () => {
      fireEvent.press(screen.getByLabelText(t('wallet.confirmWithdraw')));
    });
    await idle();
    // Comparing the whole list also proves that one request was sent, carrying the amount and the
    // receiver but no fee.
    expect(requestsTo(server.current, '/user/wallet/withdraw').map((r) => r.query)).toEqual([{ money: sent, receiveID: '9001' }]);
    expect(walletBalance(u.wallet)).toBe(left);
  });

  it('the chooser keeps its pick on reopening when the picked account stands beyond the first page', async () => {
    const u = await openWithdrawal(2000);
    const account = (i: number) => ({ id: 9100 + i, aliAccount: `friend${i}@example.com`, realName: '王', phone: '13800138000', wayType: 1 });
    u.withdrawAccounts.push(account(0), account(1));
    await press('wallet-withdraw');
    await idle();
    await press('withdrawal-account');
    await idle();
    // Row 2 is account(1), id 9101, behind 9001 and 9100. The chooser is then closed without
    // Confirm, so the pick has to outlast the closing.
    await press('withdraw-account-2');
    await press('modal-close-area');
    // twenty newer accounts push the pick onto the second page
    u.withdrawAccounts.unshift(...Array.from({ length: 20 }, (_v, i) => account(10 + i)));
    laterPress();
    await press('withdrawal-account');
    await idle();
    // Makes sure the case is real: the loaded list lacks the picked account, so Confirm below
    // cannot find it there.
    expect(AppStore.getState().user.withdrawPayeeList.some((a) => a.id === 9101)).toBe(false);
    await press('withdraw-account-confirm');
    expect(screen.getByTestId('withdrawal-account-text')).toHaveTextContent('Alipayfriend1@example.com');
    expect(toasts()).not.toContain(t('wallet.chooseAccount'));
  });

  it('a deleted account is no longer the one withdrawals go to', async () => {
    await AppStore.dispatch({ type: 'user/setState', payload: { withdrawPayeeList: [ACCOUNT], selectedWithdrawAccount: ACCOUNT } });
    // Id 8 is not the held account, whose id is 7, so the selection must survive this deletion.
    await AppStore.dispatch({ type: 'user/deleteWithDrawAccount', payload: { receiverId: 8 } });
    expect(AppStore.getState().user.selectedWithdrawAccount).toEqual(ACCOUNT);
    await AppStore.dispatch({ type: 'user/deleteWithDrawAccount', payload: { receiverId: ACCOUNT.id } });
    expect(AppStore.getState().user.withdrawPayeeList).toEqual([]);
    expect(AppStore.getState().user.selectedWithdrawAccount).toBeNull();
    // The amount is fine, so the refusal comes from the cleared account alone.
    expect(checkWithdraw('100', SUMMARY, AppStore.getState().user.selectedWithdrawAccount)).toEqual({ ok: false, message: t('wallet.chooseAccount') });
  });
});
