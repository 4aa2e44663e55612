import { describe, expect, it } from 'vitest';
import { readWalletFigures, readWithdrawals } from './wallet_records';

describe('the wallet figures', () => {
  it('reads amounts sent as numbers or digit texts, and the bank details', () => {
    const w = readWalletFigures({
      available: '250000',
      pending: 1200,
      reserved: null,
      min_withdrawal: 50000,
      owner_label: 'باشگاه آرش',
      iban: 'IR123',
      account_holder: 'آرش',
      stats: { income_30d: 10, income_total: '20', withdrawn_total: 5, in_30d: 3, out_30d: 4 },
      series: [{ date: '2025-01-01', in: 100, out: 0 }],
    });
    expect(w).toMatchObject({ available: 250000, pending: 1200, reserved: 0, minWithdrawal: 50000 });
    expect([w.ownerLabel, w.iban, w.accountHolder]).toEqual(['باشگاه آرش', 'IR123', 'آرش']);
    expect(w.stats).toEqual({ income30d: 10, incomeTotal: 20, withdrawnTotal: 5, in30d: 3, out30d: 4 });
    expect(w.chart?.bars).toHaveLength(1);
    expect(Object.isFrozen(w) && Object.isFrozen(w.stats)).toBe(true);
  });

  it.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['wrong types everywhere', { available: {}, iban: 5, owner_label: [], stats: 'x', series: { in: 1 } }],
  ])('reads %s as an empty wallet, never throwing', (_, value) => {
    const w = readWalletFigures(value);
    expect([w.available, w.pending, w.reserved, w.minWithdrawal]).toEqual([0, 0, 0, 0]);
    expect([w.ownerLabel, w.iban, w.accountHolder, w.chart]).toEqual([null, null, null, null]);
    expect(w.stats.incomeTotal).toBe(0);
  });
});

describe('the withdrawals', () => {
  it('keeps the objects of the list and reads an empty date as none', () => {
    const list = readWithdrawals([
      { amount: '70000', status: 'rejected', created_at: '', rejection_reason: 'شبا نادرست' },
      'x',
      { amount: true, status: 3, created_at: 7 },
    ]);
    expect(list).toEqual([
      { amount: 70000, status: 'rejected', createdAt: null, rejectionReason: 'شبا نادرست' },
      { amount: 0, status: '', createdAt: null, rejectionReason: null },
    ]);
  });
});
