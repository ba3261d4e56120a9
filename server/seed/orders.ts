import { seedEnrolments, seedPastPlans, seedPlanCourses } from './my-plans.ts';
import { seedPlans } from './plans.ts';

/**
 * An order of a user: for a plan, or for one course of a plan. Its amount, name and pay state are
 * those of the enrolment or plan course it was made for, so paying it pays that.
 */
export interface OrderRecord {
  PayID: string;
  userId: number;
  AddTime: string;
  PlanID: number;
  CourseId?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-01-20 09:05:00", in the platform's local time. */
export function platformTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** One order for each seeded enrolment and each seeded plan course. */
export function seedOrders(): OrderRecord[] {
  const startDays = new Map<number, string>([
    ...seedPlans().map((p): [number, string] => [p.ID, p.StartTime.slice(0, 10)]),
    ...seedPastPlans().map((p): [number, string] => [p.ID, `${p.Year}-03-01`]),
  ]);
  const planOrders = seedEnrolments().map(({ userId, PlanID, PayID }) => ({
    PayID, userId, PlanID, AddTime: `${startDays.get(PlanID) ?? '2026-01-01'} 10:30:00`,
  }));
  const courseOrders = seedPlanCourses().map(({ userId, PlanID, CourseId, PayId }, i) => ({
    PayID: PayId, userId, PlanID, CourseId, AddTime: `2026-01-20 09:${pad(i)}:00`,
  }));
  return [...planOrders, ...courseOrders];
}

/** A payment form the platform accepted; the order is paid once the payment page is confirmed. */
export interface PaySubmission {
  userId: number;
  /** the form's fields as received, the session fields left out */
  form: Record<string, string>;
}
