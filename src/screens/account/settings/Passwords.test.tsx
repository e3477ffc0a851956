/*
 * Tests setting a first password and changing an existing one, from the typed entries to the
 * server's record and the navigation stack. Entries that break a rule must end in a toast with no
 * request sent, while valid ones must reach the server. The two flows end differently: setting a
 * password keeps the user signed in and closes the screen, changing it signs the user out and
 * leaves the tabs. Signing in has to come before rendering, as the screens read the user from the
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '../../../app/store';
import { freshPhone, standInServer, toasts } from '../../../models/modelTesting';
import { t } from '../../../texts';
import { frontRoute, idle, laterPress, renderStack, requestsTo, signedInAccount, stackNames } from './testing';

const server = standInServer();

beforeEach(async () => {
  await freshPhone();
  // Puts console.error back after the case that silences it, so that later cases report errors
  // again.
  jest.restoreAllMocks();
});

/**
 * Looking the element up throws when it is absent, so a press also proves that the button is on
 * the screen.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

describe('SetPassword', () => {
  // The rows are letters only, digits only, a sign that is not accepted, seven characters, and
  // nothing at all. Both fields get the same text, so it is the password rule that refuses and not
  // the comparison.
  it.each([
    ['abcdefgh', 'password.tipPw'],
    ['12345678', 'password.tipPw'],
    ['abcdefg!', 'password.tipPw'],
    ['abc1234', 'error.codeLengthError'],
    ['', 'user.password'],
  ] as const)('refuses %p with %s', async (password, key) => {
    await signedInAccount(server.current);
    renderStack([{ name: 'Setting' }, { name: 'SetPassword' }]);
    fireEvent.changeText(screen.getByTestId('set-password-first'), password);
    fireEvent.changeText(screen.getByTestId('set-password-again'), password);
    await press('set-password-submit');
    await waitFor(() => expect(toasts()).toContain(t(key)));
    expect(requestsTo(server.current, '/user/setPassword')).toHaveLength(0);
  });

  it('refuses two valid but different entries', async () => {
    await signedInAccount(server.current);
    renderStack([{ name: 'Setting' }, { name: 'SetPassword' }]);
    // Eight and nine characters with letters and digits: each passes the rule alone, so only the
    // comparison can refuse them.
    fireEvent.changeText(screen.getByTestId('set-password-first'), 'abcd1234');
    fireEvent.changeText(screen.getByTestId('set-password-again'), 'abcd12345');
    await press('set-password-submit');
    await waitFor(() => expect(toasts()).toContain(t('error.passwordError')));
    expect(requestsTo(server.current, '/user/setPassword')).toHaveLength(0);
  });

  it('sets the password, reloads the user and returns to the settings, which then offer the change', async () => {
    const u = await signedInAccount(server.current);
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }, { name: 'SetPassword' }]);
    fireEvent.changeText(screen.getByTestId('set-password-first'), 'abcd1234');
    fireEvent.changeText(screen.getByTestId('set-password-again'), 'abcd1234');
    await press('set-password-submit');
    await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs', 'Setting']));
    // The returned user is the server's own record, so this shows what was stored and not merely
    // what was sent.
    expect(u.password).toBe('abcd1234');
    // The store must already hold the refreshed profile when the settings come back, because their
    // row chooses its text from it.
    expect(AppStore.getState().user.user?.hasPassword).toBe(1);
    expect(screen.getByText(t('setting.changePassword'))).toBeTruthy();
    expect(toasts()).toContain(t('toast.success'));
  });

  it('still closes when the user reload gets no reply', async () => {
    // The dropped reply may be logged as an error, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signedInAccount(server.current);
    // Only the profile reload loses its reply, once; the password request before it succeeds.
    server.current.faults.set('/user/uacserver/userBaseInfo/personalCenter', { drop: true, times: 1 });
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }, { name: 'SetPassword' }]);
    fireEvent.changeText(screen.getByTestId('set-password-first'), 'abcd1234');
    fireEvent.changeText(screen.getByTestId('set-password-again'), 'abcd1234');
    await press('set-password-submit');
    await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs', 'Setting']));
    await idle();
    // Exactly one request in total, so the dropped reload is not repeated.
    expect(requestsTo(server.current, '/user/uacserver/userBaseInfo/personalCenter')).toHaveLength(1);
  });

  it('from the settings: the stack header, no skip', async () => {
    await signedInAccount(server.current);
    renderStack([{ name: 'Setting' }, { name: 'SetPassword' }]);
    expect(screen.getAllByText(t('screen.setPassword')).length).toBeGreaterThan(0);
    // Skip and the extra back button belong to the new-user layout and must not appear without
    // isNewUser.
    expect(screen.queryByTestId('set-password-skip')).toBeNull();
    expect(screen.queryByTestId('set-password-back')).toBeNull();
  });

  // Both buttons do the same thing: they leave for the tabs without a request, so the account has
  // no password afterwards but remains signed in.
  it.each(['set-password-skip', 'set-password-back'])('for a new user, %s leads to the tabs, signed in, without a password', async (id) => {
    const u = await signedInAccount(server.current);
    renderStack([{ name: 'ButtomTabs' }, { name: 'SetPassword', params: { isNewUser: true } }]);
    await press(id);
    await waitFor(() => expect(frontRoute()?.name).toBe('ButtomTabs'));
    expect(AppStore.getState().user.user).not.toBeNull();
    expect(u.password).toBeNull();
  });
});

describe('ChangePassword', () => {
  // The account needs a password from the start, since this flow replaces one. The server's record
  // is returned for comparison with the phone shown and the password stored.
  async function openChange() {
    const u = await signedInAccount(server.current, { password: 'oldpass12' });
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }, { name: 'ChangePassword' }]);
    return u;
  }

  it('shows the current number and asks a code of type 2 only', async () => {
    const u = await openChange();
    expect(screen.getByTestId('change-password-phone').props.value).toBe(`+61 ${u.phone}`);
    await press('code-button');
    await idle();
    expect(requestsTo(server.current, '/user/code').map((r) => r.body)).toEqual([{ type: 2 }]);
  });

  // Each row breaks one rule, and the expected text tells which: the code empty or short, either
  // password empty, no digit, seven characters, and last two valid passwords that differ. The last
  // is caught by comparing abcd1234 with abcd4321.
  it.each([
    ['', 'abcd1234', 'abcd1234', 'user.code'],
    ['12345', 'abcd1234', 'abcd1234', 'error.codeError'],
    ['123456', '', 'abcd1234', 'user.password'],
    ['123456', 'abcd1234', '', 'user.confirmPassword'],
    ['123456', 'abcdefgh', 'abcdefgh', 'password.tipPw'],
    ['123456', 'abc1234', 'abc1234', 'error.codeLengthError'],
    ['123456', 'abcd1234', 'abcd4321', 'error.passwordError'],
  ] as const)('code %p, %p and %p: %s, nothing sent', async (code, first, again, key) => {
    await openChange();
    fireEvent.changeText(screen.getByTestId('change-password-code'), code);
    fireEvent.changeText(screen.getByTestId('change-password-new'), first);
    fireEvent.changeText(screen.getByTestId('change-password-again'), again);
    await press('change-password-submit');
    await waitFor(() => expect(toasts()).toContain(t(key)));
    expect(requestsTo(server.current, '/user/findPassword')).toHaveLength(0);
  });

  it('changes the password with the code and the new password only, then signs out without its toast', async () => {
    const u = await openChange();
    fireEvent.changeText(screen.getByTestId('change-password-code'), '123456');
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'newpass12');
    fireEvent.changeText(screen.getByTestId('change-password-again'), 'newpass12');
    laterPress();
    await press('change-password-submit');
    await waitFor(() => expect(AppStore.getState().user.user).toBeNull());
    await idle();
    // The exact body matters: neither the repeated entry nor the old password may be sent.
    expect(requestsTo(server.current, '/user/findPassword').map((r) => r.body)).toEqual([{ code: '123456', newPassword: 'newpass12' }]);
    expect(u.password).toBe('newpass12');
    // The sign-out also clears Setting and ChangePassword from the stack, so back cannot reach
    // them.
    expect(stackNames()).toEqual(['ButtomTabs']);
    expect(toasts()).toContain(t('user.passwordChangeSuccess'));
    // The user sees the message about the password; a second toast about signing out would hide
    // the reason for it.
    expect(toasts()).not.toContain(t('toast.logoutSuccess'));
  });
});
