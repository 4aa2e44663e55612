/*
 * Pins how the cart reader turns loosely typed JSON into a frozen cart: numeric texts become
 * numbers, fractions are cut where a whole number is due, and unusable input falls back to zero,
 * null or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { readCart } from './cart';

describe('the cart record', () => {
  it("reads the sums, the Pro part, each line and each seller's group with its usable line ids", () => {
    const cart = readCart({
      count: 3,
      subtotal: '150000',
      all_available: true,
      pro: { is_pro: true, estimate: 12000, potential: 'x' },
      items: [
        { id: 7, product_id: 101, title: 'طناب', quantity: 2.9, stock: '4', available: true, total: 90000 },
        'not a line',
      ],
      groups: [{ seller_id: 8, seller: 'ورزش‌کالا', handling_days: 1.5, item_ids: [7, '9', 0, 'x'] }],
    });
    expect(cart).toMatchObject({ count: 3, subtotal: 150000, savings: 0, allAvailable: true });
    expect(cart.pro).toEqual({ isPro: true, estimate: 12000, potential: 0 });
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0]).toMatchObject({
      id: 7,
      productId: 101,
      quantity: 2,
      stock: 4,
      available: true,
      total: 90000,
    });
    // Handling days of 1.5 are cut to 1. Of the line ids, '9' is read as 9, while 0 and 'x' are no
    // usable ids and are dropped.
    expect(cart.groups[0]).toMatchObject({ sellerId: 8, seller: 'ورزش‌کالا', handlingDays: 1, itemIds: [7, 9] });
    expect(Object.isFrozen(cart.items) && Object.isFrozen(cart.groups[0]!.itemIds)).toBe(true);
  });

  it.each([
    ['"true" as text', 'true'],
    ['absent', undefined],
  ])(
    'reads a line whose "available" is %s as unavailable, and a group without handling days as none',
    (_, available) => {
      // Null handling days must stay null and not turn into 0, because the delivery estimate
      // treats the two differently.
      const cart = readCart({ items: [{ id: 1, available }], groups: [{ handling_days: null }] });
      expect(cart.items[0]!.available).toBe(false);
      expect(cart.groups[0]!.handlingDays).toBeNull();
    },
  );

  // The last row is an object whose parts have the wrong type; each part falls back on its own.
  it.each([undefined, [], 'x', { items: {}, groups: 3, pro: [] }])('reads %j as an empty cart', (value) => {
    const cart = readCart(value);
    expect([cart.items, cart.groups, cart.total, cart.allAvailable, cart.pro.isPro]).toEqual([[], [], 0, false, false]);
  });
});
