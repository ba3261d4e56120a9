/*
 * Drives the work unit search page in a browser and compares the list it shows with the requests
 * the server logged for it, reading that log through the `control` fixture.
 */
import { test, expect, openApp } from './fixtures';

test('opened by its address: every keystroke searches, clearing empties the list, and the close icon leads home', async ({ page, control }) => {
  await openApp(page, '/#/search');
  const picker = page.locator('page-search');
  const bar = picker.locator('ion-searchbar input');
  const units = picker.locator('ion-item');
  await bar.pressSequentially('青溪县');
  await expect.poll(async () => (await control.requestsTo('Department/GetDepartmentDictByPage')).length).toBe(3);
  await expect(units).toHaveCount(30);
  // Two more characters add two requests, so the log holds five, each carrying the whole text so
  // far.
  await bar.pressSequentially('第二');
  await expect(units).toHaveText(['青溪县第二人民医院', '青溪县第二中学']);
  expect((await control.requestsTo('Department/GetDepartmentDictByPage')).map((r) => r.body)).toEqual(
    ['青', '青溪', '青溪县', '青溪县第', '青溪县第二'].map((text) => `departmentName=${encodeURIComponent(text)}&pageIndex=1&PageSize=50`),
  );

  await bar.fill('');
  await expect(units).toHaveCount(0);
  await bar.fill('无此单位');
  await expect(page.locator('ion-toast .toast-message')).toHaveText('无搜索结果');
  await expect(units).toHaveCount(0);
  // Five from typing plus one from the second `fill`; clearing the bar sent none.
  expect(await control.requestsTo('Department/GetDepartmentDictByPage')).toHaveLength(6);

  await picker.locator('ion-buttons ion-button').click();
  await expect(page.locator('ion-nav#root-nav > page-home')).toBeVisible();
});
