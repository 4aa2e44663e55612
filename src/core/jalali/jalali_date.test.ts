/*
 * Checks the Jalali converter both ways and compares its leap years and month lengths with day
 * counts. `utc` builds expected dates at midnight UTC, the moment `toGregorian` returns, and
 * `fields` reduces a date to a plain triple. The long loop passes each converted date to
 * `nextDay`, so the conversion and the month lengths check one another. Tests that leave out `utc:
 * true` build their dates from local fields, so they hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { JalaliDate, jalaliMonthLength } from './jalali_date';

const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
const fields = (j: JalaliDate) => [j.year, j.month, j.day];
/**
 * Steps by month length and not by day number, which keeps it independent of the conversion it
 * checks: 1403/12/30 is followed by 1404/1/1 because Esfand 1403 has 30 days.
 */
const nextDay = ({ year, month, day }: JalaliDate) => {
  if (day < jalaliMonthLength(year, month)) return new JalaliDate(year, month, day + 1);
  return month < 12 ? new JalaliDate(year, month + 1, 1) : new JalaliDate(year + 1, 1, 1);
};

describe('JalaliDate', () => {
  // The rows sit on year and month edges. 1403/6/31 is day 185 of its year counted from 0, the
  // last of the 31-day months, and 1403/7/1 is day 186, where the other branch takes over.
  it.each([
    [utc(2024, 3, 20), [1403, 1, 1]],
    [utc(2025, 3, 21), [1404, 1, 1]],
    [utc(2000, 1, 1), [1378, 10, 11]],
    [utc(2025, 3, 20), [1403, 12, 30]],
    [utc(2026, 3, 20), [1404, 12, 29]],
    [utc(2024, 3, 24), [1403, 1, 5]],
    [utc(2024, 9, 22), [1403, 7, 1]],
    [utc(2024, 9, 21), [1403, 6, 31]],
  ])('%s is %j', (date, expected) => {
    expect(fields(JalaliDate.fromGregorian(date, { utc: true }))).toEqual(expected);
  });

  it.each([
    [new JalaliDate(1403, 12, 30), utc(2025, 3, 20)],
    [new JalaliDate(1404, 12, 29), utc(2026, 3, 20)],
    [new JalaliDate(1378, 10, 11), utc(2000, 1, 1)],
    // Out of range days run on into the next days.
    [new JalaliDate(1404, 12, 30), utc(2026, 3, 21)],
    [new JalaliDate(1403, 7, 31), utc(2024, 10, 22)],
  ])('%s converts to %s at midnight UTC', (jalali, expected) => {
    expect(jalali.toGregorian().getTime()).toBe(expected.getTime());
  });

  it('converts every day from 1900 to 2100 to Jalali and back, one Jalali day after another', () => {
    const faults: string[] = [];
    let previous: JalaliDate | null = null;
    for (let t = Date.UTC(1900, 0, 1); t <= Date.UTC(2100, 11, 31); t += 86_400_000) {
      const jalali = JalaliDate.fromGregorian(new Date(t), { utc: true });
      // Faults are collected, so one run lists every bad day out of more than 73,000.
      if (jalali.toGregorian().getTime() !== t) faults.push(`${new Date(t).toISOString()} -> ${jalali.toString()}`);
      // A round trip alone would still pass if both directions skipped the same Jalali date;
      // comparing with the day before catches gaps and repeats.
      if (previous && !jalali.equals(nextDay(previous)))
        faults.push(`${previous.toString()} then ${jalali.toString()}`);
      previous = jalali;
    }
    expect(faults).toEqual([]);
  });

  it('reads a local date-time by its local calendar date', () => {
    const lateEvening = new Date(2024, 2, 19, 23, 50);
    expect(fields(JalaliDate.fromGregorian(lateEvening))).toEqual([1402, 12, 29]);
    const earlyMorning = new Date(2024, 2, 20, 0, 10);
    expect(fields(JalaliDate.fromGregorian(earlyMorning))).toEqual([1403, 1, 1]);
  });

  it('reads UTC fields only when asked', () => {
    // 21:00 UTC on 19 March is already 20 March in Iran (+03:30).
    const instant = new Date(Date.UTC(2024, 2, 19, 21));
    expect(fields(JalaliDate.fromGregorian(instant, { utc: true }))).toEqual([1402, 12, 29]);
    // The caller makes the shift: 210 minutes turn 21:00 into 00:30 of 20 March, and the UTC
    // fields then hold Iran's date.
    const inIran = new Date(instant.getTime() + 210 * 60_000);
    expect(fields(JalaliDate.fromGregorian(inIran, { utc: true }))).toEqual([1403, 1, 1]);
  });

  it('finds the leap years between 1395 and 1411', () => {
    const leap = [];
    for (let y = 1395; y <= 1411; y++) if (new JalaliDate(y, 1, 1).isLeapYear) leap.push(y);
    // 1407 is missing although four years after 1403: its place in the 33-year cycle is 32, which
    // the rule leaves out, so the next leap year is 1408.
    expect(leap).toEqual([1395, 1399, 1403, 1408]);
  });

  it('agrees with the length of the year in days for 1300 to 1500', () => {
    for (let y = 1300; y <= 1500; y++) {
      const start = new JalaliDate(1, 1, 1).copyWith(y);
      const days =
        (start
          .copyWith(y + 1)
          .toGregorian()
          .getTime() -
          start.toGregorian().getTime()) /
        86_400_000;
      // The day count comes from two conversions and never from the leap rule, so the two can
      // disagree; the second argument names the failing year.
      expect(start.isLeapYear, String(y)).toBe(days === 366);
      expect(jalaliMonthLength(y, 12)).toBe(days === 366 ? 30 : 29);
    }
  });

  it.each([
    [1, 31],
    [6, 31],
    [7, 30],
    [11, 30],
  ])('month %i has %i days', (month, days) => {
    expect(jalaliMonthLength(1402, month)).toBe(days);
  });

  it('compares by value, copies with another year and prints ASCII without zeros', () => {
    const date = new JalaliDate(1403, 1, 5);
    expect(date.equals(new JalaliDate(1403, 1, 5))).toBe(true);
    expect(date.equals(new JalaliDate(1403, 1, 6))).toBe(false);
    // Equal fields are not enough, since `equals` also requires a `JalaliDate` instance.
    expect(date.equals({ year: 1403, month: 1, day: 5 })).toBe(false);
    expect(date.toString()).toBe('1403/1/5');
    expect(date.copyWith(1399).toString()).toBe('1399/1/5');
    // Printed again to show that `copyWith` left the original as it was.
    expect(date.toString()).toBe('1403/1/5');
  });

  it.each([
    [new JalaliDate(1403, 1, 1), '2024-03-20'],
    [new JalaliDate(1378, 10, 11), '2000-01-01'],
    [new JalaliDate(1403, 12, 30), '2025-03-20'],
  ])('%s is the calendar date %s', (date, text) => {
    expect(date.toIsoDate()).toBe(text);
  });
});
