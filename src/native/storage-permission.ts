import { Injectable } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';

/** Android's permission to write external storage; the plugin answers "granted" in a browser. */
@Injectable({ providedIn: 'root' })
export class StoragePermission {
  async isGranted(): Promise<boolean> {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  /** Asks the system; true when it granted the permission. */
  async request(): Promise<boolean> {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }
}
