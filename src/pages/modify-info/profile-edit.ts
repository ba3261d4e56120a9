import { signal } from '@angular/core';
import { PageNav } from '../../app/navigation.service';
import { SessionUser } from '../../models/session-user';
import { GlobaldataProvider } from '../../providers/globaldata';
import { UserServiceProvider } from '../../providers/user.service';
import { equalsOne } from '../../providers/utils/loose';
import { UtilsProvider } from '../../providers/utils/utils';

/** What the profile page hands the editor: the field to change and the text its row shows. */
export interface ModifyInfoParam {
  type?: string;
  content?: string;
}

interface EditMode {
  field: 'mobileNum' | 'email' | 'department';
  title: string;
  placeholder: string;
  emptyMessage: string;
}

const MODES: Record<string, EditMode> = {
  mobile: { field: 'mobileNum', title: '修改手机', placeholder: '请输入手机号码', emptyMessage: '请输入手机号码！' },
  email: { field: 'email', title: '修改邮箱', placeholder: '请输入邮箱', emptyMessage: '请输入电子邮箱！' },
  department: { field: 'department', title: '修改工作单位', placeholder: '请输入工作单位', emptyMessage: '请输入工作单位！' },
};

/** The text the profile shows for a field that was never filled in. */
export const NOT_FILLED = '未填写';

export interface ProfileEditDependencies {
  globalData: Pick<GlobaldataProvider, 'getUserInfo' | 'setUserInfo'>;
  users: Pick<UserServiceProvider, 'modifyUserInfo'>;
  validators: Pick<UtilsProvider, 'isMobileNum' | 'isEmail'>;
  showAlert: (message: string) => void;
  navCtrl: PageNav;
}

/** A number and its decimal text are the same value; an absent value equals no text. */
function sameValue(stored: unknown, typed: string): boolean {
  return (typeof stored === 'string' || typeof stored === 'number') && String(stored) === typed;
}

/**
 * Changes one profile field. The typed text goes into a copy of the session's user record, which is
 * sent and, only once the server has taken it, becomes the session's record.
 */
export class ProfileEdit {
  readonly mode: EditMode;
  readonly ismodify_mobileNum: boolean;
  readonly ismodify_email: boolean;
  readonly ismodify_department: boolean;
  readonly oldTelNum: unknown;
  /** The text in the input. */
  readonly input = signal('');

  constructor(private readonly deps: ProfileEditDependencies, data: ModifyInfoParam | undefined) {
    const type = data?.type === 'mobile' || data?.type === 'email' ? data.type : 'department';
    this.mode = MODES[type];
    this.ismodify_mobileNum = type === 'mobile';
    this.ismodify_email = type === 'email';
    this.ismodify_department = type === 'department';
    this.oldTelNum = deps.globalData.getUserInfo()?.mobileNum;
    const content = data?.content ?? '';
    this.input.set(type !== 'department' && content === NOT_FILLED ? '' : content);
  }

  async save(): Promise<void> {
    const typed = this.input();
    const shared = this.deps.globalData.getUserInfo();
    if (sameValue(shared?.[this.mode.field], typed)) return this.deps.navCtrl.pop();
    if (UtilsProvider.isEmpty(typed)) return this.deps.showAlert(this.mode.emptyMessage);
    if (this.ismodify_mobileNum && !this.deps.validators.isMobileNum(typed)) return;
    if (this.ismodify_email && !this.deps.validators.isEmail(typed)) return;
    await this.saveUserInfo({ ...shared, [this.mode.field]: typed });
  }

  private async saveUserInfo(edited: SessionUser): Promise<void> {
    let reply;
    try {
      reply = await this.deps.users.modifyUserInfo(edited, this.deps.navCtrl);
    } catch {
      return;
    }
    if (equalsOne(reply.result)) {
      this.deps.globalData.setUserInfo(edited);
      await this.deps.navCtrl.pop();
    } else if (String(reply.message ?? '').includes('手机号码已存在')) {
      this.input.set(this.oldTelNum === undefined || this.oldTelNum === null ? '' : String(this.oldTelNum));
    }
  }
}
