/*
 * Answers a signed-in user's course counts and credits, finished and unfinished, for one year.
 */
import type { FastifyInstance } from 'fastify';
import { bodyFields } from '../request.ts';
import { requireSession } from '../session.ts';
import { state } from '../state.ts';

export async function creditRoutes(api: FastifyInstance): Promise<void> {
  api.post('/StudentCourse/GetCredit', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    // The year must be exactly four digits. An absent field is tested as the empty text and is
    // refused too.
    if (!/^\d{4}$/.test(fields.year ?? '')) return { result: 0, message: '年度参数错误' };
    const year = Number(fields.year);
    const userId = session.user.ID;
    const hours = state.credits.find((c) => c.userId === userId && c.year === year);
    // A year without a record is not an error: the empty object makes all four figures 0.
    const { finCoCount = 0, finCredit = 0, unfinCoCount = 0, unfinCredit = 0 } = hours ?? {};
    return { result: 1, data: { finCoCount, finCredit, unfinCoCount, unfinCredit } };
  });
}
