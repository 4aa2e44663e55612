/*
 * Checks the pure rules between the stored record and the screen's forms: reading and writing
 * clock times, filling up a week, and building request bodies. A body builder answers null when a
 * required field is not usable, and several cases pin the order of keys as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { readGymRecord } from './club_gym_record';
import {
  clockOf,
  clockText,
  isClosed,
  newClubBody,
  profileBody,
  shownTime,
  tariffBody,
  weekOf,
} from './club_gym_rules';

describe('opening hours', () => {
  // Hour and minute fall back separately: 'x:30' keeps its 30 and takes hour 8, while '10:ab'
  // keeps its 10 and takes minute 0. Only a value that is no text falls back as a whole, to 08:00.
  it.each<[string, unknown, { hour: number; minute: number }]>([
    ['a stored time', '07:05', { hour: 7, minute: 5 }],
    ['single digits', '8:5', { hour: 8, minute: 5 }],
    ['an unreadable hour', 'x:30', { hour: 8, minute: 30 }],
    ['no minute part', '9', { hour: 9, minute: 0 }],
    ['an unreadable minute', '10:ab', { hour: 10, minute: 0 }],
    ['times off the clock', '25:70', { hour: 8, minute: 0 }],
    // The clock's last minute is on it; the next value of each part is not.
    ['the last minute of the day', '23:59', { hour: 23, minute: 59 }],
    ['the hour just off the clock', '24:00', { hour: 8, minute: 0 }],
    ['the minute just off the clock', '23:60', { hour: 23, minute: 0 }],
    ['midnight', '00:00', { hour: 0, minute: 0 }],
    ['a missing field, for either end', undefined, { hour: 8, minute: 0 }],
    ['a number, not a text', 7, { hour: 8, minute: 0 }],
  ])('the picker starts at %s', (_, stored, start) => {
    expect(clockOf(stored)).toEqual(start);
  });

  // Padding matters because the written text is what gets stored and shown: 7 and 5 must give
  // "07:05", not "7:5".
  it('writes a picked time with two digits each', () => {
    expect(clockText({ hour: 7, minute: 5 })).toBe('07:05');
    expect(clockText({ hour: 22, minute: 0 })).toBe('22:00');
  });

  it('opens an empty week as seven open days of 08:00 to 22:00', () => {
    const week = weekOf({});
    // Object.keys follows insertion order for such keys, so this also proves that the week starts
    // on Saturday.
    expect(Object.keys(week)).toEqual(['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri']);
    for (const day of Object.values(week)) expect(day).toEqual({ closed: false, open: '08:00', close: '22:00' });
  });

  it("keeps a stored day as sent, the service's own keys and other day keys included", () => {
    const week = weekOf({
      fri: { closed: true },
      thu: { open: '09:00', ladies_only: '14:00-18:00' },
      holiday: { closed: true },
    });
    // A stored day is not topped up with default times; the defaults are only shown, as the checks
    // below tell.
    expect(week.fri).toEqual({ closed: true });
    expect(week.thu).toEqual({ open: '09:00', ladies_only: '14:00-18:00' });
    // 'holiday' is none of the seven days and still has to come through, or saving the week would
    // lose it.
    expect(week.holiday).toEqual({ closed: true });
    // a missing "closed" is open; a missing close shows the default
    expect(isClosed(week.thu)).toBe(false);
    expect(shownTime(week.thu, 'close')).toBe('22:00');
    // Friday is closed and has no times, yet a text is ready for the moment it is opened.
    expect(shownTime(week.fri, 'open')).toBe('08:00');
    expect(isClosed(week.fri)).toBe(true);
  });
});

describe('bodies', () => {
  it('sends the ten profile keys in order, trimmed, a cleared city as an empty text', () => {
    const record = readGymRecord({ company: { name: ' باشگاه آرین ' }, settings: { city: 'اصفهان' } });
    const body = profileBody({ ...record.profile, city: '  ', instagram: ' @arian ' });
    // Comparing the list of keys fails on a missing, an extra or a moved key, which toMatchObject
    // below would let pass.
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'address',
      'tagline',
      'about',
      'city',
      'instagram',
      'gender_service',
      'require_health_form',
      'show_prices_public',
    ]);
    // The city of two spaces is sent as '' and not left out, so that a partial update can clear
    // it.
    expect(body).toMatchObject({ name: 'باشگاه آرین', city: '', instagram: '@arian', gender_service: 'all' });
    expect(body.require_health_form).toBe(true);
    expect(body.show_prices_public).toBe(true);
  });

  // The last column is the price expected in the body, or null when the form must be refused. The
  // Persian decimal point counts too: '۱۲۰٫۵' is 120.5.
  it.each<[string, { title: string; price: string }, unknown]>([
    ['a whole price', { title: 'ماهانه', price: '250000' }, 250000],
    ['Persian digits', { title: 'ماهانه', price: '۲۵۰۰۰۰' }, 250000],
    ['a decimal with the Persian point', { title: 'ماهانه', price: '۱۲۰٫۵' }, 120.5],
    ['a blank title', { title: '  ', price: '250000' }, null],
    ['letters for a price', { title: 'ماهانه', price: 'abc' }, null],
    ['an empty price', { title: 'ماهانه', price: '' }, null],
  ])('reads the tariff form with %s', (_, typed, price) => {
    const body = tariffBody({ ...typed, unit: '', description: '' });
    // Refused forms end here, as they have no body to compare.
    if (price === null) return expect(body).toBeNull();
    expect(body).toEqual({ title: 'ماهانه', price, unit: '', description: '' });
  });

  it('sends a new branch with its name, only the filled optional fields, and always the switch', () => {
    // A name of spaces counts as blank, and the filled city does not make up for it.
    expect(newClubBody({ name: '  ', city: 'اصفهان', phone: '', address: '' })).toBeNull();
    const body = newClubBody({ name: ' شعبه خانه اصفهان ', city: ' اصفهان ', phone: '', address: '  ' });
    // The empty phone and the address of two spaces are left out altogether, whereas the profile
    // body sends cleared texts.
    expect(body).toEqual({ name: 'شعبه خانه اصفهان', city: 'اصفهان', switch: true });
    expect(Object.keys(body!)).toEqual(['name', 'city', 'switch']);
  });
});
