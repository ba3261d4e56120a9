/*
 * Exercises the gate in front of the payment form, with the real session and request code over a
 * stubbed `fetch` and a fake alert service. Each case sends one order through `checkPaying` and
 * looks at two outcomes, the page pushed and the alerts shown, since a call should end in one or
 * the other.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cfg } from '../app/app.config';
import { PageNav } from '../app/navigation.service';
import { FakeAlertService, fakeAlertProvider, stubFetch } from '../testing/fakes';
import { GlobaldataProvider } from './globaldata';
import { PayStateCheck } from './pay-state-check';

describe('PayStateCheck.checkPaying', () => {
  let alert: FakeAlertService;
  let check: PayStateCheck;
  let nav: { push: ReturnType<typeof vi.fn> };
  const order = { PayID: 'P2026059001', Coursename: '2026年度中小学教师继续教育培训', SetFeed: 150, AddTime: '2026-02-20' };

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({ providers: [alerts.provider] });
    check = TestBed.inject(PayStateCheck);
    // The session must hold a token and a user id first, because both go into the request body
    // ahead of the order's id.
    const session = TestBed.inject(GlobaldataProvider);
    session.setToken('tk');
    session.setUserID(10001);
    nav = { push: vi.fn(async () => undefined) };
    // The client logs each failed call, so the log is muted to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([1, '1', true])('opens the payment form with the order unchanged when the server answers %j', async (result) => {
    const sent = stubFetch({ body: JSON.stringify({ result, message: '' }) });
    await check.checkPaying(order, nav as unknown as PageNav);
    expect(sent).toMatchObject([{ method: 'POST', url: cfg.apiUrl + 'Pay/GetPayingState', body: 'token=tk&uid=10001&PayId=P2026059001' }]);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push.mock.calls[0][0]).toBe('PayInfoPage');
    // Identity, not equality: the page must receive the caller's own order object.
    expect(nav.push.mock.calls[0][1].Order).toBe(order);
    expect(alert.alerts).toEqual([]);
  });

  it.each([0, '0', 2, undefined])('shows the server’s reason and opens nothing for the answer %j', async (result) => {
    // For undefined, `JSON.stringify` drops the key, so this row covers a reply without any
    // `result`.
    stubFetch({ body: JSON.stringify({ result, message: '订单正在处理中' }) });
    await check.checkPaying(order, nav as unknown as PageNav);
    expect(nav.push).not.toHaveBeenCalled();
    expect(alert.alerts).toEqual([{ message: '订单正在处理中', title: '提示' }]);
  });

  it('adds nothing to the connection alert when the request fails, and shows no indicator', async () => {
    stubFetch({ noReply: true });
    await expect(check.checkPaying(order, nav as unknown as PageNav)).resolves.toBeUndefined();
    expect(nav.push).not.toHaveBeenCalled();
    // `checkPaying` swallows the rejection without an alert of its own, which leaves exactly one
    // entry here.
    expect(alert.alerts).toEqual([{ message: '连接服务器失败，请稍后再试！', title: '提示' }]);
    expect(alert.loadingShown).toEqual([]);
  });
});
