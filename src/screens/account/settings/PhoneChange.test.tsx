/*
 * Follows the change of a phone number through its two screens: first a code proves access to the
 * current number, then the new number is bound with a code of its own. The cases check which
 * entries are stopped on the phone, which reach the server, and where the stack ends. VerifyPhone
 * reports bad entries by toast, whereas BindPhone uses toasts for the code button and texts under
 * the fields for the bind button. A successful bind signs the user out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '../../../app/store';
import { freshPhone, standInServer, toasts } from '../../../models/modelTesting';
import { t } from '../../../texts';
import { frontRoute, idle, laterPress, renderStack, requestsTo, signedInAccount, stackNames } from './testing';

const server = standInServer();

beforeEach(async () => {
  await freshPhone();
  jest.restoreAllMocks();
});

/**
 * Waits for the updates caused by the press itself, but not for a server reply.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

describe('VerifyPhone', () => {
  it('shows the current number and sends a code of type 2 without checking anything', async () => {
    await signedInAccount(server.current);
    // The empty object keeps the destructuring valid for the type checker, where the user may be
    // null.
    const { phone } = AppStore.getState().user.user ?? {};
    renderStack([{ name: 'Setting' }, { name: 'VerifyPhone' }]);
    expect(screen.getByTestId('verify-old-phone').props.value).toBe(`+61 ${phone}`);
    await press('code-button');
    await idle();
    expect(requestsTo(server.current, '/user/code').map((r) => r.body)).toEqual([{ type: 2 }]);
    // The countdown starts at 60 once the code has been sent, so the text is awaited and not read
    // at once.
    expect(await screen.findByText('60s')).toBeTruthy();
  });

  it.each([
    ['', 'user.code'],
    ['12345', 'error.codeError'],
  ] as const)('refuses the code %p with %s and sends nothing', async (code, key) => {
    await signedInAccount(server.current);
    renderStack([{ name: 'Setting' }, { name: 'VerifyPhone' }]);
    fireEvent.changeText(screen.getByTestId('verify-code'), code);
    await press('verify-submit');
    await waitFor(() => expect(toasts()).toContain(t(key)));
    expect(requestsTo(server.current, '/user/verifyCode')).toHaveLength(0);
  });

  it('pushes BindPhone above itself after the server accepts the code', async () => {
    await signedInAccount(server.current);
    renderStack([{ name: 'Setting' }, { name: 'VerifyPhone' }]);
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    await press('verify-submit');
    // VerifyPhone stays beneath BindPhone, so this step pushes and does not replace.
    await waitFor(() => expect(stackNames()).toEqual(['Setting', 'VerifyPhone', 'BindPhone']));
    // The type is 2 again, the same one the code was requested with.
    expect(requestsTo(server.current, '/user/verifyCode').map((r) => r.body)).toEqual([{ code: '123456', type: 2 }]);
  });

  it('stays with a refused code', async () => {
    await signedInAccount(server.current);
    renderStack([{ name: 'Setting' }, { name: 'VerifyPhone' }]);
    // Six digits satisfy the form, so this refusal can only come from the server.
    fireEvent.changeText(screen.getByTestId('verify-code'), '654321');
    await press('verify-submit');
    await waitFor(() => expect(toasts()).toContain('Incorrect verification code'));
    expect(frontRoute()?.name).toBe('VerifyPhone');
  });
});

describe('BindPhone', () => {
  // The country list is loaded asynchronously, and choosePrefix would find no row if it ran before
  // the list arrived.
  async function openBind() {
    await signedInAccount(server.current);
    renderStack([{ name: 'ButtomTabs' }, { name: 'Setting' }, { name: 'VerifyPhone' }, { name: 'BindPhone' }]);
    await waitFor(() => expect(AppStore.getState().user.countryList.length).toBeGreaterThan(0));
  }

  // Looks the country up by its code and presses its name in the open list, so the cases do not
  // depend on how a name is written or on its place in the list.
  async function choosePrefix(countryCode: string) {
    const row = AppStore.getState().user.countryList.find((c) => c.countryCode === countryCode);
    if (!row) throw new Error(`no ${countryCode} in the list`);
    await press('input-full-press');
    await act(async () => {
      fireEvent.press(screen.getByText(row.name));
    });
    // The choice has to arrive in the form before a number is typed and checked, because the
    // number rule depends on the prefix.
    await waitFor(() => expect(screen.getByTestId('bind-prefix').props.value).toBe(row.prePhone));
  }

  it('asks for the prefix first: no prefix chosen toasts user.required', async () => {
    await openBind();
    fireEvent.changeText(screen.getByTestId('bind-phone'), '13800138001');
    await press('code-button');
    await waitFor(() => expect(toasts()).toContain(t('user.required')));
    // The number alone is well formed; the missing prefix is enough to hold the request back.
    expect(requestsTo(server.current, '/user/code')).toHaveLength(0);
  });

  // The rule depends on the country. For CN, of two numbers with 11 digits the one starting with
  // 128 is refused and the one with 139 passes. For AU, 5 digits are too few, while 6 and 16 both
  // pass.
  it.each([
    ['CN', '12800138000', false],
    ['CN', '13900139000', true],
    ['AU', '12345', false],
    ['AU', '123456', true],
    ['AU', '1234567890123456', true],
  ])('prefix %s, number %s: a code is sent %p', async (country, phone, sent) => {
    await openBind();
    await choosePrefix(country);
    fireEvent.changeText(screen.getByTestId('bind-phone'), phone);
    await press('code-button');
    // A request that must not happen cannot be awaited, so the test lets all work finish and then
    // counts.
    await idle();
    const codes = requestsTo(server.current, '/user/code');
    if (sent) expect(codes.map((r) => (r.body as { type: number; phone: string }).phone)).toEqual([phone]);
    else {
      expect(codes).toHaveLength(0);
      expect(toasts()).toContain(t('user.phoneError'));
    }
  });

  it('shows failing rules under the fields on bind, without a toast or a request', async () => {
    await openBind();
    // Taken before the press, since the point is that binding adds no toast of its own for empty
    // fields.
    const before = toasts().length;
    await press('bind-submit');
    expect(await screen.findByText(t('user.required'))).toBeTruthy();
    expect(screen.getByText(t('user.phone'), { exact: true })).toBeTruthy();
    expect(toasts()).toHaveLength(before);
    expect(requestsTo(server.current, '/user/bindPhone')).toHaveLength(0);
  });

  it('sends a three-digit code to the server', async () => {
    await openBind();
    await choosePrefix('AU');
    fireEvent.changeText(screen.getByTestId('bind-phone'), '498765432');
    // Three digits pass the form on this screen, unlike on VerifyPhone, and the server gives the
    // verdict.
    fireEvent.changeText(screen.getByTestId('bind-code'), '123');
    await press('bind-submit');
    await waitFor(() => expect(toasts()).toContain('Incorrect verification code'));
    expect(requestsTo(server.current, '/user/bindPhone').map((r) => r.body)).toEqual([
      { prefixPhone: '+61', phone: '498765432', code: '123' },
    ]);
    // A refused code must not trigger the sign-out that follows a successful bind.
    expect(AppStore.getState().user.user).not.toBeNull();
  });

  it('binds the new number, signs out without the sign-out toast and shows the tabs', async () => {
    await openBind();
    // openBind returns nothing, so the account it signed in is taken as the last one in the
    // server's list. It is fetched before binding and then checked for the new number.
    const u = server.current.state.users[server.current.state.users.length - 1];
    await choosePrefix('AU');
    fireEvent.changeText(screen.getByTestId('bind-phone'), '498765431');
    fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
    laterPress();
    await press('bind-submit');
    // Setting, VerifyPhone and BindPhone all leave the stack with the sign-out.
    await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs']));
    await idle();
    expect(u.phone).toBe('498765431');
    expect(AppStore.getState().user.user).toBeNull();
    expect(toasts()).toContain(t('toast.success'));
    expect(toasts()).not.toContain(t('toast.logoutSuccess'));
  });
});
