/**
 * Performance marks of the start, read by the start-up benchmark
 * (`npm run bench`): each is set once per page, where the platform has
 * user timing.
 */
export const StartupMark = {
  /** The launch frame is first drawn. */
  firstFrame: 'launch-first-frame',
  /** The launch animation has played to its end and hands over. */
  animationEnd: 'launch-animation-end',
} as const;

const done = new Set<string>();

export function markOnce(name: (typeof StartupMark)[keyof typeof StartupMark]): void {
  if (done.has(name)) return;
  done.add(name);
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    perf?.mark?.(name);
  } catch {
    // a platform without user timing: nothing to mark
  }
}
