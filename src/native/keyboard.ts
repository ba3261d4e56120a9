import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { isNative } from './native-platform';

/** The soft keyboard: is it open, and closing it. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceKeyboard() : new BrowserKeyboard()) })
export abstract class KeyboardControl {
  abstract isOpen(): boolean;
  abstract close(): void;
}

class DeviceKeyboard extends KeyboardControl {
  private open = false;
  constructor() {
    super();
    void Keyboard.addListener('keyboardDidShow', () => (this.open = true));
    void Keyboard.addListener('keyboardDidHide', () => (this.open = false));
  }
  isOpen(): boolean {
    return this.open;
  }
  close(): void {
    void Keyboard.hide().catch(() => undefined);
  }
}

/** In a browser the "keyboard" is open while a text field has the focus. */
class BrowserKeyboard extends KeyboardControl {
  isOpen(): boolean {
    const el = document.activeElement as HTMLElement | null;
    return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);
  }
  close(): void {
    (document.activeElement as HTMLElement | null)?.blur();
  }
}
