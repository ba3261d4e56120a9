import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { buildServer } from '../server/app.ts';

import type { Fault, LoggedRequest } from '../server/control.ts';

export type { Fault, LoggedRequest };

/** The stand-in server's test controls. */
export class Control {
  constructor(readonly origin: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<any> {
    const response = await fetch(`${this.origin}/__test/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${route}: ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset(): Promise<void> {
    return this.call('POST', 'reset');
  }
  fault(fault: Fault): Promise<void> {
    return this.call('POST', 'fault', fault);
  }
  requests(): Promise<LoggedRequest[]> {
    return this.call('GET', 'requests');
  }
  /** Every request but the version check that each start of the app sends. */
  async appRequests(): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path !== 'Home/Version');
  }
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }
  async smsCode(mobile: string, purpose: 'sign-in' | 'reset' = 'sign-in'): Promise<string> {
    return (await this.call('GET', `sms?mobile=${mobile}${purpose === 'reset' ? '&purpose=reset' : ''}`)).code;
  }
  /** Replaces the version record that the server answers at every start. */
  setVersion(record: Record<string, unknown>): Promise<void> {
    return this.call('POST', 'version', record);
  }
  clearFaults(): Promise<void> {
    return this.call('DELETE', 'fault');
  }
  /** The server's data as tests may read it (no credentials). */
  state(): Promise<Record<string, any>> {
    return this.call('GET', 'state');
  }
  /** Posts a form to the API directly, as another device of the same user would. */
  async apiPost(path: string, form: Record<string, string>): Promise<any> {
    const response = await fetch(`${this.origin}/Scolmar.XYRD.Student/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return response.json();
  }
}

export const DEMO = { user: 'demo', password: 'Demo1234', mobile: '13800138000', name: '张晓岫', unit: '岫原市第一人民医院' };

/** One stand-in server per worker, so workers never share data; each test starts from fresh data. */
export const test = base.extend<{ control: Control; appLog: string[] }, { serverOrigin: string }>({
  serverOrigin: [
    async ({}, use) => {
      // APP_DIST lets parallel work serve its own build (npx ng build --output-path=dist/<name>).
      const distDir = process.env['APP_DIST'] ? resolve(process.env['APP_DIST'], 'browser') : undefined;
      const server: FastifyInstance = buildServer({ distDir });
      const address = await server.listen({ host: '127.0.0.1', port: 0 });
      await use(address);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverOrigin }, use) => use(serverOrigin),
  // Automatic: every test starts from fresh data and no faults, whether it asks for `control` or not.
  control: [
    async ({ serverOrigin }, use) => {
      const control = new Control(serverOrigin);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  // Any uncaught error in the app fails the test that caused it.
  page: async ({ page }, use) => {
    // The browser implementations log the device calls they stand in for only when asked.
    await page.addInitScript(() => ((window as { __recordNativeCalls?: boolean }).__recordNativeCalls = true));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? String(error)));
    await use(page);
    expect(errors, 'uncaught errors in the app').toEqual([]);
  },
  /** The app's console lines, in order, as "<type>: <text>". */
  appLog: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    await use(lines);
  },
});

export { expect };

/** Opens the app (optionally at "#/<segment>") and waits for its first page. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('ion-nav#root-nav .ion-page').first()).toBeVisible();
}

/** Opens the side menu through the current page's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-nav#root-nav ion-menu-button').last().click();
  const menu = page.locator('ion-menu[menu-id="homeMenu"]');
  await expect(menu).toHaveClass(/show-menu/);
  // Opened all the way, as a user sees it before tapping: Ionic drops a close asked while it slides in.
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true);
}

/** The one visible alert's text content. */
export function alertBox(page: Page) {
  return page.locator('ion-alert').last();
}

/** The newest loading indicator: the one before it may still be fading out as it shows. */
export function loadingIndicator(page: Page) {
  return page.locator('ion-loading').last();
}

/** The console line the app writes when asked for a page that this build does not hold yet. */
export function notBuilt(pageName: string): string {
  return `warning: page ${pageName} is not available in this build`;
}

/** Address segments of the pages the tests head for; a page's element is "page-<segment>". */
const SEGMENTS: Record<string, string> = {
  CreditPage: 'credit', DiscoverPage: 'discover', IframeUrlPage: 'iframe-url', MyExamPage: 'my-exam',
  MyplanListPage: 'myplan-list', PaymentPage: 'payment', PersonInfoPage: 'person-info', PlanDetailPage: 'plan-detail',
  PlanListPage: 'plan-list', SettingsPage: 'settings',
};

/**
 * Waits until the app has headed for the page `pageName` in the root stack: the page shows, or, in a
 * build that does not hold it yet, the app said that it is not available.
 */
export async function expectHeadedFor(page: Page, appLog: string[], pageName: string): Promise<void> {
  const shown = page.locator(`ion-nav#root-nav > page-${SEGMENTS[pageName]}`);
  await expect
    .poll(async () => appLog.includes(notBuilt(pageName)) || (await shown.count()) > 0, { message: `the app heads for ${pageName}` })
    .toBe(true);
}

/** The open sign-in modal. */
export function signInModal(page: Page) {
  return page.locator('ion-modal');
}

/** The text input with the given placeholder (the native input inside the Ionic one). */
export function field(scope: Page | ReturnType<Page['locator']>, placeholder: string) {
  return scope.locator(`ion-input[placeholder="${placeholder}"] input`);
}

/**
 * Opens the sign-in modal, signed out: through the menu header (which heads for the profile, a page
 * that needs no server data) or through the gated menu entry `entry`.
 */
export async function openSignIn(page: Page, entry?: string) {
  await openMenu(page);
  if (entry) await page.locator('ion-menu ion-item', { hasText: entry }).click();
  else await page.locator('ion-menu .menu-header').click();
  const modal = signInModal(page);
  await expect(modal.locator('ion-title')).toHaveText('登录');
  await expect(modal).toBeVisible();
  return modal;
}

/** Checks that exactly one alert shows: the standard one, titled "提示" with the one button "确定". */
export async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveText('提示');
  await expect(alert.locator('.alert-button')).toHaveText(['确定']);
}

/** Closes the alert through "确定". */
export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export interface StoredData {
  /** the web view's local storage */
  localStorage: Record<string, string>;
  /** every IndexedDB database but protected storage: database → store → key → value as JSON text */
  databases: Record<string, Record<string, Record<string, string>>>;
  /** protected storage: key → its sealed bytes read as text */
  protected: Record<string, string>;
}

/** Everything the app keeps in the browser, for checks of what is stored where. */
export function storedData(page: Page): Promise<StoredData> {
  return page.evaluate(async () => {
    const promised = <T,>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const result: StoredData = { localStorage: {}, databases: {}, protected: {} };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      result.localStorage[key] = localStorage.getItem(key) ?? '';
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await promised(indexedDB.open(name));
      const stores: Record<string, Record<string, string>> = {};
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([promised(store.getAllKeys()), promised(store.getAll())]);
        stores[storeName] = Object.fromEntries(keys.map((key, i) => [String(key), values[i]]));
      }
      db.close();
      if (name === 'protected-store') {
        for (const [key, entry] of Object.entries(stores['entries'] ?? {}) as [string, any][]) {
          const bytes = new Uint8Array(entry.data as ArrayBuffer);
          result.protected[key] = new TextDecoder('latin1').decode(bytes);
        }
      } else {
        result.databases[name] = Object.fromEntries(
          Object.entries(stores).map(([storeName, entries]) => [
            storeName,
            Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)])),
          ]),
        );
      }
    }
    return result;
  });
}

/** The "MyAPP" key-value store's entries (key → JSON text). */
export function myAppStore(data: StoredData): Record<string, string> {
  return Object.assign({}, ...Object.values(data.databases['MyAPP'] ?? {}));
}

/** Every stored text outside protected storage, as one text to search. */
export function unprotectedText(data: StoredData): string {
  return JSON.stringify([data.localStorage, data.databases]);
}

/** Signs in with the demo account through an open sign-in modal. */
export async function signInWithPassword(page: Page, user = DEMO.user, password = DEMO.password): Promise<void> {
  const modal = page.locator('ion-modal');
  await modal.getByPlaceholder('请输入用户名').locator('input').fill(user);
  await modal.getByPlaceholder('请输入密码').locator('input').fill(password);
  await modal.getByRole('button', { name: '登录', exact: true }).click();
  await expect(modal).toHaveCount(0);
}
