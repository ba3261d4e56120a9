/*
 * Drives the offline pages from picking coursewares to deleting their files, checking the pages,
 * the requests the server received and what the app stored. Tests that need files first download
 * them through the chooser, then restart at the course list, so that the list has to be built from
 * stored data instead of the memory of the earlier run. The course has four coursewares but yields
 * three files, because the server no longer has the fourth; this keeps the failure path in play
 * during each full download. The tests reach the browser's file store directly to compare its
 * contents, remove a file or make a removal fail.
 */
import { alertBox, closeAlert, expect, expectAlert, openApp, test, type Control } from './fixtures';
import {
  FILES, OFFLINE_CLASS, OFFLINE_COURSE, SERVED, chooser, failRemovalsOf, fileRequests, offlineCourseParams, offlineFiles,
  pageAddress, removeOutsideApp, slideAndDelete, storedValue,
} from './offline-helpers';
import { nativeCalls } from './study-helpers';
import type { Page } from '@playwright/test';

/** Writing into the browser's file store takes a while on a busy machine. */
const STORED = { timeout: 20_000 };

/** Opens the chooser of the offline course by its address and downloads every courseware it offers. */
async function downloadAll(page: Page, control: Control): Promise<void> {
  // The chooser gets its course and coursewares from the address, so the records are fetched from
  // the server first and travel as JSON in the query.
  await openApp(page, pageAddress('download-info', await offlineCourseParams(control)));
  const c = chooser(page);
  await expect(c.rows).toHaveText(FILES);
  await c.selectAll.click();
  await c.confirm.click();
  // Four requests but three completed rows: the fourth file is asked for and never arrives.
  // Waiting for the three icons matters to the callers, which reload next and could otherwise cut
  // off a file still being written.
  await expect.poll(() => fileRequests(control)).toHaveLength(4);
  for (const name of FILES.slice(0, 3)) await expect(c.row(name).locator('ion-icon.complete')).toBeVisible(STORED);
}

/** Opens a page by its address in a fresh start of the app. */
async function restartAt(page: Page, segment: string): Promise<void> {
  // An address that differs only after the "#" does not load the document again, so the reload is
  // what restarts the app. Without it, state in memory would survive, and so would a patch set by
  // failRemovalsOf.
  await page.goto(pageAddress(segment));
  await page.reload();
  await expect(page.locator(`ion-nav#root-nav page-${segment}`)).toBeVisible();
}

test.describe('offline coursewares', () => {
  // One download can wait up to 20 seconds for each of three files, so the limit for a whole test
  // has to leave room for several such waits.
  test.describe.configure({ timeout: 60_000 });

  test('the chooser ticks and hands over coursewares; the addresses go out encoded, the missing file frees its row', async ({ page, control }) => {
    await openApp(page, pageAddress('download-info', await offlineCourseParams(control)));
    const c = chooser(page);
    await expect(page.locator('page-download-info ion-title')).toHaveText('课件下载');
    await expect(c.rows).toHaveText(FILES);

    await c.confirm.click();
    await expectAlert(page, '请先选择需要下载的课件！');
    await closeAlert(page);
    // The class is recorded all the same, once.
    await c.confirm.click();
    await closeAlert(page);
    // The second confirmation is what puts "once" to the test: if the course were appended each
    // time, two equal names would stand here.
    expect((await storedValue(page, 'Local_courses')).map((course: any) => course.courseName)).toEqual([OFFLINE_COURSE]);

    await c.selectAll.click();
    await expect(c.selectAll).toHaveText('取消全选');
    await c.selectAll.click();
    await expect(c.selectAll).toHaveText('全选');
    // Ticking the rows one by one must turn the button's label as well, so the label follows the
    // rows' state and not just clicks on the button itself.
    for (const name of FILES) await c.checkbox(name).click();
    await expect(c.selectAll).toHaveText('取消全选');
    await c.confirm.click();
    await expect(page.locator('ion-toast')).toContainText('已添加到后台下载，请在手机顶部通知栏查看下载进度');

    await expect.poll(() => fileRequests(control)).toHaveLength(4);
    // Both sides are sorted because the downloads may reach the server in another order. The paths
    // are compared raw: the blanks in a served name must arrive as "%20" and the brackets of the
    // second as "%5B" and "%5D".
    expect((await fileRequests(control)).sort()).toEqual(SERVED.map((name) => 'offline/' + encodeURI(name)).sort());
    for (const name of FILES.slice(0, 3)) {
      await expect(c.row(name).locator('ion-icon.complete')).toBeVisible(STORED);
      await expect(c.checkbox(name)).toHaveClass(/checkbox-disabled/);
    }
    // The missing file: no message, and its row is free and still ticked.
    await expect(c.checkbox(FILES[3])).not.toHaveClass(/checkbox-disabled/);
    await expect(c.checkbox(FILES[3])).toHaveClass(/checkbox-checked/);
    await expect(c.row(FILES[3]).locator('ion-icon.complete')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    // Files are saved under the class's folder by the name the list shows, not the served one:
    // "第二讲 [上] 学习指南.pdf" is stored as "57/第二讲 学习指南.pdf".
    expect(await offlineFiles(page)).toEqual(FILES.slice(0, 3).map((name) => `${OFFLINE_CLASS}/${name}`).sort());

    // "取消全选" keeps the handed-over rows ticked; with only those ticked there is nothing more to hand over.
    await c.selectAll.click();
    await expect(c.checkbox(FILES[3])).not.toHaveClass(/checkbox-checked/);
    await expect(c.checkbox(FILES[0])).toHaveClass(/checkbox-checked/);
    // The toast of the first hand-over has to go first. With two toasts on the page the locator
    // would match both, and the check below would fail for that reason.
    await page.locator('ion-toast').evaluate((toast: HTMLIonToastElement) => toast.dismiss());
    await c.confirm.click();
    await expect(page.locator('ion-toast')).toContainText('所有课件都已经下载');
    expect(await fileRequests(control)).toHaveLength(4);

    const stored = await storedValue(page, OFFLINE_CLASS);
    // Stored positions count from 0, while the address hands them over from 1: the fourth
    // courseware comes in with index 4 and is stored with 3. Its failed download has cleared the
    // waiting flag, which is what allows another attempt.
    expect(stored.map((e: any) => [e.coursewareName, e.index, e.isWaitingForDownload, e.isDownloadComplete])).toEqual([
      [FILES[0], 0, true, true], [FILES[1], 1, true, true], [FILES[2], 2, true, true], [FILES[3], 3, false, false],
    ]);

    // Opened by its address, the chooser closes to the home page.
    await page.locator('page-download-info').getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('ion-nav#root-nav page-home')).toBeVisible();
  });

  test('downloaded files are listed after a reload, open in the viewer with their type, and are deleted one by one', async ({ page, control, context }) => {
    await downloadAll(page, control);
    await restartAt(page, 'local-course');
    const course = page.locator('page-local-course ion-item-sliding', { hasText: OFFLINE_COURSE });
    await expect(course).toBeVisible();
    await course.locator('ion-item').click();

    const files = page.locator('page-local-courseware ion-item-sliding');
    const names = files.locator('ion-label');
    await expect(page.locator('page-local-courseware ion-title')).toHaveText(OFFLINE_COURSE);
    await expect(names).toHaveText(FILES.slice(0, 3));
    // The second file is opened before the first, so the recorded calls can only match if each
    // click opened its own row.
    for (const name of [FILES[1], FILES[0]]) {
      // The wait starts before the click; a tab that opened in between would otherwise be missed.
      const viewer = context.waitForEvent('page');
      await files.filter({ hasText: name }).locator('ion-item').click();
      await (await viewer).close();
    }
    const folder = `/EXTERNAL_STORAGE/download_torven/course_videos/${OFFLINE_CLASS}/`;
    // The type follows the extension, ".pdf" giving application/pdf and ".mp4" application/mp4,
    // and the path is passed with its blanks and Chinese characters unescaped.
    expect((await nativeCalls(page)).filter((call) => call.startsWith('fileOpener.open'))).toEqual([
      `fileOpener.open ${folder}${FILES[1]} application/pdf`,
      `fileOpener.open ${folder}${FILES[0]} application/mp4`,
    ]);

    await slideAndDelete(page, files.filter({ hasText: FILES[1] }));
    await expect(names).toHaveText([FILES[0], FILES[2]]);
    expect(await offlineFiles(page)).toEqual([FILES[0], FILES[2]].map((name) => `${OFFLINE_CLASS}/${name}`).sort());
    // Deleting a file keeps its entry at the same position and only resets the flags, so the
    // positions of the later entries do not shift.
    expect((await storedValue(page, OFFLINE_CLASS))[1]).toMatchObject({ isDownloadComplete: false, isWaitingForDownload: false, isSelected: false });

    // After a reload the list looks again for every file; a file removed outside the app is not shown.
    await removeOutsideApp(page, `${OFFLINE_CLASS}/${FILES[2]}`);
    await restartAt(page, 'local-course');
    await page.locator('page-local-course ion-item', { hasText: OFFLINE_COURSE }).click();
    await expect(names).toHaveText([FILES[0]]);
    await slideAndDelete(page, files.filter({ hasText: FILES[0] }));

    // The last file gone, the page closes and the course leaves the list.
    await expect(page.locator('page-local-courseware')).toHaveCount(0);
    await expect(page.locator('page-local-course .empty-state')).toHaveText('暂无相关课程');
    expect(await storedValue(page, 'Local_courses')).toEqual([]);
    expect(await offlineFiles(page)).toEqual([]);
  });

  test('the offline course list deletes a course’s files at once, and keeps the course when a file cannot be removed', async ({ page, control }) => {
    await downloadAll(page, control);
    await restartAt(page, 'local-course');
    const course = page.locator('page-local-course ion-item-sliding', { hasText: OFFLINE_COURSE });
    await expect(course).toBeVisible();

    // The patch lives in the loaded document, so it must come after the restart above, and the
    // next restart drops it. It matches by path, so the other two files can still be removed.
    await failRemovalsOf(page, '第三讲');
    await slideAndDelete(page, course);
    await expectAlert(page, `_${FILES[2]}_删除失败`);
    await closeAlert(page);
    await expect(course).toBeVisible();
    // A refused removal does not bring back the files already deleted: the first two are gone and
    // only the third is left, which is why the course must stay listed.
    expect(await offlineFiles(page)).toEqual([`${OFFLINE_CLASS}/${FILES[2]}`]);

    await course.locator('ion-item').click();
    const files = page.locator('page-local-courseware ion-item-sliding');
    const names = files.locator('ion-label');
    await expect(names).toHaveText([FILES[2]]);
    await slideAndDelete(page, files);
    await expectAlert(page, `课件_${FILES[2]}_删除失败！`);
    await closeAlert(page);
    await expect(names).toHaveText([FILES[2]]);

    // Once the file store lets go, deleting the course empties the list.
    await restartAt(page, 'local-course');
    // The restart loaded a fresh document without the patch, so the same deletion now goes through
    // for the one remaining file.
    await slideAndDelete(page, course);
    await expect(page.locator('page-local-course .empty-state')).toHaveText('暂无相关课程');
    await expect(course).toHaveCount(0);
    expect(await offlineFiles(page)).toEqual([]);
    // The class's list stays, its entries free again in the chooser.
    await openApp(page, pageAddress('download-info', await offlineCourseParams(control)));
    await page.reload();
    await expect(chooser(page).rows).toHaveText(FILES);
    // A row whose entry still counted as downloaded would be locked here, as in the first test;
    // none locked means the deletion reset the stored flags.
    await expect(chooser(page).root.locator('ion-checkbox.checkbox-disabled')).toHaveCount(0);
  });

  test('the offline course list is empty without downloads', async ({ page }) => {
    await openApp(page, pageAddress('local-course'));
    await expect(page.locator('page-local-course ion-title')).toHaveText('离线课程');
    await expect(page.locator('page-local-course .empty-state')).toHaveText('暂无相关课程');
  });
});
