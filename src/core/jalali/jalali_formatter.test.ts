/*
 * Checks the Persian date texts, the wording of distances in time and the reading of service date
 * strings. Dates meant as local are built from local fields and instants with `Date.UTC`, so the
 * expected results do not depend on the machine's time zone. The `fromNow` table passes a fixed
 * `now`; one test replaces the clock instead, and the clean-up after each test puts the real one
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JalaliFormatter, parseServiceDateTime } from './jalali_formatter';
import { plain } from '../../test/text';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('JalaliFormatter date texts', () => {
  it.each([
    ['date', '—'],
    ['dateTime', '—'],
    ['longDate', '—'],
    ['monthDay', '—'],
    ['fromNow', '—'],
  ] as const)('%s of no date is %s', (operation, expected) => {
    expect(JalaliFormatter[operation](null)).toBe(expected);
    expect(JalaliFormatter[operation](undefined)).toBe(expected);
    // An invalid Date is still a truthy object, so only the NaN test on its time leads to the
    // dash.
    expect(JalaliFormatter[operation](new Date(Number.NaN))).toBe(expected);
  });

  it.each([
    [new Date(2024, 2, 20), '۱۴۰۳/۰۱/۰۱'],
    [new Date(2000, 0, 1, 23, 59), '۱۳۷۸/۱۰/۱۱'],
    [new Date(2025, 2, 20), '۱۴۰۳/۱۲/۳۰'],
  ])('date of the local %s is %s', (date, expected) => {
    expect(JalaliFormatter.date(date)).toBe(expected);
  });

  it('uses the fields it is given: UTC as it came, or first moved to Iran time', () => {
    // The formatter never shifts a zone. The same instant reads as 29 Esfand from its own UTC
    // fields and as 1 Farvardin once the caller has added 3.5 hours.
    const instant = new Date(Date.UTC(2024, 2, 19, 21, 0));
    expect(JalaliFormatter.date(instant, { utc: true })).toBe('۱۴۰۲/۱۲/۲۹');
    const iran = new Date(instant.getTime() + 3.5 * hour); // 00:30 on 20 March at +03:30
    expect(JalaliFormatter.date(iran, { utc: true })).toBe('۱۴۰۳/۰۱/۰۱');
    expect(JalaliFormatter.dateTime(iran, { utc: true })).toBe('۱ فروردین ۱۴۰۳ - ۰۰:۳۰');
  });

  // The day of the month stays unpadded while hour and minute take two digits, as the 9:05 row
  // shows.
  it.each([
    [new Date(2024, 2, 24, 9, 5), '۵ فروردین ۱۴۰۳ - ۰۹:۰۵'],
    [new Date(2024, 2, 19, 23, 59), '۲۹ اسفند ۱۴۰۲ - ۲۳:۵۹'],
    [new Date(2024, 11, 21, 0, 0), '۱ دی ۱۴۰۳ - ۰۰:۰۰'],
  ])('dateTime of %s is %s', (date, expected) => {
    expect(JalaliFormatter.dateTime(date)).toBe(expected);
  });

  // Seven days in a row reach every weekday name. Wednesday is 3 in `getDay`, so (3 + 1) % 7 picks
  // index 4; Saturday is 6 and wraps to index 0.
  it.each([
    [new Date(2024, 2, 20), 'چهارشنبه ۱ فروردین ۱۴۰۳'],
    [new Date(2024, 2, 21), 'پنجشنبه ۲ فروردین ۱۴۰۳'],
    [new Date(2024, 2, 22), 'جمعه ۳ فروردین ۱۴۰۳'],
    [new Date(2024, 2, 23), 'شنبه ۴ فروردین ۱۴۰۳'],
    [new Date(2024, 2, 24), 'یکشنبه ۵ فروردین ۱۴۰۳'],
    [new Date(2024, 2, 25), 'دوشنبه ۶ فروردین ۱۴۰۳'],
    [new Date(2024, 2, 26), 'سه‌شنبه ۷ فروردین ۱۴۰۳'],
  ])('longDate of %s is %s', (date, expected) => {
    // Both sides go through `plain` because some expected names are written without the zero-width
    // non-joiner that the formatter's own list contains.
    expect(plain(JalaliFormatter.longDate(date))).toBe(plain(expected));
  });

  it('keeps the non-joiner inside the two-part weekday names', () => {
    // Compared without `plain`, so a lost non-joiner fails here.
    expect(JalaliFormatter.longDate(new Date(2024, 2, 24))).toBe('یک\u200cشنبه ۵ فروردین ۱۴۰۳');
  });

  it.each([
    [new Date(2024, 2, 20), '۰۱/۰۱'],
    [new Date(2025, 2, 20), '۱۲/۳۰'],
    [new Date(2024, 8, 22), '۰۷/۰۱'],
  ])('monthDay of %s is %s', (date, expected) => {
    expect(JalaliFormatter.monthDay(date)).toBe(expected);
  });
});

describe('JalaliFormatter.fromNow', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);

  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows surround each change of unit. 44.999 seconds is cut to 44 and stays "a few moments",
  // while 45 seconds gives 0 minutes, raised to 1. 359 days is 11 months of 30 days; 360 would be
  // 12, so it moves to years, where 360 / 365 gives 0 and is raised to 1. Ten seconds ahead still
  // reads as past, since the shortest text has no direction.
  it.each([
    [10 * second, 'چند لحظه پیش'],
    [-10 * second, 'چند لحظه پیش'],
    [-44 * second - 999, 'چند لحظه پیش'],
    [-45 * second, '۱ دقیقه پیش'],
    [-50 * second, '۱ دقیقه پیش'],
    [-59 * second, '۱ دقیقه پیش'],
    [-60 * second, '۱ دقیقه پیش'],
    [5 * minute, '۵ دقیقه بعد'],
    [-59 * minute - 59 * second, '۵۹ دقیقه پیش'],
    [-hour, '۱ ساعت پیش'],
    [3 * hour, '۳ ساعت بعد'],
    [-23 * hour, '۲۳ ساعت پیش'],
    [-25 * hour, 'دیروز'],
    [-30 * hour, 'دیروز'],
    [47 * hour, 'فردا'],
    [-2 * day, '۲ روز پیش'],
    [10 * day, '۱۰ روز بعد'],
    [-29 * day, '۲۹ روز پیش'],
    [-30 * day, '۱ ماه پیش'],
    [-45 * day, '۱ ماه پیش'],
    [-300 * day, '۱۰ ماه پیش'],
    [-330 * day, '۱۱ ماه پیش'],
    [-359 * day, '۱۱ ماه پیش'],
    [-360 * day, '۱ سال پیش'],
    [-362 * day, '۱ سال پیش'],
    [-364 * day, '۱ سال پیش'],
    [-365 * day, '۱ سال پیش'],
    [-800 * day, '۲ سال پیش'],
    [800 * day, '۲ سال بعد'],
  ])('%i ms from now is %s', (offset, expected) => {
    expect(JalaliFormatter.fromNow(new Date(now.getTime() + offset), { now })).toBe(expected);
  });

  it('measures from the clock when no present moment is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(JalaliFormatter.fromNow(new Date(now.getTime() - 2 * day))).toBe('۲ روز پیش');
    // The target stays fixed while the clock moves on a day, so 2 days become 3: the default
    // present is taken at each call, not once at load.
    vi.advanceTimersByTime(day);
    expect(JalaliFormatter.fromNow(new Date(now.getTime() - 2 * day))).toBe('۳ روز پیش');
  });
});

describe('parseServiceDateTime', () => {
  // An offset is subtracted from the minutes and may cross midnight: 00:30 at +03:30 becomes
  // minute 30 - 210 = -180, which is 21:00 the day before. Fraction digits after the third are
  // dropped.
  it.each([
    ['2024-03-20T10:00:00Z', Date.UTC(2024, 2, 20, 10)],
    ['2024-03-20T10:00:00z', Date.UTC(2024, 2, 20, 10)],
    ['2024-03-20T10:00Z', Date.UTC(2024, 2, 20, 10)],
    ['2024-03-20T10:00:00.123456Z', Date.UTC(2024, 2, 20, 10, 0, 0, 123)],
    ['2024-03-20T13:30:00+03:30', Date.UTC(2024, 2, 20, 10)],
    ['2024-03-20 13:30:00+0330', Date.UTC(2024, 2, 20, 10)],
    ['2024-03-20T00:30:00+03:30', Date.UTC(2024, 2, 19, 21)],
    ['2024-03-20T06:00:00-04:00', Date.UTC(2024, 2, 20, 10)],
    ['2024-03-20T12:00:00+02', Date.UTC(2024, 2, 20, 10)],
  ])('reads %s as an instant', (text, expected) => {
    expect(parseServiceDateTime(text)?.getTime()).toBe(expected);
  });

  // With no zone the fields are local. A fraction is padded on the right, so ".5" means 500 ms and
  // not 5.
  it.each([
    ['2024-03-20', new Date(2024, 2, 20)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-03-20 10:15:30', new Date(2024, 2, 20, 10, 15, 30)],
    ['2024-03-20T10:15:30.5', new Date(2024, 2, 20, 10, 15, 30, 500)],
    ['2024-03-20T23:59', new Date(2024, 2, 20, 23, 59)],
    [' 2024-03-20 ', new Date(2024, 2, 20)],
  ])('reads %s as local time', (text, expected) => {
    expect(parseServiceDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 2023-02-29 and 2024-04-31 fit the pattern and are stopped by the month length; without that
  // check the Date setters would roll them into the next month. The number 20240320 is refused for
  // its type, although the same digits as a string would be read.
  it.each<[unknown]>([
    [''],
    ['   '],
    ['not a date'],
    ['20-03-2024'],
    ['2024/03/20'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-03-20T25:00:00'],
    ['2024-03-20T10:60'],
    ['2024-03-20T10:00:00+03:75'],
    ['2024-03-20T10:00:00Zjunk'],
    [20240320],
    [null],
    [undefined],
    [{}],
    [['2024-03-20']],
    [true],
  ])('gives null for %j', (value) => {
    expect(parseServiceDateTime(value)).toBeNull();
  });
});
