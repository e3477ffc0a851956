/*
 * Exercises the notice bar, the two guide masks and the payment way sheet, each rendered alone
 * with props made up here. Fake timers drive the whole file, so the bar's steps happen exactly
 * when a test moves the clock, and simulated presses advance that same clock. What a component did
 * is read from test ids, accessibility state, styles and the callbacks it was handed.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import type { PaymentWay, RateDetail } from '../../models/send';
import { BroadcastBar } from './BroadcastBar';
import { CoinGuideMask } from './CoinGuideMask';
import { CouponGuideMask } from './CouponGuideMask';
import { PaymentWaySheet } from './PaymentWaySheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * user-event waits between the parts of a press. Under fake timers nothing would end those waits,
 * so it is given the function that moves the fake clock.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** Index of the notice row now in front. */
function currentRow(): number {
  // `selected` marks the row in front. The result is -1 if no row is marked, and the query itself
  // throws when the bar draws no rows at all.
  const rows = screen.getAllByTestId(/^broadcast-row-/);
  return rows.findIndex((r) => r.props.accessibilityState?.selected);
}

describe('BroadcastBar', () => {
  const notices = [{ simpleText: 'one' }, { simpleText: 'two' }, { simpleText: 'three' }];

  it('brings three notices in turn, then the first again from the second copy, then goes round', () => {
    render(<BroadcastBar data={notices} />);
    const seen = [currentRow()];
    // Five steps of 3000 ms. Row 3 looks the same as row 0, so the step after it goes to row 1:
    // the reader sees one, two, three, one, two, three without a jump.
    for (let i = 0; i < 5; i++) {
      act(() => jest.advanceTimersByTime(3000));
      seen.push(currentRow());
    }
    // rows 0-2 are the notices, 3 is the first notice drawn again; after it the list restarts at the top
    expect(seen).toEqual([0, 1, 2, 3, 1, 2]);
    // Three notices drawn twice make six rows; the second copy is what lets the list move on past
    // its last notice.
    expect(screen.getAllByTestId(/^broadcast-row-/).map((r) => r.props.children)).toHaveLength(6);
  });

  it('holds a long notice while it scrolls sideways and steps 100 ms after the pass', () => {
    render(<BroadcastBar data={notices} />);
    const layout = (id: string, width: number) =>
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } } });
    // No real layout happens under Jest, so the widths are handed in as events. A text 300 wide in
    // a box of 100 does not fit, which is what starts the sideways pass.
    act(() => {
      layout('broadcast-ticker-0', 100);
      layout('broadcast-ticker-0-text', 300);
    });
    // Under Jest the sideways pass ends a frame after it starts, which is after the ticker's wait.
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRow()).toBe(0);
    // The step comes between 1000 and 1300 ms, well before the usual 3000.
    act(() => jest.advanceTimersByTime(300));
    expect(currentRow()).toBe(1);
    // the interval started again with that step, not at the 3000 ms it would have stepped at
    act(() => jest.advanceTimersByTime(2700));
    expect(currentRow()).toBe(1);
    // Since the first step fell between 1000 and 1300 ms, the next is due between 4000 and 4300.
    // The check above ran at 4000 and still saw row 1; this one runs at 4400 and sees row 2.
    act(() => jest.advanceTimersByTime(400));
    expect(currentRow()).toBe(2);
  });

  it('does not step with one notice', () => {
    render(<BroadcastBar data={[{ simpleText: 'only this one, long enough to scroll sideways' }]} />);
    act(() => jest.advanceTimersByTime(20000));
    expect(currentRow()).toBe(0);
    // A single notice is drawn twice as well, yet the bar stays on row 0.
    expect(screen.getAllByTestId(/^broadcast-row-/)).toHaveLength(2);
  });

  it('hands back the pressed notice and closes by its glyph; draws nothing hidden or empty', async () => {
    const user = setup();
    const onPress = jest.fn();
    const onPressClose = jest.fn();
    const entry = { simpleText: 'one', content: 'https://example.com/n' };
    const { rerender } = render(<BroadcastBar data={[entry]} onPress={onPress} onPressClose={onPressClose} />);
    await user.press(screen.getByTestId('broadcast-row-0'));
    expect(onPress).toHaveBeenCalledWith(entry);
    await user.press(screen.getByTestId('broadcast-close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    // The data is the same as before, so the bar can vanish here because of `hide` alone; the next
    // render tests the empty list by itself.
    rerender(<BroadcastBar data={[entry]} hide />);
    expect(screen.queryByTestId('broadcast-bar')).toBeNull();
    rerender(<BroadcastBar data={[]} />);
    expect(screen.queryByTestId('broadcast-bar')).toBeNull();
  });
});

describe('guide masks', () => {
  // The last two rows are the fallback: an empty language and one without pictures of its own both
  // get the zh pictures.
  it.each([
    ['en', 'home_bilvo_mask_en', 'home_coupon_mask_en'],
    ['tc', 'home_bilvo_mask_tc', 'home_coupon_mask_tc'],
    ['zh', 'home_bilvo_mask_zh', 'home_coupon_mask_zh'],
    ['', 'home_bilvo_mask_zh', 'home_coupon_mask_zh'],
    ['fr', 'home_bilvo_mask_zh', 'home_coupon_mask_zh'],
  ])('language "%s" shows %s and %s', (language, coin, coupon) => {
    const clip = { clipX: 10, clipY: 300, clipWidth: 200, clipHeight: 40 };
    render(
      <>
        <CoinGuideMask visible language={language} {...clip} />
        <CouponGuideMask visible language={language} {...clip} />
      </>,
    );
    expect(screen.getByTestId(coin)).toBeTruthy();
    expect(screen.getByTestId(coupon)).toBeTruthy();
  });

  it('places the coin picture 15 below the clear rectangle and the coupon picture 20 above it', () => {
    const clip = { clipX: 10, clipY: 300, clipWidth: 200, clipHeight: 40 };
    render(
      <>
        <CoinGuideMask visible {...clip} />
        <CouponGuideMask visible {...clip} />
      </>,
    );
    expect(screen.getByTestId('coin-guide-picture')).toHaveStyle({ top: 300 + 40 + 15 });
    // The coupon picture is placed from the bottom of the window. In a window 1000 high the
    // rectangle's top edge at 300 is 700 from the bottom, and 20 more makes 700 + 20 = 720.
    expect(screen.getByTestId('coupon-guide-picture')).toHaveStyle({ bottom: Dimensions.get('window').height - 300 + 20 });
  });

  it('closes on a press anywhere, once within the press guard', async () => {
    const user = setup();
    const onPressHide = jest.fn();
    render(<CoinGuideMask visible clipX={0} clipY={0} clipWidth={10} clipHeight={10} onPressHide={onPressHide} />);
    await user.press(screen.getByTestId('coin-guide-layer'));
    // The second press follows at once and falls within the guard, so the callback count stays at
    // 1.
    await user.press(screen.getByTestId('coin-guide-layer'));
    expect(onPressHide).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentWaySheet', () => {
  const rate = { fromCountry: { countryTab: 'AUD' } } as RateDetail;
  // One way for each case: the first has a discount down to 0, the second is unavailable (`state`
  // 1) and carries a corner text, the third is available at its usual fee.
  const ways: PaymentWay[] = [
    { wayId: 1, wayName: 'Online', wayContent: 'fast', state: 0, commission: 5, discountState: 1, discountCommission: 0 },
    { wayId: 2, wayName: 'PayID', wayContent: 'app', state: 1, commission: 3, angleText: 'Soon' },
    { wayId: 3, wayName: 'Bank', wayContent: 'slow', state: 0, commission: 3 },
  ];

  it('shows the discounted fee with the usual one struck through, ticks the current way and reports a chosen one', async () => {
    const user = setup();
    const onPressItem = jest.fn();
    render(<PaymentWaySheet visible paymentList={ways} currentPaymentId={3} currentRate={rate} onPressItem={onPressItem} />);
    // A discounted fee of 0 has to be shown as a fee; treating 0 as missing would leave 5AUD as
    // the price.
    expect(screen.getByText('0AUD')).toBeTruthy();
    expect(screen.getByText('5AUD')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('way-3').props.accessibilityState).toMatchObject({ selected: true });
    await user.press(screen.getByTestId('way-1'));
    expect(onPressItem).toHaveBeenCalledWith(ways[0]);
  });

  it('draws an unavailable way grey and ignores it; the backdrop never closes the sheet', async () => {
    const user = setup();
    const onPressItem = jest.fn();
    const onPressHide = jest.fn();
    // The id -1 matches none of the ways, so the grey of the second way does not mix with the look
    // of a chosen one.
    render(<PaymentWaySheet visible paymentList={ways} currentPaymentId={-1} currentRate={rate} onPressItem={onPressItem} onPressHide={onPressHide} />);
    expect(screen.getByText('PayID')).toHaveStyle({ color: '#b6b6b6' });
    expect(screen.getByText('Soon')).toHaveStyle({ color: '#999' });
    await user.press(screen.getByTestId('way-2'));
    expect(onPressItem).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('way-sheet-backdrop'));
    expect(onPressHide).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('way-sheet-close'));
    expect(onPressHide).toHaveBeenCalledTimes(1);
  });
});
