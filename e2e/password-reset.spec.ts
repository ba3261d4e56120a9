/*
 * Walks through both ways of resetting a forgotten password, by security question and by SMS code,
 * inside the sign-in modal. Each way has three steps: identify the account, prove ownership, set a
 * new password. Success is judged by its effect, as the old password must be refused and the new
 * one accepted. Afterwards the bodies of the requests are compared as text, so the order, spelling
 * and encoding of their fields count too.
 */
import { test, expect, openApp, openSignIn, signInWithPassword, field, expectAlert, closeAlert, DEMO } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const DEMO_ID_CARD = '440304198805123121';
const NEW_PASSWORD = 'Fresh123';

/**
 * Returns both scopes: the reset page sits inside the modal, and the modal is needed again once
 * that page has closed and the sign-in form is back.
 */
async function openReset(page: Page) {
  await openApp(page);
  const modal = await openSignIn(page);
  await modal.getByText('忘记密码?').click();
  const reset = modal.locator('page-resetpwd');
  await expect(reset.locator('ion-title')).toHaveText('重置密码');
  return { modal, reset };
}

const next = (reset: Locator, text = '下一步') => reset.getByRole('button', { name: text, exact: true }).click();

async function setNewPassword(reset: Locator) {
  await field(reset, '请输入密码').fill(NEW_PASSWORD);
  await field(reset, '请再次输入密码').fill(NEW_PASSWORD);
  await next(reset, '确认');
}

/** Back on the sign-in form: the old password is refused, the new one signs in. */
async function expectNewPasswordOnly(page: Page, modal: Locator) {
  await expect(page.locator('ion-toast', { hasText: '密码修改成功' })).toBeVisible();
  // The reset page has fields with the same placeholders as the sign-in form and lies in the same
  // modal, so it must be gone before the modal's fields are filled.
  await expect(modal.locator('page-resetpwd')).toHaveCount(0);
  await field(modal, '请输入用户名').fill(DEMO.user);
  await field(modal, '请输入密码').fill(DEMO.password);
  await modal.getByRole('button', { name: '登录', exact: true }).click();
  await expectAlert(page, '用户名或密码错误！');
  await closeAlert(page);
  // The accepted sign-in comes last because the refused one leaves the form open for another try.
  await signInWithPassword(page, DEMO.user, NEW_PASSWORD);
}

test('by security question: three steps from the sign-in modal, a wrong answer keeps step 2', async ({ page, control }) => {
  const { modal, reset } = await openReset(page);
  await field(reset, '请输入姓名').fill(DEMO.name);
  await field(reset, '请输入身份证号').fill(DEMO_ID_CARD);
  await next(reset);
  await expect(field(reset, '请输入密码提示问题')).toHaveValue('我的出生地是？');
  await expect(field(reset, '请输入密码提示问题')).toBeDisabled();

  await field(reset, '请输入密保答案').fill('北京');
  await next(reset);
  await expectAlert(page, '密保答案错误！');
  await closeAlert(page);
  // Filling the answer again works only while step 2 is still showing, which is how the wrong
  // answer is seen to keep the step.
  await field(reset, '请输入密保答案').fill('岫原');
  await next(reset);
  await expect(field(reset, '请输入用户名')).toHaveValue(DEMO.user);

  // Confirming with no password must stop at the alert. The single third-step request expected at
  // the end shows that nothing was sent here.
  await next(reset, '确认');
  await expectAlert(page, '请输入新密码！');
  await closeAlert(page);
  await setNewPassword(reset);
  await expectNewPasswordOnly(page, modal);

  const bodies = async (path: string) => (await control.requestsTo(path)).map((r) => r.body);
  expect(await bodies('Account/ResetPasswordFirst')).toEqual([`Name=${encodeURIComponent(DEMO.name)}&IdCard=${DEMO_ID_CARD}`]);
  // The wrong answer and then the right one, in the order sent; each request carries the question
  // along.
  expect(await bodies('Account/ResetPasswordSecond')).toEqual([
    `IdCard=${DEMO_ID_CARD}&answer=%E5%8C%97%E4%BA%AC&question=${encodeURIComponent('我的出生地是？')}`,
    `IdCard=${DEMO_ID_CARD}&answer=%E5%B2%AB%E5%8E%9F&question=${encodeURIComponent('我的出生地是？')}`,
  ]);
  expect(await bodies('Account/ResetPasswordThird')).toEqual([
    `ID=10001&UserName=demo&password=${NEW_PASSWORD}&RePassword=${NEW_PASSWORD}&answer=%E5%B2%AB%E5%8E%9F&IsAPP=true`,
  ]);
});

test('by SMS code: the account’s number is offered, the reset code checked, and the new password set', async ({ page, control }) => {
  const { modal, reset } = await openReset(page);
  await reset.locator('ion-segment-button', { hasText: '手机短信找回' }).click();
  await field(reset, '请输入姓名').fill(DEMO.name);
  await field(reset, '请输入身份证号').fill(DEMO_ID_CARD);
  await next(reset);
  await expect(field(reset, '请输入手机号码')).toHaveValue(DEMO.mobile);

  await reset.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('获取验证码成功');
  await expect.poll(() => control.requestsTo('Account/ResetPwdSendSMSCode')).toHaveLength(1);
  // The code is read only after the server has received the request for it, since the toast alone
  // does not show that.
  const code = await control.smsCode(DEMO.mobile, 'reset');
  await field(reset, '请输入验证码').fill(code);
  await next(reset);
  await expect(field(reset, '请输入用户名')).toHaveValue(DEMO.user);

  // The question route kept its own place.
  await reset.locator('ion-segment-button', { hasText: '密保找回' }).click();
  await expect(field(reset, '请输入姓名')).toHaveValue('');
  await reset.locator('ion-segment-button', { hasText: '手机短信找回' }).click();
  // Goes straight on to the new password without repeating the earlier steps, so the SMS way must
  // have kept its third step during the switch.
  await setNewPassword(reset);
  await expectNewPasswordOnly(page, modal);

  expect((await control.requestsTo('Account/ResetPwdSendSMSCode')).map((r) => r.body)).toEqual([`mobliePhone=${DEMO.mobile}&isAPP=1`]);
  expect((await control.requestsTo('Account/PhoneResetPasswordSecond')).map((r) => r.body)).toEqual([
    `IdCard=${DEMO_ID_CARD}&PhoneNum=${DEMO.mobile}&SmsCode=${code}`,
  ]);
  // This way has no security answer, yet the field is still sent, empty; the other fields match
  // those of the question way.
  expect((await control.requestsTo('Account/PhoneResetPasswordThird')).map((r) => r.body)).toEqual([
    `ID=10001&UserName=demo&password=${NEW_PASSWORD}&RePassword=${NEW_PASSWORD}&answer=&IsAPP=true`,
  ]);
});
