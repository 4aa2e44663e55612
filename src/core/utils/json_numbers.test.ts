/*
 * Pins which values the lenient readers accept and what they make of them, `asInt` cutting the
 * fraction off what `asNum` reads.
 */
import { describe, expect, it } from 'vitest';
import { asDouble, asInt, asNum } from './json_numbers';

describe('lenient number readers', () => {
  it.each<[unknown, number | undefined]>([
    [7, 7], [7.9, 7], [-2.9, -2], ['12', 12], ['12.5', 12], [' 42 ', 42], ['0x10', 16], ['-0x10', -16],
    ['1e3', 1000], ['۱۲', undefined], ['1,000', undefined], ['12kg', undefined], ['', undefined], [' ', undefined],
    [true, undefined], [null, undefined], [undefined, undefined], [[], undefined], [{}, undefined],
    [Infinity, undefined], ['Infinity', undefined], [Number.NaN, undefined], ['NaN', undefined], ['-0.5', 0],
  ])('asInt(%j) is %j', (value, expected) => {
    // `toBe` tells 0 from -0, so the '-0.5' row passes only because the -0 left by truncation is
    // turned into 0.
    expect(asInt(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [3, 3], ['1e3', 1000], ['2.5', 2.5], ['.5', 0.5], ['5.', 5], ['+4', 4], ['', undefined], ['abc', undefined],
  ])('asDouble/asNum(%j) is %j', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
    expect(asNum(value)).toBe(expected);
  });
});
