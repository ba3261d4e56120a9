import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonToolbar, MenuController } from '@ionic/angular';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { addIcons } from 'ionicons';
import { listOutline, timeOutline } from 'ionicons/icons';
import { injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { TypeFilterMenuComponent } from '../../components/type-filter-menu/type-filter-menu.component';
import { FieldValue } from '../../models/api-reply';
import { CourseDetail, CourseItem } from '../../models/course';
import { CourseType } from '../../models/plan';
import { DataProvider } from '../../providers/data.service';
import { AlertService } from '../../providers/utils/alert.service';
import { underLoading } from '../../providers/utils/under-loading';
import { PagedList } from '../../providers/utils/paged-list';
import { SearchbarNamesDirective } from '../../components/searchbar-names.directive';

addIcons({ 'list-outline': listOutline, 'time-outline': timeOutline });
// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineSearchbar();
defineSelect();
defineSelectOption();
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

const ALL_COURSES = '全部课程';
const FILTER_MENU = 'courseListMenu';
let pagesBuilt = 0;

type SortType = 'time' | 'hot';

/**
 * The public course catalogue: searched by name, sorted by time or popularity and filtered by type
 * in the page's own side menu, ten to a page. No sign-in needed.
 */
@Component({
  selector: 'page-course-list',
  imports: [SearchbarNamesDirective, TypeFilterMenuComponent, IonHeader, IonToolbar, IonIcon, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './course-list.page.html',
  styleUrl: './course-list.page.scss',
})
export class CourseListPage {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);
  private readonly menu = inject(MenuController);
  private readonly navCtrl = injectPageNav();
  private readonly filterMenu = viewChild.required(TypeFilterMenuComponent);

  protected readonly filterMenuId = FILTER_MENU;
  /** The filter menu's content, unique while an old and a new catalogue page stand side by side. */
  protected readonly contentId = `course-list-content-${++pagesBuilt}`;

  protected readonly searchInput = signal('');
  protected readonly selected_sortType = signal<SortType>('time');
  private isSortByTime = true;
  private isSortByHot = false;
  /** Absent until the user picks a filter, empty texts after "全部课程". */
  private typeCode: FieldValue;
  private randType: FieldValue;
  protected readonly typeName = signal(ALL_COURSES);
  protected readonly courseTypes = signal<CourseType[] | undefined>(undefined);
  private count = 0;
  private readonly content = viewChild(IonContent);
  protected readonly courses = new PagedList<'courses', CourseItem>({
    fetch: (page) =>
      this.data.getunLoginCourseList(this.searchInput(), page, this.isSortByTime, this.isSortByHot, this.randType, this.typeCode),
    listField: 'courses',
    content: () => this.content(),
  });

  constructor() {
    void this.loadCourseTypes();
    void this.initializeCourses();
  }

  ionViewWillEnter(): void {
    this.count++;
    if (this.count > 1 && this.courses.items().length === 0) void this.initializeCourses();
  }

  /** Leaving the page, by any road, gives the app its side menu back. */
  ionViewWillLeave(): void {
    void this.restoreHomeMenu();
  }

  private async loadCourseTypes(): Promise<void> {
    try {
      const types = await this.data.getCourseTypes();
      if (types) this.courseTypes.set(types);
    } catch {
      // Only "全部课程" is offered then.
    }
  }

  /** Page 1 with the current search text, sort and type, under the loading indicator. */
  private async initializeCourses(): Promise<void> {
    await underLoading(this.alert, () => this.courses.reload());
  }

  protected doSearch(event: Event): void {
    this.searchInput.set(eventDetail<{ value?: string | null }>(event).value ?? '');
    void this.initializeCourses();
  }

  protected switchSortType(event: Event): void {
    const sort = eventDetail<{ value?: unknown }>(event).value;
    if (sort !== 'time' && sort !== 'hot') return;
    this.selected_sortType.set(sort);
    this.isSortByTime = sort === 'time';
    this.isSortByHot = sort === 'hot';
    void this.initializeCourses();
  }

  protected showTypeCourse(code: FieldValue, rand: FieldValue, name: string | undefined): void {
    this.typeCode = code;
    this.randType = rand;
    this.typeName.set(name ?? '');
    void this.initializeCourses();
  }

  protected showAllCourse(): void {
    this.typeName.set(ALL_COURSES);
    this.randType = '';
    this.typeCode = '';
    void this.initializeCourses();
  }

  protected doRefresh(event: Event): void {
    void this.courses.doRefresh(event.target as HTMLIonRefresherElement);
  }

  protected doInfinite(event: Event): void {
    void this.courses.doInfinite(event.target as HTMLIonInfiniteScrollElement);
  }

  protected async courseTapped(courseID: unknown): Promise<void> {
    let course: CourseDetail | undefined;
    try {
      course = await this.data.getCoursePreview(courseID as FieldValue);
    } catch {
      return; // the connection alert has been shown
    }
    if (course) await this.navCtrl.push('CourseChoosePage', { course });
  }

  /** The filter menu and `homeMenu` open from the same side: only the filter menu is enabled while it is used. */
  protected async openFilterMenu(): Promise<void> {
    await this.menu.enable(false, 'homeMenu');
    await this.filterMenu().open();
  }

  protected async restoreHomeMenu(): Promise<void> {
    this.filterMenu().disable();
    await this.menu.enable(true, 'homeMenu');
  }
}
