/**
 * The account screens against the stand-in server: rule order and messages
 * of the sign-in form, the request each screen sends, the operation-log rows,
 * and screens opened by links without parameters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Label } from '../../components';
import { Provider } from 'react-redux';

import { OverlayHost } from '../../app/OverlayHost';
import { AppStore } from '../../app/store';
import { freshPhone, settle, standInServer, toasts } from '../../models/modelTesting';
import { callsOf } from '../../platform/nativeModules';
import { getCurrentPageName, navigationRef } from '../../services/navigation';
import * as operationLog from '../../services/operationLog';
import { OperationEventID } from '../../services/operationLog';
import { t } from '../../texts';
import { ConfirmCaptcha } from './ConfirmCaptcha';
import { LoginWithCode } from './LoginWithCode';
import { Register } from './Register';
import { RetrivePassword } from './RetrivePassword';

const server = standInServer();
const Stack = createStackNavigator();

/**
 * Stands in for the routes around the screens under test; it shows only the route name, so
 * parameters are checked through the navigation ref.
 */
function Named({ route }: { route: { name: string } }) {
  return <Label>{`screen ${route.name}`}</Label>;
}

/**
 * Opens the route on top of `Root`, with index 1 putting it in front. A screen that closes itself
 * therefore leaves `Root` as the current page, which the sign-in and registration tests look for.
 * Leaving out `params` gives the route none, as when a link opens it bare.
 */
function renderRoute(name: string, params?: object) {
  return render(
    <Provider store={AppStore.redux}>
      <OverlayHost>
        <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Root' }, { name, params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={Named} />
            <Stack.Screen name="LoginWithCode" component={LoginWithCode as React.ComponentType<object>} />
            <Stack.Screen name="RetrivePassword" component={RetrivePassword as React.ComponentType<object>} />
            <Stack.Screen name="Register" component={Register as React.ComponentType<object>} />
            <Stack.Screen name="ConfirmCaptcha" component={ConfirmCaptcha as React.ComponentType<object>} />
            {['SetPassword', 'ButtomTabs', 'CommonWebViewModal'].map((n) => (
              <Stack.Screen key={n} name={n} component={Named} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
}

let logged: jest.SpyInstance;
beforeEach(async () => {
  await freshPhone();
  // Set after the reset, so calls made during it are not counted. The spy has no replacement body,
  // so the real log function still runs.
  logged = jest.spyOn(operationLog, 'BilvoDB_Insert');
});
// Without this the calls of one test would still be in the list of the next.
afterEach(() => logged.mockRestore());

/**
 * The event id is the first argument of each log call.
 */
const loggedIds = () => logged.mock.calls.map((c) => c[0]);
const requestsTo = (path: string) => server.current.requests.filter((r) => r.path === path);

/** Waits until both lists are in and the first prefix (+61, Australia) is preset. */
async function openSignIn() {
  // The two fields are filled from separate lists, so each gets its own wait. Pressing submit or
  // the code button earlier could meet a field that is still empty.
  renderRoute('LoginWithCode');
  await waitFor(() => expect(screen.getByTestId('prefix-field').props.value).toBe('+61'));
  await waitFor(() => expect(screen.getByTestId('send-country-field').props.value).toBe('Australia'));
}

async function press(testID: string) {
  // The async form lets promise callbacks started by the press run before the helper goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // past the 600 ms guard of the kit's pressables, so the next press counts
  await settle(650);
}

/**
 * Hands over the whole text in one change, so a second call replaces the earlier value instead of
 * adding to it.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('LoginWithCode', () => {
  it('asks again for lists that did not come in when the code is asked for, and says what is missing', async () => {
    // Both lists fail once, one with a string where a list belongs and the other with null. The
    // next request for each gets a proper answer, which is what the retry needs.
    server.current.faults.set('/user/user/country/list', { result: 'not a list', times: 1 });
    server.current.faults.set('/user/rate/service-rate/countryList', { result: null, times: 1 });
    renderRoute('LoginWithCode');
    await waitFor(() => expect(server.current.requests.filter((r) => r.path === '/user/user/country/list')).toHaveLength(1));
    // The request being counted does not mean its answer has been handled; this gives the bad
    // answer time to arrive before the field is checked.
    await settle();
    expect(screen.getByTestId('prefix-field').props.value ?? '').toBe('');
    type('phone-field', '412345678');
    await press('code-button');
    // The press does two things: it tells the user that the country is missing, and it loads the
    // lists again, after which the prefix fills itself.
    expect(toasts().at(-1)).toBe(t('user.selectCountry'));
    await waitFor(() => expect(screen.getByTestId('prefix-field').props.value).toBe('+61'));
    await waitFor(() => expect(screen.getByTestId('send-country-field').props.value).toBeTruthy());
    // One request when the screen opened and one from the press on the code button.
    expect(server.current.requests.filter((r) => r.path === '/user/user/country/list')).toHaveLength(2);
  });

  it('shows the first prefix and send country and keeps sign-in off until a number and a code are typed', async () => {
    await openSignIn();
    expect(loggedIds()).toContain(OperationEventID.login_code);
    expect(callsOf('UMeng', 'beginPageView').map((c) => c.args[0])).toContain('login_page');
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(true);
    type('phone-field', '412345678');
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(true);
    type('code-field', '12');
    // Two characters are enough to enable the button. The length of the code is checked only at
    // the press, as the next tests show.
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(false);
  });

  // In the first case both fields are wrong, "4123" and "12", and the code message wins, so the
  // code rule comes before the number rule. In the second the code is valid, leaving the
  // five-digit number as the only failure.
  it.each([
    ['a short code before a bad number', '4123', '12', t('error.codeError')],
    ['a number of five digits', '41234', '123456', t('user.phoneError')],
  ])('toasts the first failing field in rule order: %s', async (_case, phone, code, message) => {
    await openSignIn();
    type('phone-field', phone);
    type('code-field', code);
    await press('login-submit');
    expect(toasts().at(-1)).toBe(message);
    // A failing rule must stop the sign-in before anything is sent.
    expect(requestsTo('/user/login')).toHaveLength(0);
  });

  it('asks for the agreement tick, then signs in with the chosen send country and code', async () => {
    await openSignIn();
    type('phone-field', '412345678');
    type('code-field', '123456');
    // Both fields are valid here, so the missing tick is the only thing left to hold the sign-in
    // back.
    await press('login-submit');
    expect(toasts().at(-1)).toBe(t('toast.needAgree'));
    expect(requestsTo('/user/login')).toHaveLength(0);

    await press('agreement-tick');
    await press('login-submit');
    await waitFor(() => expect(getCurrentPageName()).toBe('Root'));
    // `toEqual` compares the whole body, so a field added to or dropped from the request fails the
    // test. Country code 1 belongs to the preset send country; nothing in this test picks another.
    expect(requestsTo('/user/login')[0].body).toEqual({
      code: '123456',
      prefixPhone: '+61',
      phone: '412345678',
      language: 'en',
      countryCode: 1,
      spreadTag: 6019,
      appLogin: 1,
    });
    // Only the presence of the two ids counts; their order and other logged ids do not matter.
    expect(loggedIds()).toEqual(expect.arrayContaining([OperationEventID.login_code_click, OperationEventID.login_code_success]));
  });

  it('refuses a mainland number starting with 12 before asking for a code', async () => {
    await openSignIn();
    // Relies on `openSignIn` having waited for the list; the name is then used to find the row in
    // the picker.
    const cn = AppStore.getState().user.countryList.find((c) => c.countryCode === 'CN');
    // the prefix row is not typeable: its press layer opens the picker
    fireEvent.press(screen.getAllByTestId('input-full-press')[0]);
    fireEvent.press(screen.getByText(cn!.name));
    await waitFor(() => expect(screen.getByTestId('prefix-field').props.value).toBe('+86'));
    // Eleven digits starting with 1, so the length is right for a mainland number and only the
    // second digit, 2, is wrong. A rule that merely counted digits would let it through.
    type('phone-field', '12800138000');
    await press('code-button');
    expect(toasts().at(-1)).toBe(t('user.phoneError'));
    expect(requestsTo('/user/code')).toHaveLength(0);
    // The button still has its plain label, so no countdown started for a code that was never
    // requested.
    expect(screen.getByTestId('code-button')).toHaveTextContent(t('button.code'));
  });

  it('logs a refused code request and leaves the code button pressable', async () => {
    await openSignIn();
    // Refused once only, so the second press in this test is answered normally.
    server.current.faults.set('/user/code', { code: 500, message: 'Too many codes', times: 1 });
    type('phone-field', '412345678');
    await press('code-button');
    await waitFor(() => expect(loggedIds()).toContain(OperationEventID.login_get_code_fail));
    expect(toasts().at(-1)).toBe('Too many codes');
    // A countdown started at the press, and not after the server's answer, would show here and
    // block the retry.
    expect(screen.getByTestId('code-button')).toHaveTextContent(t('button.code'));
    await press('code-button');
    // The countdown begins at 60 once the server has accepted the request.
    await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
    expect(loggedIds()).toContain(OperationEventID.login_get_code_success);
  });

  it('opens the agreement pages in the modal web page host with the user model addresses', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('agreement-terms'));
    // Read straight after the press, without waiting, since the route is already in the navigation
    // state by then.
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('CommonWebViewModal');
    expect(route?.params).toEqual({ uri: AppStore.getState().user.termsUrl, title: t('setting.termsOfUse') });
  });
});

describe('RetrivePassword', () => {
  it('preselects the send country of the route and sends its number with the new password', async () => {
    // Both lists are put into the store before the screen is rendered, so the country code of the
    // route can be matched to a name.
    await AppStore.dispatch({ type: 'user/countryList', payload: { language: 'en' } });
    await AppStore.dispatch({ type: 'send/getFromCountryList', payload: { language: 'en' } });
    // Code 2 is traced all the way through: it shows as New Zealand in the field and goes out as
    // `countryCode: 2` in the request.
    renderRoute('RetrivePassword', { countryCode: 2 });
    await waitFor(() => expect(screen.getByTestId('send-country-field').props.value).toBe('New Zealand'));
    type('phone-field', '412345678');
    type('code-field', '123456');
    // Eight letters satisfy the length but contain no digit, so the message is the one about
    // mixing letters and digits. "abcd1234" then passes both rules.
    type('password-field', 'abcdefgh');
    await press('retrive-submit');
    expect(toasts().at(-1)).toBe(t('password.tipPw'));
    type('password-field', 'abcd1234');
    await press('retrive-submit');
    await waitFor(() => expect(requestsTo('/user/findPassword')).toHaveLength(1));
    // `toMatchObject` allows further fields in the body; only these four values are fixed.
    expect(requestsTo('/user/findPassword')[0].body).toMatchObject({ prefixPhone: '+61', phone: '412345678', countryCode: 2, newPassword: 'abcd1234' });
  });
});

describe('Register', () => {
  it('refuses a password that is not letters and digits, then registers with the four values', async () => {
    await AppStore.dispatch({ type: 'user/countryList', payload: { language: 'en' } });
    renderRoute('Register');
    await waitFor(() => expect(screen.getByTestId('prefix-field').props.value).toBe('+61'));
    // Number and password are both wrong at first. The test then corrects one thing at a time, so
    // the three toasts show the order of the checks: number, password, agreement.
    type('phone-field', '1234567890123');
    type('code-field', '123456');
    type('password-field', 'a');
    await press('register-submit');
    expect(toasts().at(-1)).toBe(t('user.phoneError'));
    type('phone-field', '498765432');
    await press('register-submit');
    expect(toasts().at(-1)).toBe(t('password.tipPw'));
    type('password-field', 'abcd1234');
    await press('register-submit');
    expect(toasts().at(-1)).toBe(t('toast.needAgree'));
    await press('agreement-tick');
    await press('register-submit');
    // Back on `Root`, the screen has closed itself after the registration.
    await waitFor(() => expect(getCurrentPageName()).toBe('Root'));
    // with the app's language, in which the new account starts
    expect(requestsTo('/user/registry')[0].body).toEqual({ prefixPhone: '+61', phone: '498765432', code: '123456', password: 'abcd1234', language: 'en' });
  });
});

describe('ConfirmCaptcha', () => {
  it('counts from the start and signs in the number of its state', async () => {
    // The number comes in the route's `state`, as the screen has no field for it. A code is taken
    // as already sent, so the countdown runs at once.
    renderRoute('ConfirmCaptcha', { state: { prefixPhone: '+61', phone: '412345678' } });
    expect(screen.getByText('60s')).toBeTruthy();
    // The first three and the last two digits stay and the four between them are masked: 412 3456
    // 78 becomes 412****78.
    expect(screen.getByTestId('captcha-sent-to')).toHaveTextContent(`${t('user.pages.codeSendTo')} +61 412****78`);
    await press('captcha-submit');
    // the message shows under the field (beside the greeting of the same text), not as a toast
    expect(screen.getAllByText(t('user.phoneCode'))).toHaveLength(2);
    // Checked after a submit with an empty code, which must be reported in one place only.
    expect(toasts()).toEqual([]);
    type('code-field', '123456');
    await press('captcha-submit');
    await waitFor(() => expect(requestsTo('/user/login')).toHaveLength(1));
    // Showing the countdown must not itself ask the server for another code.
    expect(requestsTo('/user/code')).toHaveLength(0);
  });

  // A link can carry anything, so the screen has to cope with missing parameters, a missing state,
  // and a state of the wrong type such as the string "x".
  it.each([
    ['no parameters', undefined],
    ['no state', {}],
    ['a state that is not a record', { state: 'x' }],
  ])('opened by a link with %s shows the screen and sends nothing', async (_case, params) => {
    renderRoute('ConfirmCaptcha', params);
    expect(screen.getByTestId('confirm-captcha')).toBeTruthy();
    // With no number there is nothing a code could have been sent to, so the button shows its
    // plain label and not "60s".
    expect(screen.getByTestId('code-button')).toHaveTextContent(t('button.code'));
    type('code-field', '123456');
    await press('captcha-submit');
    // The code typed is valid, which leaves the missing number as the reason for the refusal. It
    // is told by a toast, as this screen has no number field to put a message under.
    expect(toasts().at(-1)).toBe(t('error.phoneNotEmpty'));
    expect(requestsTo('/user/login')).toHaveLength(0);
  });
});
