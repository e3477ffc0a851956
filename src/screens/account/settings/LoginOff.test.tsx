import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { walletHolding } from '../../../../server/src/testing';
import { AppStore } from '../../../app/store';
import { fakeSecureStorage } from '../../../platform/fakes/secureStorage';
import { freshPhone, standInServer, toasts } from '../../../models/modelTesting';
import { navigationRef } from '../../../services/navigation';
import { t } from '../../../texts';
import { frontRoute, idle, renderStack, requestsTo, signedInAccount, stackNames } from './testing';

const server = standInServer();
const LOGGED = '/user/user/logged';

beforeEach(async () => {
  await freshPhone();
});

/**
 * The async act lets the state updates and promise steps started by the press settle before the
 * test goes on. A reply may still be on its way afterwards, which is why callers follow up with
 * waitFor or idle.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * All four routes are needed: success pops to the first one and refusal swaps only the last, and a
 * shorter stack would not tell the two apart.
 */
function openChecking() {
  renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }, { name: 'LoginOffTip' }, { name: 'LoginOffChecking' }]);
}

it('shows the account number, not editable, and asks a code of type 8 only', async () => {
  const u = await signedInAccount(server.current);
  openChecking();
  const field = screen.getByTestId('login-off-phone');
  expect(field.props.value).toBe(`+61 ${u.phone}`);
  expect(field.props.editable).toBe(false);
  await press('code-button');
  await idle();
  // The whole body is compared, so sending the phone number along with the type would fail here.
  expect(requestsTo(server.current, '/user/code').map((r) => r.body)).toEqual([{ type: 8 }]);
});

it.each([
  ['', 'user.code'],
  ['12345', 'error.codeError'],
] as const)('confirm with the code %p toasts %s without a request', async (code, key) => {
  await signedInAccount(server.current);
  openChecking();
  fireEvent.changeText(screen.getByTestId('login-off-code'), code);
  await press('login-off-confirm');
  await waitFor(() => expect(toasts()).toContain(t(key)));
  // The empty code fails the required rule and 12345 fails the six-character minimum, both before
  // anything is dispatched.
  expect(requestsTo(server.current, LOGGED)).toHaveLength(0);
});

it('200: the account is gone, the tabs with the success result on top; back shows the tabs signed out', async () => {
  await signedInAccount(server.current);
  openChecking();
  fireEvent.changeText(screen.getByTestId('login-off-code'), '123456');
  await press('login-off-confirm');
  // Four routes shrink to ButtomTabs, then the result is pushed on top, which makes two.
  await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs', 'LoginOffResult']));
  expect(frontRoute()?.params).toEqual({ isSuccess: true });
  expect(screen.getByText(t('loginOff.successTitle'))).toBeTruthy();
  await idle();
  expect(AppStore.getState().user.user).toBeNull();
  // Storage is cleared asynchronously and may lag behind the store, so the read itself is repeated
  // until the entry is gone.
  await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
  expect(await AsyncStorage.getItem('language')).toBeNull();
  expect(fakeSecureStorage.items.has('token')).toBe(false);
  await press('login-off-result-back');
  await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs']));
});

it('200: the button opens the Send tab and the result goes', async () => {
  await signedInAccount(server.current);
  // The result is opened directly with the tabs beneath it, so the button takes the branch that
  // pops back to them.
  renderStack([{ name: 'ButtomTabs' }, { name: 'LoginOffResult', params: { isSuccess: true } }]);
  await press('login-off-to-send');
  await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs']));
  expect(frontRoute()?.params).toEqual({ screen: 'Send' });
});

it('999: the refusal with its reasons replaces the check; back returns to the explanation', async () => {
  // The balance of 12.5 is what makes the server refuse; it comes back in the message as 12.50
  // CNY.
  const u = await signedInAccount(server.current, { wallet: walletHolding(12.5) });
  openChecking();
  fireEvent.changeText(screen.getByTestId('login-off-code'), '123456');
  // Counted before the press, so that a toast added by the refusal shows up as a difference below.
  const before = toasts().length;
  await press('login-off-confirm');
  // Only LoginOffChecking is replaced, so going back from the result lands on LoginOffTip and not
  // on the code form.
  await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs', 'Setting', 'LoginOffTip', 'LoginOffResult']));
  expect(screen.getByText(t('loginOff.failTitle'))).toBeTruthy();
  expect(screen.getByTestId('login-off-topic')).toHaveTextContent('Your wallet is not empty');
  expect(screen.getByTestId('login-off-message')).toHaveTextContent(/12\.50 CNY/);
  expect(toasts()).toHaveLength(before);
  expect(AppStore.getState().user.user?.id).toBe(u.id);
  await press('login-off-customer');
  await waitFor(() => expect(frontRoute()).toEqual({
    name: 'CommonWebView',
    params: { uri: AppStore.getState().user.customerUrl, title: t('mine.customService') },
  }));
  // The web page lies above the result and has to be closed before the result's own back button
  // can be tried.
  act(() => navigationRef.goBack());
  await press('login-off-result-back');
  await waitFor(() => expect(frontRoute()?.name).toBe('LoginOffTip'));
});

it('999 without a result: the refusal with an empty card', async () => {
  await signedInAccount(server.current);
  // The fault answers once with 999 and no result, so both reject texts must fall back to empty
  // strings.
  server.current.faults.set(LOGGED, { code: 999, message: 'refused', times: 1 });
  openChecking();
  fireEvent.changeText(screen.getByTestId('login-off-code'), '123456');
  await press('login-off-confirm');
  await waitFor(() => expect(frontRoute()?.name).toBe('LoginOffResult'));
  expect(frontRoute()?.params).toEqual({ isSuccess: false, rejectMessage: { topic: '', message: '' } });
  expect(screen.getByTestId('login-off-topic')).toHaveTextContent('');
});

it('another code: the toast, and the screen stays', async () => {
  await signedInAccount(server.current);
  openChecking();
  fireEvent.changeText(screen.getByTestId('login-off-code'), '654321');
  await press('login-off-confirm');
  await waitFor(() => expect(toasts()).toContain('Incorrect verification code'));
  await idle();
  expect(frontRoute()?.name).toBe('LoginOffChecking');
  // The loading flag has to be cleared after a wrong code, otherwise the user could not try again.
  expect(screen.queryByTestId('button-spinner')).toBeNull();
});
