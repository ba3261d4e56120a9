/*
 * Holds its own copy of the sign-in state and decides from it whether a tap opens a page or the
 * sign-in modal. checkLogin refreshes that copy on construction, on each entry and after the
 * modal, and the gated pages depend on it being current. Settings and the local courses open
 * without sign-in.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { NavigationService, injectPageNav } from '../../app/navigation.service';
import { PageName } from '../../app/pages';
import { UserHeaderComponent } from '../../components/user-header/user-header.component';
import { SessionUser } from '../../models/session-user';
import { GlobaldataProvider } from '../../providers/globaldata';

/** "我的": who is signed in, and the pages that need a signed-in user, asking for sign-in first. */
@Component({
  selector: 'page-personal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, UserHeaderComponent],
  templateUrl: './personal.page.html',
})
export class PersonalPage {
  private readonly globalData = inject(GlobaldataProvider);
  private readonly navigation = inject(NavigationService);
  private readonly navCtrl = injectPageNav();

  protected readonly isLogined = signal(false);
  protected readonly userInfo = signal<SessionUser | undefined>(undefined);

  constructor() {
    this.checkLogin();
  }

  ionViewWillEnter(): void {
    this.checkLogin();
  }

  checkLogin(): void {
    // Only a strict true counts as signed in; undefined or a truthy value such as 1 takes the
    // other branch.
    if (this.globalData.getIsLogined() === true) {
      this.isLogined.set(true);
      this.userInfo.set(this.globalData.getUserInfo());
    } else {
      // userInfo keeps its last value here, so isLogined has to be asked before userInfo is relied
      // on.
      this.isLogined.set(false);
    }
  }

  goPersonal(): void {
    // With false, signing in ends on this page, now showing the user, and a second tap opens the
    // profile.
    this.gated('PersonInfoPage', false);
  }

  goMyPlansPage(): void {
    this.gated('MyplanListPage');
  }

  goMyExamPage(): void {
    this.gated('MyExamPage');
  }

  goCreditPage(): void {
    this.gated('CreditPage');
  }

  goPaymentPage(): void {
    this.gated('PaymentPage');
  }

  goSettingPage(): void {
    // Passes the value at the time of the tap, not the signal, so the settings page does not
    // follow later changes.
    void this.navCtrl.push('SettingsPage', { isLogined: this.isLogined() });
  }

  goLocalCoursePage(): void {
    void this.navCtrl.push('LocalCoursePage');
  }

  async showLoginPage(page?: PageName): Promise<void> {
    await this.navigation.modal('LoginPage');
    // The modal's result is not used: the session tells whether sign-in succeeded. This must run
    // before the next line, which would otherwise test the old signed-out state and never open the
    // page.
    this.checkLogin();
    if (this.isLogined() && page) await this.navCtrl.push(page);
  }

  /** Signed in: the page; signed out: the sign-in modal, and the page after it only when `thenOpen`. */
  private gated(page: PageName, thenOpen = true): void {
    if (this.isLogined()) void this.navCtrl.push(page);
    else void this.showLoginPage(thenOpen ? page : undefined);
  }
}
