/*
 * Checks that an app toast is drawn in one place at a time: inside the modal opened last, or by
 * the overlay layer when no modal is open. Each test opens modals through props, raises a toast
 * and looks for it under the container of the expected host.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../app/OverlayHost';
import { Overlay } from '../../services/overlay';
import { toast } from '../../services/utils';
import { CommonAlert } from '../alerts/CommonAlert';
import { Modal } from '../sheets/Modal';

beforeEach(() => {
  jest.useFakeTimers();
  // Overlay entries live outside the React tree, so unmounting a screen does not remove them.
  for (const e of Overlay.entries()) Overlay.hide(e.key);
});
afterEach(() => {
  // Runs before the real timers return, and inside `act` because a timer may update mounted
  // components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function Screen({ sheet, alert }: { sheet: boolean; alert: boolean }) {
  return (
    <OverlayHost>
      <Modal visible={sheet} title="Sheet" testID="sheet" />
      <CommonAlert visible={alert} testID="alert" />
    </OverlayHost>
  );
}

describe('toasts over modals', () => {
  it('are drawn inside the open sheet, above it, and by the overlay layer once it closes', () => {
    const view = render(<Screen sheet alert={false} />);
    act(() => toast('Please complete the information'));
    expect(within(screen.getByTestId('modal-toasts')).getByText('Please complete the information')).toBeTruthy();
    expect(screen.queryByTestId('toasts')).toBeNull();

    // No time passes here, so the same toast changes hosts.
    view.rerender(<Screen sheet={false} alert={false} />);
    expect(within(screen.getByTestId('toasts')).getByText('Please complete the information')).toBeTruthy();
    expect(screen.queryByTestId('modal-toasts')).toBeNull();
  });

  it('go to the modal opened last', () => {
    const view = render(<Screen sheet alert={false} />);
    view.rerender(<Screen sheet alert />);
    act(() => toast('Copied successfully'));
    // Both modals are open, yet only the newest host may draw.
    expect(screen.getAllByText('Copied successfully')).toHaveLength(1);
    expect(within(screen.getByTestId('modal-toasts')).getByText('Copied successfully')).toBeTruthy();
    expect(within(screen.getByTestId('sheet')).queryByText('Copied successfully')).toBeNull();
  });
});
