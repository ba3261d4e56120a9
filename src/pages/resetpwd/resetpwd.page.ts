import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonSegmentButton, IonTitle, IonToolbar,
} from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { injectPageNav } from '../../app/navigation.service';
import { GlobaldataProvider } from '../../providers/globaldata';
import { UserServiceProvider } from '../../providers/user.service';
import { AlertService } from '../../providers/utils/alert.service';
import { UtilsProvider } from '../../providers/utils/utils';
import { CodeCheckInfo, PasswordResetFlow, PersonInfo } from './password-reset';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineInput();
defineSegment();

/** Sets a new password by the security question or by an SMS code; the user is signed out after it. */
@Component({
  selector: 'page-resetpwd',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonSegmentButton, IonContent, IonList, IonItem, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './resetpwd.page.html',
  styleUrl: './resetpwd.page.scss',
})
export class ResetpwdPage {
  private readonly alert = inject(AlertService);
  private readonly globalData = inject(GlobaldataProvider);
  private readonly navCtrl = injectPageNav();

  protected readonly flow = new PasswordResetFlow({
    users: inject(UserServiceProvider),
    validators: inject(UtilsProvider),
    showAlert: (message) => this.alert.showAlert(message, '提示'),
    finish: () => this.finish(),
  });

  protected setWay(value: unknown): void {
    if (value === 'pwd' || value === 'phone') this.flow.findways.set(value);
  }

  /** A field of the form of the route shown. */
  protected setField(field: keyof CodeCheckInfo, value: string | null | undefined): void {
    const text = value ?? '';
    if (this.flow.findways() === 'pwd') this.flow.personInfo.update((d) => ({ ...d, [field as keyof PersonInfo]: text }));
    else this.flow.codeCheckInfo.update((d) => ({ ...d, [field]: text }));
  }

  /** The page is closing while the user is signed out, so the page beneath sees the new state as it shows. */
  private finish(): void {
    void this.navCtrl.leave();
    this.alert.showToast('密码修改成功', 3000, 'middle');
    this.globalData.setIsLogined(false);
  }
}
