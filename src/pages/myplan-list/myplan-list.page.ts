/*
 * Keeps one paged list of plans whose requests carry the current search text and year. The
 * constructor loads page 1; a new year or search stores its value first and then reloads, so the
 * fetch picks it up. Entering again reloads the list too, while refresh and infinite scroll are
 * passed to it with their Ionic elements. Tapping a paid plan opens its courses, and tapping an
 * unpaid one offers payment.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { injectPageNav } from '../../app/navigation.service';
import { MyPlan } from '../../models/plan';
import { PipesModule } from '../../pipes/pipes.module';
import { DataProvider } from '../../providers/data.service';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne, isSet } from '../../providers/utils/loose';
import { PagedList } from '../../providers/utils/paged-list';
import { underLoading } from '../../providers/utils/under-loading';
import { UtilsProvider } from '../../providers/utils/utils';
import { yearOptions } from '../../providers/utils/year-options';
import { PayStateCheck } from '../../providers/pay-state-check';

import { eventDetail } from '../../components/ionic-elements';
import { SearchbarNamesDirective } from '../../components/searchbar-names.directive';

// Makes the clock icon known to ion-icon under this name, so no SVG file has to be fetched for it.
addIcons({ 'time-outline': timeOutline });
// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineSearchbar();
defineSelect();
defineSelectOption();
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

/** The signed-in user's plans, searched by name and filtered by year. */
@Component({
  selector: 'page-myplan-list',
  imports: [SearchbarNamesDirective, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonContent, IonIcon, PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './myplan-list.page.html',
  styleUrl: './myplan-list.page.scss',
})
export class MyplanListPage {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly navCtrl = injectPageNav();
  private readonly payState = inject(PayStateCheck);

  /**
   * The empty text is the starting value of both filters, and it is sent as it stands with the
   * first request.
   */
  protected readonly searchInput = signal('');
  protected readonly selected_year = signal('');
  protected readonly years = yearOptions();
  private readonly content = viewChild(IonContent);
  /**
   * The callbacks read the filter signals and the content element at the time of each call. Page 2
   * therefore goes out with whatever filters are set by then, and a changed filter needs a reload
   * from page 1 to keep the pages consistent.
   */
  protected readonly myPlans = new PagedList<'plans', MyPlan>({
    fetch: (page) => this.data.getMyPlanList(page, this.searchInput(), this.selected_year()),
    listField: 'plans',
    onFailure: (content) => this.utils.checkToken(content, this.navCtrl),
    content: () => this.content(),
  });
  /**
   * Counts entries from 1: the first gives 2 and is skipped, since the constructor has already
   * started the load, and the second gives 3 and reloads.
   */
  private loadTimes = 1;

  constructor() {
    // Field initialisers run before this body, so the list and its filters already exist; the view
    // does not, which is why the content is looked up lazily.
    void this.initData();
  }

  ionViewWillEnter(): void {
    this.loadTimes++;
    if (this.loadTimes > 2) void this.myPlans.reload();
  }

  /** Page 1 under the loading indicator. */
  private async initData(): Promise<void> {
    await underLoading(this.alert, () => this.myPlans.reload());
  }

  protected switchYear(event: Event): void {
    // The select's value is untyped, so it is turned into text: 2026 becomes "2026", and null or
    // undefined becomes the empty text. It must be set before the load below, which reads it.
    this.selected_year.set(String(eventDetail<{ value?: unknown }>(event).value ?? ''));
    void this.initData();
  }

  protected doSearch(event: Event): void {
    // A cleared search bar can report null, which is stored as the empty text. Unlike a change of
    // year, the reload runs without the loading indicator, so typing is not interrupted.
    this.searchInput.set(eventDetail<{ value?: string | null }>(event).value ?? '');
    void this.myPlans.reload();
  }

  protected doRefresh(event: Event): void {
    void this.myPlans.doRefresh(event.target as HTMLIonRefresherElement);
  }

  protected doInfinite(event: Event): void {
    void this.myPlans.doInfinite(event.target as HTMLIonInfiniteScrollElement);
  }

  protected async planTapped(plan: MyPlan): Promise<void> {
    // Opening the course list needs a paid plan; its ID and name travel as the inputs `PlanID` and
    // `PlanName` of that page.
    if (equalsOne(plan.PaySuccess)) {
      await this.navCtrl.push('MycourseListPage', { PlanID: plan.PlanID, PlanName: plan.Name });
      return;
    }
    // Declining ends the tap with nothing changed; agreeing passes the plan's payment ID, name and
    // fee to the payment check, which is also given this page's navigation.
    if (await this.alert.showComfirm('提示', '此学习计划尚未支付,是否支付?', '取消', '确定')) {
      await this.payState.checkPaying({ PayID: plan.PayID, Coursename: plan.Name, SetFeed: plan.Feed }, this.navCtrl);
    }
  }

  protected isPaid(plan: MyPlan): boolean {
    return isSet(plan.PaySuccess);
  }

  protected showsProgress(plan: MyPlan): boolean {
    // Progress needs a paid plan and a `Rand` that is not zero as a number: "0", "0.00", the empty
    // text and null all convert to 0 and hide it, while "35" shows it.
    return isSet(plan.PaySuccess) && Number(plan.Rand) !== 0;
  }
}
