/**
 * Seconds left of an attempt at `now` (ms): its start, read with "-" turned into "/" in local time,
 * plus the duration in minutes, minus now. Fractions stay. An unreadable start counts the whole
 * duration from now; an unreadable duration counts as none.
 */
export function remainingSeconds(createTime: unknown, durationMinutes: unknown, now: number): number {
  const minutes = Number(durationMinutes);
  const duration = Number.isFinite(minutes) ? minutes * 60 : 0;
  const start = new Date(String(createTime ?? '').replace(/-/g, '/')).getTime();
  if (Number.isNaN(start)) return duration;
  return start / 1000 + duration - now / 1000;
}

const TICK_MS = 1000;
/** How far the ticks may run ahead of the clock before the clock is followed. */
const CLOCK_TOLERANCE_S = 2;

/**
 * The exam countdown: one second less every tick. When the clock says at least 2 s less is left than
 * the ticks do (a phone that slept, a throttled background tab), the clock's value is taken instead.
 */
export class ExamCountdown {
  remainTime: number;
  private readonly openedAt: number;
  private readonly remainAtOpening: number;
  private timer?: ReturnType<typeof setInterval>;
  private stopped = false;

  constructor(remainTime: number, private readonly now: () => number = Date.now) {
    this.remainTime = remainTime;
    this.remainAtOpening = remainTime;
    this.openedAt = now();
  }

  tick(): number {
    this.remainTime -= 1;
    const byClock = this.remainAtOpening - (this.now() - this.openedAt) / 1000;
    if (byClock <= this.remainTime - CLOCK_TOLERANCE_S) this.remainTime = byClock;
    return this.remainTime;
  }

  /** Starts the one timer; a stopped countdown never starts again. */
  start(onTick: (remainTime: number) => void): void {
    if (this.timer !== undefined || this.stopped) return;
    this.timer = setInterval(() => onTick(this.tick()), TICK_MS);
  }

  stop(): void {
    this.stopped = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
