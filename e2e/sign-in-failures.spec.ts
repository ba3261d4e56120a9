/*
 * Drives the sign-in modal through replies that fail, come back empty or come late, and checks
 * what the user is left with. Each test opens the app and the modal first, then sets a fault on
 * one server path through `control`, and only then taps, so that the fault meets that very
 * request. The password failures end with a real sign-in on the same modal, which needs the fault
 * to be used up or cleared by then.
 */
import {
  test, expect, openApp, openSignIn, signInWithPassword, signInModal, field, expectAlert, closeAlert, DEMO,
  type Fault,
} from './fixtures';
import type { Locator, Page } from '@playwright/test';

const CONNECTION_FAILED = '连接服务器失败，请稍后再试！';

/**
 * Fills in and submits without waiting for an outcome, so the caller can look at the alert or the
 * indicator while the request is still out.
 */
async function tapSignIn(modal: Locator, user = DEMO.user, password = DEMO.password) {
  await field(modal, '请输入用户名').fill(user);
  await field(modal, '请输入密码').fill(password);
  await modal.getByRole('button', { name: '登录', exact: true }).click();
}

/** After a failed attempt: nothing but the modal is left, and it still signs in. */
async function expectModalStillSignsIn(page: Page, modal: Locator) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(modal).toBeVisible();
  // Holds because the callers tapped with the default user; after tapSignIn with another name this
  // check would fail.
  await expect(field(modal, '请输入用户名')).toHaveValue(DEMO.user);
  await signInWithPassword(page);
  // No late second alert from the failed attempt.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('a sign-in that cannot reach the server', () => {
  // `logged`: the failure text the app writes to its log (the user only sees the connection alert).
  const faults: { title: string; fault: Omit<Fault, 'path'>; logged?: string }[] = [
    { title: 'status 500 with a failure detail', fault: { status: 500, failText: 'Timeout' }, logged: '500 - Internal Server Error Timeout' },
    { title: 'status 500 without a status text', fault: { status: 500, statusText: '', failText: 'Timeout' }, logged: '500 -  Timeout' },
    { title: 'status 404', fault: { status: 404 }, logged: '404 - Not Found {}' },
    { title: 'the connection cut without a reply', fault: { noReply: true } },
    { title: 'a body that is not JSON', fault: { notJson: true } },
  ];
  for (const { title, fault, logged } of faults) {
    test(`${title}: one connection alert, no indicator left, the modal still works`, async ({ page, control, appLog }) => {
      await openApp(page);
      const modal = await openSignIn(page);
      // Until cleared: the browser sends a request again by itself when a reused connection is cut.
      await control.fault({ path: 'Account/AppLogin', ...fault });
      await tapSignIn(modal);
      await expectAlert(page, CONNECTION_FAILED);
      // Polled, since the log line may reach `appLog` later than the alert reaches the screen. The
      // two faults without `logged` skip the check.
      if (logged) await expect.poll(() => appLog).toContain(`error: ${logged}`);
      await closeAlert(page);
      // The fault was set without `times`, so it would also hit the second sign-in below if it
      // stayed.
      await control.clearFaults();
      await expectModalStillSignsIn(page, modal);
    });
  }
});

test('an empty reply body counts as a failed sign-in with an empty alert', async ({ page, control }) => {
  await openApp(page);
  const modal = await openSignIn(page);
  // With `times: 1` the first request uses the fault up, so the second sign-in needs no
  // clearFaults before it.
  await control.fault({ path: 'Account/AppLogin', times: 1, empty: true });
  await tapSignIn(modal);
  await expectAlert(page, '');
  await closeAlert(page);
  await expectModalStillSignsIn(page, modal);
});

test('a failure text from the server is shown as text, never as markup', async ({ page, control }) => {
  await openApp(page);
  const modal = await openSignIn(page);
  await control.fault({ path: 'Account/AppLogin', times: 1, failText: '<b>bad</b>' });
  await tapSignIn(modal);
  await expectAlert(page, '<b>bad</b>');
  // A `b` element inside the message would mean that the text had been parsed as HTML.
  await expect(page.locator('ion-alert .alert-message b')).toHaveCount(0);
  await closeAlert(page);
  await expectModalStillSignsIn(page, modal);
});

test('SMS sign-in and code request that cannot reach the server: the connection alert, the form stays', async ({ page, control }) => {
  await openApp(page);
  const modal = await openSignIn(page);
  await modal.locator('ion-segment-button', { hasText: '手机短信登录' }).click();
  await field(modal, '请输入手机号码').fill(DEMO.mobile);

  await control.fault({ path: 'Account/SMSSendCode', noReply: true });
  await modal.getByRole('button', { name: '获取验证码', exact: true }).click();
  await expectAlert(page, CONNECTION_FAILED);
  await closeAlert(page);
  // The toast is the sign of a code request that succeeded, so none may show beside the alert.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await control.clearFaults();

  await modal.getByRole('button', { name: '获取验证码', exact: true }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('获取验证码成功');
  const code = await control.smsCode(DEMO.mobile);
  await field(modal, '请输入验证码').fill(code);

  await control.fault({ path: 'Account/SMSLoginPost', times: 1, status: 502 });
  await modal.getByRole('button', { name: '登录', exact: true }).click();
  await expectAlert(page, CONNECTION_FAILED);
  await closeAlert(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(field(modal, '请输入验证码')).toHaveValue(code);

  // The server never saw the code used, so the same code still signs in.
  await modal.getByRole('button', { name: '登录', exact: true }).click();
  await expect(signInModal(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the "登录中" indicator closes by itself after 3 s even while the reply is still out', async ({ page, control }) => {
  await openApp(page);
  const modal = await openSignIn(page);
  // The reply is held for 4 s, one second longer than the indicator stays, which leaves a gap
  // where the indicator is gone and the modal still open.
  await control.fault({ path: 'Account/AppLogin', delayMs: 4000 });
  await tapSignIn(modal);
  const started = Date.now();
  const loading = page.locator('ion-loading');
  await expect(loading).toBeVisible();
  await expect(loading.locator('.loading-content')).toHaveText('登录中');

  // The timeout is kept just below the 4000 ms delay, so an indicator that waited for the reply
  // should run out of time here.
  await expect(loading).toHaveCount(0, { timeout: 3900 });
  const closedAfter = Date.now() - started;
  // The lower bound catches an indicator that vanishes early. It is 2500 and not 3000 because
  // `started` is read after the tap, when the 3 s may already be running.
  expect(closedAfter).toBeGreaterThan(2500);
  // The reply has not come yet: the modal is still open.
  await expect(modal).toBeVisible();

  // About a second later the held reply arrives and still completes the sign-in, although its
  // indicator has long closed.
  await expect(modal).toHaveCount(0, { timeout: 5000 });
  await expect(loading).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
