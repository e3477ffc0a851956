import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { OverlayHost } from '../../app/OverlayHost';
import { AppStore } from '../../app/store';
import { freshPhone, standInServer, toasts } from '../../models/modelTesting';
import type { CouponItem } from '../../models/records';
import type { PaymentWay, RateDetail, SendState } from '../../models/send';
import { fakeEventDatabase } from '../../platform/fakes/eventDatabase';
import { AppEvent, EventBus } from '../../services/appEvent';
import { setConnected } from '../../services/http.testkit';
import { SessionGlobals } from '../../services/sessionGlobals';
import { QuoteCalculator, type QuoteCalculatorProps } from './QuoteCalculator';
import type { RollingNumberControl } from './RollingNumber';
import { expectOfflineFailures } from '../../../jest/expectedConsole';

const server = standInServer();

const country = (n: number, tab: string) => ({ countryImg: '', countryName: tab, countryNumber: n, countryTab: tab });
const AUD = country(1, 'AUD');

/**
 * Returns a new object on each call, which matters because the calculator recognises a way by
 * identity: even an equal way counts as a new arrival and resets the coin setting. The fee is 5 in
 * full and 2 with coins on, so paying 105 remits 100 or 103.
 */
const way = (over: Partial<PaymentWay> = {}): PaymentWay => ({
  wayId: 1,
  wayName: 'POLi',
  state: 0,
  commission: 5,
  discountState: 0,
  isCost: 0,
  residueCommission: 2,
  minMoney: 10,
  maxMoney: 50000,
  ...over,
});

/**
 * The gap between `rate` and `bankRate` is what `compareBank` measures: 100 remitted gives 48 here
 * against 46 at the bank, so 2.
 */
const rates = (over: Partial<RateDetail> = {}): RateDetail => ({
  fromCountry: AUD,
  toCountry: country(1, 'CNY'),
  baseCoin: 1,
  rate: 0.48,
  bankRate: 0.46,
  bankCommission: 22,
  minMoney: 10,
  maxMoney: 50000,
  wayInfos: [],
  ...over,
});

/**
 * Raises the rate by 5% with the extra capped at 1 CNY: 0.48 becomes 0.504, an extra of 0.024 for
 * each AUD, so the cap is reached at a remit amount of about 41.67.
 */
const rateCoupon = (over: Partial<CouponItem> = {}): CouponItem => ({
  id: 31,
  couponType: 2,
  couponRate: 5,
  useMoney: 1,
  useMoneyCurrency: 'CNY',
  moneyLimit: 0,
  ...over,
});

/**
 * Reads the store anew on every call; a result kept in a variable would not show later writes.
 */
const send = () => AppStore.getState().send;

/** A quote held offline, so that nothing loads over it. */
async function hold(state: Partial<SendState>) {
  // The receive country, the rate list and the whole-number flag all follow from this one rate, so
  // they agree unless a test overrides them. `state` is spread last for that purpose.
  const detail = state.rateDetail ?? rates();
  await act(async () => {
    // Everything goes in with one write, so the calculator sees way, rate, coins and coupon change
    // together and quotes once from the full set.
    await AppStore.dispatch({
      type: 'send/setState',
      payload: {
        sendCountry: AUD,
        receiveCountry: detail.toCountry,
        rateDetailList: [detail],
        rateDetail: detail,
        receiptMoneyShowInteger: detail.toCountry.countryNumber === 7,
        ...state,
      },
    });
  });
}

function renderCalculator(props: QuoteCalculatorProps = {}) {
  return render(
    <Provider store={AppStore.redux}>
      <OverlayHost>
        <QuoteCalculator {...props} />
      </OverlayHost>
    </Provider>,
  );
}

const pay = () => screen.getByTestId('amount-input-send');
const receive = () => screen.getByTestId('amount-input-receive');

async function type(field: 'send' | 'receive', text: string) {
  await act(async () => {
    fireEvent.changeText(field === 'send' ? pay() : receive(), text);
  });
}

// Tests here hold the phone offline, so that the screens' own loads leave the held state alone.
expectOfflineFailures();

// Going offline before rendering keeps the calculator's load effect from starting, as it returns
// early without a connection.
beforeEach(async () => {
  await freshPhone();
  fakeEventDatabase.reset();
  setConnected(false);
});

// Fake timers outlast the test that installs them, and other tests here wait on real time through
// `waitFor` and `setTimeout`.
afterEach(() => {
  jest.useRealTimers();
});

describe('typing a quote', () => {
  // Each row gives the held state, the side typed in, the text and the expected fields. In the
  // 0.435 row, 4.35 * 100 is 434.99999999999994 in floating point, so plain truncation would lose
  // a cent. In the capped row, 100 remitted gives 48 plus the capped 1, so 49 leads back to paying
  // 105. For country 7, 100.5 * 16542.3 is 1662501.15 and shows as 1662501; the bank difference of
  // 44400.9 shows as 44400.
  it.each<[string, Partial<SendState>, 'send' | 'receive', string, Partial<SendState>]>([
    ['pay 105 at 0.48', {}, 'send', '105', { fromValue: '100.00', toValue: '48.00', compareBank: 2 }],
    ['pay 15 at 0.435: 4.35, not 4.34', { rateDetail: rates({ rate: 0.435 }) }, 'send', '15', { fromValue: '10.00', toValue: '4.35' }],
    ['received 48 gives the pay amount back', {}, 'receive', '48', { payValue: '105.00', fromValue: '100.00', compareBank: 2 }],
    [
      'received 49 under a capped rate coupon',
      { selectedCoupon: rateCoupon() },
      'receive',
      '49',
      { payValue: '105.00', fromValue: '100.00', compareBank: 3 },
    ],
    [
      'baseCoin 100',
      { rateDetail: rates({ baseCoin: 100, rate: 480, bankRate: 460 }) },
      'send',
      '1005',
      { fromValue: '1000.00', toValue: '4800.00', compareBank: 200 },
    ],
    [
      'country 7 in whole numbers',
      { rateDetail: rates({ toCountry: country(7, 'VND'), rate: 16542.3, bankRate: 16100.5 }) },
      'send',
      '105.5',
      { fromValue: '100.50', toValue: '1662501', compareBank: 44400 },
    ],
    ['coins on', { isDeductBilvoCoin: true }, 'send', '105', { fromValue: '103.00', toValue: '49.44' }],
    ['no rate: no received amount', { rateDetail: rates({ rate: 0 }) }, 'send', '105', { fromValue: '100.00', toValue: '', compareBank: 0 }],
  ])('%s', async (_case, held, side, typed, expected) => {
    renderCalculator();
    // The arriving way overwrites the coin setting with its own `isCost`, so a row with coins on
    // needs a way that takes them; otherwise its held `true` would be reset to false.
    await hold({ currentPaymentMethod: way({ isCost: held.isDeductBilvoCoin ? 1 : 0 }), ...held });
    await type(side, typed);
    expect(send()).toMatchObject(expected);
    // Compared with `undefined` rather than tested for truth, so that the row expecting an empty
    // received amount is checked too.
    if (expected.toValue !== undefined) expect(receive().props.value).toBe(expected.toValue);
    if (expected.payValue !== undefined) expect(pay().props.value).toBe(expected.payValue);
  });

  // A valid 105 is typed first so that there is a quote to keep: a refused text must change
  // neither the pay text nor the 48.00 worked out from it.
  it.each(['0', '01', '12.345', '1a', '0.5', '1000000000'])('refuses %p and keeps the quote', async (typed) => {
    renderCalculator();
    await hold({ currentPaymentMethod: way() });
    await type('send', '105');
    await type('send', typed);
    expect(send()).toMatchObject({ payValue: '105', toValue: '48.00' });
  });

  it('takes 999999999 and 999999999 followed by a point', async () => {
    renderCalculator();
    await hold({ currentPaymentMethod: way({ maxMoney: 0 }) });
    await type('send', '999999999.');
    // The point stays in the text as typed, while the amount is computed without it: 999999999
    // less the fee of 5.
    expect(send().payValue).toBe('999999999.');
    expect(send().fromValue).toBe('999999994.00');
  });
});

describe('the example order', () => {
  it('fills the pay field when the first way arrives, and keeps an example when the field is emptied', async () => {
    renderCalculator();
    await hold({ currentPaymentMethod: way() });
    // 1005 is the example remit of 1000 plus the full fee of 5, and 1000 * 0.48 gives 480. The
    // calculator fills this in itself, so it does not count as the user's first edit.
    expect(send()).toMatchObject({ payValue: '1005.00', fromValue: '1000.00', toValue: '480.00' });
    await type('send', '105');
    // The 105 before it was the first edit, so emptying the field now leaves it empty. The example
    // moves to the placeholders, and the derived amounts are those of the example: 1000 * 0.02
    // gives a `compareBank` of 20.
    await type('send', '');
    expect(send()).toMatchObject({
      payValue: '',
      toValue: '',
      fromValue: '1000.00',
      defaultFromValue: '1005.00',
      defaultToValue: '480.00',
      compareBank: 20,
    });
    expect(pay().props.placeholder).toBe('1005.00');
    expect(receive().props.placeholder).toBe('480.00');
  });

  it("refills the pay field when the user's first edit empties it", async () => {
    renderCalculator();
    await hold({ currentPaymentMethod: way() });
    // Only a first edit that empties the field brings the example back. The second emptying below
    // comes after other edits, so the field stays empty.
    await type('send', '');
    expect(send().payValue).toBe('1005.00');
    await type('send', '105');
    await type('send', '');
    expect(send().payValue).toBe('');
  });

  it('says why nothing is quoted when no receive country is offered', async () => {
    renderCalculator();
    await act(async () => {
      await AppStore.dispatch({ type: 'send/setState', payload: { rateDetailList: [], rateDetail: null, currentPaymentMethod: null } });
    });
    await type('send', '105');
    expect(send().payValue).toBe('');
    // The whole list is compared, so the message must appear exactly once. It ends in a
    // non-breaking space, which an ordinary space would not match.
    expect(toasts()).toEqual(['There is no Recipient country to select for current payer country.\u00a0']);
  });
});

describe('limits and coupons after a pause', () => {
  it.each<[string, Partial<PaymentWay>, string, string]>([
    ['below the least amount', {}, '8', 'Minimum Payment 10 AUD'],
    ['above the largest amount', {}, '50001', 'Maximum Payment 50000 AUD'],
    ['no upper limit when it is 0', { maxMoney: 0 }, '99999999', ''],
    ['no upper limit when it is missing', { maxMoney: undefined }, '99999999', ''],
    ['within the limits', {}, '105', ''],
  ])('%s', async (_case, over, typed, message) => {
    // Installed before rendering, so that the check timer started by the way's arrival is a fake
    // one as well.
    jest.useFakeTimers();
    renderCalculator();
    await hold({ currentPaymentMethod: way(over) });
    await type('send', typed);
    await act(async () => {
      // One millisecond short of the pause, then the last one: this pins the delay from both
      // sides. Typing has already replaced the timer of the example quote, so only the typed
      // amount is checked. The limits apply to the pay amount, fee included.
      jest.advanceTimersByTime(499);
    });
    expect(screen.queryByTestId('amount-error-send')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    if (message) expect(screen.getByTestId('amount-error-send')).toHaveTextContent(message);
    else expect(screen.queryByTestId('amount-error-send')).toBeNull();
  });

  it('shows "**" for an upper limit of 0', async () => {
    renderCalculator();
    await hold({ currentPaymentMethod: way({ maxMoney: 0 }) });
    expect(screen.getByText('Payment amount(10-**)')).toBeTruthy();
  });

  it('clears the error line when the field is emptied', async () => {
    jest.useFakeTimers();
    renderCalculator();
    await hold({ currentPaymentMethod: way() });
    await type('send', '8');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('amount-error-send')).toBeTruthy();
    // The error of the 8 is still showing here, as a new amount is judged only after the pause.
    // Emptying the field must clear it at once, so no time is advanced before the last check.
    await type('send', '10');
    await type('send', '');
    expect(screen.queryByTestId('amount-error-send')).toBeNull();
  });

  // The coupon's limits apply to the remit amount, not the pay amount. With the fee of 5, paying
  // 504 remits 499 and drops the coupon, 505 remits exactly 500 and keeps it, and 2005.01 remits
  // 2000.01, just over 2000.
  it.each<[string, Partial<CouponItem>, string, boolean]>([
    ['below its least amount', { moneyLimit: 500 }, '504', true],
    ['at its least amount', { moneyLimit: 500 }, '505', false],
    ['above its largest amount', { moneyLimit: 500, moneyMax: 2000 }, '2005.01', true],
  ])('drops a chosen coupon %s, 500 ms after the last change', async (_case, over, typed, dropped) => {
    jest.useFakeTimers();
    renderCalculator();
    await hold({ currentPaymentMethod: way(), useableCouponNum: 3, selectedCoupon: { id: 7, couponType: 1, useMoney: 20, ...over } });
    await type('send', typed);
    // Still chosen directly after typing, since the decision waits for the same timer as the limit
    // check.
    expect(send().selectedCoupon).not.toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(send().selectedCoupon === null).toBe(dropped);
  });
});

describe('coins, ways and coupons', () => {
  it('the coin switch recomputes from the side last edited and writes its log rows', async () => {
    renderCalculator();
    await hold({ currentPaymentMethod: way({ isCost: 1 }) });
    // The way has turned the coins on at arrival, so they are turned off again to start from the
    // full fee. Writing the model directly leaves no log rows; only the switch does.
    await act(async () => {
      await AppStore.dispatch({ type: 'send/setState', payload: { isDeductBilvoCoin: false } });
    });
    await type('receive', '48');
    expect(send().payValue).toBe('105.00');
    await act(async () => {
      fireEvent(screen.getByTestId('quote-coin-switch'), 'valueChange', true);
    });
    // The received 48 stays as typed because that side was edited last. The pay side follows: 100
    // remitted plus the reduced fee of 2 is 102.
    expect(send()).toMatchObject({ isDeductBilvoCoin: true, payValue: '102.00', fromValue: '100.00', toValue: '48' });
    expect(screen.getByText('After deduction')).toBeTruthy();
    // The rows are written without being awaited, hence the wait. The first is the same for either
    // direction of the switch, the second depends on it, and their order is checked.
    await waitFor(() => expect(fakeEventDatabase.rows.map((r) => r.operId)).toEqual([27, 30]));
  });

  it("a new way sets the coins by its isCost and keeps the user's text", async () => {
    renderCalculator();
    await hold({ currentPaymentMethod: way({ isCost: 1 }) });
    expect(send().isDeductBilvoCoin).toBe(true);
    await type('send', '105');
    expect(send().fromValue).toBe('103.00');
    await act(async () => {
      await AppStore.dispatch({ type: 'send/setState', payload: { currentPaymentMethod: way({ wayId: 3, commission: 8, isCost: 0 }) } });
    });
    // 105 less the new way's full fee of 8 remits 97; the coins went off because this way does not
    // take them.
    expect(send()).toMatchObject({ isDeductBilvoCoin: false, payValue: '105', fromValue: '97.00' });
  });

  it('a rate coupon rolls the rate, shows the cap note and fills the rolling control', async () => {
    // `createRef` is typed with a read-only `current`, but the calculator writes to it, hence the
    // cast.
    const rateAnimationRef = createRef<RollingNumberControl | null>() as React.MutableRefObject<RollingNumberControl | null>;
    renderCalculator({ rateAnimationRef });
    await hold({ currentPaymentMethod: way() });
    expect(rateAnimationRef.current).toBeNull();
    await act(async () => {
      await AppStore.dispatch({ type: 'send/setState', payload: { selectedCoupon: rateCoupon() } });
    });
    await type('send', '105');
    // The uncapped extra on 100 would be 2.40, so the cap of 1 applies and 48 becomes 49.
    expect(send().toValue).toBe('49.00');
    expect(screen.getByTestId('quote-cap-note')).toHaveTextContent('5% rate bonus (up to 1 CNY)');
    expect(screen.getByTestId('quote-rate-rolling').props.accessibilityLabel).toBe('0.5040');
    expect(rateAnimationRef.current?.start).toEqual(expect.any(Function));
    // Paying 21 remits 16, whose extra of 0.384 is below the cap, so the note goes away.
    await type('send', '21');
    expect(screen.queryByTestId('quote-cap-note')).toBeNull();
  });

  it('a raised rate equal to the rate divides by nothing: no cap, no Infinity', async () => {
    renderCalculator();
    // With a bonus of 0% the extra for each AUD is 0, so working out the amount at which the cap
    // is reached would mean 1 / 0.
    await hold({ currentPaymentMethod: way(), selectedCoupon: rateCoupon({ couponRate: 0 }) });
    await type('receive', '48');
    expect(send()).toMatchObject({ payValue: '105.00', fromValue: '100.00' });
    expect(screen.queryByTestId('quote-cap-note')).toBeNull();
  });

  it('an amount coupon shows its amount after the received amount', async () => {
    renderCalculator();
    await hold({ currentPaymentMethod: way(), selectedCoupon: { id: 5, couponType: 1, useMoney: 20 }, useableCouponNum: 2 });
    expect(screen.getByTestId('amount-flag-receive')).toHaveTextContent('+20');
    expect(screen.getByTestId('coupon-icon')).toBeTruthy();
  });

  it('the quick-send start values switch the country, and coins only where the way takes them', async () => {
    const china = rates();
    const vietnam = rates({ toCountry: country(7, 'VND'), rate: 16542.3 });
    // Held before rendering, unlike elsewhere: the start values are applied when the calculator
    // mounts, and the country can only be switched if it is already in the rate list.
    await hold({ rateDetail: china, rateDetailList: [china, vietnam], currentPaymentMethod: way({ isCost: 0 }) });
    renderCalculator({ initData: { receiptCountryCode: 7, useBilvoCoin: true } });
    await waitFor(() => expect(send().receiveCountry?.countryNumber).toBe(7));
    // The start values ask for coins, but the way has `isCost` 0, so they stay off.
    expect(send()).toMatchObject({ receiptMoneyShowInteger: true, isDeductBilvoCoin: false });
  });
});

describe('against the stand-in server', () => {
  it('loads countries and rates once connected and quotes the example for the signed-in remitter', async () => {
    const mia = server.current.state.users.find((u) => u.phone === '412345678');
    // The server must know the token before the first request, and the session and user model must
    // carry the same one; the calculator treats a user without a token as a visitor.
    server.current.state.tokens.set('mia', mia?.id ?? 0);
    SessionGlobals.token = 'mia';
    await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: mia?.id ?? 0, token: 'mia', countryCode: 1 } } });
    setConnected(true);
    renderCalculator();
    // the online page: full fee 5, discounted 3, coins leave 1
    await waitFor(() => expect(send().payValue).toBe('1005.00'));
    // The example still pays 1005, made with the full fee, but coins leave a fee of 1, so 1004 is
    // remitted: 1004 * 4.6128 is 4631.2512, cut to 4631.25. Paying 105 likewise remits 104 and
    // gives 479.73.
    expect(send()).toMatchObject({ isDeductBilvoCoin: true, fromValue: '1004.00', toValue: '4631.25' });
    await waitFor(() => expect(send().useableCouponNum).toBeGreaterThan(0));
    await type('send', '105');
    expect(send().toValue).toBe('479.73');
  });
});

describe('loading countries and rates', () => {
  const countryLoads = () => server.current.requests.filter((r) => r.path === '/user/rate/service-rate/countryList');

  it('starts no load offline; an UPDATE_HOME still tries one; reconnecting starts one', async () => {
    renderCalculator();
    await act(async () => {
      // A load that must not happen cannot be waited for, so a short real pause gives it the
      // chance to show up.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(countryLoads()).toHaveLength(0);
    await act(async () => {
      EventBus.emit(AppEvent.UPDATE_HOME);
      await new Promise((r) => setTimeout(r, 50));
    });
    // refused by the HTTP client while offline, so the server never sees it
    expect(countryLoads()).toHaveLength(0);
    await act(async () => {
      setConnected(true);
    });
    await waitFor(() => expect(countryLoads()).toHaveLength(1));
    expect(countryLoads()[0].query).toEqual({ language: 'en' });
    await waitFor(() => expect(send().rateDetail?.rate).toBe(4.6128));
  });

  it("chooses the first offered coupon for a signed-out visitor once coupons fit", async () => {
    setConnected(true);
    renderCalculator();
    // A visitor's count is asked for only by the timed check after the example quote. A count
    // above 0 then loads the coupon list, and its first entry is chosen, so each wait depends on
    // the one before.
    await waitFor(() => expect(send().useableCouponNum).toBe(2));
    await waitFor(() => expect(send().selectedCoupon?.type).toBe('Welcome coupon'));
    expect(screen.getByTestId('amount-flag-receive')).toHaveTextContent('+20');
  });
});
