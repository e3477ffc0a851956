/*
 * Runs the real app, offline and on fake timers, and opens its routes by name to check where each
 * one lands, what its header shows and which cards remain beneath. The expected tables drive both
 * the check of the route tables' order and one opening test per route. Most tests call `start` and
 * then `open`, which navigates, runs the transition's timers and lets storage reads land, in that
 * order. Results are read from the navigation state through `navigationRef` as well as from the
 * screen. The last function is checked by the compiler alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { expectOfflineFailures } from '../../../jest/expectedConsole';
import { installHttpClient } from '../../services/http';
import { setConnected } from '../../services/http.testkit';
import { requestFailureLog } from '../../services/operationLog';
import { AppStore } from '../store';
import { getCurrentPageName, navigate, navigateByName, navigationRef } from '../../services/navigation';
import { handleJumpPageUrl } from '../../services/utils';
import { t } from '../../texts';
import { paramsText } from './RoutePlaceholder';
import { mainRoutes, rootRoutes } from './routes';
import { mainScreens, rootScreens } from './screens';
import { renderApp } from '../appTesting';

/** What a route shows on top: a title text, or no header at all. */
type Shown = { title: string } | 'no header';
/**
 * An empty text is not the same as 'no header': it expects one heading with nothing in it, `['']`,
 * where 'no header' expects no heading, `[]`.
 */
const title = (text: string): Shown => ({ title: text });

/**
 * The order of the rows counts: it is compared with the key order of `rootRoutes`, after `Root`.
 */
const rootExpected: [string, Shown][] = [
  ['LoginWithCode', 'no header'],
  ['LoginWithPassword', 'no header'],
  ['ConfirmCaptcha', 'no header'],
  ['RetrivePassword', 'no header'],
  ['Register', 'no header'],
  ['LoginNew', 'no header'],
  ['FirstInstallPop', 'no header'],
  ['CommonWebViewModal', title('')],
];

/**
 * The order counts here too, and the position of a row matters to the split at 42 in the order
 * test. The `t` calls run once, as the module loads, so the titles are in the language set at that
 * moment.
 */
const mainExpected: [string, Shown][] = [
  ['Demo', title('Demo')],
  ['Setting', title(t('setting.setting'))],
  ['Language', title(t('screen.languageSetting'))],
  ['SignIn', title(t('navBarTitle.checkIn'))],
  ['PayeeList', title(t('navBarTitle.selectedPayee'))],
  ['SubPage', title(t('navBarTitle.welfare'))],
  ['Result', title(t('navBarTitle.resultBack'))],
  ['OpenAccount', title('')],
  ['BankTransfer', title(t('paymentMethod.transferStep'))],
  ['PaymentMethod', title(t('navBarTitle.selectPaymentMethod'))],
  ['ComfirmInfo', title(t('navBarTitle.confirmInfo'))],
  ['Remitter', title(t('screen.addRemitter'))],
  ['Record', title(t('navBarTitle.record1'))],
  ['UploadDocumentsList', title(t('screen.uploadPassport'))],
  ['MessageCenter', title(t('navBarTitle.message'))],
  ['RemittanceDetail', title(t('navBarTitle.record'))],
  ['TransferDetail', title('')],
  ['TransferAccountInfo', title(t('paymentMethod.bankTransfer'))],
  ['Bank', title(t('navBarTitle.bankList'))],
  ['Feedback', title(t('navBarTitle.feedback'))],
  ['AddPayee', title(t('payee.addPayee'))],
  ['PayeeDetail', title(t('navBarTitle.payeeInfo'))],
  ['UploadPassport', title(t('screen.uploadPassport'))],
  ['TestCamara', title(t('navBarTitle.camara'))],
  ['BindPhone', title(t('screen.bindPhone'))],
  ['ChangePassword', title(t('screen.changePassword'))],
  ['SetPassword', title(t('screen.setPassword'))],
  ['ComponentButton', title(t('navBarTitle.buttonComponent'))],
  ['CommonWebView', title('')],
  ['CheckInRules', title(t('navBarTitle.checkIn'))],
  ['InvitationRecord', title(t('inviteFriends.inviteRecord'))],
  ['Rules', title(t('rules.InvitationRules'))],
  ['CheckIn', title(t('navBarTitle.checkIn'))],
  ['BilvoRecord', title(t('navBarTitle.bilvoCoinRecord'))],
  ['VerifyPhone', title(t('setting.bindPhone1'))],
  ['Coupon', title(t('coupon.coupon'))],
  ['Wallet', title(t('wallet.myWallet'))],
  ['WithdrawalMethod', title(t('wallet.withdrawalAccount'))],
  ['Withdrawal', title(t('wallet.withdraw'))],
  ['AddWithdrawAccount', title(t('wallet.addWithdrawalAccount'))],
  ['WithdrawResult', title('')],
  ['FirstInstallAd', 'no header'],
  ['FaceVerify', 'no header'],
  ['Skin', title(t('mine.skinTitle'))],
  ['SkinDetail', title('')],
  ['SkinPreview', title('')],
  ['PayeeRecords', title(t('navBarTitle.record1'))],
  // No title in the table: the screen sets its own; until then the route name shows.
  ['BankCollection', title('BankCollection')],
  ['LoginOffTip', title(t('loginOff.title'))],
  ['LoginOffChecking', title(t('loginOff.checkingTitle'))],
  ['LoginOffResult', 'no header'],
  ['ChangePayee', title(t('navBarTitle.selectedPayee'))],
  ['inviteFriends', title(t('inviteFriends.inviteFriends'))],
];

/**
 * In the order of the tab bar; the tab shell test compares this list with the navigation state as
 * it stands.
 */
const tabs = ['Payees', 'RemitRecord', 'Send', 'Welfare', 'Account'];

/** The texts of the header titles now shown. */
function headerTitles(): string[] {
  // A title's children may be one string or a list of pieces, which are joined; a heading without
  // children counts as an empty text.
  return screen.queryAllByRole('heading').map((el) => {
    const children: unknown = el.props.children;
    return Array.isArray(children) ? children.join('') : String(children ?? '');
  });
}

function rootRouteNames(): string[] {
  // An empty list when the container has no state yet, so a comparison fails with a readable
  // difference instead of a thrown error.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

function mainRouteNames(): string[] {
  // The main stack is nested in `Root`, the first route of the root stack, so its cards are in
  // that route's own state, bottom card first.
  return navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name) ?? [];
}

/** The app drawn, with what its screens read from the phone's storage at their start landed. */
async function start() {
  renderApp();
  // An empty async `act` gives promises already under way the chance to settle and redraws what
  // they changed.
  await act(async () => {});
}

/** Opens a route by name and lets the transition end, and what the screen reads from storage at its start land. */
async function open(name: string, params?: object) {
  act(() => navigateByName(name, params));
  // Runs only the timers waiting now. Timers that these set in turn are left alone, so a screen
  // with a repeating timer cannot keep the test going for ever.
  act(() => jest.runOnlyPendingTimers());
  await act(async () => {});
}

// The phone is offline here: the screens' own loads are refused by the app's HTTP client with its message, which is expected.
expectOfflineFailures();

beforeEach(() => {
  installHttpClient(AppStore, requestFailureLog);
  setConnected(false);
  // Must come before the app is drawn: `open` advances the transitions through the fake clock,
  // which does not reach timers set on the real one.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('route tables', () => {
  it('lists every route of both stacks, each once and in the order of the tables', () => {
    // Comparing the key arrays catches a missing route, an added one and a changed order alike.
    expect(Object.keys(rootRoutes)).toEqual(['Root', ...rootExpected.map(([n]) => n)]);
    // `ButtomTabs` and `Launch` have no row in `mainExpected`, so they are put in by hand. The
    // first 42 rows end with `FirstInstallAd` and the rest begin with `FaceVerify`; `Launch`
    // stands between them. A row added before that point moves the split, and both 42s must change
    // with it.
    expect(Object.keys(mainRoutes)).toEqual([
      'ButtomTabs',
      ...mainExpected.slice(0, 42).map(([n]) => n),
      'Launch',
      ...mainExpected.slice(42).map(([n]) => n),
    ]);
  });

  it('starts at Launch inside Root', async () => {
    await start();
    // The name is that of the innermost route shown, while the root stack itself still holds only
    // `Root`.
    expect(getCurrentPageName()).toBe('Launch');
    expect(screen.getByTestId('launch')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Root']);
  });

  // The offline payment instructions close themselves when opened without an account to show.
  const withAccount = { unionpayTransferInfo: { type: 'payId' } };
  // Routes not listed here are opened with no parameters at all.
  const routeParams: Record<string, object> = { BankTransfer: withAccount, TransferDetail: withAccount, TransferAccountInfo: withAccount };

  // Each row is spread into the arguments, so its first element also fills the `%s` in the test's
  // name.
  it.each([...rootExpected, ...mainExpected])('opens %s by name', async (name, shown) => {
    await start();
    await open(name, routeParams[name]);
    expect(getCurrentPageName()).toBe(name);
    // A route whose screen is built sets its own content (and may set its own title).
    if (name in mainScreens || name in rootScreens) return;
    // The placeholder writes the route's name first and its parameters after it, so the pattern is
    // tied to the start only.
    expect(screen.getByTestId('route-placeholder')).toHaveTextContent(new RegExp(`^${name}`));
    expect(headerTitles()).toEqual(shown === 'no header' ? [] : [shown.title]);
  });

  it.each(tabs)('opens the tab %s by name, below the main stack', async (name) => {
    await start();
    await open('ButtomTabs');
    // Puts a card over the tab shell first, so that opening a tab has something to close.
    await open('Coupon');
    await open(name);
    expect(getCurrentPageName()).toBe(name);
    // The card above the tab shell is closed.
    expect(mainRouteNames().at(-1)).toBe('ButtomTabs');
    expect(screen.getByTestId('tab-bar-default')).toBeTruthy();
  });

  it('opens the tab shell at Send, with the five tabs in order', async () => {
    await start();
    await open('ButtomTabs');
    expect(getCurrentPageName()).toBe('Send');
    for (const name of tabs) expect(screen.getByTestId(name)).toBeTruthy();
    // The tab shell is the top card of the main stack, hence the last route; whatever the launch
    // left lies beneath it.
    const tabState = navigationRef.getRootState()?.routes[0].state?.routes.at(-1)?.state;
    expect(tabState?.routes.map((r) => r.name)).toEqual(tabs);
  });
});

describe('route options', () => {
  // `mainStackScreenOptions` turns the swipe on for the whole stack, so for these routes something
  // more specific has to turn it off again.
  const gesturesOff = ['ComfirmInfo', 'PaymentMethod', 'Remitter', 'RemittanceDetail', 'Feedback', 'AddPayee', 'FirstInstallAd'];

  it.each(gesturesOff)('%s cannot be swiped back', async (name) => {
    await start();
    await open(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });

  it('a card slides in from the side and goes back by a horizontal swipe, under the orange header', async () => {
    await start();
    await open('CommonWebView', { uri: 'https://x.example/' });
    // These are the merged options of the focused route, so values common to the stack show up
    // here as well as the route's own.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true, gestureDirection: 'horizontal' });
    expect(screen.getAllByTestId('header-gradient').length).toBeGreaterThan(0);
  });

  it('the modal web page slides up, closes by a downward swipe and has the orange header', async () => {
    await start();
    await open('CommonWebViewModal', { uri: 'https://x.example/' });
    // The root stack's common options give the modal presentation and the vertical gesture;
    // `headerShown` is added for this route by `modalWebHeaderOptions`.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      presentation: 'modal',
      gestureEnabled: true,
      gestureDirection: 'vertical',
      headerShown: true,
    });
    expect(screen.getAllByTestId('header-gradient').length).toBeGreaterThan(0);
  });

  it('inviteFriends has the white header with a dark title', async () => {
    await start();
    await open('Coupon');
    await open('inviteFriends');
    // The white header changes only the title's colour: size 18 and normal weight are carried over
    // from the common title style, so all three are checked together.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerTintColor: '#333',
      headerTitleStyle: { fontSize: 18, color: '#333', fontWeight: 'normal' },
    });
  });
});

describe('route parameters', () => {
  it('hands a route the parameters it was opened with', async () => {
    await start();
    act(() => navigate('RemittanceDetail', { id: 42 }));
    act(() => jest.runOnlyPendingTimers());
    // The id is still the number 42, not a text.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'RemittanceDetail', params: { id: 42 } });
  });

  it('opens a jump link with its parameters', async () => {
    await start();
    act(() => handleJumpPageUrl('https://x.example/?type=jumpPage&targetPageName=orderDetail&params={"id":"7"}', 'en'));
    act(() => jest.runOnlyPendingTimers());
    // The link's page name `orderDetail` leads to the route `RemittanceDetail`. The id stays the
    // text '7', because the link's JSON has it in quotes.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'RemittanceDetail', params: { id: '7' } });
  });

  // Undefined gets its own wording; a record is written as JSON indented by two spaces, so `{ a: 1
  // }` takes three lines.
  it.each([
    [undefined, 'no parameters'],
    [{ a: 1 }, '{\n  "a": 1\n}'],
  ])('writes %p as %p', (params, text) => expect(paramsText(params)).toBe(text));

  it('says so for parameters that are not JSON', () => {
    const cyclic: { self?: unknown } = {};
    // An object that contains itself makes `JSON.stringify` throw, which `paramsText` catches and
    // answers with its fixed message.
    cyclic.self = cyclic;
    expect(paramsText(cyclic)).toMatch(/cannot be shown/);
  });
});

describe('back control', () => {
  it('pops the top screen of the main stack', async () => {
    await start();
    await open('ButtomTabs');
    await open('Coupon');
    await open('Wallet');
    // by now the launch (on a first start) has replaced itself, beneath, with the first-install page
    expect(mainRouteNames()).toEqual(['FirstInstallAd', 'ButtomTabs', 'Coupon', 'Wallet']);
    // Cards beneath the top one may keep their back controls mounted, so there can be several
    // matches; the last belongs to the top card.
    const backs = screen.getAllByTestId('header-back');
    fireEvent.press(backs[backs.length - 1]);
    act(() => jest.runOnlyPendingTimers());
    expect(getCurrentPageName()).toBe('Coupon');
    // Exactly one card is gone: `Wallet` is popped and the order of those beneath is unchanged.
    expect(mainRouteNames()).toEqual(['FirstInstallAd', 'ButtomTabs', 'Coupon']);
  });

  it('is not shown on the bottom card', async () => {
    await start();
    // As the launch screen does: it replaces itself with the tab shell.
    act(() => navigationRef.dispatch(StackActions.replace('ButtomTabs')));
    act(() => jest.runOnlyPendingTimers());
    // the Send tab's first reads from storage land
    await act(async () => {});
    expect(mainRouteNames()).toEqual(['ButtomTabs']);
    // Replacing the only card leaves a stack of one, so `canGoBack` is false and `headerLeft`
    // draws nothing.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('navigating across navigators', () => {
  it('closes a modal of the root stack to show a card of the main stack', async () => {
    await start();
    await open('ButtomTabs');
    await open('LoginWithCode');
    // The sign-in screen lies beside `Root` in the root stack, not among the main stack's cards.
    expect(rootRouteNames()).toEqual(['Root', 'LoginWithCode']);
    await open('Coupon');
    expect(getCurrentPageName()).toBe('Coupon');
    // Reaching a card inside `Root` takes the modal off the root stack; were it only covered, its
    // name would still be listed.
    expect(rootRouteNames()).toEqual(['Root']);
  });

  it('opens a modal above the main stack and keeps the stack beneath', async () => {
    await start();
    await open('ButtomTabs');
    await open('Wallet');
    await open('CommonWebViewModal', { uri: 'https://x.example/', title: 'T' });
    expect(getCurrentPageName()).toBe('CommonWebViewModal');
    // The cards under the modal are kept as they were, so closing it returns to `Wallet`.
    expect(mainRouteNames()).toEqual(['FirstInstallAd', 'ButtomTabs', 'Wallet']);
  });

  it('does nothing before the container is attached', () => {
    // The app is not drawn in this test, so `navigationRef` has no container: the call is dropped
    // quietly and the page name is undefined.
    expect(() => navigate('Coupon')).not.toThrow();
    expect(getCurrentPageName()).toBeUndefined();
  });
});

// Type contract of `navigate`: these lines must fail the typecheck.
export function wrongNavigations() {
  // @ts-expect-error an unknown route
  navigate('NoSuchRoute');
  // @ts-expect-error a route that takes no parameters
  navigate('Coupon', { id: 1 });
  // @ts-expect-error a parameter of the wrong type
  navigate('RemittanceDetail', { id: true });
  // @ts-expect-error a required parameter left out
  navigate('PayeeDetail');
  // @ts-expect-error an unknown page type
  navigate('Remitter', { pageType: 'EDIT' });
  // These pass.
  navigate('PayeeDetail', { id: 3, receiptType: 'alipay' });
  navigate('Send', { event: 'showPayment' });
  navigate('Root');
}
