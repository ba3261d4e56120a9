/*
 * Checks what the app shows before anyone signs in: the home page with its title, slides and eight
 * plan tiles, and the menu with its entries.
 */
import { test, expect, openApp, openMenu } from './fixtures';

test('home page shows the title, the banner slides and the plan tiles', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('ion-title')).toHaveText('岫原专业技术人员继续教育平台');
  await expect(page.locator('.tile')).toHaveCount(8);
  await expect(page.locator('.tile').first()).toContainText('2026年度专业技术人员公需科目培训');
  await expect(page.locator('.tile').first()).toContainText('30学时');
  await expect(page.locator('swiper-slide')).not.toHaveCount(0);
});

test('menu shows eight entries and the signed-out header', async ({ page }) => {
  await openApp(page);
  await openMenu(page);
  const menu = page.locator('ion-menu');
  // An array makes toHaveText compare count and order as well, so an added or moved entry fails
  // here.
  await expect(menu.locator('ion-item')).toHaveText(['首页', '选计划', '资讯', '我的学习计划', '我的考试', '学时查询', '支付管理', '设置']);
  await expect(menu).toContainText('尚未登录，请先登录');
});
