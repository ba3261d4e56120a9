/*
 * Lists a learner's orders, tells whether one can still be paid, and takes in the payment form.
 * Each handler checks the session first and looks only at that user's orders. Accepting a form
 * does not pay the order; it puts an entry in `state.paySubmissions`, without which the payment
 * page finds nothing to pay.
 */
import type { FastifyInstance } from 'fastify';
import { pagedReply } from '../paging.ts';
import { findOrder, isOrderPaid, orderAmount, orderRow } from '../payments.ts';
import { bodyFields, positiveInt } from '../request.ts';
import { requireSession } from '../session.ts';
import { state } from '../state.ts';

const NO_ORDER = '未找到该订单';
const ALREADY_PAID = '此订单已经支付';

export async function orderRoutes(api: FastifyInstance): Promise<void> {
  api.post('/Orders/GetOrdersForApp', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    // Any value but '1', a missing field included, asks for the unpaid orders.
    const wantPaid = fields.PaySuccess === '1';
    // Newest first; orders added at the same time are ordered by PayID, so pages do not depend on
    // the stored order.
    const rows = state.orders
      .filter((o) => o.userId === session.user.ID && isOrderPaid(o) === wantPaid)
      .sort((a, b) => b.AddTime.localeCompare(a.AddTime) || a.PayID.localeCompare(b.PayID))
      .map(orderRow);
    return pagedReply(rows, positiveInt(fields.CurrentPage, 1), positiveInt(fields.pageSize, 15));
  });

  api.post('/Pay/GetPayingState', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const order = findOrder(session.user.ID, fields.PayId);
    if (!order) return { result: 0, message: NO_ORDER };
    if (isOrderPaid(order)) return { result: 0, message: ALREADY_PAID };
    return { result: 1, message: '' };
  });

  /** An accepted form waits for the payment page, which the app opens next. */
  api.post('/Pay/DoPayForAPP', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const order = findOrder(session.user.ID, fields.payID);
    // Refusals carry their text in `content` here, but in `message` in the handler above.
    if (!order) return { result: 0, content: NO_ORDER };
    if (isOrderPaid(order)) return { result: 0, content: ALREADY_PAID };
    // Compared as numbers, so '50.00' matches 50; a missing field becomes NaN and is refused.
    if (Number(fields.StudentPayCount) !== orderAmount(order)) return { result: 0, content: '支付金额与订单金额不符' };
    const { token: _token, uid: _uid, ...form } = fields;
    // Keyed by pay id, so a form sent again for the same order replaces the earlier one.
    state.paySubmissions.set(order.PayID, { userId: session.user.ID, form });
    return { result: 1, content: '' };
  });
}
