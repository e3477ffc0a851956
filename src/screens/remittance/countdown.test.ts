/*
 * Checks how a count of seconds is worded and how the hook that feeds it ticks. The wording is a
 * plain function, so a table of seconds and texts covers it. The hook is rendered alone under fake
 * timers: the tests move the clock themselves and count the timers left over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownText, useCountdown } from './countdown';

describe('time left to pay', () => {
  it.each([
    [59, '00 : 59'],
    [61, '01 : 01'],
    [3600, '01 : 00 : 00'],
    [86400 + 3600 + 61, '1 day 01 : 01 : 01'],
    [2 * 86400, '2 day 00 : 00 : 00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  describe('counting', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is 0 until the first second has passed, then counts down and stops below 0', () => {
      const { result } = renderHook(() => useCountdown(2));
      expect(result.current).toBe(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(result.current).toBe(1);
      // Two more ticks take the count from 1 through 0 to -1. The tick that reaches -1 clears the
      // interval, so no timer is left although the hook is still mounted.
      act(() => jest.advanceTimersByTime(2000));
      expect(result.current).toBe(-1);
      expect(jest.getTimerCount()).toBe(0);
    });

    it.each([[0], [undefined], [-5]])('starts no timer from %p', (start) => {
      const { result } = renderHook(() => useCountdown(start));
      act(() => jest.advanceTimersByTime(3000));
      expect(result.current).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('stops when the screen closes', () => {
      const { unmount } = renderHook(() => useCountdown(100));
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
