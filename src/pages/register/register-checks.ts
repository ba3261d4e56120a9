import { RegisterData } from '../../models/account';
import { UtilsProvider } from '../../providers/utils/utils';

/** The validators a form uses; each shows its own alert when it fails. */
export type FormValidators = Pick<UtilsProvider, 'identityCodeValid' | 'isEmail' | 'isMobileNum' | 'checkLength' | 'checkPwd'>;

type Check = (d: RegisterData, v: FormValidators) => string | boolean;

const empty = UtilsProvider.isEmpty;

/**
 * The checks in the order the form reports them: a text is the page's own message for a failure,
 * `false` a validator that has already shown its own. Lengths are measured trimmed by `checkLength`;
 * emptiness is judged on the text as typed.
 */
const CHECKS: Check[] = [
  (d) => !empty(d.username) || '用户名不能为空！',
  (d) => !empty(d.userID_card) || '身份证号不能为空！',
  (d, v) => v.identityCodeValid(d.userID_card),
  (d) => !empty(d.user_realname) || '姓名不能为空！',
  (d) => !empty(d.zy) || '专业不能为空！',
  (d) => !empty(d.departmentName) || '工作单位不能为空！',
  (d) => !empty(d.email) || '电子邮箱不能为空！',
  (d, v) => v.isEmail(d.email),
  (d) => !empty(d.telephoneNum) || '手机号码不能为空！',
  (d, v) => v.isMobileNum(d.telephoneNum),
  (d) => !empty(d.password) || '密码不能为空！',
  (d, v) => v.checkLength(d.password, 8, 20),
  (d, v) => v.checkPwd(d.password),
  (d) => !empty(d.confirm_password) || '确认密码不能为空！',
  (d) => d.password === d.confirm_password || '两次输入密码不一致！',
  (d) => !empty(d.question) || '密保问题不能为空！',
  (d, v) => v.checkLength(d.question, 1, 15),
  (d) => !empty(d.answer) || '密保答案不能为空！',
  (d, v) => v.checkLength(d.answer, 1, 15),
];

/** Runs the checks until the first failure; answers whether the form may be sent. */
export function verifyRegisterData(data: RegisterData, validators: FormValidators, showAlert: (message: string) => void): boolean {
  for (const check of CHECKS) {
    const outcome = check(data, validators);
    if (outcome === true) continue;
    if (typeof outcome === 'string') showAlert(outcome);
    return false;
  }
  return true;
}

/** "男" for an odd 17th character of an 18-character number, "女" for anything else there, else empty. */
export function getUserSex(idCard: string): string {
  if (empty(idCard) || idCard.length !== 18) return '';
  return /[13579]/.test(idCard[16]) ? '男' : '女';
}
