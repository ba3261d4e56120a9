import { ElementRef, Injectable, Type, inject } from '@angular/core';
import { AlertService } from '../providers/utils/alert.service';
import { OverlayControllers } from '../providers/utils/overlays';
import { cfg } from './app.config';
import { ModalHostComponent } from './modal-host.component';
import { PageName, loadPage } from './pages';

export type PageParams = Record<string, unknown>;

/** Loads a page's component; undefined when there is none to open. */
export type PageLoader = (name: PageName) => Promise<Type<unknown> | undefined>;

/**
 * A page's own navigation stack: the root stack for pages shown beside the menu, a modal's stack
 * for pages inside a modal. Pages are named by their registry names.
 */
export class PageNav {
  constructor(
    private readonly resolveNav: () => HTMLIonNavElement | null,
    private readonly load: PageLoader = loadPage,
  ) {}

  private get nav(): HTMLIonNavElement | null {
    return this.resolveNav();
  }

  /**
   * Opens a page on top of this stack. Answers whether it opened: not when its code could not be
   * loaded (the user has been told) or the stack is gone.
   */
  async push(name: PageName, params?: PageParams): Promise<boolean> {
    const page = await this.load(name);
    const nav = page && this.nav;
    return nav ? nav.push(page, params) : false;
  }

  /** Makes a page this stack's root; answers whether it opened, as `push` does. */
  async setRoot(name: PageName, params?: PageParams): Promise<boolean> {
    const page = await this.load(name);
    const nav = page && this.nav;
    return nav ? nav.setRoot(page, params) : false;
  }

  async pop(): Promise<void> {
    await this.nav?.pop();
  }

  /** Pops the page; a page that is the root (opened by its address) leads home instead. */
  async leave(): Promise<void> {
    if (await this.canGoBack()) await this.pop();
    else await this.setRoot('HomePage');
  }

  async popToRoot(): Promise<void> {
    const nav = this.nav;
    if (nav && (await nav.canGoBack())) await nav.popToRoot();
  }

  /** Takes the page whose host element is `element` out of this stack, without animation. */
  async remove(element: HTMLElement): Promise<void> {
    const nav = this.nav;
    if (!nav) return;
    const length = await nav.getLength();
    for (let i = 0; i < length; i++) {
      if ((await nav.getByIndex(i))?.element === element) {
        await nav.removeIndex(i, 1, { animated: false });
        return;
      }
    }
  }

  async canGoBack(): Promise<boolean> {
    return (await this.nav?.canGoBack()) ?? false;
  }

  /**
   * The stack the page is on now, still acted on after the page itself was left: for a road that a
   * page starts as it goes and that must end on its stack (the sign-in question of an expired session).
   */
  pinned(): PageNav {
    const nav = this.nav;
    return new PageNav(() => (nav?.isConnected ? nav : null), this.load);
  }
}

/** What a screen reader calls the dialog of a page opened as a modal or popover: the page's title. */
const DIALOG_NAMES: Partial<Record<PageName, string>> = { DownloadInfoPage: '课件下载', IndexPopoverPage: '答题卡', LoginPage: '登录' };

@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly overlays = inject(OverlayControllers);
  private readonly alert = inject(AlertService);
  private rootNav: HTMLIonNavElement | null = null;

  /** A page chunk that cannot be fetched (offline, or a new build replaced it) opens nothing. */
  private readonly load: PageLoader = async (name) => {
    try {
      return await loadPage(name);
    } catch (failure) {
      console.error(`page ${name} could not be loaded`, failure);
      this.alert.showAlert(cfg.error_string, '提示');
      return undefined;
    }
  };

  /** Set once by the root component. */
  setRootNav(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
  }

  /** The app's root stack, beside the side menu. */
  root(): PageNav {
    return new PageNav(() => this.rootNav, this.load);
  }

  /**
   * The stack that holds `element`: the nearest enclosing nav, else the root stack. Once the page has
   * been left (its element is no longer in the document) it acts on no stack, so a late reply of a
   * page that was left navigates nowhere.
   */
  navFor(element: HTMLElement): PageNav {
    return new PageNav(() => (element.isConnected ? (element.closest('ion-nav') ?? this.rootNav) : null), this.load);
  }

  /** Opens a page as a modal with its own stack; answers the dismiss data once it has closed. */
  async modal<T = unknown>(name: PageName, params?: PageParams): Promise<T | undefined> {
    const modal = await this.presentModal(name, params);
    return modal && (await modal.onDidDismiss<T>()).data;
  }

  /** Presents a page as a modal; undefined when it could not be opened (the user has been told). */
  async presentModal(name: PageName, params?: PageParams): Promise<HTMLIonModalElement | undefined> {
    const page = await this.load(name);
    if (!page) return undefined;
    const label = DIALOG_NAMES[name];
    const modalCtrl = await this.overlays.get('modal');
    const modal = await modalCtrl.create({
      component: ModalHostComponent,
      componentProps: { root: page, rootParams: params },
      htmlAttributes: label ? { 'aria-label': label } : undefined,
    });
    await modal.present();
    return modal;
  }

  /** Opens a page as a popover at `event`; answers the dismiss data once it has closed. */
  async popover<T = unknown>(name: PageName, params?: PageParams, event?: Event): Promise<T | undefined> {
    const page = await this.load(name);
    if (!page) return undefined;
    const popoverCtrl = await this.overlays.get('popover');
    // Ionic marks the popover modal; without the dialog role that mark is not allowed.
    const popover = await popoverCtrl.create({
      component: page,
      componentProps: params,
      event,
      htmlAttributes: { role: 'dialog', ...(DIALOG_NAMES[name] ? { 'aria-label': DIALOG_NAMES[name] } : {}) },
    });
    await popover.present();
    return (await popover.onDidDismiss<T>()).data;
  }

  /** Closes the modal that holds `element`; answers false when the element is in no modal shown. */
  async dismissModalOf(element: HTMLElement, data?: unknown): Promise<boolean> {
    const modal = element.isConnected ? element.closest('ion-modal') : null;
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
