/*
 * Checks sign-in by password and SMS, the request log, notices and plans, injected faults and the
 * control routes against one running server. Most requests go through `inject`, which skips the
 * network; the fault tests use `fetch` on a real port, because they look at the status text and at
 * dropped connections. Sessions, codes, log entries and faults live in the shared instance and are
 * reset before each test, so tests may compare whole replies and whole logs. An SMS sign-in takes
 * three calls in order: send the code, read it through the control route, then post it.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

const API = '/Scolmar.XYRD.Student/';
const FORM = 'application/x-www-form-urlencoded';

const app = buildServer({ distDir: '/nonexistent' });
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
// Without this, the exact log comparisons below would also see requests of earlier tests, and a
// fault left set would answer in later ones.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

/** Form fields the way the app writes them: `undefined` gives the bare name. */
function form(fields: Record<string, string | undefined>): string {
  // Keeps the order of the fields, so a test can predict the body exactly: `{ a: 'x y', b:
  // undefined }` gives `a=x%20y&b`. `URLSearchParams` would write the space as `+` and cannot
  // write a bare name.
  return Object.entries(fields)
    .map(([k, v]) => (v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`))
    .join('&');
}

/**
 * Takes the body as finished text, so that tests can also send bare names, an empty body or broken
 * JSON.
 */
async function post(path: string, body: string) {
  const res = await app.inject({ method: 'POST', url: API + path, payload: body, headers: { 'content-type': FORM } });
  return res.json();
}

async function get(path: string) {
  return (await app.inject({ method: 'GET', url: API + path })).json();
}

const login = (UserName: string, Password: string) => post('Account/AppLogin', form({ data: JSON.stringify({ UserName, Password }) }));
const signOut = (token: string, uid: string) => post('Account/AppSignOut', form({ token, uid }));
const sendCode = (mobile: string) => post('Account/SMSSendCode', form({ mobliePhone: mobile, refToken: undefined, isAPP: '1' }));
/**
 * Leaving out `RefToken` sends its bare name, which the server takes as a sign-in with a fresh
 * code. With a value, the code and the refresh token are checked as a pair.
 */
const smsLogin = (PhoneNum: string, SmsCode: string, RefToken?: string) =>
  post('Account/SMSLoginPost', form({ PhoneNum, RefToken, SmsCode, IsSmsAppLogin: '1' }));
async function lastCode(mobile: string): Promise<string> {
  return (await app.inject({ method: 'GET', url: `/__test/sms?mobile=${mobile}` })).json().code;
}

/**
 * The same text stands under both `message` and `content`, and tests compare the whole reply with
 * it.
 */
const TOKEN_INVALID = { result: 0, message: '验证token无效', content: '验证token无效' };

describe('password sign-in', () => {
  it('answers the token and the user record', async () => {
    const reply = await login('demo', 'Demo1234');
    expect(reply.result).toBe(1);
    expect(reply.token).toMatch(/^[0-9a-f]{32,}$/);
    // `toEqual` rather than `toMatchObject`: an additional field in the user record would fail the
    // test.
    expect(reply.userInfo).toEqual({
      ID: 10001,
      A0101: '张晓岫',
      UserName: 'demo',
      A0177: '440304198805123121',
      email: 'zhangxiaoxiu@example.org',
      mobile: '13800138000',
      question: '我的出生地是？',
      answer: '岫原',
      Sex: '女',
      WorkUnit: '岫原市第一人民医院',
    });
    expect((await login('lisi', 'Lisi5678')).userInfo.ID).toBe(10002);
  });

  // The first three cases share one text, so the reply does not tell an unknown name from a wrong
  // password. `demo1234` differs from the right password in one capital, which shows that case
  // counts. The remaining cases carry no credentials that can be read, and their wording is left
  // open by `undefined`.
  it.each([
    ['a wrong password', form({ data: JSON.stringify({ UserName: 'demo', Password: 'demo1234' }) }), '用户名或密码错误！'],
    ['another user’s password', form({ data: JSON.stringify({ UserName: 'demo', Password: 'Lisi5678' }) }), '用户名或密码错误！'],
    ['an unknown user', form({ data: JSON.stringify({ UserName: 'nobody', Password: 'Demo1234' }) }), '用户名或密码错误！'],
    ['data that is not JSON', form({ data: '{UserName:demo' }), undefined],
    ['data without a password', form({ data: JSON.stringify({ UserName: 'demo' }) }), undefined],
    ['data as a bare name', 'data', undefined],
    ['no data field', form({ UserName: 'demo', Password: 'Demo1234' }), undefined],
  ])('refuses %s', async (_case, body, content) => {
    const reply = await post('Account/AppLogin', body);
    expect(reply.result).toBe(0);
    expect(reply.token).toBeUndefined();
    if (content) expect(reply.content).toBe(content);
    else expect(reply.content).toEqual(expect.any(String));
  });

  it('makes the earlier token stale when the user signs in again', async () => {
    const first = await login('demo', 'Demo1234');
    const second = await login('demo', 'Demo1234');
    const other = await login('lisi', 'Lisi5678');
    expect(second.token).not.toBe(first.token);

    // The first token was replaced by the second sign-in, though nobody signed it out. The two
    // refusals here leave the second session alive, or the sign-out after them would fail.
    expect(await signOut(first.token, '10001')).toEqual(TOKEN_INVALID);
    expect(await signOut(second.token, '10002')).toEqual(TOKEN_INVALID); // token of someone else's uid
    expect(await signOut(second.token, '10001')).toEqual({ result: 1 });
    expect(await signOut(second.token, '10001')).toEqual(TOKEN_INVALID); // signed out: stale too
    expect(await signOut(other.token, '10002')).toEqual({ result: 1 }); // other users keep their sessions
  });

  it('refuses to sign out without session fields', async () => {
    // Bare names and an empty body get the same reply as a stale token, not an HTTP error.
    expect(await post('Account/AppSignOut', 'token&uid')).toEqual(TOKEN_INVALID);
    expect(await post('Account/AppSignOut', '')).toEqual(TOKEN_INVALID);
  });
});

describe('SMS sign-in', () => {
  it('sends codes only to registered numbers', async () => {
    expect(await sendCode('13900000000')).toEqual({ result: 0, content: '该手机号码未注册！' });
    // The refusal left no code behind for the number.
    expect((await app.inject({ method: 'GET', url: '/__test/sms?mobile=13900000000' })).statusCode).toBe(404);
    expect(await sendCode('13800138000')).toEqual({ result: 1, content: '发送成功' });
    expect(await lastCode('13800138000')).toMatch(/^\d{6}$/);
  });

  it('signs in with a fresh code once, then with the refresh token and that code', async () => {
    await sendCode('13800138000');
    const code = await lastCode('13800138000');
    // A guess that is certain to differ from the code, whatever the code is.
    const wrong = code === '000000' ? '000001' : '000000';

    // Neither of these two failures uses up the code; the sign-in after them still succeeds with
    // it.
    expect(await smsLogin('13800138000', wrong)).toEqual({ result: 0, content: '验证码错误！' });
    expect(await smsLogin('15900001111', code)).toEqual({ result: 0, content: '验证码错误！' }); // another number's code

    const fresh = await smsLogin('13800138000', code);
    expect(fresh).toMatchObject({ result: 1, token: expect.any(String), userInfo: { ID: 10001, mobile: '13800138000' } });
    expect(fresh.RefToken).toMatch(/^[0-9a-f]{32,}$/);
    expect((await smsLogin('13800138000', code)).result).toBe(0); // the code is used up

    // The code just refused on its own is accepted again beside the refresh token. That token
    // comes back unchanged, while the session token is new and replaces the earlier one.
    const again = await smsLogin('13800138000', code, fresh.RefToken);
    expect(again).toMatchObject({ result: 1, RefToken: fresh.RefToken, userInfo: { ID: 10001 } });
    expect(again.token).not.toBe(fresh.token);
    expect(await signOut(fresh.token, '10001')).toEqual(TOKEN_INVALID);
    expect(await signOut(again.token, '10001')).toEqual({ result: 1 });
  });

  it('answers result 3 when the refresh token does not hold', async () => {
    await sendCode('13800138000');
    const code = await lastCode('13800138000');
    const { RefToken } = await smsLogin('13800138000', code);
    await sendCode('15900001111');
    const lisiCode = await lastCode('15900001111');
    const lisiRef = (await smsLogin('15900001111', lisiCode)).RefToken;

    const voidReply = { result: 3, content: '短信登录信息已失效，请重新获取验证码！' };
    expect(await smsLogin('13800138000', code, 'not-a-token')).toEqual(voidReply);
    // The refresh token is the right one, but the code is not the one it was issued with.
    expect(await smsLogin('13800138000', code === '123456' ? '654321' : '123456', RefToken)).toEqual(voidReply);
    // Code and token belong together here; only the number is wrong.
    expect(await smsLogin('13800138000', lisiCode, lisiRef)).toEqual(voidReply); // another number's token
    expect(await smsLogin('13800138000', '', RefToken)).toEqual(voidReply);

    // A newer fresh sign-in of the number voids its older refresh token.
    await sendCode('13800138000');
    // The inner `lastCode` call finishes before the sign-in is sent, so this uses the code sent
    // just above and not the older one.
    const newer = await smsLogin('13800138000', await lastCode('13800138000'));
    expect(newer.result).toBe(1);
    expect(await smsLogin('13800138000', code, RefToken)).toEqual(voidReply);

    await app.inject({ method: 'POST', url: '/__test/reset' });
    // A reset forgets refresh tokens too, so this pair no longer holds even for its own number.
    expect(await smsLogin('15900001111', lisiCode, lisiRef)).toEqual(voidReply);
  });
});

describe('request log', () => {
  it('records API requests with their raw query and body, in order', async () => {
    // The space, `+`, `&` and `=` become `%20`, `%2B`, `%26` and `%3D`. A log that decoded the
    // body and encoded it again could write them differently, and the comparison below would fail.
    const loginBody = form({ data: JSON.stringify({ UserName: 'de mo+', Password: 'x&y=z' }) });
    await post('Account/AppLogin', loginBody);
    expect(await sendCode('13800138000')).toEqual({ result: 1, content: '发送成功' }); // bare refToken is fine
    await app.inject({ method: 'POST', url: `${API}GongGao/GetAppBanner` });
    await get('GongGao/GetGongGaoList?pageIndex=1&pageSize=10&type=2');
    await app.inject({ method: 'POST', url: `${API}Account/AppLogin`, payload: 'a=1', headers: { 'content-type': `${FORM}; charset=UTF-8` } });
    // An unknown operation and a wrong method are answered with 404 but still belong in the log,
    // the first with its query `x`.
    const unknown = await app.inject({ method: 'POST', url: `${API}Account/NoSuchThing?x`, payload: 'k=v', headers: { 'content-type': FORM } });
    const wrongMethod = await app.inject({ method: 'GET', url: `${API}Account/AppLogin` });
    // neither media files nor control routes are API requests
    await app.inject({ method: 'GET', url: `${API}media/banner-1.svg` });
    await app.inject({ method: 'GET', url: '/__test/health' });

    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ error: 'Not Found' });
    expect(wrongMethod.statusCode).toBe(404);

    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    // Compares the whole list, so order counts and an extra entry fails. Absent queries, bodies
    // and content types are logged as empty strings, and the charset of the fifth request is kept
    // as it was sent.
    expect(log).toEqual([
      { method: 'POST', path: 'Account/AppLogin', query: '', body: loginBody, contentType: FORM },
      { method: 'POST', path: 'Account/SMSSendCode', query: '', body: 'mobliePhone=13800138000&refToken&isAPP=1', contentType: FORM },
      { method: 'POST', path: 'GongGao/GetAppBanner', query: '', body: '', contentType: '' },
      { method: 'GET', path: 'GongGao/GetGongGaoList', query: 'pageIndex=1&pageSize=10&type=2', body: '', contentType: '' },
      { method: 'POST', path: 'Account/AppLogin', query: '', body: 'a=1', contentType: `${FORM}; charset=UTF-8` },
      { method: 'POST', path: 'Account/NoSuchThing', query: 'x', body: 'k=v', contentType: FORM },
      { method: 'GET', path: 'Account/AppLogin', query: '', body: '', contentType: '' },
    ]);

    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toEqual([]);
  });
});

describe('home and notices', () => {
  it('addresses banner pictures on the host the client used, and serves them', async () => {
    // The `Host` header stands in for the address a phone would use. The picture address follows
    // it, whereas the first `GoURL` stays on localhost.
    const res = await app.inject({ method: 'POST', url: `${API}GongGao/GetAppBanner`, headers: { host: 'phone.test:8100' } });
    const { result, pageData } = res.json();
    expect(result).toBe(1);
    expect(pageData.map((s: { GoURL: string }) => s.GoURL)).toEqual(['http://localhost:8100/outside/platform-guide.html', '57', '']);
    expect(pageData[0].PicURL).toBe('http://phone.test:8100/Scolmar.XYRD.Student/media/banner-1.svg');

    // Just the path is passed on, since the host in the address is made up and `inject` does not
    // need it.
    const picture = await app.inject({ method: 'GET', url: new URL(pageData[1].PicURL).pathname });
    expect(picture.statusCode).toBe(200);
    // Matches the start only, which leaves room for a charset after the type.
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toContain('<svg');
  });

  it('answers at most `size` home plans, plan 57 among them', async () => {
    const eight = (await get('Home/GetTrainPlanIndex?size=8')).pageData;
    expect(eight).toHaveLength(8);
    expect((await get('Home/GetTrainPlanIndex?size=3')).pageData).toHaveLength(3);
    const plan57 = eight.find((p: { ID: number }) => p.ID === 57);
    expect(plan57).toMatchObject({ Name: '2026年度专业技术人员公需科目培训', PlanTypeName: '公需科目', ElectiveRand: 10, CompulsoryRand: 20 });
    for (const plan of eight) {
      // The port is optional because these requests set no `Host` header of their own.
      expect(plan.Cover).toMatch(/^http:\/\/localhost(:\d+)?\/Scolmar\.XYRD\.Student\/media\/plan-\d+\.svg$/);
      // For plan 57 this means 10 + 20 = 30.
      expect(plan.Rand).toBe(plan.ElectiveRand + plan.CompulsoryRand);
    }
    const cover = await app.inject({ method: 'GET', url: new URL(plan57.Cover).pathname });
    expect(cover.statusCode).toBe(200);
  });

  // The columns are type, page, page size, total, page count and rows on that page. With 23
  // notices and 10 a page there are 3 pages, the last holding 23 - 20 = 3. Page 4 lies past the
  // end and still answers result 1, with no rows.
  it.each([
    [1, 1, 10, 23, 3, 10],
    [1, 3, 10, 23, 3, 3],
    [1, 4, 10, 23, 3, 0],
    [2, 2, 10, 12, 2, 2],
    [3, 1, 10, 5, 1, 5],
  ])('pages type %i: page %i of %i', async (type, pageIndex, pageSize, totalCount, pageCount, items) => {
    // The query carries text, but the reply must give `pageIndex` and `pageSize` back as numbers.
    const reply = await get(`GongGao/GetGongGaoList?pageIndex=${pageIndex}&pageSize=${pageSize}&type=${type}`);
    expect(reply).toMatchObject({ result: 1, pageIndex, pageSize, totalCount, pageCount });
    expect(reply.pageData).toHaveLength(items);
    const typeName = { 1: '网站公告', 2: '培训通知', 3: '政策咨询' }[type];
    for (const n of reply.pageData) expect(n.TypeName).toBe(typeName);
  });

  it('lists each notice once across pages, pinned first, then newest first', async () => {
    // The pages are requested together, yet `Promise.all` keeps them in page order, so `rows` is
    // the list as a reader would scroll it.
    const pages = await Promise.all([1, 2, 3].map((p) => get(`GongGao/GetGongGaoList?pageIndex=${p}&pageSize=10&type=1`)));
    const rows = pages.flatMap((p) => p.pageData);
    // Type 1 has 23 notices, so 23 different IDs mean that none is missing from the three pages.
    expect(new Set(rows.map((n) => n.ID)).size).toBe(23);
    expect(rows[0]).toMatchObject({ ID: 103, IsTop: true });
    expect(rows.filter((n) => n.IsTop)).toHaveLength(1);
    const times = rows.filter((n) => !n.IsTop).map((n) => n.CreateTime);
    // The times are fixed-width text from year down to second, so sorting them as text sorts them
    // by time. The copy is needed because `sort` works in place and would change `times` itself.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows[0].CreateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('answers a notice in full, and a failure for an unknown id', async () => {
    const listed = (await get('GongGao/GetGongGaoList?pageIndex=1&pageSize=10&type=1')).pageData[2];
    const detail = await get(`GongGao/Detail?Id=${listed.ID}`);
    // The detail equals the listed row in full, so the list already carries the content of each
    // notice.
    expect(detail).toEqual({ result: 1, data: listed });
    expect(detail.data.GongGaoContent).toContain('<p>');
    expect(await get('GongGao/Detail?Id=9999')).toEqual({ result: 0, message: '公告不存在' });
    // A missing id is treated like an unknown one.
    expect(await get('GongGao/Detail')).toEqual({ result: 0, message: '公告不存在' });
  });
});

describe('faults', () => {
  const banners = () => fetch(`${base}${API}GongGao/GetAppBanner`, { method: 'POST' });
  // Sets a fault through the control route; the tests rely on it being in force once this
  // resolves.
  const setFault = (fault: object) =>
    fetch(`${base}/__test/fault`, { method: 'POST', body: JSON.stringify(fault), headers: { 'content-type': 'application/json' } });
  const path = 'GongGao/GetAppBanner';

  // With a `status`, `failText` lands in an `error` field; without one, the reply is a 200 with
  // result 0 and the text under both `message` and `content`. A number such as 40001 stays a
  // number. An empty `statusText` is sent empty, while leaving it out gives the standard phrase,
  // as 503 shows.
  it.each([
    [{ status: 500, statusText: 'Internal Server Error', failText: 'Timeout' }, 500, 'Internal Server Error', '{"error":"Timeout"}'],
    [{ status: 500, statusText: '', failText: 'Timeout' }, 500, '', '{"error":"Timeout"}'],
    [{ status: 503 }, 503, 'Service Unavailable', '{}'],
    [{ notJson: true }, 200, 'OK', '<html>oops</html>'],
    [{ empty: true }, 200, 'OK', ''],
    [{ failText: '服务繁忙' }, 200, 'OK', '{"result":0,"message":"服务繁忙","content":"服务繁忙"}'],
    [{ failText: 40001 }, 200, 'OK', '{"result":0,"message":40001,"content":40001}'],
  ])('answers %j instead of the operation', async (fault, status, statusText, body) => {
    expect((await setFault({ path, ...fault })).status).toBe(200);
    const res = await banners();
    expect([res.status, res.statusText, await res.text()]).toEqual([status, statusText, body]);
    if ('notJson' in fault) expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // other paths answer normally meanwhile
    expect((await fetch(`${base}${API}Home/GetTrainPlanIndex?size=1`)).status).toBe(200);
  });

  it('drops the connection without a reply, still logging the request', async () => {
    await setFault({ path: 'Account/AppLogin', noReply: true });
    const body = 'data=%7B%7D';
    // A connection closed without a response makes `fetch` reject, so there is no status to check.
    await expect(fetch(`${base}${API}Account/AppLogin`, { method: 'POST', body, headers: { 'content-type': FORM } })).rejects.toThrow();
    const log = await (await fetch(`${base}/__test/requests`)).json();
    // The entry is there although no reply went out. Setting the fault is a control request and
    // does not appear.
    expect(log).toEqual([{ method: 'POST', path: 'Account/AppLogin', query: '', body, contentType: FORM }]);
  });

  it('delays, alone or before a fault', async () => {
    await setFault({ path, delayMs: 150 });
    let start = Date.now();
    const res = await banners();
    // The limit is 140 for a delay of 150, which leaves 10 ms for coarse timers and clocks.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    // A delay by itself leaves the normal reply in place.
    expect((await res.json()).result).toBe(1);

    await setFault({ path, delayMs: 150, status: 502 });
    // Restarted so that the first delay is not counted into the second measurement.
    start = Date.now();
    expect((await banners()).status).toBe(502);
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it('answers `times` requests, or until cleared, or until reset', async () => {
    await setFault({ path, failText: 'x', times: 2 });
    const results = [];
    // One request after the other, so that the count of 2 is used up in order: the first two fail
    // and the third gets the normal reply.
    for (let i = 0; i < 3; i++) results.push((await (await banners()).json()).result);
    expect(results).toEqual([0, 0, 1]);

    // Without `times` the fault stays until it is removed, so both requests get 500.
    await setFault({ path, status: 500 });
    expect([(await banners()).status, (await banners()).status]).toEqual([500, 500]);
    await fetch(`${base}/__test/fault`, { method: 'DELETE' });
    expect((await banners()).status).toBe(200);

    await setFault({ path: `${API}${path}`, status: 500 }); // the full path names the same operation
    expect((await banners()).status).toBe(500);
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect((await banners()).status).toBe(200);
  });

  // In order: no path, an empty path, a status that is text, a status outside the HTTP range, a
  // count that would never apply, and a `failText` that is neither text nor number.
  it.each([[{}], [{ path: '' }], [{ path, status: 'x' }], [{ path, status: 42 }], [{ path, times: 0 }], [{ path, failText: true }]])(
    'refuses the malformed fault %j',
    async (fault) => {
      expect((await setFault(fault)).status).toBe(400);
    },
  );
});

describe('control routes', () => {
  it('answer only this machine', async () => {
    // `inject` takes this as the client's address; without it the request counts as coming from
    // the local machine.
    const remote = { remoteAddress: '192.168.1.20' };
    expect((await app.inject({ method: 'GET', url: '/__test/health' })).json()).toEqual({ ok: true });
    expect((await app.inject({ method: 'GET', url: '/__test/health', ...remote })).statusCode).toBe(403);
    expect((await app.inject({ method: 'POST', url: '/__test/reset', ...remote })).statusCode).toBe(403);
    expect((await app.inject({ method: 'GET', url: '/__test/requests', ...remote })).statusCode).toBe(403);
    // the API itself is not restricted
    expect((await app.inject({ method: 'POST', url: `${API}GongGao/GetAppBanner`, ...remote })).json().result).toBe(1);
  });

  it('show the state without credentials', async () => {
    // Signing in first puts a live session into the server, so the check on the text below has
    // something to miss.
    await login('demo', 'Demo1234');
    const view = (await app.inject({ method: 'GET', url: '/__test/state' })).json();
    expect(view.users.map((u: { UserName: string }) => u.UserName)).toEqual(['demo', 'lisi']);
    expect(view.plans.length).toBeGreaterThanOrEqual(8);
    // Searching the whole view as text finds these names at whatever depth they are nested, which
    // a check of single fields would not.
    const text = JSON.stringify(view);
    expect(text).not.toMatch(/salt|hash|sessions|sentCodes|refreshGrants/);
  });
});
