/*
 * Checks OfflineCourses against an in-memory library, covering both the re-check on a visit and
 * the deletion of a class's files. Tests put lists straight into library.stored, under
 * "Local_courses" for the classes and under the class key for the files, and set each file's state
 * under "key/name". They then run a visit or a deletion and compare the signals, the stored lists
 * and the recorded writes.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClassCourse } from '../../models/course';
import { FileState } from '../../native/files';
import { OfflineLibrary } from '../../providers/offline/offline-library';
import { FakeAlertService, fakeAlertProvider, flushPromises } from '../../testing/fakes';
import { COMPLETE, FakeOfflineLibrary, storedEntry } from '../../testing/fake-offline-library';
import { OfflineCourses } from './offline-courses';

const course = (classID: unknown, hasDownload = false): ClassCourse => ({ classID, courseName: `课程${classID}`, hasDownload });

describe('the offline course list', () => {
  let library: FakeOfflineLibrary;
  let alert: FakeAlertService;
  let courses: OfflineCourses;

  beforeEach(() => {
    library = new FakeOfflineLibrary();
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({ providers: [OfflineCourses, alerts.provider, { provide: OfflineLibrary, useValue: library }] });
    courses = TestBed.inject(OfflineCourses);
  });

  // Reads the signal at each call, so it has to be called after the step under test.
  const shown = () => courses.shownCourses().map((c) => c.classID);

  it('says "暂无相关课程" when nothing is stored', async () => {
    await courses.getLocalCourses();
    expect(courses.isEmpty()).toBe(true);
  });

  // In the first row one file exists, so the class is shown and the other file's absence can't
  // hide it. In the last two, one look failed: not every file is known to be absent, so
  // hasDownload stays as stored, and the failed entry keeps its complete flag while the absent one
  // loses it.
  it.each<[string, FileState[], boolean, boolean, boolean[]]>([
    // states of the class's two files, stored hasDownload → shown, the text, stored complete flags
    ['a file found shows the class', ['exists', 'absent'], false, true, [true, false]],
    ['every file absent hides a class stored as downloaded', ['absent', 'absent'], true, false, [false, false]],
    ['a failed look keeps a class stored as downloaded', ['failed', 'absent'], true, true, [true, false]],
    ['a failed look keeps a class stored as not downloaded hidden', ['failed', 'absent'], false, false, [true, false]],
  ])('%s', async (_, states, hasDownload, isShown, complete) => {
    library.stored.set('Local_courses', [course(57, hasDownload)]);
    library.stored.set('57', [storedEntry(0, 'a.mp4', COMPLETE), storedEntry(1, 'b.pdf', COMPLETE)]);
    states.forEach((state, i) => library.states.set(`57/${['a.mp4', 'b.pdf'][i]}`, state));
    await courses.getLocalCourses();
    expect(shown()).toEqual(isShown ? [57] : []);
    expect(courses.isEmpty()).toBe(!isShown);
    expect((library.stored.get('57') as any[]).map((e) => e.isDownloadComplete)).toEqual(complete);
  });

  it('stores nothing for a class whose every look failed', async () => {
    library.stored.set('Local_courses', [course(57, true)]);
    library.stored.set('57', [storedEntry(0, 'a.mp4', COMPLETE)]);
    library.states.set('57/a.mp4', 'failed');
    await courses.getLocalCourses();
    expect(shown()).toEqual([57]);
    // A failed look returns before the class list is stored, so what was saved earlier survives a
    // device error.
    expect(library.writes).toEqual([]);
  });

  it('shows a found class at once, and "暂无相关课程" only once every look has answered', async () => {
    library.stored.set('Local_courses', [course(57), course(58)]);
    library.stored.set('57', [storedEntry(0, 'a.mp4', COMPLETE)]);
    library.stored.set('58', [storedEntry(0, 'b.mp4', COMPLETE)]);
    // Holds both looks open, so the state between the answers can be observed.
    const first = library.holdCheck('57', 'a.mp4');
    const second = library.holdCheck('58', 'b.mp4');
    const visit = courses.getLocalCourses();
    // Lets the visit get as far as the held looks. Before that the course list is still empty, and
    // isEmpty would be true for that reason alone.
    await flushPromises();
    expect([shown(), courses.isEmpty()]).toEqual([[], false]);
    first.resolve('absent');
    await flushPromises();
    // One class is known to be absent, but the visit isn't settled until the second look answers.
    expect(courses.isEmpty()).toBe(false);
    second.resolve('absent');
    await visit;
    expect(courses.isEmpty()).toBe(true);
  });

  // Class 56 has an empty list and is dropped, 57 has no list and stays hidden, and 58 has a file.
  // Dropping 56 moves 58 from position 2 to 1, so an answer applied by position would miss it;
  // matching by class key doesn't.
  it('drops a class whose stored list is empty, and still gives each answer to its own class', async () => {
    library.stored.set('Local_courses', [course(56), course(57), course(58)]);
    library.stored.set('56', []);
    library.stored.set('58', [storedEntry(0, 'b.mp4')]);
    library.states.set('58/b.mp4', 'exists');
    await courses.getLocalCourses();
    expect(courses.localCourses().map((c) => c.classID)).toEqual([57, 58]);
    expect(shown()).toEqual([58]);
    expect((library.stored.get('Local_courses') as ClassCourse[]).map((c) => c.classID)).toEqual([57, 58]);
  });

  it('keeps its list when a later visit finds nothing stored, and ignores unusable class ids', async () => {
    // "Local_courses" as a class id would clash with the key of the course list itself, and "../x"
    // would point outside the class's own folder. Both stay in the list, but no file list is
    // written for them.
    library.stored.set('Local_courses', [course('Local_courses', true), course('../x', true), course(57, true)]);
    await courses.getLocalCourses();
    library.stored.delete('Local_courses');
    // With nothing stored the visit ends before it sets the signal, so the three classes of the
    // first visit remain.
    await courses.getLocalCourses();
    expect(courses.localCourses()).toHaveLength(3);
    expect(library.writes).toEqual([]);
  });

  describe('deleting a class’s files', () => {
    beforeEach(async () => {
      library.stored.set('Local_courses', [course(56, true), course(57, true)]);
      library.stored.set('57', [storedEntry(0, 'a.mp4', COMPLETE), storedEntry(1, 'b.pdf'), storedEntry(2, 'c.mp4', COMPLETE), storedEntry(3, 'd.mp4', COMPLETE)]);
      ['a.mp4', 'c.mp4', 'd.mp4'].forEach((name) => library.states.set(`57/${name}`, 'exists'));
      // The visit fills the signal that dropCourse filters and stores; without it the deletion
      // would save an empty course list.
      await courses.getLocalCourses();
      // The visit stores class lists as well, so its writes are cleared to leave only those of the
      // deletion.
      library.writes.length = 0;
    });

    it('removes every complete file, clears their flags and drops the class', async () => {
      await courses.delLocalCourse(57);
      // b.pdf isn't complete, so no removal is tried for it and its entry stays as it was.
      expect(library.removed).toEqual(['57/a.mp4', '57/c.mp4', '57/d.mp4']);
      expect(library.stored.get('57')).toEqual([storedEntry(0, 'a.mp4'), storedEntry(1, 'b.pdf'), storedEntry(2, 'c.mp4'), storedEntry(3, 'd.mp4')]);
      expect(courses.localCourses().map((c) => c.classID)).toEqual([56]);
      expect((library.stored.get('Local_courses') as ClassCourse[]).map((c) => c.classID)).toEqual([56]);
      expect(alert.alerts).toEqual([]);
    });

    // The refusal of c.mp4 doesn't stop the loop: d.mp4 after it is still removed. Only entry 2
    // keeps its flag, so a later deletion would try just that file again.
    it('keeps the class when one file cannot be removed, and clears the others', async () => {
      library.refusedRemovals.add('57/c.mp4');
      await courses.delLocalCourse(57);
      expect(alert.alerts).toEqual([{ message: '_c.mp4_删除失败', title: '提示' }]);
      expect((library.stored.get('57') as any[]).map((e) => e.isDownloadComplete)).toEqual([false, false, true, false]);
      expect(shown()).toEqual([56, 57]);
      // The course list is stored only when a class is dropped, so its absence here shows that 57
      // was kept in storage too.
      expect(library.writes).not.toContain('Local_courses');
    });

    // Each case leaves by another early return: 59 has no stored list, "../57" gives no class key,
    // and 56 has a list without a complete entry. The last must not count as "all removed", which
    // would drop the class.
    it.each([['nothing stored', 59], ['an unusable class id', '../57'], ['no complete entry', 56]])('does nothing for %s', async (_, id) => {
      library.stored.set('56', [storedEntry(0, 'x.mp4')]);
      await courses.delLocalCourse(id);
      expect([library.removed, library.writes]).toEqual([[], []]);
    });
  });
});
