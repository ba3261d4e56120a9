/*
 * Drives the feedback form from its own address and compares what the server received, word for
 * word. Both tests go from a send that an alert blocks to one that ends in the success toast.
 * Results are read back through `control`, whose data is reset before each test, so a whole-list
 * comparison counts this test's submissions alone.
 */
import { test, expect, openApp, field, expectAlert, closeAlert } from './fixtures';
import type { Page } from '@playwright/test';

const feedback = (page: Page) => page.locator('page-feedback');
const submit = (page: Page) => feedback(page).getByRole('button', { name: '提交' }).click();
const opinion = (page: Page) => feedback(page).locator('ion-textarea textarea');

test('only the opinion filled: sent with "非常满意" and empty name and number, then "提交成功"', async ({ page, control }) => {
  await openApp(page, '/#/feedback');
  await expect(feedback(page).locator('ion-title')).toHaveText('意见及反馈');
  await submit(page);
  await expectAlert(page, '请输入反馈内容!');
  await closeAlert(page);

  // Two spaces pass the check for an empty opinion and travel untrimmed, as %20%20 in the body
  // below.
  await opinion(page).fill('  ');
  await submit(page);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('提交成功');
  await expect(page.locator('page-home')).toBeVisible(); // opened by its address, it leads home
  expect((await control.requestsTo('Feedback/Add')).map((r) => r.body)).toEqual([
    'Type=torven.scolmar.app&content=%20%20&feel=%E9%9D%9E%E5%B8%B8%E6%BB%A1%E6%84%8F&name=&phone=',
  ]);
});

test('a malformed number blocks sending; a refused submission keeps the form as typed', async ({ page, control }) => {
  await openApp(page, '/#/feedback');
  await feedback(page).locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: '不满意' }).first().click();
  await expect(feedback(page).locator('ion-select')).toContainText('不满意');
  await opinion(page).fill('视频有时加载很慢');
  await field(feedback(page), '请输入手机号码').fill('1380013800');
  await submit(page);
  await expectAlert(page, '手机号码格式错误！');
  await closeAlert(page);
  expect(await control.requestsTo('Feedback/Add')).toEqual([]);

  await field(feedback(page), '请输入手机号码').fill('13800138000');
  await control.fault({ path: 'Feedback/Add', failText: '提交失败' });
  await submit(page);
  // The count is 1 because the blocked attempt sent nothing. Waiting for it matters: the checks
  // that follow would also hold before the form was sent.
  await expect.poll(async () => (await control.requestsTo('Feedback/Add')).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(opinion(page)).toHaveValue('视频有时加载很慢');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await control.clearFaults();
  await submit(page);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('提交成功');
  // One entry after two sends: the refused one stored nothing.
  expect((await control.state()).feedbacks).toEqual([
    { Type: 'torven.scolmar.app', content: '视频有时加载很慢', feel: '不满意', name: '', phone: '13800138000' },
  ]);
});
