/*
 * Checks the wallet's pure rules: splitting a filter into request parameters, gathering entries by
 * day, scaling the chart and choosing a withdrawal's badge. Most cases are tables of input and
 * expected result. The grouping case first passes its raw entries through `readLedgerEntry`, so it
 * also relies on how that reader treats a missing date.
 */
import { describe, expect, it } from 'vitest';
import { chartOf, groupByDay, splitLedgerFilter, splitPaymentFilter, withdrawalBadge } from './wallet_rules';
import { readLedgerEntry } from './wallet_history';

describe('filter split', () => {
  // A null filter sets neither parameter. Any value other than the two directions is sent as a
  // type.
  it.each([
    [null, { direction: null, type: null }],
    ['credit', { direction: 'credit', type: null }],
    ['debit', { direction: 'debit', type: null }],
    ['sale', { direction: null, type: 'sale' }],
    ['purchase', { direction: null, type: 'purchase' }],
  ])('ledger %s', (filter, expected) => {
    expect(splitLedgerFilter(filter)).toEqual(expected);
  });

  it.each([
    [null, { status: null, purpose: null }],
    ['paid', { status: 'paid', purpose: null }],
    ['pending', { status: 'pending', purpose: null }],
    ['failed', { status: 'failed', purpose: null }],
    ['store', { status: null, purpose: 'store' }],
    ['wallet_topup', { status: null, purpose: 'wallet_topup' }],
  ])('payments %s', (filter, expected) => {
    expect(splitPaymentFilter(filter)).toEqual(expected);
  });
});

describe('groupByDay', () => {
  it('joins a later page that starts on a day already shown to that day, in first-seen order', () => {
    const page1 = [
      { id: 1, created_at: '2024-05-02T10:00:00Z' },
      { id: 2, created_at: '2024-05-01T09:00:00Z' },
    ];
    // Entry 4 has no date, so its day is '' and it forms a group of its own. Entry 5 returns to
    // the first page's first day.
    const page2 = [
      { id: 3, created_at: '2024-05-01T08:00:00Z' },
      { id: 4 },
      { id: 5, created_at: '2024-05-02T07:00:00Z' },
    ];
    const groups = groupByDay([...page1, ...page2].map(readLedgerEntry));
    // Entry 5 lands beside entry 1 without moving that day's group, and inside a group the entries
    // keep their input order.
    expect(groups.map((g) => [g.day, g.entries.map((e) => e.id)])).toEqual([
      ['2024-05-02', [1, 5]],
      ['2024-05-01', [2, 3]],
      ['', [4]],
    ]);
  });
});

describe('chartOf', () => {
  it.each([
    ['no series', undefined],
    ['all zero or missing', [{ date: '2024-05-01', in: 0, out: 0 }, { date: '2024-05-02' }]],
    ['unreadable values', [{ in: 'x', out: null }]],
  ])('draws nothing for %s', (_name, series) => {
    // Null stands for no chart at all, which differs from a chart with empty bars.
    expect(chartOf(series)).toBeNull();
  });

  it.each([
    // 0.5 is below the floor of 1: 1 × 1.1
    [[{ in: 0, out: 0.5 }], 1.1],
    [
      [
        { in: 0, out: 0 },
        { in: 0, out: 3 },
      ],
      3.3,
    ],
    [[{ in: 200, out: '50' }], 220],
  ])('tops the axis at the largest value, at least 1, times 1.1', (series, top) => {
    // The comparison is approximate because 3 × 1.1 is not exactly 3.3 in floating point.
    expect(chartOf(series)?.top).toBeCloseTo(top);
  });
});

describe('withdrawalBadge', () => {
  // The last two rows reach the default branch: an unknown status and a missing one both read as
  // waiting.
  it.each([
    ['paid', 'واریز شد', 'success'],
    ['approved', 'تأیید شد', 'warning'],
    ['rejected', 'رد شد', 'danger'],
    ['processing', 'در انتظار', 'warning'],
    [undefined, 'در انتظار', 'warning'],
  ])('%s', (status, label, tone) => {
    expect(withdrawalBadge(status)).toEqual({ label, tone });
  });
});
