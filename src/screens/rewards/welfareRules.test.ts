/*
 * Checks the rules behind the Welfare tab, the coin record rows and the banner links as plain
 * functions, with nothing rendered and no server. For fixed tasks, taskOf() finds the task, a
 * one-field record is built under that task's own stateField, and the rule under test reads it
 * back. Results that are unions or lists of parts are flattened to short strings, so that each
 * table row can state its expectation as text.
 */
import { coinRows } from './coinRecordRules';
import type { CoinRecord } from '../../models/sign';
import { bannerPageUri } from './SubPage';
import { awardText, countdownText, newUserCardShown, rowShown, taskButton, taskOf, taskPress, thirdProgress, type FixedTaskKey } from './welfareRules';

/**
 * taskButton() returns text keys, not translated words, so the tables compare keys.
 */
const claim = 'welfareNew.getRewards';
const complete = 'welfareNew.gotoComplete';

describe('fixed-task buttons', () => {
  // State 2 is claimable for every task, but 6 only for award_auth, so award_addPayee at 6 still
  // reads as to do. Signing in makes award_signin claimable even at 0, yet state 1 is looked at
  // first and reads completed. A missing state counts as to do.
  it.each<[FixedTaskKey, number | string | undefined, boolean, string]>([
    ['award_auth', 0, true, complete],
    ['award_auth', 2, true, claim],
    ['award_auth', 6, true, claim],
    ['award_addPayee', 2, true, claim],
    ['award_addPayee', 6, true, complete],
    ['award_firstTransfer', 0, true, complete],
    ['award_signin', 0, true, claim],
    ['award_signin', 0, false, complete],
    ['award_signin', 2, false, claim],
    ['award_signin', 1, true, 'completed'],
    ['award_share', 0, true, complete],
    ['award_share', 2, true, claim],
    ['award_share', 1, true, 'completed'],
    ['award_share', undefined, false, complete],
  ])('%s in state %s (signed in: %s) reads %s', (key, state, signedIn, expected) => {
    const task = taskOf(key);
    const button = taskButton(task, { [task.stateField]: state }, signedIn);
    expect(button.kind === 'completed' ? 'completed' : button.label).toBe(expected);
  });

  // States are compared strictly: the text '0' is not the number 0, so that row stays hidden.
  it.each<[FixedTaskKey, unknown, boolean]>([
    ['award_auth', 0, true],
    ['award_auth', 6, true],
    ['award_auth', 1, false],
    ['award_addPayee', 6, false],
    ['award_thridTransfer', 2, true],
    ['award_thridTransfer', '0', false],
  ])('the new-user row %s in state %s shows: %s', (key, state, shown) => {
    const task = taskOf(key);
    expect(rowShown(task, { [task.stateField]: state })).toBe(shown);
  });

  // Without a record the card shows but its rows do not: an undefined state is neither 0 nor
  // claimable. One task at 2 is enough to keep the card.
  it('hides the new-user card only when a record is held with all four tasks claimed', () => {
    const all = { authState: 1, addReceiveState: 1, firstRemittanceState: 1, thirdRemittanceState: 1 };
    expect(newUserCardShown(all)).toBe(false);
    expect(newUserCardShown({ ...all, thirdRemittanceState: 2 })).toBe(true);
    expect(newUserCardShown(null)).toBe(true);
    expect(rowShown(taskOf('award_auth'), null)).toBe(false);
  });

  // Only every-day tasks turn an award of 0 into "*"; a new-user task shows the 0. With two
  // transfers still missing, the progress is 3 − 2 = 1.
  it('shows "*" for an empty every-day award and the progress of three transfers', () => {
    expect(awardText(taskOf('award_signin'), { dailyLoginAward: 0 })).toBe('*');
    expect(awardText(taskOf('award_share'), null)).toBe('*');
    expect(awardText(taskOf('award_share'), { dailyShareAward: 10 })).toBe('10');
    expect(awardText(taskOf('award_auth'), { authAward: 0 })).toBe('0');
    expect(thirdProgress({ thirdRemittanceResidue: 2 })).toBe('1');
  });
});

describe('fixed-task presses', () => {
  // The user's own state, the third column, matters only for award_auth at 0: 1 and 3 open
  // OpenAccount, 6 opens Remitter with INFO, and −1 falls through to ADD. At task state 6 the
  // press claims, whatever the user's state. award_signin claims at 0 too, having no page to open
  // first.
  it.each<[FixedTaskKey, number, unknown, string]>([
    ['award_auth', 0, 1, 'open OpenAccount'],
    ['award_auth', 0, 3, 'open OpenAccount'],
    ['award_auth', 0, 6, 'open Remitter INFO'],
    ['award_auth', 0, -1, 'open Remitter ADD'],
    ['award_auth', 6, 2, 'claim welfare_click_newer_get_rewards'],
    ['award_addPayee', 0, 2, 'open Payees'],
    ['award_thridTransfer', 0, 2, 'open Send'],
    ['award_thridTransfer', 2, 2, 'claim welfare_click_newer_get_rewards'],
    ['award_signin', 0, 2, 'claim welfare_click_get_login_rewards'],
    ['award_share', 0, 2, 'share welfare_click_finish_share'],
    ['award_share', 2, 2, 'claim welfare_click_get_share_rewards'],
    ['award_share', 1, 2, 'none'],
  ])('%s in state %s with the user at %s: %s', (key, state, authState, expected) => {
    const task = taskOf(key);
    const press = taskPress(task, { [task.stateField]: state }, authState);
    // Flattens the press to one string; filter(Boolean) drops the page type for routes that carry
    // none.
    const text =
      press.kind === 'open'
        ? ['open', press.route, press.params?.pageType].filter(Boolean).join(' ')
        : press.kind === 'none'
          ? 'none'
          : `${press.kind} ${press.log}`;
    expect(text).toBe(expected);
  });
});

describe('countdown text', () => {
  // Hours appear once there is an hour or a day, so 86400 keeps its 00 hours while 75 has none.
  // 90061 is 86400 + 3600 + 60 + 1, and a negative time counts as 0.
  it.each([
    [75, '01 : 15'],
    [3725, '01 : 02 : 05'],
    [86400, '1 day 00 : 00 : 00'],
    [90061, '1 day 01 : 01 : 01'],
    [0, '00 : 00'],
    [-5, '00 : 00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('coin record rows', () => {
  // Type 1 is a gain and 2 a use. Only a record given a month carries coinStatistics, and that is
  // what puts a header above its row.
  const record = (id: number, type: number, month?: string): CoinRecord => ({
    id: String(id),
    activeMsg: `m${id}`,
    variationMsg: type === 1 ? '+10' : '-5',
    type,
    createTime: 1,
    coinStatistics: month ? { month, gain: '30', cost: '5' } : undefined,
  });
  // a month opened by a use, then a gain; an earlier month of gains
  const list = [record(1, 2, '本'), record(2, 1), record(3, 1, 'Nov')];
  const headers = (filter: 1 | 2 | 3) => coinRows(list, filter).map((row) => row.header?.map((p) => p.text).join('') ?? null);

  // Filter 1 takes all records, 2 the gains and 3 the uses. A row whose record is filtered out
  // stays in the list, so each filter yields three headers: under 2 the first month is still
  // headed, though its opening record is a use.
  it.each<[1 | 2 | 3, (string | null)[], number]>([
    [1, ['bookMonth get 30 Used 5', null, 'NovMonth get 30 Used 5'], 3],
    [2, ['book Month get 30', null, 'Nov Month get 30'], 2],
    [3, ['book month Used 5', 'Nov month Used 5'], 1],
  ])('filter %s heads each month and keeps the records of its kind', (filter, expected, shown) => {
    expect(headers(filter)).toEqual(expected);
    expect(coinRows(list, filter).filter((row) => row.record).length).toBe(shown);
  });

  // Under filter 2 the key '00210' is 002, then id 1, then position 0; the next row ends in id 2
  // and position 1.
  it('keys rows by the filter, the id and the position', () => {
    expect(coinRows(list, 2).map((row) => row.key)).toEqual(['00210', '00221', '00232']);
  });
});

describe('banner links of the older welfare page', () => {
  // The language joins with "?" on a bare link and with "&" when the link already has a query.
  it.each([
    ['http://x/a', 'http://x/a?language=en'],
    ['http://x/a?b=1', 'http://x/a?b=1&language=en'],
  ])('%s opens as %s', (link, uri) => {
    expect(bannerPageUri(link, 'en')).toBe(uri);
  });
});
