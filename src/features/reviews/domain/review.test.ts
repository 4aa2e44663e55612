/*
 * Checks filledStars at its limits: 7 is held to 5, -2 is raised to 0, and unreadable values give
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { filledStars } from './review';

describe('the filled stars of a review', () => {
  it.each([
    [4, 4],
    ['3', 3],
    [7, 5],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    ['چهار', 0],
    [{ toString: 1 }, 0],
  ])('a rating of %o fills %s of the five', (rating, stars) => expect(filledStars(rating)).toBe(stars));
});
