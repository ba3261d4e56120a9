/** The signed-in user's record, built at sign-in from the reply's `userInfo`. */
export interface SessionUser {
  userID?: any;
  userRealName?: string;
  account?: string;
  userID_card?: string;
  email?: string;
  mobileNum?: string;
  question?: string;
  answer?: string;
  sex?: string;
  department?: string;
}

/** The remembered SMS sign-in of one mobile number (protected storage, keyed by the number). */
export interface SmsLoginMemo {
  PhoneNum: string;
  RefToken?: string;
  SmsCode: string;
}
