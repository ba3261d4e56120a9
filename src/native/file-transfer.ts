import { Injectable, inject } from '@angular/core';
import { FileTransfer as FileTransferPlugin } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { DeviceFiles } from './files';
import { isNative, recordNativeCall } from './native-platform';

export interface TransferOptions {
  /** Request headers, e.g. an `Authorization` for a protected host. */
  headers?: Record<string, string>;
  /** Bytes received so far and the whole length (0 when the server did not say). */
  onProgress?: (loaded: number, total: number) => void;
}

/** Downloads an address, unchanged, to a full device path. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceFileTransfer() : new BrowserFileTransfer()) })
export abstract class FileTransfer {
  protected readonly files = inject(DeviceFiles);

  /** Fails on any error, an unsuccessful HTTP status included. */
  abstract download(url: string, target: string, options?: TransferOptions): Promise<void>;
}

class DeviceFileTransfer extends FileTransfer {
  async download(url: string, target: string, options: TransferOptions = {}): Promise<void> {
    const { path, directory } = await this.files.locate(target);
    const uri = directory ? (await Filesystem.getUri({ path, directory })).uri : target;
    const folder = path.slice(0, path.lastIndexOf('/'));
    // The transfer writes into an existing folder only; "already there" is the usual answer.
    if (folder) await Filesystem.mkdir({ path: folder, directory, recursive: true }).catch(() => undefined);
    const { onProgress } = options;
    const listener = onProgress
      ? await FileTransferPlugin.addListener('progress', (status) => {
          if (status.url === url) onProgress(status.bytes, status.lengthComputable ? status.contentLength : 0);
        })
      : undefined;
    try {
      // The callers hand over addresses that are already encoded as they must be sent.
      await FileTransferPlugin.downloadFile({ url, path: uri, headers: options.headers, progress: !!onProgress, shouldEncodeUrlParams: false });
    } finally {
      await listener?.remove();
    }
  }
}

class BrowserFileTransfer extends FileTransfer {
  async download(url: string, target: string, options: TransferOptions = {}): Promise<void> {
    recordNativeCall(`fileTransfer.download ${target}`);
    const response = await fetch(url, { headers: options.headers });
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    await this.files.writeBlob(target, await readBody(response, options.onProgress));
  }
}

async function readBody(response: Response, onProgress?: (loaded: number, total: number) => void): Promise<Blob> {
  if (!onProgress || !response.body) return response.blob();
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(loaded, total);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}
