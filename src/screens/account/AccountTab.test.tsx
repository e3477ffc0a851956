import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { newToken, newUser as serverNewUser, type ServerUser } from '../../../server/src/state';
import { setCoinBalance, walletHolding } from '../../../server/src/testing';
import { AppStore } from '../../app/store';
import { freshPhone, standInServer } from '../../models/modelTesting';
import { getCurrentPageName, navigateByName, navigationRef } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { buildMenu, expiryAlertDue, withLanguage } from './accountMenu';
import { alertMarks } from './AccountTab';
import { renderApp } from '../../app/appTesting';

const server = standInServer();

/**
 * Not reset between tests, so each account in this run gets its own number: the first is
 * 471000001, the second 471000002.
 */
let phoneSeq = 0;
/**
 * Signs an account in without passing through the sign-in screens. The marks are applied last, so
 * a test can override the defaults set here, the name included.
 */
async function signedInAccount(marks: Partial<ServerUser> = {}): Promise<ServerUser> {
  const u = serverNewUser(server.current.state, '+61', `47${String(1000000 + ++phoneSeq)}`, 'en', 1);
  Object.assign(u, { newUser: 0, showName: 'Ann Lee', ...marks });
  const token = newToken();
  // The same token goes to the server's table, the session globals and the store; a request is
  // matched to the account only if they agree.
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = u.id;
  // The store gets only the id and token. The name, amounts and states sit on the server's record
  // and reach the tab through its own user request, so tests have to wait for them.
  await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: u.id, token }, language: 'en' } });
  return u;
}

/**
 * Resolves once the tab's root is drawn. The menu and the user record may still be on their way,
 * so callers use findBy or waitFor for what depends on them.
 */
async function openTab() {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigateByName('ButtomTabs'));
  act(() => navigateByName('Account'));
  await screen.findByTestId('account-tab');
}

beforeEach(async () => {
  await freshPhone();
  // A phone past its first start: the agreement was accepted, so the tab shell opens no agreement card.
  await AsyncStorage.setItem('installAgreement', 'true');
  await AppStore.dispatch({ type: 'user/setState', payload: { language: 'en' } });
  // These marks belong to the module, not to a mounted tab, so an alert shown in one test would
  // stay suppressed in the following ones without this reset.
  alertMarks.emailShown = false;
  alertMarks.expiryShown = false;
  // the skin guide was seen: the focus step goes straight to the alerts
  await AsyncStorage.setItem('skinGuideShow', 'true');
});

describe('signed out', () => {
  it('shows the sign-in invitation, zero statistics and benefits, and the banner', async () => {
    await openTab();
    expect(screen.getByText(t('mine.LoginAndRegister'))).toBeTruthy();
    expect(screen.getByText(t('mine.loginTip'))).toBeTruthy();
    expect(screen.getByTestId('stat-remittances')).toHaveTextContent(`0${t('mine.addUpRemittment')}`);
    expect(screen.getByTestId('stat-saved')).toHaveTextContent(`0.00${t('mine.addUpSave')}`);
    // The loose match allows for further text in the element, since a benefit also draws an arrow
    // icon beside its label.
    expect(screen.getByTestId('benefit-wallet')).toHaveTextContent(`0.00${t('wallet.myWallet')} (CNY)`, { exact: false });
    expect(screen.getByTestId('complete-info-banner')).toBeTruthy();
    expect(screen.getByText(t('mine.completeInfo'))).toBeTruthy();
  });

  // Each row holds a name, the expected route and the press. The press is a function because the
  // table is built before anything is rendered, so the lookup must wait until the tab is open.
  it.each([
    ['the avatar', 'LoginWithCode', () => fireEvent.press(screen.getByTestId('profile-avatar'))],
    ['the header', 'LoginWithCode', () => fireEvent.press(screen.getByTestId('profile-header'))],
    ['the banner button', 'LoginWithCode', () => fireEvent.press(screen.getByTestId('complete-info-button'))],
    ['the coins', 'LoginWithCode', () => fireEvent.press(screen.getByTestId('benefit-coins'))],
    ['the wallet', 'LoginWithCode', () => fireEvent.press(screen.getByTestId('benefit-wallet'))],
    ['feedback', 'LoginWithCode', () => fireEvent.press(screen.getByLabelText(t('navBarTitle.feedback')))],
    ['skin', 'LoginWithCode', () => fireEvent.press(screen.getByLabelText(t('mine.skin')))],
    ['customer service', 'CommonWebView', () => fireEvent.press(screen.getByLabelText(t('screen.customerService')))],
    ['safety', 'CommonWebView', () => fireEvent.press(screen.getByLabelText(t('mine.safety')))],
    ['language', 'Language', () => fireEvent.press(screen.getByLabelText(t('setting.language')))],
    ['a server entry', 'CommonWebView', () => fireEvent.press(screen.getByLabelText('Invite friends'))],
  ])('%s opens %s', async (_name, route, press) => {
    await openTab();
    // The menu starts empty and is filled after a storage read, with the server entries following
    // their request; pressing earlier would find no such label.
    await screen.findByLabelText('Invite friends');
    press();
    await waitFor(() => expect(getCurrentPageName()).toBe(route));
  });

  it('a change of language brings the server entries again in the new language', async () => {
    await openTab();
    await screen.findByLabelText('Invite friends');
    // signed out, the change takes effect at once; the entries' request names the language
    await act(async () => {
      await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'zh' } });
    });
    await screen.findByLabelText('邀请好友');
    expect(screen.queryByLabelText('Invite friends')).toBeNull();
    expect(screen.getByText('汇款指南')).toBeTruthy();
  });

  it('the skin entry keeps its New flag when pressed signed out', async () => {
    await openTab();
    await screen.findByTestId('grid-flag-skin');
    fireEvent.press(screen.getByLabelText(t('mine.skin')));
    // A key that was not written reads as null, so this shows that the press led away without
    // storing the dismissal.
    expect(await AsyncStorage.getItem('hideSkinNew')).toBeNull();
  });
});

describe('signed in', () => {
  // Both amounts are picked so that rounding would show: 312.459 must read 312.45 and not 312.46,
  // and 0.999 must read 0.99 and not 1.00.
  it('shows the amounts cut to two decimals, never rounded, and the send country after "Saved"', async () => {
    const u = await signedInAccount({ economizeMoney: 312.459, remittanceCount: 7, wallet: walletHolding(0.999, 'AUD') });
    setCoinBalance(server.current.state, u, 12);
    await openTab();
    // the send country the Send tab loaded
    await waitFor(() => expect(AppStore.getState().send.sendCountry).toBeTruthy());
    await waitFor(() =>
      expect(screen.getByTestId('stat-saved')).toHaveTextContent(`312.45${t('mine.addUpSave')}(${AppStore.getState().send.sendCountry?.countryTab})`),
    );
    expect(screen.getByTestId('benefit-wallet')).toHaveTextContent(`0.99${t('wallet.myWallet')} (AUD)`, { exact: false });
    expect(screen.getByTestId('stat-remittances')).toHaveTextContent(`7${t('mine.addUpRemittment')}`);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });

  it('pressing the skin entry removes its New flag for good and opens the skins', async () => {
    await signedInAccount();
    await openTab();
    await screen.findByTestId('grid-flag-skin');
    fireEvent.press(screen.getByLabelText(t('mine.skin')));
    await waitFor(() => expect(getCurrentPageName()).toBe('Skin'));
    expect(await AsyncStorage.getItem('hideSkinNew')).toBe('true');
  });

  // Both alerts are due from the start. The first check shows the e-mail one and stops; closing it
  // runs the check again, which now passes over the e-mail alert and reaches the expiry one.
  it('shows the e-mail alert first and the expiry alert after it is closed, each once in the run', async () => {
    const u = await signedInAccount({ authState: 2, auth: 1, emailState: 1, expiredState: 3 });
    // Set before the tab opens, so that the first check already finds the e-mail alert due;
    // otherwise the expiry alert could come first.
    await AppStore.dispatch({ type: 'user/setState', payload: { needAddEmail: 1 } });
    await openTab();

    expect(await screen.findByText(t('remitter.addEmailAlertTitle'))).toBeTruthy();
    expect(screen.queryByText(t('user.expiredAlertTitle'))).toBeNull();

    fireEvent.press(screen.getByTestId('add-email-close'));
    expect(await screen.findByText(t('user.expiredAlertDetail'))).toBeTruthy();
    // This record is what keeps the alert from returning in a later run while the same user stays
    // in the same state.
    expect(JSON.parse((await AsyncStorage.getItem('expiredPopData')) ?? 'null')).toEqual({ id: u.id, expiredState: 3 });

    fireEvent.press(screen.getByTestId('doc-expiry-close'));
    await waitFor(() => expect(screen.queryByText(t('user.expiredAlertDetail'))).toBeNull());

    // leaving and coming back does not show either again
    act(() => navigateByName('Send'));
    act(() => navigateByName('Account'));
    // Absence cannot be waited for, so a fixed pause gives the storage reads of the new focus step
    // time to finish before the two checks below.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText(t('remitter.addEmailAlertTitle'))).toBeNull();
    expect(screen.queryByText(t('user.expiredAlertDetail'))).toBeNull();
  });
});

describe('rules', () => {
  // The parameter goes at the very end, also behind a hash route, joined with "&" when the address
  // already has a "?" and with "?" when it has none.
  it.each([
    ['https://h5.example/index.html#/Invite', 'https://h5.example/index.html#/Invite?language=en'],
    ['https://h5.example/invite', 'https://h5.example/invite?language=en'],
    ['https://h5.example/invite?from=app', 'https://h5.example/invite?from=app&language=en'],
    ['https://h5.example/#/invite?from=app', 'https://h5.example/#/invite?from=app&language=en'],
  ])('a server entry %s opens %s', (url, expected) => {
    expect(withLanguage(url, 'en')).toBe(expected);
  });

  // One server entry and six fixed ones make seven, with skin at index 3; without server entries
  // it moves to index 2. The second argument true empties its New flag.
  it('puts the server entries before the six fixed ones', () => {
    const menu = buildMenu([{ title: 'A', icon: 'https://x/a.png', redTag: 'Hot', url: 'https://x' }], true);
    expect(menu.map((m) => m.type)).toEqual(['trendsTab', 'customer_service', 'feedback', 'skin', 'safety', 'about_us', 'language']);
    expect(menu[0]).toMatchObject({ text: 'A', flag: 'Hot' });
    expect(menu[3].flag).toBe('');
    expect(buildMenu([], false)[2].flag).toBe(t('home.new'));
  });

  const marks = { emailShown: false, expiryShown: false };
  // The columns are the user, the stored record, the marks of this run and the expected status.
  // State 3 gives status 1, state 1 gives status 0, and null means no alert. A record of another
  // user also gives null, even at state 3.
  it.each([
    ['no record', { id: 1, expiredState: 3 }, null, marks, 1],
    ['no record, expiring', { id: 1, expiredState: 1 }, null, marks, 0],
    ['same user, same state', { id: 1, expiredState: 3 }, { id: 1, expiredState: 3 }, marks, null],
    ['same user, another state', { id: 1, expiredState: 3 }, { id: 1, expiredState: 1 }, marks, 1],
    ['another user’s record', { id: 1, expiredState: 3 }, { id: 2, expiredState: 0 }, marks, null],
    ['already shown in this run', { id: 1, expiredState: 3 }, null, { ...marks, expiryShown: true }, null],
    ['document fine', { id: 1, expiredState: 0 }, null, marks, null],
  ])('the expiry alert with %s', (_name, user, stored, m, expected) => {
    expect(expiryAlertDue(user, stored, m)).toBe(expected);
  });
});
