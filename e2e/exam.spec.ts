/*
 * Runs the exam feature from list to hand-in in a browser against a backend whose requests are
 * recorded. The tests sign in, start an exam by its name and answer it through the helpers, then
 * compare what the page shows with the bodies sent to the temporary-save and hand-in paths. A
 * group near the end skips the list and feeds hand-made papers through the address instead. Many
 * checks compare a request count before and after a step, so the baseline must be read before the
 * step that sends. Saves triggered by a pause are polled for, while things that must not happen
 * get a fixed wait.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAlert, closeAlert, openApp } from './fixtures';
import {
  SECOND, activeSlide, answerRecords, choose, closeSheetBeside, examPage, examRow, given, jumpTo, openExamList, startExam, swipe,
} from './exam-helpers';

const TEMP = 'StudentExamination/AppSubExamTemp';
/**
 * This path is also the beginning of TEMP. The checks for zero hand-ins run after temporary saves
 * were sent, so they depend on requestsTo comparing whole paths.
 */
const FINAL = 'StudentExamination/AppSubExam';
/**
 * Requested once for each exam opened from the list, which makes its count the number of attempts
 * started.
 */
const ATTEND = 'StudentExamination/AttendExamination';
const YEAR = new Date().getFullYear();
const NEW_EXAM = `${YEAR}年度公需科目在线考试`; // ids 1001-1010: five single, three multiple, two true-or-false
const IN_PROGRESS = '卫生系列专业科目结业考试'; // saved: 2001 B, 2006 A,C, 2010 A

/**
 * Reads position and total, such as "2/10"; a paper without questions shows "1/0".
 */
const header = (page: Page) => examPage(page).locator('app-sheet-button');
const footer = (page: Page) => examPage(page).locator('.remain');

async function backToList(page: Page) {
  await examPage(page).locator('ion-back-button').click();
  // Waiting until the page is gone matters to callers: they read the save sent on leaving straight
  // afterwards, without polling.
  await expect(examPage(page)).toHaveCount(0);
}

/** Makes the app go to the background (hidden) and come back. */
async function sendToBackground(page: Page) {
  // The browser's own visibilityState is read-only, so an own property on the document shadows it.
  // It must be configurable, or the second call of set could not redefine it. Listeners run
  // synchronously inside dispatchEvent, so they see "hidden" before "visible" replaces it.
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

test.describe('exam list', () => {
  test('lists the exams in their states, pages on and searches by name', async ({ page, control }) => {
    await openExamList(page);
    const rows = page.locator('page-my-exam .exam');
    // A page of the list holds 15 exams, so the scroll below has to bring the count to 30.
    await expect(rows).toHaveCount(15);
    const passed = examRow(page, '医疗质量与安全专题测验');
    await expect(passed).toContainText('考试方式：闭卷');
    await expect(passed).toContainText('最高分数：88分');
    await expect(passed).toContainText('剩余考试次数：2');
    await expect(passed.locator('.text-green')).toHaveText('已通过');
    // Any other status code shows the fixed text, whatever the server's own words.
    await expect(examRow(page, NEW_EXAM).locator('.text-red').last()).toHaveText('未通过');
    await expect(examRow(page, NEW_EXAM)).toContainText(`考试时间：${YEAR}-01-01 00:00:00至${YEAR}-12-31 23:59:59`);

    // A duration of 0 jumps to the end without an animation; reaching the end is what loads page
    // two.
    await page.locator('page-my-exam ion-content').evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(rows).toHaveCount(30);

    await page.locator('page-my-exam ion-searchbar input').fill('院内');
    // One row left of 30 shows that a search replaces the loaded pages instead of adding to them.
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('院内感染防控考核');
    await page.locator('page-my-exam ion-searchbar input').fill('院内x');
    await expect(page.locator('page-my-exam .empty-state')).toHaveText('暂无相关考试');

    const lists = await control.requestsTo('StudentExamination/GetExaminations');
    // Opening and scrolling ask for pages 1 and 2, and a search has to start again at page 1. How
    // many requests the typing causes is left open: with four in total, the expected list becomes
    // 1, 2, 1, 1.
    expect(lists.map((r) => new URLSearchParams(r.body).get('pageIndex'))).toEqual(['1', '2', ...lists.slice(2).map(() => '1')]);
    expect(new URLSearchParams(lists.at(-1)!.body).get('keywords')).toBe('院内x');
  });

  test('a refused attempt shows the server words and opens nothing', async ({ page }) => {
    await openExamList(page);
    await examRow(page, '院内感染防控考核').click();
    await expectAlert(page, '您的考试次数已用完！');
    await closeAlert(page);
    await expect(examPage(page)).toHaveCount(0);
  });

  test('one attempt at a time: a second tap while the first is starting does nothing', async ({ page, control }) => {
    await openExamList(page);
    // Holding the reply for 800 ms keeps the first attempt starting while the second tap arrives.
    await control.fault({ path: ATTEND, delayMs: 800, times: 1 });
    await examRow(page, NEW_EXAM).click();
    // With force, Playwright does not wait for the row to be free to receive the tap, so the click
    // goes out even if something covers the list.
    await examRow(page, NEW_EXAM).click({ force: true });
    await expect(page.locator('ion-alert .alert-title')).toHaveText('操作提示');
    await page.locator('ion-alert .alert-button').click();
    expect(await control.requestsTo(ATTEND)).toHaveLength(1);
    // Counts pages on the root stack, since a page pushed twice would hide its double underneath.
    await expect(page.locator('ion-nav#root-nav > page-examination')).toHaveCount(1);

    await backToList(page);
    await startExam(page, NEW_EXAM);
    // The block on a second tap must end with the first attempt: after going back, the same exam
    // starts again and the count goes from 1 to 2.
    expect(await control.requestsTo(ATTEND)).toHaveLength(2);
  });
});

test.describe('taking an exam', () => {
  test('a full attempt: answers of every kind saved as the user goes, then handed in', async ({ page, control }) => {
    await openExamList(page);
    await startExam(page, NEW_EXAM);
    await expect(header(page)).toHaveText('1/10');
    await expect(examPage(page).locator('ion-title')).toHaveText(NEW_EXAM);
    await expect(activeSlide(page).locator('.heading')).toHaveText('单选题1、专业技术人员每年参加继续教育的时间累计不少于多少学时？(8分)');
    // The pattern accepts 00:59:50 to 00:59:59, which leaves a slow machine about ten seconds
    // after the opening of this one-hour exam.
    await expect(footer(page)).toHaveText(/^剩余时间：00:59:5\d$/);
    expect(await control.requestsTo(TEMP)).toHaveLength(0);

    // A choice is saved after a short pause, without a slide change.
    await choose(page, 'C');
    // Polls the newest record, because the save follows the tap only after its pause. Before the
    // first save there is no record, and given turns that into an empty object, so the poll simply
    // goes on.
    await expect.poll(async () => given((await answerRecords(control, TEMP)).at(-1))).toEqual({ 1001: 'C' });

    await swipe(page, 'next');
    await expect(header(page)).toHaveText('2/10');
    const afterSwipe = (await answerRecords(control, TEMP)).length;
    // The choice made one save and the slide change makes another, although the answer is the
    // same. It is a lower bound, so a further save does not fail the test.
    expect(afterSwipe).toBeGreaterThanOrEqual(2);

    await jumpTo(page, 6);
    await expect(header(page)).toHaveText('6/10');
    await expect(activeSlide(page).locator('.heading')).toContainText('多选题6、');
    // Going from 2 to 6 is one slide change however many slides lie between, so exactly one save
    // is added.
    await expect.poll(async () => (await answerRecords(control, TEMP)).length).toBe(afterSwipe + 1);

    await choose(page, 'A');
    await choose(page, 'C');
    // Question 6 takes several answers, so tapping A again unticks it. A, C, A therefore leaves
    // only C, the value expected for 1006 below.
    await choose(page, 'A');
    await jumpTo(page, 10);
    await choose(page, 'A');
    await expect.poll(async () => given((await answerRecords(control, TEMP)).at(-1))).toEqual({ 1001: 'C', 1006: 'C', 1010: 'A' });

    // Every save carries every answer, in question order.
    const saved = (await answerRecords(control, TEMP)).at(-1)!;
    // Compares the order of the fields as well as their names, since the parsed object keeps the
    // order of the JSON text.
    expect(Object.keys(saved)).toEqual(['token', 'uid', 'recordId', 'answers']);
    expect(saved.uid).toBe(10001);
    // Unanswered questions are in the record too, with an empty Answer. The helper given hides
    // them, so this check reads the raw list.
    expect(saved.answers.map((a) => a.QuestionId)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010]);
    // The body is a form with the single field data, which holds the whole record as JSON.
    expect((await control.requestsTo(TEMP)).every((r) => [...new URLSearchParams(r.body).keys()].join() === 'data')).toBe(true);

    // The answer sheet marks the answered questions.
    await examPage(page).locator('app-sheet-button').click();
    const numbers = page.locator('page-index-popover .number');
    await expect(numbers).toHaveCount(10);
    await expect(page.locator('page-index-popover .number.done')).toHaveText(['1', '6', '10']);
    await closeSheetBeside(page); // the question on screen stays
    await expect(header(page)).toHaveText('10/10');

    await examPage(page).getByRole('button', { name: '交卷' }).click();
    const confirm = page.locator('ion-alert');
    // Ten questions less the answered 1, 6 and 10 leave 7.
    await expect(confirm.locator('.alert-message')).toHaveText('还有7题尚未完成，确认交卷？');
    // The number sits in an element of its own, so the message has to be rendered as markup for
    // the colour check to find it.
    const count = confirm.locator('.alert-message font');
    await expect(count).toHaveText('7');
    await expect(count).toHaveCSS('color', 'rgb(211, 47, 47)');
    await confirm.locator('.alert-button', { hasText: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await control.requestsTo(FINAL)).toHaveLength(0);

    // Read before the hand-in, because closing the page adds a save that is counted against this
    // number below.
    const savesBefore = (await answerRecords(control, TEMP)).length;
    await examPage(page).getByRole('button', { name: '交卷' }).click();
    await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
    await expectAlert(page, '交卷成功，本次考试得分：20分');
    await expect(examPage(page)).toHaveCount(0);
    await expect(page.locator('page-my-exam')).toBeVisible();

    const [handedIn] = await answerRecords(control, FINAL);
    expect(given(handedIn)).toEqual({ 1001: 'C', 1006: 'C', 1010: 'A' });
    // Closing after the hand-in sends one more temporary save with the same answers.
    const saves = await answerRecords(control, TEMP);
    expect(saves).toHaveLength(savesBefore + 1);
    // The late save has to repeat the handed-in answers in full, including the empty ones and
    // their order.
    expect(saves.at(-1)!.answers).toEqual(handedIn.answers);
  });

  test('all answered: the hand-in asks whether to hand in', async ({ page }) => {
    await openExamList(page, SECOND);
    await startExam(page, '三题单选练习');
    // With all three answered nothing is left to count, so the confirm asks a plain question
    // instead of giving a number.
    for (const n of [1, 2, 3]) {
      await jumpTo(page, n);
      await choose(page, 'A');
    }
    await examPage(page).getByRole('button', { name: '交卷' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('所有考题都已完成，是否确定交卷？');
  });

  test('the first tap on a paper of single-choice questions counts', async ({ page, control }) => {
    await openExamList(page, SECOND);
    await startExam(page, '三题单选练习');
    await choose(page, 'A');
    // Checks the mark on screen before the swipe, and the request afterwards, so a first tap that
    // reaches only one of the two is noticed.
    await expect(activeSlide(page).locator('ion-radio', { hasText: 'A、' })).toHaveClass(/radio-checked/);
    await swipe(page, 'next');
    await expect(header(page)).toHaveText('2/3');
    await expect.poll(async () => given((await answerRecords(control, TEMP)).at(-1))).toEqual({ 6001: 'A' });
  });

  test('restores the saved answers; leaving saves once and hands nothing in', async ({ page, control }) => {
    await openExamList(page);
    await startExam(page, IN_PROGRESS);
    await expect(footer(page)).toHaveText(/^剩余时间：01:19:5\d$/);
    // Nothing has been tapped yet, so the checked option can only come from the saved attempt.
    await expect(activeSlide(page).locator('ion-radio.radio-checked')).toHaveText('B、48学时');
    await jumpTo(page, 6);
    await expect(activeSlide(page).locator('ion-checkbox.checkbox-checked')).toHaveText(['A、公需科目', 'C、娱乐活动']);
    await examPage(page).locator('app-sheet-button').click();
    await expect(page.locator('page-index-popover .number.done')).toHaveText(['1', '6', '10']);
    await closeSheetBeside(page);

    // The jump to question 6 may have saved already, so the baseline is taken here and not assumed
    // to be zero.
    const saves = (await answerRecords(control, TEMP)).length;
    await backToList(page);
    const after = await answerRecords(control, TEMP);
    expect(after).toHaveLength(saves + 1);
    // The user changed nothing, yet leaving sends the restored answers in full. Several letters
    // for one question are joined by a comma, as in "A,C".
    expect(given(after.at(-1))).toEqual({ 2001: 'B', 2006: 'A,C', 2010: 'A' });
    // The countdown of a page that has been left never alerts or hands in.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await control.requestsTo(FINAL)).toHaveLength(0);
  });

  test('time-out: the action alert, then the hand-in without a confirm', async ({ page, control }) => {
    await openExamList(page, SECOND);
    await startExam(page, '限时小测验'); // a duration of six seconds
    await choose(page, 'C');
    const timeout = page.locator('ion-alert');
    await expect(timeout.locator('.alert-message')).toHaveText('考试时间已到，请交卷！', { timeout: 10_000 });
    // A single button means the time-out cannot be cancelled, unlike the ordinary hand-in confirm.
    await expect(timeout.locator('.alert-button')).toHaveText(['确定']);
    // The display has to stay at zero while the alert waits, and not run on below it.
    await expect(footer(page)).toHaveText('剩余时间：00:00:00');
    await timeout.locator('.alert-button').click();
    await expectAlert(page, '交卷成功，本次考试得分：8分');
    await expect(examPage(page)).toHaveCount(0);
    expect(given((await answerRecords(control, FINAL))[0])).toEqual({ 7001: 'C' });
  });

  test('a killed page loses nothing already chosen', async ({ page, control }) => {
    await openExamList(page);
    await startExam(page, NEW_EXAM);
    await choose(page, 'B');
    // The reload must wait for this save: a choice still in its pause would be lost with the page
    // and the test would fail by chance.
    await expect.poll(async () => given((await answerRecords(control, TEMP)).at(-1))).toEqual({ 1001: 'B' });

    await page.reload();
    await openExamList(page);
    await startExam(page, NEW_EXAM);
    await expect(activeSlide(page).locator('ion-radio.radio-checked')).toHaveText('B、48学时');
    // The request record outlives the reload, so it shows one attempt request before it and one
    // after.
    expect(await control.requestsTo(ATTEND)).toHaveLength(2);
  });

  test('going to the background saves the answers, but only while the exam page is shown', async ({ page, control }) => {
    await openExamList(page);
    await startExam(page, IN_PROGRESS);
    // Lets whatever the opening triggers settle before the baseline, so that the one extra save
    // can be put down to the background event.
    await page.waitForTimeout(300);
    const before = (await answerRecords(control, TEMP)).length;
    await sendToBackground(page);
    await expect.poll(async () => (await answerRecords(control, TEMP)).length).toBe(before + 1);
    expect(given((await answerRecords(control, TEMP)).at(-1))).toEqual({ 2001: 'B', 2006: 'A,C', 2010: 'A' });

    await backToList(page);
    // Taken after going back, so the save sent on leaving is already included and must not be
    // followed by another.
    const left = (await answerRecords(control, TEMP)).length;
    await sendToBackground(page);
    // A save that must not come cannot be polled for, hence the fixed wait before counting.
    await page.waitForTimeout(500);
    expect(await answerRecords(control, TEMP)).toHaveLength(left);
  });

  test('a failed temporary save is silent, and the next one sends every answer again', async ({ page, control }) => {
    await openExamList(page);
    await startExam(page, NEW_EXAM);
    // Only the first save fails; with times at 1, the later ones get their normal reply.
    await control.fault({ path: TEMP, status: 502, times: 1 });
    await choose(page, 'C');
    await swipe(page, 'next');
    // The refused request is recorded as well, so this shows that a save was tried, not that it
    // was stored.
    await expect.poll(async () => (await control.requestsTo(TEMP)).length).toBeGreaterThanOrEqual(1);
    await choose(page, 'A');
    await swipe(page, 'next');
    await expect(header(page)).toHaveText('3/10');
    // The answer to 1001 was chosen around the failed save and has to travel again together with
    // the new one for 1002.
    await expect.poll(async () => given((await answerRecords(control, TEMP)).at(-1))).toEqual({ 1001: 'C', 1002: 'A' });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Looks at what the backend stored, since the request record alone cannot tell an accepted
    // save from the refused one.
    const attempt = (await control.state()).examAttempts.find((a: { examId: number }) => a.examId === 301);
    expect(attempt.answers.filter((a: { Answer: string }) => a.Answer)).toEqual([
      { QuestionId: 1001, Answer: 'C' },
      { QuestionId: 1002, Answer: 'A' },
    ]);
  });

  test('a failed hand-in leaves the user on the page with every answer', async ({ page, control }) => {
    await openExamList(page);
    await startExam(page, NEW_EXAM);
    await choose(page, 'C');
    // Covers one hand-in only, so the second try further down goes through without the fault being
    // removed.
    await control.fault({ path: FINAL, status: 502, times: 1 });
    await examPage(page).getByRole('button', { name: '交卷' }).click();
    await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
    await expectAlert(page, '连接服务器失败，请稍后再试！');
    await closeAlert(page);
    // The choice must still be marked after the failure, as the next hand-in sends it without a
    // new tap.
    await expect(activeSlide(page).locator('ion-radio.radio-checked')).toHaveText('C、72学时');

    await examPage(page).getByRole('button', { name: '交卷' }).click();
    await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
    await expectAlert(page, '交卷成功，本次考试得分：8分');
    await expect(examPage(page)).toHaveCount(0);
  });
});

test.describe('papers with missing or malformed fields', () => {
  // The paper travels as JSON in the address, which allows contents that the exam list would not
  // supply. No sign-in takes place on this route.
  const openPaper = (page: Page, datas: unknown) => openApp(page, `/#/examination?datas=${encodeURIComponent(JSON.stringify(datas))}`);
  // The extra fields are spread last and override the defaults. Passing options as undefined
  // removes them altogether, because JSON.stringify drops such keys, so the page receives a
  // question with no options field.
  const question = (ID: unknown, index: number, extra: object) => ({
    ID, index, question: `题${index}`, options: [{ tag: 'A', quesOption: '是', selected: false }, { tag: 'B', quesOption: '否', selected: false }],
    questionType: 1, typeName: '单选题', radioOptions: `radioOptions${index - 1}`, haveDone: false, score: 5, ...extra,
  });

  test('unknown kinds, missing options, unknown saved answers and an unreadable start time', async ({ page }) => {
    // Each saved answer is unusable in its own way: 999 matches no question, Z is not an option of
    // q1, and the last entry is null. The start time cannot be parsed and question type 7 is not a
    // known kind.
    await openPaper(page, {
      result: 1,
      Examination: { Name: '残缺试卷', Duration: 30 },
      CreateTime: 'not a time',
      RecordID: 1,
      StudentAnswers: [{ QuestionId: 999, Answer: 'A' }, { QuestionId: 'q1', Answer: 'Z' }, null],
      questions: [question('q1', 1, { questionType: 7, typeName: '判断题' }), question('q2', 2, { options: undefined })],
    });
    await page.locator('ion-alert .alert-button').click();
    await expect(header(page)).toHaveText('1/2');
    // The whole duration counts from the opening.
    await expect(footer(page)).toHaveText(/^剩余时间：00:29:5\d$/);
    // The unknown kind still has to work as a single choice, with its options shown as radio
    // buttons.
    await choose(page, 'B');
    await expect(activeSlide(page).locator('ion-radio.radio-checked')).toHaveText('B、否');
    await jumpTo(page, 2);
    // The question without options keeps its slide and its number but offers nothing to tap.
    await expect(activeSlide(page).locator('ion-radio')).toHaveCount(0);
  });

  test('no questions and a duration of 0: time-out at the first tick, and a refused hand-in keeps the page', async ({ page, control }) => {
    await openPaper(page, { result: 1, Examination: { Name: '空卷', Duration: 0 }, CreateTime: '2020-01-01 00:00:00', RecordID: 1, questions: [] });
    // With a duration of 0 the time-out alert may already be open beside the hint. Two matching
    // buttons would make a plain click fail, so the first is picked.
    await page.locator('ion-alert .alert-button', { hasText: '确定' }).first().click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('考试时间已到，请交卷！');
    await page.locator('ion-alert .alert-button').click();
    // Opened signed out, the hand-in is refused; the page stays.
    await expectAlert(page, '验证token无效');
    expect(given((await answerRecords(control, FINAL))[0])).toEqual({});
    await closeAlert(page);
    await expect(examPage(page)).toBeVisible();
    // The position starts at 1 even when the total is 0.
    await expect(header(page)).toHaveText('1/0');
  });

  test('opened without a paper: an empty page that sends nothing', async ({ page, control }) => {
    await openApp(page, '/#/examination');
    await expect(examPage(page)).toBeVisible();
    await expect(examPage(page).locator('.swiper-slide')).toHaveCount(0);
    // The checks below expect nothing and would pass at once, so the page first gets time in which
    // an alert or a request could appear.
    await page.waitForTimeout(1200);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Filters by the common prefix, which covers attempts and temporary saves as well as hand-ins.
    expect((await control.requests()).filter((r) => r.path.startsWith('StudentExamination'))).toEqual([]);
  });
});

// A long paper only has to work here: its speed is for measuring, since a timed check fails on a busy machine.
test('a paper of 300 questions opens on its first slide, again after going back, and marks each tap', async ({ page }) => {
  await openExamList(page, SECOND);
  // The first run goes back to the list, while the second stays on the paper for the taps below.
  for (let run = 0; run < 2; run++) {
    await page.locator('page-my-exam .exam', { hasText: '300题' }).click();
    await page.locator('ion-alert .alert-button').click();
    await expect(header(page)).toHaveText('1/300');
    await expect(activeSlide(page).locator('ion-radio').first()).toBeVisible();
    if (run === 0) await backToList(page);
  }
  for (const letter of ['A', 'B', 'C']) {
    await choose(page, letter);
    // The locator must match a single element, so marking B also has to clear A; two checked
    // options would fail here.
    await expect(activeSlide(page).locator('ion-radio.radio-checked')).toHaveText(new RegExp(`^${letter}、`));
  }
});
