/*
 * Checks what a plan form puts on the wire. The first group calls workoutPlanBody directly and
 * compares values and key order for both modes. The second goes the whole way an edit takes, from
 * stored plan to form to values to body, because whether a field is sent, cleared or left out
 * depends on comparing the form with the stored plan. The last group covers the splitting of comma
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { readWorkoutPlan } from './workout_plan';
import { splitList } from '../../plan_shared/plan_values';
import {
  workoutPlanBody,
  workoutPlanFormOf,
  workoutPlanValuesOf,
  type WorkoutPlanForm,
  type WorkoutPlanValues,
} from './workout_plan_body';

/**
 * Holds the required values only. The optional ones, such as level or tags, are undefined here,
 * and undefined is left out in both modes.
 */
const bare: WorkoutPlanValues = {
  title: 'برنامه',
  goal: '',
  splitType: '',
  color: '',
  isTemplate: false,
  status: 'draft',
  startDate: '',
  endDate: '',
  notes: '',
};

/**
 * Goes through the real reader, so the numbers are held as text, as the form needs them: 4 days a
 * week must come back out of an edit as the number 4.
 */
const stored = readWorkoutPlan({
  id: 7,
  title: 'قدرتی',
  status: 'active',
  goal: 'قدرت',
  level: 'advanced',
  gender: 'male',
  location: 'gym',
  days_per_week: 4,
  duration_weeks: 8,
  athlete_id: 501,
  coach_id: 11,
  equipment_needed: ['هالتر'],
  tags: ['قدرتی', 'حجم'],
  start_date: '2026-12-01T00:00:00Z',
});

describe('the workout plan body', () => {
  // The same values are run in both modes to show the difference: level: null disappears from a
  // create but goes out as null in an update, and '' for the goal is dropped by a create but sent
  // by an update.
  it.each<[string, WorkoutPlanValues, 'create' | 'update', Record<string, unknown>]>([
    ['a create with a title only', bare, 'create', { title: 'برنامه', is_template: false, status: 'draft' }],
    [
      'an update with every optional value empty sends the texts empty',
      bare,
      'update',
      {
        title: 'برنامه',
        goal: '',
        split_type: '',
        color: '',
        is_template: false,
        status: 'draft',
        start_date: '',
        end_date: '',
        notes: '',
      },
    ],
    [
      'a create leaves cleared values and an empty location out',
      { ...bare, level: null, athleteId: null, location: '', tags: null },
      'create',
      { title: 'برنامه', is_template: false, status: 'draft' },
    ],
    [
      'an update sends cleared choices and numbers as null and an emptied list as []',
      { ...bare, level: null, athleteId: null, coachId: null, daysPerWeek: null, tags: [] },
      'update',
      {
        title: 'برنامه',
        goal: '',
        level: null,
        split_type: '',
        days_per_week: null,
        athlete_id: null,
        coach_id: null,
        tags: [],
        color: '',
        is_template: false,
        status: 'draft',
        start_date: '',
        end_date: '',
        notes: '',
      },
    ],
  ])('%s', (_, values, mode, body) => {
    const sent = workoutPlanBody(values, mode);
    // toEqual overlooks both key order and keys that hold undefined; the comparison of the key
    // lists below catches both.
    expect(sent).toEqual(body);
    // the service's key order
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // With every value filled in nothing is left out, so this is the one case that pins the complete
  // order.
  it('sends every value of a full create in the order of the service', () => {
    const sent = workoutPlanBody(
      {
        ...bare,
        goal: 'g',
        level: 'beginner',
        gender: 'all',
        splitType: 's',
        location: 'home',
        daysPerWeek: 3,
        durationWeeks: 6,
        athleteId: 501,
        coachId: 11,
        equipment: ['دمبل'],
        tags: ['t'],
        color: '#fff',
        isTemplate: true,
        startDate: '2027-01-01',
        endDate: '2027-02-01',
        notes: 'n',
      },
      'create',
    );
    expect(Object.keys(sent)).toEqual([
      'title',
      'goal',
      'level',
      'gender',
      'split_type',
      'location',
      'days_per_week',
      'duration_weeks',
      'athlete_id',
      'coach_id',
      'equipment_needed',
      'tags',
      'color',
      'is_template',
      'status',
      'start_date',
      'end_date',
      'notes',
    ]);
  });
});

describe('the form values of an edit', () => {
  // Fills the form from the stored plan, changes some fields and builds an update. The stored plan
  // is passed a second time, to workoutPlanValuesOf, so that an emptied field can be told from one
  // that never had a value.
  const edited = (change: Partial<WorkoutPlanForm>) =>
    workoutPlanBody(workoutPlanValuesOf({ ...workoutPlanFormOf(stored), ...change }, stored), 'update');

  // The date must keep its time part: cutting it to '2026-12-01' would change a value the user
  // never touched.
  it('sends untouched values back as they were, the date-time exactly as the service sent it', () => {
    expect(edited({})).toMatchObject({
      level: 'advanced',
      days_per_week: 4,
      athlete_id: 501,
      equipment_needed: ['هالتر'],
      tags: ['قدرتی', 'حجم'],
      start_date: '2026-12-01T00:00:00Z',
    });
  });

  // The list ' ، , ' holds only separators, and as the stored plan had equipment it becomes [],
  // not null. toMatchObject checks just the named keys, so each row shows its own change.
  it.each<[string, Partial<WorkoutPlanForm>, Record<string, unknown>]>([
    ['no athlete chosen clears the athlete', { athleteId: null }, { athlete_id: null }],
    ['"—" for the coach and the level clears them', { coachId: null, level: null }, { coach_id: null, level: null }],
    ['an emptied number is cleared', { durationWeeks: '' }, { duration_weeks: null }],
    ['an emptied list is sent empty', { equipment: ' ، , ' }, { equipment_needed: [] }],
    ['Persian digits are read', { daysPerWeek: '۵', durationWeeks: '۱۲' }, { days_per_week: 5, duration_weeks: 12 }],
  ])('%s', (_, change, expected) => {
    expect(edited(change)).toMatchObject(expected);
  });

  // 4.5 cannot be read as a whole number, but the user did not type it either. Sending null would
  // wipe the stored value, so the key has to be absent.
  it('leaves a stored number that is not whole out, so the service keeps it', () => {
    const odd = readWorkoutPlan({ title: 'x', days_per_week: 4.5 });
    const body = workoutPlanBody(workoutPlanValuesOf(workoutPlanFormOf(odd), odd), 'update');
    expect(body).not.toHaveProperty('days_per_week');
  });

  // A form made from null starts as a draft that is no template. The title is trimmed, and fields
  // left empty add no key, as there is no stored value to clear.
  it('leaves out what a new plan never had', () => {
    const body = workoutPlanBody(workoutPlanValuesOf({ ...workoutPlanFormOf(null), title: ' الف ' }, null), 'create');
    expect(body).toEqual({ title: 'الف', is_template: false, status: 'draft' });
  });
});

// Both the Persian and the Latin comma separate, and blank pieces between them are dropped. With
// nothing left the result is null; turning that into [] for an edit happens outside splitList.
describe('a comma list', () => {
  it.each<[string, string[] | null]>([
    ['هالتر، دمبل', ['هالتر', 'دمبل']],
    [' کش ,, طناب ،، ', ['کش', 'طناب']],
    [' ، , ', null],
    ['', null],
  ])('"%s" is sent as %j', (text, list) => {
    expect(splitList(text)).toEqual(list);
  });
});
