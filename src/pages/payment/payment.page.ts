/*
 * Shows the user's orders in an unpaid and a paid segment, each with its own paged list. The
 * constructor loads the unpaid one, and the paid one loads when it is first chosen. Refresh,
 * infinite scroll and later entries look up the shown segment at the time of the call, so they
 * never touch the other list. Tapping an unpaid order starts the payment check, which is also
 * given this page's navigation.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { OrderRow } from '../../models/order';
import { PipesModule } from '../../pipes/pipes.module';
import { DataProvider } from '../../providers/data.service';
import { PayStateCheck } from '../../providers/pay-state-check';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne, isSet } from '../../providers/utils/loose';
import { PagedSegment } from '../../providers/utils/paged-segment';
import { underLoading } from '../../providers/utils/under-loading';
import { UtilsProvider } from '../../providers/utils/utils';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineSegment();
defineSegmentButton();
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

/**
 * These names are both the keys of `segments` and the values expected from the segment buttons, so
 * a rename has to cover the template as well.
 */
type OrderState = 'unpay' | 'payed';
type OrderSegment = PagedSegment<'orders', OrderRow>;

/** The signed-in user's orders, unpaid and paid, each segment paged on its own. */
@Component({
  selector: 'page-payment',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
})
export class PaymentPage {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly payState = inject(PayStateCheck);
  private readonly navCtrl = injectPageNav();

  protected readonly my_orders = signal<OrderState>('unpay');
  private readonly content = viewChild(IonContent);
  /**
   * Built by field initialisers, hence before the constructor body that loads the first one. The
   * services they use are declared above, and the content element is looked up on each call
   * because the view does not exist yet.
   */
  protected readonly segments: Record<OrderState, OrderSegment> = {
    unpay: this.orderSegment(0),
    payed: this.orderSegment(1),
  };
  /**
   * Concerns the paid segment alone; the unpaid one is loaded by the constructor.
   */
  private isFirstTime_loading = true;
  /**
   * Starting at 1, the first entry gives 2 and is skipped, as the constructor's load is already
   * under way; the next gives 3 and passes the test.
   */
  private loadTimes = 1;

  constructor() {
    void this.initData(this.segments.unpay);
  }

  /** From the second activation after creation on (back from the payment form, say), the segment shown reloads. */
  ionViewWillEnter(): void {
    this.loadTimes++;
    if (this.loadTimes > 2) void this.shownSegment().list.reload();
  }

  protected shownSegment(): OrderSegment {
    return this.segments[this.my_orders()];
  }

  /**
   * The flag is fixed for each list when it is built, so a late reply lands in the list that asked
   * for it, even after the user has switched segments.
   */
  private orderSegment(PaySuccess: 0 | 1): OrderSegment {
    return new PagedSegment({
      fetch: (page) => this.data.getMyOrderList(page, PaySuccess),
      listField: 'orders',
      onFailure: (content) => this.utils.checkToken(content, this.navCtrl),
      content: () => this.content(),
    });
  }

  /** A segment's first page under the loading indicator. */
  private async initData(segment: OrderSegment): Promise<void> {
    await underLoading(this.alert, () => segment.list.reload());
  }

  protected async orderStateChange(event: Event): Promise<void> {
    const state = eventDetail<{ value?: unknown }>(event).value;
    // Other values are dropped before they can be used as a key, where they would find no segment.
    if (state !== 'unpay' && state !== 'payed') return;
    // The segments share one content: the segment chosen shows from its top.
    await this.segments[state].list.scrollToTop();
    this.my_orders.set(state);
    if (state === 'payed' && this.isFirstTime_loading) {
      // Cleared before the load and not after it, so a second switch during the request does not
      // ask again. The list is not loaded again by later switches; refresh and re-entry take care
      // of that.
      this.isFirstTime_loading = false;
      void this.initData(this.segments.payed);
    }
  }

  protected doRefresh(event: Event): void {
    void this.shownSegment().list.doRefresh(event.target as HTMLIonRefresherElement);
  }

  protected doInfinite(event: Event): void {
    // Held in a variable so that the list and the scroll control come from the same segment.
    const segment = this.shownSegment();
    void segment.list.doInfinite(segment.scrollControl(event.target as HTMLIonInfiniteScrollElement));
  }

  protected orderTapped(order: OrderRow): void {
    // A paid order ends with a three-second toast in the middle of the screen, and no payment
    // check is made for it.
    if (equalsOne(order.PaySuccess)) {
      this.alert.showToast('此订单已经支付', 3000, 'middle');
      return;
    }
    // The row itself is passed on, with no renaming of fields.
    void this.payState.checkPaying(order, this.navCtrl);
  }

  protected isPaid(order: OrderRow): boolean {
    return isSet(order.PaySuccess);
  }
}
