import { describe, expect, it } from 'vitest';
import { buildClassCourse, buildCourseItems, buildCoursewares } from './course-records';

const fullCourseRow = {
  Id: 88, ClassId: 7, ClassName: '2026卫生班', CourseId: 201, CourseName: '医疗质量', TimeReq: '600', CourseCover: 'c.png',
  StartTime: '2026-01-01', EndTime: '2026-12-31', Rand: 2, RandName: '必修', Orgname: '卫健委', TimeReqSecToMinuteStr: '10',
  CoursewareReq: 3, DefCWCount: 1, CourseIntr1_Content: '<p>intro</p>', CourseIntr1_Name: '课程简介', CourseTeacher: '王医生',
  CourseIntr2_Content: '<p>teacher</p>', CourseIntr2_Name: '讲师简介', ExtYear: 2026, Tag: 'x', Unrelated: 'dropped',
};

describe('course records', () => {
  it('builds a ClassCourse from every server field, with class id and chosen flag from outside', () => {
    expect(buildClassCourse(fullCourseRow, 9, true)).toEqual({
      ID: 88, classID: 9, className: '2026卫生班', courseID: 201, courseName: '医疗质量', timeRequest: '600',
      courseImgUrl: 'c.png', startTime: '2026-01-01', endTime: '2026-12-31', credit: 2, courseType: '必修', orgName: '卫健委',
      reqTimeTotal: '10', reqCoursewareNum: 3, userFinished: 1, courseIntro: '<p>intro</p>', courseIntroName: '课程简介',
      courseTeacher: '王医生', teacherIntro: '<p>teacher</p>', teacherIntroName: '讲师简介', applyYear: 2026, tag: 'x',
      isChoosed: true, hasDownload: false,
    });
  });

  it.each([
    ['a row without the teacher introduction', { CourseName: 'a' }, { courseName: 'a' }],
    ['a row with null values', { CourseName: null, Rand: 0 }, { courseName: null, credit: 0 }],
    ['an absent row', undefined, {}],
    ['a row that is not a record', 'oops', {}],
  ])('keeps fields absent that %s lacks', (_case, row, fields) => {
    const course = buildClassCourse(row, undefined, undefined);
    expect(course).toEqual({ ...fields, classID: undefined, isChoosed: undefined, hasDownload: false });
    expect('teacherIntro' in course).toBe(false);
  });

  it('numbers coursewares by position, whatever their ids, and copies values as sent', () => {
    const rows = [
      { ID: 30, ContentType: 'url', MediaUrl: 'http://h/v-', Medias: ['a', 'b'], Durations: [3, 4], LastPosition: '2.5', isFinished: '0' },
      { ID: 10, ContentType: 'ebook', CourseWareName: '讲义', ContentUrl: 'http://h/x.pdf', IsLastActived: true },
      { ID: 20, LearnTimeSecond: 120, YxscSec: '600', MediaIndex: 1 },
    ];
    expect(buildCoursewares(rows)).toEqual([
      { ID: 30, coursewareType: 'url', mediaUrl: 'http://h/v-', medias: ['a', 'b'], durations: [3, 4], readTime: '2.5', isFinished: '0', index: 1 },
      { ID: 10, coursewareType: 'ebook', coursewareName: '讲义', coursewareUrl: 'http://h/x.pdf', isLastActived: true, index: 2 },
      { ID: 20, learnedTime: 120, reqTime: '600', mediaIndex: 1, index: 3 },
    ]);
  });

  it.each([[[]], [undefined], [null], ['not a list']])('gives an empty courseware list for %j', (rows) => {
    expect(buildCoursewares(rows)).toEqual([]);
  });

  it('builds course items with the capitalised Type and missing fields absent', () => {
    expect(buildCourseItems([{ Id: 1, CourseId: 5, CourseName: 'n', CourseCover: 'c', Rand: 1, CourseIntr1_Content: 'i', TimeReq: 30, IsPass: 0, Type: 2 }, {}])).toEqual([
      { ID: 1, courseID: 5, courseName: 'n', imgUrl: 'c', credit: 1, intro: 'i', duration: 30, isPassed: 0, Type: 2 },
      {},
    ]);
  });
});
