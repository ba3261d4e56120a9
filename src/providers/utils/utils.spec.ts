/*
 * Checks the general helpers: validators that alert, pure formatting functions, the network notice
 * and the handling of an expired session. Alerts, network and navigation are fakes, while
 * `GlobaldataProvider` is not replaced, so the session tests observe its actual state changes. The
 * `checkToken` group is the stateful part: a flag in the provider spans the confirm and the
 * sign-in modal, and deferreds hold those two open while further calls arrive. Each test gets a
 * new injector, so that flag does not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, PageNav } from '../../app/navigation.service';
import { NetworkInfo } from '../../native/network';
import { SessionUser } from '../../models/session-user';
import { FakeAlertService, deferred, fakeAlertProvider, flushPromises } from '../../testing/fakes';
import { GlobaldataProvider } from '../globaldata';
import { UtilsProvider } from './utils';

/**
 * Answers with whatever `type` holds at the time of the call, so a test sets the field before
 * calling `checkNetwork`.
 */
class FakeNetworkInfo extends NetworkInfo {
  type = 'wifi';
  async connectionType() {
    return this.type;
  }
  onStatusChange() {
    return () => undefined;
  }
}

/** A page's navigation stack over a fake nav element. */
function fakeStack(canGoBack = true) {
  // `canGoBack` decides whether there is anything to pop; `popToRoot` is the call the tests count.
  // Wrapping the element in the real `PageNav` keeps that class's own check in play.
  const element = { isConnected: true, canGoBack: vi.fn(async () => canGoBack), popToRoot: vi.fn(async () => true) };
  return { element, nav: new PageNav(() => element as unknown as HTMLIonNavElement) };
}

describe('UtilsProvider', () => {
  let alert: FakeAlertService;
  let network: FakeNetworkInfo;
  // Stands for the sign-in modal being open: it remains so until a test resolves this.
  let modalClosed: ReturnType<typeof deferred<unknown>>;
  let navigation: { presentModal: ReturnType<typeof vi.fn> };
  let globalData: GlobaldataProvider;
  let utils: UtilsProvider;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    network = new FakeNetworkInfo();
    modalClosed = deferred<unknown>();
    navigation = { presentModal: vi.fn(async () => ({ onDidDismiss: () => modalClosed.promise })) };
    TestBed.configureTestingModule({
      providers: [
        alerts.provider,
        { provide: NetworkInfo, useValue: network },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    // The same instance that `UtilsProvider` receives, as both come from one injector; a change
    // made through it is seen by the provider.
    globalData = TestBed.inject(GlobaldataProvider);
    utils = TestBed.inject(UtilsProvider);
  });

  describe('validators', () => {
    // The rows hold functions because the table is built while tests are collected, when `utils`
    // is still unassigned. Inputs fail for one specific reason each: month 13, a hyphen in the
    // name part, second digit 2, two characters after trimming, no digit.
    it.each([
      ['identityCodeValid', () => utils.identityCodeValid('110105491331002'), '身份证号格式错误！'],
      ['isEmail', () => utils.isEmail('a-b@x.cn'), '电子邮箱格式错误！'],
      ['isMobileNum', () => utils.isMobileNum('12345678901'), '手机号码格式错误！'],
      ['checkLength', () => utils.checkLength('  ab  ', 8, 20), '最小长度不能小于8位！'],
      ['checkPwd', () => utils.checkPwd('abcdefgh'), '密码中必须包含字母和数字！'],
    ])('%s alerts its message under "提示" and answers false', (_name, run, message) => {
      expect(run()).toBe(false);
      expect(alert.alerts).toEqual([{ message, title: '提示' }]);
    });

    it.each([
      ['identityCodeValid', () => utils.identityCodeValid('110105491231002')],
      ['isEmail', () => utils.isEmail('a.b@x-y.info')],
      ['isMobileNum', () => utils.isMobileNum('17712345678')],
      ['checkLength', () => utils.checkLength('abcdefgh', 8, 20)],
      ['checkPwd', () => utils.checkPwd('abcd1234')],
    ])('%s answers true and shows nothing for a good input', (_name, run) => {
      // Silence matters as much as the answer: callers use these methods as a condition, and a
      // valid input must not raise an alert.
      expect(run()).toBe(true);
      expect(alert.showAlert).not.toHaveBeenCalled();
    });
  });

  // Only null, undefined and the zero-length string count as empty. A blank, 0, false, an empty
  // array and NaN do not, so this is neither a falsiness test nor a trimming one.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
    ['\u3000', false],
    [[], false],
    [{}, false],
    [NaN, false],
    ['0', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(UtilsProvider.isEmpty(value)).toBe(expected);
  });

  describe('dateFormat', () => {
    // Month indexes start at 0, so this is 28 February. Single-digit month, hour, second and
    // millisecond values make padding visible.
    const sample = new Date(2017, 1, 28, 9, 24, 5, 7);
    // Index 10 is November.
    const at = (hours: number, minutes = 30) => new Date(2024, 10, 5, hours, minutes, 8, 123);

    // Tokens are replaced one after the other over the whole text, longer ones first, and nothing
    // can be quoted. So 'today' loses its d to the day and its y to the short year, giving
    // 'to28a17', and 'Month' becomes '2ont9'. Case separates M (month) from m (minute) and H from
    // h, but is ignored for year, day and second. The 12-hour form subtracts 12 only above 12: 13
    // becomes 01, 12 stays 12 and midnight is 00. Milliseconds are not padded.
    it.each([
      [sample, undefined, '2017-02-28'],
      [sample, 'yyyy-MM-dd hh:mm:ss', '2017-02-28 09:24:05'],
      [sample, 'yy', '17'],
      [sample, 'y', '17'],
      [sample, 'yyy', '2017'],
      [sample, 'YYYY/M/d', '2017/2/28'],
      [sample, 'DD.MM.YY', '28.02.17'],
      [sample, 'H:m:s.fff', '9:24:5.7'],
      [sample, 'SS', '05'],
      [at(0), 'hh:mm', '00:30'],
      [at(13), 'hh:mm', '01:30'],
      [at(12), 'hh h HH', '12 12 12'],
      [at(23, 5), 'HH:mm h:m', '23:05 11:5'],
      [at(7), 'MM-dd', '11-05'],
      [sample, 'today', 'to28a17'],
      [sample, 'Month', '2ont9'],
    ])('formats %s with %j as %s', (date, pattern, expected) => {
      expect(pattern === undefined ? UtilsProvider.dateFormat(date) : UtilsProvider.dateFormat(date, pattern)).toBe(expected);
    });
  });

  // Fractions are cut, not rounded: 59.9 stays at 59. Hours do not wrap at a day, so 360000 / 3600
  // gives 100 and the field grows to three digits.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('formatTime(%s) is %s', (second, expected) => {
    expect(UtilsProvider.formatTime(second)).toBe(expected);
  });

  // The cut is made at the last dot of the whole path, even if that dot belongs to a folder:
  // 'a/b.c/file' gives '.c/file'. A path without a dot comes back unchanged.
  it.each([
    ['video.mp4', '.mp4'],
    ['a/b.tar.gz', '.gz'],
    ['a/b.c/file', '.c/file'],
    ['README', 'README'],
    ['', ''],
  ])('getFileType(%j) is %j', (path, expected) => {
    expect(utils.getFileType(path)).toBe(expected);
  });

  // A 15-digit number stores a two-digit year, so '491231' is prefixed with 19. An 18-digit one
  // holds the full date at positions 6 to 13. Other lengths, such as the 16 digits here, give the
  // empty text; the date itself is not validated.
  it.each([
    ['110105491231002', '1949-12-31'],
    ['11010519800307123X', '1980-03-07'],
    ['', ''],
    [undefined, ''],
    ['1101051980030712', ''],
  ])('getUserBrithday(%j) is %j', (idCard, expected) => {
    expect(utils.getUserBrithday(idCard)).toBe(expected);
  });

  it('checkLogin is false until signed in and false again after sign-out', () => {
    expect(utils.checkLogin()).toBe(false);
    globalData.setIsLogined(true);
    expect(utils.checkLogin()).toBe(true);
    globalData.setIsLogined(false);
    expect(utils.checkLogin()).toBe(false);
  });

  // Only the exact type 'none' produces a toast; 'unknown' is merely logged like a working
  // connection.
  it.each([
    ['none', [{ message: '当前网络不可用，请检测网络设置！', duration: 2000, position: 'bottom' }]],
    ['unknown', []],
    ['wifi', []],
    ['cellular', []],
  ])('checkNetwork with connection type %s shows %j', async (type, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    network.type = type;
    await utils.checkNetwork();
    expect(alert.toasts).toEqual(toasts);
  });

  it('checkNetwork goes on quietly when the status cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected status is caught inside `checkNetwork`, so the returned promise still resolves
    // and a caller awaiting it continues.
    vi.spyOn(network, 'connectionType').mockRejectedValue(new Error('plugin not available'));
    await expect(utils.checkNetwork()).resolves.toBeUndefined();
    expect(alert.toasts).toEqual([]);
  });

  describe('checkToken', () => {
    const user: SessionUser = { userID: 7, account: 'zs' };

    // Runs after the outer `beforeEach`, so `globalData` already belongs to the current test.
    beforeEach(() => {
      globalData.setToken('t-7');
      globalData.setUserID(7);
      globalData.setIsLogined(true);
      globalData.setUserInfo(user);
    });

    // A text qualifies when it contains either the full phrase '验证token无效' or the word '失效'
    // anywhere.
    it.each(['验证token无效', '您的登录已失效，请重新登录', 'token失效'])(
      'treats %j as an expired session: the session is cleared before the confirm',
      async (text) => {
        let seenAtConfirm: unknown[] = [];
        // Takes a snapshot of the session at the moment the question is asked; looking only
        // afterwards could not show that clearing came first.
        alert.showComfirm.mockImplementationOnce(async () => {
          seenAtConfirm = [globalData.getIsLogined(), globalData.getToken(), globalData.getUserID()];
          return false;
        });
        // No flush is needed before the assertions: everything up to the confirm runs
        // synchronously within this call.
        utils.checkToken(text, fakeStack().nav);
        expect(alert.showComfirm).toHaveBeenCalledWith('提示', '网络连接异常，请检查网络后，重新登录！', '取消', '确定');
        expect(seenAtConfirm).toEqual([false, undefined, undefined]);
        // Signing out drops the token and user ID but leaves the user info in place, as the very
        // same object.
        expect(globalData.getUserInfo()).toBe(user);
        expect(alert.showAlert).not.toHaveBeenCalled();
      },
    );

    it('"取消" pops the stack to its root at once, without the sign-in modal', async () => {
      alert.confirmAnswer = false;
      const stack = fakeStack();
      // Declining skips the modal but not the pop: `opened` starts out true and turns false only
      // when a modal was requested and did not come up.
      utils.checkToken('验证token无效', stack.nav);
      await flushPromises();
      expect(stack.element.popToRoot).toHaveBeenCalledTimes(1);
      expect(navigation.presentModal).not.toHaveBeenCalled();
    });

    it('"确定" opens the sign-in modal and pops to the root only after it closed', async () => {
      alert.confirmAnswer = true;
      const stack = fakeStack();
      utils.checkToken('验证token无效', stack.nav);
      await flushPromises();
      expect(navigation.presentModal).toHaveBeenCalledWith('LoginPage');
      // The modal is still open here, so popping now would change the stack beneath it.
      expect(stack.element.popToRoot).not.toHaveBeenCalled();
      modalClosed.resolve(undefined);
      await flushPromises();
      expect(stack.element.popToRoot).toHaveBeenCalledTimes(1);
    });

    it('asks once while its confirm or the sign-in it opened shows; other texts still alert', async () => {
      const answer = deferred<boolean>();
      // Leaving the confirm unanswered keeps the question open while the next three calls come in.
      alert.showComfirm.mockImplementationOnce(() => answer.promise);
      const [study, list, plans] = [fakeStack(), fakeStack(), fakeStack()];
      utils.checkToken('验证token无效', study.nav);
      // Meets the flag set by the call before and returns without asking; its stack is not
      // remembered either, which is why `list` ends with no pop.
      utils.checkToken('验证token无效', list.nav);
      // Not an expiry text, so it is alerted before the flag is even looked at.
      utils.checkToken('服务器内部错误', list.nav);
      answer.resolve(true);
      await flushPromises();
      globalData.setIsLogined(true); // signed in again in the modal
      // Arrives after the new sign-in but before the modal has closed. The flag must be tested
      // before the session is cleared, or this late reply would sign the user out again.
      utils.checkToken('登录已失效', plans.nav);
      expect(globalData.getIsLogined()).toBe(true);
      modalClosed.resolve(undefined);
      await flushPromises();

      expect(alert.showComfirm).toHaveBeenCalledTimes(1);
      expect(navigation.presentModal).toHaveBeenCalledTimes(1);
      expect(alert.alerts).toEqual([{ message: '服务器内部错误', title: '提示' }]);
      // Only the stack of the page that raised the question returns to its root.
      expect([study, list, plans].map((s) => s.element.popToRoot.mock.calls.length)).toEqual([1, 0, 0]);

      utils.checkToken('验证token无效', plans.nav); // a new expiry, once the question is over, asks again
      expect(alert.showComfirm).toHaveBeenCalledTimes(2);
    });

    it('leaves the stack as it was when the sign-in cannot be opened, and asks again next time', async () => {
      // An undefined modal means it could not be opened. The stack is then left alone, but the
      // flag is still released in `finally`; otherwise no later expiry could ask again.
      navigation.presentModal.mockResolvedValueOnce(undefined);
      const stack = fakeStack();
      utils.checkToken('验证token无效', stack.nav);
      await flushPromises();
      expect(stack.element.popToRoot).not.toHaveBeenCalled();
      utils.checkToken('验证token无效', stack.nav);
      expect(alert.showComfirm).toHaveBeenCalledTimes(2);
    });

    it('removes nothing when the calling page is itself the root', async () => {
      alert.confirmAnswer = false;
      const stack = fakeStack(false);
      utils.checkToken('失效', stack.nav);
      await flushPromises();
      // Shows that the pop was attempted and stopped by the stack's own answer, not skipped
      // earlier.
      expect(stack.element.canGoBack).toHaveBeenCalled();
      expect(stack.element.popToRoot).not.toHaveBeenCalled();
    });

    // Near misses: 'token无效' lacks the leading '验证', and '验证失败' shares characters with the expiry
    // words without containing one.
    it.each(['服务器内部错误', 'token无效', '验证失败'])('alerts any other text (%j) as it came and keeps the session', async (text) => {
      const stack = fakeStack();
      utils.checkToken(text, stack.nav);
      await flushPromises();
      expect(alert.alerts).toEqual([{ message: text, title: '提示' }]);
      expect(alert.showComfirm).not.toHaveBeenCalled();
      expect([globalData.getIsLogined(), globalData.getToken(), globalData.getUserID()]).toEqual([true, 't-7', 7]);
      expect(stack.element.popToRoot).not.toHaveBeenCalled();
    });

    // The argument may be a raw reply field. It is turned into text first, as searching a number
    // for the expiry words would throw; 0 becomes '0' and is not mistaken for a missing value.
    it.each([
      [undefined, ''],
      [null, ''],
      [40001, '40001'],
      [0, '0'],
    ])('reads a field that is no text (%j) as the text %j and keeps the session', async (value, text) => {
      expect(() => utils.checkToken(value, fakeStack().nav)).not.toThrow();
      await flushPromises();
      expect(alert.alerts).toEqual([{ message: text, title: '提示' }]);
      expect(alert.showComfirm).not.toHaveBeenCalled();
      expect(globalData.getIsLogined()).toBe(true);
    });
  });
});
