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

/** Marks the history entry that stands above the app's own, so that the browser's back lands on the app. */
const GUARD = 'backGuard';

// Events that give the page a user activation: Chromium lets back skip entries pushed without one.
const ACTIVATIONS = ['pointerdown', 'pointerup', 'keydown', 'touchend'] as const;

/**
 * In a browser the button is the document event "backbutton" (tests dispatch it), and the browser's
 * own back: a guard entry of the same address stands above the app's entry, so back only leaves the
 * guard, which is put back once the press was handled.
 */
class BrowserBackButton extends HardwareBackButton {
  onPress(handler: () => void): () => void {
    const dispatched = (event: Event) => {
      event.stopImmediatePropagation();
      handler();
    };
    const guarded = () => history.state?.[GUARD] === true;
    const pushGuard = () => {
      if (!guarded()) history.pushState({ ...history.state, [GUARD]: true }, '', location.href);
    };
    // Until the user first touches the page, a guard would be skipped; afterwards it is put back at once.
    let activated = false;
    const activation = () => {
      activated = true;
      pushGuard();
      for (const type of ACTIVATIONS) document.removeEventListener(type, activation, true);
    };
    const back = () => {
      if (guarded()) return; // forward onto the guard again
      handler();
      if (activated) pushGuard();
    };
    document.addEventListener('backbutton', dispatched, true);
    for (const type of ACTIVATIONS) document.addEventListener(type, activation, true);
    window.addEventListener('popstate', back);
    return () => {
      document.removeEventListener('backbutton', dispatched, true);
      for (const type of ACTIVATIONS) document.removeEventListener(type, activation, true);
      window.removeEventListener('popstate', back);
    };
  }
  exitApp(): void {
    recordNativeCall('app.exit');
  }
}
