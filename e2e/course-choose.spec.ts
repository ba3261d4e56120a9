/*
 * Follows a learner from the course list through a course's preview to choosing the course and
 * opening its study page. Each test starts signed out, finds a course by name and signs in through
 * the preview's own choose button, then goes on from that same preview. The first tap on 选课 only
 * signs in, so the choice itself needs a second tap and a confirm. Recorded preview and choice
 * requests show what was sent and, just as much, what was not.
 */
import type { Page } from '@playwright/test';
import { closeAlert, expect, expectAlert, openApp, signInModal, signInWithPassword, test, type Control } from './fixtures';
import { failPageChunk } from './page-chunks';
import { answerConfirm } from './plans-helpers';

const PREVIEW = 'Course/GetCourseDetailById';
const CHOOSE = 'StudentCourse/ChooseCourseAPP';
/** The demo account's user id. */
const DEMO_UID = '10001';

const catalogue = (page: Page) => page.locator('page-course-list');
const preview = (page: Page) => page.locator('page-course-choose');
const footer = (page: Page) => preview(page).locator('ion-footer ion-button');
const study = (page: Page) => page.locator('page-course-study');

/** From the catalogue, through a search for its name, to a course's preview. */
async function openPreview(page: Page, courseName: string): Promise<void> {
  await catalogue(page).locator('ion-searchbar input').fill(courseName);
  // Waits until the search has narrowed the list to this one row. The click below names no row,
  // and Playwright refuses a click that matches several, so the name must match a single course.
  await expect(catalogue(page).locator('.course .name')).toHaveText([courseName]);
  await catalogue(page).locator('.course').click();
  await expect(preview(page).locator('ion-title')).toHaveText(courseName);
}

/** "选课" while signed out: the sign-in modal, and nothing else. */
async function signInThroughChoose(page: Page): Promise<void> {
  await footer(page).filter({ hasText: '选课' }).click();
  await expect(signInModal(page).locator('ion-title')).toHaveText('登录');
  await signInWithPassword(page);
}

/** The confirm shown, with its title, message and buttons. */
async function expectConfirm(page: Page, message: string, buttons: string[]): Promise<void> {
  const alert = page.locator('ion-alert');
  // Where one confirm follows another, the first may still be leaving as the next opens. Waiting
  // for exactly one keeps the lookups below from reading the wrong alert.
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText('提示');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-button')).toHaveText(buttons);
}

async function choiceBodies(control: Control): Promise<string[]> {
  // The token is masked so that bodies can be compared as fixed text. The pattern is tied to the
  // start and needs at least one hex digit, so a body with an empty or misplaced token stays as it
  // is and fails the comparison.
  return (await control.requestsTo(CHOOSE)).map((r) => r.body.replace(/^token=[0-9a-f]+&/, 'token=…&'));
}

test.describe('course preview and choice', () => {
  test('signed out: "选课" signs in only; then the choice, and "进入学习" opens the study page with the preview taken out', async ({ page, control }) => {
    await openApp(page, '/#/course-list');
    await openPreview(page, '课堂管理与班级建设');
    await expect(preview(page).locator('.name')).toHaveText('课堂管理与班级建设');
    await expect(preview(page).locator('.org')).toHaveText('培训机构：岫原市教育局');
    await expect(preview(page).locator('.hours')).toHaveText('2学时');
    await expect(preview(page).locator('.type')).toHaveText('选修');
    await expect(preview(page).locator('h3')).toHaveText(['讲师简介', '课程简介']);
    await expect(preview(page).locator('.teacher-intro p')).toHaveText('吕强 高级教师');
    await expect(preview(page).locator('.course-intro p')).toHaveText('课堂管理与班级建设：选学课程，学完课件即可计入学时。');
    await expect(footer(page)).toHaveText(['取消', '选课']);
    await expect(footer(page).first()).toHaveAttribute('color', 'danger');
    // While signed out, Token and Uid go as bare names without a value.
    expect((await control.requestsTo(PREVIEW)).map((r) => r.body)).toEqual(['courseId=1432&Token&Uid']);

    await signInThroughChoose(page);
    await expect(footer(page)).toHaveText(['取消', '选课']); // the preview said: not chosen
    // Proves that the tap which led to the sign-in was not carried on into a choice afterwards.
    expect(await control.requestsTo(CHOOSE)).toEqual([]);

    await footer(page).filter({ hasText: '选课' }).click();
    await expectConfirm(page, '确定选择此门课程', ['取消', '确定']);
    await answerConfirm(page, '确定');
    await expectConfirm(page, '选课成功', ['继续选课', '进入学习']);
    // A single body, carrying the id of the account just signed in although the preview itself was
    // fetched signed out.
    expect(await choiceBodies(control)).toEqual([`token=…&courseId=1432&classID=159&UID=${DEMO_UID}`]);
    await answerConfirm(page, '进入学习');
    await expect(study(page).locator('ion-title')).toHaveText('课堂管理与班级建设');
    // A page that is merely covered would still be in the document, so a count of zero shows that
    // it was removed from the stack.
    await expect(preview(page)).toHaveCount(0);

    await study(page).locator('ion-back-button').click();
    await expect(study(page)).toHaveCount(0);
    // One step back from the study page lands on the list, still narrowed by the earlier search.
    await expect(catalogue(page).locator('.course .name')).toHaveText(['课堂管理与班级建设']);
    await expect(page.locator('ion-nav#root-nav > .ion-page')).toHaveCount(1);
    expect(await control.requestsTo(PREVIEW)).toHaveLength(1); // never fetched again
  });

  test('a repeat choice is refused with the server’s text, a number too; a chosen course’s "进入学习" keeps the preview below the study page', async ({ page, control }) => {
    await openApp(page, '/#/course-list');
    await openPreview(page, '新课标下的教学设计');
    await signInThroughChoose(page);
    await expect(footer(page)).toHaveText(['取消', '选课']); // asked before the sign-in, and not asked again
    await control.fault({ path: CHOOSE, failText: 40001, times: 1 }); // a refusal whose text is a number
    await footer(page).filter({ hasText: '选课' }).click();
    await answerConfirm(page, '确定');
    await expectAlert(page, '40001');
    await closeAlert(page);
    // The fault covered one reply, so this try gets the server's own answer: the account already
    // has this course. The preview could not show that, having been fetched before the sign-in.
    await footer(page).filter({ hasText: '选课' }).click();
    await answerConfirm(page, '确定');
    await expectAlert(page, '您已选过此门课程，请勿重复选课');
    await closeAlert(page);
    await expect(preview(page)).toBeVisible();

    await footer(page).filter({ hasText: '取消' }).click();
    await expect(preview(page)).toHaveCount(0);
    // Opening the course again is what fetches a new preview, this time for a known user, and so
    // swaps 选课 for 进入学习.
    await catalogue(page).locator('.course').click();
    await expect(footer(page)).toHaveText(['取消', '进入学习']);
    const previews = (await control.requestsTo(PREVIEW)).map((r) => new URLSearchParams(r.body));
    // `get` gives an empty string for a bare `Uid`, which marks the signed-out request; the second
    // carries 10001. Two entries also show that signing in did not fetch the preview again.
    expect(previews.map((f) => [f.get('courseId'), f.get('Uid')])).toEqual([['1431', ''], ['1431', DEMO_UID]]);
    await footer(page).filter({ hasText: '进入学习' }).click();
    await expect(study(page).locator('ion-title')).toHaveText('新课标下的教学设计');
    await study(page).locator('ion-back-button').click();
    // Here going back returns to the preview, unlike the first test, where the study page was
    // entered straight after the choice and the preview was taken out.
    await expect(preview(page).locator('ion-title')).toHaveText('新课标下的教学设计');
  });

  test('a study page whose code fails to load leaves the preview in place, and opens at the next try', async ({ page }) => {
    await openApp(page, '/#/course-list');
    // Has to be arranged before the study page is first wanted, since its code is loaded on
    // demand.
    const studyCode = await failPageChunk(page, 'course-study');
    await openPreview(page, '课堂管理与班级建设');
    await signInThroughChoose(page);
    await footer(page).filter({ hasText: '选课' }).click();
    await answerConfirm(page, '确定');
    await answerConfirm(page, '进入学习');
    await expectAlert(page, '连接服务器失败，请稍后再试！');
    await closeAlert(page);
    // The preview may leave only once the study page is in; otherwise a failed load would drop the
    // user back to the list.
    await expect(preview(page).locator('ion-title')).toHaveText('课堂管理与班级建设');
    expect(studyCode.failed).toBe(1);

    studyCode.restore();
    await preview(page).locator('ion-back-button').click();
    await catalogue(page).locator('.course').click();
    // The choice had gone through and only the page failed to open, so the newly opened preview
    // offers 进入学习 at once.
    await footer(page).filter({ hasText: '进入学习' }).click();
    await expect(study(page).locator('ion-title')).toHaveText('课堂管理与班级建设');
    await study(page).locator('ion-back-button').click();
    await expect(preview(page).locator('ion-title')).toHaveText('课堂管理与班级建设');
  });

  test('no class open: "此门课程暂未开班！" and nothing sent; "继续选课" returns to the catalogue; an expired session asks to sign in again', async ({ page, control }) => {
    await openApp(page, '/#/course-list');
    await openPreview(page, '人工智能与数字素养');
    await signInThroughChoose(page);
    await footer(page).filter({ hasText: '选课' }).click();
    // With no open class the alert comes directly after the tap, without the confirm that a normal
    // choice begins with.
    await expectAlert(page, '此门课程暂未开班！');
    await closeAlert(page);
    expect(await control.requestsTo(CHOOSE)).toEqual([]);

    await preview(page).locator('ion-back-button').click();
    await openPreview(page, '信息技术与学科融合');
    // The session from the first course still holds, so this tap leads straight to the confirm.
    await footer(page).filter({ hasText: '选课' }).click();
    await answerConfirm(page, '取消');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Cancelling the confirm must send nothing, so the log is still empty before the real choice.
    expect(await control.requestsTo(CHOOSE)).toEqual([]);
    await footer(page).filter({ hasText: '选课' }).click();
    await answerConfirm(page, '确定');
    await answerConfirm(page, '继续选课');
    await expect(preview(page)).toHaveCount(0);
    await expect(catalogue(page).locator('.course .name')).toHaveText(['信息技术与学科融合']);

    await control.fault({ path: CHOOSE, failText: '验证token无效' });
    await openPreview(page, '医学影像防护');
    await footer(page).filter({ hasText: '选课' }).click();
    await answerConfirm(page, '确定');
    // This refusal is not shown with the server's text like the others; it becomes a confirm that
    // offers a new sign-in.
    await expectConfirm(page, '网络连接异常，请检查网络后，重新登录！', ['取消', '确定']);
  });
});
