/*
 * Lists the courses a user may add to a plan and adds a chosen one. Both plan requests need a live
 * session and an enrolment in the plan, and take their offers from `state.choosable`. Adding a
 * course writes a plan course and an order, which later supply the listing's check mark and the
 * amount to pay. The choosing route also hands public courses on to `chooseByClass`.
 */
import type { FastifyInstance } from 'fastify';
import { chooseByClass } from '../course-choice.ts';
import { pagedReply } from '../paging.ts';
import { addOrder, enrolmentOf } from '../payments.ts';
import { bodyFields, positiveInt } from '../request.ts';
import { requireSession } from '../session.ts';
import { byId, state } from '../state.ts';

/**
 * The text stands under both names, so a client that reads either `message` or `content` finds it.
 */
const NO_PLAN = { result: 0, message: '未找到该学习计划', content: '未找到该学习计划' };

/**
 * The three ids together are the key, so the same course held in another plan does not count.
 */
function holds(userId: number, planId: number, courseId: number): boolean {
  return state.planCourses.some((pc) => pc.userId === userId && pc.PlanID === planId && pc.CourseId === courseId);
}

export async function addCourseRoutes(api: FastifyInstance): Promise<void> {
  api.post('/StudentPlan/GetPlanCanChooseCoursePageListForAPP', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const planId = Number(fields.planId);
    const userId = session.user.ID;
    // A missing `planId` becomes NaN, which equals no id, so it ends here as well.
    if (!enrolmentOf(userId, planId)) return NO_PLAN;
    // An absent name becomes the empty text, which every course name includes, so nothing is
    // filtered out.
    const wanted = fields.CourseName ?? '';
    const rows = state.choosable
      .filter((entry) => entry.PlanID === planId)
      .flatMap((entry) => {
        // Returning an empty array from `flatMap` drops the entry, be it for a course that is not
        // found or for a name that does not match.
        const course = state.studyCourses.find((c) => c.CourseId === entry.CourseId);
        if (!course || !course.CourseName.includes(wanted)) return [];
        const { CourseName, CourseTeacher, Rand } = course;
        return [{ ID: course.CourseId, CourseName, CourseType: entry.CourseType, CourseTeacher, Rand, IsPlanChecked: holds(userId, planId, course.CourseId) }];
      });
    return pagedReply(rows, positiveInt(fields.pageIndex, 1), positiveInt(fields.pageSize, 10));
  });

  /**
   * Two forms share the path: a public course chosen in its class (`classID`), or a course added to a
   * plan (`planId`), which comes unpaid, with an order of its own.
   */
  api.post('/StudentCourse/ChooseCourseAPP', async (request) => {
    const fields = bodyFields(request);
    // The presence of the key decides, not its value, so even a bare `classID` takes the class
    // form. This comes before the session check because `chooseByClass` receives the raw fields.
    if ('classID' in fields) return chooseByClass(fields);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const userId = session.user.ID;
    const planId = Number(fields.planId);
    const plan = byId(state.plans, planId);
    if (!plan || !enrolmentOf(userId, planId)) return NO_PLAN;
    // The ids are compared as text, so "01401" would not match course 1401.
    const entry = state.choosable.find((e) => e.PlanID === planId && String(e.CourseId) === fields.courseId);
    if (!entry) return { result: 0, message: '该课程不在此计划的可选范围内' };
    if (holds(userId, planId, entry.CourseId)) return { result: 0, message: '该课程已在学习计划中，请勿重复选择' };
    // The plan id is padded to three digits: year 2025, plan 58 and course 1401 give
    // PC20250581401.
    const PayId = `PC${plan.Year}${String(planId).padStart(3, '0')}${entry.CourseId}`;
    // The order below carries no amount or pay state; both are looked up in this row by user, plan
    // and course, so the two must be added together.
    state.planCourses.push({ userId, PlanID: planId, CourseId: entry.CourseId, IsPay: 0, IsPass: 0, PayId, Feed: entry.Feed });
    addOrder({ PayID: PayId, userId, PlanID: planId, CourseId: entry.CourseId });
    return { result: 1, message: '选课成功' };
  });
}
