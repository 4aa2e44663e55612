/*
 * Feeds hand-made JSON bodies to the order readers and checks the records that come out. The
 * bodies mix usable values with wrong-typed ones, since the readers must turn whatever arrives
 * into a complete record instead of throwing. No rendering or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { readOrder, readOrdersSummary, readReorder } from './order';

describe('reading an order', () => {
  it('reads the fields the screens show, codes sent as numbers kept as their digits', () => {
    const order = readOrder({
      id: '7',
      status: 'shipped',
      code: 5004,
      tracking_code: ' TR-9 ',
      seller: { id: 3, name: 'آیرون‌لب', handling_days: 1 },
      seller_detail: {},
      items: [{ product_id: 4, title: 'طناب', quantity: '2.7', unit_price: '1000' }, 'x'],
      items_preview: [{ image: 'a.png' }, { image: 5 }],
      shipping_address: { recipient: 'سارا', mobile: 912, postal_code: '' },
      can_pay: 1,
      can_confirm: true,
    });
    // The number 5004 becomes the text '5004', and the tracking code loses its outer spaces.
    expect(order).toMatchObject({ id: 7, status: 'shipped', code: '5004', trackingCode: 'TR-9' });
    expect(order.seller).toMatchObject({ id: 3, name: 'آیرون‌لب', handlingDays: '1' });
    expect(order.sellerDetail).toBeNull();
    // The bare 'x' is dropped because it is no record, and '2.7' is cut to 2, not rounded to 3.
    expect(order.items).toEqual([expect.objectContaining({ productId: 4, quantity: 2, unitPrice: 1000 })]);
    // An unusable image keeps its place as null, so the preview still has one entry per record
    // sent.
    expect(order.itemsPreview).toEqual(['a.png', null]);
    expect(order.shippingAddress).toMatchObject({ recipient: 'سارا', mobile: '912', postalCode: null });
    // can_pay is 1, which is truthy but not true, so the action stays off.
    expect([order.canPay, order.canConfirm]).toEqual([false, true]);
    // Object.freeze is shallow, so the order, its list and each item have to be frozen separately.
    expect(Object.isFrozen(order) && Object.isFrozen(order.items) && Object.isFrozen(order.items[0])).toBe(true);
  });

  it.each([
    ['not an object', 'order'],
    [
      'wrong-typed values',
      { id: {}, status: 5, code: {}, paid_at: 3, seller: [], steps: {}, history: 'h', total_amount: {} },
    ],
  ])('reads %s as an order with nothing in it, and never throws', (_, json) => {
    const order = readOrder(json);
    expect(order).toMatchObject({ id: null, status: '', code: null, paidAt: null, seller: null, totalAmount: 0 });
    expect([order.steps, order.history, order.items]).toEqual([[], [], []]);
  });
});

describe("the orders' summary and buying again", () => {
  it('reads the counts as whole numbers, 0 for what is unreadable', () => {
    const summary = readOrdersSummary({
      all: '4',
      awaiting_payment: 1.9,
      counts: { shipped: 2, x: {} },
      total_spent: 'a',
    });
    expect(summary).toMatchObject({ all: 4, active: 0, awaitingPayment: 1, totalSpent: 0 });
    // An unreadable count keeps its key with 0 instead of dropping out.
    expect(summary.counts).toEqual({ shipped: 2, x: 0 });
  });

  it("takes the body's message, not one inside its data", () => {
    expect(readReorder({ data: { added: 1, message: 'no' } })).toEqual({ added: 1, message: null });
    expect(readReorder({ data: 'x', message: 7 })).toEqual({ added: 0, message: null });
  });
});
