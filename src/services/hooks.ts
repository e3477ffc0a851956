import { useEffect, useRef, useState } from 'react';

/** A copy of `value` that follows it only after it stayed unchanged for `delay` ms. */
export function useDebouncedValue<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

/** Runs `fn` once, after the component is first shown. */
export function useRunOnMount(fn: () => void): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    fn();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, by design
  }, []);
}

// The names the screens know them by.
export const debounceValue = useDebouncedValue;
export const runOnMount = useRunOnMount;
