/*
 * Checks the exam timer in two parts: the starting seconds worked out from start time and
 * duration, and the ticking that follows the clock once it is too far ahead. The second part runs
 * on fake timers, where `advanceTimersByTime` moves clock and ticks together, while
 * `setSystemTime` moves the clock alone and so plays a sleeping phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsProvider } from '../../providers/utils/utils';
import { ExamCountdown, remainingSeconds } from './exam-countdown';

/**
 * Months count from 0, so 4 is May. This is local time, like the start texts below, so the results
 * hold in any time zone.
 */
const OPENED = new Date(2026, 4, 20, 10, 30, 0).getTime();

describe('remainingSeconds', () => {
  // First case: 10:00 plus 60 minutes ends at 11:00, and at 10:30 that leaves 1800 s. An attempt
  // already over stays negative rather than stopping at 0.
  it.each([
    ['started 30 minutes ago with 60 minutes', '2026-05-20 10:00:00', 60, OPENED, 1800],
    ['with a fraction of a second', '2026-05-20 10:00:00', 60, OPENED + 250, 1799.75],
    ['already over', '2026-05-20 09:00:00', 60, OPENED, -1800],
    ['a duration of 0', '2026-05-20 10:30:00', 0, OPENED, 0],
    ['a duration given as text', '2026-05-20 10:00:00', '60', OPENED, 1800],
    ['an unreadable start: the whole duration', 'not a time', 45, OPENED, 2700],
    ['no start at all: the whole duration', undefined, 45, OPENED, 2700],
    ['an unreadable duration: none', '2026-05-20 10:30:00', 'soon', OPENED, 0],
  ])('%s', (_case, createTime, duration, now, expected) => {
    expect(remainingSeconds(createTime, duration, now)).toBeCloseTo(expected, 6);
  });
});

describe('ExamCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(OPENED);
  });
  afterEach(() => vi.useRealTimers());

  // The first tick takes off one second before anything is shown: 1799.75 becomes 1798.75, shown
  // as 29:58 with the fraction dropped. Hours run on past 99.
  it.each([
    [1800, '00:29:59'],
    [1799.75, '00:29:58'],
    [360000, '99:59:59'],
    [360001, '100:00:00'],
  ])('from %s s shows %s after the first tick', (remain, text) => {
    const ticks: string[] = [];
    new ExamCountdown(remain).start((left) => ticks.push(UtilsProvider.formatTime(left)));
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([text]);
  });

  it('counts by ticks while the clock agrees within 2 s', () => {
    const seen: number[] = [];
    new ExamCountdown(100).start((left) => seen.push(left));
    vi.advanceTimersByTime(10_000);
    vi.setSystemTime(Date.now() + 1500); // the clock ran 1.5 s ahead of the ticks
    vi.advanceTimersByTime(1000);
    // The eleventh tick counts 89 while the clock says 100 - 12.5 = 87.5; that is only 1.5 s less,
    // so the ticks win.
    expect(seen.at(-1)).toBe(89);
  });

  it('takes the clock when it says at least 2 s less is left (a phone that slept)', () => {
    const countdown = new ExamCountdown(600);
    const seen: number[] = [];
    countdown.start((left) => seen.push(left));
    vi.advanceTimersByTime(3000);
    vi.setSystemTime(OPENED + 300_000 + 3000); // five minutes went by without a tick
    vi.advanceTimersByTime(1000);
    expect(seen.slice(0, 3)).toEqual([599, 598, 597]);
    // The fourth tick would give 596, but 304 s have passed by the clock, so 600 - 304 = 296 is
    // taken.
    expect(seen[3]).toBeCloseTo(296, 6);
  });

  it('times out on time although ticks were held back', () => {
    const countdown = new ExamCountdown(5);
    let last = Infinity;
    countdown.start((left) => (last = left));
    vi.setSystemTime(OPENED + 30_000); // a throttled tab: the next tick comes late
    vi.advanceTimersByTime(1000);
    expect(last).toBeLessThan(0);
  });

  it('keeps one timer and never ticks after it was stopped', () => {
    const countdown = new ExamCountdown(100);
    const onTick = vi.fn();
    countdown.start(onTick);
    countdown.start(onTick);
    vi.advanceTimersByTime(2000);
    // Two calls in two seconds, not four: the second `start` added no timer.
    expect(onTick).toHaveBeenCalledTimes(2);
    countdown.stop();
    countdown.start(onTick);
    vi.advanceTimersByTime(5000);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
