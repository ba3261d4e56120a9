/*
 * Starts the app at different hash addresses and checks which page becomes the root of
 * `ion-nav#root-nav`. Of the addresses tried, `#/login` alone gives the sign-in page and the
 * others give home. Leaving that page, by signing in or by closing it, leads home as well.
 */
import { test, expect, openApp, signInModal } from './fixtures';

test('"#/login" opens the sign-in page as the root page, not as a modal', async ({ page }) => {
  await openApp(page, '/#/login');
  const root = page.locator('ion-nav#root-nav > .ion-page');
  await expect(root).toHaveCount(1);
  await expect(page.locator('ion-nav#root-nav > page-login ion-title')).toHaveText('登录');
  await expect(page.locator('page-login ion-segment-button')).toHaveText(['账号登录', '手机短信登录']);
  await expect(signInModal(page)).toHaveCount(0);
  await expect(page.locator('page-home')).toHaveCount(0);
});

// "/#/Login" shows that the match is case-sensitive. `slice(1)` drops the leading slash, so
// "/#/nope" is titled "#/nope".
for (const address of ['/#/nope', '/#/home', '/#/', '/#/Login']) {
  test(`"${address.slice(1)}" opens the home page`, async ({ page }) => {
    await openApp(page, address);
    await expect(page.locator('ion-nav#root-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-nav#root-nav > page-home ion-title')).toHaveText('岫原专业技术人员继续教育平台');
    await expect(page.locator('page-home .tile')).toHaveCount(8);
  });
}

test('the sign-in page opened by its address leads home after signing in', async ({ page }) => {
  await openApp(page, '/#/login');
  const form = page.locator('page-login');
  await form.getByPlaceholder('请输入用户名').locator('input').fill('demo');
  await form.getByPlaceholder('请输入密码').locator('input').fill('Demo1234');
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('ion-nav#root-nav > page-home')).toHaveCount(1);
  await expect(page.locator('page-login')).toHaveCount(0);
});

test('the sign-in page opened by its address leads home when closed', async ({ page }) => {
  await openApp(page, '/#/login');
  await page.locator('page-login ion-buttons[slot="start"] ion-button').click();
  // As the root, the page has nothing beneath it to return to, so closing it must put home in its
  // place.
  await expect(page.locator('ion-nav#root-nav > page-home')).toHaveCount(1);
  await expect(page.locator('page-login')).toHaveCount(0);
});
