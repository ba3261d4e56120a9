import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { buildServer } from '../server/app.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
  contentType: string;
}

export interface Fault {
  path: string;
  status?: number;
  statusText?: string;
  delayMs?: number;
  noReply?: boolean;
  notJson?: boolean;
  empty?: boolean;
  failText?: string;
  times?: number;
}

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
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }
  async smsCode(mobile: string): Promise<string> {
    return (await this.call('GET', `sms?mobile=${mobile}`)).code;
  }
}

export const DEMO = { user: 'demo', password: 'Demo1234', mobile: '13800138000', name: '张晓岫', unit: '岫原市第一人民医院' };

/** One stand-in server per worker, so workers never share data; each test starts from fresh data. */
export const test = base.extend<{ control: Control }, { serverOrigin: string }>({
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
  control: async ({ serverOrigin }, use) => {
    const control = new Control(serverOrigin);
    await control.reset();
    await use(control);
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
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The one visible alert's text content. */
export function alertBox(page: Page) {
  return page.locator('ion-alert').last();
}

/** Signs in with the demo account through an open sign-in modal. */
export async function signInWithPassword(page: Page, user = DEMO.user, password = DEMO.password): Promise<void> {
  const modal = page.locator('ion-modal');
  await modal.getByPlaceholder('请输入用户名').locator('input').fill(user);
  await modal.getByPlaceholder('请输入密码').locator('input').fill(password);
  await modal.getByRole('button', { name: '登录', exact: true }).click();
  await expect(modal).toHaveCount(0);
}
