/*
 * Reads the service's loosely typed answers into frozen records for the dashboard, orders and
 * products. A reader of a single record starts with asMap, so a value that is no map still gives a
 * complete record, and nested lists of records go through asMapList, which leaves out entries that
 * are no maps. The helper picked for a field decides its fallback: numOf gives 0, while present,
 * image and wholeOrNull give null and so keep absent apart from zero or empty. shippingText works
 * on an OrderDetail already read.
 */
import { ltrIsolated } from '../../../core/formatting/bidi_text';
import { faNum } from '../../../core/formatting/number_text';
import {
  asMap,
  asMapList,
  boolOf,
  idOf,
  keyOf,
  numOf,
  shownText,
  strOf,
  textList,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';

// The seller desk's records, read once from the service's maps: a wrong-typed value reads as
// absent or its default, never as a failure.

const defaultVariant = 'پیش‌فرض';
/** A variant worth naming: not the product's default one. */
export const variantName = (value: unknown): string | null => {
  // The default variant is matched with and without the joiner between its two halves; both give
  // null, as does empty text. Other text comes back unchanged.
  const text = textOf(value);
  return text === null || text === '' || text === defaultVariant || text === 'پیشفرض' ? null : text;
};

/**
 * monthChange may be null, which the number-only index signature does not admit, so an object
 * literal has to be cast to this type.
 */
export type Kpis = Readonly<Record<string, number>> & { readonly monthChange: number | null };

export type ChecklistItem = { readonly label: string; readonly done: boolean; readonly tab: string };
export type LowStock = { readonly product: string; readonly variant: string | null; readonly stock: number };
export type TopProduct = { readonly image: string | null; readonly title: string; readonly sold: number };

export type OrderRow = {
  readonly id: number | null;
  readonly code: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly buyerName: string | null;
  readonly total: number;
  /** When it was paid, else when it was placed. */
  readonly at: unknown;
  readonly city: string | null;
  readonly hasNote: boolean;
  readonly image: string | null;
};

export type SellerOverview = {
  readonly kpis: Kpis;
  readonly store: {
    readonly id: number | null;
    readonly name: string;
    readonly logo: string | null;
    readonly isOpen: boolean;
    readonly handlingDays: number;
  };
  readonly checklist: readonly ChecklistItem[];
  readonly series: readonly number[];
  readonly lowStock: readonly LowStock[];
  readonly recentOrders: readonly OrderRow[];
  readonly topProducts: readonly TopProduct[];
};

/**
 * Both the KpiKey type and the loop in readSellerOverview come from this list, so a key added here
 * is typed and read at once, and a figure not listed is dropped. sales_month_change is read apart,
 * as its null has to survive.
 */
const kpiKeys = [
  'sales_today',
  'sales_month',
  'net_month',
  'wallet_available',
  'wallet_pending',
  'average_order',
  'sales_total',
  'commission_total',
  'orders_today',
  'orders_new',
  'orders_processing',
  'orders_late',
  'products_active',
  'products_out_of_stock',
  'customers',
  'rating_count',
  'reviews_unanswered',
  'rating_average',
] as const;

export type KpiKey = (typeof kpiKeys)[number];
export const kpi = (k: Kpis, key: KpiKey): number => k[key] ?? 0;

/**
 * Blank or space-only text counts as no image; other text is returned untrimmed.
 */
const image = (value: unknown): string | null => {
  const text = textOf(value);
  return text === null || text.trim() === '' ? null : text;
};

/**
 * Used for both the order list and the dashboard's recent orders, so a change shows in both. The
 * date falls back only from null or undefined: an empty paid_at would be kept.
 */
export function readOrderRow(json: unknown): OrderRow {
  const m = asMap(json);
  return Object.freeze({
    id: idOf(m.id),
    code: shownText(m.code),
    status: strOf(m.status),
    statusLabel: shownText(m.status_label),
    buyerName: textOf(asMap(m.buyer).name),
    total: numOf(m.total_amount),
    at: m.paid_at ?? m.created_at,
    city: textOf(m.shipping_city),
    hasNote: boolOf(m.has_note),
    image: image(m.first_image),
  });
}

export function readSellerOverview(json: unknown): SellerOverview {
  const m = asMap(json);
  const k = asMap(m.kpis);
  const kpis: Record<string, number> = {};
  for (const key of kpiKeys) kpis[key] = numOf(k[key]);
  // Null means no change was sent and stays apart from a real 0: absent gives null, 0 gives 0, and
  // unreadable text such as 'many' gives 0 through numOf.
  const change = k.sales_month_change;
  const store = asMap(m.store);
  return Object.freeze({
    kpis: Object.freeze({
      ...kpis,
      monthChange: change === undefined || change === null ? null : numOf(change),
    }) as Kpis,
    store: Object.freeze({
      id: idOf(store.id),
      name: strOf(store.name),
      logo: image(store.logo),
      isOpen: store.is_open === true,
      handlingDays: numOf(store.handling_days),
    }),
    checklist: Object.freeze(
      asMapList(m.checklist).map((c) =>
        Object.freeze({ label: shownText(c.label), done: c.done === true, tab: keyOf(c.tab) ?? '' }),
      ),
    ),
    series: Object.freeze(asMapList(m.sales_series).map((s) => numOf(s.amount))),
    lowStock: Object.freeze(
      asMapList(m.low_stock).map((s) =>
        Object.freeze({ product: shownText(s.product), variant: variantName(s.variant), stock: numOf(s.stock) }),
      ),
    ),
    recentOrders: Object.freeze(asMapList(m.recent_orders).map(readOrderRow)),
    topProducts: Object.freeze(
      asMapList(m.top_products).map((p) =>
        Object.freeze({ image: image(p.image), title: shownText(p.title), sold: numOf(p.sold) }),
      ),
    ),
  });
}

// Orders --------------------------------------------------------------------------------------

export type OrderItem = {
  readonly image: string | null;
  readonly title: string;
  readonly variant: string | null;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly totalPrice: number;
};

export type OrderDetail = {
  readonly status: string;
  readonly statusLabel: string;
  /**
   * Passed on as sent, without the fallback to the creation date that OrderRow has.
   */
  readonly paidAt: unknown;
  readonly code: string;
  readonly buyerOrders: number;
  readonly recipient: string;
  readonly mobile: string;
  readonly city: string;
  readonly address: string;
  readonly postalCode: string | null;
  readonly buyerNote: string | null;
  readonly trackingCode: string | null;
  readonly carrier: string | null;
  readonly sellerNote: string;
  readonly items: readonly OrderItem[];
  readonly total: number;
  readonly discount: number;
  readonly couponCode: string | null;
  readonly commission: number;
  readonly net: number;
  readonly transitions: readonly string[];
  readonly history: readonly { readonly label: string; readonly at: unknown }[];
};

/**
 * keyOf also takes numbers, so a postal code sent as 1415 becomes '1415'. Blank text becomes null,
 * which lets shippingText leave the line out with one null check.
 */
const present = (value: unknown): string | null => {
  const text = keyOf(value);
  return text === null || text.trim() === '' ? null : text;
};

export function readOrderDetail(json: unknown): OrderDetail {
  const m = asMap(json);
  // A missing address reads as an empty map, so the address fields get their defaults instead of
  // failing.
  const a = asMap(m.shipping_address);
  return Object.freeze({
    status: strOf(m.status),
    statusLabel: shownText(m.status_label),
    paidAt: m.paid_at,
    code: shownText(m.code),
    buyerOrders: numOf(m.buyer_orders_count),
    recipient: shownText(a.recipient),
    mobile: shownText(a.mobile),
    city: shownText(a.city),
    address: shownText(a.address),
    postalCode: present(a.postal_code),
    buyerNote: present(m.buyer_note),
    trackingCode: present(m.tracking_code),
    carrier: present(m.shipping_carrier),
    sellerNote: strOf(m.seller_note),
    items: Object.freeze(
      asMapList(m.items).map((i) =>
        Object.freeze({
          image: image(i.image),
          title: shownText(i.title),
          variant: variantName(i.variant),
          quantity: numOf(i.quantity),
          unitPrice: numOf(i.unit_price),
          totalPrice: numOf(i.total_price),
        }),
      ),
    ),
    total: numOf(m.total_amount),
    discount: numOf(m.discount_amount),
    couponCode: present(m.coupon_code),
    commission: numOf(m.commission),
    net: numOf(m.net),
    transitions: Object.freeze(textList(m.allowed_transitions)),
    history: Object.freeze(
      asMapList(m.history).map((h) => Object.freeze({ label: shownText(h.label), at: h.created_at })),
    ),
  });
}

/**
 * The text "کپی اطلاعات ارسال" puts on the clipboard: the buyer's note stays out. Shown on the
 * sheet, the mobile and postal code read in Persian digits; the copy keeps them as sent.
 */
export function shippingText(o: OrderDetail, { shown = false }: { shown?: boolean } = {}): string {
  // The value stays text all the way, so '0912' keeps its leading zero. The isolation keeps the
  // digit run in left-to-right order inside the Persian line.
  const digits = (value: string) => (shown ? ltrIsolated(faNum(value)) : value);
  const lines = [`گیرنده: ${o.recipient}`, `موبایل: ${digits(o.mobile)}`, `شهر: ${o.city}`, `نشانی: ${o.address}`];
  // Left out whole when null, so the text has no label without a value; the order code stays last
  // either way.
  if (o.postalCode !== null) lines.push(`کد پستی: ${digits(o.postalCode)}`);
  lines.push(`سفارش: ${o.code}`);
  return lines.join('\n');
}

// Products ------------------------------------------------------------------------------------

export type ProductVariant = {
  readonly id: number | null;
  readonly title: string;
  readonly price: number | null;
  readonly stock: number | null;
};

export type ProductRecord = {
  readonly id: number | null;
  readonly title: string;
  readonly brand: string;
  readonly categoryId: number | null;
  readonly price: number | null;
  readonly compareAtPrice: number | null;
  readonly proDiscountPercent: number | null;
  /**
   * 0 when absent, unlike a variant's stock, which is null when it cannot be read.
   */
  readonly stock: number;
  readonly soldCount: number;
  readonly status: string;
  readonly image: string | null;
  readonly images: readonly string[];
  readonly description: string;
  readonly specs: readonly { readonly key: string; readonly value: string }[];
  readonly variants: readonly ProductVariant[];
};

const wholeOrNull = (value: unknown): number | null => {
  // The null test comes first because Number(null) is 0 and would turn a missing price into a
  // price of 0. Text such as 'many' gives NaN and then null. Only finiteness is tested, so a
  // fraction passes unrounded.
  const n = keyOf(value) === null ? undefined : Number(keyOf(value));
  return n !== undefined && Number.isFinite(n) ? n : null;
};

export function readProduct(json: unknown): ProductRecord {
  const m = asMap(json);
  // Blank entries are removed first, so images[0] can serve below when the main image is missing:
  // image '' with images ['', 'a.jpg'] gives 'a.jpg' as the main image and ['a.jpg'] as the list.
  const images = textList(m.images).filter((i) => i.trim() !== '');
  return Object.freeze({
    id: idOf(m.id),
    title: strOf(m.title),
    brand: strOf(m.brand),
    categoryId: idOf(m.category_id),
    price: wholeOrNull(m.price),
    compareAtPrice: wholeOrNull(m.compare_at_price),
    proDiscountPercent: wholeOrNull(m.pro_discount_percent),
    stock: numOf(m.stock),
    soldCount: numOf(m.sold_count),
    status: strOf(m.status),
    image: image(m.image) ?? images[0] ?? null,
    images: Object.freeze(images),
    description: strOf(m.description),
    specs: Object.freeze(
      asMapList(m.specs).map((s) => Object.freeze({ key: shownText(s.key), value: shownText(s.value) })),
    ),
    variants: Object.freeze(
      asMapList(m.variants).map((v) =>
        Object.freeze({
          id: idOf(v.id),
          title: shownText(v.title),
          price: wholeOrNull(v.price),
          stock: wholeOrNull(v.stock),
        }),
      ),
    ),
  });
}

export type Category = { readonly id: number; readonly parentId: number | null; readonly name: string };

/**
 * A category without a usable id is dropped, since the type promises a number. Its children stay
 * and keep their parentId, so a parentId may name a category that is not in the result. The input
 * has to be a list of maps already; nothing here filters it.
 */
export function readCategories(list: readonly JsonMap[]): readonly Category[] {
  const out: Category[] = [];
  for (const c of list) {
    const id = idOf(c.id);
    if (id !== null) out.push(Object.freeze({ id, parentId: idOf(c.parent_id), name: shownText(c.name) }));
  }
  return Object.freeze(out);
}

const orderCountKeys = ['all', 'paid', 'processing', 'shipped', 'delivered', 'cancelled', 'refunded', 'late'] as const;

/** How many orders each status chip holds, and how many are late; 0 for one not sent or unreadable. */
export type OrderCounts = Readonly<Record<(typeof orderCountKeys)[number], number>>;

export function readOrderCounts(json: unknown): OrderCounts {
  const map = asMap(json);
  // Each key is written even when not sent: { processing: '3' } gives 3 there and 0 for the other
  // seven. The cast is needed because fromEntries knows only string keys.
  return Object.freeze(Object.fromEntries(orderCountKeys.map((key) => [key, numOf(map[key])])) as OrderCounts);
}

/** Before the first read: every chip without a count. */
export const noOrderCounts = readOrderCounts(null);
