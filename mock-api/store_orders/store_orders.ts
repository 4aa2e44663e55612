import { http } from 'msw';
import { accountOf, type DemoAccount } from '../server/accounts';
import {
  API,
  fail,
  jsonBody,
  ok,
  isoNow,
  pageParam,
  paginate,
  unauthorized,
  validation,
  type Json,
} from '../server/http_kit';
import { appOriginOf } from '../server/app_origins';
import {
  cartOf,
  checkCoupon,
  setCartShipping,
  checkoutAnswer,
  createCheckout,
  favoritesOf,
  marketStore,
  productById,
  type SeedProduct,
  type StandInCheckout,
} from '../store/market';
import { postToWallet } from '../wallet/wallet_book';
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

/**
 * The stand-in's buyer side of the store beyond adding to the cart: the cart as the cart page reads
 * it (grouped by seller, with stock), its line changes, delivery addresses, the cart's checkout
 * with an address, the buyer's orders with their actions, and reviews.
 */

function addressesOf(accountId: number): Address[] {
  const all = store.get().addresses;
  let list = all.get(accountId);
  if (!list) all.set(accountId, (list = []));
  return list;
}

const listPrice = (p: SeedProduct) => Math.max(p.price, p.compare_at_price ?? p.price);

/** The Pro figures of a cart: nobody in the demo has Pro, so only what it would save. */
const proOf = (total: number) => ({ is_pro: false, estimate: 0, potential: Math.min(200000, Math.round(total * 0.1)) });

function cartRecord(accountId: number): Json {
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
  const groups = sellers.flatMap((s) => {
    const mine = lines.filter(({ p }) => sellerOf(p).id === s.id);
    if (mine.length === 0) return [];
    const itemsTotal = mine.reduce((sum, { line, p }) => sum + p.price * line.quantity, 0);
    const free = s.freeOver !== null && itemsTotal >= s.freeOver;
    const shipping = free ? 0 : s.shippingFee;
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

setCartShipping((accountId) => cartRecord(accountId).shipping as number);

const wholeParam = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

function lineFor(accountId: number, id: unknown) {
  const wanted = wholeParam(id);
  const lines = cartOf(accountId);
  const index = lines.findIndex((l) => lineId(l.productId, l.variantId) === wanted);
  return { lines, index };
}

const trimmed = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function readAddress(body: Json): { address: Omit<Address, 'id'> } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const recipient = trimmed(body.recipient);
  const mobile = trimmed(body.mobile);
  const city = trimmed(body.city);
  const street = trimmed(body.address);
  const postal = trimmed(body.postal_code);
  if (recipient === '') errors.recipient = ['نام گیرنده را وارد کنید.'];
  if (!/^09\d{9}$/.test(mobile)) errors.mobile = ['موبایل گیرنده باید ۱۱ رقم و با ۰۹ شروع شود.'];
  if (city === '') errors.city = ['شهر را وارد کنید.'];
  if (street === '') errors.address = ['نشانی کامل را وارد کنید.'];
  if (postal !== '' && !/^\d{10}$/.test(postal)) errors.postal_code = ['کد پستی باید ۱۰ رقم باشد.'];
  if (Object.keys(errors).length > 0) return { errors };
  const title = trimmed(body.title);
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

function saveAddress(list: Address[], saved: Address): void {
  if (saved.is_default) list.forEach((a) => (a.is_default = a.id === saved.id));
}

// Orders

const orderItemsAmount = (o: Order) => o.items.reduce((n, i) => n + i.unitPrice * i.quantity, 0);
const orderTotal = (o: Order) => Math.max(0, orderItemsAmount(o) + o.shippingFee - o.discount);
const sellerById = (id: number) => sellers.find((s) => s.id === id) ?? sellers[1]!;

function stepsOf(o: Order): Json[] {
  const at = (status: string) => o.history.find((h) => h.status === status)?.created_at ?? null;
  return [
    { label: 'ثبت سفارش', at: o.createdAt },
    { label: 'پرداخت', at: at('paid') },
    { label: 'آماده‌سازی', at: at('processing') },
    { label: 'ارسال', at: at('shipped') },
    { label: 'تحویل', at: at('delivered') },
  ];
}

function orderListJson(o: Order): Json {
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

function orderDetailJson(o: Order): Json {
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

function summaryOf(mine: Order[]): Json {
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

function orderFor(account: DemoAccount, id: unknown): Order | null {
  const wanted = wholeParam(id);
  return store.get().orders.find((o) => o.id === wanted && o.ownerId === account.id) ?? null;
}

function markPaid(orders: Order[]): void {
  const now = isoNow();
  for (const o of orders) {
    if (o.status !== 'pending') continue;
    o.status = 'paid';
    o.paidAt = now;
    o.estimatedDelivery = dateOnly(4);
    o.history.push({ status: 'paid', label: 'پرداخت موفق', note: null, created_at: now });
  }
}

/** A pending order's checkout, made the first time it is paid again. */
function checkoutOfOrder(account: DemoAccount, reference: string, request: Request): StandInCheckout | null {
  const market = marketStore.get();
  const orders = store.get().orders.filter((o) => o.ownerId === account.id && o.checkoutRef === reference);
  const known = market.checkouts.get(reference);
  if (known) {
    if (known.ownerId !== account.id) return null;
    known.returnOrigin = appOriginOf(request.headers.get('origin')) ?? known.returnOrigin;
    // A failed payment dropped its hook; paying again must still settle the orders.
    if (orders.length > 0) market.paidHooks.set(reference, () => markPaid(orders));
    return known;
  }
  if (orders.length === 0) return null;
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
  market.checkouts.set(reference, checkout);
  market.paidHooks.set(reference, () => markPaid(orders));
  return checkout;
}

export const storeOrdersHandlers = [
  http.get(`${API}/v1/store/cart`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(cartRecord(account.id));
  }),

  http.put(`${API}/v1/store/cart/items/:id`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const { lines, index } = lineFor(account.id, params.id);
    if (index < 0) return fail(404, 'این کالا در سبد خرید نیست.');
    const body = await jsonBody(request);
    const quantity = body.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 50) {
      return validation({ quantity: ['تعداد معتبر نیست.'] });
    }
    const p = productById(lines[index]!.productId)!;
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
    favoritesOf(account.id).add(`product:${line!.productId}`);
    return ok(cartRecord(account.id));
  }),

  http.delete(`${API}/v1/store/cart`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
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
    const state = store.get();
    const saved: Address = { id: state.nextAddressId++, ...read.address };
    const list = addressesOf(account.id);
    list.push(saved);
    saveAddress(list, saved);
    return ok(saved, 'آدرس ذخیره شد.', 201);
  }),

  http.put(`${API}/v1/store/addresses/:id`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const list = addressesOf(account.id);
    const current = list.find((a) => a.id === wholeParam(params.id));
    if (!current) return fail(404, 'آدرس یافت نشد.');
    const read = readAddress(await jsonBody(request));
    if ('errors' in read) return validation(read.errors);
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
    list.splice(index, 1);
    return ok(null, 'آدرس حذف شد.');
  }),

  /** The cart page's checkout names an address; a checkout without one falls through to market.ts. */
  http.post(`${API}/v1/store/checkout`, async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (body.address_id === undefined) return undefined;
    const account = accountOf(request);
    if (!account) return unauthorized();
    const address = addressesOf(account.id).find((a) => a.id === body.address_id);
    if (!address) return validation({ address_id: ['آدرس ارسال را انتخاب کنید.'] }, 'آدرس ارسال را انتخاب کنید.');
    const method = body.payment_method;
    if (method !== 'wallet' && method !== 'gateway') {
      return validation({ payment_method: ['روش پرداخت را انتخاب کنید.'] });
    }
    const cart = cartRecord(account.id);
    const items = cart.items as Json[];
    if (items.length === 0) return validation({ cart: ['سبد خرید شما خالی است.'] }, 'سبد خرید شما خالی است.');
    if (cart.all_available !== true) {
      return validation({ cart: ['موجودی برخی کالاها تغییر کرده است.'] }, 'موجودی برخی کالاها تغییر کرده است.');
    }
    let discount = 0;
    if (typeof body.coupon_code === 'string' && body.coupon_code.trim() !== '') {
      const result = checkCoupon(body.coupon_code, 'store', cart.subtotal as number, cart.shipping as number);
      if ('refused' in result) return validation({ coupon_code: [result.refused] }, result.refused);
      discount = result.discount;
    }
    const state = store.get();
    const now = isoNow();
    const groups = cart.groups as Json[];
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
    state.orders.unshift(...orders);
    const checkout = createCheckout({
      accountId: account.id,
      amount: Math.max(0, (cart.total as number) - discount),
      purpose: 'store',
      method,
      origin: request.headers.get('origin'),
      onPaid: () => {
        markPaid(orders);
        marketStore.get().carts.set(account.id, []);
      },
    });
    orders.forEach((o) => (o.checkoutRef = checkout.reference));
    return checkoutAnswer(request, checkout);
  }),

  http.post(`${API}/v1/checkouts/:reference/pay`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const checkout = checkoutOfOrder(account, String(params.reference), request);
    if (!checkout) return fail(404, 'تراکنش یافت نشد.');
    if (checkout.status === 'paid') return fail(409, 'این سفارش پیش‌تر پرداخت شده است.');
    checkout.status = 'pending';
    checkout.method = 'gateway';
    checkout.failureReason = null;
    return checkoutAnswer(request, checkout);
  }),

  http.get(`${API}/v1/my/orders`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const url = new URL(request.url);
    const status = url.searchParams.get('status') ?? '';
    const q = (url.searchParams.get('q') ?? '').trim();
    const mine = store.get().orders.filter((o) => o.ownerId === account.id);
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
    if (order.status !== 'pending' && order.status !== 'paid') {
      return fail(409, 'این سفارش دیگر قابل لغو نیست.');
    }
    if (order.paidAt) {
      postToWallet(account.id, {
        direction: 'credit',
        type: 'refund',
        description: `بازگشت وجه سفارش ${order.code}`,
        amount: orderTotal(order),
      });
    }
    order.status = 'cancelled';
    order.estimatedDelivery = null;
    order.history.push({ status: 'cancelled', label: 'لغو سفارش', note: 'به درخواست خریدار', created_at: isoNow() });
    return ok(orderDetailJson(order), 'سفارش لغو شد.');
  }),

  http.post(`${API}/v1/my/orders/:id/confirm-delivery`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const order = orderFor(account, params.id);
    if (!order) return fail(404, 'سفارش یافت نشد.');
    if (order.status !== 'shipped') return fail(409, 'این سفارش هنوز ارسال نشده است.');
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
    return ok(orderDetailJson(order), 'تحویل سفارش ثبت شد.');
  }),

  http.post(`${API}/v1/my/orders/:id/reorder`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const order = orderFor(account, params.id);
    if (!order) return fail(404, 'سفارش یافت نشد.');
    const lines = cartOf(account.id);
    let added = 0;
    for (const item of order.items) {
      const p = productById(item.productId);
      if (!p || p.stock < 1) continue;
      const line = lines.find((l) => l.productId === p.id && l.variantId === null);
      const wanted = Math.min(p.stock, (line?.quantity ?? 0) + item.quantity);
      if (line) {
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
    return ok({ added, cart_count: lines.reduce((n, l) => n + l.quantity, 0) }, message);
  }),

  http.post(`${API}/v1/reviews`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const type = body.reviewable_type;
    const id = body.reviewable_id;
    const rating = body.rating;
    if (type !== 'product' && type !== 'seller') return validation({ reviewable_type: ['نوع نظر معتبر نیست.'] });
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
      return validation({ reviewable_id: ['مورد نظر معتبر نیست.'] });
    }
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return validation({ rating: ['امتیاز باید بین ۱ تا ۵ باشد.'] });
    }
    const comment = typeof body.comment === 'string' && body.comment.trim() !== '' ? body.comment.trim() : null;
    store.get().reviews.push({ ownerId: account.id, type, id, rating, comment });
    if (type === 'seller') {
      for (const o of store.get().orders) {
        if (o.ownerId === account.id && o.sellerId === id && o.status === 'delivered') o.reviewed = true;
      }
    }
    return ok({ id: store.get().reviews.length, status: 'pending' }, 'نظر شما ثبت شد.', 201);
  }),
];
