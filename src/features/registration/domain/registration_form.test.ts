/*
 * Checks how typed form values become the registration request, and how option lists and field
 * errors are read. The payload tests build their input with `values` and look at both what is sent
 * and what is left out. The last group goes further back: it passes text through the field's
 * filter one character at a time, then through `buildRegistrationPayload`, so that typing and
 * sending are tested as one path.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRegistrationPayload,
  choicesOf,
  fieldErrorFor,
  formFields,
  numberFilterFor,
  type FormValues,
} from './registration_form';

/**
 * Defaults to an individual seller with terms accepted and online coaching on, so a test names
 * only what it is about. Passing `single` replaces that default entry rather than adding to it.
 */
function values(
  over: Partial<{ texts: [string, string][]; multi: [string, (string | number)[]][]; single: [string, string][] }> &
    Partial<Pick<FormValues, 'acceptTerms' | 'offersOnline' | 'offersInPerson'>> = {},
): FormValues {
  return {
    texts: new Map(over.texts ?? []),
    multi: new Map(over.multi ?? []),
    single: new Map(over.single ?? [['seller_type', 'individual']]),
    acceptTerms: over.acceptTerms ?? true,
    offersOnline: over.offersOnline ?? true,
    offersInPerson: over.offersInPerson ?? false,
  };
}

describe('buildRegistrationPayload', () => {
  // The empty last name, sports and city are left out, and so is the national code, which the
  // athlete's form does not show. The trailing space of the first name stays, because only the
  // number keys are trimmed.
  it('sends an athlete its fields in order, numbers read from Persian and Arabic-Indic digits', () => {
    const payload = buildRegistrationPayload(
      'rt',
      'athlete',
      values({
        texts: [
          ['first_name', 'سارا '],
          ['height', ' ۱۷۲ '],
          ['weight', '٦٨٫٥'],
          ['last_name', ''],
          ['national_code', '0012345678'],
        ],
        multi: [
          ['goals', ['fat_loss', 3]],
          ['sports', []],
        ],
        single: [
          ['seller_type', 'individual'],
          ['gender', 'female'],
          ['level', 'beginner'],
          ['city', ''],
        ],
      }),
    );
    expect(payload).toEqual({
      registration_token: 'rt',
      account_type: 'athlete',
      accept_terms: true,
      first_name: 'سارا ',
      height: 172,
      weight: 68.5,
      goals: ['fat_loss', 3],
      gender: 'female',
      level: 'beginner',
    });
    // `toEqual` ignores key order, so the order is checked apart: the three fixed keys, then
    // texts, chip lists and single choices. Converting a number rewrites an existing key and does
    // not move it.
    expect(Object.keys(payload)).toEqual([
      'registration_token',
      'account_type',
      'accept_terms',
      'first_name',
      'height',
      'weight',
      'goals',
      'gender',
      'level',
    ]);
  });

  // The switches are not in the three maps; the payload takes them from their own flags, and only
  // for a coach. `offers_online` is true here through the default of `values`.
  it('keeps chip lists in ticking order and sends the coach switches', () => {
    const payload = buildRegistrationPayload(
      'rt',
      'coach',
      values({
        texts: [
          ['experience_years', '۷'],
          ['base_price', '450000'],
          ['bio', 'مربی'],
        ],
        multi: [['sports', ['swimming', 'fitness', 'yoga']]],
        offersInPerson: true,
      }),
    );
    expect(payload).toMatchObject({ experience_years: 7, base_price: 450000, sports: ['swimming', 'fitness', 'yoga'] });
    expect(payload.offers_online).toBe(true);
    expect(payload.offers_in_person).toBe(true);
  });

  // The wizard keeps what was typed under an earlier type, so one set of values holds athlete,
  // club and seller entries. For 'club' only the keys of the club's form may pass.
  it('leaves out what the chosen type does not show, even when typed under another type', () => {
    const typed = values({
      texts: [
        ['height', '180'],
        ['club_name', 'آرش'],
        ['store_name', 'پارس'],
        ['first_name', 'علی'],
        ['address', 'اصفهان'],
      ],
      multi: [
        ['goals', ['x']],
        ['facilities', ['pool']],
      ],
      single: [
        ['seller_type', 'individual'],
        ['gender_policy', 'mixed'],
      ],
    });
    const club = buildRegistrationPayload('rt', 'club', typed);
    expect(club).toMatchObject({
      club_name: 'آرش',
      first_name: 'علی',
      address: 'اصفهان',
      facilities: ['pool'],
      gender_policy: 'mixed',
    });
    // `toMatchObject` accepts extra keys, so the absent ones need their own check.
    for (const key of ['height', 'store_name', 'goals', 'seller_type', 'offers_online'])
      expect(club).not.toHaveProperty(key);
  });

  // The seller type decides which fields are visible before anything is copied: with 'individual'
  // the form has no business code, so the typed '1040' is dropped; with 'company' the same text is
  // sent.
  it('sends the seller type only for a seller, and the business code only for a company', () => {
    const typed = values({ texts: [['business_code', '1040']], single: [['seller_type', 'individual']] });
    expect(buildRegistrationPayload('rt', 'seller', typed)).toMatchObject({ seller_type: 'individual' });
    expect(buildRegistrationPayload('rt', 'seller', typed)).not.toHaveProperty('business_code');
    expect(buildRegistrationPayload('rt', 'athlete', typed)).not.toHaveProperty('seller_type');
    const company = values({ texts: [['business_code', '1040']], single: [['seller_type', 'company']] });
    expect(buildRegistrationPayload('rt', 'seller', company)).toMatchObject({
      seller_type: 'company',
      business_code: '1040',
    });
  });

  // Empty texts are normally left out, but a password brings its confirmation along even when that
  // is empty. A confirmation alone passes as an ordinary text and adds no password.
  it.each([
    [
      'a password without confirmation',
      [['password', 'secret12']],
      { password: 'secret12', password_confirmation: '' },
    ],
    ['a confirmation alone', [['password_confirmation', 'secret12']], { password_confirmation: 'secret12' }],
  ] as const)('handles %s', (_, texts, expected) => {
    // The rows are readonly tuples because of `as const`; rebuilding each pair gives the mutable
    // tuples that `values` takes.
    const payload = buildRegistrationPayload('rt', 'athlete', values({ texts: texts.map(([k, v]) => [k, v]) }));
    expect(payload).toMatchObject(expected);
    if (!('password' in expected)) expect(payload).not.toHaveProperty('password');
  });

  // 'provider' matches no case of the type's own fields and is not 'athlete', so the common fields
  // with the national code remain. That code is not among the number keys and stays the text
  // '123'.
  it('gives an unknown type the common fields with the national code', () => {
    const payload = buildRegistrationPayload(
      'rt',
      'provider',
      values({
        texts: [
          ['national_code', '123'],
          ['height', '1'],
        ],
      }),
    );
    expect(payload).toMatchObject({ national_code: '123' });
    expect(payload).not.toHaveProperty('height');
  });

  it('sends digits too long for a whole number as a decimal number', () => {
    const payload = buildRegistrationPayload(
      'rt',
      'coach',
      values({ texts: [['base_price', '123456789012345678901']] }),
    );
    // A number of 21 digits is beyond the exact integers of a double, so the nearest double is
    // expected. What matters is that a number is sent, not the typed text.
    expect(payload.base_price).toBe(Number('123456789012345678901'));
  });
});

describe('fieldErrorFor', () => {
  // 'sports' has an empty list of its own, so the search moves on to keys that start with
  // 'sports.' and takes the first, 'sports.1'. 'sportsman' lacks the dot and must not match; nor
  // may 'sport' pick up the messages of 'sports'.
  const errors = {
    sports: [],
    'sports.1': ['رشته نامعتبر'],
    'sports.2': ['دوم'],
    sportsman: ['x'],
    mobile: ['موبایل'],
  };
  it.each([
    ['mobile', 'موبایل'],
    ['sports', 'رشته نامعتبر'],
    ['sport', undefined],
    ['code', undefined],
  ])('finds the message of %s', (key, message) => {
    expect(fieldErrorFor(errors, key)).toBe(message);
  });
});

describe('choicesOf', () => {
  // Each list has entries to be dropped: 'junk' is no map and null is no city. The numeric label 5
  // must come out as the text '5', while the value 2 stays a number.
  const config = {
    options: {
      genders: [{ value: 'male', label: 'آقا' }, 'junk', { value: 2, label: 5 }],
      cities: ['اصفهان', 7, null],
      product_categories: [{ id: 4, name: 'مکمل' }],
    },
  };
  it('reads option lists, plain city values and product categories', () => {
    expect(choicesOf(config, 'genders')).toEqual([
      { value: 'male', label: 'آقا' },
      { value: 2, label: '5' },
    ]);
    expect(choicesOf(config, 'cities')).toEqual([
      { value: 'اصفهان', label: 'اصفهان' },
      { value: 7, label: '7' },
    ]);
    expect(choicesOf(config, 'product_categories')).toEqual([{ value: 4, label: 'مکمل' }]);
    expect(choicesOf({}, 'levels')).toEqual([]);
  });
});

describe('the sign-up number fields, typed key by key', () => {
  // Both forms are searched because neither has all the keys: `height` and `weight` come from the
  // athlete, `national_code` from the coach.
  const field = (key: string) => [...formFields('athlete', ''), ...formFields('coach', '')].find((f) => f.key === key)!;
  /** What the field shows after each key of `typed`, as the text field's filter lets it through. */
  function typeInto(key: string, typed: string): string {
    const filter = numberFilterFor(field(key) as { number?: boolean; decimal?: boolean });
    let shown = '';
    // The filter gets the text before and after the key and returns what to keep, so a refused
    // character leaves `shown` as it was. With '7a2' it goes '7', '7', '72'.
    for (const ch of typed) shown = filter ? filter(shown, shown + ch) : shown + ch;
    return shown;
  }
  // Sends as an athlete, so it suits only keys of that form; a key found only in the coach's form
  // would come back undefined.
  const sent = (key: string, typed: string) =>
    buildRegistrationPayload('rt', 'athlete', values({ texts: [[key, typeInto(key, typed)]] }))[key];

  // Persian and Arabic-Indic digits, the '٫' separator and the slash all show as Latin digits and
  // a point, and the request then carries a number.
  it.each([
    ['weight', '72.5', '72.5', 72.5],
    ['weight', '۷۲٫۵', '72.5', 72.5],
    ['weight', '٧٢٫٥', '72.5', 72.5],
    ['weight', '۷۲/۵', '72.5', 72.5],
    ['weight', '72.5.1', '72.51', 72.51], // one point only: the second is refused
    ['weight', '72', '72', 72],
    ['weight', '7a2', '72', 72],
    ['height', '۱۷۲', '172', 172],
    ['height', '172٫5', '172.5', 172.5],
  ])('%s typed as %j shows %j and is sent as %j', (key, typed, shown, number) => {
    expect(typeInto(key, typed)).toBe(shown);
    expect(sent(key, typed)).toBe(number);
  });

  it.each([
    // The point is kept, for the field to refuse it under itself: never another number.
    ['72.5', '72.5'],
    ['۰۰۱۲٫۳', '0012.3'],
    ['٠٩١٢', '0912'],
  ])('a whole-number field keeps %j as %j', (typed, shown) => {
    // Digits become Latin but leading zeros stay: the national code is text, and '0912' read as a
    // number would lose its first digit.
    expect(typeInto('national_code', typed)).toBe(shown);
  });
});
