/**
 * Test fake of the share modules: records each call and answers it with
 * the code the test set (200 unless told otherwise), or not at all.
 */
import type { ShareModuleName, ShareResult } from '../share';

export type { ShareModuleName, ShareResult } from '../share';
export const SHARE_CALL_FAILED = -1;
export const SHARE_NOT_INSTALLED = 999;

export interface FakeShareCall {
  module: ShareModuleName;
  method: string;
  /** The arguments before the callback. */
  args: unknown[];
}

export const fakeShare = {
  calls: [] as FakeShareCall[],
  /** The code the next shares answer with; null leaves them unanswered. */
  answer: 200 as number | null,
  reset() {
    this.calls.length = 0;
    this.answer = 200;
  },
};

export function callShareModule(
  module: ShareModuleName,
  method: string,
  args: unknown[],
  callback: (result: ShareResult) => void,
): void {
  fakeShare.calls.push({ module, method, args });
  if (fakeShare.answer !== null) callback({ code: fakeShare.answer });
}
