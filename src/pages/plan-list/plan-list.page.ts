import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, MenuController } from '@ionic/angular';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { TypeFilterMenuComponent } from '../../components/type-filter-menu/type-filter-menu.component';
import { FieldValue } from '../../models/api-reply';
import { CourseType } from '../../models/plan';
import { TrainPlan } from '../../models/train-plan';
import { DataProvider } from '../../providers/data.service';
import { AlertService } from '../../providers/utils/alert.service';
import { PagedList } from '../../providers/utils/paged-list';
import { underLoading } from '../../providers/utils/under-loading';
import { UtilsProvider } from '../../providers/utils/utils';
import { yearOptions } from '../../providers/utils/year-options';
import { SearchbarNamesDirective } from '../../components/searchbar-names.directive';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineSearchbar();
defineSelect();
defineSelectOption();
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

const ALL_PLANS = '全部计划';
let pagesBuilt = 0;

/**
 * The catalogue of training plans: searched by name, filtered by type (in the page's own side menu
 * `courseMenu`) and by year, 12 to a page. Only one of `homeMenu` and `courseMenu` is enabled at a time.
 */
@Component({
  selector: 'page-plan-list',
  imports: [SearchbarNamesDirective, TypeFilterMenuComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './plan-list.page.html',
  styleUrl: './plan-list.page.scss',
})
export class PlanListPage {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly menu = inject(MenuController);
  private readonly navCtrl = injectPageNav();

  /** The filter menu's content, unique while an old and a new catalogue page stand side by side. */
  protected readonly contentId = `plan-list-content-${++pagesBuilt}`;

  protected readonly searchInput = signal('');
  protected readonly typeName = signal(ALL_PLANS);
  /** Absent until the user picks a filter, empty texts after "全部计划". */
  private typeCode: FieldValue;
  private randType: FieldValue;
  protected readonly selected_year = signal('');
  protected readonly years = yearOptions().map((yearCode) => ({ yearCode }));
  protected readonly courseTypes = signal<CourseType[] | undefined>(undefined);
  // No control changes the sort order: the catalogue is always asked newest first.
  private readonly isSortByTime = true;
  private readonly isSortByHot = false;
  protected readonly isLogined = signal(false);
  private readonly content = viewChild(IonContent);
  protected readonly courses = new PagedList<'courses', TrainPlan>({
    fetch: (page) =>
      this.data.getPlanList(
        this.searchInput(), page, this.isSortByTime, this.isSortByHot, this.randType, this.typeCode, this.selected_year(),
      ),
    listField: 'courses',
    content: () => this.content(),
  });

  constructor() {
    void this.loadCourseTypes();
  }

  /** Back from plan detail (where the user may have signed in or activated a plan): page 1 with fresh states. */
  ionViewWillEnter(): void {
    void this.initializeCourses();
    this.isLogined.set(this.utils.checkLogin());
  }

  private async loadCourseTypes(): Promise<void> {
    try {
      this.courseTypes.set(await this.data.getCourseTypes());
    } catch {
      // Only "全部计划" is offered then.
    }
  }

  /** Page 1 with the current search text, type and year; the indicator shows while the list is empty. */
  private async initializeCourses(): Promise<void> {
    const reload = () => this.courses.reload();
    await (this.courses.items().length === 0 ? underLoading(this.alert, reload) : reload());
  }

  protected doSearch(event: Event): void {
    this.searchInput.set(eventDetail<{ value?: string | null }>(event).value ?? '');
    void this.courses.reload();
  }

  protected showTypeCourse(code: FieldValue, rand: FieldValue, name: string | undefined): void {
    this.typeCode = code;
    this.randType = rand;
    this.typeName.set(name ?? '');
    void this.initializeCourses();
  }

  protected showAllCourse(): void {
    this.typeName.set(ALL_PLANS);
    this.randType = '';
    this.typeCode = '';
    void this.initializeCourses();
  }

  protected switchYear(event: Event): void {
    this.selected_year.set(String(eventDetail<{ value?: unknown }>(event).value ?? ''));
    void this.initializeCourses();
  }

  protected doRefresh(event: Event): void {
    void this.courses.doRefresh(event.target as HTMLIonRefresherElement);
  }

  protected doInfinite(event: Event): void {
    void this.courses.doInfinite(event.target as HTMLIonInfiniteScrollElement);
  }

  protected planTapped(planID: unknown, planName: string | undefined): void {
    void this.navCtrl.push('PlanDetailPage', { PlanID: planID, PlanName: planName });
  }

  protected async openCourseMenu(): Promise<void> {
    await this.menu.enable(false, 'homeMenu');
    await this.menu.enable(true, 'courseMenu');
    await this.menu.open('courseMenu');
  }

  /** A plain button rather than a menu button: that one would hide itself while `homeMenu` is disabled. */
  protected async toggleHomeMenu(): Promise<void> {
    await this.menu.enable(true, 'homeMenu');
    await this.menu.enable(false, 'courseMenu');
    await this.menu.open('homeMenu');
  }

  /** A plan the signed-in user has not activated; any other state, an absent one included, counts as chosen. */
  protected notActivated(plan: TrainPlan): boolean {
    return plan.StudentPlanStatus === 0 || plan.StudentPlanStatus === '0';
  }
}
