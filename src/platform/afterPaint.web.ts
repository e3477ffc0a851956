/**
 * Work that follows a keystroke once its frame is drawn, in the browser. A
 * browser's text field bound to a value shows the key only once the page's
 * script has drawn it, and waits for everything that script does in the
 * same task; so the field is drawn with the key first and the work runs
 * just after that frame (a task queued from the next animation frame). A
 * press anywhere on the page, or Enter, runs waiting work before the press
 * is handled, so that what the press reads is up to date; a page that
 * draws no frame (hidden) runs it after a short wait.
 */
import type { AfterPaint } from './afterPaint';

export type { AfterPaint } from './afterPaint';

/** The longest wait when no frame comes. */
const LONGEST_WAIT_MS = 100;
const PRESSES = ['pointerdown', 'mousedown', 'touchstart'] as const;

export function afterPaint(work: () => void): AfterPaint | null {
  let settled = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const backstop = setTimeout(run, LONGEST_WAIT_MS);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') run();
  };
  function settle() {
    settled = true;
    cancelAnimationFrame(frame);
    if (afterFrame) clearTimeout(afterFrame);
    clearTimeout(backstop);
    for (const type of PRESSES) document.removeEventListener(type, run, true);
    document.removeEventListener('keydown', onKey, true);
  }
  function run() {
    if (settled) return;
    settle();
    work();
  }
  for (const type of PRESSES) document.addEventListener(type, run, true);
  document.addEventListener('keydown', onKey, true);
  return {
    flush: run,
    cancel: () => {
      if (!settled) settle();
    },
  };
}
