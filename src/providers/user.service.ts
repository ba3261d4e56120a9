import { Injectable, inject } from '@angular/core';
import { cfg } from '../app/app.config';
import { PageNav } from '../app/navigation.service';
import { RegisterData, ResetStepResult } from '../models/account';
import { ApiReply, RequestFields } from '../models/api-reply';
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

/** The three paths of each password reset, by step (any step after the second is the last). */
const RESET_PATHS = {
  question: [cfg.userAPI.checkAccount, cfg.userAPI.checkQuestion, cfg.userAPI.resetPassword],
  sms: [cfg.userAPI.checkCodeAccount, cfg.userAPI.checkCode, cfg.userAPI.PhoneResetPassword],
} as const;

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
  private readonly utils = inject(UtilsProvider);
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

  /** Creates an account; `trainBaseName` and `departmentID` stay on the page. */
  async register(registerData: RegisterData): Promise<ApiReply['result']> {
    const d = registerData;
    const fields = {
      A0101: d.user_realname,
      A0177: d.userID_card,
      Sex: d.sex,
      Major: d.zy,
      WorkUnit: d.departmentName,
      Mobile: d.telephoneNum,
      Email: d.email,
      Username: d.username,
      PassWord: d.password,
      Question: d.question,
      Anwser: d.answer,
      RePassword: d.confirm_password,
      IsAPP: true,
    };
    const reply = await this.frame.call('post', cfg.userAPI.register, fields, { loading: '注册中' });
    if (this.frame.isSuccess(reply)) this.alert.showToast('注册成功', 2000, 'middle');
    else this.frame.alertFailure(reply, 'content');
    return reply.result;
  }

  /** Saves the profile fields of `userInfo`; completes with the whole reply. */
  async modifyUserInfo(userInfo: SessionUser, navCtrl: PageNav): Promise<ApiReply> {
    const fields = {
      token: this.globalData.getToken(),
      uid: userInfo.userID,
      Email: userInfo.email,
      WorkUnit: userInfo.department,
      Mobile: userInfo.mobileNum,
      Name: userInfo.userRealName,
    };
    const reply = await this.frame.call('post', cfg.userAPI.modifyPersonInfo, fields, { loading: '保存中' });
    if (this.frame.isSuccess(reply)) this.alert.showToast('修改成功', 2000, 'middle');
    else this.utils.checkToken(this.frame.failureText(reply, 'message'), navCtrl);
    return reply;
  }

  /** Asks the server to send a password-reset code to `phoneNum`. */
  async getSmsCode_repwd(phoneNum: string): Promise<ApiReply['result']> {
    const reply = await this.frame.call('post', cfg.userAPI.getSmsCodeRepwd, { mobliePhone: phoneNum, isAPP: 1 });
    if (this.frame.isSuccess(reply)) this.alert.showToast('获取验证码成功', 2000, 'middle');
    else this.frame.alertFailure(reply, 'content');
    return reply.result;
  }

  /** One step of the reset by security question. */
  reSetPwd(step: number, stepData: RequestFields): Promise<ResetStepResult> {
    return this.resetStep('question', step, stepData);
  }

  /** One step of the reset by SMS code. */
  reSetPwd_sms(step: number, stepData: RequestFields): Promise<ResetStepResult> {
    return this.resetStep('sms', step, stepData);
  }

  private async resetStep(route: 'question' | 'sms', step: number, stepData: RequestFields): Promise<ResetStepResult> {
    const path = RESET_PATHS[route][step === 1 ? 0 : step === 2 ? 1 : 2];
    const reply = await this.frame.call('post', path, stepData, { loading: step === 1 || step === 2 ? '验证中' : '修改中' });
    if (!this.frame.isSuccess(reply)) {
      this.frame.alertFailure(reply, 'message');
      return {};
    }
    const data = reply.data;
    if (!data || typeof data !== 'object') return { result: 1 };
    const found: ResetStepResult = { result: 1 };
    const copy = (target: keyof ResetStepResult, source: string) => {
      if (source in data) found[target] = data[source];
    };
    if (route === 'question') copy('question', 'question');
    else copy('PhoneNum', 'PhoneNum');
    copy('username', 'UserName');
    copy('userID', 'ID');
    return found;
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
