/*
 * Checks that the catalogue readers turn any of the listed odd values into a usable record instead
 * of throwing. The other cases pin the defaults: which flags need an explicit boolean, when
 * figures are hidden, and which taxonomy entries survive.
 */
import { describe, expect, it } from 'vitest';
import { hostileLeaves } from '../../../../test/hostile_values';
import { readCatalogueExercise, readLibrarySettings, readStats, readTaxonomy } from './catalogue_records';

describe('the catalogue readers', () => {
  // Each value is wrapped in its own row, because it.each would spread a value that is itself an
  // array into separate arguments.
  it.each(hostileLeaves.map((v) => [v]))('never throw on %o', (value) => {
    expect(() => readCatalogueExercise(value)).not.toThrow();
    expect(() => readTaxonomy({ groups: value, counts: { collections: value }, collections: [value] })).not.toThrow();
    expect(() => readStats(value)).not.toThrow();
    expect(() => readLibrarySettings(value)).not.toThrow();
  });

  it('reads an exercise leniently: only explicit flags count', () => {
    const e = readCatalogueExercise({
      id: '12',
      name: 5,
      is_active: 0,
      is_library: 'false',
      can_manage: 'true',
      usage_count: '3',
    });
    // 0 and 'false' are not the boolean false, so the exercise stays active and in the library.
    // Managing needs the boolean true, so 'true' gives no right.
    expect([e.id, e.name, e.isActive, e.isLibrary, e.canManage, e.usageCount]).toEqual([12, '', true, true, false, 3]);
    expect(readCatalogueExercise({ id: 0 }).id).toBeNull();
    // Freezing is shallow, so the raw record has to be frozen on its own.
    expect(Object.isFrozen(e) && Object.isFrozen(e.raw)).toBe(true);
  });

  it('hides the figures of an empty answer and counts a missing figure as 0', () => {
    expect(readStats({})).toBeNull();
    expect(readStats({ total: '40', library: null })).toEqual({
      total: 40,
      library: 0,
      custom: 0,
      favorites: 0,
      in_plans: 0,
    });
  });

  it('keeps only the object entries of the taxonomy, with counts by key', () => {
    const t = readTaxonomy({
      collections: [{ key: 'core', title: 'میان‌تنه' }, 'x', null],
      categories: { key: 'x' },
      counts: { collections: { core: '7', bad: {} } },
    });
    // Collections take their label from "title", and a missing colour becomes an empty text.
    expect(t.collections).toEqual([{ key: 'core', label: 'میان‌تنه', color: '' }]);
    expect(t.categories).toEqual([]);
    // An unreadable count stays in the map as 0, while a missing group of counts gives an empty
    // map.
    expect([t.collectionCounts.get('core'), t.collectionCounts.get('bad'), t.groupCounts.size]).toEqual([7, 0, 0]);
  });
});
