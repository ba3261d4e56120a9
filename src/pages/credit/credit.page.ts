/*
 * Shows one year's credit summary and loads it again when another year is picked. The constructor
 * loads the current year; switchYear stores the picked year and takes the same path through load,
 * which asks the credit provider and writes the credit signal. Loads may overlap, so each takes a
 * ticket and only the newest may write its result.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { CreditSummary } from '../../models/credit';
import { CreditDataProvider } from '../../providers/credit.service';
import { LatestRequest } from '../../providers/utils/latest-request';
import { UtilsProvider } from '../../providers/utils/utils';
import { yearOptions } from '../../providers/utils/year-options';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineCard();
defineCardHeader();
defineCardContent();
defineSelect();
defineSelectOption();
defineNote();

/** The signed-in user's credit hours of one year, from the current year down to 2018. */
@Component({
  selector: 'page-credit',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './credit.page.html',
  styleUrl: './credit.page.scss',
})
export class CreditPage {
  private readonly creditData = inject(CreditDataProvider);
  private readonly navCtrl = injectPageNav();
  private readonly latest = new LatestRequest();

  protected readonly credit = signal<CreditSummary | undefined>(undefined);
  protected readonly selected_year = signal(UtilsProvider.dateFormat(new Date(), 'yyyy'));
  /**
   * Built once, while selected_year still holds the current year, so later choices do not shift
   * the list. The field must stay below selected_year, since initialisers run in order.
   */
  protected readonly years = yearOptions(Number(this.selected_year()));

  constructor() {
    void this.load(this.selected_year());
  }

  protected switchYear(event: Event): void {
    const year = String(eventDetail<{ value: unknown }>(event).value);
    this.selected_year.set(year);
    void this.load(year);
  }

  /** The page shows what the newest request for the chosen year brought: its hours, or none after any failure. */
  private async load(year: string): Promise<void> {
    // Taken before the await, so tickets follow the order of the choices and not that of the
    // replies.
    const ticket = this.latest.begin();
    let summary: CreditSummary | undefined;
    try {
      summary = await this.creditData.getCredit(year, this.navCtrl);
    } catch {
      summary = undefined;
    }
    // If 2023 is picked while 2024 is still loading, the late 2024 result, or its failure, is
    // dropped. The signal is not cleared at the start of a load, so it holds the earlier summary
    // until the newest request settles.
    if (this.latest.isCurrent(ticket)) this.credit.set(summary);
  }
}
