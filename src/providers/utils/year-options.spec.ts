import { describe, expect, it, vi } from 'vitest';
import { yearOptions } from './year-options';

describe('yearOptions', () => {
  it.each<[number, string[]]>([
    [2021, ['2021', '2020', '2019', '2018']],
    [2018, ['2018']],
  ])('from %i offers %j', (year, years) => {
    expect(yearOptions(year)).toEqual(years);
  });

  it('starts at the current year by default', () => {
    vi.useFakeTimers({ now: new Date(2020, 0, 1, 0, 0, 1) });
    try {
      expect(yearOptions()).toEqual(['2020', '2019', '2018']);
    } finally {
      vi.useRealTimers();
    }
  });
});
