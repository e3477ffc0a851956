/*
 * Work a test leaves running when it ends (a reply on its way, an operation
 * still going) is awaited before Testing Library unmounts the tree, so that
 * it lands on the screen it was made for, within `act`, and never in the
 * next test. This file runs before Testing Library is loaded, so its hook
 * comes first among the shared ones after each test.
 */
type Drain = () => Promise<void>;

const drains: Drain[] = [];

/** Adds a wait that runs after each test of this file, before its tree is unmounted. */
export function drainBeforeCleanup(drain: Drain): void {
  drains.push(drain);
}

afterEach(async () => {
  for (const drain of drains) await drain();
});
