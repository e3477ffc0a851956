/*
 * The start: the first chunk's launch frame, the app taking over once it,
 * its first screen and the language in use are in place, and a change of
 * language that waits for its dictionary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { freshPhone, settle, toasts } from '../models/modelTesting';
import { loadSharedChunk } from '../platform/sharedChunk';
import * as texts from '../texts';
import { whenAppReady } from './AppRoot';
import { TOAST_DURATION_MS } from './OverlayHost';
import { Boot } from './Boot';
import { AppStore } from './store';

// Jest hoists this call above the imports, so Boot already gets the mock when it is loaded. The
// app's chunk then arrives through a promise a test can make fail, with no real loading.
jest.mock('../platform/sharedChunk', () => ({ loadSharedChunk: jest.fn(() => Promise.resolve()) }));

/** A promise the test ends. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is set before deferred
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  await freshPhone();
  // Puts the real loadLanguage back, so that one test's held or refused dictionary does not reach
  // the next test.
  jest.restoreAllMocks();
});
// The last toast's timer runs out, so the file ends cleanly.
afterAll(() => settle(TOAST_DURATION_MS + 50));

describe('the launch frame', () => {
  // The launch screen's own timers run on the fake clock and end with each test.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: unmounting comes first, then the timers still pending run on the fake
  // clock, and the real clock returns last. Timers left on the fake clock would not fire after
  // useRealTimers.
  afterEach(() => {
    screen.unmount();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // First in the file: the app is not loaded yet.
  it('offers a reload when the app does not arrive, and the reload brings the app', async () => {
    // The refusal holds for one call, so the load started by the reload button is not refused by
    // it.
    jest.mocked(loadSharedChunk).mockRejectedValueOnce(new Error('offline'));
    render(<Boot />);
    expect(screen.getByTestId('boot')).toBeTruthy();
    // user-event waits between its steps with setTimeout. On the fake clock that wait would not
    // end, so it is given the function that moves the clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(await screen.findByTestId('boot-reload'));
    expect(await screen.findByTestId('launch')).toBeTruthy();
    expect(screen.queryByTestId('boot')).toBeNull();
  });

  it('is drawn at once, and the app takes over with its launch screen', async () => {
    render(<Boot />);
    expect(screen.getByTestId('boot')).toBeTruthy();
    expect(screen.getByTestId('launch-still')).toBeTruthy();
    expect(screen.queryByTestId('boot-reload')).toBeNull();
    expect(await screen.findByTestId('launch')).toBeTruthy();
  });
});

describe('the language in use', () => {
  it('is loaded before the app draws', async () => {
    await AsyncStorage.setItem('language', 'tc');
    const arrival = deferred<boolean>();
    const load = jest.spyOn(texts, 'loadLanguage').mockReturnValue(arrival.promise);
    // Three outcomes stay apart: undefined while the promise is pending, true when ready, false
    // when the dictionary failed.
    let ready: boolean | undefined;
    void whenAppReady().then((r) => {
      ready = r;
    });
    await settle();
    expect(load).toHaveBeenCalledWith('tc');
    expect(ready).toBeUndefined();
    arrival.resolve(true);
    await settle();
    expect(ready).toBe(true);
  });

  // A failed dictionary makes the promise resolve to false; a rejection would fail this test.
  it('keeps the app off when its dictionary cannot be fetched', async () => {
    jest.spyOn(texts, 'loadLanguage').mockResolvedValue(false);
    await expect(whenAppReady()).resolves.toBe(false);
  });
});

describe('a change of language', () => {
  it('loads the new dictionary first, then changes the language', async () => {
    const arrival = deferred<boolean>();
    const load = jest.spyOn(texts, 'loadLanguage').mockReturnValue(arrival.promise);
    const before = AppStore.getState().user.language;
    // The promise is kept, not awaited: it cannot end before arrival is resolved below, so
    // awaiting it here would hang the test.
    const change = AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'zh' } });
    await settle();
    expect(load).toHaveBeenCalledWith('zh');
    expect(AppStore.getState().user.language).toBe(before);
    await act(async () => {
      arrival.resolve(true);
      await change;
    });
    expect(AppStore.getState().user.language).toBe('zh');
    // The store is shared by the tests of this file, so the language goes back. The spy still
    // returns the promise already resolved to true, so this change does not wait.
    await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'en' } });
  });

  it('stays in the language shown, with a message, when the dictionary cannot be fetched', async () => {
    jest.spyOn(texts, 'loadLanguage').mockResolvedValue(false);
    const before = AppStore.getState().user.language;
    await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'tc' } });
    expect(AppStore.getState().user.language).toBe(before);
    // The refused language must not be stored either, or a later start would read it as the
    // visitor's choice.
    expect(await AsyncStorage.getItem('language')).toBeNull();
    expect(toasts()).toContain(texts.t('error.loadFailed'));
  });
});
