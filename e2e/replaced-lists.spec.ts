/*
 * Runs one scenario over a table of paged lists: scroll to page 3, replace the list, then scroll
 * again. Each entry supplies the selectors, the request fields and the two actions, open and
 * change, while the loop at the end holds the checks. Positions in the request log separate what
 * was asked before the change, by it and after it, so the order of the log readings matters.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { openExamList } from './exam-helpers';
import { openFromMenu, scrollToEnd, sentFields } from './plans-helpers';

/**
 * A paged list scrolled down to its third page, then replaced (or a segment switched to): the new list
 * shows from its top, and only scrolling to its end asks its page 2.
 */
interface ReplacedList {
  /** the page and what replaces its list */
  title: string;
  /**
   * Tag of the page element. It prefixes the row selector and is also what scrollToEnd is given.
   */
  tag: string;
  /** the rows, inside the page */
  rows: string;
  path: string;
  /** the request field that holds the page number */
  pageField: string;
  /** the fields that tell the new list's requests from the old one's */
  newList: Record<string, string>;
  /**
   * Brings the list onto the screen; the test itself waits for the first row.
   */
  open(page: Page): Promise<void>;
  /**
   * Replaces the list. Its log position is taken just before this runs, so requests made in here
   * count as the new list's.
   */
  change(page: Page): Promise<void>;
}

/**
 * Returns a function instead of running at once, so a table entry can hold it and the test can
 * call it later with its own page.
 */
const signedIn = (entry: string) => async (page: Page) => {
  await openApp(page);
  await openFromMenu(page, entry, true);
};

/**
 * Ends only when the popover is gone, so that it no longer lies over the list when the rows are
 * checked.
 */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  await page.locator('ion-popover ion-item', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens the last row shown, then goes back by the back button of the page it opened. */
const openLastAndBack = (tag: string, rows: string, opened: string) => async (page: Page) => {
  await page.locator(`${tag} ${rows}`).last().click();
  await page.locator(`${opened} ion-back-button`).click();
  await expect(page.locator(opened)).toHaveCount(0);
};

const openPlanCourses = async (page: Page) => {
  await signedIn('我的学习计划')(page);
  await page.locator('page-myplan-list .plan', { hasText: '2026年度卫生系列专业科目培训' }).click();
};

/**
 * Values in newList are strings because they are compared with the sent fields without conversion.
 * An empty one, such as Year: '', still demands that the field was sent and was empty.
 */
const LISTS: ReplacedList[] = [
  {
    title: 'plan catalogue, a year chosen',
    tag: 'page-plan-list', rows: '.plan', path: 'TrainPlan/GetTrainPlans', pageField: 'currentPage', newList: { Year: '2026' },
    open: async (page) => {
      await openApp(page);
      await openFromMenu(page, '选计划');
    },
    change: (page) => chooseOption(page, 'page-plan-list ion-select.year', '2026'),
  },
  {
    title: 'plan catalogue, back from a plan',
    tag: 'page-plan-list', rows: '.plan', path: 'TrainPlan/GetTrainPlans', pageField: 'currentPage', newList: { Year: '' },
    open: async (page) => {
      await openApp(page);
      await openFromMenu(page, '选计划');
    },
    change: openLastAndBack('page-plan-list', '.plan', 'page-plan-detail'),
  },
  {
    title: 'public catalogue, sorted by "热度"',
    tag: 'page-course-list', rows: '.course', path: 'Course/GetCourses', pageField: 'Currentpage', newList: { IsHotest: 'true' },
    open: (page) => openApp(page, '/#/course-list'),
    change: (page) => chooseOption(page, 'page-course-list ion-select.sort', '热度'),
  },
  {
    title: 'adding courses, a search',
    tag: 'page-add-course-list', rows: '.course', path: 'StudentPlan/GetPlanCanChooseCoursePageListForAPP', pageField: 'pageIndex',
    newList: { CourseName: '新进展' },
    open: async (page) => {
      await openPlanCourses(page);
      await page.locator('page-mycourse-list .add').click();
    },
    change: (page) => page.locator('page-add-course-list ion-searchbar input').fill('新进展'),
  },
  {
    title: 'my plans, back from a plan’s courses',
    tag: 'page-myplan-list', rows: '.plan', path: 'StudentPlan/GetTrainPlanPageByUserForAPP', pageField: 'pageIndex',
    newList: { keywords: '', year: '' },
    open: signedIn('我的学习计划'),
    change: openLastAndBack('page-myplan-list', '.plan', 'page-mycourse-list'),
  },
  {
    title: 'exam list, a search',
    tag: 'page-my-exam', rows: '.exam', path: 'StudentExamination/GetExaminations', pageField: 'pageIndex', newList: { keywords: '专题测验' },
    open: (page) => openExamList(page),
    change: (page) => page.locator('page-my-exam ion-searchbar input').fill('专题测验'),
  },
  {
    title: 'a plan’s courses, back from adding courses',
    tag: 'page-mycourse-list', rows: '.course', path: 'StudentPlan/GetUserPlanCoursePageDataForAPP', pageField: 'pageIndex',
    newList: { IsPass: '0' },
    open: openPlanCourses,
    // Goes back without adding a course: the return alone is what replaces the list.
    change: async (page) => {
      await page.locator('page-mycourse-list .add').click();
      await page.locator('page-add-course-list ion-back-button').click();
      await expect(page.locator('page-add-course-list')).toHaveCount(0);
    },
  },
  {
    title: 'information lists, "培训通知" chosen the first time',
    tag: 'page-discover', rows: '.notice', path: 'GongGao/GetGongGaoList', pageField: 'pageIndex', newList: { type: '2' },
    open: async (page) => {
      await openApp(page);
      await openFromMenu(page, '资讯');
    },
    change: (page) => page.locator('page-discover ion-segment-button', { hasText: '培训通知' }).click(),
  },
  {
    title: 'orders, "待支付" chosen again after the paid ones',
    tag: 'page-payment', rows: '.order', path: 'Orders/GetOrdersForApp', pageField: 'CurrentPage', newList: { PaySuccess: '0' },
    // Waits for the unpaid orders before switching, so that choosing them again later returns to a
    // list already loaded once. The wait for a paid row keeps the test from scrolling the unpaid
    // list by mistake.
    open: async (page) => {
      await signedIn('支付管理')(page);
      await expect(page.locator('page-payment .order').first()).toBeVisible();
      await page.locator('page-payment ion-segment-button', { hasText: '已支付' }).click();
      await expect(page.locator('page-payment .order .pay-state').first()).toHaveText('已支付');
    },
    change: (page) => page.locator('page-payment ion-segment-button', { hasText: '待支付' }).click(),
  },
];

for (const list of LISTS) {
  test(`${list.title}: the new list shows from its top, and scrolling to its end asks its page 2`, async ({ page, control }) => {
    const rows = page.locator(`${list.tag} ${list.rows}`);
    // Reads the log afresh on each call and drops the first `from` requests, so a saved length
    // serves as a bookmark.
    const sent = (from: number) => sentFields(control, list.path).then((all) => all.slice(from));
    await list.open(page);
    await expect(rows.first()).toBeVisible();
    // Two rounds: the first brings in page 2, the second page 3. The row count is taken before
    // each scroll, as growth can only be told against it.
    for (let next = 2; next <= 3; next++) {
      const shown = await rows.count();
      await scrollToEnd(page, list.tag);
      await expect.poll(() => rows.count()).toBeGreaterThan(shown);
    }
    expect((await sent(0)).at(-1)?.[list.pageField]).toBe('3');
    // Makes sure the old list really left its top; otherwise the check after the change would pass
    // without proving a thing.
    await expect(rows.first()).not.toBeInViewport();

    const beforeChange = (await sent(0)).length;
    await list.change(page);
    await expect(rows.first()).toBeInViewport();
    // Nothing has paged on by itself: at most the new list's page 1 was asked.
    const replacing = await sent(beforeChange);
    // An empty `replacing` passes too, since the loop then has nothing to compare. A request for
    // page 2 or an old filter value fails.
    for (const fields of replacing) expect(fields).toMatchObject({ ...list.newList, [list.pageField]: '1' });

    // With 3 requests before the change and 1 caused by it, reading resumes at index 4, the first
    // request the next scroll can cause.
    const beforeScroll = beforeChange + replacing.length;
    await scrollToEnd(page, list.tag);
    await expect.poll(async () => (await sent(beforeScroll)).length).toBeGreaterThan(0);
    // The first request after the scroll must be page 2 with the new list's fields. Page 4 would
    // mean that the old list's counter had run on.
    expect((await sent(beforeScroll))[0]).toMatchObject({ ...list.newList, [list.pageField]: '2' });
  });
}
