/*
 * Pins the exact bodies that the two account forms send and how stored values are turned back into
 * field text and dates. The builders below supply a complete form, and each test overrides just
 * the fields it is about. Key order, nulls for blanks and the digit conversion are all part of
 * what is checked.
 */
import { describe, expect, it } from 'vitest';
import { athleteFileBody, birthdayOf, calendarDateText, fieldTextOf, personalBody } from './account_forms';

/**
 * Overrides are spread last, so they replace the filled-in defaults.
 */
const personal = (over: Partial<Record<'first_name' | 'last_name' | 'email' | 'city' | 'bio', string>> = {}) => ({
  first_name: 'سارا',
  last_name: 'محمدی',
  email: 'sara@example.com',
  city: 'اصفهان',
  bio: '',
  ...over,
});

/**
 * Starts with every text empty, so a key set by a test is the only one that can be sent as
 * something other than null.
 */
const file = (over: Partial<Record<string, string>> = {}) => ({
  height: '',
  weight: '',
  goal: '',
  address: '',
  emergency_contact: '',
  emergency_phone: '',
  ...over,
});

describe('personal-info body', () => {
  it('sends all five keys in order, trimmed, with empty and blank fields as null, then the gender', () => {
    const body = personalBody(personal({ first_name: '  سارا ', city: '   ', bio: '' }), null);
    expect(Object.keys(body)).toEqual(['first_name', 'last_name', 'email', 'city', 'bio', 'gender']);
    expect(body).toEqual({
      first_name: 'سارا',
      last_name: 'محمدی',
      email: 'sara@example.com',
      city: null,
      bio: null,
      gender: null,
    });
  });

  // The form body does not cut long text: 640 letters go in and 640 come out.
  it('sends a bio longer than 500 letters whole', () => {
    const bio = 'ی'.repeat(640);
    expect(personalBody(personal({ bio }), 'female').bio).toBe(bio);
  });
});

describe('athlete-file body', () => {
  it('sends all eight keys as null for an empty file', () => {
    expect(athleteFileBody(file(), null, null)).toEqual({
      height: null,
      weight: null,
      goal: null,
      address: null,
      emergency_contact: null,
      emergency_phone: null,
      birthday: null,
      gender: null,
    });
  });

  // Only height, weight and the phone have their digits converted, so the ۵ inside the goal stays
  // Persian. The Persian decimal sign becomes a point in the weight, ۶۸٫۵ giving 68.5. Trimming
  // touches just the ends, so the phone keeps its inner spaces, and as text it keeps its leading
  // zero.
  it.each([
    ['height', ' ۱۷۲ ', '172'],
    ['weight', '۶۸٫۵', '68.5'],
    ['weight', '٧٠', '70'],
    ['emergency_phone', '۰۹۱۲ ۳۴۵ ۶۷۸۹', '0912 345 6789'],
    ['goal', '  کاهش وزن ۵ کیلو ', 'کاهش وزن ۵ کیلو'],
  ])('sends %s typed as %j as %j', (key, typed, sent) => {
    expect(athleteFileBody(file({ [key]: typed }), null, null)[key]).toBe(sent);
  });

  it('sends a stored plain date back unchanged, and a picked day as that calendar day', () => {
    expect(athleteFileBody(file(), birthdayOf('1995-04-12'), 'female')).toMatchObject({
      birthday: '1995-04-12',
      gender: 'female',
    });
    // Local midnight is the previous day in UTC at +03:30: the day must not slip.
    expect(calendarDateText(new Date(2001, 0, 1))).toBe('2001-01-01');
    // Months count from 0 in a Date, so 11 must come out as 12, and the last day of the year must
    // not roll over.
    expect(calendarDateText(new Date(1990, 11, 31, 0, 0))).toBe('1990-12-31');
  });

  // The last case is a number that looks like a date; it must not be read as one.
  it.each([[''], ['not a date'], [null], [19950412]])('reads the stored birthday %j as none', (stored) => {
    expect(birthdayOf(stored)).toBeNull();
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [172, '172'],
    [58.5, '58.5'],
    ['متن', 'متن'],
  ])('starts a field holding %j with %j', (stored, text) => {
    expect(fieldTextOf(stored)).toBe(text);
  });
});
