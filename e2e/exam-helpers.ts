import type { Page } from '@playwright/test';
import { DEMO, expect, openApp, openSignIn, signInWithPassword, type Control } from './fixtures';
import { registryEntry } from './page-chunks';

export const SECOND = { user: 'lisi', password: 'Lisi5678' };

/** Signs in through the menu entry "我的考试" and waits for the exam list. */
export async function openExamList(page: Page, account = { user: DEMO.user, password: DEMO.password }): Promise<void> {
  await openApp(page);
  await openSignIn(page, '我的考试');
  await signInWithPassword(page, account.user, account.password);
  await expect(page.locator('page-my-exam .exam').first()).toBeVisible();
}

export function examRow(page: Page, name: string) {
  return page.locator('page-my-exam .exam', { hasText: name });
}

export function examPage(page: Page) {
  return page.locator('page-examination');
}

/** Taps an exam and closes the hint alert of its page. */
export async function startExam(page: Page, name: string): Promise<void> {
  await examRow(page, name).click();
  const hint = page.locator('ion-alert');
  await expect(hint.locator('.alert-title')).toHaveText('操作提示');
  await hint.locator('.alert-button', { hasText: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The slide on screen of a question page (`page-examination` or `page-homework`). */
export function activeSlide(page: Page, pageTag = 'page-examination') {
  return page.locator(`${pageTag} .swiper-slide.swiper-slide-active`);
}

/** Taps the option with letter `letter` ("B") on the slide shown. */
export async function choose(page: Page, letter: string, pageTag = 'page-examination'): Promise<void> {
  const option = activeSlide(page, pageTag).locator('ion-radio, ion-checkbox', { hasText: `${letter}、` });
  await option.click();
}

/** Swipes the slides one question on (`next`) or back. */
export async function swipe(page: Page, direction: 'next' | 'previous', pageTag = 'page-examination'): Promise<void> {
  const box = (await page.locator(`${pageTag} swiper-container`).boundingBox())!;
  const y = box.y + box.height * 0.8;
  const [from, to] = direction === 'next' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

/** Opens the answer sheet through the header button and taps number `n`. */
export async function jumpTo(page: Page, n: number, pageTag = 'page-examination'): Promise<void> {
  await page.locator(`${pageTag} app-sheet-button`).click();
  await page.locator('page-index-popover .number', { hasText: new RegExp(`^${n}$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export interface AnswerRecord {
  token: string;
  uid: number;
  recordId: number;
  answers: { QuestionId: number; Answer: string }[];
  [key: string]: unknown;
}

/** The records of the `data` field of every request to an answer path, in order. */
export async function answerRecords(control: Control, path: string): Promise<AnswerRecord[]> {
  return (await control.requestsTo(path)).map((r) => JSON.parse(new URLSearchParams(r.body).get('data') ?? 'null'));
}

/** The answers given in a record, question id → answer, unanswered ones left out. */
export function given(record: AnswerRecord | undefined): Record<number, string> {
  return Object.fromEntries((record?.answers ?? []).filter((a) => a.Answer !== '').map((a) => [a.QuestionId, a.Answer]));
}

/** Closes the open answer sheet by a tap beside it (a tap during its opening animation does nothing). */
export async function closeSheetBeside(page: Page): Promise<void> {
  await expect(async () => {
    await page.touchscreen.tap(20, 800);
    await expect(page.locator('ion-popover')).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

/**
 * Pushes a page by its registry name onto the root stack, as an opener inside the app would.
 * For pages that no control of the app opens.
 */
export async function pushPage(page: Page, segment: string, params: Record<string, unknown>): Promise<void> {
  const entry = await registryEntry(page, segment);
  await page.evaluate(
    async ({ entry, params }) => {
      const chunk = await import(/* @vite-ignore */ entry.chunk);
      const nav = document.querySelector('ion-nav#root-nav') as unknown as { push(page: unknown, params: unknown): Promise<boolean> };
      await nav.push(chunk[entry.className], params);
    },
    { entry, params },
  );
}
