/*
 * Checks the timer hook on Jest's fake clock, which moves only when a test advances it, so exact
 * waits can be tried without real delay.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLaterTimers } from './hooks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timers that end with the component', () => {
  it('runs each one after its wait', () => {
    const { result } = renderHook(() => useLaterTimers());
    const ran: string[] = [];
    act(() => {
      result.current(200, () => ran.push('later'));
      result.current(100, () => ran.push('sooner'));
    });
    // At 150 ms only the 100 ms timer is due; 50 more reach exactly 200.
    act(() => jest.advanceTimersByTime(150));
    expect(ran).toEqual(['sooner']);
    act(() => jest.advanceTimersByTime(50));
    expect(ran).toEqual(['sooner', 'later']);
  });

  it('drops the ones still waiting when the component goes', () => {
    const { result, unmount } = renderHook(() => useLaterTimers());
    const ran: string[] = [];
    act(() => result.current(100, () => ran.push('dropped')));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(ran).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands out the same function at every render', () => {
    const { result, rerender } = renderHook(() => useLaterTimers());
    const first = result.current;
    rerender({});
    // A new function at each render would rerun any effect that lists it as a dependency.
    expect(result.current).toBe(first);
  });
});
