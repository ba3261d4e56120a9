import { Injectable, inject } from '@angular/core';
import { AppMarkup, dialogHtml } from './markup';
import { OverlayControllers } from './overlays';

interface HeldLoading {
  loading: HTMLIonLoadingElement;
  /** Settles once the indicator has closed, by itself or on request. */
  gone: Promise<unknown>;
}

const DEFAULT_TITLE = '提示';
const LOADING_DURATION = 3000;

/**
 * Alerts, confirms, toasts and the one loading indicator of the whole app. Texts are shown as
 * text (server texts are escaped), alerts and confirms keeping their line breaks; only `AppMarkup`
 * built by the app itself is parsed.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(OverlayControllers);

  /** The held indicator, from `showLoading` to the next `dismissLoading`, whoever calls them. */
  private held: Promise<HeldLoading | undefined> | null = null;
  /** The last closing of the indicator: alerts and confirms open once it is over, never above it. */
  private closing: Promise<void> = Promise.resolve();

  showAlert(message: string | AppMarkup | null | undefined, titleStr?: string | null): void {
    void this.closing
      .then(() => this.overlays.get('alert'))
      .then((alertCtrl) =>
        alertCtrl.create({ header: titleStr ?? DEFAULT_TITLE, subHeader: '', message: dialogHtml(message, { lineBreaks: true }), buttons: ['确定'] }),
      )
      .then((alert) => alert.present());
  }

  /** Completes with true once the alert closed through its button; a tap beside it does not close it. */
  async showActionAlert(message: string | AppMarkup, titleStr?: string | null): Promise<true> {
    await this.closing;
    const alertCtrl = await this.overlays.get('alert');
    const alert: HTMLIonAlertElement = await alertCtrl.create({
      header: titleStr ?? DEFAULT_TITLE,
      message: dialogHtml(message, { lineBreaks: true }),
      backdropDismiss: false,
      buttons: [{ text: '确定', handler: () => (void alert.dismiss(undefined, 'ok'), false) }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Closed some other way (never by the user here): the caller's road does not go on.
    return role === 'ok' ? true : new Promise<true>(() => undefined);
  }

  /** Completes after the confirm has closed: true for the OK button, false for cancel or a tap beside. */
  async showComfirm(title: string, message: string | AppMarkup, cancelTxt: string, OKTxt: string): Promise<boolean> {
    await this.closing;
    const alertCtrl = await this.overlays.get('alert');
    const confirm = await alertCtrl.create({
      header: title,
      message: dialogHtml(message, { lineBreaks: true }),
      buttons: [
        { text: cancelTxt, role: 'cancel' },
        { text: OKTxt, role: 'confirm' },
      ],
    });
    await confirm.present();
    const { role } = await confirm.onDidDismiss();
    return role === 'confirm';
  }

  showLoading(content: string): void {
    if (this.held) return;
    this.held = this.overlays
      .get('loading')
      .then((loadingCtrl) => loadingCtrl.create({ message: dialogHtml(content), duration: LOADING_DURATION }))
      .then(async (loading) => {
        // Taken now: the promise only hears a closing that comes after it was asked for.
        const gone = loading.onDidDismiss();
        void gone.then(() => console.log('Dismissed loading'));
        await loading.present();
        return { loading, gone };
      })
      .catch(() => undefined);
  }

  /** Releases the held indicator; answers once it is gone from the screen, so what follows shows over no indicator. */
  dismissLoading(): Promise<void> {
    const held = this.held;
    if (!held) return Promise.resolve();
    this.held = null;
    this.closing = this.close(held);
    return this.closing;
  }

  private async close(held: Promise<HeldLoading | undefined>): Promise<void> {
    const shown = await held;
    if (!shown) return;
    try {
      await shown.loading.dismiss();
    } catch {
      return;
    }
    // Also when it was already closing by itself.
    await shown.gone;
  }

  showToast(message: string | null | undefined, duration: number, position: 'top' | 'middle' | 'bottom'): void {
    void this.overlays
      .get('toast')
      .then((toastCtrl) => toastCtrl.create({ message: dialogHtml(message), duration, position }))
      .then((toast) => {
        void toast.onDidDismiss().then(() => console.log('Dismissed toast'));
        return toast.present();
      });
  }
}
