/*
 * Checks which menu entries demand a sign-in and where each one leads before and after it. The two
 * tables generate one test per entry, and `target` is the page name looked for in `appLog`, where
 * navigation leaves its trace. Gated entries must open the modal and leave the home page untouched
 * when it is closed; open entries must go straight to their page. The remaining tests sign in
 * through the gate and expect to arrive at the entry that was first chosen, then reload to see the
 * gate closed again.
 */
import {
  test, expect, openApp, openMenu, openSignIn, signInWithPassword, signInModal, expectHeadedFor, notBuilt, DEMO,
  type Control,
} from './fixtures';
import type { Page } from '@playwright/test';

/**
 * `entry` is matched against the visible menu text, while `target` is matched against the log, so
 * a renamed page and a relabelled entry are changed separately.
 */
const GATED = [
  { entry: '我的学习计划', target: 'MyplanListPage' },
  { entry: '我的考试', target: 'MyExamPage' },
  { entry: '学时查询', target: 'CreditPage' },
  { entry: '支付管理', target: 'PaymentPage' },
];

const OPEN_ENTRIES = [
  { entry: '选计划', target: 'PlanListPage' },
  { entry: '资讯', target: 'DiscoverPage' },
  { entry: '设置', target: 'SettingsPage' },
];

/**
 * Verifies that a dismissed sign-in had no side effects: menu shut, a single page on the stack,
 * tiles still shown and still one data request. Call it only after a start that has visited no
 * other page, since a second home page would raise the request count to 2.
 */
async function expectHomeUnchanged(page: Page, control: Control) {
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('ion-nav#root-nav > .ion-page')).toHaveCount(1);
  await expect(page.locator('ion-nav#root-nav page-home')).toBeVisible();
  await expect(page.locator('page-home .tile')).toHaveCount(8);
  // The same home page: it did not load its data again.
  expect(await control.requestsTo('Home/GetTrainPlanIndex')).toHaveLength(1);
}

test.describe('signed out', () => {
  for (const { entry, target } of GATED) {
    test(`"${entry}" asks for sign-in; closing the modal leaves the home page as it was`, async ({ page, control, appLog }) => {
      await openApp(page);
      // Waiting for the tiles makes sure the home page has finished its first load, so the later
      // count of one request is meaningful.
      await expect(page.locator('page-home .tile')).toHaveCount(8);
      const modal = await openSignIn(page, entry);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect(modal.locator('ion-segment-button')).toHaveText(['账号登录', '手机短信登录']);

      await modal.getByRole('button', { name: '关闭' }).click();
      await expect(signInModal(page)).toHaveCount(0);
      await expectHomeUnchanged(page, control);

      // Heading for another page afterwards shows that the gate never headed for this one.
      await openMenu(page);
      // The settings entry needs no sign-in, so it gives a navigation that is certain to be logged
      // before the absence of the gated target is checked.
      await page.locator('ion-menu ion-item', { hasText: '设置' }).click();
      await expectHeadedFor(page, appLog, 'SettingsPage');
      expect(appLog).not.toContain(notBuilt(target));
    });
  }

  test('the menu header closes the menu and asks for sign-in', async ({ page, control, appLog }) => {
    await openApp(page);
    await openMenu(page);
    await page.locator('ion-menu .menu-header').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    const modal = signInModal(page);
    await expect(modal.locator('ion-title')).toHaveText('登录');
    await modal.getByRole('button', { name: '关闭' }).click();
    await expect(modal).toHaveCount(0);
    await expectHomeUnchanged(page, control);

    // Still signed out: the header says so again, and the profile was never headed for.
    await openMenu(page);
    // `toHaveText` compares the whole text, so no name or unit may appear next to the invitation
    // to sign in.
    await expect(page.locator('ion-menu .menu-header')).toHaveText('尚未登录，请先登录');
    await page.locator('ion-menu ion-item', { hasText: '设置' }).click();
    await expectHeadedFor(page, appLog, 'SettingsPage');
    expect(appLog).not.toContain(notBuilt('PersonInfoPage'));
  });

  for (const { entry, target } of OPEN_ENTRIES) {
    test(`"${entry}" opens its page without asking for sign-in`, async ({ page, appLog }) => {
      await openApp(page);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: entry }).click();
      await expectHeadedFor(page, appLog, target);
      await expect(signInModal(page)).toHaveCount(0);
      // The assertion needs a single matching element; the menu id keeps it on the home menu even
      // if the opened page has an `ion-menu` of its own.
      await expect(page.locator('ion-menu[menu-id="homeMenu"]')).not.toHaveClass(/show-menu/);
    });
  }

  test('"首页" builds a new home page without asking for sign-in', async ({ page, control }) => {
    await openApp(page);
    await expect(page.locator('page-home .tile')).toHaveCount(8);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: '首页' }).click();
    // One request comes from the start and one from the new home page, making 2. Polling is needed
    // because the click returns before the new page has asked.
    await expect.poll(async () => (await control.requestsTo('Home/GetTrainPlanIndex')).length).toBe(2);
    // The new home page takes the place of the old one; a stack of two would mean it had been
    // pushed on top.
    await expect(page.locator('ion-nav#root-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('page-home .tile')).toHaveCount(8);
    await expect(signInModal(page)).toHaveCount(0);
  });
});

test('signing in from a gated entry closes the modal, heads for the entry and fills the header', async ({ page, appLog }) => {
  await openApp(page);
  await openSignIn(page, '我的学习计划');
  await signInWithPassword(page);
  // Nothing is clicked between the sign-in and this check: the app itself carries on to the entry
  // that opened the modal.
  await expectHeadedFor(page, appLog, 'MyplanListPage');

  await openMenu(page);
  // A locator is looked up anew at each use, so the same constant still works after the menu has
  // been closed and reopened below.
  const header = page.locator('ion-menu .menu-header');
  await expect(header.locator('.name')).toHaveText(DEMO.name);
  await expect(header.locator('.unit')).toHaveText(`单位：${DEMO.unit}`);
  await expect(header.locator('img.avatar')).toHaveAttribute('src', 'assets/imgs/avatars/default.png');

  // Signed in, the gated entries and the header go straight to their pages.
  await page.locator('ion-menu ion-item', { hasText: '支付管理' }).click();
  await expectHeadedFor(page, appLog, 'PaymentPage');
  await expect(signInModal(page)).toHaveCount(0);
  await openMenu(page);
  await header.click();
  await expectHeadedFor(page, appLog, 'PersonInfoPage');
  await expect(signInModal(page)).toHaveCount(0);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('signing in from the menu header heads for the profile', async ({ page, appLog }) => {
  await openApp(page);
  await openMenu(page);
  await page.locator('ion-menu .menu-header').click();
  await expect(signInModal(page).locator('ion-title')).toHaveText('登录');
  await signInWithPassword(page);
  // The header has its own destination, so signing in from it leads to the profile and not to one
  // of the gated entries.
  await expectHeadedFor(page, appLog, 'PersonInfoPage');
});

test('a new start of the app is signed out again', async ({ page }) => {
  await openApp(page);
  await openSignIn(page, '我的学习计划');
  await signInWithPassword(page);
  // Reloading restarts the app in the same browser context, so whatever the browser stores
  // survives while the state in memory is lost.
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  await openMenu(page);
  await expect(page.locator('ion-menu .menu-header')).toHaveText('尚未登录，请先登录');
  // The header text alone would not prove that the gate is shut again; a gated entry has to ask
  // for sign-in as well.
  await page.locator('ion-menu ion-item', { hasText: '我的考试' }).click();
  await expect(signInModal(page).locator('ion-title')).toHaveText('登录');
});
