/*
 * Turns the stored cart, addresses and orders into the records a buyer is answered with, and
 * settles orders once they are paid. A cart is priced line by line and then grouped by seller,
 * because shipping is charged per seller and not per cart. Order records are worked out again from
 * the stored order on each call, so their totals, steps and flags follow its current status.
 * Payment runs through checkoutOfOrder, which files a hook under the checkout reference; when run,
 * the hook calls markPaid, which moves pending orders on, takes their stock and records the
 * payment.
 */
import { accountsStore, type DemoAccount } from '../server/accounts';
import { receiveStoreOrder } from '../seller/seller';
import { sellerStoreId } from '../seller/seller_seed';
import { catalogueOverrides, extraOf, storeSellers } from '../store/store_catalogue_seed';
import { recordPayment } from '../operator/finance/finance_platform_payments';
import { isoNow, type Json } from '../server/http_kit';
import { appOriginOf } from '../server/app_origins';
import {
  cartOf,
  setCartShipping,
  marketStore,
  productById,
  type SeedProduct,
  type StandInCheckout,
} from '../store/store';
import {
  dateOnly,
  lineId,
  sellerOf,
  sellers,
  statusLabels,
  store,
  type Address,
  type Order,
} from './store_orders_seed';

// The records the buyer's cart, addresses and orders answer with, and the rules behind them.

export function addressesOf(accountId: number): Address[] {
  // The list is put in the map on first use, so the caller holds the stored array itself and
  // anything pushed to it is kept.
  const all = store.get().addresses;
  let list = all.get(accountId);
  if (!list) all.set(accountId, (list = []));
  return list;
}

/**
 * A compare_at_price below the price is ignored, so a saving can't turn negative: price 900 with
 * 1000 gives 1000, price 900 with 800 gives 900.
 */
export const listPrice = (p: SeedProduct) => Math.max(p.price, p.compare_at_price ?? p.price);

/** The Pro figures of a cart: nobody in the demo has Pro, so only what it would save. */
export const proOf = (total: number) => ({
  is_pro: false,
  estimate: 0,
  potential: Math.min(200000, Math.round(total * 0.1)),
});

/**
 * Builds items and seller groups from the same resolved lines, then adds the groups' shipping to
 * the items' subtotal. Savings are for display and are not subtracted, since the unit price is
 * already the reduced one.
 */
export function cartRecord(accountId: number): Json {
  // A line whose product can't be found is dropped here, so items, groups and totals all leave it
  // out alike.
  const lines = cartOf(accountId).flatMap((line) => {
    const p = productById(line.productId);
    return p ? [{ line, p }] : [];
  });
  const items = lines.map(({ line, p }) => ({
    id: lineId(p.id, line.variantId),
    product_id: p.id,
    product_variant_id: line.variantId,
    title: p.title,
    image: p.image,
    variant: null,
    quantity: line.quantity,
    stock: p.stock,
    available: p.stock >= line.quantity && p.stock > 0,
    list_price: listPrice(p),
    unit_price: p.price,
    total: p.price * line.quantity,
    line_total: p.price * line.quantity,
  }));
  // Groups come out in the order of the seller list, not in the order of the cart, and sellers
  // without a line are left out.
  const groups = sellers.all().flatMap((s) => {
    const mine = lines.filter(({ p }) => sellerOf(p).id === s.id);
    if (mine.length === 0) return [];
    const itemsTotal = mine.reduce((sum, { line, p }) => sum + p.price * line.quantity, 0);
    // The threshold is inclusive: with freeOver 500000, items of exactly 500000 ship free. A null
    // threshold means the fee is charged at any amount.
    const free = s.freeOver !== null && itemsTotal >= s.freeOver;
    const shipping = free ? 0 : s.shippingFee;
    // What remains for free shipping is given only where a fee is being charged: freeOver 500000
    // and items of 420000 leave 80000. A seller whose fee is 0 reports 0, as nothing would be
    // gained.
    return [
      {
        seller_id: s.id,
        seller: s.name,
        logo: s.logo,
        item_ids: mine.map(({ line, p }) => lineId(p.id, line.variantId)),
        handling_days: s.handlingDays,
        shipping,
        free_shipping_over: s.freeOver ?? 0,
        remaining_for_free: s.freeOver !== null && !free && shipping > 0 ? s.freeOver - itemsTotal : 0,
        items_total: itemsTotal,
      },
    ];
  });
  const subtotal = items.reduce((n, i) => n + i.total, 0);
  // Counted per unit: list price 1000, price 800 and quantity 3 save 600.
  const savings = lines.reduce((n, { line, p }) => n + (listPrice(p) - p.price) * line.quantity, 0);
  const shipping = groups.reduce((n, g) => n + g.shipping, 0);
  const count = items.reduce((n, i) => n + i.quantity, 0);
  return {
    items,
    groups,
    count,
    items_count: count,
    subtotal,
    savings,
    sellers: groups.length,
    shipping,
    total: subtotal + shipping,
    all_available: items.every((i) => i.available),
    pro: proOf(subtotal + shipping),
  };
}

// Hands the shipping rule to the store module as a callback when this module loads, because the
// import runs the other way. The whole record is rebuilt for each call, so the figure matches the
// cart at that moment.
setCartShipping((accountId) => cartRecord(accountId).shipping as number);

/**
 * Accepts a string of plain digits and nothing else: "12" gives 12, while "0", "-3", "1.5", the
 * number 12 and anything beyond the safe integer range give null.
 */
export const wholeParam = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

/**
 * Finds a cart line by its combined id. An unreadable id becomes null, which no line id equals, so
 * it ends as index -1 just like an unknown one; callers must test for that before using the index
 * on lines.
 */
export function lineFor(accountId: number, id: unknown) {
  const wanted = wholeParam(id);
  const lines = cartOf(accountId);
  const index = lines.findIndex((l) => lineId(l.productId, l.variantId) === wanted);
  return { lines, index };
}

/**
 * Anything that isn't a string reads as empty, so a missing field and a blank one are handled
 * alike.
 */
export const trimmed = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * Returns either the cleaned address, still without an id, or the errors keyed by the request's
 * field names, never both.
 */
export function readAddress(body: Json): { address: Omit<Address, 'id'> } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const recipient = trimmed(body.recipient);
  const mobile = trimmed(body.mobile);
  const city = trimmed(body.city);
  const street = trimmed(body.address);
  const postal = trimmed(body.postal_code);
  if (recipient === '') errors.recipient = ['نام گیرنده را وارد کنید.'];
  // Eleven ASCII digits starting with 09, such as 09120000001; Persian digits don't match \d.
  if (!/^09\d{9}$/.test(mobile)) errors.mobile = ['موبایل گیرنده باید ۱۱ رقم و با ۰۹ شروع شود.'];
  if (city === '') errors.city = ['شهر را وارد کنید.'];
  if (street === '') errors.address = ['نشانی کامل را وارد کنید.'];
  // The postal code is optional: blank passes and is stored as null, but a given one must have
  // exactly ten digits.
  if (postal !== '' && !/^\d{10}$/.test(postal)) errors.postal_code = ['کد پستی باید ۱۰ رقم باشد.'];
  // Checked after all the fields, so one answer carries every error at once.
  if (Object.keys(errors).length > 0) return { errors };
  const title = trimmed(body.title);
  // Only a literal true makes the address the default; the string "true" or a missing value
  // doesn't.
  return {
    address: {
      title: title === '' ? null : title,
      recipient,
      mobile,
      city,
      address: street,
      postal_code: postal === '' ? null : postal,
      is_default: body.is_default === true,
    },
  };
}

/**
 * Settles the default flag and does not add the address to the list. When the saved address is the
 * default, the others lose the flag, which keeps a single default; otherwise the list is left as
 * it is.
 */
export function saveAddress(list: Address[], saved: Address): void {
  if (saved.is_default) list.forEach((a) => (a.is_default = a.id === saved.id));
}

// Orders

export const orderItemsAmount = (o: Order) => o.items.reduce((n, i) => n + i.unitPrice * i.quantity, 0);
/**
 * Floored at zero: items of 300000 with shipping 40000 and a discount of 500000 cost 0, not
 * -160000.
 */
export const orderTotal = (o: Order) => Math.max(0, orderItemsAmount(o) + o.shippingFee - o.discount);
/**
 * An id that is no longer listed falls back to the second seller, the same one sellerOf falls back
 * to, so the list must hold at least two.
 */
export const sellerById = (id: number) => sellers.byId(id) ?? sellers.all()[1]!;

/**
 * The five steps are fixed, and a step not reached yet has a null time. Times come from the first
 * history entry with that status; cancelled and refunded have no step here.
 */
export function stepsOf(o: Order): Json[] {
  const at = (status: string) => o.history.find((h) => h.status === status)?.created_at ?? null;
  return [
    { label: 'ثبت سفارش', at: o.createdAt },
    { label: 'پرداخت', at: at('paid') },
    { label: 'آماده‌سازی', at: at('processing') },
    { label: 'ارسال', at: at('shipped') },
    { label: 'تحویل', at: at('delivered') },
  ];
}

/**
 * The actions follow the status: pending can be paid and shipped can be confirmed. The checkout
 * reference stays on the order after payment, so it is masked here for any other status.
 */
export function orderListJson(o: Order): Json {
  const seller = sellerById(o.sellerId);
  return {
    id: o.id,
    status: o.status,
    status_label: statusLabels[o.status] ?? o.status,
    code: o.code,
    created_at: o.createdAt,
    seller: { id: seller.id, name: seller.name },
    seller_logo: seller.logo,
    items_preview: o.items.slice(0, 4).map((i) => ({ image: i.image })),
    lines_count: o.items.length,
    items_count: o.items.reduce((n, i) => n + i.quantity, 0),
    total_amount: orderTotal(o),
    delivered_at: o.deliveredAt,
    estimated_delivery: o.estimatedDelivery,
    tracking_code: o.trackingCode,
    can_pay: o.status === 'pending',
    pay_reference: o.status === 'pending' ? o.checkoutRef : null,
    can_confirm: o.status === 'shipped',
  };
}

/**
 * Extends the list record, so both views agree on totals and flags. Cancelling is offered while
 * the order is pending or paid, that is before processing starts, and a review once, after
 * delivery.
 */
export function orderDetailJson(o: Order): Json {
  const seller = sellerById(o.sellerId);
  return {
    ...orderListJson(o),
    steps: stepsOf(o),
    paid_at: o.paidAt,
    shipping_carrier: o.carrier,
    checkout_reference: o.status === 'pending' ? o.checkoutRef : null,
    can_review: o.status === 'delivered' && !o.reviewed,
    can_cancel: o.status === 'pending' || o.status === 'paid',
    items: o.items.map((i) => ({
      product_id: i.productId,
      image: i.image,
      title: i.title,
      variant: 'پیش‌فرض',
      quantity: i.quantity,
      unit_price: i.unitPrice,
      total_price: i.unitPrice * i.quantity,
    })),
    items_amount: orderItemsAmount(o),
    shipping_fee: o.shippingFee,
    discount_amount: o.discount,
    pro_discount_amount: 0,
    payment_method: o.paymentMethod,
    seller_detail: {
      id: seller.id,
      name: seller.name,
      logo: seller.logo,
      handling_days: seller.handlingDays,
      return_policy: seller.returnPolicy,
    },
    shipping_address: o.address,
    buyer_note: o.note,
    history: o.history,
  };
}

/**
 * Statuses without an order are missing from counts, hence the zero defaults. Cancelled and
 * refunded orders can still carry a paidAt, so total_spent excludes them by status as well as
 * requiring payment.
 */
export function summaryOf(mine: Order[]): Json {
  const counts: Record<string, number> = {};
  for (const o of mine) counts[o.status] = (counts[o.status] ?? 0) + 1;
  return {
    all: mine.length,
    active: mine.filter((o) => ['paid', 'processing', 'shipped'].includes(o.status)).length,
    awaiting_confirmation: counts.shipped ?? 0,
    awaiting_payment: counts.pending ?? 0,
    total_spent: mine
      .filter((o) => o.paidAt !== null && !['cancelled', 'refunded'].includes(o.status))
      .reduce((n, o) => n + orderTotal(o), 0),
    counts,
  };
}

/**
 * Another account's order and an unreadable id both give null, so the caller can't tell them apart
 * from an order that doesn't exist.
 */
export function orderFor(account: DemoAccount, id: unknown): Order | null {
  const wanted = wholeParam(id);
  return store.get().orders.find((o) => o.id === wanted && o.ownerId === account.id) ?? null;
}

/** A paid order takes its stock and counts as sold; the store's desk receives it. */
export function markPaid(orders: Order[]): void {
  // Read once, so all orders paid together share the same time in paidAt and in their history.
  const now = isoNow();
  for (const o of orders) {
    // Makes a second run harmless: an order already paid or cancelled takes no stock and records
    // no payment again.
    if (o.status !== 'pending') continue;
    o.status = 'paid';
    o.paidAt = now;
    o.estimatedDelivery = dateOnly(4);
    o.history.push({ status: 'paid', label: 'پرداخت موفق', note: null, created_at: now });
    for (const item of o.items) takeStock(item.productId, item.variantId ?? null, item.quantity);
    recordPayment({
      payerAccount: o.ownerId,
      payee: storeSellers.find((x) => x.id === o.sellerId)?.name ?? 'فروشگاه',
      kind: 'store',
      gross: orderTotal(o),
      reference: o.code,
    });
    // Orders for other stores stop here; only this one's are passed to the seller module, with the
    // buyer's name and mobile looked up from the accounts.
    if (o.sellerId === sellerStoreId) {
      const buyer = accountsStore.get().accounts.find((a) => a.id === o.ownerId);
      receiveStoreOrder(o, { name: buyer?.name ?? 'خریدار', mobile: buyer?.mobile ?? '' });
    }
  }
}

/**
 * Raises the sold count and lowers the stock, either on the matching variant or on the product
 * itself. An unknown product is skipped without an error.
 */
function takeStock(productId: number, variantId: number | null, quantity: number) {
  const p = productById(productId);
  if (!p) return;
  p.sold_count += quantity;
  const variants = extraOf(p).variants;
  if (variantId !== null && variants.some((v) => v.id === variantId)) {
    // A copy over the seed's variants, so a reset of the stand-in puts the seed's stock back.
    const next = variants.map((v) => (v.id === variantId ? { ...v, stock: Math.max(0, v.stock - quantity) } : v));
    // The product's other overrides are spread in first, so replacing the variants doesn't lose
    // them. The product's stock is then the sum over its variants: 3 and 5, with 2 sold of the
    // first, become 1 and 5, so 6.
    const overrides = catalogueOverrides.get();
    overrides.set(p.id, { ...(overrides.get(p.id) ?? {}), variants: next });
    p.stock = next.reduce((n, v) => n + v.stock, 0);
  } else {
    // Used when no variant was named or the named one is unknown. Stock stops at zero: 2 in stock
    // and 3 sold leave 0.
    p.stock = Math.max(0, p.stock - quantity);
  }
}

/** A pending order's checkout, made the first time it is paid again. */
export function checkoutOfOrder(account: DemoAccount, reference: string, request: Request): StandInCheckout | null {
  const market = marketStore.get();
  // Several orders may share one reference, and a single checkout then covers them all. Filtering
  // by owner keeps another account's reference from matching.
  const orders = store.get().orders.filter((o) => o.ownerId === account.id && o.checkoutRef === reference);
  if (orders.length === 0) return null;
  const known = market.checkouts.get(reference);
  if (known) {
    if (known.ownerId !== account.id) return null;
    // An origin that isn't recognised leaves the earlier return origin in place.
    known.returnOrigin = appOriginOf(request.headers.get('origin')) ?? known.returnOrigin;
    // A failed payment dropped its hook; paying again must still settle the orders.
    market.paidHooks.set(reference, () => markPaid(orders));
    return known;
  }
  // The amount adds up all the orders under the reference: 300000 and 150000 make one checkout of
  // 450000.
  const checkout: StandInCheckout = {
    reference,
    ownerId: account.id,
    status: 'pending',
    amount: orders.reduce((n, o) => n + orderTotal(o), 0),
    purpose: 'store',
    method: 'gateway',
    failureReason: null,
    returnOrigin: appOriginOf(request.headers.get('origin')),
    createdAt: isoNow(),
    paidAt: null,
  };
  // Filed under the reference so that the next call finds it and takes the branch above instead of
  // making a second checkout.
  market.checkouts.set(reference, checkout);
  market.paidHooks.set(reference, () => markPaid(orders));
  return checkout;
}
