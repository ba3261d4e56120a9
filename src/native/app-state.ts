import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNative } from './native-platform';

/** The app going to the background and coming back. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceAppState() : new BrowserAppState()) })
export abstract class AppState {
  /** Calls `handler` with false when the app moves to the background, true when it is back; returns the undo. */
  abstract onChange(handler: (isActive: boolean) => void): () => void;
}

class DeviceAppState extends AppState {
  onChange(handler: (isActive: boolean) => void): () => void {
    const listener = App.addListener('appStateChange', ({ isActive }) => handler(isActive));
    return () => void listener.then((l) => l.remove());
  }
}

/** In a browser the background is a hidden page. */
class BrowserAppState extends AppState {
  onChange(handler: (isActive: boolean) => void): () => void {
    const listener = () => handler(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
