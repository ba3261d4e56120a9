import { Injectable, inject } from '@angular/core';
import { PageNav } from '../app/navigation.service';
import { ApiReply } from '../models/api-reply';
import { Order } from '../models/order';
import { DataProvider } from './data.service';
import { AlertService } from './utils/alert.service';
import { equalsOne } from './utils/loose';

/**
 * The one road to the payment form, shared by the order list, my plans, a plan's course list and
 * plan detail: the form opens only when the server says the order may be paid now.
 */
@Injectable({ providedIn: 'root' })
export class PayStateCheck {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);

  /** Opens the payment form on `navCtrl` with `order` unchanged, or shows the server's reason. */
  async checkPaying(order: Order, navCtrl: PageNav): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.data.hasOrderPaying(order.PayID);
    } catch {
      return; // the connection alert has been shown
    }
    if (equalsOne(reply.result)) await navCtrl.push('PayInfoPage', { Order: order });
    else this.alert.showAlert(reply.message, '提示');
  }
}
