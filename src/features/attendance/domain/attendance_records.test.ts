/*
 * Feeds the attendance readers well-formed, missing and wrong-typed JSON and checks that each
 * gives a complete value instead of throwing. Numbers that can't be read become 0, or null where
 * the page tells "none" apart from zero. List elements of the wrong kind are dropped, but an
 * object with bad fields stays, with those fields defaulted.
 */
import { describe, expect, it } from 'vitest';
import { readAttendanceRecord, readAttendanceRecords, readAttendanceSummary } from './attendance_records';

/**
 * Its toString is not callable, so String() or Number() on it throws a TypeError; a reader that
 * converts without checking the type first would fail these cases.
 */
const hostile = { toString: 1 };

describe('reading the attendance summary', () => {
  it('reads a month as the service sends it', () => {
    // Numbers and flags arrive partly as strings, and the lists hold stray elements: the "x" in
    // the trend and the 3 among the session types are dropped, while the label 5 is kept as the
    // text "5".
    const s = readAttendanceSummary({
      membership: {
        title: 'سه ماهه',
        expiring_soon: '1',
        total_sessions: '24',
        days_total: 90,
        end_date: '2025-04-20',
      },
      summary: {
        this_month: 4,
        avg_duration: '62.5',
        monthly_trend: [{ month: '2025-03-01', value: 3 }, 'x'],
        weekday_pattern: [{ label: 'شنبه', value: 2 }, { label: 5 }],
      },
      calendar: [{ date: '2025-03-22', visits: 2, minutes: 95 }],
      session_types: ['بدنسازی', 3, 'شنا'],
    });
    expect(s.membership).toMatchObject({
      title: 'سه ماهه',
      isExpiringSoon: true,
      totalSessions: 24,
      hasDuration: true,
    });
    // Only the shape is checked: year, month and day in Persian digits.
    expect(s.membership?.endDateText).toMatch(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
    expect(s.figures).toMatchObject({ thisMonth: 4, avgDuration: 62.5, streak: 0 });
    expect(s.figures.monthlyTrend.map((p) => p.value)).toEqual([3]);
    expect(s.figures.weekdayPattern).toEqual([
      { label: 'شنبه', value: 2 },
      { label: '5', value: 0 },
    ]);
    expect(s.calendar).toEqual([{ date: '2025-03-22', visits: 2, minutes: 95 }]);
    expect(s.sessionTypes).toEqual(['بدنسازی', 'شنا']);
    // Object.freeze is shallow, so the nested objects and lists are each checked for themselves.
    for (const v of [s, s.membership, s.figures, s.figures.weekdayPattern, s.calendar, s.sessionTypes]) {
      expect(Object.isFrozen(v)).toBe(true);
    }
  });

  it.each([
    ['nothing', undefined],
    ['a list', [1]],
    [
      'wrong-typed parts',
      {
        membership: {},
        summary: { this_month: hostile, avg_duration: 'long', monthly_trend: {}, weekday_pattern: 'x' },
        calendar: [{ date: hostile, visits: 'many', minutes: [] }],
        session_types: 'بدنسازی',
      },
    ],
  ])('reads %s as a month without membership, figures 0', (_case, json) => {
    const s = readAttendanceSummary(json);
    // In the last case the membership is {}, and an object without keys counts as no membership.
    expect(s.membership).toBeNull();
    expect(s.figures).toEqual({
      thisMonth: 0,
      streak: 0,
      bestStreak: 0,
      avgDuration: null,
      totalVisits: 0,
      distinctDays: 0,
      monthlyTrend: [],
      weekdayPattern: [],
    });
    // The malformed day is an object, so it stays in the list with an empty date and zeros; in the
    // other cases the list is empty and every() holds trivially.
    expect(s.calendar.every((d) => d.date === '' && d.visits === 0 && d.minutes === 0)).toBe(true);
    expect(s.sessionTypes).toEqual([]);
  });

  // One key is enough to make this a membership, so the result is an object of defaults and not
  // null. A days_total of null means no duration, and the text "yes" is not read as true.
  it('reads a membership of wrong-typed fields as absent ones', () => {
    expect(
      readAttendanceSummary({
        membership: { title: 5, is_expired: 'yes', total_sessions: hostile, days_total: null, end_date: null },
      }).membership,
    ).toEqual({
      title: null,
      isExpired: false,
      isExpiringSoon: false,
      totalSessions: 0,
      remainingSessions: 0,
      daysLeft: 0,
      percentUsed: 0,
      hasDuration: false,
      endDateText: null,
    });
  });
});

describe('reading a visit', () => {
  // isOpen depends on whether check_out is present, not on whether it parses, so "x" gives a
  // closed visit without a time. Stars are cut to a whole number and then held within 0 to 5:
  // "4.8" gives 4 and 9 gives 5. An unreadable rating gives 0, while an absent one gives null.
  it.each([
    [
      'a closed, rated visit',
      {
        check_in: '2025-03-25T08:05:00+03:30',
        check_out: '2025-03-25T09:10:00+03:30',
        rating: '4.8',
        duration_minutes: '65',
      },
      { isOpen: false, stars: 4, durationMinutes: 65 },
    ],
    ['an open visit', { check_in: '2025-03-25T08:05:00+03:30', check_out: null }, { isOpen: true, checkOut: null }],
    ['a check-out that is no date', { check_out: 'x' }, { isOpen: false, checkIn: null, checkOut: null }],
    ['stars above five and below none', { rating: 9 }, { stars: 5 }],
    ['a rating that is no number', { rating: hostile }, { stars: 0 }],
    [
      'wrong-typed texts',
      { session_type: 1, coach: hostile, branch: [], status: {}, duration_minutes: 'long' },
      { sessionType: null, coach: null, branch: null, status: '', durationMinutes: null, stars: null },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(readAttendanceRecord(json)).toMatchObject(expected);
  });

  it('leaves out history elements that are not objects', () => {
    expect(readAttendanceRecords([null, 'x', { status: 'late' }]).map((r) => r.status)).toEqual(['late']);
    expect(readAttendanceRecords(hostile)).toEqual([]);
  });
});
