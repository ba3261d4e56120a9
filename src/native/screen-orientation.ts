import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative, recordNativeCall } from './native-platform';

export type OrientationLock = 'portrait' | 'landscape';

/** The screen's orientation: its current type ("portrait-primary", "landscape-primary", ...), locks and turns. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceScreenOrientation() : new BrowserScreenOrientation()) })
export abstract class ScreenOrientationControl {
  abstract type(): Promise<string>;
  abstract lock(orientation: OrientationLock): void;
  /** Calls `handler` with the new type after each turn; returns the undo. */
  abstract onChange(handler: (type: string) => void): () => void;
}

class DeviceScreenOrientation extends ScreenOrientationControl {
  async type(): Promise<string> {
    return (await ScreenOrientation.orientation()).type;
  }
  lock(orientation: OrientationLock): void {
    void ScreenOrientation.lock({ orientation }).catch(() => undefined);
  }
  onChange(handler: (type: string) => void): () => void {
    const listener = ScreenOrientation.addListener('screenOrientationChange', ({ type }) => handler(type));
    return () => void listener.then((l) => l.remove());
  }
}

/** Tests turn the simulated device with this document event; its detail is the new orientation type. */
export const SIMULATED_TURN_EVENT = 'simulatedorientation';

/**
 * A browser window does not turn, so this one simulates a device whose screen follows its lock (as a
 * phone does), and which tests can turn with the document event above. Locks are recorded and also
 * asked of `screen.orientation` where the browser allows it.
 */
class BrowserScreenOrientation extends ScreenOrientationControl {
  private current: string = screen.orientation?.type ?? 'portrait-primary';
  private readonly handlers = new Set<(type: string) => void>();

  constructor() {
    super();
    document.addEventListener(SIMULATED_TURN_EVENT, (event) => this.turn(String((event as CustomEvent).detail)));
    screen.orientation?.addEventListener('change', () => this.turn(screen.orientation.type));
  }

  async type(): Promise<string> {
    return this.current;
  }

  lock(orientation: OrientationLock): void {
    recordNativeCall(`screenOrientation.lock ${orientation}`);
    const lockable = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    void lockable?.lock?.(orientation).catch(() => undefined);
    if (!this.current.startsWith(orientation)) this.turn(`${orientation}-primary`);
  }

  onChange(handler: (type: string) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Like a device, reports the turn after the call that caused it. */
  private turn(type: string): void {
    if (type === this.current) return;
    this.current = type;
    setTimeout(() => this.handlers.forEach((handler) => handler(type)));
  }
}
