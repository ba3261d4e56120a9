import { Injectable, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { DeviceFiles } from './files';
import { isNative, recordNativeCall } from './native-platform';

/** Hands a device file to a viewer app for its MIME type. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceFileOpener() : new BrowserFileOpener()) })
export abstract class FileOpenerControl {
  /** Fails when no viewer takes the file. */
  abstract open(filePath: string, mimeType: string): Promise<void>;
}

class DeviceFileOpener extends FileOpenerControl {
  async open(filePath: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath, contentType: mimeType });
  }
}

/** In a browser the "viewer" is a new tab showing the stored file. */
class BrowserFileOpener extends FileOpenerControl {
  private readonly files = inject(DeviceFiles);

  async open(filePath: string, mimeType: string): Promise<void> {
    recordNativeCall(`fileOpener.open ${filePath} ${mimeType}`);
    const blob = await this.files.readBlob(filePath, mimeType);
    const address = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const tab = window.open(address, '_blank');
    // Long enough for the tab to have read it.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    if (!tab) throw new Error('no window for the file');
  }
}
