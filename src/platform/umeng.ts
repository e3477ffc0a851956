/** The analytics module on the phone (which on iOS also carries sharing). */
import { callNative } from './nativeModules';

const MODULE = 'UMeng';

export function umeng(method: string, ...args: unknown[]): void {
  try {
    callNative(MODULE, method, args);
  } catch (error) {
    console.warn(`UMeng.${method} failed`, error);
  }
}
