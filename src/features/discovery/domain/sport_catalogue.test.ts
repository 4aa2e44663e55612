/*
 * Checks that the sport catalogue starts from its built-in rows and is swapped as a whole by a
 * refresh, or left alone when the refresh brings nothing usable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kFacilities, kSports, refreshSportsCatalog, resetSportsCatalog } from './sport_catalogue';

// The catalogue is module state that outlives a case; without the reset the one-row map of one
// case would break the counts of 19 in others.
afterEach(resetSportsCatalog);

describe('refreshSportsCatalog', () => {
  it('starts with the 19 built-in sports in order and the 12 facilities', () => {
    expect([...kSports.keys()]).toHaveLength(19);
    expect([...kSports.keys()].slice(0, 3)).toEqual(['bodybuilding', 'fitness', 'crossfit']);
    expect([...kFacilities.keys()]).toHaveLength(12);
  });

  it('replaces every row by the valid entries, in their order, a repeated key keeping its place', () => {
    refreshSportsCatalog([
      { value: 'padel', label: 'پدل' },
      'swimming',
      { value: 'yoga', label: 7 },
      { value: 3, label: 'سه' },
      null,
      { value: 'chess', label: 'شطرنج' },
      { value: 'padel', label: 'پادل' },
    ]);
    // Setting a key a Map already has changes its value but not its place, so 'padel' stays first
    // with its later label.
    expect([...kSports]).toEqual([
      ['padel', 'پادل'],
      ['chess', 'شطرنج'],
    ]);
  });

  it.each([
    ['no entries', []],
    ['entries without a string label', [{ value: 'yoga' }, { value: 'boxing', label: null }]],
  ])('keeps the catalogue for %s', (_, list) => {
    const before = kSports;
    refreshSportsCatalog(list);
    expect(kSports).toBe(before);
    expect(kSports.size).toBe(19);
  });

  it('hands a reader that holds the old map the old map', () => {
    // This constant keeps the map object of this moment, while the imported kSports follows each
    // reassignment.
    const held = kSports;
    refreshSportsCatalog([{ value: 'padel', label: 'پدل' }]);
    expect(held.size).toBe(19);
    expect(kSports.size).toBe(1);
  });
});
