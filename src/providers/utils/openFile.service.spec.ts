/*
 * Drives OpenFileProvider from address to viewer on an in-memory device, then checks the names
 * keptFileName gives. A test marks an address as served, opens it, and reads the result from the
 * device's stored paths, the stub calls and the fake alert. Device, alert and provider are rebuilt
 * before each provider test, so a kept copy lasts only within one test.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileOpenerControl } from '../../native/file-opener';
import { FileTransfer } from '../../native/file-transfer';
import { DeviceFiles } from '../../native/files';
import { StoragePermission } from '../../native/storage-permission';
import { FakeAlertService, fakeAlertProvider, flushPromises } from '../../testing/fakes';
import { keptFileName } from './document-name';
import { GENERIC_MIME_TYPE, OpenFileProvider } from './openFile.service';

const ROOT = '/EXTERNAL_STORAGE/';
const FOLDER = ROOT + 'download_torven/';

/** A device folder in memory; transfers write what the fake server holds. */
class FakeDevice {
  /**
   * Full paths, folder and name joined as plain text, so a folder has to end with a slash.
   */
  readonly stored = new Set<string>();
  /**
   * An address missing here fails its transfer with "404", so a test has to set it to true before
   * expecting a download to succeed.
   */
  readonly served = new Map<string, boolean>();
  readonly files = {
    externalRootDirectory: vi.fn(async () => ROOT),
    checkFile: vi.fn(async (folder: string, name: string) => this.stored.has(folder + name)),
    moveFile: vi.fn(async (from: string, to: string) => {
      this.stored.delete(from);
      this.stored.add(to);
    }),
    removeFile: vi.fn(async (path: string) => void this.stored.delete(path)),
  };
  readonly transfer = {
    download: vi.fn(async (url: string, target: string) => {
      if (!this.served.get(url)) throw new Error('404');
      this.stored.add(target);
    }),
  };
  readonly opener = { open: vi.fn(async (_path: string, _type: string) => undefined) };
  /**
   * Permission is granted by default, so only the permission tests meet the dialog.
   */
  readonly permission = { isGranted: vi.fn(async () => true), request: vi.fn(async () => true) };
}

describe('OpenFileProvider', () => {
  let device: FakeDevice;
  let alert: FakeAlertService;
  let opener: OpenFileProvider;

  beforeEach(() => {
    device = new FakeDevice();
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    // The providers hold the device's own stubs, so a test can still change a stub's behaviour
    // after this setup.
    TestBed.configureTestingModule({
      providers: [
        alerts.provider,
        { provide: DeviceFiles, useValue: device.files },
        { provide: FileTransfer, useValue: device.transfer },
        { provide: FileOpenerControl, useValue: device.opener },
        { provide: StoragePermission, useValue: device.permission },
      ],
    });
    opener = TestBed.inject(OpenFileProvider);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The flush is needed because openFile does not wait for the viewer: open() can settle before a
  // viewer failure has raised its alert.
  const openAndSettle = async (url: string) => {
    await opener.open(url);
    await flushPromises();
  };
  const openedPaths = () => device.opener.open.mock.calls.map(([path]) => path);

  // The first open goes through the temporary name, the move and the viewer; the second finds the
  // copy with checkFile and goes straight to the viewer, so neither the download count nor the
  // loading count grows.
  it('downloads once, opens the whole file, and opens the kept copy after that without a request', async () => {
    const url = 'http://h/media/a/notes.pdf';
    device.served.set(url, true);
    await openAndSettle(url);
    const kept = FOLDER + (await keptFileName(url));
    expect(device.transfer.download).toHaveBeenCalledWith(url, expect.stringMatching(/\.download$/));
    // Only the final name remains, which shows that the ".download" file was moved and not copied.
    expect([...device.stored]).toEqual([kept]);
    expect(device.opener.open).toHaveBeenCalledWith(kept, 'application/pdf');
    expect(alert.loadingShown).toEqual(['加载中...']);
    expect(alert.loadingDismissed).toBe(1);

    await openAndSettle(url);
    expect(device.transfer.download).toHaveBeenCalledTimes(1);
    expect(alert.loadingShown).toHaveLength(1);
    expect(openedPaths()).toEqual([kept, kept]);
  });

  // Both names end in "-notes.pdf"; the hash of the whole address in front keeps the second open
  // from finding the first copy.
  it('keeps apart two addresses whose last segments are the same', async () => {
    const first = 'http://h/a/notes.pdf';
    const second = 'http://h/b/notes.pdf';
    device.served.set(first, true).set(second, true);
    await openAndSettle(first);
    await openAndSettle(second);
    expect(device.transfer.download).toHaveBeenCalledTimes(2);
    const [one, two] = openedPaths();
    expect(one).not.toBe(two);
    expect([one, two].every((p) => p.endsWith('-notes.pdf'))).toBe(true);
  });

  // The move comes after the transfer in the same try block, so a failed transfer skips it and
  // nothing appears under the final name. The next open therefore finds no copy and downloads
  // again.
  it('leaves no file behind a failed transfer, and tries again next time', async () => {
    const url = 'http://h/missing.pdf';
    await openAndSettle(url);
    expect(alert.alerts).toEqual([{ message: '文件加载失败，请稍后重试!', title: '提示' }]);
    expect(alert.loadingDismissed).toBe(1);
    expect(device.stored.size).toBe(0);
    expect(device.files.moveFile).not.toHaveBeenCalled();
    expect(device.opener.open).not.toHaveBeenCalled();
    await openAndSettle(url);
    expect(device.transfer.download).toHaveBeenCalledTimes(2);
  });

  it('asks for the external root again when its lookup failed, and opens the document then', async () => {
    const url = 'http://h/notes.pdf';
    device.served.set(url, true);
    // Only the first lookup rejects. That rejection reaches the catch in open(), which shows the
    // alert, and the second open asks for the root afresh.
    device.files.externalRootDirectory.mockRejectedValueOnce(new Error('storage not mounted'));
    await openAndSettle(url);
    expect(alert.alerts).toEqual([{ message: '文件加载失败，请稍后重试!', title: '提示' }]);
    await openAndSettle(url);
    expect(device.files.externalRootDirectory).toHaveBeenCalledTimes(2);
    expect(openedPaths()).toEqual([FOLDER + (await keptFileName(url))]);
  });

  // These addresses still get a kept name and pass the permission and copy checks; downloadFile
  // then turns them away before any transfer starts.
  it.each(['javascript:alert(1)', 'file:///etc/passwd.pdf', 'notes.pdf'])('downloads only web addresses: %s', async (url) => {
    await openAndSettle(url);
    expect(device.transfer.download).not.toHaveBeenCalled();
    expect(alert.alerts).toEqual([{ message: '文件加载失败，请稍后重试!', title: '提示' }]);
  });

  describe('storage permission', () => {
    const url = 'http://h/x.pdf';
    // Runs after the outer setup and so overrides its granted default.
    beforeEach(() => {
      device.served.set(url, true);
      device.permission.isGranted.mockResolvedValue(false);
    });

    // The user agrees in both rows and the system's answer decides. A refusal by the system ends
    // quietly: the toast belongs to the app's own dialog.
    it.each([
      ['granted by the system', true, true, 1],
      ['refused by the system', true, false, 0],
    ])('asks the user and then the system: %s', async (_case, answer, granted, downloads) => {
      alert.confirmAnswer = answer;
      device.permission.request.mockResolvedValue(granted);
      await openAndSettle(url);
      expect(alert.confirms).toEqual([{ title: '提示', message: '打开文件需要存储卡访问权限，是否授权程序访问存储卡？' }]);
      expect(device.transfer.download).toHaveBeenCalledTimes(downloads);
      expect(alert.toasts).toEqual([]);
    });

    // The refusal is not remembered, so the second open shows the dialog again, and the system is
    // not asked after a cancel.
    it('shows the toast after "取消", sends nothing, and asks again next time', async () => {
      alert.confirmAnswer = false;
      await openAndSettle(url);
      expect(alert.toasts).toEqual([{ message: '未获取存储卡访问授权，无法打开文件！', duration: 3000, position: 'middle' }]);
      expect(device.permission.request).not.toHaveBeenCalled();
      await openAndSettle(url);
      expect(alert.confirms).toHaveLength(2);
      expect(device.transfer.download).not.toHaveBeenCalled();
    });

    // A rejected check counts as not granted and is only logged; openByAddress then returns before
    // looking for a copy.
    it('does nothing more when the check itself fails', async () => {
      device.permission.isGranted.mockRejectedValue(new Error('bridge'));
      await openAndSettle(url);
      expect(alert.confirms).toEqual([]);
      expect(alert.alerts).toEqual([]);
      expect(device.files.checkFile).not.toHaveBeenCalled();
    });
  });

  // The file was already moved into place when the viewer failed, so it stays for the next open,
  // and the alert text differs from that of a failed load.
  it('alerts when no viewer takes the file, keeping the copy', async () => {
    const url = 'http://h/x.pdf';
    device.served.set(url, true);
    device.opener.open.mockRejectedValue(new Error('no app'));
    await openAndSettle(url);
    expect(alert.alerts).toEqual([{ message: '打开文件失败!', title: '提示' }]);
    expect(device.stored.size).toBe(1);
  });

  // Several rows depend on the table's order: "docx" also contains "doc", so its row has to come
  // first, and "lesson.mp3.mp4" is mp4 because that row stands above mp3. A match anywhere counts,
  // so "pdf1.mp4" is a PDF, while upper-case "A.PDF" matches nothing.
  it.each([
    ['report.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['report.doc', 'application/msword'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['sheet.xls', 'application/vnd.ms-excel application/x-excel'],
    ['slides.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['slides.ppt', 'application/vnd.ms-powerpoint'],
    ['plan.pdf.txt', 'application/pdf'],
    ['lesson.mp3.mp4', 'application/mp4'],
    ['pdf1.mp4', 'application/pdf'],
    ['photo.jpg', 'image/jpeg'],
    ['A.PDF', GENERIC_MIME_TYPE],
    ['readme', GENERIC_MIME_TYPE],
  ])('gives %s the type %s', (name, type) => {
    expect(opener.checkFileType(FOLDER + name)).toBe(type);
  });

  it('never reuses the type of an earlier file for a path that matches no row', () => {
    opener.openFile(FOLDER + 'a.pdf');
    opener.openFile(FOLDER + 'A.PDF');
    expect(device.opener.open.mock.calls.map(([, type]) => type)).toEqual(['application/pdf', GENERIC_MIME_TYPE]);
  });
});

// Covers both sources of the name after the hash: a usable last segment is kept as it is, query
// included, while an empty, "..", backslashed or overlong one gives way to the whole address with
// other characters turned into "_". The last row's segment has 204 characters, over the limit of
// 120, so the final 120 remain: 116 times "x" and ".pdf".
describe('keptFileName', () => {
  it.each([
    ['http://h/a/notes.pdf', 'notes.pdf'],
    ['http://h/a.pdf?v=2', 'a.pdf?v=2'],
    ['notes.pdf', 'notes.pdf'],
    ['http://h/docs/', 'http___h_docs_'],
    ['http://h/docs/..', 'http___h_docs_..'],
    ['http://h/a\\b.pdf', 'http___h_a_b.pdf'],
    ['http://h/' + 'x'.repeat(200) + '.pdf', 'x'.repeat(116) + '.pdf'],
  ])('names the copy of %s after %s', async (url, name) => {
    // The expected name goes into a pattern, so its dots, question marks and backslashes are
    // escaped to match literally.
    expect(await keptFileName(url)).toMatch(new RegExp(`^[0-9a-f]{16}-${name.replace(/[.?\\]/g, '\\$&')}$`));
  });

  // The repeated address shows that the name depends on the address alone, which is what lets a
  // later open find the copy.
  it('gives different addresses different names and the same address the same name', async () => {
    const [a, b, again] = await Promise.all(['http://h/a/n.pdf', 'http://h/b/n.pdf', 'http://h/a/n.pdf'].map(keptFileName));
    expect(a).not.toBe(b);
    expect(again).toBe(a);
  });
});
