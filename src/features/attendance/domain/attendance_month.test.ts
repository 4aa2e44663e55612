/*
 * Checks the month arithmetic behind the calendar: finding the month of a date, its Gregorian
 * bounds, the blanks before day 1 and stepping across years. The clock is fixed only for the test
 * that reads it; the tables pass their months in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JalaliDate, jalaliMonthLength } from '../../../core/jalali/jalali_date';
import { leadingBlanks, monthOf, monthRange, shiftMonth } from './attendance_month';

describe('the viewed month', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 21, 10, 0)); // 1 Farvardin 1404, a Friday
  });
  afterEach(() => vi.useRealTimers());

  it("takes today's month from the clock", () => {
    expect(monthOf(JalaliDate.fromGregorian(new Date()))).toEqual({ year: 1404, month: 1 });
  });

  // Blanks count from Saturday: 2025-03-21 is a Friday, day 5, giving (5 + 1) % 7 = 6, and
  // 2024-09-22 is a Sunday, 0 taken as 7, giving 1.
  it.each([
    [{ year: 1404, month: 1 }, '2025-03-21', '2025-04-20', 6, 31],
    [{ year: 1403, month: 12 }, '2025-02-19', '2025-03-20', 4, 30],
    [{ year: 1404, month: 12 }, '2026-02-20', '2026-03-20', 6, 29],
    [{ year: 1403, month: 7 }, '2024-09-22', '2024-10-21', 1, 30],
  ])('%o runs %s to %s with %i leading blanks and %i days', (month, from, to, blanks, days) => {
    expect(monthRange(month)).toEqual({ from, to });
    expect(leadingBlanks(month)).toBe(blanks);
    expect(jalaliMonthLength(month.year, month.month)).toBe(days);
  });

  // For -13 the index is 1404 * 12 + 0 - 13 = 16835, which is year 1402 with remainder 11, so
  // month 12.
  it.each([
    [{ year: 1404, month: 1 }, -1, { year: 1403, month: 12 }],
    [{ year: 1403, month: 12 }, 1, { year: 1404, month: 1 }],
    [{ year: 1404, month: 6 }, 1, { year: 1404, month: 7 }],
    [{ year: 1404, month: 1 }, -13, { year: 1402, month: 12 }],
  ])('%o stepped by %i is %o', (from, step, to) => {
    expect(shiftMonth(from, step)).toEqual(to);
  });
});
