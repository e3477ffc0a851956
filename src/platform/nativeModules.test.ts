/*
 * Checks that calls reaching no native module land in a capped log shared between tests, and
 * return their fallback's value.
 */
import { callNative, callsOf, clearPlatformCalls, PLATFORM_CALLS_KEPT, platformCalls } from './nativeModules';

beforeEach(() => clearPlatformCalls());

describe('calls without a native module', () => {
  it('are recorded, keeping only the latest few hundred', () => {
    // With 300 kept, ids 0 to 349 go in and the oldest 50 drop out, leaving id-50 first.
    for (let i = 0; i < PLATFORM_CALLS_KEPT + 50; i++) callNative('UMeng', 'event', [`id-${i}`]);
    expect(platformCalls).toHaveLength(PLATFORM_CALLS_KEPT);
    expect(platformCalls[0].args).toEqual(['id-50']);
    expect(callsOf('UMeng', 'event').at(-1)?.args).toEqual([`id-${PLATFORM_CALLS_KEPT + 49}`]);
  });

  it('are answered by the fallback', () => {
    expect(callNative('UtilityModule', 'getChannel', [], () => 6019)).toBe(6019);
  });
});
