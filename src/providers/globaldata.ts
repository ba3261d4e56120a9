import { Injectable } from '@angular/core';
import { FieldValue } from '../models/api-reply';
import { SessionUser } from '../models/session-user';

/** The in-memory session. Every start of the app begins signed out. */
@Injectable({ providedIn: 'root' })
export class GlobaldataProvider {
  private token?: string;
  private userID?: any;
  private isLogined?: boolean;
  private userInfo?: SessionUser;

  setToken(value: string | undefined): void {
    this.token = value;
  }
  getToken(): string | undefined {
    return this.token;
  }

  setUserID(value: any): void {
    this.userID = value;
  }
  getUserID(): any {
    return this.userID;
  }

  /**
   * Signing out (by the user, by an expired token or after a password reset) also forgets the
   * token and the user id, so a signed-out app never sends requests as the last user.
   */
  setIsLogined(value: boolean): void {
    this.isLogined = value;
    if (value === false) {
      this.token = undefined;
      this.userID = undefined;
    }
  }
  getIsLogined(): boolean | undefined {
    return this.isLogined;
  }

  setUserInfo(value: SessionUser | undefined): void {
    this.userInfo = value;
  }
  getUserInfo(): SessionUser | undefined {
    return this.userInfo;
  }

  /** The session fields that signed-in operations send, with whatever the session holds. */
  sessionFields(): { token: FieldValue; uid: FieldValue } {
    return { token: this.token, uid: this.userID };
  }
}
