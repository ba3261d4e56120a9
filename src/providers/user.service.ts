import { Injectable, inject } from '@angular/core';
import { cfg } from '../app/app.config';
import { ApiReply } from '../models/api-reply';
import { SessionUser } from '../models/session-user';
import { GlobaldataProvider } from './globaldata';
import { OperationFrame } from './operation-frame';
import { SmsMemoStore } from './sms-memo.store';
import { AlertService } from './utils/alert.service';
import { UtilsProvider } from './utils/utils';

/** `SessionUser` fields and the `userInfo` fields of the sign-in reply they come from. */
const SESSION_USER_FIELDS: [keyof SessionUser, string][] = [
  ['userID', 'ID'],
  ['userRealName', 'A0101'],
  ['account', 'UserName'],
  ['userID_card', 'A0177'],
  ['email', 'email'],
  ['mobileNum', 'mobile'],
  ['question', 'question'],
  ['answer', 'answer'],
  ['sex', 'Sex'],
  ['department', 'WorkUnit'],
];

/** The `SessionUser` of a sign-in reply's `userInfo`; throws when `userInfo` is there but no record. */
function buildSessionUser(userInfo: unknown): SessionUser {
  if (userInfo === undefined || userInfo === null) return {} as SessionUser;
  if (typeof userInfo !== 'object') throw new TypeError('the sign-in reply holds no readable user record');
  const row = userInfo as Record<string, unknown>;
  const user: Record<string, unknown> = {};
  for (const [field, source] of SESSION_USER_FIELDS) {
    if (source in row) user[field] = row[source];
  }
  return user as SessionUser;
}

/** Accounts and sign-in. */
@Injectable({ providedIn: 'root' })
export class UserServiceProvider {
  private readonly frame = inject(OperationFrame);
  private readonly globalData = inject(GlobaldataProvider);
  private readonly alert = inject(AlertService);
  private readonly memos = inject(SmsMemoStore);
  private sessionUser?: SessionUser;

  /** Signs in with account name and password; completes with the reply's `result`. */
  async login(userName: string, password: string): Promise<ApiReply['result']> {
    const data = JSON.stringify({ UserName: userName, Password: password });
    const reply = await this.frame.call('post', cfg.userAPI.login, { data }, { loading: '登录中' });
    if (this.frame.isSuccess(reply)) this.storeSession(reply);
    else this.frame.alertFailure(reply, 'content');
    return reply.result;
  }

  /** Signs in with a mobile number and an SMS code (or the number's remembered refresh token). */
  async login_sms(phoneNum: string, smsCode: string, refToken?: string): Promise<ApiReply['result']> {
    const reply = await this.frame.call(
      'post',
      cfg.userAPI.smsLogin,
      { PhoneNum: phoneNum, RefToken: refToken, SmsCode: smsCode, IsSmsAppLogin: 1 },
      { loading: '登录中' },
    );
    if (this.frame.isSuccess(reply)) {
      this.storeSession(reply);
      // The user is signed in either way: a memo that cannot be kept only means a fresh code next time.
      if (UtilsProvider.isEmpty(refToken)) {
        await this.memos.setMemo({ PhoneNum: phoneNum, RefToken: reply.RefToken, SmsCode: smsCode }).catch(() => undefined);
      }
      this.memos.setPhoneNum(phoneNum);
    } else {
      // Result 3: the number's remembered sign-in is void; forget it before telling the user.
      if (Number(reply.result) === 3) await this.memos.removeMemo(phoneNum).catch(() => undefined);
      this.frame.alertFailure(reply, 'content');
    }
    return reply.result;
  }

  /** Asks the server to send a sign-in code to `phoneNum`. */
  async getSmsCode_login(phoneNum: string, refToken?: string): Promise<ApiReply['result']> {
    const reply = await this.frame.call('post', cfg.userAPI.getSmsCode, {
      mobliePhone: phoneNum,
      refToken,
      isAPP: 1,
    });
    if (this.frame.isSuccess(reply)) this.alert.showToast('获取验证码成功', 2000, 'middle');
    else this.frame.alertFailure(reply, 'content');
    return reply.result;
  }

  /** Signs out; any reply clears the signed-in flag, a transport failure leaves it. */
  async logout(): Promise<ApiReply['result'] | undefined> {
    let reply: ApiReply;
    try {
      reply = await this.frame.call(
        'post',
        cfg.userAPI.logout,
        this.globalData.sessionFields(),
        { loading: '注销中' },
      );
    } catch {
      return undefined;
    }
    this.globalData.setIsLogined(false);
    return reply.result;
  }

  /** Builds the session's user record from the sign-in reply's `userInfo`; absent fields stay absent. */
  setUserInfo(userInfo: Record<string, any> | undefined): void {
    this.keepUser(buildSessionUser(userInfo));
  }

  private keepUser(user: SessionUser): void {
    this.sessionUser = user;
    this.globalData.setUserInfo(user);
  }

  /**
   * Fills the session from a successful sign-in reply. The user record is built first: a reply whose
   * record cannot be read stores nothing and fails as a reply that cannot be read does.
   */
  private storeSession(reply: ApiReply): void {
    let user: SessionUser;
    try {
      user = buildSessionUser(reply.userInfo);
    } catch (failure) {
      this.alert.showAlert(cfg.error_string, '提示');
      throw failure;
    }
    this.globalData.setToken(reply.token);
    this.globalData.setUserID(reply.userInfo?.['ID']);
    this.globalData.setIsLogined(true);
    this.keepUser(user);
  }
}
