/*
 * Drives the course list page in a browser and checks both what it shows and what it asks of the
 * server. Expected rows are computed from the courses the control reports, sorted and cut to ten,
 * and compared with the names on screen. The recorded request bodies then prove which page, order,
 * filter and keyword were asked, and that nothing more was sent. All tests but the last go through
 * the helper that waits for ten rows; the last answers the requests itself with sparse rows.
 * Faults, routes and loading watchers have to be in place before the action whose request they
 * must meet.
 */
import type { Page } from '@playwright/test';
import { closeAlert, expect, expectAlert, openApp, test, type Control } from './fixtures';
import { childRows, pullToRefresh, scrollToEnd, watchLoading } from './plans-helpers';

const COURSES = 'Course/GetCourses';
const TYPES = 'TrainPlan/GetTrainPlanTypes';

const catalogue = (page: Page) => page.locator('page-course-list');
const names = (page: Page) => catalogue(page).locator('.course .name');
const search = (page: Page) => catalogue(page).locator('ion-searchbar input');
/**
 * Searched for in the whole page, so one helper reaches both the app's side menu and the filter
 * menu of the list.
 */
const menu = (page: Page, id: 'homeMenu' | 'courseListMenu') => page.locator(`ion-menu[menu-id="${id}"]`);
/**
 * Reads the live `disabled` property once, without retrying. Where a menu may still be closing,
 * callers wrap it in expect.poll.
 */
const enabled = (page: Page, id: 'homeMenu' | 'courseListMenu') => menu(page, id).evaluate((el: any) => !el.disabled);

interface SeededCourse {
  CourseName: string;
  Rand: number;
  TimeReq: number;
  AddTime: string;
  Hits: number;
  TypeCode: string;
}

/**
 * Expectations are derived from this state, so they follow the seed data instead of repeating its
 * names and order.
 */
async function seeded(control: Control): Promise<SeededCourse[]> {
  return (await control.state()).publicCourses;
}

/** The course names of the first page in an order. */
function firstPage(courses: SeededCourse[], order: 'time' | 'hot', keep: (c: SeededCourse) => boolean = () => true): string[] {
  // `filter` returns a new array, so the in-place sort leaves the caller's courses in seed order.
  // Times are compared as text, which needs a format whose text order is also its time order.
  // Courses with equal keys stay in seed order, as the sort is stable.
  const sorted = courses.filter(keep).sort((a, b) => (order === 'time' ? b.AddTime.localeCompare(a.AddTime) : b.Hits - a.Hits));
  // Ten is the PageSize the page sends. A `keep` that leaves fewer courses gives a shorter list,
  // not an error.
  return sorted.slice(0, 10).map((c) => c.CourseName);
}

/** The raw bodies the catalogue sent, in order. */
async function bodies(control: Control): Promise<string[]> {
  // The text stays unparsed because URLSearchParams reads a bare `TypeCode` and an empty
  // `TypeCode=` alike, and the filter test has to tell them apart.
  return (await control.requestsTo(COURSES)).map((r) => r.body);
}

async function openCatalogue(page: Page): Promise<void> {
  await openApp(page, '/#/course-list');
  // Ten rows mean the first request has been answered, so what a test sets up or counts next is
  // not mixed with the opening load. The seed must hold at least ten courses.
  await expect(names(page)).toHaveCount(10);
}

test.describe('course catalogue', () => {
  test('lists courses newest first with picture, name, hours and minutes; no title bar', async ({ page, control }) => {
    const courses = await seeded(control);
    await openCatalogue(page);
    await expect(names(page)).toHaveText(firstPage(courses, 'time'));
    // The name comes from the same array, so `find` succeeds. Were two courses to share it, the
    // first in seed order would be taken.
    const newest = courses.find((c) => c.CourseName === firstPage(courses, 'time')[0])!;
    const first = catalogue(page).locator('.course').first();
    await expect(first.locator('.hours')).toHaveText(`${newest.Rand}学时`);
    // TimeReq is divided by 60 and rounded to the nearest whole number: 2750 would read 46分钟.
    await expect(first.locator('.duration')).toHaveText(`${Math.round(newest.TimeReq / 60)}分钟`);
    // naturalWidth is 0 until the picture has loaded and stays 0 for a broken one, so polling it
    // proves a real picture and not just an element.
    await expect.poll(() => first.locator('.cover').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(catalogue(page).locator('.ion-page ion-title')).toHaveCount(0); // the filter menu's own title aside
    await expect(search(page)).toHaveAttribute('placeholder', '请输入课程名称');
    // Before any filter is chosen, RandType and TypeCode go out as bare names without an equals
    // sign. Comparing the whole array also proves that opening the page made a single request.
    expect(await bodies(control)).toEqual(['Keywords=&Currentpage=1&PageSize=10&IsNewest=true&IsHotest=false&RandType&TypeCode']);
  });

  test('sorts by "热度" and back by "时间", each from page 1 under the indicator, paging on in the new order', async ({ page, control }) => {
    const courses = await seeded(control);
    await openCatalogue(page);
    // Page 2 is loaded first so that the change of order has something to reset; a page counter
    // that was kept would ask for page 3 next.
    await scrollToEnd(page, 'page-course-list');
    await expect(names(page)).toHaveCount(20);

    // Started before the tap, because the indicator can come and go before the rows are checked.
    const loadingShown = await watchLoading(page);
    await catalogue(page).locator('ion-select.sort').click();
    await expect(page.locator('ion-popover ion-select-popover ion-item')).toHaveText(['时间', '热度']);
    await page.locator('ion-popover ion-select-popover ion-item', { hasText: '热度' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(names(page)).toHaveText(firstPage(courses, 'hot'));
    expect(await loadingShown()).toBe(true);
    await scrollToEnd(page, 'page-course-list');
    await expect(names(page)).toHaveCount(20);

    await catalogue(page).locator('ion-select.sort').click();
    await page.locator('ion-popover ion-select-popover ion-item', { hasText: '时间' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(names(page)).toHaveText(firstPage(courses, 'time'));
    const asked = (await bodies(control)).map((b) => {
      const f = new URLSearchParams(b);
      return `${f.get('Currentpage')} ${f.get('IsNewest')} ${f.get('IsHotest')}`;
    });
    // Page, newest, hottest. Both changes of order begin again at 1, and `2 false true` shows that
    // paging carries the new order along.
    expect(asked).toEqual(['1 true false', '2 true false', '1 false true', '2 false true', '1 true false']);
  });

  test('filters by type and child type in its own menu, "全部课程" sends empty type fields; the side menu comes back', async ({ page, control }) => {
    const courses = await seeded(control);
    await openCatalogue(page);
    // One of the two menus is enabled at a time: homeMenu at rest, courseListMenu while the filter
    // is in use.
    expect([await enabled(page, 'homeMenu'), await enabled(page, 'courseListMenu')]).toEqual([true, false]);

    await catalogue(page).locator('.filter').click();
    await expect(menu(page, 'courseListMenu')).toHaveClass(/show-menu/);
    await expect(menu(page, 'courseListMenu').locator('ion-title')).toHaveText('课程筛选');
    // The combined selector returns parents and children in document order, so this one check
    // fixes the entries and their sequence.
    await expect(menu(page, 'courseListMenu').locator('ion-item, .child')).toHaveText([
      '全部课程', '公需科目', '政策法规', '职业素养', '专业科目', '卫生系列', '教育系列', '会计系列', '农业系列', '工程系列', '专题培训',
    ]);
    expect(await childRows(menu(page, 'courseListMenu'))).toEqual([['政策法规'], ['职业素养'], ['卫生系列'], ['教育系列'], ['会计系列'], ['农业系列'], ['工程系列']]);
    expect([await enabled(page, 'homeMenu'), await enabled(page, 'courseListMenu')]).toEqual([false, true]);

    await menu(page, 'courseListMenu').locator('.child', { hasText: '教育系列' }).click();
    await expect(catalogue(page).locator('.type-name')).toHaveText('教育系列');
    await expect(names(page)).toHaveText(firstPage(courses, 'time', (c) => c.TypeCode === 'ZY-JY'));
    await expect(menu(page, 'courseListMenu')).not.toHaveClass(/show-menu/);
    // The swap back can lag behind the closing menu, so homeMenu is polled. Once it is enabled the
    // other must already be off, which is why the next check reads only once.
    await expect.poll(() => enabled(page, 'homeMenu')).toBe(true);
    expect(await enabled(page, 'courseListMenu')).toBe(false);

    await catalogue(page).locator('.filter').click();
    await menu(page, 'courseListMenu').locator('ion-item.type', { hasText: '专题培训' }).click();
    await expect(names(page)).toHaveText(['人工智能与数字素养']);
    await catalogue(page).locator('.filter').click();
    await menu(page, 'courseListMenu').locator('ion-item', { hasText: '全部课程' }).click();
    await expect(catalogue(page).locator('.type-name')).toHaveText('全部课程');
    await expect(names(page)).toHaveText(firstPage(courses, 'time'));

    // Closed without a choice (the back button closes an open menu first): the side menu comes back too.
    await catalogue(page).locator('.filter').click();
    await expect(menu(page, 'courseListMenu')).toHaveClass(/show-menu/);
    // The show-menu class can be present while the menu is still sliding in, so the back button
    // waits for isOpen().
    await expect.poll(() => menu(page, 'courseListMenu').evaluate((el: any) => el.isOpen())).toBe(true); // opened all the way
    // A desktop browser has no hardware back button; the event a Cordova app receives on
    // `document` takes its place.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(menu(page, 'courseListMenu')).not.toHaveClass(/show-menu/);
    await expect.poll(() => enabled(page, 'homeMenu')).toBe(true);

    const base = 'Keywords=&Currentpage=1&PageSize=10&IsNewest=true&IsHotest=false';
    // The opening load and three choices make four bodies. The fourth opening of the menu ended
    // without a choice and sent nothing. Choosing 全部课程 sends `RandType=&TypeCode=` with equals
    // signs, unlike the first load.
    expect(await bodies(control)).toEqual([
      `${base}&RandType&TypeCode`,
      `${base}&RandType=2&TypeCode=ZY-JY`,
      `${base}&RandType=3&TypeCode=ZT`,
      `${base}&RandType=&TypeCode=`,
    ]);
  });

  test('searches on every keystroke under the indicator; a late reply to an earlier text is set aside', async ({ page, control }) => {
    await openCatalogue(page);
    // Two gates order the replies: releaseEarlier lets the held answer go, and earlierAnswered
    // reports that the page has been given it. A Promise runs its executor at once, so both
    // functions are assigned before use, as the `!` asserts.
    let releaseEarlier!: () => void;
    const earlierHeld = new Promise<void>((resolve) => (releaseEarlier = resolve));
    let earlierAnswered!: () => void;
    const earlierDone = new Promise<void>((resolve) => (earlierAnswered = resolve));
    await page.route(`**/${COURSES}`, async (route) => {
      // Only the search for 医 is held; the opening list and the search for 医院 pass straight
      // through.
      if (new URLSearchParams(route.request().postData() ?? '').get('Keywords') !== '医') return route.continue();
      // Fetching comes before waiting, so the server records the request and forms its reply now,
      // while the page goes without it.
      const response = await route.fetch();
      await earlierHeld;
      await route.fulfill({ response });
      earlierAnswered();
    });
    const loadingShown = await watchLoading(page);
    const expected = firstPage(await seeded(control), 'time', (c) => c.CourseName.includes('医院'));
    // Two rows here, while 医 alone fills a page of ten, so a late reply that got through would
    // visibly change the list.
    expect(expected).toHaveLength(2);
    // Typing key by key makes 医 a search of its own; `fill` would set both characters in one input
    // event and leave no earlier request to hold.
    await search(page).pressSequentially('医院');
    await expect(names(page)).toHaveText(expected);
    expect(await loadingShown()).toBe(true);
    // The held request reaches the server through the route, in either order with the later one.
    await expect.poll(async () => (await bodies(control)).map((b) => new URLSearchParams(b).get('Keywords')).sort()).toEqual(['', '医', '医院']);

    releaseEarlier();
    await earlierDone;
    // Two frames give the page time to take in and draw the late reply. Without them the next
    // check could pass on rows that were about to be replaced.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(names(page)).toHaveText(expected);

    await search(page).fill('没有这门课');
    await expect(catalogue(page).locator('.empty-state')).toHaveText('暂无相关课程');
    await expect(names(page)).toHaveCount(0);
  });

  test('pages to the end, then a new search pages again; pull-to-refresh asks page 1 without the indicator', async ({ page, control }) => {
    const total = (await seeded(control)).length;
    const pageCount = Math.ceil(total / 10);
    await openCatalogue(page);
    // Page by page to the end, and one scroll more, which meets the end.
    for (let loaded = 2; loaded <= pageCount + 1; loaded++) {
      await scrollToEnd(page, 'page-course-list');
      // With 43 courses pageCount would be 5 and the counts 20, 30, 40, 43, 43. The last round
      // adds no row; it only lets the page find its end.
      await expect(names(page)).toHaveCount(Math.min(loaded * 10, total));
    }
    const scroll = catalogue(page).locator('ion-infinite-scroll');
    await expect(scroll).not.toHaveClass(/infinite-scroll-enabled/);
    await search(page).fill('医');
    await expect(names(page)).toHaveCount(10);
    // A new text has to switch the scroll back on, or a list that once met its end could not page
    // again.
    await expect(scroll).toHaveClass(/infinite-scroll-enabled/);
    await scrollToEnd(page, 'page-course-list');
    await expect(names(page)).toHaveCount(11);

    // An ion-refresher answers a pull only when the content is at its top; a duration of 0 jumps
    // there without animation.
    await catalogue(page).locator('.ion-page ion-content').evaluate((el: any) => el.scrollToTop(0));
    const loadingShown = await watchLoading(page);
    await pullToRefresh(page, 'page-course-list');
    await expect(names(page)).toHaveCount(10);
    expect(await loadingShown()).toBe(false);
    const pages = (await bodies(control)).map((b) => `${new URLSearchParams(b).get('Keywords')}:${new URLSearchParams(b).get('Currentpage')}`);
    const allPages = Array.from({ length: pageCount }, (_, i) => `:${i + 1}`);
    // Each entry is keyword:page, so the opening list gives `:1`, `:2` and so on. The extra scroll
    // at the end left no entry, and the refresh kept 医 while returning to page 1.
    expect(pages).toEqual([...allPages, '医:1', '医:2', '医:1']);
  });

  test('failures: the operation’s alert, the list kept, the page usable; a failed type tree only leaves "全部课程"', async ({ page, control }) => {
    // Must be set before the page opens. Its effect is checked at the very end, in the filter
    // menu.
    await control.fault({ path: TYPES, status: 500, times: 1 });
    await openCatalogue(page);
    await control.fault({ path: COURSES, failText: '课程列表暂不可用', times: 1 });
    await pullToRefresh(page, 'page-course-list');
    await expectAlert(page, '课程列表暂不可用');
    await closeAlert(page);
    await expect(names(page)).toHaveCount(10);
    // The pull must be completed on failure too, or its spinner would stay over the kept list.
    await expect(catalogue(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);

    // Has no `times`, unlike the other faults here, so it is cleared by hand below.
    await control.fault({ path: COURSES, noReply: true });
    await search(page).fill('医');
    await expectAlert(page, '连接服务器失败，请稍后再试！');
    await closeAlert(page);
    await control.clearFaults();
    // The ten rows are those from before the failed search, although the search box now holds 医.
    await expect(names(page)).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await control.fault({ path: 'Course/GetCourseDetailById', failText: '课程已下架', times: 1 });
    await names(page).first().click();
    await expectAlert(page, '课程已下架');
    await closeAlert(page);
    // The preview page is not opened at all when its course cannot be fetched.
    await expect(page.locator('page-course-choose')).toHaveCount(0);

    await catalogue(page).locator('.filter').click();
    await expect(menu(page, 'courseListMenu').locator('ion-item, .child')).toHaveText(['全部课程']);
  });

  test('rows with missing fields still list, and a preview without introductions still shows', async ({ page }) => {
    const badAddresses: string[] = [];
    // An address containing `undefined` betrays a missing field pasted into it, such as a
    // picture's path. The listener has to be on before the page opens, and the result is read once
    // list and preview have been drawn.
    page.on('request', (r) => void (r.url().includes('undefined') && badAddresses.push(r.url())));
    await page.route(`**/${COURSES}`, (route) =>
      route.fulfill({ json: { result: 1, pageIndex: 1, pageCount: 1, pageData: [{ CourseId: 1431 }, { CourseName: '无图课程', Rand: 1 }] } }),
    );
    await page.route('**/Course/GetCourseDetailById', (route) => route.fulfill({ json: { result: 1, data: { Course: { CourseName: '简课' } } } }));
    await openApp(page, '/#/course-list');
    // A missing name must show as empty text, and below a missing Rand leaves only its unit.
    await expect(names(page)).toHaveText(['', '无图课程']);
    await expect(catalogue(page).locator('.course .hours')).toHaveText(['学时', '1学时']);
    await catalogue(page).locator('.course').first().click();
    await expect(page.locator('page-course-choose ion-title')).toHaveText('简课');
    await expect(page.locator('page-course-choose .org')).toHaveText('培训机构：');
    await expect(page.locator('page-course-choose ion-footer ion-button')).toHaveText(['取消', '选课']);
    await page.locator('page-course-choose ion-footer ion-button', { hasText: '取消' }).click();
    await expect(page.locator('page-course-choose')).toHaveCount(0);
    expect(badAddresses).toEqual([]);
  });
});
