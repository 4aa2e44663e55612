/*
 * Drives an AdTracker under fake timers, with a send callback that keeps the batches in `sent`, so
 * the assertions see both how events are grouped and when they leave. A new tracker is built
 * before each test, since one that had already recorded 'a' would swallow it in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTracker, type AdEvent } from './ad_tracker';

describe('AdTracker', () => {
  let sent: AdEvent[][];
  let tracker: AdTracker;
  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    tracker = new AdTracker(async (events) => {
      sent.push(events);
    });
  });
  afterEach(() => vi.useRealTimers());

  it('reports each impression once per run, after 1.5 s without another', async () => {
    tracker.track('a');
    tracker.track('a');
    await vi.advanceTimersByTimeAsync(1000);
    tracker.track('b');
    // The wait starts over at 'b': 2499 ms after 'a' nothing has gone, and one more millisecond
    // releases both together.
    await vi.advanceTimersByTimeAsync(1499);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      [
        { token: 'a', type: 'impression' },
        { token: 'b', type: 'impression' },
      ],
    ]);
    tracker.track('a');
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(1);
  });

  it('sends every click at once, and ignores a missing token', async () => {
    tracker.track('', 'click');
    tracker.track(null, 'click');
    tracker.track('a', 'click');
    await vi.advanceTimersByTimeAsync(0);
    tracker.track('a', 'click');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([[{ token: 'a', type: 'click' }], [{ token: 'a', type: 'click' }]]);
  });

  it('sends at most 30 a batch and drops a batch that fails', async () => {
    const failing = new AdTracker(async (events) => {
      sent.push(events);
      // The batch is pushed before the throw, so the failed 30 still show in `sent`.
      if (sent.length === 1) throw new Error('offline');
    });
    for (let i = 0; i < 31; i++) failing.track(`t${i}`);
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent.map((b) => b.length)).toEqual([30, 1]);
  });
});
