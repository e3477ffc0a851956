/** Calendar arithmetic of the date wheel, by whole local days. */

export interface DayParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export function partsOf(date: Date): DayParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function dateOf(parts: DayParts): Date {
  return new Date(parts.year, parts.month - 1, parts.day);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function key(p: DayParts): number {
  return p.year * 10000 + p.month * 100 + p.day;
}

/** The day held within [min, max]. */
export function clampDay(parts: DayParts, min: DayParts, max: DayParts): DayParts {
  if (key(parts) < key(min)) return min;
  if (key(parts) > key(max)) return max;
  return parts;
}

/** The months of `year` that hold a day within the bounds. */
export function monthRange(year: number, min: DayParts, max: DayParts): [number, number] {
  return [year === min.year ? min.month : 1, year === max.year ? max.month : 12];
}

/** The days of that month within the bounds. */
export function dayRange(year: number, month: number, min: DayParts, max: DayParts): [number, number] {
  const first = year === min.year && month === min.month ? min.day : 1;
  const last = year === max.year && month === max.month ? max.day : daysInMonth(year, month);
  return [first, last];
}

/**
 * The day picked when one column moves: the other columns keep their
 * values where they can and are pulled into range where they cannot.
 */
export function moveTo(parts: DayParts, min: DayParts, max: DayParts): DayParts {
  const year = Math.min(Math.max(parts.year, min.year), max.year);
  const [m0, m1] = monthRange(year, min, max);
  const month = Math.min(Math.max(parts.month, m0), m1);
  const [d0, d1] = dayRange(year, month, min, max);
  const day = Math.min(Math.max(parts.day, d0), d1);
  return { year, month, day };
}
