import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';

// Defined here rather than through its wrapper, so it loads with this page (see ionic-elements.ts).
defineInput();

/** A mobile-number sign-in form whose buttons do nothing: SMS sign-in lives in the sign-in modal. */
@Component({
  selector: 'page-phone-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>手机号码登录</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list lines="full">
        <ion-item>
          <ion-input type="tel" placeholder="请输入手机号码" [value]="loginData().phoneNum"
            (ionInput)="loginData.set({ phoneNum: $event.detail.value ?? '', code: loginData().code })"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input placeholder="请输入验证码" [value]="loginData().code"
            (ionInput)="loginData.set({ phoneNum: loginData().phoneNum, code: $event.detail.value ?? '' })"></ion-input>
          <ion-button slot="end" fill="outline" size="small" (click)="sendCode()">获取验证码</ion-button>
        </ion-item>
      </ion-list>
      <ion-button expand="block" (click)="login()">登录</ion-button>
    </ion-content>
  `,
})
export class PhoneLoginPage {
  protected readonly loginData = signal({ phoneNum: '', code: '' });

  /** Does nothing: codes are asked for in the sign-in modal. */
  sendCode(): void {}

  /** Does nothing: SMS sign-in is done in the sign-in modal. */
  login(): void {}
}
