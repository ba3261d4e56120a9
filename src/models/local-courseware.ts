import { CoursewareType } from './course';

/** One courseware of a class as kept in the local store for offline use; fields in their stored order. */
export interface LocalCourseware {
  ID?: any;
  coursewareType?: CoursewareType;
  coursewareUrl?: string;
  /** The courseware's name and its file extension: the text the lists show; the file name derives from it. */
  coursewareName: string;
  isFinished?: any;
  readTime?: any;
  learnedTime?: any;
  reqTime?: any;
  mediaUrl?: string;
  isLastActived?: any;
  /** Its position in the stored list, from 0. */
  index: number;
  isSelected: boolean;
  progressValue: number;
  isStartDownload: boolean;
  /** The file is known to be complete on the device. */
  isDownloadComplete: boolean;
  /** Handed to the download manager, or its file was found. */
  isWaitingForDownload: boolean;
}
