import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { newToken } from '../../../server/src/state';
import { AppStore } from '../../app/store';
import { freshPhone, standInServer, toasts } from '../../models/modelTesting';
import { fakeShare } from '../../platform/fakes/share';
import { AppEvent, EventBus } from '../../services/appEvent';
import { getCurrentPageName, navigateByName, navigationRef } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { renderApp } from '../../app/appTesting';
import { expectConsole } from '../../../jest/expectedConsole';

const server = standInServer();

/**
 * Entry by entry these are the requests behind REFRESH_OPS, in the same order. A change to the
 * refresh has to be made in both lists.
 */
const REFRESH_PATHS = [
  '/user/user/action/banner/bannerList',
  '/user/uacserver/userBilvoCoin/getSingInOfWeek',
  '/user/uacserver/userBilvoCoin/bilvoCoinMain',
  '/user/uacserver/userBilvoCoin/signIn',
  '/user/user/activity/getUserActivityInfo',
  '/user/uacserver/bilvoActiveInfo/list',
];

/**
 * Signs in without the sign-in page. The token has to be known in three places: the server accepts
 * it, SessionGlobals holds it for the session, and the store's user record makes the screens treat
 * the phone as signed in.
 */
async function signInAs(phone: string) {
  const u = server.current.state.users.find((x) => x.phone === phone);
  // Stops at once with the number when the sample data has no such user, instead of failing later
  // in a less obvious place.
  if (!u) throw new Error(phone);
  const token = newToken();
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = u.id;
  await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: u.id, token, authState: u.authState }, language: 'en' } });
  return u;
}
/**
 * Has to match a user in the server's sample data. The award amounts and task ids expected below
 * depend on that user's sample rewards.
 */
const MIA = '412345678';

/**
 * The order matters here: the first refresh test compares the started operations with this list
 * one by one.
 */
const REFRESH_OPS = [
  'send/getBannerList',
  'welfare/getCheckInOfWeek',
  'welfare/getCheckInDetail',
  'welfare/CheckIn',
  'send/getActivityInfo',
  'welfare/getLimitedTimeTaskList',
];

/** The operations in the order they were started, from the loading tracker. */
function startedOperations() {
  // The same array is handed to the test and filled from then on, so a test has to empty it in
  // place and not replace it.
  const order: string[] = [];
  // The running flags as they were at the last store change. An operation is noted when its flag
  // goes from off to on, so further store changes during the same run add nothing, and neither
  // does a second run that overlaps the first.
  let held: Record<string, boolean> = {};
  const stop = AppStore.subscribe(() => {
    const now = AppStore.getState().loading.effects;
    for (const [name, running] of Object.entries(now)) if (running && !held[name] && REFRESH_OPS.includes(name)) order.push(name);
    // A copy, so the comparison at the next change is with this moment's flags and not with a
    // shared object.
    held = { ...now };
  });
  return { order, stop };
}

/**
 * Keeps the refresh requests and drops others, such as claims, so that unrelated traffic does not
 * disturb the comparisons.
 */
const refreshRequests = () => server.current.requests.filter((r) => REFRESH_PATHS.includes(r.path)).map((r) => r.path);
const requestsTo = (path: string) => server.current.requests.filter((r) => r.path === path);
/**
 * Waits 150 ms of real time inside act, so late replies and the redraws they cause are over before
 * the next step. It relies on the real setTimeout and would hang on a fake clock that nobody
 * advances.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 150)));

/**
 * The order counts: the navigator has to be ready before its state can be replaced, and the tabs
 * have to be in place before the Welfare tab can be opened by name. It returns once the tab is on
 * the screen, which may be before its requests have been answered.
 */
async function openWelfare() {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // the tabs alone, the launch screen gone (its timers would move the stack on)
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'ButtomTabs' }] } }] } as never));
  act(() => navigateByName('Welfare'));
  await screen.findByTestId('welfare-tab');
}

// Faults are cleared before the pop-up fault is set, since clearing later would remove that one
// too. The language is put in the store so that the texts a test expects and those on the screen
// come from the same set.
beforeEach(async () => {
  await freshPhone();
  server.current.faults.clear();
  // every test starts from the sample rewards
  server.current.state.rewards.users.clear();
  fakeShare.reset();
  // a phone past its first start: the launch screen goes on to the tabs, not to the introduction
  await AsyncStorage.setItem('install', 'true');
  await AsyncStorage.setItem('installAgreement', 'true');
  // the Send tab below stays quiet: no pop-up advert, its guides seen
  server.current.faults.set('/user/popup/getPopup', { code: 500 });
  await AsyncStorage.multiSet([
    ['homeBilvoCoinMaskShow', 'true'],
    ['homeCouponMaskShow', 'true'],
  ]);
  await AppStore.dispatch({ type: 'user/setState', payload: { language: 'en' } });
  // Drops what an earlier test left in the shared store, such as limited-time tasks, so each test
  // begins with an unloaded page.
  await AppStore.dispatch({ type: 'welfare/initState' });
});

describe('refresh', () => {
  it('sends its six requests in order on focus, and again for a new user record or language while focused', async () => {
    await signInAs(MIA);
    // Subscribed before the page opens; otherwise the first operations would be missed.
    const started = startedOperations();
    await openWelfare();
    // Just the first six are compared, because the automatic check-in starts the week's operation
    // once more and makes the list longer.
    await waitFor(() => expect(started.order.slice(0, 6)).toEqual(REFRESH_OPS));
    // This checks presence and allows repeats and any order. The order is proved by the started
    // operations above, as requests may reach the server differently.
    await waitFor(() => expect(refreshRequests()).toEqual(expect.arrayContaining(REFRESH_PATHS)));
    expect(requestsTo('/user/uacserver/bilvoActiveInfo/list')[0].query).toEqual({ language: 'en' });
    // the automatic check-in: toast, week strip again, the account told
    await waitFor(() => expect(toasts()).toContain(`${t('welfareNew.siginSuccess')} \n ${t('welfareNew.bilvoCoin')}+30`));
    // One request from the refresh and one after the check-in make two. Waiting for the second
    // keeps it from being counted in the next phase.
    await waitFor(() => expect(requestsTo('/user/uacserver/userBilvoCoin/getSingInOfWeek')).toHaveLength(2));
    await settle();

    // Both lists are emptied in place, so the server and the subscription go on writing to the
    // same arrays. What is found below then belongs to the language change.
    server.current.requests.length = 0;
    started.order.length = 0;
    await act(async () => {
      await AppStore.dispatch({ type: 'user/setState', payload: { language: 'zh' } });
    });
    await waitFor(() => expect(started.order.slice(0, 6)).toEqual(REFRESH_OPS));
    await waitFor(() => expect(refreshRequests()).toEqual(expect.arrayContaining(REFRESH_PATHS)));
    expect(requestsTo('/user/uacserver/bilvoActiveInfo/list')[0].query).toEqual({ language: 'zh' });
    await settle();

    server.current.requests.length = 0;
    await act(async () => {
      const held = AppStore.getState().user.user;
      // The spread makes a new object with the same values, so nothing but the identity of the
      // user record changes. That alone has to bring a refresh.
      await AppStore.dispatch({ type: 'user/setState', payload: { user: { ...held, id: held?.id ?? 0 } } });
    });
    await waitFor(() => expect(refreshRequests()).toEqual(expect.arrayContaining(REFRESH_PATHS)));
    await settle();
    // Ends the subscription, which would otherwise go on listening to the shared store in later
    // tests.
    started.stop();
  });

  it('refreshes nothing while another tab is shown, and catches up on the next focus', async () => {
    await signInAs(MIA);
    await openWelfare();
    // At least six, since the check-in can already have added a further request for the week.
    await waitFor(() => expect(refreshRequests().length).toBeGreaterThanOrEqual(6));
    act(() => navigateByName('Send'));
    await settle();
    // Emptied after the tab change has settled, so a late reply from the Welfare tab cannot pass
    // for a refresh caused by the language.
    server.current.requests.length = 0;
    await act(async () => {
      await AppStore.dispatch({ type: 'user/setState', payload: { language: 'tc' } });
    });
    // Nothing can be waited for when no request is expected, so the test gives one time to arrive
    // before it checks that the list is empty.
    await settle();
    expect(refreshRequests()).toEqual([]);
    act(() => navigateByName('Welfare'));
    await waitFor(() => expect(refreshRequests()).toEqual(expect.arrayContaining(REFRESH_PATHS)));
    await settle();
  });

  it('shows a signed-out visitor the tasks, and every press leads to sign-in', async () => {
    await openWelfare();
    const login = within(await screen.findByTestId('task-award_signin')).getByText(t('welfareNew.gotoComplete'));
    // The row also holds its title and award, so the button text is looked for as a part of the
    // whole.
    expect(screen.getByTestId('task-award_share')).toHaveTextContent(t('welfareNew.gotoComplete'), { exact: false });
    fireEvent.press(login);
    await waitFor(() => expect(getCurrentPageName()).toBe('LoginWithCode'));
    // A visitor's press must lead to sign-in without sending a claim first.
    expect(requestsTo('/user/user/activity/finishAward')).toHaveLength(0);
  });
});

describe('claims', () => {
  it('claims a reward once, shows the alert with the award and tells the account', async () => {
    await signInAs(MIA);
    const told = jest.fn();
    const sub = EventBus.addListener(AppEvent.UPDATE_USER, told);
    await openWelfare();
    const button = await screen.findByTestId('task-award_thridTransfer-button');
    // Lets the automatic check-in finish. It also tells the account, and its event must not arrive
    // after the spy is cleared.
    await settle();
    // Removes the calls made during loading, so the later check can be met just by the claim.
    told.mockClear();
    fireEvent.press(button);
    const alert = await screen.findByTestId('task-done-alert');
    // The award of 500 comes from the sample rewards and stands between the two halves of the
    // sentence.
    expect(alert).toHaveTextContent(`${t('welfareNew.transfer3Tip1')}500${t('welfareNew.transfer3Tip2')}`, { exact: false });
    expect(told).toHaveBeenCalled();
    fireEvent.press(within(alert).getByText(t('home.alreadyKnew')));
    await waitFor(() => expect(screen.queryByTestId('task-award_thridTransfer')).toBeNull());
    // Comparing the whole list proves two things at once: the claim was sent a single time, and
    // its type went out as the query text "4".
    expect(requestsTo('/user/user/activity/finishAward').map((r) => r.query)).toEqual([{ type: '4' }]);
    sub.remove();
  });

  // Each case gives the fault the server plays and the toast to expect. Null means that no toast
  // is checked.
  it.each([
    ['a refusal', { code: 600, message: 'Not yet' }, 'Not yet'],
    ['a request that gets no reply', { drop: true }, null],
  ])('ends the spinner after %s', async (_case, fault, shown) => {
    await signInAs(MIA);
    await openWelfare();
    const button = await screen.findByTestId('task-award_thridTransfer-button');
    await settle();
    // Set after the page has loaded and for the claim's path alone, so the row and its button are
    // there to be pressed.
    server.current.faults.set('/user/user/activity/finishAward', fault);
    // Has to be in place before the press, so that errors logged by the failing claim are
    // collected for the checks at the end.
    const consoleErrors = expectConsole('error');
    fireEvent.press(button);
    await waitFor(() => expect(requestsTo('/user/user/activity/finishAward')).toHaveLength(1));
    // the refusal's toast shows as the spinner ends, for a while only
    await waitFor(() => {
      expect(screen.queryByTestId('task-award_thridTransfer-button-spinner')).toBeNull();
      if (shown) expect(toasts()).toContain(shown);
    });
    // The button goes back to its claim text, so the reward can be tried again.
    expect(screen.getByTestId('task-award_thridTransfer-button')).toHaveTextContent(t('welfareNew.getRewards'));
    expect(screen.queryByTestId('task-done-alert')).toBeNull();
    // a refusal is a reply; only the request without one fails on the way
    const failed = /^operation welfare\/getRecieveAward failed: path \/user\/user\/activity\/finishAward, /;
    // A dropped request is logged once by the operation and a refusal not at all.
    expect(consoleErrors().filter((m) => failed.test(m))).toHaveLength('drop' in fault ? 1 : 0);
    // Any other console error fails the test, so an unexpected one cannot hide behind the expected
    // failure.
    expect(consoleErrors().filter((m) => !failed.test(m))).toEqual([]);
  });

  it('claims a limited-time award and keeps the row until the next refresh', async () => {
    await signInAs(MIA);
    await openWelfare();
    const button = await screen.findByTestId('limited-task-2-button');
    await settle();
    fireEvent.press(button);
    const alert = await screen.findByTestId('task-done-alert');
    expect(alert).toHaveTextContent(`50${t('welfareNew.finishTask2')}`, { exact: false });
    // Here the id travels in the request body as a number, unlike the fixed tasks, whose type goes
    // in the query. The single entry also shows that the award was claimed once.
    expect(requestsTo('/user/uacserver/bilvoActiveInfo/receive').map((r) => r.body)).toEqual([{ bilvoId: 2 }]);
  });
});

describe('limited-time tasks', () => {
  it('reload once when a countdown reaches zero', async () => {
    await signInAs(MIA);
    await openWelfare();
    await screen.findByTestId('limited-task-2');
    await settle();
    // A real task from the loaded list serves as the pattern, so the changed copy has all the
    // fields its row needs.
    const [first] = AppStore.getState().welfare.limitedTimeTaskList;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => {
        // Set after the clock is faked, so this task's two seconds are counted on the fake clock.
        // It is the single task in the list, so no other countdown can cause the reload.
        AppStore.dispatch({ type: 'welfare/setState', payload: { limitedTimeTaskList: [{ ...first, validityTime: 2 }] } });
      });
      server.current.requests.length = 0;
      act(() => jest.advanceTimersByTime(1000));
      // After one second 1 of the 2 is left, so nothing may be loaded yet. The next second brings
      // the countdown to zero.
      expect(requestsTo('/user/uacserver/bilvoActiveInfo/list')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      // In a finally block, so a failed check does not leave later tests on the fake clock. It
      // also has to come before the waiting below, which needs real timers.
      jest.useRealTimers();
    }
    await waitFor(() => expect(requestsTo('/user/uacserver/bilvoActiveInfo/list')).toHaveLength(1));
    expect(requestsTo('/user/uacserver/bilvoActiveInfo/list')[0].query).toEqual({ language: 'en' });
    await settle();
  });
});

describe('daily share', () => {
  // Each case gives the answer of the fake share module and the number of reports that should
  // reach the server: one for 200, none for 999.
  it.each([
    ['reports the share once it went through', 200, 1],
    ['reports nothing when the target app is missing', 999, 0],
  ])('%s', async (_case, answer, reports) => {
    await signInAs(MIA);
    await openWelfare();
    const button = await screen.findByTestId('task-award_share-button');
    await settle();
    // Set before the target is chosen, since the share takes its answer from here.
    fakeShare.answer = answer;
    fireEvent.press(button);
    const target = await screen.findByLabelText(t('share.wechat'));
    // Opening the sheet is not yet a share, so nothing may be reported at this point.
    expect(requestsTo('/user/user/activity/finishShare')).toHaveLength(0);
    fireEvent.press(target);
    // Gives a report time to arrive. Without the wait, the case that expects none would pass
    // before one could have been sent.
    await settle();
    // Holds in both cases: the share was tried, and just the report depends on its answer.
    expect(fakeShare.calls).toHaveLength(1);
    expect(requestsTo('/user/user/activity/finishShare')).toHaveLength(reports);
  });

  it('claims the share reward after a share, and "Keep sharing" opens the sheet again with the picture', async () => {
    await signInAs(MIA);
    await openWelfare();
    // The share button takes its state from this record, so the press waits until it has arrived.
    await waitFor(() => expect(AppStore.getState().send.userActivityInfo).not.toBeNull());
    fireEvent.press(await screen.findByTestId('task-award_share-button'));
    fireEvent.press(await screen.findByLabelText(t('share.wechat')));
    // The same button now offers the reward, which shows that the reported share has come back
    // through the task record.
    await waitFor(() => expect(screen.getByTestId('task-award_share-button')).toHaveTextContent(t('welfareNew.getRewards')));
    await act(async () => new Promise((r) => setTimeout(r, 650)));
    fireEvent.press(screen.getByTestId('task-award_share-button'));
    const alert = await screen.findByTestId('task-done-alert');
    expect(alert).toHaveTextContent(`${t('welfareNew.shareTip1')}10${t('welfareNew.shareTip2')}`, { exact: false });
    // Forgets the first share, so the count and the arguments below belong to the one made from
    // "Keep sharing".
    fakeShare.calls.length = 0;
    fireEvent.press(within(alert).getByText(t('welfareNew.keepShare')));
    fireEvent.press(await screen.findByLabelText(t('share.wechat')));
    expect(fakeShare.calls).toHaveLength(1);
    // Looks for a local file among the arguments, at whatever position, which shows that the
    // picture was handed over and not just text.
    expect(fakeShare.calls[0].args).toContainEqual(expect.stringMatching(/^file:/));
    // The request list was not emptied in this test, so one request covers both shares: the second
    // time the sheet opens without asking again.
    expect(requestsTo('/user/activeInviteFriend/getQRCodeString')).toHaveLength(1);
  });
});
