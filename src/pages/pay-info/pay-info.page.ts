/*
 * Holds the payment form as one signal record, from which the visible fields are computed.
 * ngOnInit fills in the payer and the order, and the change handlers replace the record field by
 * field. Paying runs in a fixed order: form check, confirmation, a last look at the order's state,
 * submission, then the payment page in the system browser. The last three run on their own while
 * the user is told to check the payment and the page closes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { cfg } from '../../app/app.config';
import { injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { ApiReply, FieldValue } from '../../models/api-reply';
import { Order, OrderInfo } from '../../models/order';
import { BrowserLauncher } from '../../native/browser';
import { DataProvider } from '../../providers/data.service';
import { GlobaldataProvider } from '../../providers/globaldata';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';
import { formVisibility, newOrderInfo, paymentFormFailure, paymentPageAddress } from './payment-form';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineFooter();
defineInput();
defineListHeader();
defineRadio();
defineRadioGroup();

type TextField = 'invoice_title' | 'code' | 'email';

/** The payment form of one order: payer, gateway and invoice, then the hand-over to the payment page. */
@Component({
  selector: 'page-pay-info',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './pay-info.page.html',
  styleUrl: './pay-info.page.scss',
})
export class PayInfoPage implements OnInit {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);
  private readonly browser = inject(BrowserLauncher);
  private readonly navCtrl = injectPageNav();

  readonly Order = input<Order | undefined>();

  protected order?: Order;
  protected readonly userInfo = inject(GlobaldataProvider).getUserInfo();
  /**
   * Treated as immutable: each change builds a new object, because a signal compares by identity
   * and an edit in place would not update `visibility`.
   */
  protected readonly order_info = signal<OrderInfo>(newOrderInfo());
  protected readonly visibility = computed(() => formVisibility(this.order_info()));

  ngOnInit(): void {
    this.order = this.Order();
    if (!this.order) return; // opened by its address without an order: nothing to pay
    // The spread keeps the defaults from newOrderInfo, such as the chosen gateway and invoice
    // kind, and overwrites just the payer and order fields. Without a signed-in user the name and
    // ID card become undefined.
    this.order_info.update((info) => ({
      ...info,
      userRealName: this.userInfo?.userRealName,
      IDCard: this.userInfo?.userID_card,
      projectName: this.order?.Coursename,
      orderNum: this.order?.PayID,
      price: this.order?.SetFeed,
    }));
  }

  protected getwaysChange(event: Event): void {
    this.setChoice('getways', eventDetail<{ value?: unknown }>(event).value);
  }

  protected invoice_attrChange(event: Event): void {
    this.setChoice('invoice_attr', eventDetail<{ value?: unknown }>(event).value);
  }

  /**
   * Stores the choice as text because formVisibility compares strictly with "2" and "1": a number
   * 2 kept as it came would not match "2", and the invoice block would stay visible. A missing
   * value becomes the empty text.
   */
  private setChoice(field: 'getways' | 'invoice_attr', value: unknown): void {
    this.order_info.update((info) => ({ ...info, [field]: String(value ?? '') }));
  }

  /**
   * A cleared input may report null; storing the empty text keeps these fields strings for the
   * form checks.
   */
  protected setText(field: TextField, value: string | null | undefined): void {
    this.order_info.update((info) => ({ ...info, [field]: value ?? '' }));
  }

  async goPay(): Promise<void> {
    // Just the first failing check is shown, and it stops the payment before the user is asked to
    // confirm anything.
    const failure = paymentFormFailure(this.order_info());
    if (failure) {
      this.alert.showAlert(failure, '提示');
      return;
    }
    // Declining leaves the form open with its entries as they were.
    if (!(await this.alert.showComfirm('提示', '请认真核对支付信息,确保信息无误！', '取消', '确认'))) return;
    // The re-check and the submission run on by themselves, also once the page has closed.
    void this.checkPaying(this.order_info().orderNum);
    await this.alert.showActionAlert('已跳转到支付平台，请确认支付情况！', '提示');
    await this.navCtrl.pop();
  }

  /** The order's pay state once more, just before sending. */
  private async checkPaying(payId: FieldValue): Promise<void> {
    let reply: ApiReply;
    try {
      // A thrown error means that no reply came, while a reply with another result is a refusal
      // with its own message. Submission follows only when the result equals one, so an order
      // refused here is not sent.
      reply = await this.data.hasOrderPaying(payId);
    } catch {
      return; // the connection alert has been shown
    }
    if (equalsOne(reply.result)) await this.subOrderInfo();
    else this.alert.showAlert(reply.message, '提示');
  }

  private async subOrderInfo(): Promise<void> {
    // Takes the record once, so the order submitted and the order number opened in the browser are
    // the same even if the signal changes while the request runs.
    const info = this.order_info();
    let reply: ApiReply;
    try {
      reply = await this.data.submitOrderInfo(info);
    } catch {
      return;
    }
    // The payment page opens only after the server has accepted the order data. The API address is
    // joined to the path without a separator, so it has to end in a slash. A refusal is read from
    // `content` here, whereas the state check above reads `message`.
    if (equalsOne(reply.result)) this.browser.openSystem(paymentPageAddress(cfg.apiUrl, info.orderNum));
    else this.alert.showAlert(reply.content, '提示');
  }
}
