import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openMenu, signInWithPassword, type Control } from './fixtures';

/** The fields of each request the server received on `path`, in order, the session fields left out. */
export async function sentFields(control: Control, path: string): Promise<Record<string, string>[]> {
  return (await control.requestsTo(path)).map((r) => {
    const { token: _token, uid: _uid, ...fields } = Object.fromEntries(new URLSearchParams(r.body || r.query));
    return fields;
  });
}

/** Opens a menu entry, signing in with the demo account when the entry asks for it. */
export async function openFromMenu(page: Page, entry: string, signIn = false): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu[menu-id="homeMenu"] ion-item', { hasText: entry }).click();
  if (signIn) await signInWithPassword(page);
}

/** Signed in through "我的学习计划", then on to `entry` (as a rule "选计划"). */
export async function signInThenOpen(page: Page, entry: string): Promise<void> {
  await openApp(page);
  await openFromMenu(page, '我的学习计划', true);
  await expect(page.locator('page-myplan-list .plan').first()).toBeVisible();
  await openFromMenu(page, entry);
}

/** Scrolls a page's list to its end (from the top, so that it really scrolls), which lets its infinite scroll ask the next page. */
export async function scrollToEnd(page: Page, pageTag: string): Promise<void> {
  const content = page.locator(`${pageTag} ion-content`).last();
  await content.evaluate((el: any) => el.scrollToTop(0));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await content.evaluate((el: any) => el.scrollToBottom(0));
}

/** Pull-to-refresh, as the refresher reports it once the user lets go. */
export async function pullToRefresh(page: Page, pageTag: string): Promise<void> {
  await page.locator(`${pageTag} ion-refresher`).evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
}

/** The child types of a filter menu, row by row as they stand on the screen. */
export async function childRows(menu: Locator): Promise<string[][]> {
  const boxes = await menu
    .locator('.child')
    .evaluateAll((children) => children.map((child) => ({ top: Math.round(child.getBoundingClientRect().top), text: child.textContent?.trim() })));
  const rows = new Map<number, string[]>();
  for (const { top, text } of boxes) rows.set(top, [...(rows.get(top) ?? []), text ?? '']);
  return [...rows.values()];
}

/** Answers the open confirm with the button `text`. */
export async function answerConfirm(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: text }).last().click();
}

/** Starts watching for the loading indicator; the answer says whether one has opened since. */
export async function watchLoading(page: Page): Promise<() => Promise<boolean>> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => {
    const w = window as { __loadingShown?: boolean };
    w.__loadingShown = false;
    new MutationObserver((changes) => {
      if (changes.some((c) => [...c.addedNodes].some((n) => n.nodeName === 'ION-LOADING'))) w.__loadingShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { __loadingShown?: boolean }).__loadingShown === true);
}
