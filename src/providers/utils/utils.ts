import { Injectable, inject } from '@angular/core';
import { AlertService } from './alert.service';
import { GlobaldataProvider } from '../globaldata';
import { NetworkInfo } from '../../native/network';
import { PlatformInfo } from '../../native/platform';
import { BrowserLauncher } from '../../native/browser';
import { NavigationService, PageNav } from '../../app/navigation.service';
import { replyText } from '../operation-frame';
import { emailMessage, identityCodeMessage, lengthMessage, mobileNumMessage, passwordMessage } from './validators';

const EXPIRY_WORDS = ['验证token无效', '失效'];

function pad(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** General operations that belong to no business area. */
@Injectable({ providedIn: 'root' })
export class UtilsProvider {
  private readonly alert = inject(AlertService);
  private readonly globalData = inject(GlobaldataProvider);
  private readonly network = inject(NetworkInfo);
  private readonly platform = inject(PlatformInfo);
  private readonly navigation = inject(NavigationService);
  private readonly browser = inject(BrowserLauncher);

  /** True from the expiry question until the sign-in it opened has closed: one question at a time. */
  private askingSignIn = false;

  /**
   * The common answer to a failed signed-in call: an expired session leads to the sign-in question,
   * any other text is shown as it came. Several pages may meet the same expiry at once (a page and
   * the list it returns to): while the question or its sign-in shows, further expiries ask nothing.
   */
  checkToken(error: unknown, navCtrl: PageNav): void {
    // Callers may hand over a reply field as the server sent it, a number for instance.
    const text = replyText(error);
    if (!EXPIRY_WORDS.some((word) => text.includes(word))) {
      this.alert.showAlert(text, '提示');
      return;
    }
    if (this.askingSignIn) return;
    this.askingSignIn = true;
    this.globalData.setIsLogined(false);
    // The calling page may be on its way out (the study page leaves as it asks): its stack is kept.
    void this.askSignInAgain(navCtrl.pinned());
  }

  private async askSignInAgain(navCtrl: PageNav): Promise<void> {
    let opened = true;
    try {
      if (await this.alert.showComfirm('提示', '网络连接异常，请检查网络后，重新登录！', '取消', '确定')) {
        const modal = await this.navigation.presentModal('LoginPage');
        // A sign-in that could not open has been reported; the stack stays as it was.
        opened = modal !== undefined;
        await modal?.onDidDismiss();
      }
    } finally {
      this.askingSignIn = false;
    }
    if (opened) await navCtrl.popToRoot();
  }

  checkLogin(): boolean {
    return this.globalData.getIsLogined() === true;
  }

  async checkNetwork(): Promise<void> {
    let type: string;
    try {
      type = await this.network.connectionType();
    } catch (failure) {
      // Start-up goes on without the check.
      console.warn('network status unavailable', failure);
      return;
    }
    if (type === 'none') this.alert.showToast('当前网络不可用，请检测网络设置！', 2000, 'bottom');
    else console.log('network connection:', type);
  }

  isIOS(): boolean {
    return this.platform.isIOS();
  }

  isAndroid(): boolean {
    return this.platform.isAndroid();
  }

  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || (typeof value === 'string' && value.length === 0);
  }

  static dateFormat(date: Date, sFormat = 'yyyy-MM-dd'): string {
    const year = date.getFullYear();
    const shortYear = String(year).slice(2);
    const hour = date.getHours();
    const hour12 = hour > 12 ? hour - 12 : hour;
    const steps: [RegExp, string][] = [
      [/yyyy/gi, String(year)],
      [/yyy/gi, String(year)],
      [/yy/gi, shortYear],
      [/y/gi, shortYear],
      [/MM/g, pad(date.getMonth() + 1)],
      [/M/g, String(date.getMonth() + 1)],
      [/dd/gi, pad(date.getDate())],
      [/d/gi, String(date.getDate())],
      [/HH/g, pad(hour)],
      [/H/g, String(hour)],
      [/hh/g, pad(hour12)],
      [/h/g, String(hour12)],
      [/mm/g, pad(date.getMinutes())],
      [/m/g, String(date.getMinutes())],
      [/ss/gi, pad(date.getSeconds())],
      [/s/gi, String(date.getSeconds())],
      [/fff/gi, String(date.getMilliseconds())],
    ];
    return steps.reduce((text, [token, value]) => text.replace(token, value), sFormat);
  }

  static formatTime(second: number): string {
    const hours = Math.floor(second / 3600);
    const rest = second - hours * 3600;
    const minutes = Math.floor(rest / 60);
    const seconds = Math.floor(rest - minutes * 60);
    return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  }

  getFileType(path: string): string {
    const dot = path.lastIndexOf('.');
    return dot < 0 ? path : path.slice(dot);
  }

  static getWindowHeight(): number {
    return window.innerHeight;
  }

  static getWindowWidth(): number {
    return window.innerWidth;
  }

  static getPixelRatio(): [number, number] {
    return [window.screen.width * window.devicePixelRatio, window.screen.height * window.devicePixelRatio];
  }

  /** Opens `url` in the themed in-app browser; `title` and `action` have no place in it here. */
  openBrowser(url: string, _title?: string, _action?: unknown): void {
    this.browser.openThemed(url, '#0490E2');
  }

  getUserBrithday(idCard: string | null | undefined): string {
    let digits = '';
    if (idCard?.length === 15) digits = '19' + idCard.slice(6, 12);
    else if (idCard?.length === 18) digits = idCard.slice(6, 14);
    return digits && `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
  }

  identityCodeValid(code: string | null | undefined): boolean {
    return this.check(identityCodeMessage(code));
  }

  isEmail(email_Str: string | null | undefined): boolean {
    return this.check(emailMessage(email_Str));
  }

  isMobileNum(Mobile_Num_Str: string | null | undefined): boolean {
    return this.check(mobileNumMessage(Mobile_Num_Str));
  }

  checkLength(str: string, minLength: number, maxLength: number): boolean {
    return this.check(lengthMessage(str, minLength, maxLength));
  }

  checkPwd(password: string | null | undefined): boolean {
    return this.check(passwordMessage(password));
  }

  private check(message: string | null): boolean {
    if (message === null) return true;
    this.alert.showAlert(message, '提示');
    return false;
  }
}
