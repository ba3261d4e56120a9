import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Platform tests and the "device is ready" notice. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  /** Resolves once the bridge and the device facilities can be used. */
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
