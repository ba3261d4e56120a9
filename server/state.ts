import { seedUsers } from './seed/accounts.ts';
import { seedVersion, type VersionRecord } from './seed/app-version.ts';
import { seedBanners, type Banner } from './seed/banners.ts';
import { seedCataloguePlans, seedPlanTypes, type PlanTypeNode } from './seed/catalogue.ts';
import { seedCredits, type CreditYear } from './seed/credits.ts';
import { seedDepartments, type Department } from './seed/departments.ts';
import { seedChoosableCourses, seedElectiveCourses, type ChoosableEntry } from './seed/electives.ts';
import { seedAttempts, seedExams, type Exam, type ExamAttempt } from './seed/exams.ts';
import { seedHomeworks, type Homework, type HomeworkSubmission } from './seed/homework.ts';
import { seedNotices, type Notice } from './seed/notices.ts';
import { seedStudyCourses, type StudyCourse } from './seed/courses.ts';
import { seedClassChoices, seedPublicCourses, type ClassChoice, type PublicCourse } from './seed/public-courses.ts';
import {
  seedEnrolments, seedLastActive, seedPastPlans, seedPlanCourses, seedProgress,
  type CoursewareProgress, type Enrolment, type PastPlan, type PlanCourseEnrolment,
} from './seed/my-plans.ts';
import { seedOrders, type OrderRecord, type PaySubmission } from './seed/orders.ts';
import { seedPlans, type TrainPlan } from './seed/plans.ts';
import type { StudySession } from './study-record.ts';
import type { User } from './users.ts';

/** The last SMS code sent to a number; a fresh SMS sign-in uses it up. */
export interface SentCode {
  code: string;
  used: boolean;
}

/** What a refresh token from an SMS sign-in was issued for. */
export interface RefreshGrant {
  mobile: string;
  code: string;
}

/** A password reset's first step, answered for one identity-card number on one route. */
export interface ResetStart {
  userId: number;
  at: number;
}

/** A feedback form as it arrived. */
export interface FeedbackRecord {
  Type: string;
  content: string;
  feel: string;
  name: string;
  phone: string;
}

/**
 * Everything the stand-in platform knows, in memory. Each area keeps its own section here and seeds it
 * from its own file under seed/; `reset()` reseeds every section.
 */
export interface State {
  users: User[];
  /** session token → user id; one live token per user */
  sessions: Map<string, number>;
  /** mobile number → last code sent */
  sentCodes: Map<string, SentCode>;
  /** refresh token → its grant; one live refresh token per mobile number */
  refreshGrants: Map<string, RefreshGrant>;
  /** mobile number → last password-reset code sent (apart from the sign-in codes) */
  resetCodes: Map<string, SentCode>;
  /** "question:<id card>" or "sms:<id card>" → the first step answered for it */
  resetStarts: Map<string, ResetStart>;
  /** user id → when a second step (answer or SMS code checked) was answered; the third step uses it up */
  resetGrants: Map<number, number>;
  departments: Department[];
  feedbacks: FeedbackRecord[];
  version: VersionRecord;
  banners: Banner[];
  plans: TrainPlan[];
  notices: Notice[];
  /** plans of earlier years that learners still hold */
  pastPlans: PastPlan[];
  enrolments: Enrolment[];
  planCourses: PlanCourseEnrolment[];
  studyCourses: StudyCourse[];
  /** the public course catalogue */
  publicCourses: PublicCourse[];
  /** courses chosen through their class, outside any plan */
  classChoices: ClassChoice[];
  progress: CoursewareProgress[];
  /** "userId:courseId" → the courseware studied last */
  lastActive: Map<string, number>;
  /** study key → its session */
  studySessions: Map<string, StudySession>;
  exams: Exam[];
  examAttempts: ExamAttempt[];
  homeworks: Homework[];
  homeworkSubmissions: HomeworkSubmission[];
  credits: CreditYear[];
  planTypes: PlanTypeNode[];
  /** the courses each plan offers to add */
  choosable: ChoosableEntry[];
  orders: OrderRecord[];
  /** pay id → the accepted payment form awaiting confirmation on the payment page */
  paySubmissions: Map<string, PaySubmission>;
}

function seed(): State {
  const studyCourses = [...seedStudyCourses(), ...seedElectiveCourses()];
  return {
    users: seedUsers(),
    sessions: new Map(),
    sentCodes: new Map(),
    refreshGrants: new Map(),
    resetCodes: new Map(),
    resetStarts: new Map(),
    resetGrants: new Map(),
    departments: seedDepartments(),
    feedbacks: [],
    version: seedVersion(),
    banners: seedBanners(),
    // The home page shows the first plans; the catalogue holds them all.
    plans: [...seedPlans(), ...seedCataloguePlans()],
    notices: seedNotices(),
    pastPlans: seedPastPlans(),
    enrolments: seedEnrolments(),
    planCourses: seedPlanCourses(),
    studyCourses,
    publicCourses: seedPublicCourses(studyCourses),
    classChoices: seedClassChoices(),
    progress: seedProgress(),
    lastActive: seedLastActive(),
    studySessions: new Map(),
    exams: seedExams(),
    examAttempts: seedAttempts(),
    homeworks: seedHomeworks(),
    homeworkSubmissions: [],
    credits: seedCredits(),
    planTypes: seedPlanTypes(),
    choosable: seedChoosableCourses(),
    orders: seedOrders(),
    paySubmissions: new Map(),
  };
}

/** The one state of this process. Routes read it at request time, so `reset()` replaces it in place. */
export const state: State = seed();

export function reset(): void {
  Object.assign(state, seed());
}

/** The record whose `ID` equals `id`, compared as text (ids arrive as request texts). */
export function byId<T extends { ID: number | string }>(list: readonly T[], id: unknown): T | undefined {
  const wanted = String(id ?? '');
  return list.find((item) => String(item.ID) === wanted);
}

export function userByName(userName: string): User | undefined {
  return state.users.find((u) => u.UserName === userName);
}

export function userByMobile(mobile: string): User | undefined {
  return state.users.find((u) => u.mobile === mobile);
}

// Sections that hold credentials stay out of the state view; SMS codes have their own control route.
const PRIVATE_SECTIONS = new Set<keyof State>([
  'sessions', 'sentCodes', 'refreshGrants', 'resetCodes', 'resetStarts', 'resetGrants',
]);

/** The state as tests may read it: no credentials, no password hashes, maps as plain records. */
export function stateView(): Record<string, unknown> {
  const view: Record<string, unknown> = {};
  for (const [name, section] of Object.entries(state) as [keyof State, unknown][]) {
    if (!PRIVATE_SECTIONS.has(name)) view[name] = section;
  }
  return JSON.parse(
    JSON.stringify(view, (key, value) => {
      if (key === 'password') return undefined;
      return value instanceof Map ? Object.fromEntries(value) : value;
    }),
  );
}
