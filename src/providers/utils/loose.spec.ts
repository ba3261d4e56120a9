/*
 * Pins which untyped values equalsOne takes for 1: numeric texts with spaces, leading zeros or
 * decimals do, blank text, "true" and missing values do not.
 */
import { describe, expect, it } from 'vitest';
import { equalsOne } from './loose';

describe('equalsOne', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['1.0', true],
    [' 1', true],
    ['01', true],
    ['', false],
    [' ', false],
    ['true', false],
    [2, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j equals 1: %s', (value, expected) => {
    expect(equalsOne(value)).toBe(expected);
  });
});
