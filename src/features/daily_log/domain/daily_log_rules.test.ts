/*
 * Pins the rules between a stored day and its editor: stepper arithmetic, the body of a save, day
 * texts and the choice of the record to edit. Days go in through the record readers, so a change
 * in how those read JSON shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldsOf,
  adjust,
  dailyLogPayload,
  fillEditor,
  isoDay,
  sourceOf,
  steppers,
  weekdayLetter,
  type Stepper,
} from './daily_log_rules';
import { readDailyLogDay, readDailyLogRange } from './daily_log_record';

describe('steppers', () => {
  // The value goes in as the service sends it, through the record's reader.
  const press = (value: unknown, s: Stepper) =>
    adjust(readDailyLogDay({ [s.key]: value }).values[s.key], s.step, s.max, s.start);

  // From null a positive step first backs off by itself: a glass starts at -250 and lands on 0,
  // and sleep plus starts at 6.5 and lands on 7. The limits show in 14800 + 500, cut to 15000, and
  // in 100 - 250, raised to 0.
  it.each([
    ['first glass on an empty day', null, steppers.glass, 0],
    ['second glass', 0, steppers.glass, 250],
    ['a bottle near the top', 14800, steppers.bottle, 15000],
    ['one glass less from 100', 100, steppers.lessGlass, 0],
    ['one glass less on an empty day', null, steppers.lessGlass, 0],
    ['sleep plus on an empty day', null, steppers.sleepPlus, 7],
    ['sleep minus on an empty day', null, steppers.sleepMinus, 0],
    ['sleep minus from 0.5', 0.5, steppers.sleepMinus, 0],
    ['sleep plus at 24', 24, steppers.sleepPlus, 24],
    ['sleep plus from numeric text', '7.5', steppers.sleepPlus, 8],
    ['+5000 just below the maximum', 196000, steppers.steps5000, 200000],
  ])('%s', (_, value, s, next) => {
    expect(press(value, s)).toBe(next);
  });
});

describe('the save body', () => {
  // Steps and weight are 1 so that a body taking them from the editor instead of the typed fields
  // would fail. Calories come before steps here, yet the editor puts them in its own order.
  const editor = fillEditor(
    readDailyLogDay({
      water_ml: 500,
      sleep_hours: 7,
      mood: 3,
      energy: null,
      calories: 1800,
      steps: 1,
      weight: 1,
    }),
  );

  it('keeps the editor order and reads steps, weight and note from their fields', () => {
    // The steps are Persian digits with spaces around them, the weight mixes Latin digits with a
    // Persian decimal sign, and a note of blanks is sent as null.
    const result = dailyLogPayload(editor, { steps: ' ۸۵۰۰ ', weight: '72٫5', note: '  ' });
    expect(result).toEqual({
      ok: true,
      payload: {
        water_ml: 500,
        sleep_hours: 7,
        mood: 3,
        energy: null,
        steps: 8500,
        weight: 72.5,
        calories: 1800,
        note: null,
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    if (result.ok)
      expect(Object.keys(result.payload)).toEqual([
        'water_ml',
        'sleep_hours',
        'mood',
        'energy',
        'steps',
        'weight',
        'calories',
        'note',
      ]);
  });

  // The first row uses Arabic-Indic digits and the second Persian ones. An empty field is sent as
  // null, which is different from one that cannot be read.
  it.each([
    ['٨٥٠٠', '', { steps: 8500, weight: null }],
    ['', '۷۰٫۴', { steps: null, weight: 70.4 }],
    ['', '', { steps: null, weight: null }],
  ])('steps %j and weight %j', (steps, weight, sent) => {
    const result = dailyLogPayload(editor, { steps, weight, note: 'خسته' });
    expect(result.ok && result.payload).toMatchObject({ ...sent, note: 'خسته' });
  });

  it.each([
    ['12a', '', 'steps'],
    ['', '7..2', 'weight'],
  ])('refuses steps %j / weight %j rather than clearing the stored value', (steps, weight, field) => {
    expect(dailyLogPayload(editor, { steps, weight, note: '' })).toEqual({ ok: false, field });
  });
});

describe('days', () => {
  it('writes a local day with a two-digit month and day', () => {
    // Months count from 0, so 2 is March. At half past midnight a conversion to UTC would give the
    // day before in zones ahead of UTC.
    expect(isoDay(new Date(2026, 2, 5, 0, 30))).toBe('2026-03-05');
  });

  // Saturday, Sunday and Friday cover both ends of the week. For Saturday getDay() is 6, the
  // Monday-based number is 6, and (6 + 1) % 7 picks index 0.
  it.each([
    [new Date(2026, 0, 3), 'ش'],
    [new Date(2026, 0, 4), 'ی'],
    [new Date(2026, 0, 9), 'ج'],
  ])('%s is %s', (date, letter) => {
    expect(weekdayLetter(date)).toBe(letter);
  });

  it("fills today from the answer's today and other days from the series", () => {
    const answer = readDailyLogRange({ today: { water_ml: 750 }, series: [{ date: '2026-01-01', mood: 4 }] });
    expect(sourceOf(answer, '2026-01-02', '2026-01-02').values).toMatchObject({ water_ml: 750, mood: null });
    expect(sourceOf(answer, '2026-01-01', '2026-01-02')).toMatchObject({
      date: '2026-01-01',
      values: { water_ml: null, mood: 4 },
    });
    // A day found neither as today nor in the series gives an editor with each key present and
    // null.
    expect(fillEditor(sourceOf(answer, '2025-12-01', '2026-01-02'))).toEqual({
      water_ml: null,
      sleep_hours: null,
      mood: null,
      energy: null,
      steps: null,
      weight: null,
      calories: null,
      note: null,
    });
  });

  // The fallback works per target: with no sleep goal sent, sleep stays 8 while the other two are
  // read, numeric text included.
  it('falls back to 2500 ml, 8 hours and 8000 steps', () => {
    expect(readDailyLogRange({}).targets).toEqual({ water: 2500, sleep: 8, steps: 8000 });
    expect(readDailyLogRange({ goals: { water_ml: '3000', steps: 10000 } }).targets).toEqual({
      water: 3000,
      sleep: 8,
      steps: 10000,
    });
  });
});

describe('a day whose note, weight and steps are objects', () => {
  it('starts the fields empty instead of throwing', () => {
    const odd = JSON.parse('{"toString": 1}') as unknown;
    expect(fieldsOf(readDailyLogDay({ note: odd, weight: odd, steps: 8000 }))).toEqual({
      note: '',
      weight: '',
      steps: '8000',
    });
  });
});
