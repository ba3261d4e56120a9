import { Component, Type, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/** A modal's own navigation stack: pages pushed from a modal open inside it and return to it. */
@Component({
  selector: 'app-modal-host',
  imports: [IonNav],
  template: `<ion-nav [root]="root()" [rootParams]="rootParams()" [swipeGesture]="false"></ion-nav>`,
})
export class ModalHostComponent {
  readonly root = input.required<Type<unknown>>();
  readonly rootParams = input<Record<string, unknown> | undefined>();
}
