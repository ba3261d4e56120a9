/*
 * Checks the course page's full screen and the back button by what shows and by which device
 * requests the app records. A test notes the length of the recorded calls, acts, and then compares
 * what `callsSince` finds beyond that point. The first group enters and leaves full screen in
 * several ways; the second follows one back press at a time through keyboard, dialog, page and
 * quit question. A press must be used up by the topmost of these, so the tests also check that
 * whatever lies beneath is still there.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { nativeCalls, openCourse, openMyPlans, pressBack, studyPage, turnDevice } from './study-helpers';

const COURSE = '医疗质量与安全管理';

// Every test starts from fresh data and no faults: asking for `control` resets the server.
test.beforeEach(async ({ control }) => void control);

/** The device requests made since `from` calls had been recorded. */
async function callsSince(page: Page, from: number): Promise<string[]> {
  // `from` is a position in the whole log, so the slice comes before the filter. With 5 calls
  // recorded earlier, slice(5) starts at the sixth; filtering first would shift the positions and
  // drop new calls.
  return (await nativeCalls(page)).slice(from).filter((c) => /screenOrientation|statusBar\.background/.test(c));
}

/**
 * Locators look their element up at each use, so one set made before entering serves in and out of
 * full screen.
 */
function fullscreenParts(page: Page) {
  const root = page.locator('page-course-study');
  return {
    pageHeader: root.locator('ion-header'),
    header: root.locator('.fullscreen-header'),
    controls: root.locator('.controls'),
    below: root.locator('.below'),
    button: root.locator('.fullscreen-button'),
  };
}

test.describe('full screen', () => {
  test('turns to landscape with a black status bar and its own header; the controls hide after 3 s and a tap brings them back', async ({ page }) => {
    await openCourse(page, COURSE);
    const study = studyPage(page);
    const parts = fullscreenParts(page);
    await study.playPause.click();
    // Taken after playback starts, so requests made while the course opened stay out of the
    // comparison.
    const from = (await nativeCalls(page)).length;

    await parts.button.click();
    // The clock starts once the click has returned, a little after the app's own 3 s began. The
    // measured time can therefore fall slightly short of 3000 ms, which is why 2900 is the lower
    // bound below.
    const entered = Date.now();
    await expect(parts.header).toBeVisible();
    await expect(parts.header).toHaveText(COURSE);
    await expect(parts.pageHeader).toBeHidden();
    await expect(parts.below).toBeHidden();
    await expect(parts.controls).toBeVisible();
    await expect(parts.button).toHaveAttribute('aria-label', '退出全屏');
    expect(await callsSince(page, from)).toEqual(['screenOrientation.lock landscape', 'statusBar.backgroundColor #000000']);
    // The player fills the area from the top left corner. The box is still taller than wide,
    // because the landscape lock is checked as a recorded request and not by a turned viewport.
    const box = await page.locator('page-course-study .player').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });

    await expect(parts.controls).toBeHidden({ timeout: 5000 });
    expect(Date.now() - entered).toBeGreaterThanOrEqual(2900);
    await expect(parts.header).toBeHidden();
    await study.video.click();
    await expect(parts.controls).toBeVisible();
    await expect(parts.header).toBeVisible();
    // Shown by a tap, they stay until the next tap.
    await page.waitForTimeout(3500);
    // The 3.5 s wait outlasts the 3 s hiding delay, so a timer started by the tap would have run
    // out by now.
    await expect(parts.controls).toBeVisible();

    const before = (await nativeCalls(page)).length;
    await parts.header.locator('.back').click();
    await expect(parts.pageHeader).toBeVisible();
    await expect(parts.below).toBeVisible();
    await expect(parts.header).toHaveCount(0);
    // The order counts for these two requests; later ones are left open by the slice.
    expect((await callsSince(page, before)).slice(0, 2)).toEqual(['screenOrientation.lock portrait', 'statusBar.backgroundColor #0490E2']);
    // Playback went on throughout.
    expect(await study.video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  });

  test('a tap outside full screen does nothing; leaving with the controls hidden and entering again shows them', async ({ page }) => {
    await openCourse(page, COURSE);
    const study = studyPage(page);
    const parts = fullscreenParts(page);
    await study.video.click();
    await expect(parts.controls).toBeVisible();
    await parts.button.click();
    // Entering shows the controls, so this tap hides them.
    await study.video.click();
    await expect(parts.controls).toBeHidden();
    // The full-screen header and its back arrow are hidden along with the controls, so turning the
    // device to portrait is the way out here.
    await turnDevice(page, 'portrait-primary');
    await expect(parts.pageHeader).toBeVisible();
    await expect(parts.controls).toBeVisible();
    await parts.button.click();
    await expect(parts.controls).toBeVisible();
    // The hiding delay runs afresh on the second entry, even though the first was cut short by a
    // tap.
    await expect(parts.controls).toBeHidden({ timeout: 5000 });
  });

  test('the back button first leaves full screen, then the page', async ({ page }) => {
    await openCourse(page, COURSE);
    const parts = fullscreenParts(page);
    await parts.button.click();
    await expect(parts.header).toBeVisible();

    const from = (await nativeCalls(page)).length;
    await pressBack(page);
    await expect(parts.pageHeader).toBeVisible();
    // The page is still in the stack: the first press was spent on full screen alone.
    await expect(page.locator('page-course-study')).toHaveCount(1);
    expect(await callsSince(page, from)).toEqual(['screenOrientation.lock portrait', 'statusBar.backgroundColor #0490E2']);

    await pressBack(page);
    await expect(page.locator('page-course-study')).toHaveCount(0);
    await expect(page.locator('page-mycourse-list')).toBeVisible();
  });

  test('turned the other way, the back button leaves the page, and the portrait lock and the app colour come back', async ({ page }) => {
    await openCourse(page, COURSE);
    await fullscreenParts(page).button.click();
    await turnDevice(page, 'landscape-secondary');
    const from = (await nativeCalls(page)).length;
    await pressBack(page);
    await expect(page.locator('page-course-study')).toHaveCount(0);
    await expect(page.locator('page-mycourse-list')).toBeVisible();
    // Compared as sets, so both requests must occur and no other of their kind, while their order
    // and repeats are free.
    expect(new Set(await callsSince(page, from))).toEqual(new Set(['screenOrientation.lock portrait', 'statusBar.backgroundColor #0490E2']));
  });
});

test.describe('the back button', () => {
  test('closes the keyboard first, then asks to quit on a root page; "取消" keeps the app and "退出" ends it', async ({ page }) => {
    await openMyPlans(page);
    const search = page.locator('page-myplan-list ion-searchbar input');
    await search.focus();
    await pressBack(page);
    // The press takes the focus away and raises no quit question, although this is a root page.
    await expect(search).not.toBeFocused();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await pressBack(page);
    // This locator finds whichever alert is open when used, so it also serves the second question
    // further down.
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('退出应用？');
    await expect(confirm.locator('.alert-message')).toHaveText('确定退出岫原继教平台？');
    await confirm.locator('.alert-button', { hasText: '取消' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(page.locator('page-myplan-list')).toBeVisible();
    // Read after the dialog has gone, when the answer has been handled.
    expect(await nativeCalls(page)).not.toContain('app.exit');

    await pressBack(page);
    await confirm.locator('.alert-button', { hasText: '退出' }).click();
    await expect.poll(() => nativeCalls(page)).toContain('app.exit');
  });

  test('goes back a page, and closes an open dialog before anything else', async ({ page }) => {
    await openMyPlans(page);
    await page.locator('page-myplan-list .plan', { hasText: '2026年度卫生系列专业科目培训' }).click();
    await expect(page.locator('page-mycourse-list')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('page-mycourse-list')).toHaveCount(0);

    await page.locator('page-myplan-list .plan', { hasText: '2026年度中小学教师继续教育培训' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('此学习计划尚未支付,是否支付?');
    // Back dismisses the payment question without answering it, and the list underneath stays.
    await pressBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('page-myplan-list')).toBeVisible();
  });

  test('the browser’s back runs the same handler and never leaves the app, keeping the page’s address', async ({ page }) => {
    // Puts an entry behind the app in the browser's history. A back that left the app would land
    // on it and change the address compared below.
    await page.goto('about:blank');
    await openApp(page, '/#/plan-list');
    const app = page.url();
    await page.locator('page-plan-list .plan').first().click(); // the first touch puts the guard entry in place
    await expect(page.locator('page-plan-detail')).toBeVisible();
    // Opening a page inside the app leaves the address alone, so one value of `app` holds for the
    // whole test.
    expect(page.url()).toBe(app);

    await page.goBack();
    await expect(page.locator('page-plan-detail')).toHaveCount(0);
    await expect(page.locator('page-plan-list')).toBeVisible();
    expect(page.url()).toBe(app);

    await page.goBack(); // untouched since: the guard was put back after the last press
    await expect(page.locator('ion-alert .alert-message')).toHaveText('确定退出岫原继教平台？');
    await page.locator('ion-alert .alert-button', { hasText: '取消' }).click();
    await expect(page.locator('page-plan-list')).toBeVisible();
    expect(page.url()).toBe(app);
  });
});
