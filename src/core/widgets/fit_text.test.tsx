import { describe, expect, it } from 'vitest';
import { fitScale } from './fit_text';

describe('fitScale', () => {
  it.each([
    [200, 150, 1], // fits as it is
    [200, 200, 1],
    [150, 200, 0.75], // shrinks to its box
    [120, 200, 0.6],
    [100, 200, null], // too small to read: wraps at full size
    [0, 200, 1], // not laid out yet
  ])('in %d px a %d px text takes %j', (room, need, scale) => {
    expect(fitScale(room, need)).toBe(scale);
  });
});
