/*
 * Checks how readFeaturedCoach reads a record, from a complete one to values of the wrong type,
 * which must fall back to defaults rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { readFeaturedCoach } from './featured_coach';

/**
 * Turning this object into text throws a TypeError, because its toString isn't callable and the
 * inherited valueOf returns the object itself, so a reader that converts blindly fails here.
 */
const hostile = { toString: 1 };

describe('reading a suggested coach', () => {
  it.each([
    [
      { id: 3, display_name: 'نرگس', slug: 'narges', rating_count: 2, rating_average: '4.5' },
      [3, 'نرگس', 'narges', 2, 4.5],
    ],
    [{ id: hostile, name: 'رضا', rating_count: hostile, rating_average: [] }, [null, 'رضا', 'رضا', 0, 0]],
    [{ display_name: ' ', public_bio: 'رضا کاظمی\nمربی' }, [null, 'رضا کاظمی', 'رضا کاظمی', 0, 0]],
    [{ display_name: hostile, public_bio: hostile }, [null, 'مربی', 'مربی', 0, 0]],
    ['x', [null, 'مربی', 'مربی', 0, 0]],
  ])('reads %j', (json, [id, name, seed, count, average]) => {
    const coach = readFeaturedCoach(json);
    expect([coach.id, coach.name, coach.avatarSeed, coach.ratingCount, coach.ratingAverage]).toEqual([
      id,
      name,
      seed,
      count,
      average,
    ]);
  });

  it('joins the specialties that are texts', () => {
    expect(readFeaturedCoach({ specialties: ['یوگا', 3, 'پیلاتس'] }).specialties).toBe('یوگا، پیلاتس');
  });
});
