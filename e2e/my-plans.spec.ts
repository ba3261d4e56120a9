/*
 * Covers the list of the user's study plans and the course list behind a plan: paging, search,
 * year filter, pay state and what a click on each leads to. Most checks pair what is on screen
 * with the exact requests sent, read through `asked`, which drops the session fields so that
 * bodies can be compared as plain text. Since those comparisons cover the whole history of a path,
 * each test relies on starting with empty records. Tests that care only about later traffic slice
 * off the earlier requests or note a count first.
 */
import type { Page } from '@playwright/test';
import { test, expect, loadingIndicator, openApp, openMenu, signInWithPassword, type Control } from './fixtures';
import { openMyPlans } from './study-helpers';

const MY_PLANS = 'StudentPlan/GetTrainPlanPageByUserForAPP';
const PLAN_COURSES = 'StudentPlan/GetUserPlanCoursePageDataForAPP';

/** The fields after the session fields of each request to `path`. */
async function asked(control: Control, path: string): Promise<string[]> {
  // A body such as "token=…&uid=…&pageIndex=1&pageSize=15&keywords=&year=" is cut down to start at
  // `pageIndex`. The pattern is anchored, so it relies on `token` and `uid` coming first, in that
  // order.
  return (await control.requestsTo(path)).map((r) => r.body.replace(/^token=[^&]*&uid=[^&]*&/, ''));
}

async function scrollToEnd(page: Page, pageName: string): Promise<void> {
  // Calls the component's own method in the browser; the duration 0 jumps to the end without
  // animation, which sets off the infinite scroll.
  await page.locator(`${pageName} ion-content`).evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

const plans = (page: Page) => page.locator('page-myplan-list .plan');

// Every test starts from fresh data and no faults: asking for `control` resets the server.
test.beforeEach(async ({ control }) => void control);
const courses = (page: Page) => page.locator('page-mycourse-list .course');

test.describe('my plans', () => {
  test('opens on page 1 of every year under "加载中", and pages on until the last page', async ({ page, control }) => {
    // The delay keeps the first reply away long enough to see the indicator and to check that the
    // empty message does not show while the list is still loading.
    await control.fault({ path: MY_PLANS, delayMs: 1000, times: 1 });
    await openApp(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: '我的学习计划' }).click();
    await signInWithPassword(page);
    await expect(loadingIndicator(page)).toContainText('加载中');
    await expect(page.locator('page-myplan-list .empty-state')).toHaveCount(0);
    await expect(plans(page)).toHaveCount(15);
    await expect(plans(page).first()).toContainText('2026年度卫生系列专业科目培训');
    // Empty `keywords` and `year` mean no filter. The exact list also proves that the first page
    // is requested once and no second page is fetched ahead.
    expect(await asked(control, MY_PLANS)).toEqual(['pageIndex=1&pageSize=15&keywords=&year=']);

    await scrollToEnd(page, 'page-myplan-list');
    // Pages hold 15 plans, so the counts go 15, 30 and then 31, the third page bringing a single
    // plan. Waiting for each count before scrolling again keeps one scroll to one page.
    await expect(plans(page)).toHaveCount(30);
    await scrollToEnd(page, 'page-myplan-list');
    await expect(plans(page)).toHaveCount(31);
    await scrollToEnd(page, 'page-myplan-list');
    // At the last page the control switches itself off instead of asking.
    await expect(page.locator('page-myplan-list ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);
    // Four pages would appear here if the last scroll had still asked for more; three requests
    // show that the short third page ended the paging.
    expect(await asked(control, MY_PLANS)).toEqual([1, 2, 3].map((n) => `pageIndex=${n}&pageSize=15&keywords=&year=`));
  });

  test('shows pay state, hours and progress as the plan row says', async ({ page }) => {
    await openMyPlans(page);
    const paid = plans(page).filter({ hasText: '2026年度卫生系列专业科目培训' });
    await expect(paid.locator('.pay-state')).toHaveText('支付状态:已支付');
    await expect(paid.locator('.pay-state .text-green')).toHaveCount(1);
    await expect(paid.locator('.hours')).toHaveText('60学时');
    await expect(paid.locator('.progress')).toHaveText(/完成进度:\s*35%/);
    // Reads the inline style, not the computed width, which would be in pixels and depend on the
    // screen size.
    expect(await paid.locator('.filled').evaluate((el) => (el as HTMLElement).style.width)).toBe('35%');
    const unpaid = plans(page).filter({ hasText: '2026年度中小学教师继续教育培训' });
    await expect(unpaid.locator('.pay-state .text-red')).toHaveText('未支付');
    // An unpaid plan has no progress element at all, not one standing at 0%.
    await expect(unpaid.locator('.progress')).toHaveCount(0);
  });

  // The pay state is read loosely: the number 0 is unpaid, while the text "0" counts as set (green, with progress).
  for (const { account, sent, colour, progress } of [
    { account: { user: 'demo', password: 'Demo1234' }, sent: 'the number 0', colour: 'text-red', progress: 0 },
    { account: { user: 'lisi', password: 'Lisi5678' }, sent: 'the text "0"', colour: 'text-green', progress: 1 },
  ]) {
    test(`a plan whose pay state is ${sent} shows "未支付" in ${colour}`, async ({ page }) => {
      await openApp(page);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: '我的学习计划' }).click();
      await signInWithPassword(page, account.user, account.password);
      // Both accounts have a plan of this name, and the label is the same for both; only the
      // colour and the presence of the progress element tell the two forms of the pay state apart.
      const plan = plans(page).filter({ hasText: '2026年度会计人员继续教育培训' });
      await expect(plan.locator(`.pay-state .${colour}`)).toHaveText('未支付');
      await expect(plan.locator('.progress')).toHaveCount(progress);
    });
  }

  test('each keystroke asks page 1 again, and the list ends on the reply to the whole text', async ({ page, control }) => {
    await openMyPlans(page);
    // The reply to the first keystroke comes last.
    await control.fault({ path: MY_PLANS, delayMs: 1500, times: 1 });
    // The "&" after `keywords=2` matters: without it the pattern would also match the requests for
    // "20", "201" and "2018" and the wait could end on the wrong reply.
    const lateReply = page.waitForResponse((r) => r.url().endsWith(MY_PLANS) && (r.request().postData() ?? '').includes('keywords=2&'));
    // Four keys 80 ms apart are typed well within the 1500 ms delay, so the reply to "2" is
    // overtaken by the later ones.
    await page.locator('page-myplan-list ion-searchbar input').pressSequentially('2018', { delay: 80 });
    // One request from opening the list plus one per key makes 5.
    await expect.poll(async () => (await asked(control, MY_PLANS)).length).toBe(5);
    await lateReply;
    // Gives the page a frame to apply the late reply, so that a stale list would be on screen by
    // the time it is checked.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect((await asked(control, MY_PLANS)).slice(1)).toEqual(['2', '20', '201', '2018'].map((k) => `pageIndex=1&pageSize=15&keywords=${k}&year=`));
    // An array with one pattern demands exactly one plan. Had the reply to "2" been applied last,
    // the wider result would fail here.
    await expect(plans(page)).toHaveText([/2018年度专业技术人员公需科目培训/]);

    await page.locator('page-myplan-list ion-searchbar input').fill('没有这个计划');
    await expect(page.locator('page-myplan-list .empty-state')).toHaveText('暂无相关学习计划');
  });

  test('a year asks page 1 of that year; "所属年度" asks every year again', async ({ page, control }) => {
    await openMyPlans(page);
    // Returns only once the popover has gone, so the next step does not click into an overlay that
    // is still closing.
    const choose = async (option: string) => {
      await page.locator('page-myplan-list ion-select').click();
      await page.locator('ion-popover ion-item', { hasText: option }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    };
    await expect(page.locator('page-myplan-list ion-select')).toContainText('所属年度');
    await choose('2018');
    await expect(plans(page)).toHaveText([/2018年度专业技术人员公需科目培训/]);
    await choose('所属年度');
    await expect(plans(page)).toHaveCount(15);
    // The opening request is sliced off. Choosing "所属年度" must send an empty `year`, not the label
    // itself.
    expect((await asked(control, MY_PLANS)).slice(1)).toEqual([
      'pageIndex=1&pageSize=15&keywords=&year=2018',
      'pageIndex=1&pageSize=15&keywords=&year=',
    ]);
    const years = await page.locator('page-myplan-list ion-select-option').allTextContents();
    expect(years[0]).toBe('所属年度');
    // Taken from the clock at run time, so the expectation moves with the calendar while the
    // oldest year stays 2018.
    expect(years[1]).toBe(String(new Date().getFullYear()));
    expect(years.at(-1)).toBe('2018');
  });

  test('a paid plan opens its course list, and coming back asks page 1 again; an unpaid one asks to pay, and cancelling sends nothing', async ({ page, control }) => {
    await openMyPlans(page);
    await plans(page).filter({ hasText: '2026年度中小学教师继续教育培训' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('此学习计划尚未支付,是否支付?');
    // Counted while the question is still open, so anything sent by cancelling falls after the
    // mark and shows up in the slice below.
    const before = (await control.appRequests()).length;
    await page.locator('ion-alert .alert-button', { hasText: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await plans(page).filter({ hasText: '2026年度卫生系列专业科目培训' }).click();
    await expect(page.locator('page-mycourse-list ion-title')).toHaveText('2026年度卫生系列专业科目培训');
    expect(await asked(control, PLAN_COURSES)).toEqual(['pageIndex=1&pageSize=15&planID=58&IsPass=0']);
    // Between the cancel and the paid plan's course list, nothing else was sent.
    await expect(courses(page).first()).toBeVisible();
    expect((await control.appRequests()).slice(before).map((r) => r.path)).toEqual([PLAN_COURSES]);
    await page.locator('page-mycourse-list ion-back-button').click();
    await expect(page.locator('page-mycourse-list')).toHaveCount(0);
    // The second identical request comes from returning to the list. It is polled because the page
    // may ask a little after the course list has disappeared.
    await expect.poll(() => asked(control, MY_PLANS)).toEqual(['pageIndex=1&pageSize=15&keywords=&year=', 'pageIndex=1&pageSize=15&keywords=&year=']);
  });
});

test.describe('a plan’s courses', () => {
  test('the finished tab loads at its first selection only, and each tab pages on its own', async ({ page, control }) => {
    await openMyPlans(page);
    await plans(page).filter({ hasText: '2026年度卫生系列专业科目培训' }).click();
    await expect(courses(page)).toHaveCount(15);
    await expect(courses(page).filter({ hasText: '医学伦理与卫生法律法规' }).locator('.text-red')).toHaveText('未支付');

    // Only clicks and does not wait for content, so each call is followed by a count that tells
    // the two tabs apart: 15 or more in progress, 3 finished.
    const tab = (name: string) => page.locator('page-mycourse-list ion-segment-button', { hasText: name }).click();
    await tab('已完成课程');
    await expect(courses(page)).toHaveCount(3);
    await tab('在读课程');
    await expect(courses(page)).toHaveCount(15);
    await tab('已完成课程');
    await expect(courses(page)).toHaveCount(3);
    // The finished tab holds 3 courses, fewer than a page of 15, so scrolling it must not ask for
    // a page 2; the request list at the end confirms this.
    await scrollToEnd(page, 'page-mycourse-list');
    await tab('在读课程');
    await scrollToEnd(page, 'page-mycourse-list');
    await expect(courses(page)).toHaveCount(30);
    // Five tab changes produce three requests: the first page of each tab and page 2 of the
    // courses in progress. Going back to a tab shows what it already holds, and its page number is
    // its own.
    expect(await asked(control, PLAN_COURSES)).toEqual([
      'pageIndex=1&pageSize=15&planID=58&IsPass=0',
      'pageIndex=1&pageSize=15&planID=58&IsPass=1',
      'pageIndex=2&pageSize=15&planID=58&IsPass=0',
    ]);
  });

  test('an unpaid course goes to the pay-state check only; a paid one whose detail fails with an expired session asks to sign in', async ({ page, control }) => {
    await openMyPlans(page);
    await plans(page).filter({ hasText: '2026年度卫生系列专业科目培训' }).click();
    await expect(courses(page)).toHaveCount(15);
    const before = (await control.appRequests()).length;
    await courses(page).filter({ hasText: '医学伦理与卫生法律法规' }).click();
    await expect(page.locator('page-pay-info')).toBeVisible();
    // The detail request must be missing here: for an unpaid course the pay state is asked
    // instead, not in addition.
    expect((await control.appRequests()).slice(before).map((r) => r.path)).toEqual(['Pay/GetPayingState']);
    await page.locator('page-pay-info ion-back-button').click(); // the payment road itself: payment.spec.ts

    // Injected after the unpaid course is done with, so the single failure is spent on the paid
    // course's detail.
    await control.fault({ path: 'StudentCourse/GetCourseDetial', failText: '验证token无效', times: 1 });
    await courses(page).filter({ hasText: '医疗质量与安全管理' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('网络连接异常，请检查网络后，重新登录！');
    await expect(page.locator('page-course-study')).toHaveCount(0);
    const detail = await control.requestsTo('StudentCourse/GetCourseDetial');
    // Only `token` is removed here, unlike in `asked`, so the user id is compared too. One entry
    // also shows that the failed request was not repeated.
    expect(detail.map((r) => r.body.replace(/^token=[^&]*&/, ''))).toEqual(['uid=10001&courseId=1301']);
  });
});
