/*
 * Checks the tracker as a table of scripts: a list of steps is played on fake timers, and the
 * batches that reached the send callback are compared with the expected ones. The script form puts
 * the delays beside the calls, as the order of the two decides how events are grouped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTracker, type AdEvent } from './ads_tracker';

/**
 * A tuple holds the arguments of one `track` call; a number is milliseconds to let pass.
 */
type Step = [token: unknown, type?: string] | number;

const imp = (token: string): AdEvent => ({ token, type: 'impression' });

describe('AdTracker', () => {
  let sent: AdEvent[][];
  let failFirst: boolean;
  let tracker: AdTracker;
  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    failFirst = false;
    tracker = new AdTracker(async (events) => {
      sent.push(events);
      if (failFirst && sent.length === 1) throw new Error('offline');
    });
  });
  afterEach(() => vi.useRealTimers());

  async function run(steps: readonly Step[]) {
    for (const step of steps) {
      // Even a step of 0 matters: it fires a click's zero-delay timer, so the next click starts a
      // batch of its own. The async form also lets the awaited sends finish, which `flush` needs
      // to reach its second batch.
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else tracker.track(...step);
    }
  }

  const thirtyOne = Array.from({ length: 31 }, (_, i) => `t${i}`);

  it.each<[string, readonly Step[], AdEvent[][]]>([
    [
      'an impression repeated: one event, 1.5 s after the last new one',
      [['a'], ['a'], 1000, ['b'], ['a'], 1500],
      [[imp('a'), imp('b')]],
    ],
    ['nothing before 1.5 s have passed', [['a'], 1499], []],
    [
      'two clicks: two events, each at once',
      [['a', 'click'], 0, ['a', 'click'], 0],
      [[{ token: 'a', type: 'click' }], [{ token: 'a', type: 'click' }]],
    ],
    ['two dismissals: one event', [['a', 'dismiss'], 0, ['a', 'dismiss'], 1500], [[{ token: 'a', type: 'dismiss' }]]],
    [
      'an impression then a click within 1.5 s: one request, at once',
      [['a'], 500, ['a', 'click'], 0],
      [[imp('a'), { token: 'a', type: 'click' }]],
    ],
    ['an impression after a click puts the send back by 1.5 s', [['a', 'click'], ['b'], 1499], []],
    [
      'no token or an empty one: nothing, and no delay of what waits',
      [['a'], 1000, [''], [null], [42], 500],
      [[imp('a')]],
    ],
    [
      '31 impressions: 30, then 1, in the order recorded',
      [...thirtyOne.map((t): Step => [t]), 1500],
      [thirtyOne.slice(0, 30).map(imp), [imp('t30')]],
    ],
  ])('%s', async (_, steps, expected) => {
    await run(steps);
    expect(sent).toEqual(expected);
  });

  it('drops a failed batch for good: the rest is still sent, a repeat of a lost one is not', async () => {
    failFirst = true;
    await run([...thirtyOne.map((t): Step => [t]), 1500]);
    expect(sent.map((b) => b.length)).toEqual([30, 1]);
    // t0 was in the lost batch and t30 in the delivered one; both are still in the tracker's seen
    // set, so 'fresh' is the only one queued.
    await run([['t0'], ['t30'], ['fresh'], 1500]);
    expect(sent.slice(2)).toEqual([[imp('fresh')]]);
  });
});
