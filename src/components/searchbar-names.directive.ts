import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Names a search bar's own input after its placeholder and its clear button "清除". The bar gives
 * them fixed English names and passes no `aria-label` of its host on, so they are set on the
 * elements once the bar has rendered them; its later renders leave attributes they do not change.
 */
@Directive({ selector: 'ion-searchbar[appSearchbarNames]' })
export class SearchbarNamesDirective {
  private readonly bar: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => void this.name());
  }

  private async name(): Promise<void> {
    await customElements.whenDefined('ion-searchbar');
    // Answers once the bar has rendered; its clear button comes in the same render.
    const input = await this.bar.getInputElement();
    input.setAttribute('aria-label', this.bar.placeholder ?? '');
    this.bar.querySelector('button.searchbar-clear-button')?.setAttribute('aria-label', '清除');
  }
}
