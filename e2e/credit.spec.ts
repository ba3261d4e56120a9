/*
 * Checks the hours the credit page shows for a chosen year, and what remains on screen when a load
 * fails or answers late. Each test signs in, lands on the current year and picks other years from
 * a popover, while the `year` field of the recorded requests tells what was asked.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAlert, closeAlert, openApp, openSignIn, signInWithPassword } from './fixtures';

/**
 * Read once from the clock of the test run. The page must open on the same year, and the other
 * years are counted back from it.
 */
const YEAR = new Date().getFullYear();
const PATH = 'StudentCourse/GetCredit';

const credit = (page: Page) => page.locator('page-credit');
const hours = (page: Page) => credit(page).locator('ion-item');

async function openCredit(page: Page) {
  await openApp(page);
  await openSignIn(page, '学时查询');
  await signInWithPassword(page);
  await expect(credit(page)).toBeVisible();
}

/** The card head as the user reads it: the chosen year, then "年度培训平台学习情况". */
async function expectHead(page: Page, year: number) {
  await expect(credit(page).locator('ion-select .select-text')).toHaveText(String(year));
  await expect(credit(page).locator('ion-card-header > span')).toHaveText('年度培训平台学习情况');
}

async function chooseYear(page: Page, year: number) {
  await credit(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: String(year) }).click();
  // The popover must be gone before a second choice can open its own.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const yearsAsked = async (control: { requestsTo(path: string): Promise<{ body: string }[]> }) =>
  (await control.requestsTo(PATH)).map((r) => new URLSearchParams(r.body).get('year'));

test('opens on the current year and shows any year down to 2018', async ({ page, control }) => {
  await openCredit(page);
  await expectHead(page, YEAR);
  await expect(hours(page)).toHaveText(['获得学时12学时', '在读学时18学时']);
  expect(await yearsAsked(control)).toEqual([String(YEAR)]);

  await credit(page).locator('ion-select').click();
  // Both ends count, hence the + 1: in 2020 the list would be 2020, 2019, 2018, three entries.
  const years = Array.from({ length: YEAR - 2018 + 1 }, (_, i) => String(YEAR - i));
  await expect(page.locator('ion-popover ion-radio')).toHaveText(years);
  await page.locator('ion-popover ion-radio', { hasText: '2018' }).click();
  await expect(hours(page)).toHaveText(['获得学时30学时', '在读学时0学时']);
  await expectHead(page, 2018);
  expect(await yearsAsked(control)).toEqual([String(YEAR), '2018']);
});

test('after a failed load for a newly chosen year, no hours of the previous year show', async ({ page, control }) => {
  await openCredit(page);
  await expect(hours(page)).toHaveText(['获得学时12学时', '在读学时18学时']);

  await control.fault({ path: PATH, failText: '查询失败', times: 1 });
  await chooseYear(page, YEAR - 1);
  await expectAlert(page, '查询失败');
  await closeAlert(page);
  // With the hours cleared only label and unit remain, so 学时 follows 学时. A leftover 12 would be
  // read as belonging to the new year.
  await expect(hours(page)).toHaveText(['获得学时学时', '在读学时学时']);

  await chooseYear(page, YEAR - 2);
  await expect(hours(page)).toHaveText(['获得学时64.5学时', '在读学时0学时']);
  // A year with hours was loaded in between, so this second kind of failure also has something to
  // clear.
  await control.fault({ path: PATH, status: 502, times: 1 });
  await chooseYear(page, YEAR - 3);
  await expectAlert(page, '连接服务器失败，请稍后再试！');
  await closeAlert(page);
  await expect(hours(page)).toHaveText(['获得学时学时', '在读学时学时']);
});

test('a late reply for an earlier choice is set aside', async ({ page, control }) => {
  await openCredit(page);
  await expect(hours(page)).toHaveText(['获得学时12学时', '在读学时18学时']);
  await control.fault({ path: PATH, delayMs: 1500, times: 1 });
  // The wait begins before the choice so that the reply cannot slip past. All years share one
  // path, so the body's year picks out the delayed one.
  const lateReply = page.waitForResponse((r) => r.url().endsWith(PATH) && new URLSearchParams(r.request().postData() ?? '').get('year') === String(YEAR - 1));
  await chooseYear(page, YEAR - 1);
  await chooseYear(page, YEAR - 2);
  await expect(hours(page)).toHaveText(['获得学时64.5学时', '在读学时0学时']);
  await lateReply;
  // Gives the page a frame to act on the late reply before the hours are read again.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await expect(hours(page)).toHaveText(['获得学时64.5学时', '在读学时0学时']);
  // The opening load, the delayed year and the last choice: the overtaken request was sent, and
  // only its reply was ignored.
  expect(await control.requestsTo(PATH)).toHaveLength(3);
  await expectHead(page, YEAR - 2);
});
