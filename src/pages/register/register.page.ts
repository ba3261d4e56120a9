/*
 * Collects the registration form in one signal, checks it and sends it, then goes back to the
 * previous page on success. The fields enter through setField, which keeps them all as text for
 * the checks in register-checks. The sex is derived from the identity-card number when that field
 * is left. A failed check, a failed request or a refusal keeps the page open with what was typed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonListHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { injectPageNav } from '../../app/navigation.service';
import { RegisterData } from '../../models/account';
import { UserServiceProvider } from '../../providers/user.service';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';
import { UtilsProvider } from '../../providers/utils/utils';
import { getUserSex, verifyRegisterData } from './register-checks';

// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineFooter();
defineInput();
defineSelect();
defineSelectOption();

/** The specialities offered; "其他" is shown, "其它" is what the platform takes. */
const SPECIALITIES: { value: string; label: string }[] = [
  { value: '', label: '请选择' },
  ...['农业', '林业', '畜牧', '水利', '医学', '教育', '经济', '金融', '建筑'].map((name) => ({ value: name, label: name })),
  { value: '其它', label: '其他' },
];

/**
 * A function, so each page starts from its own fresh object. trainBaseName is the one field filled
 * in beforehand.
 */
const emptyForm = (): RegisterData => ({
  username: '', userID_card: '', user_realname: '', sex: '', zy: '', trainBaseName: '岫原市行政学院', departmentName: '',
  email: '', telephoneNum: '', password: '', confirm_password: '', question: '', answer: '',
});

/** A new account; registering does not sign the user in. */
@Component({
  selector: 'page-register',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage {
  private readonly userService = inject(UserServiceProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = injectPageNav();

  protected readonly specialities = SPECIALITIES;
  protected readonly registerData = signal<RegisterData>(emptyForm());

  protected setField(field: keyof RegisterData, value: unknown): void {
    // A new object is needed for the signal to notify its readers; changing the old one in place
    // would not. A null from a cleared control becomes '', so the checks see an empty text and not
    // the word "null".
    this.registerData.update((d) => ({ ...d, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  /** Leaving the identity-card field: the validator speaks, and the sex follows the number either way. */
  blurInput(): void {
    const idCard = this.registerData().userID_card;
    // The answer is ignored on purpose of the next step: 110105194912310021 fails on its check
    // character, yet its 17th character 2 still sets 女. A number of the wrong length clears the
    // sex again.
    this.utils.identityCodeValid(idCard);
    this.setField('sex', getUserSex(idCard));
  }

  async register(): Promise<void> {
    // The same object is checked and sent. Typing during the request replaces the signal's object
    // and leaves this one as it was.
    const data = this.registerData();
    // The callback shows the page's own messages; a validator that fails has already shown its
    // alert, so nothing more is said here.
    if (!verifyRegisterData(data, this.utils, (message) => this.alert.showAlert(message, '提示'))) return;
    let result: unknown;
    try {
      result = await this.userService.register(data);
    } catch {
      return;
    }
    // Any other answer leaves the user on the form, free to correct it and send again.
    if (equalsOne(result)) await this.navCtrl.pop();
  }
}
