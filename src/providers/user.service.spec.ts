/*
 * Follows sign-in by password, sign-in by SMS, the request for an SMS code and sign-out from the
 * call down to the encoded request body, and back to what the reply changes. The network, the
 * alerts and the protected storage are replaced, while the session object is real, so the cases
 * read the effects directly from the session, the memo entries and `localStorage`. Most groups set
 * a success reply beside a failure reply and a transport failure, because these differ in what is
 * stored, what is shown and whether the promise rejects.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cfg } from '../app/app.config';
import { ProtectedStorage } from '../native/protected-storage';
import { FakeAlertService, MemoryProtectedStorage, StubReply, fakeAlertProvider, stubFetch } from '../testing/fakes';
import { GlobaldataProvider } from './globaldata';
import { UserServiceProvider } from './user.service';
import { UtilsProvider } from './utils/utils';

/**
 * Compared as a whole record and inside a one-element list, so a second alert or another title
 * fails the case.
 */
const CONNECTION_ALERT = { message: '连接服务器失败，请稍后再试！', title: '提示' };
/**
 * The three ways a call can reject: `fetch` itself fails, the status is not 2xx, or a 2xx body
 * cannot be parsed.
 */
const TRANSPORT_FAILURES: [string, StubReply][] = [
  ['no reply', { noReply: true }],
  ['status 500', { status: 500, statusText: 'Internal Server Error', body: '{"error":"Timeout"}' }],
  ['a body that is not JSON', { body: '<html>' }],
];

const reply = (record: object): StubReply => ({ body: JSON.stringify(record) });
/**
 * Decodes a form body into name and value pairs in the order sent, so a comparison also catches
 * reordered or repeated fields.
 */
const fields = (body: string) => [...new URLSearchParams(body)];

/**
 * `Extra` has no place in the session's user record; it is here to show that unlisted columns are
 * dropped.
 */
const USER_ROW = {
  ID: 7,
  A0101: '张三',
  UserName: 'zhangsan',
  A0177: '110105491231002',
  email: 'zs@x.cn',
  mobile: '13800000000',
  Sex: '男',
  WorkUnit: '某单位',
  Extra: 'not copied',
};
/**
 * `extra` is spread last, so it can add fields such as `RefToken` or replace the defaults.
 */
const signedIn = (result: number | string = 1, extra: object = {}) =>
  reply({ result, token: 'tok-7', userInfo: USER_ROW, ...extra });

describe('UserServiceProvider', () => {
  let alert: FakeAlertService;
  let memos: MemoryProtectedStorage;
  let session: GlobaldataProvider;
  let users: UserServiceProvider;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    // `UtilsProvider` is cut down to a `checkToken` that does nothing; a test that reaches any
    // other member of it would fail.
    TestBed.configureTestingModule({
      providers: [
        alerts.provider,
        { provide: ProtectedStorage, useClass: MemoryProtectedStorage },
        { provide: UtilsProvider, useValue: { checkToken: vi.fn() } },
      ],
    });
    // The cast gives access to `entries`, the in-memory map through which the tests seed and
    // inspect the memos.
    memos = TestBed.inject(ProtectedStorage) as MemoryProtectedStorage;
    session = TestBed.inject(GlobaldataProvider);
    users = TestBed.inject(UserServiceProvider);
    // `localStorage` lives outside the injector, so new providers do not empty it; without this
    // line a `phoneNum` from an earlier case would break the null checks below.
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('login', () => {
    it.each([1, '1'])('stores token, user id, flag and user record on result %j', async (result) => {
      const sent = stubFetch(signedIn(result));
      // The result comes back as the server sent it: the text "1" stays a text and is not turned
      // into a number.
      await expect(users.login('zhangsan', 'p w&1')).resolves.toBe(result);

      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method: 'POST', url: cfg.apiUrl + 'Account/AppLogin' });
      expect(fields(sent[0].body)).toEqual([['data', '{"UserName":"zhangsan","Password":"p w&1"}']]);
      // The decoded check above cannot tell "%20" from "+", so the raw body is compared as well.
      // The "&" in the password must become "%26", or it would split the single `data` field in
      // two.
      expect(sent[0].body).toBe('data=%7B%22UserName%22%3A%22zhangsan%22%2C%22Password%22%3A%22p%20w%261%22%7D');

      expect([session.getToken(), session.getUserID(), session.getIsLogined()]).toEqual(['tok-7', 7, true]);
      // Strict equality also rejects surplus keys, even undefined ones, so copying the whole
      // server row would fail here.
      expect(session.getUserInfo()).toStrictEqual({
        userID: 7,
        userRealName: '张三',
        account: 'zhangsan',
        userID_card: '110105491231002',
        email: 'zs@x.cn',
        mobileNum: '13800000000',
        sex: '男',
        department: '某单位',
      });
      expect(alert.loadingShown).toEqual(['登录中']);
      expect(alert.loadingDismissed).toBe(1);
      expect(alert.showAlert).not.toHaveBeenCalled();
    });

    it.each([
      [{ result: 0, content: '用户名或密码错误' }, 0, '用户名或密码错误'],
      [{ result: 2 }, 2, ''],
      [{ content: '无结果' }, undefined, '无结果'],
    ])('alerts the failure text of %j and leaves the session as it was', async (record, result, text) => {
      // The old values make both mistakes visible: taking over the reply's token, and clearing the
      // session on a refused sign-in. The reply deliberately carries a new token and a user row
      // despite its failing result.
      session.setToken('old');
      session.setUserID(3);
      stubFetch(reply({ ...record, token: 'new', userInfo: USER_ROW }));
      await expect(users.login('zhangsan', 'x')).resolves.toBe(result);
      // When the reply has no `content`, the expected alert text is empty, not the word
      // "undefined".
      expect(alert.alerts).toEqual([{ message: text, title: '提示' }]);
      expect([session.getToken(), session.getUserID(), session.getIsLogined(), session.getUserInfo()]).toEqual([
        'old',
        3,
        undefined,
        undefined,
      ]);
      expect(alert.loadingDismissed).toBe(1);
    });

    it.each(TRANSPORT_FAILURES)('on %s shows the connection alert once, closes the indicator and fails', async (_case, failure) => {
      stubFetch(failure);
      await expect(users.login('zhangsan', 'x')).rejects.toBeDefined();
      expect(alert.alerts).toEqual([CONNECTION_ALERT]);
      expect(alert.loadingShown).toEqual(['登录中']);
      // The indicator must close on the failing path too, and just once, or it would stay over the
      // page after the alert.
      expect(alert.loadingDismissed).toBe(1);
      expect(session.getIsLogined()).toBeUndefined();
    });
  });

  describe('login_sms', () => {
    const PHONE = '13800000000';

    it('without a refresh token sends a bare RefToken and remembers the number with the reply\'s RefToken', async () => {
      const sent = stubFetch(signedIn(1, { RefToken: 'ref-1' }));
      await expect(users.login_sms(PHONE, '123456')).resolves.toBe(1);
      expect(sent[0].url).toBe(cfg.apiUrl + 'Account/SMSLoginPost');
      // An absent refresh token is sent as the bare name `RefToken`, which is how the client
      // encodes undefined; an empty text would give "RefToken=".
      expect(sent[0].body).toBe('PhoneNum=13800000000&RefToken&SmsCode=123456&IsSmsAppLogin=1');
      // The memo is compared as text, which works because the store writes its keys in a fixed
      // order. Its `RefToken` is the one from the reply, as the request had none.
      expect(memos.entries.get(PHONE)).toBe('{"PhoneNum":"13800000000","RefToken":"ref-1","SmsCode":"123456"}');
      expect(localStorage.getItem('phoneNum')).toBe(PHONE);
      expect([session.getToken(), session.getUserID(), session.getIsLogined()]).toEqual(['tok-7', 7, true]);
      expect(session.getUserInfo()?.account).toBe('zhangsan');
      expect(alert.loadingShown).toEqual(['登录中']);
      expect(alert.loadingDismissed).toBe(1);
    });

    // The empty text counts as having no refresh token, so it takes the same path as undefined and
    // a memo is written.
    it.each([undefined, ''])('stores the memo without RefToken when the reply has none (refresh token %j)', async (refToken) => {
      stubFetch(signedIn('1'));
      await users.login_sms(PHONE, '654321', refToken);
      // `JSON.stringify` leaves out an undefined `RefToken`, so the parsed memo has two keys, not
      // three.
      expect(JSON.parse(memos.entries.get(PHONE)!)).toStrictEqual({ PhoneNum: PHONE, SmsCode: '654321' });
    });

    it('with a refresh token leaves the memo as it was and updates phoneNum', async () => {
      const memo = '{"PhoneNum":"13800000000","RefToken":"ref-old","SmsCode":"111111"}';
      memos.entries.set(PHONE, memo);
      // A different number is stored first, so that the check below proves an update and not a
      // leftover value.
      localStorage.setItem('phoneNum', '13900000000');
      const sent = stubFetch(signedIn(1, { RefToken: 'ref-new' }));
      await expect(users.login_sms(PHONE, '111111', 'ref-old')).resolves.toBe(1);
      expect(sent[0].body).toBe('PhoneNum=13800000000&RefToken=ref-old&SmsCode=111111&IsSmsAppLogin=1');
      // Signing in with a refresh token must not rewrite the memo, even though this reply brings
      // "ref-new"; the stored text stays the same to the last character.
      expect(memos.entries.get(PHONE)).toBe(memo);
      expect(localStorage.getItem('phoneNum')).toBe(PHONE);
      expect(session.getIsLogined()).toBe(true);
    });

    it('on result 3 forgets only that number\'s memo, alerts the text and completes with 3', async () => {
      memos.entries.set(PHONE, '{"PhoneNum":"13800000000","RefToken":"r","SmsCode":"1"}');
      // The second number's memo shows that result 3 removes one entry and does not empty the
      // storage.
      memos.entries.set('13900000000', '{"PhoneNum":"13900000000","RefToken":"s","SmsCode":"2"}');
      localStorage.setItem('phoneNum', PHONE);
      stubFetch(reply({ result: 3, content: '验证信息已过期，请重新获取验证码' }));
      await expect(users.login_sms(PHONE, '1', 'r')).resolves.toBe(3);
      expect([...memos.entries.keys()]).toEqual(['13900000000']);
      expect(alert.alerts).toEqual([{ message: '验证信息已过期，请重新获取验证码', title: '提示' }]);
      // Only the memo goes; the last number stays remembered after the expired sign-in.
      expect(localStorage.getItem('phoneNum')).toBe(PHONE);
      expect(session.getIsLogined()).toBeUndefined();
    });

    it('on another failure reply alerts the text and keeps the memo and the session', async () => {
      // Any text will do here, since the case only checks that the entry is left untouched.
      memos.entries.set(PHONE, 'memo');
      stubFetch(reply({ result: 0, content: '验证码错误' }));
      await expect(users.login_sms(PHONE, '000000')).resolves.toBe(0);
      expect(alert.alerts).toEqual([{ message: '验证码错误', title: '提示' }]);
      expect(memos.entries.get(PHONE)).toBe('memo');
      expect(localStorage.getItem('phoneNum')).toBeNull();
      expect(session.getIsLogined()).toBeUndefined();
    });

    // Nothing may be remembered before the server has accepted the code, so both the memo and
    // `phoneNum` must still be missing.
    it('on a transport failure shows the connection alert, writes nothing and fails', async () => {
      stubFetch({ noReply: true });
      await expect(users.login_sms(PHONE, '123456')).rejects.toBeDefined();
      expect(alert.alerts).toEqual([CONNECTION_ALERT]);
      expect(alert.loadingDismissed).toBe(1);
      expect(memos.entries.size).toBe(0);
      expect(localStorage.getItem('phoneNum')).toBeNull();
    });
  });

  // Both sign-ins must treat a malformed user record alike, so the same cases run against each.
  describe.each([
    ['login', (u: UserServiceProvider) => u.login('zhangsan', 'x')],
    ['login_sms', (u: UserServiceProvider) => u.login_sms('13800000000', '123456')],
  ])('%s with a userInfo that is no record', (_name, signIn) => {
    // All three values are truthy, so a mere presence check would let them through; the record has
    // to be tested for being an object.
    it.each(['张三', 7, true])('(%j) stores nothing, shows the connection alert and fails', async (userInfo) => {
      stubFetch(reply({ result: 1, token: 'tok-7', RefToken: 'ref-1', userInfo }));
      await expect(signIn(users)).rejects.toBeDefined();
      expect(alert.alerts).toEqual([CONNECTION_ALERT]);
      // The reply has result 1 and a usable token, so four undefined values mean that the record
      // is checked before the first write. A half-filled session would look signed in without a
      // user.
      expect([session.getToken(), session.getUserID(), session.getIsLogined(), session.getUserInfo()]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // The SMS path must not leave a memo or a number behind either, although the reply offers a
      // `RefToken`.
      expect([memos.entries.size, localStorage.getItem('phoneNum')]).toEqual([0, null]);
    });
  });

  describe('getSmsCode_login', () => {
    it('asks for a code with a bare refToken and toasts the success in the middle for 2000 ms', async () => {
      const sent = stubFetch(reply({ result: 1 }));
      await expect(users.getSmsCode_login('13800000000')).resolves.toBe(1);
      expect(sent[0]).toMatchObject({ method: 'POST', url: cfg.apiUrl + 'Account/SMSSendCode' });
      // The field names are matched exactly as sent, including `mobliePhone` and the small "r" in
      // `refToken`, which differs from the `RefToken` of the SMS sign-in.
      expect(sent[0].body).toBe('mobliePhone=13800000000&refToken&isAPP=1');
      expect(alert.toasts).toEqual([{ message: '获取验证码成功', duration: 2000, position: 'middle' }]);
      // Unlike both sign-ins, this request runs without the loading indicator; the toast or the
      // alert is the only feedback.
      expect(alert.showLoading).not.toHaveBeenCalled();
    });

    it('alerts the failure text and shows no toast on a failure reply', async () => {
      stubFetch(reply({ result: 0, content: '发送过于频繁' }));
      await expect(users.getSmsCode_login('13800000000')).resolves.toBe(0);
      expect(alert.alerts).toEqual([{ message: '发送过于频繁', title: '提示' }]);
      expect(alert.toasts).toEqual([]);
    });

    it('shows the connection alert and fails on a transport failure', async () => {
      stubFetch({ noReply: true });
      await expect(users.getSmsCode_login('13800000000')).rejects.toBeDefined();
      expect(alert.alerts).toEqual([CONNECTION_ALERT]);
      expect(alert.toasts).toEqual([]);
    });
  });

  describe('logout', () => {
    it('before any sign-in sends token and uid as bare field names', async () => {
      const sent = stubFetch(reply({ result: 1 }));
      await expect(users.logout()).resolves.toBe(1);
      // With no session, token and user id are undefined and go out as bare names, so signing out
      // works without a sign-in before it.
      expect(sent[0]).toMatchObject({ method: 'POST', url: cfg.apiUrl + 'Account/AppSignOut', body: 'token&uid' });
    });

    it.each([
      ['success', { result: 1 }, 1],
      ['failure', { result: 0, content: '注销失败' }, 0],
    ])('on a %s reply clears the signed-in session without an alert', async (_case, record, result) => {
      stubFetch(signedIn());
      await users.login('zhangsan', 'x');
      // Two replies are queued because the case signs out twice; the second call reveals what the
      // first one left in the session.
      const sent = stubFetch(reply(record), reply({ result: 1 }));

      await expect(users.logout()).resolves.toBe(result);
      expect(sent[0].body).toBe('token=tok-7&uid=7');
      // The flag becomes false, not undefined as it was before any sign-in, and it does so even
      // when the server refuses the sign-out.
      expect(session.getIsLogined()).toBe(false);
      // The user record outlives the sign-out, so its presence does not tell whether somebody is
      // signed in; the flag does.
      expect(session.getUserInfo()?.account).toBe('zhangsan');
      expect(alert.showAlert).not.toHaveBeenCalled();
      expect(alert.loadingShown).toEqual(['登录中', '注销中']);
      // One dismissal belongs to the sign-in and one to the sign-out.
      expect(alert.loadingDismissed).toBe(2);

      await users.logout();
      // Bare names prove that token and id were reset to undefined; null would have produced
      // "token=&uid=".
      expect(sent[1].body).toBe('token&uid');
    });

    it('on a transport failure shows the connection alert, keeps the flag and completes with nothing', async () => {
      stubFetch(signedIn());
      await users.login('zhangsan', 'x');
      stubFetch({ noReply: true });
      // Sign-out differs from the sign-ins here: it resolves with undefined where they reject, so
      // a caller has to look at the value to notice the failure.
      await expect(users.logout()).resolves.toBeUndefined();
      expect(alert.alerts).toEqual([CONNECTION_ALERT]);
      expect(alert.loadingDismissed).toBe(2);
      // Without a reply the session stays whole, flag and token together, so a later sign-out can
      // still send "tok-7".
      expect([session.getIsLogined(), session.getToken()]).toEqual([true, 'tok-7']);
    });
  });
});
