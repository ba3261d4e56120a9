import { Injectable, inject } from '@angular/core';
import { cfg } from '../../app/app.config';
import { ApiReply } from '../../models/api-reply';
import { BrowserLauncher, isWebAddress } from '../../native/browser';
import { FileOpenerControl } from '../../native/file-opener';
import { FileTransfer } from '../../native/file-transfer';
import { DeviceFiles } from '../../native/files';
import { replyText } from '../operation-frame';
import { SettingProvider } from '../setting.service';
import { AlertService } from './alert.service';
import { equalsOne } from './loose';
import { UtilsProvider } from './utils';
import { isNewerVersion } from './version-number';
import { encodeWholeAddress } from './whole-address';
import { OverlayControllers } from './overlays';

const PACKAGE_PATH = 'download_tavi/pellowapp.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** The update the server offers, when it offers one. */
interface VersionInfo {
  Version?: unknown;
  AndroidUrl?: unknown;
  IosUrl?: unknown;
  Content?: unknown;
}

/** Offers a newer version of the app: on Android it installs the package, elsewhere it opens the update address. */
@Injectable({ providedIn: 'root' })
export class UpdateAppProvider {
  private readonly alert = inject(AlertService);
  private readonly setting = inject(SettingProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly files = inject(DeviceFiles);
  private readonly opener = inject(FileOpenerControl);
  private readonly transfer = inject(FileTransfer);
  private readonly browser = inject(BrowserLauncher);
  private readonly overlays = inject(OverlayControllers);

  /** Returns at once; from the settings page it also says when the app is up to date. Failures stay silent. */
  checkAppVersion(isFromSetting = false): void {
    void this.check(isFromSetting).catch((error) => console.error('version check failed', error));
  }

  /** Downloads the package (only from an https address) and hands it to the installer. */
  async updateAndroid(url: string): Promise<void> {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
    if (scheme === 'http') return this.openBrowser(url);
    if (scheme !== 'https') {
      console.warn('update package refused: not an https address');
      return;
    }
    const loadingCtrl = await this.overlays.get('loading');
    const loading = await loadingCtrl.create({ spinner: 'circular', message: '安装包正在下载...' });
    await loading.present();
    const close = () => void loading.dismiss().catch(() => undefined);
    let apkPath: string;
    // Whatever fails from here on (the data directory too) closes the indicator and goes to the browser.
    try {
      apkPath = (await this.files.externalDataDirectory()) + PACKAGE_PATH;
      await this.transfer.download(encodeWholeAddress(url), apkPath, {
        onProgress: (loaded, total) => {
          if (!(total > 0)) return; // no size announced: the first text stays
          const percent = (loaded / total) * 100;
          loading.message = '下载中' + Math.floor(percent) + '%';
          if (percent > 99) close();
        },
      });
    } catch {
      close();
      this.openBrowser(url);
      return;
    }
    close();
    await this.openFile(apkPath, url);
  }

  /** Hands a web address to the system browser; the outcome is only logged. */
  openBrowser(url: string): void {
    if (this.browser.openSystem(url)) console.log('success: system browser opened');
    else console.log('error: not a web address');
  }

  async openFile(apkPath: string, url: string): Promise<void> {
    try {
      await this.opener.open(apkPath, PACKAGE_TYPE);
    } catch {
      this.alert.showAlert('打开安装包失败!', '提示');
      this.openBrowser(url);
    }
  }

  private async check(isFromSetting: boolean): Promise<void> {
    const reply = await this.setting.getVersion();
    if (typeof reply !== 'object' || !equalsOne((reply as ApiReply).result)) return;
    const info: VersionInfo | undefined = (reply as ApiReply).data;
    if (!info || typeof info !== 'object' || info.Version === undefined || info.Version === null) return;
    const address = replyText(this.utils.isAndroid() ? info.AndroidUrl : info.IosUrl);
    if (!isNewerVersion(info.Version, cfg.app_Version)) {
      if (isFromSetting) this.alert.showToast('当前已是最新版本', 3000, 'middle');
      return;
    }
    const update = await this.alert.showComfirm('版本更新', replyText(info.Content), '暂不更新', '立即更新');
    if (!update) return;
    if (this.utils.isAndroid()) await this.updateAndroid(address);
    else if (isWebAddress(address)) window.open(address, '_blank', 'noopener');
    else console.warn('update address refused: not a web address');
  }
}
