/*
 * Plays courses in the browser and compares what the player did with the study records the server
 * received. openCourse signs in and reaches the study page; a test then drives the player, waits
 * for a known number of records other than Interactions, and compares their outline. Where
 * Interactions matter, watchPlayer logs the player's events and expectedActs derives the due
 * records from that log. Watchers and routes that must see the page load go in before openCourse,
 * while watchPlayer comes after it, as it needs the video element.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { STUDY_RECORD, nativeCalls, openCourse, outline, studyPage, studyRecords, waitForRecords } from './study-helpers';

/**
 * Paths whose request counts show that the list of plans and a plan's course list were loaded
 * again.
 */
const MY_PLANS = 'StudentPlan/GetTrainPlanPageByUserForAPP';
const PLAN_COURSES = 'StudentPlan/GetUserPlanCoursePageDataForAPP';

/**
 * Watches the player from the test's side: a progress change is a position report (or the first
 * metadata report) that moves the position. The page's own count started at 1 with the metadata
 * report of its first load, which happened before this watch began.
 */
async function watchPlayer(page: Page, resumePosition: number): Promise<void> {
  await page.locator('page-course-study video').evaluate((video: HTMLVideoElement, resume) => {
    // The log begins with one entry of its own, and `last` with the resume position, so a report
    // at exactly that position adds nothing.
    const log: string[] = ['change'];
    let last = resume;
    video.addEventListener('timeupdate', () => {
      // Browsers also fire timeupdate when the position has not moved, for example on a pause;
      // such a report is no progress change.
      if (video.currentTime !== last) log.push('change');
      last = video.currentTime;
    });
    video.addEventListener('pause', () => log.push('pause'));
    (window as { __playerLog?: string[] }).__playerLog = log;
  }, resumePosition);
}

/** The records the protocol asks for, given what the player reported after the first play. */
function expectedActs(log: string[]): string[] {
  const acts = ['Start'];
  // The count starts at 1 and is raised before it is tested, so the 19th `change` in the log makes
  // it 20 and gives the first Interaction, and the 39th makes it 40 and gives the second.
  let rangeChangeTimes = 1;
  for (const event of log) {
    if (event === 'change' && ++rangeChangeTimes % 20 === 0) acts.push('Interaction');
    // A pause ends one stretch and at once asks a key for the next, so a first play and two pauses
    // give Start, Stop, Start, Stop, Start.
    if (event === 'pause') acts.push('Stop', 'Start');
  }
  return acts;
}

const playerLog = (page: Page) => page.evaluate(() => (window as { __playerLog?: string[] }).__playerLog ?? []);
const changes = async (page: Page) => (await playerLog(page)).filter((e) => e === 'change').length;

/** Video files the browser asked for, in order. */
async function watchMediaRequests(page: Page): Promise<string[]> {
  // The caller gets this array while it is still filling: the listener goes on adding files for as
  // long as the page lives.
  const files: string[] = [];
  page.on('request', (r) => {
    // The group stops before the query, so `/media/course/lesson-1.mp4?token=...` is noted as
    // `lesson-1.mp4`, and files of other types are passed over.
    const match = /\/media\/course\/([^/?]+\.mp4)/.exec(r.url());
    if (match) files.push(match[1]);
  });
  return files;
}

/** Records every seek and play that the page asks of a media element. */
async function watchMediaCalls(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, but only on loads that come after this
  // call; on a page already open it would change nothing.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as { __mediaCalls?: string[] }).__mediaCalls = calls;
    const proto = HTMLMediaElement.prototype;
    const time = Object.getOwnPropertyDescriptor(proto, 'currentTime')!;
    // Only the setter is replaced. The spread keeps the native getter, without which reading the
    // position would give undefined.
    Object.defineProperty(proto, 'currentTime', {
      ...time,
      set(value: number) {
        calls.push(`seek ${value}`);
        // The native setter needs the media element as its receiver, hence `call(this, ...)`; the
        // seek then happens just as it would without the patch.
        time.set!.call(this, value);
      },
    });
    const play = proto.play;
    proto.play = function (this: HTMLMediaElement) {
      calls.push('play');
      // The native promise is handed back, since code that calls play() may wait for it or handle
      // its rejection.
      return play.call(this);
    };
  });
}

const mediaCalls = (page: Page) => page.evaluate(() => (window as { __mediaCalls?: string[] }).__mediaCalls ?? []);

test.describe('course study', () => {
  // Every test starts from fresh data and no faults: asking for `control` resets the server.
  test.beforeEach(async ({ control }) => void control);
  // The clips play in real time and some single waits allow 15 to 20 s, which would be tight
  // within Playwright's default of 30 s.
  test.setTimeout(60_000);

  test('opens at the last-studied courseware at its resume position, and asks the player for nothing but metadata until play', async ({ page, control }) => {
    const requested = await watchMediaRequests(page);
    await watchMediaCalls(page);
    await openCourse(page, '医疗质量与安全管理');
    const study = studyPage(page);
    // The resume position is 2.5 s; the display cuts it to whole seconds.
    await expect(study.time).toHaveText('00:02 / 00:20');
    await study.showList();
    // Learned time is cut to whole minutes: the first row has 170 s, which is 2.83 minutes and
    // shows as 2. The handout row ends after its name, as a document has no minutes.
    await expect(study.rows).toHaveText([/第一讲 医疗质量管理概述\s*2\/10分钟/, /第二讲 患者安全目标\s*1\/12分钟/, /第二讲 讲义$/, /第三讲 医疗不良事件报告\s*0\/6分钟/]);
    await expect(study.root.locator('.courseware.loaded')).toHaveText(/第一讲/);

    const src = await study.video.evaluate((v: HTMLVideoElement) => v.src);
    expect(src).toMatch(/\/media\/course\/lesson-1\.mp4\?token=[0-9a-f]+&uid=10001&timestamp=\d{13}$/);
    // Thirteen digits are milliseconds since 1970. The address has to be made when the page loads,
    // so its time may differ from the test's clock by less than a minute.
    expect(Math.abs(Number(/timestamp=(\d+)/.exec(src)![1]) - Date.now())).toBeLessThan(60_000);
    // Something that must not happen cannot be polled for; this second gives an unwanted seek,
    // play or request the time to show up.
    await page.waitForTimeout(1000);
    // Metadata only: the loaded courseware's file, neither sought nor played (a seek would fetch data there).
    expect(await study.video.evaluate((v: HTMLVideoElement) => [v.paused, v.preload, v.currentTime])).toEqual([true, 'metadata', 0]);
    expect(await mediaCalls(page)).toEqual([]);
    expect(requested).toEqual(['lesson-1.mp4']);
    expect(await control.requestsTo(STUDY_RECORD)).toEqual([]);

    await study.playPause.click();
    // The seek has to come before the play, or playback would begin at 0 instead of 2.5.
    await expect.poll(() => mediaCalls(page)).toEqual(['seek 2.5', 'play']);
  });

  test('play and pause send Start, an Interaction at every 20th progress change, Stop, and a Start for the next stretch', async ({ page, control }) => {
    await openCourse(page, '医疗质量与安全管理');
    const study = studyPage(page);
    await study.showList();
    // The watch has to begin before the first play. Begun later it would miss changes, and the
    // expected Interactions would fall in other places than the page's own.
    await watchPlayer(page, 2.5);

    await study.playPause.click();
    // 22 entries are safely past the 19th, where the first Interaction is due; the 42 awaited
    // below are past the 39th, where the second is due.
    await expect.poll(() => changes(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(22);
    await study.playPause.click();
    // The third record is the Start for the next stretch, which goes out at the pause and not at
    // the next play.
    await waitForRecords(control, 3);
    await study.playPause.click();
    await expect.poll(() => changes(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(42);
    await study.playPause.click();
    const records = await waitForRecords(control, 5);

    const log = await playerLog(page);
    expect(log.filter((e) => e === 'change').length).toBeGreaterThanOrEqual(40);
    expect(records.map((r) => r.Act)).toEqual(expectedActs(log));
    expect(records.filter((r) => r.Act === 'Interaction').length).toBeGreaterThanOrEqual(2);

    // Keys: Start sends none; each stretch reports under the key its Start brought.
    const sessions = (await control.state()).studySessions as Record<string, { position: number }>;
    // Without the Interactions the five records have fixed places. The third Start has no Stop,
    // because the test ends with the video paused.
    const [first, firstStop, second, secondStop, third] = records.filter((r) => r.Act !== 'Interaction');
    expect([first.Key, second.Key, third.Key]).toEqual(['', '', '']);
    expect(first.Position).toBe('2.5');
    // A Stop must carry a key for which the server itself holds a session, and the two stretches
    // must not share one.
    expect(sessions[firstStop.Key]).toBeDefined();
    expect(sessions[secondStop.Key]).toBeDefined();
    expect(secondStop.Key).not.toBe(firstStop.Key);
    for (const r of records.filter((r) => r.Act === 'Interaction' || r.Act === 'Stop')) {
      expect(r.Position).toMatch(/^\d+$/);
      expect(r.CoursewareId).toBe('130101');
    }
    expect(records.every((r) => r.ClassId === '58' && r.CourseId === '1301')).toBe(true);
    // A Start carries the exact position and a Stop only its whole seconds. A pause at 7.8, say,
    // gives Stop 7 and then Start 7.8: greater, yet equal once truncated.
    expect(Number(second.Position)).toBeGreaterThan(Number(firstStop.Position));
    expect(Math.trunc(Number(second.Position))).toBe(Number(firstStop.Position));
    // The learned time follows the server: 170 s seeded plus the ten seconds or so just studied.
    await expect(study.row('第一讲')).toContainText('3/10分钟');
  });

  test('a switch of courseware stops the one left; the standard player reports no late pause for the new one', async ({ page, control }) => {
    await openCourse(page, '医疗质量与安全管理');
    const study = studyPage(page);
    await study.showList();
    await study.playPause.click();
    await waitForRecords(control, 1);
    // About 1.5 s of play from 2.5 leads to 4, which with some slack in timing gives the 3 or 4
    // expected of the Stop.
    await page.waitForTimeout(1500);

    const secondBefore = await study.video.evaluate((v: HTMLVideoElement) => v.src);
    await study.row('第二讲 患者安全目标').click();
    await expect(study.root.locator('.courseware.loaded')).toHaveText(/第二讲 患者安全目标/);
    // Start and Stop of the courseware left, then the Start for the new one. Pausing before that
    // Start has been sent would mix up the order checked below.
    await waitForRecords(control, 3);
    await page.waitForTimeout(1200);
    await study.playPause.click();
    const records = await waitForRecords(control, 5);

    // Five records in all: the pause of the switch itself is not reported again for the new courseware.
    const stops = outline(records);
    expect(stops[0]).toBe('Start 130101 2.5');
    expect(stops[1]).toMatch(/^Stop 130101 [34]$/);
    // The Stop's success asks a key for the courseware loaded by then, at its resume position.
    expect(stops[2]).toMatch(/^Start 130102 5(\.\d+)?$/);
    expect(stops[3]).toMatch(/^Stop 130102 [5-7]$/);
    expect(stops[4]).toMatch(/^Start 130102 /);
    // The split video plays its second segment from one second in.
    const src = await study.video.evaluate((v: HTMLVideoElement) => v.src);
    expect(src).toMatch(/lesson-2-part2\.mp4\?token=[0-9a-f]+&uid=10001&timestamp=\d{13}$/);
    expect(src).not.toBe(secondBefore);
  });

  test('a split video moves from segment to segment; at its end the next courseware follows with its toast', async ({ page, control, context }) => {
    await openCourse(page, '医疗质量与安全管理');
    const study = studyPage(page);
    await study.showList();
    await study.row('第二讲 患者安全目标').click();
    // The document opens by itself when the video ends, so the wait for its page has to begin
    // before the records are awaited; afterwards the event could already be past.
    const viewer = context.waitForEvent('page', { timeout: 20_000 });
    const records = await waitForRecords(control, 5);

    // The video has three segments of 4 s. Position 5 lies in the second, which ends at 8, and the
    // third ends at 12; each end sends a Stop and then a Start. The last Start is at 0 because the
    // player is back at the beginning by then.
    expect(outline(records)).toEqual([
      expect.stringMatching(/^Start 130102 5(\.\d+)?$/),
      'Stop 130102 8',
      expect.stringMatching(/^Start 130102 8(\.\d+)?$/),
      'Stop 130102 12',
      'Start 130102 0',
    ]);
    await expect(page.locator('ion-toast')).toContainText('即将播放下一个课件');
    // The document after it opened in the viewer; the player keeps the split video at its start, paused.
    await viewer;
    expect((await nativeCalls(page)).filter((c) => c.startsWith('fileOpener.open'))).toEqual([
      expect.stringMatching(/^fileOpener\.open \/EXTERNAL_STORAGE\/download_torven\/[0-9a-f]{16}-lesson-2-handout\.pdf application\/pdf$/),
    ]);
    await expect(study.playPause).toHaveAttribute('aria-label', '播放');
    // Being back on the first segment and paused shows that opening the document did not replace
    // the loaded video or start it again.
    expect(await study.video.evaluate((v: HTMLVideoElement) => [v.paused, /part1\.mp4/.test(v.src)])).toEqual([true, true]);
    await expect(study.root.locator('.courseware.loaded')).toHaveText(/第二讲 患者安全目标/);
  });

  test('the end of the last entry sends Stop at the end, then Stop at 0, and shows play', async ({ page, control }) => {
    await openCourse(page, '医院感染预防与控制');
    const study = studyPage(page);
    await expect(study.time).toHaveText('00:09 / 00:12');
    await study.playPause.click();
    const records = await waitForRecords(control, 5);
    expect(outline(records).slice(0, 3)).toEqual([expect.stringMatching(/^Start 130203 9(\.\d+)?$/), 'Stop 130203 12', 'Stop 130203 0']);
    // Each of the two Stops brings a Start of its own once it is answered. Both come after the
    // player went back to the beginning, so both are at 0.
    expect(outline(records).slice(3)).toEqual(['Start 130203 0', 'Start 130203 0']);
    await expect(study.playPause).toHaveAttribute('aria-label', '播放');
    await expect(study.time).toHaveText('00:00 / 00:12');
    expect(await study.video.evaluate((v: HTMLVideoElement) => [v.paused, /part1\.mp4/.test(v.src)])).toEqual([true, true]);
  });

  test('a document opens in the viewer while the video plays on; the kept copy opens again without a request', async ({ page, control, context }) => {
    const pdfRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('lesson-2-handout.pdf')) pdfRequests.push(r.url());
    });
    await openCourse(page, '医疗质量与安全管理');
    const study = studyPage(page);
    await study.showList();
    await study.playPause.click();
    await waitForRecords(control, 1);

    // The first round downloads the file and the second has to open the kept copy, so the count of
    // requests is 1 after both.
    for (const round of [1, 2]) {
      const viewer = context.waitForEvent('page');
      await study.row('第二讲 讲义').click();
      await (await viewer).close();
      expect(pdfRequests, `round ${round}`).toHaveLength(1);
    }
    expect(pdfRequests[0]).toMatch(/\/media\/course\/lesson-2-handout\.pdf$/);
    expect(await study.video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await expect(study.root.locator('.courseware.loaded')).toHaveText(/第一讲/);
    // One Start and no Stop: opening a document is not a switch of courseware.
    expect(outline(await studyRecords(control))).toEqual(['Start 130101 2.5']);
  });

  test.describe('when the study record fails', () => {
    test('a token failure stops playback, leaves the page and asks to sign in again', async ({ page, control }) => {
      await openCourse(page, '医疗质量与安全管理');
      // Set only after the page has opened, so the first study record is what meets the failure.
      await control.fault({ path: STUDY_RECORD, failText: '验证token无效' });
      const study = studyPage(page);
      await study.playPause.click();
      const confirm = page.locator('ion-alert').last();
      await expect(confirm.locator('.alert-message')).toHaveText('网络连接异常，请检查网络后，重新登录！');
      await expect(page.locator('page-course-study')).toHaveCount(0);
      // The course list shown again reloads and meets the same expiry while the question shows: it asks nothing.
      await expect.poll(async () => (await control.requestsTo(PLAN_COURSES)).length).toBe(2);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await confirm.locator('.alert-button', { hasText: '取消' }).click();
      // "取消" goes to the root, whose reload meets the expiry again once the first question is over.
      await expect.poll(async () => (await control.requestsTo(MY_PLANS)).length).toBe(2);
      await expect(page.locator('ion-alert .alert-message')).toHaveText('网络连接异常，请检查网络后，重新登录！');
      // `confirm` is a locator and is looked up anew at each use, so here it means the second
      // question, not the closed first one.
      await confirm.locator('.alert-button', { hasText: '取消' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-nav#root-nav > .ion-page')).toHaveCount(1);
      await expect(page.locator('page-myplan-list')).toBeVisible();
      // Leaving with no key held sends nothing more.
      expect(outline(await studyRecords(control))).toEqual(['Start 130101 2.5']);
    });

    test('six failures in a row leave the page with a toast', async ({ page, control }) => {
      await openCourse(page, '医疗质量与安全管理');
      await control.fault({ path: STUDY_RECORD, status: 500 });
      const study = studyPage(page);
      // Every play asks a key, and every pause asks one in place of its Stop: six Starts, all failing.
      for (let attempt = 1; attempt <= 6; attempt++) {
        // Odd attempts play and even ones pause. Waiting for the request after each tap keeps the
        // attempts apart, so the count grows by exactly one per tap.
        await study.playPause.click();
        await expect.poll(async () => (await control.requestsTo(STUDY_RECORD)).length).toBe(attempt);
      }
      await expect(page.locator('ion-toast')).toContainText('因网络问题造成视频加载失败，请重新进入学习！');
      await expect(page.locator('page-course-study')).toHaveCount(0);
      await expect(page.locator('page-mycourse-list')).toBeVisible();
      expect((await studyRecords(control)).map((r) => r.Act)).toEqual(Array(6).fill('Start'));
    });

    test.describe('a reply to a Stop that is', () => {
      for (const [name, fault, next] of [
        ['empty: a failure reply, so a new key is asked', { empty: true }, ['Start']],
        ['not JSON: a transport failure, so no key is asked', { notJson: true }, []],
      ] as const) {
        test(name, async ({ page, control }) => {
          await openCourse(page, '医疗质量与安全管理');
          const study = studyPage(page);
          await study.playPause.click();
          await waitForRecords(control, 1);
          // Gives the reply to the Start time to arrive. Without a key in hand the pause would ask
          // for one instead of sending the Stop that this test is about.
          await page.waitForTimeout(1000);
          // Set after the first Start and for one request only, so it hits the Stop alone and a
          // Start that follows is answered normally.
          await control.fault({ path: STUDY_RECORD, times: 1, ...fault });
          await study.playPause.click();
          // `next` holds the acts due after the Stop: the empty reply makes this 2 + 1 records,
          // the one that is not JSON 2 + 0.
          await waitForRecords(control, 2 + next.length);
          // waitForRecords returns as soon as the count is reached; this pause lets a surplus
          // Start arrive and show in the comparison.
          await page.waitForTimeout(500);
          expect(outline(await studyRecords(control)).map((r) => r.split(' ')[0])).toEqual(['Start', 'Stop', ...next]);
          // Playback was the user's to stop, and plays on when asked.
          await study.playPause.click();
          await expect.poll(() => study.video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
          await expect(page.locator('page-course-study')).toBeVisible();
        });
      }
    });
  });

  test('rows with missing or odd fields are listed or skipped, and never break the page', async ({ page }) => {
    // The course as a server with odd rows would send it.
    await page.route('**/StudentCourse/GetCourseDetial', async (route) => {
      // Takes the server's real reply and changes parts of it, so the fields that the test does
      // not touch stay as the page normally gets them.
      const reply = await (await route.fetch()).json();
      const [video] = reply.data.MyCourseWareDetail;
      // The script and both handlers would set `__ran`. The image cannot load, so its onerror
      // would run without any tap; the end of the test checks that `__ran` was never set.
      reply.data.ClassCourse.CourseIntr1_Content =
        '<p onclick="window.__ran = 1">简介</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 1</script>';
      // Nine entries, of which six are to be listed: the null entry and the types "flash" and
      // "homework" are skipped. The last playable one is marked as last active, so it is the one
      // loaded at the start.
      reply.data.MyCourseWareDetail = [
        { ID: 1, ContentType: 'media', CourseWareName: '无地址视频' },
        { ID: 2, ContentType: 'flash', CourseWareName: '未知类型', MediaUrl: video.MediaUrl },
        null,
        { ID: 3, ContentType: 'url', CourseWareName: '空分段', MediaUrl: video.MediaUrl, Medias: [], Durations: [] },
        { ID: 4, ContentType: 'url', CourseWareName: '分段不符', MediaUrl: video.MediaUrl, Medias: ['part1', 'part2'], Durations: [4] },
        { ID: 5, ContentType: 'url', CourseWareName: '零时长', MediaUrl: video.MediaUrl, Medias: ['part1'], Durations: [0] },
        { ID: 6, ContentType: 'ebook', CourseWareName: '无地址讲义' },
        { ID: 7, ContentType: 'media', CourseWareName: '超出进度', MediaUrl: video.MediaUrl, LastPosition: 9999, IsLastActived: true },
        { ID: 8, ContentType: 'homework', CourseWareName: '作业' },
      ];
      await route.fulfill({ json: reply });
    });
    await openCourse(page, '医疗质量与安全管理');
    const study = studyPage(page);
    await expect(study.root.locator('.intro')).toHaveText('简介');
    expect(await study.root.locator('.intro').evaluate((el) => el.querySelectorAll('script, [onclick], [onerror]').length)).toBe(0);

    await study.showList();
    await expect(study.rows).toHaveText([/无地址视频/, /空分段/, /分段不符/, /零时长/, /无地址讲义/, /超出进度/]);
    await expect(study.root.locator('.courseware.loaded')).toHaveText(/超出进度/);
    // The stored 9999 lies beyond the 20 s of the video, so the position shown is 0.
    await expect(study.time).toHaveText('00:00 / 00:20');
    // These four are listed but cannot play: no address, no segments, two segments with one
    // duration, and a duration of zero. A tap must leave the loaded courseware as it was.
    for (const name of ['无地址视频', '空分段', '分段不符', '零时长']) {
      await study.row(name).click();
      await expect(page.locator('ion-toast').last()).toContainText('该课件暂时无法播放，请学习其他课件');
      await expect(study.root.locator('.courseware.loaded')).toHaveText(/超出进度/);
    }
    await study.row('无地址讲义').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('文件加载失败，请稍后重试!');
    await page.locator('ion-alert .alert-button').click();

    // A resume position past the end: the video starts over rather than ending at once.
    await study.playPause.click();
    // Moving past 0.5 s shows that playback really runs from the start; at the end of the video it
    // would have stopped at once.
    await expect.poll(() => study.video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.5), { timeout: 10_000 }).toBe(true);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});
