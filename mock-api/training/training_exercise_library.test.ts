/*
 * Checks that buildLibrary puts the preposition between a movement and its kit, except for the
 * no-kit entry, using a one-exercise base whose name clashes with no generated row.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from './training_exercise_library';

describe("the stand-in's exercise library", () => {
  it('names a movement without a kit as "… بدون وسیله", and one with a kit as "… با <kit>"', () => {
    const names = buildLibrary([
      { id: 1, name: 'کرانچ', muscle_group: 'شکم', icon: 'core', equipment: '', difficulty: 'beginner' },
    ]).map((e) => e.name);
    expect(names.filter((n) => n.includes('با بدون'))).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(['پرس سینه بدون وسیله', 'پرس سینه با هالتر']));
  });
});
