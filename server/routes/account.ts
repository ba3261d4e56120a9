/*
 * Signs users in by password or by SMS code, and signs them out. An SMS sign-in runs over two
 * stores: `sentCodes` keeps the latest code of a number until it is used, and `refreshGrants` maps
 * a refresh token to its number and code. A code must be requested first; the sign-in that uses it
 * also hands out a refresh token. Sending that token with the same code later signs the number in
 * again without a new message.
 */
import type { FastifyInstance } from 'fastify';
import { bodyFields } from '../request.ts';
import { endSession, newSecret, newSmsCode, requireSession, signIn } from '../session.ts';
import { state, userByMobile, userByName } from '../state.ts';
import { userInfoOf, verifyPassword, type User } from '../users.ts';

const SMS_SIGN_IN_VOID = '短信登录信息已失效，请重新获取验证码！';

function signedInReply(user: User) {
  return { result: 1, token: signIn(user), userInfo: userInfoOf(user) };
}

/** The `data` field of a password sign-in: JSON text of `UserName` and `Password`. */
function readCredentials(data: string | undefined): { UserName: string; Password: string } | undefined {
  // An absent field is parsed as the empty text, which is not valid JSON and throws, so it ends in
  // undefined like malformed text.
  try {
    const value: unknown = JSON.parse(data ?? '');
    // The truthiness test is needed because `typeof null` is also 'object', and destructuring null
    // would throw.
    if (value && typeof value === 'object') {
      const { UserName, Password } = value as Record<string, unknown>;
      if (typeof UserName === 'string' && typeof Password === 'string') return { UserName, Password };
    }
  } catch {
    // not JSON: answered below like any other unreadable form
  }
  return undefined;
}

/** Issues the refresh token for a number's SMS sign-in; an older one of that number goes void. */
function grantRefresh(mobile: string, code: string): string {
  // Deleting from a Map while iterating over it is well defined in JavaScript. Afterwards the
  // number has no grant left, so the one set below is its sole one.
  for (const [refToken, grant] of state.refreshGrants) {
    if (grant.mobile === mobile) state.refreshGrants.delete(refToken);
  }
  const refToken = newSecret();
  state.refreshGrants.set(refToken, { mobile, code });
  return refToken;
}

export async function accountRoutes(api: FastifyInstance): Promise<void> {
  api.post('/Account/AppLogin', async (request) => {
    const credentials = readCredentials(bodyFields(request).data);
    if (!credentials) return { result: 0, content: '登录信息格式错误！' };
    const user = userByName(credentials.UserName);
    // An unknown name and a wrong password get the same reply, which does not tell the caller
    // which of the two it was.
    if (!user || !verifyPassword(credentials.Password, user.password)) {
      return { result: 0, content: '用户名或密码错误！' };
    }
    return signedInReply(user);
  });

  api.post('/Account/SMSSendCode', async (request) => {
    const mobile = bodyFields(request).mobliePhone ?? '';
    if (!userByMobile(mobile)) return { result: 0, content: '该手机号码未注册！' };
    // Setting the entry replaces an earlier code of this number, so just the latest one works.
    state.sentCodes.set(mobile, { code: newSmsCode(), used: false });
    return { result: 1, content: '发送成功' };
  });

  api.post('/Account/SMSLoginPost', async (request) => {
    const { PhoneNum = '', RefToken = '', SmsCode = '' } = bodyFields(request);
    const user = userByMobile(PhoneNum);

    // A non-empty refresh token decides the branch, and `sentCodes` is not consulted in it.
    if (RefToken) {
      // Signing a remembered number in again: the refresh token must be this number's, with its code.
      const grant = state.refreshGrants.get(RefToken);
      // The code must be the one the token was granted with, although it is already marked used as
      // a sent code.
      if (!user || !grant || grant.mobile !== PhoneNum || grant.code !== SmsCode) {
        return { result: 3, content: SMS_SIGN_IN_VOID };
      }
      // The same refresh token is handed back and its grant stays in place, so it can be used
      // again.
      return { ...signedInReply(user), RefToken };
    }

    const sent = state.sentCodes.get(PhoneNum);
    // The number needs a user and an unused code, and an empty `SmsCode` is refused before the
    // comparison.
    if (!user || !sent || sent.used || !SmsCode || sent.code !== SmsCode) {
      return { result: 0, content: '验证码错误！' };
    }
    // The entry stays in the map but is spent, so the same code without a refresh token fails from
    // now on.
    sent.used = true;
    return { ...signedInReply(user), RefToken: grantRefresh(PhoneNum, SmsCode) };
  });

  api.post('/Account/AppSignOut', async (request) => {
    const session = requireSession(bodyFields(request));
    if (!session.user) return session.reply;
    endSession(session.token);
    return { result: 1 };
  });
}
