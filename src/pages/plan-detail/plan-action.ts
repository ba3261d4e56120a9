/** The next step plan detail offers: "激活", "去支付" or "进入学习". */
export type PlanAction = 'choose' | 'pay' | 'study';

/** The user's plan state, compared loosely: a one-digit text counts as its number, the empty text as 0. */
function planState(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value === '') return 0;
  if (typeof value === 'string' && /^\d$/.test(value)) return Number(value);
  return undefined;
}

/** Signed out, activating (which signs in first) is always offered; signed in, the server's state decides. */
export function planAction(isLogined: boolean, studentPlanStatus: unknown): PlanAction | undefined {
  if (!isLogined) return 'choose';
  switch (planState(studentPlanStatus)) {
    case 0:
      return 'choose';
    case 1:
      return 'pay';
    case 2:
      return 'study';
    default:
      return undefined;
  }
}
