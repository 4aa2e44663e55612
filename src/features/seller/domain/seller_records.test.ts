/*
 * Checks that the record readers turn malformed answers into complete, frozen records. Broken
 * input is fed to the readers whole, then odd values field by field, and an order is carried on
 * into shippingText. The expected values pin down the defaults: 0, empty text, an empty list or
 * null, depending on the field.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../test/text';
import { kpi, readOrderCounts, readOrderDetail, readProduct, readSellerOverview, shippingText } from './seller_records';

/**
 * { toString: 1 } is the hard one: String() on it throws, as neither its toString nor the
 * inherited valueOf gives a primitive. The last entry has the right keys with the wrong kinds of
 * value.
 */
const hostile: unknown[] = [
  null,
  'x',
  42,
  [],
  { toString: 1 },
  { kpis: 'many', store: [], checklist: {}, low_stock: 'none' },
];

describe('the seller records', () => {
  it.each(hostile)('read %j without failing, as zeros and empty lists', (json) => {
    const o = readSellerOverview(json);
    expect([kpi(o.kpis, 'orders_late'), o.kpis.monthChange, o.store.name, o.store.id]).toEqual([0, null, '', null]);
    expect([o.checklist, o.series, o.lowStock, o.recentOrders, o.topProducts]).toEqual([[], [], [], [], []]);
    expect(Object.isFrozen(o)).toBe(true);
    const d = readOrderDetail(json);
    expect([d.transitions, d.items, d.history, d.carrier, d.trackingCode]).toEqual([[], [], [], null, null]);
    expect(readProduct(json).variants).toEqual([]);
  });

  it('reads numbers sent as text, a name of the wrong type as absent, a change of 0 kept, the default variant unnamed', () => {
    const o = readSellerOverview({
      kpis: { orders_late: '3', sales_month_change: 0, rating_average: { n: 1 } },
      store: { id: '5', name: 7, is_open: 'yes', handling_days: '2' },
      sales_series: [{ amount: '120' }, { amount: 'many' }, 'x'],
      low_stock: [
        { product: 'شیکر', variant: 'پیش‌فرض', stock: '0' },
        { product: 'کفش', variant: 'سایز ۴۲', stock: 2 },
      ],
      checklist: [{ label: 'لوگو', done: 'true', tab: 'profile' }],
    });
    expect([kpi(o.kpis, 'orders_late'), o.kpis.monthChange, kpi(o.kpis, 'rating_average')]).toEqual([3, 0, 0]);
    expect([o.store.id, o.store.name, o.store.isOpen, o.store.handlingDays]).toEqual([5, '', false, 2]);
    // The entry 'x' is no map and is dropped, while { amount: 'many' } stays as a point of 0, so
    // three entries give two.
    expect(o.series).toEqual([120, 0]);
    expect(o.lowStock.map((s) => [s.variant, s.stock])).toEqual([
      [null, 0],
      ['سایز ۴۲', 2],
    ]);
    // Only a true "done" counts: a text is not a tick.
    expect(o.checklist[0]!.done).toBe(false);
  });

  it('copies the shipping lines without the buyer note, the postal code only when there is one', () => {
    // No postal code here, so the first text has no such line; withCode adds it as the number 1415
    // to see it come out as text.
    const base = {
      code: 'ZP-1',
      buyer_note: 'زنگ بزنید',
      shipping_address: { recipient: 'سارا', mobile: '0912', city: 'تهران', address: 'ولیعصر' },
    };
    expect(shippingText(readOrderDetail(base))).toBe(
      'گیرنده: سارا\nموبایل: 0912\nشهر: تهران\nنشانی: ولیعصر\nسفارش: ZP-1',
    );
    const withCode = readOrderDetail({ ...base, shipping_address: { ...base.shipping_address, postal_code: 1415 } });
    expect(shippingText(withCode)).toContain('کد پستی: 1415\nسفارش: ZP-1');
    expect(shippingText(withCode)).not.toContain('زنگ');
    // drawn on the sheet, the mobile and postal code read in Persian digits, each kept whole
    expect(plain(shippingText(withCode, { shown: true }))).toBe(
      'گیرنده: سارا\nموبایل: ۰۹۱۲\nشهر: تهران\nنشانی: ولیعصر\nکد پستی: ۱۴۱۵\nسفارش: ZP-1',
    );
  });
});

describe('the order counts', () => {
  it.each<[string, unknown, Partial<Record<string, number>>]>([
    ['counts as sent', { all: 9, paid: 2, late: 1 }, { all: 9, paid: 2, late: 1, shipped: 0 }],
    ['counts as text', { processing: '3' }, { processing: 3 }],
    ['wrong-typed counts', { all: { toString: 1 }, late: [4], refunded: true }, { all: 0, late: 0, refunded: 0 }],
    ['no record', 'x', { all: 0, late: 0 }],
  ])('%s', (_, json, expected) => {
    const counts = readOrderCounts(json);
    // toMatchObject looks only at the keys a case names, so a case can leave out the counts it is
    // not about.
    expect(counts).toMatchObject(expected);
    expect(Object.isFrozen(counts)).toBe(true);
  });
});
