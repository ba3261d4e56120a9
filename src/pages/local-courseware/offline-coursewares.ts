import { Injectable, computed, inject, signal } from '@angular/core';
import { ClassCourse } from '../../models/course';
import { LocalCourseware } from '../../models/local-courseware';
import { OfflineLibrary } from '../../providers/offline/offline-library';
import { classKey } from '../../providers/offline/offline-paths';
import { AlertService } from '../../providers/utils/alert.service';
import { REMOVED } from '../local-course/offline-courses';

/** The downloaded files of one class: looked for once, removed one by one. */
@Injectable()
export class OfflineCoursewares {
  private readonly library = inject(OfflineLibrary);
  private readonly alert = inject(AlertService);

  local_coursewares: LocalCourseware[] = [];
  /** The list shown: the stored list, less the files removed since. */
  readonly had_download_coursewares = signal<LocalCourseware[]>([]);
  readonly rows = computed(() => this.had_download_coursewares().filter((entry) => entry.isDownloadComplete === true));

  /** Reads the class's list and shows, without storing, which of its files are on the device. */
  async getLocalCws(key: string): Promise<void> {
    const list = await this.library.readClassList(key);
    if (!list) return;
    this.local_coursewares = list;
    this.had_download_coursewares.set(list);
    await Promise.all(
      list.map(async (entry) => {
        const state = await this.library.fileState(key, entry);
        if (state === 'failed') {
          console.error('offline file check failed:', key, entry.index);
          return;
        }
        const found = state === 'exists';
        this.patch(entry.index, { isDownloadComplete: found, isWaitingForDownload: found });
      }),
    );
  }

  /**
   * Removes one file. Answers true when it was the class's last complete file: the class has then
   * left `localCourses`, which is stored as the new `Local_courses`.
   */
  async delCourseware(key: string, coursewareName: string, index: number, localCourses: readonly ClassCourse[]): Promise<boolean> {
    try {
      await this.library.removeFile(key, { coursewareName });
    } catch (error) {
      console.error('offline file removal failed:', key, index, error);
      this.alert.showAlert(`课件_${coursewareName}_删除失败！`, '提示');
      return false;
    }
    this.patch(index, REMOVED);
    this.library.storeClassList(key, this.local_coursewares);
    this.had_download_coursewares.update((shown) => shown.filter((entry) => entry.coursewareName !== coursewareName));
    if (this.local_coursewares.some((entry) => entry.isDownloadComplete === true)) return false;
    this.library.storeLocalCourses(localCourses.filter((course) => classKey(course.classID) !== key));
    return true;
  }

  private patch(index: number, change: Partial<LocalCourseware>): void {
    if (!this.local_coursewares[index]) return;
    this.local_coursewares[index] = { ...this.local_coursewares[index], ...change };
    const updated = this.local_coursewares[index];
    this.had_download_coursewares.update((shown) => shown.map((entry) => (entry.index === index ? updated : entry)));
  }
}
