/*
 * Hands out the questions of a homework and stores the answers a learner sends back. Both handlers
 * need a session and find the homework by `hid`. The first reads plain body fields, while the
 * second unpacks a JSON record from the `data` field.
 */
import type { FastifyInstance } from 'fastify';
import { questionRow, readAnswers, readJsonRecord, sessionFieldsOf } from '../answer-form.ts';
import { bodyFields } from '../request.ts';
import { requireSession } from '../session.ts';
import { byId, state } from '../state.ts';

export async function homeworkRoutes(api: FastifyInstance): Promise<void> {
  api.post('/study/GetHomework', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const homework = byId(state.homeworks, fields.hid);
    if (!homework) return { result: 0, message: '作业不存在' };
    return { result: 1, data: homework.questions.map(questionRow) };
  });

  api.post('/study/DoHomeWorkSaveAPP', async (request) => {
    // The record has to be parsed before the session check, because the session fields are inside
    // it.
    const record = readJsonRecord(bodyFields(request).data);
    if (!record) return { result: 0, message: '提交的数据格式错误' };
    const session = requireSession(sessionFieldsOf(record));
    if (!session.user) return session.reply;
    const homework = byId(state.homeworks, record.hid);
    if (!homework) return { result: 0, message: '作业不存在' };
    const answers = readAnswers(record.answers);
    if (!answers) return { result: 0, message: '提交的答案格式错误' };
    // Reached only when record, session, homework and answers have all passed. Entries are
    // appended, so submitting the same homework twice leaves two.
    state.homeworkSubmissions.push({
      homeworkId: homework.ID,
      userId: session.user.ID,
      classId: String(record.classId ?? ''),
      courseId: String(record.courseId ?? ''),
      answers,
    });
    return { result: 1, message: '作业提交成功！' };
  });
}
