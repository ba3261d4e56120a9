/*
 * Gives a learner a course with their progress on each courseware, and records the time spent
 * studying. Both handlers check the session, then use `mayStudy` to see whether the course is open
 * to the user. Recording runs in order: Start returns a key, and later Interaction and Stop calls
 * send it back so that the study session can be found in `state.studySessions`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { choseByClass } from '../course-choice.ts';
import { bodyFields, mediaUrl, offlineUrl } from '../request.ts';
import type { CoursewareSeed, StudyCourse } from '../seed/courses.ts';
import { requireSession } from '../session.ts';
import { state } from '../state.ts';
import { findCourseware, progressOf, reportStudy, startStudy } from '../study-record.ts';

function courseById(courseId: unknown): StudyCourse | undefined {
  // Both sides are compared as text, so the id may come as a number or a string; an absent id
  // becomes an empty string and matches no course.
  return state.studyCourses.find((c) => String(c.CourseId) === String(courseId ?? ''));
}

/** Whether the user chose the course in its class, or holds it, paid, in one of their plans. */
function mayStudy(userId: number, courseId: number): boolean {
  return choseByClass(userId, courseId) || state.planCourses.some((pc) => pc.userId === userId && pc.CourseId === courseId && !!pc.IsPay);
}

function coursewareRow(request: FastifyRequest, userId: number, course: StudyCourse, cw: CoursewareSeed) {
  const progress = progressOf(userId, cw.ID);
  // A media file is preferred over an offline one; with neither, the address is empty.
  const address = cw.file ? mediaUrl(request, cw.file) : cw.offlineFile ? offlineUrl(request, cw.offlineFile) : '';
  const split = cw.ContentType === 'url';
  // For 'url' courseware the address is a prefix: if the first entry of Medias is 'a1', ContentUrl
  // is the address followed by `a1.mp4`, while MediaUrl stays the bare prefix. For other types the
  // two are the same. The last-active mark holds one courseware id per user and course.
  return {
    ID: cw.ID,
    ContentType: cw.ContentType,
    ContentUrl: split ? `${address}${cw.Medias?.[0]}.mp4` : address,
    CourseWareName: cw.CourseWareName,
    isFinished: progress.isFinished,
    LastPosition: progress.LastPosition,
    LearnTimeSecond: progress.LearnTimeSecond,
    YxscSec: cw.YxscSec,
    MediaUrl: address,
    IsLastActived: state.lastActive.get(`${userId}:${course.CourseId}`) === cw.ID,
    ...(split ? { Medias: cw.Medias, MediaIndex: 0, Durations: cw.Durations } : {}),
  };
}

function classCourseRow(request: FastifyRequest, userId: number, course: StudyCourse) {
  const finished = course.coursewares.filter((cw) => progressOf(userId, cw.ID).isFinished).length;
  // Id joins class and course: class 12 with course 345 gives 120345, which stays unique only
  // while course ids are below 10000. The start and end times span the whole calendar year
  // ExtYear. CoursewareReq leaves out homework, which the study record handler does not accept.
  return {
    Id: course.ClassId * 10000 + course.CourseId,
    ClassId: course.ClassId,
    ClassName: course.ClassName,
    CourseId: course.CourseId,
    CourseName: course.CourseName,
    TimeReq: course.TimeReq,
    CourseCover: mediaUrl(request, course.Cover),
    StartTime: `${course.ExtYear}-01-01 00:00:00`,
    EndTime: `${course.ExtYear}-12-31 23:59:59`,
    Rand: course.Rand,
    RandName: course.RandName,
    Orgname: course.Orgname,
    TimeReqSecToMinuteStr: String(Math.round(course.TimeReq / 60)),
    CoursewareReq: course.coursewares.filter((cw) => cw.ContentType !== 'homework').length,
    DefCWCount: finished,
    CourseIntr1_Content: course.CourseIntr1_Content,
    CourseIntr1_Name: '课程简介',
    CourseTeacher: course.CourseTeacher,
    CourseIntr2_Content: course.CourseIntr2_Content,
    CourseIntr2_Name: '讲师简介',
    ExtYear: course.ExtYear,
    Tag: '',
  };
}

export async function studyRoutes(api: FastifyInstance): Promise<void> {
  api.post('/StudentCourse/GetCourseDetial', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const course = courseById(fields.courseId);
    if (!course) return { result: 0, message: '课程不存在' };
    if (!mayStudy(session.user.ID, course.CourseId)) return { result: 0, message: '请先支付该课程后再学习' };
    // HasChoosed can be a constant because only a user who passed `mayStudy` gets this far.
    return {
      result: 1,
      data: {
        ClassCourse: classCourseRow(request, session.user.ID, course),
        HasChoosed: true,
        MyCourseWareDetail: course.coursewares.map((cw) => coursewareRow(request, session.user.ID, course, cw)),
      },
    };
  });

  api.post('/study/StudyRecordAPP', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const userId = session.user.ID;
    const course = courseById(fields.CourseId);
    // The courseware is looked up only if the ClassId sent is the course's own; otherwise it stays
    // undefined and is refused below.
    const cw = course && String(course.ClassId) === fields.ClassId ? findCourseware(course, fields.CoursewareId) : undefined;
    if (!course || !cw || cw.ContentType === 'homework' || !mayStudy(userId, course.CourseId)) {
      return { result: 0, message: '课件不存在' };
    }
    // Start comes before the key lookup because it is the call that creates the key.
    if (fields.Act === 'Start') return { result: 1, key: startStudy(userId, course, cw, fields.Position) };
    if (fields.Act !== 'Stop' && fields.Act !== 'Interaction') return { result: 0, message: '无效的学习操作' };
    const study = state.studySessions.get(fields.Key ?? '');
    // A key counts only for the user and course it was started with, so one from another course is
    // refused before anything is reported.
    if (!study || study.userId !== userId || study.courseId !== course.CourseId) return { result: 0, message: '学习记录不存在' };
    // Interaction and Stop share this call; the third argument is true only for Stop.
    return { result: 1, learnTimeMinute: reportStudy(study, cw, fields.Act === 'Stop', fields.Position) };
  });
}
