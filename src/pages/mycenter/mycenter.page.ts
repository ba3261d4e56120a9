/*
 * Shows the user record held by the app and opens the personal, credit and settings pages by name
 * through this page's own navigation. Signing out takes two steps: an action sheet asks first, and
 * its destructive button then publishes the event. No session data is cleared and no page is
 * changed here, so both are left to whoever listens for that event.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { injectPageNav } from '../../app/navigation.service';
import { UserHeaderComponent } from '../../components/user-header/user-header.component';
import { SessionUser } from '../../models/session-user';
import { GlobaldataProvider } from '../../providers/globaldata';
import { AppEvents } from '../../providers/utils/app-events';

/** "个人中心", a short centre for a signed-in user; its sign-out only announces `toLogin`. */
@Component({
  selector: 'page-mycenter',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton, UserHeaderComponent],
  templateUrl: './mycenter.page.html',
})
export class MycenterPage {
  private readonly events = inject(AppEvents);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly navCtrl = injectPageNav();

  /**
   * Read once while the page is constructed; it may be undefined, so the template has to cope with
   * a missing user.
   */
  protected readonly userInfo: SessionUser | undefined = inject(GlobaldataProvider).getUserInfo();

  goPersonal(): void {
    void this.navCtrl.push('PersonInfoPage');
  }

  goCreditPage(): void {
    void this.navCtrl.push('CreditPage');
  }

  goSettingPage(): void {
    void this.navCtrl.push('SettingsPage');
  }

  logout(): void {
    void this.presentActionSheet();
  }

  /**
   * Resolves once the sheet is on screen, not once a choice is made; the cancel button has no
   * handler and just closes it.
   */
  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: '确定注销当前用户？',
      buttons: [
        { text: '退出登录', role: 'destructive', handler: () => this.events.publish('toLogin') },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
