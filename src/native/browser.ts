import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isNative, recordNativeCall } from './native-platform';

/** Only web addresses ever leave the app for a browser. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Hands web addresses to a browser: the system one, or a themed in-app one. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceBrowser() : new WebBrowser()) })
export abstract class BrowserLauncher {
  /** Opens `url` outside the app; answers false (and opens nothing) for anything but http/https. */
  openSystem(url: string): boolean {
    if (!isWebAddress(url)) return false;
    this.launch(url, {});
    return true;
  }

  /** Opens `url` in the in-app browser with the app's toolbar colour. */
  openThemed(url: string, toolbarColor: string): boolean {
    if (!isWebAddress(url)) return false;
    this.launch(url, { toolbarColor });
    return true;
  }

  protected abstract launch(url: string, options: { toolbarColor?: string }): void;
}

class DeviceBrowser extends BrowserLauncher {
  protected launch(url: string, options: { toolbarColor?: string }): void {
    void Browser.open({ url, ...options }).catch(() => undefined);
  }
}

/** In a browser both open a new tab. */
class WebBrowser extends BrowserLauncher {
  protected launch(url: string): void {
    recordNativeCall(`browser.open ${new URL(url).origin}${new URL(url).pathname}`);
    window.open(url, '_blank', 'noopener');
  }
}
