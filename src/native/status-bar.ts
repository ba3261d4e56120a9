/*
 * Sets the status bar's style and background colour through one abstract class, whose factory
 * picks the Capacitor version on a device and a page-based one elsewhere. Both calls return at
 * once, and a device failure is dropped, so callers never learn of it.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative, recordNativeCall } from './native-platform';

@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceStatusBar() : new BrowserStatusBar()) })
export abstract class StatusBarControl {
  abstract styleDefault(): void;
  abstract backgroundColorByHexString(color: string): void;
}

class DeviceStatusBar extends StatusBarControl {
  styleDefault(): void {
    void StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }
  backgroundColorByHexString(color: string): void {
    void StatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }
}

/** Records the request and mirrors the colour into the page's theme colour. */
class BrowserStatusBar extends StatusBarControl {
  styleDefault(): void {
    recordNativeCall('statusBar.styleDefault');
  }
  backgroundColorByHexString(color: string): void {
    recordNativeCall(`statusBar.backgroundColor ${color}`);
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // The tag is created on the first call if the page has none; later calls find and update it,
    // so no duplicates build up.
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
