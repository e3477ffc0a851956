/**
 * Work that follows a keystroke once its frame is drawn. On a phone the
 * native text field shows the key by itself, without waiting for
 * JavaScript, so the work runs at once and nothing is handed back.
 * (The browser's counterpart is afterPaint.web.ts.)
 */

/** Work waiting for the frame: it can be run now or dropped. */
export interface AfterPaint {
  flush(): void;
  cancel(): void;
}

/** Runs `work` at once; answers null, as nothing waits. */
export function afterPaint(work: () => void): AfterPaint | null {
  work();
  return null;
}
