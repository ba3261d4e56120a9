import { signal } from '@angular/core';
import { ResetStepResult } from '../../models/account';
import { RequestFields } from '../../models/api-reply';
import { UserServiceProvider } from '../../providers/user.service';
import { equalsOne } from '../../providers/utils/loose';
import { UtilsProvider } from '../../providers/utils/utils';

/** The security-question route's form. */
export interface PersonInfo {
  username_real: string;
  userID_card: string;
  question: string;
  answer: string;
  username: string;
  password: string;
  confirm_password: string;
}

/** The SMS route's form: the same fields (question and answer stay empty) and the number and code. */
export interface CodeCheckInfo extends PersonInfo {
  phoneNum: string;
  code: string;
}

export interface ResetDependencies {
  users: Pick<UserServiceProvider, 'reSetPwd' | 'reSetPwd_sms' | 'getSmsCode_repwd'>;
  validators: Pick<UtilsProvider, 'identityCodeValid' | 'isMobileNum'>;
  showAlert: (message: string) => void;
  /** A password was set: the page closes and the user counts as signed out. */
  finish: () => void;
}

const emptyPersonInfo = (): PersonInfo => ({
  username_real: '', userID_card: '', question: '', answer: '', username: '', password: '', confirm_password: '',
});

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const empty = UtilsProvider.isEmpty;

/**
 * The two password-reset routes, three steps each. A route's step only rises: a successful reply
 * moves the route it answers to the step after the one that sent it, whichever route is shown by then,
 * and a second success to the same step moves it no further.
 */
export class PasswordResetFlow {
  readonly findways = signal<'pwd' | 'phone'>('pwd');
  readonly step = signal(1);
  readonly codestep = signal(1);
  readonly personInfo = signal<PersonInfo>(emptyPersonInfo());
  readonly codeCheckInfo = signal<CodeCheckInfo>({ ...emptyPersonInfo(), phoneNum: '', code: '' });
  /** Set by the later successful second step of either route. */
  userID: unknown = undefined;
  private finished = false;

  constructor(private readonly deps: ResetDependencies) {}

  nextStep(): Promise<void> {
    const step = this.step();
    return step === 1 ? this.checkAccount() : step === 2 ? this.checkAnswer() : this.reSetPassword();
  }

  nextCodeStep(): Promise<void> {
    const step = this.codestep();
    return step === 1 ? this.checkCodeAccount() : step === 2 ? this.checkCode() : this.reSetPassword_sms();
  }

  async checkAccount(): Promise<void> {
    const info = this.personInfo();
    if (!this.checkIdentity(info)) return;
    const found = await this.send('question', 1, { Name: info.username_real, IdCard: info.userID_card });
    if (found) this.personInfo.update((d) => ({ ...d, question: text(found.question) }));
  }

  async checkAnswer(): Promise<void> {
    const info = this.personInfo();
    if (empty(info.answer)) return this.deps.showAlert('请输入密保答案！');
    const found = await this.send('question', 2, { IdCard: info.userID_card, answer: info.answer, question: info.question });
    if (found) this.takeAccount('question', found);
  }

  async reSetPassword(): Promise<void> {
    const info = this.personInfo();
    if (!this.checkPwd(info)) return;
    const fields = { ID: this.userID as string, UserName: info.username, password: info.password, RePassword: info.confirm_password, answer: info.answer, IsAPP: true };
    if (await this.send('question', 3, fields)) this.finish();
  }

  async checkCodeAccount(): Promise<void> {
    const info = this.codeCheckInfo();
    if (!this.checkIdentity(info)) return;
    const found = await this.send('sms', 1, { Name: info.username_real, IdCard: info.userID_card });
    if (found) this.codeCheckInfo.update((d) => ({ ...d, phoneNum: text(found.PhoneNum) }));
  }

  async sendCode(): Promise<void> {
    const { phoneNum } = this.codeCheckInfo();
    if (!this.checkPhoneNum(phoneNum)) return;
    await this.deps.users.getSmsCode_repwd(phoneNum).catch(() => undefined);
  }

  async checkCode(): Promise<void> {
    const info = this.codeCheckInfo();
    if (!this.checkPhoneNum(info.phoneNum)) return;
    if (empty(info.code)) return this.deps.showAlert('验证码不能为空！');
    const found = await this.send('sms', 2, { IdCard: info.userID_card, PhoneNum: info.phoneNum, SmsCode: info.code });
    if (found) this.takeAccount('sms', found);
  }

  async reSetPassword_sms(): Promise<void> {
    const info = this.codeCheckInfo();
    if (!this.checkPwd(info)) return;
    const fields = { ID: this.userID as string, UserName: info.username, password: info.password, RePassword: info.confirm_password, answer: '', IsAPP: true };
    if (await this.send('sms', 3, fields)) this.finish();
  }

  /** The page's own rule for the new password: given, and typed the same twice; no length rule. */
  checkPwd(info: PersonInfo): boolean {
    let message: string | undefined;
    if (empty(info.password)) message = '请输入新密码！';
    else if (empty(info.confirm_password)) message = '请再次输入密码！';
    else if (info.password !== info.confirm_password) message = '两次输入密码不一致！';
    if (message) this.deps.showAlert(message);
    return !message;
  }

  /** The page closes once, even if a repeated tap brought a second success. */
  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.deps.finish();
  }

  private checkIdentity(info: PersonInfo): boolean {
    if (empty(info.username_real)) return this.deps.showAlert('请输入姓名！'), false;
    if (empty(info.userID_card)) return this.deps.showAlert('请输入身份证号！'), false;
    return this.deps.validators.identityCodeValid(info.userID_card);
  }

  private checkPhoneNum(phoneNum: string): boolean {
    if (empty(phoneNum)) return this.deps.showAlert('手机号码不能为空！'), false;
    return this.deps.validators.isMobileNum(phoneNum);
  }

  private takeAccount(route: 'question' | 'sms', found: ResetStepResult): void {
    this.userID = found.userID;
    const username = text(found.username);
    if (route === 'question') this.personInfo.update((d) => ({ ...d, username }));
    else this.codeCheckInfo.update((d) => ({ ...d, username }));
  }

  /** Sends one step; answers the step's result on success (after moving the route on), else nothing. */
  private async send(route: 'question' | 'sms', step: 1 | 2 | 3, fields: RequestFields): Promise<ResetStepResult | undefined> {
    let found: ResetStepResult;
    try {
      found = route === 'question' ? await this.deps.users.reSetPwd(step, fields) : await this.deps.users.reSetPwd_sms(step, fields);
    } catch {
      return undefined;
    }
    if (!equalsOne(found.result)) return undefined;
    if (step < 3) (route === 'question' ? this.step : this.codestep).update((current) => Math.max(current, step + 1));
    return found;
  }
}
