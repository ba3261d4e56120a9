/*
 * Registers the route that creates a user and the one that overwrites a signed-in user's profile.
 * Both read form fields and work directly on the shared `state.users` list, so a change is seen by
 * the next request. Refusals are returned as ordinary replies and come before the first write.
 * Registration puts its text in `content`, the profile update in `message`.
 */
import type { FastifyInstance } from 'fastify';
import { bodyFields, type Fields } from '../request.ts';
import { requireSession } from '../session.ts';
import { state, userByMobile, userByName } from '../state.ts';
import { hashPassword } from '../users.ts';

/**
 * The order decides which message is sent: with both `Username` and `Email` empty, the reply
 * speaks of the user name.
 */
const REQUIRED_FOR_REGISTRATION: [string, string][] = [
  ['Username', '用户名不能为空！'],
  ['A0177', '身份证号不能为空！'],
  ['A0101', '姓名不能为空！'],
  ['Major', '专业不能为空！'],
  ['WorkUnit', '工作单位不能为空！'],
  ['Email', '电子邮箱不能为空！'],
  ['Mobile', '手机号码不能为空！'],
  ['PassWord', '密码不能为空！'],
  ['Question', '密保问题不能为空！'],
  ['Anwser', '密保答案不能为空！'],
];

/**
 * Returns the first reason to refuse, or undefined when the form may be accepted. Required fields
 * are checked first, so the uniqueness lookups work on non-empty values.
 */
function registrationRefusal(f: Fields): string | undefined {
  // An empty text is falsy and counts as missing, just like an absent field.
  const missing = REQUIRED_FOR_REGISTRATION.find(([name]) => !f[name]);
  if (missing) return missing[1];
  if (f.PassWord !== f.RePassword) return '两次输入密码不一致！';
  if (userByName(f.Username)) return '用户名已存在！';
  if (state.users.some((u) => u.A0177 === f.A0177)) return '该身份证号已注册！';
  if (userByMobile(f.Mobile)) return '手机号码已存在！';
  return undefined;
}

/** Registration and the profile fields a user may change. */
export async function accountKeepingRoutes(api: FastifyInstance): Promise<void> {
  api.post('/Account/RegistPost', async (request) => {
    const f = bodyFields(request);
    const refusal = registrationRefusal(f);
    if (refusal) return { result: 0, content: refusal };
    // The new ID is one above the highest in use: after 10001 and 10002 comes 10003. This relies
    // on the list holding at least one user.
    state.users.push({
      ID: Math.max(...state.users.map((u) => u.ID)) + 1,
      UserName: f.Username,
      password: hashPassword(f.PassWord),
      A0101: f.A0101,
      A0177: f.A0177,
      email: f.Email,
      mobile: f.Mobile,
      question: f.Question,
      answer: f.Anwser,
      Sex: f.Sex ?? '',
      WorkUnit: f.WorkUnit,
    });
    return { result: 1, content: '注册成功' };
  });

  api.post('/Account/UpdateUserAPP', async (request) => {
    const f = bodyFields(request);
    const session = requireSession(f);
    if (!session.user) return session.reply;
    const user = session.user;
    // An empty number skips the lookup, so having no number does not clash with other users who
    // have none.
    const holder = f.Mobile ? userByMobile(f.Mobile) : undefined;
    // The comparison is by object identity, so users may send their own unchanged number again.
    if (holder && holder !== user) return { result: 0, message: '手机号码已存在' };
    // An absent email, work unit or mobile is stored as the empty text, while an absent `Name`
    // keeps the old one. A client therefore has to send the full set of fields.
    user.email = f.Email ?? '';
    user.WorkUnit = f.WorkUnit ?? '';
    user.mobile = f.Mobile ?? '';
    user.A0101 = f.Name ?? user.A0101;
    return { result: 1, message: '修改成功' };
  });
}
