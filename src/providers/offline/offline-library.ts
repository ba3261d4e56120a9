import { Injectable, inject } from '@angular/core';
import { ClassCourse } from '../../models/course';
import { LocalCourseware } from '../../models/local-courseware';
import { DeviceFiles, FileState } from '../../native/files';
import { StorageProvider } from '../utils/storage.service';
import { offlineFilePath } from './offline-paths';

export const LOCAL_COURSES_KEY = 'Local_courses';

/** The records of a stored JSON list; undefined when nothing readable is stored. */
function parseRecords<T>(text: string | null): T[] | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  return value.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/**
 * The offline coursewares as the store and the device keep them: `Local_courses`, one list per
 * class under its class key, and the files in the class folders. Class keys come from `classKey`.
 */
@Injectable({ providedIn: 'root' })
export class OfflineLibrary {
  private readonly storage = inject(StorageProvider);
  private readonly files = inject(DeviceFiles);

  async readLocalCourses(): Promise<ClassCourse[] | undefined> {
    return parseRecords<ClassCourse>(await this.storage.getLocalData(LOCAL_COURSES_KEY));
  }

  storeLocalCourses(courses: readonly ClassCourse[]): void {
    this.storage.setLocalData(LOCAL_COURSES_KEY, courses);
  }

  /** A class's list with every entry's `index` at its position; undefined when nothing readable is stored. */
  async readClassList(key: string): Promise<LocalCourseware[] | undefined> {
    const list = parseRecords<LocalCourseware>(await this.storage.getLocalData(key));
    return list?.map((entry, index) => ({ ...entry, index }));
  }

  storeClassList(key: string, list: readonly LocalCourseware[]): void {
    this.storage.setLocalData(key, list);
  }

  /** The full path of an entry's file on the device. */
  async filePath(key: string, entry: Pick<LocalCourseware, 'coursewareName'>): Promise<string> {
    return offlineFilePath(await this.files.externalRootDirectory(), key, entry.coursewareName);
  }

  async fileState(key: string, entry: Pick<LocalCourseware, 'coursewareName'>): Promise<FileState> {
    try {
      return await this.files.fileState(await this.filePath(key, entry));
    } catch (error) {
      console.error('offline file check failed', error);
      return 'failed';
    }
  }

  /** Removes an entry's file; rejects when it could not be removed. */
  async removeFile(key: string, entry: Pick<LocalCourseware, 'coursewareName'>): Promise<void> {
    await this.files.deleteFile(await this.filePath(key, entry));
  }
}
