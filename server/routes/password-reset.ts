import type { FastifyInstance } from 'fastify';
import { bodyFields, type Fields } from '../request.ts';
import { newSmsCode } from '../session.ts';
import { byId, state, userByMobile } from '../state.ts';
import { hashPassword } from '../users.ts';

/** How long an answered step lets the next one through. */
const STEP_WINDOW_MS = 5 * 60 * 1000;

type Route = 'question' | 'sms';

const fresh = (at: number | undefined) => at !== undefined && Date.now() - at <= STEP_WINDOW_MS;

/** Step 1: the account of a name and an identity-card number; the next step is bound to that number. */
function firstStep(route: Route, f: Fields) {
  const user = state.users.find((u) => u.A0101 === f.Name && u.A0177 === f.IdCard);
  if (!user) return undefined;
  state.resetStarts.set(`${route}:${f.IdCard}`, { userId: user.ID, at: Date.now() });
  return user;
}

/** The account whose step 1 was answered for this number on this route, within the window. */
function startedUser(route: Route, idCard: string | undefined) {
  const start = state.resetStarts.get(`${route}:${idCard ?? ''}`);
  return start && fresh(start.at) ? byId(state.users, start.userId) : undefined;
}

/** Step 2 passed: the account's id may now set a new password, once. */
function grant(userId: number) {
  state.resetGrants.set(userId, Date.now());
  return { UserName: byId(state.users, userId)!.UserName, ID: userId };
}

/** Step 3: only for an id whose step 2 was answered; the grant is used up by success. */
function finalStep(f: Fields) {
  const user = byId(state.users, f.ID);
  if (!user || !fresh(state.resetGrants.get(user.ID))) return { result: 0, message: '验证已失效，请重新找回密码！' };
  if (f.UserName !== user.UserName) return { result: 0, message: '用户名错误！' };
  if (!f.password) return { result: 0, message: '新密码不能为空！' };
  if (f.password !== f.RePassword) return { result: 0, message: '两次输入密码不一致！' };
  state.resetGrants.delete(user.ID);
  user.password = hashPassword(f.password);
  return { result: 1, message: '密码修改成功' };
}

const NO_ACCOUNT = { result: 0, message: '姓名或身份证号错误！' };
const STEP_ONE_FIRST = { result: 0, message: '请先验证姓名和身份证号！' };

/** The two three-step password resets: by security question and by an SMS code. */
export async function passwordResetRoutes(api: FastifyInstance): Promise<void> {
  api.post('/Account/ResetPasswordFirst', async (request) => {
    const user = firstStep('question', bodyFields(request));
    return user ? { result: 1, data: { question: user.question } } : NO_ACCOUNT;
  });

  api.post('/Account/ResetPasswordSecond', async (request) => {
    const f = bodyFields(request);
    const user = startedUser('question', f.IdCard);
    if (!user) return STEP_ONE_FIRST;
    if (f.answer !== user.answer) return { result: 0, message: '密保答案错误！' };
    return { result: 1, data: grant(user.ID) };
  });

  api.post('/Account/ResetPasswordThird', async (request) => finalStep(bodyFields(request)));

  api.post('/Account/PhoneResetPasswordFirst', async (request) => {
    const user = firstStep('sms', bodyFields(request));
    return user ? { result: 1, data: { PhoneNum: user.mobile } } : NO_ACCOUNT;
  });

  api.post('/Account/ResetPwdSendSMSCode', async (request) => {
    const mobile = bodyFields(request).mobliePhone ?? '';
    if (!userByMobile(mobile)) return { result: 0, content: '该手机号码未注册！' };
    state.resetCodes.set(mobile, { code: newSmsCode(), used: false });
    return { result: 1, content: '发送成功' };
  });

  api.post('/Account/PhoneResetPasswordSecond', async (request) => {
    const f = bodyFields(request);
    const user = startedUser('sms', f.IdCard);
    if (!user) return STEP_ONE_FIRST;
    const sent = state.resetCodes.get(f.PhoneNum ?? '');
    if (f.PhoneNum !== user.mobile || !sent || sent.used || !f.SmsCode || sent.code !== f.SmsCode) {
      return { result: 0, message: '验证码错误！' };
    }
    sent.used = true;
    return { result: 1, data: grant(user.ID) };
  });

  api.post('/Account/PhoneResetPasswordThird', async (request) => finalStep(bodyFields(request)));
}
