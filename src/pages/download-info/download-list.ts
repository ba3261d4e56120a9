import { Courseware } from '../../models/course';
import { LocalCourseware } from '../../models/local-courseware';
import { FileState } from '../../native/files';
import { storedCoursewareName } from '../../providers/offline/offline-paths';

/** The offered coursewares that are records at all (an address parameter may carry anything). */
export function offeredCoursewares(value: unknown): Courseware[] {
  return Array.isArray(value) ? value.filter((cw) => typeof cw === 'object' && cw !== null) : [];
}

/** A fresh offline entry for a courseware at `index` of its class's list. */
export function toLocalCourseware(cw: Courseware, index: number): LocalCourseware {
  return {
    ID: cw.ID,
    coursewareType: cw.coursewareType,
    coursewareUrl: cw.coursewareUrl,
    coursewareName: storedCoursewareName(cw.coursewareName, cw.coursewareUrl),
    isFinished: cw.isFinished,
    readTime: cw.readTime,
    learnedTime: cw.learnedTime,
    reqTime: cw.reqTime,
    mediaUrl: cw.mediaUrl,
    isLastActived: cw.isLastActived,
    index,
    isSelected: false,
    progressValue: 0,
    isStartDownload: false,
    isDownloadComplete: false,
    isWaitingForDownload: false,
  };
}

const idText = (id: unknown) => String(id ?? '');

/**
 * The stored list with its states, followed by fresh entries for the offered coursewares it lacks
 * (matched by `ID`), so coursewares added to a course after its list was stored are offered too.
 */
export function mergeDownloadList(stored: readonly LocalCourseware[], offered: readonly Courseware[]): LocalCourseware[] {
  const known = new Set(stored.map((entry) => idText(entry.ID)));
  const added = offered.filter((cw) => !known.has(idText(cw.ID)));
  return [...stored, ...added.map((cw, i) => toLocalCourseware(cw, stored.length + i))];
}

/** What the chooser shows once it has looked for an entry's file; a failed look keeps the stored flags. */
export function withFileState(entry: LocalCourseware, state: FileState): LocalCourseware {
  if (state === 'failed') return entry;
  const found = state === 'exists';
  return { ...entry, isDownloadComplete: found, isWaitingForDownload: found, isSelected: found };
}

/**
 * Ticks (or unticks) every entry, except that waiting entries stay ticked; the select-all label
 * shows "取消全选" when asked for, or when every entry is waiting anyway.
 */
export function selectAll(list: readonly LocalCourseware[], selected: boolean): { list: LocalCourseware[]; isAllSelected: boolean } {
  const allWaiting = list.every((entry) => entry.isWaitingForDownload);
  return {
    list: list.map((entry) => ({ ...entry, isSelected: entry.isWaitingForDownload || selected })),
    isAllSelected: selected || allWaiting,
  };
}
