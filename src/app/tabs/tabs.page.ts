import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, InjectionToken, Type, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { PageName, loadPage } from '../pages';

// The core elements, not the Angular tabs wrapper: that one brings a router outlet and router code.
defineTabs();
defineTab();
defineTabBar();
defineTabButton();

interface TabEntry {
  tab: string;
  title: string;
  icon: string;
  root: PageName;
}

const TABS: TabEntry[] = [
  { tab: 'home', title: '首页', icon: 'ios-home', root: 'HomePage' },
  { tab: 'plans', title: '选计划', icon: 'list-box', root: 'PlanListPage' },
  { tab: 'discover', title: '资讯', icon: 'disc', root: 'DiscoverPage' },
  { tab: 'personal', title: '我的', icon: 'ios-person', root: 'PersonalPage' },
];

/** How a tab's root page is loaded; an unregistered page leaves its tab empty. */
export const TAB_ROOT_LOADER = new InjectionToken<(name: PageName) => Promise<Type<unknown> | undefined>>('tab root loader', {
  providedIn: 'root',
  factory: () => loadPage,
});

/** The four-tab shell `mainTabs`; each tab keeps its own stack, and the bar hides above a tab's root. */
@Component({
  selector: 'app-tabs',
  imports: [IonNav, IonIcon, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Written out rather than repeated with @for: the tabs element picks its first tab from the
  // children it finds when it loads, so they must be there from the start.
  template: `
    <ion-tabs id="mainTabs" (ionTabsDidChange)="updateTabBar()">
      <ion-tab tab="home">
        <ion-nav [root]="roots()['home']" [swipeGesture]="false" (ionNavDidChange)="updateTabBar()"></ion-nav>
      </ion-tab>
      <ion-tab tab="plans">
        <ion-nav [root]="roots()['plans']" [swipeGesture]="false" (ionNavDidChange)="updateTabBar()"></ion-nav>
      </ion-tab>
      <ion-tab tab="discover">
        <ion-nav [root]="roots()['discover']" [swipeGesture]="false" (ionNavDidChange)="updateTabBar()"></ion-nav>
      </ion-tab>
      <ion-tab tab="personal">
        <ion-nav [root]="roots()['personal']" [swipeGesture]="false" (ionNavDidChange)="updateTabBar()"></ion-nav>
      </ion-tab>
      <ion-tab-bar slot="bottom" [class.hidden]="tabBarHidden()">
        @for (entry of tabs; track entry.tab) {
          <ion-tab-button [attr.tab]="entry.tab">
            <ion-icon [name]="entry.icon"></ion-icon>
            <ion-label>{{ entry.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    ion-tab-bar.hidden { display: none; }
  `,
})
export class TabsPage {
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;
  private readonly loadRoot = inject(TAB_ROOT_LOADER);

  protected readonly tabs = TABS;
  protected readonly roots = signal<Record<string, Type<unknown> | undefined>>({});
  protected readonly tabBarHidden = signal(false);

  constructor() {
    for (const entry of TABS) {
      void this.loadRoot(entry.root).then((page) => this.roots.update((roots) => ({ ...roots, [entry.tab]: page })));
    }
  }

  /** The bar shows only on the selected tab's root page. */
  async updateTabBar(): Promise<void> {
    const tabs = this.element.querySelector('ion-tabs');
    const selected = await tabs?.getSelected();
    const nav = selected ? this.element.querySelector<HTMLIonNavElement>(`ion-tab[tab="${selected}"] ion-nav`) : null;
    this.tabBarHidden.set(nav ? await nav.canGoBack() : false);
  }
}
