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
