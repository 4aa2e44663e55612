/*
 * Feeds malformed and half-right JSON to the readers of plans, public programs, logs, exercise
 * history and the exercise library, and pins what the fields turn into. One table of readers meets
 * one list of bad inputs, which holds them to two promises: no throw, and a frozen result. The
 * later tests mix good and bad fields in one record, so a bad field must fall back without
 * spoiling its neighbours. The tests share only constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readExerciseHistory, readExercisePrescriptions } from './exercise_history';
import { noTaxonomy, optionLabel, readLibraryPage, readLibraryTaxonomy } from './exercise_library';
import { readPublicProgram, readPublicProgramDetail, readPublicPrograms } from './public_program';
import { readWorkoutLog, readWorkoutLogs } from './workout_log';
import {
  hasPrescription,
  readPlanDay,
  readPlanExercise,
  readPlanList,
  readPlanSummary,
  readTrainingOverview,
  readWorkoutPlan,
} from './workout_plan';

/** A value whose own "toString" is no function: String() of it throws. */
const odd = JSON.parse('{"toString": 1}') as unknown;

/** Every reader, each given the same hostile inputs. */
const readers: [string, (value: unknown) => unknown][] = [
  ['overview', readTrainingOverview],
  ['plan list', readPlanList],
  ['plan summary', readPlanSummary],
  ['plan', readWorkoutPlan],
  ['day', readPlanDay],
  ['plan exercise', readPlanExercise],
  ['public programs', readPublicPrograms],
  ['public program', readPublicProgram],
  ['public program detail', (v) => readPublicProgramDetail(v, false)],
  ['public nutrition detail', (v) => readPublicProgramDetail(v, true)],
  ['logs', readWorkoutLogs],
  ['exercise history', readExerciseHistory],
  ['prescriptions', readExercisePrescriptions],
  ['taxonomy', readLibraryTaxonomy],
];

/**
 * The early entries replace the whole record; the last is a map with wrong fields, so reading goes
 * on into its lists and nested objects. It mixes the keys of several readers, since a reader
 * simply does not look at keys it has no use for.
 */
const hostile: unknown[] = [
  undefined,
  null,
  7,
  'text',
  [],
  odd,
  {
    id: odd,
    title: odd,
    plans: odd,
    days: [odd, 3, null],
    week: 'x',
    next_session: [],
    counts: odd,
    items: { 0: {} },
    programs: 'many',
    points: [{ top_weight: odd, date: odd }],
    collections: [{ key: odd, title: 5 }],
    coach: odd,
    meta: odd,
  },
];

describe('the training readers', () => {
  it.each(readers)('%s reads every hostile value without throwing, into frozen values', (_, read) => {
    // The loop runs inside one test per reader, so the first bad value that fails ends the test
    // for that reader.
    for (const value of hostile) {
      const result = read(value);
      // Object.isFrozen looks at the outer value only; nested lists and records are not covered by
      // this line.
      expect(Object.isFrozen(result)).toBe(true);
      // Nothing of an odd value turns into text ("[object Object]" or a thrown String()).
      expect(JSON.stringify(result) ?? '').not.toContain('[object');
    }
  });

  it('reads a plan day: wrong types as absent, a sent but unreadable number as 0, the count from the list', () => {
    const day = readPlanDay({
      id: '101',
      day_number: odd,
      title: 7,
      focus: null,
      times_done: 'abc',
      notes: '   ',
      exercises: [
        { exercise: { id: 3.9, name: 'اسکوات', gif: '', image: 'i.png' }, sets: 3, reps: '8-12', tempo: odd },
        { exercise: [], weight: 20 },
        'x',
      ],
    });
    // Absent and unreadable differ: duration_min was not sent and stays null, while day_number and
    // times_done were sent without a readable number and become 0. The count is 2 because the text
    // 'x' is dropped from the list and no exercise_count was sent.
    expect(day).toMatchObject({
      id: 101,
      key: '101',
      dayNumber: 0,
      title: '7',
      focus: null,
      durationMin: null,
      exerciseCount: 2,
      timesDone: 0,
      notes: null,
    });
    const [first, second] = day.exercises;
    // Figures become text keys, so the number 3 reads as '3'; an unreadable tempo is null, not an
    // empty text.
    expect(first).toMatchObject({ sets: '3', reps: '8-12', tempo: null, weight: null });
    // The id 3.9 is cut to 3, and the empty gif is falsy, so media falls back to the image.
    expect(first?.exercise).toMatchObject({ id: 3, name: 'اسکوات', media: 'i.png' });
    // A list in place of the exercise reads as a map without keys, which counts as no exercise
    // named.
    expect(second?.exercise).toBeNull();
    // The second one has only a weight, and any one of sets, reps or weight is enough.
    expect([first, second].map((pe) => pe && hasPrescription(pe))).toEqual([true, true]);
    // Rest alone does not count as a prescription, even with an exercise present.
    expect(hasPrescription(readPlanExercise({ rest: 60, exercise: { id: 1 } }))).toBe(false);
    // A readable count from the service wins over the length of the list, here 9 against 1.
    expect(readPlanDay({ exercise_count: '9', exercises: [{}] }).exerciseCount).toBe(9);
  });

  it.each([
    [{}, null, null],
    [{ next_session: {} }, null, null],
    [{ next_session: { plan_id: '2', day: 'x' } }, 2, null],
    [{ next_session: { plan_id: 2, is_today: 'true', day: { id: 102, title: 'پا' } } }, 2, 102],
  ])('overview %j has a next session of plan %j, day %j', (json, planId, dayId) => {
    // The first two rows give null here, since an empty next_session counts as none; the third
    // gives a session whose day is null, because 'x' is no map.
    const next = readTrainingOverview(json).nextSession;
    expect(next?.planId ?? null).toBe(planId);
    expect(next?.day?.id ?? null).toBe(dayId);
    // The last row sends is_today as the text 'true', and only the boolean true is accepted.
    expect(next?.isToday ?? false).toBe(false);
  });

  it('reads the week and the filter counts, prototype names included, without borrowing from Object', () => {
    const overview = readTrainingOverview({
      plans: [{ id: 1 }, 'x', { id: odd }],
      active_plan_id: odd,
      counts: { active: '2', custom: odd, toString: 4 },
      week: { done: '2.7', target: null, days: [{ logged: 1, is_today: true, date: 5 }, { visited: true }] },
    });
    // The text 'x' is dropped, but a map with an unreadable id stays in the list with a null id.
    expect(overview.plans.map((p) => p.id)).toEqual([1, null]);
    expect(overview.activePlanId).toBeNull();
    // An unreadable count is left out rather than stored as 0, so 'custom' has no entry.
    expect([...overview.counts]).toEqual([
      ['active', 2],
      ['toString', 4],
    ]);
    // A plain object would answer 'constructor' with the function inherited from Object; a Map
    // knows only the keys put into it.
    expect(readPlanList({ counts: {} }).counts.get('constructor')).toBeUndefined();
    // A done of '2.7' is cut to 2. The number 1 in logged is not true, so the first day is not
    // done, while visited: true is enough for the second.
    expect(overview.week).toEqual({
      done: 2,
      target: 0,
      minutes: 0,
      days: [
        { done: false, isToday: true, date: null },
        { done: true, isToday: false, date: null },
      ],
    });
  });

  it.each([
    [{}, { startDate: null, dayCount: null, coachName: null, title: '', status: null }],
    [
      { start_date: 20240101, day_count: 'x', coach: { name: 5 }, title: ['t'], status: 3 },
      { startDate: '', dayCount: 0, coachName: '5', title: '', status: '3' },
    ],
    [
      { start_date: '2024-01-01', day_count: '4.5', coach: { name: odd }, group: 1, source: 'custom' },
      { startDate: '2024-01-01', dayCount: 4, coachName: '', group: null, source: 'custom' },
    ],
  ])('plan summary %j reads %j', (json, fields) => {
    // The rows show three outcomes per field: absent gives null, sent but unreadable gives '' or
    // 0, and readable gives the value, with a day_count of '4.5' cut to 4. Title is '' even when
    // absent, and a group that is no text is null.
    expect(readPlanSummary(json)).toMatchObject(fields);
  });

  it('reads a plan in full: terms as keys, the coach only when sent, equipment as texts', () => {
    const plan = readWorkoutPlan({
      title: null,
      color: 4771087,
      goal: 'fat_loss',
      level: odd,
      current_week: 'soon',
      total_weeks: odd,
      days_left: -2,
      coach: {},
      equipment_needed: ['دمبل', 3, odd, true],
      progress_pct: '62.5',
    });
    // totalWeeks has no null state, so it is 0 for a missing value as well. A negative daysLeft
    // passes through unclamped, and progressPct keeps its fraction here, whereas a plan summary
    // reads it as a whole number.
    expect(plan).toMatchObject({
      title: null,
      color: '4771087',
      goal: 'fat_loss',
      level: null,
      currentWeek: 0,
      totalWeeks: 0,
      daysLeft: -2,
      coach: null,
      progressPct: 62.5,
      days: [],
    });
    // An unreadable entry stays as an empty text, so the list keeps its length and positions.
    expect(plan.equipment).toEqual(['دمبل', '3', '', 'true']);
    // Any key at all makes the coach count as sent; the missing name then reads as ''.
    expect(readWorkoutPlan({ coach: { avatar: 9 } }).coach).toEqual({ name: '', avatar: null });
  });
});

describe('the public program readers', () => {
  it('keeps only real ids, reads free and favourite only when exactly true, and the price as a number', () => {
    const [a, b] = readPublicPrograms({
      programs: [
        { id: 0, title: 12, is_free: 'true', price: '2500', coach: { name: null }, provider_name: 'ک' },
        { id: '7', is_favorited: true, level: 'beginner', price: odd },
        3,
      ],
    });
    // An id of 0 gives no id to open but still a key of '0', so the two fields must not be used
    // for each other.
    expect(a).toMatchObject({ id: null, key: '0', title: '12', isFree: false, price: 2500, coachName: null });
    expect(b).toMatchObject({ id: 7, isFavorited: true, level: 'beginner', price: 0 });
  });

  it.each([
    [false, { days: [{ day_number: '2', exercises: [{}, {}, 'x'], locked: 1 }], meals: [{}] }, [2, 2, false]],
    [true, { days: [{}], meals: [{ title: 'صبحانه', items: [{}], locked: true }] }, [0, 1, true]],
  ])('a detail (nutrition %s) reads its days or meals: %j', (nutrition, json, [day, count, locked]) => {
    // Both rows send days and meals together, so the flag alone decides which list is read.
    const detail = readPublicProgramDetail({ ...json, service_offering_id: -3, owns: 'yes', notes: odd }, nutrition);
    expect(detail).toMatchObject({ offeringId: null, owns: false, notes: '' });
    // Each list holds one entry, so the length cannot show which was read; the fields checked next
    // do. In the first row 'x' is not counted among the exercises, and locked: 1 is not true.
    expect(detail.entries).toHaveLength(1);
    expect(detail.entries[0]).toMatchObject({ dayNumber: day, count, locked });
  });
});

describe('the history, record and library readers', () => {
  it('reads a log and its feedback', () => {
    // A duration that was sent but is unreadable gives 0, while an absent one would be null. The
    // numeric title reads as '', though the numeric feedback becomes '8'.
    expect(readWorkoutLog({ id: odd, title: 3, duration_min: 'x', status: 'in_progress', coach_feedback: 8 })).toEqual({
      key: null,
      title: '',
      performedOn: null,
      durationMin: 0,
      totalSets: 0,
      totalVolume: 0,
      inProgress: true,
      coachFeedback: '8',
    });
    // The null item is dropped; the empty map stays as a log of defaults.
    expect(readWorkoutLogs({ items: [{}, null] })).toHaveLength(1);
  });

  it('keeps the points with a top weight above 0 and the best weight as sent', () => {
    const history = readExerciseHistory({
      points: [{ top_weight: '40', date: '2024-01-01' }, { top_weight: 0 }, { top_weight: odd }, { top_weight: -5 }],
      best: { weight: 42.5 },
    });
    // Zero, negative and unreadable top weights all drop their point. The point's weight is a
    // number, but the best weight is a text.
    expect(history).toEqual({ points: [{ date: '2024-01-01', topWeight: 40 }], bestWeight: '42.5' });
    expect(readExerciseHistory({ best: odd }).bestWeight).toBeNull();
    expect(readExercisePrescriptions({ prescriptions: [{ plan_title: odd, day_number: '3', sets: 4 }] })).toEqual([
      { planTitle: '', dayNumber: 3, sets: '4', reps: null },
    ]);
  });

  it('reads the taxonomy with counts by own key only, and a page that brings none', () => {
    const taxonomy = readLibraryTaxonomy({
      collections: [{ key: 'toString' }, { key: 'quick', title: 'سریع', color: odd }],
      counts: { collections: { quick: '3.8' } },
      goals: [{ key: 2, label: 'قدرت' }, 'x'],
    });
    expect(taxonomy.held).toBe(true);
    // 'toString' has no count of its own, so it gets 0 and not the inherited function; '3.8' is
    // cut to 3.
    expect(taxonomy.collections.map((c) => [c.key, c.count, c.color])).toEqual([
      ['toString', 0, ''],
      ['quick', 3, ''],
    ]);
    // The goal's numeric key 2 was turned into text, so looking it up by '2' finds it.
    expect(optionLabel(taxonomy.goals, '2')).toBe('قدرت');
    expect(noTaxonomy.held).toBe(false);

    const page = readLibraryPage({
      exercises: [{ id: '5', difficulty: 3 }, odd],
      taxonomy: [],
      filters: { equipment: ['دمبل', 4] },
      favorite_ids: [5, '6'],
      meta: { total: '30', last_page: 2 },
    });
    // The odd value is itself a map, so it stays as an exercise with id 0 instead of being
    // dropped.
    expect(page.exercises.map((e) => [e.id, e.difficulty])).toEqual([
      [5, ''],
      [0, ''],
    ]);
    expect(page.taxonomy).toBeNull();
    // Only texts are kept here, unlike a plan's equipment, which turns the number 3 into '3'.
    expect(page.equipmentNames).toEqual(['دمبل']);
    expect([...page.favoriteIds]).toEqual([5, 6]);
    // The missing page number reads as 0.
    expect(page.meta).toEqual({ page: 0, lastPage: 2, total: 30 });
  });
});
