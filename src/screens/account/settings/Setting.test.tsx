import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '../../../app/store';
import { freshPhone, standInServer, toasts } from '../../../models/modelTesting';
import { VERSIONNAME } from '../../../services/config';
import { navigationRef } from '../../../services/navigation';
import * as operationLog from '../../../services/operationLog';
import { OperationEventID } from '../../../services/operationLog';
import { t } from '../../../texts';
import { frontRoute, idle, renderStack, requestsTo, signedInAccount, stackNames } from './testing';

const server = standInServer();

beforeEach(async () => {
  await freshPhone();
  // Takes off spies an earlier test left in place, such as the one on BilvoDB_Insert below, which
  // its test does not restore itself.
  jest.restoreAllMocks();
});

/**
 * Puts a user into the store without any request. The record is spread after `id: 1`, so a test
 * can replace the id too.
 */
function withUser(record: Record<string, unknown>) {
  AppStore.redux.dispatch({ type: 'user/setState', payload: { user: { id: 1, ...record } } });
}

describe('setting rows', () => {
  // Only the exact numbers 0 and 1 bring up a password row. With undefined or 2 neither row shows,
  // so a loose truthy check in the screen would fail the last two cases.
  it.each([
    [0, true, false],
    [1, false, true],
    [undefined, false, false],
    [2, false, false],
  ])('hasPassword %p: set-password row %p, change-password row %p', (hasPassword, setRow, changeRow) => {
    withUser({ hasPassword, phone: '412345678', prefixPhone: '+61' });
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }]);
    expect(!!screen.queryByText(t('setting.password'))).toBe(setRow);
    expect(!!screen.queryByText(t('setting.toSetUp'))).toBe(setRow);
    expect(!!screen.queryByText(t('setting.changePassword'))).toBe(changeRow);
  });

  it('shows the phone as prefix, blank and number, and nothing without a phone', () => {
    withUser({ hasPassword: 1, phone: '412345678', prefixPhone: '+61' });
    const { unmount } = renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }]);
    expect(screen.getByText('+61 412345678')).toBeTruthy();
    // The first screen has to go before the second render, or its phone text could still be found
    // by the query below.
    unmount();
    withUser({ hasPassword: 1 });
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }]);
    expect(screen.queryByText(/\+61/)).toBeNull();
  });

  it('shows the version as "v" and the version name', () => {
    withUser({ hasPassword: 1 });
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }]);
    expect(screen.getByText(`v${VERSIONNAME}`)).toBeTruthy();
  });

  it.each([
    ['setting-phone', 'VerifyPhone'],
    ['setting-change-password', 'ChangePassword'],
    ['setting-login-off', 'LoginOffTip'],
  ])('%s opens %s', async (id, route) => {
    withUser({ hasPassword: 1 });
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }]);
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(frontRoute()?.name).toBe(route));
  });

  it('opens the set-password screen without parameters', async () => {
    withUser({ hasPassword: 0 });
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }]);
    fireEvent.press(screen.getByTestId('setting-set-password'));
    // Any parameters passed along by the row would fail this comparison.
    await waitFor(() => expect(frontRoute()).toEqual({ name: 'SetPassword', params: undefined }));
  });

  it('opens both agreement pages with the user model addresses and the same log id', async () => {
    const logged = jest.spyOn(operationLog, 'BilvoDB_Insert');
    withUser({ hasPassword: 1 });
    // Read from the store before rendering, so the test compares with the model's own values
    // rather than with fixed addresses.
    const { termsUrl, serviceAgreementUrl } = AppStore.getState().user;
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }]);
    fireEvent.press(screen.getByTestId('setting-terms'));
    await waitFor(() => expect(frontRoute()).toEqual({ name: 'CommonWebView', params: { uri: termsUrl, title: t('setting.termsOfUse') } }));
    // The second agreement row is pressed only once Setting is in front again.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(frontRoute()?.name).toBe('Setting'));
    fireEvent.press(screen.getByTestId('setting-privacy'));
    await waitFor(() =>
      expect(frontRoute()).toEqual({ name: 'CommonWebView', params: { uri: serviceAgreementUrl, title: t('setting.serviceAgreement') } }),
    );
    // One log row from each agreement press, 1 + 1 = 2; rows with other ids are filtered out
    // first.
    expect(logged.mock.calls.filter(([id]) => id === OperationEventID.mine_setting_click_ters)).toHaveLength(2);
  });
});

describe('sign-out', () => {
  it('signs out through the server and shows the tabs', async () => {
    // This helper empties the server's request list before it returns, so the single logout
    // request counted below comes from the press.
    await signedInAccount(server.current, { password: 'abcd1234' });
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }]);
    fireEvent.press(screen.getByTestId('setting-logout'));
    await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs']));
    await idle();
    expect(requestsTo(server.current, '/user/logout')).toHaveLength(1);
    expect(AppStore.getState().user.user).toBeNull();
    expect(toasts()).toContain(t('toast.logoutSuccess'));
  });

  it('stays signed in on the screen when the server refuses, the spinner gone', async () => {
    await signedInAccount(server.current, { password: 'abcd1234' });
    // The refusal applies to one request. The account stays signed in, and the message the server
    // gives is the one toasted.
    server.current.faults.set('/user/logout', { code: 500, message: 'Try again later', times: 1 });
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }]);
    fireEvent.press(screen.getByTestId('setting-logout'));
    await waitFor(() => expect(toasts()).toContain('Try again later'));
    // The toast can show while the operation is still running, so the spinner is checked only
    // after everything has ended.
    await idle();
    expect(frontRoute()?.name).toBe('Setting');
    expect(AppStore.getState().user.user).not.toBeNull();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
