import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { injectPageNav } from '../../app/navigation.service';
import { AnswerBook, unfinishedQuestion } from '../../components/question-slides/answer-book';
import { QuestionSlidesComponent } from '../../components/question-slides/question-slides.component';
import { SheetButtonComponent } from '../../components/question-slides/sheet-button.component';
import { ExamPaper } from '../../models/exam';
import { AppState } from '../../native/app-state';
import { NetworkInfo } from '../../native/network';
import { PipesModule } from '../../pipes/pipes.module';
import { ExaminationProvider } from '../../providers/examination.service';
import { listOf } from '../../providers/question-builder';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';
import { UtilsProvider } from '../../providers/utils/utils';
import { ExamCountdown, remainingSeconds } from './exam-countdown';
import { ExamSaves } from './exam-saves';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineFooter();

/**
 * One timed exam attempt: the question slides, the answer sheet, the countdown, the temporary saves
 * of every answer and the hand-in.
 */
@Component({
  selector: 'page-examination',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, QuestionSlidesComponent, SheetButtonComponent,
    PipesModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './examination.page.html',
  styleUrl: './examination.page.scss',
})
export class ExaminationPage implements OnInit {
  private readonly examination = inject(ExaminationProvider);
  private readonly alert = inject(AlertService);
  private readonly appState = inject(AppState);
  private readonly network = inject(NetworkInfo);
  private readonly navCtrl = injectPageNav();
  private readonly slides = viewChild(QuestionSlidesComponent);

  readonly datas = input<ExamPaper | undefined>();
  /** Passed by the exam list; the page works from `datas` alone. */
  readonly examID = input<unknown>();

  protected examName = '';
  protected book?: AnswerBook;
  protected quesTotalNum = 0;
  protected readonly currentQuesIndex = signal(1);
  /** Nothing shows after "剩余时间：" until the first tick. */
  protected readonly remainTimeTxt = signal('');
  private countdown?: ExamCountdown;

  private readonly saves = new ExamSaves({
    saveTemporarily: () => this.examination.subExaminationTemp(this.datas()?.RecordID, this.book?.answers ?? []),
    handIn: () => this.handIn(),
  });
  private shown = false;
  private left = false;
  private loaded = false;

  constructor() {
    const stopWatchingApp = this.appState.onChange((isActive) => {
      if (!isActive && this.shown && !this.saves.handingIn) this.saveTemporarily();
    });
    const stopWatchingNetwork = this.network.onStatusChange((connected) => {
      if (connected && this.book) this.saves.connectionBack();
    });
    inject(DestroyRef).onDestroy(() => {
      stopWatchingApp();
      stopWatchingNetwork();
      this.countdown?.stop();
      this.saves.stop();
    });
  }

  ngOnInit(): void {
    this.initData();
  }

  /** Builds the answers from the paper, puts back the saved ones and works out the remaining time. */
  private initData(): void {
    const paper = this.datas();
    if (!paper || typeof paper !== 'object') return;
    this.examName = paper.Examination?.Name ?? '';
    const questions = listOf(paper.questions) as ExamPaper['questions'];
    this.book = new AnswerBook(questions);
    this.quesTotalNum = questions.length;
    // Restored before the slides are built, so no choice can come before it.
    this.book.initAnswerRecord(paper.StudentAnswers);
    this.countdown = new ExamCountdown(remainingSeconds(paper.CreateTime, paper.Examination?.Duration, Date.now()));
  }

  ionViewDidEnter(): void {
    if (this.left || !this.book) return;
    this.shown = true;
    if (this.loaded) return;
    this.loaded = true;
    this.alertUserSlide();
    this.countdown?.start((remainTime) => this.onTick(remainTime));
  }

  ionViewWillLeave(): void {
    if (this.left || !this.book) return;
    this.shown = false;
    this.left = true;
    this.countdown?.stop();
    this.saves.leave();
  }

  private alertUserSlide(): void {
    this.alert.showAlert(
      '左右滑动可切换考题，点击右上角图标可查看考题序号，点击序号可切换到对应考题，序号有背景色代表此考题已完成!',
      '操作提示',
    );
  }

  private onTick(remainTime: number): void {
    this.remainTimeTxt.set(UtilsProvider.formatTime(remainTime));
    if (remainTime >= 0) return;
    this.countdown?.stop();
    this.remainTimeTxt.set('00:00:00');
    void this.alert.showActionAlert('考试时间已到，请交卷！', '提示').then(() => {
      if (!this.left) return this.submitAnswers();
      return undefined;
    });
  }

  protected slideChanged(index: number): void {
    this.currentQuesIndex.set(index);
    this.saveTemporarily();
  }

  protected answerChanged(): void {
    this.saves.answerChanged();
  }

  protected presentPopover(event: Event): void {
    void this.slides()?.presentPopover(event);
  }

  /** The whole answer list as the temporary answer; silent, and its outcome changes nothing on screen. */
  private saveTemporarily(): void {
    if (this.book) this.saves.saveNow();
  }

  /** "交卷": a confirm that names the unanswered questions, then the hand-in; nothing while one is under way. */
  protected async submit(): Promise<void> {
    if (!this.book || this.saves.handingIn) return;
    const unfinished = this.book.getUnfinishedCount();
    const message = unfinished !== 0 ? unfinishedQuestion(unfinished, '交卷') : '所有考题都已完成，是否确定交卷？';
    if (await this.alert.showComfirm('提示', message, '取消', '确定')) await this.submitAnswers();
  }

  /** The hand-in; a request while one is under way (a second "交卷", the time-out) joins it. */
  private submitAnswers(): Promise<void> {
    return this.book ? this.saves.handIn() : Promise.resolve();
  }

  /** The final save; a successful one closes the page, any other outcome leaves every answer in place. */
  private async handIn(): Promise<void> {
    try {
      const result = await this.examination.subExamination(this.datas()?.RecordID, this.book?.answers ?? []);
      if (equalsOne(result) && !this.left) await this.navCtrl.pop();
    } catch {
      // The connection alert has been shown; the user may hand in again.
    }
  }
}
