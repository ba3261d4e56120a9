/*
 * Lets the public courses be browsed as a filtered list, a short recommended list and a preview of
 * one course. All three read `state.publicCourses`, and the two lists share `listRow` for their
 * rows. Only the preview looks at the session, and just to tell whether the user already holds the
 * course.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { holdsCourse } from '../course-choice.ts';
import { pagedReply } from '../paging.ts';
import { bodyFields, mediaUrl, positiveInt, type Fields } from '../request.ts';
import { isOfType } from '../seed/catalogue.ts';
import type { PublicCourse } from '../seed/public-courses.ts';
import { requireSession } from '../session.ts';
import { state } from '../state.ts';

/**
 * `TimeReq` is stored in seconds, so 5400 is sent as 90. The preview below sends the stored
 * seconds unchanged.
 */
function listRow(request: FastifyRequest, course: PublicCourse) {
  return {
    Id: course.CourseId,
    CourseId: course.CourseId,
    CourseName: course.CourseName,
    CourseCover: mediaUrl(request, course.Cover),
    Rand: course.Rand,
    CourseIntr1_Content: course.CourseIntr1_Content,
    // The catalogue shows the study time in minutes.
    TimeReq: Math.round(course.TimeReq / 60),
    Type: course.RandType,
  };
}

function matches(course: PublicCourse, fields: Fields): boolean {
  // An absent or empty field switches its filter off, and the filters left must all hold. RandType
  // is compared as text because the field arrives as a string.
  const { Keywords = '', RandType = '', TypeCode = '' } = fields;
  return (
    course.CourseName.includes(Keywords) &&
    (RandType === '' || String(course.RandType) === RandType) &&
    (TypeCode === '' || isOfType(course.TypeCode, TypeCode))
  );
}

/**
 * IsNewest wins when both flags are 'true'. With neither, the comparator returns 0 and the stable
 * sort keeps the stored order.
 */
function sortOrder(fields: Fields): (a: PublicCourse, b: PublicCourse) => number {
  if (fields.IsNewest === 'true') return (a, b) => b.AddTime.localeCompare(a.AddTime);
  if (fields.IsHotest === 'true') return (a, b) => b.Hits - a.Hits;
  return () => 0;
}

/** The preview's session fields are capitalised; a missing or stale session is no error here. */
function previewUser(fields: Fields) {
  // Only `user` is taken from the result; the error reply is dropped, so the caller just sees that
  // there is no user.
  return requireSession({ token: fields.Token ?? '', uid: fields.Uid ?? '' }).user;
}

export async function publicCourseRoutes(api: FastifyInstance): Promise<void> {
  api.post('/Course/GetCourses', async (request) => {
    const fields = bodyFields(request);
    // `filter` builds a new array, so the sort does not reorder the shared list.
    const rows = state.publicCourses.filter((c) => matches(c, fields)).sort(sortOrder(fields));
    // The page field is spelled `Currentpage` here, unlike `CurrentPage` in the order list.
    return pagedReply(rows.map((c) => listRow(request, c)), positiveInt(fields.Currentpage, 1), positiveInt(fields.PageSize, 10));
  });

  /** Recommended courses of the given type codes (comma-separated; none: every type), hottest first. */
  api.post('/Course/GetCoursesForIndex', async (request) => {
    // Splitting an empty string gives one empty part; dropping it keeps the list empty, which
    // means no type filter.
    const types = (bodyFields(request).types ?? '').split(',').filter(Boolean);
    // A course that matches several codes still appears once, since `some` tests each course a
    // single time.
    const rows = state.publicCourses
      .filter((c) => types.length === 0 || types.some((code) => isOfType(c.TypeCode, code)))
      .sort((a, b) => b.Hits - a.Hits)
      .slice(0, 8);
    return { result: 1, pageData: rows.map((c) => listRow(request, c)) };
  });

  api.post('/Course/GetCourseDetailById', async (request) => {
    const fields = bodyFields(request);
    // The id is compared as text, so a missing courseId matches no course.
    const course = state.publicCourses.find((c) => String(c.CourseId) === fields.courseId);
    if (!course) return { result: 0, message: '课程不存在' };
    const user = previewUser(fields);
    // ClassId is left out entirely when the course has none. Four named fields are copied from
    // each courseware, so whatever else its record holds stays out of the preview.
    return {
      result: 1,
      data: {
        Course: {
          CourseId: course.CourseId,
          CourseName: course.CourseName,
          CourseCover: mediaUrl(request, course.Cover),
          Rand: course.Rand,
          RandName: course.RandName,
          Orgname: course.Orgname,
          TimeReq: course.TimeReq,
          CourseTeacher: course.CourseTeacher,
          CourseIntr1_Name: '课程简介',
          CourseIntr1_Content: course.CourseIntr1_Content,
          CourseIntr2_Name: '讲师简介',
          CourseIntr2_Content: course.CourseIntr2_Content,
        },
        ...(course.ClassId === undefined ? {} : { ClassId: course.ClassId }),
        HasChoosed: !!user && holdsCourse(user.ID, course.CourseId),
        Coursewares: course.coursewares.map(({ ID, ContentType, CourseWareName, YxscSec }) => ({ ID, ContentType, CourseWareName, YxscSec })),
      },
    };
  });
}
