import { describe, expect, it } from 'vitest';
import { partsOf } from './screen_visit';

describe('partsOf', () => {
  it.each([
    { items: [], budget: 3, parts: [] },
    { items: [1, 1, 1], budget: 3, parts: [[1, 1, 1]] },
    { items: [1, 1, 1, 1], budget: 3, parts: [[1, 1, 1], [1]] },
    // a run ends before the item that would carry it over, not after it
    { items: [2, 2, 1], budget: 3, parts: [[2], [2, 1]] },
    // an item over the budget alone is a run of its own, never dropped or split
    { items: [1, 5, 1], budget: 3, parts: [[1], [5], [1]] },
  ])('cuts $items at $budget into $parts', ({ items, budget, parts }) => {
    expect(partsOf(items, (n) => n, budget)).toEqual(parts);
  });
});
