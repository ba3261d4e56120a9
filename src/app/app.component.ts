/*
 * Shows the side menu beside the root navigation stack and decides which page the stack starts
 * with. The constructor runs the start-up sequence before the view exists; once the view is there,
 * the nav element goes to the navigation service and the first page is set from the address. Menu
 * taps and the personal entry then pass a sign-in gate, which reads a signal that checkLogin
 * copies from the global data.
 */
import { AfterViewInit, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuEntry } from '../models/menu-entry';
import { SessionUser } from '../models/session-user';
import { GlobaldataProvider } from '../providers/globaldata';
import { StartupSequence } from './startup-sequence';
import { NavigationService } from './navigation.service';
import { PageName, pageBySegment } from './pages';
import { startAddress } from './start-address';

const MENU_ENTRIES: MenuEntry[] = [
  { title: '首页', component: 'HomePage', left_icon: 'ios-home-outline', needLogin: false },
  { title: '选计划', component: 'PlanListPage', left_icon: 'list-box-outline', needLogin: false },
  { title: '资讯', component: 'DiscoverPage', left_icon: 'disc-outline', needLogin: false },
  { title: '我的学习计划', component: 'MyplanListPage', left_icon: 'ios-book-outline', needLogin: true },
  { title: '我的考试', component: 'MyExamPage', left_icon: 'ios-create-outline', needLogin: true },
  { title: '学时查询', component: 'CreditPage', left_icon: 'ios-clock-outline', needLogin: true },
  { title: '支付管理', component: 'PaymentPage', left_icon: 'ios-card-outline', needLogin: true },
  { title: '设置', component: 'SettingsPage', left_icon: 'ios-settings-outline', needLogin: false },
];

/** The root component: the side menu `homeMenu` with its sign-in gate, beside the root stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp implements AfterViewInit {
  private readonly globalData = inject(GlobaldataProvider);
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly startup = inject(StartupSequence);
  private readonly navRef = viewChild.required('rootNav', { read: ElementRef });

  readonly rootPage: PageName = 'HomePage';
  readonly pages = MENU_ENTRIES;
  /**
   * A copy of the sign-in state as of the last checkLogin, not a live view. It stays undefined
   * until the first one, and the gates compare with true, so undefined counts as signed out.
   */
  protected readonly isLogined = signal<boolean | undefined>(undefined);
  protected readonly userInfo = signal<SessionUser | undefined>(undefined);

  get nav() {
    return this.navigation.root();
  }

  constructor() {
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    // The root stack must be registered before a page is set on it: until then PageNav finds no
    // nav and answers false.
    this.navigation.setRootNav(this.navRef().nativeElement as HTMLIonNavElement);
    const address = startAddress(location.hash);
    // A segment that no registered page has falls back to HomePage, which is opened without the
    // address's params: 'credit' opens CreditPage with them, 'home' opens HomePage without.
    const page = (address && pageBySegment(address.segment)) || this.rootPage;
    void this.nav.setRoot(page, address && page !== this.rootPage ? address.params : undefined);
  }

  initializeApp(): void {
    this.startup.run();
  }

  protected menuTapped(page: MenuEntry): void {
    void this.menu.close('homeMenu');
    this.openPage(page);
  }

  openPage(page: MenuEntry): void {
    if (page.needLogin && this.isLogined() !== true) {
      void this.showLoginPage(page.component);
      return;
    }
    void this.nav.setRoot(page.component);
  }

  async showLoginPage(page?: PageName): Promise<void> {
    // Resolves once the modal has closed, or without opening if its page could not load. The
    // sign-in state is therefore read again afterwards, and a user who closed the modal without
    // signing in stays on the current page.
    await this.navigation.modal('LoginPage');
    this.checkLogin();
    if (this.isLogined() === true && page) await this.nav.setRoot(page);
  }

  goPersonal(): void {
    void this.menu.close('homeMenu');
    if (this.isLogined() === true) void this.nav.setRoot('PersonInfoPage');
    else void this.showLoginPage('PersonInfoPage');
  }

  checkLogin(): void {
    if (this.globalData.getIsLogined() === true) {
      this.isLogined.set(true);
      this.userInfo.set(this.globalData.getUserInfo());
    } else {
      this.isLogined.set(false);
    }
  }

  homeMenuOpen(): void {
    console.log('homeMenuShow');
    this.checkLogin();
  }
}
