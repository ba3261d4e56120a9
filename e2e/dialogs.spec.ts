/*
 * Checks the moment at which alerts open and the text they show. Most cases set a fault on the
 * sign-in request, send the sign-in form and read the alert that follows; the last reaches its
 * alert through a newer app version set on the control.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, openSignIn, field, expectAlert, closeAlert, DEMO, type Fault } from './fixtures';

const SIGN_IN = 'Account/AppLogin';

async function tapSignIn(page: Page) {
  const modal = page.locator('ion-modal');
  await field(modal, '请输入用户名').fill(DEMO.user);
  await field(modal, '请输入密码').fill(DEMO.password);
  await modal.getByRole('button', { name: '登录', exact: true }).click();
}

/** Notes, for every alert that enters the page, whether a loading indicator was still in it. */
async function watchAlertsOpening(page: Page) {
  // The observer runs inside the page because a check from the test would come too late: the
  // indicator could vanish between the alert's opening and the question. It must be installed
  // after the app has loaded and before the sign-in is sent.
  await page.evaluate(() => {
    const seen: boolean[] = [];
    (window as { __loadingUnderAlert?: boolean[] }).__loadingUnderAlert = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Only the added node itself is compared, so an alert that arrived inside another new
          // element would not be noted.
          if (node.nodeName === 'ION-ALERT') seen.push(document.querySelector('ion-loading') !== null);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

test.describe('the sign-in indicator is gone before the failure alert opens', () => {
  const faults: [string, Omit<Fault, 'path'>, string][] = [
    ['a refused sign-in', { failText: '用户名或密码错误' }, '用户名或密码错误'],
    ['a server error', { status: 500 }, '连接服务器失败，请稍后再试！'],
  ];
  for (const [title, fault, message] of faults) {
    test(title, async ({ page, control }) => {
      await openApp(page);
      await openSignIn(page);
      await watchAlertsOpening(page);
      await control.fault({ path: SIGN_IN, ...fault });
      await tapSignIn(page);
      await expectAlert(page, message);
      // `[false]` says two things: exactly one alert entered the page, and no indicator was left
      // at that moment.
      expect(await page.evaluate(() => (window as { __loadingUnderAlert?: boolean[] }).__loadingUnderAlert)).toEqual([false]);
    });
  }
});

test('server texts show literally in an alert, whatever they hold', async ({ page, control }) => {
  // Real markup, ready-made entities and bare handler words: each must appear character for
  // character, so `&amp;` must not turn into `&`.
  const texts = [
    '<b>粗体</b><img src=x onerror="window.__ran=1">',
    '&lt;b&gt; &amp; &#39;',
    'onload=',
    'ONLOAD =',
    '<svg onload=window.__ran=1>',
    'onerror=',
    '<a href="javascript:window.__ran=1">链接</a>',
    `"双引号" '单引号'`,
  ];
  await openApp(page);
  await openSignIn(page);
  for (const text of texts) {
    await control.fault({ path: SIGN_IN, times: 1, failText: text });
    await tapSignIn(page);
    await expectAlert(page, text);
    // No element inside the message means the text never became markup.
    await expect(page.locator('ion-alert .alert-message *')).toHaveCount(0);
    // Closing the alert frees the form, which stays open and is filled again for the next text.
    await closeAlert(page);
  }
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});

test('each line break of a server text shows as one, the text still literal', async ({ page, control }) => {
  // Mixes `\r\n`, a lone `\r` and a double `\n`. The first must count as one break and the last as
  // two.
  await control.setVersion({ Version: '1.0.10', IosUrl: 'https://x.example/ios', Content: '1.修复若干问题\r\n2.优化<b>视频</b>播放\r3.其他\n\n4.完' });
  await openApp(page);
  const message = page.locator('ion-alert .alert-message');
  await expect(page.locator('ion-alert .alert-title')).toHaveText('版本更新');
  // innerText reports line breaks as they are rendered, which textContent would not do for `<br>`
  // elements.
  expect(await message.evaluate((el: HTMLElement) => el.innerText)).toBe('1.修复若干问题\n2.优化<b>视频</b>播放\n3.其他\n\n4.完');
  await expect(message.locator('b')).toHaveCount(0);
});
