import { OrderInfo } from '../../models/order';
import { UtilsProvider } from '../../providers/utils/utils';
import { emailMessage } from '../../providers/utils/validators';

/** The form's record at each opening: "易宝支付", "不开发票" and "个人(自用)" chosen, everything else empty. */
export function newOrderInfo(): OrderInfo {
  return {
    userRealName: '', IDCard: '', projectName: '', orderNum: '', price: '',
    payWay: '7', getways: '2', invoice_attr: '0',
    invoice_title: '', code: '', address: '', mailCode: '', username: '', phoneNum: '', email: '',
  };
}

export interface FormVisibility {
  /** the invoice block: kind, title and (inside it) the code input */
  showAttr: boolean;
  /** the code input, shown only inside the invoice block */
  showCode: boolean;
  showEmail: boolean;
}

/**
 * What the form shows follows the record's choices: the invoice block and the e-mail input unless
 * "不开发票" ("2") is chosen, the code input for a work-unit invoice ("1"). Hidden fields keep their values.
 */
export function formVisibility(info: Pick<OrderInfo, 'getways' | 'invoice_attr'>): FormVisibility {
  const invoice = info.getways !== '2';
  return { showAttr: invoice, showCode: info.invoice_attr === '1', showEmail: invoice };
}

/** The first failing check of the fields shown, in the form's order, or null; blanks count as filled. */
export function paymentFormFailure(info: OrderInfo): string | null {
  const { showAttr, showCode, showEmail } = formVisibility(info);
  if (showAttr && UtilsProvider.isEmpty(info.invoice_title)) return '发票抬头不能为空！';
  if (showAttr && showCode && UtilsProvider.isEmpty(info.code)) return '统一社会信用代码不能为空！';
  if (showEmail && UtilsProvider.isEmpty(info.email)) return '电子邮箱地址不能为空！';
  // The e-mail validator's own text, as `isEmail` alerts it.
  if (showEmail) return emailMessage(info.email);
  return null;
}

/** The server's payment page for an order; the order number travels percent-encoded as a query value. */
export function paymentPageAddress(apiUrl: string, orderNum: unknown): string {
  return `${apiUrl}Pay/SendPayForAPP?payid=${encodeURIComponent(String(orderNum ?? ''))}`;
}
