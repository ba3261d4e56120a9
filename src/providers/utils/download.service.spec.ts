/*
 * Runs DownloadService against stubbed folders, platform, transfer and alert. Since start_download
 * returns nothing, each test polls with vi.waitFor until the transfer or alert stub records an
 * outcome. The service() helper builds the TestBed and refills the shared alert variable, so a
 * test calls it before reading alert.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoDownloadSetting } from '../../environments/video-download';
import { FileTransfer } from '../../native/file-transfer';
import { DeviceFiles } from '../../native/files';
import { FakeAlertService, fakeAlertProvider } from '../../testing/fakes';
import { DownloadService, VIDEO_DOWNLOAD_SETTING } from './download.service';
import { UtilsProvider } from './utils';

/**
 * The port belongs to the host compared with URL.host. The non-Latin user name would make btoa
 * throw on the raw text, so the header only comes out when UTF-8 bytes are encoded first.
 */
const SETTING: VideoDownloadSetting = { host: 'video.example.org:8443', userName: '学员', password: 'p:ss' };
const VIDEO = 'https://video.example.org:8443/课程 视频/第一讲.mp4';

describe('DownloadService', () => {
  let alert: FakeAlertService;
  let transfer: { download: ReturnType<typeof vi.fn> };
  let android: boolean;

  function service(setting: VideoDownloadSetting | undefined): DownloadService {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({
      providers: [
        alerts.provider,
        { provide: VIDEO_DOWNLOAD_SETTING, useValue: setting },
        { provide: UtilsProvider, useValue: { isAndroid: () => android } },
        { provide: DeviceFiles, useValue: { externalRootDirectory: async () => '/EXTERNAL/', dataDirectory: async () => '/DATA/' } },
        { provide: FileTransfer, useValue: transfer },
      ],
    });
    return TestBed.inject(DownloadService);
  }

  beforeEach(() => {
    android = true;
    // Replaced before service() runs, because the provider hands over the object this variable
    // holds at that moment.
    transfer = { download: vi.fn(async () => undefined) };
  });

  // Android selects the external root and any other platform the data directory; the path below
  // the root is the same for both.
  it.each([
    [true, '/EXTERNAL/download_torven/course_videos/57/130101.mp4'],
    [false, '/DATA/download_torven/course_videos/57/130101.mp4'],
  ])('on Android %s fetches the encoded address with the configured credentials to %s, silently', async (isAndroid, target) => {
    android = isAndroid;
    service(SETTING).start_download(VIDEO, 130101, 57);
    await vi.waitFor(() => expect(transfer.download).toHaveBeenCalled());
    const expected = 'Basic 5a2m5ZGYOnA6c3M='; // 学员:p:ss in UTF-8
    // Comparing the whole call list also proves that exactly one request went out.
    expect(transfer.download.mock.calls).toEqual([[encodeURI(VIDEO), target, { headers: { Authorization: expected } }]]);
    expect(alert.alerts).toEqual([]);
  });

  // The rows fail at different points: http on the protocol, the second on its missing port, and
  // the third because "8443.evil.example" is no valid port, so URL parsing throws and counts as no
  // match. Without a setting the host is not even compared.
  it.each([
    ['an http address', VIDEO.replace('https:', 'http:'), SETTING],
    ['another host', 'https://video.example.org/第一讲.mp4', SETTING],
    ['a host that only begins like it', 'https://video.example.org:8443.evil.example/a.mp4', SETTING],
    ['an address that is not one', '第一讲.mp4', SETTING],
    ['a lone surrogate', 'https://video.example.org:8443/\uD800.mp4', SETTING],
    ['no setting', VIDEO, undefined],
  ])('requests nothing for %s and says "下载失败"', async (_, url, setting) => {
    service(setting).start_download(url, 130101, 57);
    await vi.waitFor(() => expect(alert.alerts).toHaveLength(1));
    expect(transfer.download).not.toHaveBeenCalled();
    expect(alert.alerts).toEqual([{ message: '下载失败', title: '提示' }]);
  });

  // A null target means refusal. The first two rows are refused for their class id, the third
  // because an object is neither string nor number. The path-like courseware id is accepted, but
  // its file name becomes "cw-" and 16 hex digits, so its "../" never reaches the path.
  it.each<[unknown, unknown, RegExp | null]>([
    ['..', 1, null],
    ['userInfo', 1, null],
    [57, { id: 1 }, null],
    ['57', '../../x', /^\/EXTERNAL\/download_torven\/course_videos\/57\/cw-[0-9a-f]{16}\.mp4$/],
  ])('keeps the target in its class folder for ids %j, %j, or refuses them', async (classID, coursewareID, target) => {
    service(SETTING).start_download(VIDEO, coursewareID, classID);
    // A row may end in a transfer or an alert, so the wait is for the sum of both to reach one.
    await vi.waitFor(() => expect(transfer.download.mock.calls.length + alert.alerts.length).toBe(1));
    if (target) expect(transfer.download.mock.calls[0][1]).toMatch(target);
    else expect(alert.alerts).toEqual([{ message: '下载失败', title: '提示' }]);
  });

  it('says "下载失败" once for each failed transfer, and never logs the credentials', async () => {
    transfer.download.mockRejectedValue(new Error('401'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const downloads = service(SETTING);
    downloads.start_download(VIDEO, 1, 57);
    downloads.start_download(VIDEO, 2, 57);
    await vi.waitFor(() => expect(alert.alerts).toHaveLength(2));
    expect(alert.alerts).toEqual([{ message: '下载失败', title: '提示' }, { message: '下载失败', title: '提示' }]);
    // The service logs the error's message as text. An Error object would stringify to "{}" and
    // hide its wording from this check.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/p:ss|Basic/);
    logged.mockRestore();
  });
});
