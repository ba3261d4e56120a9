/*
 * Drives the real DownloadManager over a set of paths that stands for the device's files. The fake
 * transfer adds its target to the set and the fake file operations edit the same set, so its final
 * content shows what a download leaves behind. Fakes and manager are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadManager, PARTIAL_SUFFIX } from './download-manager';
import { FileTransfer } from './file-transfer';
import { DeviceFiles } from './files';

describe('DownloadManager', () => {
  let files: Set<string>;
  let transfer: { download: ReturnType<typeof vi.fn> };
  let manager: DownloadManager;

  beforeEach(() => {
    files = new Set();
    transfer = { download: vi.fn(async (_url: string, target: string) => void files.add(target)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: FileTransfer, useValue: transfer },
        {
          provide: DeviceFiles,
          useValue: {
            // The closing "/" matters: enqueue joins root and folder without adding a separator.
            externalRootDirectory: async () => '/ROOT/',
            moveFile: async (from: string, to: string) => void (files.delete(from), files.add(to)),
            removeFile: async (path: string) => void files.delete(path),
          },
        },
      ],
    });
    manager = TestBed.inject(DownloadManager);
  });

  const request = (url: string) => ({ url, fileName: '第一讲.mp4', folder: 'download_torven/course_videos/57' });

  it('fetches under a partial name and moves the file into place once whole', async () => {
    await manager.enqueue(request('https://h/a%20b.mp4'));
    const [[url, partial]] = transfer.download.mock.calls;
    expect(url).toBe('https://h/a%20b.mp4');
    expect(partial).toMatch(new RegExp(`^/ROOT/download_torven/course_videos/57/第一讲\\.mp4\\.[0-9a-f]{8}${PARTIAL_SUFFIX.replace('.', '\\.')}$`));
    expect([...files]).toEqual(['/ROOT/download_torven/course_videos/57/第一讲.mp4']);
  });

  it('reports a failed transfer and leaves no partial file', async () => {
    // The partial file is added before the throw, so the empty set below proves that enqueue
    // removed it, not merely that nothing was written.
    transfer.download.mockImplementation(async (_url: string, target: string) => {
      files.add(target);
      throw new Error('download failed: 404');
    });
    await expect(manager.enqueue(request('http://h/gone.mp4'))).rejects.toThrow('404');
    expect([...files]).toEqual([]);
  });

  // The empty and the relative address fail to parse as URLs; the others parse but have a scheme
  // other than http or https.
  it.each(['', 'file:///etc/passwd', 'javascript:alert(1)', '/relative/a.mp4', 'ftp://h/a.mp4'])('refuses %j without a request', async (url) => {
    await expect(manager.enqueue(request(url))).rejects.toThrow();
    expect(transfer.download).not.toHaveBeenCalled();
  });
});
