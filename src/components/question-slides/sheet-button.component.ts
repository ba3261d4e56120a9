import { Component, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { gridOutline } from 'ionicons/icons';

addIcons({ 'grid-outline': gridOutline });

/** The header button of the question pages: "n/N" and a grid icon; the page opens the answer sheet on its click. */
@Component({
  selector: 'app-sheet-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button class="sheet-button">{{ current() }}/{{ total() }}<ion-icon aria-hidden="true" slot="end" name="grid-outline"></ion-icon></ion-button>`,
})
export class SheetButtonComponent {
  readonly current = input.required<number>();
  readonly total = input<number | undefined>();
}
