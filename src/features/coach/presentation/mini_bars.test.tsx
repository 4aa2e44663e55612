import { describe, expect, it } from 'vitest';
import { miniBarHeights } from './mini_bars';

describe('MiniBars geometry', () => {
  it.each<[number[], number[]]>([
    [[], []],
    [
      [5, 10],
      [55, 110],
    ],
    [
      [0, 0.5],
      [2, 55],
    ], // the scale is at least 1
    [
      [0, 100],
      [2, 110],
    ], // a bar is never below 2
    [
      [-3, 3],
      [2, 110],
    ],
  ])('%j stands %j high', (values, heights) => {
    expect(miniBarHeights(values)).toEqual(heights);
  });
});
