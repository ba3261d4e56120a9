import { Capacitor } from '@capacitor/core';

/** True inside the Android/iOS shell; every wrapper picks its implementation from this once. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

declare global {
  interface Window {
    /** Set by end-to-end tests before the app starts: the browser implementations then log their calls. */
    __recordNativeCalls?: boolean;
    /** What the browser implementations were asked to do, newest last, for end-to-end tests to read. */
    __nativeCalls?: string[];
  }
}

/** The call log keeps only this many of the latest calls. */
export const NATIVE_CALL_LOG_SIZE = 500;

/** Browser implementations note each device request they stand in for, when a test asks for it. */
export function recordNativeCall(entry: string): void {
  if (window.__recordNativeCalls !== true) return;
  const calls = (window.__nativeCalls ??= []);
  calls.push(entry);
  if (calls.length > NATIVE_CALL_LOG_SIZE) calls.splice(0, calls.length - NATIVE_CALL_LOG_SIZE);
}
