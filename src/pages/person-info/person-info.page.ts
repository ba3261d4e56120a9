/*
 * Copies the session's user record into five text signals and shows them, reading the record again
 * on each entry. An edit does not change the signals here: each setter pushes ModifyInfoPage with
 * the field's type and the text now on screen. Coming back enters the page again, so initData
 * picks up whatever the session record then holds.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { injectPageNav } from '../../app/navigation.service';
import { SessionUser } from '../../models/session-user';
import { GlobaldataProvider } from '../../providers/globaldata';
import { UtilsProvider } from '../../providers/utils/utils';
import { ModifyInfoParam, NOT_FILLED } from '../modify-info/profile-edit';

// Defined here rather than through its wrapper, so it loads with this page (see ionic-elements.ts).
defineNote();

/**
 * Only undefined and null become the empty text; 0 or false would still show as "0" or "false".
 */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const orNotFilled = (value: unknown): string => (UtilsProvider.isEmpty(value) ? NOT_FILLED : String(value));

/** The signed-in user's profile, from the session's record; the unit, number and address can be changed. */
@Component({
  selector: 'page-person-info',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './person-info.page.html',
  styleUrl: './person-info.page.scss',
})
export class PersonInfoPage {
  private readonly globalData = inject(GlobaldataProvider);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly navCtrl = injectPageNav();

  protected userInfo?: SessionUser;
  protected readonly user_name = signal('');
  protected readonly user_sex = signal('');
  protected readonly department_name = signal('');
  protected readonly phone_num = signal('');
  protected readonly email = signal('');

  ionViewWillEnter(): void {
    this.initData();
  }

  initData(): void {
    // Without a session record the optional chaining below yields undefined, so name, sex and
    // department turn empty while number and address show NOT_FILLED.
    this.userInfo = this.globalData.getUserInfo();
    const user = this.userInfo;
    this.user_name.set(shown(user?.userRealName));
    this.user_sex.set(shown(user?.sex));
    this.department_name.set(shown(user?.department));
    this.phone_num.set(orNotFilled(user?.mobileNum));
    this.email.set(orNotFilled(user?.email));
  }

  setDepartment(): void {
    this.modify({ type: 'department', content: this.department_name() });
  }

  setMobilePhone(): void {
    // The content is the displayed text, so a user without a number sends NOT_FILLED here rather
    // than an empty text. The address behaves the same way; the department goes through shown and
    // is sent empty.
    this.modify({ type: 'mobile', content: this.phone_num() });
  }

  setEmail(): void {
    this.modify({ type: 'email', content: this.email() });
  }

  setAvatar(): void {
    void this.presentActionSheet();
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [{ text: '拍照' }, { text: '从相册选取' }, { text: '取消', role: 'cancel' }],
    });
    await sheet.present();
  }

  private modify(data: ModifyInfoParam): void {
    void this.navCtrl.push('ModifyInfoPage', { data });
  }
}
