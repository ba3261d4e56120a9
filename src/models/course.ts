/** One course as offered in a class. Field names are also a stored format (offline courses). */
export interface ClassCourse {
  ID?: any;
  classID?: any;
  className?: string;
  courseID?: any;
  courseName?: string;
  timeRequest?: any;
  courseImgUrl?: string;
  startTime?: string;
  endTime?: string;
  credit?: any;
  courseType?: string;
  orgName?: string;
  reqTimeTotal?: any;
  reqCoursewareNum?: any;
  userFinished?: any;
  /** Rich text (HTML) from the server: shown only through the sanitising binding. */
  courseIntro?: string;
  courseIntroName?: string;
  courseTeacher?: string;
  /** Rich text (HTML) from the server. */
  teacherIntro?: string;
  teacherIntroName?: string;
  applyYear?: any;
  tag?: any;
  isChoosed?: any;
  hasDownload: boolean;
}

/** "media", "url" (a video split into segments), "ebook" or "homework"; other values occur. */
export type CoursewareType = 'media' | 'url' | 'ebook' | 'homework' | (string & {});

/** One courseware of a course, in the server's order. */
export interface Courseware {
  ID?: any;
  coursewareType?: CoursewareType;
  coursewareUrl?: string;
  coursewareName?: string;
  isFinished?: any;
  /** Resume position in seconds, as sent (number or text). */
  readTime?: any;
  /** Learned time in seconds, as sent; the study page writes the server's minutes × 60 as text. */
  learnedTime?: any;
  reqTime?: any;
  mediaUrl?: string;
  isLastActived?: any;
  /** 1-based position in its list. */
  index: number;
  /** Split videos: the segment names in playing order. */
  medias?: any;
  mediaIndex?: any;
  /** Split videos: the segment lengths in seconds, in the order of `medias`. */
  durations?: any;
}

/** A course with its coursewares: what the course-study and preview pages are opened with. */
export interface CourseDetail {
  result?: 1;
  classCourse: ClassCourse;
  courseWare: Courseware[];
}

/** One entry of a course list. */
export interface CourseItem {
  ID?: any;
  courseID?: any;
  courseName?: string;
  imgUrl?: string;
  credit?: any;
  intro?: string;
  duration?: any;
  isPassed?: any;
  Type?: any;
}
