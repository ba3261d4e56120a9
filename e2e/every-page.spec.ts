import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { PageName } from '../src/app/pages';
import { expect, openApp, signInWithPassword, test } from './fixtures';

/** The registry's names and segments, read from its source: the module itself loads the start page's Angular code. */
const REGISTERED = [...readFileSync(new URL('../src/app/pages.ts', import.meta.url), 'utf8').matchAll(/(\w+Page): \{\s*segment: '([a-z-]+)'/g)]
  .map(([, name, segment]) => ({ name: name as PageName, segment }));

/** What opening a page by its address takes, and what it shows first. */
interface Visit {
  /** the named parameters of the address */
  params?: Record<string, unknown>;
  /** opened signed out, the page's first request meets the session question; the user signs in through it */
  signIn?: boolean;
  /** an alert the page opens with (title or message), closed with "确定" */
  alert?: string;
  /** the title, or the search bar's placeholder, or for a page without a header the first text it shows */
  title?: string;
}

const question = (index: number, haveDone: boolean) => ({
  ID: index, index, question: `题${index}`, options: [{ tag: 'A', quesOption: '是', selected: false }], answer: '',
  questionType: 3, typeName: '判断题', radioOptions: `radioOptions${index - 1}`, haveDone, score: 5,
});

const COURSE = { classCourse: { calssID: 58, courseID: 1201, courseName: '急诊急救新进展' }, courseWare: [] };

/**
 * Pages that need more than the default. A page not listed here is opened with no parameters,
 * signed out, and must show a non-empty title.
 */
const VISITS: Partial<Record<PageName, Visit>> = {
  AddCourseListPage: { params: { PlanID: 58 }, signIn: true, title: '请输入课程名称' },
  CourseChoosePage: { params: { course: COURSE }, title: '急诊急救新进展' },
  CourseListPage: { title: '请输入课程名称' },
  CourseStudyPage: { params: { course: COURSE }, title: '急诊急救新进展' },
  CreditPage: { signIn: true, title: '学时查询' },
  ExaminationPage: {
    params: { datas: { result: 1, Examination: { Name: '公需科目考试', Duration: 30 }, RecordID: 1, questions: [question(1, false)] } },
    alert: '操作提示',
    title: '公需科目考试',
  },
  HomePage: { title: '岫原专业技术人员继续教育平台' },
  HomeworkPage: { params: { params: { calssID: 57, courseID: 1201, HWID: 801, HWName: '第一章 课后作业' } },
    alert: '验证token无效', // signed out, the homework's refusal is alerted as sent
    title: '第一章 课后作业' },
  IframeUrlPage: { params: { url: 'assets/icons/app-icon.svg', Title: '平台简介' }, title: '平台简介' },
  IndexPopoverPage: { params: { data: [question(1, true), question(2, false)] }, title: '1' },
  LocalCoursewarePage: { params: { classID: 58, courseName: '医疗质量与安全管理', localCourses: [] }, title: '医疗质量与安全管理' },
  LoginPage: { title: '登录' },
  MyExamPage: { signIn: true, title: '我的考试' },
  MycourseListPage: { params: { PlanID: 58, PlanName: '2026年度卫生系列专业科目培训' }, signIn: true, title: '2026年度卫生系列专业科目培训' },
  MyplanListPage: { signIn: true, title: '请输入计划名称' },
  NoticeDetailPage: { params: { ID: 101 }, title: '关于2026年度专业技术人员继续教育学时登记工作的公告' },
  PayInfoPage: { params: { Order: { PayID: 'P202601', Coursename: '2026年度专业技术人员公需科目培训', SetFeed: 60 } }, title: '支付学习费用' },
  PaymentPage: { signIn: true, title: '我的订单' },
  PlanDetailPage: { params: { PlanID: 57 }, title: '2026年度专业技术人员公需科目培训' },
  PlanListPage: { title: '请输入计划名称' },
  SearchPage: { title: '请输入单位名称关键字' },
};

function address(segment: string, params: Record<string, unknown> = {}): string {
  const query = Object.entries(params).map(([name, value]) => `${name}=${encodeURIComponent(JSON.stringify(value))}`);
  return `/#/${segment}${query.length ? `?${query.join('&')}` : ''}`;
}

function titleOf(shown: Locator, title: string | undefined): Locator {
  if (title === undefined) return shown.locator('ion-header ion-title').filter({ visible: true }).first();
  return shown.getByText(title, { exact: true }).or(shown.getByPlaceholder(title, { exact: true })).first();
}

/** Leaves the page as its user would: through its menu or close button home, else the back button, which asks to quit on a root page. */
async function leave(page: Page, shown: Locator): Promise<void> {
  const home = page.locator('ion-nav#root-nav > page-home');
  const startButton = shown.locator('ion-header ion-buttons[slot="start"]').locator('ion-menu-button, ion-button').filter({ visible: true });
  if ((await startButton.count()) === 0) {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-alert .alert-message')).toHaveText('确定退出岫原继教平台？');
    await page.locator('ion-alert .alert-button', { hasText: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(shown).toBeVisible();
    return;
  }
  const opensMenu = await startButton.first().evaluate((el) => el.matches('ion-menu-button, .menu-button'));
  await startButton.first().click();
  if (opensMenu) {
    const menu = page.locator('ion-menu[menu-id="homeMenu"]');
    await expect(menu).toHaveClass(/show-menu/);
    await menu.locator('ion-item', { hasText: '首页' }).click();
  }
  await expect(home.last().locator('ion-title')).toHaveText('岫原专业技术人员继续教育平台'); // home again from home: two for a moment
  await expect(page.locator('ion-nav#root-nav > .ion-page')).toHaveCount(1);
}

test.describe('every registered page opens by its address', () => {
  test('the registry is read', () => expect(REGISTERED.length).toBeGreaterThan(15));
  for (const { name, segment } of REGISTERED) {
    const entry = { segment };
    const visit = VISITS[name] ?? {};
    test(`${name} ("#/${entry.segment}")`, async ({ page, appLog }) => {
      // The fixture fails the test on any uncaught error; logged errors count too.
      await openApp(page, address(entry.segment, visit.params));
      const shown = page.locator(`ion-nav#root-nav > page-${entry.segment}`);
      await expect(page.locator('ion-nav#root-nav > .ion-page')).toHaveCount(1);
      if (visit.signIn) {
        await expect(page.locator('ion-alert .alert-message')).toHaveText('网络连接异常，请检查网络后，重新登录！');
        await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
        await signInWithPassword(page);
      }
      if (visit.alert) {
        await expect(page.locator('ion-alert')).toContainText(visit.alert);
        await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await expect(titleOf(shown, visit.title)).toBeVisible();
      if (visit.title === undefined) await expect(titleOf(shown, undefined)).toHaveText(/\S/);
      await leave(page, shown);
      expect(appLog.filter((line) => line.startsWith('error:'))).toEqual([]);
    });
  }
});
