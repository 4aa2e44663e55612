/*
 * Pins down the rules of the exercise library's filters: the query they become, how the two
 * personal ones exclude each other, when a list counts as filtered, and how levels, taxonomy
 * labels and ids are read. The functions are pure, so the cases are plain tables of input and
 * result. The query cases run through both mapping steps, from the chosen filters to the
 * parameters sent.
 */
import { describe, expect, it } from 'vitest';
import { libraryParams } from '../data/training_repository';
import {
  idSet,
  isFiltered,
  levelLabel,
  levelTone,
  libraryQueryOf,
  noLibraryFilters,
  withFavorites,
  withMine,
  type LibraryFilters,
} from './library_filters';
import { optionLabel, readLibraryTaxonomy } from './exercise_library';

/**
 * Starts from the empty filters, so each case names only what it changes, and comparing with
 * f(...) also proves that the other fields stayed as they were.
 */
const f = (over: Partial<LibraryFilters>): LibraryFilters => ({ ...noLibraryFilters, ...over });

describe('the query the library sends', () => {
  it.each([
    ['nothing chosen, taxonomy wanted', f({}), 1, true, { page: 1, per_page: 24, with_taxonomy: 1 }],
    ['nothing chosen, taxonomy held', f({}), 2, false, { page: 2, per_page: 24, with_taxonomy: 0 }],
    ['a blank search', f({ search: '   ' }), 1, false, { page: 1, per_page: 24, with_taxonomy: 0 }],
    [
      'search and muscle group',
      f({ search: ' اسکوات ', muscle: 'ران' }),
      1,
      false,
      { page: 1, per_page: 24, with_taxonomy: 0, search: 'اسکوات', muscle_group: 'ران' },
    ],
    [
      'every option sheet and the scenario',
      f({ equipment: 'دمبل', difficulty: 'advanced', collection: 'home_dumbbell', place: 'home', goal: 'power' }),
      3,
      false,
      {
        page: 3,
        per_page: 24,
        with_taxonomy: 0,
        equipment: 'دمبل',
        difficulty: 'advanced',
        collection: 'home_dumbbell',
        place: 'home',
        goal: 'power',
      },
    ],
    ['my plan only', f({ mine: true }), 1, false, { page: 1, per_page: 24, with_taxonomy: 0, mine: 1 }],
    [
      'favourites only with a level',
      f({ favorites: true, difficulty: 'beginner' }),
      1,
      true,
      { page: 1, per_page: 24, with_taxonomy: 1, difficulty: 'beginner', favorites: 1 },
    ],
  ])('%s', (_name, filters, page, withTaxonomy, params) => {
    // Both steps rename fields: muscle becomes muscleGroup, then muscle_group. A field lost in
    // either one shows up here.
    expect(libraryParams(libraryQueryOf(filters, page, withTaxonomy))).toEqual(params);
  });
});

describe('the personal filters', () => {
  it('turning one on turns the other off; turning either off touches nothing else', () => {
    expect(withMine(f({ favorites: true }), true)).toEqual(f({ mine: true }));
    expect(withFavorites(f({ mine: true }), true)).toEqual(f({ favorites: true }));
    // Turning a filter off must keep the goal or place chosen beside it.
    expect(withMine(f({ mine: true, goal: 'core' }), false)).toEqual(f({ goal: 'core' }));
    expect(withFavorites(f({ favorites: true, place: 'gym' }), false)).toEqual(f({ place: 'gym' }));
  });
});

describe('isFiltered', () => {
  // The second value is the text in the search field, kept apart from filters.search: typing alone
  // is enough to count as filtered.
  it.each([
    [f({}), '', false],
    [f({}), 'پرس', true], // typed, not submitted
    [f({ place: 'gym' }), '', true],
    [f({ favorites: true }), '', true],
  ])('%j with %j typed is %s', (filters, typed, expected) => {
    expect(isFiltered(filters, typed)).toBe(expected);
  });
});

describe('labels', () => {
  // An unknown level shows its own key in the muted tone, so 'expert' stays readable; an empty key
  // gives an empty label.
  it.each([
    ['beginner', 'مبتدی', 'success'],
    ['intermediate', 'متوسط', 'warning'],
    ['advanced', 'پیشرفته', 'danger'],
    ['expert', 'expert', 'muted'],
    ['', '', 'muted'],
  ])('level %j reads %j in %s', (key, label, tone) => {
    expect(levelLabel(key)).toBe(label);
    expect(levelTone(key)).toBe(tone);
  });

  it('takes the first matching taxonomy label, numbers as text, else the key', () => {
    // The number 7 is read as the text '7' and so can be looked up by it. 'gym' stands twice to
    // show that the first entry wins.
    const places = [
      { key: 'gym', label: 'باشگاه' },
      { key: 7, label: 'هفت' },
      { key: 'gym', label: 'دوم' },
    ];
    const labelIn = (list: unknown, key: string) => optionLabel(readLibraryTaxonomy({ places: list }).places, key);
    expect(labelIn(places, 'gym')).toBe('باشگاه');
    expect(labelIn(places, '7')).toBe('هفت');
    expect(labelIn(places, 'pool')).toBe('pool');
    // Without a list the taxonomy reads as empty, and the key itself is shown.
    expect(labelIn(null, 'pool')).toBe('pool');
  });

  it('reads ids as numbers cut to whole ones', () => {
    // 3.7 is cut to 3, not rounded to 4, and a text that is no number becomes 0 instead of being
    // skipped. Spreading the set gives the ids in the order they were added.
    expect([...idSet([1, '2', 3.7, 'x'])]).toEqual([1, 2, 3, 0]);
    expect(idSet(undefined).size).toBe(0);
  });
});
