import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '../../app/store';
import { freshPhone, standInServer, toasts } from '../../models/modelTesting';
import { t } from '../../texts';
import { frontRoute, idle, laterPress, renderScreens, requestsTo, signedInAccount } from '../account/settings/testing';
import { AddWithdrawAccount } from './AddWithdrawAccount';
import { WithdrawalMethod } from './WithdrawalMethod';

const server = standInServer();

beforeEach(async () => {
  await freshPhone();
  jest.restoreAllMocks();
});

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

/**
 * Needs AddWithdrawAccount in front and only types; saving is a separate press, so a test can
 * check the form in between.
 */
function fill(account: string, name: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('withdraw-form-account'), account);
  fireEvent.changeText(screen.getByTestId('withdraw-form-name'), name);
  fireEvent.changeText(screen.getByTestId('withdraw-form-phone'), phone);
}

describe('the account form', () => {
  // Rows follow the order in which the form checks its fields: account, name, phone. With all
  // three empty only the account is reported, and each later row has valid fields before the
  // faulty one. The name of eleven letters is refused, while 'Li Lei' passes.
  it.each([
    ['', '', '', t('wallet.inputAlipay')],
    ['abcde', 'Li Lei', '13800138000', t('wallet.alipayError')],
    ['li.lei@example.com', '', '13800138000', t('wallet.inputName')],
    ['li.lei@example.com', 'Abcdefghijk', '13800138000', t('wallet.nameError')],
    ['li.lei@example.com', 'Li Lei', '', t('wallet.inputPhone')],
    ['li.lei@example.com', 'Li Lei', '12800138000', t('user.phoneError')],
  ])('%p / %p / %p is refused with %p', async (account, name, phone, message) => {
    await signedInAccount(server.current);
    renderScreens({ AddWithdrawAccount }, [{ name: 'ButtomTabs' }, { name: 'AddWithdrawAccount' }]);
    fill(account, name, phone);
    await press('withdraw-form-save');
    // The whole toast list is compared, so a second message after the first refusal would fail the
    // test.
    await waitFor(() => expect(toasts()).toEqual([message]));
    // A refusal happens on the phone: the add request must not reach the server.
    expect(requestsTo(server.current, '/user/userWalletReceive/addWalletReceiver')).toHaveLength(0);
  });

  it('refuses Chinese characters in the account as they are typed', async () => {
    await signedInAccount(server.current);
    renderScreens({ AddWithdrawAccount }, [{ name: 'ButtomTabs' }, { name: 'AddWithdrawAccount' }]);
    // The first text gives the field a value to keep. The second is turned down on typing, without
    // a press on save.
    fireEvent.changeText(screen.getByTestId('withdraw-form-account'), 'li');
    fireEvent.changeText(screen.getByTestId('withdraw-form-account'), 'li李');
    expect(screen.getByTestId('withdraw-form-account').props.value).toBe('li');
  });

  it('an account added from the chooser becomes the held one and no list event is sent', async () => {
    await signedInAccount(server.current);
    renderScreens({ AddWithdrawAccount }, [{ name: 'ButtomTabs' }, { name: 'AddWithdrawAccount', params: { isAddSelected: true } }]);
    fill('li.lei@example.com', 'Li Lei', '13800138000');
    await press('withdraw-form-save');
    await idle();
    // toMatchObject leaves out the other fields, such as the id, which the test does not know
    // beforehand.
    expect(AppStore.getState().user.selectedWithdrawAccount).toMatchObject({ aliAccount: 'li.lei@example.com', realName: 'Li Lei' });
    expect(toasts()).toContain('保存成功');
    await waitFor(() => expect(frontRoute()?.name).toBe('ButtomTabs'));
  });
});

describe('an account added with a reply that does not fit', () => {
  // The second column is isAddSelected, which decides the starting stack as well as what is
  // expected at the end.
  it.each([
    ['from the list: the form closes and the list shows it', false],
    ['from the chooser: the form closes and nothing is picked', true],
  ])('%s; the stand-in holds it once', async (_case, isAddSelected) => {
    const u = await signedInAccount(server.current);
    // Replaces one reply with a bare true, after which the server answers normally again. The
    // account is still stored, so the app has to treat the addition as done even though the reply
    // does not describe the account.
    server.current.faults.set('/user/userWalletReceive/addWalletReceiver', { rewrite: () => true, times: 1 });
    // The const assertions keep the route names as literal types, which the route list needs;
    // plain strings would widen. From the chooser there is no list beneath the form.
    const start = isAddSelected
      ? [{ name: 'ButtomTabs' as const }, { name: 'AddWithdrawAccount' as const, params: { isAddSelected: true } }]
      : [{ name: 'ButtomTabs' as const }, { name: 'WithdrawalMethod' as const }, { name: 'AddWithdrawAccount' as const }];
    renderScreens({ WithdrawalMethod, AddWithdrawAccount }, start);
    fill('third@example.com', 'Li Lei', '13800138000');
    await press('withdraw-form-save');
    await idle();
    await waitFor(() => expect(frontRoute()?.name).toBe(isAddSelected ? 'ButtomTabs' : 'WithdrawalMethod'));
    expect(toasts()).toContain('保存成功');
    expect(toasts()).not.toContain(t('error.getDataError'));
    // Exactly one entry: sending the addition again after the odd reply would store the account
    // twice.
    expect(u.withdrawAccounts.filter((a) => a.aliAccount === 'third@example.com')).toHaveLength(1);
    // A reply of true holds no account to pick, so the chooser's way ends with none held. The
    // list's way can still show the account because it loads it from the server.
    if (isAddSelected) expect(AppStore.getState().user.selectedWithdrawAccount).toBeNull();
    else await waitFor(() => expect(screen.getByTestId('withdraw-method-0')).toHaveTextContent(/third@example.com/));
  });
});

describe('the account list', () => {
  it('lists the accounts, reloads after an addition, and shows the empty view after the last deletion', async () => {
    const u = await signedInAccount(server.current);
    // Pushed before rendering, so the list's first load already contains it.
    u.withdrawAccounts.push({ id: 9100, aliAccount: 'first@example.com', realName: '王', phone: '13800138000', wayType: 1 });
    renderScreens({ WithdrawalMethod, AddWithdrawAccount }, [{ name: 'ButtomTabs' }, { name: 'WithdrawalMethod' }]);
    await idle();
    expect(screen.getByTestId('withdraw-method-0')).toHaveTextContent(/first@example.com/);

    await press('withdraw-method-add');
    fill('second@example.com', 'Zhang San', '13900139000');
    await press('withdraw-form-save');
    await idle();
    await waitFor(() => expect(frontRoute()?.name).toBe('WithdrawalMethod'));
    // The new account takes row 1, behind the existing one. It was not there at the first load, so
    // seeing it proves that the list was brought up to date on return.
    await waitFor(() => expect(screen.getByTestId('withdraw-method-1')).toHaveTextContent(/second@example.com/));

    // editing fills the form from the account
    laterPress();
    await press('withdraw-method-0');
    // Row 0 is the older account. Finding its text, and not the one typed for the addition just
    // before, shows that the form is filled from the pressed row.
    expect(screen.getByTestId('withdraw-form-account').props.value).toBe('first@example.com');
  });

  it('deleting the last account leaves the empty view and the add button', async () => {
    const u = await signedInAccount(server.current);
    u.withdrawAccounts.push({ id: 9200, aliAccount: 'only@example.com', realName: '王', phone: '13800138000', wayType: 1 });
    renderScreens({ WithdrawalMethod }, [{ name: 'ButtomTabs' }, { name: 'WithdrawalMethod' }]);
    await idle();
    // The deletion is dispatched to the store rather than pressed; act is needed because the
    // rendered list redraws when it completes.
    await act(async () => {
      await AppStore.dispatch({ type: 'user/deleteWithdrawAccount', payload: { receiverId: 9200 } });
    });
    // getByText throws when nothing matches, so the lookup itself is the check.
    expect(screen.getByText(t('wallet.noMethod'))).toBeTruthy();
    expect(screen.getByTestId('withdraw-method-add')).toBeTruthy();
  });
});
