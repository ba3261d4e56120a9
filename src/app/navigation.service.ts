import { ElementRef, Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../providers/utils/overlays';
import { ModalHostComponent } from './modal-host.component';
import { PageName, loadPage } from './pages';

export type PageParams = Record<string, unknown>;

/**
 * A page's own navigation stack: the root stack for pages shown beside the menu, a modal's stack
 * for pages inside a modal. Pages are named by their registry names.
 */
export class PageNav {
  constructor(private readonly resolveNav: () => HTMLIonNavElement | null) {}

  private get nav(): HTMLIonNavElement | null {
    return this.resolveNav();
  }

  async push(name: PageName, params?: PageParams): Promise<void> {
    const page = await loadPage(name);
    if (page) await this.nav?.push(page, params);
  }

  async setRoot(name: PageName, params?: PageParams): Promise<void> {
    const page = await loadPage(name);
    if (page) await this.nav?.setRoot(page, params);
  }

  async pop(): Promise<void> {
    await this.nav?.pop();
  }

  async popToRoot(): Promise<void> {
    const nav = this.nav;
    if (nav && (await nav.canGoBack())) await nav.popToRoot();
  }

  async canGoBack(): Promise<boolean> {
    return (await this.nav?.canGoBack()) ?? false;
  }
}

@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly overlays = inject(OverlayControllers);
  private rootNav: HTMLIonNavElement | null = null;

  /** Set once by the root component. */
  setRootNav(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
  }

  /** The app's root stack, beside the side menu. */
  root(): PageNav {
    return new PageNav(() => this.rootNav);
  }

  /** The stack that holds `element`: the nearest enclosing nav, else the root stack. */
  navFor(element: HTMLElement): PageNav {
    return new PageNav(() => element.closest('ion-nav') ?? this.rootNav);
  }

  /** Opens a page as a modal with its own stack; answers the dismiss data once it has closed. */
  async modal<T = unknown>(name: PageName, params?: PageParams): Promise<T | undefined> {
    const page = await loadPage(name);
    if (!page) return undefined;
    const modalCtrl = await this.overlays.get('modal');
    const modal = await modalCtrl.create({
      component: ModalHostComponent,
      componentProps: { root: page, rootParams: params },
    });
    await modal.present();
    return (await modal.onDidDismiss<T>()).data;
  }

  /** Opens a page as a popover at `event`; answers the dismiss data once it has closed. */
  async popover<T = unknown>(name: PageName, params?: PageParams, event?: Event): Promise<T | undefined> {
    const page = await loadPage(name);
    if (!page) return undefined;
    const popoverCtrl = await this.overlays.get('popover');
    const popover = await popoverCtrl.create({ component: page, componentProps: params, event });
    await popover.present();
    return (await popover.onDidDismiss<T>()).data;
  }

  /** Closes the modal that holds `element`; answers false when the element is in no modal. */
  async dismissModalOf(element: HTMLElement, data?: unknown): Promise<boolean> {
    const modal = element.closest('ion-modal');
    if (!modal) return false;
    await modal.dismiss(data);
    return true;
  }
}

/** For pages: their own stack, found from their element when used. */
export function injectPageNav(): PageNav {
  const element = inject(ElementRef).nativeElement as HTMLElement;
  return inject(NavigationService).navFor(element);
}
