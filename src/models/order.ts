import { FieldValue } from './api-reply';

/** What the payment form is opened with. Each field keeps the type in which the server sent it. */
export interface Order {
  /** the order number (pay id) */
  PayID?: any;
  /** the name of what is paid: a plan or a course */
  Coursename?: string;
  /** the amount due */
  SetFeed?: any;
}

/** An item of the order list, passed on as the server sent it; it carries the fields of an `Order`. */
export interface OrderRow extends Order {
  AddTime?: string;
  /** 1 paid, 0 unpaid (loosely) */
  PaySuccess?: any;
  [field: string]: any;
}

/** The payment form's record, sent whole when the user confirms. */
export interface OrderInfo {
  userRealName: FieldValue;
  IDCard: FieldValue;
  projectName: FieldValue;
  orderNum: FieldValue;
  price: FieldValue;
  /** payment gateway; "7" is the one offered */
  payWay: string;
  /** invoice way: "3" electronic invoice, "2" no invoice */
  getways: string;
  /** invoice kind: "0" personal use, "1" work unit */
  invoice_attr: string;
  invoice_title: string;
  code: string;
  address: string;
  mailCode: string;
  username: string;
  phoneNum: string;
  email: string;
}
