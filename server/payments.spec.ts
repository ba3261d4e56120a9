/*
 * Runs the plan catalogue and the payment flow through the real routes with injected requests, so
 * no port is opened. All tests share one server; a reset and a new sign-in come before each, and
 * the session from that sign-in is spread into later requests. Within a payment test the order of
 * steps matters: choose the plan, read its pay id, send the form, confirm, then study.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

const API = '/Scolmar.XYRD.Student/';
/**
 * The directory does not exist, so buildServer skips the static files at "/" and the tests need no
 * built app.
 */
const app = buildServer({ distDir: '/nonexistent' });

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Only values are percent-encoded, which lets JSON and Chinese text through intact; field names
 * must be plain.
 */
const form = (fields: Record<string, string | number>) =>
  Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');

async function post(path: string, fields: Record<string, string | number>) {
  // The content type is required: without a form type the API parser hands the route an empty
  // record instead of fields.
  const res = await app.inject({ method: 'POST', url: API + path, payload: form(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  return res;
}
const postJson = async (path: string, fields: Record<string, string | number>) => (await post(path, fields)).json();

let session: { token: string; uid: string };
beforeEach(async () => {
  // Reset comes before sign-in, so the token belongs to the state the test will use. It also
  // clears faults and the request log.
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const reply = await postJson('Account/AppLogin', { data: JSON.stringify({ UserName: 'demo', Password: 'Demo1234' }) });
  session = { token: reply.token, uid: String(reply.userInfo.ID) };
});

/**
 * The caller's fields are spread last and so override these defaults.
 */
const catalogue = (fields: Record<string, string | number>) =>
  postJson('TrainPlan/GetTrainPlans', { Keywords: '', currentPage: 1, pageSize: 12, isNewest: 'true', IsHotest: 'false', randtype: '', typecode: '', Year: '', ...fields });

describe('the plan catalogue', () => {
  it('finds a type with the types below it, by year, and reports the user’s state only to a session', async () => {
    const health = await catalogue({ randtype: 2, typecode: 'ZY-WS', Year: 2025 });
    expect(health.pageData.map((p: any) => p.Name)).toEqual(['2025年度护理人员专科能力培训', '2025年度卫生系列专业科目培训']);
    expect(health.pageData[0]).not.toHaveProperty('StudentPlanStatus');

    // A page of 40 holds the whole catalogue of 31 plans, so every status can be looked up by plan
    // ID.
    const signedIn = await catalogue({ ...session, pageSize: 40 });
    const states = Object.fromEntries(signedIn.pageData.map((p: any) => [p.ID, p.StudentPlanStatus]));
    expect(states).toMatchObject({ 58: 2, 59: 1, 64: 0 });
    // At the default 12 to a page, 31 plans give ceil(31 / 12) = 3 pages, the last with 7.
    const all = await catalogue({ currentPage: 3 });
    expect(all).toMatchObject({ pageIndex: 3, pageCount: 3, totalCount: 31 });
  });
});

describe('the paying road', () => {
  it('activates a plan unpaid, takes the form, and pays on the payment page’s confirmation', async () => {
    expect(await postJson('StudentPlan/ChoosePlan', { token: session.token, planId: 60, uid: session.uid })).toMatchObject({ result: 1 });
    const detail = await postJson('TrainPlan/GetPlanDetail', { PlanId: 60, ...session });
    expect(detail.data).toMatchObject({ StudentPlanStatus: 1, MultilyPayID: 'P2026060001' });
    const payId = detail.data.MultilyPayID;

    expect(await postJson('Pay/GetPayingState', { ...session, PayId: payId })).toEqual({ result: 1, message: '' });
    expect((await app.inject({ url: `${API}Pay/SendPayForAPP?payid=${payId}` })).statusCode).toBe(404); // no form yet
    // The order is for 90, so 89 is refused and the form is still outstanding.
    expect(await postJson('Pay/DoPayForAPP', { ...session, paytype: 0, PayMentID: 7, StudentPayCount: 89, payID: payId }))
      .toEqual({ result: 0, content: '支付金额与订单金额不符' });
    expect(await postJson('Pay/DoPayForAPP', { ...session, paytype: 0, PayMentID: 7, Name: '张晓岫', StudentPayCount: 90, payID: payId }))
      .toEqual({ result: 1, content: '' });

    const payPage = await app.inject({ url: `${API}Pay/SendPayForAPP?payid=${payId}` });
    expect(payPage.headers['content-type']).toMatch(/^text\/html/);
    expect(payPage.body).toContain('工程技术人员新技术新工艺专题培训');
    // Uses post rather than postJson because the reply is read as page text; the pay id alone
    // names the order, with no session sent.
    const confirmed = await post('Pay/ConfirmPayForAPP', { payid: payId });
    expect(confirmed.body).toContain('支付成功');

    expect((await postJson('TrainPlan/GetPlanDetail', { PlanId: 60, ...session })).data.StudentPlanStatus).toBe(2);
    expect(await postJson('Pay/GetPayingState', { ...session, PayId: payId })).toEqual({ result: 0, message: '此订单已经支付' });
    const paid = await postJson('Orders/GetOrdersForApp', { ...session, CurrentPage: 1, pageSize: 15, PaySuccess: 1 });
    expect(paid.pageData[0]).toMatchObject({ PayID: payId, Coursename: '工程技术人员新技术新工艺专题培训', SetFeed: 90, PaySuccess: 1 });
  });

  it('gives every plan of the catalogue, once activated and paid, courses that open for study, and not before', async () => {
    const all = await catalogue({ ...session, pageSize: 40 });
    const fresh = all.pageData.filter((plan: any) => plan.StudentPlanStatus === 0);
    // Guards the loop below, which would pass without checking anything if the filter left no
    // plans.
    expect(fresh.length).toBeGreaterThan(20);
    // Asks for the first 15 courses only, so the full name comparison below relies on no plan
    // having more.
    const courseList = (planID: number) =>
      postJson('StudentPlan/GetUserPlanCoursePageDataForAPP', { ...session, planID, IsPass: 0, pageIndex: 1, pageSize: 15 });
    const study = (courseId: number) => postJson('StudentCourse/GetCourseDetial', { ...session, courseId });
    for (const plan of fresh) {
      await postJson('StudentPlan/ChoosePlan', { ...session, planId: plan.ID });
      const { data } = await postJson('TrainPlan/GetPlanDetail', { PlanId: plan.ID, ...session });
      const courses = (await courseList(plan.ID)).pageData;
      expect(courses.map((c: any) => c.CourseName), plan.Name).toEqual(data.Courses.map((c: any) => c.CourseName));
      expect(courses.length, plan.Name).toBeGreaterThan(0);
      // Chosen but unpaid: the course is already listed, yet opening it is refused. The plan name
      // passed to expect shows which plan failed.
      expect(await study(courses[0].CourseId), plan.Name).toEqual({ result: 0, message: '请先支付该课程后再学习' });

      const payID = data.MultilyPayID;
      // The catalogue's Feed is sent as the amount, so this also checks that it equals the order's
      // amount.
      await postJson('Pay/DoPayForAPP', { ...session, paytype: 0, PayMentID: 7, Name: '张晓岫', StudentPayCount: plan.Feed, payID });
      expect((await post('Pay/ConfirmPayForAPP', { payid: payID })).body, plan.Name).toContain('支付成功');
      const detail = await study(courses[0].CourseId);
      expect(detail.result, plan.Name).toBe(1);
      expect(detail.data.MyCourseWareDetail.length, plan.Name).toBeGreaterThan(0);
    }
  });

  it('shows a pay id on the payment page only as text', async () => {
    // Encoding delivers the markup whole as one query value; it matches no order, hence the 404,
    // and the error body must not contain the raw tag.
    const res = await app.inject({ url: `${API}Pay/SendPayForAPP?payid=${encodeURIComponent('<script>x</script>')}` });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('<script>');
  });
});
