import {
  CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterNextRender, afterRenderEffect, computed, inject, input, output, signal,
  viewChild,
} from '@angular/core';
import { IonItem } from '@ionic/angular';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import type { SwiperContainer } from 'swiper/element';
import Virtual from 'swiper/modules/virtual';
import { NavigationService } from '../../app/navigation.service';
import { Question, QuestionOption } from '../../models/exam';
import { eventDetail } from '../ionic-elements';
import { startSlides } from '../swiper-slides';
import { AnswerBook, isMultipleChoice } from './answer-book';

// Defined here rather than through their wrappers, so they load with the slides (see ionic-elements.ts).
defineRadioGroup();
defineRadio();
defineCheckbox();

/** Slides this far from the one shown are built; the others come when they come near. */
const RENDERED_AROUND = 2;

/** The run of slides Swiper asks for, and where the first of them sits on the strip. */
interface SlideRun {
  from: number;
  to: number;
  offset: number;
}

/**
 * The question slides of the exam and homework pages: one slide per question, swiped left and right,
 * with the answer sheet to jump to a question. Choices go to the question of the slide they were made on.
 */
@Component({
  selector: 'app-question-slides',
  imports: [IonItem],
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
  /**
   * Only the slide shown and its neighbours are built, so a long paper opens as fast as a short one;
   * Swiper says which (its virtual slides), and the slides' labels count over the whole paper.
   */
  protected readonly run = signal<SlideRun>({ from: 0, to: RENDERED_AROUND, offset: 0 });
  protected readonly built = computed(() => this.book().questions.slice(this.run().from, this.run().to + 1));

  constructor() {
    afterNextRender(() =>
      startSlides(this.container().nativeElement, [Virtual], [], {
        virtual: {
          enabled: true,
          slides: this.book().questions,
          addSlidesBefore: RENDERED_AROUND - 1,
          addSlidesAfter: RENDERED_AROUND - 1,
          renderExternal: ({ from, to, offset }) => this.run.set({ from, to, offset }),
          renderExternalUpdate: false,
        },
        a11y: { slideLabelMessage: '' },
      }),
    );
    // Once a new run is on the page, Swiper measures and marks it.
    afterRenderEffect(() => {
      this.run();
      const swiper = this.container().nativeElement.swiper;
      if (!swiper || swiper.destroyed) return;
      swiper.updateSlides();
      swiper.updateProgress();
      swiper.updateSlidesClasses();
    });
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
    const total = this.book().questions.length;
    this.slideChanged.emit(Math.min(position + 1, total));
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
