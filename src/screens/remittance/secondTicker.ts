/**
 * One timer for every countdown on screen: a list of a thousand orders with
 * a hundred running countdowns still runs a single one-second timer, which
 * stops when the last countdown goes away.
 */
import { useEffect, useState } from 'react';

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!timer) timer = setInterval(() => listeners.forEach((l) => l()), 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** Whether the shared timer runs (for tests). */
export function tickerRunning(): boolean {
  return timer !== null;
}

/**
 * Seconds left of `start`, one fewer at each tick of the shared timer; it
 * stops at 0, starts over when `start` changes, and leaves the timer when
 * the caller goes away. A start of 0 or less never counts.
 */
export function useSecondsLeft(start: number | undefined): number {
  const from = typeof start === 'number' && Number.isFinite(start) ? Math.max(0, Math.floor(start)) : 0;
  const [left, setLeft] = useState(from);
  useEffect(() => {
    setLeft(from);
    if (from <= 0) return undefined;
    let now = from;
    let unsubscribe: (() => void) | null = subscribe(() => {
      now -= 1;
      setLeft(now);
      if (now <= 0 && unsubscribe) {
        unsubscribe();
        unsubscribe = null;
      }
    });
    return () => unsubscribe?.();
  }, [from]);
  return left;
}
