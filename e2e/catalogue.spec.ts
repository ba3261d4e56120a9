/*
 * Exercises the plan catalogue end to end: type and year filters, paging, searching, plan states
 * and failed requests. Most tests open it through the menu, wait for the first 12 plans, act, and
 * then compare two sides: what the list shows and which requests reached the server. The control
 * fixture supplies that request log and also delays or fails chosen replies, so the order in which
 * faults are set and actions taken matters.
 */
import type { Page } from '@playwright/test';
import { closeAlert, expect, expectAlert, openApp, test, type Control } from './fixtures';
import { childRows, openFromMenu, pullToRefresh, scrollToEnd, sentFields, signInThenOpen, watchLoading } from './plans-helpers';

const PLANS = 'TrainPlan/GetTrainPlans';
const TYPES = 'TrainPlan/GetTrainPlanTypes';

const catalogue = (page: Page) => page.locator('page-plan-list');
const tiles = (page: Page) => catalogue(page).locator('.plan');
const tileNames = (page: Page) => tiles(page).locator('.name');
const menu = (page: Page, id: 'homeMenu' | 'courseMenu') => page.locator(`ion-menu[menu-id="${id}"]`);
const search = (page: Page) => catalogue(page).locator('ion-searchbar input');

/**
 * Returns only once page 1 is drawn, so a fault or route set by the caller afterwards can't hit
 * this first load.
 */
async function openCatalogue(page: Page): Promise<void> {
  await openApp(page);
  await openFromMenu(page, '选计划');
  await expect(tiles(page)).toHaveCount(12);
}

/**
 * Reads both menus' `disabled` flags. The tests use it to show that exactly one of the two is
 * enabled at a time.
 */
async function menusEnabled(page: Page): Promise<{ homeMenu: boolean; courseMenu: boolean }> {
  const enabled = (id: 'homeMenu' | 'courseMenu') => menu(page, id).evaluate((el: any) => !el.disabled);
  return { homeMenu: await enabled('homeMenu'), courseMenu: await enabled('courseMenu') };
}

/** The raw request bodies the catalogue sent, session fields left out. */
async function bodies(control: Control): Promise<string[]> {
  // Cuts the two session fields only where they end the body, with or without a value:
  // "Year=&token&uid" and "Year=&token=a&uid=b" both become "Year=". The rest stays raw, so that
  // "randtype" and "randtype=" can be told apart.
  return (await control.requestsTo(PLANS)).map((r) => r.body.replace(/&token(=[^&]*)?&uid(=[^&]*)?$/, ''));
}

test.describe('plan catalogue', () => {
  test('filters by type in its own menu, while the menu button still opens the app’s menu', async ({ page, control }) => {
    await openCatalogue(page);
    await expect(tiles(page).first()).toContainText('学时');
    expect(await menusEnabled(page)).toEqual({ homeMenu: true, courseMenu: false });

    await catalogue(page).locator('.filter').click();
    await expect(menu(page, 'courseMenu')).toHaveClass(/show-menu/);
    await expect(menu(page, 'courseMenu').locator('ion-title')).toHaveText('计划筛选');
    await expect(menu(page, 'courseMenu').locator('ion-item, .child')).toHaveText([
      '全部计划', '公需科目', '政策法规', '职业素养', '专业科目', '卫生系列', '教育系列', '会计系列', '农业系列', '工程系列', '专题培训',
    ]); // two levels only: "护理专业" under "卫生系列" is left out
    // The parents' children are laid out in rows of two, and a row never mixes parents: two
    // children fill one row, five give rows of 2, 2 and 1.
    expect(await childRows(menu(page, 'courseMenu'))).toEqual([
      ['政策法规', '职业素养'], ['卫生系列', '教育系列'], ['会计系列', '农业系列'], ['工程系列'],
    ]);
    // Opening the filter swaps the enabled menu; the menu button further down has to swap it back.
    expect(await menusEnabled(page)).toEqual({ homeMenu: false, courseMenu: true });

    await menu(page, 'courseMenu').locator('.child', { hasText: '卫生系列' }).click();
    await expect(menu(page, 'courseMenu')).not.toHaveClass(/show-menu/);
    await expect(catalogue(page).locator('.type-name')).toHaveText('卫生系列');
    await expect(tiles(page)).toHaveCount(7);
    // The label shows the parent type even though the filter was set to one of its children.
    await expect(tiles(page).locator('.type')).toHaveText(Array(7).fill('专业科目'));

    await catalogue(page).locator('.menu-button').click();
    await expect(menu(page, 'homeMenu')).toHaveClass(/show-menu/);
    await expect(menu(page, 'homeMenu').locator('ion-item').first()).toHaveText('首页');
    expect(await menusEnabled(page)).toEqual({ homeMenu: true, courseMenu: false });
    await expect.poll(() => menu(page, 'homeMenu').evaluate((el: any) => el.isOpen())).toBe(true); // opened all the way
    await page.mouse.click(370, 400); // beside the menu
    await expect(menu(page, 'homeMenu')).not.toHaveClass(/show-menu/);

    await catalogue(page).locator('.filter').click();
    await menu(page, 'courseMenu').locator('ion-item', { hasText: '全部计划' }).click();
    await expect(catalogue(page).locator('.type-name')).toHaveText('全部计划');
    await expect(tiles(page)).toHaveCount(12);
    const base = 'Keywords=&currentPage=1&pageSize=12&isNewest=true&IsHotest=false';
    // One request each for opening, picking a type and going back to all plans. The last differs
    // from the first only in its "=" signs: the type fields are now empty strings instead of
    // having no value. Parsing the form would hide that difference.
    expect(await bodies(control)).toEqual([
      `${base}&randtype&typecode&Year=`, // before any pick the type fields are absent
      `${base}&randtype=2&typecode=ZY-WS&Year=`,
      `${base}&randtype=&typecode=&Year=`,
    ]);
  });

  test('offers "年度" and every year from this one down to 2018; a year reloads page 1 with it', async ({ page, control }) => {
    await openCatalogue(page);
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    // Both ends count: in 2026 the length is 9, running from 2026 down to 2018. The year is read
    // in the page, so the expectation follows the browser's clock.
    const years = Array.from({ length: thisYear - 2017 }, (_, i) => String(thisYear - i));
    await catalogue(page).locator('ion-select').click();
    const options = page.locator('ion-popover ion-select-popover ion-item');
    await expect(options).toHaveText(['年度', ...years]);
    await options.filter({ hasText: '2025' }).click();
    await expect(tiles(page)).toHaveCount(8);
    await expect(tileNames(page).first()).toHaveText('人工智能应用基础专题培训');
    expect((await sentFields(control, PLANS)).at(-1)).toMatchObject({ currentPage: '1', Year: '2025' });
  });

  test('pages 12 at a time; back from a plan it shows page 1 again and scrolling goes on with page 2', async ({ page, control }) => {
    await openCatalogue(page);
    await scrollToEnd(page, 'page-plan-list');
    await expect(tiles(page)).toHaveCount(24);
    await scrollToEnd(page, 'page-plan-list');
    // The last page is a short one: 12 + 12 + 7.
    await expect(tiles(page)).toHaveCount(31);
    await tiles(page).last().click();
    await expect(page.locator('page-plan-detail .name')).toHaveText('2024年度专业技术人员职业素养提升'); // the oldest
    await page.locator('page-plan-detail ion-back-button').click();
    // Page 1 replaced the 31 rows and shows from its top; scrolling on asks page 2.
    await expect(tiles(page)).toHaveCount(12);
    await expect(tiles(page).first()).toBeInViewport();
    await scrollToEnd(page, 'page-plan-list');
    await expect(tiles(page)).toHaveCount(24);
    // Pages 1 to 3 come from scrolling, the second 1 from returning to the list, and the final 2
    // shows that the page counter went back along with the rows.
    expect((await sentFields(control, PLANS)).map((f) => f.currentPage)).toEqual(['1', '2', '3', '1', '2']);
  });

  test('searches on every keystroke without the indicator; a late reply to an earlier text is set aside', async ({ page, control }) => {
    await openCatalogue(page);
    const loadingShown = await watchLoading(page);
    // Holds back only the next plans request, the one for the first text, so the reply to the
    // second text overtakes it.
    await control.fault({ path: PLANS, delayMs: 1500, times: 1 });
    // The wait is set up before typing so the reply can't slip past. It matches on the encoded
    // keyword, because both searches go to the same path.
    const lateReply = page.waitForResponse((r) => r.url().endsWith(PLANS) && (r.request().postData() ?? '').includes(`Keywords=${encodeURIComponent('卫生')}`));
    await search(page).fill('卫生');
    await search(page).fill('会计');
    await expect(tileNames(page)).toHaveText(['2026年度会计信息化与财务共享培训', '2026年度会计人员继续教育培训', '2025年度会计人员继续教育培训']);
    await lateReply;
    // Gives the page a frame in which a wrongly accepted late reply would be drawn; without it the
    // next check could pass too early.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(tileNames(page)).toHaveText(['2026年度会计信息化与财务共享培训', '2026年度会计人员继续教育培训', '2025年度会计人员继续教育培训']);
    expect(await loadingShown()).toBe(false);
  });

  test('a search after the list reached its end can page again, also when scrolled on before it answers', async ({ page, control }) => {
    await openCatalogue(page);
    // The third scroll finds nothing more, so the count stays at 31, and the log at the end shows
    // no fourth request for it.
    for (const count of [24, 31, 31]) {
      await scrollToEnd(page, 'page-plan-list');
      await expect(tiles(page)).toHaveCount(count);
    }
    await expect(catalogue(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);
    // The search's reply is held back while the user scrolls on to the end of the old list.
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` in its declaration tells TypeScript as much.
    const held = new Promise<void>((resolve) => (release = resolve));
    const searchSent = new Promise<void>((sent) =>
      page.route(`**/${PLANS}`, async (route) => {
        // Tells the test that the search is on its way, so the scroll below surely happens while
        // the reply is outstanding. With `times: 1`, the request for page 2 passes unhindered.
        sent();
        await held;
        await route.continue();
      }, { times: 1 }),
    );
    await search(page).fill('2026');
    await searchSent;
    // Scrolling the old list now must neither ask for a page nor use up the new list's paging; the
    // log below would show an extra entry before "2026:1".
    await scrollToEnd(page, 'page-plan-list');
    release();
    await expect(tiles(page)).toHaveCount(12); // the search's page 1 replaced the 31 rows
    await scrollToEnd(page, 'page-plan-list');
    // 12 + 3: the search has a second page, which can only arrive if infinite scrolling was
    // switched on again.
    await expect(tiles(page)).toHaveCount(15);
    const asked = async () => (await sentFields(control, PLANS)).map((f) => `${f.Keywords}:${f.currentPage}`);
    expect(await asked()).toEqual([':1', ':2', ':3', '2026:1', '2026:2']);
  });

  test('shows each plan’s state only to a signed-in user', async ({ page }) => {
    await openCatalogue(page);
    await expect(catalogue(page).locator('.state')).toHaveCount(0);

    await signInThenOpen(page, '选计划');
    // Narrowing the list to a single plan lets the state be compared as a whole list of one.
    await search(page).fill('2026年度中小学教师继续教育');
    await expect(tiles(page).locator('.state')).toHaveText(['已选']);
    await expect(tiles(page).locator('.state')).toHaveClass(/text-green/);
    await search(page).fill('职业道德与心理健康');
    await expect(tiles(page).locator('.state')).toHaveText(['未激活']);
    await expect(tiles(page).locator('.state')).toHaveClass(/text-red/);
  });

  test('a failed type tree leaves "全部计划" alone and says nothing; a failed refresh keeps the list', async ({ page, control }) => {
    await openApp(page);
    // Set before the catalogue is opened, since opening it asks for the type tree. The plans use
    // another path and load as usual.
    await control.fault({ path: TYPES, status: 500, times: 1 });
    await openFromMenu(page, '选计划');
    await expect(tiles(page)).toHaveCount(12);
    await catalogue(page).locator('.filter').click();
    await expect(menu(page, 'courseMenu').locator('ion-item, .child')).toHaveText(['全部计划']);
    // Checked after the menu's content, by which time the failed reply has been dealt with.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await menu(page, 'courseMenu').locator('ion-item', { hasText: '全部计划' }).click();
    await expect(menu(page, 'courseMenu')).not.toHaveClass(/show-menu/);

    await control.fault({ path: PLANS, status: 500, times: 1 });
    await pullToRefresh(page, 'page-plan-list');
    await expectAlert(page, '连接服务器失败，请稍后再试！');
    await closeAlert(page);
    // The rows from before the failure are still there, and the refresher must end its spinning on
    // an error as well as on success.
    await expect(tiles(page)).toHaveCount(12);
    await expect(catalogue(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });
});
