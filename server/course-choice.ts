import type { Fields } from './request.ts';
import { requireSession } from './session.ts';
import { state } from './state.ts';

/** Whether the user chose the course through its class. */
export function choseByClass(userId: number, courseId: number): boolean {
  return state.classChoices.some((c) => c.userId === userId && c.CourseId === courseId);
}

/** Whether the user holds the course: chosen through its class, or in one of their plans, paid or not. */
export function holdsCourse(userId: number, courseId: number): boolean {
  return choseByClass(userId, courseId) || state.planCourses.some((pc) => pc.userId === userId && pc.CourseId === courseId);
}

/**
 * The class form of "StudentCourse/ChooseCourseAPP" (`token`, `courseId`, `classID`, `UID`): chooses a
 * public course in the class that offers it. Replies carry their text in `content`.
 */
export function chooseByClass(fields: Fields) {
  const session = requireSession({ token: fields.token ?? '', uid: fields.UID ?? '' });
  if (!session.user) return session.reply;
  const userId = session.user.ID;
  const course = state.publicCourses.find((c) => String(c.CourseId) === fields.courseId);
  if (!course) return { result: 0, content: '课程不存在' };
  if (course.ClassId === undefined || String(course.ClassId) !== fields.classID) return { result: 0, content: '此门课程暂未开班' };
  if (holdsCourse(userId, course.CourseId)) return { result: 0, content: '您已选过此门课程，请勿重复选课' };
  state.classChoices.push({ userId, CourseId: course.CourseId, ClassId: course.ClassId });
  course.Hits += 1;
  return { result: 1, content: '选课成功' };
}
