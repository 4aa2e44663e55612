/*
 * Checks the pure branch functions without rendering: reading raw JSON, building the subtitle, and
 * parsing the amenities and capacity fields. The subtitle cases start from raw JSON and go through
 * readBranch, so they cover the reader's fallbacks as well as the joining. The hostile values are
 * placed under many keys at once, to show that reading neither throws nor yields a subtitle that
 * is no string.
 */
import { describe, expect, it } from 'vitest';
import { hostileLeaves } from '../../../../test/hostile_values';
import { amenitiesOf, branchSubtitle, capacityOf, readBranch } from './branch';

describe('branch subtitle', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'everything',
      { city: 'اصفهان', manager: { name: 'مریم کریمی' }, athletes_count: 12 },
      'اصفهان • مدیر: مریم کریمی • ۱۲ ورزشکار',
    ],
    ['a count sent as text, kept in its digits', { city: 'اصفهان', athletes_count: '۴۰' }, 'اصفهان • ۴۰ ورزشکار'],
    ['no city and no manager', { city: null }, '۰ ورزشکار'],
    ['a blank city, never a leading " • "', { city: '  ', manager: { name: 'رضا' } }, 'مدیر: رضا • ۰ ورزشکار'],
    ['a manager without a name', { city: 'کاشان', manager: { id: 3 } }, 'کاشان • ۰ ورزشکار'],
    ['a manager that is no object', { manager: 'رضا' }, '۰ ورزشکار'],
  ])('%s', (_, json, expected) => {
    expect(branchSubtitle(readBranch(json))).toBe(expected);
  });
});

describe('readBranch', () => {
  it('counts a branch without "is_active" as active, and only false as inactive', () => {
    // The reader compares with !== false, so a missing key and the number 0 both count as active.
    expect(readBranch({}).isActive).toBe(true);
    expect(readBranch({ is_active: 0 }).isActive).toBe(true);
    expect(readBranch({ is_active: false }).isActive).toBe(false);
  });

  it('keeps a stored capacity that is no whole number as its text, for the form to show', () => {
    expect(readBranch({ capacity: 12.5 }).capacityText).toBe('12.5');
    // An object whose toString is no function would throw if it were simply converted to a string;
    // here it must read as an empty text.
    expect(readBranch({ capacity: { toString: 1 } }).capacityText).toBe('');
  });

  it.each(hostileLeaves)('reads the hostile value %# in every key without throwing', (value) => {
    const keys = [
      'id',
      'name',
      'code',
      'type',
      'gender_type',
      'city',
      'capacity',
      'amenities',
      'manager',
      'athletes_count',
    ];
    // One value goes under all the listed keys together, so a single case tries it as id, text,
    // list, nested object and count.
    const b = readBranch(Object.fromEntries(keys.map((k) => [k, value])));
    expect(typeof branchSubtitle(b)).toBe('string');
    expect(Object.isFrozen(b)).toBe(true);
  });
});

describe("the form's values", () => {
  it.each<[string, string[]]>([
    ['سونا، استخر,پارکینگ', ['سونا', 'استخر', 'پارکینگ']],
    [' سونا ،، استخر , ,پارکینگ، ', ['سونا', 'استخر', 'پارکینگ']],
    ['', []],
  ])('amenities of %j', (text, expected) => {
    // In the second case the doubled commas and the trailing one leave blank pieces, which are
    // dropped after trimming, so the same three names remain.
    expect(amenitiesOf(text)).toEqual(expected);
  });

  it.each<[string, boolean, number | null | undefined]>([
    ['120', false, 120],
    [' 120 ', true, 120],
    ['۱۲۰', false, 120],
    ['١٢٠', true, 120],
    ['12a', true, undefined],
    ['12.5', true, undefined],
    ['', false, undefined],
    ['  ', true, null],
  ])('capacity %j (editing: %s)', (text, editing, expected) => {
    // toBe keeps null and undefined apart: a blank field gives null in an edit, which clears the
    // capacity, but undefined for a new branch, which leaves the key out.
    expect(capacityOf(text, editing)).toBe(expected);
  });
});
