import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mailboxOf } from '../../../server/src/routes/message';
import { newToken, newUser as serverNewUser, type ServerUser } from '../../../server/src/state';
import { AppStore } from '../../app/store';
import { freshPhone, standInServer, untilIdle } from '../../models/modelTesting';
import type { MessageEntry } from '../../models/message';
import { AppEvent, EventBus } from '../../services/appEvent';
import { getCurrentPageName, navigateByName, navigationRef } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { messageFooter, openMessage } from './messageRules';
import { renderApp } from '../../app/appTesting';

const server = standInServer();

/**
 * Counted up for each account, so that no two in this file share a phone number: the first gets
 * 461000001, the next 461000002.
 */
let phoneSeq = 0;
/**
 * Creates a user on the server and signs the app in as that user without going through the login
 * screen. The token must be the same in three places: the server's token map, the session globals
 * and the store. The returned object is the server's own record, so tests can read later changes
 * from it.
 */
async function signedInAccount(marks: Partial<ServerUser> = {}): Promise<ServerUser> {
  const u = serverNewUser(server.current.state, '+61', `46${String(1000000 + ++phoneSeq)}`, 'en', 1);
  // `marks` are laid over the new user before the store is filled, because the store's copy takes
  // `auth` from this object.
  Object.assign(u, marks);
  const token = newToken();
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = u.id;
  await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: u.id, token, auth: u.auth }, language: 'en' } });
  return u;
}

/**
 * Names the screens stacked inside the first root route, in order. Gives an empty list while that
 * navigator has no state yet.
 */
function mainRouteNames(): string[] {
  return navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name) ?? [];
}

/**
 * Navigation must be ready before the first jump. The tabs are opened first and the message centre
 * after them, each in its own `act`, so the first jump is applied before the second.
 */
async function openCentre() {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigateByName('ButtomTabs'));
  act(() => navigateByName('MessageCenter'));
  await screen.findByTestId('message-center');
}

beforeEach(async () => {
  await freshPhone();
  // A phone past its first start: the agreement was accepted, so the tab shell opens no agreement card.
  await AsyncStorage.setItem('installAgreement', 'true');
  await AppStore.dispatch({ type: 'message/initState' });
});

describe('the list footer', () => {
  it.each([
    [0, false, null],
    [0, true, null],
    [5, false, 'hide'],
    [20, false, 'hide'],
    [20, true, 'loadMore'],
    [21, false, 'noMoreData'],
    [43, false, 'noMoreData'],
  ] as const)('%i entries, more pages %s: %s', (rows, more, footer) => {
    // The boundary is 20 when no pages are left: 20 entries give 'hide' and 21 give 'noMoreData'.
    // With no entries the result is null whatever the flag says.
    expect(messageFooter(rows, more)).toBe(footer);
  });
});

describe('message centre', () => {
  it('shows the unread badges, reads an unread order notice and opens the records for a remitter account not yet open', async () => {
    const u = await signedInAccount({ auth: 0 });
    const onUser = jest.fn();
    const sub = EventBus.addListener(AppEvent.UPDATE_USER, onUser);
    await openCentre();

    // The tab bar draws each label twice, so the badge's test ID matches more than one element and
    // the first is taken.
    expect((await screen.findAllByTestId('message-tab-Remittance-badge'))[0]).toHaveTextContent('1');
    expect(screen.getAllByTestId('message-tab-System-badge')[0]).toHaveTextContent('1');
    const first = await screen.findByTestId('message-Remittance-0');
    expect(within(first).getByTestId('message-Remittance-0-unread')).toBeTruthy();
    // 23 notices: the first page of 20 says more are coming
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();

    fireEvent.press(first);

    await waitFor(() => expect(getCurrentPageName()).toBe('RemitRecord'));
    await waitFor(() => expect(AppStore.getState().message.remittanceUnreadNum).toBe(0));
    expect(AppStore.getState().message.remittanceList[0].isRead).toBe(1);
    // The mailbox started with one unread order notice, as the badge showed, so reading that one
    // must leave none on the server too.
    expect(mailboxOf(server.current.state, u).notices.filter((n) => n.read === 0)).toHaveLength(0);
    expect(onUser).toHaveBeenCalled();
    sub.remove();
  });

  it('"All read" clears both badges and reloads the lists', async () => {
    const u = await signedInAccount({ auth: 1 });
    await openCentre();
    // Waiting for the badge and the unread mark to appear first gives meaning to the checks for
    // their absence below; otherwise they could pass before anything had loaded.
    await screen.findAllByTestId('message-tab-Remittance-badge');
    await screen.findByTestId('message-Remittance-0-unread');

    fireEvent.press(screen.getByText(t('mine.read')));
    await waitFor(() => expect(server.current.requests.map((r) => r.path)).toContain('/user/uacserver/information/allRead'));

    await waitFor(() => expect(screen.queryAllByTestId('message-tab-Remittance-badge')).toHaveLength(0));
    expect(screen.queryAllByTestId('message-tab-System-badge')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('message-Remittance-0-unread')).toBeNull());
    expect(u.notReadCount).toBe(0);
  });

  it('an empty list shows the empty view and no footer', async () => {
    const u = await signedInAccount();
    // Setting the length empties the server's array in place, and it is done before the screen
    // opens so that the first load finds nothing.
    mailboxOf(server.current.state, u).notices.length = 0;
    await openCentre();
    expect(await screen.findByText(t('system.noData'))).toBeTruthy();
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('20 notices and no more pages show a blank footer, without "No more data"', async () => {
    const u = await signedInAccount();
    // Cuts the 23 notices down to exactly one full page, the edge case where the list is long
    // enough for a footer but not for the closing text.
    mailboxOf(server.current.state, u).notices.length = 20;
    await openCentre();
    await waitFor(() => expect(AppStore.getState().message.remittanceList).toHaveLength(20));
    expect(await screen.findByTestId('load-more')).toBeTruthy();
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    expect(screen.queryByText(t('system.noMoreData'))).toBeNull();
  });
});

describe('opening a message', () => {
  // A minimal unread message; the fields given in `over` replace the defaults because they are
  // spread last.
  const notice = (over: Partial<MessageEntry>): MessageEntry => ({ id: 1, title: '', detail: '', isRead: 0, time: '', ...over });

  // Runs after the outer setup, so the app is rendered on a phone that has already been reset.
  beforeEach(async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigateByName('ButtomTabs'));
    // the Send tab's first reads and loads land before the test opens a message
    await untilIdle();
  });

  // Only auth 1 opens the order itself, passing the notice's `orderId` 9001 as `id`. A user with
  // auth 0 or without the field is taken to the records instead.
  it.each([
    [1, 'RemittanceDetail'],
    [0, 'RemitRecord'],
    [undefined, 'RemitRecord'],
  ])('an order notice for a user with auth %s opens %s', async (auth, route) => {
    act(() => openMessage('Remittance', notice({ modelType: 1, orderId: 9001 }), { auth, language: 'en' }));
    await waitFor(() => expect(getCurrentPageName()).toBe(route));
    if (route === 'RemittanceDetail') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 9001 });
      expect(mainRouteNames().at(-1)).toBe('RemittanceDetail');
    }
  });

  it('a plain account notice opens nothing', async () => {
    // Some page is already open, so "opens nothing" is tested as the page name being the same
    // before and after.
    const before = getCurrentPageName();
    act(() => openMessage('Remittance', notice({ modelType: 2 }), { auth: 1 }));
    expect(getCurrentPageName()).toBe(before);
  });

  it.each([
    ['a web link', 'https://bilvo.example/news', 'CommonWebView'],
    ['no link', '', undefined],
  ])('a system message with %s', async (_name, uri, route) => {
    const before = getCurrentPageName();
    act(() => openMessage('System', notice({ uri }), { language: 'en' }));
    if (route) {
      await waitFor(() => expect(getCurrentPageName()).toBe(route));
      // The user's language is added to the link as a query, giving `?language=en` at its end.
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ uri: `${uri}?language=en`, title: t('mine.detail') });
    } else {
      expect(getCurrentPageName()).toBe(before);
    }
  });
});
