/*
 * Runs the real download page against a fake offline library, a fake alert service and a mocked
 * download manager, and checks what it stores, hands over and tells the user. A test first
 * arranges the stored lists and file states, then calls open, which sets the inputs and lets the
 * page read them, then ticks rows and calls download. The results are read back from the library's
 * stored values and write log, the enqueue calls and the recorded alerts and toasts. The library,
 * alerts and enqueue mock are made anew for each test; the permission mocks are shared and reset.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../app/navigation.service';
import { ClassCourse, Courseware } from '../../models/course';
import { LocalCourseware } from '../../models/local-courseware';
import { DownloadManager } from '../../native/download-manager';
import { StoragePermission } from '../../native/storage-permission';
import { OfflineLibrary } from '../../providers/offline/offline-library';
import { UtilsProvider } from '../../providers/utils/utils';
import { FakeAlertService, deferred, fakeAlertProvider, flushPromises } from '../../testing/fakes';
import { COMPLETE, FakeOfflineLibrary, storedEntry } from '../../testing/fake-offline-library';
import { toLocalCourseware } from './download-list';
import { DownloadInfoPage } from './download-info.page';

/**
 * The address holds a space and Chinese characters, so a test can see whether it was encoded
 * before the hand-over.
 */
const cw = (ID: number, name: string, url = `https://h/课 件/${name}.mp4`): Courseware =>
  ({ ID, coursewareType: 'media', coursewareName: name, coursewareUrl: url, index: ID });
const CLASS: ClassCourse = { classID: 57, courseName: '课程', hasDownload: false };

describe('DownloadInfoPage', () => {
  let library: FakeOfflineLibrary;
  let alert: FakeAlertService;
  let enqueue: ReturnType<typeof vi.fn>;
  let android = false;
  const permission = { isGranted: vi.fn(), request: vi.fn() };

  beforeEach(() => {
    android = false;
    // The permission object is created once for the whole group, so answers set by one test would
    // otherwise reach the next.
    permission.isGranted.mockReset();
    permission.request.mockReset();
    library = new FakeOfflineLibrary();
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    // Resolves at once, so a row handed over counts as downloaded after the next flush unless a
    // test replaces this.
    enqueue = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        alerts.provider,
        { provide: OfflineLibrary, useValue: library },
        { provide: DownloadManager, useValue: { enqueue } },
        { provide: UtilsProvider, useValue: { isAndroid: () => android } },
        { provide: StoragePermission, useValue: permission },
        { provide: NavigationService, useValue: { navFor: () => ({}) } },
      ],
    });
  });

  // The inputs must be set before the first change detection, and the flush lets the page finish
  // reading the library before a test looks at the list.
  async function open(classCourse: ClassCourse, coursewares: Courseware[]) {
    const fixture = TestBed.createComponent(DownloadInfoPage);
    fixture.componentRef.setInput('classCourse', classCourse);
    fixture.componentRef.setInput('coursewares', coursewares);
    fixture.detectChanges();
    await flushPromises();
    const page = fixture.componentInstance;
    const list = () => page['coursewares_download_list']();
    // Rows are found by their stored name, which includes the extension: 'a.mp4', not 'a'. The
    // handler gets a hand-made ionChange event, as no real checkbox is clicked.
    const tick = (name: string) =>
      page['selectedChange'](list().find((e) => e.coursewareName === name)!, new CustomEvent('ionChange', { detail: { checked: true } }));
    return { fixture, page, list, tick };
  }

  // The list is stored under the class id as text, so class 57 has the key '57'.
  const storedList = () => library.stored.get('57') as LocalCourseware[];

  it('records the class only after the stored course list was read, so no other class is lost', async () => {
    library.stored.set('Local_courses', [{ classID: 56, hasDownload: true }]);
    // Holds back the read of the stored class list, so that download is called while the page does
    // not yet know class 56.
    library.localCoursesHeld = deferred();
    const { page } = await open(CLASS, [cw(1, 'a')]);
    const tapped = page.download();
    await flushPromises();
    // Writing now would replace the stored list with one that lacks class 56, so the page has to
    // wait for the read.
    expect(library.writes).toEqual([]);
    library.localCoursesHeld.resolve();
    await tapped;
    expect(library.stored.get('Local_courses')).toEqual([{ classID: 56, hasDownload: true }, CLASS]);
    expect(alert.alerts).toEqual([{ message: '请先选择需要下载的课件！', title: '提示' }]);
    // A second tap finds the class already recorded, so the log still shows a single write.
    await page.download();
    expect(library.writes).toEqual(['Local_courses']);
  });

  // The ids include the key under which the class list itself is stored and a path that climbs out
  // of its folder; used as a key or folder name, they would reach data outside the class.
  it.each([['Local_courses'], ['../57'], [undefined], ['']])('hands nothing over and stores nothing for the class id %j', async (classID) => {
    const { page, list } = await open({ classID, hasDownload: false }, [cw(1, 'a')]);
    expect(list()).toEqual([]);
    await page.download();
    expect([library.writes, enqueue.mock.calls]).toEqual([[], []]);
  });

  it('offers coursewares added since the list was stored, checks them like the rest, and stores the merged list at the hand-over', async () => {
    // Two rows are stored for four coursewares. The file of c exists although c has no stored row,
    // so its completed state can only come from the file check.
    library.stored.set('57', [storedEntry(0, 'a.mp4', COMPLETE), storedEntry(1, 'b.mp4')]);
    library.states.set('57/a.mp4', 'exists');
    library.states.set('57/c.mp4', 'exists');
    const { page, list, tick } = await open(CLASS, [cw(1, 'a'), cw(2, 'b'), cw(3, 'c'), cw(4, 'd')]);
    expect(list().map((e) => [e.coursewareName, e.index, e.isDownloadComplete])).toEqual([
      ['a.mp4', 0, true], ['b.mp4', 1, false], ['c.mp4', 2, true], ['d.mp4', 3, false],
    ]);
    // Opening the page merges the lists in memory only; the store is first written at the
    // hand-over.
    expect(library.writes).toEqual([]);
    tick('d.mp4');
    await page.download();
    await flushPromises();
    // Only d is handed over: a and c are already complete and b was not ticked.
    expect(enqueue.mock.calls).toEqual([
      [{ url: encodeURI('https://h/课 件/d.mp4'), fileName: 'd.mp4', folder: 'download_torven/course_videos/57' }],
    ]);
    // The flags of d are both true because the mocked enqueue resolves at once. The untouched b is
    // stored as well, so the merged list is saved whole and not just the rows handed over.
    expect(storedList().map((e) => [e.coursewareName, e.isWaitingForDownload, e.isDownloadComplete])).toEqual([
      ['a.mp4', true, true], ['b.mp4', false, false], ['c.mp4', true, true], ['d.mp4', true, true],
    ]);
    expect(alert.toasts).toEqual([{ message: '已添加到后台下载，请在手机顶部通知栏查看下载进度', duration: 4000, position: 'middle' }]);
  });

  it('frees a row whose download failed, without a message, also when the report comes after the page closed', async () => {
    const report = deferred();
    // The first hand-over, for a, stays open until the test rejects it. The second implementation
    // serves c, because b fails before enqueue is reached: encodeURI throws on a lone surrogate.
    enqueue.mockImplementationOnce(() => report.promise).mockImplementationOnce(async () => undefined);
    const { fixture, page, tick } = await open(CLASS, [cw(1, 'a'), cw(2, 'b', 'https://h/\uD800.mp4'), cw(3, 'c')]);
    ['a.mp4', 'b.mp4', 'c.mp4'].forEach(tick);
    await page.download();
    await flushPromises();
    // The page is destroyed before the failure is reported, so the change to row a must reach the
    // store without a living component.
    fixture.destroy();
    report.reject(new Error('404'));
    await flushPromises();
    // The lone surrogate in b's address never reaches the download manager.
    expect(enqueue).toHaveBeenCalledTimes(2);
    // Rows a and b stay selected but no longer wait, so they can be tried again; c is complete.
    expect(storedList().map((e) => [e.isSelected, e.isWaitingForDownload, e.isDownloadComplete])).toEqual([
      [true, false, false], [true, false, false], [true, true, true],
    ]);
    expect(alert.alerts).toEqual([]);
  });

  it('says "所有课件都已经下载" when every ticked row is already handed over', async () => {
    library.stored.set('57', [toLocalCourseware(cw(1, 'a'), 0)].map((e) => ({ ...e, ...COMPLETE })));
    library.states.set('57/a.mp4', 'exists');
    // No row is ticked here: the state restored from the store is enough to bring up the message.
    const { page } = await open(CLASS, [cw(1, 'a')]);
    await page.download();
    expect(alert.toasts).toEqual([{ message: '所有课件都已经下载', duration: 3000, position: 'middle' }]);
    expect(enqueue).not.toHaveBeenCalled();
  });

  // After the name and the set-up, the columns give whether the file is handed over, how often the
  // system is asked, and the toasts expected besides the one for a started download. A refusal in
  // the app's own confirm never reaches the system request. A check that rejects still leads to
  // one request, yet nothing is handed over even though that request is granted.
  it.each<[string, () => void, boolean, number, string[]]>([
    ['held', () => permission.isGranted.mockResolvedValue(true), true, 0, []],
    ['granted when asked', () => (permission.isGranted.mockResolvedValue(false), permission.request.mockResolvedValue(true)), true, 1, []],
    ['refused by the system', () => (permission.isGranted.mockResolvedValue(false), permission.request.mockResolvedValue(false)), false, 1, []],
    ['refused in the confirm', () => ((alert.confirmAnswer = false), permission.isGranted.mockResolvedValue(false)), false, 0, ['未获取存储卡访问授权，无法下载课件！']],
    ['not checkable', () => (permission.isGranted.mockRejectedValue(new Error('no')), permission.request.mockResolvedValue(true)), false, 1, []],
  ])('on Android, with the storage permission %s, hands over: %s', async (_, arrange, handed, requests, toasts) => {
    // The mocked isAndroid reads this variable at each call, so setting it before the page opens
    // is enough.
    android = true;
    arrange();
    const { page, tick } = await open(CLASS, [cw(1, 'a')]);
    tick('a.mp4');
    await page.download();
    await flushPromises();
    expect(enqueue).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(permission.request).toHaveBeenCalledTimes(requests);
    // The toast for a started download is filtered out, so one column of expected messages fits
    // both outcomes.
    expect(alert.toasts.map((t) => t.message).filter((m) => m !== '已添加到后台下载，请在手机顶部通知栏查看下载进度')).toEqual(toasts);
  });
});
