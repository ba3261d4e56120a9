import { TrainPlan } from './train-plan';

// The plan records pass through as the server sends them; only the fields the app reads are named.

/** The plan-detail reply's `data`. */
export interface PlanDetail {
  TrainPlan?: TrainPlan;
  Courses?: { CourseName?: string; [field: string]: any }[];
  /** 0 not activated, 1 activated and unpaid, 2 ready to study. */
  StudentPlanStatus?: any;
  MultilyPayID?: any;
  [field: string]: any;
}

/** One of the signed-in user's plans. */
export interface MyPlan {
  PlanID?: any;
  Name?: string;
  Cover?: string;
  Rand?: any;
  /** Paid when it equals 1 (loosely). */
  PaySuccess?: any;
  /** A display text ("35%") that is also the width of the progress bar. */
  FinishRate?: string;
  PayID?: any;
  Feed?: any;
  [field: string]: any;
}

/** One course of a plan. */
export interface PlanCourse {
  CourseId?: any;
  CourseName?: string;
  CourseCover?: string;
  Rand?: any;
  /** Paid when set (loosely). */
  IsPay?: any;
  PayId?: any;
  Feed?: any;
  [field: string]: any;
}

/** A node of the plan-type tree. */
export interface CourseType {
  Current?: { TypeCode?: any; RandType?: any; TypeName?: string; [field: string]: any };
  Children?: CourseType[];
  [field: string]: any;
}

/** A course that can be added to a plan. */
export interface ChoosableCourse {
  ID?: any;
  CourseName?: string;
  CourseType?: string;
  CourseTeacher?: string;
  Rand?: any;
  IsPlanChecked?: any;
  [field: string]: any;
}
