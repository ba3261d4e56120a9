import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { isWebAddress } from '../../native/browser';

// Defined here rather than through its wrapper, so it loads with this page (see ionic-elements.ts).
defineBackButton();

/** An outside web page in a frame under the app's title bar. */
@Component({
  selector: 'page-iframe-url',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './iframe-url.page.html',
  styleUrl: './iframe-url.page.scss',
})
export class IframeUrlPage {
  private readonly sanitizer = inject(DomSanitizer);

  readonly url = input<unknown>();
  readonly Title = input<string | undefined>();

  protected readonly title = computed(() => this.Title());
  /**
   * Any caller can open this page by name, so only an absolute http(s) address is trusted for the
   * frame; it then loads exactly as given. Anything else shows no frame.
   */
  protected readonly frameUrl = computed(() => {
    const url = this.url();
    return typeof url === 'string' && isWebAddress(url) ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : undefined;
  });
}
