/*
 * Ties the offline course list to its template and to navigation, while OfflineCourses does the
 * checking and deleting. Each entry to the page starts a new check, and a tapped class is passed
 * on together with the current list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { injectPageNav } from '../../app/navigation.service';
import { ClassCourse } from '../../models/course';
import { OfflineCourses } from './offline-courses';

// The core element: Ionic's Angular back button needs the router's NavController, which would join the start-up files.
defineBackButton();
defineItemSliding();
defineItemOptions();
defineItemOption();
defineThumbnail();

/** The classes with coursewares on the device; each leads to its files, and slides open to delete them all. */
@Component({
  selector: 'page-local-course',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel],
  providers: [OfflineCourses],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './local-course.page.html',
})
export class LocalCoursePage {
  /**
   * Provided by the component itself, so each page instance has its own list and visit count.
   */
  protected readonly offline = inject(OfflineCourses);
  private readonly navCtrl = injectPageNav();

  /**
   * Runs on every entry, not just at creation, so files deleted on the courseware page are noticed
   * on the way back.
   */
  ionViewWillEnter(): void {
    void this.offline.getLocalCourses();
  }

  protected goLocalCWPage(course: ClassCourse): void {
    // LocalCoursewarePage does nothing without an array in localCourses, so the list has to go
    // along with the class id.
    void this.navCtrl.push('LocalCoursewarePage', {
      classID: course.classID,
      courseName: course.courseName,
      localCourses: this.offline.localCourses(),
    });
  }

  protected async delLocalCourse(course: ClassCourse, sliding: HTMLElement): Promise<void> {
    // The row is slid shut before the deletion, which may take it out of the list.
    await (sliding as HTMLIonItemSlidingElement).close();
    await this.offline.delLocalCourse(course.classID);
  }
}
