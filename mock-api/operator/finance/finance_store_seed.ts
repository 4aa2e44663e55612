/*
 * Supplies starting data for the store administration: the category tree flattened to rows, the
 * moves an order status allows, and a set of sample orders. Orders begin as compact tuples in
 * orderRows. seedAdminOrders expands them, working out ids, line totals, commission and dates from
 * the row's position and prices, and asks historyOf for the steps that led to the status. Dates
 * are offsets from the moment of the call, so a fresh seed stays recent.
 */
import { isoNow, type Json } from '../../server/http_kit';
import { storeCategories } from '../../store/store_catalogue_seed';

// The store administration's own records: the seeded orders of the stores other than the seller
// desk's (whose orders are the desk's own) and the editable category list. The products are the store's own catalogue (store_admin.ts reads them).

const day = 24 * 60 * 60 * 1000;

export type CategoryRow = { id: number; name: string; parent_id: number | null };

/** The store's two-level tree, flat, as the service keeps it. */
export function seedCategoryRows(): CategoryRow[] {
  // Each parent is emitted directly before its own children, so a reader going top to bottom meets
  // a parent_id after the row it points to.
  return storeCategories.flatMap((c) => [
    { id: c.id, name: c.name, parent_id: null },
    ...c.children.map((s) => ({ id: s.id, name: s.name, parent_id: c.id })),
  ]);
}

/** The statuses an order may move to next, as the service decides them. */
export const orderNext: Readonly<Record<string, readonly string[]>> = {
  pending: ['paid', 'cancelled'],
  paid: ['processing', 'cancelled', 'refunded'],
  processing: ['shipped', 'cancelled'],
  shipped: ['delivered'],
  delivered: ['refunded'],
};

export type AdminOrder = Json & { id: number; status: string; history: Json[]; next_statuses?: readonly string[] };

/**
 * Each tuple holds buyer, seller, items, order status and payment status; an item is product,
 * variant or null, quantity and unit price. Position matters: it sets both the id and the age of
 * the order.
 */
const orderRows: [string, string, [string, string | null, number, number][], string, string][] = [
  ['سارا محمدی', 'مکمل‌سرای سلامت', [['پروتئین وی حرفه‌ای', 'شکلاتی', 1, 2450000]], 'paid', 'succeeded'],
  [
    'مریم کریمی',
    'ورزش‌شاپ پارس',
    [
      ['کفش رانینگ سبک', 'سایز ۴۰', 1, 2350000],
      ['حوله ویژه', null, 2, 180000],
    ],
    'processing',
    'succeeded',
  ],
  ['کاوه صادقی', 'مکمل‌سرای سلامت', [['کراتین اقتصادی', null, 2, 890000]], 'pending', 'pending'],
  ['سارا محمدی', 'گالری تن‌آرا', [['تیشرت ورزشی کلاسیک', 'M', 3, 480000]], 'shipped', 'succeeded'],
  ['پریسا احمدی', 'گالری تن‌آرا', [['دمبل پلاس', '۲۴ کیلوگرم', 1, 4200000]], 'delivered', 'succeeded'],
  ['بهاره صالحی', 'ورزش‌شاپ پارس', [['مت یوگا مینی', null, 1, 650000]], 'cancelled', 'refunded'],
  ['مریم کریمی', 'مکمل‌سرای سلامت', [['مولتی ویتامین ویژه', null, 1, 540000]], 'refunded', 'refunded'],
  [
    'سارا محمدی',
    'گالری تن‌آرا',
    [
      ['شیکر سبک', null, 1, 220000],
      ['دستکش حرفه‌ای', 'L', 1, 390000],
    ],
    'paid',
    'succeeded',
  ],
];

/**
 * created is the order's age in days. Steps are spaced six hours apart from that moment, so a
 * shipped order's fourth step falls 18 hours after creation. A refunded path spans 30 hours, so
 * such an order must be at least two days old here or its last step would lie in the future.
 */
const historyOf = (status: string, created: number): Json[] => {
  const path: Record<string, string[]> = {
    pending: ['pending'],
    paid: ['pending', 'paid'],
    processing: ['pending', 'paid', 'processing'],
    shipped: ['pending', 'paid', 'processing', 'shipped'],
    delivered: ['pending', 'paid', 'processing', 'shipped', 'delivered'],
    cancelled: ['pending', 'paid', 'cancelled'],
    refunded: ['pending', 'paid', 'processing', 'shipped', 'delivered', 'refunded'],
  };
  // A status without a path gets a one-step history of itself instead of failing.
  return (path[status] ?? [status]).map((s, i) => ({
    status: s,
    created_at: isoNow(-created * day + i * 6 * 60 * 60 * 1000),
    note: s === 'cancelled' ? 'خریدار انصراف داد.' : null,
  }));
};

export function seedAdminOrders(): AdminOrder[] {
  return orderRows.map(([buyer, seller, items, status, payment], i) => {
    // Ids fall as the index rises: with eight rows the first is 9108 and the last 9101, matching
    // the dates, which go back two days per row (1, 3, 5 days ago).
    const id = 9100 + orderRows.length - i;
    const lines = items.map(([product, variant, quantity, price]) => ({
      product,
      variant,
      quantity,
      unit_price: price,
      total_price: price * quantity,
    }));
    // For the second order this gives 2,350,000 + 2 × 180,000 = 2,710,000, and the 8% commission
    // below becomes 216,800. items_count is the number of lines, 2 there, not the 3 units bought.
    const total = lines.reduce((n, l) => n + l.total_price, 0);
    return {
      id,
      number: `SO-${id}`,
      buyer: { name: buyer },
      seller,
      total_amount: total,
      items_count: lines.length,
      created_at: isoNow(-(i * 2 + 1) * day),
      status,
      items: lines,
      history: historyOf(status, i * 2 + 1),
      transaction: { status: payment, platform_commission: Math.round(total * 0.08) },
    };
  });
}
