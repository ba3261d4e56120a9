import { Injectable, inject } from '@angular/core';
import { cfg } from '../app/app.config';
import { PageNav } from '../app/navigation.service';
import { CreditSummary } from '../models/credit';
import { GlobaldataProvider } from './globaldata';
import { OperationFrame } from './operation-frame';
import { UtilsProvider } from './utils/utils';

/** The signed-in user's credit hours. */
@Injectable({ providedIn: 'root' })
export class CreditDataProvider {
  private readonly frame = inject(OperationFrame);
  private readonly globalData = inject(GlobaldataProvider);
  private readonly utils = inject(UtilsProvider);

  /** The hours of one year; a failure reply goes to `checkToken` and completes with nothing. */
  async getCredit(year: string | number, navCtrl: PageNav): Promise<CreditSummary | undefined> {
    const reply = await this.frame.call(
      'post',
      cfg.courseAPI.credit,
      { ...this.globalData.sessionFields(), year },
      { loading: '加载中' },
    );
    if (this.frame.isSuccess(reply)) return this.setCredit(year, reply.data ?? {});
    this.utils.checkToken(this.frame.failureText(reply, 'message'), navCtrl);
    return undefined;
  }

  setCredit(year: unknown, data: Record<string, unknown>): CreditSummary {
    return {
      year,
      finco_count: data['finCoCount'],
      fincredit: data['finCredit'],
      unfinco_count: data['unfinCoCount'],
      unfincredit: data['unfinCredit'],
    };
  }
}
