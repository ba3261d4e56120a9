/*
 * Mounts the tab shell with a stubbed root loader and follows it from first load through pushes,
 * pops and tab switches. The loader records each page name it is asked for, so the same run shows
 * the order of the requests and the stacks they fill. The steps of the test build on one another:
 * the page left on the home stack by the second push is what the later tab switches rely on.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerIcons } from '../icons';
import { PageName } from '../pages';
import { TAB_ROOT_LOADER, TabsPage } from './tabs.page';

@Component({ selector: 'stub-root', template: `<p class="stub">root</p>` })
class StubRoot {}
@Component({ selector: 'stub-pushed', template: `<p class="stub">pushed</p>` })
class StubPushed {}

describe('TabsPage', () => {
  let loaded: PageName[];

  beforeEach(() => {
    registerIcons();
    // Reset for each test, because the loader stub below pushes into whichever array this variable
    // holds.
    loaded = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'ios', animated: false, useSetInputAPI: true }),
        // The information page is not built yet: its tab stays empty.
        { provide: TAB_ROOT_LOADER, useValue: async (name: PageName) => (loaded.push(name), name === 'DiscoverPage' ? undefined : StubRoot) },
      ],
    });
  });

  it('shows four tabs with their own stacks, and hides the bar on pages pushed above a tab’s root', async () => {
    const fixture = TestBed.createComponent(TabsPage);
    // Custom elements start up only once they are connected to a document, so the tabs and navs
    // would stay inert without this.
    document.body.appendChild(fixture.nativeElement);
    const host = fixture.nativeElement as HTMLElement;
    const bar = () => host.querySelector('ion-tab-bar')!;
    const nav = (tab: string) => host.querySelector<HTMLIonNavElement>(`ion-tab[tab="${tab}"] ion-nav`)!;

    await vi.waitFor(() => expect(nav('home').querySelector('stub-root')).toBeTruthy(), { timeout: 4000 });
    // The names are in tab order because the constructor calls the loader for each entry in turn,
    // and the stub records the name before its promise settles.
    expect(loaded).toEqual(['HomePage', 'PlanListPage', 'DiscoverPage', 'PersonalPage']);
    expect([...host.querySelectorAll('ion-tab-button')].map((b) => [b.getAttribute('tab'), b.textContent?.trim()])).toEqual([
      ['home', '首页'], ['plans', '选计划'], ['discover', '资讯'], ['personal', '我的'],
    ]);
    expect([...host.querySelectorAll('ion-tab-button ion-icon')].map((i) => (i as HTMLIonIconElement).name)).toEqual([
      'ios-home', 'list-box', 'disc', 'ios-person',
    ]);
    expect(host.querySelector('ion-tabs')!.id).toBe('mainTabs');
    expect(nav('discover').children).toHaveLength(0);

    await nav('home').push(StubPushed);
    // The bar follows later than the push: updateTabBar first awaits the selected tab and then
    // canGoBack, hence the polling.
    await vi.waitFor(() => expect(bar().classList).toContain('hidden'));
    await nav('home').pop();
    await vi.waitFor(() => expect(bar().classList).not.toContain('hidden'));

    await nav('home').push(StubPushed);
    await vi.waitFor(() => expect(bar().classList).toContain('hidden'));
    await host.querySelector('ion-tabs')!.select('personal');
    await vi.waitFor(() => expect(bar().classList).not.toContain('hidden')); // the personal tab is at its root
    expect(nav('personal').querySelector('stub-root')).toBeTruthy();
    // Home still holds its pushed page, so canGoBack is true again and the bar hides without a new
    // push.
    await host.querySelector('ion-tabs')!.select('home');
    await vi.waitFor(() => expect(bar().classList).toContain('hidden'));
    fixture.destroy();
  });
});
