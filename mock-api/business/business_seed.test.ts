/*
 * Seeds the desks with the clock fixed before and after 07:30 UTC, the hour of seeded sales, and
 * checks their dates.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { seedDesks } from './business_seed';

afterEach(() => vi.useRealTimers());

it.each(['2027-01-01T03:00:00.000Z', '2027-01-01T12:00:00.000Z'])(
  "dates no seeded sale after the start (%s), and keeps today's on today",
  (now) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const paid = [...seedDesks().values()].flatMap((d) => d.sales.map((s) => (s as { paid_at: string }).paid_at));
    expect(paid.length).toBeGreaterThan(0);
    // At 03:00 today's sale equals now, which still passes.
    expect(paid.filter((at) => at > now)).toEqual([]);
    expect(paid.filter((at) => at.slice(0, 10) === now.slice(0, 10)).length).toBeGreaterThan(0);
  },
);
