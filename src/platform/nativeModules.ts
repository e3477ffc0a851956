/**
 * The app's own phone-side modules, reached through the toolkit's bridge.
 *
 * Where a module exists (a phone build that carries it) calls go to it.
 * Where it does not (the web build, tests) the call is answered as a phone
 * without that module would answer it, and recorded in `platformCalls`, so
 * that tests can see what the app asked of the phone.
 */
import { NativeModules, Platform } from 'react-native';

export interface PlatformCall {
  module: string;
  method: string;
  args: unknown[];
}

/** How many calls `platformCalls` keeps; older ones are dropped (the web build makes one per analytics event). */
export const PLATFORM_CALLS_KEPT = 300;

/** The latest calls that reached no native module, oldest first. */
export const platformCalls: PlatformCall[] = [];

export function clearPlatformCalls(): void {
  platformCalls.length = 0;
}

export function callsOf(module: string, method?: string): PlatformCall[] {
  return platformCalls.filter((c) => c.module === module && (method === undefined || c.method === method));
}

type NativeFn = (...args: unknown[]) => unknown;

/** The native module of that name, when this build carries it. */
export function nativeModule(name: string): Record<string, NativeFn> | undefined {
  if (Platform.OS === 'web') return undefined;
  const mod = (NativeModules as Record<string, unknown>)[name];
  return mod && typeof mod === 'object' ? (mod as Record<string, NativeFn>) : undefined;
}

/**
 * Calls `module.method(...args)` on the phone; without the module, records
 * the call and gives `fallback()`.
 */
export function callNative<T = void>(module: string, method: string, args: unknown[], fallback?: () => T): T {
  const fn = nativeModule(module)?.[method];
  if (typeof fn === 'function') return fn(...args) as T;
  platformCalls.push({ module, method, args });
  if (platformCalls.length > PLATFORM_CALLS_KEPT) platformCalls.splice(0, platformCalls.length - PLATFORM_CALLS_KEPT);
  return fallback ? fallback() : (undefined as T);
}

/** The reply form of the app's phone-side modules. */
export interface NativeModuleReply<T = Record<string, unknown>> {
  code: number;
  message?: string;
  result: T;
}
