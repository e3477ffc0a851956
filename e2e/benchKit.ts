/** What the benchmarks share: a browser, medians and the printed tables. */
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from './harness';

/**
 * Sorts a copy, so the caller keeps its order of runs. For 120, 90, 100, 110 the middle pair is
 * 100 and 110, which gives 105. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // The await matters: without it the browser would be closed while the run is still using it.
    return await run(browser);
  } finally {
    await browser.close();
  }
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
export const ms = (n: number) => `${n.toFixed(0)} ms`;

/** Prints a table: the first column left-aligned, the others right-aligned. */
export function printTable(head: string[], rows: string[][]): void {
  // A column is as wide as its longest cell or heading. Each row needs a cell for every heading,
  // or reading its length throws.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ');
  console.log('');
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  console.log('');
}

