/*
 * Runs the full-screen state and its control-hiding timer on a fake clock, with orientation lock
 * and status bar stubbed. Each test gets a fresh service from the injector.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenOrientationControl } from '../../native/screen-orientation';
import { StatusBarControl } from '../../native/status-bar';
import { FullscreenPlayback } from './fullscreen-playback';

describe('FullscreenPlayback', () => {
  let full: FullscreenPlayback;

  beforeEach(() => {
    // Faked before any test starts a timer, so the clock moves only by `advanceTimersByTime`.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        FullscreenPlayback,
        { provide: ScreenOrientationControl, useValue: { lock: vi.fn() } },
        { provide: StatusBarControl, useValue: { backgroundColorByHexString: vi.fn() } },
      ],
    });
    full = TestBed.inject(FullscreenPlayback);
  });

  afterEach(() => vi.useRealTimers());

  it('hides the controls 3000 ms after each entry, the first timer included', () => {
    full.fullscreen();
    vi.advanceTimersByTime(1000);
    full.fullscreen();
    vi.advanceTimersByTime(1000);
    full.fullscreen();
    // The clock reads 1000 + 1000 + 999 = 2999 here; the next millisecond is 3000 after the first
    // call but only 1000 after the third.
    vi.advanceTimersByTime(999);
    expect(full.isShowingCtrl()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(full.isShowingCtrl()).toBe(false);
  });

  it('leaves no timer behind once the page is left right after entering full screen', () => {
    full.fullscreen();
    full.pageLeaving();
    expect(vi.getTimerCount()).toBe(0);
    // Leaving also resets the state: out of full screen, controls visible.
    expect([full.isFullscreen(), full.isShowingCtrl()]).toEqual([false, true]);
  });
});
