/*
 * Checks the path from raw JSON to the texts on screen. Most cases feed a small JSON object to
 * readWorkoutPlan and compare what the title and subtitle functions make of the result, so reader
 * and formatter are tested together. One case floods the fields with wrong-typed values, and the
 * last group tests the exercise search on its own.
 */
import { describe, expect, it } from 'vitest';
import { hostileLeaves as hostileValues } from '../../../../test/hostile_values';
import { plain } from '../../../../test/text';

/**
 * Lets null through, so a missing subtitle stays distinct from an empty text.
 */
const plainOrNull = (text: string | null) => (text === null ? null : plain(text));
import {
  dayHeading,
  daySubtitle,
  matchingExercises,
  planExerciseSubtitle,
  planExerciseTitle,
  planTileSubtitle,
  readWorkoutPlan,
} from './workout_plan';

describe('the workout plan readers', () => {
  // Each hostile value stands both in the fields and as a bare element of the day and exercise
  // lists, so the list readers meet it too. The text functions run as well, since a bad value
  // could slip through reading and fail only there.
  it('read any wrong-typed value as absent, never throwing', () => {
    for (const v of hostileValues) {
      const plan = readWorkoutPlan({
        id: v,
        title: v,
        status: v,
        athlete: v,
        days_count: v,
        tags: v,
        is_template: v,
        days: [
          { id: v, title: v, day_number: v, type: v, exercises: [{ id: v, exercise: v, sets: v, reps: v }, v] },
          v,
        ],
      });
      expect(() => [planTileSubtitle(plan), ...plan.days.map((d) => [dayHeading(d), daySubtitle(d)])]).not.toThrow();
      for (const pe of plan.days.flatMap((d) => d.exercises)) {
        expect(() => [planExerciseTitle(pe), planExerciseSubtitle(pe)]).not.toThrow();
      }
      expect(Object.isFrozen(plan)).toBe(true);
    }
  });

  // The count may come as text: '3' is read as 3, and a missing one as 0. Names that are empty or
  // blank count as no athlete.
  it.each<[string, Record<string, unknown>, string]>([
    ['no count and no athlete', {}, '۰ روز • بدون ورزشکار'],
    ['an athlete with a last name only', { days_count: '3', athlete: { last_name: 'محمدی' } }, '۳ روز • محمدی'],
    [
      'an athlete with empty names',
      { days_count: 2, athlete: { first_name: '', last_name: ' ' } },
      '۲ روز • بدون ورزشکار',
    ],
    ['a full athlete', { days_count: 5, athlete: { first_name: 'سارا', last_name: 'محمدی' } }, '۵ روز • سارا محمدی'],
  ])('a list row with %s reads "%s"', (_, json, line) => {
    expect(plain(planTileSubtitle(readWorkoutPlan(json)))).toBe(line);
  });

  // Without a title the number makes the heading, and without either the bare word and its space
  // remain. A type with no label, like 'swim', is shown as it came.
  it.each<[Record<string, unknown>, string, string | null]>([
    [{ day_number: 2 }, 'روز ۲', null],
    [{}, 'روز ', null],
    [{ title: 'پا', type: 'cardio', focus: 'استقامت' }, 'پا', 'هوازی • استقامت'],
    [{ title: 'پا', type: 'swim' }, 'پا', 'swim'],
  ])('the day %j is headed "%s" over %s', (json, heading, subtitle) => {
    const day = readWorkoutPlan({ days: [json] }).days[0]!;
    expect([dayHeading(day), daySubtitle(day)]).toEqual([heading, subtitle]);
  });

  // A weight gets the unit only if it parses as a number: '60' does, while '۶۰ کیلوگرم' does not
  // and so is not given the unit twice. With no sets, reps or weight the subtitle is null.
  it.each<[Record<string, unknown>, string, string | null]>([
    [{ sets: 3, reps: '10' }, 'حرکت', '۳ ست • ۱۰ تکرار'],
    [{ exercise: { name: 'پلانک' }, weight: 'وزن بدن' }, 'پلانک', 'وزن بدن'],
    [{ sets: 4, weight: '۶۰ کیلوگرم' }, 'حرکت', '۴ ست • ۶۰ کیلوگرم'],
    [{ weight: '60' }, 'حرکت', '۶۰ کیلوگرم'],
    [{ weight: '۷۲٫۵' }, 'حرکت', '۷۲٫۵ کیلوگرم'],
    [{ exercise: { name: '' } }, 'حرکت', null],
  ])('the prescription %j shows "%s" and %s', (json, title, subtitle) => {
    const pe = readWorkoutPlan({ days: [{ exercises: [json] }] }).days[0]!.exercises[0]!;
    expect([planExerciseTitle(pe), plainOrNull(planExerciseSubtitle(pe))]).toEqual([title, subtitle]);
  });
});

// Option 3 has no name, so just the empty search finds it. Searching 'ران' finds nothing because
// the muscle group is not looked at.
describe('the exercise picker match', () => {
  const options = [
    { id: 1, name: 'اسکوات با هالتر', muscle_group: 'ران' },
    { id: 2, name: 'Leg Press', muscle_group: 'ران' },
    { id: 3, muscle_group: 'ران' },
    { id: 4, name: 'پرس سینه با کتل\u200Cبل', muscle_group: 'سینه' },
  ];
  // 'سيني' becomes 'سینی', which is no part of 'سینه', so folding the letters does not loosen the
  // match itself.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    // A half-space and a space, Arabic and Persian yeh and kaf, are one way of writing a name.
    ['کتل بل', [4]],
    ['کتل\u200Cبل', [4]],
    ['سيني', []],
    ['سينه با  كتل', [4]],
    ['  هالتر  ', [1]],
    ['leg', []],
    ['Leg', [2]],
    ['ران', []],
  ])('"%s" finds %j', (search, ids) => {
    expect(matchingExercises(options, search).map((o) => o.id)).toEqual(ids);
  });
});
