import { Injectable, InjectionToken, inject } from '@angular/core';
import { VIDEO_DOWNLOAD, VideoDownloadSetting } from '../../environments/video-download';
import { FileTransfer } from '../../native/file-transfer';
import { DeviceFiles } from '../../native/files';
import { classKey, offlineFilePath } from '../offline/offline-paths';
import { AlertService } from './alert.service';
import { UtilsProvider } from './utils';
import { encodeWholeAddress } from './whole-address';

export const VIDEO_DOWNLOAD_SETTING = new InjectionToken<VideoDownloadSetting | undefined>('video download setting', {
  providedIn: 'root',
  factory: () => VIDEO_DOWNLOAD,
});

/** RFC 7617: "Basic " and the Base64 of the UTF-8 bytes of user name, ":" and password. */
function basicAuthorization({ userName, password }: VideoDownloadSetting): string {
  const bytes = new TextEncoder().encode(`${userName}:${password}`);
  return 'Basic ' + btoa(String.fromCharCode(...bytes));
}

/** The credentials go only to the configured video host over https. */
function isVideoHost(address: string, setting: VideoDownloadSetting): boolean {
  try {
    const { protocol, host } = new URL(address);
    return protocol === 'https:' && host === setting.host;
  } catch {
    return false;
  }
}

/** Downloads one courseware video of a class into the offline folder, from the video server that needs credentials. */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly files = inject(DeviceFiles);
  private readonly transfer = inject(FileTransfer);
  private readonly setting = inject(VIDEO_DOWNLOAD_SETTING);

  /** Reports nothing to the caller: a failure shows "下载失败"; the credentials are never logged. */
  start_download(url: string, coursewareID: unknown, classID: unknown): void {
    void this.download(url, coursewareID, classID).then(
      (target) => console.log('video downloaded to', target),
      (error) => {
        console.error('video download failed:', error instanceof Error ? error.message : error);
        this.alert.showAlert('下载失败', '提示');
      },
    );
  }

  private async download(url: string, coursewareID: unknown, classID: unknown): Promise<string> {
    const setting = this.setting;
    const address = encodeWholeAddress(String(url ?? ''));
    if (!setting || !isVideoHost(address, setting)) throw new Error(`${address}: not the configured video host`);
    const key = classKey(classID);
    if (!key || (typeof coursewareID !== 'string' && typeof coursewareID !== 'number')) throw new Error('no safe target path');
    const root = this.utils.isAndroid() ? await this.files.externalRootDirectory() : await this.files.dataDirectory();
    const target = await offlineFilePath(root, key, `${coursewareID}.mp4`);
    try {
      await this.transfer.download(address, target, { headers: { Authorization: basicAuthorization(setting) } });
    } catch (error) {
      throw new Error(`${address} to ${target}: ${error instanceof Error ? error.message : String(error)}`);
    }
    return target;
  }
}
