import { Injectable, computed, inject, signal } from '@angular/core';
import { ClassCourse } from '../../models/course';
import { LocalCourseware } from '../../models/local-courseware';
import { OfflineLibrary } from '../../providers/offline/offline-library';
import { classKey } from '../../providers/offline/offline-paths';
import { AlertService } from '../../providers/utils/alert.service';

/** Cleared flags of an entry whose file is gone. */
export const REMOVED = { isDownloadComplete: false, isWaitingForDownload: false, isSelected: false } as const;

/**
 * The classes with downloaded coursewares, re-checked on every visit, and the removal of a class's
 * files. Every answer is applied to its own class, found by its class key.
 */
@Injectable()
export class OfflineCourses {
  private readonly library = inject(OfflineLibrary);
  private readonly alert = inject(AlertService);

  readonly localCourses = signal<ClassCourse[]>([]);
  readonly shownCourses = computed(() => this.localCourses().filter((course) => course.hasDownload === true));
  /** Every check of the latest visit has answered. */
  private readonly settled = signal(false);
  readonly isEmpty = computed(() => this.localCourses().length === 0 || (this.settled() && this.shownCourses().length === 0));
  private visits = 0;

  async getLocalCourses(): Promise<void> {
    const visit = ++this.visits;
    this.settled.set(false);
    try {
      const stored = await this.library.readLocalCourses();
      if (!stored) return;
      this.localCourses.set(stored);
      await Promise.all(stored.map((course) => this.getLocalCws(course)));
    } finally {
      if (visit === this.visits) this.settled.set(true);
    }
  }

  /**
   * Looks for each file of the class: a file found shows the class at once; the class is hidden
   * only when every look answered that its file is absent.
   */
  private async getLocalCws(course: ClassCourse): Promise<void> {
    const key = classKey(course.classID);
    if (!key) return;
    const list = await this.library.readClassList(key);
    if (!list) return;
    if (list.length === 0) {
      this.dropCourse(key);
      return;
    }
    const states = await Promise.all(
      list.map(async (entry, i) => {
        const state = await this.library.fileState(key, entry);
        if (state === 'failed') {
          console.error('offline file check failed:', key, i);
          return state;
        }
        list[i] = { ...list[i], isDownloadComplete: state === 'exists' };
        if (state === 'exists') this.setHasDownload(key, true);
        this.library.storeClassList(key, list);
        return state;
      }),
    );
    if (states.every((state) => state === 'absent')) this.setHasDownload(key, false);
  }

  /** Removes every complete file of the class; the class leaves the list once all of them are gone. */
  async delLocalCourse(classID: unknown): Promise<void> {
    const key = classKey(classID);
    if (!key) return;
    const list = await this.library.readClassList(key);
    const complete = list?.filter((entry) => entry.isDownloadComplete === true) ?? [];
    if (!list || complete.length === 0) return;
    let allRemoved = true;
    for (const entry of complete) {
      if (!(await this.removeFile(key, entry))) {
        allRemoved = false;
        continue;
      }
      list[entry.index] = { ...list[entry.index], ...REMOVED };
      this.library.storeClassList(key, list);
    }
    if (allRemoved) this.dropCourse(key);
  }

  private async removeFile(key: string, entry: LocalCourseware): Promise<boolean> {
    try {
      await this.library.removeFile(key, entry);
      return true;
    } catch (error) {
      console.error('offline file removal failed:', key, entry.index, error);
      this.alert.showAlert(`_${entry.coursewareName}_删除失败`, '提示');
      return false;
    }
  }

  private dropCourse(key: string): void {
    this.localCourses.update((courses) => courses.filter((course) => classKey(course.classID) !== key));
    this.library.storeLocalCourses(this.localCourses());
  }

  private setHasDownload(key: string, hasDownload: boolean): void {
    this.localCourses.update((courses) => courses.map((course) => (classKey(course.classID) === key ? { ...course, hasDownload } : course)));
  }
}
