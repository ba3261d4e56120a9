/*
 * Checks the information page with its three segments, and the notice page opened from it. Each
 * segment keeps its own list, page number and end, although all share one infinite scroll. List
 * requests are logged as `type:page`, and the sequence of these pairs shows when a segment was
 * loaded and when it merely came back into view. The notice tests then compare a full notice, add
 * markup to its body or make its request fail.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type Control } from './fixtures';
import { openFromMenu, pullToRefresh, scrollToEnd, watchLoading } from './plans-helpers';

const LIST = 'GongGao/GetGongGaoList';
const DETAIL = 'GongGao/Detail';

const discover = (page: Page) => page.locator('page-discover');
const entries = (page: Page) => discover(page).locator('.notice');
const segment = (page: Page, label: string) => discover(page).locator('ion-segment-button', { hasText: label });
const detail = (page: Page) => page.locator('page-notice-detail');

/** "type:page" of every list request, in order. */
async function asked(control: Control): Promise<string[]> {
  return (await control.requestsTo(LIST)).map((r) => {
    const q = new URLSearchParams(r.query);
    // Checked on every request read, so each test that uses this helper also proves the field
    // names, their order and the page size.
    expect([...q.keys()]).toEqual(['pageIndex', 'pageSize', 'type']);
    expect(q.get('pageSize')).toBe('10');
    // For example, `2:1` is the first page of 培训通知.
    return `${q.get('type')}:${q.get('pageIndex')}`;
  });
}

async function openDiscover(page: Page): Promise<void> {
  await openApp(page);
  await openFromMenu(page, '资讯');
  // Ten rows mean that the opening request `1:1` has been answered and logged before a test goes
  // on.
  await expect(entries(page)).toHaveCount(10);
}

test.describe('information lists', () => {
  test('load "网站公告" at the start and each other segment at its first selection, under "加载中"', async ({ page, control }) => {
    await openDiscover(page);
    await expect(discover(page).locator('ion-title')).toHaveText('资讯');
    await expect(discover(page).locator('ion-segment-button')).toHaveText(['网站公告', '培训通知', '政策咨询']);
    expect(await asked(control)).toEqual(['1:1']);
    // Pinned first: 103 is not the newest announcement.
    await expect(entries(page).first().locator('.title')).toHaveText('关于开通手机短信验证码登录的公告');
    await expect(entries(page).first().locator('.org')).toHaveText('岫原市继续教育服务中心');
    await expect(entries(page).first().locator('.time')).toHaveText(/^\d{4}-\d{2}-\d{2}$/); // the date alone

    // `as const` makes each row a fixed tuple, so label, type and first title keep their own types
    // when taken apart.
    for (const [label, type, first] of [['培训通知', 2, '关于举办2026年度公需科目网络培训班的通知'], ['政策咨询', 3, '《专业技术人员继续教育规定》解读']] as const) {
      // A new watch for each turn, so an indicator seen for one segment cannot count for the next.
      const loadingShown = await watchLoading(page);
      await segment(page, label).click();
      await expect(entries(page).first().locator('.title')).toHaveText(first);
      expect(await loadingShown()).toBe(true);
      expect((await asked(control)).at(-1)).toBe(`${type}:1`);
    }
    // 政策咨询 holds less than one page, so five rows are its whole list.
    await expect(entries(page)).toHaveCount(5);
    await segment(page, '网站公告').click();
    await expect(entries(page)).toHaveCount(10);
    await segment(page, '培训通知').click();
    await expect(entries(page)).toHaveCount(10);
    expect(await asked(control)).toEqual(['1:1', '2:1', '3:1']); // selected before: not loaded again
  });

  test('page each segment on its own with the one infinite scroll', async ({ page, control }) => {
    await openDiscover(page);
    // The announcements number 23, so page 2 brings ten more and page 3 the last three.
    for (const count of [20, 23]) {
      await scrollToEnd(page, 'page-discover');
      await expect(entries(page)).toHaveCount(count);
    }
    await segment(page, '培训通知').click();
    await expect(entries(page)).toHaveCount(10);
    await scrollToEnd(page, 'page-discover');
    await expect(entries(page)).toHaveCount(12);
    expect(await asked(control)).toEqual(['1:1', '1:2', '1:3', '2:1', '2:2']);

    // The end of "培训通知" leaves the announcements' paging alone, and each keeps its own end.
    const scroll = discover(page).locator('ion-infinite-scroll');
    await scrollToEnd(page, 'page-discover');
    // This further scroll finds no more pages and switches the scroll off; the log at the end
    // shows that it sent no request.
    await expect(scroll).not.toHaveClass(/infinite-scroll-enabled/);
    await segment(page, '网站公告').click();
    await expect(entries(page)).toHaveCount(23);
    // All 23 announcements are loaded, but this segment has not met its own end yet, so the shared
    // scroll must be enabled again for it.
    await expect(scroll).toHaveClass(/infinite-scroll-enabled/);
    await scrollToEnd(page, 'page-discover');
    await expect(scroll).not.toHaveClass(/infinite-scroll-enabled/);
    await segment(page, '培训通知').click();
    // Switching back must restore the end that 培训通知 reached earlier, not the state of the segment
    // just left.
    await expect(scroll).not.toHaveClass(/infinite-scroll-enabled/);
    expect(await asked(control)).toEqual(['1:1', '1:2', '1:3', '2:1', '2:2']); // no page past the last
  });

  test('pull-to-refresh replaces the segment’s list with its page 1, without the indicator', async ({ page, control }) => {
    await openDiscover(page);
    await scrollToEnd(page, 'page-discover');
    await expect(entries(page)).toHaveCount(20);
    const loadingShown = await watchLoading(page);
    await pullToRefresh(page, 'page-discover');
    await expect(entries(page)).toHaveCount(10);
    await expect(discover(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    // The last `1:1` is the pull, which went back to page 1 instead of asking for page 3.
    expect(await asked(control)).toEqual(['1:1', '1:2', '1:1']);
    expect(await loadingShown()).toBe(false);
  });

  test('a segment whose first load failed stays empty until pulled; back on the page with no announcements, the selected segment loads again', async ({ page, control }) => {
    await openApp(page);
    // Two failures cover the opening load and the first selection of 培训通知; the third request, for
    // 政策咨询, is answered normally.
    await control.fault({ path: LIST, failText: '暂不可用', times: 2 });
    // Opened without openDiscover, whose wait for ten rows could not be met here.
    await openFromMenu(page, '资讯');
    await expect(discover(page).locator('.empty-state')).toHaveText('暂无相关信息');
    await segment(page, '培训通知').click();
    // The empty text already stood there for the first segment, so only the log tells that the
    // second request was made.
    await expect.poll(() => asked(control)).toEqual(['1:1', '2:1']);
    await expect(discover(page).locator('.empty-state')).toHaveText('暂无相关信息');
    await expect(page.locator('ion-alert')).toHaveCount(0); // failure replies are silent
    await segment(page, '政策咨询').click();
    await expect(entries(page)).toHaveCount(5);
    await segment(page, '培训通知').click();
    await expect(discover(page).locator('.empty-state')).toBeVisible();
    expect(await asked(control)).toEqual(['1:1', '2:1', '3:1']); // selecting it again does not load it

    // Pulling is the way to load a segment whose first try failed, since selecting it again sends
    // nothing.
    await pullToRefresh(page, 'page-discover');
    await expect(entries(page)).toHaveCount(10);
    await entries(page).first().click();
    await expect(detail(page).locator('.title')).toHaveText('关于举办2026年度公需科目网络培训班的通知');
    await detail(page).locator('ion-back-button').click();
    // The fourth entry is the pull and the fifth comes from returning to the page. The
    // announcements are still empty, so the page loads its selected segment again, even though
    // that one has rows.
    await expect.poll(() => asked(control)).toEqual(['1:1', '2:1', '3:1', '2:1', '2:1']);
    await expect(entries(page)).toHaveCount(10);
  });
});

test.describe('notice detail', () => {
  test('shows the full time, the organisation and the formatted body with its picture', async ({ page, control }) => {
    await openDiscover(page);
    const notice = (await control.state()).notices.find((n: { ID: number }) => n.ID === 101);
    // The row is found by title, so that title must match a single notice among the first ten.
    await entries(page).filter({ hasText: notice.GongGaoTitle }).click();
    await expect(detail(page).locator('ion-title')).toHaveText(notice.GongGaoTitle);
    await expect(detail(page).locator('.title')).toHaveText(notice.GongGaoTitle);
    // The notice page shows CreateTime in full, where the list showed only the date.
    await expect(detail(page).locator('.time')).toHaveText(`发布时间: ${notice.CreateTime}`);
    await expect(detail(page).locator('.org')).toHaveText('培训机构: 岫原市人力资源和社会保障局');
    await expect(detail(page).locator('.body li')).toHaveText(['公需科目：每年不少于30学时', '专业科目：每年不少于60学时']);
    await expect(detail(page).locator('.body strong').first()).toBeVisible();
    const picture = detail(page).locator('.body img');
    await expect(picture).toHaveAttribute('src', /\/media\/notice\/schedule\.svg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await control.requestsTo(DETAIL)).map((r) => r.query)).toEqual(['Id=101']);
  });

  test('never runs a script, an event handler or a javascript: link from a body', async ({ page }) => {
    // Each piece would set `__ran` to a different word, so a failing check tells which of the
    // three ran.
    const hostile =
      '<p>正文</p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">' +
      '<a href="javascript:window.__ran = \'link\'">链接</a>';
    await page.route('**/GongGao/Detail?*', async (route) => {
      const reply = await (await route.fetch()).json();
      // The server's reply is kept and the extra markup is appended to its body, so the notice's
      // own content goes through the same display.
      await route.fulfill({ json: { ...reply, data: { ...reply.data, GongGaoContent: reply.data.GongGaoContent + hostile } } });
    });
    await openDiscover(page);
    await entries(page).first().click(); // 103, whose own body holds a script too
    await expect(detail(page).locator('.body p', { hasText: '短信验证码5分钟内有效。' })).toBeVisible();
    // Seeing the added paragraph proves that the extra markup arrived; otherwise the absence
    // checks below would pass for nothing.
    await expect(detail(page).locator('.body p', { hasText: '正文' })).toBeVisible();
    await expect(detail(page).locator('.body script')).toHaveCount(0);
    await expect(detail(page).locator('.body img[onerror]')).toHaveCount(0);
    // The link is actually clicked, because a javascript: address does nothing until it is
    // followed.
    await detail(page).locator('.body a', { hasText: '链接' }).click();
    await expect(detail(page).locator('.body a')).not.toHaveAttribute('href', /^javascript:/);
    // Read last, after the body was drawn and the link followed. `undefined` means that neither
    // property was ever set.
    expect(await page.evaluate(() => [(window as any).__ran, (window as any).__noticeScriptRan])).toEqual([undefined, undefined]);
  });

  test('a failed detail leaves the page empty but for its two labels, silently', async ({ page, control }) => {
    await openDiscover(page);
    await control.fault({ path: DETAIL, failText: '公告不存在' });
    await entries(page).first().click();
    // The page looks equally empty before and after the failed reply, so the test first waits for
    // the request to be logged.
    await expect.poll(async () => (await control.requestsTo(DETAIL)).length).toBe(1);
    // toHaveText trims and collapses white space, so a space left after the colon makes no
    // difference.
    await expect(detail(page).locator('.time')).toHaveText('发布时间:');
    await expect(detail(page).locator('.org')).toHaveText('培训机构:');
    await expect(detail(page).locator('.title')).toHaveText('');
    await expect(detail(page).locator('.body')).toBeEmpty();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
