/*
 * Exercises registration, profile update, password reset, work unit search, version and feedback
 * by injecting form posts into one server instance, with no network port. The tests share that
 * instance's state, which is put back before each of them, so a test may register an account or
 * change a password freely. Multi-step flows depend on the server remembering earlier requests:
 * the order of the calls inside a test is part of what is checked, and SMS codes are fetched
 * through the control routes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

const API = '/Scolmar.XYRD.Student/';
const app = buildServer({ distDir: '/nonexistent' });

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * Sends the fields form-encoded and parses the reply as JSON without looking at the HTTP status,
 * so refusals show up in `result`.
 */
async function post(path: string, fields: Record<string, string> = {}) {
  const payload = new URLSearchParams(fields).toString();
  const res = await app.inject({ method: 'POST', url: API + path, payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  return res.json();
}
/**
 * A 404 is returned like any other reply, which lets a test compare it with `{ error: 'Not Found'
 * }`.
 */
const control = async (method: 'GET' | 'POST', route: string, body?: unknown) =>
  (await app.inject({ method, url: `/__test/${route}`, payload: body === undefined ? undefined : JSON.stringify(body) })).json();
const signIn = (UserName: string, Password: string) => post('Account/AppLogin', { data: JSON.stringify({ UserName, Password }) });

/**
 * Accepted as it stands; the refusal cases spread it and override single fields.
 */
const NEW_ACCOUNT = {
  A0101: '王五', A0177: '11010519491231002X', Sex: '女', Major: '其它', WorkUnit: '岫原县图书馆', Mobile: '13700001234',
  Email: 'ww@example.org', Username: 'wangwu', PassWord: 'Wangwu123', Question: '宠物名', Anwser: '豆豆', RePassword: 'Wangwu123',
  IsAPP: 'true',
};
const DEMO_STEP1 = { Name: '张晓岫', IdCard: '440304198805123121' };

describe('registration', () => {
  it('creates an account that can sign in; a taken name, number or mismatched passwords are refused with content', async () => {
    expect(await post('Account/RegistPost', NEW_ACCOUNT)).toEqual({ result: 1, content: '注册成功' });
    const reply = await signIn('wangwu', 'Wangwu123');
    expect(reply.userInfo).toMatchObject({ A0101: '王五', WorkUnit: '岫原县图书馆', answer: '豆豆', Sex: '女' });

    // The account above now exists. The first two changes alter the other fields so that just the
    // name, then just the mobile number, clashes. The last two keep the mobile number already
    // taken, so they also show that the password mismatch and the empty name are reported ahead of
    // it.
    for (const [change, content] of [
      [{ Username: 'wangwu', A0177: 'x', Mobile: '1' }, '用户名已存在！'],
      [{ Username: 'other', Mobile: '13800138000', A0177: 'y' }, '手机号码已存在！'],
      [{ Username: 'other', RePassword: 'Other1234' }, '两次输入密码不一致！'],
      [{ Username: '' }, '用户名不能为空！'],
    ] as const) {
      expect(await post('Account/RegistPost', { ...NEW_ACCOUNT, ...change })).toEqual({ result: 0, content });
    }
  });
});

describe('profile update', () => {
  it('saves the fields for the session, refuses a mobile number of another account, and needs a live token', async () => {
    const { token, userInfo } = await signIn('demo', 'Demo1234');
    // The mobile number is the account's own: keeping it does not count as taken.
    const fields = { token, uid: String(userInfo.ID), Email: 'new@example.org', WorkUnit: '岫原县图书馆', Mobile: '13800138000', Name: '张晓岫' };
    expect(await post('Account/UpdateUserAPP', fields)).toEqual({ result: 1, message: '修改成功' });
    expect(await post('Account/UpdateUserAPP', { ...fields, Mobile: '15900001111' })).toEqual({ result: 0, message: '手机号码已存在' });
    // The refused number was not stored. This sign-in also issues a new token, which the next
    // check relies on.
    expect((await signIn('demo', 'Demo1234')).userInfo).toMatchObject({ email: 'new@example.org', WorkUnit: '岫原县图书馆', mobile: '13800138000' });
    expect((await post('Account/UpdateUserAPP', fields)).message).toBe('验证token无效'); // the second sign-in made it stale
  });
});

describe('password reset', () => {
  it('by question: each step only after the one before, the last one once; the new password then signs in', async () => {
    // The answer is right, yet step two is refused because step one has not run.
    expect(await post('Account/ResetPasswordSecond', { IdCard: DEMO_STEP1.IdCard, answer: '岫原', question: '' })).toMatchObject({ result: 0 });
    expect(await post('Account/ResetPasswordFirst', { Name: '张晓岫', IdCard: '440304199008234130' })).toMatchObject({ result: 0 });
    expect(await post('Account/ResetPasswordFirst', DEMO_STEP1)).toEqual({ result: 1, data: { question: '我的出生地是？' } });
    // Step one alone does not open step three.
    expect(await post('Account/ResetPasswordThird', { ID: '10001', UserName: 'demo', password: 'a', RePassword: 'a' })).toMatchObject({ result: 0 });
    // The leading space makes the answer wrong, so it is not trimmed. The miss does not cancel
    // step one: the next call succeeds without repeating it.
    expect(await post('Account/ResetPasswordSecond', { IdCard: DEMO_STEP1.IdCard, answer: ' 岫原', question: '' })).toEqual({ result: 0, message: '密保答案错误！' });
    expect(await post('Account/ResetPasswordSecond', { IdCard: DEMO_STEP1.IdCard, answer: '岫原', question: '' })).toEqual({ result: 1, data: { UserName: 'demo', ID: 10001 } });

    const third = { ID: '10001', UserName: 'demo', password: 'abc', RePassword: 'abc', answer: '岫原', IsAPP: 'true' };
    // A wrong user name leaves step three open, as the same request with the right name passes
    // next.
    expect(await post('Account/ResetPasswordThird', { ...third, UserName: 'lisi' })).toEqual({ result: 0, message: '用户名错误！' });
    expect(await post('Account/ResetPasswordThird', third)).toEqual({ result: 1, message: '密码修改成功' });
    expect(await post('Account/ResetPasswordThird', third)).toMatchObject({ result: 0 });
    expect((await signIn('demo', 'Demo1234')).result).toBe(0);
    expect((await signIn('demo', 'abc')).result).toBe(1);
  });

  it('by SMS: the code is one for resets only, checked against the account of step 1, and readable through the control route', async () => {
    expect(await post('Account/PhoneResetPasswordFirst', DEMO_STEP1)).toEqual({ result: 1, data: { PhoneNum: '13800138000' } });
    expect(await post('Account/ResetPwdSendSMSCode', { mobliePhone: '13811112222', isAPP: '1' })).toMatchObject({ result: 0, content: '该手机号码未注册！' });
    expect(await post('Account/ResetPwdSendSMSCode', { mobliePhone: '13800138000', isAPP: '1' })).toMatchObject({ result: 1 });
    expect(await control('GET', 'sms?mobile=13800138000')).toEqual({ error: 'Not Found' }); // no sign-in code
    const { code } = await control('GET', 'sms?mobile=13800138000&purpose=reset');
    expect(code).toMatch(/^\d{6}$/);

    const second = { IdCard: DEMO_STEP1.IdCard, PhoneNum: '13800138000', SmsCode: code };
    // A reset code does not sign in, and none of these three refused attempts uses it up: the
    // fourth call still accepts it.
    expect(await post('Account/SMSLoginPost', { PhoneNum: '13800138000', SmsCode: code, IsSmsAppLogin: '1' })).toMatchObject({ result: 0 });
    expect(await post('Account/PhoneResetPasswordSecond', { ...second, IdCard: '440304199008234130' })).toMatchObject({ result: 0 });
    // Picks a guess that differs from the code even when the code is 000000.
    expect(await post('Account/PhoneResetPasswordSecond', { ...second, SmsCode: '000000' === code ? '111111' : '000000' })).toEqual({ result: 0, message: '验证码错误！' });
    expect(await post('Account/PhoneResetPasswordSecond', second)).toEqual({ result: 1, data: { UserName: 'demo', ID: 10001 } });
    expect(await post('Account/PhoneResetPasswordSecond', second)).toMatchObject({ result: 0 }); // the code is used up
    // An empty `answer` is accepted after the SMS steps.
    expect(await post('Account/PhoneResetPasswordThird', { ID: '10001', UserName: 'demo', password: 'New12345', RePassword: 'New12345', answer: '', IsAPP: 'true' })).toMatchObject({ result: 1 });
    expect((await signIn('demo', 'New12345')).result).toBe(1);
  });
});

describe('work units, version and feedback', () => {
  it('finds units by a part of the name, a page at a time', async () => {
    // With an empty name `Total` is at least 300 yet `Data` stops at 50: the first counts matches
    // across pages, the second is one page.
    const all = await post('Department/GetDepartmentDictByPage', { departmentName: '', pageIndex: '1', PageSize: '50' });
    expect(all.data.Total).toBeGreaterThanOrEqual(300);
    expect(all.data.Data).toHaveLength(50);
    const some = await post('Department/GetDepartmentDictByPage', { departmentName: '青溪县第', pageIndex: '1', PageSize: '50' });
    expect(some.data.Data.map((d: any) => d.DepartmentName)).toEqual(['青溪县第一人民医院', '青溪县第二人民医院', '青溪县第一中学', '青溪县第二中学', '青溪县第三中学']);
    expect(some.data.Data[0].DepartmentId).toMatch(/^D\d{4}$/);
    // No match gives an empty list, not a missing one.
    expect((await post('Department/GetDepartmentDictByPage', { departmentName: '无此单位', pageIndex: '1', PageSize: '50' })).data.Data).toEqual([]);
  });

  it('answers the version record, which the control route replaces until the next reset', async () => {
    expect(await post('Home/Version')).toMatchObject({ result: 1, data: { Version: '1.0.2', AndroidUrl: expect.stringMatching(/^https:/) } });
    await control('POST', 'version', { Version: 1.1, Content: '新版' });
    // The posted record replaces the old one whole: `AndroidUrl` is gone, and the number 1.1 stays
    // a number.
    expect(await post('Home/Version')).toEqual({ result: 1, data: { Version: 1.1, Content: '新版' } });
    await control('POST', 'reset');
    expect((await post('Home/Version')).data.Version).toBe('1.0.2');
  });

  it('keeps each feedback, readable in the state view', async () => {
    const fb = { Type: 'torven.scolmar.app', content: '很好', feel: '满意', name: '', phone: '' };
    expect(await post('Feedback/Add', fb)).toMatchObject({ result: 1 });
    expect(await post('Feedback/Add', { ...fb, content: '' })).toMatchObject({ result: 0 });
    // One entry, because the feedback with empty content was refused and not kept.
    expect((await control('GET', 'state')).feedbacks).toEqual([fb]);
  });
});
