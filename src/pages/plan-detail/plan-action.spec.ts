/*
 * Table test of planAction: signed-out rows expect 'choose' whatever the state, while signed-in
 * rows try numbers, texts and absent values. '12' and ' 2' miss the one-digit pattern, and null is
 * not taken for 0.
 */
import { describe, expect, it } from 'vitest';
import { planAction } from './plan-action';

describe('the step plan detail offers', () => {
  it.each<[boolean, unknown, ReturnType<typeof planAction>]>([
    [false, undefined, 'choose'],
    [false, 1, 'choose'],
    [false, 2, 'choose'],
    [true, 0, 'choose'],
    [true, '0', 'choose'],
    [true, '', 'choose'],
    [true, 1, 'pay'],
    [true, '1', 'pay'],
    [true, 2, 'study'],
    [true, '2', 'study'],
    [true, 3, undefined],
    [true, '12', undefined],
    [true, ' 2', undefined],
    [true, null, undefined],
    [true, undefined, undefined],
  ])('signed in %s, state %j: %s', (isLogined, status, action) => {
    expect(planAction(isLogined, status)).toBe(action);
  });
});
