/*
 * Pins down the message functions behind the form checks, which return null for a good input and
 * the text to display otherwise. Identity numbers need fixtures with a correct check character, so
 * small helpers compute them independently of the code under test; two known numbers verify the
 * helper itself. The tables that follow mostly vary one property per row, so a failing row points
 * at the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import { emailMessage, identityCodeMessage, lengthMessage, mobileNumMessage, passwordMessage } from './validators';

/**
 * Listed in the order in which faults are reported: form first, then region, then check character.
 */
const FORM = '身份证号格式错误！';
const REGION = '身份证地址编码错误！';
const CHECK = '身份证校验位错误！';

/** The check character of the first 17 digits: weights 2^(17-i) mod 11, and (sum + check) ≡ 1 (mod 11). */
function checkChar(first17: string): string {
  let sum = 0;
  // The weights run 7, 9, 10, 5 and so on down to 2 for the last digit.
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (2 ** (17 - i) % 11);
  // Solves the congruence for the check value. For 11010519491231002 the sum is 167, which leaves
  // 2, so (12 - 2) % 11 is 10 and is written as X. The outer remainder matters when the sum leaves
  // 0 or 1: the values are then 1 and 0 instead of 12 and 11.
  const value = (12 - (sum % 11)) % 11;
  return value === 10 ? 'X' : String(value);
}

/**
 * Gives rows with a bad month, day, century or region a correct last character, so that they can
 * be refused only for the fault they name.
 */
const id18 = (first17: string) => first17 + checkChar(first17);
/** Any other check character than the right one. */
const wrongCheck = (first17: string) => first17 + (checkChar(first17) === '0' ? '1' : '0');

/** The first sequence number under `prefix14` whose number ends in `wanted`. */
function first17Ending(prefix14: string, wanted: string): string {
  // Changing the three sequence digits shifts the weighted sum, so a number with the wanted ending
  // can be searched for instead of written out by hand.
  for (let seq = 0; seq < 1000; seq++) {
    const first17 = prefix14 + String(seq).padStart(3, '0');
    if (checkChar(first17) === wanted) return first17;
  }
  // Stops the run with a clear reason instead of feeding an unsuitable number to a test.
  throw new Error(`no number under ${prefix14} ends in ${wanted}`);
}

const REGION_CODES =
  '11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 44 45 46 50 51 52 53 54 61 62 63 64 65 71 81 82 91'.split(' ');

describe('identity card numbers', () => {
  it('agrees with the published check characters of the standard', () => {
    // Check values quoted in GB 11643-1999's worked example and in widely published test numbers.
    expect(checkChar('11010519491231002')).toBe('X');
    // Here the sum is 195, which leaves 8, and 12 - 8 is 4.
    expect(checkChar('44052418800101001')).toBe('4');
  });

  // Computed while the tests are collected, because the table below already uses it.
  const withX = first17Ending('11010519800307', 'X');

  // Dates are checked by range only: months 01 to 12 and days up to 31, so 31 February passes. The
  // 18-digit form takes the centuries 18 to 20, and 15 digits carry no check character. The row
  // with two faults shows that the region is reported before the check character. An x in last
  // place has valid form, so where 5 is due it fails as a wrong check character, not as bad form.
  it.each([
    ['a 15-digit number', '110105491231002', null],
    ['an 18-digit number with its check digit', id18('11010519800307123'), null],
    ['the 31st of February', id18('11010519800231123'), null],
    ['the century 18', id18('11010518800307123'), null],
    ['the century 20', id18('11010520100307123'), null],
    ['a check character X', withX + 'X', null],
    ['a check character X typed as x', withX + 'x', null],
    ['nothing', undefined, FORM],
    ['null', null, FORM],
    ['the empty text', '', FORM],
    ['14 digits', '11010549123100', FORM],
    ['16 digits', '1101054912310021', FORM],
    ['17 digits', '11010519800307123', FORM],
    ['19 digits', id18('11010519800307123') + '1', FORM],
    ['month 00 (15 digits)', '110105490031002', FORM],
    ['month 13 (15 digits)', '110105491331002', FORM],
    ['day 00 (15 digits)', '110105491200002', FORM],
    ['day 32 (15 digits)', '110105491232002', FORM],
    ['month 13 (18 digits)', id18('11010519801307123'), FORM],
    ['day 32 (18 digits)', id18('11010519800332123'), FORM],
    ['the century 17', id18('11010517800307123'), FORM],
    ['the century 21', id18('11010521000307123'), FORM],
    ['a letter among the digits', '1101051980030A123' + '4', FORM],
    ['a check character that is neither digit nor X', '11010519800307123Y', FORM],
    ['a blank at its end', id18('11010519800307123') + ' ', FORM],
    ['full-width digits', '１１０１０５４９１２３１００２', FORM],
    ['the region 10', '100105491231002', REGION],
    ['the region 16', id18('16010519800307123'), REGION],
    ['the region 99', id18('99010519800307123'), REGION],
    ['a wrong region and a wrong check character', wrongCheck('99010519800307123'), REGION],
    ['a wrong check digit', wrongCheck('11010519800307123'), CHECK],
    ['an x where a digit belongs', first17Ending('11010519800307', '5') + 'x', CHECK],
  ])('%s gives %s', (_case, code, message) => {
    expect(identityCodeMessage(code)).toBe(message);
  });

  it('knows exactly the 35 region codes', () => {
    // Tries each prefix from 00 to 99 on a 15-digit number, which needs no check character to be
    // recomputed. The result is in ascending order, as `REGION_CODES` must be for the comparison.
    const accepted = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')).filter(
      (region) => identityCodeMessage(`${region}0105491231002`) === null,
    );
    expect(accepted).toEqual(REGION_CODES);
  });
});

describe('e-mail addresses', () => {
  // Dots and underscores may separate parts of the name; the domain also allows hyphens inside a
  // label. The last part consists of two or more letters, in either case.
  it.each([
    'a@b.cn',
    'Zhang.San_01@Mail.Example.COM',
    'a.b@x-y.info',
    'a@b-c-d.e-f.org',
    'a@b_c.net',
    'x1@y2.museum',
  ])('accepts %s', (email) => {
    expect(emailMessage(email)).toBeNull();
  });

  // A hyphen is refused before the at sign although it is allowed after it. Blanks are not
  // trimmed, so a trailing one is enough to fail.
  it.each([
    ['a hyphen in the name part', 'a-b@x.cn'],
    ['a vertical bar in the name part', 'a|b@x.cn'],
    ['a plus sign', 'a+b@x.cn'],
    ['a blank', 'a b@x.cn'],
    ['a trailing blank', 'a@x.cn '],
    ['two separators side by side', 'a..b@x.cn'],
    ['a name starting with a separator', '.a@x.cn'],
    ['a name ending with a separator', 'a_@x.cn'],
    ['a domain label starting with a hyphen', 'a@-x.cn'],
    ['a domain label ending with a hyphen', 'a@x-.cn'],
    ['a hyphen in the last part', 'a@x.c-n'],
    ['a one-letter last part', 'a@x.c'],
    ['a digit in the last part', 'a@x.c1'],
    ['no last part', 'a@x'],
    ['two at signs', 'a@b@x.cn'],
    ['no name part', '@x.cn'],
    ['a character outside ASCII', '张三@x.cn'],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('refuses %s', (_case, email) => {
    expect(emailMessage(email)).toBe('电子邮箱格式错误！');
  });
});

describe('mobile numbers', () => {
  // Covers each second digit from 3 to 9.
  it.each(['13800000000', '15912345678', '18612345678', '17712345678', '19912345678', '14512345678', '16612345678'])(
    'accepts %s',
    (mobile) => {
      expect(mobileNumMessage(mobile)).toBeNull();
    },
  );

  // The whole text must match: neither blanks nor a country prefix is stripped first, and
  // full-width digits are not converted.
  it.each([
    ['a second digit 2', '12345678901'],
    ['a second digit 0', '10345678901'],
    ['ten digits', '1380000000'],
    ['twelve digits', '138000000001'],
    ['the prefix twice', '13813812345678'],
    ['a country prefix', '+8613800000000'],
    ['inner blanks', '138 0000 0000'],
    ['a leading blank', ' 13800000000'],
    ['a letter', '1380000000a'],
    ['full-width digits', '１３８００００００００'],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('refuses %s', (_case, mobile) => {
    expect(mobileNumMessage(mobile)).toBe('手机号码格式错误！');
  });
});

describe('length check', () => {
  // Takes two UTF-16 units, so its `length` is 2.
  const astral = '\u{20000}'; // one character outside the BMP

  // Length is counted in UTF-16 units after trimming the ends: four astral characters make 8, and
  // '学' plus four makes 9, over the limit of 8. Both bounds are inclusive. The trimming differs
  // from JavaScript's `trim()`, which keeps U+0085 and removes U+FEFF: with it the next-line row
  // would count 9 and the byte-order-mark row 7, and both would be refused.
  it.each([
    ['2 characters inside blanks', '   ab   ', 8, 20, '最小长度不能小于8位！'],
    ['16 characters', 'abcdefghijklmnop', 1, 15, '最大长度不能超过15位！'],
    ['the lower bound', 'abcdefgh', 8, 20, null],
    ['the upper bound', 'a'.repeat(20), 8, 20, null],
    ['blanks inside that count', 'a b', 3, 3, null],
    ['ideographic spaces at both ends', '\u3000abcdefgh\u3000', 8, 8, null],
    ['tabs and line breaks at both ends', '\t\nabcdefgh\r\n', 8, 8, null],
    ['a next-line character at the start, which is white space', '\u0085abcdefgh', 8, 8, null],
    ['a byte-order mark, which is not white space', '\ufeffabcdefg', 8, 8, null],
    ['blanks only', '   ', 1, 15, '最小长度不能小于1位！'],
    ['four characters beyond the BMP', astral.repeat(4), 8, 8, null],
    ['a Chinese character and four beyond the BMP', '学' + astral.repeat(4), 1, 8, '最大长度不能超过8位！'],
  ])('%s', (_case, str, min, max, message) => {
    expect(lengthMessage(str, min, max)).toBe(message);
  });
});

describe('password rule', () => {
  // Nothing is trimmed: ' abc123 ' reaches the minimum of 8 only through its blanks. Other
  // characters are allowed next to the required ASCII letter and digit.
  it.each([
    'abcd1234',
    'A1!@#$%^',
    '密码密码密码a1',
    'a1' + 'x'.repeat(18),
    ' abc123 ',
  ])('accepts %j', (password) => {
    expect(passwordMessage(password)).toBeNull();
  });

  // The row with blanks counts 2 + 8 + 9 + 2 = 21, one above the maximum. Line breaks are refused
  // even where length, letters and digits would do.
  it.each([
    ['letters only', 'abcdefgh'],
    ['digits only', '12345678'],
    ['7 characters', 'abc1234'],
    ['21 characters', 'a1' + 'x'.repeat(19)],
    ['blanks that make it too long', '  abcdefgh123456789  '],
    ['a line feed', 'abcd\n1234'],
    ['a carriage return', 'abcd\r1234'],
    ['full-width letters and digits', '１２３４ａｂｃｄ'],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('refuses %s', (_case, password) => {
    // One text serves for each failure, including a wrong length.
    expect(passwordMessage(password)).toBe('密码中必须包含字母和数字！');
  });
});
