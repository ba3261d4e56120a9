import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNative } from './native-platform';

/** The device's connection type: "wifi", "cellular", "none" or "unknown". */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceNetworkInfo() : new BrowserNetworkInfo()) })
export abstract class NetworkInfo {
  abstract connectionType(): Promise<string>;
}

class DeviceNetworkInfo extends NetworkInfo {
  async connectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }
}

class BrowserNetworkInfo extends NetworkInfo {
  async connectionType(): Promise<string> {
    return navigator.onLine ? 'unknown' : 'none';
  }
}
