/*
 * Checks that the call log on window stays off by default and, once switched on, is capped at its
 * newest entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NATIVE_CALL_LOG_SIZE, recordNativeCall } from './native-platform';

describe('recordNativeCall', () => {
  // Both fields are global, so a leftover flag or log would leak into the next test.
  afterEach(() => {
    delete window.__recordNativeCalls;
    delete window.__nativeCalls;
  });

  it('logs nothing unless a test asked for the log', () => {
    recordNativeCall('splashScreen.hide');
    expect(window.__nativeCalls).toBeUndefined();
  });

  it('keeps only the latest calls once asked', () => {
    window.__recordNativeCalls = true;
    // Runs 501 times for a size of 500, so "call 0" drops out.
    for (let i = 0; i <= NATIVE_CALL_LOG_SIZE; i++) recordNativeCall(`call ${i}`);
    expect(window.__nativeCalls).toHaveLength(NATIVE_CALL_LOG_SIZE);
    expect(window.__nativeCalls?.[0]).toBe('call 1');
    expect(window.__nativeCalls?.at(-1)).toBe(`call ${NATIVE_CALL_LOG_SIZE}`);
  });
});
