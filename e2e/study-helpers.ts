import type { Page } from '@playwright/test';
import { expect, openApp, openMenu, signInWithPassword, type Control } from './fixtures';

export const STUDY_RECORD = 'study/StudyRecordAPP';

/** One study record as the server received it. */
export interface StudyRecord {
  Act: string;
  CoursewareId: string;
  Key: string;
  Position: string;
  ClassId: string;
  CourseId: string;
}

/** The study records the server received, in order, with their fields in the order sent. */
export async function studyRecords(control: Control): Promise<StudyRecord[]> {
  return (await control.requestsTo(STUDY_RECORD)).map((r) => {
    const fields = new URLSearchParams(r.body);
    expect([...fields.keys()]).toEqual(['token', 'uid', 'CoursewareId', 'ClassId', 'CourseId', 'Act', 'Key', 'Position']);
    return Object.fromEntries(fields) as unknown as StudyRecord;
  });
}

/** "Act courseware position" of each record, Interactions left out (how many fall where depends on timing). */
export function outline(records: StudyRecord[]): string[] {
  return records.filter((r) => r.Act !== 'Interaction').map((r) => `${r.Act} ${r.CoursewareId} ${r.Position}`);
}

/** Waits until the server has received `count` study records, leaving Interactions aside. */
export async function waitForRecords(control: Control, count: number): Promise<StudyRecord[]> {
  await expect.poll(async () => outline(await studyRecords(control)).length, { timeout: 20_000 }).toBe(count);
  return studyRecords(control);
}

/** Signs in through the menu entry "我的学习计划" and waits for the user's plans. */
export async function openMyPlans(page: Page): Promise<void> {
  await openApp(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: '我的学习计划' }).click();
  await signInWithPassword(page);
  await expect(page.locator('page-myplan-list .plan').first()).toBeVisible();
}

/** From my plans, through the plan's course list, to a course's study page. */
export async function openCourse(page: Page, courseName: string, planName = '2026年度卫生系列专业科目培训'): Promise<void> {
  await openMyPlans(page);
  await page.locator('page-myplan-list .plan', { hasText: planName }).click();
  await page.locator('page-mycourse-list .course', { hasText: courseName }).click();
  await expect(page.locator('page-course-study ion-title')).toHaveText(courseName);
}

export function studyPage(page: Page) {
  const root = page.locator('page-course-study');
  return {
    root,
    video: root.locator('video'),
    playPause: root.locator('.play-pause'),
    time: root.locator('.time'),
    rows: root.locator('.courseware'),
    row: (name: string) => root.locator('.courseware', { hasText: name }),
    async showList() {
      await root.locator('ion-segment-button', { hasText: '学习' }).click();
      await expect(root.locator('.heading')).toHaveText('学习课件');
    },
  };
}

/** The hardware back button, as the browser implementation listens for it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** What the browser implementations of the device facilities were asked to do. */
export function nativeCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { __nativeCalls?: string[] }).__nativeCalls ?? []);
}

/** Turns the simulated device to an orientation ("portrait-primary", "landscape-secondary", ...). */
export async function turnDevice(page: Page, type: string): Promise<void> {
  await page.evaluate((t) => document.dispatchEvent(new CustomEvent('simulatedorientation', { detail: t })), type);
}
