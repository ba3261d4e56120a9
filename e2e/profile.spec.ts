/*
 * Drives the profile page and its one-field editor in a browser, then compares the screen with the
 * requests recorded by `control`. Both tests sign in through openProfile first; edit then opens a
 * row and hands back its input, and done confirms it. What a save did is judged by the row, the
 * number of update requests and the stored user.
 */
import { test, expect, openApp, openMenu, openSignIn, signInWithPassword, expectAlert, closeAlert, DEMO } from './fixtures';
import type { Page } from '@playwright/test';

const profile = (page: Page) => page.locator('ion-nav#root-nav > page-person-info');
const editor = (page: Page) => page.locator('page-modify-info');
const row = (page: Page, label: string) => profile(page).locator('ion-item', { hasText: label }).locator('ion-note');

async function openProfile(page: Page) {
  await openApp(page);
  await openSignIn(page); // through the menu header, which heads for the profile
  await signInWithPassword(page);
  await expect(profile(page).locator('ion-title')).toHaveText('个人资料');
}

/**
 * The title check proves that the editor opened for this row before its input is handed out. The
 * returned locator is resolved again on each use, so it stays usable after a refusal.
 */
async function edit(page: Page, label: string, title: string) {
  await profile(page).locator('ion-item', { hasText: label }).click();
  await expect(editor(page).locator('ion-title')).toHaveText(title);
  return editor(page).locator('ion-input input');
}

const done = (page: Page) => editor(page).getByRole('button', { name: '完成' }).click();

test('shows the signed-in user’s profile, saves a changed address and leaves an unchanged unit unsent', async ({ page, control }) => {
  await openProfile(page);
  const rows = await profile(page).locator('ion-item').allInnerTexts();
  expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
    '头像', `姓名 ${DEMO.name}`, '性别 女', '培训基地 岫原市行政学院', `单位 ${DEMO.unit}`, `手机 ${DEMO.mobile}`, '邮箱 zhangxiaoxiu@example.org',
  ]);

  const unit = await edit(page, '单位', '修改工作单位');
  await expect(unit).toHaveValue(DEMO.unit);
  await done(page);
  await expect(editor(page)).toHaveCount(0);

  const email = await edit(page, '邮箱', '修改邮箱');
  await email.fill('zxx@example');
  await done(page);
  await expectAlert(page, '电子邮箱格式错误！');
  await closeAlert(page);
  // A refused address leaves the editor open, so the same input is corrected in place.
  await email.fill('zxx@example.org');
  await done(page);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('修改成功');
  await expect(editor(page)).toHaveCount(0);
  await expect(row(page, '邮箱')).toHaveText('zxx@example.org');

  // The log covers the whole test: the unchanged unit and the malformed address added nothing,
  // which leaves one request.
  const sent = await control.requestsTo('Account/UpdateUserAPP');
  expect(sent).toHaveLength(1);
  // All four profile fields go out though only Email changed, and the anchors rule out extra ones.
  expect(sent[0].body).toMatch(
    new RegExp(`^token=[0-9a-f]+&uid=10001&Email=zxx%40example.org&WorkUnit=${encodeURIComponent(DEMO.unit)}&Mobile=${DEMO.mobile}&Name=${encodeURIComponent(DEMO.name)}$`),
  );
  expect((await control.state()).users[0]).toMatchObject({ email: 'zxx@example.org' });
});

test('a mobile number that another account holds is refused and the old one comes back', async ({ page, control }) => {
  await openProfile(page);
  const mobile = await edit(page, '手机', '修改手机');
  await mobile.fill('');
  await done(page);
  await expectAlert(page, '请输入手机号码！');
  await closeAlert(page);

  await mobile.fill('15900001111');
  await done(page);
  await expectAlert(page, '手机号码已存在');
  await closeAlert(page);
  // The refusal puts the old number back into the input while the editor is still open.
  await expect(mobile).toHaveValue(DEMO.mobile);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await editor(page).locator('ion-back-button').click();
  await expect(row(page, '手机')).toHaveText(DEMO.mobile);
  await openMenu(page);
  await expect(page.locator('ion-menu .menu-header')).toContainText(DEMO.unit);
  // The empty number was stopped in the page; only the taken one was sent.
  expect(await control.requestsTo('Account/UpdateUserAPP')).toHaveLength(1);
});
