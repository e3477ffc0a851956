import { AppStore } from '../app/store';
import { SessionGlobals } from '../services/sessionGlobals';
import { freshPhone, standInServer, toasts } from './modelTesting';
import { calendarMarks, type CoinSummary } from './welfare';

const server = standInServer();

beforeEach(freshPhone);

const summary = (days: number[], month: number): CoinSummary => ({
  dateList: days.map((day) => ({ day })),
  month,
  bilvoCount: 10,
  signInTag: 1,
  continuousDays: 1,
  variation: 5,
});

describe('check-in calendar marks', () => {
  const now = new Date(2024, 5, 20);

  it('marks runs of days with their start and end', () => {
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
});

describe('coin summary', () => {
  it('holds the summary of the signed-in user', async () => {
    const mia = server.current.state.users.find((u) => u.phone === '412345678');
    server.current.state.tokens.set('mia', mia?.id ?? 0);
    SessionGlobals.token = 'mia';
    await AppStore.dispatch({ type: 'welfare/getCheckInDetail' });
    expect(AppStore.getState().welfare.coinDetail).toMatchObject({ bilvoCount: 860, continuousDays: 2 });
  });

  it('shows the data error and keeps the old summary on a refusal', async () => {
    SessionGlobals.token = 'nobody';
    const before = AppStore.getState().welfare.coinDetail;
    await AppStore.dispatch({ type: 'welfare/getCheckInDetail' });
    expect(toasts()).toEqual(['Data retrieving error']);
    expect(AppStore.getState().welfare.coinDetail).toBe(before);
  });
});
