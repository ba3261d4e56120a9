/*
 * Shows an order awaiting payment as an HTML page and marks it paid when that page's form is
 * posted. Both handlers go through `pendingOrder`, which relies on the entry that DoPayForAPP left
 * in `state.paySubmissions`. The page carries the pay id to the second handler in a hidden field.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isOrderPaid, markPaid, orderRow } from '../payments.ts';
import { bodyFields, queryFields } from '../request.ts';
import { state } from '../state.ts';

// The platform's own payment page, opened by the app in the system browser with the order's pay id.
// It is a plain confirm page of this stand-in server: confirming pays the order.

function escapeHtml(text: unknown): string {
  // Null and undefined become an empty string, and `<` becomes `&#60;`. Quotes are replaced as
  // well because a value is also written into an attribute.
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `body{margin:0;font-family:'WenQuanYi Micro Hei',sans-serif;background:#f2f4f7;color:#222}
main{max-width:480px;margin:0 auto;padding:24px 16px}h1{font-size:20px;margin:0 0 16px}
dl{background:#fff;border-radius:6px;padding:12px 16px;margin:0 0 16px}dt{font-size:13px;color:#777}
dd{margin:2px 0 10px;font-size:16px}.amount{color:#e53935;font-weight:600}
button{width:100%;padding:12px;border:0;border-radius:6px;font-size:16px;color:#fff;background:#0490e2}
.note{font-size:13px;color:#777}`;

/**
 * `title` and `body` go into the markup as they are, so callers must escape the values they put
 * in.
 */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
      + `<title>${title}</title><style>${STYLE}</style></head><body><main><h1>${title}</h1>${body}</main></body></html>`);
}

/** The order awaiting payment under a pay id, once its payment form was accepted. */
function pendingOrder(payId: string | undefined) {
  const submission = payId === undefined ? undefined : state.paySubmissions.get(payId);
  // The user id saved with the form must match as well as the pay id. Without an entry or a
  // matching order the result is undefined, which callers answer with 404.
  return submission && state.orders.find((o) => o.userId === submission.userId && o.PayID === payId);
}

export async function payPageRoutes(api: FastifyInstance): Promise<void> {
  api.get('/Pay/SendPayForAPP', async (request, reply) => {
    const order = pendingOrder(queryFields(request).payid);
    if (!order) return page(reply, 404, '无法支付', '<p>未找到待支付的订单，请返回应用重新提交。</p>');
    if (isOrderPaid(order)) return page(reply, 200, '无法支付', '<p>此订单已经支付。</p>');
    const row = orderRow(order);
    // The payer's name comes from the submitted form, not from the account; if it is absent, the
    // page shows an empty field.
    const payer = state.paySubmissions.get(order.PayID)?.form.Name;
    // The form action is relative, so the post goes to the same path prefix this page was opened
    // under.
    return page(reply, 200, '在线支付',
      `<dl><dt>支付单号</dt><dd class="pay-id">${escapeHtml(row.PayID)}</dd>`
      + `<dt>支付项目</dt><dd>${escapeHtml(row.Coursename)}</dd>`
      + `<dt>付款人</dt><dd>${escapeHtml(payer)}</dd>`
      + `<dt>支付金额(元)</dt><dd class="amount">${escapeHtml(row.SetFeed)}</dd></dl>`
      + `<form method="post" action="ConfirmPayForAPP"><input type="hidden" name="payid" value="${escapeHtml(row.PayID)}">`
      + `<button type="submit">确认支付</button></form><p class="note">本页为平台演示支付页，确认后订单即记为已支付。</p>`);
  });

  api.post('/Pay/ConfirmPayForAPP', async (request, reply) => {
    const payId = bodyFields(request).payid;
    const order = pendingOrder(payId);
    if (!order) return page(reply, 404, '无法支付', '<p>未找到待支付的订单，请返回应用重新提交。</p>');
    markPaid(order);
    // Removing the entry closes the pay id: confirming a second time finds no pending order and
    // gets the 404 page.
    state.paySubmissions.delete(order.PayID);
    return page(reply, 200, '支付成功', `<p>订单 ${escapeHtml(order.PayID)} 已支付，请返回应用查看订单。</p>`);
  });
}
