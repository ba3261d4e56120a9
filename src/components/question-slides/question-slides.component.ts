import {
  CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterNextRender, inject, input, output, signal, viewChild,
} from '@angular/core';
import { IonItem, IonList } from '@ionic/angular';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import type { SwiperContainer } from 'swiper/element';
import { NavigationService } from '../../app/navigation.service';
import { Question, QuestionOption } from '../../models/exam';
import { eventDetail } from '../ionic-elements';
import { startSlides } from '../swiper-slides';
import { AnswerBook, isMultipleChoice } from './answer-book';

// Defined here rather than through their wrappers, so they load with the slides (see ionic-elements.ts).
defineRadioGroup();
defineRadio();
defineCheckbox();

/** Slides this far from the one shown carry their content; the others stay empty until they come near. */
const RENDERED_AROUND = 2;

/**
 * The question slides of the exam and homework pages: one slide per question, swiped left and right,
 * with the answer sheet to jump to a question. Choices go to the question of the slide they were made on.
 */
@Component({
  selector: 'app-question-slides',
  imports: [IonList, IonItem],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './question-slides.component.html',
  styleUrl: './question-slides.component.scss',
})
export class QuestionSlidesComponent {
  private readonly navigation = inject(NavigationService);
  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');

  readonly book = input.required<AnswerBook>();
  /** Exams show each question's score in its heading; homework does not. */
  readonly showScore = input(false);
  /** After every change of the active slide: the 1-based number of the question now shown. */
  readonly slideChanged = output<number>();
  /** After every change of an answer made by the user. */
  readonly answerChanged = output<void>();

  protected readonly isMultipleChoice = isMultipleChoice;
  /** The 0-based position of the slide shown. Long papers open fast because only its neighbours are built. */
  private readonly position = signal(0);

  constructor() {
    // Started once the slides are in place, so that it counts them all.
    afterNextRender(() => startSlides(this.container().nativeElement));
  }

  protected radioChange(question: Question, event: Event): void {
    this.book().radioChange(question, eventDetail<{ value: unknown }>(event).value);
    this.answerChanged.emit();
  }

  protected checkboxChange(question: Question, option: QuestionOption, event: Event): void {
    this.book().checkboxChange(question, option, eventDetail<{ checked: boolean }>(event).checked);
    this.answerChanged.emit();
  }

  protected onSlideChange(): void {
    const position = this.container().nativeElement.swiper?.activeIndex ?? 0;
    this.position.set(position);
    const total = this.book().questions.length;
    this.slideChanged.emit(Math.min(position + 1, total));
  }

  protected isNear(slide: number): boolean {
    return Math.abs(slide - this.position()) <= RENDERED_AROUND;
  }

  /** Goes to a 0-based slide at once, without animation; it reports like a swipe. */
  goTo(position: number): void {
    this.container().nativeElement.swiper?.slideTo(position, 0);
  }

  /** The answer sheet, anchored at the tapped button; a tapped number shows that question. */
  async presentPopover(event: Event): Promise<void> {
    const index = await this.navigation.popover<number>('IndexPopoverPage', { data: this.book().questions }, event);
    if (typeof index === 'number') this.goTo(index - 1);
  }
}
