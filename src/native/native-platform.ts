import { Capacitor } from '@capacitor/core';

/** True inside the Android/iOS shell; every wrapper picks its implementation from this once. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

declare global {
  interface Window {
    /** What the browser implementations were asked to do, for end-to-end tests to read. */
    __nativeCalls?: string[];
  }
}

/** Browser implementations note each device request they stand in for. */
export function recordNativeCall(entry: string): void {
  (window.__nativeCalls ??= []).push(entry);
}
