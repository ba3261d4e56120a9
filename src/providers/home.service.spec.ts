import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cfg } from '../app/app.config';
import { FakeAlertService, StubReply, fakeAlertProvider, stubFetch } from '../testing/fakes';
import { HomeDataProvider } from './home.service';

const CONNECTION_ALERT = { message: '连接服务器失败，请稍后再试！', title: '提示' };
const reply = (record: object): StubReply => ({ body: JSON.stringify(record) });

const NOTICE_ROW = {
  ID: 41,
  SysID: 'S1',
  OrgName: '某协会',
  OrgID: 9,
  GongGaoTitle: '关于培训的通知',
  TypeName: '培训通知',
  GongGaoContent: '<p>正文</p>',
  OperationUser: 'admin',
  CreateTime: '2024-03-05 10:20:30',
  UpdateTime: '2024-03-06 08:00:00',
  State: 1,
  IsTop: '0',
};
const NOTICE = {
  ID: 41,
  sysID: 'S1',
  orgName: '某协会',
  orgID: 9,
  noticeTitle: '关于培训的通知',
  typeName: '培训通知',
  notice_content: '<p>正文</p>',
  operationUser: 'admin',
  createTime: '2024-03-05 10:20:30',
  updateTime: '2024-03-06 08:00:00',
  state: 1,
  isTop: '0',
};

describe('HomeDataProvider', () => {
  let alert: FakeAlertService;
  let home: HomeDataProvider;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({ providers: [alerts.provider] });
    home = TestBed.inject(HomeDataProvider);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('banner', () => {
    it('posts an empty body and completes with the slides as sent', async () => {
      const slides = [{ ID: 1, Title: 'T', PicURL: 'p.jpg', GoURL: 'https://x.cn/a' }];
      const sent = stubFetch(reply({ result: 1, pageData: slides }));
      await expect(home.getHomePicData()).resolves.toEqual(slides);
      expect(sent[0]).toMatchObject({ method: 'POST', url: cfg.apiUrl + 'GongGao/GetAppBanner', body: '' });
      expect(alert.showLoading).not.toHaveBeenCalled();
    });

    it('completes with nothing and no alert on a failure reply', async () => {
      stubFetch(reply({ result: 0, message: '无数据' }));
      await expect(home.getHomePicData()).resolves.toBeUndefined();
      expect(alert.showAlert).not.toHaveBeenCalled();
    });
  });

  it('without a connection gives three placeholder slides and an empty plan list, alerting only for the plans', async () => {
    stubFetch({ noReply: true }, { noReply: true });
    const placeholder = 'assets/imgs/slides/imgloadfail_home.jpg';
    await expect(home.getHomePicData()).resolves.toStrictEqual([
      { ID: '1', PicURL: placeholder },
      { ID: '2', PicURL: placeholder },
      { ID: '3', PicURL: placeholder },
    ]);
    expect(alert.showAlert).not.toHaveBeenCalled();
    await expect(home.getHomeTarinPlanList()).resolves.toEqual([]);
    expect(alert.alerts).toEqual([CONNECTION_ALERT]);
  });

  describe('home plans', () => {
    it('always asks for 8 plans by GET, whatever it is given, and completes with them', async () => {
      const plans = [{ ID: 1, Name: '计划一' }];
      const sent = stubFetch(reply({ result: '1', pageData: plans }));
      await expect(home.getHomeTarinPlanList('3')).resolves.toEqual(plans);
      expect(sent[0]).toMatchObject({ method: 'GET', url: cfg.apiUrl + 'Home/GetTrainPlanIndex?size=8' });
    });

    it('alerts the reply\'s message and completes with nothing on a failure reply', async () => {
      stubFetch(reply({ result: 0, message: '暂无计划', content: 'not this' }));
      await expect(home.getHomeTarinPlanList()).resolves.toBeUndefined();
      expect(alert.alerts).toEqual([{ message: '暂无计划', title: '提示' }]);
    });
  });

  describe('notices', () => {
    it('asks one page of a type in the order pageIndex, pageSize, type and cuts createTime to the date', async () => {
      const other = { ...NOTICE_ROW, ID: 42, CreateTime: '2024-01-02' };
      const sent = stubFetch(
        reply({ result: 1, pageIndex: 2, pageSize: 10, totalCount: 25, pageCount: 3, pageData: [NOTICE_ROW, other] }),
      );
      const page = await home.getNoticeList(2, 3);
      expect(sent[0]).toMatchObject({ method: 'GET', url: cfg.apiUrl + 'GongGao/GetGongGaoList?pageIndex=2&pageSize=10&type=3' });
      expect(page).toStrictEqual({
        pageIndex: 2,
        pageSize: 10,
        totalCount: 25,
        pageCount: 3,
        notices: [
          { ...NOTICE, createTime: '2024-03-05' },
          { ...NOTICE, ID: 42, createTime: '2024-01-02' },
        ],
      });
    });

    it('completes with nothing and no alert on a failed list reply, and fails after the connection alert without a reply', async () => {
      stubFetch(reply({ result: 0, message: '错误' }), { noReply: true });
      await expect(home.getNoticeList(1, 1)).resolves.toBeUndefined();
      expect(alert.showAlert).not.toHaveBeenCalled();
      await expect(home.getNoticeList(1, 1)).rejects.toBeDefined();
      expect(alert.alerts).toEqual([CONNECTION_ALERT]);
    });

    it('asks a notice by Id, keeps its createTime whole, and gives nothing for a later failed detail', async () => {
      const sent = stubFetch(reply({ result: 1, data: NOTICE_ROW }), reply({ result: 0, message: '不存在' }));
      await expect(home.getNoticeDetail(41)).resolves.toStrictEqual(NOTICE);
      expect(sent[0]).toMatchObject({ method: 'GET', url: cfg.apiUrl + 'GongGao/Detail?Id=41' });
      await expect(home.getNoticeDetail(43)).resolves.toBeUndefined();
      expect(alert.showAlert).not.toHaveBeenCalled();
    });

    it.each([
      ['no creation time', { ID: 1 }, { ID: 1 }],
      ['a creation time shorter than a date', { ID: 2, CreateTime: '2024-3' }, { ID: 2, createTime: '2024-3' }],
      ['a creation time that is not a text', { ID: 3, CreateTime: 20240305 }, { ID: 3, createTime: 20240305 }],
      ['no title, organisation or body', { ID: 4, CreateTime: '2024-03-05 10:00' }, { ID: 4, createTime: '2024-03-05' }],
      ['a row that is not a record', null, {}],
    ])('builds a list notice from a row with %s', (_case, row, fields) => {
      const [notice] = home.setNotices([row]);
      expect(Object.fromEntries(Object.entries(notice).filter(([, v]) => v !== undefined))).toEqual(fields);
    });

    it.each([[undefined], [null], ['not a list']])('builds no notices from the list %j', (rows) => {
      expect(home.setNotices(rows)).toEqual([]);
    });

    it('shows the connection alert and fails when a detail gets no reply', async () => {
      stubFetch({ noReply: true });
      await expect(home.getNoticeDetail(41)).rejects.toBeDefined();
      expect(alert.alerts).toEqual([CONNECTION_ALERT]);
    });
  });

  describe('recommended courses', () => {
    it('posts the types under "加载中" and completes with course items', async () => {
      const sent = stubFetch(reply({ result: 1, pageData: [{ Id: 1, CourseId: 5, CourseName: '课程', Rand: 2, TimeReq: 30 }] }));
      await expect(home.getRecomCourseList('GX,ZY')).resolves.toEqual([{ ID: 1, courseID: 5, courseName: '课程', credit: 2, duration: 30 }]);
      expect(sent[0]).toMatchObject({
        method: 'POST',
        url: cfg.apiUrl + 'Course/GetCoursesForIndex',
        contentType: 'application/x-www-form-urlencoded',
        body: 'types=GX%2CZY',
      });
      expect(alert.loadingShown).toEqual(['加载中']);
      expect(alert.loadingDismissed).toBe(1);
    });

    it('alerts the message and completes with nothing on a failure reply; fails after the connection alert', async () => {
      stubFetch(reply({ result: 0, message: '暂无推荐', content: 'not this' }), { noReply: true });
      await expect(home.getRecomCourseList(undefined)).resolves.toBeUndefined();
      await expect(home.getRecomCourseList('GX')).rejects.toBeDefined();
      expect(alert.alerts).toEqual([{ message: '暂无推荐', title: '提示' }, CONNECTION_ALERT]);
      expect(alert.loadingDismissed).toBe(2);
    });
  });
});
