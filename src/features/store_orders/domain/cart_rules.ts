import { faNum } from '../../../core/formatting/number_text';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { keyOf, numOf, type JsonMap } from '../../../core/utils/json_readers';
import type { AkTone } from '../../../core/widgets/ak_functions';
import type { Address } from './address';
import type { Cart, CartLine } from './cart';
import type { Order, OrdersSummary } from './order';

/** The whole part of a number the service sent; 0 when it sent none or an unreadable one. */
export const whole = (value: unknown): number => Math.trunc(numOf(value));

/**
 * The longest handling time the estimate believes. A larger one is no real promise, so the parcel
 * is shown as about a year out: still far, never sooner than the seller said, and the walk stays short.
 */
export const maxHandlingDays = 365;

/** The day a seller's parcel is expected: handling days plus three, Fridays not counted. */
export function etaDate(handlingDays: unknown, now: Date = new Date()): Date {
  const days = handlingDays === undefined || handlingDays === null ? 2 : whole(handlingDays);
  let n = (Number.isFinite(days) ? Math.min(days, maxHandlingDays) : 0) + 3;
  const day = new Date(now.getTime());
  while (n > 0) {
    day.setDate(day.getDate() + 1);
    if (day.getDay() !== 5) n -= 1;
  }
  return day;
}

export function eta(handlingDays: unknown, now: Date = new Date()): string {
  return JalaliFormatter.longDate(etaDate(handlingDays, now));
}

/** Plus stops at the stock, but never above 50 nor below 1. */
export function lineCap(stock: unknown): number {
  return Math.min(50, Math.max(1, whole(stock)));
}

/** What the repair does to one line: nothing, remove it, or set its quantity. */
export type RepairStep = { id: number; action: 'remove' } | { id: number; action: 'set'; quantity: number };

export function repairPlan(lines: readonly CartLine[]): RepairStep[] {
  const steps: RepairStep[] = [];
  for (const line of lines) {
    if (line.available) continue;
    const id = line.id;
    if (id === null) continue;
    const stock = whole(line.stock);
    steps.push(stock < 1 ? { id, action: 'remove' } : { id, action: 'set', quantity: lineCap(stock) });
  }
  return steps;
}

/** The stock warning of a line, with its tone; null when there is none. */
export function stockWarning(line: CartLine): { text: string; tone: 'danger' | 'warning' } | null {
  const stock = whole(line.stock);
  if (!line.available) {
    return { text: stock < 1 ? 'ناموجود شد' : `فقط ${faNum(stock)} عدد موجود است`, tone: 'danger' };
  }
  if (stock <= 3) return { text: `تنها ${faNum(stock)} عدد در انبار`, tone: 'warning' };
  return null;
}

/**
 * The selected address after the list changed: kept while it is still listed, else the default,
 * else the first, else none.
 */
export function selectAddress(addresses: readonly Address[], current: number | null): number | null {
  if (current !== null && addresses.some((a) => a.id === current)) return current;
  const preferred = addresses.find((a) => a.isDefault) ?? addresses[0];
  return preferred ? preferred.id : null;
}

export type CartFigures = {
  couponDiscount: number;
  proDiscount: number;
  payable: number;
  itemSavings: number;
  benefit: number;
};

export function cartFigures(cart: Cart, coupon: JsonMap | null): CartFigures {
  const pro = cart.pro;
  const couponDiscount = coupon ? whole(coupon.discount) : 0;
  const proDiscount = pro.isPro ? whole(pro.estimate) : 0;
  const payable = Math.max(0, whole(cart.total) - couponDiscount - proDiscount);
  const itemSavings = whole(cart.savings);
  return { couponDiscount, proDiscount, payable, itemSavings, benefit: couponDiscount + itemSavings + proDiscount };
}

export type PayMethod = 'gateway' | 'wallet';

/** The wallet stays chosen only while it covers the payable amount. */
export function effectiveMethod(method: PayMethod, balance: number, payable: number): PayMethod {
  return method === 'wallet' && balance < payable ? 'gateway' : method;
}

// Orders

/** The tone of an order status, for pills, heroes and the history. */
export function orderTone(status: unknown): AkTone {
  switch (status) {
    case 'delivered':
      return 'success';
    case 'paid':
    case 'processing':
    case 'shipped':
      return 'info';
    case 'pending':
      return 'warning';
    case 'cancelled':
      return 'danger';
    default:
      return 'muted';
  }
}

const cardSteps = ['paid', 'processing', 'shipped', 'delivered'];

/** The card's bar position (0 to 3), or null for a status without a bar. */
export function cardStep(status: unknown): number | null {
  const i = cardSteps.indexOf(typeof status === 'string' ? status : '');
  return i < 0 ? null : i;
}

export const isFinished = (status: unknown): boolean =>
  status === 'delivered' || status === 'cancelled' || status === 'refunded';

const detailSteps: Record<string, number> = { pending: 0, paid: 1, processing: 2, shipped: 3, delivered: 4 };

/** The detail page's steps position, or null for cancelled, refunded and unknown statuses. */
export function detailStep(status: unknown): number | null {
  return typeof status === 'string' && status in detailSteps ? detailSteps[status]! : null;
}

const headlines: Record<string, string> = {
  pending: 'منتظر پرداخت شما',
  paid: 'پرداخت شد؛ منتظر تأیید فروشنده',
  processing: 'در حال آماده‌سازی',
  shipped: 'مرسوله در راه است',
  delivered: 'تحویل داده شد',
  cancelled: 'سفارش لغو شد',
  refunded: 'مرجوع و بازپرداخت شد',
};

export function headlineOf(order: Order): string {
  return headlines[order.status] ?? order.statusLabel ?? '';
}

const carriers: Record<string, string> = {
  post: 'پست',
  pishtaz: 'پست پیشتاز',
  tipax: 'تیپاکس',
  chapar: 'چاپار',
  courier: 'پیک',
  peyk: 'پیک',
};

export function carrierLabel(key: unknown): string {
  if (typeof key !== 'string') return '';
  return carriers[key] ?? key;
}

export function paymentMethodLabel(method: unknown): string {
  switch (method) {
    case 'wallet':
      return 'کیف پول';
    case 'gateway':
      return 'درگاه بانکی';
    case 'mixed':
      return 'کیف پول + درگاه';
    default:
      return '—';
  }
}

/** The chip count of a status key, from the list's summary. */
export function chipCount(summary: OrdersSummary, key: string): number {
  if (key === '') return summary.all;
  if (key === 'active') return summary.active;
  return Object.hasOwn(summary.counts, key) ? summary.counts[key]! : 0;
}

/** The seller to rate: "seller", else "seller_detail"; none without an id above 0, so nothing is sent for it. */
export function sellerToRate(order: Order): { id: number; name: string } | null {
  for (const seller of [order.seller, order.sellerDetail]) {
    if (seller && seller.id !== null) return { id: seller.id, name: seller.name ?? '' };
  }
  return null;
}

/** A variant label worth showing: a text that is not the default variant's. */
export function shownVariant(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value === 'پیش‌فرض' || value === 'پیشفرض' ? null : value;
}

/**
 * React keys for a list of records by their ids: an id stays the key while the list changes around
 * it (so a row keeps its running action); a missing or repeated id gets its place added.
 */
export function rowKeys(records: readonly JsonMap[], field = 'id'): string[] {
  const seen = new Set<string>();
  return records.map((record, i) => {
    const id = keyOf(record[field]);
    const key = id === null || seen.has(id) ? `${id ?? ''}#${i}` : id;
    seen.add(key);
    return key;
  });
}
