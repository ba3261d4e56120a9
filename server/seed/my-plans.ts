import { DEMO_ACCOUNT, SECOND_ACCOUNT } from './accounts.ts';

/** A plan of earlier years, no longer in the catalogue but still in its learners' lists. */
export interface PastPlan {
  ID: number;
  Name: string;
  Cover: string; // file under media/
  Year: number;
  Rand: number;
  Feed: number;
}

/** A user's place in a plan. */
export interface Enrolment {
  userId: number;
  PlanID: number;
  /** 1 paid, 0 unpaid, as the platform sends it */
  PaySuccess: number | string;
  FinishRate: string;
  PayID: string;
}

/** A course of a user's plan, with that user's pay and pass state. */
export interface PlanCourseEnrolment {
  userId: number;
  PlanID: number;
  CourseId: number;
  IsPay: boolean | number;
  IsPass: 0 | 1;
  PayId: string;
  Feed: number;
}

/** Where a user stands in one courseware. */
export interface CoursewareProgress {
  userId: number;
  coursewareId: number;
  LastPosition: number | string;
  LearnTimeSecond: number;
  isFinished: number;
}

const demo = DEMO_ACCOUNT.id;

/** Enough for three pages of the demo learner's plans; 2018 has one plan only. */
export function seedPastPlans(): PastPlan[] {
  const plans: PastPlan[] = [];
  for (let year = 2024; year >= 2018; year--) {
    const past = (ID: number, Name: string, Rand: number, Feed: number) => plans.push({ ID, Name, Cover: 'plan-archive.svg', Year: year, Rand, Feed });
    past(2000 + (year - 2000) * 2, `${year}年度专业技术人员公需科目培训`, 30, 100);
    if (year === 2018) continue;
    past(2001 + (year - 2000) * 2, `${year}年度卫生系列专业科目培训`, 60, 150);
    past(3000 + (year - 2000) * 2, `${year}年度中小学教师继续教育培训`, 60, 150);
    past(3001 + (year - 2000) * 2, `${year}年度会计人员继续教育培训`, 90, 200);
  }
  return plans;
}

export function seedEnrolments(): Enrolment[] {
  const current: Enrolment[] = [
    { userId: demo, PlanID: 58, PaySuccess: '1', FinishRate: '35%', PayID: 'P2026058001' },
    { userId: demo, PlanID: 57, PaySuccess: 1, FinishRate: '60%', PayID: 'P2026057001' },
    { userId: demo, PlanID: 59, PaySuccess: 0, FinishRate: '0%', PayID: 'P2026059001' },
    { userId: demo, PlanID: 61, PaySuccess: 1, FinishRate: '10%', PayID: 'P2026061001' },
    { userId: demo, PlanID: 63, PaySuccess: 0, FinishRate: '0%', PayID: 'P2026063001' },
    { userId: demo, PlanID: 52, PaySuccess: 1, FinishRate: '100%', PayID: 'P2025052001' },
  ];
  // Off the main road: the second account's plan reports its pay state as the text "0".
  const second = { userId: SECOND_ACCOUNT.id, PlanID: 63, PaySuccess: '0', FinishRate: '0%', PayID: 'P2026063002' };
  const past = seedPastPlans().map((plan) => ({
    userId: demo, PlanID: plan.ID, PaySuccess: 1, FinishRate: '100%', PayID: `P${plan.Year}${plan.ID}`,
  }));
  return [...current, second, ...past];
}

export function seedPlanCourses(): PlanCourseEnrolment[] {
  const health = (CourseId: number, fields: Partial<PlanCourseEnrolment> = {}): PlanCourseEnrolment => ({
    userId: demo, PlanID: 58, CourseId, IsPay: true, IsPass: 0, PayId: `PC2026058${CourseId}`, Feed: 30, ...fields,
  });
  return [
    health(1301),
    health(1302, { IsPay: 1 }),
    health(1303),
    health(1304, { IsPay: false }),
    ...Array.from({ length: 13 }, (_, i) => health(1305 + i, { IsPay: i % 5 === 4 ? 0 : 1 })),
    ...[1318, 1319, 1320].map((id) => health(id, { IsPass: 1 })),
    { userId: demo, PlanID: 57, CourseId: 1201, IsPay: true, IsPass: 0, PayId: 'PC20260571201', Feed: 20 },
    { userId: demo, PlanID: 57, CourseId: 1202, IsPay: true, IsPass: 1, PayId: 'PC20260571202', Feed: 20 },
    { userId: demo, PlanID: 57, CourseId: 1203, IsPay: true, IsPass: 0, PayId: 'PC20260571203', Feed: 20 },
    // Electives added to the plan and not paid yet.
    ...Array.from({ length: 14 }, (_, i) => health(1441 + i, { IsPay: 0, Feed: 20 })),
  ];
}

/** A user's rows for the courses of a plan's class: paid with the plan, passed once the plan is. */
export function classCourseRows(userId: number, PlanID: number, courseIds: number[], passed: boolean): PlanCourseEnrolment[] {
  return courseIds.map((CourseId) => ({ userId, PlanID, CourseId, IsPay: 1, IsPass: passed ? 1 : 0, PayId: `PC${PlanID}${CourseId}`, Feed: 0 }));
}

/** Resume positions and learned times; a courseware without a row starts from nothing. */
export function seedProgress(): CoursewareProgress[] {
  const row = (coursewareId: number, LastPosition: number | string, LearnTimeSecond: number): CoursewareProgress => ({
    userId: demo, coursewareId, LastPosition, LearnTimeSecond, isFinished: 0,
  });
  return [row(130101, '2.5', 170), row(130102, 5, 60), row(130104, 0, 0), row(130202, 1.5, 120), row(130203, 9, 200)];
}

/** The courseware each user studied last in a course: "userId:courseId" → courseware id. */
export function seedLastActive(): Map<string, number> {
  return new Map([
    [`${demo}:1301`, 130101],
    [`${demo}:1302`, 130203],
  ]);
}
