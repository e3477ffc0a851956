import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { CountdownCodeButton } from './CountdownCodeButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function press(testID = 'code-button') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CountdownCodeButton', () => {
  it('counts 60 s down after a sent code and can be pressed again 61 s later', async () => {
    const onPress = jest.fn(async () => 200);
    render(<CountdownCodeButton title="Code" onPress={onPress} />);
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('60s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    // while counting, presses are not taken
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(59000);
    expect(screen.getByText('0s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Code')).toBeTruthy();
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it.each([
    ['a refusal (400)', async () => 400],
    ['a failed request', async () => Promise.reject(new Error('no reply'))],
  ])('does not count after %s and takes the next press at once', async (_case, answer) => {
    const onPress = jest.fn(answer);
    render(<CountdownCodeButton title="Code" onPress={onPress} />);
    await press();
    expect(screen.getByText('Code')).toBeTruthy();
    expect(screen.queryByTestId('code-button-spinner')).toBeNull();
    await advance(700); // past the press guard of the kit's pressables
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner and takes no second press while the request runs', async () => {
    let answer: (code: number) => void = () => undefined;
    const onPress = jest.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    render(<CountdownCodeButton title="Code" onPress={onPress} />);
    await press();
    expect(screen.getByTestId('code-button-spinner')).toBeTruthy();
    await advance(700);
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => answer(200));
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('counts at once with auto, without asking for a code', () => {
    const onPress = jest.fn();
    render(<CountdownCodeButton title="Code" onPress={onPress} auto />);
    expect(screen.getByText('60s')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs one timer per button; closing one leaves the other counting', async () => {
    function Two({ showUpper }: { showUpper: boolean }) {
      return (
        <View>
          <CountdownCodeButton title="Lower" onPress={async () => 200} testID="lower" />
          {showUpper ? <CountdownCodeButton title="Upper" auto testID="upper" /> : null}
        </View>
      );
    }
    const view = render(<Two showUpper />);
    await press('lower');
    await advance(5000);
    expect(screen.getByTestId('lower')).toHaveTextContent('55s');
    expect(screen.getByTestId('upper')).toHaveTextContent('55s');
    const cleared = jest.spyOn(global, 'clearInterval');
    view.rerender(<Two showUpper={false} />);
    expect(cleared).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(screen.getByTestId('lower')).toHaveTextContent('52s');
    view.unmount();
    expect(cleared).toHaveBeenCalledTimes(2);
  });
});
