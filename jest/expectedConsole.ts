/*
 * A test that expects the code under test to write to the console says so:
 * what is written is kept instead of printed, and the test checks it. The
 * console is given back after each test (by the fail-on-console set-up).
 */
import { format } from 'node:util';

/** React's warning of a redraw outside act, as a timer that fires between two steps of a test causes it. */
export const ACT_WARNING = /^An update to .+ inside a test was not wrapped in act\(\.\.\.\)/;

/** Keeps what the running test writes with `console[method]`; returns a reader of the messages so far. */
export function expectConsole(method: 'error' | 'warn' | 'log' = 'error'): () => string[] {
  const kept: string[] = [];
  const passOn = console[method].bind(console);
  jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    const message = format(...args);
    // React's warning of a redraw a timer started is not the test's to expect: it goes on to the set-up
    if (ACT_WARNING.test(message)) passOn(...args);
    else kept.push(message);
  });
  return () => [...kept];
}

/** What an operation writes when the phone is offline: the app's own message, for an offline test to expect. */
export const OFFLINE_FAILURE = /^operation [\w/]+ failed: path \S+, message "Can't access the internet, please check the network\."$/;

/**
 * Declares, for each test where it is called (a file or a `describe`), that
 * operations the screens start while the test holds the phone offline fail
 * and say so; anything else written to `console.error` fails the test.
 */
export function expectOfflineFailures(): void {
  let read: () => string[] = () => [];
  beforeEach(() => {
    read = expectConsole('error');
  });
  afterEach(() => {
    expect(read().filter((message) => !OFFLINE_FAILURE.test(message))).toEqual([]);
  });
}
