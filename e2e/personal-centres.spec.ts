/*
 * Checks the pages around the user's account: what they offer signed out and signed in, and which
 * of their buttons have no effect. Gated entries are followed through the sign-in modal, once
 * dismissed and once completed, to see whether the target page is pushed. For buttons that should
 * do nothing, the number of requests the app has sent is taken before and after the taps.
 */
import { test, expect, openApp, signInModal, signInWithPassword, field, DEMO } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The child combinator accepts only a page standing directly in the root navigation, and `row`
 * searches inside it, so equal labels in the menu or on other pages are not matched.
 */
const personal = (page: Page) => page.locator('ion-nav#root-nav > page-personal');
/** These pages carry the menu button, not a back button: the hardware back button pops them. */
const hardwareBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const row = (page: Page, text: string) => personal(page).locator('ion-item', { hasText: text });

test('"我的" signed out: a gated entry asks for sign-in first and is pushed after it; closing the modal changes nothing', async ({ page }) => {
  await openApp(page, '/#/personal');
  await expect(personal(page).locator('ion-title')).toHaveText('我的');
  await expect(personal(page).locator('app-user-header')).toHaveText('尚未登录，请先登录');
  await expect(personal(page).locator('ion-item ion-label')).toHaveText(['我的学习计划', '我的考试', '学时查询', '支付管理', '设置']);

  await row(page, '我的考试').click();
  await expect(signInModal(page).locator('ion-title')).toHaveText('登录');
  await signInModal(page).getByRole('button', { name: '关闭' }).click();
  await expect(signInModal(page)).toHaveCount(0);
  // Dismissing the modal must also drop the wanted page; the same entry is then tapped again to
  // show that a completed sign-in does push it.
  await expect(page.locator('page-my-exam')).toHaveCount(0);

  await row(page, '我的考试').click();
  await signInWithPassword(page);
  await expect(page.locator('ion-nav#root-nav > page-my-exam')).toBeVisible();
  await hardwareBack(page);
  // The name and the unit may be separated by any white space or none, so a pattern is used in
  // place of a fixed string.
  await expect(personal(page).locator('app-user-header')).toHaveText(new RegExp(`${DEMO.name}\\s*单位：${DEMO.unit}`));
});

test('"我的": the header signs in without opening the profile; "设置" carries the signed-in state', async ({ page }) => {
  await openApp(page, '/#/personal');
  await personal(page).locator('app-user-header').click();
  await signInWithPassword(page);
  await expect(personal(page).locator('app-user-header')).toContainText(`单位：${DEMO.unit}`);
  // The tap that led to the sign-in is used up by it. Only the second tap below, made when signed
  // in, opens the profile.
  await expect(page.locator('page-person-info')).toHaveCount(0);

  await row(page, '设置').click();
  await expect(page.locator('page-settings').getByRole('button', { name: '退出登录' })).toBeVisible();
  await hardwareBack(page);
  await expect(page.locator('page-settings')).toHaveCount(0);
  await personal(page).locator('app-user-header').click();
  await expect(page.locator('page-person-info ion-title')).toHaveText('个人资料');
});

test('"个人中心": its sign-out sheet sends nothing and changes nothing', async ({ page, control }) => {
  await openApp(page, '/#/mycenter');
  const centre = page.locator('page-mycenter');
  await expect(centre.locator('ion-title')).toHaveText('个人中心');
  await expect(centre.locator('ion-item ion-label')).toHaveText(['学时查询', '设置']);
  // Starting the app may already have sent requests, so the later count is compared with this one
  // and not with zero.
  const before = (await control.appRequests()).length;
  await centre.getByRole('button', { name: '退出登录' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('确定注销当前用户？');
  // The page and the sheet both have a button with this label; searching inside the sheet picks
  // the one that confirms.
  await sheet.getByRole('button', { name: '退出登录' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(centre).toBeVisible();
  expect((await control.appRequests()).length).toBe(before);

  await centre.locator('ion-item', { hasText: '设置' }).click();
  await expect(page.locator('page-settings ion-title')).toHaveText('设置');
});

test('the mobile-number sign-in page keeps what was typed and its buttons do nothing', async ({ page, control }) => {
  await openApp(page, '/#/phone-login');
  const form = page.locator('page-phone-login');
  await expect(form.locator('ion-title')).toHaveText('手机号码登录');
  await field(form, '请输入手机号码').fill(DEMO.mobile);
  const before = (await control.appRequests()).length;
  await form.getByRole('button', { name: '获取验证码' }).click();
  await form.getByRole('button', { name: '登录' }).click();
  await expect(field(form, '请输入手机号码')).toHaveValue(DEMO.mobile);
  // Covers the forms feedback could take, so a tap that opened an error, an indicator or a dialog
  // would be noticed.
  await expect(page.locator('ion-alert, ion-toast, ion-loading, ion-modal')).toHaveCount(0);
  expect((await control.appRequests()).length).toBe(before);
});
