import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { injectPageNav } from '../../app/navigation.service';
import { GlobaldataProvider } from '../../providers/globaldata';
import { UserServiceProvider } from '../../providers/user.service';
import { AlertService } from '../../providers/utils/alert.service';
import { UtilsProvider } from '../../providers/utils/utils';
import { ModifyInfoParam, ProfileEdit } from './profile-edit';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineInput();

/** Changes the work unit, the mobile number or the e-mail address of the signed-in user. */
@Component({
  selector: 'page-modify-info',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './modify-info.page.html',
})
export class ModifyInfoPage implements OnInit {
  private readonly alert = inject(AlertService);
  private readonly deps = {
    globalData: inject(GlobaldataProvider),
    users: inject(UserServiceProvider),
    validators: inject(UtilsProvider),
    showAlert: (message: string) => this.alert.showAlert(message, '提示'),
    navCtrl: injectPageNav(),
  };

  readonly data = input<ModifyInfoParam | undefined>();

  /** Reads the record and the parameter once, when the page is created. */
  protected editor!: ProfileEdit;

  ngOnInit(): void {
    this.editor = new ProfileEdit(this.deps, this.data());
  }

  save(): Promise<void> {
    return this.editor.save();
  }
}
