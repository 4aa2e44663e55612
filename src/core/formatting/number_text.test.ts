/*
 * Pins the exact characters of the figure, money and mixed-row texts, including invisible
 * direction marks, which are written as escapes so that a failure can be read.
 */
import { describe, expect, it } from 'vitest';
import { ltrIsolated, mixedRow } from './bidi_text';
import { faFigure, faGrouped, faNum, rial, toman } from './number_text';

describe('figures as people read them', () => {
  // Each row holds the input, then faNum's text, then faFigure's; the two differ only where a sign
  // leads a number. The hyphen in "8-10" follows a digit, so it stays a range.
  it.each<[unknown, string, string]>([
    [91, '۹۱', '۹۱'],
    ['0', '۰', '۰'],
    [0, '۰', '۰'],
    [1.5, '۱٫۵', '۱٫۵'],
    [4.6, '۴٫۶', '۴٫۶'],
    ['77.5', '۷۷٫۵', '۷۷٫۵'],
    ['۷۷.۵', '۷۷٫۵', '۷۷٫۵'],
    ['★ 4.6', '★ ۴٫۶', '★ ۴٫۶'],
    [-1.5, '-۱٫۵', '\u200e\u2212۱٫۵'],
    ['-3', '-۳', '\u200e\u2212۳'],
    [12345, '۱۲۳۴۵', '۱۲۳۴۵'],
    ['8-10', '۸-۱۰', '۸-۱۰'],
    ['031-36614000', '۰۳۱-۳۶۶۱۴۰۰۰', '۰۳۱-۳۶۶۱۴۰۰۰'],
    ['v1.2', 'v۱٫۲', 'v۱٫۲'],
    ['۱. سؤال', '۱. سؤال', '۱. سؤال'],
    [null, '۰', '۰'],
    [undefined, '۰', '۰'],
    [Number.NaN, '۰', '۰'],
    [Number.POSITIVE_INFINITY, '۰', '۰'],
    [Number.NEGATIVE_INFINITY, '۰', '۰'],
    ['NaN', '۰', '۰'],
    [Number.NaN.toFixed(1), '۰', '۰'],
  ])('faNum(%j) is %j, faFigure %j', (value, text, signed) => {
    expect(faNum(value)).toBe(text);
    expect(faFigure(value)).toBe(signed);
  });

  // The row that already carries U+200E and U+2212 comes back unchanged, so applying faFigure
  // twice adds no second mark.
  it.each([
    [1.5, '۱٫۵'],
    ['77.5', '۷۷٫۵'],
    [-1.5, '\u200e\u2212۱٫۵'],
    ['-3', '\u200e\u2212۳'],
    ['+۲ کیلو', '\u200e+۲ کیلو'],
    ['(-1.5)', '(\u200e\u2212۱٫۵)'],
    ['\u200e\u2212۳', '\u200e\u2212۳'],
    ['8-10', '۸-۱۰'],
    ['031-36614000', '۰۳۱-۳۶۶۱۴۰۰۰'],
    ['v1.2', 'v۱٫۲'],
  ])('faFigure(%j) is %j', (value, text) => {
    expect(faFigure(value)).toBe(text);
  });

  // Only runs of four or more digits are grouped, and never those after the decimal point:
  // 12345.6789 groups 12345 but leaves 6789 whole.
  it.each([
    [15400, '۱۵٬۴۰۰'],
    ['1250.5', '۱٬۲۵۰٫۵'],
    [-73427, '\u200e\u2212۷۳٬۴۲۷'],
    [999, '۹۹۹'],
    [1000, '۱٬۰۰۰'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [12345.6789, '۱۲٬۳۴۵٫۶۷۸۹'],
    ['1850 کالری', '۱٬۸۵۰ کالری'],
    ['+1500', '\u200e+۱٬۵۰۰'],
    ['8-10', '۸-۱۰'],
    [Number.NaN, '۰'],
    [null, '۰'],
    ['نامعلوم', 'نامعلوم'],
  ])('faGrouped(%j) is %j', (value, text) => {
    expect(faGrouped(value)).toBe(text);
  });

  // These amounts are formatted while the tests are being collected, so the title shows the
  // finished text. An absent amount reads as zero here, while RialFormatter itself answers it with
  // a dash.
  it.each([
    [rial(450000), '۴۵۰٬۰۰۰ ریال'],
    [rial('-1025000'), '\u200e\u2212۱٬۰۲۵٬۰۰۰ ریال'],
    [rial(undefined), '۰ ریال'],
    [toman(1450000), '۱٬۴۵۰٬۰۰۰ تومان'],
  ])('an amount reads %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('mixed rows', () => {
  it('isolates each value and leaves absent ones out', () => {
    expect(mixedRow(['۷۸ kg', '۱۴٪ چربی', null, '', '۱۴۰۵/۱۰/۰۷'])).toBe(
      '\u2067۷۸ kg\u2069 • \u2067۱۴٪ چربی\u2069 • \u2067۱۴۰۵/۱۰/۰۷\u2069',
    );
    expect(mixedRow([null, undefined])).toBe('');
  });

  it('keeps a left-to-right value (a phone) whole in its own direction', () => {
    // The phone already starts with U+2066, so mixedRow does not wrap it in a second,
    // right-to-left isolate.
    expect(mixedRow(['۱۲ گردش', ltrIsolated('۰۹۱۲ ۰۰۰ ۰۰۰۱')])).toBe('\u2067۱۲ گردش\u2069 • \u2066۰۹۱۲ ۰۰۰ ۰۰۰۱\u2069');
  });
});
