import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cfg } from '../app/app.config';
import { FakeAlertService, StubReply, fakeAlertProvider, stubFetch } from '../testing/fakes';
import { DataProvider } from './data.service';
import { GlobaldataProvider } from './globaldata';

const reply = (record: object): StubReply => ({ body: JSON.stringify(record) });
const CONNECTION_ALERT = { message: '连接服务器失败，请稍后再试！', title: '提示' };

describe('DataProvider', () => {
  let alert: FakeAlertService;
  let data: DataProvider;
  let session: GlobaldataProvider;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({ providers: [alerts.provider] });
    data = TestBed.inject(DataProvider);
    session = TestBed.inject(GlobaldataProvider);
    session.setToken('tk');
    session.setUserID(10001);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Each operation's path, fields in order and loading text.
  it.each<[string, (d: DataProvider) => Promise<unknown>, string, string, string | undefined]>([
    ['getCourseList', (d) => d.getCourseList(1, 'kw', 2), 'Course/GetCoursesAPP', 'token=tk&uid=10001&ichoosed=1&kw=kw&ipage=2&ipsize=10', undefined],
    ['getunLoginCourseList', (d) => d.getunLoginCourseList('护理', 1, true, false), 'Course/GetCourses',
      'Keywords=%E6%8A%A4%E7%90%86&Currentpage=1&PageSize=10&IsNewest=true&IsHotest=false&RandType&TypeCode', undefined],
    ['getPlanList', (d) => d.getPlanList('', 3, false, true, 2, 'ZY', ''), 'TrainPlan/GetTrainPlans',
      'Keywords=&currentPage=3&pageSize=12&isNewest=false&IsHotest=true&randtype=2&typecode=ZY&Year=&token=tk&uid=10001', undefined],
    ['getMyCourseList', (d) => d.getMyCourseList(1, 0), 'StudentCourse/MyCourseList', 'token=tk&uid=10001&ipage=1&ipsize=10&Ispass=0', undefined],
    ['getMyPlanList', (d) => d.getMyPlanList(2, 'a b', '2018'), 'StudentPlan/GetTrainPlanPageByUserForAPP',
      'token=tk&uid=10001&pageIndex=2&pageSize=15&keywords=a%20b&year=2018', undefined],
    ['getAddCourseList', (d) => d.getAddCourseList(1, 58, ''), 'StudentPlan/GetPlanCanChooseCoursePageListForAPP',
      'token=tk&uid=10001&pageIndex=1&pageSize=10&planId=58&CourseName=', undefined],
    ['chooseCourse', (d) => d.chooseCourse(58, 9), 'StudentCourse/ChooseCourseAPP', 'token=tk&courseId=9&planId=58&uid=10001', '选课中'],
    ['getPlanCourseList', (d) => d.getPlanCourseList(1, 58, 1), 'StudentPlan/GetUserPlanCoursePageDataForAPP',
      'token=tk&uid=10001&pageIndex=1&pageSize=15&planID=58&IsPass=1', undefined],
    ['getCourseDetail', (d) => d.getCourseDetail(201), 'StudentCourse/GetCourseDetial', 'token=tk&uid=10001&courseId=201', '加载中'],
    ['getCoursePreview', (d) => d.getCoursePreview(201), 'Course/GetCourseDetailById', 'courseId=201&Token=tk&Uid=10001', '加载中'],
    ['getPlanDetail', (d) => d.getPlanDetail(57), 'TrainPlan/GetPlanDetail', 'PlanId=57&token=tk&uid=10001', '加载中'],
    ['doChoose', (d) => d.doChoose(7, 201), 'StudentCourse/ChooseCourseAPP', 'token=tk&courseId=201&classID=7&UID=10001', '选课中'],
    ['doChoosePlan', (d) => d.doChoosePlan(57), 'StudentPlan/ChoosePlan', 'token=tk&planId=57&uid=10001', '激活中'],
    ['uploadRecord', (d) => d.uploadRecord(3001, 7, 201, 'Start', '', 12.5), 'study/StudyRecordAPP',
      'token=tk&uid=10001&CoursewareId=3001&ClassId=7&CourseId=201&Act=Start&Key=&Position=12.5', undefined],
  ])('%s posts its fields in order', async (_name, call, path, body, loading) => {
    const sent = stubFetch(reply({ result: 1 }));
    await call(data);
    expect(sent[0]).toMatchObject({ method: 'POST', url: cfg.apiUrl + path, body });
    expect(alert.loadingShown).toEqual(loading ? [loading] : []);
    expect(alert.loadingDismissed).toBe(loading ? 1 : 0);
  });

  it('sends the session fields as bare names before any sign-in', async () => {
    session.setIsLogined(false);
    const sent = stubFetch(reply({ result: 1 }));
    await data.getCoursePreview(5);
    expect(sent[0].body).toBe('courseId=5&Token&Uid');
  });

  it('asks the type tree with nothing after the question mark and only logs a transport failure, once', async () => {
    const sent = stubFetch(reply({ result: 1, pageData: [{ Current: { TypeName: '公需' } }] }), { noReply: true });
    await expect(data.getCourseTypes()).resolves.toEqual([{ Current: { TypeName: '公需' } }]);
    await expect(data.getCourseTypes()).rejects.toBeDefined();
    expect(vi.mocked(console.error).mock.calls).toEqual([['Failed to fetch']]);
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', cfg.apiUrl + 'TrainPlan/GetTrainPlanTypes?'], ['GET', cfg.apiUrl + 'TrainPlan/GetTrainPlanTypes?']]);
    expect(alert.alerts).toEqual([]);
  });

  it('builds a course detail with the class id from inside the course row', async () => {
    stubFetch(reply({
      result: '1',
      data: { ClassCourse: { ClassId: 7, CourseId: 201, CourseName: '医疗质量' }, HasChoosed: 1, MyCourseWareDetail: [{ ID: 1 }, { ID: 2 }] },
    }));
    await expect(data.getCourseDetail(201)).resolves.toEqual({
      result: 1,
      classCourse: { classID: 7, courseID: 201, courseName: '医疗质量', isChoosed: 1, hasDownload: false },
      courseWare: [{ ID: 1, index: 1 }, { ID: 2, index: 2 }],
    });
  });

  it('builds a preview with the class id from the reply data and no result', async () => {
    stubFetch(reply({ result: 1, data: { Course: { CourseId: 5 }, ClassId: 8, HasChoosed: false, Coursewares: [] } }));
    await expect(data.getCoursePreview(5)).resolves.toEqual({
      classCourse: { courseID: 5, classID: 8, isChoosed: false, hasDownload: false },
      courseWare: [],
    });
  });

  it.each<[string, (d: DataProvider) => Promise<unknown>, object, unknown]>([
    ['getMyPlanList', (d) => d.getMyPlanList(1, '', ''), { result: 0, content: '验证token无效', message: 'm' }, { result: 0, content: '验证token无效' }],
    ['getPlanCourseList', (d) => d.getPlanCourseList(1, 58, 0), { result: 0 }, { result: 0, content: '' }],
    ['getCourseDetail', (d) => d.getCourseDetail(1), { result: 0, message: '缓存已失效', content: 'c' }, { result: 0, content: '缓存已失效' }],
    ['getMyCourseList', (d) => d.getMyCourseList(1, 1), { message: 'no result field' }, { result: 0, content: 'no result field' }],
  ])('%s completes with a failure record and no alert on a failure reply', async (_name, call, body, expected) => {
    stubFetch(reply(body));
    await expect(call(data)).resolves.toEqual(expected);
    expect(alert.alerts).toEqual([]);
  });

  it('hands a list page on with its paging figures as sent', async () => {
    const plans = [{ PlanID: 58, PaySuccess: 1 }];
    stubFetch(reply({ result: 1, pageIndex: 1, pageSize: 15, totalCount: 40, pageCount: 3, pageData: plans }));
    await expect(data.getMyPlanList(1, '', '')).resolves.toEqual({ result: 1, pageIndex: 1, pageSize: 15, totalCount: 40, pageCount: 3, plans });
  });

  it.each<[string, (d: DataProvider) => Promise<unknown>, string]>([
    ['getCourseList', (d) => d.getCourseList(0, '', 1), '暂无任何课程！'],
    ['getPlanList', (d) => d.getPlanList('', 1, false, false, '', '', ''), 'server says no'],
    ['getPlanDetail', (d) => d.getPlanDetail(1), 'server says no'],
    ['getCoursePreview', (d) => d.getCoursePreview(1), 'server says no'],
  ])('%s alerts a failure reply and completes with nothing', async (_name, call, text) => {
    stubFetch(reply({ result: 0, message: 'server says no' }));
    await expect(call(data)).resolves.toBeUndefined();
    expect(alert.alerts).toEqual([{ message: text, title: '提示' }]);
  });

  it('fails a study record silently, and other operations after the connection alert', async () => {
    stubFetch({ noReply: true }, { status: 500 });
    await expect(data.uploadRecord(1, 2, 3, 'Stop', 'k', 4)).rejects.toBeDefined();
    expect(alert.alerts).toEqual([]);
    await expect(data.getMyPlanList(1, '', '')).rejects.toBeDefined();
    expect(alert.alerts).toEqual([CONNECTION_ALERT]);
  });
});
