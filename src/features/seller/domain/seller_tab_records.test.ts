/*
 * Checks that the readers of the seller tabs turn any of the malformed samples into defaults
 * instead of throwing, and that well-formed maps keep their meaning. The same samples go through
 * each single-record reader, while the summary readers are tested apart because they may answer
 * null. The remaining cases fix the finer distinctions, such as 0 against absent and true against
 * a truthy value.
 */
import { describe, expect, it } from 'vitest';
import {
  readCustomerDetail,
  readCustomerRow,
  readCustomerSummary,
  readInventoryRow,
  readInventorySummary,
  readReviewSummary,
  readSellerReport,
  readSellerReview,
  readStoreProfile,
} from './seller_tab_records';

/**
 * The object with toString set to 1 is the harshest sample: turning it into a string throws a
 * TypeError, so a reader that used String() or a template on it would fail. It also appears
 * nested, where a map is expected.
 */
const hostile: unknown[] = [null, 'x', 42, [], { toString: 1 }, { data: { toString: 1 }, target: 'x', totals: [] }];

describe('the records of the seller tabs', () => {
  it.each(hostile)('read %j without failing, as defaults', (json) => {
    const p = readStoreProfile(json);
    // The two non-empty texts are the form's fallbacks for handling days and the low stock
    // threshold.
    expect([p.id, p.isOpen, p.texts.handling_days, p.texts.low_stock_threshold, p.texts.shipping_fee]).toEqual([
      null,
      false,
      '2',
      '3',
      '',
    ]);
    expect(readInventoryRow(json)).toMatchObject({ variantId: null, stock: 0, variant: null, active: false });
    const r = readSellerReport(json);
    expect([r.series, r.byWeekday, r.topProducts, r.change]).toEqual([[], [], [], { gross: null, orders: null }]);
    expect(readCustomerRow(json)).toMatchObject({ id: null, name: '', repeat: false, orders: '0', city: null });
    expect(readCustomerDetail(json).orders).toEqual([]);
    expect(readSellerReview(json)).toMatchObject({ id: null, isProduct: false, reviewer: 'خریدار', reply: null });
    // Object.isFrozen looks at the outer object only; the nested lists are not covered by this
    // line.
    expect(Object.isFrozen(r)).toBe(true);
  });

  it('reads a summary that is no map or an empty one as none, and one of wrong types as zeros', () => {
    for (const json of [null, 'x', 42, [], {}]) {
      expect([readInventorySummary(json), readCustomerSummary(json), readReviewSummary(json)]).toEqual([
        null,
        null,
        null,
      ]);
    }
    // This map has keys, so it counts as a summary even though its values are unusable. Figures
    // fall to 0 or '0', and a list of the wrong type falls to an empty one.
    const odd = { low: 'x', customers: { toString: 1 }, breakdown: 'x', count: [] };
    expect(readInventorySummary(odd)).toMatchObject({ low: 0, out: 0, variants: null });
    expect(readCustomerSummary(odd)).toEqual({ customers: '0', repeat: '0', newThisMonth: '0' });
    expect(readReviewSummary(odd)).toMatchObject({ count: 0, breakdown: [], unanswered: '0' });
  });

  it('reads the store profile: its name under the form key, numbers as their text, is_open only when true', () => {
    // The text 'true' must not open the store: is_open is compared with the boolean itself.
    const p = readStoreProfile({ name: 'آیرون‌لب', shipping_fee: 45000, handling_days: '1', is_open: 'true' });
    expect([p.texts.store_name, p.texts.shipping_fee, p.texts.handling_days, p.isOpen]).toEqual([
      'آیرون‌لب',
      '45000',
      '1',
      false,
    ]);
    expect(readStoreProfile({ is_open: true }).isOpen).toBe(true);
  });

  it('leaves out a weekday that is not 0 to 6 and keeps a change of 0 apart from none', () => {
    // Only two entries survive. Day '6' is accepted as the number 6, while 7, -1, 2.5, the object
    // and the missing day are dropped; the last must not turn into day 0.
    const r = readSellerReport({
      change: { gross: 0, orders: null },
      by_weekday: [
        { day: 0, orders: 3 },
        { day: 7, orders: 2 },
        { day: -1, orders: 1 },
        { day: 2.5, orders: 1 },
        { day: '6', orders: '4' },
        { day: { toString: 1 }, orders: 1 },
        { orders: 9 },
      ],
    });
    expect(r.change).toEqual({ gross: 0, orders: null });
    expect(r.byWeekday).toEqual([
      { day: 0, orders: 3 },
      { day: 6, orders: 4 },
    ]);
  });

  it('reads a row: the default variant unnamed, a stock cut and never below 0, counts as their text', () => {
    // A stock of 4.8 is cut to 4, not rounded to 5, and the id '12' becomes the number 12.
    expect(readInventoryRow({ variant_id: '12', stock: 4.8, variant: 'پیش‌فرض', status: 'draft' })).toMatchObject({
      variantId: 12,
      stock: 4,
      variant: null,
      active: false,
    });
    expect(readInventoryRow({ stock: -3 }).stock).toBe(0);
    // A repeat of 1 is truthy but not true, so it reads as false.
    expect(readCustomerRow({ repeat: 1, orders: 3, city: '' })).toMatchObject({
      repeat: false,
      orders: '3',
      city: null,
    });
    // An empty paid_at counts as unpaid, so the first order falls back to 'c'; the second keeps
    // 'p'.
    expect(
      readCustomerDetail({
        orders: [
          { paid_at: '', created_at: 'c' },
          { paid_at: 'p', created_at: 'c' },
        ],
      }).orders.map((o) => o.at),
    ).toEqual(['c', 'p']);
    expect(readSellerReview({ target: { type: 'product' }, comment: '', rating: '4.7' })).toMatchObject({
      isProduct: true,
      comment: null,
      rating: 4,
    });
  });
});
