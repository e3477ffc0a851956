import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '../../app/OverlayHost';
import { AppStore } from '../../app/store';
import { freshPhone, standInServer } from '../../models/modelTesting';
import { fakeEventDatabase } from '../../platform/fakes/eventDatabase';
import { SessionGlobals } from '../../services/sessionGlobals';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { CouponCard, couponFace, type CouponCardProps } from './CouponCard';
import CouponSelectSheet, { couponPaymentSupport, couponReceiptSupport } from './CouponSelectSheet';
import { expectConsole } from '../../../jest/expectedConsole';

const server = standInServer();
/**
 * A function, not a constant, because each dispatch can replace the state object and a kept one
 * would show old values.
 */
const send = () => AppStore.getState().send;

/**
 * The country and way the sheet reads for its request; `countryNumber` and `wayId` reappear as
 * strings in the expected query.
 */
const china = { countryImg: '', countryName: 'Mainland China', countryNumber: 1, countryTab: 'CNY' };
const poli = { wayId: 1, wayName: 'POLi', state: 0, commission: 5 };

// Emptying the event rows matters to the test that compares the whole list of logged events.
beforeEach(async () => {
  await freshPhone();
  fakeEventDatabase.reset();
});
// A fault set by one test would otherwise make the coupon request of the next one fail.
afterEach(() => server.current.faults.clear());

/**
 * The given props are spread last, so a test names just what it varies.
 */
function renderCard(props: Partial<CouponCardProps> = {}) {
  return render(<CouponCard amount={20} countryUnits="CNY" title="Over AUD 100" couponTypeName="Amount coupon" detail="d" {...props} />);
}

describe('coupon card', () => {
  // The two amounts sit on either side of the limit: 1000 has 4 characters, 10000 has 5.
  it.each<[number, 'row' | 'column']>([
    [10000, 'column'],
    [1000, 'row'],
  ])('an amount of %p puts its currency on the %s', (amount, direction) => {
    renderCard({ amount });
    const style = StyleSheet.flatten(screen.getByTestId('coupon-amount').props.style);
    // The column style sets no `flexDirection`, and React Native's default is a column, hence the
    // fallback.
    expect(style.flexDirection ?? 'column').toBe(direction);
  });

  it('a rate coupon shows its per cent', () => {
    renderCard({ couponType: 2, couponRate: 0.5 });
    expect(screen.getByText('0.5')).toBeTruthy();
    expect(screen.getByText('%')).toBeTruthy();
  });

  // the text's own height, measured without the space above the detail
  it.each<[number, boolean]>([
    [3, true],
    [2, false],
    [2.02, false],
    [1, false],
  ])('a detail of %p lines offers the arrow: %p', async (lines, arrow) => {
    renderCard();
    await act(async () => {
      // Nothing is laid out in the test renderer, so the layout event is fired by hand. The height
      // is a multiple of `scale(16)`, the card's own detail line height: 2.02 lines round to 2 and
      // give no arrow, 3 lines do.
      fireEvent(screen.getByTestId('coupon-detail-measure'), 'layout', { nativeEvent: { layout: { height: lines * scale(16), width: 200, x: 0, y: 0 } } });
    });
    expect(screen.queryByTestId('coupon-detail-toggle') !== null).toBe(arrow);
    if (!arrow) return;
    fireEvent.press(screen.getByTestId('coupon-detail-toggle'));
    expect(screen.getByTestId('coupon-detail-full')).toBeTruthy();
  });

  // 3 and -1 stand for any number outside 0, 1 and 2; they must all fall through to the expired
  // stamp.
  it.each<[number, string | null]>([
    [1, null],
    [0, null],
    [2, 'used-stamp'],
    [3, 'expired-stamp'],
    [-1, 'expired-stamp'],
  ])('state %p draws stamp %p', (type, stamp) => {
    renderCard({ type });
    expect(screen.queryByTestId('used-stamp') !== null).toBe(stamp === 'used-stamp');
    expect(screen.queryByTestId('expired-stamp') !== null).toBe(stamp === 'expired-stamp');
  });

  it('the Apply button calls back unless the card is disabled; the sheet card has none', () => {
    const onPressButton = jest.fn();
    const { rerender } = renderCard({ onPressButton });
    fireEvent.press(screen.getByText('Apply'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    // The same mock is passed again, so a count that stays at 1 proves the disabled press did not
    // reach it.
    rerender(<CouponCard amount={20} onPressButton={onPressButton} disabled />);
    fireEvent.press(screen.getByText('Apply'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    rerender(<CouponCard amount={20} selectType />);
    expect(screen.queryByText('Apply')).toBeNull();
  });

  it('shows the expiring badge', () => {
    renderCard({ expiring: true });
    expect(screen.getByText('Expiring soon')).toBeTruthy();
  });
});

describe('the support tables', () => {
  // Compares the whole tables, so an added, missing or reordered status fails the test.
  it('list the statuses each way and payee kind allows', () => {
    expect(couponPaymentSupport).toEqual({
      poli: ['null', '0', '1', '12', '13'],
      payId: ['null', '0', '2', '12', '23'],
      bank: ['null', '0', '3', '13', '23'],
    });
    expect(couponReceiptSupport).toEqual({ bank: ['null', '0', '1'], alipay: ['null', '0', '2'] });
  });
});

describe('coupon sheet', () => {
  // The same token must be known to the server, to `SessionGlobals` and to the user state. The
  // country and way are set here too, since the sheet reads them from the store and not from
  // props.
  async function signInMia() {
    const mia = server.current.state.users.find((u) => u.phone === '412345678');
    server.current.state.tokens.set('mia', mia?.id ?? 0);
    SessionGlobals.token = 'mia';
    await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: mia?.id ?? 0, token: 'mia' } } });
    await AppStore.dispatch({ type: 'send/setState', payload: { receiveCountry: china, currentPaymentMethod: poli } });
  }

  // `show` redraws the same tree with another `visible`, so the sheet stays mounted and its refs
  // and state survive between closing and opening.
  function renderSheet(onPressHide = jest.fn(), visible = true, amount = 1000) {
    const view = (v: boolean) => (
      <Provider store={AppStore.redux}>
        <OverlayHost>
          <CouponSelectSheet visible={v} onPressHide={onPressHide} amount={amount} />
        </OverlayHost>
      </Provider>
    );
    const rendered = render(view(visible));
    return { ...rendered, show: (v: boolean) => rendered.rerender(view(v)), onPressHide };
  }

  // Filters by path, so other requests to the server do not disturb the counts.
  const couponRequests = () => server.current.requests.filter((r) => r.path === '/user/coupon/getListOfRemittance');

  // Starts hidden to show that mounting alone requests nothing; the second opening must ask again
  // although the list is already filled.
  it('loads page 1 for the quote each time it opens', async () => {
    await signInMia();
    const { show } = renderSheet(jest.fn(), false);
    expect(couponRequests()).toHaveLength(0);
    show(true);
    await waitFor(() => expect(send().selectCouponList.length).toBe(20));
    // Traces the query: `remittanceStatus` is the way's `wayId` 1, and `collectionStatus` is 0
    // because no payee with a numeric kind is set.
    expect(couponRequests()[0].query).toMatchObject({
      page: '1',
      size: '20',
      remittanceMoney: '1000',
      countryNumber: '1',
      remittanceStatus: '1',
      collectionStatus: '0',
      language: 'en',
    });
    show(false);
    show(true);
    await waitFor(() => expect(couponRequests()).toHaveLength(2));
  });

  // The amount of 150 is chosen so that the sample offer holds coupons of both states; the test
  // throws when it does not.
  it('a press chooses a coupon, a second press drops it; a coupon that does not fit ignores presses', async () => {
    await signInMia();
    renderSheet(jest.fn(), true, 150);
    await waitFor(() => expect(send().selectCouponList.length).toBeGreaterThan(0));
    const fits = send().selectCouponList.find((c) => c.validState === 1);
    const refused = send().selectCouponList.find((c) => c.validState === 0);
    if (!fits || !refused) throw new Error('the sample should hold both kinds');
    // The card itself is not disabled, so this press does arrive and is turned away by the
    // `validState` check in the sheet.
    fireEvent.press(screen.getByTestId(`coupon-${refused.id}-press`));
    expect(send().selectedCoupon).toBeNull();
    const card = () => screen.getByTestId(`coupon-${fits.id}-press`);
    await act(async () => {
      fireEvent.press(card());
    });
    expect(send().selectedCoupon?.id).toBe(fits.id);
    await act(async () => {
      // Waits in real time, so this test cannot run on fake timers.
      await new Promise((r) => setTimeout(r, 650));
      fireEvent.press(card());
    });
    expect(send().selectedCoupon).toBeNull();
    // The sheet does not await its log entries, hence the wait. Two rows, not three, also show
    // that the refused press logged nothing.
    await waitFor(() => expect(fakeEventDatabase.rows.map((r) => r.operId)).toEqual([33, 32]));
  });

  // The choice is put straight into the store here, since confirm looks only at `selectedCoupon`
  // and not at how it got there.
  it('confirm without a coupon says so in the sheet and stays open; with one it closes', async () => {
    await signInMia();
    const { onPressHide } = renderSheet();
    await waitFor(() => expect(send().selectCouponList.length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('coupon-sheet-confirm'));
    // the title and the notice
    expect(screen.getAllByText('Please select a coupon')).toHaveLength(2);
    expect(onPressHide).not.toHaveBeenCalled();
    await act(async () => {
      await AppStore.dispatch({ type: 'send/setState', payload: { selectedCoupon: send().selectCouponList[0] } });
      await new Promise((r) => setTimeout(r, 650));
    });
    fireEvent.press(screen.getByTestId('coupon-sheet-confirm'));
    expect(onPressHide).toHaveBeenCalledTimes(1);
  });

  it('the end of the list loads the next page only while more pages exist', async () => {
    await signInMia();
    renderSheet();
    await waitFor(() => expect(send().selectCouponList.length).toBe(20));
    // Finds the list by its threshold, so the 0.1 must match the value in the sheet.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
    await act(async () => {
      // The handler is called directly, as there is no real scrolling here.
      list.props.onEndReached();
    });
    await waitFor(() => expect(send().selectCouponHasNextPage).toBe(false));
    expect(couponRequests().map((r) => r.query.page)).toEqual(['1', '2']);
    await act(async () => {
      // By now `hasNextPage` is false, so the call must end without a third request.
      list.props.onEndReached();
    });
    expect(couponRequests()).toHaveLength(2);
  });

  it('a failed refresh keeps the list and ends the refresh indicator', async () => {
    await signInMia();
    renderSheet();
    await waitFor(() => expect(send().selectCouponList.length).toBe(20));
    // Set after the first load, so that only the refresh fails and there is a list to keep.
    server.current.faults.set('/user/coupon/getListOfRemittance', { drop: true });
    // Has to be in place before the refresh, which is what writes the expected error.
    const consoleErrors = expectConsole('error');
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
    await act(async () => {
      list.props.onRefresh();
    });
    await waitFor(() => expect(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 }).props.refreshing).toBe(false));
    expect(send().selectCouponList).toHaveLength(20);
    expect(consoleErrors()).toEqual([expect.stringMatching(/^operation send\/getSelectCouponList failed: path \/user\/coupon\/getListOfRemittance, /)]);
  });

  it('an empty offer shows the empty list', async () => {
    // Runs without signing in, so the offer comes from the visitor coupons emptied here.
    server.current.state.send.visitorCoupons = [];
    await AppStore.dispatch({ type: 'send/setState', payload: { receiveCountry: china } });
    renderSheet();
    await waitFor(() => expect(screen.getByTestId('list-empty')).toBeTruthy());
  });
});

describe('the face of a coupon card', () => {
  it('shows the held coupon’s figures, texts and validity line, as the sheet and the coupon lists both draw it', () => {
    // Month 0 is January and the parts are local time, so the expected text does not depend on the
    // time zone of the machine.
    const timeLimit = new Date(2027, 0, 31, 23, 59, 59).getTime();
    expect(
      couponFace({
        id: 7,
        couponType: 2,
        couponRate: 0.0015,
        useMoney: 5,
        useMoneyCurrency: 'AUD',
        moneyLimitString: 'From AUD 500',
        type: 'Rate coupon',
        description: 'Any payee',
        timeLimit,
      }),
    ).toEqual({
      amount: 5,
      countryUnits: 'AUD',
      title: 'From AUD 500',
      couponTypeName: 'Rate coupon',
      detail: 'Any payee',
      couponType: 2,
      couponRate: 0.0015,
      periodStr: `${t('coupon.expirationData')}：2027-01-31 23:59:59`,
    });
  });
});
