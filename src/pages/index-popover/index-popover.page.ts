/*
 * Shows the questions it is given and hands the tapped index to the popover's opener as the
 * dismiss data.
 */
import { Component, ElementRef, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Question } from '../../models/exam';
import { PipesModule } from '../../pipes/pipes.module';

/** The answer sheet: every question's number, answered ones on a disc; a tapped number closes it. */
@Component({
  selector: 'page-index-popover',
  imports: [IonContent, PipesModule],
  templateUrl: './index-popover.page.html',
  styleUrl: './index-popover.page.scss',
})
export class IndexPopoverPage {
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;

  readonly data = input<Question[] | undefined>();

  protected get homeworks(): Question[] {
    const questions = this.data();
    // Anything but an array gives an empty sheet.
    return Array.isArray(questions) ? questions : [];
  }

  protected goIndex(index: number): void {
    // Outside an ion-popover closest() finds null, and the tap does nothing.
    void this.element.closest('ion-popover')?.dismiss(index);
  }
}
