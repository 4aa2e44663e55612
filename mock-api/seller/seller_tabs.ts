import { http } from 'msw';
import { accountOf } from '../server/accounts';
import {
  API,
  fail,
  isoNow,
  jsonBody,
  ok,
  pageParam,
  paginate,
  unauthorized,
  validation,
  type Json,
} from '../server/http_kit';
import { uploadedMedia } from '../server/media_files';
import type { SeedProduct } from '../store/store';
import { catalogueOverrides, extraOf, storeCategories, type Variant } from '../store/store_catalogue_seed';
import { sellerDeskState, sellerReviews, storeEntry, type SellerReviewRecord } from './seller_desk_state';
import { myProducts, sellerOrders } from './seller';
import { commissionRate, orderStatusLabels, orderTotal, type SellerOrder } from './seller_seed';

/**
 * The seller desk's store settings, stock, report, customers and reviews under "/v1/seller/". Stock
 * is the catalogue's own (a product without variants is its one default variant), customers are the
 * buyers of the seller's orders, and the report is worked out from the period asked for.
 */

type Run = (request: Request, params: Record<string, unknown>) => Response | Promise<Response>;
const signedIn =
  (run: Run) =>
  ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
    accountOf(request) ? run(request, params) : unauthorized();

const fa = (n: number) => n.toLocaleString('fa-IR', { useGrouping: false });

// Store profile -------------------------------------------------------------------------------

function profileJson(): Json {
  const s = storeEntry();
  const p = sellerDeskState.get().profile;
  return {
    id: s.id,
    name: s.name,
    logo: p.logo,
    cover: p.cover,
    phone: p.phone,
    city: s.city,
    address: p.address,
    description: s.description,
    shipping_fee: s.shipping_fee,
    ...(s.free_shipping_over !== null ? { free_shipping_over: s.free_shipping_over } : {}),
    ...(s.handling_days !== null ? { handling_days: s.handling_days } : {}),
    return_policy: s.return_policy,
    is_open: s.is_open,
    vacation_message: s.vacation_message,
    low_stock_threshold: p.low_stock_threshold,
  };
}

const wholeText = (v: string) => (/^\d+$/.test(v) ? Number(v) : null);

async function keepImage(file: File, kind: string): Promise<string> {
  const state = sellerDeskState.get();
  const name = `store-${kind}-${++state.uploads}.${file.type === 'image/png' ? 'png' : 'jpg'}`;
  uploadedMedia.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
  return `/storage/uploads/${name}`;
}

async function saveProfile(request: Request): Promise<Response> {
  const form = await request.formData().catch(() => null);
  if (!form) return validation({ store_name: ['اطلاعات فروشگاه ارسال نشد.'] });
  const text = (key: string) => {
    const v = form.get(key);
    return typeof v === 'string' ? v.trim() : '';
  };
  const errors: Record<string, string[]> = {};
  if (text('store_name') === '') errors.store_name = ['نام فروشگاه را بنویسید.'];
  for (const key of ['shipping_fee', 'handling_days', 'low_stock_threshold']) {
    if (text(key) !== '' && wholeText(text(key)) === null) errors[key] = ['فقط عدد وارد کنید.'];
  }
  if (text('free_shipping_over') !== '' && wholeText(text('free_shipping_over')) === null) {
    errors.free_shipping_over = ['فقط عدد وارد کنید.'];
  }
  if (Object.keys(errors).length > 0) return validation(errors, Object.values(errors)[0]![0]);
  const s = storeEntry();
  const p = sellerDeskState.get().profile;
  for (const kind of ['logo', 'cover'] as const) {
    const file = form.get(kind);
    if (file && typeof file !== 'string') p[kind] = await keepImage(file, kind);
  }
  s.name = text('store_name');
  s.city = text('city');
  s.description = text('description');
  s.return_policy = text('return_policy');
  s.shipping_fee = wholeText(text('shipping_fee')) ?? 0;
  s.free_shipping_over = wholeText(text('free_shipping_over'));
  s.handling_days = wholeText(text('handling_days'));
  s.is_open = text('is_open') === '1';
  s.vacation_message = text('vacation_message') === '' ? null : text('vacation_message');
  p.phone = text('phone');
  p.address = text('address');
  p.low_stock_threshold = wholeText(text('low_stock_threshold')) ?? 3;
  return ok(profileJson(), 'ذخیره شد.');
}

// Inventory -----------------------------------------------------------------------------------

/** A product without variants is stocked as one default variant under this id. */
const defaultVariantId = (p: SeedProduct) => 500_000 + p.id;

type Line = { p: SeedProduct; v: Variant | null };

const lines = (): Line[] =>
  myProducts().flatMap((p): Line[] => {
    const variants = extraOf(p).variants;
    return variants.length > 0 ? variants.map((v) => ({ p, v })) : [{ p, v: null }];
  });

const stockOf = (l: Line) => (l.v ? l.v.stock : l.p.stock);
const priceOf = (l: Line) => (l.v ? l.v.price : l.p.price);
const idOfLine = (l: Line) => (l.v ? l.v.id : defaultVariantId(l.p));

function levelOf(l: Line): 'out' | 'low' | 'ok' {
  const stock = stockOf(l);
  return stock <= 0 ? 'out' : stock <= sellerDeskState.get().profile.low_stock_threshold ? 'low' : 'ok';
}

const statusOf = (p: SeedProduct) => (catalogueOverrides.get().get(p.id)?.listed === false ? 'inactive' : 'active');

function lineJson(l: Line): Json {
  const images = catalogueOverrides.get().get(l.p.id)?.images;
  return {
    variant_id: idOfLine(l),
    product_id: l.p.id,
    stock: stockOf(l),
    level: levelOf(l),
    image: images ? (images[0] ?? '') : l.p.image,
    product: l.p.title,
    variant: l.v ? l.v.title : 'پیش‌فرض',
    price: priceOf(l),
    status: statusOf(l.p),
    sku: l.v ? `IRL-${l.p.id}-${l.v.id}` : `IRL-${l.p.id}`,
  };
}

function inventoryPage(url: URL): Json {
  const all = lines();
  const level = url.searchParams.get('level') ?? '';
  const q = url.searchParams.get('q')?.trim() ?? '';
  let list = all;
  if (level !== '') list = list.filter((l) => levelOf(l) === level);
  if (q !== '') {
    list = list.filter(
      (l) => l.p.title.includes(q) || (l.v?.title ?? '').includes(q) || `${lineJson(l).sku as string}`.includes(q),
    );
  }
  return {
    ...paginate(list.map(lineJson), pageParam(url)),
    summary: {
      variants: all.length,
      units: all.reduce((n, l) => n + stockOf(l), 0),
      value: all.reduce((n, l) => n + stockOf(l) * priceOf(l), 0),
      low: all.filter((l) => levelOf(l) === 'low').length,
      out: all.filter((l) => levelOf(l) === 'out').length,
    },
  };
}

async function saveInventory(request: Request): Promise<Response> {
  const body = await jsonBody(request);
  const items = Array.isArray(body.items) ? (body.items as unknown[]) : [];
  const byId = new Map(lines().map((l) => [idOfLine(l), l]));
  const changes: [Line, number][] = [];
  for (const item of items) {
    const m = (item ?? {}) as Json;
    const line = byId.get(m.variant_id as number);
    const stock = m.stock;
    if (!line) return validation({ items: ['تنوع انتخاب‌شده پیدا نشد.'] });
    if (typeof stock !== 'number' || !Number.isSafeInteger(stock) || stock < 0) {
      return validation({ items: ['موجودی باید عددی صحیح و نامنفی باشد.'] });
    }
    changes.push([line, stock]);
  }
  if (changes.length === 0) return validation({ items: ['تغییری برای ذخیره نیست.'] });
  for (const [line, stock] of changes) {
    if (line.v) {
      const variants = extraOf(line.p).variants.map((v) => (v.id === line.v!.id ? { ...v, stock } : v));
      catalogueOverrides.get().set(line.p.id, { ...(catalogueOverrides.get().get(line.p.id) ?? {}), variants });
      line.p.stock = variants.reduce((n, v) => n + v.stock, 0);
    } else {
      line.p.stock = stock;
    }
  }
  return ok(null, `موجودی ${fa(changes.length)} قلم به‌روزرسانی شد.`);
}

// Report --------------------------------------------------------------------------------------

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const dayMs = 24 * 3600 * 1000;

function parseDay(text: string | null): number | null {
  const m = text === null ? null : dayPattern.exec(text);
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(t).getUTCDate() === Number(m[3]) ? t : null;
}

const dayOf = (t: number) => new Date(t).toISOString().slice(0, 10);

const reversedStatus = (o: SellerOrder) => o.status === 'cancelled' || o.status === 'refunded';
const itemsOf = (o: SellerOrder) => o.items.reduce((n, l) => n + l.quantity * l.unitPrice, 0);
/** Change from the period before, in percent with one decimal; none when that period sold nothing. */
const changeOf = (now: number, before: number) =>
  before > 0 ? Math.round(((now - before) / before) * 1000) / 10 : null;

/** The store's orders paid on the days from `from` to `to` (UTC day starts), both included. */
const paidWithin = (from: number, to: number) =>
  sellerOrders().filter((o) => {
    const t = paidTime(o);
    return t >= from && t < to + dayMs;
  });

function report(from: number, to: number): Json {
  const days = Math.round((to - from) / dayMs) + 1;
  const inRange = paidWithin(from, to);
  const sold = inRange.filter((o) => !reversedStatus(o));
  const reversed = inRange.filter(reversedStatus);
  const gross = sold.reduce((n, o) => n + orderTotal(o), 0);
  const earlier = paidWithin(from - days * dayMs, from - dayMs).filter((o) => !reversedStatus(o));
  const monthly = days > 93;
  const points = monthly ? Math.ceil(days / 30) : days;
  const span = monthly ? 30 * dayMs : dayMs;
  const series = Array.from({ length: points }, (_, i) => {
    const start = from + i * span;
    const of = sold.filter((o) => paidTime(o) >= start && paidTime(o) < Math.min(start + span, to + dayMs));
    return { date: i, amount: of.reduce((n, o) => n + orderTotal(o), 0), orders: of.length };
  });
  const lines = sold.flatMap((o) => o.items);
  const byProduct = new Map<number, { title: string; image: string | null; quantity: number; revenue: number }>();
  const byCategory = new Map<string, { name: string; quantity: number; revenue: number }>();
  for (const l of lines) {
    const p = byProduct.get(l.productId) ?? { title: l.title, image: l.image, quantity: 0, revenue: 0 };
    byProduct.set(l.productId, {
      ...p,
      quantity: p.quantity + l.quantity,
      revenue: p.revenue + l.quantity * l.unitPrice,
    });
    const product = myProducts().find((x) => x.id === l.productId);
    const top = storeCategories.find((c) => c.slug === product?.category);
    const name = top?.name ?? 'سایر';
    const c = byCategory.get(name) ?? { name, quantity: 0, revenue: 0 };
    byCategory.set(name, { name, quantity: c.quantity + l.quantity, revenue: c.revenue + l.quantity * l.unitPrice });
  }
  const cities = new Map<string, { orders: number; revenue: number }>();
  for (const o of sold) {
    const c = cities.get(o.address.city) ?? { orders: 0, revenue: 0 };
    cities.set(o.address.city, { orders: c.orders + 1, revenue: c.revenue + orderTotal(o) });
  }
  // Saturday first, as the store's week runs.
  const weekdays = Array.from({ length: 7 }, (_, d) => ({
    day: d,
    orders: sold.filter((o) => (new Date(paidTime(o)).getDay() + 1) % 7 === d).length,
  }));
  const buyers = new Map<string, { name: string; orders: number; spent: number }>();
  for (const o of sold) {
    const b = buyers.get(o.buyer.mobile) ?? { name: o.buyer.name, orders: 0, spent: 0 };
    buyers.set(o.buyer.mobile, { name: b.name, orders: b.orders + 1, spent: b.spent + orderTotal(o) });
  }
  const commission = Math.round(gross * commissionRate);
  return {
    period: { from: dayOf(from), to: dayOf(to), days },
    totals: {
      gross,
      orders: sold.length,
      net: gross - commission,
      commission,
      average_order: sold.length > 0 ? Math.round(gross / sold.length) : 0,
      items: lines.reduce((n, l) => n + l.quantity, 0),
      customers: buyers.size,
      shipping: 0,
      discount: sold.reduce((n, o) => n + o.discount, 0),
      reversed_orders: reversed.length,
      reversed_amount: reversed.reduce((n, o) => n + orderTotal(o), 0),
      items_amount: sold.reduce((n, o) => n + itemsOf(o), 0),
    },
    change: {
      gross: changeOf(
        gross,
        earlier.reduce((n, o) => n + orderTotal(o), 0),
      ),
      orders: changeOf(sold.length, earlier.length),
    },
    series,
    top_products: [...byProduct.values()]
      .sort((a, b) => b.quantity - a.quantity || b.revenue - a.revenue)
      .slice(0, 5)
      .map((p) => ({ image: p.image ?? '', title: p.title, quantity: p.quantity, revenue: p.revenue })),
    by_category: [...byCategory.values()].sort((a, b) => b.revenue - a.revenue),
    by_city: [...cities].map(([city, c]) => ({ city, ...c })),
    // An entry of a day the week does not have, as an older service version sends.
    by_weekday: [...weekdays, { day: 7, orders: 0 }],
    by_status: Object.entries(orderStatusLabels).map(([status, label]) => ({
      status,
      label,
      count: inRange.filter((o) => o.status === status).length,
    })),
    top_customers: [...buyers.values()].sort((a, b) => b.spent - a.spent).slice(0, 5),
  };
}

function reportAnswer(url: URL): Response {
  const fromText = url.searchParams.get('from');
  const today = Date.now() - (Date.now() % dayMs);
  if (fromText !== null) {
    const from = parseDay(fromText);
    const to = parseDay(url.searchParams.get('to') ?? dayOf(today));
    if (from === null || to === null || to < from) return validation({ from: ['بازه تاریخ معتبر نیست.'] });
    return ok(report(from, to));
  }
  const days = Number(url.searchParams.get('days') ?? '30');
  if (!Number.isSafeInteger(days) || days < 1 || days > 1000) return validation({ days: ['بازه معتبر نیست.'] });
  return ok(report(today - (days - 1) * dayMs, today));
}

// Customers -----------------------------------------------------------------------------------

type Customer = { id: number; name: string; mobile: string; city: string; orders: SellerOrder[]; spent: number };

const paidTime = (o: SellerOrder) => Date.parse(o.paidAt ?? o.createdAt);

function customerList(): Customer[] {
  const byMobile = new Map<string, Customer>();
  for (const o of sellerOrders()) {
    const c =
      byMobile.get(o.buyer.mobile) ??
      ({
        id: 7000 + Number(o.buyer.mobile.slice(-4)),
        name: o.buyer.name,
        mobile: o.buyer.mobile,
        city: o.address.city,
        orders: [],
        spent: 0,
      } satisfies Customer);
    c.orders.push(o);
    if (o.status !== 'cancelled' && o.status !== 'refunded') c.spent += orderTotal(o);
    byMobile.set(o.buyer.mobile, c);
  }
  for (const c of byMobile.values()) c.orders.sort((a, b) => paidTime(b) - paidTime(a));
  return [...byMobile.values()];
}

const customerSorts: Record<string, (a: Customer, b: Customer) => number> = {
  last: (a, b) => paidTime(b.orders[0]!) - paidTime(a.orders[0]!),
  spent: (a, b) => b.spent - a.spent,
  orders: (a, b) => b.orders.length - a.orders.length,
};

function customersPage(url: URL): Json {
  const all = customerList();
  const q = url.searchParams.get('q')?.trim() ?? '';
  const by = customerSorts[url.searchParams.get('sort') ?? ''] ?? customerSorts.last!;
  const list = all
    .filter((c) => q === '' || c.name.includes(q) || c.mobile.includes(q))
    .sort((a, b) => by(a, b) || a.id - b.id);
  const month = Date.now() - 30 * dayMs;
  return {
    ...paginate(
      list.map((c) => ({
        id: c.id,
        name: c.name,
        repeat: c.orders.length > 1,
        orders: c.orders.length,
        last_order_at: c.orders[0]!.paidAt ?? c.orders[0]!.createdAt,
        city: c.city,
        spent: c.spent,
      })),
      pageParam(url),
    ),
    summary: {
      customers: all.length,
      repeat: all.filter((c) => c.orders.length > 1).length,
      new_this_month: all.filter((c) => c.orders.every((o) => paidTime(o) >= month)).length,
    },
  };
}

function customerJson(c: Customer): Json {
  return {
    id: c.id,
    name: c.name,
    mobile: c.mobile,
    spent: c.spent,
    orders: c.orders.map((o) => ({
      id: o.id,
      code: o.code,
      paid_at: o.paidAt,
      created_at: o.createdAt,
      total_amount: orderTotal(o),
      status: o.status,
      status_label: orderStatusLabels[o.status] ?? o.status,
    })),
  };
}

// Reviews -------------------------------------------------------------------------------------

const reviews = () =>
  sellerReviews((id) => {
    const p = myProducts().find((x) => x.id === id);
    return p ? { title: p.title, image: p.image || null } : null;
  });

function reviewJson(r: SellerReviewRecord): Json {
  return {
    id: r.id,
    target: { type: r.target.type, id: r.target.id, title: r.target.title, image: r.target.image },
    rating: r.rating,
    ...(r.reviewer !== null ? { reviewer: r.reviewer } : {}),
    created_at: r.created_at,
    status: r.status,
    comment: r.comment,
    ...(r.reply !== null ? { reply: r.reply, replied_at: r.replied_at } : {}),
  };
}

function reviewsPage(url: URL): Json {
  const all = reviews();
  const target = url.searchParams.get('target') ?? '';
  const rating = Number(url.searchParams.get('rating') ?? 'NaN');
  let list = all;
  if (url.searchParams.get('unanswered') === '1') list = list.filter((r) => r.reply === null);
  if (target === 'product' || target === 'store') list = list.filter((r) => r.target.type === target);
  if (Number.isInteger(rating)) list = list.filter((r) => r.rating === rating);
  const average = all.length > 0 ? all.reduce((n, r) => n + r.rating, 0) / all.length : 0;
  return {
    ...paginate(list.map(reviewJson), pageParam(url), 10),
    summary: {
      count: all.length,
      average: Math.round(average * 10) / 10,
      breakdown: [5, 4, 3, 2, 1].map((stars) => ({ stars, count: all.filter((r) => r.rating === stars).length })),
      unanswered: all.filter((r) => r.reply === null).length,
    },
  };
}

const reviewOf = (id: unknown) => reviews().find((r) => r.id === Number(id));

export const sellerTabHandlers = [
  http.get(
    `${API}/v1/seller/profile`,
    signedIn(() => ok(profileJson())),
  ),
  http.post(
    `${API}/v1/seller/profile`,
    signedIn((request) => saveProfile(request)),
  ),
  http.get(
    `${API}/v1/seller/inventory`,
    signedIn((request) => ok(inventoryPage(new URL(request.url)))),
  ),
  http.post(
    `${API}/v1/seller/inventory`,
    signedIn((request) => saveInventory(request)),
  ),
  http.get(
    `${API}/v1/seller/reports`,
    signedIn((request) => reportAnswer(new URL(request.url))),
  ),
  http.get(
    `${API}/v1/seller/customers`,
    signedIn((request) => ok(customersPage(new URL(request.url)))),
  ),
  http.get(
    `${API}/v1/seller/customers/:id`,
    signedIn((_r, params) => {
      const c = customerList().find((x) => x.id === Number(params.id));
      return c ? ok(customerJson(c)) : fail(404, 'مشتری پیدا نشد.');
    }),
  ),
  http.get(
    `${API}/v1/seller/reviews`,
    signedIn((request) => ok(reviewsPage(new URL(request.url)))),
  ),
  http.post(
    `${API}/v1/seller/reviews/:id/reply`,
    signedIn(async (request, params) => {
      const r = reviewOf(params.id);
      if (!r) return fail(404, 'نظر پیدا نشد.');
      const body = await jsonBody(request);
      const reply = typeof body.reply === 'string' ? body.reply.trim() : '';
      if (reply === '') return validation({ reply: ['متن پاسخ را بنویسید.'] }, 'متن پاسخ را بنویسید.');
      if ([...reply].length > 1000)
        return validation({ reply: ['پاسخ حداکثر ۱۰۰۰ نویسه است.'] }, 'پاسخ حداکثر ۱۰۰۰ نویسه است.');
      r.reply = reply;
      r.replied_at = isoNow();
      return ok(reviewJson(r), 'پاسخ شما ثبت شد.');
    }),
  ),
  http.delete(
    `${API}/v1/seller/reviews/:id/reply`,
    signedIn((_r, params) => {
      const r = reviewOf(params.id);
      if (!r) return fail(404, 'نظر پیدا نشد.');
      r.reply = null;
      r.replied_at = null;
      return ok(null, 'پاسخ حذف شد.');
    }),
  ),
];
