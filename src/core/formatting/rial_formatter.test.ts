/*
 * Checks RialFormatter's rounding, grouping, sign and unit, and its dash for absent or non-finite
 * amounts.
 */
import { describe, expect, it } from 'vitest';
import { RialFormatter } from './rial_formatter';

describe('RialFormatter.format', () => {
  // Rounding works on the size without the sign: −2.5 becomes 2.5, then 3, and reads as −3, where
  // Math.round(-2.5) gives −2. Rounding also precedes grouping, so 999.5 becomes 1000 and gains a
  // separator. 1e21 must show all 22 digits, not an exponent.
  it.each<[number | null | undefined, string]>([
    [1_000_000, '۱٬۰۰۰٬۰۰۰ ریال'],
    [0, '۰ ریال'],
    [999, '۹۹۹ ریال'],
    [1000, '۱٬۰۰۰ ریال'],
    [12_345_678, '۱۲٬۳۴۵٬۶۷۸ ریال'],
    [999.5, '۱٬۰۰۰ ریال'],
    [12.4, '۱۲ ریال'],
    [0.5, '۱ ریال'],
    [-2.5, '\u200e\u2212۳ ریال'],
    [-0.4, '\u200e\u2212۰ ریال'],
    [-1_234_567, '\u200e\u2212۱٬۲۳۴٬۵۶۷ ریال'],
    [1e21, '۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [Infinity, '—'],
  ])('%d gives %s', (amount, expected) => {
    expect(RialFormatter.format(amount)).toBe(expected);
  });

  it('puts the minus sign U+2212, never a hyphen, before Toman amounts, held at their left', () => {
    const text = RialFormatter.format(-1500, { unit: 'تومان' });
    expect(text).toBe('\u200e\u2212۱٬۵۰۰ تومان');
    expect(text).not.toContain('-');
    expect(text).toContain('\u066c');
  });

  it('leaves one blank after the number when the unit is empty', () => {
    expect(RialFormatter.format(2500, { unit: '' })).toBe('۲٬۵۰۰ ');
  });
});
