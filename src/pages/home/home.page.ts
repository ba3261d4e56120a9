/*
 * Loads the banner pictures and the training plans separately and keeps each in its own signal for
 * the template. The first load starts in the constructor; later entries to the page load again
 * only if one of the lists is still empty. Taps lead on to an embedded web page, a plan's details
 * or a course.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterRenderEffect, inject, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SwiperContainer } from 'swiper/element';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import Autoplay from 'swiper/modules/autoplay';
import Pagination from 'swiper/modules/pagination';
import { injectPageNav } from '../../app/navigation.service';
import { isWebAddress } from '../../native/browser';
import { startSlides } from '../../components/swiper-slides';
import { FieldValue } from '../../models/api-reply';
import { CourseDetail } from '../../models/course';
import { HomePicData } from '../../models/home';
import { TrainPlan } from '../../models/train-plan';
import { PipesModule } from '../../pipes/pipes.module';
import { DataProvider } from '../../providers/data.service';
import { HomeDataProvider } from '../../providers/home.service';
import { UtilsProvider } from '../../providers/utils/utils';

/** The app's root page: banner slides and the home list of training plans. */
@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly homeData = inject(HomeDataProvider);
  private readonly data = inject(DataProvider);
  private readonly navCtrl = injectPageNav();

  protected readonly homePicDatas = signal<HomePicData[]>([]);
  protected readonly TrainPlans = signal<TrainPlan[]>([]);
  /**
   * Counts entries to the page, so the first one can be told from a return.
   */
  private count = 0;
  private readonly banner = viewChild<ElementRef<SwiperContainer>>('banner');

  constructor() {
    // The slide show starts only once its slides are in place: started empty, its loop never forms
    // and the pager stops following the slides after the first round.
    afterRenderEffect(() => {
      // The query is a signal that stays undefined until the template renders the banner; reading
      // it here makes the effect run again once the element exists.
      const banner = this.banner()?.nativeElement;
      if (banner) startSlides(banner, [Autoplay, Pagination], [paginationStyles]);
    });
    this.initData();
  }

  /**
   * The first entry (count 1) loads nothing, as the constructor has already begun to. From the
   * second on, one empty list is enough to reload both: with 3 pictures and 0 plans, the pictures
   * are cleared and fetched again too.
   */
  ionViewWillEnter(): void {
    this.count++;
    if (this.count > 1 && (this.homePicDatas().length === 0 || this.TrainPlans().length === 0)) {
      this.homePicDatas.set([]);
      this.TrainPlans.set([]);
      this.initData();
    }
  }

  initData(): void {
    // Neither load waits for the other, so slow plans don't hold back the pictures.
    void this.initHomePicture();
    void this.initHomePlans();
  }

  private async initHomePicture(): Promise<void> {
    const slides = await this.homeData.getHomePicData();
    // Without a result the signal keeps its value; a list that is still empty then makes the next
    // entry try again.
    if (slides) this.homePicDatas.set(slides);
  }

  private async initHomePlans(): Promise<void> {
    const plans = await this.homeData.getHomeTarinPlanList();
    if (plans) this.TrainPlans.set(plans);
  }

  /** A link holding "http" opens the embedded page, but only as an absolute web address. */
  pictureTapped(URL: HomePicData['GoURL'], title: string | undefined): void {
    if (UtilsProvider.isEmpty(URL)) return;
    // Made text first, so that an id given as a number can be searched too: 42 becomes "42", holds
    // no "http" and opens plan 42.
    const link = String(URL);
    if (link.includes('http')) {
      // A link with "http" that is no web address does nothing; the return below keeps it from
      // being taken for a plan id.
      if (isWebAddress(link)) void this.navCtrl.push('IframeUrlPage', { url: link, Title: title });
      return;
    }
    void this.navCtrl.push('PlanDetailPage', { PlanID: link });
  }

  planTapped(planID: unknown): void {
    void this.navCtrl.push('PlanDetailPage', { PlanID: planID });
  }

  /** No control of the home screen calls it. */
  courseTapped(courseID: FieldValue): Promise<void> {
    return this.doUnLoginedChoose(courseID);
  }

  /** The course's preview, then its page; nothing more when it cannot be fetched (alerted). */
  async doUnLoginedChoose(courseID: FieldValue): Promise<void> {
    let course: CourseDetail | undefined;
    try {
      course = await this.data.getCoursePreview(courseID);
    } catch {
      return;
    }
    // The push stands outside the try, so a failed navigation reaches the caller instead of
    // passing for a failed fetch.
    if (course) await this.navCtrl.push('CourseChoosePage', { course });
  }

  protected creditHours(plan: TrainPlan): number {
    // Number() makes this a sum even if the values arrive as text: "3" and "2" give 5, not "32". A
    // missing value counts as 0, so null and "12" give 12.
    return Number(plan.ElectiveRand ?? 0) + Number(plan.CompulsoryRand ?? 0);
  }
}
