/*
 * Checks that the points summary and the ledger can be read from whatever the service sends. Both
 * readers return complete records, with null or 0 in place of unusable values, so the code that
 * shows them needs no type checks of its own.
 */
import { describe, expect, it } from 'vitest';
import { readLedger, readPointsSummary } from './points_records';

/**
 * Converting this object to text or a number throws, so a reader that converts without checking
 * the type fails the test.
 */
const hostile = { toString: 1 };

describe('reading the points summary and ledger', () => {
  // toNext stays text, so the number 120 comes out as '120', while progress becomes a number. In
  // the last row the summary is not even an object and reads like an empty one.
  it.each([
    [
      {
        tier: { color: 'F5B301', name: 'طلایی', next_name: 'پلاتینی', progress: '40', to_next: 120 },
        earned_total: '3',
      },
      { color: '#f5b301', name: 'طلایی', nextName: 'پلاتینی', progress: 40, toNext: '120' },
      3,
    ],
    [
      { tier: { color: hostile, name: 5, next_name: [], progress: hostile, to_next: hostile }, earned_total: hostile },
      { color: null, name: null, nextName: null, progress: 0, toNext: null },
      0,
    ],
    ['x', { color: null, name: null, nextName: null, progress: 0, toNext: null }, 0],
  ])('reads the summary %j', (json, tier, total) => {
    const s = readPointsSummary(json);
    expect(s.tier).toEqual(tier);
    expect([s.earnedTotal, s.earnedThisMonth]).toEqual([total, 0]);
  });

  // A bad field spoils only itself: the second row survives with a null direction, which is not
  // earning, and 0 points. The bare 'x' is dropped.
  it('reads ledger rows leniently and leaves out what is no object', () => {
    const rows = readLedger([
      { direction: 'earn', points: '12', reference: 'signup', created_at: '2025-01-01T10:00:00' },
      { direction: hostile, points: hostile, label: 3, created_at: 4 },
      'x',
    ]);
    expect(rows.map((r) => [r.direction, r.isEarn, r.title, r.points, r.createdAt === null])).toEqual([
      ['earn', true, 'ثبت‌نام در زرپیک', 12, false],
      [null, false, 'امتیاز', 0, true],
    ]);
    expect(readLedger(hostile)).toEqual([]);
  });
});
