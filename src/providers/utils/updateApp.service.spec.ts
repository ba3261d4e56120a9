/*
 * Drives the update flow from the server's version reply to either an installed package or an
 * opened address, with fakes in place of the native side. The fakes read or append to variables
 * that `beforeEach` resets, so a test changes a variable first, then calls the provider, then
 * compares the recorded lists. Downloads stay pending until a test settles them by hand, which
 * lets it report progress or fail the transfer midway. The first group covers the decision to
 * offer an update, the second what happens to the package address afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLauncher } from '../../native/browser';
import { FileOpenerControl } from '../../native/file-opener';
import { FileTransfer, TransferOptions } from '../../native/file-transfer';
import { DeviceFiles } from '../../native/files';
import { Deferred, FakeAlertService, deferred, fakeAlertProvider, flushPromises } from '../../testing/fakes';
import { SettingProvider } from '../setting.service';
import { UpdateAppProvider } from './updateApp.service';
import { UtilsProvider } from './utils';

/**
 * Records what the provider does to its progress indicator. The options are kept as given, so a
 * test can also see that no `duration` was passed.
 */
class FakeLoading {
  message = '';
  presented = false;
  dismissals = 0;
  constructor(readonly options: Record<string, unknown>) {
    // The opening text lands in the same field that progress reports overwrite later, so one
    // property shows the text at any moment.
    this.message = String(options['message']);
  }
  async present() {
    this.presented = true;
  }
  async dismiss() {
    this.dismissals++;
    // Only the first call answers true. The provider may close the same indicator several times,
    // so calls are counted instead of being stored as a flag.
    return this.dismissals === 1;
  }
}

describe('app update', () => {
  let alert: FakeAlertService;
  let loadings: FakeLoading[];
  // Each `download` call leaves its arguments here together with the deferred that ends it.
  let transfers: { url: string; target: string; options?: TransferOptions; done: Deferred<void> }[];
  let opened: [string, string][];
  let openerFails: boolean;
  let browserOpened: string[];
  let versionReply: unknown;
  let android: boolean;
  // Held as a function so that a single test can swap in one that rejects; the `DeviceFiles` fake
  // looks it up on each call.
  let dataDirectory: () => Promise<string>;
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let update: UpdateAppProvider;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    loadings = [];
    transfers = [];
    opened = [];
    openerFails = false;
    browserOpened = [];
    android = true;
    dataDirectory = async () => 'file:///data/app/';
    // The blank in `AndroidUrl` is deliberate: it makes the encoded and the raw address
    // distinguishable in the assertions.
    versionReply = { result: 1, data: { Version: '1.0.3', AndroidUrl: 'https://x.cn/a b.apk', IosUrl: 'https://x.cn/ios', Content: '修复问题' } };
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        alerts.provider,
        { provide: SettingProvider, useValue: { getVersion: async () => versionReply } },
        { provide: UtilsProvider, useValue: { isAndroid: () => android } },
        { provide: DeviceFiles, useValue: { externalDataDirectory: () => dataDirectory() } },
        {
          provide: FileOpenerControl,
          useValue: {
            open: async (path: string, type: string) => {
              // Recorded before the possible throw, so a refused attempt would show up in `opened`
              // as well.
              opened.push([path, type]);
              if (openerFails) throw new Error('no installer');
            },
          },
        },
        {
          provide: FileTransfer,
          useValue: {
            download: (url: string, target: string, options?: TransferOptions) => {
              const done = deferred<void>();
              transfers.push({ url, target, options, done });
              return done.promise;
            },
          },
        },
        {
          provide: BrowserLauncher,
          useValue: { openSystem: (url: string) => (browserOpened.push(url), url.startsWith('http')) },
        },
        {
          provide: LoadingController,
          useValue: { create: async (options: Record<string, unknown>) => (loadings.push(new FakeLoading(options)), loadings.at(-1)) },
        },
      ],
    });
    update = TestBed.inject(UpdateAppProvider);
  });

  // `checkAppVersion` returns nothing to wait for, and its work passes through a chain of awaits
  // (reply, confirm, indicator, directory). Several flushes let that chain run up to the point
  // where it waits for the test.
  async function settle() {
    for (let i = 0; i < 5; i++) await flushPromises();
  }

  describe('checkAppVersion', () => {
    it.each([
      ['the same version', { result: 1, data: { Version: '1.0.2' } }],
      ['an older version', { result: '1', data: { Version: 1.0 } }],
      ['a version without a number', { result: 1, data: { Version: 'beta' } }],
    ])('with %s says "当前已是最新版本" only from the settings page', async (_case, reply) => {
      // The quiet call comes first and must leave no toast; the single toast after the second call
      // therefore belongs to the settings page. The rows also show that a `result` of '1' counts
      // as success and that 'beta' is not taken as newer.
      versionReply = reply;
      update.checkAppVersion();
      await settle();
      expect(alert.toasts).toEqual([]);
      update.checkAppVersion(true);
      await settle();
      expect(alert.toasts).toEqual([{ message: '当前已是最新版本', duration: 3000, position: 'middle' }]);
      expect(alert.confirms).toEqual([]);
    });

    // These replies end the check before versions are compared, which is why even the settings
    // page gets no "up to date" toast. The first row carries a high version on purpose: `result` 0
    // outweighs it.
    it.each([
      ['a failure reply', { result: 0, data: { Version: '9.0.0' } }],
      ['no data', { result: 1 }],
      ['no Version', { result: 1, data: { Content: 'x' } }],
      ['a transport failure text', '0 - connection refused'],
    ])('with %s shows nothing, even from the settings page', async (_case, reply) => {
      versionReply = reply;
      update.checkAppVersion(true);
      await settle();
      expect([alert.toasts, alert.confirms, alert.alerts]).toEqual([[], [], []]);
    });

    it('asks with the server’s text; "暂不更新" does nothing further', async () => {
      alert.confirmAnswer = false;
      update.checkAppVersion();
      await settle();
      expect(alert.showComfirm).toHaveBeenCalledWith('版本更新', '修复问题', '暂不更新', '立即更新');
      expect([transfers, windowOpen.mock.calls]).toEqual([[], []]);
    });

    it('off Android "立即更新" opens the update address in a new window, and only a web address', async () => {
      android = false;
      update.checkAppVersion();
      await settle();
      expect(windowOpen.mock.calls).toEqual([['https://x.cn/ios', '_blank', 'noopener']]);
      // The version is newer and the confirm is accepted, so only the address test stands between
      // this reply and `window.open`. The count of 1 below is the call from the first half.
      versionReply = { result: 1, data: { Version: '2', IosUrl: 'javascript:alert(1)' } };
      update.checkAppVersion();
      await settle();
      expect(windowOpen).toHaveBeenCalledTimes(1);
      expect(transfers).toEqual([]);
    });
  });

  describe('the Android package', () => {
    it('downloads an https package to the data directory, counts up, closes above 99 % and opens the installer', async () => {
      update.checkAppVersion();
      await settle();
      expect(transfers.map((t) => [t.url, t.target])).toEqual([['https://x.cn/a%20b.apk', 'file:///data/app/download_tavi/pellowapp.apk']]);
      const loading = loadings[0];
      expect([loading.presented, loading.message, loading.options['duration']]).toEqual([true, '安装包正在下载...', undefined]);

      // The callback the provider handed to the transfer, called directly here to play the part of
      // the download.
      const report = transfers[0].options!.onProgress!;
      const seen: string[] = [];
      // 378 of 1000 is 37.8 and is floored to 37. 990 gives exactly 99, which is not above the
      // limit, so the indicator stays; 995 gives 99.5, still reads 99% but closes. The report of
      // 1000 changes the text after closing.
      for (const loaded of [0, 378, 990, 995, 1000]) {
        report(loaded, 1000);
        seen.push(`${loading.message}${loading.dismissals ? ' (closed)' : ''}`);
      }
      expect(seen).toEqual(['下载中0%', '下载中37%', '下载中99%', '下载中99% (closed)', '下载中100% (closed)']);
      // Without the guard on `total`, 10 / 0 would put "Infinity%" on the screen.
      report(10, 0); // no size: the text stays
      expect(loading.message).toBe('下载中100%');

      // Progress of 100% does not start the installer; only the resolved transfer does.
      transfers[0].done.resolve();
      await settle();
      expect(opened).toEqual([['file:///data/app/download_tavi/pellowapp.apk', 'application/vnd.android.package-archive']]);
      expect([alert.alerts, browserOpened]).toEqual([[], []]);
    });

    it('hands the unencoded address to the browser when the transfer fails, without a message', async () => {
      // Not awaited, because the promise stays open until the transfer is rejected two lines
      // further down; awaiting it would hang the test.
      void update.updateAndroid('https://x.cn/a b.apk');
      await settle();
      transfers[0].done.reject(new Error('404'));
      await settle();
      expect(loadings[0].dismissals).toBeGreaterThan(0);
      expect([browserOpened, alert.alerts, opened]).toEqual([['https://x.cn/a b.apk'], [], []]);
    });

    it('alerts "打开安装包失败!" and then opens the browser when the installer refuses the package', async () => {
      openerFails = true;
      void update.updateAndroid('https://x.cn/p.apk');
      await settle();
      transfers[0].done.resolve();
      await settle();
      expect(alert.alerts).toEqual([{ message: '打开安装包失败!', title: '提示' }]);
      expect(browserOpened).toEqual(['https://x.cn/p.apk']);
    });

    it.each([
      ['http:', 'http://x.cn/p.apk', ['http://x.cn/p.apk']],
      ['HTTP: in capitals', 'HTTP://x.cn/p.apk', ['HTTP://x.cn/p.apk']],
      ['file:', 'file:///sdcard/evil.apk', []],
      ['javascript:', 'javascript:alert(1)', []],
      ['no scheme', '/download/p.apk', []],
    ])('an %s address is not downloaded: straight to the browser for http, else refused', async (_case, url, browser) => {
      // Can be awaited directly: these addresses return before an indicator or a transfer exists.
      // The scheme is compared in lower case, but the browser receives the address as typed.
      // Refusals reach the console only, hence the empty alert list.
      await update.updateAndroid(url);
      expect([loadings, transfers, browserOpened, alert.alerts]).toEqual([[], [], browser, []]);
    });

    it.each([
      ['an address that cannot be encoded', 'https://x.cn/\uD800.apk', () => undefined],
      ['a data directory that cannot be resolved', 'https://x.cn/p.apk', () => (dataDirectory = () => Promise.reject(new Error('no external storage')))],
    ])('treats %s as a failed transfer: the indicator closes and the browser opens', async (_case, url, arrange) => {
      // Runs after `beforeEach`, so the replaced `dataDirectory` is not reset before the call.
      arrange();
      await update.updateAndroid(url);
      expect(transfers).toEqual([]);
      // Exactly one, since no progress was reported and the catch branch returns before the
      // regular close. The indicator was already showing when the address or directory failed.
      expect(loadings[0].dismissals).toBe(1);
      expect([browserOpened, alert.alerts]).toEqual([[url], []]);
    });
  });
});
