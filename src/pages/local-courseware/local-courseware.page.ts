import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { injectPageNav } from '../../app/navigation.service';
import { ClassCourse } from '../../models/course';
import { LocalCourseware } from '../../models/local-courseware';
import { OfflineLibrary } from '../../providers/offline/offline-library';
import { classKey } from '../../providers/offline/offline-paths';
import { AlertService } from '../../providers/utils/alert.service';
import { OpenFileProvider } from '../../providers/utils/openFile.service';
import { OfflineCoursewares } from './offline-coursewares';

// The core element: Ionic's Angular back button needs the router's NavController, which would join the start-up files.
defineBackButton();
defineItemSliding();
defineItemOptions();
defineItemOption();

/** The downloaded files of one class: a tap opens one in the device's viewer, sliding it open deletes it. */
@Component({
  selector: 'page-local-courseware',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel],
  providers: [OfflineCoursewares],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './local-courseware.page.html',
})
export class LocalCoursewarePage implements OnInit {
  protected readonly offline = inject(OfflineCoursewares);
  private readonly library = inject(OfflineLibrary);
  private readonly openFileProvider = inject(OpenFileProvider);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = injectPageNav();

  readonly classID = input<unknown>();
  readonly courseName = input<string | undefined>();
  readonly localCourses = input<ClassCourse[] | undefined>();

  /** The class key, once the page has what it needs: a usable class id and the opener's course list. */
  private key?: string;

  ngOnInit(): void {
    this.key = Array.isArray(this.localCourses()) ? classKey(this.classID()) : undefined;
    if (this.key) void this.offline.getLocalCws(this.key);
  }

  protected async play(entry: LocalCourseware): Promise<void> {
    if (!this.key) return;
    let path: string;
    try {
      path = await this.library.filePath(this.key, entry);
    } catch {
      this.alert.showAlert('打开文件失败!', '提示');
      return;
    }
    this.openFileProvider.openFile(path);
  }

  protected async delCourseware(entry: LocalCourseware, sliding: HTMLElement): Promise<void> {
    if (!this.key) return;
    await (sliding as HTMLIonItemSlidingElement).close();
    const wasLast = await this.offline.delCourseware(this.key, entry.coursewareName, entry.index, this.localCourses() ?? []);
    if (!wasLast) return;
    // Opened by its address there is nothing beneath: the offline course list takes its place.
    if (await this.navCtrl.canGoBack()) await this.navCtrl.pop();
    else await this.navCtrl.setRoot('LocalCoursePage');
  }
}
