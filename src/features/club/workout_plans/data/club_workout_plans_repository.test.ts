/*
 * Runs each repository method against a recording API and checks the request that goes out. One
 * table covers the method, path, query and body of the reads and writes. The other cases pin how
 * answers and ids are treated: a write resolves without a "data" object, a read rejects without
 * one, and an id that is not a positive whole number stops the call before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import type { WorkoutPlanValues } from '../domain/workout_plan_body';
import { WorkoutPlansRepository } from './club_workout_plans_repository';

/**
 * Just the title, the template flag and the status carry something, so a create of this plan must
 * shrink to those three keys.
 */
const plan: WorkoutPlanValues = {
  title: 'الف',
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
 * Serves both exercise writes: storing drops these five empties and sends exercise_id alone, while
 * updating sends each of them as null or ''.
 */
const noNumbers = { sets: null, reps: '', weight: '', rest: null, notes: '' };

describe('WorkoutPlansRepository', () => {
  // A row holds its label, the call and the expected request. A row that names no body, such as
  // the update, skips the key comparison at the end.
  it.each<[string, (r: WorkoutPlansRepository) => Promise<unknown>, ExpectedRequest]>([
    ['a page', (r) => r.list(2, ''), { method: 'GET', path: '/workout-plans', query: { page: 2 } }],
    [
      'a search',
      (r) => r.list(1, 'قدرت'),
      { method: 'GET', path: '/workout-plans', query: { page: 1, search: 'قدرت' } },
    ],
    ['a plan', (r) => r.show(4), { method: 'GET', path: '/workout-plans/4' }],
    ['the options', (r) => r.options(), { method: 'GET', path: '/workout-plans/options' }],
    [
      'a create',
      (r) => r.create(plan),
      {
        method: 'POST',
        path: '/workout-plans',
        body: { title: 'الف', is_template: false, status: 'draft' },
        hasBody: true,
      },
    ],
    ['an update', (r) => r.update(4, plan), { method: 'PUT', path: '/workout-plans/4', hasBody: true }],
    ['a delete', (r) => r.destroy(4), { method: 'DELETE', path: '/workout-plans/4' }],
    ['a copy, without a body', (r) => r.copy(4), { method: 'POST', path: '/workout-plans/4/copy', hasBody: false }],
    [
      'a status',
      (r) => r.setStatus(4, 'active'),
      { method: 'POST', path: '/workout-plans/4/status', body: { status: 'active' }, hasBody: true },
    ],
    [
      'an empty day sends its type only',
      (r) => r.storeDay(4, { title: '', focus: '', type: 'training', durationMin: null }),
      { method: 'POST', path: '/workout-plans/4/days', body: { type: 'training' }, hasBody: true },
    ],
    [
      'a full day',
      (r) => r.storeDay(4, { title: 'پا', focus: 'ران', type: 'rest', durationMin: 45 }),
      {
        method: 'POST',
        path: '/workout-plans/4/days',
        body: { title: 'پا', focus: 'ران', type: 'rest', duration_min: 45 },
        hasBody: true,
      },
    ],
    ['a day delete', (r) => r.destroyDay(9), { method: 'DELETE', path: '/workout-days/9' }],
    [
      'an exercise with nothing but its id',
      (r) => r.storeExercise(9, 3, noNumbers),
      { method: 'POST', path: '/workout-days/9/exercises', body: { exercise_id: 3 }, hasBody: true },
    ],
    [
      'an exercise with its prescription, texts as typed',
      (r) => r.storeExercise(9, 3, { sets: 4, reps: '8 تا 12', weight: 'وزن بدن', rest: 90, notes: 'آرام' }),
      {
        method: 'POST',
        path: '/workout-days/9/exercises',
        body: { exercise_id: 3, sets: 4, reps: '8 تا 12', weight: 'وزن بدن', rest: 90, notes: 'آرام' },
        hasBody: true,
      },
    ],
    [
      'an emptied edit sends its texts empty and its numbers as null',
      (r) => r.updateExercise(12, noNumbers),
      {
        method: 'PUT',
        path: '/workout-exercises/12',
        body: { sets: null, reps: '', weight: '', rest: null, notes: '' },
        hasBody: true,
      },
    ],
    ['an exercise delete', (r) => r.destroyExercise(12), { method: 'DELETE', path: '/workout-exercises/12' }],
  ])('%s', async (_, call, expected) => {
    // The empty "data" object is enough for the reads to get past dataOf; the writes ignore it.
    const { api, sent } = recordingApi({ data: {} });
    await call(new WorkoutPlansRepository(api));
    expectOneRequest(sent, expected);
    // toEqual on two objects ignores key order, so the keys are compared as arrays: a full day
    // must go out as title, focus, type, duration_min.
    if (expected.body) expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(expected.body as object));
  });

  // This answer would make a read throw. The writes never look at it, so they resolve to
  // undefined.
  it('takes any 2xx of a write as stored, with or without "data"', async () => {
    const r = new WorkoutPlansRepository(recordingApi({ message: 'ساخته شد' }).api);
    await expect(r.create(plan)).resolves.toBeUndefined();
    await expect(r.copy(4)).resolves.toBeUndefined();
  });

  // An array is not a map, so { data: [1] } counts as having no record at all. toBe asks for the
  // shared exception instance itself, not for an equal error.
  it.each([
    ['a list', (r: WorkoutPlansRepository) => r.list(1, '')],
    ['a plan', (r: WorkoutPlansRepository) => r.show(1)],
    ['the options', (r: WorkoutPlansRepository) => r.options()],
  ])('fails %s answered without a "data" object', async (_, call) => {
    await expect(call(new WorkoutPlansRepository(recordingApi({ data: [1] }).api))).rejects.toBe(
      UnknownApiException.instance,
    );
  });

  // sendableId throws while the path is being built. As destroy is async, that arrives as a
  // rejection, and the empty `sent` shows that the API client was never reached.
  it.each([0, -3, 1.5])('sends nothing for the id %s', async (id) => {
    const { api, sent } = recordingApi();
    await expect(new WorkoutPlansRepository(api).destroy(id)).rejects.toBe(UnknownApiException.instance);
    expect(sent).toEqual([]);
  });
});
