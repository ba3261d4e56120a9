import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from '../native/platform';
import { SplashScreenControl } from '../native/splash-screen';
import { StatusBarControl } from '../native/status-bar';
import { BackbuttonProvider } from '../providers/utils/backbutton.service';
import { OverlayControllers } from '../providers/utils/overlays';
import { UpdateAppProvider } from '../providers/utils/updateApp.service';
import { UtilsProvider } from '../providers/utils/utils';

/** What the app does once the device is ready; the home page is already loading meanwhile. */
@Injectable({ providedIn: 'root' })
export class StartupSequence {
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly utils = inject(UtilsProvider);
  private readonly backbutton = inject(BackbuttonProvider);
  private readonly overlays = inject(OverlayControllers);
  private readonly updateApp = inject(UpdateAppProvider);

  run(): void {
    this.overlays.loadAfterFirstPaint();
    void this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      this.statusBar.backgroundColorByHexString('#0490E2');
      this.splashScreen.hide();
      // Speaks only when the server offers a newer version; the start does not wait for it.
      this.updateApp.checkAppVersion();
      void this.utils.checkNetwork();
      void this.platform.ready().then(() => this.backbutton.registerBackButtonAction());
    });
  }
}
