/*
 * Tests signing in by user name and password: what is sent, which input is stopped beforehand, how
 * refusals leave the form, and what "记住我" keeps. The tests act through the modal, then compare the
 * request bodies the server recorded and the app's stored data. Two stored items matter and change
 * at different moments: the flag "isRemember" follows the toggle, while the protected entry
 * "userInfo" is written or removed on a successful sign-in. Reloading the page stands for a new
 * start of the app, so what appears afterwards must come from storage.
 */
import {
  test, expect, openApp, openSignIn, signInWithPassword, signInModal, field, expectAlert, closeAlert,
  storedData, myAppStore, unprotectedText, DEMO,
} from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * The account travels as JSON inside a single form field. User "a" with password "b" gives
 * data=%7B%22UserName%22%3A%22a%22%2C%22Password%22%3A%22b%22%7D; the key order counts, since
 * bodies are compared as text.
 */
const loginBody = (user: string, password: string) =>
  'data=' + encodeURIComponent(JSON.stringify({ UserName: user, Password: password }));

function rememberToggle(modal: Locator) {
  return modal.getByRole('switch', { name: '记住我' });
}

/**
 * Filling replaces what a field holds, so an empty string clears it.
 */
async function fillAccount(modal: Locator, user: string, password: string) {
  await field(modal, '请输入用户名').fill(user);
  await field(modal, '请输入密码').fill(password);
}

/** Reloads the app (a new start, signed out) and opens the sign-in modal. */
async function restartAndOpenSignIn(page: Page) {
  await page.reload();
  // Waits until the home page is up again, so that the modal is not looked for while the app is
  // still starting.
  await expect(page.locator('page-home')).toBeVisible();
  return openSignIn(page);
}

test('a successful sign-in posts the account as one form field and closes the modal', async ({ page, control }) => {
  await openApp(page);
  const modal = await openSignIn(page);
  await expect(field(modal, '请输入密码')).toHaveAttribute('type', 'password');
  await signInWithPassword(page);

  const logins = await control.requestsTo('Account/AppLogin');
  expect(logins).toHaveLength(1);
  expect(logins[0]).toMatchObject({
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded',
    body: loginBody(DEMO.user, DEMO.password),
  });
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test.describe('checks before sending and failure replies', () => {
  // A row with "sent" false expects no request at all. "body" replaces the computed body where the
  // encoding itself is under test: written out by hand, it would expose an error that loginBody
  // shares with the app. With both fields empty the user name is reported, so it is checked first.
  const cases: { title: string; user: string; password: string; alert: string; sent: boolean; body?: string }[] = [
    { title: 'empty user name', user: '', password: 'x', alert: '用户名不能为空！', sent: false },
    { title: 'empty password', user: DEMO.user, password: '', alert: '密码不能为空！', sent: false },
    { title: 'both empty', user: '', password: '', alert: '用户名不能为空！', sent: false },
    { title: 'wrong password', user: DEMO.user, password: 'Demo12345', alert: '用户名或密码错误！', sent: true },
    // Blanks are not empty: the name goes to the server as typed.
    { title: 'user name of blanks', user: '  ', password: DEMO.password, alert: '用户名或密码错误！', sent: true },
    // Blanks travel as "%20", reserved characters escaped, the JSON quoting intact.
    {
      title: 'reserved characters', user: 'de"mo\\', password: "a b+&=学'()!~*%", alert: '用户名或密码错误！', sent: true,
      body: "data=%7B%22UserName%22%3A%22de%5C%22mo%5C%5C%22%2C%22Password%22%3A%22a%20b%2B%26%3D%E5%AD%A6'()!~*%25%22%7D",
    },
  ];
  for (const c of cases) {
    test(`${c.title}: alert "${c.alert}", the modal keeps its form`, async ({ page, control }) => {
      await openApp(page);
      const modal = await openSignIn(page);
      await fillAccount(modal, c.user, c.password);
      await modal.getByRole('button', { name: '登录', exact: true }).click();
      await expectAlert(page, c.alert);
      await closeAlert(page);

      const logins = await control.requestsTo('Account/AppLogin');
      // A sent row expects exactly one body, its own or the one computed from its input; an unsent
      // row expects an empty list.
      expect(logins.map((r) => r.body)).toEqual(c.sent ? [c.body ?? loginBody(c.user, c.password)] : []);
      await expect(modal).toBeVisible();
      // The values must come back exactly as typed, so the two blanks of the blank user name may
      // not be trimmed in the form either.
      await expect(field(modal, '请输入用户名')).toHaveValue(c.user);
      await expect(field(modal, '请输入密码')).toHaveValue(c.password);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('after a wrong password the same modal signs in', async ({ page, control }) => {
    await openApp(page);
    const modal = await openSignIn(page);
    await fillAccount(modal, DEMO.user, 'nope1234');
    await modal.getByRole('button', { name: '登录', exact: true }).click();
    await expectAlert(page, '用户名或密码错误！');
    await closeAlert(page);
    await signInWithPassword(page);
    // One refused and one accepted request: the failed try is neither repeated nor does it block
    // the next.
    expect(await control.requestsTo('Account/AppLogin')).toHaveLength(2);
  });
});

test('switching between the two ways keeps what was typed in each', async ({ page }) => {
  await openApp(page);
  const modal = await openSignIn(page);
  await fillAccount(modal, 'someone', 'secret12');
  await modal.locator('ion-segment-button', { hasText: '手机短信登录' }).click();
  await field(modal, '请输入手机号码').fill('13912345678');
  await field(modal, '请输入验证码').fill('123456');
  await modal.locator('ion-segment-button', { hasText: '账号登录' }).click();
  await expect(field(modal, '请输入用户名')).toHaveValue('someone');
  await expect(field(modal, '请输入密码')).toHaveValue('secret12');
  // The second switch is needed to check the SMS form as well, since it has to be left once before
  // it can show that it kept its values.
  await modal.locator('ion-segment-button', { hasText: '手机短信登录' }).click();
  await expect(field(modal, '请输入手机号码')).toHaveValue('13912345678');
  await expect(field(modal, '请输入验证码')).toHaveValue('123456');
});

test.describe('remember me', () => {
  test('on: the next opening pre-fills the account, kept only in protected storage', async ({ page }) => {
    await openApp(page);
    let modal = await openSignIn(page);
    await expect(rememberToggle(modal)).not.toBeChecked();
    await rememberToggle(modal).click();
    await expect(rememberToggle(modal)).toBeChecked();
    await signInWithPassword(page);

    // The entry may be written only after the modal has closed, so it is polled for; the snapshot
    // for the checks below is taken once it exists.
    await expect.poll(async () => Object.keys((await storedData(page)).protected)).toContain('userInfo');
    const stored = await storedData(page);
    expect(myAppStore(stored)['isRemember']).toBe('true');
    expect(unprotectedText(stored)).not.toContain(DEMO.password);
    // Being in the protected part is not enough: the entry's stored text must not show the
    // password in the clear either.
    expect(stored.protected['userInfo']).not.toContain(DEMO.password);

    modal = await restartAndOpenSignIn(page);
    await expect(field(modal, '请输入用户名')).toHaveValue(DEMO.user);
    await expect(field(modal, '请输入密码')).toHaveValue(DEMO.password);
    await expect(rememberToggle(modal)).toBeChecked();
    await expect(modal.locator('ion-segment-button.segment-button-checked')).toHaveText('账号登录');
  });

  test('a stored flag that is not JSON counts as off', async ({ page }) => {
    await openApp(page);
    const modal = await openSignIn(page);
    await rememberToggle(modal).click();
    // The app's own write has to land first; arriving later, it would replace the broken value
    // planted below and the test would prove nothing.
    await expect.poll(async () => myAppStore(await storedData(page))['isRemember']).toBe('true');
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => (indexedDB.open('MyAPP').onsuccess = (e) => resolve((e.target as IDBOpenDBRequest).result)));
      const tx = db.transaction([...db.objectStoreNames], 'readwrite');
      // The value goes into each object store of the database, so the test need not know which one
      // the app reads. Parsing "yes" as JSON throws, and that must not keep the modal from
      // opening.
      for (const name of db.objectStoreNames) tx.objectStore(name).put('yes', 'isRemember');
      // Waits for the transaction to complete, so that the value is in place before the reload
      // that follows.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    });
    const reopened = await restartAndOpenSignIn(page);
    await expect(field(reopened, '请输入用户名')).toBeVisible();
    await expect(rememberToggle(reopened)).not.toBeChecked();
  });

  test('off: the remembered account stays until the next successful sign-in removes it', async ({ page }) => {
    await openApp(page);
    let modal = await openSignIn(page);
    await rememberToggle(modal).click();
    await signInWithPassword(page);
    await expect.poll(async () => Object.keys((await storedData(page)).protected)).toContain('userInfo');

    // Switched off, then closed without signing in: the form is still offered, the toggle stays off.
    modal = await restartAndOpenSignIn(page);
    await expect(field(modal, '请输入用户名')).toHaveValue(DEMO.user);
    await rememberToggle(modal).click();
    await expect(rememberToggle(modal)).not.toBeChecked();
    await modal.getByRole('button', { name: '关闭' }).click();
    await expect(signInModal(page)).toHaveCount(0);
    // Switching off is stored even though the modal was closed without signing in; the reload must
    // wait for that write, or the old "true" could come back.
    await expect.poll(async () => myAppStore(await storedData(page))['isRemember']).toBe('false');

    modal = await restartAndOpenSignIn(page);
    await expect(rememberToggle(modal)).not.toBeChecked();
    await expect(field(modal, '请输入用户名')).toHaveValue(DEMO.user);
    await expect(field(modal, '请输入密码')).toHaveValue(DEMO.password);
    // Signs in with the pre-filled values, typing nothing, so the remembered account has to be
    // complete and usable even with the toggle off.
    await modal.getByRole('button', { name: '登录', exact: true }).click();
    await expect(signInModal(page)).toHaveCount(0);
    // Only now does the entry go: the toggle was already off at the earlier closing, and the
    // account was still offered after it.
    await expect.poll(async () => Object.keys((await storedData(page)).protected)).not.toContain('userInfo');

    modal = await restartAndOpenSignIn(page);
    await expect(rememberToggle(modal)).not.toBeChecked();
    await expect(field(modal, '请输入用户名')).toHaveValue('');
    await expect(field(modal, '请输入密码')).toHaveValue('');
  });

  test('the toggle alone is remembered across openings, with or without signing in', async ({ page }) => {
    await openApp(page);
    let modal = await openSignIn(page);
    await rememberToggle(modal).click();
    await modal.getByRole('button', { name: '关闭' }).click();
    await expect(signInModal(page)).toHaveCount(0);

    // Opened again without a reload, so the flag must also carry over between two openings in the
    // same run.
    modal = await openSignIn(page);
    await expect(rememberToggle(modal)).toBeChecked();
    // Nothing was signed in, so nothing is pre-filled.
    await expect(field(modal, '请输入用户名')).toHaveValue('');
    // The toggle on its own must not create an account entry; that takes a successful sign-in.
    expect(Object.keys((await storedData(page)).protected)).not.toContain('userInfo');
  });
});
