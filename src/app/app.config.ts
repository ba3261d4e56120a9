/*
 * Works out where the platform's API lives and lists the endpoint paths, grouped by subject, next
 * to a few fixed texts. The base address is settled once, when the module is first loaded, so a
 * later change of origin is not picked up. apiUrl ends in a slash and the paths start without one,
 * so the two join directly: apiUrl followed by userAPI.login ends in
 * 'Scolmar.XYRD.Student/Account/AppLogin'.
 */
import { SERVER_ORIGIN } from '../environments/server';

/** The fixed path part under which the platform serves its API. */
export const API_PATH_PART = 'Scolmar.XYRD.Student/';

/**
 * Answers an origin without a trailing slash, since apiUrl adds its own; a configured server wins
 * over the page's own origin.
 */
function serverOrigin(): string {
  // A configured value that ends in two slashes loses both, and one with none is unchanged.
  if (SERVER_ORIGIN) return SERVER_ORIGIN.replace(/\/+$/, '');
  // The typeof test keeps the module loadable where there is no location global, as in plain Node:
  // reading it directly would throw a ReferenceError and cfg would not be built.
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8100';
}

/** Everything the app knows about its server. Nothing writes it while the app runs. */
export const cfg = {
  apiUrl: `${serverOrigin()}/${API_PATH_PART}`,
  app_Version: '1.0.2',
  error_string: '连接服务器失败，请稍后再试！',
  userAPI: {
    register: 'Account/RegistPost',
    login: 'Account/AppLogin',
    logout: 'Account/AppSignOut',
    checkAccount: 'Account/ResetPasswordFirst',
    checkQuestion: 'Account/ResetPasswordSecond',
    resetPassword: 'Account/ResetPasswordThird',
    modifyPersonInfo: 'Account/UpdateUserAPP',
    getSmsCode: 'Account/SMSSendCode',
    smsLogin: 'Account/SMSLoginPost',
    getSmsCodeRepwd: 'Account/ResetPwdSendSMSCode',
    checkCodeAccount: 'Account/PhoneResetPasswordFirst',
    checkCode: 'Account/PhoneResetPasswordSecond',
    PhoneResetPassword: 'Account/PhoneResetPasswordThird',
  },
  courseAPI: {
    homeTrainPlan: 'Home/GetTrainPlanIndex',
    planDetail: 'TrainPlan/GetPlanDetail',
    allPlans: 'TrainPlan/GetTrainPlans',
    choosePlan: 'StudentPlan/ChoosePlan',
    myPlans: 'StudentPlan/GetTrainPlanPageByUserForAPP',
    addCourses: 'StudentPlan/GetPlanCanChooseCoursePageListForAPP',
    planCourses: 'StudentPlan/GetUserPlanCoursePageDataForAPP',
    myOrders: 'Orders/GetOrdersForApp',
    hasPaying: 'Pay/GetPayingState',
    payOrderInfo: 'Pay/DoPayForAPP',
    pushCourses: 'Course/GetCoursesForIndex',
    coursePreview: 'Course/APPCoursePreview',
    courseList: 'Course/GetCoursesAPP',
    myCourseList: 'StudentCourse/MyCourseList',
    credit: 'StudentCourse/GetCredit',
    courseDetail: 'StudentCourse/GetCourseDetial',
    unLogin_courseDetail: 'Course/GetCourseDetailById',
    chooseCourseList: '',
    orzSearch: 'Department/GetDepartmentDictByPage',
    chooseCourse: 'StudentCourse/ChooseCourseAPP',
    courseTypes: 'TrainPlan/GetTrainPlanTypes',
    courseHomework: 'study/GetHomework',
    saveHomework: 'study/DoHomeWorkSaveAPP',
    studyRecord: 'study/StudyRecordAPP',
    unLogin_courseList: 'Course/GetCourses',
  },
  examAPI: {
    myExams: 'StudentExamination/GetExaminations',
    examination: 'StudentExamination/AttendExamination',
    subExamination: 'StudentExamination/AppSubExam',
    subExaminationTemp: 'StudentExamination/AppSubExamTemp',
    examState: 'StudentExamination/ChangeExamStatus',
  },
  otherAPI: {
    homepic: 'GongGao/GetAppBanner',
    notice_list: 'GongGao/GetGongGaoList',
    notice_detail: 'GongGao/Detail',
    feebback: 'Feedback/Add',
    version: 'Home/Version',
  },
} as const;
