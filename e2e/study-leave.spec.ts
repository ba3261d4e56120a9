import { test, expect } from './fixtures';
import { STUDY_RECORD, openCourse, outline, studyPage, studyRecords, waitForRecords } from './study-helpers';

const API_ROOT = '/Scolmar.XYRD.Student/';

test('leaving while the video plays sends its last Stop, removes the video and leaves nothing running', async ({ page, control }) => {
  test.setTimeout(60_000);
  // The page's timers run on a clock the test can move on.
  await page.clock.install();
  await openCourse(page, '医疗质量与安全管理');
  const study = studyPage(page);
  await study.playPause.click();
  await waitForRecords(control, 1);
  // Well past the Start's reply, so a key is held.
  await expect.poll(() => study.video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(4);
  await study.video.evaluate((v) => ((window as { __leftPlayer?: Element }).__leftPlayer = v));

  await study.root.locator('ion-back-button').click();
  await expect(study.root).toHaveCount(0);
  const records = await waitForRecords(control, 2);
  const [start, stop] = outline(records);
  expect(start).toBe('Start 130101 2.5');
  expect(stop).toMatch(/^Stop 130101 [4-9]$/);
  expect(await page.evaluate(() => {
    // networkState 0: no source left (NETWORK_EMPTY).
    const v = (window as { __leftPlayer?: HTMLVideoElement }).__leftPlayer!;
    return { connected: v.isConnected, paused: v.paused, src: v.getAttribute('src'), network: v.networkState };
  })).toEqual({ connected: false, paused: true, src: null, network: 0 });

  // Ten minutes of timers at once: whatever the left page might still have scheduled runs now.
  const sent = (await control.requestsTo(STUDY_RECORD)).length;
  await page.clock.runFor('10:00');
  // A request sent after those timers ran: once the server has it, anything they sent has arrived too.
  // (A path of its own: every start of the app already asks "Home/Version".)
  await page.evaluate((url) => fetch(url, { method: 'POST' }), API_ROOT + 'Probe/AfterTimers');
  await expect.poll(async () => (await control.requestsTo('Probe/AfterTimers')).length).toBe(1);
  expect(await control.requestsTo(STUDY_RECORD)).toHaveLength(sent);
  expect(await page.evaluate(() => (window as { __leftPlayer?: HTMLVideoElement }).__leftPlayer!.paused)).toBe(true);
});

test('a video address that fails never appears in the app\'s own log', async ({ page, appLog }) => {
  await page.route('**/media/course/lesson-1.mp4?*', (route) => route.fulfill({ status: 404, body: '' }));
  await openCourse(page, '医疗质量与安全管理');
  const study = studyPage(page);
  const src = await study.video.evaluate((v: HTMLVideoElement) => v.src);
  await expect.poll(() => study.video.evaluate((v: HTMLVideoElement) => v.error?.code ?? 0)).toBeGreaterThan(0);
  await study.playPause.click();
  const token = new URL(src).searchParams.get('token')!;
  expect(token).toMatch(/^[0-9a-f]+$/);
  expect(appLog.filter((line) => line.includes(token) || line.includes('lesson-1.mp4'))).toEqual([]);
});
