import { Injectable, inject } from '@angular/core';
import { isWebAddress } from '../../native/browser';
import { FileOpenerControl } from '../../native/file-opener';
import { FileTransfer } from '../../native/file-transfer';
import { DeviceFiles } from '../../native/files';
import { StoragePermission } from '../../native/storage-permission';
import { AlertService } from './alert.service';
import { keptFileName } from './document-name';

const DOCUMENT_FOLDER = 'download_torven/';

/** Tried in order: the first text found anywhere in the path (case-sensitive) gives the type. */
const MIME_TYPES: readonly (readonly [string, string])[] = [
  ['pdf', 'application/pdf'],
  ['mp4', 'application/mp4'],
  ['png', 'image/png'],
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['bmp', 'image/bmp'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['doc', 'application/msword'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['xls', 'application/vnd.ms-excel application/x-excel'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['wav', 'audio/wav'],
  ['wma', 'audio/x-ms-wma'],
  ['txt', 'text/plain'],
  ['mp3', 'audio/mpeg'],
];

/** For a path that matches no row: the viewer decides, never a type left from another file. */
export const GENERIC_MIME_TYPE = 'application/octet-stream';

/** Shows documents in the device's viewer apps; documents opened by address are kept in one folder. */
@Injectable({ providedIn: 'root' })
export class OpenFileProvider {
  private readonly alert = inject(AlertService);
  private readonly files = inject(DeviceFiles);
  private readonly transfer = inject(FileTransfer);
  private readonly opener = inject(FileOpenerControl);
  private readonly permission = inject(StoragePermission);
  private transfers = 0;

  /**
   * Opens a document by its address: the kept copy when there is one, else after downloading it.
   * Callers need not wait; the answer settles once the file was handed over or the failure shown.
   */
  open(url: string): Promise<void> {
    return this.openByAddress(String(url ?? '')).catch(() => this.alert.showAlert('文件加载失败，请稍后重试!', '提示'));
  }

  /** Opens a file that is on the device. */
  openFile(filePath: string): void {
    void this.opener.open(filePath, this.checkFileType(filePath)).catch(() => this.alert.showAlert('打开文件失败!', '提示'));
  }

  checkFileType(filePath: string): string {
    return MIME_TYPES.find(([text]) => filePath.includes(text))?.[1] ?? GENERIC_MIME_TYPE;
  }

  /** Whether the app may write the folder, asking the user (and then the system) when it may not. */
  async checkPermission(): Promise<boolean> {
    let granted: boolean;
    try {
      granted = await this.permission.isGranted();
    } catch (error) {
      console.error('storage permission check failed', error);
      return false;
    }
    if (granted) return true;
    const ok = await this.alert.showComfirm('提示', '打开文件需要存储卡访问权限，是否授权程序访问存储卡？', '取消', '确定');
    if (!ok) {
      this.alert.showToast('未获取存储卡访问授权，无法打开文件！', 3000, 'middle');
      return false;
    }
    return this.permission.request().catch(() => false);
  }

  checkFileExist(folder: string, fileName: string): Promise<boolean> {
    return this.files.checkFile(folder, fileName);
  }

  /** Fetches into a temporary name and moves the file into place only once it is whole. */
  async downloadFile(url: string, filePath: string): Promise<void> {
    if (!isWebAddress(url)) {
      this.alert.showAlert('文件加载失败，请稍后重试!', '提示');
      return;
    }
    const partial = `${filePath}.${++this.transfers}.download`;
    this.alert.showLoading('加载中...');
    try {
      await this.transfer.download(url, partial);
      await this.files.moveFile(partial, filePath);
    } catch {
      this.alert.dismissLoading();
      void this.files.removeFile(partial);
      this.alert.showAlert('文件加载失败，请稍后重试!', '提示');
      return;
    }
    this.openFile(filePath);
    this.alert.dismissLoading();
  }

  private async openByAddress(url: string): Promise<void> {
    const [folder, fileName] = await Promise.all([this.rootPath(), keptFileName(url)]);
    if (!(await this.checkPermission())) return;
    if (await this.checkFileExist(folder, fileName)) {
      this.openFile(folder + fileName);
      return;
    }
    await this.downloadFile(url, folder + fileName);
  }

  /** The document folder. The device files keep the directory once found and ask again after a failure. */
  private rootPath(): Promise<string> {
    return this.files.externalRootDirectory().then((root) => root + DOCUMENT_FOLDER);
  }
}
