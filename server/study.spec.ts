/*
 * Tests the study side of the API by injecting requests into one server built for the whole run: a
 * user's plans and their courses, a course's detail and media, and the records that credit study
 * time. Before each test the state is reset and the demo user signs in again; the resulting
 * `session` is spread into the form of the signed-in requests. Expected ids, counts and seconds
 * therefore come from the seeds plus whatever the test itself has sent. The study-record tests
 * also steer the clock, because credit depends on the time between reports.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app.ts';

const API = '/Scolmar.XYRD.Student/';
const app = buildServer({ distDir: '/nonexistent' });

// The promise is returned so that the runner waits for it before the first test.
beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Values are encoded because they hold Chinese text and JSON, where a bare "&" or "=" would split
 * a field. Keys go in as they are, so they must be plain names.
 */
const form = (fields: Record<string, string | number>) =>
  Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');

/**
 * Gives back the parsed body only. The HTTP status is not checked here, as refusals are told apart
 * by `result` in the body.
 */
async function post(path: string, fields: Record<string, string | number>) {
  const res = await app.inject({ method: 'POST', url: API + path, payload: form(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  return res.json();
}

/**
 * Replaced before each test, so a test may alter it without affecting the next.
 */
let session: { token: string; uid: string };
beforeEach(async () => {
  // The reset has to come before the sign-in: reseeding starts with an empty session map, which
  // would make a token issued earlier stale.
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const reply = await post('Account/AppLogin', { data: JSON.stringify({ UserName: 'demo', Password: 'Demo1234' }) });
  session = { token: reply.token, uid: String(reply.userInfo.ID) };
});

/**
 * Sends one study record for course 1301, by default on its first courseware. A Start passes an
 * empty `Key`, since the key is what its reply hands out; later records must pass that key.
 */
const record = (Act: string, Key: string, Position: number | string, CoursewareId = 130101) =>
  post('study/StudyRecordAPP', { ...session, CoursewareId, ClassId: 58, CourseId: 1301, Act, Key, Position });

describe('my plans and a plan’s courses', () => {
  it('pages the user’s plans newest first and filters by keyword and year', async () => {
    const first = await post('StudentPlan/GetTrainPlanPageByUserForAPP', { ...session, pageIndex: 1, pageSize: 15, keywords: '', year: '' });
    expect(first).toMatchObject({ result: 1, pageIndex: 1, pageSize: 15, pageCount: 3 });
    expect(first.pageData).toHaveLength(15);
    expect(first.pageData[0]).toMatchObject({ PlanID: expect.any(Number), Name: expect.stringContaining('2026'), FinishRate: expect.any(String) });
    const second = await post('StudentPlan/GetTrainPlanPageByUserForAPP', { ...session, pageIndex: 2, pageSize: 15, keywords: '', year: '' });
    expect(second.pageData).toHaveLength(15);
    const third = await post('StudentPlan/GetTrainPlanPageByUserForAPP', { ...session, pageIndex: 3, pageSize: 15, keywords: '', year: '' });
    // Two full pages take 30 rows, so the third holds the remainder. This keeps the test
    // independent of the exact number of seeded plans as long as they fill three pages.
    expect(third.pageData).toHaveLength(first.totalCount - 30);
    const of2018 = await post('StudentPlan/GetTrainPlanPageByUserForAPP', { ...session, pageIndex: 1, pageSize: 15, keywords: '', year: '2018' });
    expect(of2018.pageData.map((p: any) => p.Name)).toEqual(['2018年度专业技术人员公需科目培训']);
    // Keyword and year apply together, leaving only the health plan of 2026.
    const health = await post('StudentPlan/GetTrainPlanPageByUserForAPP', { ...session, pageIndex: 1, pageSize: 15, keywords: '卫生', year: '2026' });
    expect(health.pageData.map((p: any) => p.PlanID)).toEqual([58]);
  });

  it('keeps the courses in study and the finished ones apart', async () => {
    // `IsPass` picks the list: 0 for courses in study, 1 for finished ones.
    const ask = (IsPass: number, pageIndex = 1) =>
      post('StudentPlan/GetUserPlanCoursePageDataForAPP', { ...session, pageIndex, pageSize: 15, planID: 58, IsPass });
    const studying = await ask(0);
    // 31 courses at 15 a page need three pages, the last with a single row.
    expect(studying).toMatchObject({ result: 1, totalCount: 31, pageCount: 3 });
    expect(studying.pageData[0]).toMatchObject({ CourseId: 1301, CourseName: '医疗质量与安全管理', IsPay: true, Rand: 4 });
    expect((await ask(1)).pageData.map((c: any) => c.CourseId)).toEqual([1318, 1319, 1320]);
    // Plan 66 is among the seeded plans, yet asking for its courses as this user is refused. The
    // text comes in `content` alone, and `toEqual` would fail on an added `message`.
    expect(await post('StudentPlan/GetUserPlanCoursePageDataForAPP', { ...session, pageIndex: 1, pageSize: 15, planID: 66, IsPass: 0 }))
      .toEqual({ result: 0, content: '未找到该学习计划' });
  });

  it('answers a stale token with the token text in content and message', async () => {
    // The uid is real, so it is the unknown token alone that makes the session check fail.
    const reply = await post('StudentPlan/GetTrainPlanPageByUserForAPP', { token: 'stale', uid: session.uid, pageIndex: 1 });
    expect(reply).toEqual({ result: 0, message: '验证token无效', content: '验证token无效' });
  });
});

describe('course detail', () => {
  it('gives the course with its coursewares, resume positions and the last-studied one', async () => {
    const reply = await post('StudentCourse/GetCourseDetial', { ...session, courseId: 1301 });
    expect(reply.data.ClassCourse).toMatchObject({ ClassId: 58, CourseId: 1301, CourseName: '医疗质量与安全管理' });
    const [video, split, doc] = reply.data.MyCourseWareDetail;
    // The seeded position arrives as text, "2.5", while the one written by a report arrives as a
    // number, as the study record test below expects.
    expect(video).toMatchObject({ ID: 130101, ContentType: 'media', LastPosition: '2.5', LearnTimeSecond: 170, IsLastActived: true });
    expect(video.MediaUrl).toMatch(/^http:\/\/.+\/Scolmar\.XYRD\.Student\/media\/course\/lesson-1\.mp4$/);
    expect(split).toMatchObject({ ContentType: 'url', Medias: ['part1', 'part2', 'part3'], Durations: [4, 4, 4], IsLastActived: false });
    // For a split video the address stops at the common stem; a name from `Medias` completes it,
    // giving for instance "lesson-2-part1".
    expect(split.MediaUrl).toMatch(/lesson-2-$/);
    expect(doc).toMatchObject({ ContentType: 'ebook', MediaUrl: expect.stringMatching(/lesson-2-handout\.pdf$/) });
  });

  it('refuses an unpaid course', async () => {
    expect(await post('StudentCourse/GetCourseDetial', { ...session, courseId: 1304 })).toEqual({ result: 0, message: '请先支付该课程后再学习' });
  });

  it('hands out the offline course’s addresses unencoded and serves them by their encoded form; the fourth is gone', async () => {
    const reply = await post('StudentCourse/GetCourseDetial', { ...session, courseId: 1203 });
    expect(reply.data.ClassCourse).toMatchObject({ ClassId: 57, CourseId: 1203 });
    const addresses: string[] = reply.data.MyCourseWareDetail.map((cw: any) => cw.ContentUrl);
    expect(addresses[1]).toMatch(/\/Scolmar\.XYRD\.Student\/offline\/第二讲 \[上\] 学习指南\.pdf$/);
    const statuses = [];
    for (const address of addresses) {
      // The origin is cut off because the request is injected by path. `encodeURI` turns blanks,
      // brackets and CJK into percent codes but keeps the slashes.
      const res = await app.inject({ method: 'GET', url: encodeURI(address.replace(/^http:\/\/[^/]+/, '')) });
      statuses.push([res.statusCode, res.headers['content-type']]);
    }
    // The first three names are keys of `OFFLINE_FILES`; the fourth is not, hence the 404, whose
    // content type is left open.
    expect(statuses).toEqual([[200, 'video/mp4'], [200, 'application/pdf'], [200, 'video/mp4'], [404, expect.any(String)]]);
  });

  it('serves videos in ranges', async () => {
    // Both ends of a byte range are included, so 100-199 is 100 bytes.
    const res = await app.inject({ method: 'GET', url: `${API}media/course/lesson-1.mp4?token=x&uid=1&timestamp=1`, headers: { range: 'bytes=100-199' } });
    expect(res.statusCode).toBe(206);
    expect(res.rawPayload).toHaveLength(100);
  });
});

describe('study record', () => {
  // The fake clock set in the first test stays on through the rest of this block and is lifted
  // only here.
  afterAll(() => vi.useRealTimers());

  it('keys a session at Start, credits time at Interaction and Stop, and takes the second Stop of an end', async () => {
    // Only `Date` is faked. Real timers keep running, so the injected requests can still complete
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    const start = await record('Start', '', 2.5);
    expect(start).toEqual({ result: 1, key: expect.stringMatching(/^[0-9a-f]{24}$/) });
    vi.setSystemTime(new Date('2026-03-01T08:00:12Z'));
    expect(await record('Interaction', start.key, 14)).toEqual({ result: 1, learnTimeMinute: 3 }); // 170 s + 12 s
    vi.setSystemTime(new Date('2026-03-01T08:00:20Z'));
    // Eight more seconds bring the total to 190, still three whole minutes. The position may go
    // backwards, here from 14 to 12, as credit comes from the clock and not from the position.
    expect(await record('Stop', start.key, 12)).toEqual({ result: 1, learnTimeMinute: 3 });
    vi.setSystemTime(new Date('2026-03-01T08:01:20Z'));
    expect(await record('Stop', start.key, 0)).toEqual({ result: 1, learnTimeMinute: 3 }); // stopped: nothing more credited

    const state = (await app.inject({ method: 'GET', url: '/__test/state' })).json();
    // 12 + 8 seconds were credited. The second Stop added none of its 60, but its position 0 was
    // stored, since `reportStudy` takes the position even from a stopped key.
    expect(state.studySessions[start.key]).toMatchObject({ coursewareId: 130101, position: 0, stopped: true, learnedSeconds: 20 });
    const detail = await post('StudentCourse/GetCourseDetial', { ...session, courseId: 1301 });
    expect(detail.data.MyCourseWareDetail[0]).toMatchObject({ LastPosition: 0, LearnTimeSecond: 190 });
  });

  it('makes the courseware of each Start the last-studied one', async () => {
    await record('Start', '', 5, 130102);
    const detail = await post('StudentCourse/GetCourseDetial', { ...session, courseId: 1301 });
    // There is one last-studied entry per user and course, so the Start on the second courseware
    // takes the mark from the first, which holds it in the seed.
    expect(detail.data.MyCourseWareDetail.map((cw: any) => cw.IsLastActived)).toEqual([false, true, false, false, false]);
  });

  // Each row holds a function rather than a started request: the table is built before
  // `beforeEach` has run, when `session` is still unset.
  it.each([
    ['an unknown key', () => record('Stop', 'nokey', 3), '学习记录不存在'],
    ['a courseware of another course', () => record('Start', '', 0, 130201), '课件不存在'],
    ['an unknown action', () => record('Pause', '', 0), '无效的学习操作'],
  ])('refuses %s', async (_case, send, message) => {
    expect(await send()).toEqual({ result: 0, message });
  });

  it('refuses records with a stale token', async () => {
    session.token = 'stale';
    expect(await record('Start', '', 0)).toMatchObject({ result: 0, message: '验证token无效' });
  });
});
