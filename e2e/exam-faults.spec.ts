/*
 * Drives the exam page through a slow hand-in, a time-out during a hand-in, an offline save and a
 * page chunk that fails to load. The tests reach the exam list through the shared helpers and arm
 * the fault just before the step that meets it. They then read alerts and the recorded requests,
 * because a duplicate hand-in need not show on screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAlert, closeAlert, openApp } from './fixtures';
import { SECOND, answerRecords, choose, examPage, examRow, given, openExamList, startExam, swipe } from './exam-helpers';
import { failPageChunk } from './page-chunks';

const TEMP = 'StudentExamination/AppSubExamTemp';
const FINAL = 'StudentExamination/AppSubExam';
const NEW_EXAM = `${new Date().getFullYear()}年度公需科目在线考试`;
/**
 * Both papers handed in here score 8 for the single answer C on the first question.
 */
const HANDED_IN = '交卷成功，本次考试得分：8分';

const handInButton = (page: Page) => examPage(page).getByRole('button', { name: '交卷' });

test('a second "交卷" while the hand-in is under way starts no other', async ({ page, control }) => {
  await openExamList(page);
  await startExam(page, NEW_EXAM);
  await choose(page, 'C');
  // Six seconds outlast the wait of up to five for the indicator, so the second tap still meets a
  // pending hand-in.
  await control.fault({ path: FINAL, times: 1, delayMs: 6000 });
  await handInButton(page).click();
  await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
  await expect.poll(async () => (await control.requestsTo(FINAL)).length).toBe(1);
  // The indicator closes by itself long before the reply.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  // No confirm is answered after this tap, so the score alert has to come from the first hand-in.
  await handInButton(page).click();
  await expectAlert(page, HANDED_IN);
  await expect(examPage(page)).toHaveCount(0);
  expect(await control.requestsTo(FINAL)).toHaveLength(1);
});

test('the time-out alert that comes during a hand-in leads to that hand-in', async ({ page, control }) => {
  test.setTimeout(45_000);
  await openExamList(page, SECOND);
  await startExam(page, '限时小测验'); // a duration of six seconds
  await choose(page, 'C');
  // Twelve seconds against a six-second exam: time runs out while the reply is pending.
  await control.fault({ path: FINAL, times: 1, delayMs: 12_000 });
  await handInButton(page).click();
  await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
  await expect.poll(async () => (await control.requestsTo(FINAL)).length).toBe(1);
  const timeout = page.locator('ion-alert', { hasText: '考试时间已到，请交卷！' });
  await timeout.locator('.alert-button').click({ timeout: 10_000 });
  await expect(page.locator('ion-alert .alert-message')).toHaveText(HANDED_IN, { timeout: 15_000 });
  await expect(examPage(page)).toHaveCount(0);
  expect(await control.requestsTo(FINAL)).toHaveLength(1);
});

test('an answer whose save failed offline is sent as soon as the connection is back', async ({ page, control, context }) => {
  await openExamList(page);
  await startExam(page, NEW_EXAM);
  await context.setOffline(true);
  await choose(page, 'C');
  await swipe(page, 'next');
  await expect(examPage(page).locator('app-sheet-button')).toHaveText('2/10');

  await context.setOffline(false);
  // Nothing is tapped after reconnecting, so the app itself has to send the save.
  await expect.poll(async () => given((await answerRecords(control, TEMP)).at(-1))).toEqual({ 1001: 'C' });
});

test('an exam page whose code fails to load opens nothing, and the next tap loads it again', async ({ page }) => {
  await openApp(page);
  // Set up before the list opens, because the list already requests the chunk. That is failure
  // one, and the tap makes two.
  const examCode = await failPageChunk(page, 'examination');
  await openExamList(page);
  await expect.poll(() => examCode.failed, { message: 'the list loads the exam page ahead' }).toBe(1);
  await examRow(page, NEW_EXAM).click();
  await expectAlert(page, '连接服务器失败，请稍后再试！');
  expect(examCode.failed).toBe(2);
  await closeAlert(page);

  examCode.restore();
  await startExam(page, NEW_EXAM);
  await expect(examPage(page).locator('app-sheet-button')).toHaveText('1/10');
});
