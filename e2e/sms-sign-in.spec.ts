/*
 * Follows SMS sign-in from the first code request to a sign-in that is remembered over restarts,
 * and on to the loss of that memo. After a sign-in with a fresh code the app keeps a memo under
 * the number in protected storage; after a reload it offers the number, hides the code row and
 * sends the kept code with the refresh token. The tests look at both ends: request bodies as the
 * server received them, through `control`, and the app's storage, through `storedData`. The
 * helpers build on one another, and signInWithFreshCode runs the whole way, so it has to start
 * signed out and without a memo for the number.
 */
import {
  test, expect, openApp, openMenu, openSignIn, signInModal, field, expectAlert, closeAlert, storedData,
  unprotectedText, DEMO, type Control,
} from './fixtures';
import type { Locator, Page } from '@playwright/test';

const ALREADY_SIGNED_IN = '当前手机号码已经短信验证登录，无需再获取验证码，请直接登录！';
const MEMO_VOID = '短信登录信息已失效，请重新获取验证码！';

/**
 * Without a refresh token the body carries the bare name, as in
 * `PhoneNum=N&RefToken&SmsCode=C&IsSmsAppLogin=1`; with one, the token is percent-encoded. Bodies
 * are compared as exact strings, so the order of the fields counts too.
 */
const smsLoginBody = (mobile: string, refToken: string | undefined, code: string) =>
  `PhoneNum=${mobile}&${refToken === undefined ? 'RefToken' : `RefToken=${encodeURIComponent(refToken)}`}&SmsCode=${code}&IsSmsAppLogin=1`;

async function openSmsForm(page: Page): Promise<Locator> {
  const modal = await openSignIn(page);
  await modal.locator('ion-segment-button', { hasText: '手机短信登录' }).click();
  await expect(field(modal, '请输入手机号码')).toBeVisible();
  return modal;
}

function codeRow(modal: Locator) {
  // The inner locator starts from the page because `has` is matched relative to each ion-item, not
  // along the path of the modal.
  return modal.locator('ion-item', { has: modal.page().locator('ion-input[placeholder="请输入验证码"]') });
}

function button(modal: Locator, name: string) {
  // Without `exact`, "登录" would match by substring and could also find a button whose name merely
  // contains it.
  return modal.getByRole('button', { name, exact: true });
}

/** Requests a code for the number and answers the code the server sent. */
async function requestCode(page: Page, control: Control, modal: Locator, mobile: string): Promise<string> {
  await field(modal, '请输入手机号码').fill(mobile);
  await button(modal, '获取验证码').click();
  // The toast shows that the reply has come, so the server has issued a code by the time smsCode
  // asks for it.
  await expect(page.locator('ion-toast .toast-message')).toHaveText('获取验证码成功');
  return control.smsCode(mobile);
}

/** Signs the number in with a fresh code; answers the code and the refresh token the server issued. */
async function signInWithFreshCode(page: Page, control: Control, mobile = DEMO.mobile) {
  const modal = await openSmsForm(page);
  const code = await requestCode(page, control, modal, mobile);
  await field(modal, '请输入验证码').fill(code);
  // The wait is set up before the tap; set up after it, it could miss a quick reply.
  const reply = page.waitForResponse((r) => r.url().endsWith('Account/SMSLoginPost'));
  await button(modal, '登录').click();
  const { RefToken } = await (await reply).json();
  await expect(signInModal(page)).toHaveCount(0);
  return { code, refToken: RefToken as string };
}

async function restart(page: Page) {
  // A reload drops what the page holds in memory and keeps the browser's storage, which makes it
  // serve as a new start of the app.
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
}

test.describe('checks before sending', () => {
  // Each case comes with a filled-in code, so the alert can only be about the number.
  const cases = [
    { title: 'no number', mobile: '', code: '123456', alert: '手机号码不能为空！' },
    { title: 'a number not starting with 13-19', mobile: '12800138000', code: '123456', alert: '手机号码格式错误！' },
    { title: 'a number of ten digits', mobile: '1380013800', code: '123456', alert: '手机号码格式错误！' },
    { title: 'a number with a letter', mobile: '1380013800a', code: '123456', alert: '手机号码格式错误！' },
  ];
  for (const c of cases) {
    test(`${c.title}: both buttons alert "${c.alert}" and send nothing`, async ({ page, control }) => {
      await openApp(page);
      const modal = await openSmsForm(page);
      await field(modal, '请输入手机号码').fill(c.mobile);
      await field(modal, '请输入验证码').fill(c.code);
      for (const name of ['获取验证码', '登录']) {
        await button(modal, name).click();
        await expectAlert(page, c.alert);
        await closeAlert(page);
      }
      // The prefix covers SMSSendCode and SMSLoginPost at once, so this one check speaks for both
      // taps.
      const sent = (await control.requests()).filter((r) => r.path.startsWith('Account/SMS'));
      expect(sent).toEqual([]);
      await expect(modal).toBeVisible();
    });
  }

  test('a valid number without a code: "验证码不能为空！", nothing sent', async ({ page, control }) => {
    await openApp(page);
    const modal = await openSmsForm(page);
    await field(modal, '请输入手机号码').fill('19912345678');
    await button(modal, '登录').click();
    await expectAlert(page, '验证码不能为空！');
    expect(await control.requestsTo('Account/SMSLoginPost')).toEqual([]);
  });
});

test('a fresh code signs in and is remembered for the next start of the app', async ({ page, control }) => {
  await openApp(page);
  const modal = await openSmsForm(page);
  const code = await requestCode(page, control, modal, DEMO.mobile);
  const codeRequests = await control.requestsTo('Account/SMSSendCode');
  expect(codeRequests).toHaveLength(1);
  // There is no refresh token yet, so `refToken` goes out as a bare name, as in smsLoginBody.
  // `mobliePhone` is spelt as it travels; the direct post in `voidMemo` uses the same spelling.
  expect(codeRequests[0]).toMatchObject({
    contentType: 'application/x-www-form-urlencoded',
    body: `mobliePhone=${DEMO.mobile}&refToken&isAPP=1`,
  });

  await field(modal, '请输入验证码').fill(code);
  const reply = page.waitForResponse((r) => r.url().endsWith('Account/SMSLoginPost'));
  await button(modal, '登录').click();
  const { RefToken: refToken } = await (await reply).json();
  await expect(signInModal(page)).toHaveCount(0);
  expect((await control.requestsTo('Account/SMSLoginPost')).map((r) => r.body)).toEqual([
    smsLoginBody(DEMO.mobile, undefined, code),
  ]);
  await openMenu(page);
  await expect(page.locator('ion-menu .menu-header .name')).toHaveText(DEMO.name);

  // The code and the refresh token live in protected storage only; the number may stay in the open.
  const stored = await storedData(page);
  expect(stored.localStorage['phoneNum']).toBe(DEMO.mobile);
  expect(Object.keys(stored.protected)).toContain(DEMO.mobile);
  for (const secret of [code, refToken]) {
    expect(unprotectedText(stored)).not.toContain(secret);
    // The protected entry is searched too: it must not hold either value in readable form.
    expect(stored.protected[DEMO.mobile]).not.toContain(secret);
  }

  // A new start: signed out, the number is offered and signs in at once with the remembered code.
  await restart(page);
  const again = await openSmsForm(page);
  await expect(field(again, '请输入手机号码')).toHaveValue(DEMO.mobile);
  await expect(codeRow(again)).toHaveCount(0);
  await expect(button(again, '获取验证码')).toHaveCount(0);
  await button(again, '登录').click();
  await expect(signInModal(page)).toHaveCount(0);
  const logins = await control.requestsTo('Account/SMSLoginPost');
  // The same code goes out twice, first without a token, then paired with the refresh token that
  // the first reply issued.
  expect(logins.map((r) => r.body)).toEqual([
    smsLoginBody(DEMO.mobile, undefined, code),
    smsLoginBody(DEMO.mobile, refToken, code),
  ]);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Signing in with the remembered code keeps the memo: the third start is the same.
  await restart(page);
  const third = await openSmsForm(page);
  await expect(codeRow(third)).toHaveCount(0);
});

test('for a remembered number the code row hides and "获取验证码" refuses', async ({ page, control }) => {
  await openApp(page);
  await signInWithFreshCode(page, control);
  await restart(page);
  const modal = await openSmsForm(page);
  const phone = field(modal, '请输入手机号码');
  await expect(phone).toHaveValue(DEMO.mobile);
  await expect(codeRow(modal)).toHaveCount(0);

  // The row follows the number: only eleven characters look for a memo, an empty field shows it.
  const steps: [string, boolean][] = [
    ['1380013800', false], // ten characters: unchanged
    ['', true], // cleared: shown
    ['138001380001', true], // twelve characters: unchanged
    [DEMO.mobile, false], // the remembered number: hidden
    ['138001380001', false], // twelve characters: unchanged
    ['15900001111', true], // another number without a memo: shown
  ];
  // The order of the steps matters: the same twelve characters expect the row shown after the
  // cleared field and hidden after the remembered number.
  for (const [number, shown] of steps) {
    await phone.fill(number);
    if (shown) await expect(codeRow(modal), `after "${number}"`).toBeVisible();
    else await expect(codeRow(modal), `after "${number}"`).toHaveCount(0);
  }

  // A tap that comes before the row has hidden itself still finds the memo and sends nothing.
  await modal.evaluate((root, mobile) => {
    // Value, event and click happen in one synchronous run inside the page. Separate Playwright
    // actions would give the app time to hide the row before the tap.
    const input = root.querySelector<HTMLInputElement>('ion-input[type="tel"] input')!;
    input.value = mobile;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    root.querySelector<HTMLElement>('ion-item ion-button')!.click();
  }, DEMO.mobile);
  await expectAlert(page, ALREADY_SIGNED_IN);
  await closeAlert(page);
  await expect(codeRow(modal)).toHaveCount(0);
  // The one request is that of signInWithFreshCode; the refused tap added none.
  expect(await control.requestsTo('Account/SMSSendCode')).toHaveLength(1);
});

test.describe('a remembered sign-in that the server no longer honours', () => {
  const voiders: { how: string; voidMemo: (control: Control) => Promise<void> }[] = [
    { how: 'the server forgot it', voidMemo: (control) => control.reset() },
    {
      how: 'the number signed in afresh elsewhere',
      // Signs the same number in straight through the API, past the app's storage, so the app is
      // left holding a memo that the server has replaced.
      voidMemo: async (control) => {
        await control.apiPost('Account/SMSSendCode', { mobliePhone: DEMO.mobile, refToken: '', isAPP: '1' });
        const code = await control.smsCode(DEMO.mobile);
        const reply = await control.apiPost('Account/SMSLoginPost', { PhoneNum: DEMO.mobile, SmsCode: code, IsSmsAppLogin: '1' });
        expect(reply.result).toBe(1);
      },
    },
  ];
  for (const { how, voidMemo } of voiders) {
    test(`${how}: the server's alert, the code row returns and a new code signs in`, async ({ page, control }) => {
      await openApp(page);
      const first = await signInWithFreshCode(page, control);
      await voidMemo(control);
      await restart(page);

      const modal = await openSmsForm(page);
      // The row is hidden although the server has dropped the memo: the app learns of that only
      // from the reply to the sign-in.
      await expect(codeRow(modal)).toHaveCount(0);
      await button(modal, '登录').click();
      await expectAlert(page, MEMO_VOID);
      await closeAlert(page);
      await expect(modal).toBeVisible();
      await expect(codeRow(modal)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const logins = await control.requestsTo('Account/SMSLoginPost');
      // The last login carries the first code and its token, which shows that the app did try its
      // memo and was refused by the server.
      expect(logins.at(-1)!.body).toBe(smsLoginBody(DEMO.mobile, first.refToken, first.code));
      // The memo is gone; the last number is still offered.
      const stored = await storedData(page);
      expect(Object.keys(stored.protected)).not.toContain(DEMO.mobile);
      expect(stored.localStorage['phoneNum']).toBe(DEMO.mobile);

      // Without a memo the old code is not sent again: the user must type one.
      await button(modal, '登录').click();
      await expectAlert(page, '验证码不能为空！');
      await closeAlert(page);

      const code = await requestCode(page, control, modal, DEMO.mobile);
      await field(modal, '请输入验证码').fill(code);
      await button(modal, '登录').click();
      await expect(signInModal(page)).toHaveCount(0);
      const after = await control.requestsTo('Account/SMSLoginPost');
      expect(after.at(-1)!.body).toBe(smsLoginBody(DEMO.mobile, undefined, code));
      // Polled, because the modal may be gone before the new memo has been written.
      await expect.poll(async () => Object.keys((await storedData(page)).protected)).toContain(DEMO.mobile);
    });
  }
});

test('a wrong code: the server\'s alert, no memo, the modal stays', async ({ page, control }) => {
  await openApp(page);
  const modal = await openSmsForm(page);
  const code = await requestCode(page, control, modal, DEMO.mobile);
  // The typed code must differ from the issued one: for 123456 it is 000000, and only if the
  // server issued 000000 is it 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await field(modal, '请输入验证码').fill(wrong);
  await button(modal, '登录').click();
  await expectAlert(page, '验证码错误！');
  await closeAlert(page);
  await expect(codeRow(modal)).toBeVisible();
  await expect(field(modal, '请输入验证码')).toHaveValue(wrong);
  const stored = await storedData(page);
  // A failed sign-in leaves neither a memo nor the number behind, unlike the successful one above,
  // which stores both.
  expect(stored.protected).toEqual({});
  expect(stored.localStorage['phoneNum']).toBeUndefined();
});

test('a code request for an unknown number shows the server\'s alert and no toast', async ({ page, control }) => {
  await openApp(page);
  const modal = await openSmsForm(page);
  await field(modal, '请输入手机号码').fill('13912345678');
  await button(modal, '获取验证码').click();
  await expectAlert(page, '该手机号码未注册！');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The request did go out: unlike in the checks before sending, this refusal comes from the
  // server.
  expect(await control.requestsTo('Account/SMSSendCode')).toHaveLength(1);
});
