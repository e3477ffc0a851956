import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStore } from '../app/store';
import { fakeFiles } from '../platform/fakes/files';
import type { ApiReply } from '../services/http';
import { SessionGlobals } from '../services/sessionGlobals';
import { Storage } from '../services/storage';
import { freshPhone, settle, standInServer, toasts } from './modelTesting';
import { calendarMarks, type CheckInResult, type CoinSummary, type ShareImageReply } from './welfare';
import { expectConsole } from '../../jest/expectedConsole';

const server = standInServer();

beforeEach(freshPhone);
// Faults are keyed by request path, so one left over would also hit a later test that asks for the
// same path.
beforeEach(() => server.current.faults.clear());

/** Signs the sample user of that phone number in, as far as the requests go. */
function signInAs(phone: string): number {
  const user = server.current.state.users.find((u) => u.phone === phone);
  if (!user) throw new Error(`no sample user ${phone}`);
  // The same token goes to both sides: the server's map ties it to the user id, and SessionGlobals
  // holds it for the app. A second call for another phone switches the app's user, while the
  // earlier token stays in the map.
  server.current.state.tokens.set(`t-${phone}`, user.id);
  SessionGlobals.token = `t-${phone}`;
  return user.id;
}
const MIA = '412345678';
const LEI = '13800138000';

/**
 * Days must be passed in ascending order, because calendarMarks finds runs by comparing each day
 * with its neighbours in the list.
 */
const summary = (days: number[], month: number): CoinSummary => ({
  dateList: days.map((day) => ({ day })),
  month,
  bilvoCount: '10',
  signInTag: 1,
  continuousDays: '1',
  variation: '5',
});

const welfareState = () => AppStore.getState().welfare;

describe('check-in calendar marks', () => {
  // Date counts months from 0, so 5 is June and matches a summary whose month is 6. Fixing the
  // date keeps the result independent of the day the test runs.
  const now = new Date(2024, 5, 20);

  it('marks runs of days with their start and end', () => {
    // Day 3 has no predecessor, so it starts a run; 5 ends it, as the next entry is 9 and not 6.
    // Day 9 has no adjacent day on either side and is both start and end.
    const marks = calendarMarks(summary([3, 4, 5, 9], 6), now);
    expect(Object.entries(marks).map(([k, m]) => [k, m.startingDay, m.endingDay])).toEqual([
      ['2024-06-03', true, false],
      ['2024-06-04', false, false],
      ['2024-06-05', false, true],
      ['2024-06-09', true, true],
    ]);
    expect(marks['2024-06-09']).toMatchObject({ textColor: '#fff', color: '#FF6000', selected: true });
  });

  it.each([
    ['another month', summary([3], 5)],
    ['no days', summary([], 6)],
    ['a missing list', { ...summary([], 6), dateList: undefined }],
  ])('makes none for %s', (_case, s) => {
    expect(calendarMarks(s, now)).toEqual({});
  });

  // The month is compared after Number(), so '6' equals 6. The cast only gets the text past the
  // type checker.
  it('takes the month as numeric text', () => {
    expect(Object.keys(calendarMarks({ dateList: [{ day: 1 }], month: '6' as unknown as number }, now))).toEqual(['2024-06-01']);
  });
});

describe('coin summary', () => {
  it('holds the summary of the signed-in user with its marks', async () => {
    signInAs(MIA);
    await AppStore.dispatch({ type: 'welfare/getCheckInDetail' });
    expect(welfareState().coinDetail).toMatchObject({ bilvoCount: '860', continuousDays: '2', signInTag: 1 });
  });

  // The 500 is a refusal, while the 200 carries no record to read as a summary. Both take the same
  // branch, so the server's own "busy" is not shown.
  it.each([
    ['a refusal', { code: 500, message: 'busy' }],
    ['a reply without a summary', { code: 200 }],
  ])('shows the data error and keeps the old summary on %s', async (_case, fault) => {
    signInAs(MIA);
    await AppStore.dispatch({ type: 'welfare/getCheckInDetail' });
    const before = welfareState();
    server.current.faults.set('/user/uacserver/userBilvoCoin/bilvoCoinMain', fault);
    await AppStore.dispatch({ type: 'welfare/getCheckInDetail' });
    expect(toasts()).toEqual(['Data retrieving error']);
    // Identity, not mere equality: the effect returns before its put, so the very objects of the
    // first load must still be held.
    expect(welfareState().coinDetail).toBe(before.coinDetail);
    expect(welfareState().checkInCalendarData).toBe(before.checkInCalendarData);
  });
});

describe('check-in', () => {
  const checkIn = async () => {
    // Collecting the calls tells two outcomes apart: [] means the callback never ran, [null] that
    // it ran with an empty result.
    const results: (CheckInResult | null)[] = [];
    await AppStore.dispatch({ type: 'welfare/CheckIn', callback: (r) => results.push(r) });
    return results;
  };

  it('calls back with the result, and with an empty one for the second check-in of the day', async () => {
    signInAs(MIA);
    expect(await checkIn()).toEqual([{ count: '30', continueDays: '3', nextCount: '40' }]);
    // An empty result is turned into null before the schema sees it and still counts as success,
    // hence a callback and no toast.
    expect(await checkIn()).toEqual([null]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['its message', 'Try again later', 'Try again later'],
    ['"Sign in failed" without one', '', 'Sign in failed'],
  ])('shows %s on a refusal and calls nothing back', async (_case, message, shown) => {
    signInAs(MIA);
    server.current.faults.set('/user/uacserver/userBilvoCoin/signIn', { code: 500, message });
    expect(await checkIn()).toEqual([]);
    expect(toasts()).toEqual([shown]);
  });
});

describe('claims', () => {
  // The second claim is refused with 600, yet it reaches the callback just like the 200, since the
  // caller is the one to judge the code.
  it('hands the whole reply back whatever its code', async () => {
    signInAs(MIA);
    const replies: ApiReply<unknown>[] = [];
    const claim = () =>
      AppStore.dispatch({ type: 'welfare/getRecieveAward', payload: { type: 4 }, callback: (r) => replies.push(r) });
    await claim();
    await claim();
    expect(replies.map((r) => [r.code, r.message])).toEqual([
      [200, 'success'],
      [600, 'This reward has already been claimed'],
    ]);
  });

  it('ends without calling back when the request fails on the way', async () => {
    signInAs(MIA);
    server.current.faults.set('/user/uacserver/bilvoActiveInfo/receive', { drop: true });
    // Has to be in place before the dispatch, as the failing operation logs its error while it
    // runs.
    const consoleErrors = expectConsole('error');
    const callback = jest.fn();
    const run = AppStore.dispatch({ type: 'welfare/getLimitedTimeTaskAward', payload: { bilvoId: 2 }, callback });
    // A dropped request rejects instead of answering, so the effect stops at its await and the
    // dispatch rejects too. Waiting for that first lets the loading flag be read after the
    // operation has ended.
    await expect(run).rejects.toBeDefined();
    expect(callback).not.toHaveBeenCalled();
    expect(AppStore.getState().loading.effects['welfare/getLimitedTimeTaskAward']).toBe(false);
    expect(consoleErrors()).toEqual([expect.stringMatching(/^operation welfare\/getLimitedTimeTaskAward failed: path \/user\/uacserver\/bilvoActiveInfo\/receive, /)]);
  });
});

describe('share picture', () => {
  const share = async (userId: number, language: string) => {
    const replies: ShareImageReply[] = [];
    await AppStore.dispatch({ type: 'welfare/getShareImage', payload: { userId, language }, callback: (r) => replies.push(r) });
    return replies;
  };
  // The request count is what tells a cached answer from a fresh download.
  const shareRequests = () => server.current.requests.filter((r) => r.path === '/user/activeInviteFriend/getQRCodeString').length;

  it('downloads once per user and language and keeps only the last language', async () => {
    const mia = signInAs(MIA);
    const [first] = await share(mia, 'en');
    expect(first).toMatchObject({ code: 200, result: expect.stringMatching(/^file:/) });
    // A cached answer has an empty message, whereas a downloaded one passes on the server's.
    expect(await share(mia, 'en')).toEqual([{ code: 200, message: '', result: first.result }]);
    expect(shareRequests()).toBe(1);

    const [zh] = await share(mia, 'zh');
    expect(zh.result).not.toBe(first.result);
    expect(shareRequests()).toBe(2);
    // Storing writes a new object with the one language, so the path for en is gone from the
    // record.
    expect(await Storage.getObjectItem(`userShareData${mia}`)).toEqual({ zh: zh.result });
  });

  it('downloads again when the cached file is gone', async () => {
    const mia = signInAs(MIA);
    const [first] = await share(mia, 'en');
    // Only the file goes; the stored record still names its path. The effect must therefore check
    // the file itself before answering from the cache.
    fakeFiles.files.delete(String(first.result));
    const [again] = await share(mia, 'en');
    expect(again).toMatchObject({ code: 200, result: expect.stringMatching(/^file:/) });
    expect(again.result).not.toBe(first.result);
    expect(shareRequests()).toBe(2);
  });

  it("never hands one user's picture to another", async () => {
    const mia = signInAs(MIA);
    await share(mia, 'en');
    // The user id is part of the storage key, so the same language finds nothing for the second
    // user and a second request goes out.
    const lei = signInAs(LEI);
    await share(lei, 'en');
    expect(shareRequests()).toBe(2);
  });

  it.each([
    ['a record without a picture', { code: 200 }],
    ['a picture that does not download', null],
  ])('calls back with 999 and shows nothing for %s', async (_case, fault) => {
    const mia = signInAs(MIA);
    if (fault) server.current.faults.set('/user/activeInviteFriend/getQRCodeString', fault);
    else fakeFiles.statusFor.set(`${server.current.origin}/images/rewards/share-en.png`, 404);
    expect(await share(mia, 'en')).toEqual([{ code: 999, message: '' }]);
    expect(toasts()).toEqual([]);
    // The path is stored only after a successful download, so a failure leaves no entry behind.
    expect(await AsyncStorage.getItem(`userShareData${mia}`)).toBeNull();
  });

  // A refusal ends the effect before any download and keeps the server's code and message, unlike
  // the silent 999.
  it('shows and hands back a refusal', async () => {
    const mia = signInAs(MIA);
    server.current.faults.set('/user/activeInviteFriend/getQRCodeString', { code: 500, message: 'Not now' });
    expect(await share(mia, 'en')).toEqual([{ code: 500, message: 'Not now' }]);
    expect(toasts()).toEqual(['Not now']);
  });
});

describe('the next user on the phone', () => {
  it('sees none of the rewards of the one who signed out', async () => {
    signInAs(MIA);
    // The loads can run side by side because the welfare effects each put different fields, which
    // are merged into the state.
    await Promise.all([
      AppStore.dispatch({ type: 'welfare/getCheckInDetail' }),
      AppStore.dispatch({ type: 'welfare/getCheckInOfWeek' }),
      AppStore.dispatch({ type: 'welfare/getQRCodeString' }),
      AppStore.dispatch({ type: 'welfare/getLimitedTimeTaskList', payload: { language: 'en' } }),
      AppStore.dispatch({ type: 'sign/getlist' }),
      AppStore.dispatch({ type: 'sign/getInviteInfo' }),
    ]);
    // Shows that something was held before the clearing; otherwise the empty state below would
    // prove nothing.
    expect(AppStore.getState().sign.Invitation.persons).toHaveLength(3);
    expect(welfareState().QRCodeString).not.toBeNull();

    Storage.clearUserData();
    // The clearing is not awaited itself, so pending work gets its turn here before the state is
    // read.
    await settle();
    expect(welfareState()).toEqual({
      coinDetail: null,
      checkInCalendarData: {},
      checkInWeekData: [],
      QRCodeString: null,
      limitedTimeTaskList: [],
    });
    expect(AppStore.getState().sign).toEqual({ listOne: { list: [], total: 0 }, total: '', Invitation: { persons: [] } });
  });
});
