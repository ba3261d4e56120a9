/*
 * Shows a static contact page with a back button, the service phone number from the environment
 * settings and an address. The Ionic elements it registers by hand are plain custom elements to
 * Angular, which is why the component needs CUSTOM_ELEMENTS_SCHEMA; the others come in as wrapper
 * components through imports.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { SERVICE_PHONE } from '../../environments/contact';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
// Without its registration the browser would treat the tag as an unknown element, with no card
// look or behaviour.
defineCard();
defineCardContent();

/** How to reach the platform's customer service. */
@Component({
  selector: 'page-about',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>联系方式</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-content>
          <p>客服电话：{{ phone }}</p>
          <p>地址：岫原市行政学院</p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class AboutPage {
  /**
   * Protected is enough here, since a component's template may read protected members.
   */
  protected readonly phone = SERVICE_PHONE;
}
