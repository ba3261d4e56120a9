import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { cfg } from '../../app/app.config';
import { injectPageNav } from '../../app/navigation.service';
import { GlobaldataProvider } from '../../providers/globaldata';
import { UserServiceProvider } from '../../providers/user.service';
import { AlertService } from '../../providers/utils/alert.service';
import { StorageProvider } from '../../providers/utils/storage.service';
import { UpdateAppProvider } from '../../providers/utils/updateApp.service';

// Defined here rather than through its wrapper, so it loads with this page (see ionic-elements.ts).
defineToggle();

/** Account and app settings: password, cache, playback on mobile data, version, contact, sign-out. */
@Component({
  selector: 'page-settings',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './settings.page.html',
})
export class SettingsPage implements OnInit {
  private readonly globalData = inject(GlobaldataProvider);
  private readonly userService = inject(UserServiceProvider);
  private readonly alert = inject(AlertService);
  private readonly storage = inject(StorageProvider);
  private readonly updateApp = inject(UpdateAppProvider);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly navCtrl = injectPageNav();

  /** The opener's signed-in flag; it holds until the page is first shown. */
  readonly isLoginedParam = input<boolean | undefined>(undefined, { alias: 'isLogined' });

  protected readonly isLogined = signal(false);
  /** The stored text at first, then the toggle's own state. */
  protected readonly isAllow = signal<string | boolean | null>(null);
  protected readonly currentAppVersion = cfg.app_Version;

  constructor() {
    void this.storage.getLocalData('allow_play').then((stored) => this.isAllow.set(stored));
  }

  ngOnInit(): void {
    this.isLogined.set(this.isLoginedParam() === true);
  }

  ionViewWillEnter(): void {
    this.isLogined.set(this.globalData.getIsLogined() === true);
  }

  protected allowed(): boolean {
    const state = this.isAllow();
    return state === true || state === 'true';
  }

  goRepwdPage(): void {
    void this.navCtrl.push('ResetpwdPage');
  }

  /** Shows that something happens; nothing is deleted. The timer closes the indicator even after the page is left. */
  clearCache(): void {
    this.alert.showLoading('清理中');
    setTimeout(() => void this.alert.dismissLoading(), 1000);
  }

  switchToggle(checked: boolean): void {
    this.isAllow.set(checked);
    this.storage.setLocalData('allow_play', checked);
  }

  checkVersion(): void {
    this.updateApp.checkAppVersion(true);
  }

  goAboutUSPage(): void {
    void this.navCtrl.push('AboutPage');
  }

  goFBPage(): void {
    void this.navCtrl.push('FeedbackPage');
  }

  logout(): void {
    void this.presentActionSheet();
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: '退出登录后部分功能将无法使用',
      buttons: [
        { text: '退出登录', role: 'destructive', handler: () => void this.signOut() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Signed out in the app whatever the server answered, or when it could not be reached. */
  private async signOut(): Promise<void> {
    await this.userService.logout();
    this.isLogined.set(false);
    this.globalData.setIsLogined(false);
  }
}
