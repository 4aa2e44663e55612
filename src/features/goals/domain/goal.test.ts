/*
 * Pins how raw JSON becomes goals and a summary: what counts as absent, which defaults apply, and
 * that odd input yields a usable record instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { defaultMaxActive, readGoal, readGoals, readGoalsSummary } from './goal';

describe('reading goals', () => {
  it('reads wrong-typed values as absent and never throws on an object with its own toString', () => {
    // Converting this object to a string throws a TypeError, because its own toString is a number
    // and cannot be called.
    const odd = JSON.parse('{"toString": 1}') as unknown;
    const goal = readGoal({
      id: odd,
      title: 7,
      status: 'active',
      target_value: odd,
      current_value: '81.5',
      progress_percent: 'abc',
      expected_percent: null,
      due_date: 20260101,
      history: [{ value: 80 }, { value: '79' }, 'x'],
    });
    // An unreadable target becomes null, but an unreadable progress percent becomes 0. The history
    // entry 'x' also becomes 0 and keeps its place.
    expect(goal).toMatchObject({
      id: null,
      key: null,
      title: '',
      targetValue: null,
      currentValue: 81.5,
      progressPercent: 0,
      expectedPercent: null,
      dueDate: null,
      history: [80, 79, 0],
    });
    expect(Object.isFrozen(goal) && Object.isFrozen(goal.history)).toBe(true);
  });

  // A missing unit gives null while an explicit null gives ''. Any direction other than 'up' reads
  // as 'down'.
  it.each([
    [{}, null, 'down'],
    [{ unit: null, direction: 'up' }, '', 'up'],
    [{ unit: 'kg', direction: 'sideways' }, 'kg', 'down'],
  ])('%j has unit %j and goes %s', (json, unit, direction) => {
    expect(readGoal(json)).toMatchObject({ unit, direction });
  });

  it('keeps only object goals and reads the summary with its default limit', () => {
    // can_create is 0 here, which does not forbid creating; that takes an exact false, as in the
    // last check.
    const goals = readGoals({ items: [{ id: 2 }, 3, null], summary: { active: '2', can_create: 0 } });
    expect(goals.items.map((g) => g.id)).toEqual([2]);
    expect(goals.summary).toEqual({ active: 2, achieved: 0, missed: 0, maxActive: defaultMaxActive, forbidden: false });
    expect(readGoalsSummary({ can_create: false, max_active: 3 })).toMatchObject({ maxActive: 3, forbidden: true });
  });
});
