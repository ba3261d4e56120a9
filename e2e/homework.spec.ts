/*
 * Drives the homework page through opening, answering, handing in and leaving, and compares the
 * screen with the requests the test server recorded. Tests that need a signed-in user go through
 * `openHomework`, which builds the exam list underneath so a finished homework has a page to
 * return to. The exam helpers are shared with other pages and take `TAG` to act on this one.
 * `control` both injects server failures and reads back what was sent, so a fault has to be set
 * before the click it should hit.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAlert, closeAlert, openApp } from './fixtures';
import { activeSlide, answerRecords, choose, closeSheetBeside, jumpTo, openExamList, pushPage, swipe } from './exam-helpers';

const TAG = 'page-homework';
const SAVE = 'study/DoHomeWorkSaveAPP';
/**
 * The page takes the class id under the key `calssID` and sends it as `classId=57`, so the
 * spelling here has to match what the page reads.
 */
const CHAPTER_ONE = { calssID: 57, courseID: 1201, HWID: 801, HWName: '第一章 课后作业' }; // 8101 single, 8102 multiple, 8103 true or false

const homework = (page: Page) => page.locator(TAG);
/**
 * One button serves two purposes: its text is the position counter, such as "1/3", and a click on
 * it opens the index of questions.
 */
const header = (page: Page) => homework(page).locator('app-sheet-button');
const submit = (page: Page) => homework(page).getByRole('button', { name: '提交' });

/** Signs in (the exam list is the page below), then opens the homework page by its registry name. */
async function openHomework(page: Page, params: object) {
  await openExamList(page);
  await pushPage(page, 'homework', { params });
  await expect(homework(page)).toBeVisible();
}

test('a homework opened by its registry name is answered and handed in', async ({ page, control }) => {
  await openHomework(page, CHAPTER_ONE);
  await expect(page.locator('ion-toast', { hasText: '左右滑动切换题目' })).toBeVisible();
  await expect(homework(page).locator('ion-title')).toHaveText('第一章 课后作业');
  await expect(header(page)).toHaveText('1/3');
  await expect(activeSlide(page, TAG).locator('.heading')).toHaveText('单选题1、继续教育实行登记管理制度，登记的主要内容是：');
  const [asked] = await control.requestsTo('study/GetHomework');
  // The pattern is anchored at both ends, so an extra, missing or reordered field fails the test;
  // `type` has to be sent even though it is empty.
  expect(asked.body).toMatch(/^token=[0-9a-f]+&uid=10001&hid=801&classId=57&courseId=1201&type=$/);

  await choose(page, 'A', TAG);
  await swipe(page, 'next', TAG);
  await expect(header(page)).toHaveText('2/3');
  // On the multiple-choice question the second choice adds to the first, which is why 8102 is
  // expected as "A,B" below. Question 3 is left untouched on purpose, giving 3 - 2 = 1 unfinished
  // in the confirm.
  await choose(page, 'A', TAG);
  await choose(page, 'B', TAG);
  await homework(page).locator('app-sheet-button').click();
  await expect(page.locator('page-index-popover .number.done')).toHaveText(['1', '2']);
  await closeSheetBeside(page);

  await submit(page).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm.locator('.alert-message')).toHaveText('还有1题尚未完成，确认提交？');
  // Finding a `font` element with this colour shows that the message is rendered as markup and not
  // as plain text.
  await expect(confirm.locator('.alert-message font')).toHaveCSS('color', 'rgb(211, 47, 47)');
  await confirm.locator('.alert-button', { hasText: '确定' }).click();
  await expect(page.locator('ion-toast', { hasText: '作业提交成功！' })).toBeVisible();
  await expect(homework(page)).toHaveCount(0);
  await expect(page.locator('page-my-exam')).toBeVisible();

  const [sent] = await answerRecords(control, SAVE);
  // `Object.keys` keeps the order of the fields, so this checks their order as well as their
  // names.
  expect(Object.keys(sent)).toEqual(['token', 'uid', 'hid', 'classId', 'courseId', 'answers']);
  // An unanswered question is still sent, with an empty `Answer`, so the list is as long as the
  // homework.
  expect(sent.answers).toEqual([
    { QuestionId: 8101, Answer: 'A' },
    { QuestionId: 8102, Answer: 'A,B' },
    { QuestionId: 8103, Answer: '' },
  ]);
  expect((await control.state()).homeworkSubmissions).toHaveLength(1);
});

test('everything answered hands in without a question; a refusal keeps the page and its answers', async ({ page, control }) => {
  await openHomework(page, CHAPTER_ONE);
  await choose(page, 'A', TAG);
  await jumpTo(page, 2, TAG);
  await choose(page, 'C', TAG);
  await jumpTo(page, 3, TAG);
  await choose(page, 'A', TAG);

  // With `times: 1` only the first hand-in is refused; the second click goes through to the normal
  // reply without any clean-up.
  await control.fault({ path: SAVE, failText: '作业提交已截止', times: 1 });
  await submit(page).click();
  await expectAlert(page, '作业提交已截止');
  await closeAlert(page);
  await expect(header(page)).toHaveText('3/3');
  await expect(activeSlide(page, TAG).locator('ion-radio.radio-checked')).toHaveText('A、正确');

  await submit(page).click();
  await expect(homework(page)).toHaveCount(0);
  // The refused attempt is recorded too, hence two saves. Equal answers show that the refusal
  // neither cleared nor changed what was chosen.
  const saves = await answerRecords(control, SAVE);
  expect(saves).toHaveLength(2);
  expect(saves[1].answers).toEqual(saves[0].answers);
});

test('leaving with the back button sends nothing', async ({ page, control }) => {
  await openHomework(page, CHAPTER_ONE);
  await choose(page, 'A', TAG);
  // Absence can't be awaited, so the pause gives a delayed or periodic save time to show up before
  // the records are checked.
  await page.waitForTimeout(1200);
  await homework(page).locator('ion-back-button').click();
  await expect(homework(page)).toHaveCount(0);
  expect(await control.requestsTo(SAVE)).toEqual([]);
});

test('a homework without questions hands in an empty list at once', async ({ page, control }) => {
  await openHomework(page, { calssID: 58, courseID: 1302, HWID: 803, HWName: '阅读材料' });
  // An empty list gives "1/0": the position starts at 1 whatever the total. With nothing
  // unanswered no confirm comes, so the toast follows the click directly.
  await expect(header(page)).toHaveText('1/0');
  await submit(page).click();
  await expect(page.locator('ion-toast', { hasText: '作业提交成功！' })).toBeVisible();
  expect((await answerRecords(control, SAVE))[0].answers).toEqual([]);
});

test('questions that do not come leave the page empty, and "提交" sends nothing', async ({ page, control }) => {
  await openHomework(page, { calssID: 1, courseID: 1, HWID: 999, HWName: '不存在的作业' });
  await expectAlert(page, '作业不存在');
  await closeAlert(page);
  // Nothing follows the slash because no question list ever arrived, unlike the "1/0" of a list
  // that came back empty.
  await expect(header(page)).toHaveText('1/');
  await expect(homework(page).locator('.swiper-slide')).toHaveCount(0);
  await submit(page).click();
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await control.requestsTo(SAVE)).toEqual([]);
});

test('opened by its address without parameters: an empty page that asks nothing', async ({ page, control }) => {
  await openApp(page, '/#/homework');
  await expect(header(page)).toHaveText('1/');
  await page.waitForTimeout(500);
  expect(await control.requestsTo('study/GetHomework')).toEqual([]);
});
