/*
 * Exercises the order list's and order detail's helpers together: the card countdown is rendered,
 * the rest is called as plain functions. The countdown tests run on fake timers and watch the
 * shared timer of the ticker through `tickerRunning`. The routing tests replace the navigation
 * container's methods and read what was dispatched. The money and payee tests build rows from an
 * order and compare labels or the formatted value text.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../services/navigation';
import { detailActions, moneyRows, payeeRows } from './detailRows';
import { valueText } from './comfirmRows';
import { progressText, shownProgress } from './proofUpload';
import { RecordCard } from './RecordCard';
import { openOrder } from './recordRoutes';
import { tickerRunning } from './secondTicker';

describe('the countdown of a record card', () => {
  // The fake clock must be in place before a card renders, since the shared timer is created by
  // `setInterval` at the moment the first countdown subscribes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 90061 is 86400 + 3600 + 60 + 1, hence one day and 01 : 01 : 01. Below an hour the hours part
  // is left out, as 3599 = 59 × 60 + 59 shows.
  it.each([
    [61, '01 : 01', '01 : 00'],
    [3599, '59 : 59', '59 : 58'],
    [90061, '1 day 01 : 01 : 01', '1 day 01 : 01 : 00'],
  ])('%p seconds read %p, a second later %p', (seconds, first, next) => {
    render(<RecordCard status="Waiting" remainderTime={seconds} testID="card" />);
    expect(screen.getByTestId('card-countdown')).toHaveTextContent(first);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('card-countdown')).toHaveTextContent(next);
  });

  it('stops at zero and leaves no timer running', () => {
    render(<RecordCard remainderTime={2} testID="card" />);
    // `act` lets React apply the state set by the tick before the text is read. From 2, the first
    // tick leaves 1 and the second reaches 0, where the listener unsubscribes itself; the set is
    // then empty and the interval is cleared, although the card is still mounted.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('card-countdown')).toHaveTextContent('00 : 01');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('card-countdown')).toBeNull();
    expect(tickerRunning()).toBe(false);
  });

  // All three become a start of 0 in `useSecondsLeft`, whose effect returns before subscribing, so
  // the shared timer is not even created.
  it.each([[0], [-5], [undefined]])('shows no countdown for %p', (seconds) => {
    render(<RecordCard remainderTime={seconds} testID="card" />);
    expect(screen.queryByTestId('card-countdown')).toBeNull();
    expect(tickerRunning()).toBe(false);
  });

  it('a hundred running countdowns share one timer', () => {
    const spy = jest.spyOn(global, 'setInterval');
    render(
      <>
        {Array.from({ length: 100 }, (_v, i) => (
          <RecordCard key={i} remainderTime={100 + i} testID={`card-${i}`} />
        ))}
      </>,
    );
    // The timer is module state, so a count of 1 also relies on no countdown of an earlier test
    // being subscribed still; otherwise the first card would join a running timer and the count
    // would be 0.
    expect(spy).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    // Card 99 starts at 100 + 99 = 199 seconds; one tick leaves 198 = 3 × 60 + 18.
    expect(screen.getByTestId('card-99-countdown')).toHaveTextContent('03 : 18');
    spy.mockRestore();
  });
});

describe('where a tapped order leads', () => {
  let navigated: unknown[] = [];
  // With the container reported ready and `dispatch` replaced, an opened order leaves its action's
  // payload in `navigated` and no navigation happens. The list is emptied for each case because
  // the assertion reads its first entry.
  beforeEach(() => {
    navigated = [];
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(undefined as never);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      navigated.push((action as { payload: unknown }).payload);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const order = { id: 7, orderId: 'B7', remittanceState: 0 };
  // The last row differs from the second just in `remittanceState`: at 2 instead of 0 the same
  // online order opens its detail rather than the resend page.
  it.each([
    [{ ...order, wayId: -1, payoutType: 1 }, { name: 'ComfirmInfo', params: { pageType: 'alipayComfirm' } }],
    [{ ...order, wayId: 1, payoutType: 1 }, { name: 'ComfirmInfo', params: { pageType: 'onlineResend' } }],
    [{ ...order, wayId: 3, payoutType: 2 }, { name: 'RemittanceDetail', params: { id: 7 } }],
    [{ ...order, wayId: 1, payoutType: 1, remittanceState: 2 }, { name: 'RemittanceDetail', params: { id: 7 } }],
  ])('%p opens %p', (o, target) => {
    openOrder(o);
    expect(navigated[0]).toMatchObject(target);
  });
});

describe('the actions of an order detail', () => {
  it.each([
    [{ payoutType: 2, remittanceState: 0, noticeState: 1 }, false, { notify: true, offlinePay: true, proofDone: true }],
    [{ payoutType: 2, remittanceState: 1, noticeState: 0 }, false, { notify: false, offlinePay: true, proofDone: false }],
    [{ payoutType: 2, remittanceState: 3 }, false, { notify: true, offlinePay: false }],
    [{ payoutType: 1, remittanceState: 4 }, false, { notify: true }],
    [{ payoutType: 1, remittanceState: 5 }, false, { notify: false, sendAgain: false }],
    [{ payoutType: 1, remittanceState: 5 }, true, { notify: false, sendAgain: true }],
    [{ payoutType: 2, remittanceState: 9 }, true, { changePayee: true, sendAgain: false }],
  ])('%p with the payee approved %p', (order, approved, expected) => {
    // `toMatchObject` compares the named flags alone, so a row says nothing about actions it
    // leaves out. The two rows for state 5 differ in the payee's approval, which is what switches
    // `sendAgain`.
    expect(detailActions(order, approved)).toMatchObject(expected);
  });
});

describe('the money card of an order detail', () => {
  const base = { outUnit: 'AUD', inUnit: 'CNY', remittanceMoney: 1000, actualMoney: 1005, commission: 5, remittanceRate: 4.7512 };
  // Finds one row by its key and formats it as the card would show it. The cast quiets the
  // possible `undefined` of `find`; a key without a row reaches `valueText` as `undefined`.
  const row = (order: object, key: string) => valueText(moneyRows(order).find((r) => r.key === key) as never);

  it('shows whole received amounts for receive country 7 and two decimals elsewhere', () => {
    expect(row({ ...base, receiptCountryCode: 7, inUnit: 'VND', predictReceiptMoney: 123.45 }, 'received')).toBe('123 VND');
    expect(row({ ...base, receiptCountryCode: 1, predictReceiptMoney: 123.45 }, 'received')).toBe('123.45 CNY');
  });

  it('a rate coupon without extra money shows no bracket and the amount struck next to itself', () => {
    // The 4700 differs from 4751.2 on purpose of the check: with `couponMoney` at 0 the second
    // figure repeats the received amount instead of taking the amount without coupon.
    const order = { ...base, couponType: 2, couponRate: 0.5, couponMoney: 0, predictReceiptMoney: 4751.2, predictReceiptMoneyNotContainsCoupon: 4700 };
    expect(row(order, 'coupon')).toBe('Exchange rate +0.5%');
    expect(row(order, 'received')).toBe('4751.20 CNY 4751.20 CNY');
  });

  it('an amount coupon shows its extra as the server wrote it', () => {
    const order = { ...base, couponType: 1, couponMoney: 20, couponMoneyText: '20.00', predictReceiptMoney: 4771.2, predictReceiptMoneyNotContainsCoupon: 4751.2 };
    expect(row(order, 'coupon')).toBe('+20.00 CNY');
  });

  it('ends with the total in a second group of 16 points', () => {
    const rows = moneyRows({ ...base, actualMoney: 1005 });
    const total = rows[rows.length - 1];
    expect(total).toMatchObject({ key: 'total', name: 'Total amount', group: 1, size: 16 });
    expect(valueText(total)).toBe('1005.00 AUD');
    expect(rows.slice(0, -1).every((r) => r.group === undefined)).toBe(true);
  });

  it('a rate coupon with extra money shows it cut to two decimals', () => {
    // 23.759 has to read 23.75, where rounding would give 23.76. With extra money present, the
    // second received figure is the amount without coupon, 4751.20.
    const order = { ...base, couponType: 2, couponRate: 0.5, couponMoney: 23.759, predictReceiptMoney: 4775, predictReceiptMoneyNotContainsCoupon: 4751.2 };
    expect(row(order, 'coupon')).toBe('Exchange rate +0.5%(+23.75 CNY)');
    expect(row(order, 'received')).toBe('4775.00 CNY 4751.20 CNY');
  });
});

describe('the payee card of an order detail', () => {
  it.each<[number, string | null, string]>([
    [1, 'Recipient Bank Account Name', 'Recipient Bank Account Number'],
    [2, null, 'Alipay Account'],
    [3, 'Recipient Bank Account Name', 'Recipient Bank Account Number'],
  ])('a payee of kind %p: bank row %p, account row %p', (receiverType, bank, account) => {
    const rows = payeeRows({ receiverType, receiptUser: 'Ava Chen', bankName: 'ICBC', receiptAccount: '6222 **** 1234' });
    const bankRow = rows.find((r) => r.key === 'bank');
    // A hidden row counts as null, while an absent one would give `undefined` and fail
    // `toBe(null)`. Kind 2 must therefore still have a bank row, marked hidden.
    expect(bankRow?.hide ? null : bankRow?.name).toBe(bank);
    expect(rows.find((r) => r.key === 'account')?.name).toBe(account);
  });
});

describe('the proof upload figures', () => {
  // Shares are cut to whole hundredths, not rounded (0.456 gives 0.45), and held at 0.99, so even
  // a report of 1 or 1.5 reads 99%.
  it.each([
    [0.01, 0.01, '1%'],
    [0.456, 0.45, '45%'],
    [0.999, 0.99, '99%'],
    [1, 0.99, '99%'],
    [1.5, 0.99, '99%'],
  ])('a report of %p shows %p (%p)', (share, shown, text) => {
    expect(shownProgress(share)).toBe(shown);
    expect(progressText(shownProgress(share))).toBe(text);
  });
});
