/*
 * Hides the splash screen through the Capacitor plugin on a device, where a failed call is
 * ignored; in a browser the request only goes to the test call log.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNative, recordNativeCall } from './native-platform';

@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceSplashScreen() : new BrowserSplashScreen()) })
export abstract class SplashScreenControl {
  abstract hide(): void;
}

class DeviceSplashScreen extends SplashScreenControl {
  hide(): void {
    void SplashScreen.hide().catch(() => undefined);
  }
}

class BrowserSplashScreen extends SplashScreenControl {
  hide(): void {
    recordNativeCall('splashScreen.hide');
  }
}
