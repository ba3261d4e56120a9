import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { NavigationService, injectPageNav } from '../../app/navigation.service';
import { ChosenDepartment, Department } from '../../models/account';
import { DataProvider } from '../../providers/data.service';
import { LatestRequest } from '../../providers/utils/latest-request';
import { UtilsProvider } from '../../providers/utils/utils';
import { SearchbarNamesDirective } from '../../components/searchbar-names.directive';

// Defined here rather than through its wrapper, so it loads with this page (see ionic-elements.ts).
defineSearchbar();

/** Picks a work unit by part of its name; closes with the unit, or with nothing by the close icon. */
@Component({
  selector: 'page-search',
  imports: [SearchbarNamesDirective, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './search.page.html',
})
export class SearchPage {
  private readonly data = inject(DataProvider);
  private readonly navigation = inject(NavigationService);
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;
  private readonly navCtrl = injectPageNav();
  private readonly latest = new LatestRequest();

  protected readonly searchInput = signal<string | undefined>(undefined);
  protected readonly departments = signal<Department[]>([]);

  /** Every change of the text searches; only the reply to the newest text (or clearing) may fill the list. */
  async doSearch(text: string | null | undefined): Promise<void> {
    const ticket = this.latest.begin();
    this.searchInput.set(text ?? undefined);
    if (UtilsProvider.isEmpty(text)) {
      this.departments.set([]);
      return;
    }
    let hits: Department[] | undefined;
    try {
      hits = await this.data.searchOrz(text!);
    } catch {
      hits = undefined;
    }
    if (this.latest.isCurrent(ticket)) this.departments.set(hits ?? []);
  }

  async selectDepartment(ID: string, department: string): Promise<void> {
    const chosen: ChosenDepartment = { ID, department };
    await this.close(chosen);
  }

  async closeSearchPage(): Promise<void> {
    await this.close(undefined);
  }

  /** Opened by its address the page is a root, not a modal: closing it leads home. */
  private async close(result: ChosenDepartment | undefined): Promise<void> {
    if (!(await this.navigation.dismissModalOf(this.element, result))) await this.navCtrl.setRoot('HomePage');
  }
}
