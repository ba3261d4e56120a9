import { ClassCourse, CourseItem, Courseware } from '../models/course';

type Row = Record<string, unknown>;

/** Record field ← server field. */
type FieldMap<T> = readonly (readonly [keyof T, string])[];

const CLASS_COURSE_FIELDS: FieldMap<ClassCourse> = [
  ['ID', 'Id'],
  ['className', 'ClassName'],
  ['courseID', 'CourseId'],
  ['courseName', 'CourseName'],
  ['timeRequest', 'TimeReq'],
  ['courseImgUrl', 'CourseCover'],
  ['startTime', 'StartTime'],
  ['endTime', 'EndTime'],
  ['credit', 'Rand'],
  ['courseType', 'RandName'],
  ['orgName', 'Orgname'],
  ['reqTimeTotal', 'TimeReqSecToMinuteStr'],
  ['reqCoursewareNum', 'CoursewareReq'],
  ['userFinished', 'DefCWCount'],
  ['courseIntro', 'CourseIntr1_Content'],
  ['courseIntroName', 'CourseIntr1_Name'],
  ['courseTeacher', 'CourseTeacher'],
  ['teacherIntro', 'CourseIntr2_Content'],
  ['teacherIntroName', 'CourseIntr2_Name'],
  ['applyYear', 'ExtYear'],
  ['tag', 'Tag'],
];

const COURSEWARE_FIELDS: FieldMap<Courseware> = [
  ['ID', 'ID'],
  ['coursewareType', 'ContentType'],
  ['coursewareUrl', 'ContentUrl'],
  ['coursewareName', 'CourseWareName'],
  ['isFinished', 'isFinished'],
  ['readTime', 'LastPosition'],
  ['learnedTime', 'LearnTimeSecond'],
  ['reqTime', 'YxscSec'],
  ['mediaUrl', 'MediaUrl'],
  ['isLastActived', 'IsLastActived'],
  ['medias', 'Medias'],
  ['mediaIndex', 'MediaIndex'],
  ['durations', 'Durations'],
];

const COURSE_ITEM_FIELDS: FieldMap<CourseItem> = [
  ['ID', 'Id'],
  ['courseID', 'CourseId'],
  ['courseName', 'CourseName'],
  ['imgUrl', 'CourseCover'],
  ['credit', 'Rand'],
  ['intro', 'CourseIntr1_Content'],
  ['duration', 'TimeReq'],
  ['isPassed', 'IsPass'],
  ['Type', 'Type'],
];

/** Copies the mapped fields as sent; a field the row lacks stays absent in the record. */
function copyFields<T>(row: unknown, fields: FieldMap<T>): Partial<T> {
  const source: Row = row !== null && typeof row === 'object' ? (row as Row) : {};
  const record: Partial<T> = {};
  for (const [name, from] of fields) {
    if (from in source) record[name] = source[from] as T[keyof T];
  }
  return record;
}

function rowsOf(rows: unknown): unknown[] {
  return Array.isArray(rows) ? rows : [];
}

export function buildClassCourse(row: unknown, classId: unknown, chosen: unknown): ClassCourse {
  return { ...copyFields(row, CLASS_COURSE_FIELDS), classID: classId, isChoosed: chosen, hasDownload: false };
}

/** One record per row in the server's order, numbered 1, 2, 3 ... by position. */
export function buildCoursewares(rows: unknown): Courseware[] {
  return rowsOf(rows).map((row, i) => ({ ...copyFields(row, COURSEWARE_FIELDS), index: i + 1 }));
}

export function buildCourseItems(rows: unknown): CourseItem[] {
  return rowsOf(rows).map((row) => copyFields(row, COURSE_ITEM_FIELDS));
}
