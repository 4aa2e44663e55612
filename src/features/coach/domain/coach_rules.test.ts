/*
 * Pins the date, wording and payload rules of coach_rules with fixed inputs, so no case depends on
 * today's date. Dates are built from local fields and compared through dateText or getTime, which
 * keeps the results the same in different time zones. The display helpers are fed null, numbers,
 * numeric texts and plain words, because they take unknown values. The payload tests share one
 * draft and override single fields.
 */
import { describe, expect, it } from 'vitest';
import {
  adherenceTone,
  dateText,
  faAgo,
  faTime,
  nextWholeHour,
  saturdayOf,
  sessionPayload,
  type SessionDraft,
} from './coach_rules';

describe('the week of a day', () => {
  // 6 January 2024 was a Saturday.
  it.each([
    ['Saturday', 6, '2024-01-06'],
    ['Sunday', 7, '2024-01-06'],
    ['Monday', 8, '2024-01-06'],
    ['Tuesday', 9, '2024-01-06'],
    ['Wednesday', 10, '2024-01-06'],
    ['Thursday', 11, '2024-01-06'],
    ['Friday', 12, '2024-01-06'],
    ['the next Saturday', 13, '2024-01-13'],
  ])('%s starts on its Saturday', (_, day, saturday) => {
    // One minute before midnight shows that the time of day is cleared and can't push the result
    // into the next day.
    const start = saturdayOf(new Date(2024, 0, day, 23, 59));
    expect(dateText(start)).toBe(saturday);
    expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
  });

  it('crosses a month and a year', () => {
    // 2 January 2024 is a Tuesday, getDay 2, so the step back is (2 + 1) % 7 = 3 days. That gives
    // day -1 of January, which Date rolls over to 30 December.
    expect(dateText(saturdayOf(new Date(2024, 0, 2)))).toBe('2023-12-30');
  });
});

describe('faAgo', () => {
  // Only null and undefined mean no activity. A word that is no number reads as 0 and so as today,
  // and 3.7 is cut to 3, not rounded.
  it.each<[unknown, string]>([
    [null, 'بدون فعالیت'],
    [undefined, 'بدون فعالیت'],
    [0, 'امروز'],
    [1, 'دیروز'],
    [12, '۱۲ روز پیش'],
    ['2', '۲ روز پیش'],
    [3.7, '۳ روز پیش'],
    ['نه', 'امروز'],
  ])('%j reads %s', (days, text) => {
    expect(faAgo(days)).toBe(text);
  });
});

describe('adherence colour steps', () => {
  // The value isn't rounded before the comparison, so 79.9 stays below the 80 step. Unreadable
  // text counts as 0 and lands in the lowest tone, unlike null.
  it.each<[unknown, string]>([
    [null, 'muted'],
    [80, 'success'],
    [100, 'success'],
    [79.9, 'warning'],
    [50, 'warning'],
    [49, 'danger'],
    ['85', 'success'],
    ['زیاد', 'danger'],
  ])('%j is %s', (value, tone) => {
    expect(adherenceTone(value)).toBe(tone);
  });
});

describe('faTime', () => {
  // The number 830 is turned away by its type before any parsing.
  it.each<[unknown, string]>([
    ['2024-03-07 08:05:00', '۰۸:۰۵'],
    ['2024-03-07T18:30:00', '۱۸:۳۰'],
    [null, '—'],
    [830, '—'],
    ['ساعت هشت', '—'],
    ['', '—'],
  ])('%j gives %s', (value, text) => {
    expect(faTime(value)).toBe(text);
  });
});

describe('a new session starts at the next whole hour', () => {
  // The second case passes hour 24 to setHours, which carries into the next day.
  it.each([
    [new Date(2024, 2, 7, 14, 37, 12), new Date(2024, 2, 7, 15, 0)],
    [new Date(2024, 2, 7, 23, 30), new Date(2024, 2, 8, 0, 0)],
  ])('%s → %s', (at, start) => {
    expect(nextWholeHour(at).getTime()).toBe(start.getTime());
  });
});

describe('the session payload', () => {
  const draft: SessionDraft = {
    title: '  کلاس فانکشنال عصر ',
    type: 'class',
    start: new Date(2024, 2, 7, 18, 30),
    durationMin: 60,
    location: ' ',
    capacity: '',
    notes: '',
    athleteId: 42,
    coachId: null,
    repeatWeeks: 3,
    applySeries: true,
  };

  it('sends a new class with its repeat, local start and no athlete', () => {
    // The draft has athlete 42 and applySeries true, yet a class sends a null athlete_id and a new
    // session has no apply_series. With coachId null the coach_id key is left out altogether; a
    // null there would fail toEqual.
    expect(sessionPayload(draft, false)).toEqual({
      title: 'کلاس فانکشنال عصر',
      type: 'class',
      starts_at: '2024-03-07 18:30:00',
      duration_min: 60,
      location: null,
      capacity: null,
      notes: null,
      athlete_id: null,
      repeat_weeks: 3,
    });
  });

  it('sends an edit with "apply_series" and the chosen athlete and coach', () => {
    // The type changes to private because a class would drop the athlete again.
    const body = sessionPayload({ ...draft, type: 'private', coachId: 13, applySeries: false }, true);
    expect(body).toMatchObject({ athlete_id: 42, coach_id: 13, apply_series: false });
    expect(body).not.toHaveProperty('repeat_weeks');
  });

  // The Arabic decimal mark is read as a point, so "12٫5" becomes 12.5 and is then cut to 12. Text
  // with no readable number sends null, not 0.
  it.each<[string, number | null]>([
    ['12', 12],
    ['۱۲', 12],
    ['12٫5', 12],
    ['١٥', 15],
    [' 8 ', 8],
    ['دوازده', null],
    ['', null],
  ])('reads a capacity typed as %j as %j', (typed, sent) => {
    expect(sessionPayload({ ...draft, capacity: typed }, false).capacity).toBe(sent);
  });
});
