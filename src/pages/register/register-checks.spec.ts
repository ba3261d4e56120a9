/*
 * Tests the registration checks with the real UtilsProvider and a fake alert service that records
 * each message. One test repairs a form step by step through WALK, so both the order and the
 * wording of the messages are fixed by that table. The others cover a wrong check character and
 * the sex read from the number.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../app/navigation.service';
import { RegisterData } from '../../models/account';
import { NetworkInfo } from '../../native/network';
import { UtilsProvider } from '../../providers/utils/utils';
import { FakeAlertService, fakeAlertProvider } from '../../testing/fakes';
import { getUserSex, verifyRegisterData } from './register-checks';

/**
 * The first 17 digits give a weighted sum of 167, and 167 mod 11 is 2, which stands for the check
 * character X. The 17th character is 2, hence 女 in the sex table.
 */
const VALID_ID = '11010519491231002X';

/**
 * Walks the form from empty to sendable: each row is the message the tap shows, then the change that
 * gets past it. The order of the rows is the order of the checks.
 */
const WALK: [string, Partial<RegisterData>][] = [
  ['用户名不能为空！', { username: ' ' }],
  ['身份证号不能为空！', { userID_card: '1101051949123100' }],
  ['身份证号格式错误！', { userID_card: VALID_ID }],
  ['姓名不能为空！', { user_realname: '王五' }],
  ['专业不能为空！', { zy: '其它' }],
  ['工作单位不能为空！', { departmentName: '  ' }],
  ['电子邮箱不能为空！', { email: 'a@b' }],
  ['电子邮箱格式错误！', { email: 'a@b.cn' }],
  ['手机号码不能为空！', { telephoneNum: '1370000123' }],
  ['手机号码格式错误！', { telephoneNum: '13700001234' }],
  ['密码不能为空！', { password: '  abc1234  ' }], // seven characters once trimmed
  ['最小长度不能小于8位！', { password: 'abcdefgh' }],
  ['密码中必须包含字母和数字！', { password: 'abcdefg1' }],
  ['确认密码不能为空！', { confirm_password: 'abcdefg1 ' }],
  ['两次输入密码不一致！', { confirm_password: 'abcdefg1' }],
  ['密保问题不能为空！', { question: '   ' }],
  ['最小长度不能小于1位！', { question: '问题' }],
  ['密保答案不能为空！', { answer: '一二三四五六七八九十一二三四五六' }],
  ['最大长度不能超过15位！', { answer: '一二三四五六七八九十一二三四五' }],
];

describe('registration checks', () => {
  let alert: FakeAlertService;
  let utils: UtilsProvider;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({
      providers: [alerts.provider, { provide: NetworkInfo, useValue: {} }, { provide: NavigationService, useValue: {} }],
    });
    utils = TestBed.inject(UtilsProvider);
  });

  // Blanks get past the emptiness checks: the username ' ' is accepted, while the question '   '
  // moves on only to fail the trimmed minimum length of 1.
  it('report the first failure only, in the form’s order, and pass once every field is right', () => {
    let form: RegisterData = {
      username: '', userID_card: '', user_realname: '', sex: '', zy: '', trainBaseName: '岫原市行政学院', departmentName: '',
      email: '', telephoneNum: '', password: '', confirm_password: '', question: '', answer: '',
    };
    const shown: unknown[] = [];
    // Row n's message comes from a form holding the changes of the rows before it; its own change
    // is applied after the message is recorded. A new check therefore needs a row at its matching
    // place.
    for (const [, fix] of WALK) {
      // Cleared on each round, so a length of 1 proves that a single check spoke, whether the
      // page's own message or a validator's.
      alert.alerts = [];
      expect(verifyRegisterData(form, utils, (m) => alert.showAlert(m, '提示'))).toBe(false);
      expect(alert.alerts).toHaveLength(1);
      expect(alert.alerts[0].title).toBe('提示');
      shown.push(alert.alerts[0].message);
      form = { ...form, ...fix };
    }
    expect(shown).toEqual(WALK.map(([message]) => message));

    alert.alerts = [];
    expect(verifyRegisterData(form, utils, (m) => alert.showAlert(m, '提示'))).toBe(true);
    expect(alert.alerts).toEqual([]);
  });

  it('stop at the identity-card check for a number whose check character is wrong, before an empty name', () => {
    // The cast leaves the other fields undefined. The missing name would fail the next check, so
    // one lone alert shows that the run stopped at the number.
    const form = { username: 'u', userID_card: '110105194912310021' } as RegisterData;
    expect(verifyRegisterData(form, utils, (m) => alert.showAlert(m, '提示'))).toBe(false);
    expect(alert.alerts.map((a) => a.message)).toEqual(['身份证校验位错误！']);
  });

  it.each([
    ['110105194912310011', '男'],
    ['11010519491231002X', '女'],
    ['110105194912310X21', '女'], // not a digit: anything but odd gives 女
    ['11010519491231001', ''],
    ['1101051949123100111', ''],
    ['', ''],
  ])('the sex of %j is %j', (idCard, sex) => {
    // The length must be exactly 18, so the 17- and 19-character rows give an empty text. In
    // 110105194912310011 the 17th character is 1, which is odd and gives 男.
    expect(getUserSex(idCard)).toBe(sex);
  });
});
