/*
 * Serves the list of training plans, their types and the detail of one plan, and lets a signed-in
 * user activate a plan. The reading routes work without a session and use one just to add the
 * user's own state. Activation writes an enrolment, the plan's course rows and an order, and the
 * reading routes then derive the plan's state from that enrolment.
 */
import type { FastifyInstance } from 'fastify';
import { pagedReply } from '../paging.ts';
import { addOrder, enrolmentOf, planStateOf } from '../payments.ts';
import { bodyFields, positiveInt, type Fields } from '../request.ts';
import { trainPlanRow } from '../rows.ts';
import { isOfType } from '../seed/catalogue.ts';
import { classCourseRows } from '../seed/my-plans.ts';
import type { TrainPlan } from '../seed/plans.ts';
import { requireSession } from '../session.ts';
import { byId, state } from '../state.ts';

const NO_PLAN = { result: 0, message: '未找到该培训计划' };

/** The catalogue and plan detail are public; a live session adds the user's state of each plan. */
function signedInUser(fields: Fields) {
  // The refusal reply is dropped on purpose, so a stale session is served like a visitor.
  return requireSession(fields).user;
}

/**
 * A filter that is absent or empty lets the plan through, and the rest must hold together. Numbers
 * are compared as text because form fields are text.
 */
function matches(plan: TrainPlan, fields: Fields): boolean {
  const { Keywords = '', randtype = '', typecode = '', Year = '' } = fields;
  return (
    plan.Name.includes(Keywords) &&
    (randtype === '' || String(plan.RandType) === randtype) &&
    (typecode === '' || isOfType(plan.TypeCode, typecode)) &&
    (Year === '' || String(plan.Year) === Year)
  );
}

/** The courses of a plan's class. */
function classCourses(plan: TrainPlan) {
  // A plan's ID doubles as the `ClassId` of its courses.
  return state.studyCourses.filter((c) => c.ClassId === plan.ID);
}

export async function catalogueRoutes(api: FastifyInstance): Promise<void> {
  api.post('/TrainPlan/GetTrainPlans', async (request) => {
    const fields = bodyFields(request);
    const user = signedInUser(fields);
    // `filter` returns a new array, so the sort leaves the order of `state.plans` alone.
    // `isNewest` has to be the text 'true'; with other values, or none, plans go by falling
    // `Rand`.
    const rows = state.plans
      .filter((plan) => matches(plan, fields))
      // Newest first; the hot order goes by credit hours.
      .sort((a, b) => (fields.isNewest === 'true' ? b.StartTime.localeCompare(a.StartTime) : b.Rand - a.Rand))
      .map((plan) => ({
        ...trainPlanRow(request, plan),
        ...(user ? { StudentPlanStatus: planStateOf(user.ID, plan.ID) } : {}),
      }));
    return pagedReply(rows, positiveInt(fields.currentPage, 1), positiveInt(fields.pageSize, 12));
  });

  api.get('/TrainPlan/GetTrainPlanTypes', async () => ({ result: 1, pageData: state.planTypes }));

  api.post('/TrainPlan/GetPlanDetail', async (request) => {
    const fields = bodyFields(request);
    const plan = byId(state.plans, fields.PlanId);
    if (!plan) return NO_PLAN;
    const user = signedInUser(fields);
    // A visitor gets status 0 and an empty pay id, the same as a signed-in user who has not
    // activated the plan. The list route leaves the status out for visitors instead.
    return {
      result: 1,
      data: {
        TrainPlan: trainPlanRow(request, plan),
        Courses: classCourses(plan).map(({ CourseName }) => ({ CourseName })),
        StudentPlanStatus: user ? planStateOf(user.ID, plan.ID) : 0,
        MultilyPayID: (user && enrolmentOf(user.ID, plan.ID)?.PayID) ?? '',
      },
    };
  });

  /** Activation enrols the user unpaid in the plan and its class's courses, and opens the plan's order. */
  api.post('/StudentPlan/ChoosePlan', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const plan = byId(state.plans, fields.planId);
    if (!plan) return NO_PLAN;
    const userId = session.user.ID;
    // Stops a second activation, which would add the course rows and the order twice.
    // `enrolmentOf` takes the first match, so one enrolment per user and plan is expected.
    if (enrolmentOf(userId, plan.ID)) return { result: 0, message: '您已激活此学习计划' };
    // The last part is the final three digits of the user id: year 2025, plan 58 and user 10001
    // give P2025058001.
    const PayID = `P${plan.Year}${String(plan.ID).padStart(3, '0')}${String(userId).slice(-3)}`;
    // With `PaySuccess` 0, `planStateOf` answers 1 from here on, and paying the order moves it to
    // 2.
    state.enrolments.push({ userId, PlanID: plan.ID, PaySuccess: 0, FinishRate: '0%', PayID });
    state.planCourses.push(...classCourseRows(userId, plan.ID, classCourses(plan).map((c) => c.CourseId), false));
    // Leaving out `CourseId` is what marks the order as the plan's own, so paying it updates the
    // enrolment and not a course row.
    addOrder({ PayID, userId, PlanID: plan.ID });
    return { result: 1, message: '激活成功' };
  });
}
