import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNav } from '../app/navigation.service';
import { StubReply, fakeAlertProvider, stubFetch } from '../testing/fakes';
import { CreditDataProvider } from './credit.service';
import { GlobaldataProvider } from './globaldata';
import { UtilsProvider } from './utils/utils';

const reply = (record: object): StubReply => ({ body: JSON.stringify(record) });

describe('CreditDataProvider', () => {
  let credit: CreditDataProvider;
  let checkToken: ReturnType<typeof vi.fn>;
  const nav = {} as PageNav;

  beforeEach(() => {
    checkToken = vi.fn();
    TestBed.configureTestingModule({
      providers: [fakeAlertProvider().provider, { provide: UtilsProvider, useValue: { checkToken } }],
    });
    const session = TestBed.inject(GlobaldataProvider);
    session.setToken('tok');
    session.setUserID(7);
    credit = TestBed.inject(CreditDataProvider);
  });

  it('builds the summary of the year asked for', async () => {
    const sent = stubFetch(reply({ result: 1, data: { finCoCount: 3, finCredit: 24.5, unfinCoCount: '1', unfinCredit: 6 } }));
    await expect(credit.getCredit('2018', nav)).resolves.toEqual({ year: '2018', finco_count: 3, fincredit: 24.5, unfinco_count: '1', unfincredit: 6 });
    expect(sent[0].body).toBe('token=tok&uid=7&year=2018');
  });

  it('hands a failure text and the page navigation to the token check and completes with nothing', async () => {
    stubFetch(reply({ result: 1, data: { finCredit: 72 } }), reply({ result: 0, message: '验证token无效' }));
    await credit.getCredit('2026', nav);
    await expect(credit.getCredit('2025', nav)).resolves.toBeUndefined();
    expect(checkToken).toHaveBeenCalledWith('验证token无效', nav);
  });
});
