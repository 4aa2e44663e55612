import { faNum } from '../../../core/formatting/number_text';
import type { ReportChange } from './seller_tab_records';

// The pure rules of the store settings, stock, report, customers and reviews tabs.

// Store settings ------------------------------------------------------------------------------

export type StoreField = {
  readonly key: string;
  readonly label: string;
  readonly lines: number;
  readonly number: boolean;
  readonly hint?: string;
};

const field = (key: string, label: string, lines = 1, number = false, hint?: string): StoreField =>
  hint === undefined ? { key, label, lines, number } : { key, label, lines, number, hint };

export const storeSections: readonly { readonly title: string; readonly fields: readonly StoreField[] }[] = [
  {
    title: 'ویترین',
    fields: [
      field('store_name', 'نام فروشگاه'),
      field('phone', 'تلفن'),
      field('city', 'شهر'),
      field('address', 'نشانی', 2),
      field('description', 'معرفی فروشگاه', 4),
    ],
  },
  {
    title: 'ارسال و مرجوعی',
    fields: [
      field('shipping_fee', 'هزینه ارسال هر سفارش (تومان)', 1, true),
      field('free_shipping_over', 'ارسال رایگان برای خرید بالای (تومان، خالی = ندارد)', 1, true),
      field('handling_days', 'زمان آماده‌سازی و ارسال (روز کاری)', 1, true),
      field('return_policy', 'شرایط مرجوعی و ضمانت', 3, false, 'در صفحه محصولات شما نمایش داده می‌شود.'),
    ],
  },
  {
    title: 'وضعیت و هشدارها',
    fields: [
      field('vacation_message', 'پیام به خریداران هنگام بسته بودن', 1, false, 'مثلاً: تا ۱۵ فروردین سفارش نمی‌پذیریم.'),
      field('low_stock_threshold', 'هشدار موجودی وقتی تعداد به این عدد برسد', 1, true),
    ],
  },
];

/** Every field in the order the form builds them. */
export const storeFieldKeys: readonly string[] = storeSections.flatMap((s) => s.fields.map((f) => f.key));

export type StoreImage = { readonly name: string; readonly bytes: Uint8Array; readonly mimeType: string };

export type StoreProfileForm = Readonly<Record<string, string | number | StoreImage>>;

/**
 * The save's parts: every field trimmed (an empty one as an empty text), "is_open" as 1 or 0, and a
 * picked logo or cover as a file part only when one was picked.
 */
export function storeProfileForm(
  texts: Readonly<Record<string, string>>,
  isOpen: boolean,
  logo: StoreImage | null,
  cover: StoreImage | null,
): StoreProfileForm {
  const form: Record<string, string | number | StoreImage> = {};
  for (const key of storeFieldKeys) form[key] = (texts[key] ?? '').trim();
  form.is_open = isOpen ? 1 : 0;
  if (logo) form.logo = logo;
  if (cover) form.cover = cover;
  return form;
}

// Inventory -----------------------------------------------------------------------------------

export const levelChips = [
  { key: '', label: 'همه' },
  { key: 'low', label: 'رو به اتمام' },
  { key: 'out', label: 'ناموجود' },
  { key: 'ok', label: 'کافی' },
] as const;

/** Variant id to the stock the seller set; held only while it differs from the server's. */
export type PendingStock = ReadonlyMap<number, number>;

/**
 * One stock change: back to the server's value leaves nothing to save; otherwise the value, never
 * below 0. A variant changed again keeps its place; one that left and came back goes last.
 */
export function setPending(pending: PendingStock, id: number, server: number, value: number): PendingStock {
  const next = new Map(pending);
  const stock = Math.max(0, Math.trunc(value));
  if (stock === server) next.delete(id);
  else next.set(id, stock);
  return next;
}

export const shownStock = (pending: PendingStock, id: number | null, server: number): number =>
  id === null ? server : (pending.get(id) ?? server);

export type StockItem = { readonly variant_id: number; readonly stock: number };

export const pendingItems = (pending: PendingStock): StockItem[] =>
  [...pending].map(([variant_id, stock]) => ({ variant_id, stock }));

/** After a save: only what it sent and still holds the sent value is done; a later edit stays. */
export function afterSave(pending: PendingStock, sent: readonly StockItem[]): PendingStock {
  const next = new Map(pending);
  for (const item of sent) if (next.get(item.variant_id) === item.stock) next.delete(item.variant_id);
  return next;
}

// Report --------------------------------------------------------------------------------------

export const reportPresets = [
  { days: 7, label: '۷ روز' },
  { days: 30, label: '۳۰ روز' },
  { days: 90, label: '۳ ماه' },
  { days: 180, label: '۶ ماه' },
  { days: 365, label: 'یک سال' },
] as const;

/** The change against the previous period, in words. */
export function delta(change: ReportChange): string {
  if (change === null) return 'بدون داده دوره قبل';
  return `${change >= 0 ? '▲' : '▼'} ${faNum(Math.abs(change))}٪ نسبت به دوره قبل`;
}

/** The card's trend: none without a change, else whether it did not fall. */
export const trendUp = (change: ReportChange): boolean | undefined => (change === null ? undefined : change >= 0);

/** More than 92 points or days is counted by month. */
export const chartTitle = (points: number, days: number): string =>
  points > 92 || days > 92 ? 'روند فروش ماهانه' : 'روند فروش روزانه';

/** The scale of a list of shares: its largest value, never less than 1. */
export const shareScale = (values: readonly number[]): number =>
  values.reduce((max, v) => (Number.isFinite(v) && v > max ? v : max), 1);

export const shareOf = (value: number, scale: number): number =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value / scale)) : 0;

/** A weekday bar's height: 3 to 70, so a day without orders keeps a stub. */
export const weekdayHeight = (orders: number, scale: number): number =>
  Math.min(70, Math.max(3, ((Number.isFinite(orders) ? orders : 0) / scale) * 70));

export const weekdayLabels = ['شنبه', '۱ش', '۲ش', '۳ش', '۴ش', '۵ش', 'جمعه'] as const;

/** A picked calendar day as the service reads it, from the day's own fields. */
export function dayText(d: Date): string {
  const pad = (n: number, w: number) => `${n}`.padStart(w, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

// Customers and reviews -----------------------------------------------------------------------

export const customerSorts = [
  { key: 'last', label: 'آخرین خرید' },
  { key: 'spent', label: 'بیشترین خرید' },
  { key: 'orders', label: 'بیشترین سفارش' },
] as const;

/** The first character a person sees of a name, or "?" for none. */
export function initialOf(name: string): string {
  const first = [...new Intl.Segmenter('fa', { granularity: 'grapheme' }).segment(name.trim())][0];
  return first?.segment ?? '?';
}

export const starsText = (rating: number): string => {
  const r = Math.min(5, Math.max(0, Number.isFinite(rating) ? Math.trunc(rating) : 0));
  return '★'.repeat(r) + '☆'.repeat(5 - r);
};

/** A tap on a breakdown row: the same stars again clear the filter. */
export const toggledStars = (current: number | null, stars: number): number | null =>
  current === stars ? null : stars;

export const replyLimit = 1000;
