/*
 * Presses the alerts as a user would and checks which callback each press reaches. Most cases pass
 * a constant `visible`, which shows that an alert reports a press but does not close itself;
 * `Caller` adds the state that really hides one. The tests run on a fake clock, because repeated
 * presses are judged by the time between them. Where a test presses the same button again and
 * wants it to count, it first moves that clock on.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal as NativeModal, Text } from 'react-native';

import { Button } from '../pressables/Button';
import { ActionAlert } from './ActionAlert';
import { Alert } from './Alert';
import { CommonAlert } from './CommonAlert';
import { UploadProgressPop } from './UploadProgressPop';

beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Ties user events to the fake clock, so the waits inside a press move it forward instead of
 * standing still.
 */
function setup() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** A caller that holds the visible flag, as every screen does. */
function Caller({ onHide }: { onHide: () => void }) {
  // Starts shown, so a test can press at once without opening the alert first.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <CommonAlert
        visible={visible}
        onHide={() => {
          // Reported before the flag is cleared, so the spy has its call by the time the box is
          // gone.
          onHide();
          setVisible(false);
        }}
      >
        <Text>Box text</Text>
        <Button title="Inside" onPress={() => undefined} />
      </CommonAlert>
      <Button title="Show again" onPress={() => setVisible(true)} />
    </>
  );
}

describe('CommonAlert', () => {
  it('calls onHide from a press on the dim layer and stays shown until the caller clears its flag', async () => {
    const user = setup();
    const onHide = jest.fn();
    render(
      <CommonAlert visible onHide={onHide}>
        <Text>Box text</Text>
      </CommonAlert>,
    );
    await user.press(screen.getByTestId('alert-layer'));
    expect(onHide).toHaveBeenCalledTimes(1);
    // The flag is still true here, so the box must still be drawn after its callback ran.
    expect(screen.getByText('Box text')).toBeTruthy();
  });

  it('is hidden by its caller from the hide callback; the text counts as outside the buttons', async () => {
    const user = setup();
    const onHide = jest.fn();
    render(<Caller onHide={onHide} />);
    // The button takes this press itself; if it also reached the layer, the alert would close
    // under the user's finger.
    await user.press(screen.getByText('Inside'));
    expect(onHide).not.toHaveBeenCalled();
    // Plain text has no press handler, so the press goes up to the layer around the box.
    await user.press(screen.getByText('Box text'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Box text')).toBeNull();
  });

  it('takes one of two presses within 600 ms on the dim layer', async () => {
    const user = setup();
    const onHide = jest.fn();
    render(<CommonAlert visible onHide={onHide} />);
    await user.press(screen.getByTestId('alert-layer'));
    // Only 100 ms are added between the presses, which keeps the second one inside the 600 ms.
    act(() => jest.advanceTimersByTime(100));
    await user.press(screen.getByTestId('alert-layer'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('ignores the back key', () => {
    const onHide = jest.fn();
    render(<CommonAlert visible onHide={onHide} />);
    // Calls the native modal's own prop, the way Android reports its back key.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(onHide).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    render(
      <CommonAlert visible={false}>
        <Text>Box text</Text>
      </CommonAlert>,
    );
    expect(screen.queryByText('Box text')).toBeNull();
  });
});

describe('ActionAlert', () => {
  it('reports the ids of its buttons and sends a press on its text to onPressHide', async () => {
    const user = setup();
    const onPressButton = jest.fn();
    const onPressHide = jest.fn();
    render(
      <ActionAlert
        visible
        title="Leave?"
        text="Your input will be lost"
        leftButtonTitle="Cancel"
        leftButtonId="cancel"
        buttonId="confirm"
        onPressButton={onPressButton}
        onPressHide={onPressHide}
      />,
    );
    // No `buttonTitle` is passed, so this also finds the default title.
    await user.press(screen.getByText('Confirm'));
    await user.press(screen.getByText('Cancel'));
    // The two buttons are pressed with no added wait and both count, so the limit on quick presses
    // is not shared between them. Comparing the full call list checks the order and that the id is
    // the only argument.
    expect(onPressButton.mock.calls).toEqual([['confirm'], ['cancel']]);
    await user.press(screen.getByText('Your input will be lost'));
    expect(onPressHide).toHaveBeenCalledTimes(1);
    expect(onPressButton).toHaveBeenCalledTimes(2);
  });

  it('ignores presses of its button while loading, so a confirmation is sent once', async () => {
    const user = setup();
    const onPressButton = jest.fn();
    const onPressHide = jest.fn();
    const { rerender } = render(
      <ActionAlert visible buttonId="confirm" buttonLoading onPressButton={onPressButton} onPressHide={onPressHide} />,
    );
    // Found by its label, which stays while the spinner replaces the title text.
    const button = screen.getByRole('button', { name: 'Confirm' });
    expect(screen.queryByText('Confirm')).toBeNull();
    await user.press(button);
    // Moves past the limit on quick presses, so that the next press can be stopped by the loading
    // flag alone.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(button);
    expect(onPressButton).not.toHaveBeenCalled();
    expect(onPressHide).not.toHaveBeenCalled();

    rerender(<ActionAlert visible buttonId="confirm" onPressButton={onPressButton} onPressHide={onPressHide} />);
    // Lets the time limit of the earlier presses run out before the button is expected to answer.
    act(() => jest.advanceTimersByTime(600));
    await user.press(screen.getByText('Confirm'));
    expect(onPressButton).toHaveBeenCalledWith('confirm');
  });

  it('without titles has no button and no picture when told', () => {
    // The empty title is needed: leaving it out would bring back the default Confirm button.
    render(<ActionAlert visible buttonTitle="" showTipImage={false} text="Only text" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('Alert', () => {
  it('Cancel and the dim layer call onPressHide, Confirm calls onPressConfirm', async () => {
    const user = setup();
    const onPressHide = jest.fn();
    const onPressConfirm = jest.fn();
    render(<Alert visible alertText="Sure?" onPressHide={onPressHide} onPressConfirm={onPressConfirm} />);
    await user.press(screen.getByText('Confirm'));
    await user.press(screen.getByText('Cancel'));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    // Exactly one call, from Cancel. A Confirm press that leaked through to the dim layer would
    // add a second.
    expect(onPressHide).toHaveBeenCalledTimes(1);
  });
});

describe('UploadProgressPop', () => {
  // Both ends show no percentage, since the label needs a progress strictly between 0 and 1. At 1
  // the check mark stands in for it.
  it.each([
    [0, null, false],
    [0.5, '50%', false],
    [1, null, true],
  ])('at progress %p shows the percentage %p, the check mark: %p', (progress, percent, check) => {
    render(<UploadProgressPop visible title="Uploading" progress={progress} />);
    // A null row looks for any text ending in a percent sign, so a stray "0%" or "100%" fails too.
    if (percent) expect(screen.getByText(percent)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
    expect(!!screen.queryByText('✓')).toBe(check);
  });

  it('turns the percentage red on failure and ignores presses', async () => {
    const user = setup();
    render(<UploadProgressPop visible title="Uploading" progress={0.3} status="fail" />);
    expect(screen.getByText('30%')).toHaveStyle({ color: 'rgb(183, 48, 35)' });
    // The press lands on the layer around the box, which has no `onHide` here, so the ring has to
    // stay.
    await user.press(screen.getByText('Uploading'));
    expect(screen.getByText('Uploading')).toBeTruthy();
  });
});
