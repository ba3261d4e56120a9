import { ClassCourse } from '../models/course';
import { LocalCourseware } from '../models/local-courseware';
import { FileState } from '../native/files';
import { Deferred, deferred } from './fakes';

/**
 * The offline store and files in memory. A file's state is looked up by "key/name"; files listed in
 * `pending` answer only when the test resolves them, and names in `refusedRemovals` cannot be removed.
 */
export class FakeOfflineLibrary {
  readonly stored = new Map<string, unknown>();
  readonly states = new Map<string, FileState>();
  readonly pending = new Map<string, Deferred<FileState>>();
  readonly refusedRemovals = new Set<string>();
  readonly removed: string[] = [];
  readonly writes: string[] = [];

  holdCheck(key: string, name: string): Deferred<FileState> {
    const answer = deferred<FileState>();
    this.pending.set(`${key}/${name}`, answer);
    return answer;
  }

  /** Set to hold the read of `Local_courses` until the test resolves it. */
  localCoursesHeld?: Deferred<void>;

  async readLocalCourses(): Promise<ClassCourse[] | undefined> {
    await this.localCoursesHeld?.promise;
    return structuredClone(this.stored.get('Local_courses')) as ClassCourse[] | undefined;
  }
  storeLocalCourses(courses: readonly ClassCourse[]): void {
    this.writes.push('Local_courses');
    this.stored.set('Local_courses', structuredClone(courses));
  }
  async readClassList(key: string): Promise<LocalCourseware[] | undefined> {
    return structuredClone(this.stored.get(key)) as LocalCourseware[] | undefined;
  }
  storeClassList(key: string, list: readonly LocalCourseware[]): void {
    this.writes.push(key);
    this.stored.set(key, structuredClone(list));
  }
  async fileState(key: string, entry: { coursewareName: string }): Promise<FileState> {
    const file = `${key}/${entry.coursewareName}`;
    return this.pending.get(file)?.promise ?? this.states.get(file) ?? 'absent';
  }
  async removeFile(key: string, entry: { coursewareName: string }): Promise<void> {
    const file = `${key}/${entry.coursewareName}`;
    if (this.refusedRemovals.has(file)) throw new Error('refused');
    this.removed.push(file);
    this.states.set(file, 'absent');
  }
}

/** A stored class list entry; the flags not given are false. */
export function storedEntry(index: number, coursewareName: string, flags: Partial<LocalCourseware> = {}): LocalCourseware {
  return {
    ID: index + 1, coursewareName, index, isSelected: false, progressValue: 0, isStartDownload: false,
    isDownloadComplete: false, isWaitingForDownload: false, ...flags,
  };
}

export const COMPLETE = { isSelected: true, isWaitingForDownload: true, isDownloadComplete: true } as const;
