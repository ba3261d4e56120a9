/*
 * Checks that remembered sign-in data survives trouble in the browser's protected storage. Scripts
 * injected before the app starts replace IndexedDB or Web Crypto methods, so that a read fails
 * once or two tabs create a key together. The tests then use the sign-in form as a user would and
 * judge storage by what the form offers after a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, field, openApp, openSignIn, signInModal, signInWithPassword, test, type Control } from './fixtures';

const SECOND_MOBILE = '15900001111';

async function openSmsForm(page: Page): Promise<Locator> {
  const modal = await openSignIn(page);
  await modal.locator('ion-segment-button', { hasText: '手机短信登录' }).click();
  await expect(field(modal, '请输入手机号码')).toBeVisible();
  return modal;
}

/** Fills the SMS form with a freshly requested code for `mobile`; "登录" is left to the caller. */
async function fillFreshCode(page: Page, control: Control, mobile: string): Promise<Locator> {
  const modal = await openSmsForm(page);
  await field(modal, '请输入手机号码').fill(mobile);
  await modal.getByRole('button', { name: '获取验证码', exact: true }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('获取验证码成功');
  await field(modal, '请输入验证码').fill(await control.smsCode(mobile));
  return modal;
}

const codeField = (modal: Locator) => modal.locator('ion-input[placeholder="请输入验证码"]');

test.describe('protected storage', () => {
  // Each fault strikes once, on the first use after the restart that arms it.
  for (const [fault, what] of [
    ['open', 'the database cannot be opened'],
    ['key', 'the key cannot be read'],
  ] as const) {
    test(`when ${what} once, the next use reads the remembered form again`, async ({ page }) => {
      await page.addInitScript(() => {
        const armed = () => sessionStorage.getItem('protected-fault');
        const failing = () => {
          sessionStorage.removeItem('protected-fault');
          const request = { error: new DOMException('injected', 'UnknownError') } as Record<string, any>;
          // The caller can set onerror only after it has been given the request, so the error is
          // put off to a microtask. Only that property is called; the stub has no
          // addEventListener.
          queueMicrotask(() => request['onerror']?.(new Event('error')));
          return request as unknown as IDBOpenDBRequest;
        };
        const open = IDBFactory.prototype.open;
        IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
          // Other databases, and this one while no fault is armed, reach the real method. It needs
          // the factory as its receiver, hence call.
          return name === 'protected-store' && armed() === 'open' ? failing() : open.call(this, name, version);
        };
        const get = IDBObjectStore.prototype.get;
        IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
          return this.name === 'keys' && armed() === 'key' ? (failing() as unknown as IDBRequest) : get.call(this, key);
        };
      });
      await openApp(page);
      let modal = await openSignIn(page);
      await modal.getByRole('switch', { name: '记住我' }).click();
      await signInWithPassword(page);

      // sessionStorage outlives a reload of the same tab, and the init script runs again in the
      // new document, so the fault is waiting when the app starts.
      await page.evaluate((f) => sessionStorage.setItem('protected-fault', f), fault);
      await page.reload();
      await expect(page.locator('page-home')).toBeVisible();
      modal = await openSignIn(page);
      // The first read met the fault: nothing could be offered.
      await expect.poll(() => page.evaluate(() => sessionStorage.getItem('protected-fault'))).toBeNull();
      await modal.getByRole('button', { name: '关闭' }).click();
      await expect(signInModal(page)).toHaveCount(0);

      modal = await openSignIn(page);
      await expect(field(modal, '请输入用户名')).toHaveValue(DEMO.user);
      await expect(field(modal, '请输入密码')).toHaveValue(DEMO.password);
    });
  }

  test('two tabs creating the key at the same time end with one key that reads both their secrets', async ({ page, context, control }) => {
    // Key creation waits until the other tab is creating one too, so that both find no key.
    await context.addInitScript(() => {
      const channel = new BroadcastChannel('key-creation');
      let release!: () => void;
      const otherCreating = new Promise<void>((resolve) => (release = resolve));
      channel.onmessage = (event) => event.data === 'creating' && release();
      // The native method throws without crypto.subtle as its receiver, so it is bound before
      // being replaced.
      const generateKey = crypto.subtle.generateKey.bind(crypto.subtle) as (...args: unknown[]) => Promise<unknown>;
      (crypto.subtle as { generateKey: unknown }).generateKey = async (...args: unknown[]) => {
        // A channel does not deliver a message to its own sender, so a tab is released only by the
        // other one. The first tab waits here; the second finds its promise already resolved by
        // the first message and goes straight on.
        channel.postMessage('creating');
        await otherCreating;
        return generateKey(...args);
      };
    });
    // Opened after the init script was registered on the context, so this tab gets the patched
    // generateKey too.
    const second = await context.newPage();
    const errors: string[] = [];
    second.on('pageerror', (error) => errors.push(String(error)));
    await openApp(page);
    await openApp(second);
    const first = await fillFreshCode(page, control, DEMO.mobile);
    const other = await fillFreshCode(second, control, SECOND_MOBILE);
    // Both taps come before either wait: a tab held in key creation needs the other one to get
    // there, so waiting for the first modal alone could hang.
    await first.getByRole('button', { name: '登录', exact: true }).click();
    await other.getByRole('button', { name: '登录', exact: true }).click();
    await expect(signInModal(page)).toHaveCount(0);
    await expect(signInModal(second)).toHaveCount(0);
    await second.close();

    // A fresh start reads both numbers' memos: neither asks for a code.
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    const modal = await openSmsForm(page);
    // Whichever tab finished last left its number.
    await expect(field(modal, '请输入手机号码')).toHaveValue(/^(13800138000|15900001111)$/);
    const last = await field(modal, '请输入手机号码').inputValue();
    await expect(codeField(modal)).toHaveCount(0);
    // Emptying the number brings the code field back. Its absence after the next fill is therefore
    // due to the second number and not left over from the first.
    await field(modal, '请输入手机号码').fill('');
    await expect(codeField(modal)).toBeVisible();
    await field(modal, '请输入手机号码').fill(last === DEMO.mobile ? SECOND_MOBILE : DEMO.mobile);
    await expect(codeField(modal)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
