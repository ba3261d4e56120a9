/*
 * Lets the user tick coursewares of one class, downloads them into that class's folder and keeps
 * the stored list in step. On opening, the stored list is merged with the offered coursewares and
 * each entry is then corrected by a look for its file. `coursewares_download_list` is the shared
 * state: ticks, file checks and download reports change single entries in it by `index`. A
 * download first records the class, then narrows the ticked entries to `needDownload_list`, asks
 * for permission on Android and starts each entry on its own. Without a class key nothing is read
 * or stored.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { NavigationService, injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { ClassCourse, Courseware } from '../../models/course';
import { LocalCourseware } from '../../models/local-courseware';
import { DownloadManager } from '../../native/download-manager';
import { StoragePermission } from '../../native/storage-permission';
import { OfflineLibrary } from '../../providers/offline/offline-library';
import { classKey, offlineFilePath } from '../../providers/offline/offline-paths';
import { AlertService } from '../../providers/utils/alert.service';
import { UtilsProvider } from '../../providers/utils/utils';
import { encodeWholeAddress } from '../../providers/utils/whole-address';
import { mergeDownloadList, offeredCoursewares, selectAll, toLocalCourseware, withFileState } from './download-list';

// Registers the checkbox element directly, since no Angular wrapper for it stands in `imports`;
// `CUSTOM_ELEMENTS_SCHEMA` lets a template use such a tag.
defineCheckbox();
addIcons({ close, 'checkmark-circle': checkmarkCircle });

/** Ticks coursewares of one class and hands them to the download manager, into the class's folder. */
@Component({
  selector: 'page-download-info',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './download-info.page.html',
  styleUrl: './download-info.page.scss',
})
export class DownloadInfoPage implements OnInit {
  private readonly library = inject(OfflineLibrary);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly permission = inject(StoragePermission);
  private readonly downloads = inject(DownloadManager);
  private readonly navigation = inject(NavigationService);
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;
  private readonly navCtrl = injectPageNav();

  readonly classCourse = input<ClassCourse | undefined>();
  readonly coursewares = input<Courseware[] | undefined>();

  protected readonly coursewares_download_list = signal<LocalCourseware[]>([]);
  protected readonly isAllSelected = signal(false);
  local_course_list: ClassCourse[] = [];
  /**
   * The batch of the latest `download()`, fixed before the permission question, so ticks changed
   * during that question do not alter it.
   */
  needDownload_list: LocalCourseware[] = [];

  /** The class's folder name and store key; without one nothing is handed over or stored. */
  private key?: string;
  /** The read of `Local_courses`: recording a class waits for it, so no other class is lost. */
  private localCoursesRead: Promise<void> = Promise.resolve();

  /**
   * The inputs are read here because Angular has not set them yet when the constructor runs. Both
   * reads start side by side and neither holds up the page.
   */
  ngOnInit(): void {
    this.key = classKey(this.classCourse()?.classID);
    if (!this.key) return;
    this.localCoursesRead = this.getLocalCourse();
    void this.getClassList(this.key);
  }

  private async getLocalCourse(): Promise<void> {
    this.local_course_list = (await this.library.readLocalCourses()) ?? [];
  }

  private async getClassList(key: string): Promise<void> {
    const offered = offeredCoursewares(this.coursewares());
    const stored = await this.library.readClassList(key);
    // With nothing stored, `map` passes each position as the entry's `index`, so the entries are
    // numbered from 0. They start unticked, and no file is looked for.
    if (!stored) {
      this.coursewares_download_list.set(offered.map(toLocalCourseware));
      return;
    }
    // Set before the file check, which walks this signal. With 2 stored entries and 1 new
    // courseware, the new one gets index 2.
    this.coursewares_download_list.set(mergeDownloadList(stored, offered));
    this.checkLocalCwExist(key);
  }

  /** Shows, without storing, which entries' files are on the device. */
  private checkLocalCwExist(key: string): void {
    for (const entry of this.coursewares_download_list()) {
      // The checks run side by side and may end in any order; each result is applied to the entry
      // as it is at that moment, not to the copy the loop started with.
      void this.library.fileState(key, entry).then((state) => {
        if (state === 'failed') console.error('offline file check failed:', entry.index);
        this.updateEntry(entry.index, (current) => withFileState(current, state));
      });
    }
  }

  protected selectedChange(entry: LocalCourseware, event: Event): void {
    // An event without a `checked` value counts as unticked.
    const checked = !!eventDetail<{ checked?: boolean }>(event).checked;
    this.updateEntry(entry.index, (current) => ({ ...current, isSelected: checked }));
    // Reads the list after the update above, so ticking the third of three entries while the other
    // two are ticked gives true.
    this.isAllSelected.set(this.coursewares_download_list().every((e) => e.isSelected));
  }

  protected allSelect(): void {
    const list = this.coursewares_download_list();
    // One missing tick is enough to select everything: 3 of 5 ticked gives 3 < 5, so all get
    // ticked; 5 of 5 gives false, so all but the waiting ones are unticked.
    this.setSelect(list.filter((e) => e.isSelected).length < list.length);
  }

  private setSelect(selected: boolean): void {
    const result = selectAll(this.coursewares_download_list(), selected);
    this.coursewares_download_list.set(result.list);
    this.isAllSelected.set(result.isAllSelected);
  }

  /**
   * Each early return ends the run with a message; only a batch with at least one entry gets as
   * far as the permission check.
   */
  async download(): Promise<void> {
    await this.saveLocalCourse();
    const selected = this.coursewares_download_list().filter((e) => e.isSelected);
    if (selected.length === 0) {
      this.alert.showAlert('请先选择需要下载的课件！', '提示');
      return;
    }
    // `isWaitingForDownload` stays set after a successful download, so this drops entries that are
    // under way as well as finished ones. With 3 ticked and 1 of them waiting, 2 remain; a failed
    // entry has the flag cleared and passes again.
    this.needDownload_list = selected.filter((e) => !e.isWaitingForDownload);
    if (this.needDownload_list.length === 0) {
      this.alert.showToast('所有课件都已经下载', 3000, 'middle');
      return;
    }
    if (this.utils.isAndroid()) await this.checkPermission();
    else this.preDownload();
  }

  private async saveLocalCourse(): Promise<void> {
    await this.localCoursesRead;
    const course = this.classCourse();
    if (!this.key || !course) return;
    // Compared by key rather than by raw `classID`, because the key names the folder and the store
    // entry; a class already recorded is not added twice.
    if (this.local_course_list.some((c) => classKey(c.classID) === this.key)) return;
    this.local_course_list = [...this.local_course_list, course];
    this.library.storeLocalCourses(this.local_course_list);
  }

  private async checkPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.permission.isGranted();
    } catch (error) {
      console.error('storage permission check failed', error);
      // If the check itself throws, permission is still requested, but the answer is not used:
      // this run hands nothing over, and the next one checks again.
      await this.permission.request().catch(() => false);
      return;
    }
    if (granted) {
      this.preDownload();
      return;
    }
    const ok = await this.alert.showComfirm('提示', '下载课件到本地需要存储卡访问权限，是否授权程序访问存储卡？', '取消', '确定');
    if (!ok) {
      this.alert.showToast('未获取存储卡访问授权，无法下载课件！', 3000, 'middle');
      return;
    }
    // A request that rejects counts as a refusal.
    if (await this.permission.request().catch(() => false)) this.preDownload();
  }

  private preDownload(): void {
    this.alert.showToast('已添加到后台下载，请在手机顶部通知栏查看下载进度', 4000, 'middle');
    // Entries do not wait for each other, so one failure does not stop the rest. Each call marks
    // its entry as waiting before its first `await`, which keeps a second tap from handing it over
    // again.
    for (const entry of this.needDownload_list) void this.start_download(entry);
  }

  /** Hands one entry over; its report still updates and stores the list after the page has closed. */
  private async start_download(entry: LocalCourseware): Promise<void> {
    const key = this.key;
    if (!key) return;
    this.updateEntry(entry.index, (current) => ({ ...current, isWaitingForDownload: true }));
    // Stored after the mark is set, because the whole list is written as the signal holds it now.
    this.library.storeClassList(key, this.coursewares_download_list());
    let complete = true;
    try {
      // Inside the `try`, so an address that cannot be encoded ends as a failed entry like any
      // other error.
      const url = encodeWholeAddress(String(entry.coursewareUrl ?? ''));
      // Relative to the external root, and checked to be one file in the class folder.
      const path = await offlineFilePath('', key, entry.coursewareName);
      // Splits at the last slash: for `a/b.mp4` the cut is 1, giving folder `a` and file name
      // `b.mp4`.
      const cut = path.lastIndexOf('/');
      await this.downloads.enqueue({ url, folder: path.slice(0, cut), fileName: path.slice(cut + 1) });
    } catch (error) {
      console.error('courseware download failed:', entry.index, error);
      complete = false;
    }
    // Success leaves the waiting flag on, so the entry stays ticked and is skipped by later
    // downloads. Failure clears both flags but keeps the tick, so the next download takes it
    // again.
    this.updateEntry(entry.index, (current) =>
      complete ? { ...current, isDownloadComplete: true } : { ...current, isDownloadComplete: false, isWaitingForDownload: false },
    );
    this.library.storeClassList(key, this.coursewares_download_list());
  }

  async closeDownloadPage(): Promise<void> {
    // Opened by its address the page is a root, not a modal: closing it leads home.
    if (!(await this.navigation.dismissModalOf(this.element))) await this.navCtrl.setRoot('HomePage');
  }

  /**
   * Relies on `index` being unique within the list. It builds a new array and a new entry instead
   * of changing them in place, since a signal notifies its readers only when the reference
   * changes; an unknown index leaves the entries as they are.
   */
  private updateEntry(index: number, change: (entry: LocalCourseware) => LocalCourseware): void {
    this.coursewares_download_list.update((list) => list.map((entry) => (entry.index === index ? change(entry) : entry)));
  }
}
