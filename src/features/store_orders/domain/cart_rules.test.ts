/*
 * Exercises the pure rules behind the cart and order screens with small tables: delivery date,
 * line repair, address choice, amounts to pay, order steps and status tones. Inputs mostly pass
 * through the real readers first, so the cases also cover how badly typed JSON reaches a rule. A
 * fixed Wednesday stands in for today, which keeps the dates stable.
 */
import { describe, expect, it } from 'vitest';
import {
  cartFigures,
  cardStep,
  detailStep,
  effectiveMethod,
  etaDate,
  isFinished,
  lineCap,
  orderTone,
  repairPlan,
  selectAddress,
  sellerToRate,
  stockWarning,
} from './cart_rules';
import { readAddress } from './address';
import { readCart, readCartLine } from './cart';
import { readOrder } from './order';

// Wednesday 2025-01-01 at 10:00 local time.
const wednesday = new Date(2025, 0, 1, 10, 0);
/**
 * Months count from 0 in `Date`, so 1 is added to let the tables use calendar months.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('the delivery estimate', () => {
  // Fridays are not counted. With no handling days, five days are counted from Wednesday the 1st:
  // Thursday 2, Saturday 4, Sunday 5, Monday 6, Tuesday 7. An explicit 0 counts only three and
  // ends on Sunday 5.
  it.each([
    ['no handling days: two plus three, Friday passed over', undefined, [2025, 1, 7]],
    ['0 days: three counted days', 0, [2025, 1, 5]],
    ['1 day: four counted days', 1, [2025, 1, 6]],
    ['-3: today', -3, [2025, 1, 1]],
    ['-10: today', -10, [2025, 1, 1]],
    ['a text that is no number reads as 0', 'x', [2025, 1, 5]],
  ])('%s', (_, days, expected) => {
    const d = etaDate(days, wednesday);
    expect(ymd(d)).toEqual(expected);
    // Day 5 is Friday, on which no estimate may land.
    expect(d.getDay()).not.toBe(5);
  });

  // A day-by-day walk over such numbers froze the cart (1e308 never ended).
  it.each([1e9, 1e308, '1e12'])('a handling time of %s is held to a year', (days) => {
    const d = etaDate(days, wednesday);
    expect(ymd(d)).toEqual(ymd(etaDate(365, wednesday)));
    // 365 plus three gives 368 counted days: 61 full weeks of six lead to Wednesday 4 March 2026,
    // then Thursday 5 and Saturday 7 are the last two.
    expect(ymd(d)).toEqual([2026, 3, 7]);
  });
});

describe('cart lines', () => {
  // The cap stays between 1 and 50, even for an empty or negative stock.
  it.each([
    [80, 50],
    [0, 1],
    [-2, 1],
    [7, 7],
  ])('a stock of %s caps plus at %s', (stock, cap) => expect(lineCap(stock)).toBe(cap));

  it('repairs unavailable lines only: removes the gone, clamps the short', () => {
    const plan = repairPlan(
      [
        { id: 1, available: false, stock: 0 },
        { id: 2, available: false, stock: 80 },
        { id: 3, available: false, stock: 2 },
        { id: 4, available: true, stock: 1 },
        { id: 5, available: 'true', stock: 4 },
      ].map(readCartLine),
    );
    expect(plan).toEqual([
      { id: 1, action: 'remove' },
      { id: 2, action: 'set', quantity: 50 },
      { id: 3, action: 'set', quantity: 2 },
      { id: 5, action: 'set', quantity: 4 },
    ]);
  });

  it.each([
    [{ available: false, stock: 0 }, 'ناموجود شد'],
    [{ available: false, stock: 2 }, 'فقط ۲ عدد موجود است'],
    [{ available: true, stock: 3 }, 'تنها ۳ عدد در انبار'],
    [{ available: true, stock: 4 }, null],
  ])('warns %o with %s', (line, text) => expect(stockWarning(readCartLine(line))?.text ?? null).toBe(text));
});

describe('the address selection rule', () => {
  const a = (id: number, isDefault: unknown = false) => readAddress({ id, is_default: isDefault });
  // A current choice wins only while it is still in the list; then comes the default, then the
  // first address, and null for an empty list.
  it.each([
    ['nothing to pick from', [], null, null],
    ['the first when none is default', [a(1), a(2)], null, 1],
    ['the default further down', [a(1), a(2, true)], null, 2],
    ['"true" as text is no default', [a(1), a(2, 'true')], null, 1],
    ['a chosen one that is still listed', [a(1, true), a(2)], 2, 2],
    ['a chosen one that was deleted falls back to the default', [a(1), a(3, true)], 2, 3],
  ])('%s', (_, list, current, expected) => expect(selectAddress(list, current)).toBe(expected));
});

describe('payable and benefit', () => {
  it('takes the coupon and the Pro estimate off, never below 0', () => {
    const f = cartFigures(readCart({ total: 100000, savings: 5000, pro: { is_pro: true, estimate: 80000 } }), {
      discount: 30000,
    });
    // 100000 less 30000 and 80000 would be -10000, so payable stops at 0. The benefit is not cut
    // along with it: 5000 + 30000 + 80000 = 115000.
    expect(f).toEqual({ couponDiscount: 30000, proDiscount: 80000, payable: 0, itemSavings: 5000, benefit: 115000 });
  });

  it('counts no Pro discount without Pro, and nothing without a coupon', () => {
    // `is_pro: 1` is not an explicit true, so the estimate of 80000 is ignored. The payable amount
    // drops its fraction.
    const f = cartFigures(
      readCart({ total: 250000.7, savings: 0, pro: { is_pro: 1, estimate: 80000, potential: 25000 } }),
      null,
    );
    expect(f).toEqual({ couponDiscount: 0, proDiscount: 0, payable: 250000, itemSavings: 0, benefit: 0 });
  });

  // The wallet is kept when the balance just equals the amount, and gives way to the gateway when
  // it is 1 short. A chosen gateway is never switched, however large the balance.
  it.each([
    ['wallet', 0, 0, 'wallet'],
    ['wallet', 100, 101, 'gateway'],
    ['gateway', 1000, 10, 'gateway'],
  ] as const)('%s with balance %s and payable %s stays %s', (method, balance, payable, expected) =>
    expect(effectiveMethod(method, balance, payable)).toBe(expected),
  );
});

describe('order steps', () => {
  // The detail steps run one ahead of the card's, since a pending order has step 0 there and none
  // on the card. Cancelled, refunded and unknown statuses have no step in either.
  it.each([
    ['pending', null, 0],
    ['paid', 0, 1],
    ['processing', 1, 2],
    ['shipped', 2, 3],
    ['delivered', 3, 4],
    ['cancelled', null, null],
    ['refunded', null, null],
    ['on_hold', null, null],
    [undefined, null, null],
  ])('%s: card step %s, detail step %s', (status, card, detail) => {
    expect(cardStep(status)).toBe(card);
    expect(detailStep(status)).toBe(detail);
  });
});

describe('the seller to rate', () => {
  // Id and name are taken from the same source: once the detail supplies the id, its name 'ب'
  // replaces the seller's 'آ'.
  it.each([
    ["the order's seller", { seller: { id: 5, name: 'آ' }, seller_detail: { id: 9 } }, { id: 5, name: 'آ' }],
    [
      'the detail when the seller has no id',
      { seller: { name: 'آ' }, seller_detail: { id: 9, name: 'ب' } },
      { id: 9, name: 'ب' },
    ],
    ['none with no id above 0', { seller: { id: 0 }, seller_detail: { id: -1 } }, null],
  ])('%s', (_, order, expected) => expect(sellerToRate(readOrder(order))).toEqual(expected));
});

describe('an order status: its tone, and whether the order is finished (so it offers buying again)', () => {
  // Matching is exact, so 'Delivered' with a capital counts as unknown: muted and not finished.
  // Refunded is muted too, yet finished, so the tone alone does not tell whether an order has
  // ended.
  it.each([
    ['pending', 'warning', false],
    ['paid', 'info', false],
    ['processing', 'info', false],
    ['shipped', 'info', false],
    ['delivered', 'success', true],
    ['cancelled', 'danger', true],
    ['refunded', 'muted', true],
    ['on_hold', 'muted', false],
    [undefined, 'muted', false],
    [null, 'muted', false],
    ['Delivered', 'muted', false],
  ])('%s: %s, finished %s', (status, tone, finished) => {
    expect(orderTone(status)).toBe(tone);
    expect(isFinished(status)).toBe(finished);
  });
});
