import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { NavigationService, injectPageNav } from '../../app/navigation.service';
import { ApiReply } from '../../models/api-reply';
import { PlanDetail } from '../../models/plan';
import { TrainPlan } from '../../models/train-plan';
import { DataProvider } from '../../providers/data.service';
import { PayStateCheck } from '../../providers/pay-state-check';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';
import { UtilsProvider } from '../../providers/utils/utils';
import { planAction } from './plan-action';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineFooter();

/** One training plan, with the next step the user's state of it allows: activate, pay or study. */
@Component({
  selector: 'page-plan-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './plan-detail.page.html',
  styleUrl: './plan-detail.page.scss',
})
export class PlanDetailPage {
  private readonly data = inject(DataProvider);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly navigation = inject(NavigationService);
  private readonly payState = inject(PayStateCheck);
  private readonly navCtrl = injectPageNav();

  readonly PlanID = input<unknown>();
  /** Given by the catalogue only. */
  readonly PlanName = input<string | undefined>();

  protected readonly isLogined = signal(false);
  protected readonly trainPlan = signal<TrainPlan | undefined>(undefined);
  protected readonly courses = signal<NonNullable<PlanDetail['Courses']>>([]);
  protected readonly studentPlanStatus = signal<unknown>(undefined);
  private payID: unknown;
  /** Without a plan (opened by its address alone) there is nothing to activate. */
  protected readonly action = computed(() =>
    this.PlanID() === undefined ? undefined : planAction(this.isLogined(), this.studentPlanStatus()),
  );

  /** The plan state is always the server's latest answer: every activation reloads it. */
  ionViewWillEnter(): void {
    void this.initData();
  }

  private async initData(): Promise<void> {
    this.isLogined.set(this.utils.checkLogin());
    if (this.PlanID() === undefined) return; // opened by its address without a plan
    let detail: PlanDetail | undefined;
    try {
      detail = await this.data.getPlanDetail(this.PlanID() as string);
    } catch {
      return; // the connection alert has been shown
    }
    if (!detail) return;
    this.courses.set(detail.Courses ?? []);
    this.trainPlan.set(detail.TrainPlan);
    this.studentPlanStatus.set(detail.StudentPlanStatus);
    this.payID = detail.MultilyPayID;
  }

  protected choose(): void {
    if (this.isLogined()) void this.showChooseConfirm();
    else void this.showLoginPage();
  }

  /** Signing in does not go on to activate: the page reloads and the user taps again. */
  private async showLoginPage(): Promise<void> {
    await this.navigation.modal('LoginPage');
    await this.initData();
  }

  private async showChooseConfirm(): Promise<void> {
    if (!(await this.alert.showComfirm('提示', '确定激活此学习计划', '取消', '确定'))) return;
    let reply: ApiReply;
    try {
      reply = await this.data.doChoosePlan(this.PlanID() as string);
    } catch {
      return;
    }
    if (equalsOne(reply.result)) {
      void this.doChoice('计划激活成功!');
      void this.initData();
    } else {
      this.utils.checkToken(reply.message, this.navCtrl);
    }
  }

  private async doChoice(msg: string): Promise<void> {
    if (await this.alert.showComfirm('提示', msg, '取消', '继续激活')) await this.navCtrl.pop();
  }

  protected goPayInfoPage(): void {
    const plan = this.trainPlan();
    void this.payState.checkPaying({ PayID: this.payID, Coursename: plan?.Name, SetFeed: plan?.Feed }, this.navCtrl);
  }

  /** Opened from the home page there is no name given, so the loaded plan's name titles the course list. */
  protected goStudyPage(): void {
    void this.navCtrl.push('MycourseListPage', { PlanID: this.PlanID(), PlanName: this.PlanName() ?? this.trainPlan()?.Name });
  }

  protected cancel(): void {
    void this.navCtrl.pop();
  }
}
