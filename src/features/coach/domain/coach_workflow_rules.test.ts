/*
 * Checks the payload builders and display helpers of coach_rules against tables of inputs and
 * exact outputs. The payload cases start from raw form text and show how it is trimmed, how Latin,
 * Persian and Arabic digits become numbers, and whether an unreadable value turns into null or
 * drops its key. The other cases cover bar heights, weekday rows and minute text. The functions
 * are called directly with plain values, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import {
  goalPayload,
  measurementPayload,
  notePayload,
  planPayload,
  trendHeights,
  weekdayRows,
  workedText,
  type GoalDraft,
} from './coach_rules';

/**
 * The padded title and unit make each goal case check trimming too; a case patches only the fields
 * it is about.
 */
const goal = (patch: Partial<GoalDraft>): GoalDraft => ({
  title: ' کاهش وزن ',
  type: 'weight',
  start: '',
  target: '',
  unit: ' کیلو ',
  deadline: null,
  ...patch,
});

describe('the goal payload', () => {
  // The direction is 'down' only when both numbers were read and the target is lower. Equal values
  // and a missing start both give 'up'. '80kg' is refused as a whole and becomes null, not 80.
  it.each([
    ['80', '75', 80, 75, 'down'],
    ['۸۰', '۷۵', 80, 75, 'down'],
    ['٨٠', '٨٥', 80, 85, 'up'],
    ['80', '80', 80, 80, 'up'],
    ['72٫5', '70', 72.5, 70, 'down'],
    ['', '75', null, 75, 'up'],
    ['  ', ' 70 ', null, 70, 'up'],
    ['هشتاد', '75', null, 75, 'up'],
    ['80kg', '', null, null, 'up'],
  ])('start %j and target %j send %j, %j and %s', (start, target, s, t, direction) => {
    const body = goalPayload(goal({ start, target }));
    expect(body).toEqual({
      title: 'کاهش وزن',
      type: 'weight',
      unit: 'کیلو',
      start_value: s,
      target_value: t,
      direction,
    });
  });

  it('adds the deadline as the local date, only when one was chosen', () => {
    // Half past midnight exposes a UTC conversion: in a zone ahead of UTC it would give
    // 2026-04-08. Month 3 is April because Date counts months from zero.
    expect(goalPayload(goal({ deadline: new Date(2026, 3, 9, 0, 30) })).due_date).toBe('2026-04-09');
    // toEqual treats a key holding undefined as absent, so the table above can't prove this; the
    // `in` check does.
    expect('due_date' in goalPayload(goal({}))).toBe(false);
  });
});

describe('the measurement payload', () => {
  // A blank or unreadable field loses its key, while notes stays in the payload as null when
  // blank.
  it.each([
    [{}, '', { notes: null }],
    [{ weight: '۷۲٫۵', waist: 'کمر' }, ' خوب ', { weight: 72.5, notes: 'خوب' }],
    [{ chest: ' 100 ', hip: '', arm: '٣٢' }, '  ', { chest: 100, arm: 32, notes: null }],
  ])('%j with note %j sends %j', (values, notes, expected) => {
    expect(measurementPayload(values, notes)).toEqual(expected);
  });

  it('keeps the fields in their order and leaves only the unreadable one out', () => {
    const all = {
      thigh: '55',
      weight: '80',
      body_fat: '20',
      muscle_mass: '35',
      waist: 'abc',
      chest: '100',
      hip: '98',
      arm: '33',
    };
    const body = measurementPayload(all, '');
    // toEqual ignores key order, hence the comparison of key lists. thigh goes in first and comes
    // out just before notes.
    expect(Object.keys(body)).toEqual(['weight', 'body_fat', 'muscle_mass', 'chest', 'hip', 'arm', 'thigh', 'notes']);
  });
});

describe('the note and plan payloads', () => {
  const due = new Date(2026, 2, 10);
  // The same date goes in for each kind, but only the followup payload carries due_on.
  it.each([
    ['followup', { type: 'followup', body: 'تماس', due_on: '2026-03-10' }],
    ['injury', { type: 'injury', body: 'تماس' }],
    ['note', { type: 'note', body: 'تماس' }],
  ])('a %s note sends %j', (kind, expected) => {
    expect(notePayload({ kind, body: ' تماس ', due })).toEqual(expected);
  });

  it('sends a blank title as null and the weeks whole', () => {
    // 3.6 weeks round to 4, and the template id changes from text to a number.
    expect(
      planPayload({ kind: 'workout', templateId: '201', start: due, weeks: 3.6, title: '  ', replaceCurrent: false }),
    ).toEqual({
      kind: 'workout',
      template_id: 201,
      start_date: '2026-03-10',
      weeks: 4,
      title: null,
      replace_current: false,
    });
  });
});

describe('the trend heights', () => {
  // In the falling row a height is the distance above the lowest value plus 0.8, so 80 over 76
  // gives 4.8 and the lowest still has a bar. A single value or equal values give 0.1.
  it.each([
    [[], []],
    [[72], [0.1]],
    [
      [80, 78, 76],
      [4 + 0.8, 2 + 0.8, 0.8],
    ],
    [
      [70, 70],
      [0.1, 0.1],
    ],
  ])('%j become bars of %j', (values, heights) => {
    const got = trendHeights(values);
    // The loop below runs over the result, so without this check an empty or short result would
    // pass.
    expect(got).toHaveLength(heights.length);
    got.forEach((h, i) => expect(h).toBeCloseTo(heights[i]!));
  });
});

describe('weekday rows and worked minutes', () => {
  it('leaves out a day outside 0 to 6 or not a whole number', () => {
    // Text numbers are converted and a missing count becomes 0, but a missing day drops the row.
    const rows = weekdayRows([
      { day: 0, count: 4 },
      { day: 7, count: 9 },
      { day: -1, count: 1 },
      { day: '3', count: '2' },
      { day: 2.5, count: 1 },
      { count: 3 },
      { day: 6 },
    ]);
    expect(rows).toEqual([
      { day: 0, count: 4 },
      { day: 3, count: 2 },
      { day: 6, count: 0 },
    ]);
  });

  // 125 minutes are 2 hours and 5 minutes, with the minutes padded to two digits. Zero and
  // undefined both read as a dash.
  it.each([
    [125, '۲:۰۵'],
    ['60', '۱:۰۰'],
    [0, '—'],
    [undefined, '—'],
  ])('%j minutes read %s', (minutes, text) => {
    expect(workedText(minutes)).toBe(text);
  });
});
