/*
 * Fills in the registration form inside the sign-in modal and checks the alerts, the request sent
 * and the way back to signing in. openRegistration brings up the form, fillForm and
 * chooseSpeciality enter values, and the tests then tap the button. The request log separates
 * input stopped in the page, which sends nothing, from a refusal that follows a request.
 */
import { test, expect, openApp, openSignIn, signInWithPassword, field, expectAlert, closeAlert } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const ID_CARD = '11010519491231002X'; // 17th character 2: 女

async function openRegistration(page: Page) {
  await openApp(page);
  const modal = await openSignIn(page);
  await modal.getByText('立即注册').click();
  const form = modal.locator('page-register');
  await expect(form.locator('ion-title')).toHaveText('注册');
  // The modal is returned as well because it outlives the form: after a registration it shows the
  // sign-in page again.
  return { modal, form };
}

/** The input of the stacked field labelled `label`. */
const input = (form: Locator, label: string) => form.locator('ion-item', { hasText: label }).first().locator('input');

async function fillForm(page: Page, form: Locator, values: Record<string, string>) {
  // Fields are filled one after another, so moving to the next takes the focus from the last.
  // Leaving the ID number is what fills in the sex.
  for (const [label, value] of Object.entries(values)) await input(form, label).fill(value);
}

/**
 * The options open in a popover outside the form, so they are looked up on the page. Waiting for
 * its removal keeps it from covering the next tap.
 */
async function chooseSpeciality(page: Page, form: Locator, label: string) {
  await form.locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: label }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const ACCOUNT = {
  用户名: 'wangwu', 身份证号: ID_CARD, 姓名: '王五', 工作单位: '岫原县图书馆', 电子邮箱: 'ww@example.org', 手机号码: '13700001234',
};

test('a new account registers from the sign-in modal, comes back to the sign-in form and then signs in', async ({ page, control }) => {
  const { modal, form } = await openRegistration(page);
  await expect(input(form, '培训基地')).toHaveValue('岫原市行政学院');
  await fillForm(page, form, ACCOUNT);
  await expect(input(form, '性别')).toHaveValue('女'); // taken from the number when the field was left
  await chooseSpeciality(page, form, '其他');
  await field(form, '必须包含字母和数字,长度8-20位').fill('Wangwu123');
  await field(form, '请再次输入密码').fill('Wangwu123');
  // Question and answer share the same hint text and are told apart by position: the first is the
  // question, the last the answer.
  await field(form, '不超过15个字符').first().fill('宠物的名字');
  await field(form, '不超过15个字符').last().fill('豆 豆');
  await form.getByRole('button', { name: '注册' }).click();

  await expect(page.locator('ion-toast .toast-message')).toHaveText('注册成功');
  await expect(modal.locator('page-register')).toHaveCount(0);
  await expect(modal.locator('page-login ion-title')).toHaveText('登录');
  const sent = await control.requestsTo('Account/RegistPost');
  // Comparing with a one-element array also proves that one tap sent one request. The body fixes
  // the field order and the encoding, such as %20 for the blank inside the answer.
  expect(sent.map((r) => r.body)).toEqual([
    'A0101=%E7%8E%8B%E4%BA%94&A0177=11010519491231002X&Sex=%E5%A5%B3&Major=%E5%85%B6%E5%AE%83' +
      '&WorkUnit=%E5%B2%AB%E5%8E%9F%E5%8E%BF%E5%9B%BE%E4%B9%A6%E9%A6%86&Mobile=13700001234&Email=ww%40example.org' +
      '&Username=wangwu&PassWord=Wangwu123&Question=%E5%AE%A0%E7%89%A9%E7%9A%84%E5%90%8D%E5%AD%97' +
      '&Anwser=%E8%B1%86%20%E8%B1%86&RePassword=Wangwu123&IsAPP=true',
  ]);

  await signInWithPassword(page, 'wangwu', 'Wangwu123');
  expect((await control.state()).users.find((u: any) => u.UserName === 'wangwu')).toMatchObject({ A0101: '王五', Sex: '女' });
});

test('checks stop the tap in the form’s order; a refusal keeps the page and its input', async ({ page, control }) => {
  const { form } = await openRegistration(page);
  await input(form, '身份证号').fill('1101051949123100');
  await input(form, '姓名').click(); // leaving the number
  await expectAlert(page, '身份证号格式错误！');
  await closeAlert(page);
  // A number that fails the check must not yield a sex.
  await expect(input(form, '性别')).toHaveValue('');

  await form.getByRole('button', { name: '注册' }).click();
  await expectAlert(page, '用户名不能为空！');
  await closeAlert(page);

  // Spreading ACCOUNT first lets the two later values win: a taken user name and a malformed
  // address. The missing speciality is reported before the address, so the e-mail alert appears
  // only once a speciality is chosen.
  await fillForm(page, form, { ...ACCOUNT, 用户名: 'demo', 电子邮箱: 'ww@example' });
  await form.getByRole('button', { name: '注册' }).click();
  await expectAlert(page, '专业不能为空！');
  await closeAlert(page);
  await chooseSpeciality(page, form, '医学');
  await form.getByRole('button', { name: '注册' }).click();
  await expectAlert(page, '电子邮箱格式错误！');
  await closeAlert(page);
  // Every tap so far was stopped in the page.
  expect(await control.requestsTo('Account/RegistPost')).toEqual([]);

  await input(form, '电子邮箱').fill('ww@example.org');
  await field(form, '必须包含字母和数字,长度8-20位').fill('Wangwu123');
  await field(form, '请再次输入密码').fill('Wangwu123');
  await field(form, '不超过15个字符').first().fill('问题');
  await field(form, '不超过15个字符').last().fill('答案');
  await form.getByRole('button', { name: '注册' }).click();
  await expectAlert(page, '用户名已存在！');
  await closeAlert(page);
  await expect(input(form, '用户名')).toHaveValue('demo');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Only the last tap passed the page's checks, so the taken user name was refused after a
  // request.
  expect(await control.requestsTo('Account/RegistPost')).toHaveLength(1);
});

test('the e-mail is checked as typed: blanks around it or alone fail the format check', async ({ page, control }) => {
  const { form } = await openRegistration(page);
  await fillForm(page, form, ACCOUNT);
  await chooseSpeciality(page, form, '医学');
  // The first two would be valid once trimmed, so a check that trims would let them through. The
  // last must give the format alert, not one about an empty field.
  for (const email of [' li.si@mail.com', 'li.si@mail.com ', '   ']) {
    await input(form, '电子邮箱').fill(email);
    // Shows that the field itself kept the blanks, so the alert is about the value as typed.
    await expect(input(form, '电子邮箱')).toHaveValue(email);
    await form.getByRole('button', { name: '注册' }).click();
    await expectAlert(page, '电子邮箱格式错误！');
    await closeAlert(page);
  }
  expect(await control.requestsTo('Account/RegistPost')).toEqual([]);
});
