/*
 * A test that expects the code under test to write to the console says so:
 * what is written is kept instead of printed, and the test checks it. The
 * console is given back after each test (by the fail-on-console set-up).
 */
import { format } from 'node:util';

/** Keeps what the running test writes with `console[method]`; returns a reader of the messages so far. */
export function expectConsole(method: 'error' | 'warn' | 'log' = 'error'): () => string[] {
  const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
  return () => spy.mock.calls.map((args: unknown[]) => format(...args));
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
