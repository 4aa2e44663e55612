/*
 * Follows a workout log from what the athlete types to the request that is sent, and from the
 * service's prefill to the rows the log starts with. Typed sets go through buildLogSets, whose
 * result fullLogBody carries unchanged, while quickLogBody builds a request without sets. The
 * remaining tests cover the weight suggested for an added set and how readPrefill falls back,
 * field by field, on bad data. Key order and missing keys matter in several tests, so some compare
 * keys or entries and not just values.
 */
import { describe, expect, it } from 'vitest';
import { buildLogSets, fullLogBody, nextSetWeight, quickLogBody, type LoggedExercise } from './workout_log_body';
import { readPrefill } from './prefill';

/**
 * done is true unless a test says otherwise, so a row that checks is_done: false has to pass it.
 */
const set = (weight: string, reps: string, done = true) => ({ weight, reps, done });
/**
 * The defaults have a catalogue id and no plan prescription, so a built set carries exercise_id
 * and no workout_exercise_id unless overridden.
 */
const exercise = (over: Partial<LoggedExercise>): LoggedExercise => ({
  exerciseId: 7,
  name: 'اسکوات',
  workoutExerciseId: null,
  sets: [],
  ...over,
});

describe('buildLogSets', () => {
  it('keeps the positions of the sets it sends: skipped sets and exercises leave gaps', () => {
    const sets = buildLogSets([
      exercise({ exerciseId: 1, sets: [set('', ''), set(' ', '')] }),
      exercise({ exerciseId: 2, workoutExerciseId: 41, sets: [set('', ''), set('60', '10')] }),
    ]);
    // The first exercise vanishes because its sets are blank, yet the second keeps order_index 1.
    // Its own first set is blank too, so the one that is sent keeps set_number 2.
    expect(sets).toEqual([
      { exercise_id: 2, workout_exercise_id: 41, order_index: 1, set_number: 2, weight: 60, reps: 10, is_done: true },
    ]);
  });

  it.each([
    ['ASCII', '62.5', '8', 62.5, 8],
    ['Persian digits', '۶۲٫۵', '۸', 62.5, 8],
    ['Persian digits with a dot', '۸۰.۵', '۱۲', 80.5, 12],
    ['Arabic-Indic digits', '٦٠', '١٠', 60, 10],
    ['blanks around', ' 70 ', ' 6 ', 70, 6],
    ['Persian digits with a slash', '۴۷/۵', '۱۰', 47.5, 10],
    ['ASCII with a slash', '47/5', '10', 47.5, 10],
  ])('reads weights and repetitions typed in %s', (_, weight, reps, w, r) => {
    // The slash counts as a decimal point for weights only; repetitions are parsed as whole
    // numbers without that option.
    expect(buildLogSets([exercise({ sets: [set(weight, reps)] })])).toEqual([
      { exercise_id: 7, order_index: 0, set_number: 1, weight: w, reps: r, is_done: true },
    ]);
  });

  it.each([
    ['only repetitions', '', '8', { reps: 8 }],
    ['only a weight', '40', '', { weight: 40 }],
    ['repetitions that are not whole', '40', '8.5', { weight: 40 }],
    ['a weight that is not a number', 'سنگین', '۸', { reps: 8 }],
  ])('sends %s without the missing key', (_, weight, reps, keys) => {
    // Passing done as false also shows that a set not ticked off is still sent, as long as one of
    // its values is readable.
    const [sent] = buildLogSets([exercise({ sets: [set(weight, reps, false)] })]);
    // Repetitions of '8.5' are dropped, not rounded, and the set goes out with its weight alone.
    expect(sent).toEqual({ exercise_id: 7, order_index: 0, set_number: 1, ...keys, is_done: false });
  });

  it('names an exercise without a catalogue id and never sends both keys', () => {
    const [sent] = buildLogSets([exercise({ exerciseId: null, name: 'طناب زدن', sets: [set('', '۱۰۰')] })]);
    expect(sent).toEqual({ exercise_name: 'طناب زدن', order_index: 0, set_number: 1, reps: 100, is_done: true });
    // toEqual ignores key order and keys set to undefined, so the exact key list is compared as
    // well.
    expect(Object.keys(sent ?? {})).toEqual(['exercise_name', 'order_index', 'set_number', 'reps', 'is_done']);
  });

  it('sends nothing when no set has a value', () => {
    // Blank sets and an exercise with no sets both end in an empty list, not in placeholder
    // entries.
    expect(buildLogSets([exercise({ sets: [set('', '')] }), exercise({ sets: [] })])).toEqual([]);
  });
});

describe('fullLogBody', () => {
  const sets = [{ exercise_id: 1, order_index: 0, set_number: 1, reps: 5, is_done: true }];
  it('leaves out empty texts and absent numbers', () => {
    const body = fullLogBody({ durationMin: null, effort: 5, notes: '', sets, title: '', dayId: null });
    // The effort has no empty state and is sent each time, next to the status and the sets.
    expect(body).toEqual({ status: 'completed', sets, effort: 5 });
  });
  it('sends every given key in the service order, a typed 0 minutes included', () => {
    // The duration is compared with null and not tested for truth, which is why 0 minutes survives
    // while an empty title or note is left out.
    const body = fullLogBody({ durationMin: 0, effort: 8, notes: 'خوب بود', sets, title: 'روز پا', dayId: 12 });
    // Comparing entries as a list pins the order of the keys, which comparing objects would not.
    expect(Object.entries(body)).toEqual([
      ['status', 'completed'],
      ['sets', sets],
      ['title', 'روز پا'],
      ['workout_day_id', 12],
      ['duration_min', 0],
      ['effort', 8],
      ['notes', 'خوب بود'],
    ]);
  });
});

describe('quickLogBody', () => {
  it.each([
    [
      { durationMin: null, effort: 5, notes: '', title: 'دویدن' },
      { title: 'دویدن', status: 'completed', effort: 5 },
    ],
    [
      { durationMin: 45, effort: 10, notes: 'پارک', title: 'دویدن' },
      { title: 'دویدن', status: 'completed', duration_min: 45, effort: 10, notes: 'پارک' },
    ],
  ])('never sends sets or a plan day (%#)', (log, expected) => {
    const body = quickLogBody(log);
    expect(body).toEqual(expected);
    // toEqual would overlook a key holding undefined, so the absence of both keys is checked
    // directly.
    expect(body).not.toHaveProperty('sets');
    expect(body).not.toHaveProperty('workout_day_id');
  });
});

describe('nextSetWeight', () => {
  it.each([
    ['82.50', '82.5'],
    ['60.0', '60'],
    ['۷۲٫۵', '72.5'],
    ['۴۷/۵', '47.5'],
    ['', ''],
    ['زیاد', ''],
    [undefined, ''],
  ])('after a last weight of %j gives %j', (last, next) => {
    // The text is parsed and written back as a number: '82.50' loses its trailing zero, and
    // Persian digits come back as ASCII with a dot. A missing, empty or unreadable weight gives an
    // empty field rather than 0.
    expect(nextSetWeight(last)).toBe(next);
  });
});

describe('readPrefill', () => {
  it.each([
    [60, 60],
    [60.0, 60],
    ['60', 60],
    [62.5, 62.5],
    [undefined, null],
    ['سنگین', null],
  ])('reads a last weight of %j as %j', (lastWeight, expected) => {
    // An unreadable weight is null and not 0, so it cannot pass for a real last weight of zero.
    expect(readPrefill({ exercises: [{ name: 'پرس', last_weight: lastWeight }] })?.exercises[0]?.lastWeight).toBe(
      expected,
    );
  });

  it.each([
    [undefined, 3],
    ['x', 3],
    [5, 5],
    ['4', 4],
    [0, 0],
    [-2, 0],
    [2147483648, 30], // a huge count is bounded: that many rows would take the screen down
  ])('starts %j target sets as %j rows', (targetSets, rows) => {
    // The default of 3 applies only when no number can be read; a sent 0 stays 0. After that the
    // count is held between 0 and 30, so -2 gives 0 and 2147483648 gives 30.
    expect(readPrefill({ exercises: [{ target_sets: targetSets }] })?.exercises[0]?.targetSets).toBe(rows);
  });

  it('reads ids leniently, never one at or below 0, and names an unnamed exercise', () => {
    const [row, second] = readPrefill({
      exercises: [
        { exercise_id: '12', workout_exercise_id: 'x' },
        { exercise_id: -1, workout_exercise_id: 0, name: '   ' },
      ],
    }).exercises;
    // The text '12' is a usable id, 'x' is not. The missing name here and the blank one below get
    // the same fallback.
    expect(row).toMatchObject({ exerciseId: 12, workoutExerciseId: null, name: 'حرکت' });
    expect(second).toMatchObject({ exerciseId: null, workoutExerciseId: null, name: 'حرکت' });
  });

  it.each([
    ['a plan that is a list', { plan: [] }, { planTitle: null, days: [] }],
    ['a day that is a text', { day: 'x' }, { dayTitle: null }],
    ['exercises that are a map', { exercises: {} }, { exercises: [] }],
    [
      'a plan title that is a number',
      { plan: { title: 3, days: [{ id: 1 }] } },
      { planTitle: null, days: [{ id: 1 }] },
    ],
    ['a day title that is {"toString":1}', { day: { title: { toString: 1 } } }, { dayTitle: null }],
  ])('reads %s as absent and keeps the rest', (_, data, expected) => {
    // An expected empty list must really be empty, since toMatchObject compares array lengths. In
    // the fourth row the numeric title is lost, but the plan is still a map, so its day survives.
    expect(readPrefill(data)).toMatchObject(expected);
  });

  it('reads an exercise whose texts are of another kind as one without them', () => {
    const [row] = readPrefill({
      exercises: [
        {
          exercise_id: 4,
          name: 5,
          muscle_group: { toString: 1 },
          image: [],
          gif: true,
          icon: {},
          color: 7,
          target_reps: 10,
          target_sets: 2,
        },
      ],
    }).exercises;
    // The whole row is compared: the number 5 is no name and gives the fallback, and target_reps
    // of 10 is null because only a text is accepted there. The id and the set count are still
    // read.
    expect(row).toEqual({
      exerciseId: 4,
      workoutExerciseId: null,
      name: 'حرکت',
      muscleGroup: null,
      image: null,
      gif: null,
      icon: null,
      color: null,
      targetSets: 2,
      targetReps: null,
      targetWeight: null,
      lastWeight: null,
    });
  });

  it('takes an answer without plan, day or exercises as an empty log', () => {
    // The result has its full shape even for an empty answer, so callers can go through both lists
    // without a null check.
    expect(readPrefill({})).toEqual({ planTitle: null, days: [], dayTitle: null, exercises: [] });
  });
});
