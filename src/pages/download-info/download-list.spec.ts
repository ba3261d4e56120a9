/*
 * Checks the pure functions behind the download chooser: building entries, merging them with a
 * stored list, applying the result of a file check and ticking all. Two small builders supply the
 * data, and `entry` goes through `toLocalCourseware` itself, so its entries have the same fields
 * as real ones.
 */
import { describe, expect, it } from 'vitest';
import { Courseware } from '../../models/course';
import { LocalCourseware } from '../../models/local-courseware';
import { mergeDownloadList, offeredCoursewares, selectAll, toLocalCourseware, withFileState } from './download-list';

/**
 * `ID` is `unknown` so that tests can mix numbers and text. The fixed `index: 1` is not carried
 * over: an entry's index comes from the second argument of `toLocalCourseware`.
 */
const courseware = (ID: unknown, name: string, url = `http://h/${name}.mp4`): Courseware =>
  ({ ID, coursewareType: 'media', coursewareUrl: url, coursewareName: name, index: 1 }) as Courseware;

const entry = (ID: unknown, index: number, flags: Partial<LocalCourseware> = {}): LocalCourseware => ({
  ...toLocalCourseware(courseware(ID, `cw${ID}`), index),
  ...flags,
});

describe('the chooser’s list', () => {
  it('builds entries in the stored field order, named with the address’s extension', () => {
    const built = toLocalCourseware(
      { ...courseware(7, '第一讲', 'http://h/a b/第一讲.mp4?v=2'), isFinished: 1, readTime: '2.5', medias: ['x'], durations: [1] } as Courseware,
      3,
    );
    // Compares the keys as an array because `toEqual` on objects ignores key order. It also shows
    // that `medias` and `durations` are left out.
    expect(Object.keys(built)).toEqual([
      'ID', 'coursewareType', 'coursewareUrl', 'coursewareName', 'isFinished', 'readTime', 'learnedTime', 'reqTime', 'mediaUrl',
      'isLastActived', 'index', 'isSelected', 'progressValue', 'isStartDownload', 'isDownloadComplete', 'isWaitingForDownload',
    ]);
    expect(built).toMatchObject({ ID: 7, coursewareName: '第一讲.mp4', isFinished: 1, readTime: '2.5', index: 3, isSelected: false });
  });

  it('keeps the stored entries and their states, and appends coursewares added since, matched by ID', () => {
    const stored = [entry(1, 0, { isDownloadComplete: true, isWaitingForDownload: true, isSelected: true }), entry('2', 1)];
    // IDs are compared as text, so `'1'` matches the stored 1 and 2 matches the stored `'2'`; the
    // stored name wins over `renamed`. Only 3 and 4 are new, and they continue at indexes 2 and 3.
    const merged = mergeDownloadList(stored, [courseware('1', 'renamed'), courseware(2, 'cw2'), courseware(3, 'new'), courseware(4, 'newer')]);
    expect(merged.slice(0, 2)).toEqual(stored);
    expect(merged.slice(2)).toEqual([toLocalCourseware(courseware(3, 'new'), 2), toLocalCourseware(courseware(4, 'newer'), 3)]);
    expect(mergeDownloadList([], [courseware(1, 'a')])).toEqual([toLocalCourseware(courseware(1, 'a'), 0)]);
    expect(mergeDownloadList(stored, [])).toEqual(stored);
  });

  it('offers only records from the parameter', () => {
    expect(offeredCoursewares('nope')).toEqual([]);
    expect(offeredCoursewares([courseware(1, 'a'), null, 3, 'x'])).toEqual([courseware(1, 'a')]);
  });

  it.each([
    ['exists', true],
    ['absent', false],
  ] as const)('shows a file that %s as ticked and complete: %s', (state, found) => {
    // Starts out waiting and ticked, so the `absent` case proves that the flags are really
    // cleared.
    const waiting = entry(1, 0, { isWaitingForDownload: true, isSelected: true });
    expect(withFileState(waiting, state)).toMatchObject({ isDownloadComplete: found, isWaitingForDownload: found, isSelected: found });
  });

  it('keeps the stored flags when the look for the file failed', () => {
    const stored = entry(1, 0, { isDownloadComplete: true, isWaitingForDownload: true });
    // `toBe` asks for the same object, not an equal copy.
    expect(withFileState(stored, 'failed')).toBe(stored);
  });

  it('keeps waiting entries ticked through "取消全选", and its label while every entry waits', () => {
    const list = [entry(1, 0, { isWaitingForDownload: true, isSelected: true }), entry(2, 1, { isSelected: true })];
    // The first entry waits and keeps its tick, the second loses it; as not every entry waits, the
    // label flag follows the request and is false.
    expect(selectAll(list, false)).toEqual({
      list: [list[0], { ...list[1], isSelected: false }],
      isAllSelected: false,
    });
    expect(selectAll(list, true).list.map((e) => e.isSelected)).toEqual([true, true]);
    const allWaiting = list.map((e) => ({ ...e, isWaitingForDownload: true }));
    expect(selectAll(allWaiting, false)).toMatchObject({ isAllSelected: true });
  });
});
