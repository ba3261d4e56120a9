/*
 * Serves the landing data of the app from `state`: banners, a short list of training plans, and
 * notices as a paged list or singly. Each handler picks its entries and turns them into reply rows
 * with a row builder that also takes the request. Result 1 carries data, result 0 a message.
 */
import type { FastifyInstance } from 'fastify';
import { positiveInt, queryFields } from '../request.ts';
import { bannerRow, noticeRow, trainPlanRow } from '../rows.ts';
import { byId, state } from '../state.ts';

export async function homeRoutes(api: FastifyInstance): Promise<void> {
  api.post('/GongGao/GetAppBanner', async (request) => ({
    result: 1,
    pageData: state.banners.map((b) => bannerRow(request, b)),
  }));

  api.get('/Home/GetTrainPlanIndex', async (request) => {
    const size = positiveInt(queryFields(request).size, 8);
    return { result: 1, pageData: state.plans.slice(0, size).map((p) => trainPlanRow(request, p)) };
  });

  api.get('/GongGao/GetGongGaoList', async (request) => {
    const fields = queryFields(request);
    const type = Number(fields.type);
    // A missing or non-numeric type becomes NaN, which is not in the list, so it gets the error
    // reply too.
    if (![1, 2, 3].includes(type)) return { result: 0, message: '公告类型错误' };
    const pageIndex = positiveInt(fields.pageIndex, 1);
    const pageSize = positiveInt(fields.pageSize, 10);
    // Pinned items first, then newest first.
    const all = state.notices
      .filter((n) => n.type === type)
      .sort((a, b) => Number(b.IsTop) - Number(a.IsTop) || b.CreateTime.localeCompare(a.CreateTime));
    // With 23 notices and a page size of 10, pageCount is 3 and page 3 holds items 20 to 22. A
    // page past the end has empty pageData but the same totals.
    return {
      result: 1,
      pageIndex,
      pageSize,
      totalCount: all.length,
      pageCount: Math.ceil(all.length / pageSize),
      pageData: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((n) => noticeRow(request, n)),
    };
  });

  api.get('/GongGao/Detail', async (request) => {
    const notice = byId(state.notices, queryFields(request).Id);
    return notice ? { result: 1, data: noticeRow(request, notice) } : { result: 0, message: '公告不存在' };
  });
}
