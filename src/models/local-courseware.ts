import { Courseware } from './course';

/** One courseware of a class as kept in the local store for offline use (stored in its builder's field order). */
export interface LocalCourseware
  extends Pick<Courseware, 'ID' | 'coursewareType' | 'coursewareUrl' | 'isFinished' | 'readTime' | 'learnedTime' | 'reqTime' | 'mediaUrl' | 'isLastActived'> {
  /** The courseware's name and its file extension: the text the lists show; the file name derives from it. */
  coursewareName: string;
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
