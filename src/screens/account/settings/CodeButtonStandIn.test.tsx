/*
 * Drives the code button on fake timers, so a minute of countdown passes at once. It covers the
 * three ways a countdown can begin or fail to begin: a code that was sent, a refusal or rejected
 * request, and the auto start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CodeButtonStandIn } from './CodeButtonStandIn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the awaited onPress settle, so the state after the answer is on screen when
 * this returns.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('code-button'));
  });
}

it('counts 60 seconds down after a code was sent and takes presses again after 0', async () => {
  const onPress = jest.fn(async () => 200);
  render(<CodeButtonStandIn title="Code" onPress={onPress} />);
  await press();
  expect(screen.getByText('60s')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('59s')).toBeTruthy();
  await press();
  expect(onPress).toHaveBeenCalledTimes(1);
  // This makes 60 ticks in total. Zero is still displayed for a second, because the button stops
  // when the count falls below 0.
  await act(() => jest.advanceTimersByTimeAsync(59000));
  expect(screen.getByText('0s')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('Code')).toBeTruthy();
  await press();
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(screen.getByText('60s')).toBeTruthy();
});

it.each([
  ['a refusal (400)', async () => 400],
  ['no reply (a failed completion)', async () => Promise.reject(new Error('no reply'))],
])('does not count after %s and can be pressed again at once', async (_what, answer) => {
  const onPress = jest.fn(answer);
  render(<CodeButtonStandIn title="Code" onPress={onPress} />);
  await press();
  expect(screen.getByText('Code')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(700));
  await press();
  expect(onPress).toHaveBeenCalledTimes(2);
});

// The 60 seconds start on mounting, without a call to onPress.
it('with auto, counts from the first display without asking', () => {
  const onPress = jest.fn(async () => 200);
  render(<CodeButtonStandIn title="Code" auto onPress={onPress} />);
  expect(screen.getByText('60s')).toBeTruthy();
  expect(onPress).not.toHaveBeenCalled();
});
