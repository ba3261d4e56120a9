/*
 * Runs axe over the app's main screens and checks that search bars can be found by their
 * accessible names. Both halves are driven by tables: a row gives a title and a function that
 * brings a fresh page to the screen, and a loop turns the row into a test. The screen tests then
 * wait for loading indicators to go and expect an empty list of findings, whereas the search tests
 * type, clear and look at the field.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, openMenu, openSignIn, test } from './fixtures';
import { examPage, openExamList, startExam } from './exam-helpers';
import { openFromMenu } from './plans-helpers';

/** The app's own colour, whose contrast is the platform's choice. */
const APP_COLOUR = '#0490e2';

interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
}

/** Serious and critical findings on the page as it shows now, but the contrast of the app's colour. */
async function findings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // The colour exception works per element, not per rule. If color-contrast reports two elements
  // and one has the app's colour as text or background, the other is still reported; only a
  // finding left with no element disappears. Other rules keep all their targets, whatever the
  // colours.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes
        .filter((node) => v.id !== 'color-contrast' || !node.any.some((check) => [check.data?.fgColor, check.data?.bgColor].includes(APP_COLOUR)))
        .map((node) => node.target.join(' ')),
    }))
    .filter((f) => f.targets.length > 0);
}

/**
 * Each opener has to wait for something on its screen before it returns, since the analysis reads
 * the page as it stands and would pass on one that is still empty.
 */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['home', async (page) => {
    await openApp(page);
    await expect(page.locator('page-home .tile')).toHaveCount(8);
  }],
  ['menu', async (page) => {
    await openApp(page);
    await openMenu(page);
    // Waits until the menu reports itself open, so that the analysis doesn't catch it halfway
    // through its animation.
    await expect.poll(() => page.locator('ion-menu[menu-id="homeMenu"]').evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true);
  }],
  ['sign-in', async (page) => {
    await openApp(page);
    const modal = await openSignIn(page);
    // Beyond the axe analysis, these two must be reachable as buttons and able to take the focus.
    for (const name of ['立即注册', '忘记密码?']) {
      const link = modal.getByRole('button', { name, exact: true });
      await link.focus();
      await expect(link, `${name} takes the focus`).toBeFocused();
    }
  }],
  ['my plans', async (page) => {
    await openApp(page);
    await openFromMenu(page, '我的学习计划', true);
    await expect(page.locator('page-myplan-list .plan').first()).toBeVisible();
  }],
  ['plan detail', async (page) => {
    await openApp(page, `/#/plan-detail?PlanID=57`);
    await expect(page.locator('page-plan-detail .course').first()).toBeVisible();
  }],
  ['exam', async (page) => {
    await openExamList(page);
    // The exam's name carries the current year, so it is built at run time and keeps matching
    // after New Year.
    await startExam(page, `${new Date().getFullYear()}年度公需科目在线考试`);
    await expect(examPage(page).locator('.swiper-slide-active')).toBeVisible();
  }],
  ['answer sheet', async (page) => {
    await openExamList(page);
    await startExam(page, `${new Date().getFullYear()}年度公需科目在线考试`);
    await examPage(page).locator('app-sheet-button').click();
    await expect(page.locator('page-index-popover .number').first()).toBeVisible();
  }],
  ['orders', async (page) => {
    await openApp(page);
    await openFromMenu(page, '支付管理', true);
    await expect(page.locator('page-payment .order').first()).toBeVisible();
  }],
];

test.describe('accessibility: no serious or critical finding', () => {
  for (const [screen, open] of SCREENS) {
    test(screen, async ({ page }) => {
      await open(page);
      // The screen as it stands: a loading indicator on its way out is no part of it.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Comparing with an empty array, rather than checking a count, makes a failure print the
      // rule, impact and selectors of each finding.
      expect(await findings(page)).toEqual([]);
    });
  }
});

/**
 * In order: test title, the page's element, the placeholder expected as the field's name, and the
 * opener.
 */
const SEARCH_BARS: [string, string, string, (page: Page) => Promise<void>][] = [
  ['plan catalogue', 'page-plan-list', '请输入计划名称', async (page) => {
    await openApp(page);
    await openFromMenu(page, '选计划');
  }],
  ['my plans', 'page-myplan-list', '请输入计划名称', async (page) => {
    await openApp(page);
    await openFromMenu(page, '我的学习计划', true);
  }],
  ['adding courses', 'page-add-course-list', '请输入课程名称', async (page) => {
    await openApp(page);
    await openFromMenu(page, '我的学习计划', true);
    await page.locator('page-myplan-list .plan', { hasText: '2026年度卫生系列专业科目培训' }).click();
    await page.locator('page-mycourse-list .add').click();
  }],
  ['exam list', 'page-my-exam', '请输入考试名称', (page) => openExamList(page)],
  ['public catalogue', 'page-course-list', '请输入课程名称', (page) => openApp(page, '/#/course-list')],
  ['work-unit picker', 'page-search', '请输入单位名称关键字', (page) => openApp(page, '/#/search')],
];

test.describe('a search bar is named by its placeholder, its clear button "清除"', () => {
  for (const [bar, pageTag, placeholder, open] of SEARCH_BARS) {
    test(bar, async ({ page }) => {
      await open(page);
      // Lookups stay inside this page's element, because Ionic keeps earlier pages of the stack in
      // the DOM and they may have a search bar of their own.
      const screen = page.locator(pageTag);
      const searchbox = screen.getByRole('searchbox', { name: placeholder, exact: true });
      // Text goes in first, as otherwise the empty value checked at the end would prove nothing
      // about the clear button.
      await searchbox.fill('护理');
      await screen.getByRole('button', { name: '清除', exact: true }).click();
      await expect(searchbox).toHaveValue('');
    });
  }
});
