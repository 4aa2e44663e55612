/*
 * Serves a seller's desk: products, orders, stock warnings and the dashboard figures. Product
 * edits write to the shared catalogue and its overrides, with desk-only details in this module's
 * own state. Orders come from the seed or, through receiveStoreOrder, from a member's paid
 * purchase, and the latter stay linked by buyerOrderId. A status change runs through move, which
 * settles the store's wallet, updates the desk's record and then carries the step to the buyer's
 * order; followBuyerOrder brings a buyer's change back the other way.
 */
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
import { defineStore } from '../server/state_store';
import { marketStore, type SeedProduct } from '../store/store';
import {
  catalogueOverrides,
  extraOf,
  storeCategories,
  storeSellers,
  type CatalogueOverride,
  type Variant,
} from '../store/store_catalogue_seed';
import {
  commissionRate,
  orderDetail,
  orderRow,
  orderStatusLabels,
  orderTotal,
  seedOrders,
  sellerStoreId,
  transitionsFrom,
  type SellerOrder,
} from './seller_seed';
import { reviewFigures, sellerDeskState, unansweredReviews } from './seller_desk_state';
import {
  store as buyerOrders,
  statusLabels as buyerLabels,
  type Order as BuyerOrder,
} from '../store_orders/store_orders_seed';
import {
  businessOf,
  ledgerOf,
  postToWallet,
  seedBusinessLedger,
  settleEntry,
  type LedgerEntry,
} from '../wallet/wallet_book';
import { addPaymentSource, refundPayment } from '../operator/finance/finance_platform_payments';

/** The demo seller's account, whose business wallet is the store's. */
const sellerAccountId = 104;

/** The store's own stock warning level, from its settings. */
const lowAt = () => sellerDeskState.get().profile.low_stock_threshold;

/**
 * The seller desk's paths under "/v1/seller/" and the store's category list. The products are the
 * store catalogue's own: an edit here is what the member's store reads show.
 */

type Meta = {
  status: string;
  description: string | null;
  specs: { key: string; value: string }[];
  pro_discount_percent: number | null;
  /**
   * A tick of the state's clock, not a time. It serves to sort by last edit, and 0 means the
   * product hasn't been edited here.
   */
  updated: number;
};

/**
 * meta is filled on demand by metaOf. Products and variants draw their ids from the same nextId,
 * raised before use, so the first new one is 90001. uploads numbers image file names.
 */
type State = { orders: SellerOrder[]; meta: Map<number, Meta>; nextId: number; clock: number; uploads: number };

const store = defineStore<State>(() => ({
  orders: seedOrders(),
  meta: new Map(),
  nextId: 90_000,
  clock: 0,
  uploads: 0,
}));

// The store's seeded sales are platform payments; a member's order here is recorded when it is paid.
addPaymentSource(() =>
  store
    .get()
    .orders.filter((o) => o.buyerOrderId === undefined && o.paidAt !== null)
    .map((o) => ({
      id: 6000 + o.id,
      reference: o.code,
      payer: o.buyer.name,
      payee: storeSellers.find((x) => x.id === sellerStoreId)?.name ?? '',
      kind: 'store' as const,
      gross: orderTotal(o),
      status: o.status === 'cancelled' || o.status === 'refunded' ? ('refunded' as const) : ('succeeded' as const),
      created_at: o.paidAt!,
    })),
);

/** The store's ledger: each seeded order's sale and commission, held until delivered, and one payout. */
seedBusinessLedger(sellerAccountId, () => {
  const lines: LedgerEntry[] = [];
  // Ids count down from 52000, two per order, with the closing payout taking the next one.
  let id = 52000;
  for (const o of store.get().orders) {
    // Orders linked to a buyer are skipped because receiveStoreOrder posts their sale and
    // commission itself; listing them here too would count them twice. Unpaid orders have moved no
    // money.
    if (o.buyerOrderId !== undefined || o.paidAt === null) continue;
    const total = orderTotal(o);
    // Both lines of an order share one status, so a sale and its commission are held, completed or
    // reversed together.
    const status: LedgerEntry['status'] =
      o.status === 'delivered' ? 'done' : o.status === 'cancelled' || o.status === 'refunded' ? 'reversed' : 'pending';
    const at = o.paidAt;
    lines.push(
      {
        id: id--,
        created_at: at,
        direction: 'debit',
        type: 'commission',
        description: `کارمزد پلتفرم سفارش ${o.code}`,
        status,
        amount: Math.round(total * commissionRate),
      },
      {
        id: id--,
        created_at: at,
        direction: 'credit',
        type: 'sale',
        description: `فروش سفارش ${o.code}`,
        status,
        amount: total,
      },
    );
  }
  lines.push({
    id: id--,
    created_at: isoNow(-40 * 24 * 3600 * 1000),
    direction: 'debit',
    type: 'settlement',
    description: 'تسویه به حساب بانکی',
    status: 'done',
    amount: 30000,
  });
  // ISO timestamps of one format sort by date as plain text. The sort is stable, so an order's
  // commission stays just before its sale although both have the same time.
  return lines.sort((a, b) => b.created_at.localeCompare(a.created_at));
});

const overrides = () => catalogueOverrides.get();
const mine = (p: SeedProduct) => extraOf(p).seller_id === sellerStoreId;
export const myProducts = () => marketStore.get().products.filter(mine);
/**
 * Accepts a route's text id as well as a JSON number. Another seller's product is simply not
 * found, so the callers need no ownership check of their own.
 */
const myProduct = (id: unknown) => myProducts().find((p) => p.id === Number(id));

/**
 * Returns the stored record itself, not a copy, so callers change it in place. A product seen for
 * the first time gets an active record with nothing filled in.
 */
function metaOf(p: SeedProduct): Meta {
  const all = store.get().meta;
  let m = all.get(p.id);
  if (!m) {
    m = { status: 'active', description: null, specs: [], pro_discount_percent: null, updated: 0 };
    all.set(p.id, m);
  }
  return m;
}

/**
 * An override wins even when it is an empty list, so a product whose images were all removed
 * doesn't regain the seeded pair. Without one, "a.jpg" gives "a.jpg" and "a-2.jpg". The result may
 * be the stored array, so copy it before changing it.
 */
const imagesOf = (p: SeedProduct): string[] =>
  overrides().get(p.id)?.images ?? (p.image ? [p.image, p.image.replace('.jpg', '-2.jpg')] : []);
const variantsOf = (p: SeedProduct): Variant[] => extraOf(p).variants;
/**
 * Once a product has variants their sum is its stock, and p.stock counts only when there are none.
 */
const stockOf = (p: SeedProduct) => {
  const v = variantsOf(p);
  return v.length > 0 ? v.reduce((n, x) => n + x.stock, 0) : p.stock;
};

/**
 * Merges one level deep: fields not named in the change survive, while a named list such as
 * variants is replaced whole.
 */
function override(p: SeedProduct, change: CatalogueOverride) {
  overrides().set(p.id, { ...(overrides().get(p.id) ?? {}), ...change });
}

/**
 * category_id carries the subcategory when there is one, otherwise the top category, so the form
 * gets the most specific choice back.
 */
function productJson(p: SeedProduct): Json {
  const m = metaOf(p);
  const extra = extraOf(p);
  const images = imagesOf(p);
  return {
    id: p.id,
    title: p.title,
    brand: p.brand,
    category_id: extra.subcategory_id ?? extra.category_id,
    price: p.price,
    compare_at_price: p.compare_at_price,
    pro_discount_percent: m.pro_discount_percent,
    stock: stockOf(p),
    sold_count: p.sold_count,
    status: m.status,
    image: images[0] ?? '',
    images,
    description: m.description,
    specs: m.specs,
    variants: variantsOf(p).map((v) => ({ id: v.id, title: v.title, price: v.price, stock: v.stock })),
    sku: `IRL-${p.id}`,
  };
}

/**
 * Does no conversion: the text "12" and the number 12.5 both give null, and the caller decides
 * whether that means an error, a default or a cleared field.
 */
const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);
/**
 * Blank text and a missing field both come out as null, so sending an empty field clears it
 * wherever null is stored.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

/**
 * Accepts a top category's id or a child's and returns the top one's slug in both cases.
 */
const slugOfCategory = (id: number | null): string | null => {
  for (const c of storeCategories) {
    if (c.id === id || c.children.some((x) => x.id === id)) return c.slug;
  }
  return null;
};

/**
 * Title and price are the required fields. applyBody tolerates bad values in the others by
 * clearing them, defaulting them or keeping the old value.
 */
function productErrors(body: Json): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (text(body.title) === null) errors.title = ['نام محصول را بنویسید.'];
  const price = whole(body.price);
  if (price === null || price <= 0) errors.price = ['قیمت فروش را وارد کنید.'];
  return errors;
}

/** Writes the form's body into the catalogue's product and the desk's own record. */
function applyBody(p: SeedProduct, body: Json) {
  const s = store.get();
  const m = metaOf(p);
  // Title and price fall back to their old values, but brand, the compare price, the description
  // and the pro discount become null when left out. The body is therefore the whole form, not a
  // partial change.
  p.title = text(body.title) ?? p.title;
  p.brand = text(body.brand);
  p.price = whole(body.price) ?? p.price;
  p.compare_at_price = whole(body.compare_at_price);
  // Derived from the two prices just written, so it must follow them: 200000 before and 150000 now
  // gives 25. A compare price at or below the selling price gives no discount.
  p.discount_percent =
    p.compare_at_price !== null && p.compare_at_price > p.price
      ? Math.round(((p.compare_at_price - p.price) / p.compare_at_price) * 100)
      : null;
  m.pro_discount_percent = whole(body.pro_discount_percent);
  m.description = text(body.description);
  m.status = ['active', 'draft', 'inactive'].includes(body.status as string) ? (body.status as string) : m.status;
  // Pairs lacking a key or a value are dropped before the cut, so incomplete rows don't use up the
  // 20 places.
  m.specs = (Array.isArray(body.specs) ? body.specs : [])
    .filter((x): x is Json => x !== null && typeof x === 'object')
    .map((x) => ({ key: `${text(x.key) ?? ''}`, value: `${text(x.value) ?? ''}` }))
    .filter((x) => x.key !== '' && x.value !== '')
    .slice(0, 20);
  m.updated = ++s.clock;
  const categoryId = whole(body.category_id);
  const slug = slugOfCategory(categoryId);
  // An unknown category leaves the current one alone. Choosing a top category stores null as the
  // subcategory, which clears an earlier child.
  if (slug) {
    p.category = slug;
    const top = storeCategories.find((c) => c.slug === slug)!;
    override(p, { subcategory_id: top.id === categoryId ? null : categoryId });
  }
  if (Array.isArray(body.variants)) {
    const old = variantsOf(p);
    const variants: Variant[] = body.variants
      .filter((x): x is Json => x !== null && typeof x === 'object')
      .map((x) => {
        const id = whole(x.id);
        // An id is kept only if this product already had that variant; otherwise a fresh one is
        // issued, so a body can't claim the id of another product's variant.
        const known = id !== null && old.some((v) => v.id === id);
        return {
          id: known ? id : ++s.nextId,
          title: `${text(x.title) ?? ''}`,
          price: whole(x.price) ?? p.price,
          stock: Math.max(0, whole(x.stock) ?? 0),
        };
      });
    override(p, { variants });
    // Keeps the product's own stock equal to the sum of its variants for readers that look at
    // p.stock directly.
    p.stock = variants.reduce((n, v) => n + v.stock, 0);
  } else {
    // A body without a variants array means a product without variants, so earlier ones are
    // removed and the plain stock field counts.
    override(p, { variants: [] });
    p.stock = Math.max(0, whole(body.stock) ?? 0);
  }
  // The catalogue's overrides get the desk's final values, and just the active status lists the
  // product.
  override(p, { listed: m.status === 'active', description: m.description, specs: m.specs });
}

/**
 * The product enters the shared catalogue at once, still without title or price, so callers must
 * validate first and fill it right after.
 */
function newProduct(): SeedProduct {
  const s = store.get();
  const p: SeedProduct = {
    id: ++s.nextId,
    title: '',
    brand: null,
    category: 'accessory',
    image: '',
    price: 0,
    compare_at_price: null,
    discount_percent: null,
    is_featured: false,
    stock: 0,
    rating_count: 0,
    rating_average: 0,
    sold_count: 0,
  };
  // The seller id has to be set here: without it myProducts wouldn't include the new product and
  // its later edits would end in 404.
  override(p, { seller_id: sellerStoreId, images: [], variants: [] });
  marketStore.get().products.unshift(p);
  return p;
}

/**
 * Keys are the values of the sort parameter. A key not found here leaves productsPage with its
 * default order.
 */
const sorters: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  best: (a, b) => b.sold_count - a.sold_count,
  price_asc: (a, b) => a.price - b.price,
  price_desc: (a, b) => b.price - a.price,
  updated: (a, b) => metaOf(b).updated - metaOf(a).updated,
  title: (a, b) => a.title.localeCompare(b.title, 'fa'),
};

function productsPage(url: URL) {
  const q = url.searchParams.get('q')?.trim() ?? '';
  const status = url.searchParams.get('status') ?? '';
  const stock = url.searchParams.get('stock') ?? '';
  let list = myProducts();
  // The filters add up: each narrows what the one before left.
  if (status !== '') list = list.filter((p) => metaOf(p).status === status);
  // Low means some stock is left; products at zero are found under 'out' instead.
  if (stock === 'low') list = list.filter((p) => stockOf(p) > 0 && stockOf(p) <= lowAt());
  if (stock === 'out') list = list.filter((p) => stockOf(p) <= 0);
  if (stock === 'no_image') list = list.filter((p) => imagesOf(p).length === 0);
  // Title and brand match on a part of the text, but the product code must be given in full, as in
  // IRL-150.
  if (q !== '') list = list.filter((p) => p.title.includes(q) || (p.brand ?? '').includes(q) || `IRL-${p.id}` === q);
  const by = sorters[url.searchParams.get('sort') ?? ''];
  // Newest first: the seller's own new products, then the store's hand-made ones, then the rest.
  const age = (p: SeedProduct) => (p.id >= 90_000 ? p.id * 10 : p.id < 200 ? p.id + 100_000 : p.id);
  // In the default order id 90001 ranks as 900010, id 150 as 100150 and id 500 as 500, which forms
  // the three groups. Ties under a chosen sort, such as products never edited, go by rising id.
  list = [...list].sort((a, b) => (by ? by(a, b) : age(b) - age(a)) || a.id - b.id);
  return paginate(list.map(productJson), pageParam(url));
}

// Orders --------------------------------------------------------------------------------------

const orderById = (id: unknown) => store.get().orders.find((o) => o.id === Number(id));
/** The seller's orders as the orders tab holds them: the customers and the report read these. */
export const sellerOrders = () => store.get().orders;
/** The orders of the account's store that are paid and not shipped yet (none for an account without a store). */
export const unsentStoreOrders = (accountId: number): number =>
  accountId === sellerAccountId
    ? store.get().orders.filter((o) => o.status === 'paid' || o.status === 'processing').length
    : 0;
/**
 * The late flag counts only while the order waits to be sent, whatever the record still holds.
 */
const isLate = (o: SellerOrder) => o.late && (o.status === 'paid' || o.status === 'processing');

function ordersPage(url: URL) {
  const status = url.searchParams.get('status') ?? '';
  const late = url.searchParams.get('late') === '1';
  const q = url.searchParams.get('q')?.trim() ?? '';
  let list = store.get().orders;
  // The late filter takes the place of the status filter, so a status sent along with it is
  // ignored.
  if (late) list = list.filter(isLate);
  else if (status !== '') list = list.filter((o) => o.status === status);
  if (q !== '') {
    list = list.filter(
      (o) => o.code.includes(q) || o.buyer.name.includes(q) || o.buyer.mobile.includes(q) || o.trackingCode === q,
    );
  }
  return paginate(list.map(orderRow), pageParam(url));
}

function counts(): Json {
  const orders = store.get().orders;
  const out: Json = { all: orders.length, late: orders.filter(isLate).length };
  // Goes by the known labels rather than the orders, so a status without orders still reports 0.
  for (const key of Object.keys(orderStatusLabels)) out[key] = orders.filter((o) => o.status === key).length;
  return out;
}

const historyLabels: Record<string, string> = {
  processing: 'آماده‌سازی شروع شد',
  shipped: 'ارسال شد',
  delivered: 'تحویل شد',
  cancelled: 'لغو شد و وجه برگشت',
  refunded: 'مرجوع شد',
};

function move(o: SellerOrder, to: string) {
  // Doesn't check whether the step is allowed: the callers do that, by transitionsFrom or by
  // picking paid orders.
  releaseHeld(o, to);
  o.status = to;
  // Starting preparation doesn't make a late order punctual, so the flag survives that step and is
  // cleared by the others.
  if (to !== 'processing') o.late = false;
  o.history.push({ label: historyLabels[to] ?? to, created_at: isoNow() });
  // Seeded orders have no buyer's order behind them, so for these the change ends here.
  const bought = o.buyerOrderId === undefined ? null : buyerOrders.get().orders.find((b) => b.id === o.buyerOrderId);
  if (bought) moveBuyerOrder(bought, to, { trackingCode: o.trackingCode, carrier: o.carrier });
}

/** A status the store or the operator set, as the buyer's own order shows it; a cancelled paid order is refunded. */
export function moveBuyerOrder(
  b: BuyerOrder,
  to: string,
  shipping: { trackingCode: string | null; carrier: string | null } = { trackingCode: null, carrier: null },
) {
  // A repeated status stops here, before the refund, so the buyer isn't paid back twice for the
  // same step.
  if (b.status === to) return;
  const now = isoNow();
  // An unpaid order has nothing to return. The refund is what was paid: two items at 100000 plus
  // 30000 shipping less 20000 discount gives 210000, and it can't fall below zero.
  if ((to === 'cancelled' || to === 'refunded') && b.paidAt !== null) {
    postToWallet(b.ownerId, {
      direction: 'credit',
      type: 'refund',
      description: `بازگشت وجه سفارش ${b.code}`,
      amount: Math.max(0, b.items.reduce((n, i) => n + i.unitPrice * i.quantity, 0) + b.shippingFee - b.discount),
    });
    refundPayment(b.code);
  }
  b.status = to;
  if (to === 'shipped') {
    b.shippedAt = now;
    b.trackingCode = shipping.trackingCode;
    b.carrier = shipping.carrier;
  }
  if (to === 'delivered') b.deliveredAt = now;
  // An order at its end has no delivery left to expect, so the estimate is removed.
  if (to === 'delivered' || to === 'cancelled' || to === 'refunded') b.estimatedDelivery = null;
  b.history.push({ status: to, label: buyerLabels[to] ?? to, note: null, created_at: now });
}

/** A member's paid order of this store: the desk keeps it as its own record, linked to the buyer's. */
export function receiveStoreOrder(b: BuyerOrder, buyer: { name: string; mobile: string }) {
  const s = store.get();
  // The buyer's order id guards against a second call for the same purchase, which would otherwise
  // add the record and hold its money again.
  if (s.orders.some((o) => o.buyerOrderId === b.id)) return;
  // An order without an address gets the buyer's own name and number, so the record has an address
  // object in either case.
  const address = b.address ?? {
    recipient: buyer.name,
    mobile: buyer.mobile,
    city: '',
    address: '',
    postal_code: null,
  };
  // The count of the buyer's orders is taken before the insertion, hence the 1 added for this
  // order. The new record goes to the front, and the sale below relies on that when it reads index
  // 0.
  s.orders.unshift({
    id: 7000 + b.id,
    code: b.code,
    status: 'paid',
    buyer: {
      name: buyer.name,
      mobile: buyer.mobile,
      ordersCount: s.orders.filter((o) => o.buyer.mobile === buyer.mobile).length + 1,
    },
    address: {
      recipient: address.recipient,
      mobile: address.mobile,
      city: address.city,
      address: address.address,
      ...(address.postal_code ? { postal_code: address.postal_code } : {}),
    },
    items: b.items.map((i) => ({ ...i, variant: null })),
    discount: b.discount,
    couponCode: null,
    buyerNote: b.note,
    sellerNote: null,
    trackingCode: null,
    carrier: null,
    createdAt: b.createdAt,
    paidAt: b.paidAt,
    late: false,
    history: [{ label: 'پرداخت شد', created_at: b.paidAt ?? isoNow() }],
    buyerOrderId: b.id,
  });
  // The sale, less the platform's commission, is held in the store's wallet until delivery.
  const sale = s.orders[0]!;
  const total = orderTotal(sale);
  const commission = Math.round(total * commissionRate);
  // The full sale and its commission are two separate pending lines. releaseHeld finds them by the
  // end of their description, the order word followed by the code, so a change to that wording
  // would leave them unsettled.
  postToWallet(
    sellerAccountId,
    { direction: 'credit', type: 'sale', description: `فروش سفارش ${b.code}`, amount: total, status: 'pending' },
    true,
  );
  postToWallet(
    sellerAccountId,
    {
      direction: 'debit',
      type: 'commission',
      description: `کارمزد پلتفرم سفارش ${b.code}`,
      amount: commission,
      status: 'pending',
    },
    true,
  );
  // The held balance grows by the net sum. releaseHeld must compute the same net with the same
  // rounding, or a remainder would stay in pending.
  businessOf(sellerAccountId).pending += total - commission;
}

/** An order of the store reached its end: its held sum becomes withdrawable, or goes back. */
function releaseHeld(o: SellerOrder, to: string) {
  const total = orderTotal(o);
  // At a rate of 0.1, for instance, a total of 250000 would give a commission of 25000 and a net
  // of 225000.
  const net = total - Math.round(total * commissionRate);
  const wallet = businessOf(sellerAccountId);
  // The order's held lines are settled with it.
  const held = ledgerOf(sellerAccountId, true).filter(
    (e) => e.status === 'pending' && (e.description ?? '').endsWith(` سفارش ${o.code}`),
  );
  if (to === 'delivered' || to === 'cancelled') {
    for (const e of held) settleEntry(sellerAccountId, e, to === 'delivered' ? 'done' : 'reversed', true);
  }
  // Delivery shifts the net from pending to available. The floor at zero keeps the held balance
  // from turning negative.
  if (to === 'delivered') {
    wallet.pending = Math.max(0, wallet.pending - net);
    wallet.available += net;
  } else if (to === 'cancelled') {
    // Its held lines are reversed: the sum never reached the store.
    wallet.pending = Math.max(0, wallet.pending - net);
  } else if (to === 'refunded') {
    // A return takes the net out of the available balance, where delivery put it, and records it
    // as a new debit instead of reversing the old lines.
    wallet.available -= net;
    postToWallet(
      sellerAccountId,
      { direction: 'debit', type: 'refund', description: `مرجوعی سفارش ${o.code}`, amount: net },
      true,
    );
  }
}

/** The buyer cancelled or confirmed delivery: the store's record follows. */
export function followBuyerOrder(b: BuyerOrder) {
  const o = store.get().orders.find((x) => x.buyerOrderId === b.id);
  // Equal statuses end the call before any money moves, so a repeated notice releases the held sum
  // once. The buyer's order already has its new status, so it isn't written from here.
  if (!o || o.status === b.status) return;
  releaseHeld(o, b.status);
  o.status = b.status;
  o.late = false;
  o.history.push({ label: historyLabels[b.status] ?? b.status, created_at: isoNow() });
}

/** The operator moved one of this store's orders: the same step as the seller's own. */
export function moveSellerOrder(id: number, to: string): SellerOrder | null {
  const o = orderById(id);
  // An unknown order and a step not allowed from its current status both give null, with nothing
  // changed.
  if (!o || !(transitionsFrom[o.status] ?? []).includes(to)) return null;
  move(o, to);
  return o;
}

// Overview ------------------------------------------------------------------------------------

const dayLength = 24 * 3600 * 1000;
/**
 * An order without a payment time is placed on the day it was created.
 */
const paidAtOf = (o: SellerOrder) => Date.parse(o.paidAt ?? o.createdAt);

function overview(): Json {
  const s = store.get();
  sellerDeskState.get();
  const seller = storeSellers.find((x) => x.id === sellerStoreId)!;
  // Cancelled and refunded orders are left out of the sales, the averages and the top products,
  // but still count among the customers.
  const sold = s.orders.filter((o) => o.status !== 'cancelled' && o.status !== 'refunded');
  const salesTotal = sold.reduce((n, o) => n + orderTotal(o), 0);
  // Midnight in UTC, because epoch milliseconds divide evenly into UTC days. The day's figures
  // turn over then, not at local midnight.
  const dayStart = Date.now() - (Date.now() % dayLength);
  // The span includes today: since(1) is today and since(30) is today with the 29 days before it.
  // The end is exclusive, so neighbouring spans share no order.
  const since = (days: number, until = dayStart + dayLength) =>
    sold.filter((o) => paidAtOf(o) >= dayStart - (days - 1) * dayLength && paidAtOf(o) < until);
  const sum = (list: readonly SellerOrder[]) => list.reduce((n, o) => n + orderTotal(o), 0);
  const ofToday = since(1);
  const month = sum(since(30));
  // Starts 59 days before today and stops where the current month begins, which gives the 30 days
  // just before it.
  const monthBefore = sum(since(60, dayStart - 29 * dayLength));
  const products = myProducts();
  const low: Json[] = [];
  for (const p of products) {
    const variants = variantsOf(p);
    // A product without variants appears as one default row; otherwise each variant is judged by
    // itself, so one short size shows up although the product's total is ample. Sold-out rows are
    // included here.
    if (variants.length === 0 && p.stock <= lowAt()) low.push({ product: p.title, variant: 'پیش‌فرض', stock: p.stock });
    for (const v of variants) if (v.stock <= lowAt()) low.push({ product: p.title, variant: v.title, stock: v.stock });
  }
  const images = products.every((p) => imagesOf(p).length > 0);
  const soldOf = new Map<number, { image: string; title: string; sold: number }>();
  for (const l of sold.flatMap((o) => o.items)) {
    // Adds up units per product across all its variants, keeping the image and title of the first
    // order line met.
    const row = soldOf.get(l.productId) ?? { image: l.image ?? '', title: l.title, sold: 0 };
    soldOf.set(l.productId, { ...row, sold: row.sold + l.quantity });
  }
  const rating = reviewFigures();
  // The monthly change is a percentage with one decimal: 1234 after 1000 gives 23.4. It is null
  // when the earlier month had no sales, which avoids dividing by zero.
  return {
    kpis: {
      sales_today: sum(ofToday),
      sales_month: month,
      net_month: month - Math.round(month * commissionRate),
      wallet_available: businessOf(sellerAccountId).available,
      wallet_pending: businessOf(sellerAccountId).pending,
      average_order: sold.length > 0 ? Math.round(salesTotal / sold.length) : 0,
      sales_total: salesTotal,
      commission_total: Math.round(salesTotal * commissionRate),
      orders_today: ofToday.length,
      orders_new: s.orders.filter((o) => o.status === 'paid').length,
      orders_processing: s.orders.filter((o) => o.status === 'processing').length,
      orders_late: s.orders.filter(isLate).length,
      products_active: products.filter((p) => metaOf(p).status === 'active').length,
      products_out_of_stock: products.filter((p) => stockOf(p) <= 0).length,
      customers: new Set(s.orders.map((o) => o.buyer.mobile)).size,
      rating_count: rating.count,
      rating_average: rating.average,
      reviews_unanswered: unansweredReviews(),
      sales_month_change: monthBefore > 0 ? Math.round(((month - monthBefore) / monthBefore) * 1000) / 10 : null,
    },
    store: {
      id: seller.id,
      name: seller.name,
      logo: sellerDeskState.get().profile.logo,
      is_open: seller.is_open,
      handling_days: seller.handling_days,
    },
    checklist: [
      { label: 'لوگو و معرفی فروشگاه', done: true, tab: 'profile' },
      { label: 'افزودن اولین محصول', done: products.length > 0, tab: 'products' },
      { label: 'تصویر برای همه محصولات', done: images, tab: 'products' },
      { label: 'شماره شبا برای تسویه', done: false, tab: 'wallet' },
    ],
    sales_series: Array.from({ length: 30 }, (_, i) => {
      // Index 0 is 29 days ago and index 29 is today, so the series runs oldest first and days
      // without sales show 0.
      const start = dayStart - (29 - i) * dayLength;
      return { amount: sum(sold.filter((o) => paidAtOf(o) >= start && paidAtOf(o) < start + dayLength)) };
    }),
    low_stock: low.slice(0, 6),
    recent_orders: s.orders.slice(0, 5).map(orderRow),
    top_products: [...soldOf.values()].sort((a, b) => b.sold - a.sold).slice(0, 5),
  };
}

// Handlers ------------------------------------------------------------------------------------

type Run = (request: Request, params: Record<string, unknown>) => Response | Promise<Response>;
/**
 * Wraps a handler so that it runs only for a request with an account; the others get the
 * unauthorized answer before any data is read.
 */
const signedIn =
  (run: Run) =>
  ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
    accountOf(request) ? run(request, params) : unauthorized();

/**
 * Builds on signedIn, so a missing sign-in is reported before a missing product, and the handler
 * receives a product that exists.
 */
const withProduct = (
  run: (p: SeedProduct, request: Request, params: Record<string, unknown>) => Response | Promise<Response>,
) =>
  signedIn((request, params) => {
    const p = myProduct(params.id);
    return p ? run(p, request, params) : fail(404, 'محصول پیدا نشد.');
  });

/**
 * The keys double as the list of accepted bulk actions. An action added here without its own
 * branch in the handler would be treated as a draft.
 */
const bulkMessages: Record<string, string> = {
  activate: 'محصولات فعال شدند.',
  deactivate: 'محصولات غیرفعال شدند.',
  draft: 'محصولات پیش‌نویس شدند.',
  price_percent: 'قیمت‌ها به‌روزرسانی شد.',
  delete: 'محصولات حذف شدند.',
};

/**
 * The first matching handler answers, so the fixed orders/counts path must stand before
 * orders/:id, which would otherwise take "counts" for an id.
 */
export const sellerHandlers = [
  http.get(`${API}/v1/store/categories`, () =>
    ok(
      storeCategories.flatMap((c) => [
        { id: c.id, parent_id: null, name: c.name },
        ...c.children.map((x) => ({ id: x.id, parent_id: c.id, name: x.name })),
      ]),
    ),
  ),
  http.get(
    `${API}/v1/seller/overview`,
    signedIn(() => ok(overview())),
  ),
  http.get(
    `${API}/v1/seller/orders/counts`,
    signedIn(() => ok(counts())),
  ),
  http.post(
    `${API}/v1/seller/orders/bulk-status`,
    signedIn(async (request) => {
      const body = await jsonBody(request);
      const ids = Array.isArray(body.ids) ? body.ids : [];
      // Orders that are unknown or no longer paid are dropped quietly, and the message counts
      // those that remain. The request fails only when none do.
      const orders = ids.map(orderById).filter((o): o is SellerOrder => o !== undefined && o.status === 'paid');
      if (body.status !== 'processing' || orders.length === 0) return validation({ ids: ['سفارشی انتخاب نشده است.'] });
      for (const o of orders) move(o, 'processing');
      return ok(null, `${orders.length.toLocaleString('fa-IR')} سفارش به آماده‌سازی رفت.`);
    }),
  ),
  http.get(
    `${API}/v1/seller/orders`,
    signedIn((request) => ok(ordersPage(new URL(request.url)))),
  ),
  http.get(
    `${API}/v1/seller/orders/:id`,
    signedIn((_r, params) => {
      const o = orderById(params.id);
      return o ? ok(orderDetail(o)) : fail(404, 'سفارش پیدا نشد.');
    }),
  ),
  http.post(
    `${API}/v1/seller/orders/:id/status`,
    signedIn(async (request, params) => {
      const o = orderById(params.id);
      if (!o) return fail(404, 'سفارش پیدا نشد.');
      const body = await jsonBody(request);
      const to = typeof body.status === 'string' ? body.status : '';
      // Tested before the shipping fields, so a forbidden step gives 409 even if the tracking code
      // is missing too.
      if (!(transitionsFrom[o.status] ?? []).includes(to)) return fail(409, 'این تغییر وضعیت برای سفارش مجاز نیست.');
      const code = text(body.tracking_code);
      const carrier = text(body.shipping_carrier);
      if (to === 'shipped' && (code === null || carrier === null)) {
        return validation(
          { tracking_code: ['روش ارسال و کد رهگیری را وارد کنید.'] },
          'روش ارسال و کد رهگیری را وارد کنید.',
        );
      }
      // Must be stored before move, which copies the tracking code and carrier from this record to
      // the buyer's order.
      if (code !== null) o.trackingCode = code;
      if (to === 'shipped') o.carrier = carrier;
      move(o, to);
      return ok(orderDetail(o), 'وضعیت سفارش به‌روزرسانی شد.');
    }),
  ),
  http.post(
    `${API}/v1/seller/orders/:id/note`,
    signedIn(async (request, params) => {
      const o = orderById(params.id);
      if (!o) return fail(404, 'سفارش پیدا نشد.');
      // An empty note is stored as null, which is how a note gets deleted.
      o.sellerNote = text((await jsonBody(request)).seller_note);
      return ok(orderDetail(o), 'یادداشت ذخیره شد.');
    }),
  ),
  http.get(
    `${API}/v1/seller/products`,
    signedIn((request) => ok(productsPage(new URL(request.url)))),
  ),
  http.post(
    `${API}/v1/seller/products/bulk`,
    signedIn(async (request) => {
      const body = await jsonBody(request);
      const action = typeof body.action === 'string' ? body.action : '';
      const ids = Array.isArray(body.ids) ? body.ids : [];
      const products = ids.map(myProduct).filter((p): p is SeedProduct => p !== undefined);
      if (!(action in bulkMessages) || products.length === 0) return validation({ ids: ['محصولی انتخاب نشده است.'] });
      const percent = typeof body.value === 'number' && Number.isFinite(body.value) ? body.value : null;
      // A cut of 100 percent or more would leave no price, so it is refused before any product is
      // touched.
      if (action === 'price_percent' && (percent === null || percent <= -100)) {
        return validation({ value: ['درصد معتبر نیست.'] });
      }
      for (const p of products) {
        const m = metaOf(p);
        m.updated = ++store.get().clock;
        if (action === 'delete') {
          const all = marketStore.get().products;
          all.splice(all.indexOf(p), 1);
        } else if (action === 'price_percent') {
          // Whole thousands of Toman, as the form says.
          const at = (n: number) => Math.max(1000, Math.round((n * (100 + percent!)) / 100 / 1000) * 1000);
          // 187000 raised by 10 percent is 205700 and becomes 206000. A result that would round to
          // zero stops at 1000.
          p.price = at(p.price);
          const variants = variantsOf(p);
          // Each variant is changed from its own price, so price differences between variants
          // survive apart from the rounding.
          if (variants.length > 0) override(p, { variants: variants.map((v) => ({ ...v, price: at(v.price) })) });
        } else {
          // The desk's status has three values but the catalogue knows just listed or not, so
          // draft and inactive both hide the product.
          m.status = action === 'activate' ? 'active' : action === 'deactivate' ? 'inactive' : 'draft';
          override(p, { listed: m.status === 'active' });
        }
      }
      return ok(null, bulkMessages[action]);
    }),
  ),
  http.post(
    `${API}/v1/seller/products`,
    signedIn(async (request) => {
      const body = await jsonBody(request);
      // Validation must come before newProduct, because a refused form would otherwise leave an
      // empty product in the catalogue.
      const errors = productErrors(body);
      if (Object.keys(errors).length > 0) return validation(errors);
      const p = newProduct();
      applyBody(p, body);
      return ok(productJson(p), 'محصول ذخیره شد.', 201);
    }),
  ),
  http.put(
    `${API}/v1/seller/products/:id`,
    withProduct(async (p, request) => {
      const body = await jsonBody(request);
      const errors = productErrors(body);
      if (Object.keys(errors).length > 0) return validation(errors);
      applyBody(p, body);
      return ok(productJson(p), 'محصول ذخیره شد.');
    }),
  ),
  http.delete(
    `${API}/v1/seller/products/:id`,
    withProduct((p) => {
      const all = marketStore.get().products;
      // Removes the product from the shared array in place, so the store's reads lose it as well.
      all.splice(all.indexOf(p), 1);
      return ok(null, 'محصول حذف شد.');
    }),
  ),
  http.post(
    `${API}/v1/seller/products/:id/duplicate`,
    withProduct((p) => {
      const copy = newProduct();
      // The source's fields overwrite the blank product, so the new id is put back explicitly.
      // Stock and sales start at zero because they belong to the original.
      Object.assign(copy, { ...p, id: copy.id, title: `${p.title} (کپی)`, stock: 0, sold_count: 0 });
      const m = metaOf(p);
      // The specs list is copied so that the two records don't share one array.
      Object.assign(metaOf(copy), { ...m, specs: [...m.specs], status: 'draft', updated: ++store.get().clock });
      // Variants get new ids and no stock, and the copy stays unlisted until it is made active.
      override(copy, {
        images: [...imagesOf(p)],
        variants: variantsOf(p).map((v) => ({ ...v, id: ++store.get().nextId, stock: 0 })),
        subcategory_id: extraOf(p).subcategory_id,
        listed: false,
      });
      return ok(productJson(copy), 'نسخه پیش‌نویس ساخته شد.', 201);
    }),
  ),
  http.post(
    `${API}/v1/seller/products/:id/images`,
    withProduct(async (p, request) => {
      // A body that can't be read as a form becomes null and gets the same field error as a
      // missing image.
      const form = await request.formData().catch(() => null);
      const file = form?.get('image');
      if (!file || typeof file === 'string') return validation({ image: ['تصویر را انتخاب کنید.'] });
      const images = imagesOf(p);
      if (images.length >= 8) return validation({ image: ['هر محصول حداکثر ۸ تصویر دارد.'] });
      // The running upload number keeps names distinct, so a new image doesn't overwrite an
      // earlier one. The bytes are stored under the same name that the image path ends in.
      const name = `product-${p.id}-${++store.get().uploads}.${file.type === 'image/png' ? 'png' : 'jpg'}`;
      uploadedMedia.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
      const next = [...images, `/storage/uploads/${name}`];
      override(p, { images: next });
      // The product's main image must match the first of the list. For a product that had none,
      // the upload becomes the main image.
      p.image = next[0]!;
      return ok(productJson(p), 'تصویر بارگذاری شد.');
    }),
  ),
  http.post(
    `${API}/v1/seller/products/:id/images/:at/primary`,
    withProduct((p, _r, params) => {
      // Works on a copy because imagesOf may return the stored list.
      const images = [...imagesOf(p)];
      const at = Number(params.at);
      if (!Number.isInteger(at) || at < 0 || at >= images.length) return fail(404, 'تصویر پیدا نشد.');
      // Positions count from 0: with images a, b and c, position 2 gives c, a, b, and the others
      // keep their order.
      const [chosen] = images.splice(at, 1);
      images.unshift(chosen!);
      override(p, { images });
      p.image = images[0]!;
      return ok(productJson(p));
    }),
  ),
  http.delete(
    `${API}/v1/seller/products/:id/images/:at`,
    withProduct((p, _r, params) => {
      const images = [...imagesOf(p)];
      const at = Number(params.at);
      if (!Number.isInteger(at) || at < 0 || at >= images.length) return fail(404, 'تصویر پیدا نشد.');
      images.splice(at, 1);
      override(p, { images });
      // Removing the first image promotes the next one. After the last is gone the main image is
      // empty, and the stored empty list keeps the seeded pair from returning.
      p.image = images[0] ?? '';
      return ok(productJson(p));
    }),
  ),
];
