/*
 * Lists the courses of the plan handed in by the page that opened it, with one paged list per tab.
 * ngOnInit copies the plan inputs and loads the studying tab; the finished tab waits until it is
 * first chosen. Later entries, refreshes and scrolling act on the tab shown at that moment. Each
 * fetch goes through the plan check, and failed replies go to the token check. A tapped course
 * leads either to the payment check or to its study page, depending on whether it is paid.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { addIcons } from 'ionicons';
import { add, timeOutline } from 'ionicons/icons';
import { injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { PlanCourse } from '../../models/plan';
import { PipesModule } from '../../pipes/pipes.module';
import { DataProvider } from '../../providers/data.service';
import { AlertService } from '../../providers/utils/alert.service';
import { isSet } from '../../providers/utils/loose';
import { PagedSegment } from '../../providers/utils/paged-segment';
import { underLoading } from '../../providers/utils/under-loading';
import { UtilsProvider } from '../../providers/utils/utils';
import { PayStateCheck } from '../../providers/pay-state-check';

// Registers the icons by name, so that ion-icon finds them in memory instead of fetching an SVG
// file.
addIcons({ add, 'time-outline': timeOutline });
// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineSegment();
defineSegmentButton();
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

type CourseState = 'studying' | 'finished';
/**
 * The first type argument names the reply field that holds the rows, the same name that is given
 * as `listField` below.
 */
type CourseTab = PagedSegment<'courses', PlanCourse>;

/** A plan's courses in two tabs, those in study and the finished ones. */
@Component({
  selector: 'page-mycourse-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './mycourse-list.page.html',
  styleUrl: './mycourse-list.page.scss',
})
export class MycourseListPage implements OnInit {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly navCtrl = injectPageNav();
  private readonly payState = inject(PayStateCheck);

  readonly PlanID = input<unknown>();
  readonly PlanName = input<string | undefined>();

  /**
   * Copies of the two inputs, taken in ngOnInit; an input that changes later does not reach them.
   */
  protected planID: unknown;
  protected planName: string | undefined;
  protected readonly my_courses = signal<CourseState>('studying');
  private readonly content = viewChild(IonContent);
  /**
   * Both tabs are built by field initialisers, before the inputs are set. That works because the
   * callbacks in courseTab read the plan and the content element when they are called, not when
   * the tab is created.
   */
  protected readonly tabs: Record<CourseState, CourseTab> = {
    studying: this.courseTab(0),
    finished: this.courseTab(1),
  };
  /**
   * True until the finished tab is first chosen; the studying tab does not use it, as ngOnInit
   * loads that one.
   */
  private isFirstTime_loading = true;
  /**
   * Starts at 1 and rises on each entry. The first entry makes it 2 and reloads nothing, because
   * ngOnInit has already asked for page 1; the second makes it 3 and reloads.
   */
  private loadTimes = 1;

  /**
   * Inputs are not yet available in the constructor, so the plan is read here, and it must be
   * stored before initData, which tests it.
   */
  ngOnInit(): void {
    this.planID = this.PlanID();
    this.planName = this.PlanName();
    void this.initData(this.tabs.studying);
  }

  ionViewWillEnter(): void {
    this.loadTimes++;
    // Refreshes the shown tab quietly, without the loading indicator, so changes made on a page
    // opened from here show up on return.
    if (this.loadTimes > 2) void this.shownTab().list.reload();
  }

  protected shownTab(): CourseTab {
    return this.tabs[this.my_courses()];
  }

  /** A tab's first page under the loading indicator; a page opened without its plan asks nothing. */
  private async initData(tab: CourseTab): Promise<void> {
    if (!this.hasPlan()) return;
    await underLoading(this.alert, () => tab.list.reload());
  }

  /**
   * Tests the stored copy, so it is false until ngOnInit has run with a plan ID.
   */
  private hasPlan(): boolean {
    return !UtilsProvider.isEmpty(this.planID);
  }

  /**
   * A tab asks with its own pass flag, so each reply fills the tab it was asked for. Without a plan
   * nothing is asked, whatever the road (reload on return, refresh): the list stays empty.
   */
  private courseTab(IsPass: 0 | 1): CourseTab {
    return new PagedSegment({
      // The plan is tested on every fetch, since the tab exists before the plan is known;
      // undefined takes the place of a reply when nothing is asked.
      fetch: async (page) => (this.hasPlan() ? this.data.getPlanCourseList(page, this.planID as string, IsPass) : undefined),
      listField: 'courses',
      onFailure: (content) => this.utils.checkToken(content, this.navCtrl),
      content: () => this.content(),
    });
  }

  protected async courseStateChange(event: Event): Promise<void> {
    const state = eventDetail<{ value?: unknown }>(event).value;
    // Narrows the untyped event value to the two known tabs; any other value leaves the shown tab
    // as it is.
    if (state !== 'studying' && state !== 'finished') return;
    // The tabs share one content: the tab chosen shows from its top.
    await this.tabs[state].list.scrollToTop();
    this.my_courses.set(state);
    // The first visit to the finished tab loads it, and later switches show the list already held.
    // The flag drops before the load starts, so switching back and forth during a slow reply does
    // not start a second one.
    if (state === 'finished' && this.isFirstTime_loading) {
      this.isFirstTime_loading = false;
      void this.initData(this.tabs.finished);
    }
  }

  protected doRefresh(event: Event): void {
    const tab = this.shownTab();
    // Clears the end mark left by earlier paging before the list starts again. The tab is taken
    // once, so the mark and the refresh belong to the same list even if the user switches
    // meanwhile.
    tab.ended.set(false);
    void tab.list.doRefresh(event.target as HTMLIonRefresherElement);
  }

  protected doInfinite(event: Event): void {
    const tab = this.shownTab();
    // The scroll element is passed through the tab's own control instead of directly, as both tabs
    // are served by the one content area.
    void tab.list.doInfinite(tab.scrollControl(event.target as HTMLIonInfiniteScrollElement));
  }

  protected addCourse(): void {
    void this.navCtrl.push('AddCourseListPage', { PlanID: this.planID });
  }

  protected async courseTapped(course: PlanCourse): Promise<void> {
    // An unpaid course never reaches the detail request: its payment fields are renamed to the
    // shape the payment check takes (`PayId` becomes `PayID`, `Feed` becomes `SetFeed`), and the
    // tap ends there.
    if (!isSet(course.IsPay)) {
      await this.payState.checkPaying({ PayID: course.PayId, Coursename: course.CourseName, SetFeed: course.Feed }, this.navCtrl);
      return;
    }
    let detail: Awaited<ReturnType<DataProvider['getCourseDetail']>>;
    try {
      detail = await this.data.getCourseDetail(course.CourseId);
    } catch {
      return; // the connection alert has been shown
    }
    // The reply is one of two shapes, told apart by the presence of `classCourse`: a course detail
    // is handed whole to the study page, a failure carries `content` for the token check.
    if ('classCourse' in detail) await this.navCtrl.push('CourseStudyPage', { course: detail });
    else this.utils.checkToken(detail.content, this.navCtrl);
  }

  protected isPaid(course: PlanCourse): boolean {
    return isSet(course.IsPay);
  }
}
