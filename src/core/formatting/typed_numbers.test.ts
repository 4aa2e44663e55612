/*
 * Covers the path of a number through a form: the filters decide what a field keeps of each edit,
 * the parsers read that text, and typedNumbersOf builds the values to send. The drawing functions
 * are used as input too, so a change to their marks or separators can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { isolated } from './bidi_text';
import { faFigure, faGrouped, rial } from './number_text';
import {
  decimalNumberFilter,
  decimalText,
  normalizeDigits,
  notWholeText,
  parseTypedDecimal,
  parseTypedInt,
  typedNumbersOf,
  wholeNumberFilter,
} from './typed_numbers';

describe('typed numbers', () => {
  it('maps Persian and Arabic-Indic digits to ASCII and keeps the rest', () => {
    expect(normalizeDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ 09 a-٫')).toBe('0123456789 0123456789 09 a-٫');
  });

  // The "-0" row needs the parser's own step to plain 0, since toBe tells −0 from 0. The twenty
  // nines are refused because they exceed the safe integer range and would be rounded.
  it.each<[string | null | undefined, number | null]>([
    ['3', 3],
    ['۳', 3],
    ['٣', 3],
    ['۱۲۰', 120],
    [' 42 ', 42],
    ['-5', -5],
    ['−5', -5],
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['12.5', null],
    // A grouped amount reads as its number; commas anywhere else do not.
    ['1,000', 1000],
    ['۱٬۲۵۰٬۰۰۰', 1250000],
    ['1,250,000', 1250000],
    ['1,00', null],
    ['1,2345', null],
    [',100', null],
    ['12kg', null],
    ['-', null],
    ['1e3', null],
    ['0x10', null],
    ['99999999999999999999', null],
  ])('parseTypedInt(%j) is %j', (text, expected) => {
    expect(parseTypedInt(text)).toBe(expected);
  });

  // A comma counts only as a group separator before exactly three digits, so "1,5" is refused
  // rather than read as 1.5 or 15.
  it.each<[string | null | undefined, number | null]>([
    ['72.5', 72.5],
    ['۷۲٫۵', 72.5],
    ['٧٢٫٥', 72.5],
    ['۷۲.۵', 72.5],
    ['72', 72],
    ['.5', 0.5],
    ['5.', 5],
    ['-0.25', -0.25],
    ['', null],
    [null, null],
    ['72/5', null],
    ['1.2.3', null],
    ['٫', null],
    ['1e3', null],
    ['72 5', null],
    ['۱٬۲۵۰٫۵', 1250.5],
    ['1,5', null],
  ])('parseTypedDecimal(%j) is %j', (text, expected) => {
    expect(parseTypedDecimal(text)).toBe(expected);
  });

  it.each<[string, number | null]>([
    ['72/5', 72.5],
    ['۷۲/۵', 72.5],
    ['72٫5', 72.5],
    ['1/2/3', null],
  ])('parseTypedDecimal(%j) with the slash is %j', (text, expected) => {
    expect(parseTypedDecimal(text, { slash: true })).toBe(expected);
  });

  // 1e21 is a whole number, but its text already has an exponent, so no ".0" is added.
  it.each([
    [72, '72.0'],
    [250, '250.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [72.5, '72.5'],
    [-0.25, '-0.25'],
    [1e21, '1e+21'],
  ])('decimalText(%d) is %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it("sends a form's numbers as typed, leaves out what does not read, and clears an emptied stored one", () => {
    const keys = ['weight', 'pulse', 'waist', 'hips'] as const;
    const texts = { weight: ' ۷۲٫۵ ', pulse: '۶۵.۵', waist: '', hips: 'abc' };
    // With nothing stored, the empty waist is left out; "۶۵.۵" is left out as well, because pulse
    // must be whole.
    expect(typedNumbersOf(keys, texts, null, ['pulse'])).toEqual({ weight: 72.5 });
    const stored = { weight: '70', pulse: '60', waist: '80', hips: null };
    // Now waist has a stored "80", so emptying it sends null. The unreadable hips text is still
    // left out, since only an empty text clears a value.
    expect(typedNumbersOf(keys, { ...texts, pulse: '۶۵' }, stored, ['pulse'])).toEqual({
      weight: 72.5,
      pulse: 65,
      waist: null,
    });
  });

  // What the app draws, copied and pasted back into a field, reads as the number drawn.
  it.each<[string, number]>([
    [faGrouped(-1025000), -1025000],
    [faGrouped(1250000), 1250000],
    [faGrouped('+1500'), 1500],
    [faFigure(-3), -3],
    [rial(-1025000).replace(' ریال', ''), -1025000],
    [isolated(faGrouped(-73427)), -73427],
    ['\u200f۱٬۲۵۰\u200f', 1250],
    ['\u061c\u2212۵', -5],
  ])('the drawn %j pastes back as %j', (text, n) => {
    // Marks must go before the minus is converted, as U+2212 is replaced only at the very start:
    // the mark, then "−۵", becomes "-5".
    expect(parseTypedInt(text)).toBe(n);
    expect(parseTypedDecimal(text)).toBe(n);
  });

  it.each<[string, number | null]>([
    [faFigure(-1.5), -1.5],
    [faGrouped(-1250.5), -1250.5],
    [faGrouped(12345.25), 12345.25],
    // a mark does not make a number of what is none
    ['\u200e', null],
    ['\u200e\u2212', null],
    ['۱\u200e۲', 12],
  ])('the drawn decimal %j pastes back as %j', (text, n) => {
    expect(parseTypedDecimal(text)).toBe(n);
  });

  // Columns are the old text, the edit, the text kept and the message. "12a" gives "12" by losing
  // its letter, while "1.2." has two points and falls back to the old text.
  it.each<[string, string, string, string | null]>([
    ['7', '76', '76', null],
    ['', '۷۶', '76', null],
    ['76', '76.', '76.', notWholeText],
    ['76', '76٫', '76.', notWholeText],
    ['', '72.5', '72.5', notWholeText],
    ['', '۷۲٫۵', '72.5', notWholeText],
    ['1.2', '1.2.', '1.2', notWholeText],
    ['', '۱٬۲۵۰٬۰۰۰', '1250000', null],
    ['', '1,250,000', '1250000', null],
    ['12', '12a', '12', null],
    // a paste with its unit word is the amount, never the text the field held before
    ['100000', '۵۰٬۰۰۰ تومان', '50000', null],
    ['100000', ' 250000 ', '250000', null],
  ])('a whole-number field given %j then %j keeps %j, saying %j under it', (old, typed, kept, refusal) => {
    expect(wholeNumberFilter(old, typed)).toBe(kept);
    // The message is judged on the text kept, not on the edit.
    expect(wholeNumberFilter.refusal?.(kept) ?? null).toBe(refusal);
  });

  // "76." must be kept although no fraction follows yet, or a decimal could not be typed one key
  // at a time.
  it.each<[string, string, string]>([
    ['76', '76.', '76.'],
    ['', '۷۶٫۴', '76.4'],
    ['', '72.5', '72.5'],
    ['', '۱٬۲۵۰٬۰۰۰', '1250000'],
    ['7.5', '7.5.', '7.5'],
    ['', '۷۲٫۵ کیلوگرم', '72.5'],
  ])('a decimal field given %j then %j keeps %j', (old, typed, kept) => {
    expect(decimalNumberFilter()(old, typed)).toBe(kept);
  });
});
