/*
 * Lists the plans a learner is enrolled in and the courses of one such plan. Both handlers start
 * from the user's own records in `state`, join them with plan or course data, and cut one page
 * from the finished rows. The plan id of a row in the first list is what the second handler
 * expects as `planID`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pagedReply } from '../paging.ts';
import { bodyFields, mediaUrl, positiveInt, type Fields } from '../request.ts';
import { requireSession } from '../session.ts';
import { state } from '../state.ts';

/** One page of `rows` as the list fields ask it. */
function page<T>(rows: T[], fields: Fields) {
  return pagedReply(rows, positiveInt(fields.pageIndex, 1), positiveInt(fields.pageSize, 15));
}

/** A plan of the catalogue or of earlier years, with what a learner's list shows of it. */
function planById(id: number): { Name: string; Cover: string; Year: number; Rand: number; Feed: number } | undefined {
  // The current catalogue wins if an id is in both lists.
  return state.plans.find((p) => p.ID === id) ?? state.pastPlans.find((p) => p.ID === id);
}

function courseRow(request: FastifyRequest, courseId: number) {
  const course = state.studyCourses.find((c) => c.CourseId === courseId);
  // An unknown course gives undefined, which the caller has to drop.
  return course && { CourseId: course.CourseId, CourseName: course.CourseName, CourseCover: mediaUrl(request, course.Cover), Rand: course.Rand };
}

export async function planRoutes(api: FastifyInstance): Promise<void> {
  api.post('/StudentPlan/GetTrainPlanPageByUserForAPP', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const keywords = fields.keywords ?? '';
    const year = fields.year ?? '';
    const rows = state.enrolments
      .filter((e) => e.userId === session.user.ID)
      .flatMap((e) => {
        const plan = planById(e.PlanID);
        // Returning an empty array drops the enrolment, so one callback both filters and maps.
        // Empty keywords match each name, and an empty year turns that filter off; otherwise the
        // year is compared as text, '2024' with 2024.
        if (!plan || !plan.Name.includes(keywords) || (year !== '' && String(plan.Year) !== year)) return [];
        const { PlanID, PaySuccess, FinishRate, PayID } = e;
        return [{ PlanID, Name: plan.Name, Cover: mediaUrl(request, plan.Cover), Rand: plan.Rand, PaySuccess, FinishRate, PayID, Feed: plan.Feed, Year: plan.Year }];
      })
      .sort((a, b) => b.Year - a.Year);
    // Paging comes last, so it works on matching rows only. Plans of the same year keep their
    // enrolment order because the sort is stable.
    return page(rows, fields);
  });

  api.post('/StudentPlan/GetUserPlanCoursePageDataForAPP', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    // A missing id becomes NaN, which equals no plan, so the enrolment check below refuses it.
    const planId = Number(fields.planID);
    if (!state.enrolments.some((e) => e.userId === session.user.ID && e.PlanID === planId)) {
      return { result: 0, content: '未找到该学习计划' };
    }
    // Any value but '1' asks for the courses not yet passed.
    const passed = fields.IsPass === '1' ? 1 : 0;
    const rows = state.planCourses
      .filter((pc) => pc.userId === session.user.ID && pc.PlanID === planId && pc.IsPass === passed)
      .flatMap((pc) => {
        // A record whose course is not found is left out of the list.
        const course = courseRow(request, pc.CourseId);
        return course ? [{ ...course, IsPay: pc.IsPay, PayId: pc.PayId, Feed: pc.Feed }] : [];
      });
    return page(rows, fields);
  });
}
