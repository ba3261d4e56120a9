/*
 * Exercises the browser variant of FileTransfer, which its factory picks when isNative() is false.
 * A stubbed fetch records each request in `sent`, and a fake DeviceFiles keeps written blobs by
 * path. A test calls serve before download, because serve installs the stub.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTransfer } from './file-transfer';
import { DeviceFiles } from './files';

describe('FileTransfer in the browser', () => {
  let written: Map<string, Blob>;
  let transfer: FileTransfer;
  let sent: { url: string; headers: Headers }[];

  function serve(status: number, body: string) {
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({ url, headers: new Headers(init.headers) });
      // The length counts characters, which equals the byte count only for ASCII bodies like those
      // used here.
      return new Response(body, { status, headers: { 'content-length': String(body.length), 'content-type': 'video/mp4' } });
    }));
  }

  beforeEach(() => {
    written = new Map();
    sent = [];
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceFiles, useValue: { writeBlob: async (path: string, blob: Blob) => void written.set(path, blob) } }],
    });
    transfer = TestBed.inject(FileTransfer);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends the headers, reports progress up to the whole length and writes the body', async () => {
    serve(200, 'x'.repeat(1000));
    const progress: [number, number][] = [];
    await transfer.download('https://h/a.mp4', '/ROOT/a.mp4', {
      headers: { Authorization: 'Basic abc' },
      // Passing a callback makes readBody read the stream chunk by chunk instead of calling
      // response.blob().
      onProgress: (loaded, total) => progress.push([loaded, total]),
    });
    expect(sent[0].headers.get('Authorization')).toBe('Basic abc');
    // Only the last report is checked, since how the body is split into chunks is left to the
    // stream.
    expect(progress.at(-1)).toEqual([1000, 1000]);
    expect(await written.get('/ROOT/a.mp4')?.text()).toBe('x'.repeat(1000));
  });

  it('fails on an unsuccessful status and writes nothing', async () => {
    serve(404, 'gone');
    await expect(transfer.download('https://h/a.mp4', '/ROOT/a.mp4')).rejects.toThrow('404');
    expect(written.size).toBe(0);
  });
});
