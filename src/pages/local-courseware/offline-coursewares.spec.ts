/*
 * Checks OfflineCoursewares against a fake library that holds stored lists, a device state per
 * file and a log of list writes. Each test loads a class through getLocalCws and most then remove
 * files through delCourseware, comparing the rows shown with what was stored. The load has to come
 * first, because a removal works on the list it left in memory.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClassCourse } from '../../models/course';
import { OfflineLibrary } from '../../providers/offline/offline-library';
import { FakeAlertService, fakeAlertProvider } from '../../testing/fakes';
import { COMPLETE, FakeOfflineLibrary, storedEntry } from '../../testing/fake-offline-library';
import { OfflineCoursewares } from './offline-coursewares';

/**
 * Class 57 is the one with files; class 56 is there to show that dropping a class leaves the
 * others in the list.
 */
const COURSES: ClassCourse[] = [{ classID: 56, hasDownload: true }, { classID: 57, hasDownload: true }];

describe('the offline courseware list', () => {
  let library: FakeOfflineLibrary;
  let alert: FakeAlertService;
  let list: OfflineCoursewares;

  beforeEach(() => {
    library = new FakeOfflineLibrary();
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({ providers: [OfflineCoursewares, alerts.provider, { provide: OfflineLibrary, useValue: library }] });
    list = TestBed.inject(OfflineCoursewares);
    // The flags disagree with the device on purpose: c.mp4 is stored incomplete but exists, d.mp4
    // is stored complete but is absent, and the look at b.pdf fails. Each file thus takes a
    // different path through getLocalCws.
    library.stored.set('57', [
      storedEntry(0, 'a.mp4', COMPLETE), storedEntry(1, 'b.pdf', COMPLETE), storedEntry(2, 'c.mp4'), storedEntry(3, 'd.mp4', COMPLETE),
    ]);
    library.states.set('57/a.mp4', 'exists');
    library.states.set('57/b.pdf', 'failed');
    library.states.set('57/c.mp4', 'exists');
    library.states.set('57/d.mp4', 'absent');
  });

  const rows = () => list.rows().map((e) => e.coursewareName);

  it('shows the files found and those whose look failed but are stored complete, and stores nothing', async () => {
    await list.getLocalCws('57');
    // A failed look leaves the stored flag alone, so b.pdf stays; c.mp4 is switched on and d.mp4
    // off by what was found.
    expect(rows()).toEqual(['a.mp4', 'b.pdf', 'c.mp4']);
    expect(library.writes).toEqual([]);
  });

  it('shows nothing when nothing is stored for the class', async () => {
    await list.getLocalCws('58');
    expect(rows()).toEqual([]);
  });

  it('stores a removed file’s flags cleared and drops its row', async () => {
    await list.getLocalCws('57');
    // False because a.mp4 and b.pdf are still complete, so the class stays in the course list.
    expect(await list.delCourseware('57', 'c.mp4', 2, COURSES)).toBe(false);
    expect(rows()).toEqual(['a.mp4', 'b.pdf']);
    // Loading had set both flags of c.mp4 in memory, so equality with a plain entry shows the
    // removal cleared them before storing.
    expect((library.stored.get('57') as any[])[2]).toEqual(storedEntry(2, 'c.mp4'));
    expect(library.writes).toEqual(['57']);
  });

  it('drops the class from the course list after its last complete file', async () => {
    await list.getLocalCws('57');
    await list.delCourseware('57', 'a.mp4', 0, COURSES);
    await list.delCourseware('57', 'b.pdf', 1, COURSES);
    // The third removal answers true although d.mp4 was stored complete: the load found it absent
    // and cleared its flag in memory.
    expect(await list.delCourseware('57', 'c.mp4', 2, COURSES)).toBe(true);
    expect(rows()).toEqual([]);
    expect(library.stored.get('Local_courses')).toEqual([COURSES[0]]);
  });

  it('keeps the row and every flag when the file cannot be removed', async () => {
    await list.getLocalCws('57');
    // The removal is refused before any flag is patched, which is why the rows and the write log
    // below stay as they were.
    library.refusedRemovals.add('57/a.mp4');
    expect(await list.delCourseware('57', 'a.mp4', 0, COURSES)).toBe(false);
    expect(alert.alerts).toEqual([{ message: '课件_a.mp4_删除失败！', title: '提示' }]);
    expect(rows()).toEqual(['a.mp4', 'b.pdf', 'c.mp4']);
    expect(library.writes).toEqual([]);
  });
});
