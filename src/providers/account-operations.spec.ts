/*
 * Runs the account and department operations against a stubbed fetch and checks both ends of each
 * call: the address and raw body that went out, and the value, alerts, toasts and loading
 * indicator that came back. The session provider is the real one on in-memory storage, so a token
 * set in a test can reach the request. Alerts and the token check are fakes that record what they
 * were given. Stubbed replies are used up in the order they are passed to stubFetch.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cfg } from '../app/app.config';
import { PageNav } from '../app/navigation.service';
import { RegisterData } from '../models/account';
import { ProtectedStorage } from '../native/protected-storage';
import { FakeAlertService, MemoryProtectedStorage, fakeAlertProvider, stubFetch } from '../testing/fakes';
import { DataProvider } from './data.service';
import { GlobaldataProvider } from './globaldata';
import { UserServiceProvider } from './user.service';
import { UtilsProvider } from './utils/utils';

/**
 * What the user sees when no reply arrives at all, as opposed to a refusal, which shows the
 * server's own text.
 */
const CONNECTION_ALERT = { message: '连接服务器失败，请稍后再试！', title: '提示' };
const reply = (record: object) => ({ body: JSON.stringify(record) });

/**
 * The space in username and the "&" in departmentName are there to exercise the encoding of the
 * body.
 */
const FORM: RegisterData = {
  username: 'u 1', userID_card: '11010519491231002X', user_realname: '王五', sex: '女', zy: '其它',
  trainBaseName: '岫原市行政学院', departmentName: '某&单位', email: 'a@b.cn', telephoneNum: '13700001234',
  password: 'Abc12345', confirm_password: 'Abc12345', question: '问', answer: '答',
};

describe('registration, profile, reset and work-unit operations', () => {
  let alert: FakeAlertService;
  let checkToken: ReturnType<typeof vi.fn>;
  let users: UserServiceProvider;
  let data: DataProvider;
  let session: GlobaldataProvider;

  beforeEach(() => {
    // The fake and its provider must come from the same call, otherwise the assertions would look
    // at an instance the services never use.
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    checkToken = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        alerts.provider,
        { provide: ProtectedStorage, useClass: MemoryProtectedStorage },
        { provide: UtilsProvider, useValue: { checkToken } },
      ],
    });
    users = TestBed.inject(UserServiceProvider);
    data = TestBed.inject(DataProvider);
    session = TestBed.inject(GlobaldataProvider);
    // Replaces console.error so that logging does not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('register', () => {
    it('sends the form in the server’s order, the answer as Anwser and IsAPP as "true", without the training base', async () => {
      const sent = stubFetch(reply({ result: '1' }));
      await expect(users.register(FORM)).resolves.toBe('1');
      expect(sent[0].url).toBe(cfg.apiUrl + 'Account/RegistPost');
      // Comparing the raw text pins field order as well as encoding: "&" must arrive as %26, or it
      // would split WorkUnit in two, and the space as %20.
      expect(sent[0].body).toBe(
        'A0101=%E7%8E%8B%E4%BA%94&A0177=11010519491231002X&Sex=%E5%A5%B3&Major=%E5%85%B6%E5%AE%83' +
          '&WorkUnit=%E6%9F%90%26%E5%8D%95%E4%BD%8D&Mobile=13700001234&Email=a%40b.cn&Username=u%201&PassWord=Abc12345' +
          '&Question=%E9%97%AE&Anwser=%E7%AD%94&RePassword=Abc12345&IsAPP=true',
      );
      expect(alert.loadingShown).toEqual(['注册中']);
      expect(alert.loadingDismissed).toBe(1);
      expect(alert.toasts).toEqual([{ message: '注册成功', duration: 2000, position: 'middle' }]);
    });

    it('alerts the reply’s content on a refusal, and the connection alert and a failure in transport', async () => {
      // The refusal carries both content and message, to show which one register displays. The
      // second reply is the transport failure for the second call.
      stubFetch(reply({ result: 0, content: '用户名已存在！', message: 'not this' }), { noReply: true });
      // The result comes back as the server sent it: the number 0 here, the text "1" in the test
      // above.
      await expect(users.register(FORM)).resolves.toBe(0);
      await expect(users.register(FORM)).rejects.toBeDefined();
      expect(alert.alerts).toEqual([{ message: '用户名已存在！', title: '提示' }, CONNECTION_ALERT]);
      expect(alert.toasts).toEqual([]);
      expect(alert.loadingDismissed).toBe(2);
    });
  });

  describe('modifyUserInfo', () => {
    const user = { userID: 7, userRealName: '张三', email: 'e@x.cn', department: '单位', mobileNum: '13800000000', sex: '男' };
    // An empty object is enough, because checkToken is a mock and the stack is just passed on to
    // it.
    const nav = {} as PageNav;

    it('sends the session token and the record’s fields, toasts "修改成功" and completes with the whole reply', async () => {
      session.setToken('tok');
      const sent = stubFetch(reply({ result: 1, message: 'ok' }));
      await expect(users.modifyUserInfo(user, nav)).resolves.toEqual({ result: 1, message: 'ok' });
      expect(sent[0].url).toBe(cfg.apiUrl + 'Account/UpdateUserAPP');
      expect(sent[0].body).toBe('token=tok&uid=7&Email=e%40x.cn&WorkUnit=%E5%8D%95%E4%BD%8D&Mobile=13800000000&Name=%E5%BC%A0%E4%B8%89');
      expect(alert.loadingShown).toEqual(['保存中']);
      expect(alert.toasts).toEqual([{ message: '修改成功', duration: 2000, position: 'middle' }]);
      expect(checkToken).not.toHaveBeenCalled();
    });

    it('hands a refusal’s message to checkToken with the caller’s stack and still completes with the reply', async () => {
      // Here message is the text that counts and content is ignored, the reverse of register.
      stubFetch(reply({ result: 0, message: '手机号码已存在', content: 'x' }));
      await expect(users.modifyUserInfo(user, nav)).resolves.toMatchObject({ result: 0 });
      expect(checkToken).toHaveBeenCalledWith('手机号码已存在', nav);
      expect(alert.toasts).toEqual([]);
    });
  });

  it('getSmsCode_repwd sends mobliePhone and isAPP 1 without an indicator, and reports the outcome itself', async () => {
    // Two replies for two calls: the first succeeds with a toast, the second is refused with an
    // alert. Neither rejects, so the caller tells them apart by the number returned.
    const sent = stubFetch(reply({ result: 1 }), reply({ result: 0, content: '该手机号码未注册！' }));
    await expect(users.getSmsCode_repwd('13800138000')).resolves.toBe(1);
    await expect(users.getSmsCode_repwd('13800138000')).resolves.toBe(0);
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      [cfg.apiUrl + 'Account/ResetPwdSendSMSCode', 'mobliePhone=13800138000&isAPP=1'],
      [cfg.apiUrl + 'Account/ResetPwdSendSMSCode', 'mobliePhone=13800138000&isAPP=1'],
    ]);
    expect(alert.toasts.map((t) => t.message)).toEqual(['获取验证码成功']);
    expect(alert.alerts).toEqual([{ message: '该手机号码未注册！', title: '提示' }]);
    expect(alert.showLoading).not.toHaveBeenCalled();
  });

  describe('password-reset steps', () => {
    // Steps 7 and 0 show that a number other than 1 or 2 ends at the third address with the third
    // step's loading text.
    it.each([
      ['reSetPwd', 1, 'Account/ResetPasswordFirst', '验证中'],
      ['reSetPwd', 2, 'Account/ResetPasswordSecond', '验证中'],
      ['reSetPwd', 3, 'Account/ResetPasswordThird', '修改中'],
      ['reSetPwd', 7, 'Account/ResetPasswordThird', '修改中'],
      ['reSetPwd_sms', 1, 'Account/PhoneResetPasswordFirst', '验证中'],
      ['reSetPwd_sms', 2, 'Account/PhoneResetPasswordSecond', '验证中'],
      ['reSetPwd_sms', 0, 'Account/PhoneResetPasswordThird', '修改中'],
    ] as const)('%s step %i goes to %s with "%s", sending the record as built', async (op, step, path, loading) => {
      const sent = stubFetch(reply({ result: 1 }));
      // The blank answer must go out as %20: the record is neither trimmed nor stripped of blank
      // fields.
      await users[op](step, { IdCard: 'x1', answer: ' ', IsAPP: true });
      expect([sent[0].url, sent[0].body]).toEqual([cfg.apiUrl + path, 'IdCard=x1&answer=%20&IsAPP=true']);
      expect(alert.loadingShown).toEqual([loading]);
      expect(alert.loadingDismissed).toBe(1);
    });

    // Each route picks its own fields from data: the question route takes question and renames
    // UserName and ID, the SMS route takes PhoneNum, and the other route's field is dropped. A
    // refusal gives an empty record even if data came with it, so PasswordResetFlow finds no
    // result of one and stays on its step.
    it.each([
      ['reSetPwd', { result: 1, data: { question: 'Q', UserName: 'demo', ID: 5, PhoneNum: 'no' } }, { result: 1, question: 'Q', username: 'demo', userID: 5 }],
      ['reSetPwd_sms', { result: '1', data: { PhoneNum: '138', question: 'no' } }, { result: 1, PhoneNum: '138' }],
      ['reSetPwd', { result: 1 }, { result: 1 }],
      ['reSetPwd_sms', { result: 1, data: null }, { result: 1 }],
      ['reSetPwd', { result: 0, message: '密保答案错误！', data: { ID: 5 } }, {}],
    ] as const)('%s turns %j into its step result', async (op, record, expected) => {
      stubFetch(reply(record));
      // toStrictEqual also rejects keys that hold undefined, so a field missing from the reply
      // must be missing from the step result too.
      await expect(users[op](2, {})).resolves.toStrictEqual(expected);
      expect(alert.alerts).toEqual(record.result === 0 ? [{ message: '密保答案错误！', title: '提示' }] : []);
    });

    it('fails after the connection alert on a transport failure', async () => {
      stubFetch({ noReply: true });
      // The rejection follows the alert, which is why PasswordResetFlow can swallow it without a
      // message of its own.
      await expect(users.reSetPwd_sms(3, {})).rejects.toBeDefined();
      expect(alert.alerts).toEqual([CONNECTION_ALERT]);
      expect(alert.loadingDismissed).toBe(1);
    });
  });

  describe('searchOrz', () => {
    it('asks page 1 of at most 50 units without session fields and completes with the hits', async () => {
      // A token is set on purpose: its absence from the body below then shows that the search
      // leaves it out, not that there was none.
      session.setToken('tok');
      const hits = [{ DepartmentId: 'D1', DepartmentName: '岫原县图书馆' }];
      const sent = stubFetch(reply({ result: 1, data: { Data: hits } }));
      await expect(data.searchOrz(' 图书')).resolves.toEqual(hits);
      expect([sent[0].url, sent[0].body]).toEqual([
        cfg.apiUrl + 'Department/GetDepartmentDictByPage', 'departmentName=%20%E5%9B%BE%E4%B9%A6&pageIndex=1&PageSize=50',
      ]);
      expect(alert.showLoading).not.toHaveBeenCalled();
    });

    // An empty list and absent data end alike, with undefined and a toast, while a refusal alerts
    // the server's message instead. SearchPage turns that undefined into an empty list.
    it.each([
      ['no hits', { result: 1, data: { Data: [] } }, [], ['无搜索结果']],
      ['no data', { result: 1 }, [], ['无搜索结果']],
      ['a refusal', { result: 0, message: '查询失败' }, [{ message: '查询失败', title: '提示' }], []],
    ])('completes with nothing after %s', async (_case, record, alerts, toasts) => {
      stubFetch(reply(record));
      await expect(data.searchOrz('x')).resolves.toBeUndefined();
      expect(alert.alerts).toEqual(alerts);
      expect(alert.toasts.map((t) => t.message)).toEqual(toasts);
    });
  });
});
