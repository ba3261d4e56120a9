import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { addIcons } from 'ionicons';
import { createOutline, timeOutline } from 'ionicons/icons';
import { injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { Notice } from '../../models/home';
import { HomeDataProvider } from '../../providers/home.service';
import { AlertService } from '../../providers/utils/alert.service';
import { underLoading } from '../../providers/utils/under-loading';
import { PagedSegment } from '../../providers/utils/paged-segment';

addIcons({ 'create-outline': createOutline, 'time-outline': timeOutline });
// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineSegment();
defineSegmentButton();
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

type Information = 'announce' | 'notice' | 'info';
type NoticeSegment = PagedSegment<'notices', Notice>;

/** The three information lists (announcements, training notices, policy texts), each paged on its own. */
@Component({
  selector: 'page-discover',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './discover.page.html',
  styleUrl: './discover.page.scss',
})
export class DiscoverPage {
  private readonly homeData = inject(HomeDataProvider);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = injectPageNav();

  protected readonly information = signal<Information>('announce');
  private readonly content = viewChild(IonContent);
  /** Each segment asks its own notice type, so a reply fills the segment it was asked for. */
  protected readonly segments: Record<Information, NoticeSegment> = {
    announce: this.noticeSegment(1),
    notice: this.noticeSegment(2),
    info: this.noticeSegment(3),
  };
  private isFirstLoad_notices = true;
  private isFirstLoad_infos = true;
  private count = 0;

  constructor() {
    void this.initData();
  }

  /** Back on the page while the announcements are empty: the selected segment loads again. */
  ionViewWillEnter(): void {
    this.count++;
    if (this.count > 1 && this.segments.announce.list.items().length === 0) void this.initData();
  }

  protected shownSegment(): NoticeSegment {
    return this.segments[this.information()];
  }

  private noticeSegment(type: 1 | 2 | 3): NoticeSegment {
    return new PagedSegment({
      fetch: (page) => this.homeData.getNoticeList(page, type),
      listField: 'notices',
      content: () => this.content(),
    });
  }

  /** The selected segment's page 1 under the loading indicator. */
  private async initData(): Promise<void> {
    await underLoading(this.alert, () => this.shownSegment().list.reload());
  }

  /** A segment loads at its first selection only; after that it shows what it holds. */
  protected async infoTypeChange(event: Event): Promise<void> {
    const value = eventDetail<{ value?: unknown }>(event).value;
    if (value !== 'announce' && value !== 'notice' && value !== 'info') return;
    // The segments share one content: the segment chosen shows from its top.
    await this.segments[value].list.scrollToTop();
    this.information.set(value);
    if (value === 'notice' && this.isFirstLoad_notices) {
      this.isFirstLoad_notices = false;
      void this.initData();
    } else if (value === 'info' && this.isFirstLoad_infos) {
      this.isFirstLoad_infos = false;
      void this.initData();
    }
  }

  protected doRefresh(event: Event): void {
    const segment = this.shownSegment();
    segment.ended.set(false);
    void segment.list.doRefresh(event.target as HTMLIonRefresherElement);
  }

  /**
   * A segment just selected shows its empty list while its first page is on its way, which brings the
   * scroll control into view: that is no end of the list, so it waits for the first page.
   */
  protected doInfinite(event: Event): void {
    const segment = this.shownSegment();
    const control = event.target as HTMLIonInfiniteScrollElement;
    if (segment.list.loaded()) void segment.list.doInfinite(segment.scrollControl(control));
    else void control.complete();
  }

  protected noticeTapped(noticeID: unknown): void {
    void this.navCtrl.push('NoticeDetailPage', { ID: noticeID });
  }
}
