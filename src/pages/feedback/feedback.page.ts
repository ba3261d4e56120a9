/*
 * Collects a rating, an opinion and optional contact details in one signal, and sends them only
 * after they pass the checks. The form fields write through setField, which replaces the whole
 * record. submit then takes that record, checks it and hands it to submitFB, which leaves the page
 * only when the reply equals one.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { injectPageNav } from '../../app/navigation.service';
import { FeedbackData } from '../../models/account';
import { SettingProvider } from '../../providers/setting.service';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';
import { UtilsProvider } from '../../providers/utils/utils';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineInput();
defineSelect();
defineSelectOption();
defineTextarea();

/** A rating, an opinion and, if the user likes, a name and a mobile number for the platform. */
@Component({
  selector: 'page-feedback',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage {
  private readonly setting = inject(SettingProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = injectPageNav();

  protected readonly satisfactions = ['非常满意', '满意', '一般', '不满意', '非常不满意'];
  /**
   * The first rating is preselected, so an untouched form fails only on its empty opinion.
   */
  protected readonly feedbackData = signal<FeedbackData>({ statisfaction: '非常满意', content: '', user_realname: '', telephoneNum: '' });

  protected setField(field: keyof FeedbackData, value: unknown): void {
    // Null and undefined become an empty string and other values become text, so 0 is kept as "0".
    // Building a new object is what makes the signal notify its readers.
    this.feedbackData.update((d) => ({ ...d, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  switchSelect(value: unknown): void {
    this.setField('statisfaction', value);
  }

  submit(): Promise<void> | void {
    // The record is read once: edits made while it is being sent create a new object and leave
    // this one unchanged.
    const data = this.feedbackData();
    if (UtilsProvider.isEmpty(data.statisfaction)) return this.alert.showAlert('请选择满意度！', '提示');
    if (UtilsProvider.isEmpty(data.content)) return this.alert.showAlert('请输入反馈内容!', '提示');
    // The number is optional: an empty one skips the check, while one that fails it ends the
    // submit here with nothing sent.
    if (!UtilsProvider.isEmpty(data.telephoneNum) && !this.utils.isMobileNum(data.telephoneNum)) return;
    return this.submitFB(data);
  }

  async submitFB(fbData: FeedbackData): Promise<void> {
    const result = await this.setting.subFBData(fbData);
    // Any other result keeps the page open with its entries in place for another try.
    if (!equalsOne(result)) return;
    // The toast waits until the page has been left, so it appears over the page beneath.
    await this.navCtrl.leave();
    this.alert.showToast('提交成功', 2000, 'middle');
  }
}
