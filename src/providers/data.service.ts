import { Injectable, inject } from '@angular/core';
import { cfg } from '../app/app.config';
import { Department } from '../models/account';
import { ApiReply, FailureRecord, FieldValue, RequestFields } from '../models/api-reply';
import { ClassCourse, CourseDetail, CourseItem, Courseware } from '../models/course';
import { PagedResult } from '../models/paged-result';
import { OrderInfo, OrderRow } from '../models/order';
import { ChoosableCourse, CourseType, MyPlan, PlanCourse, PlanDetail } from '../models/plan';
import { TrainPlan } from '../models/train-plan';
import { buildClassCourse, buildCourseItems, buildCoursewares } from './course-records';
import { GlobaldataProvider } from './globaldata';
import { OperationFrame } from './operation-frame';
import { AlertService } from './utils/alert.service';

/** An action of the study-record protocol. */
export type StudyAction = 'Start' | 'Stop' | 'Interaction';

/** Courses, plans and study records. */
@Injectable({ providedIn: 'root' })
export class DataProvider {
  private readonly frame = inject(OperationFrame);
  private readonly globalData = inject(GlobaldataProvider);
  private readonly alert = inject(AlertService);

  /** The builders' last results; operations always complete with their own. */
  classCourse?: ClassCourse;
  coursewares?: Courseware[];
  courses?: CourseItem[];

  private post(path: string, fields: RequestFields, loading?: string): Promise<ApiReply> {
    return this.frame.call('post', path, fields, { loading });
  }

  /** One page of courses for a signed-in user (no page asks for it). */
  async getCourseList(ichoosed: FieldValue, kw: FieldValue, ipage: number): Promise<PagedResult<'courses', any> | undefined> {
    const { token, uid } = this.globalData.sessionFields();
    const reply = await this.post(cfg.courseAPI.courseList, { token, uid, ichoosed, kw, ipage, ipsize: 10 });
    if (this.frame.isSuccess(reply)) return this.frame.paged(reply, 'courses', reply.pageData ?? [], false);
    this.alert.showAlert('暂无任何课程！', '提示');
    return undefined;
  }

  /** One page of the public course catalogue; needs no sign-in. */
  async getunLoginCourseList(
    Keywords: FieldValue, Currentpage: number, IsNewest: boolean, IsHotest: boolean, RandType?: FieldValue, TypeCode?: FieldValue,
  ): Promise<PagedResult<'courses', CourseItem> | undefined> {
    const fields = { Keywords, Currentpage, PageSize: 10, IsNewest, IsHotest, RandType, TypeCode };
    const reply = await this.post(cfg.courseAPI.unLogin_courseList, fields);
    if (this.frame.isSuccess(reply)) return this.frame.paged(reply, 'courses', this.setCourses(reply.pageData), false);
    this.frame.alertFailure(reply, 'message');
    return undefined;
  }

  /** One page of the plan catalogue; the list field is `courses` although it holds plans. */
  async getPlanList(
    Keywords: FieldValue, currentPage: number, isNewest: boolean, IsHotest: boolean,
    randtype: FieldValue, typecode: FieldValue, Year: FieldValue,
  ): Promise<PagedResult<'courses', TrainPlan> | undefined> {
    const fields = { Keywords, currentPage, pageSize: 12, isNewest, IsHotest, randtype, typecode, Year, ...this.globalData.sessionFields() };
    const reply = await this.post(cfg.courseAPI.allPlans, fields);
    if (this.frame.isSuccess(reply)) return this.frame.paged(reply, 'courses', reply.pageData ?? [], false);
    this.frame.alertFailure(reply, 'message');
    return undefined;
  }

  /** One page of the signed-in user's courses (no page asks for it). */
  async getMyCourseList(ipage: number, Ispass: FieldValue): Promise<PagedResult<'courses', CourseItem> | FailureRecord> {
    const reply = await this.post(cfg.courseAPI.myCourseList, { ...this.globalData.sessionFields(), ipage, ipsize: 10, Ispass });
    if (!this.frame.isSuccess(reply)) return this.frame.failureRecord(reply, 'message');
    return this.frame.paged(reply, 'courses', this.setCourses(reply.pageData), true);
  }

  /** One page of the signed-in user's plans. */
  async getMyPlanList(pageIndex: number, keywords: string, year: string): Promise<PagedResult<'plans', MyPlan> | FailureRecord> {
    const reply = await this.post(cfg.courseAPI.myPlans, { ...this.globalData.sessionFields(), pageIndex, pageSize: 15, keywords, year });
    if (!this.frame.isSuccess(reply)) return this.frame.failureRecord(reply, 'content');
    return this.frame.paged(reply, 'plans', reply.pageData ?? [], true);
  }

  /** One page of the courses that can be added to a plan. */
  async getAddCourseList(
    pageIndex: number, planId: FieldValue, CourseName: FieldValue,
  ): Promise<PagedResult<'courses', ChoosableCourse> | FailureRecord> {
    const reply = await this.post(cfg.courseAPI.addCourses, { ...this.globalData.sessionFields(), pageIndex, pageSize: 10, planId, CourseName });
    if (!this.frame.isSuccess(reply)) return this.frame.failureRecord(reply, 'message');
    return this.frame.paged(reply, 'courses', reply.pageData ?? [], true);
  }

  /** Adds a course to a plan; completes with the whole reply. */
  chooseCourse(planId: FieldValue, courseId: FieldValue): Promise<ApiReply> {
    const { token, uid } = this.globalData.sessionFields();
    return this.post(cfg.courseAPI.chooseCourse, { token, courseId, planId, uid }, '选课中');
  }

  /** One page of a plan's courses: `IsPass` 0 those in study, 1 the finished ones. */
  async getPlanCourseList(
    pageIndex: number, planID: FieldValue, IsPass: 0 | 1,
  ): Promise<PagedResult<'courses', PlanCourse> | FailureRecord> {
    const reply = await this.post(cfg.courseAPI.planCourses, { ...this.globalData.sessionFields(), pageIndex, pageSize: 15, planID, IsPass });
    if (!this.frame.isSuccess(reply)) return this.frame.failureRecord(reply, 'content');
    return this.frame.paged(reply, 'courses', reply.pageData ?? [], true);
  }

  /** The plan-type tree's top nodes; a transport failure is only logged. */
  async getCourseTypes(): Promise<CourseType[] | undefined> {
    const reply = await this.frame.call('get', cfg.courseAPI.courseTypes, {}, { onTransportFailure: 'silent' });
    if (this.frame.isSuccess(reply)) return reply.pageData;
    this.frame.alertFailure(reply, 'message');
    return undefined;
  }

  /** A course with its coursewares, for study by the signed-in user. */
  async getCourseDetail(courseId: FieldValue): Promise<CourseDetail | FailureRecord> {
    const reply = await this.post(cfg.courseAPI.courseDetail, { ...this.globalData.sessionFields(), courseId }, '加载中');
    if (!this.frame.isSuccess(reply)) return this.frame.failureRecord(reply, 'message');
    const row = reply.data?.ClassCourse;
    return {
      result: 1,
      classCourse: this.setClassCourse(row, row?.ClassId, reply.data?.HasChoosed),
      courseWare: this.setCoursewares(reply.data?.MyCourseWareDetail),
    };
  }

  /** A course for the public preview; the session fields are capitalised here. */
  async getCoursePreview(courseId: FieldValue): Promise<CourseDetail | undefined> {
    const { token, uid } = this.globalData.sessionFields();
    const reply = await this.post(cfg.courseAPI.unLogin_courseDetail, { courseId, Token: token, Uid: uid }, '加载中');
    if (!this.frame.isSuccess(reply)) {
      this.frame.alertFailure(reply, 'message');
      return undefined;
    }
    const data = reply.data;
    return {
      classCourse: this.setClassCourse(data?.Course, data?.ClassId, data?.HasChoosed),
      courseWare: this.setCoursewares(data?.Coursewares),
    };
  }

  /** One plan with its courses and the user's state of it. */
  async getPlanDetail(PlanId: FieldValue): Promise<PlanDetail | undefined> {
    const reply = await this.post(cfg.courseAPI.planDetail, { PlanId, ...this.globalData.sessionFields() }, '加载中');
    if (this.frame.isSuccess(reply)) return reply.data;
    this.frame.alertFailure(reply, 'message');
    return undefined;
  }

  setClassCourse(row: unknown, classId: unknown, chosen: unknown): ClassCourse {
    return (this.classCourse = buildClassCourse(row, classId, chosen));
  }

  setCoursewares(rows: unknown): Courseware[] {
    return (this.coursewares = buildCoursewares(rows));
  }

  /** Chooses a course offered in a class; completes with the whole reply. */
  doChoose(classID: FieldValue, courseId: FieldValue): Promise<ApiReply> {
    const { token, uid } = this.globalData.sessionFields();
    return this.post(cfg.courseAPI.chooseCourse, { token, courseId, classID, UID: uid }, '选课中');
  }

  /** One page of the signed-in user's orders: `PaySuccess` 0 the unpaid ones, 1 the paid ones. */
  async getMyOrderList(CurrentPage: number, PaySuccess: 0 | 1): Promise<PagedResult<'orders', OrderRow> | FailureRecord> {
    const reply = await this.post(cfg.courseAPI.myOrders, { ...this.globalData.sessionFields(), CurrentPage, pageSize: 15, PaySuccess });
    if (!this.frame.isSuccess(reply)) return this.frame.failureRecord(reply, 'content');
    return this.frame.paged(reply, 'orders', reply.pageData ?? [], true);
  }

  /** Whether an order may be paid now; completes with the whole reply (`message` says why not). */
  hasOrderPaying(PayId: FieldValue): Promise<ApiReply> {
    return this.post(cfg.courseAPI.hasPaying, { ...this.globalData.sessionFields(), PayId });
  }

  /** Sends the payer and invoice data of an order, every field even when empty; completes with the whole reply. */
  submitOrderInfo(info: OrderInfo): Promise<ApiReply> {
    return this.post(cfg.courseAPI.payOrderInfo, {
      ...this.globalData.sessionFields(),
      paytype: 0,
      PayMentID: info.payWay,
      PbType: info.getways,
      PostTitleType: info.invoice_attr,
      InvoiceTitle: info.invoice_title,
      CompanyCode: info.code,
      PostBookAddress: info.address,
      PostBookAddrPC: info.mailCode,
      PostBookContactUser: info.username,
      PostBookContactPhone: info.phoneNum,
      Email: info.email,
      Name: info.userRealName,
      IdCard: info.IDCard,
      StudentPayCount: info.price,
      payID: info.orderNum,
    });
  }

  /** Activates a plan; completes with the whole reply. */
  doChoosePlan(planId: FieldValue): Promise<ApiReply> {
    const { token, uid } = this.globalData.sessionFields();
    return this.post(cfg.courseAPI.choosePlan, { token, planId, uid }, '激活中');
  }

  /** One message of the study-record protocol; silent on every outcome. */
  uploadRecord(
    CoursewareId: FieldValue, ClassId: FieldValue, CourseId: FieldValue, Act: StudyAction, Key: string, Position: number,
  ): Promise<ApiReply> {
    const fields = { ...this.globalData.sessionFields(), CoursewareId, ClassId, CourseId, Act, Key, Position };
    return this.frame.call('post', cfg.courseAPI.studyRecord, fields, { onTransportFailure: 'silent' });
  }

  setCourses(rows: unknown): CourseItem[] {
    return (this.courses = buildCourseItems(rows));
  }

  /** The first 50 work units whose names hold `departmentName`; nothing when there are none. */
  async searchOrz(departmentName: string): Promise<Department[] | undefined> {
    const reply = await this.post(cfg.courseAPI.orzSearch, { departmentName, pageIndex: 1, PageSize: 50 });
    if (!this.frame.isSuccess(reply)) {
      this.frame.alertFailure(reply, 'message');
      return undefined;
    }
    const hits: Department[] | undefined = reply.data?.Data;
    if (Array.isArray(hits) && hits.length > 0) return hits;
    this.alert.showToast('无搜索结果', 2000, 'middle');
    return undefined;
  }
}
