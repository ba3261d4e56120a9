import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { injectPageNav } from '../../app/navigation.service';
import { AnswerBook, unfinishedQuestion } from '../../components/question-slides/answer-book';
import { QuestionSlidesComponent } from '../../components/question-slides/question-slides.component';
import { SheetButtonComponent } from '../../components/question-slides/sheet-button.component';
import { HwParams } from '../../models/homework';
import { PipesModule } from '../../pipes/pipes.module';
import { HomeworkProvider } from '../../providers/homework.service';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineFooter();

/** A course's homework: the question slides and the answer sheet, handed in with "提交". */
@Component({
  selector: 'page-homework',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, QuestionSlidesComponent, SheetButtonComponent,
    PipesModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './homework.page.html',
  styleUrl: './homework.page.scss',
})
export class HomeworkPage implements OnInit {
  private readonly homework = inject(HomeworkProvider);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = injectPageNav();
  private readonly slides = viewChild(QuestionSlidesComponent);

  readonly params = input<HwParams | undefined>();

  protected hwName = '';
  /** Unset until the questions have arrived; answers live only here. */
  protected readonly book = signal<AnswerBook | undefined>(undefined);
  protected readonly currentQuesIndex = signal(1);

  ngOnInit(): void {
    void this.initData();
  }

  private async initData(): Promise<void> {
    const hwParams = this.params();
    if (!hwParams || typeof hwParams !== 'object') return;
    this.hwName = hwParams.HWName ?? '';
    try {
      const homeworks = await this.homework.getHomework(hwParams.HWID, hwParams.calssID, hwParams.courseID);
      if (homeworks) this.book.set(new AnswerBook(homeworks));
    } catch {
      // The connection alert has been shown; the page stays without questions.
    }
  }

  ionViewDidEnter(): void {
    this.alert.showToast('左右滑动切换题目', 2000, 'middle');
  }

  protected presentPopover(event: Event): void {
    void this.slides()?.presentPopover(event);
  }

  /** "提交": hands in at once when every question is answered, else after a confirm. */
  protected async submit(): Promise<void> {
    const book = this.book();
    if (!book) return;
    const unfinished = book.getUnfinishedCount();
    if (unfinished !== 0) {
      if (!(await this.alert.showComfirm('提示', unfinishedQuestion(unfinished, '提交'), '取消', '确定'))) return;
    }
    await this.submitAnswers(book);
  }

  private async submitAnswers(book: AnswerBook): Promise<void> {
    const hwParams = this.params()!;
    try {
      const result = await this.homework.saveUserHomework(hwParams.HWID, hwParams.calssID, hwParams.courseID, book.answers);
      if (equalsOne(result)) await this.navCtrl.pop();
    } catch {
      // The connection alert has been shown; the answers stay for another try.
    }
  }
}
