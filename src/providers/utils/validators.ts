/**
 * The input checks of the account and payment forms. Each answers the message to show, or null
 * when the text passes.
 */

const REGION_CODES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
]);
const MONTH = '(0[1-9]|1[0-2])';
const DAY = '(0[1-9]|[12]\\d|3[01])';
const ID_15 = new RegExp(`^\\d{6}\\d{2}${MONTH}${DAY}\\d{3}$`);
const ID_18 = new RegExp(`^\\d{6}(18|19|20)\\d{2}${MONTH}${DAY}\\d{3}[\\dXx]$`);
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

export function identityCodeMessage(code: string | null | undefined): string | null {
  if (!code || !(ID_15.test(code) || ID_18.test(code))) return '身份证号格式错误！';
  if (!REGION_CODES.has(code.slice(0, 2))) return '身份证地址编码错误！';
  if (code.length === 18) {
    const sum = ID_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(code[i]), 0);
    if (ID_CHECK_CHARS[sum % 11] !== code[17].toUpperCase()) return '身份证校验位错误！';
  }
  return null;
}

/** A label of letters and digits; inside it "-" may stand, never at its start or end. */
const DOMAIN_LABEL = '[A-Za-z0-9]+(?:-+[A-Za-z0-9]+)*';
const EMAIL = new RegExp(
  `^[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*@${DOMAIN_LABEL}(?:[_.]${DOMAIN_LABEL})*\\.[A-Za-z]{2,}$`,
);

export function emailMessage(email: string | null | undefined): string | null {
  return email && EMAIL.test(email) ? null : '电子邮箱格式错误！';
}

export function mobileNumMessage(mobile: string | null | undefined): string | null {
  return mobile && /^1[3-9]\d{9}$/.test(mobile) ? null : '手机号码格式错误！';
}

/** Length in UTF-16 units after trimming Unicode white space, so a character beyond the BMP counts as two. */
const EDGE_WHITE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;

export function lengthMessage(str: string, minLength: number, maxLength: number): string | null {
  const length = str.replace(EDGE_WHITE_SPACE, '').length;
  if (length < minLength) return `最小长度不能小于${minLength}位！`;
  if (length > maxLength) return `最大长度不能超过${maxLength}位！`;
  return null;
}

export function passwordMessage(password: string | null | undefined): string | null {
  const ok =
    !!password &&
    password.length >= 8 &&
    password.length <= 20 &&
    !/[\r\n\u2028\u2029]/.test(password) &&
    /[0-9]/.test(password) &&
    /[A-Za-z]/.test(password);
  return ok ? null : '密码中必须包含字母和数字！';
}
