import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNative } from './native-platform';

/** The device's connection: its type ("wifi", "cellular", "none" or "unknown") and its changes. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceNetworkInfo() : new BrowserNetworkInfo()) })
export abstract class NetworkInfo {
  abstract connectionType(): Promise<string>;
  /** Calls `handler` with true when the connection comes back, false when it is lost; returns the undo. */
  abstract onStatusChange(handler: (connected: boolean) => void): () => void;
}

class DeviceNetworkInfo extends NetworkInfo {
  async connectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }

  onStatusChange(handler: (connected: boolean) => void): () => void {
    const listener = Network.addListener('networkStatusChange', ({ connected }) => handler(connected));
    return () => void listener.then((l) => l.remove());
  }
}

class BrowserNetworkInfo extends NetworkInfo {
  async connectionType(): Promise<string> {
    return navigator.onLine ? 'unknown' : 'none';
  }

  onStatusChange(handler: (connected: boolean) => void): () => void {
    const online = () => handler(true);
    const offline = () => handler(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
