import { Injectable, inject } from '@angular/core';
import { cfg } from '../app/app.config';
import { FieldValue } from '../models/api-reply';
import { HomePicData, Notice } from '../models/home';
import { PagedResult } from '../models/paged-result';
import { CourseItem } from '../models/course';
import { TrainPlan } from '../models/train-plan';
import { buildCourseItems } from './course-records';
import { OperationFrame } from './operation-frame';

/** Shown when the banner request cannot reach the server. */
const PLACEHOLDER_SLIDES: HomePicData[] = ['1', '2', '3'].map((ID) => ({
  ID,
  PicURL: 'assets/imgs/slides/imgloadfail_home.jpg',
}));

/** The home page and the information pages. No operation here sends session fields. */
@Injectable({ providedIn: 'root' })
export class HomeDataProvider {
  private readonly frame = inject(OperationFrame);

  /** The banner slides; nothing after a failure reply, the placeholders after a transport failure. */
  async getHomePicData(): Promise<HomePicData[] | undefined> {
    try {
      const reply = await this.frame.call('post', cfg.otherAPI.homepic, {}, { onTransportFailure: 'silent' });
      return this.frame.isSuccess(reply) ? reply.pageData : undefined;
    } catch {
      return PLACEHOLDER_SLIDES.map((slide) => ({ ...slide }));
    }
  }

  setHomePicDatas(rows: HomePicData[]): HomePicData[] {
    return rows.map(({ ID, Title, PicURL, GoURL, CourseID }) => ({ ID, Title, PicURL, GoURL, CourseID }));
  }

  /** The home page's plan tiles (always 8); the argument is not used. */
  async getHomeTarinPlanList(_courseType?: unknown): Promise<TrainPlan[] | undefined> {
    try {
      const reply = await this.frame.call('get', cfg.courseAPI.homeTrainPlan, { size: 8 });
      if (this.frame.isSuccess(reply)) return reply.pageData;
      this.frame.alertFailure(reply, 'message');
      return undefined;
    } catch {
      return [];
    }
  }

  /** One page of an information list (type 1, 2 or 3). */
  async getNoticeList(page: number, type: number): Promise<PagedResult<'notices', Notice> | undefined> {
    const reply = await this.frame.call('get', cfg.otherAPI.notice_list, { pageIndex: page, pageSize: 10, type });
    if (!this.frame.isSuccess(reply)) return undefined;
    return this.frame.paged(reply, 'notices', this.setNotices(reply.pageData), false);
  }

  /** One notice in full; nothing after a failure reply. */
  async getNoticeDetail(id: unknown): Promise<Notice | undefined> {
    const reply = await this.frame.call('get', cfg.otherAPI.notice_detail, { Id: id as string });
    return this.frame.isSuccess(reply) ? this.setNotice(reply.data) : undefined;
  }

  /** Recommended courses of the given types (no page asks for them). */
  async getRecomCourseList(types: FieldValue): Promise<CourseItem[] | undefined> {
    const reply = await this.frame.call('post', cfg.courseAPI.pushCourses, { types }, { loading: '加载中' });
    if (this.frame.isSuccess(reply)) return this.setCourses(reply.pageData);
    this.frame.alertFailure(reply, 'message');
    return undefined;
  }

  /** The same course-list builder as `DataProvider`'s. */
  setCourses(rows: unknown): CourseItem[] {
    return buildCourseItems(rows);
  }

  setNotices(rows: unknown): Notice[] {
    return (Array.isArray(rows) ? rows : []).map((row) => {
      const notice = this.setNotice(row);
      if (typeof notice.createTime === 'string') notice.createTime = notice.createTime.slice(0, 10);
      return notice;
    });
  }

  /** One notice; a row that is not a record gives a notice with every field absent. */
  setNotice(value: unknown): Notice {
    const row: Record<string, any> = value !== null && typeof value === 'object' ? value : {};
    return {
      ID: row['ID'],
      sysID: row['SysID'],
      orgName: row['OrgName'],
      orgID: row['OrgID'],
      noticeTitle: row['GongGaoTitle'],
      typeName: row['TypeName'],
      notice_content: row['GongGaoContent'],
      operationUser: row['OperationUser'],
      createTime: row['CreateTime'],
      updateTime: row['UpdateTime'],
      state: row['State'],
      isTop: row['IsTop'],
    };
  }
}
