/*
 * Lists the courses that can be added to a plan and sends the user's choice to the server. First
 * load, search, refresh and scrolling all go through one PagedList, whose fetch reads the plan and
 * the search text at the time of each request. After a successful choice the list is loaded again
 * from page 1, so its marks come from the server rather than from a local change.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { ApiReply } from '../../models/api-reply';
import { ChoosableCourse } from '../../models/plan';
import { PipesModule } from '../../pipes/pipes.module';
import { DataProvider } from '../../providers/data.service';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';
import { PagedList } from '../../providers/utils/paged-list';
import { underLoading } from '../../providers/utils/under-loading';
import { UtilsProvider } from '../../providers/utils/utils';
import { SearchbarNamesDirective } from '../../components/searchbar-names.directive';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineSearchbar();
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

/** The courses the user may add to one of their plans, searched by name, 10 to a page. */
@Component({
  selector: 'page-add-course-list',
  imports: [SearchbarNamesDirective, IonHeader, IonToolbar, IonButtons, IonContent, PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './add-course-list.page.html',
  styleUrl: './add-course-list.page.scss',
})
export class AddCourseListPage implements OnInit {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly navCtrl = injectPageNav();

  /**
   * May be missing; hasPlan has to pass before the value is cast to a string for a request.
   */
  readonly PlanID = input<unknown>();

  /**
   * fetch reads this for every page, so pages loaded by scrolling use the same search text as page
   * 1.
   */
  protected readonly searchInput = signal('');
  /**
   * Undefined until the view exists, so PagedList gets a function that looks it up when needed.
   */
  private readonly content = viewChild(IonContent);
  protected readonly courses = new PagedList<'courses', ChoosableCourse>({
    // Without a plan nothing is asked on any road (refresh included): the list stays empty.
    fetch: async (page) =>
      this.hasPlan() ? this.data.getAddCourseList(page, this.PlanID() as string, this.searchInput()) : undefined,
    listField: 'courses',
    // A failed list reply is handed to checkToken along with the page's navigation, unlike a
    // refused choice, which shows the server's message.
    onFailure: (content) => this.utils.checkToken(content, this.navCtrl),
    content: () => this.content(),
  });

  ngOnInit(): void {
    // Inputs are set by now; in the constructor PlanID would still be undefined.
    void this.initData();
  }

  /** Page 1 under the loading indicator; a page opened without its plan asks nothing. */
  private async initData(): Promise<void> {
    if (!this.hasPlan()) return;
    await underLoading(this.alert, () => this.courses.reload());
  }

  protected doSearch(event: Event): void {
    // The search bar may report null or undefined, which becomes an empty search text. It must be
    // set before the reload, because fetch reads the signal.
    this.searchInput.set(eventDetail<{ value?: string | null }>(event).value ?? '');
    if (this.hasPlan()) void this.courses.reload();
  }

  protected doRefresh(event: Event): void {
    // Needs no plan check of its own: fetch yields undefined without a plan, and the refresher is
    // still completed so its spinner ends.
    void this.courses.doRefresh(event.target as HTMLIonRefresherElement);
  }

  protected doInfinite(event: Event): void {
    // The scroll element is passed along so that PagedList can work with it directly.
    void this.courses.doInfinite(event.target as HTMLIonInfiniteScrollElement);
  }

  /** Every course asks the same confirm, one already chosen too: the server decides. */
  protected async courseTapped(courseID: unknown): Promise<void> {
    // Anything but a confirmed answer ends here, before a request is sent.
    if (!(await this.alert.showComfirm('提示', '确定选择此门课程?', '取消', '确定'))) return;
    let reply: ApiReply;
    try {
      reply = await this.data.chooseCourse(this.PlanID() as string, courseID as string);
    } catch {
      return; // the connection alert has been shown
    }
    // Only a result of one counts as success; any other reply shows its message and leaves the
    // list as it was.
    if (equalsOne(reply.result)) {
      this.alert.showToast('选课成功', 5000, 'middle');
      // Not awaited: the toast is already up while page 1 loads again and brings the new
      // IsPlanChecked values.
      void this.initData();
    } else {
      this.alert.showAlert(reply.message, '提示');
    }
  }

  private hasPlan(): boolean {
    // Evaluated on each call, so a plan that arrives later is noticed.
    return !UtilsProvider.isEmpty(this.PlanID());
  }

  protected isChosen(course: ChoosableCourse): boolean {
    // Display only; courseTapped does not consult it.
    return equalsOne(course.IsPlanChecked);
  }
}
