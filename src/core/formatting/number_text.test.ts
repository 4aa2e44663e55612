import { describe, expect, it } from 'vitest';
import { ltrIsolated, mixedRow } from './bidi_text';
import { faFigure, faGrouped, rial, toman } from './number_text';

describe('figures as people read them', () => {
  it.each([
    [91, '۹۱'],
    ['0', '۰'],
    [null, '۰'],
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

  it.each([
    [15400, '۱۵٬۴۰۰'],
    ['1250.5', '۱٬۲۵۰٫۵'],
    [-73427, '\u200e\u2212۷۳٬۴۲۷'],
    [999, '۹۹۹'],
    [null, '۰'],
    ['نامعلوم', 'نامعلوم'],
  ])('faGrouped(%j) is %j', (value, text) => {
    expect(faGrouped(value)).toBe(text);
  });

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
    expect(mixedRow(['۱۲ گردش', ltrIsolated('۰۹۱۲ ۰۰۰ ۰۰۰۱')])).toBe('\u2067۱۲ گردش\u2069 • \u2066۰۹۱۲ ۰۰۰ ۰۰۰۱\u2069');
  });
});
