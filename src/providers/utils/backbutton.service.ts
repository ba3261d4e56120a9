import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { actionSheetController, alertController, modalController, popoverController } from '@ionic/core/components';
import { NavigationService, PageNav } from '../../app/navigation.service';
import { HardwareBackButton } from '../../native/back-button';
import { KeyboardControl } from '../../native/keyboard';
import { ScreenOrientationControl } from '../../native/screen-orientation';
import { AlertService } from './alert.service';

/** What the hardware back button does anywhere in the app. */
@Injectable({ providedIn: 'root' })
export class BackbuttonProvider {
  private readonly button = inject(HardwareBackButton);
  private readonly keyboard = inject(KeyboardControl);
  private readonly orientation = inject(ScreenOrientationControl);
  private readonly navigation = inject(NavigationService);
  private readonly alert = inject(AlertService);
  private readonly menu = inject(MenuController);

  /** Makes the handler below the button's one action. Called once, at start-up. */
  registerBackButtonAction(): void {
    this.button.onPress(() => void this.onPress());
  }

  /** Asks whether to quit; "退出" ends the app. */
  showExit(): void {
    void this.alert.showComfirm('退出应用？', '确定退出岫原继教平台？', '取消', '退出').then((ok) => {
      if (ok) this.button.exitApp();
    });
  }

  private async onPress(): Promise<void> {
    if (this.keyboard.isOpen()) {
      this.keyboard.close();
      return;
    }
    // As on any Android screen, a dialog or the open menu goes first, before the pages; a dialog
    // that a tap beside does not close ignores the press too. Ionic's core finds the top overlay in
    // the page, without the controllers that would load every overlay's code.
    const dialog = (await alertController.getTop()) ?? (await actionSheetController.getTop()) ?? (await popoverController.getTop());
    if (dialog) {
      if (dialog.backdropDismiss) await dialog.dismiss(undefined, 'backdrop');
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }
    const modal = await modalController.getTop();
    const nav = modal ? new PageNav(() => modal.querySelector('ion-nav')) : this.navigation.root();
    if (await nav.canGoBack()) {
      // In full-screen landscape the press only turns the screen back; the study page follows the turn.
      if ((await this.orientation.type()) === 'landscape-primary') this.orientation.lock('portrait');
      else await nav.pop();
      return;
    }
    if (modal) await modal.dismiss();
    else this.showExit();
  }
}
