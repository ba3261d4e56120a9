import type { Browser, Page } from '@playwright/test';
import { PHONE } from '../scripts/chromium';
import { bytesByType, detachedElements, heapSnapshot } from './heap-snapshot';
import { installProbe, tapAndWait, tapToShown } from './probe';

export const DEMO = { user: 'demo', password: 'Demo1234' };
export const SECOND = { user: 'lisi', password: 'Lisi5678' };
const YEAR = new Date().getFullYear();
/** Ten questions (demo) and three hundred (second account). */
export const EXAMS = { 10: { account: DEMO, name: `${YEAR}年度公需科目在线考试` }, 300: { account: SECOND, name: '综合能力测评（300题）' } };
const PLAN = '2026年度卫生系列专业科目培训';
const COURSE = '医疗质量与安全管理';

async function fresh(browser: Browser, origin: string): Promise<Page> {
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ ...PHONE, baseURL: origin });
  const page = await context.newPage();
  await installProbe(page);
  return page;
}

/** Opens the app and signs in through a gated menu entry, which then opens its page. */
async function signInThrough(page: Page, entry: string, account = DEMO): Promise<void> {
  await page.goto('/');
  await page.locator('ion-nav#root-nav .ion-page').first().waitFor();
  await page.locator('ion-nav#root-nav ion-menu-button').last().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  const modal = page.locator('ion-modal');
  await modal.getByPlaceholder('请输入用户名').locator('input').fill(account.user);
  await modal.getByPlaceholder('请输入密码').locator('input').fill(account.password);
  await modal.getByRole('button', { name: '登录', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
}

export interface ExamRun {
  tapToContent: number;
  replyToFirstQuestion: number;
  standInReply: number;
  tapToMark: number;
}

/** Exam list → exam page, then one choice on the first question. */
export async function examOpen(browser: Browser, origin: string, questions: 10 | 300): Promise<ExamRun> {
  const { account, name } = EXAMS[questions];
  const page = await fresh(browser, origin);
  await signInThrough(page, '我的考试', account);
  await page.locator('page-my-exam .exam', { hasText: name }).first().waitFor();
  const { tap, shown } = await tapAndWait(page, `page-my-exam .exam:has-text("${name}")`, 'page-examination .swiper-slide-active .heading');
  const reply = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('StudentExamination/AttendExamination')) as PerformanceResourceTiming;
    return { end: entry.responseEnd, start: entry.requestStart };
  });
  const tapToContent = shown - tap;
  const replyToFirstQuestion = shown - reply.end;
  const standInReply = reply.end - reply.start;
  await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // The first option (A) of a first question that has no answer yet.
  const option = 'page-examination .swiper-slide-active ion-radio';
  const tapToMark = await tapToShown(page, option, `${option}.radio-checked`);
  await page.context().close();
  return { tapToContent, replyToFirstQuestion, standInReply, tapToMark };
}

export interface PushRun {
  planDetail: number;
  courseList: number;
}

/** Home tile → plan detail (signed out), and my plans → a plan's course list. */
export async function pushes(browser: Browser, origin: string): Promise<PushRun> {
  const signedOut = await fresh(browser, origin);
  await signedOut.goto('/');
  await signedOut.locator('page-home .tile').first().waitFor();
  const planDetail = await tapToShown(signedOut, 'page-home .tile', 'page-plan-detail .name');
  await signedOut.context().close();

  const page = await fresh(browser, origin);
  await signInThrough(page, '我的学习计划');
  await page.locator('page-myplan-list .plan').first().waitFor();
  const courseList = await tapToShown(page, `page-myplan-list .plan:has-text("${PLAN}")`, 'page-mycourse-list .course');
  await page.context().close();
  return { planDetail, courseList };
}

async function openCourseList(browser: Browser, origin: string): Promise<Page> {
  const page = await fresh(browser, origin);
  await signInThrough(page, '我的学习计划');
  await page.locator('page-myplan-list .plan', { hasText: PLAN }).click();
  await page.locator('page-mycourse-list .course', { hasText: COURSE }).waitFor();
  return page;
}

async function openStudy(page: Page): Promise<void> {
  await page.locator('page-mycourse-list .course', { hasText: COURSE }).click();
  await page.locator('page-course-study ion-title', { hasText: COURSE }).waitFor();
}

export interface HeapRun {
  /** JavaScript heap after garbage collection, after the first counted visit and after the last */
  before: number;
  after: number;
  /** snapshot bytes gained between the two, per category */
  growthByType: Map<string, number>;
  /** left study pages and video elements still held in the last snapshot */
  keptPages: number;
  keptVideos: number;
}

/**
 * The JavaScript heap over `last` visits of the study page, counted from visit `first` (the first
 * visits load the page's code), with heap snapshots of what it grew by and of what the left pages keep.
 */
export async function studyHeap(browser: Browser, origin: string, first: number, last: number): Promise<HeapRun> {
  const page = await openCourseList(browser, origin);
  const cdp = await page.context().newCDPSession(page);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { used, nodes: await heapSnapshot(cdp) };
  };
  const visit = async (times: number) => {
    for (let i = 0; i < times; i++) {
      await openStudy(page);
      await page.locator('page-course-study ion-back-button').click();
      await page.locator('page-course-study').waitFor({ state: 'detached' });
    }
  };
  await visit(first);
  const before = await measure();
  await visit(last - first);
  const after = await measure();
  await page.context().close();
  const start = bytesByType(before.nodes);
  const growthByType = new Map([...bytesByType(after.nodes)].map(([type, bytes]) => [type, bytes - (start.get(type) ?? 0)]));
  return {
    before: before.used,
    after: after.used,
    growthByType,
    keptPages: detachedElements(after.nodes, 'page-course-study'),
    keptVideos: detachedElements(after.nodes, 'video'),
  };
}

/** Video bytes fetched once the study page is open and its player has settled, before any play. */
export async function videoBytesBeforePlay(browser: Browser, origin: string): Promise<number> {
  const page = await openCourseList(browser, origin);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const media = new Set<string>();
  let bytes = 0;
  let last = Date.now();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Media') media.add(e.requestId);
  });
  cdp.on('Network.dataReceived', (e) => {
    if (!media.has(e.requestId)) return;
    bytes += e.dataLength;
    last = Date.now();
  });
  await openStudy(page);
  await page.waitForFunction(() => (document.querySelector('page-course-study video') as HTMLVideoElement | null)?.readyState! >= 1);
  // A benchmark, not a test: the player is taken as settled once no media byte came for a while.
  while (Date.now() - last < 1500) await page.waitForTimeout(250);
  await page.context().close();
  return bytes;
}
