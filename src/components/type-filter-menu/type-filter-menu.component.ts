import { Component, ElementRef, afterNextRender, input, output, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonList, IonMenu, IonTitle, IonToolbar } from '@ionic/angular';
import { FieldValue } from '../../models/api-reply';
import { CourseType } from '../../models/plan';

/** A type the user picked: its code, its group and its name. */
export interface PickedType {
  code: FieldValue;
  rand: FieldValue;
  name: string | undefined;
}

/**
 * A catalogue's filter side menu over the type tree: an all-entry, then each top node with its
 * children (two levels), laid `childrenPerRow` to a row. It starts disabled; the page enables it
 * when its filter button opens it. A pick closes the menu before it is reported.
 */
@Component({
  selector: 'app-type-filter-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem],
  templateUrl: './type-filter-menu.component.html',
  styleUrl: './type-filter-menu.component.scss',
})
export class TypeFilterMenuComponent {
  readonly menuId = input.required<string>();
  /** The id of the page's content element, unique while an old and a new page stand side by side. */
  readonly contentId = input.required<string>();
  readonly title = input.required<string>();
  readonly allLabel = input.required<string>();
  readonly courseTypes = input<CourseType[] | undefined>();
  readonly childrenPerRow = input.required<1 | 2>();

  readonly pickAll = output<void>();
  readonly pickType = output<PickedType>();
  readonly closed = output<void>();

  /** The menu looks its content up in the document, so it is built once the page stands there. */
  protected readonly menuReady = signal(false);
  private readonly menu = viewChild('menu', { read: ElementRef });

  constructor() {
    afterNextRender(() => this.menuReady.set(true));
  }

  /** Enables this page's own menu and opens it. */
  async open(): Promise<void> {
    const menu = this.element();
    if (!menu) return;
    menu.disabled = false;
    await menu.open();
  }

  /** Disables the menu again, closing it at once if it is open. */
  disable(): void {
    const menu = this.element();
    if (menu) menu.disabled = true;
  }

  protected chooseAll(): void {
    this.closeMenu();
    this.pickAll.emit();
  }

  protected chooseType(node: CourseType): void {
    this.closeMenu();
    this.pickType.emit({ code: node.Current?.TypeCode, rand: node.Current?.RandType, name: node.Current?.TypeName });
  }

  private closeMenu(): void {
    void this.element()?.close();
  }

  /** This page's own menu element: another page's menu may carry the same id for a moment. */
  private element(): HTMLIonMenuElement | undefined {
    return this.menu()?.nativeElement as HTMLIonMenuElement | undefined;
  }
}
