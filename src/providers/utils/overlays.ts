import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';

/**
 * The overlay controllers' code, apart from the start-up files since the first screen shows no dialog;
 * each from its own module, so that code which already holds one (tests) gets it at once.
 */
const LOADERS = {
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  popover: () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
};

export type OverlayKind = keyof typeof LOADERS;
type Controller<K extends OverlayKind> = InstanceType<Awaited<ReturnType<(typeof LOADERS)[K]>>>;

/**
 * Ionic's overlay controllers, which define their elements when they are built. Their code loads
 * once, at idle right after the first paint: in a browser a file fetched later could not load while
 * the connection is down, which is exactly when the start-up's network toast and the connection
 * alert must show. Every dialog waits for that same load.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly classes = new Map<OverlayKind, Promise<Type<unknown>>>();
  /** Modal and popover controllers are not provided at the root (unless given there): they get injectors of their own. */
  private readonly ownInjectors = new Map<Type<unknown>, EnvironmentInjector>();

  /** Once the browser is idle after the next paint: loads the controllers, which define their elements. */
  loadAfterFirstPaint(): void {
    const kinds = Object.keys(LOADERS) as OverlayKind[];
    requestAnimationFrame(() => afterIdle(() => void Promise.all(kinds.map((kind) => this.get(kind))).catch(() => undefined)));
  }

  async get<K extends OverlayKind>(kind: K): Promise<Controller<K>> {
    const token = (await this.load(kind)) as Type<Controller<K>>;
    return this.injector.get(token, null, { optional: true }) ?? this.ownInjector(token).get(token);
  }

  private load(kind: OverlayKind): Promise<Type<unknown>> {
    let loading = this.classes.get(kind);
    if (!loading) {
      loading = LOADERS[kind]().catch((error: unknown) => {
        // A failed fetch is tried again by the next dialog.
        this.classes.delete(kind);
        throw error;
      });
      this.classes.set(kind, loading);
    }
    return loading;
  }

  private ownInjector(token: Type<unknown>): EnvironmentInjector {
    let injector = this.ownInjectors.get(token);
    if (!injector) {
      injector = createEnvironmentInjector([token], this.injector);
      this.ownInjectors.set(token, injector);
    }
    return injector;
  }
}

function afterIdle(task: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 200 });
  else setTimeout(task, 0);
}
