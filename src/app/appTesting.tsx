/**
 * What the tests that draw the whole app share: the app as a phone past its
 * first start shows it once the launch screen has handed over, the tabs at
 * the bottom of the main stack, with screens opened above them by name.
 * The launch screen itself is left at once (its own tests play it), so no
 * test waits seconds of real time for its animations.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { untilIdle } from '../models/modelTesting';
import { navigateByName, navigationRef } from '../services/navigation';
import { App } from './App';
import { OverlayHost } from './OverlayHost';
import { AppStore } from './store';

/** The whole app inside the store and the overlay host; `extra` is drawn beside it. */
export function renderApp(extra?: ReactNode) {
  return render(
    <Provider store={AppStore.redux}>
      <OverlayHost>
        <App />
        {extra}
      </OverlayHost>
    </Provider>,
  );
}

/** The main stack's routes, bottom first. */
export function mainRoutes(): { name: string; params?: object }[] {
  const main = navigationRef.getRootState()?.routes[0].state;
  return (main?.routes ?? []).map((r) => ({ name: r.name, params: r.params as object | undefined }));
}

/**
 * The app on its tabs, as the launch screen leaves it (the tab shell alone
 * on the main stack), then each of `routes` opened by name in turn, as a
 * jump link opens it. Each step's loads (the tabs' and the opened screens'
 * first reads) land, within act, before the next step.
 */
export async function openPastLaunch(...routes: [string, object?][]): Promise<void> {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'ButtomTabs' }] } }] } as never));
  // the tab shell has drawn its first tab, as the launch leaves it
  await screen.findByTestId('send-tab');
  await untilIdle();
  for (const [name, params] of routes) {
    act(() => navigateByName(name, params));
    await untilIdle();
  }
}
