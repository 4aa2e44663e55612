/*
 * Pins down the small readers and formatters that market screens rely on. A first group feeds a
 * list of odd values to all of them and asks only that each answers something usable; the groups
 * after it fix exact results for one helper at a time, including copies versus shared objects,
 * number parsing, Persian digits, Jalali dates and badge tones.
 */
import { describe, expect, it } from 'vitest';
import { faDateOf } from '../formatting/date_text';
import { faNum, toman } from '../formatting/number_text';
import { marketTone } from './market_rules';
import { asMap, asMapList, numOf } from '../utils/json_readers';

/**
 * Having no prototype, this object has no toString, so String() on it throws a TypeError. It
 * catches a helper that turns a value into text without guarding for that.
 */
const noProto = Object.create(null) as object;
// Values that none of the helpers may throw on.
const oddValues: unknown[] = [
  undefined,
  null,
  true,
  0,
  -1.5,
  Number.NaN,
  Infinity,
  '',
  'abc',
  [],
  [1, { a: 1 }],
  {},
  { a: 1 },
  noProto,
  () => 1,
  Symbol('s'),
  10n,
  new Date(0),
];

describe('market formatting helpers', () => {
  // Each value is wrapped in a list of its own because it.each spreads a list row into arguments;
  // unwrapped, [1, { a: 1 }] would arrive as just 1.
  it.each(oddValues.map((v) => [v]))('none of them throws or answers nothing for %s', (value) => {
    expect(asMap(value)).toBeTypeOf('object');
    expect(Array.isArray(asMapList(value))).toBe(true);
    expect(numOf(value)).toBeTypeOf('number');
    // The type of NaN is also "number", so the line above would let it through.
    expect(Number.isNaN(numOf(value))).toBe(false);
    expect(faNum(value)).toBeTypeOf('string');
    expect(toman(value)).toMatch(/ تومان$/);
    // The Date object gives the dash as well: only text is read as a date.
    expect(faDateOf(value)).toBe('—');
    expect(marketTone(value)).toBe('neutral');
  });

  describe('asMap', () => {
    it.each<[unknown]>([[[1, 2]], ['text'], [7], [null], [undefined], [true]])(
      'gives the shared empty map for %j, which refuses writes',
      (value) => {
        const map = asMap(value);
        expect(map).toEqual({});
        // Every unreadable value gets the same object, so a write to it would show up for all
        // other readers. That is why the write below must throw.
        expect(map).toBe(asMap(undefined));
        expect(() => {
          map.key = 1;
        }).toThrow(TypeError);
      },
    );

    it('gives the map itself, so writes reach it', () => {
      const data: Record<string, unknown> = { id: 1 };
      const map = asMap(data);
      map.name = 'x';
      expect(data).toEqual({ id: 1, name: 'x' });
    });
  });

  describe('asMapList', () => {
    it('keeps the maps of a list in their order and drops the rest', () => {
      // The nested [first] is dropped too: a list is not a map, and its contents are not pulled
      // up.
      const first = { id: 1 };
      const second = { id: 2 };
      const list = asMapList([first, 3, 'text', null, [first], second]);
      expect(list).toEqual([first, second]);
      expect(list[0]).toBe(first);
    });

    it.each<[unknown]>([[{ id: 1 }], [null], ['[]'], [3]])(
      'gives a new empty list for %j, open to additions',
      (value) => {
        // Unlike the shared empty map, this list is the caller's own. The push followed by a
        // second read proves that nothing leaks between calls.
        const list = asMapList(value);
        expect(list).toEqual([]);
        list.push({ id: 9 });
        expect(asMapList(value)).toEqual([]);
      },
    );
  });

  // The whole text must be a number in Latin digits, with spaces around it allowed. So "12 kg" and
  // "1,000" give 0 and not 12 or 1, and true and [7] give 0 although Number() would make them 1
  // and 7.
  it.each<[unknown, number]>([
    [7, 7],
    [7.5, 7.5],
    ['7', 7],
    [' 7.5 ', 7.5],
    ['-3', -3],
    ['1e3', 1000],
    ['۷', 0],
    ['1,000', 0],
    ['12 kg', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[7], 0],
    [{ v: 7 }, 0],
    ['NaN', 0],
    ['Infinity', 0],
  ])('numOf(%j) is %d', (value, expected) => {
    expect(numOf(value)).toBe(expected);
  });

  // Digits are swapped wherever they stand in a text, and other letters stay. A number gets the
  // Persian decimal mark but no grouping, and its minus stays a plain hyphen.
  it.each<[unknown, string]>([
    [undefined, '۰'],
    [null, '۰'],
    [200000, '۲۰۰۰۰۰'],
    [-3.5, '-۳٫۵'],
    [12.5, '۱۲٫۵'],
    ['abc', 'abc'],
    ['A12', 'A۱۲'],
    [0, '۰'],
  ])('faNum(%j) is %s', (value, expected) => {
    expect(faNum(value)).toBe(expected);
  });

  // Amounts are grouped and rounded to whole Toman, so 999.5 becomes 1,000. A negative one starts
  // with a left-to-right mark and the true minus sign, unlike the hyphen faNum keeps.
  it.each<[unknown, string]>([
    [200000, '۲۰۰٬۰۰۰ تومان'],
    ['4500', '۴٬۵۰۰ تومان'],
    [-500, '\u200e\u2212۵۰۰ تومان'],
    [999.5, '۱٬۰۰۰ تومان'],
    [0, '۰ تومان'],
    [100, '۱۰۰ تومان'],
    ['abc', '۰ تومان'],
    [null, '۰ تومان'],
    [undefined, '۰ تومان'],
    [' 1200 ', '۱٬۲۰۰ تومان'],
  ])('toman(%j) is %s', (value, expected) => {
    expect(toman(value)).toBe(expected);
  });

  describe('faDateOf', () => {
    // 2024-02-30 has the right shape but is no calendar day; it must not roll over to 1 March.
    it.each<[unknown]>([[''], ['not a date'], ['2024-02-30'], [20240320], [null], [undefined]])(
      'gives — for %j',
      (value) => {
        expect(faDateOf(value)).toBe('—');
      },
    );

    // These texts carry no zone and are read as local time, so the results hold on any machine.
    // The last two are year ends: 1402 stops at 29 Esfand, while 1403 is a leap year and has a
    // 30th.
    it.each([
      ['2024-03-20', '۱۴۰۳/۰۱/۰۱'],
      ['2024-03-19 23:59:59', '۱۴۰۲/۱۲/۲۹'],
      ['2025-03-20T08:00:00.000000', '۱۴۰۳/۱۲/۳۰'],
    ])('gives the Jalali date of the local day of %s', (text, expected) => {
      expect(faDateOf(text)).toBe(expected);
    });

    it('gives the phone-local day of an instant', () => {
      // 21:00 UTC on 19 March is 19 March west of UTC+03:00 and 20 March from there on (Iran).
      const localDay = new Date(Date.UTC(2024, 2, 19, 21)).getDate();
      expect(faDateOf('2024-03-19T21:00:00Z')).toBe(localDay === 19 ? '۱۴۰۲/۱۲/۲۹' : '۱۴۰۳/۰۱/۰۱');
      // 00:30 at +03:30 is 21:00 UTC on the day before, the same instant, so both must give the
      // same day in any zone.
      expect(faDateOf('2024-03-20T00:30:00+03:30')).toBe(faDateOf('2024-03-19T21:00:00Z'));
    });
  });

  const toneTable: Record<string, string[]> = {
    success: ['active', 'delivered', 'paid', 'succeeded', 'completed', 'approved'],
    warning: ['awaiting_provider', 'pending', 'pending_payment', 'open', 'draft', 'needs_info', 'refunded'],
    info: ['processing', 'shipped', 'answered', 'waiting_user'],
    danger: ['cancelled', 'rejected', 'failed', 'expired', 'inactive'],
  };
  // "constructor" and "__proto__" would find inherited members in a plain object lookup; they must
  // be neutral like any unknown key.
  it.each<[unknown, string]>([
    ...Object.entries(toneTable).flatMap(([tone, keys]) => keys.map((key): [unknown, string] => [key, tone])),
    ['Paid', 'neutral'],
    ['PAID', 'neutral'],
    [' paid', 'neutral'],
    ['unknown', 'neutral'],
    ['', 'neutral'],
    ['constructor', 'neutral'],
    ['__proto__', 'neutral'],
    [null, 'neutral'],
    [undefined, 'neutral'],
    [1, 'neutral'],
  ])('marketTone(%j) is %s', (status, expected) => {
    expect(marketTone(status)).toBe(expected);
  });
});
