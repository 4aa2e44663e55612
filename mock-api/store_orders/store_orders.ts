/*
 * Serves a buyer's orders after checkout: listing, detail, cancelling, confirming delivery and
 * reordering, with the cart's handlers placed ahead of them. Each handler settles the account
 * first, then the order, then whether its status allows the step, and only then changes anything.
 * Orders are live objects in the shared store, changed in place, and followBuyerOrder gets them
 * after the change. The review and payment resolvers are exported on their own and are not part of
 * the handler list.
 */
import { http, type HttpResponseResolver } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, jsonBody, ok, isoNow, pageParam, paginate, unauthorized, validation } from '../server/http_kit';
import { cartOf, checkoutAnswer, productById } from '../store/store';
import { postToWallet } from '../wallet/wallet_book';
import { refundPayment } from '../operator/finance/finance_platform_payments';
import { store } from './store_orders_seed';
import {
  orderTotal,
  sellerById,
  orderListJson,
  orderDetailJson,
  summaryOf,
  orderFor,
  checkoutOfOrder,
} from './store_orders_rules';
import { cartHandlers } from './store_orders_cart';
import { followBuyerOrder } from '../seller/seller';

/**
 * The stand-in's buyer side of the store beyond adding to the cart: the cart as the cart page reads
 * it (grouped by seller, with stock), its line changes, delivery addresses, the cart's checkout
 * with an address, the buyer's orders with their actions, and reviews.
 */
export const storeOrdersHandlers = [
  ...cartHandlers,

  http.get(`${API}/v1/my/orders`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const url = new URL(request.url);
    const status = url.searchParams.get('status') ?? '';
    const q = (url.searchParams.get('q') ?? '').trim();
    // Kept apart from the filtered list because the summary counts over the buyer's whole set,
    // whatever tab or search is open.
    const mine = store.get().orders.filter((o) => o.ownerId === account.id);
    // 'active' is a group of three statuses, not a status of its own; other values must match
    // exactly. The search looks in the order code, the seller's name and the item titles.
    const shown = mine
      .filter((o) =>
        status === ''
          ? true
          : status === 'active'
            ? ['paid', 'processing', 'shipped'].includes(o.status)
            : o.status === status,
      )
      .filter(
        (o) =>
          q === '' ||
          o.code.includes(q) ||
          sellerById(o.sellerId).name.includes(q) ||
          o.items.some((i) => i.title.includes(q)),
      )
      .map(orderListJson);
    // An absent, zero or non-numeric per_page gives 0 or NaN, and both fall back to 10.
    const perPage = Number(url.searchParams.get('per_page')) || 10;
    return ok({ ...paginate(shown, pageParam(url), perPage), summary: summaryOf(mine) });
  }),

  http.get(`${API}/v1/my/orders/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const order = orderFor(account, params.id);
    if (!order) return fail(404, 'سفارش یافت نشد.');
    return ok(orderDetailJson(order));
  }),

  http.post(`${API}/v1/my/orders/:id/cancel`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const order = orderFor(account, params.id);
    if (!order) return fail(404, 'سفارش یافت نشد.');
    // Stands before the refund, so a second cancel of the same order answers 409 and credits
    // nothing twice.
    if (order.status !== 'pending' && order.status !== 'paid') {
      return fail(409, 'این سفارش دیگر قابل لغو نیست.');
    }
    // paidAt decides whether money goes back, so an unpaid pending order is simply closed. The
    // amount goes to the wallet whichever method paid for the order.
    if (order.paidAt) {
      postToWallet(account.id, {
        direction: 'credit',
        type: 'refund',
        description: `بازگشت وجه سفارش ${order.code}`,
        amount: orderTotal(order),
      });
      refundPayment(order.code);
    }
    order.status = 'cancelled';
    // A cancelled order has no delivery to expect, so the estimate is cleared.
    order.estimatedDelivery = null;
    order.history.push({ status: 'cancelled', label: 'لغو سفارش', note: 'به درخواست خریدار', created_at: isoNow() });
    // Called last, so that it receives the order with its new status and history.
    followBuyerOrder(order);
    return ok(orderDetailJson(order), 'سفارش لغو شد.');
  }),

  http.post(`${API}/v1/my/orders/:id/confirm-delivery`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const order = orderFor(account, params.id);
    if (!order) return fail(404, 'سفارش یافت نشد.');
    // Delivery can only follow shipping; a repeated confirmation finds 'delivered' and gets the
    // 409 too.
    if (order.status !== 'shipped') return fail(409, 'این سفارش هنوز ارسال نشده است.');
    // One timestamp serves both deliveredAt and the history entry, so the two cannot differ.
    const now = isoNow();
    order.status = 'delivered';
    order.deliveredAt = now;
    order.estimatedDelivery = null;
    order.history.push({
      status: 'delivered',
      label: 'تحویل به خریدار',
      note: 'تأیید تحویل توسط خریدار',
      created_at: now,
    });
    followBuyerOrder(order);
    return ok(orderDetailJson(order), 'تحویل سفارش ثبت شد.');
  }),

  http.post(`${API}/v1/my/orders/:id/reorder`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const order = orderFor(account, params.id);
    if (!order) return fail(404, 'سفارش یافت نشد.');
    // Lines are pushed into this array and never stored back, so the code relies on cartOf
    // returning the stored cart itself.
    const lines = cartOf(account.id);
    let added = 0;
    for (const item of order.items) {
      const p = productById(item.productId);
      // Products that are gone or sold out are skipped, and the rest of the order is still added.
      if (!p || p.stock < 1) continue;
      const line = lines.find((l) => l.productId === p.id && l.variantId === null);
      // Caps the line at the stock: with 5 in stock, 4 in the cart and 3 ordered, the line becomes
      // 5.
      const wanted = Math.min(p.stock, (line?.quantity ?? 0) + item.quantity);
      if (line) {
        // Counts a line only when it really grew; one already at the stock limit stays out of the
        // message.
        if (wanted > line.quantity) added += 1;
        line.quantity = wanted;
      } else {
        lines.push({ productId: p.id, variantId: null, quantity: wanted });
        added += 1;
      }
    }
    const fa = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
    const message =
      added > 0 ? `${fa(added)} کالا به سبد خرید اضافه شد.` : 'هیچ‌یک از کالاهای این سفارش اکنون موجود نیست.';
    // added counts order items that changed the cart, while cart_count sums the units of its
    // lines, older ones included.
    return ok({ added, cart_count: lines.reduce((n, l) => n + l.quantity, 0) }, message);
  }),
];

/**
 * Checks the type, id and rating in that order and answers the first failure alone. Nothing is
 * stored until the three have passed.
 */
export const storeReview: HttpResponseResolver = async ({ request }) => {
  const account = accountOf(request);
  if (!account) return unauthorized();
  const body = await jsonBody(request);
  const type = body.reviewable_type;
  const id = body.reviewable_id;
  const rating = body.rating;
  if (type !== 'product' && type !== 'seller') return validation({ reviewable_type: ['نوع نظر معتبر نیست.'] });
  // Rejects numeric text such as '5' as well as fractions, so the stored id can be compared with
  // === below.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    return validation({ reviewable_id: ['مورد نظر معتبر نیست.'] });
  }
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return validation({ rating: ['امتیاز باید بین ۱ تا ۵ باشد.'] });
  }
  // A blank or non-text comment is stored as null instead of refusing the review.
  const comment = typeof body.comment === 'string' && body.comment.trim() !== '' ? body.comment.trim() : null;
  store.get().reviews.push({ ownerId: account.id, type, id, rating, comment });
  // One seller review covers the buyer's delivered orders from that seller. Orders still on their
  // way keep reviewed as it was, and a product review changes no order.
  if (type === 'seller') {
    for (const o of store.get().orders) {
      if (o.ownerId === account.id && o.sellerId === id && o.status === 'delivered') o.reviewed = true;
    }
  }
  // The id is the list's length after the push, so the first review gets 1; it stays unique as
  // long as reviews are only appended.
  return ok({ id: store.get().reviews.length, status: 'pending' }, 'نظر شما ثبت شد.', 201);
};

/**
 * Returning undefined gives no answer, which leaves the request to another handler. For a store
 * order the checkout is put back to pending through the gateway.
 */
export const payStoreOrderCheckout: HttpResponseResolver = ({ request, params }) => {
  const account = accountOf(request);
  if (!account) return unauthorized();
  const checkout = checkoutOfOrder(account, String(params.reference), request);
  // Not a store order's checkout: the wallet's own handler pays it (a top-up, a service).
  if (!checkout) return undefined;
  // Must precede the reset below, which would otherwise turn a paid checkout back into a pending
  // one.
  if (checkout.status === 'paid') return fail(409, 'این سفارش پیش‌تر پرداخت شده است.');
  checkout.status = 'pending';
  checkout.method = 'gateway';
  // Clears the reason of an earlier failed attempt, so a retry starts without it.
  checkout.failureReason = null;
  return checkoutAnswer(request, checkout);
};
