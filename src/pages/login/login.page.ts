/*
 * Signs a user in by account and password or by mobile number and SMS code, and restores what
 * earlier visits left in storage. The constructor starts three independent reads that fill the
 * signals the form shows. Both sign-in methods validate first, call the user service and, on a
 * result of one, meet in signedIn, which closes the page and updates the remembered form. A stored
 * memo for a phone number stands in for the typed code, and showCode follows whether such a memo
 * was found.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonList, IonSegmentButton, IonTitle, IonToolbar,
} from '@ionic/angular';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { NavigationService, injectPageNav } from '../../app/navigation.service';
import { PipesModule } from '../../pipes/pipes.module';
import { SmsMemoStore } from '../../providers/sms-memo.store';
import { UserServiceProvider } from '../../providers/user.service';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';
import { StorageProvider } from '../../providers/utils/storage.service';
import { UtilsProvider } from '../../providers/utils/utils';

// Registers the elements as the module loads, before the page can be created.
// CUSTOM_ELEMENTS_SCHEMA makes Angular accept unknown tags without complaint, so dropping one of
// these calls could leave an inert tag in the page with no build error.
defineInput();
defineSegment();
defineToggle();

interface LoginData {
  username: string;
  password: string;
}

/** The sign-in modal: account and password, or mobile number and SMS code. */
@Component({
  selector: 'page-login',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSegmentButton, IonContent, IonList, IonItem,
    PipesModule,
  ],
  // The form controls are used as plain elements: their Angular wrappers would pull them into the
  // start-up bundle, and the page binds their values and events itself anyway.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly userService = inject(UserServiceProvider);
  private readonly storage = inject(StorageProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly alert = inject(AlertService);
  private readonly memos = inject(SmsMemoStore);
  private readonly navigation = inject(NavigationService);
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;
  private readonly navCtrl = injectPageNav();

  protected readonly loginways = signal<'account' | 'phone'>('account');
  protected readonly loginData = signal<LoginData>({ username: '', password: '' });
  protected readonly isRemember = signal(false);
  protected readonly codeLoginData = signal({ phoneNum: '', code: '' });
  /**
   * Turned off when a memo is found for the number, since codeLogin then needs no typed code;
   * turned on again for an emptied number, an 11-character number without a memo, or a sign-in
   * result of 3.
   */
  protected readonly showCode = signal(true);
  /**
   * Whether the page was opened as a modal, told once it is attached: after the modal was closed its
   * element is detached and could no longer tell.
   */
  private inModal = false;

  constructor() {
    // None of the three is awaited, and each writes signals the others don't touch, so they may
    // finish in any order.
    void this.getIsRemember();
    void this.getLocalUserInfo();
    void this.prefillPhone();
  }

  ngOnInit(): void {
    this.inModal = this.element.closest('ion-modal') !== null;
  }

  private async getIsRemember(): Promise<void> {
    const stored = await this.storage.getLocalData('isRemember');
    if (stored === null) return;
    try {
      // Only the JSON value true switches the flag on; a stored 1 or a quoted "true" counts as
      // off.
      this.isRemember.set(JSON.parse(stored) === true);
    } catch {
      // An unreadable flag counts as off.
    }
  }

  private async getLocalUserInfo(): Promise<void> {
    const stored = await this.storage.getLocalData('userInfo');
    if (stored === null) return;
    try {
      const form = JSON.parse(stored) as Partial<LoginData>;
      // Missing fields become empty text, so the signal holds strings. A stored JSON null parses
      // but throws on the property read, and the catch below covers that as well.
      this.loginData.set({ username: form.username ?? '', password: form.password ?? '' });
    } catch {
      // An unreadable remembered form is simply not offered.
    }
  }

  private async prefillPhone(): Promise<void> {
    const phoneNum = this.memos.getPhoneNum();
    // The number is shown at once, before the memo lookup; with no remembered number the lookup is
    // skipped and showCode stays on.
    this.codeLoginData.update((d) => ({ ...d, phoneNum }));
    if (phoneNum && (await this.memos.getMemo(phoneNum))) this.showCode.set(false);
  }

  protected setLoginField(field: keyof LoginData, value: string | null | undefined): void {
    // A cleared input may report null or undefined; storing '' instead keeps the empty checks in
    // login working on text.
    this.loginData.update((d) => ({ ...d, [field]: value ?? '' }));
  }

  protected setCode(value: string | null | undefined): void {
    this.codeLoginData.update((d) => ({ ...d, code: value ?? '' }));
  }

  protected setLoginWay(value: unknown): void {
    // Any other segment value is ignored and the current way stays selected.
    if (value === 'account' || value === 'phone') this.loginways.set(value);
  }

  /**
   * Closes the modal; opened by its address the page is a root instead, and closing it leads home. A
   * sign-in that succeeds after the page was closed navigates nowhere (both roads act on nothing then).
   */
  async closeLoginPage(): Promise<void> {
    if (this.inModal) await this.navigation.dismissModalOf(this.element);
    else await this.navCtrl.setRoot('HomePage');
  }

  switchToggle(checked: boolean): void {
    this.isRemember.set(checked);
    // The choice is stored on every toggle, while the form itself is stored or removed only after
    // a successful sign-in.
    this.storage.setLocalData('isRemember', checked);
  }

  async login(): Promise<void> {
    const { username, password } = this.loginData();
    if (UtilsProvider.isEmpty(username)) return this.alert.showAlert('用户名不能为空！', '提示');
    if (UtilsProvider.isEmpty(password)) return this.alert.showAlert('密码不能为空！', '提示');
    let result: unknown;
    try {
      result = await this.userService.login(username, password);
    } catch {
      // A rejected call leaves the page open with the typed values in place.
      return;
    }
    // Any result that does not equal one also keeps the page open.
    if (equalsOne(result)) this.signedIn();
  }

  checkRememberUser(): void {
    // Stores the form as it stands in the signal; with the toggle off the stored form is removed,
    // so getLocalUserInfo has nothing to restore next time.
    if (this.isRemember()) this.storage.setLocalData('userInfo', this.loginData());
    else this.storage.rmLocalData('userInfo');
  }

  async onchange(value: string | null | undefined): Promise<void> {
    const phoneNum = value ?? '';
    // The number is written before the lookup starts, because the check after the await compares
    // against it to discard an outdated answer.
    this.codeLoginData.update((d) => ({ ...d, phoneNum }));
    // Only lengths 11 and 0 change showCode. At 1 to 10 characters it keeps its last value, so
    // half-typed numbers cause no lookup.
    if (phoneNum.length === 11) {
      const memo = await this.memos.getMemo(phoneNum);
      // A later keystroke may have changed the number meanwhile.
      if (this.codeLoginData().phoneNum === phoneNum) this.showCode.set(!memo);
    } else if (phoneNum.length === 0) {
      this.showCode.set(true);
    }
  }

  async sendCode(): Promise<void> {
    const { phoneNum } = this.codeLoginData();
    if (UtilsProvider.isEmpty(phoneNum)) return this.alert.showAlert('手机号码不能为空！', '提示');
    if (!this.utils.isMobileNum(phoneNum)) return;
    // With a memo no SMS is requested, since codeLogin will send the memo's code.
    if (await this.memos.getMemo(phoneNum)) {
      return this.alert.showAlert('当前手机号码已经短信验证登录，无需再获取验证码，请直接登录！', '提示');
    }
    // The catch keeps a failed request from surfacing as an unhandled rejection; nothing further
    // depends on the reply here.
    await this.userService.getSmsCode_login(phoneNum).catch(() => undefined);
  }

  async codeLogin(): Promise<void> {
    const { phoneNum, code } = this.codeLoginData();
    // The memo is read ahead of the checks below, hence the guard for an empty number.
    const memo = phoneNum ? await this.memos.getMemo(phoneNum) : null;
    // A memo's code takes precedence over whatever was typed, so the empty-code check further down
    // passes with an empty field when a memo exists.
    const smsCode = memo ? memo.SmsCode : code;
    // Undefined tells a sign-in with a typed code apart from one that reuses a memo.
    const refToken = memo ? memo.RefToken : undefined;
    if (UtilsProvider.isEmpty(phoneNum)) return this.alert.showAlert('手机号码不能为空！', '提示');
    if (!this.utils.isMobileNum(phoneNum)) return;
    if (UtilsProvider.isEmpty(smsCode)) return this.alert.showAlert('验证码不能为空！', '提示');
    let result: unknown;
    try {
      result = await this.userService.login_sms(phoneNum, smsCode, refToken);
    } catch {
      return;
    }
    // One signs in. Three brings the code entry back so the user can type a code; other results
    // change nothing on the page.
    if (equalsOne(result)) this.signedIn();
    else if (Number(result) === 3) this.showCode.set(true);
  }

  goRegisterPage(): void {
    void this.navCtrl.push('RegisterPage');
  }

  goResetPwdPage(): void {
    void this.navCtrl.push('ResetpwdPage');
  }

  private signedIn(): void {
    // Closing is started but not awaited, so the remembered form is updated in the same turn,
    // without waiting for the navigation.
    void this.closeLoginPage();
    this.checkRememberUser();
  }
}
