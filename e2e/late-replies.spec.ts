/*
 * Checks that the app stays consistent when a reply or a page exit comes at an awkward moment. Two
 * tests delay the sign-in reply past the closing of its modal, then look at the navigation stack
 * and the menu header to see that the user is signed in but has not been moved. The last one
 * leaves the study page straight from full screen and reads the study records and native calls
 * left behind.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, field, loadingIndicator, openApp, openMenu, signInModal, storedData, test, type Control } from './fixtures';
import { answerConfirm, pullToRefresh } from './plans-helpers';
import { nativeCalls, openCourse, openMyPlans, outline, pressBack, studyPage, turnDevice, waitForRecords } from './study-helpers';

const LOGIN = 'Account/AppLogin';
const MY_PLANS = 'StudentPlan/GetTrainPlanPageByUserForAPP';

/**
 * Signs in through the open modal with the reply held back, and closes the modal once the indicator
 * has let go, before the reply comes; answers when the late reply has reached the app.
 */
async function closeSignInBeforeItsReply(page: Page, control: Control): Promise<void> {
  const modal = signInModal(page);
  // The fault has to be in place before the button is clicked. Six seconds leave room for the
  // indicator to appear and go and for the modal to be closed while the reply is still pending.
  await control.fault({ path: LOGIN, delayMs: 6000, times: 1 });
  await field(modal, '请输入用户名').fill(DEMO.user);
  await field(modal, '请输入密码').fill(DEMO.password);
  // The first test later looks for `userInfo` in protected storage, which depends on this switch.
  await modal.getByRole('switch', { name: '记住我' }).click();
  // The wait is registered before the click, so the reply can't slip by unseen; it is awaited only
  // at the end.
  const reply = page.waitForResponse((response) => response.url().endsWith(LOGIN));
  await modal.getByRole('button', { name: '登录', exact: true }).click();
  await expect(loadingIndicator(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await modal.getByRole('button', { name: '关闭' }).click();
  await expect(modal).toHaveCount(0);
  // This resolves when the browser has the response, which may be slightly before the app has
  // acted on it. Callers therefore follow with checks that retry.
  await reply;
}

/**
 * Returns just the names of the protected entries, not their values.
 */
const rememberedForm = async (page: Page) => Object.keys((await storedData(page)).protected);

test.describe('a sign-in that succeeds after its modal was closed', () => {
  test('keeps the user on the page they were reading, signed in with the form remembered', async ({ page, control }) => {
    await openApp(page);
    await page.locator('page-home .tile', { hasText: '2026年度中小学教师继续教育培训' }).click();
    const detail = page.locator('page-plan-detail');
    await detail.locator('ion-footer ion-button', { hasText: '激活' }).click();
    await closeSignInBeforeItsReply(page, control);

    await expect.poll(() => rememberedForm(page)).toContain('userInfo');
    // Two pages are the home page and the plan detail on top of it. Another count would mean that
    // the late sign-in had navigated.
    await expect(page.locator('ion-nav#root-nav > .ion-page')).toHaveCount(2);
    await expect(detail).toBeVisible();
    // The stack is as the user left it: back leads to the home page, signed in.
    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-header')).toContainText(DEMO.name);
  });

  test('opened by the session-expiry question, leaves the user where the question left them', async ({ page, control }) => {
    await openMyPlans(page);
    // Set after `openMyPlans`, so the first load succeeds and the refresh below is the request
    // that meets the expired session.
    await control.fault({ path: MY_PLANS, failText: '验证token无效', times: 1 });
    await pullToRefresh(page, 'page-myplan-list');
    await answerConfirm(page, '确定');
    await expect(signInModal(page).locator('ion-title')).toHaveText('登录');
    await closeSignInBeforeItsReply(page, control);

    await openMenu(page);
    await expect(page.locator('ion-menu .menu-header')).toContainText(DEMO.name);
    // The child selector looks at the pages of the root stack itself: the list must be there once,
    // neither rebuilt on top nor replaced by the home page.
    await expect(page.locator('ion-nav#root-nav > page-myplan-list')).toHaveCount(1);
    await expect(page.locator('ion-nav#root-nav > page-home')).toHaveCount(0);
  });
});

test('leaving the study page right after entering full screen still sends Stop, and nothing follows on screen', async ({ page, control }) => {
  await openCourse(page, '医疗质量与安全管理');
  const study = studyPage(page);
  await study.playPause.click();
  // Waits for the Start record before going on, so that there is a running study session for the
  // exit to stop.
  await waitForRecords(control, 1);
  await page.locator('page-course-study .fullscreen-button').click();
  await expect(page.locator('page-course-study .fullscreen-header')).toBeVisible();
  await turnDevice(page, 'landscape-secondary');
  await pressBack(page);

  await expect(page.locator('page-course-study')).toHaveCount(0);
  await expect(page.locator('page-mycourse-list')).toBeVisible();
  const records = await waitForRecords(control, 2);
  // The first word of an outline entry is its kind, so exactly one Start followed by one Stop is
  // accepted.
  expect(outline(records).map((r) => r.split(' ')[0])).toEqual(['Start', 'Stop']);
  await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  // `arrayContaining` ignores order and other native calls; it only requires that the portrait
  // lock and this status bar colour were both requested.
  expect(await nativeCalls(page)).toEqual(expect.arrayContaining(['screenOrientation.lock portrait', 'statusBar.backgroundColor #0490E2']));
});
