import { Injectable, inject } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';
import { DeviceFiles } from './files';
import { isNative, recordNativeCall } from './native-platform';

export interface DownloadOptions {
  /** Sent with the request (an `Authorization` header, for example). */
  headers?: Record<string, string>;
  /** Bytes received so far and the size the server announced (0 when it announced none). */
  onProgress?: (loaded: number, total: number) => void;
}

/** Downloads an address, unchanged, to a full device path. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceFileTransfer() : new BrowserFileTransfer()) })
export abstract class FileTransfer {
  protected readonly files = inject(DeviceFiles);

  /** Fails on any error, an unsuccessful HTTP status included. */
  abstract download(url: string, target: string, options?: DownloadOptions): Promise<void>;
}

class DeviceFileTransfer extends FileTransfer {
  async download(url: string, target: string, options: DownloadOptions = {}): Promise<void> {
    const { headers, onProgress } = options;
    // The plugin reports the progress of every transfer to every listener.
    const listener = onProgress
      ? await Filesystem.addListener('progress', (status) => {
          if (status.url === url) onProgress(status.bytes, status.contentLength);
        })
      : undefined;
    try {
      await Filesystem.downloadFile({ url, headers, progress: !!onProgress, ...(await this.files.locate(target)), recursive: true });
    } finally {
      await listener?.remove();
    }
  }
}

class BrowserFileTransfer extends FileTransfer {
  async download(url: string, target: string, options: DownloadOptions = {}): Promise<void> {
    recordNativeCall(`fileTransfer.download ${target}`);
    const response = await fetch(url, { headers: options.headers });
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    const blob = options.onProgress ? await readWithProgress(response, options.onProgress) : await response.blob();
    await this.files.writeBlob(target, blob);
  }
}

async function readWithProgress(response: Response, onProgress: (loaded: number, total: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('content-length')) || 0;
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  const reader = response.body?.getReader();
  for (let part = await reader?.read(); part && !part.done; part = await reader!.read()) {
    chunks.push(part.value);
    loaded += part.value.length;
    onProgress(loaded, total);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}
