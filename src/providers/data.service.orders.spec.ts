import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cfg } from '../app/app.config';
import { FakeAlertService, fakeAlertProvider, stubFetch } from '../testing/fakes';
import { newOrderInfo } from '../pages/pay-info/payment-form';
import { DataProvider } from './data.service';
import { GlobaldataProvider } from './globaldata';

describe('DataProvider orders and payment', () => {
  let alert: FakeAlertService;
  let data: DataProvider;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({ providers: [alerts.provider] });
    data = TestBed.inject(DataProvider);
    const session = TestBed.inject(GlobaldataProvider);
    session.setToken('tk');
    session.setUserID(10001);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('asks a page of paid orders and hands the rows on as `orders`; a failure reply becomes a failure record', async () => {
    const rows = [{ PayID: 'P1', PaySuccess: 1 }];
    const sent = stubFetch(
      { body: JSON.stringify({ result: 1, pageIndex: 2, pageSize: 15, totalCount: 16, pageCount: 2, pageData: rows }) },
      { body: JSON.stringify({ result: 0, content: '验证token无效', message: 'other' }) },
    );
    await expect(data.getMyOrderList(2, 1)).resolves.toEqual({ result: 1, pageIndex: 2, pageSize: 15, totalCount: 16, pageCount: 2, orders: rows });
    await expect(data.getMyOrderList(1, 0)).resolves.toEqual({ result: 0, content: '验证token无效' });
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      [cfg.apiUrl + 'Orders/GetOrdersForApp', 'token=tk&uid=10001&CurrentPage=2&pageSize=15&PaySuccess=1'],
      [cfg.apiUrl + 'Orders/GetOrdersForApp', 'token=tk&uid=10001&CurrentPage=1&pageSize=15&PaySuccess=0'],
    ]);
    expect(alert.alerts).toEqual([]);
  });

  it('sends every field of the payment form in order, empty ones and hidden ones included, with paytype 0', async () => {
    const sent = stubFetch({ body: JSON.stringify({ result: 0, content: '支付金额与订单金额不符' }) });
    const info = { ...newOrderInfo(), userRealName: '张晓岫', IDCard: '440304198805123121', projectName: '不发送', orderNum: 'P2026059001', price: 150, invoice_title: '单位 名称' };
    await expect(data.submitOrderInfo(info)).resolves.toEqual({ result: 0, content: '支付金额与订单金额不符' });
    expect(sent[0].url).toBe(cfg.apiUrl + 'Pay/DoPayForAPP');
    expect(sent[0].body).toBe(
      'token=tk&uid=10001&paytype=0&PayMentID=7&PbType=2&PostTitleType=0&InvoiceTitle=%E5%8D%95%E4%BD%8D%20%E5%90%8D%E7%A7%B0' +
        '&CompanyCode=&PostBookAddress=&PostBookAddrPC=&PostBookContactUser=&PostBookContactPhone=&Email=' +
        '&Name=%E5%BC%A0%E6%99%93%E5%B2%AB&IdCard=440304198805123121&StudentPayCount=150&payID=P2026059001',
    );
    expect(alert.alerts).toEqual([]);
  });
});
