import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeWholeAddress } from '../providers/utils/whole-address';
import { FileTransfer } from './file-transfer';
import { DeviceFiles } from './files';

describe('file transfer in the browser', () => {
  let written: [string, Blob][];
  let transfer: FileTransfer;

  beforeEach(() => {
    written = [];
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceFiles, useValue: { writeBlob: async (path: string, blob: Blob) => void written.push([path, blob]) } }],
    });
    transfer = TestBed.inject(FileTransfer);
  });

  function serve(response: Response) {
    const fetchStub = vi.fn(async (_url: string, _init?: RequestInit) => response);
    vi.stubGlobal('fetch', fetchStub);
    return fetchStub;
  }

  it('sends the headers, reports bytes against the announced size and writes the whole file', async () => {
    const chunks = [new Uint8Array(3), new Uint8Array(5)];
    const body = new ReadableStream({ start: (c) => (chunks.forEach((chunk) => c.enqueue(chunk)), c.close()) });
    const fetchStub = serve(new Response(body, { headers: { 'content-length': '8' } }));
    const progress: [number, number][] = [];
    await transfer.download('https://x.cn/f.apk', '/EXTERNAL/f.apk', {
      headers: { Authorization: 'Basic eA==' },
      onProgress: (loaded, total) => progress.push([loaded, total]),
    });
    expect(new Headers(fetchStub.mock.calls[0][1]?.headers).get('Authorization')).toBe('Basic eA==');
    expect(progress).toEqual([[3, 8], [8, 8]]);
    expect(written.map(([path, blob]) => [path, blob.size])).toEqual([['/EXTERNAL/f.apk', 8]]);
  });

  it('fails on an unsuccessful status and writes nothing', async () => {
    serve(new Response('missing', { status: 404 }));
    await expect(transfer.download('https://x.cn/f.apk', '/EXTERNAL/f.apk')).rejects.toThrow('404');
    expect(written).toEqual([]);
  });
});

describe('whole-address encoding', () => {
  it.each([
    ['https://x.cn/a b/课件.pdf?x=1&y=%#frag', 'https://x.cn/a%20b/%E8%AF%BE%E4%BB%B6.pdf?x=1&y=%25#frag'],
    ["https://x.cn/-_.!~*'();/?:@&=+$,", "https://x.cn/-_.!~*'();/?:@&=+$,"],
  ])('%s becomes %s', (address, encoded) => {
    expect(encodeWholeAddress(address)).toBe(encoded);
  });

  it('throws for a lone surrogate', () => {
    expect(() => encodeWholeAddress('https://x.cn/\uDC00')).toThrow(URIError);
  });
});
