import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNative, recordNativeCall } from './native-platform';

/** The hardware back button and leaving the app. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceBackButton() : new BrowserBackButton()) })
export abstract class HardwareBackButton {
  /** Makes `handler` the one action of the button; returns the undo. */
  abstract onPress(handler: () => void): () => void;
  abstract exitApp(): void;
}

class DeviceBackButton extends HardwareBackButton {
  onPress(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((l) => l.remove());
  }
  exitApp(): void {
    void App.exitApp();
  }
}

/** In a browser the button is the document event "backbutton" (tests dispatch it). */
class BrowserBackButton extends HardwareBackButton {
  onPress(handler: () => void): () => void {
    const listener = (event: Event) => {
      event.stopImmediatePropagation();
      handler();
    };
    document.addEventListener('backbutton', listener, true);
    return () => document.removeEventListener('backbutton', listener, true);
  }
  exitApp(): void {
    recordNativeCall('app.exit');
  }
}
