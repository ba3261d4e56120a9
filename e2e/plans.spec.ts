/*
 * Follows a training plan from its detail page through activation to its courses, and then the
 * adding of further courses to it. The plan detail tests read the footer buttons as the sign of
 * the user's current step and count the detail requests to tell a reload from a page left as it
 * was. The course tests page through the list of available courses, choose one and look at the
 * list again. Server refusals and failures are injected through `control`, set before the tap that
 * triggers the request.
 */
import type { Page } from '@playwright/test';
import { closeAlert, expect, expectAlert, openApp, signInWithPassword, test } from './fixtures';
import { answerConfirm, openFromMenu, scrollToEnd, sentFields, signInThenOpen, watchLoading } from './plans-helpers';

const DETAIL = 'TrainPlan/GetPlanDetail';
const ADD_LIST = 'StudentPlan/GetPlanCanChooseCoursePageListForAPP';
const CHOOSE = 'StudentCourse/ChooseCourseAPP';

const detail = (page: Page) => page.locator('page-plan-detail');
/**
 * Comparing this locator with an array of labels fixes the number and order of the buttons too, so
 * an extra button fails the check.
 */
const footer = (page: Page) => detail(page).locator('ion-footer ion-button');
const catalogueTile = (page: Page, name: string) => page.locator('page-plan-list .plan', { hasText: name });

/**
 * Opens the app without signing in, so the detail it ends on is the one a signed-out visitor sees.
 */
async function openHomeTile(page: Page, name: string): Promise<void> {
  await openApp(page);
  await page.locator('page-home .tile', { hasText: name }).click();
  await expect(detail(page).locator('.name')).toHaveText(name);
}

test.describe('plan detail', () => {
  test('signed out offers "激活" whatever the state; signing in reloads and shows the user’s step', async ({ page, control }) => {
    await openHomeTile(page, '2026年度中小学教师继续教育培训');
    await expect(detail(page).locator('ion-title')).toHaveText('2026年度中小学教师继续教育培训');
    await expect(detail(page).locator('.org')).toHaveText('培训机构：岫原市教育局');
    await expect(detail(page).locator('.type')).toHaveText('计划类型：专业科目');
    await expect(detail(page).locator('.start')).toHaveText('发布时间：2026-02-20 09:00:00');
    await expect(detail(page).locator('.fee')).toHaveText('课程价格： 150');
    await expect(detail(page).locator('.hours')).toHaveText('考核学时： 60');
    await expect(detail(page).locator('.course')).toHaveText(['专业理论前沿', '专业实务与案例分析', '行业规范与标准解读']);
    await expect(footer(page)).toHaveText(['取消', '激活']);

    await footer(page).filter({ hasText: '激活' }).click();
    await signInWithPassword(page);
    await expect(footer(page)).toHaveText(['取消', '去支付']);
    expect(await control.requestsTo('StudentPlan/ChoosePlan')).toHaveLength(0); // activation waits for another tap
    // Two equal requests: one for the signed-out display and one after the sign-in, which is what
    // turns "激活" into "去支付" for a plan this user already holds.
    expect(await sentFields(control, DETAIL)).toEqual([{ PlanId: '59' }, { PlanId: '59' }]);
  });

  test('activation from the catalogue: "取消" stays on the reloaded detail, "继续激活" goes back', async ({ page, control }) => {
    await signInThenOpen(page, '选计划');
    await page.locator('page-plan-list ion-searchbar input').fill('专题培训');
    // The state before activation is checked in the catalogue first, so that the later change can
    // be put down to this test's own steps.
    await expect(catalogueTile(page, '工程技术人员新技术新工艺专题培训').locator('.state')).toHaveText('未激活');
    await catalogueTile(page, '工程技术人员新技术新工艺专题培训').click();
    await expect(footer(page)).toHaveText(['取消', '激活']);

    await footer(page).filter({ hasText: '激活' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('确定激活此学习计划');
    await answerConfirm(page, '确定');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('计划激活成功!');
    await expect(page.locator('ion-alert .alert-button')).toHaveText(['取消', '继续激活']);
    await expect(footer(page)).toHaveText(['取消', '去支付']); // the reload runs beside the dialog
    await answerConfirm(page, '取消');
    await expect(detail(page)).toBeVisible();
    expect(await sentFields(control, 'StudentPlan/ChoosePlan')).toEqual([{ planId: '60' }]);
  });

  test('"继续激活" returns to the catalogue, which shows the new state', async ({ page }) => {
    await signInThenOpen(page, '选计划');
    await page.locator('page-plan-list ion-searchbar input').fill('专题培训');
    await catalogueTile(page, '工程技术人员新技术新工艺专题培训').click();
    await footer(page).filter({ hasText: '激活' }).click();
    await answerConfirm(page, '确定');
    // This label exists only in the success dialog, so the click waits for the activation to be
    // answered and cannot hit the confirm before it.
    await answerConfirm(page, '继续激活');
    await expect(detail(page)).toHaveCount(0);
    // The search text is not entered again: the catalogue comes back with the tile still listed
    // and its state changed from "未激活" to "已选".
    await expect(catalogueTile(page, '工程技术人员新技术新工艺专题培训').locator('.state')).toHaveText('已选');
  });

  test('a refused activation alerts its text, a number too; an expired session asks to sign in again', async ({ page, control }) => {
    await signInThenOpen(page, '首页');
    await page.locator('page-home .tile', { hasText: '专业技术人员职业道德与心理健康培训' }).click();
    // The second refusal is a number and not a string, and must reach the alert as the text 40001.
    // Each round sets its own fault, because a fault applies to one request.
    for (const refusal of ['该计划暂停报名', 40001]) {
      await control.fault({ path: 'StudentPlan/ChoosePlan', failText: refusal, times: 1 });
      await footer(page).filter({ hasText: '激活' }).click();
      await answerConfirm(page, '确定');
      await expectAlert(page, String(refusal));
      await closeAlert(page);
    }
    // The single request is the first display; unlike a successful activation, the two refusals
    // did not reload the detail.
    expect(await control.requestsTo(DETAIL)).toHaveLength(1); // not reloaded

    await control.fault({ path: 'StudentPlan/ChoosePlan', failText: '验证token无效', times: 1 });
    await footer(page).filter({ hasText: '激活' }).click();
    await answerConfirm(page, '确定');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('网络连接异常，请检查网络后，重新登录！');
  });

  test('a detail that fails on first display leaves an empty page with "取消" and, signed out, "激活"', async ({ page, control }) => {
    await openApp(page);
    // The app must have opened before this is set, and the tile is tapped after it, so the failure
    // meets the first detail load.
    await control.fault({ path: DETAIL, status: 502, times: 1 });
    await page.locator('page-home .tile').first().click();
    await expectAlert(page, '连接服务器失败，请稍后再试！');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Without plan data the name is not rendered at all, while the footer stays usable so that the
    // user can leave the page.
    await expect(detail(page).locator('.name')).toHaveCount(0);
    await expect(footer(page)).toHaveText(['取消', '激活']);
    await closeAlert(page);
    await footer(page).filter({ hasText: '取消' }).click();
    await expect(detail(page)).toHaveCount(0);
  });

  test('"进入学习" opens the plan’s courses, titled with the plan’s name also when the home page gave none', async ({ page }) => {
    await signInThenOpen(page, '首页');
    await page.locator('page-home .tile', { hasText: '2026年度卫生系列专业科目培训' }).click();
    await expect(footer(page)).toHaveText(['取消', '进入学习']);
    await footer(page).filter({ hasText: '进入学习' }).click();
    await expect(page.locator('page-mycourse-list ion-title')).toHaveText('2026年度卫生系列专业科目培训');
  });

  test('opened by its address without a plan: nothing loads and nothing is offered but "取消"', async ({ page, control }) => {
    await openApp(page, '/#/plan-detail');
    await expect(footer(page)).toHaveText(['取消']);
    // The buttons alone would not show an attempted load, so the absence of a detail request is
    // checked as well.
    expect(await control.requestsTo(DETAIL)).toHaveLength(0);
  });
});

test.describe('adding courses to a plan', () => {
  const courses = (page: Page) => page.locator('page-add-course-list .course');
  const course = (page: Page, name: string) => courses(page).filter({ hasText: name });

  // Signs in through the menu and leaves the test on the list of available courses. The plan must
  // be one that opens its course list when tapped; an unpaid plan would ask for payment instead.
  async function openAddCourses(page: Page, planName: string): Promise<void> {
    await openApp(page);
    await openFromMenu(page, '我的学习计划', true);
    await page.locator('page-myplan-list .plan', { hasText: planName }).click();
    await page.locator('page-mycourse-list .add').click();
  }

  test('lists what the plan may take with its chosen state, adds a course after the confirm and reloads page 1', async ({ page, control }) => {
    await openAddCourses(page, '2026年度卫生系列专业科目培训');
    // This list comes in pages of 10. Waiting for 10, 20 and 30 rows between the scrolls makes
    // sure that each page has arrived before the next one is asked for.
    await expect(courses(page)).toHaveCount(10);
    const held = course(page, '医疗质量与安全管理');
    await expect(held).toContainText('课程分类:临床医学');
    await expect(held).toContainText('主讲教师:王立新 主任医师');
    await expect(held).toContainText('学时:4');
    await expect(held.locator('.chosen span')).toHaveText('已选');
    await expect(held.locator('.chosen span')).toHaveClass(/text-green/);
    await expect(course(page, '心电图判读要点').locator('.chosen span')).toHaveText('未选');
    await expect(course(page, '心电图判读要点').locator('.chosen span')).toHaveClass(/text-red/);

    await scrollToEnd(page, 'page-add-course-list');
    await expect(courses(page)).toHaveCount(20);
    await scrollToEnd(page, 'page-add-course-list');
    await expect(courses(page)).toHaveCount(30);
    await course(page, '精神心理健康评估').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('确定选择此门课程?');
    await answerConfirm(page, '确定');
    await expect(page.locator('ion-toast')).toContainText('选课成功');
    // The list starts again from page 1, from its top.
    await expect(courses(page).first()).toBeInViewport();
    // The last request is for page 1 and not page 4: after a successful choice the list starts
    // over and does not go on from where the user was.
    expect((await sentFields(control, ADD_LIST)).map((f) => f.pageIndex)).toEqual(['1', '2', '3', '1']);
    await scrollToEnd(page, 'page-add-course-list');
    await expect(course(page, '精神心理健康评估').locator('.chosen span')).toHaveText('已选');
    // One entry means one submission, and it names both the course and the plan the list was
    // opened for.
    expect(await sentFields(control, CHOOSE)).toEqual([{ courseId: '1414', planId: '58' }]);

    // Back on the plan's courses the new one waits to be paid.
    await page.locator('page-add-course-list ion-back-button').click();
    // Waits until the upper page has left the navigation, so that the scrolling below acts on the
    // course list when it is the page in front.
    await expect(page.locator('page-add-course-list')).toHaveCount(0);
    // It comes last, on page 3.
    await scrollToEnd(page, 'page-mycourse-list');
    // The second scroll is held back until these rows are there; two scrolls in quick succession
    // could count as one and leave the last page unloaded.
    await expect(page.locator('page-mycourse-list .course')).toHaveCount(30);
    await scrollToEnd(page, 'page-mycourse-list');
    await expect(page.locator('page-mycourse-list .course', { hasText: '精神心理健康评估' }).locator('.pay-state span')).toHaveText('未支付');
  });

  test('a course already chosen still asks and sends; the server’s refusal shows and nothing reloads', async ({ page, control }) => {
    await openAddCourses(page, '2026年度卫生系列专业科目培训');
    await course(page, '医疗质量与安全管理').click();
    await answerConfirm(page, '确定');
    await expectAlert(page, '该课程已在学习计划中，请勿重复选择');
    // Still the one request from opening the page, so the refusal left the list as it was.
    expect(await control.requestsTo(ADD_LIST)).toHaveLength(1);
    await closeAlert(page);
    await course(page, '心电图判读要点').click();
    await answerConfirm(page, '取消');
    // The one submission belongs to the refused course above; answering the second confirm with
    // "取消" sent nothing.
    expect(await control.requestsTo(CHOOSE)).toHaveLength(1);
  });

  test('searches by name without the indicator, and shows "暂无相关课程" for a plan with nothing to add', async ({ page, control }) => {
    await openAddCourses(page, '2026年度卫生系列专业科目培训');
    // Must be started before the search text is entered, since it only notices indicators that
    // open after this point.
    const loadingShown = await watchLoading(page);
    await page.locator('page-add-course-list ion-searchbar input').fill('护理');
    // The filtered result has to be on screen before the watcher is asked; asked earlier, it could
    // answer false while the search was still under way.
    await expect(courses(page)).toHaveText([/糖尿病足护理/]);
    expect(await loadingShown()).toBe(false);
    // The first load of the list is recorded too, so only the newest request is looked at: it
    // carries the search text and starts again at page 1.
    expect((await sentFields(control, ADD_LIST)).at(-1)).toMatchObject({ pageIndex: '1', CourseName: '护理' });

    // Two steps back, from the available courses to the plan's courses and on to the plan list,
    // where a plan with nothing left to add is chosen.
    await page.locator('page-add-course-list ion-back-button').click();
    await page.locator('page-mycourse-list ion-back-button').click();
    await page.locator('page-myplan-list .plan', { hasText: '数字经济与创新发展专题培训' }).click();
    await page.locator('page-mycourse-list .add').click();
    await expect(page.locator('page-add-course-list .empty-state')).toHaveText('暂无相关课程');
  });
});
