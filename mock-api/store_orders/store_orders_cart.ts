/*
 * Handles the cart page up to payment: changing lines, keeping delivery addresses and turning the
 * cart into orders. Line changes edit the account's live cart and answer with a newly built
 * cartRecord, so the page gets current totals each time. cartCheckout checks the address, method,
 * cart and coupon before it writes anything, then creates one order per seller group and a single
 * checkout for them together. The cart is emptied only when that checkout is paid.
 */
import { http, type HttpResponseResolver } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, jsonBody, ok, isoNow, unauthorized, validation, type Json, firstAnswer } from '../server/http_kit';
import { checkCoupon, checkoutAnswer, createCheckout, favoritesOf, marketStore, productById } from '../store/store';
import { store, type Address, type Order } from './store_orders_seed';
import { addressesOf, cartRecord, wholeParam, lineFor, readAddress, saveAddress, markPaid } from './store_orders_rules';
import { storeCheckout } from '../store/store';

/** The cart page's calls: its lines, the delivery addresses and the checkout with an address. */
export const cartHandlers = [
  // The cart page's checkout names an address; one without is the store's own checkout.
  http.post(`${API}/v1/store/checkout`, (info) => firstAnswer(info, cartCheckout, storeCheckout)),
  http.get(`${API}/v1/store/cart`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(cartRecord(account.id));
  }),

  http.put(`${API}/v1/store/cart/items/:id`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // lines is the account's own cart array, which the handlers edit in place; a negative index
    // means the line is not there.
    const { lines, index } = lineFor(account.id, params.id);
    if (index < 0) return fail(404, 'این کالا در سبد خرید نیست.');
    const body = await jsonBody(request);
    const quantity = body.quantity;
    // Accepts whole numbers from 1 to 50. Zero is refused, since removing a line has its own call.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 50) {
      return validation({ quantity: ['تعداد معتبر نیست.'] });
    }
    // Assumes that a product in the cart can still be found by its id.
    const p = productById(lines[index]!.productId)!;
    // Refuses a quantity above the stock and leaves the line as it was, instead of lowering the
    // request to what is left.
    if (quantity > p.stock) {
      const message = `تنها ${p.stock} عدد از این کالا موجود است.`;
      return validation({ quantity: [message] }, message);
    }
    lines[index]!.quantity = quantity;
    return ok(cartRecord(account.id));
  }),

  http.delete(`${API}/v1/store/cart/items/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const { lines, index } = lineFor(account.id, params.id);
    if (index < 0) return fail(404, 'این کالا در سبد خرید نیست.');
    lines.splice(index, 1);
    return ok(cartRecord(account.id));
  }),

  http.post(`${API}/v1/store/cart/items/:id/save-for-later`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const { lines, index } = lineFor(account.id, params.id);
    if (index < 0) return fail(404, 'این کالا در سبد خرید نیست.');
    const [line] = lines.splice(index, 1);
    // Only the product is remembered; the line's variant and quantity are dropped. The key has the
    // type:id form that the favourites list splits.
    favoritesOf(account.id).add(`product:${line!.productId}`);
    return ok(cartRecord(account.id));
  }),

  http.delete(`${API}/v1/store/cart`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Puts a new array in place, so an array fetched earlier is no longer the account's cart.
    marketStore.get().carts.set(account.id, []);
    return ok(cartRecord(account.id));
  }),

  http.get(`${API}/v1/store/addresses`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(addressesOf(account.id));
  }),

  http.post(`${API}/v1/store/addresses`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const read = readAddress(await jsonBody(request));
    if ('errors' in read) return validation(read.errors);
    // Reached only after the body has passed, so a refused address uses up no id.
    const state = store.get();
    const saved: Address = { id: state.nextAddressId++, ...read.address };
    const list = addressesOf(account.id);
    list.push(saved);
    // Runs after the push, so the list it gets already contains the new address.
    saveAddress(list, saved);
    return ok(saved, 'آدرس ذخیره شد.', 201);
  }),

  http.put(`${API}/v1/store/addresses/:id`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const list = addressesOf(account.id);
    const current = list.find((a) => a.id === wholeParam(params.id));
    // An unknown id is answered before the body is read, so it gives 404 even when the fields are
    // invalid too.
    if (!current) return fail(404, 'آدرس یافت نشد.');
    const read = readAddress(await jsonBody(request));
    if ('errors' in read) return validation(read.errors);
    // Overwrites the entry in place, so it keeps its position in the list.
    Object.assign(current, read.address);
    saveAddress(list, current);
    return ok(current, 'آدرس ذخیره شد.');
  }),

  http.delete(`${API}/v1/store/addresses/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const list = addressesOf(account.id);
    const index = list.findIndex((a) => a.id === wholeParam(params.id));
    if (index < 0) return fail(404, 'آدرس یافت نشد.');
    // Earlier orders are unaffected, because cartCheckout gives each order its own copy of the
    // address.
    list.splice(index, 1);
    return ok(null, 'آدرس حذف شد.');
  }),
];

/** The cart page's checkout names an address; a checkout without one falls through to market.ts. */
export const cartCheckout: HttpResponseResolver = async ({ request }) => {
  // A body can be read only once, so a clone is read here and the original stays readable for
  // storeCheckout.
  const body = await jsonBody(request.clone());
  // Comes before the account check, so a checkout without the field is passed on even when nobody
  // is signed in. A null address_id counts as given and ends in the address error below.
  if (body.address_id === undefined) return undefined;
  const account = accountOf(request);
  if (!account) return unauthorized();
  // Compares strictly, so an id sent as text finds no address. Searching only the account's own
  // list keeps other accounts' addresses out of reach.
  const address = addressesOf(account.id).find((a) => a.id === body.address_id);
  if (!address) return validation({ address_id: ['آدرس ارسال را انتخاب کنید.'] }, 'آدرس ارسال را انتخاب کنید.');
  const method = body.payment_method;
  if (method !== 'wallet' && method !== 'gateway') {
    return validation({ payment_method: ['روش پرداخت را انتخاب کنید.'] });
  }
  // Read once, so items, groups, shipping and total describe the same state of the cart.
  const cart = cartRecord(account.id);
  const items = cart.items as Json[];
  if (items.length === 0) return validation({ cart: ['سبد خرید شما خالی است.'] }, 'سبد خرید شما خالی است.');
  if (cart.all_available !== true) {
    return validation({ cart: ['موجودی برخی کالاها تغییر کرده است.'] }, 'موجودی برخی کالاها تغییر کرده است.');
  }
  let discount = 0;
  // A blank code is the same as none. A refused code stops the whole checkout, so the buyer does
  // not pay the full price unawares.
  if (typeof body.coupon_code === 'string' && body.coupon_code.trim() !== '') {
    const result = checkCoupon(body.coupon_code, 'store', cart.subtotal as number, cart.shipping as number);
    if ('refused' in result) return validation({ coupon_code: [result.refused] }, result.refused);
    discount = result.discount;
  }
  const state = store.get();
  const now = isoNow();
  const groups = cart.groups as Json[];
  // Each group's item_ids pick its lines out of the shared item list. The discount goes wholly to
  // the first order: 50000 over two sellers becomes 50000 and 0, so adding up the orders does not
  // deduct it twice. The code is 24000 plus the id, so id 7 gives ZP-24007.
  const orders: Order[] = groups.map((g, i) => {
    const ids = g.item_ids as number[];
    const id = state.nextOrderId++;
    return {
      id,
      ownerId: account.id,
      code: `ZP-${24000 + id}`,
      status: 'pending',
      sellerId: g.seller_id as number,
      items: items
        .filter((it) => ids.includes(it.id as number))
        .map((it) => ({
          productId: it.product_id as number,
          variantId: (it.product_variant_id as number | null) ?? null,
          title: it.title as string,
          image: it.image as string,
          quantity: it.quantity as number,
          unitPrice: it.unit_price as number,
        })),
      shippingFee: g.shipping as number,
      discount: i === 0 ? discount : 0,
      paymentMethod: method,
      checkoutRef: null,
      createdAt: now,
      paidAt: null,
      shippedAt: null,
      deliveredAt: null,
      trackingCode: null,
      carrier: null,
      estimatedDelivery: null,
      address: { ...address },
      note: typeof body.note === 'string' ? body.note : null,
      history: [{ status: 'pending', label: 'ثبت سفارش', note: null, created_at: now }],
      reviewed: false,
    };
  });
  // Puts the new orders at the front in group order, so the buyer's list shows them first.
  state.orders.unshift(...orders);
  // The amount cannot go below zero: a total of 300000 with a discount of 350000 gives 0.
  const checkout = createCheckout({
    accountId: account.id,
    amount: Math.max(0, (cart.total as number) - discount),
    purpose: 'store',
    method,
    origin: request.headers.get('origin'),
    // Works on the same order objects that were put in the store, so marking them paid shows
    // there. Until this runs the cart keeps its lines, and an abandoned payment loses nothing.
    onPaid: () => {
      markPaid(orders);
      marketStore.get().carts.set(account.id, []);
    },
  });
  // The reference exists only once the checkout is created, so it is filled in afterwards. The
  // orders share it, which ties one payment to several sellers.
  orders.forEach((o) => (o.checkoutRef = checkout.reference));
  return checkoutAnswer(request, checkout);
};
