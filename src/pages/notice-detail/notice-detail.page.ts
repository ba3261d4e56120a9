import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Notice } from '../../models/home';
import { HomeDataProvider } from '../../providers/home.service';

// Defined here rather than through its wrapper, so it loads with this page (see ionic-elements.ts).
defineBackButton();

/** One notice in full; its body is the server's markup, shown through Angular's sanitiser. */
@Component({
  selector: 'page-notice-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './notice-detail.page.html',
  styleUrl: './notice-detail.page.scss',
})
export class NoticeDetailPage implements OnInit {
  private readonly homeData = inject(HomeDataProvider);

  readonly ID = input<unknown>();

  protected readonly notice = signal<Notice | undefined>(undefined);

  ngOnInit(): void {
    void this.loadNotice();
  }

  /** Without a reply (a failure, or no id given) the page stays empty. */
  private async loadNotice(): Promise<void> {
    if (this.ID() === undefined) return;
    try {
      const notice = await this.homeData.getNoticeDetail(this.ID());
      if (notice) this.notice.set(notice);
    } catch {
      // The connection alert has been shown.
    }
  }
}
