/*
 * Exercises the settings page signed out and signed in, and the version check that runs both at
 * start and from an entry there. Helpers open the page through the menu, and the tests tap its
 * entries and compare dialogs, stored data and recorded requests. Server answers are arranged
 * through `control` before the step that triggers them, which for the check at start means before
 * openApp.
 */
import {
  test, expect, openApp, openMenu, openSignIn, signInWithPassword, field, expectAlert, closeAlert, loadingIndicator, storedData, myAppStore, DEMO,
} from './fixtures';
import type { Page } from '@playwright/test';

const settings = (page: Page) => page.locator('ion-nav#root-nav > page-settings');
const entry = (page: Page, text: string) => settings(page).locator('ion-item', { hasText: text });
const signOutButton = (page: Page) => settings(page).getByRole('button', { name: '退出登录' });

async function openSettings(page: Page) {
  // Opened again from itself, the new root stands beside the old page until the old one is removed.
  await settings(page).evaluateAll((pages) => pages.forEach((p) => p.setAttribute('data-left', '')));
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: '设置' }).click();
  // Only after the marked page has gone does settings(page) match a single element, which the
  // actions and single-element checks that follow need.
  await expect(page.locator('ion-nav#root-nav > page-settings[data-left]')).toHaveCount(0);
  await expect(settings(page).locator('ion-title')).toHaveText('设置');
}

async function signInAndOpenSettings(page: Page) {
  await openApp(page);
  await openSignIn(page);
  await signInWithPassword(page);
  await openSettings(page);
  await expect(signOutButton(page)).toBeVisible();
}

test('signed out: the entries, the version check, the contact page, the cache and the playback setting kept across visits', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  // An array checks the number and order of the entries as well as their text. The pattern allows
  // for white space, or none, between the title and the hint of the playback entry.
  await expect(settings(page).locator('ion-item ion-label')).toHaveText([
    '修改密码', '清除缓存', /^允许非wifi网络播放\s*请慎重选择开启避免过度使用流量$/, '检测新版本(当前版本:V1.0.2)', '联系方式',
  ]);
  await expect(signOutButton(page)).toHaveCount(0);

  await entry(page, '检测新版本').click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('当前已是最新版本');

  await entry(page, '清除缓存').click();
  // The indicator has to be seen first; checking only for its absence would also pass if it never
  // appeared.
  await expect(loadingIndicator(page)).toContainText('清理中');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const toggle = settings(page).getByRole('switch', { name: '允许非wifi网络播放' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  // Polled because the value may reach storage after the tap. It has to be there before the page
  // is opened again, and it is stored as the text 'true'.
  await expect.poll(async () => myAppStore(await storedData(page))['allow_play']).toBe('true');
  // The reopened page is a new element, so its switch can be on only if the setting was kept
  // outside the old page.
  await openSettings(page);
  await expect(settings(page).getByRole('switch', { name: '允许非wifi网络播放' })).toBeChecked();

  await entry(page, '联系方式').click();
  const about = page.locator('page-about');
  await expect(about.locator('ion-title')).toHaveText('联系方式');
  await expect(about.locator('ion-card p')).toHaveText(['客服电话：0795-88512345', '地址：岫原市行政学院']);
  await expect(page.locator('ion-alert')).toHaveCount(0); // the start's version check stayed silent
});

test('signing out through the sheet hides the button, also when the server cannot be reached', async ({ page, control }) => {
  await signInAndOpenSettings(page);
  await signOutButton(page).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('退出登录后部分功能将无法使用');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancelling the sheet must not reach the server.
  expect(await control.requestsTo('Account/AppSignOut')).toEqual([]);

  await control.fault({ path: 'Account/AppSignOut', status: 503 });
  await signOutButton(page).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '退出登录' }).click();
  await expectAlert(page, '连接服务器失败，请稍后再试！');
  await closeAlert(page);
  // The failed request does not keep the user signed in: the button goes even though the server
  // answered 503.
  await expect(signOutButton(page)).toHaveCount(0);
  expect(await control.requestsTo('Account/AppSignOut')).toHaveLength(1);
  await openMenu(page);
  await expect(page.locator('ion-menu .menu-header')).toContainText('尚未登录，请先登录');
});

// Goes through the three steps of the reset page: name and ID number, security answer, then the
// new password. Afterwards the settings page is shown again without its sign-out button.
test('a password changed from the settings page signs the user out there', async ({ page }) => {
  await signInAndOpenSettings(page);
  await entry(page, '修改密码').click();
  const reset = page.locator('page-resetpwd');
  await field(reset, '请输入姓名').fill(DEMO.name);
  await field(reset, '请输入身份证号').fill('440304198805123121');
  await reset.getByRole('button', { name: '下一步' }).click();
  await field(reset, '请输入密保答案').fill('岫原');
  await reset.getByRole('button', { name: '下一步' }).click();
  await expect(field(reset, '请输入用户名')).toHaveValue(DEMO.user);
  await field(reset, '请输入密码').fill('abc');
  await field(reset, '请再次输入密码').fill('abc'); // the page sets no length rule
  await reset.getByRole('button', { name: '确认' }).click();

  await expect(page.locator('ion-toast', { hasText: '密码修改成功' })).toBeVisible();
  await expect(page.locator('page-resetpwd')).toHaveCount(0);
  await expect(settings(page)).toBeVisible();
  await expect(signOutButton(page)).toHaveCount(0);
});

test.describe('the update offered at start', () => {
  test('a newer version asks over the home page; "立即更新" opens the update address in a new window', async ({ page, control, context }) => {
    // The running version is 1.0.2. Compared as plain text, 1.0.10 would rank below it, since '1'
    // sorts before '2' in the third part, so the question appears only if the parts count as
    // numbers. The two addresses differ to show which one is opened.
    await control.setVersion({ Version: '1.0.10', IosUrl: `${control.origin}/`, AndroidUrl: 'https://x.example/p.apk', Content: '新版本：修复了若干问题' });
    await openApp(page);
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('版本更新');
    await expect(confirm.locator('.alert-message')).toHaveText('新版本：修复了若干问题');
    await expect(page.locator('page-home')).toBeVisible();
    // Listening starts before the tap and is awaited after it; a window opened before the listener
    // existed would be missed.
    const opened = context.waitForEvent('page');
    await confirm.getByRole('button', { name: '立即更新' }).click();
    expect((await opened).url()).toBe(`${control.origin}/`);
    await expect(confirm).toHaveCount(0);

    const versions = await control.requestsTo('Home/Version');
    expect(versions.map((r) => [r.method, r.body])).toEqual([['POST', '']]);
  });

  test('"暂不更新" closes the question; the next start asks again, and the settings page asks too', async ({ page, control }) => {
    // The version comes as a number here, not a string, and has only two parts. 1.1 is newer than
    // 1.0.2 because the second part, 1, exceeds 0.
    await control.setVersion({ Version: 1.1, IosUrl: 'https://x.example/ios', Content: '有新版本' });
    await openApp(page);
    await page.locator('ion-alert').getByRole('button', { name: '暂不更新' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A reload counts as a new start and shows that the refusal was not remembered.
    await page.reload();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('版本更新');
    await page.locator('ion-alert').getByRole('button', { name: '暂不更新' }).click();
    await openSettings(page);
    await entry(page, '检测新版本').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('版本更新');
    // Two starts and one tap on the entry make three requests.
    expect(await control.requestsTo('Home/Version')).toHaveLength(3);
  });

  // Three answers that give no usable version. The last would be newer by its digits, 2 against 1,
  // but its leading letter spoils it, so neither the update question nor the "latest version"
  // toast may appear.
  for (const [title, setup] of [
    ['a failure reply', (c: any) => c.fault({ path: 'Home/Version', failText: '维护中' })],
    ['a transport failure', (c: any) => c.fault({ path: 'Home/Version', status: 500 })],
    ['a version without digits', (c: any) => c.setVersion({ Version: 'v2.0', IosUrl: 'https://x.example/ios' })],
  ] as const) {
    test(`${title} shows nothing at start, nor from the settings page`, async ({ page, control }) => {
      await setup(control);
      await openApp(page);
      // Waiting for the start's own request first makes the second one attributable to the tap on
      // the entry.
      await expect.poll(async () => (await control.requestsTo('Home/Version')).length).toBe(1);
      await openSettings(page);
      await entry(page, '检测新版本').click();
      await expect.poll(async () => (await control.requestsTo('Home/Version')).length).toBe(2);
      await entry(page, '联系方式').click(); // a later step that shows: the dialogs would have come before
      await expect(page.locator('page-about')).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
