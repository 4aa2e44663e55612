/*
 * Feeds the finance readers missing, wrong-typed and mixed input and checks that they still return
 * complete records. The readers must not throw on any of it: a bad field becomes its fallback and
 * a list entry that is no object is left out.
 */
import { describe, expect, it } from 'vitest';
import {
  readFinanceInstallments,
  readFinancePayments,
  readFinancePurchases,
  readFinanceReceipt,
  readFinanceSummary,
} from './finance_records';

/**
 * Converting this object to text or a number throws a TypeError, because its toString is not a
 * function. A reader that converts before checking the type would fail the test.
 */
const hostile = { toString: 1 };

describe('reading the finance records', () => {
  it.each([
    ['nothing', undefined, null],
    ['a membership that is a list', { membership: [1] }, null],
    ['an empty membership', { membership: {} }, 'اشتراک'],
  ])('reads a summary of %s', (_case, json, title) => {
    const s = readFinanceSummary(json);
    expect(s.unit).toBe('ریال');
    expect(s.kpis.map((k) => k.value)).toEqual(['تسویه‌شده', '—', '—']);
    expect(s.membership === null ? null : (s.membership.title ?? 'اشتراک')).toBe(title);
    expect([s.spendBars, s.hasSpending, s.memberships]).toEqual([[], false, []]);
    // Freezing is shallow, so the list is checked as well as the record.
    expect(Object.isFrozen(s) && Object.isFrozen(s.kpis)).toBe(true);
  });

  it('reads wrong-typed membership fields as absent', () => {
    const m = readFinanceSummary({
      currency_label: 'تومان',
      membership: {
        title: 3,
        subtitle: hostile,
        category: 'ماهانه',
        is_expired: 'x',
        percent_used: 'half',
        paid_amount: hostile,
        features: ['استخر', 2],
      },
    }).membership!;
    // The unreadable subtitle gives way to the category, and 'x' does not count as expired.
    expect(m).toMatchObject({
      title: null,
      subtitle: 'ماهانه',
      isExpired: false,
      percentUsed: null,
      paidAmount: null,
      sessions: null,
    });
    expect(m.features).toEqual(['استخر']);
    expect([m.startText, m.endText]).toEqual(['—', '—']);
  });

  it('reads payments, instalments and purchases leniently, leaving out what is no object', () => {
    // The 7 is no object and is dropped, while the payment with unreadable fields stays in the
    // list.
    const [payment] = readFinancePayments([{ id: hostile, amount: 'lots', status: 'paid', method: {} }, 7]);
    expect(readFinancePayments('x')).toEqual([]);
    expect(payment).toEqual({
      amount: null,
      status: { label: 'پرداخت‌شده', tone: 'success' },
      subtitle: '—',
      receiptId: null,
    });
    // An unreadable remainder becomes 0, not null as other amounts do, and a null due date gives
    // no text at all instead of a dash.
    expect(readFinanceInstallments([{ remaining: hostile, due_date: null, status: [] }])).toEqual([
      { remaining: 0, state: { label: 'در انتظار', tone: 'warning' }, dueText: null },
    ]);
    // The amount '1200' is accepted as a number. The item's unreadable provider is left out
    // together with its separator.
    expect(
      readFinancePurchases([
        {
          id: hostile,
          title: 1,
          purpose_label: 'برنامه',
          amount: '1200',
          items: [{ type_label: 'مربی', provider: hostile }, 'x'],
        },
      ]),
    ).toEqual([{ key: null, title: '', line: 'برنامه', amount: 1200, items: [{ text: 'مربی', status: null }] }]);
  });

  it('reads a receipt with wrong-typed parts as its fallbacks', () => {
    // Even without a usable id the receipt has a number, '00000'. A gym that is a string counts as
    // an empty one.
    expect(
      readFinanceReceipt({
        gym: 'x',
        payment: { id: hostile, amount: [], method: hostile },
        meta: { receipt_footer: 1 },
      }),
    ).toEqual({
      unit: 'ریال',
      gymName: '',
      phone: null,
      number: '00000',
      athlete: null,
      paidAtText: '—',
      method: '—',
      membership: null,
      reference: null,
      amount: null,
      footer: null,
    });
  });
});
