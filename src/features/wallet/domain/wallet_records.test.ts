/*
 * Feeds raw JSON-like values to the wallet's readers and checks the typed records that come back.
 * The inputs mix well-formed values, numbers sent as text and wrong types, because the readers are
 * meant to fall back to 0, '' or null rather than throw. Every case calls a reader directly, with
 * no state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { readWalletFigures, readWithdrawals } from './wallet_records';
import { readLedgerEntry, readPayment, readPaymentsSummary } from './wallet_history';

describe('the wallet figures', () => {
  it('reads amounts sent as numbers or digit texts, and the bank details', () => {
    // `reserved` is null here to show the fallback to 0 beside amounts that do read, such as
    // '250000' becoming 250000.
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
    // The single day has 100 coming in, so `chartOf` returns a chart; with both figures at 0 it
    // would return null and this would fail.
    expect(w.chart?.bars).toHaveLength(1);
    // Object.freeze is shallow, so the nested stats need their own freeze and their own check.
    expect(Object.isFrozen(w) && Object.isFrozen(w.stats)).toBe(true);
  });

  it.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['wrong types everywhere', { available: {}, iban: 5, owner_label: [], stats: 'x', series: { in: 1 } }],
  ])('reads %s as an empty wallet, never throwing', (_, value) => {
    // The top level and the nested `stats` both go through `asMap`, so 'x' in place of the stats
    // still gives zeros.
    const w = readWalletFigures(value);
    expect([w.available, w.pending, w.reserved, w.minWithdrawal]).toEqual([0, 0, 0, 0]);
    expect([w.ownerLabel, w.iban, w.accountHolder, w.chart]).toEqual([null, null, null, null]);
    expect(w.stats.incomeTotal).toBe(0);
  });
});

describe('the withdrawals', () => {
  it('keeps the objects of the list and reads an empty date as none', () => {
    // The three elements are a rejected request with an empty date, a bare text that is dropped,
    // and an object whose fields all have the wrong type, which is kept with its defaults.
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

describe('the ledger and the payments', () => {
  it('reads an entry, and a wrong-typed one as absent', () => {
    expect(
      readLedgerEntry({ id: 4, direction: 'credit', status: 'pending', type: 'sale', amount: '900', created_at: 'x' }),
    ).toMatchObject({ id: 4, direction: 'credit', status: 'pending', type: 'sale', amount: 900, createdAt: 'x' });
    // An id of '0' counts as no id, and absent texts differ by field: direction, status and type
    // become '', while the labels and the date become null.
    expect(readLedgerEntry({ id: '0', direction: 1, type: {}, type_label: 2, amount: [], created_at: 5 })).toEqual({
      id: null,
      direction: '',
      status: '',
      type: '',
      typeLabel: null,
      description: null,
      amount: 0,
      createdAt: null,
    });
  });

  it("reads a payment's receipt: its gateway, its orders with usable ids, its services", () => {
    const p = readPayment({
      purpose: 'store',
      status: 'paid',
      amount: 120000,
      discount_amount: '5000',
      paid_at: null,
      created_at: '2025-01-01T10:00:00Z',
      gateway: { ref_id: 'R9', card_pan: 7 },
      orders: [{ id: 31, seller: 'فروشگاه ورزش' }, { id: 2.5 }, 'x'],
      purchases: [{ title: 'برنامه' }, { title: 1 }],
    });
    // The discount arrives as '5000' and is read as the number 5000.
    expect(p).toMatchObject({ purpose: 'store', amount: 120000, discountAmount: 5000, paidAt: null });
    expect([p.gatewayRefId, p.cardPan]).toEqual(['R9', null]);
    // The order with id 2.5 stays in the list with a null id, since only elements that are not
    // objects are left out.
    expect(p.orders).toEqual([
      { id: 31, seller: 'فروشگاه ورزش' },
      { id: null, seller: null },
    ]);
    expect(p.purchases).toEqual([{ title: 'برنامه' }, { title: null }]);
    expect(Object.isFrozen(p.orders) && Object.isFrozen(p.orders[0])).toBe(true);
  });

  it('reads a payment or a summary that is no object as empty', () => {
    expect(readPayment('x')).toMatchObject({ status: '', amount: 0, reference: null, orders: [], purchases: [] });
    expect(readPaymentsSummary({ paid_count: '3', paid_total: null, discount_total: {} })).toEqual({
      paidCount: 3,
      paidTotal: 0,
      discountTotal: 0,
    });
  });
});
