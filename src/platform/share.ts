/**
 * The phone-side share modules: `Share` on Android, `UMeng` on iOS. Each
 * share is one call whose last argument is the callback that receives the
 * module's single result. Where the module is missing (web, a build without
 * it) the share is answered as "target app not installed" (code 999).
 */
import { callNative } from './nativeModules';

/** What a share module reports, once per share. */
export interface ShareResult {
  /** 200 shared; 201 shared (pictures); 999 the target app is not installed. */
  code: number;
  message?: string;
}

export type ShareModuleName = 'Share' | 'UMeng';

/** Reported when the module threw instead of answering. */
export const SHARE_CALL_FAILED = -1;

export const SHARE_NOT_INSTALLED = 999;

export function callShareModule(
  module: ShareModuleName,
  method: string,
  args: unknown[],
  callback: (result: ShareResult) => void,
): void {
  let answered = false;
  const once = (result: ShareResult) => {
    if (answered) return;
    answered = true;
    callback(result && typeof result.code === 'number' ? result : { code: SHARE_CALL_FAILED });
  };
  try {
    callNative(module, method, [...args, once], () => once({ code: SHARE_NOT_INSTALLED }));
  } catch (error) {
    console.warn(`${module}.${method} failed`, error);
    once({ code: SHARE_CALL_FAILED });
  }
}
