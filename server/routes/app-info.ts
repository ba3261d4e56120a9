/*
 * Serves a paged search of work units, the stored version record and a feedback form. None of the
 * three routes asks for a session, and feedback is appended to the shared state.
 */
import type { FastifyInstance } from 'fastify';
import { bodyFields, positiveInt } from '../request.ts';
import { state } from '../state.ts';

/** Work units, the app's version record and feedback. */
export async function appInfoRoutes(api: FastifyInstance): Promise<void> {
  api.post('/Department/GetDepartmentDictByPage', async (request) => {
    const f = bodyFields(request);
    const part = f.departmentName ?? '';
    const pageIndex = positiveInt(f.pageIndex, 1);
    const pageSize = positiveInt(f.PageSize, 20);
    // The empty text matches every name, so a request without `departmentName` pages through the
    // whole list.
    const hits = state.departments.filter((d) => d.DepartmentName.includes(part));
    // `Total` counts the matches before they are cut. Page 2 of size 20 takes rows 20 to 39, and a
    // page past the end gives an empty list.
    return { result: 1, data: { Total: hits.length, Data: hits.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) } };
  });

  api.post('/Home/Version', async () => ({ result: 1, data: state.version }));

  api.post('/Feedback/Add', async (request) => {
    // The defaults turn absent fields into empty texts, so a stored record has all five.
    const { Type = '', content = '', feel = '', name = '', phone = '' } = bodyFields(request);
    if (!content) return { result: 0, message: '反馈内容不能为空！' };
    state.feedbacks.push({ Type, content, feel, name, phone });
    return { result: 1, message: '提交成功' };
  });
}
