import { Injectable, inject } from '@angular/core';
import { SmsLoginMemo } from '../models/session-user';
import { ProtectedStorage } from '../native/protected-storage';

const PHONE_NUM_KEY = 'phoneNum';

/**
 * The remembered SMS sign-ins: one memo per mobile number in protected storage (it holds a refresh
 * token and a code), and the last number that signed in by SMS in the web view's local storage.
 */
@Injectable({ providedIn: 'root' })
export class SmsMemoStore {
  private readonly protectedStorage = inject(ProtectedStorage);

  async getMemo(phoneNum: string): Promise<SmsLoginMemo | null> {
    const text = await this.protectedStorage.get(phoneNum);
    if (!text) return null;
    try {
      return JSON.parse(text) as SmsLoginMemo;
    } catch {
      return null;
    }
  }

  async setMemo(memo: SmsLoginMemo): Promise<void> {
    const ordered: SmsLoginMemo = { PhoneNum: memo.PhoneNum, RefToken: memo.RefToken, SmsCode: memo.SmsCode };
    await this.protectedStorage.set(memo.PhoneNum, JSON.stringify(ordered));
  }

  async removeMemo(phoneNum: string): Promise<void> {
    await this.protectedStorage.remove(phoneNum);
  }

  getPhoneNum(): string {
    return localStorage.getItem(PHONE_NUM_KEY) ?? '';
  }

  setPhoneNum(phoneNum: string): void {
    localStorage.setItem(PHONE_NUM_KEY, phoneNum);
  }
}
