import { describe, expect, it } from 'vitest';
import { mixedRow } from './bidi_text';
import { faFigure, rial, toman } from './number_text';

describe('figures as people read them', () => {
  it.each([
    [91, '۹۱'],
    ['0', '۰'],
    [null, '۰'],
    [1.5, '۱٫۵'],
    ['77.5', '۷۷٫۵'],
    [-1.5, '\u2212۱٫۵'],
    ['-3', '\u2212۳'],
    ['8-10', '۸-۱۰'],
    ['031-36614000', '۰۳۱-۳۶۶۱۴۰۰۰'],
    ['v1.2', 'v۱٫۲'],
  ])('faFigure(%j) is %j', (value, text) => {
    expect(faFigure(value)).toBe(text);
  });

  it.each([
    [rial(450000), '۴۵۰٬۰۰۰ ریال'],
    [rial('-1025000'), '\u2212۱٬۰۲۵٬۰۰۰ ریال'],
    [rial(undefined), '۰ ریال'],
    [toman(1450000), '۱٬۴۵۰٬۰۰۰ تومان'],
  ])('an amount reads %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('mixed rows', () => {
  it('isolates each value and leaves absent ones out', () => {
    expect(mixedRow(['۷۸ kg', '۱۴٪ چربی', null, '', '۱۴۰۵/۱۰/۰۷'])).toBe(
      '\u2068۷۸ kg\u2069 • \u2068۱۴٪ چربی\u2069 • \u2068۱۴۰۵/۱۰/۰۷\u2069',
    );
    expect(mixedRow([null, undefined])).toBe('');
  });
});
