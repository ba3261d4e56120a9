import { platformTime, type OrderRecord } from './seed/orders.ts';
import { state } from './state.ts';

// Orders hold no state of their own: name, amount and pay state are those of what they were made for.

/** 1, "1" and true are paid. */
const paid = (flag: unknown) => Number(flag) === 1;

function planOf(id: number): { Name: string; Feed: number } | undefined {
  return state.plans.find((p) => p.ID === id) ?? state.pastPlans.find((p) => p.ID === id);
}

export function enrolmentOf(userId: number, planId: number) {
  return state.enrolments.find((e) => e.userId === userId && e.PlanID === planId);
}

/** A user's state of a plan: 0 not activated, 1 activated and unpaid, 2 ready to study. */
export function planStateOf(userId: number, planId: number): 0 | 1 | 2 {
  const enrolment = enrolmentOf(userId, planId);
  if (!enrolment) return 0;
  return paid(enrolment.PaySuccess) ? 2 : 1;
}

function planCourseOf(order: OrderRecord) {
  return state.planCourses.find((pc) => pc.userId === order.userId && pc.PlanID === order.PlanID && pc.CourseId === order.CourseId);
}

export function isOrderPaid(order: OrderRecord): boolean {
  return order.CourseId === undefined
    ? paid(enrolmentOf(order.userId, order.PlanID)?.PaySuccess)
    : paid(planCourseOf(order)?.IsPay);
}

/** What an order is for: the plan's or the course's name, and its fee. */
function itemOf(order: OrderRecord): { Coursename?: string; SetFeed?: number } {
  if (order.CourseId === undefined) {
    const plan = planOf(order.PlanID);
    return { Coursename: plan?.Name, SetFeed: plan?.Feed };
  }
  const course = state.studyCourses.find((c) => c.CourseId === order.CourseId);
  return { Coursename: course?.CourseName, SetFeed: planCourseOf(order)?.Feed };
}

/** The order as the order list sends it. */
export function orderRow(order: OrderRecord) {
  return { PayID: order.PayID, AddTime: order.AddTime, ...itemOf(order), PaySuccess: isOrderPaid(order) ? 1 : 0 };
}

export function findOrder(userId: number, payId: string | undefined): OrderRecord | undefined {
  return state.orders.find((o) => o.userId === userId && o.PayID === payId);
}

/** The amount due, as a number. */
export function orderAmount(order: OrderRecord): number {
  return Number(itemOf(order).SetFeed);
}

export function addOrder(order: Omit<OrderRecord, 'AddTime'>): void {
  state.orders.push({ ...order, AddTime: platformTime(new Date()) });
}

/** Paying an order pays what it was made for: the plan becomes ready to study, or the course. */
export function markPaid(order: OrderRecord): void {
  if (order.CourseId === undefined) {
    const enrolment = enrolmentOf(order.userId, order.PlanID);
    if (enrolment) enrolment.PaySuccess = 1;
  } else {
    const planCourse = planCourseOf(order);
    if (planCourse) planCourse.IsPay = 1;
  }
}
