/*
 * Tests the form's pure functions without Angular: the starting record, the visible fields, the
 * order of the checks and the payment address. Each case starts from a fresh record and overrides
 * a few fields, so a row lists just what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfo } from '../../models/order';
import { formVisibility, newOrderInfo, paymentFormFailure, paymentPageAddress } from './payment-form';

/**
 * Later fields win in the spread, so the given values replace the defaults and everything else
 * stays as on a fresh form.
 */
const form = (fields: Partial<OrderInfo>): OrderInfo => ({ ...newOrderInfo(), ...fields });
/**
 * An electronic invoice for which the checks pass; rows below spoil or blank one field at a time
 * to reach a single check.
 */
const electronic = { getways: '3', invoice_title: '岫原市第一人民医院', email: 'zhang@example.org' };

describe('the payment form', () => {
  it('opens with "易宝支付", "不开发票" and "个人(自用)" chosen and no invoice field showing', () => {
    const fresh = newOrderInfo();
    expect(fresh).toMatchObject({ payWay: '7', getways: '2', invoice_attr: '0' });
    expect(formVisibility(fresh)).toEqual({ showAttr: false, showCode: false, showEmail: false });
  });

  // The third row pins down that `showCode` follows the invoice kind alone: with "2" and "1"
  // chosen it is true although the block around it is hidden.
  it.each<[string, Partial<OrderInfo>, ReturnType<typeof formVisibility>]>([
    ['electronic, personal', { getways: '3' }, { showAttr: true, showCode: false, showEmail: true }],
    ['electronic, work unit', { getways: '3', invoice_attr: '1' }, { showAttr: true, showCode: true, showEmail: true }],
    ['no invoice, work unit kept from before', { getways: '2', invoice_attr: '1' }, { showAttr: false, showCode: true, showEmail: false }],
  ])('shows fields by the choices: %s', (_case, fields, shown) => {
    expect(formVisibility(form(fields))).toEqual(shown);
  });

  // The checks in the form's order: the first failure is the one shown.
  it.each<[string, Partial<OrderInfo>, string | null]>([
    ['a fresh form goes straight to the confirm', {}, null],
    ['electronic invoice without a title', { getways: '3' }, '发票抬头不能为空！'],
    ['the title is tested before the code and the e-mail', { getways: '3', invoice_attr: '1' }, '发票抬头不能为空！'],
    ['a work-unit invoice without a code', { getways: '3', invoice_attr: '1', invoice_title: '单位' }, '统一社会信用代码不能为空！'],
    ['a personal invoice without an e-mail', { getways: '3', invoice_title: '个人' }, '电子邮箱地址不能为空！'],
    ['an e-mail without an at sign', { ...electronic, email: 'zhang.example.org' }, '电子邮箱格式错误！'],
    ['a title of blanks counts as filled', { ...electronic, invoice_title: '   ' }, null],
    ['a hidden code is not tested', { ...electronic, invoice_attr: '0', code: '' }, null],
    ['hidden invoice fields are not tested under "不开发票"', { getways: '2', invoice_attr: '1', email: 'not an address' }, null],
    ['a complete work-unit invoice', { ...electronic, invoice_attr: '1', code: '12440300MB2C9876XY' }, null],
  ])('%s', (_case, fields, failure) => {
    // In the row with the title "单位", the title check passes, kind "1" makes the code visible, and
    // the empty code is reported before the equally empty e-mail is looked at.
    expect(paymentFormFailure(form(fields))).toBe(failure);
  });

  // The second row shows that a numeric order number is turned into text. In the third, the space,
  // "&", "=" and "#" become %20, %26, %3D and %23; left as they are, "&" would start a second
  // parameter and "#" would cut the rest off.
  it.each([
    ['P2026059001', 'https://host/api/Pay/SendPayForAPP?payid=P2026059001'],
    [20260591, 'https://host/api/Pay/SendPayForAPP?payid=20260591'],
    ['P 1&x=2#y', 'https://host/api/Pay/SendPayForAPP?payid=P%201%26x%3D2%23y'],
  ])('hands over the payment page of order %j with the order number as one query value', (orderNum, address) => {
    expect(paymentPageAddress('https://host/api/', orderNum)).toBe(address);
  });
});
