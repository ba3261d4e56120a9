/** The registration form: one text per field, sent as typed. */
export interface RegisterData {
  username: string;
  userID_card: string;
  user_realname: string;
  sex: string;
  zy: string;
  trainBaseName: string;
  departmentName: string;
  email: string;
  telephoneNum: string;
  password: string;
  confirm_password: string;
  question: string;
  answer: string;
}

/** What a password-reset step completes with; an empty record after a failure reply. */
export interface ResetStepResult {
  result?: 1;
  /** security-question route, step 1 */
  question?: any;
  /** SMS route, step 1: the account's mobile number */
  PhoneNum?: any;
  /** step 2 */
  username?: any;
  userID?: any;
}

/** One hit of the work-unit search, as the server sends it. */
export interface Department {
  DepartmentId: string;
  DepartmentName: string;
}

/** What the work-unit picker closes with after a tap on a unit. */
export interface ChosenDepartment {
  ID: string;
  department: string;
}

/** The feedback form. */
export interface FeedbackData {
  statisfaction: string;
  content: string;
  user_realname: string;
  telephoneNum: string;
}
