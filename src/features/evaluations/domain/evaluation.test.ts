/*
 * Pins down how the evaluation readers treat malformed JSON: bad values become null, an empty
 * string, zero or a missing entry, and nothing throws. Inputs mix wrong types with usable ones, so
 * each case also shows that good neighbours survive.
 */
import { describe, expect, it } from 'vitest';
import { readEvaluation, readEvaluationDetail, readEvaluationsOverview, readPreviousEvaluation } from './evaluation';

/**
 * Its own toString is a number, so converting this object to a string throws a TypeError. A reader
 * that called String() on it unchecked would fail here.
 */
const odd = JSON.parse('{"toString": 1}') as unknown;

describe('reading evaluations', () => {
  it('reads wrong-typed values as absent and never throws on an object with its own toString', () => {
    const e = readEvaluation({
      id: odd,
      type_label: 7,
      status: ['completed'],
      coach: odd,
      completed_at: 20260101,
      scheduled_at: '2026-01-01T10:00:00Z',
      overall_score: 'high',
      weight: '70.5',
      body_fat: odd,
      unknown_metric: 3,
      fitness_tests: [{ key: 5, label: odd, unit: 'ثانیه', value: odd }, 'x'],
      measurements: [80],
      recommendations: odd,
      next_evaluation_at: '   ',
    });
    // The numeric string '70.5' becomes 70.5, while 'high' becomes null. The unknown metric is
    // dropped, a blank date counts as absent, and a numeric test key turns into '5'.
    expect(e).toEqual({
      id: null,
      title: 'ارزیابی',
      status: '',
      coach: '',
      completedAt: null,
      scheduledAt: '2026-01-01T10:00:00Z',
      overallScore: null,
      body: { weight: 70.5 },
      fitnessTests: [{ key: '5', label: '', unit: 'ثانیه', value: 0 }],
      sizes: [],
      recommendations: '',
      notes: '',
      nextEvaluationAt: null,
    });
    expect(Object.isFrozen(e) && Object.isFrozen(e.body) && Object.isFrozen(e.fitnessTests[0])).toBe(true);
  });

  // These are subset matches, so fields left out of an expectation are not checked.
  it.each([
    ['a first evaluation', undefined, { overallScore: null, body: {}, tests: {} }],
    ['a list of tests', { fitness_tests: [{ key: 'plank' }] }, { tests: {} }],
    [
      'tests by key',
      { overall_score: '7', fitness_tests: { plank: '60', push_ups: odd, toString: 4 } },
      { overallScore: 7, tests: { plank: 60, toString: 4 } },
    ],
  ])('reads %s as the previous one', (_, json, expected) => {
    expect(readPreviousEvaluation(json)).toMatchObject(expected);
  });

  it('keeps only record entries of the lists and reads the figures leniently', () => {
    const overview = readEvaluationsOverview({
      stats: { completed: '4.8', avg_score: odd, last_completed_at: '', next_due_at: '2027-01-01' },
      upcoming: 'soon',
      trend: [{ date: odd, overall_score: '80', weight: null }, 3],
      evaluations: [{ id: 2 }, null, [{ id: 3 }]],
    });
    // The count '4.8' is cut to 4, not rounded to 5.
    expect(overview.stats).toEqual({ completed: 4, avgScore: null, lastCompletedAt: null, nextDueAt: '2027-01-01' });
    expect(overview.upcoming).toEqual([]);
    expect(overview.trend).toEqual([{ date: null, values: { overall_score: 80 } }]);
    // Null and the nested list are skipped, since neither is a record.
    expect(overview.evaluations.map((e) => e.id)).toEqual([2]);
    expect(readEvaluationDetail('x').evaluation.title).toBe('ارزیابی');
  });
});
