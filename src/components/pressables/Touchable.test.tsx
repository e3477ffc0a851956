/*
 * Drives Touchable with a hand-set clock to pin its press guard: which presses of a series are
 * taken, and that the remembered time belongs to one mounted instance. Each test starts from the
 * same mocked Date.now, and time moves only when the shared now variable is changed. The last
 * cases check that the event is handed on and that disabled blocks presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Touchable } from './Touchable';

let now = 0;
beforeEach(() => {
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Times are offsets from the clock at the call, not gaps between presses.
 */
function pressAt(times: number[], label = 'tap'): void {
  const start = now;
  for (const at of times) {
    now = start + at;
    fireEvent.press(screen.getByText(label));
  }
}

describe('Touchable press guard', () => {
  // Ignored presses must not extend the wait: in the first row 1000 is taken because 1000 - 0
  // reaches 600, though it comes only 500 ms after the ignored press. 599 and 600 mark the
  // inclusive limit.
  it.each([
    { times: [0, 500, 1000], taken: [0, 1000] },
    { times: [0, 599], taken: [0] },
    { times: [0, 600], taken: [0, 600] },
    { times: [0, 100, 200, 300], taken: [0] },
    { times: [0, 500, 1000, 1500, 2000], taken: [0, 1000, 2000] },
    { times: [0, 1, 601], taken: [0, 601] },
  ])('presses at $times take $taken', ({ times, taken }) => {
    const start = now;
    const seen: number[] = [];
    render(
      <Touchable onPress={() => seen.push(Date.now() - start)}>
        <Text>tap</Text>
      </Touchable>,
    );
    pressAt(times);
    expect(seen).toEqual(taken);
  });

  // Both presses fall at the same instant, so a shared time would swallow the second.
  it('keeps one time per mounted pressable', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <Touchable onPress={a}>
          <Text>a</Text>
        </Touchable>
        <Touchable onPress={b}>
          <Text>b</Text>
        </Touchable>
      </>,
    );
    fireEvent.press(screen.getByText('a'));
    fireEvent.press(screen.getByText('b'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  // The clock stands still here, so the second press passes only because remounting creates a
  // fresh ref.
  it('starts without a remembered time when shown again', () => {
    const onPress = jest.fn();
    const tree = (
      <Touchable onPress={onPress}>
        <Text>tap</Text>
      </Touchable>
    );
    const { unmount } = render(tree);
    fireEvent.press(screen.getByText('tap'));
    unmount();
    render(tree);
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The press without a handler starts the wait: 300 ms later is refused, 600 ms later is taken
  // and reaches the handler supplied by the rerender.
  it('records an accepted press even without a handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Touchable>
        <Text>tap</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('tap'));
    rerender(
      <Touchable onPress={onPress}>
        <Text>tap</Text>
      </Touchable>,
    );
    now += 300;
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).not.toHaveBeenCalled();
    now += 300;
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes the press event on', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress}>
        <Text>tap</Text>
      </Touchable>,
    );
    const event = { nativeEvent: { pageX: 1 } };
    fireEvent.press(screen.getByText('tap'), event);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} disabled>
        <Text>tap</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
