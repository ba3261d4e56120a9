/*
 * Drives the order list and the payment form in a real browser while `control` makes chosen server
 * paths fail or lag and reports which requests arrived. The list tests cover the unpaid and paid
 * segments, their paging and their failures. The paying tests go from an order, a plan or a plan
 * course to the form, then through the confirm to a second browser tab. Screen checks are usually
 * paired with a check of the recorded requests, because a needless reload or a wrong field would
 * not show on the page. Expected row counts come from the server state at run time.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO, closeAlert, loadingIndicator, expect, expectAlert, openApp, test, type Control } from './fixtures';
import { answerConfirm, openFromMenu, scrollToEnd, sentFields, signInThenOpen } from './plans-helpers';

/**
 * These paths serve two purposes: they select the request a fault applies to, and they look up the
 * recorded requests afterwards.
 */
const ORDERS = 'Orders/GetOrdersForApp';
const PAY_STATE = 'Pay/GetPayingState';
const SUBMIT = 'Pay/DoPayForAPP';
/**
 * The fee is a string because it is compared with text on the page and inserted unchanged into the
 * expected form body.
 */
const TEACHERS_PLAN = { PayID: 'P2026059001', name: '2026年度中小学教师继续教育培训', fee: '150' };

const rows = (page: Page) => page.locator('page-payment .order');
/**
 * Matches by contained text within the segment now on screen, so an order that sits in the other
 * segment gives a count of zero, not an error.
 */
const row = (page: Page, payId: string) => rows(page).filter({ hasText: payId });
const form = (page: Page) => page.locator('page-pay-info');
const segment = (page: Page, label: string) => page.locator('page-payment ion-segment-button', { hasText: label });

/** How many of the demo user's orders are unpaid and paid: each of the user's plans and plan courses has its order. */
async function orderCounts(control: Control): Promise<{ unpaid: number; paid: number }> {
  const { orders, users, enrolments, planCourses } = await control.state();
  // The demo user must exist in the server state: with no match, reading `ID` of undefined throws
  // here, before any page step runs.
  const demo = users.find((u: { UserName: string }) => u.UserName === DEMO.user).ID;
  const mine = (rows: { userId: number }[]) => rows.filter((r) => r.userId === demo);
  // Plans keep their paid flag in `PaySuccess` and plan courses in `IsPay`, so both are gathered
  // into one list before counting.
  const flags = [...mine(enrolments).map((e: any) => e.PaySuccess), ...mine(planCourses).map((c: any) => c.IsPay)];
  // `Number` lets 1, "1" and true all count as paid, while 0, null and a missing flag count as
  // unpaid.
  const unpaid = flags.filter((flag) => Number(flag) !== 1).length;
  // Paid is what remains of the orders, so an enrolment or plan course without an order would make
  // it too low. For example, 40 orders with 4 unpaid flags give 36 paid.
  return { unpaid, paid: mine(orders).length - unpaid };
}

async function openOrders(page: Page): Promise<void> {
  await openApp(page);
  await openFromMenu(page, '支付管理', true);
  // The list opens on the unpaid segment, so this wait needs the demo user to have at least one
  // unpaid order.
  await expect(rows(page).first()).toBeVisible();
}

/** Confirms the form and waits for the tab the app hands the payment page to. */
async function confirmAndCatchPaymentPage(page: Page, context: BrowserContext): Promise<Page> {
  // The wait for the new tab starts before the click and is awaited only later. Started after the
  // confirm, it could miss a tab that had already opened and would then time out.
  const opened = context.waitForEvent('page');
  await form(page).locator('.go-pay').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('请认真核对支付信息,确保信息无误！');
  await answerConfirm(page, '确认');
  const paymentPage = await opened;
  await paymentPage.waitForLoadState();
  return paymentPage;
}

async function expectActionAlert(page: Page): Promise<void> {
  // Takes the first alert because a refusal may be stacked on top of this one; a locator matching
  // two alerts would fail Playwright's strict mode.
  await expect(page.locator('ion-alert').first().locator('.alert-message')).toHaveText('已跳转到支付平台，请确认支付情况！');
}

test.describe('order list', () => {
  test('lists unpaid orders first and loads the paid ones once, at their first selection', async ({ page, control }) => {
    const { unpaid } = await orderCounts(control);
    await openOrders(page);
    // A page holds 15 orders, so 4 unpaid orders give 4 rows and 20 give 15.
    await expect(rows(page)).toHaveCount(Math.min(unpaid, 15));
    const first = row(page, TEACHERS_PLAN.PayID);
    await expect(first).toContainText(`订单编号:${TEACHERS_PLAN.PayID}`);
    await expect(first).toContainText('订单日期:2026-02-20 10:30:00');
    await expect(first).toContainText(`项目名称:${TEACHERS_PLAN.name}`);
    await expect(first).toContainText(`金额:￥${TEACHERS_PLAN.fee}`);
    await expect(first.locator('.pay-state')).toHaveText('未支付');
    await expect(first.locator('.pay-state')).toHaveClass(/text-red/);

    // The delay keeps the loading indicator on screen long enough to be observed; with an
    // immediate reply it could be gone before the check looks.
    await control.fault({ path: ORDERS, delayMs: 800, times: 1 });
    await segment(page, '已支付').click();
    await expect(loadingIndicator(page)).toContainText('加载中');
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).first().locator('.pay-state')).toHaveText('已支付');
    await expect(rows(page).first().locator('.pay-state')).toHaveClass(/text-green/);

    await segment(page, '待支付').click();
    await expect(rows(page)).toHaveCount(Math.min(unpaid, 15));
    await segment(page, '已支付').click();
    await expect(rows(page)).toHaveCount(15);
    // Three segment changes but only two requests: going back to a segment that was loaded before
    // reuses its rows. The comparison is exact, so an extra field or a third request fails it.
    expect(await sentFields(control, ORDERS)).toEqual([
      { CurrentPage: '1', pageSize: '15', PaySuccess: '0' },
      { CurrentPage: '1', pageSize: '15', PaySuccess: '1' },
    ]);
  });

  test('pages each segment on its own, with its own end of list', async ({ page, control }) => {
    const { unpaid, paid } = await orderCounts(control);
    // With 40 paid orders this is 3 pages: the loop below then expects 30 rows after the second
    // page and 40 after the third.
    const paidPages = Math.ceil(paid / 15);
    await openOrders(page);
    await segment(page, '已支付').click();
    await expect(rows(page)).toHaveCount(15);
    // Starts at 2 because selecting the segment has already loaded page 1. Waiting for the row
    // count in each round keeps the next scroll from running before the page has arrived.
    for (let loaded = 2; loaded <= paidPages; loaded++) {
      await scrollToEnd(page, 'page-payment');
      await expect(rows(page)).toHaveCount(Math.min(loaded * 15, paid));
    }
    await scrollToEnd(page, 'page-payment'); // the last page: asks nothing and switches the control off
    await expect(page.locator('page-payment ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);

    await segment(page, '待支付').click();
    await expect(rows(page)).toHaveCount(Math.min(unpaid, 15));
    // The paid segment has just reached its end, yet the control is enabled again here: the end of
    // the list is remembered for each segment, not for the page as a whole.
    await expect(page.locator('page-payment ion-infinite-scroll')).toHaveClass(/infinite-scroll-enabled/);
    await segment(page, '已支付').click();
    await expect(rows(page)).toHaveCount(paid);
    // For 3 pages this builds 1:1, 1:2 and 1:3. Together with the single 0:1 it shows that neither
    // the scroll past the end nor the switches between segments sent anything more.
    const paidAsked = Array.from({ length: paidPages }, (_, i) => `1:${i + 1}`);
    expect((await sentFields(control, ORDERS)).map((f) => `${f.PaySuccess}:${f.CurrentPage}`)).toEqual(['0:1', ...paidAsked]);
  });

  test('a paid order only says so; an order the server will not take now shows its reason', async ({ page, control }) => {
    await openOrders(page);
    await control.fault({ path: PAY_STATE, failText: '订单正在处理中，请稍后再试', times: 1 });
    await row(page, TEACHERS_PLAN.PayID).click();
    await expectAlert(page, '订单正在处理中，请稍后再试');
    await closeAlert(page);
    await expect(form(page)).toHaveCount(0);

    await segment(page, '已支付').click();
    await rows(page).first().click();
    await expect(page.locator('ion-toast')).toContainText('此订单已经支付');
    // The one request is the refused check from the unpaid order above; tapping the paid order was
    // answered by the toast alone, without asking the server.
    expect(await control.requestsTo(PAY_STATE)).toHaveLength(1);
  });

  test('a failed list load keeps nothing loaded and releases the indicator; an expired session asks to sign in again', async ({ page, control }) => {
    await openApp(page);
    // Set after the app has started but before the menu entry is opened, so that the first list
    // load is the one that fails.
    await control.fault({ path: ORDERS, status: 500, times: 1 });
    await openFromMenu(page, '支付管理', true);
    await expectAlert(page, '连接服务器失败，请稍后再试！');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A failed load must not look like an empty result, so the empty-list text has to be absent as
    // well as the indicator.
    await expect(page.locator('page-payment .empty-state')).toHaveCount(0);
    await closeAlert(page);

    // This particular failure text is not shown to the user as it stands; the app answers it with
    // its own message about signing in again.
    await control.fault({ path: ORDERS, failText: '验证token无效', times: 1 });
    await segment(page, '已支付').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('网络连接异常，请检查网络后，重新登录！');
  });
});

test.describe('paying', () => {
  test('from the order list through the payment page, back to a reloaded list showing the order paid', async ({ page, context, control }) => {
    await openOrders(page);
    await row(page, TEACHERS_PLAN.PayID).click();
    await expect(form(page).locator('ion-title')).toHaveText('支付学习费用');
    await expect(form(page).locator('.order-num')).toHaveText(TEACHERS_PLAN.PayID);
    await expect(form(page).locator('.project-name')).toHaveText(TEACHERS_PLAN.name);
    await expect(form(page).locator('.real-name')).toHaveText(DEMO.name);
    await expect(form(page).locator('.id-card')).toHaveText('440304198805123121');
    await expect(form(page).locator('.price')).toHaveText(TEACHERS_PLAN.fee);
    // A fresh form: "不开发票", and no invoice field or e-mail input.
    await expect(form(page).locator('.getways ion-radio[value="2"]')).toHaveClass(/radio-checked/);
    await expect(form(page).locator('ion-input')).toHaveCount(0);

    const paymentPage = await confirmAndCatchPaymentPage(page, context);
    await expectActionAlert(page);
    // Only path and query are compared, which keeps the check independent of the host and port the
    // server runs on.
    expect(new URL(paymentPage.url()).pathname + new URL(paymentPage.url()).search).toBe(`/Scolmar.XYRD.Student/Pay/SendPayForAPP?payid=${TEACHERS_PLAN.PayID}`);
    await expect(paymentPage.locator('.amount')).toHaveText(TEACHERS_PLAN.fee);
    await paymentPage.getByRole('button', { name: '确认支付' }).click();
    await expect(paymentPage.locator('h1')).toHaveText('支付成功');
    await paymentPage.close();

    // The token differs between sessions and is cut off; the rest is compared as raw text, so
    // field order, encoding and the fields sent empty are all fixed by this check.
    expect((await control.requestsTo(SUBMIT)).map((r) => r.body.replace(/^token=[0-9a-f]+&/, ''))).toEqual([
      'uid=10001&paytype=0&PayMentID=7&PbType=2&PostTitleType=0&InvoiceTitle=&CompanyCode=&PostBookAddress=&PostBookAddrPC=' +
        '&PostBookContactUser=&PostBookContactPhone=&Email=&Name=%E5%BC%A0%E6%99%93%E5%B2%AB&IdCard=440304198805123121' +
        `&StudentPayCount=${TEACHERS_PLAN.fee}&payID=${TEACHERS_PLAN.PayID}`,
    ]);
    // This button closes the form and makes the list reload, whatever happened in the payment tab;
    // the checks below depend on that reload.
    await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(row(page, TEACHERS_PLAN.PayID)).toHaveCount(0);
    // The counts are read from the server again because the payment has just moved one order from
    // unpaid to paid; a number taken at the start would be out of date.
    await expect(rows(page)).toHaveCount(Math.min((await orderCounts(control)).unpaid, 15));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await segment(page, '已支付').click();
    await expect(row(page, TEACHERS_PLAN.PayID).locator('.pay-state')).toHaveText('已支付');
    // The second 0:1 is the reload after the form closed. The paid segment was not loaded before,
    // so its first selection asks for 1:1 and already finds the new order there.
    expect((await sentFields(control, ORDERS)).map((f) => `${f.PaySuccess}:${f.CurrentPage}`)).toEqual(['0:1', '0:1', '1:1']);
  });

  test('a plan found in the catalogue, activated and paid, leads to studying its first course', async ({ page, context }) => {
    const plan = '2026年度农业技术人员实用技术培训';
    await signInThenOpen(page, '选计划');
    await page.locator('page-plan-list ion-searchbar input').fill('农业技术人员');
    await page.locator('page-plan-list .plan', { hasText: plan }).click();
    const detail = page.locator('page-plan-detail');
    // One button position whose label follows the plan's state, from "激活" through "去支付" to "进入学习".
    // Filtering by label makes each click wait until the previous step has taken effect.
    const next = detail.locator('.next');
    await expect(detail.locator('.course')).toHaveText(['专业理论前沿', '专业实务与案例分析', '行业规范与标准解读']);
    await next.filter({ hasText: '激活' }).click();
    await answerConfirm(page, '确定');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('计划激活成功!');
    // "取消" keeps the detail page open, which is needed here because its button then leads on to
    // the payment form.
    await answerConfirm(page, '取消');
    await next.filter({ hasText: '去支付' }).click();
    await expect(form(page).locator('.project-name')).toHaveText(plan);

    const paymentPage = await confirmAndCatchPaymentPage(page, context);
    await paymentPage.getByRole('button', { name: '确认支付' }).click();
    await expect(paymentPage.locator('h1')).toHaveText('支付成功');
    await paymentPage.close();
    await expectActionAlert(page);
    await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
    await expect(form(page)).toHaveCount(0);

    await next.filter({ hasText: '进入学习' }).click();
    const courses = page.locator('page-mycourse-list .course');
    await expect(courses).toHaveCount(3);
    await courses.filter({ hasText: '专业理论前沿' }).click();
    await expect(page.locator('page-course-study ion-title')).toHaveText('专业理论前沿');
  });

  test('checks the invoice fields in order, sends nothing after a failed check, and sends hidden values', async ({ page, context, control }) => {
    await openOrders(page);
    await row(page, TEACHERS_PLAN.PayID).click();
    const input = (placeholder: string) => form(page).getByPlaceholder(placeholder).locator('input');
    // Each step repairs what the step before was refused for and so uncovers the next check:
    // title, then code, then a missing e-mail, then a malformed one. The entries build on each
    // other and cannot be reordered or run alone.
    const refusals: [() => Promise<void>, string][] = [
      [() => form(page).locator('ion-radio', { hasText: '电子发票' }).click(), '发票抬头不能为空！'],
      [() => form(page).locator('ion-radio', { hasText: '单位(报销)' }).click().then(() => input('请输入发票抬头').fill('岫原市第一人民医院')), '统一社会信用代码不能为空！'],
      [() => input('请输入统一社会信用代码').fill('12440300MB2C9876XY'), '电子邮箱地址不能为空！'],
      [() => input('请输入邮箱地址').fill('zhang.example.org'), '电子邮箱格式错误！'],
    ];
    for (const [change, message] of refusals) {
      await change();
      await form(page).locator('.go-pay').click();
      await expectAlert(page, message);
      await closeAlert(page);
    }
    expect(await control.requestsTo(PAY_STATE)).toHaveLength(1); // only the list's check

    // A personal invoice hides the code, and the code is sent all the same.
    await input('请输入邮箱地址').fill('zhang@example.org');
    await form(page).locator('ion-radio', { hasText: '个人(自用)' }).click();
    await expect(form(page).getByPlaceholder('请输入统一社会信用代码')).toHaveCount(0);
    await (await confirmAndCatchPaymentPage(page, context)).close();
    // The four refused attempts sent no submission, so the first recorded one is the one just
    // confirmed. The code typed for the organisation is still in it although the title type is now
    // 0.
    const [sent] = await sentFields(control, SUBMIT);
    expect(sent).toMatchObject({ PbType: '3', PostTitleType: '0', InvoiceTitle: '岫原市第一人民医院', CompanyCode: '12440300MB2C9876XY', Email: 'zhang@example.org' });
  });

  test('the invoice e-mail is checked as typed: blanks around it or alone fail the format check', async ({ page, control }) => {
    await openOrders(page);
    await row(page, TEACHERS_PLAN.PayID).click();
    await form(page).locator('ion-radio', { hasText: '电子发票' }).click();
    await form(page).getByPlaceholder('请输入发票抬头').locator('input').fill('张三');
    const email = form(page).getByPlaceholder('请输入邮箱地址').locator('input');
    // The last value consists of blanks only and is still reported as a wrong format, not as
    // empty, which shows that the app does not trim before its checks.
    for (const typed of [' zhang@example.org', 'zhang@example.org ', '   ']) {
      await email.fill(typed);
      // Makes sure that the field itself kept the blanks; otherwise the refusal below would prove
      // nothing about them.
      await expect(email).toHaveValue(typed);
      await form(page).locator('.go-pay').click();
      await expectAlert(page, '电子邮箱格式错误！');
      await closeAlert(page);
    }
    expect(await control.requestsTo(PAY_STATE)).toHaveLength(1); // only the list's check
  });

  test('a refused re-check shows on top of the action alert and submits nothing; "确定" still closes the form', async ({ page, control }) => {
    await openOrders(page);
    await row(page, TEACHERS_PLAN.PayID).click();
    await control.fault({ path: PAY_STATE, failText: '订单已关闭', times: 1 });
    await form(page).locator('.go-pay').click();
    await answerConfirm(page, '确认');
    // The action alert opens without waiting for the server, and the refusal then lands above it.
    // Hence the first alert is the action alert and the last one the refusal.
    await expect(page.locator('ion-alert')).toHaveCount(2);
    await expectActionAlert(page);
    await expect(page.locator('ion-alert').last().locator('.alert-message')).toHaveText('订单已关闭');
    await page.locator('ion-alert').last().locator('.alert-button').click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
    await expect(form(page)).toHaveCount(0);
    expect(await control.requestsTo(SUBMIT)).toHaveLength(0);
  });

  test('a refused submission shows its text and opens no browser', async ({ page, context, control }) => {
    await openOrders(page);
    await row(page, TEACHERS_PLAN.PayID).click();
    // Only the submission fails; the check of the paying state before it goes through, so this
    // covers the second of the two requests behind the confirm.
    await control.fault({ path: SUBMIT, failText: '支付通道维护中', times: 1 });
    await form(page).locator('.go-pay').click();
    await answerConfirm(page, '确认');
    await expect(page.locator('ion-alert').last().locator('.alert-message')).toHaveText('支付通道维护中');
    // The single page is the app's own tab.
    expect(context.pages()).toHaveLength(1);
  });

  test('"确定" before the replies close the form at once; the payment page still opens', async ({ page, context, control }) => {
    await openOrders(page);
    await row(page, TEACHERS_PLAN.PayID).click();
    await control.fault({ path: PAY_STATE, delayMs: 1500, times: 1 });
    await form(page).locator('.go-pay').click();
    await answerConfirm(page, '确认');
    const opened = context.waitForEvent('page');
    await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
    await expect(form(page)).toHaveCount(0);
    // No submission has arrived although the form is gone, so closing did not wait for the delayed
    // check. The tab awaited next shows that the pending work still runs to its end.
    expect(await control.requestsTo(SUBMIT)).toHaveLength(0);
    const paymentPage = await opened;
    expect(paymentPage.url()).toContain(`payid=${TEACHERS_PLAN.PayID}`);
  });

  test('my plans and a plan’s course list lead to the payment form through the same check', async ({ page, control }) => {
    await openApp(page);
    await openFromMenu(page, '我的学习计划', true);
    await page.locator('page-myplan-list .plan', { hasText: TEACHERS_PLAN.name }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('此学习计划尚未支付,是否支付?');
    await answerConfirm(page, '确定');
    await expect(form(page).locator('.order-num')).toHaveText(TEACHERS_PLAN.PayID);
    await expect(form(page).locator('.price')).toHaveText(TEACHERS_PLAN.fee);
    // Leaves the form without paying, so that the second way in starts from the same plan list.
    await form(page).locator('ion-back-button').click();

    await page.locator('page-myplan-list .plan', { hasText: '2026年度卫生系列专业科目培训' }).click();
    await page.locator('page-mycourse-list .course', { hasText: '医学伦理与卫生法律法规' }).click();
    await expect(form(page).locator('.project-name')).toHaveText('医学伦理与卫生法律法规');
    await expect(form(page).locator('.order-num')).toHaveText('PC20260581304');
    // One check for each way in, carrying the order number of the plan in the first case and of
    // the single course in the second.
    expect((await sentFields(control, PAY_STATE)).map((f) => f.PayId)).toEqual([TEACHERS_PLAN.PayID, 'PC20260581304']);
  });
});

