import { Injectable, inject, signal } from '@angular/core';
import { ScreenOrientationControl } from '../../native/screen-orientation';
import { StatusBarControl } from '../../native/status-bar';

const APP_COLOUR = '#0490E2';
const HIDE_CONTROLS_AFTER_MS = 3000;

/**
 * The study page's full-screen playback: landscape, the player over the whole screen, a black status
 * bar, and controls that hide after three seconds and come back at a tap. The two methods keep
 * their long-standing, crossed names: `exitFullscreen` enters full screen, `setFullScreen` leaves it.
 */
@Injectable()
export class FullscreenPlayback {
  private readonly orientation = inject(ScreenOrientationControl);
  private readonly statusBar = inject(StatusBarControl);

  readonly isFullscreen = signal(false);
  readonly isShowingCtrl = signal(true);
  private readonly hideTimers = new Set<ReturnType<typeof setTimeout>>();

  fullscreen(): void {
    if (!this.isFullscreen()) {
      this.exitFullscreen();
      this.timeToHideCtrl();
    } else {
      this.setFullScreen();
    }
  }

  exitFullscreen(): void {
    this.orientation.lock('landscape');
    this.isFullscreen.set(true);
    this.statusBar.backgroundColorByHexString('#000000');
  }

  setFullScreen(): void {
    this.orientation.lock('portrait');
    this.showPortraitPage();
  }

  /**
   * One timer per entry, cancelled only when the page is left: on the page, an earlier entry's timer
   * may hide the controls early.
   */
  timeToHideCtrl(): void {
    const timer = setTimeout(() => {
      this.hideTimers.delete(timer);
      if (this.isFullscreen() && this.isShowingCtrl()) this.hideVideoCtrl();
    }, HIDE_CONTROLS_AFTER_MS);
    this.hideTimers.add(timer);
  }

  tapVideo(): void {
    if (!this.isFullscreen()) return;
    if (this.isShowingCtrl()) this.hideVideoCtrl();
    else this.showVideoCtrl();
  }

  showVideoCtrl(): void {
    this.isShowingCtrl.set(true);
  }

  hideVideoCtrl(): void {
    this.isShowingCtrl.set(false);
  }

  /** The device turned: back in portrait, the page leaves full screen (without locking again). */
  orientationChanged(type: string): void {
    if (type === 'portrait-primary') this.showPortraitPage();
  }

  /** The page is being left: neither full screen nor its timers outlive it. */
  pageLeaving(): void {
    this.hideTimers.forEach((timer) => clearTimeout(timer));
    this.hideTimers.clear();
    if (this.isFullscreen()) this.setFullScreen();
  }

  private showPortraitPage(): void {
    this.isFullscreen.set(false);
    this.isShowingCtrl.set(true);
    this.statusBar.backgroundColorByHexString(APP_COLOUR);
  }
}

