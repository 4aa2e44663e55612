/*
 * Checks how date texts become moments, how moments become day labels and groups, and how server
 * terms become Persian labels. The clock is frozen at a fixed noon for each test, so calls that
 * leave out the current time work from a known today. Cases that need another today pass it as the
 * last argument. The day labels build on parsing and on the calendar-day count, so a fault in
 * either of those can also show up in the label and grouping tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { akDayLabel, akDaysLeftLabel, akDaysUntil, akGroupByDay, akParse, akTerm } from './ak_functions';
import { plain } from '../../test/text';

// Every moment is built from local fields, so the tests hold in any time zone of the machine.
// Saturday 15 June 2024 (1403/3/26), noon.
const now = new Date(2024, 5, 15, 12, 0);

// The functions take their default now from new Date() at call time, so the fake clock must be in
// place before each test body runs.
beforeEach(() => {
  vi.useFakeTimers({ now });
});
// Gives the real clock back, so the frozen time doesn't outlast the test that needed it.
afterEach(() => {
  vi.useRealTimers();
});

describe('akParse', () => {
  // Covers a bare date, local times with T or a blank between the parts, a UTC time and an offset
  // with milliseconds. In the last row 22:00 at +03:30 is 18:30 UTC.
  it.each([
    ['2024-01-02', new Date(2024, 0, 2)],
    ['2024-01-02T10:30:00', new Date(2024, 0, 2, 10, 30)],
    ['2024-01-02 10:30', new Date(2024, 0, 2, 10, 30)],
    ['2024-01-02T22:00:00Z', new Date(Date.UTC(2024, 0, 2, 22))],
    ['2024-01-02T22:00:00.250+03:30', new Date(Date.UTC(2024, 0, 2, 18, 30, 0, 250))],
  ])('reads %j', (text, moment) => {
    // Compares milliseconds, not Date objects. If parsing gives null, the optional call yields
    // undefined and the test fails with a plain mismatch instead of a thrown error.
    expect(akParse(text)?.getTime()).toBe(moment.getTime());
  });

  // Besides wrong types and blank texts, this holds dates that look well formed but don't exist.
  // Month 13 and 30 February must be refused, not rolled over into the next month as the Date
  // constructor would do.
  it.each([null, undefined, 5, '', '   ', 'فردا', '2024-13-01', '2024-02-30', true, {}])(
    'gives no date for %j',
    (v) => {
      expect(akParse(v)).toBeNull();
    },
  );

  it('moves an instant to local time before its calendar day is taken', () => {
    // Written as 2 January, but the instant is 10:00 UTC on 3 January: 3 January for any phone
    // between UTC−10 and UTC+13.
    const instant = akParse('2024-01-02T23:00:00-11:00');
    expect(instant?.getDate()).toBe(3);
    expect(akDayLabel(instant, new Date(2024, 0, 3, 12))).toBe('امروز');
    // The same text counted from noon on 2 January gives 1, because its local day is the 3rd.
    // Reading the day from the written text would give 0.
    expect(akDaysUntil('2024-01-02T23:00:00-11:00', new Date(2024, 0, 2, 12))).toBe(1);
  });
});

describe('akDaysUntil and akDaysLeftLabel', () => {
  // Today is 15 June at noon. 00:01 on the 16th is about twelve hours ahead yet counts as 1, and
  // 23:59 on the 14th counts as −1, since only the dates are compared. An unreadable value gives
  // null days and an empty label.
  it.each([
    ['2024-06-15T23:59:00', 0, 'امروز'],
    ['2024-06-16T00:01:00', 1, 'فردا'],
    ['2024-06-17', 2, '۲ روز مانده'],
    ['2024-06-25', 10, '۱۰ روز مانده'],
    ['2024-06-14T23:59:00', -1, '۱ روز گذشته'],
    ['2024-06-12', -3, '۳ روز گذشته'],
    ['not a date', null, ''],
    [null, null, ''],
  ])('%j is %j days away: %j', (value, days, label) => {
    expect(akDaysUntil(value)).toBe(days);
    expect(akDaysLeftLabel(value)).toBe(label);
  });

  it('counts calendar days across a month end', () => {
    // The two moments are one minute apart, but 30 June to 1 July is one calendar day.
    expect(akDaysUntil('2024-07-01', new Date(2024, 5, 30, 23, 59))).toBe(1);
  });
});

describe('akDayLabel', () => {
  it('goes by calendar day, not by 24-hour spans', () => {
    // Twenty minutes past midnight: 23:50 of the day before is only half an hour back, yet it has
    // to read as yesterday.
    const earlyMorning = new Date(2024, 5, 15, 0, 20);
    expect(akDayLabel(new Date(2024, 5, 14, 23, 50), earlyMorning)).toBe('دیروز');
    expect(akDayLabel(new Date(2024, 5, 15, 0, 10), earlyMorning)).toBe('امروز');
  });

  // Weekday names cover 2 to 6 days back. 13 June 2024 is a Thursday, so getDay() gives 4 and (4 +
  // 1) % 7 picks entry 5 of the list that starts on Saturday. Seven days back would repeat today's
  // weekday name, so the date takes over there.
  it.each([
    [new Date(2024, 5, 13, 8), 'پنجشنبه'], // 2 days back
    [new Date(2024, 5, 11, 8), 'سه‌شنبه'],
    [new Date(2024, 5, 9, 8), 'یکشنبه'], // 6 days back
    [new Date(2024, 5, 8, 8), '۱۹ خرداد ۱۴۰۳'], // 7 days back: the date
    [new Date(2024, 5, 7, 8), '۱۸ خرداد ۱۴۰۳'],
    [new Date(2024, 5, 20, 8), '۳۱ خرداد ۱۴۰۳'], // future dates show the date too
    [new Date(2024, 5, 16, 8), '۲۷ خرداد ۱۴۰۳'],
    [null, '—'],
  ])('%s gives %j', (date, label) => {
    // Both sides go through the same helper, so the comparison is between two texts treated alike.
    expect(plain(akDayLabel(date))).toBe(plain(label));
  });
});

describe('akGroupByDay', () => {
  type Item = { id: number; at: string | null };
  const dateOf = (item: Item) => akParse(item.at);

  it('groups runs of adjacent days in the given order, never sorting', () => {
    const items: Item[] = [
      { id: 1, at: '2024-06-15T09:00:00' },
      { id: 2, at: '2024-06-15T08:00:00' },
      { id: 3, at: '2024-06-14T20:00:00' },
      { id: 4, at: '2024-06-15T07:00:00' },
    ];
    // Item 4 is from today but comes after yesterday's item, so it opens a second group for today.
    // Each item is compared with the last group only.
    expect(akGroupByDay(items, dateOf).map((g) => [g.label, g.items.map((i) => i.id)])).toEqual([
      ['امروز', [1, 2]],
      ['دیروز', [3]],
      ['امروز', [4]],
    ]);
  });

  it('puts items without a readable date under "—" and gives nothing for no items', () => {
    const items: Item[] = [
      { id: 1, at: null },
      { id: 2, at: 'soon' },
      { id: 3, at: '2024-06-15' },
    ];
    // A null date and an unreadable text both get the dash label, so as neighbours they fall into
    // one group.
    expect(akGroupByDay(items, dateOf).map((g) => [g.label, g.items.length])).toEqual([
      ['—', 2],
      ['امروز', 1],
    ]);
    expect(akGroupByDay([], dateOf)).toEqual([]);
  });

  it('takes the day of an instant in local time', () => {
    // Both instants fall on local 3 January between UTC−10 and UTC+13, though written on two dates.
    const items: Item[] = [
      { id: 1, at: '2024-01-02T23:00:00-11:00' },
      { id: 2, at: '2024-01-03T10:00:00Z' },
    ];
    // 23:00 at −11:00 on the 2nd and 10:00 UTC on the 3rd are the same instant, so the two items
    // must share one group.
    const groups = akGroupByDay(items, dateOf, new Date(2024, 0, 3, 12));
    expect(groups).toEqual([{ label: 'امروز', items }]);
  });
});

describe('akTerm', () => {
  // Each underscore becomes its own blank, so a double one leaves two. A number is looked up by
  // its text, and lookup doesn't fold case: the table has a lower-case gym, which the capitalised
  // form must not match.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['bro_split', 'تفکیکی'],
    ['ppl', 'پوش / پول / پا'],
    ['push_pull_legs', 'پوش / پول / پا'],
    ['intermediate', 'متوسط'],
    ['moderate', 'متوسط'],
    ['unisex', 'همه'],
    ['elite', 'حرفه‌ای'],
    ['vegan', 'وگان'],
    ['power_lifting', 'power lifting'],
    ['a__b', 'a  b'],
    ['Gym', 'Gym'], // exact keys, case included
    ['toString', 'toString'], // not an inherited property
    [5, '5'],
  ])('%j gives %j', (value, label) => {
    expect(plain(akTerm(value))).toBe(plain(label));
  });
});
