import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { addIcons } from 'ionicons';
import { documentsOutline, timeOutline } from 'ionicons/icons';
import { NavigationService, injectPageNav } from '../../app/navigation.service';
import { ApiReply } from '../../models/api-reply';
import { CourseDetail } from '../../models/course';
import { DataProvider } from '../../providers/data.service';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne, isSet } from '../../providers/utils/loose';
import { UtilsProvider } from '../../providers/utils/utils';

addIcons({ 'documents-outline': documentsOutline, 'time-outline': timeOutline });
// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineFooter();

/** One course as its class offers it, to choose it or, once chosen, to study it. */
@Component({
  selector: 'page-course-choose',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './course-choose.page.html',
  styleUrl: './course-choose.page.scss',
})
export class CourseChoosePage implements OnInit {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly navigation = inject(NavigationService);
  private readonly navCtrl = injectPageNav();
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;

  /** The preview as `getCoursePreview` completed with it. */
  readonly course = input<CourseDetail | undefined>();

  protected readonly classCourse = computed(() => this.course()?.classCourse);
  /** As the preview said when the page was built; never asked again. */
  private readonly isChoosed = signal(false);
  protected readonly isLogined = signal(false);
  /** "进入学习" for a chosen course and a signed-in user, else "选课". */
  protected readonly mayStudy = computed(() => this.isChoosed() && this.isLogined());

  ngOnInit(): void {
    this.isChoosed.set(isSet(this.classCourse()?.isChoosed));
    this.isLogined.set(this.utils.checkLogin());
  }

  protected cancel(): void {
    void this.navCtrl.pop();
  }

  protected choose(): void {
    if (this.isLogined()) void this.goChoose();
    else void this.showLoginPage();
  }

  /** Signing in only changes the footer; the user taps "选课" again. */
  private async showLoginPage(): Promise<void> {
    await this.navigation.modal('LoginPage');
    this.isLogined.set(this.utils.checkLogin());
  }

  private async goChoose(): Promise<void> {
    const course = this.classCourse();
    if (!isSet(course?.classID)) {
      this.alert.showAlert('此门课程暂未开班！', '提示');
      return;
    }
    if (!(await this.showChooseConfirm())) return;
    let reply: ApiReply;
    try {
      reply = await this.data.doChoose(course?.classID, course?.courseID);
    } catch {
      return; // the connection alert has been shown
    }
    if (equalsOne(reply.result)) await this.doChoice(reply.content);
    else this.utils.checkToken(reply.content, this.navCtrl);
  }

  private showChooseConfirm(): Promise<boolean> {
    return this.alert.showComfirm('提示', '确定选择此门课程', '取消', '确定');
  }

  /** After a choice: back to the catalogue, or on to study with this preview taken out from beneath. */
  private async doChoice(msg: string | undefined): Promise<void> {
    if (await this.alert.showComfirm('提示', msg ?? '', '继续选课', '进入学习')) await this.openStudy(true);
    else await this.navCtrl.pop();
  }

  protected goStudyPage(): void {
    void this.openStudy(false);
  }

  private async openStudy(leavePreview: boolean): Promise<void> {
    let detail: Awaited<ReturnType<DataProvider['getCourseDetail']>>;
    try {
      detail = await this.data.getCourseDetail(this.classCourse()?.courseID);
    } catch {
      return; // the connection alert has been shown
    }
    if (!('classCourse' in detail)) {
      this.utils.checkToken(detail.content, this.navCtrl);
      return;
    }
    const opened = await this.navCtrl.push('CourseStudyPage', { course: detail });
    // Only from beneath a study page that opened: when none did, the user stays on the preview.
    if (opened && leavePreview) await this.navCtrl.remove(this.element);
  }
}
