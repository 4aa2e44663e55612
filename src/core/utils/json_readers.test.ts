/*
 * Pins the readers that turn untyped values into numbers, texts, flags, ids, keys, maps and lists.
 * One set of awkward values goes through the record readers just to show that none throws. The
 * other tables fix the answer for a value of the wrong kind, which depends on the reader:
 * undefined, null, zero, false or an empty collection, for example.
 */
import { describe, expect, it } from 'vitest';
import {
  asDouble,
  asInt,
  asList,
  asMap,
  asMapList,
  asNum,
  boolOf,
  idOf,
  keyOf,
  numOf,
  strOf,
  textList,
  textOf,
} from './json_readers';

describe('lenient number readers', () => {
  it.each<[unknown, number | undefined]>([
    [7, 7],
    [7.9, 7],
    [-2.9, -2],
    ['12', 12],
    ['12.5', 12],
    [' 42 ', 42],
    ['0x10', 16],
    ['-0x10', -16],
    ['1e3', 1000],
    ['۱۲', undefined],
    ['1,000', undefined],
    ['12kg', undefined],
    ['', undefined],
    [' ', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[], undefined],
    [{}, undefined],
    [Infinity, undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    ['NaN', undefined],
    ['-0.5', 0],
  ])('asInt(%j) is %j', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [3, 3],
    ['1e3', 1000],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['+4', 4],
    ['', undefined],
    ['abc', undefined],
  ])('asDouble/asNum(%j) is %j', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
    expect(asNum(value)).toBe(expected);
  });
});

describe('record readers on hostile values', () => {
  // `{ toString: 1 }` and `Object.create(null)` have no callable `toString`, so a plain
  // `String(value)` would throw a TypeError on them.
  const hostile: unknown[] = [
    null,
    undefined,
    0,
    1,
    '',
    'x',
    [],
    [1],
    { toString: 1 },
    { valueOf: 1, toString: 1 },
    Object.create(null),
    true,
    NaN,
    -Infinity,
    1e308,
    '<script>alert(1)</script>',
  ];

  it.each(hostile)('never throw on %j', (value) => {
    // Only the absence of a throw is checked here; the answers themselves are fixed by the tests
    // below.
    expect(() => [
      asMap(value),
      asList(value),
      asMapList(value),
      textOf(value),
      strOf(value),
      boolOf(value),
      numOf(value),
      idOf(value),
      textList(value),
      keyOf(value),
    ]).not.toThrow();
  });

  it('reads a text only from a string', () => {
    expect([textOf('سارا'), textOf({ toString: 1 }), textOf(12), textOf(null)]).toEqual(['سارا', null, null, null]);
    // `strOf` answers its second argument for a value that is no string: undefined with '—' comes
    // back as '—'.
    expect([strOf(12), strOf(undefined, '—'), strOf('')]).toEqual(['', '—', '']);
  });

  it.each<[unknown, string | null]>([
    ['coach', 'coach'],
    ['', ''],
    [12, '12'],
    [-0.5, '-0.5'],
    [NaN, null],
    [Infinity, null],
    [true, null],
    [{ toString: 1 }, null],
    [Object.create(null), null],
    [['a'], null],
  ])('reads %j as the key %j', (value, key) => expect(keyOf(value)).toBe(key));

  it('keeps maps and lists by kind', () => {
    const m = { a: 1 };
    // `toBe` asks for the very same object, so a reader that copied the map would fail.
    expect(asMap(m)).toBe(m);
    expect(asMap([m])).toEqual({});
    // Entries of the wrong kind are dropped without leaving a gap, and the nested `[m]` is not
    // unwrapped.
    expect(asMapList([m, 1, 'x', null, [m]])).toEqual([m]);
    expect(asList({ 0: 'a' })).toEqual([]);
    expect(textList(['a', 1, null, 'b'])).toEqual(['a', 'b']);
  });

  // An id is a whole number above zero, given as a number or as text. `Number.MAX_SAFE_INTEGER +
  // 2` lies where neighbouring whole numbers are no longer distinct, so it is refused.
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    [0, null],
    [-3, null],
    [2.5, null],
    ['', null],
    [' ', null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [{ toString: 1 }, null],
  ])('reads %j as the id %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  // Truthiness is not the rule: 'yes' and {} are truthy in JavaScript, yet both read as false.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['yes', false],
    [{}, false],
  ])('reads %j as the flag %j', (value, flag) => expect(boolOf(value)).toBe(flag));

  // '1e400' is well formed but overflows to Infinity as a double, so it ends at 0 like the
  // Infinity row.
  it.each([
    [3, 3],
    ['4.5', 4.5],
    ['', 0],
    [' ', 0],
    [Infinity, 0],
    ['1e400', 0],
    [{ valueOf: 3 }, 0],
  ])('reads %j as the number %j', (v, n) => expect(numOf(v)).toBe(n));
});
