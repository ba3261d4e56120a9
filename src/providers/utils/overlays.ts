import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';

/**
 * The overlay controllers' code: apart from the start-up files, since the first screen shows no dialog.
 * Each controller's own module, so that code which already holds one (tests) finds it at once.
 */
const loadClasses = () =>
  Promise.all([
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/loading-controller'),
    import('@ionic/angular/toast-controller'),
    import('@ionic/angular/modal-controller'),
    import('@ionic/angular/popover-controller'),
  ]).then(([alert, loading, toast, modal, popover]) => ({
    alert: alert.AlertController,
    loading: loading.LoadingController,
    toast: toast.ToastController,
    modal: modal.ModalController,
    popover: popover.PopoverController,
  }));

type Classes = Awaited<ReturnType<typeof loadClasses>>;
export type OverlayKind = keyof Classes;

/**
 * Ionic's overlay controllers, which define their elements when they are built. Their code loads
 * once, at idle right after the first paint: in a browser a file fetched later could not load while
 * the connection is down, which is exactly when the start-up's network toast and the connection
 * alert must show. Every dialog waits for that same load.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private classes?: Promise<Classes>;
  /** Modal and popover controllers are not provided at the root (unless given there): they get an injector of their own. */
  private pageOverlays?: EnvironmentInjector;

  /** Once the browser is idle after the next paint: loads the controllers, which define their elements. */
  loadAfterFirstPaint(): void {
    const kinds: OverlayKind[] = ['alert', 'loading', 'toast', 'modal', 'popover'];
    requestAnimationFrame(() => afterIdle(() => void Promise.all(kinds.map((kind) => this.get(kind))).catch(() => undefined)));
  }

  async get<K extends OverlayKind>(kind: K): Promise<InstanceType<Classes[K]>> {
    const classes = await this.load();
    const token = classes[kind] as Type<InstanceType<Classes[K]>>;
    return this.injector.get(token, null, { optional: true }) ?? this.pageOverlayInjector(classes).get(token);
  }

  private load(): Promise<Classes> {
    this.classes ??= loadClasses().catch((error: unknown) => {
      // A failed fetch is tried again by the next dialog.
      this.classes = undefined;
      throw error;
    });
    return this.classes;
  }

  private pageOverlayInjector(classes: Classes): EnvironmentInjector {
    this.pageOverlays ??= createEnvironmentInjector([classes.modal, classes.popover], this.injector);
    return this.pageOverlays;
  }
}

function afterIdle(task: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 200 });
  else setTimeout(task, 0);
}
