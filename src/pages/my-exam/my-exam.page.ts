import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { injectPageNav } from '../../app/navigation.service';
import { preloadPage } from '../../app/pages';
import { eventDetail } from '../../components/ionic-elements';
import { MyExam } from '../../models/exam';
import { PipesModule } from '../../pipes/pipes.module';
import { ExaminationProvider } from '../../providers/examination.service';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';
import { PagedList } from '../../providers/utils/paged-list';
import { underLoading } from '../../providers/utils/under-loading';
import { UtilsProvider } from '../../providers/utils/utils';
import { SearchbarNamesDirective } from '../../components/searchbar-names.directive';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineSearchbar();
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

/** The signed-in user's exams with a search by name; a tap starts an attempt. */
@Component({
  selector: 'page-my-exam',
  imports: [SearchbarNamesDirective, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './my-exam.page.html',
  styleUrl: './my-exam.page.scss',
})
export class MyExamPage {
  private readonly examination = inject(ExaminationProvider);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly navCtrl = injectPageNav();

  protected readonly searchInput = signal('');
  private readonly content = viewChild(IonContent);
  protected readonly myExams = new PagedList<'exams', MyExam>({
    fetch: (page) => this.examination.getMyExamList(page, this.searchInput()),
    listField: 'exams',
    onFailure: (content) => this.utils.checkToken(content, this.navCtrl),
    content: () => this.content(),
  });
  /**
   * Set from a tap until this page shows again: one attempt at a time, since two exam pages of one
   * attempt would save over each other's answers. A tap that opened no exam page releases it.
   */
  private starting = false;

  constructor() {
    void this.initData();
    // The exam page's code (with its slides) loads now, so a tap opens a paper without waiting for it.
    preloadPage('ExaminationPage');
  }

  /** Page 1 with the current search text, under the loading indicator. */
  private async initData(): Promise<void> {
    await underLoading(this.alert, () => this.myExams.reload());
  }

  protected doSearch(event: Event): void {
    this.searchInput.set(eventDetail<{ value?: string | null }>(event).value ?? '');
    void this.initData();
  }

  ionViewDidEnter(): void {
    this.starting = false;
  }

  protected async examTapped(ID: unknown, LastRecordId: unknown): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      const paper = await this.examination.getExamination(ID, LastRecordId);
      if (equalsOne(paper.result)) {
        if (await this.navCtrl.push('ExaminationPage', { datas: paper, examID: ID })) return;
      } else {
        this.utils.checkToken('content' in paper ? paper.content : '', this.navCtrl);
      }
    } catch {
      // The connection alert has been shown.
    }
    this.starting = false;
  }

  protected doRefresh(event: Event): void {
    void this.myExams.doRefresh(event.target as HTMLIonRefresherElement);
  }

  protected doInfinite(event: Event): void {
    void this.myExams.doInfinite(event.target as HTMLIonInfiniteScrollElement);
  }

  protected passed(exam: MyExam): boolean {
    return equalsOne(exam.StatusCode);
  }
}
