/*
 * Drives the server in-process with `inject` and checks the public course catalogue, the course
 * preview, choosing a course in its class, and the outside pages. Before each test the server
 * state is reset and the demo user signs in again, and the request helpers take their default
 * token and user id from that session. Expected ids and names come from the seed data, such as
 * course 1431 in class 159, so a change to the seeds has to be matched here. Within a test the
 * requests share state, so a choice made by one is seen by the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

const API = '/Scolmar.XYRD.Student/';
/**
 * The directory given does not exist, so no test here can depend on files from it.
 */
const app = buildServer({ distDir: '/nonexistent' });

beforeAll(() => app.ready());
afterAll(() => app.close());

/** Form fields the way the app writes them: `undefined` gives the bare name. */
const form = (fields: Record<string, string | number | boolean | undefined>) =>
  Object.entries(fields).map(([k, v]) => (v === undefined ? k : `${k}=${encodeURIComponent(String(v))}`)).join('&');

/**
 * The fields go through `form`, so an `undefined` value reaches the server as a bare name, which
 * it reads as the empty text.
 */
async function post(path: string, fields: Record<string, string | number | boolean | undefined>) {
  // The payload is ready-made text, so the content type has to be set by hand for the server to
  // parse it as a form.
  const res = await app.inject({ method: 'POST', url: API + path, payload: form(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  return res.json();
}

let session: { token: string; uid: string };
// The reset comes before the sign-in, so that the session belongs to the fresh state. The numeric
// ID is turned into text because the helpers pass it as a form field.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const reply = await post('Account/AppLogin', { data: JSON.stringify({ UserName: 'demo', Password: 'Demo1234' }) });
  session = { token: reply.token, uid: String(reply.userInfo.ID) };
});

/**
 * The defaults ask for the first ten courses, newest first, with no type filter. `fields` is
 * spread last, so a test overrides just what it names.
 */
const catalogue = (fields: Record<string, string | number | boolean | undefined> = {}) =>
  post('Course/GetCourses', { Keywords: '', Currentpage: 1, PageSize: 10, IsNewest: true, IsHotest: false, RandType: undefined, TypeCode: undefined, ...fields });
const names = (reply: { pageData: { CourseName: string }[] }) => reply.pageData.map((c) => c.CourseName);
/**
 * Called with the id alone, `Token` and `Uid` go out as bare names, which is the visitor's form of
 * the request.
 */
const preview = (courseId: number, Token?: string, Uid?: string) => post('Course/GetCourseDetailById', { courseId, Token, Uid });
/**
 * The defaults are read at the time of the call, so they follow the session that `beforeEach` has
 * just set. Sending `classID` is what selects the class form on this shared path.
 */
const chooseInClass = (courseId: number, classID: number | string, token = session.token, UID = session.uid) =>
  post('StudentCourse/ChooseCourseAPP', { token, courseId, classID, UID });

describe('public course catalogue', () => {
  it('pages every course ten at a time, each in one order only', async () => {
    // The total is read from the server's state rather than written down, so adding seed courses
    // does not break the page arithmetic below.
    const total: number = (await app.inject({ method: 'GET', url: '/__test/state' })).json().publicCourses.length;
    // More than 40 courses means at least five pages, as 41 / 10 rounds up to 5, so the paging is
    // really exercised.
    expect(total).toBeGreaterThan(40);
    const first = await catalogue();
    expect(first).toMatchObject({ result: 1, pageIndex: 1, pageSize: 10, totalCount: total, pageCount: Math.ceil(total / 10) });
    expect(first.pageData[0]).toEqual({
      Id: expect.any(Number), CourseId: expect.any(Number), CourseName: expect.any(String),
      CourseCover: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/Scolmar\.XYRD\.Student\/media\/course\/cover-[a-d]\.svg$/),
      Rand: expect.any(Number), CourseIntr1_Content: expect.stringContaining('<p>'), TimeReq: expect.any(Number), Type: expect.any(Number),
    });
    // Pages count from 1, hence `i + 1`. The distinct ids over the pages must add up to the total,
    // so a course that slipped between two pages would fail here.
    const pages = await Promise.all(Array.from({ length: first.pageCount }, (_, i) => catalogue({ Currentpage: i + 1 })));
    expect(new Set(pages.flatMap((p) => p.pageData.map((c: { CourseId: number }) => c.CourseId))).size).toBe(total);
  });

  it('sorts newest first or hottest first, two orders that differ', async () => {
    // A page size of 100 has to hold the whole catalogue. Beyond 100 courses the two orders would
    // cut off different ones and the comparison of the sets could fail.
    const newest = await catalogue({ PageSize: 100 });
    const hottest = await catalogue({ PageSize: 100, IsNewest: false, IsHotest: true });
    expect(new Set(names(newest))).toEqual(new Set(names(hottest)));
    expect(names(newest).slice(0, 3)).not.toEqual(names(hottest).slice(0, 3));
    const state = (await app.inject({ method: 'GET', url: '/__test/state' })).json();
    // The lookup goes by name and takes the first match, so course names in the seeds need to be
    // unique.
    const seeded = (name: string) => state.publicCourses.find((c: { CourseName: string }) => c.CourseName === name);
    const times = names(newest).map((n) => seeded(n).AddTime);
    const hits = names(hottest).map((n) => seeded(n).Hits);
    expect(new Set(times).size).toBe(times.length); // no ties in either order
    expect(new Set(hits).size).toBe(hits.length);
    // `sort()` without a comparator compares as text, so this relies on `AddTime` being written in
    // a form whose text order is its time order.
    expect(times).toEqual([...times].sort().reverse());
    // Hits are numbers and need a comparator, as the default sort would put 100 before 20.
    expect(hits).toEqual([...hits].sort((a, b) => b - a));
  });

  // The first and last rows expect the same names, which shows that empty type fields filter
  // nothing out.
  it.each([
    ['a keyword', { Keywords: '护理' }, ['护理质量持续改进', '糖尿病足护理']],
    ['a type and all below it', { RandType: 1, TypeCode: 'GX-ZC' }, ['继续教育政策解读', '数字政府与政务服务', '保密知识与信息安全']],
    ['a type with no class open', { RandType: 3, TypeCode: 'ZT' }, ['人工智能与数字素养']],
    ['the empty texts of "all"', { Keywords: '护理', RandType: '', TypeCode: '' }, ['护理质量持续改进', '糖尿病足护理']],
  ])('filters by %s', async (_case, fields, expected) => {
    // Both sides are sorted, so the cases compare which courses match and not their order. The
    // copy keeps `sort` from changing the table's own array.
    expect(names(await catalogue({ PageSize: 100, ...fields })).sort()).toEqual([...expected].sort());
  });

  it('recommends the hottest courses of the given types', async () => {
    // `types` is one text holding several type codes, separated by commas. The result is the union
    // over the codes, compared here without regard to order.
    const reply = await post('Course/GetCoursesForIndex', { types: 'ZY-JY,ZT' });
    expect(reply.result).toBe(1);
    expect(reply.pageData.map((c: { CourseName: string }) => c.CourseName).sort()).toEqual(
      ['人工智能与数字素养', '新课标下的教学设计', '课堂管理与班级建设', '信息技术与学科融合'].sort(),
    );
  });
});

describe('course preview', () => {
  it('answers a visitor with bare session fields: the course, its class, its coursewares, not chosen', async () => {
    const reply = await preview(1431);
    expect(reply).toMatchObject({
      result: 1,
      data: {
        Course: { CourseId: 1431, CourseName: '新课标下的教学设计', Orgname: '岫原市教育局', Rand: 3, RandName: '选修', CourseIntr2_Name: '讲师简介' },
        ClassId: 159,
        HasChoosed: false,
        Coursewares: [{ ID: 143101, ContentType: 'media', CourseWareName: '新课标下的教学设计（视频）' }],
      },
    });
  });

  it('tells a signed-in user which courses they hold, and ignores a stale session', async () => {
    expect((await preview(1431, session.token, session.uid)).data.HasChoosed).toBe(true); // chosen in its class
    // Course 1301 is held through a plan and not through a class, so `HasChoosed` has to look at
    // both kinds of holding.
    expect((await preview(1301, session.token, session.uid)).data.HasChoosed).toBe(true); // held in a plan
    expect((await preview(1432, session.token, session.uid)).data.HasChoosed).toBe(false);
    // A stale token, or a good token with another user's id as in the next check, is answered like
    // a visitor and not refused.
    expect((await preview(1431, 'stale', session.uid)).data.HasChoosed).toBe(false);
    expect((await preview(1431, session.token, '10002')).data.HasChoosed).toBe(false);
  });

  it('leaves the class out for a course with no class open, and refuses an unknown course', async () => {
    // The check is for the absence of the key itself, since a client may test for its presence.
    // The course is otherwise previewed as usual.
    expect('ClassId' in (await preview(1501)).data).toBe(false);
    expect(await preview(9999)).toEqual({ result: 0, message: '课程不存在' });
  });
});

describe('choosing a course in its class', () => {
  it('chooses once, answering in `content`, after which the course opens for study', async () => {
    // A function, because the same request is sent before and after the choice. `session` supplies
    // the `token` and `uid` fields.
    const detail = () => post('StudentCourse/GetCourseDetial', { ...session, courseId: 1432 });
    // The course must be closed at first, or the success after the choice would prove nothing.
    expect(await detail()).toMatchObject({ result: 0 });
    // The class form answers in `content`, while the plan form on the same path answers in
    // `message`.
    expect(await chooseInClass(1432, 159)).toEqual({ result: 1, content: '选课成功' });
    expect(await detail()).toMatchObject({ result: 1, data: { ClassCourse: { ClassId: 159, CourseId: 1432 }, HasChoosed: true } });
    expect((await preview(1432, session.token, session.uid)).data.HasChoosed).toBe(true);
    // The same choice sent twice is refused the second time, so a repeated tap cannot add the
    // course again.
    expect(await chooseInClass(1432, 159)).toEqual({ result: 0, content: '您已选过此门课程，请勿重复选课' });
  });

  // The requests are wrapped in functions because the table is built while tests are being
  // collected, when `session` is not yet set. Calling them inside the test reads the token of that
  // test.
  it.each([
    ['a stale token', () => chooseInClass(1433, 159, 'stale'), '验证token无效'],
    ['the user of another session', () => chooseInClass(1433, 159, session.token, '10002'), '验证token无效'],
    ['another class', () => chooseInClass(1433, 58), '此门课程暂未开班'],
    ['a course with no class open', () => chooseInClass(1501, 0), '此门课程暂未开班'],
    ['a course held in a plan', () => chooseInClass(1301, 58), '您已选过此门课程，请勿重复选课'],
  ])('refuses %s', async (_case, choose, content) => {
    expect(await choose()).toMatchObject({ result: 0, content });
  });

  it('still serves the plan form on the same path', async () => {
    // There is no `classID` here, so the request falls to the plan form. It needs the demo user to
    // be enrolled in plan 58 and course 1401 to be choosable there but not yet held.
    const reply = await post('StudentCourse/ChooseCourseAPP', { token: session.token, courseId: 1401, planId: 58, uid: session.uid });
    expect(reply).toEqual({ result: 1, message: '选课成功' });
  });
});

describe('outside pages', () => {
  it('are addressed under the other loopback name, from banners, and served', async () => {
    // The `host` header stands for the address the client used, from which the server builds the
    // banner's link.
    const banners = async (host: string) =>
      (await app.inject({ method: 'POST', url: `${API}GongGao/GetAppBanner`, headers: { host } })).json().pageData[0].GoURL;
    // The two loopback names reach the same machine but are different origins to a browser, so the
    // page counts as an outside one. The port is kept.
    expect(await banners('127.0.0.1:8100')).toBe('http://localhost:8100/outside/platform-guide.html');
    expect(await banners('localhost:8100')).toBe('http://127.0.0.1:8100/outside/platform-guide.html');
    const page = await app.inject({ method: 'GET', url: '/outside/platform-guide.html' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<h1>平台使用指南</h1>');
    // `constructor` is a name that plain objects inherit, so a page lookup that did not check for
    // own keys would find something here instead of answering 404.
    expect((await app.inject({ method: 'GET', url: '/outside/constructor.html' })).statusCode).toBe(404);
  });

  it('notice pictures point at this server and are served', async () => {
    const detail = (await app.inject({ method: 'GET', url: `${API}GongGao/Detail?Id=101`, headers: { host: '127.0.0.1:8100' } })).json();
    // Without a picture in the content, `src` is undefined and the next expectation fails, which
    // is why the `!` further down holds.
    const src = /<img src="([^"]+)"/.exec(detail.data.GongGaoContent)?.[1];
    expect(src).toBe('http://127.0.0.1:8100/Scolmar.XYRD.Student/media/notice/schedule.svg');
    // The absolute address is cut down to its path, which is the part that routes the injected
    // request.
    expect((await app.inject({ method: 'GET', url: new URL(src!).pathname })).statusCode).toBe(200);
  });
});
