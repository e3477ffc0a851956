/** The time left to pay an order, counted down once a second. */
import { useEffect, useState } from 'react';

import { t } from '../../texts';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A count of seconds as the expiry line shows it: days (with the word for
 * a day and a blank) only when a day is left, hours only when hours or days
 * are left, then minutes and seconds, two digits each, joined by " : ".
 */
export function countdownText(total: number): string {
  const s = Math.max(0, Math.floor(total));
  const days = Math.floor(s / 86400);
  const rest = s % 86400;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const seconds = rest % 60;
  let text = days > 0 ? `${days}${t('checkIn.day')} ` : '';
  if (hours > 0 || days > 0) text += `${two(hours)} : `;
  return `${text}${two(minutes)} : ${two(seconds)}`;
}

/**
 * Counts down from `start` seconds: 0 until the first tick a second after
 * opening, then start - 1, start - 2, ...; the timer stops once the count
 * has fallen below 0, and when `start` or `resetKey` changes or the screen
 * closes. A start of 0 or less never starts a timer.
 */
export function useCountdown(start: number | undefined, resetKey?: unknown): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    setCount(0);
    const s = typeof start === 'number' && Number.isFinite(start) ? Math.floor(start) : 0;
    if (s <= 0) return undefined;
    let k = 0;
    const timer = setInterval(() => {
      k += 1;
      setCount(s - k);
      if (s - k < 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [start, resetKey]);
  return count;
}
