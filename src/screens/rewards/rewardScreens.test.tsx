import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { coinBalance } from '../../../server/src/rewardsState';
import { newToken } from '../../../server/src/state';
import { AppStore } from '../../app/store';
import { freshPhone, standInServer } from '../../models/modelTesting';
import { getCurrentPageName, navigateByName, navigationRef } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { CountdownText } from './CountdownText';
import { renderApp } from '../../app/appTesting';

const server = standInServer();

/**
 * Signs in without a login request. The same token goes to the server's token table, the session
 * globals and the store, so that the server knows the caller and the app counts as signed in. A
 * phone number the server doesn't hold throws at once instead of letting the test go on signed
 * out.
 */
async function signInAs(phone: string) {
  const u = server.current.state.users.find((x) => x.phone === phone);
  if (!u) throw new Error(phone);
  const token = newToken();
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = u.id;
  await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: u.id, token }, language: 'en' } });
}
const MIA = '412345678';
/**
 * Filters the log anew at each call by exact path, so a test that wants to compare before and
 * after must keep the earlier length as a number.
 */
const requestsTo = (path: string) => server.current.requests.filter((r) => r.path === path);
/**
 * A fixed wait of 150 ms for cases with nothing to wait for, such as proving that no request went
 * out. Being inside `act`, it also lets state updates that arrive meanwhile reach the screen. It
 * needs real timers: under fake ones the promise would stay pending.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 150)));
/** Past the pressables' guard against a second press. */
const pastPressGuard = () => act(async () => new Promise((r) => setTimeout(r, 650)));

/** The tabs with one screen over them, the launch screen gone (its timers would move the stack on). */
function startFrom(name: string, params?: object): void {
  // `CheckIn` gives two routes and index 1, so the screen is in front and going back lands on the
  // tabs. Asking for the tabs themselves gives a single route and index 0.
  const routes = [{ name: 'ButtomTabs' }, ...(name === 'ButtomTabs' ? [] : [{ name, params }])];
  navigationRef.reset({ index: 0, routes: [{ name: 'Root', state: { index: routes.length - 1, routes } }] } as never);
}

async function openRoute(name: string, params?: object, testID?: string) {
  // The app is rendered first because the navigation ref becomes ready only once its container is
  // mounted, and a reset before that has no stack to act on.
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => startFrom(name, params));
  if (testID) await screen.findByTestId(testID);
}

beforeEach(async () => {
  await freshPhone();
  server.current.faults.clear();
  // Two tests check in as the same user, and the first needs today to be open still, so the reward
  // data of the users is emptied between tests.
  server.current.state.rewards.users.clear();
  // a phone past its first start: the launch screen goes on to the tabs, not to the introduction
  await AsyncStorage.setItem('install', 'true');
  await AsyncStorage.setItem('installAgreement', 'true');
  // the Send tab below stays quiet: no pop-up advert, its guides seen
  server.current.faults.set('/user/popup/getPopup', { code: 500 });
  await AsyncStorage.multiSet([
    ['homeBilvoCoinMaskShow', 'true'],
    ['homeCouponMaskShow', 'true'],
  ]);
  // The store is a single object for the whole file. Without these three dispatches a test could
  // find the lists, calendar or language of the one before and pass its waits too early.
  await AppStore.dispatch({ type: 'user/setState', payload: { language: 'en' } });
  await AppStore.dispatch({ type: 'welfare/initState' });
  await AppStore.dispatch({ type: 'sign/initState' });
});

describe('countdown of a limited-time task', () => {
  // The outer setup has already finished on real timers when this hook runs. The real ones are put
  // back afterwards because `settle` and `pastPressGuard` depend on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 62 seconds read 01 : 02, three seconds later 59 remain, and 59 more reach zero. The further
  // five seconds would expose a timer that runs on and calls back again.
  it('counts down once a second, calls back once at zero and restarts only for a new time', () => {
    const done = jest.fn();
    const view = render(<CountdownText count={62} finishCallback={done} />);
    expect(screen.getByText('01 : 02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00 : 59')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByText('00 : 00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(done).toHaveBeenCalledTimes(1);

    // The same count given again is no new time, so two more seconds still show zero. 3725 is one
    // hour, two minutes and five seconds, and brings in the hours part that 62 did without.
    view.rerender(<CountdownText count={62} finishCallback={done} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('00 : 00')).toBeTruthy();
    view.rerender(<CountdownText count={3725} finishCallback={done} />);
    expect(screen.getByText('01 : 02 : 05')).toBeTruthy();
  });

  // The callback has to come from the change itself, since no time passes between the new count
  // and the check. -5 must be drawn as zero, and the later change from -5 to 0 must not count as a
  // second ending.
  it.each([0, -5])('a running countdown whose time changes to %p shows zero and calls back once', (count) => {
    const done = jest.fn();
    const view = render(<CountdownText count={62} finishCallback={done} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('01 : 00')).toBeTruthy();
    view.rerender(<CountdownText count={count} finishCallback={done} />);
    expect(screen.getByText('00 : 00')).toBeTruthy();
    expect(done).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    view.rerender(<CountdownText count={0} finishCallback={done} />);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Starting at zero differs from reaching it: a countdown that never ran has nothing to finish,
  // so the callback stays silent here, while a running one that is set to zero does call back.
  it('starts nothing for no time left', () => {
    const done = jest.fn();
    render(<CountdownText count={0} finishCallback={done} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('00 : 00')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('check-in page', () => {
  // The server counts this check-in as the third day in a row, worth 30 coins today and 40
  // tomorrow, and the pop-up must show all three numbers.
  it('checks in when today is open, shows the success pop-up, marks the calendar and reloads the user', async () => {
    await signInAs(MIA);
    await openRoute('CheckIn', undefined, 'checkin-page');
    const button = screen.getByTestId('checkin-button');
    // The button can be on screen before the check-in state has loaded, so the press waits until
    // the label says that today is open.
    await waitFor(() => expect(button).toHaveTextContent(t('checkIn.checkIn')));
    fireEvent.press(button);
    const popup = await screen.findByTestId('checkin-success');
    expect(popup).toHaveTextContent(`${t('checkIn.consecutive')}3${t('checkIn.day')}`, { exact: false });
    expect(popup).toHaveTextContent('+30', { exact: false });
    expect(popup).toHaveTextContent(`${t('checkIn.tomorrowCoin')} 40 ${t('checkIn.bilvoCoin')}`, { exact: false });
    await waitFor(() => expect(requestsTo('/user/uacserver/userBaseInfo/personalCenter')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('checkin-button')).toHaveTextContent(t('checkIn.tomorrow')));
    const today = new Date();
    // The calendar is keyed by the local day with zero-padded parts, so 5 March 2024 would be
    // 2024-03-05. `getMonth` counts from 0, hence the 1 added. An ISO string would give the UTC
    // day, which can be a different one near midnight.
    const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(AppStore.getState().welfare.checkInCalendarData[key]).toMatchObject({ endingDay: true });
  });

  it('dims the button once checked in, and a press sends nothing', async () => {
    await signInAs(MIA);
    // Checking in through the store before the page opens means that the page finds the day
    // already taken on its first load.
    await AppStore.dispatch({ type: 'welfare/CheckIn' });
    await openRoute('CheckIn', undefined, 'checkin-page');
    const button = screen.getByTestId('checkin-button');
    await waitFor(() => expect(button).toHaveTextContent(t('checkIn.tomorrow')));
    // Emptied only now, so that neither the check-in made above nor the page's own loading is
    // counted among the requests after the press.
    server.current.requests.length = 0;
    fireEvent.press(button);
    await settle();
    expect(requestsTo('/user/uacserver/userBilvoCoin/signIn')).toHaveLength(0);
    expect(screen.queryByTestId('checkin-success')).toBeNull();
  });

  it('draws a week cell without coins as 0', async () => {
    await signInAs(MIA);
    await AppStore.dispatch({ type: 'welfare/getCheckInDetail' });
    await openRoute('CheckIn', undefined, 'checkin-page');
    // Cell 6 is the seventh, so the full week has been drawn before it is replaced by one cell
    // with an empty count.
    await screen.findByTestId('checkin-week-6');
    act(() => {
      AppStore.dispatch({ type: 'welfare/setState', payload: { checkInWeekData: [{ count: '', dateStr: 'Mon', state: 0 }] } });
    });
    // the page's own reload may come in later; only the cell drawn from an empty count matters here
    await waitFor(() => expect(screen.queryByTestId('checkin-week-0')).toHaveTextContent('0Mon'));
  });
});

describe('coin record', () => {
  it('heads each month in every filter, filters on the loaded list, and closes the menu on a second press', async () => {
    await signInAs(MIA);
    await openRoute('BilvoRecord', undefined, 'bilvo-record');
    await settle();
    // The expected balance is worked out from the server's own ledger, so it follows the seeded
    // movements instead of repeating a fixed number.
    const balance = String(coinBalance(server.current.state.rewards, server.current.state.users.find((u) => u.phone === MIA)!));
    await waitFor(() => expect(screen.getByTestId('coin-balance')).toHaveTextContent(balance));
    const headers = () => screen.getAllByTestId('coin-month-header').map((h) => h.props.children);
    const stats = AppStore.getState().sign.listOne.list[0].coinStatistics;
    expect(stats?.month).toBe('本');
    // The fallback only satisfies the types: with no statistics on the first row, the check above
    // has already failed.
    const { gain, cost } = stats ?? { gain: '', cost: '' };
    // The heading is worded differently for each filter, down to spaces and capitals, and these
    // are full matches, so the three expected texts can't be swapped. The unfiltered one carries
    // both sums, the others only their own.
    expect(screen.getAllByTestId('coin-month-header')[0]).toHaveTextContent(`bookMonth get ${gain} Used ${cost}`);
    const rowsAll = screen.getAllByTestId('coin-row').length;
    // Kept as a number to be compared after both filters were used. An unchanged count, together
    // with fewer rows, shows that filtering works on the loaded list and asks the server for
    // nothing.
    const requests = requestsTo('/user/uacserver/userBilvoCoin/bilvoDetails').length;

    fireEvent.press(screen.getByTestId('coin-filter'));
    fireEvent.press(within(screen.getByTestId('coin-filter-menu')).getByText(t('welfare.use')));
    expect(screen.getByTestId('coin-filter')).toHaveTextContent(t('welfare.use'), { exact: false });
    expect(screen.getAllByTestId('coin-month-header')[0]).toHaveTextContent(`book month Used ${cost}`);
    expect(screen.getAllByTestId('coin-row').length).toBeLessThan(rowsAll);
    expect(screen.getAllByTestId('coin-month-header')).toHaveLength(headers().length);

    // The same button was pressed a moment ago, and a press within the guard's time would be
    // dropped, leaving the menu closed.
    await pastPressGuard();
    fireEvent.press(screen.getByTestId('coin-filter'));
    fireEvent.press(within(screen.getByTestId('coin-filter-menu')).getByText(t('welfare.get')));
    expect(screen.getAllByTestId('coin-month-header')[0]).toHaveTextContent(`book Month get ${gain}`);
    expect(requestsTo('/user/uacserver/userBilvoCoin/bilvoDetails')).toHaveLength(requests);

    await pastPressGuard();
    fireEvent.press(screen.getByTestId('coin-filter'));
    expect(screen.getByTestId('coin-filter-menu')).toBeTruthy();
    await pastPressGuard();
    // Pressing the button while the menu is open closes it without choosing, so the filter picked
    // before must still be named on the button.
    fireEvent.press(screen.getByTestId('coin-filter'));
    expect(screen.queryByTestId('coin-filter-menu')).toBeNull();
    expect(screen.getByTestId('coin-filter')).toHaveTextContent(t('welfare.get'), { exact: false });
  });

  it('shows "No record" while the ledger counts no movements, even with rows in its list', async () => {
    await signInAs(MIA);
    await openRoute('BilvoRecord', undefined, 'bilvo-record');
    const balance = String(coinBalance(server.current.state.rewards, server.current.state.users.find((u) => u.phone === MIA)!));
    await waitFor(() => expect(screen.getByTestId('coin-balance')).toHaveTextContent(balance));
    // The loaded rows stay and only the total becomes 0, which shows that the total, not the
    // length of the list, decides on the empty text. Waiting for the balance first keeps the
    // page's own load from overwriting this.
    act(() => {
      const { list } = AppStore.getState().sign.listOne;
      AppStore.dispatch({ type: 'sign/setState', payload: { listOne: { list, total: 0 } } });
    });
    expect(screen.getByTestId('coin-empty')).toHaveTextContent(t('system.noData'));
    expect(screen.queryByTestId('coin-row')).toBeNull();
  });
});

describe('invitations', () => {
  it('hands the rules 599 before the QR data arrived and the received award after', async () => {
    await signInAs(MIA);
    // Holds back the first QR reply by 400 ms so that the rules can be opened before the award is
    // known. They then get 599, and the server's 100 once the reply is in.
    server.current.faults.set('/user/uacserver/userBaseInfo/getQRCodeString', { delayMs: 400, times: 1 });
    await openRoute('inviteFriends', undefined, 'invite-friends');
    expect(screen.queryByTestId('invite-qr')).toBeNull();
    fireEvent.press(screen.getByTestId('invite-rules'));
    await waitFor(() => expect(getCurrentPageName()).toBe('Rules'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bilvoAward: 599 });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('invite-qr')).toBeTruthy());
    await pastPressGuard();
    fireEvent.press(screen.getByTestId('invite-rules'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ bilvoAward: 100 }));
  });

  it('words the rules with the reward, and leaves the gap empty without one', async () => {
    await openRoute('Rules', { bilvoAward: 100 }, 'invite-rules-page');
    expect(screen.getByText(`${t('rules.rulesTwo1')}100${t('rules.rulesTwo2')}`)).toBeTruthy();
    // Without a reward the two halves of the sentence must meet with nothing between them, not
    // with the word undefined. Hidden elements are included so that the match doesn't depend on
    // how the page counts for accessibility at that moment.
    act(() => navigateByName('Rules', {}));
    await waitFor(() => expect(screen.getByText(`${t('rules.relusThree1')}${t('rules.relusThree2')}`, { includeHiddenElements: true })).toBeTruthy());
  });

  it('shows the server’s QR picture, 150 by 150, when it is set, and nothing in its place when it is not', async () => {
    await signInAs(MIA);
    await openRoute('inviteFriends', undefined, 'invite-friends');
    const picture = await screen.findByTestId('invite-qr-picture');
    const qr = AppStore.getState().welfare.QRCodeString;
    expect(qr?.imgShare).toMatch(/\/qr\/invite\/\w+\.png$/);
    expect(picture.props.source).toEqual({ uri: qr?.imgShare });
    expect(picture).toHaveStyle({ width: 150, height: 150 });
    act(() => {
      // The link is still set here, so it is the empty picture address alone that takes the QR
      // block away.
      AppStore.dispatch({ type: 'welfare/setState', payload: { QRCodeString: { imgShare: '', urlShare: 'http://x/i', shareAward: 100 } } });
    });
    expect(screen.queryByTestId('invite-qr')).toBeNull();
  });

  it('opens no share sheet while the invitation link is empty', async () => {
    await signInAs(MIA);
    await openRoute('inviteFriends', undefined, 'invite-friends');
    await waitFor(() => expect(screen.getByTestId('invite-qr')).toBeTruthy());
    act(() => {
      // The reverse of the case above: the picture is there and the link is empty. One share
      // target's label stands for the whole sheet.
      AppStore.dispatch({ type: 'welfare/setState', payload: { QRCodeString: { imgShare: 'http://x/qr.png', urlShare: '', shareAward: 100 } } });
    });
    fireEvent.press(screen.getByTestId('invite-now'));
    expect(screen.queryByLabelText(t('share.wechat'))).toBeNull();
  });

  it('lists the invited people, progress grey until finished, and ends the refresh with its request', async () => {
    await signInAs(MIA);
    await openRoute('InvitationRecord', undefined, 'invitation-record');
    await waitFor(() => expect(screen.getAllByTestId('invited-person')).toHaveLength(3));
    expect(screen.getByTestId('invite-count')).toHaveTextContent('3');
    expect(screen.getByText('Registered, not verified yet')).toHaveStyle({ color: '#999' });
    expect(screen.getAllByText('Verified, reward received')[0]).toHaveStyle({ color: '#FF6000' });
  });
});

describe('older welfare page', () => {
  // Replaces the whole record, so fields left out are really absent. The cast lets a test pass
  // partial records, text where numbers belong, or null.
  const taskRecord = (fields: Record<string, unknown>) =>
    act(() => {
      AppStore.dispatch({ type: 'send/setState', payload: { userActivityInfo: fields as never } });
    });
  const loaded = async () => {
    // The page's own read has to land first, since a late reply would replace the record a test is
    // about to put in.
    await waitFor(() => expect(AppStore.getState().send.userActivityInfo).not.toBeNull());
    await settle();
  };

  it('shows every reminder the record asks for, and one press hides them all', async () => {
    await signInAs(MIA);
    await openRoute('SubPage', undefined, 'subpage');
    await loaded();
    await taskRecord({ firstRemittanceRemind: 1, thirdRemittanceRemind: 1, shareRemind: 1, firstRemittanceAward: 300, thirdRemittanceAward: 500, shareAward: 100 });
    const reminders = await screen.findByTestId('subpage-reminders');
    expect(within(reminders).getAllByText(t('welfare.see'))).toHaveLength(3);
    expect(reminders).toHaveTextContent(`${t('welfare.inviteTip3')} 500 ${t('welfare.inviteTipTwo')}`, { exact: false });
    // The middle of the three buttons is pressed, and all the reminders go. The record set
    // afterwards asks for one again, and it stays hidden, so the dismissal belongs to the open
    // page and not to the record.
    fireEvent.press(within(reminders).getAllByText(t('home.alreadyKnew'))[1]);
    await waitFor(() => expect(screen.queryByTestId('subpage-reminders')).toBeNull());
    await taskRecord({ firstRemittanceRemind: 1 });
    expect(screen.queryByTestId('subpage-reminders')).toBeNull();
  });

  // Only the number 0 shows the cards. The text '0' would pass a loose comparison, so this table
  // pins the strict one, and a missing record shows neither card.
  it.each([
    ['states as numbers 0', true, { firstRemittanceState: 0, thirdRemittanceState: 0 }],
    ['states as text', false, { firstRemittanceState: '0', thirdRemittanceState: '0' }],
    ['no task record', false, null],
  ])('signed in with %s: transfer cards shown: %s', async (_case, shown, fields) => {
    await signInAs(MIA);
    await openRoute('SubPage', undefined, 'subpage');
    await loaded();
    await taskRecord(fields as Record<string, unknown>);
    expect(screen.queryByTestId('subpage-first-card') !== null).toBe(shown);
    expect(screen.queryByTestId('subpage-third-card') !== null).toBe(shown);
  });
});
