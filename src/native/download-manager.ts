import { Injectable, inject } from '@angular/core';
import { isWebAddress } from './browser';
import { FileTransfer } from './file-transfer';
import { DeviceFiles } from './files';

/** A file is fetched under its name plus this suffix and moved to its name only once whole. */
export const PARTIAL_SUFFIX = '.part';
/** The longest suffix a partial file carries: "." + eight hex digits + `PARTIAL_SUFFIX`. */
export const PARTIAL_SUFFIX_BYTES = 9 + PARTIAL_SUFFIX.length;

export interface DownloadRequest {
  /** An absolute http or https address, encoded as it is to be sent. */
  url: string;
  /** The file's name, one plain path segment. */
  fileName: string;
  /** The folder relative to the external root directory, without a closing "/". */
  folder: string;
}

/**
 * Background downloads into folders under the external root directory, each reported once: the
 * promise resolves when the file lies complete at root + folder + "/" + name, and rejects otherwise
 * (leaving no partial file behind).
 *
 * Both the device and the browser fetch through the app's file transfer. (Android's system download
 * manager would also show progress in the notification bar and carry on after the app is closed;
 * the transfer shows nothing and ends with the app.)
 */
@Injectable({ providedIn: 'root' })
export class DownloadManager {
  private readonly transfer = inject(FileTransfer);
  private readonly files = inject(DeviceFiles);

  async enqueue({ url, fileName, folder }: DownloadRequest): Promise<void> {
    if (!isWebAddress(url)) throw new Error('only http and https addresses are downloaded');
    const target = (await this.files.externalRootDirectory()) + folder + '/' + fileName;
    // Two downloads of one file may run at once; each keeps its own partial file.
    const partial = `${target}.${randomHex()}${PARTIAL_SUFFIX}`;
    try {
      await this.transfer.download(url, partial);
      await this.files.moveFile(partial, target);
    } catch (error) {
      await this.files.removeFile(partial);
      throw error;
    }
  }
}

function randomHex(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(4)), (b) => b.toString(16).padStart(2, '0')).join('');
}
