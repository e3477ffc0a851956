/*
 * Renders the alert with the app's real store and overlay host, types an address the e-mail rule
 * refuses, presses submit and reads the error line and the server's request list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '../../app/OverlayHost';
import { AppStore } from '../../app/store';
import { colors } from '../../components/theme';
import { freshPhone, standInServer } from '../../models/modelTesting';
import { t } from '../../texts';
import { AddEmailAlert } from './AddEmailAlert';

const server = standInServer();

beforeEach(() => freshPhone());

it('shows a refused address in its red error line and sends nothing', async () => {
  render(
    <Provider store={AppStore.redux}>
      <OverlayHost>
        <AddEmailAlert visible />
      </OverlayHost>
    </Provider>,
  );
  // The text is not empty, so emailError gets past its first check and the expected message is
  // emailTip1, not emailTip.
  fireEvent.changeText(screen.getByTestId('add-email-input'), 'nobody@localhost');
  await act(async () => {
    fireEvent.press(screen.getByText(t('remitter.submit')));
  });
  const line = screen.getByTestId('add-email-error');
  expect(line).toHaveTextContent(t('payee.emailTip1'));
  expect(StyleSheet.flatten(line.props.style).color).toBe(colors.error);
  expect(server.current.requests).toHaveLength(0);
});
