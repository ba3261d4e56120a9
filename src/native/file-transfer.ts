import { Injectable, inject } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';
import { DeviceFiles } from './files';
import { isNative, recordNativeCall } from './native-platform';

/** Downloads an address, unchanged, to a full device path. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceFileTransfer() : new BrowserFileTransfer()) })
export abstract class FileTransfer {
  protected readonly files = inject(DeviceFiles);

  /** Fails on any error, an unsuccessful HTTP status included. */
  abstract download(url: string, target: string): Promise<void>;
}

class DeviceFileTransfer extends FileTransfer {
  async download(url: string, target: string): Promise<void> {
    await Filesystem.downloadFile({ url, ...(await this.files.locate(target)), recursive: true });
  }
}

class BrowserFileTransfer extends FileTransfer {
  async download(url: string, target: string): Promise<void> {
    recordNativeCall(`fileTransfer.download ${target}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    await this.files.writeBlob(target, await response.blob());
  }
}
