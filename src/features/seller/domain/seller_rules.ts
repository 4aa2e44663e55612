import { parseTypedDecimal, parseTypedInt } from '../../../core/formatting/typed_numbers';
import type { JsonMap } from '../../../core/utils/json_readers';
import type { ProductRecord } from './seller_records';

// The desk's pure rules: which tabs a user gets, the chips and menus of its lists, and the
// bodies its forms send.

export type SellerTabKey =
  | 'dashboard'
  | 'orders'
  | 'products'
  | 'inventory'
  | 'reports'
  | 'customers'
  | 'reviews'
  | 'coupons'
  | 'profile'
  | 'wallet';

export type SellerTab = { readonly key: SellerTabKey; readonly label: string; readonly permission: string };

export const sellerTabs: readonly SellerTab[] = [
  { key: 'dashboard', label: 'داشبورد', permission: 'seller_panel.view' },
  { key: 'orders', label: 'سفارش‌ها', permission: 'seller_orders.manage' },
  { key: 'products', label: 'محصولات', permission: 'seller_products.manage' },
  { key: 'inventory', label: 'انبار', permission: 'seller_products.manage' },
  { key: 'reports', label: 'گزارش فروش', permission: 'seller_panel.view' },
  { key: 'customers', label: 'مشتریان', permission: 'seller_orders.manage' },
  { key: 'reviews', label: 'نظرات', permission: 'seller_panel.view' },
  { key: 'coupons', label: 'کدهای تخفیف', permission: 'seller_products.manage' },
  { key: 'profile', label: 'تنظیمات فروشگاه', permission: 'seller_panel.view' },
  { key: 'wallet', label: 'کیف پول', permission: 'wallet.view' },
];

export function keptSellerTabs(can: (permission: string) => boolean): readonly SellerTab[] {
  return sellerTabs.filter((t) => can(t.permission));
}

/** The kept tab the route's "tab" names, else the first. */
export function sellerTabIndex(tabs: readonly SellerTab[], key: string | null | undefined): number {
  return Math.max(
    0,
    tabs.findIndex((t) => t.key === key),
  );
}

// Orders --------------------------------------------------------------------------------------

export const orderChips = [
  { key: '', label: 'همه', count: 'all' },
  { key: 'paid', label: 'جدید', count: 'paid' },
  { key: 'processing', label: 'آماده‌سازی', count: 'processing' },
  { key: 'shipped', label: 'ارسال‌شده', count: 'shipped' },
  { key: 'delivered', label: 'تحویل‌شده', count: 'delivered' },
  { key: 'cancelled', label: 'لغوشده', count: 'cancelled' },
  { key: 'refunded', label: 'مرجوعی', count: 'refunded' },
] as const;

export const carriers = ['پست پیشتاز', 'پست سفارشی', 'تیپاکس', 'چاپار', 'پیک موتوری', 'باربری', 'سایر'] as const;

const transitionLabels: Record<string, string> = {
  processing: 'شروع آماده‌سازی',
  shipped: 'ثبت ارسال',
  delivered: 'تحویل شد',
  cancelled: 'لغو سفارش و بازگشت وجه',
};
export const transitionLabel = (key: string) => transitionLabels[key] ?? key;

/** Only paid orders can be prepared in bulk, so only they join a selection. */
export const selectable = (status: string) => status === 'paid';

/** The selection after a tap on a row: an id comes in or goes out, the order of the rest kept. */
export function toggled(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

// Products ------------------------------------------------------------------------------------

export const productStatusChips = [
  { key: '', label: 'همه' },
  { key: 'active', label: 'فعال' },
  { key: 'draft', label: 'پیش‌نویس' },
  { key: 'inactive', label: 'غیرفعال' },
] as const;

export const stockChips = [
  { key: 'low', label: 'رو به اتمام' },
  { key: 'out', label: 'ناموجود' },
  { key: 'no_image', label: 'بدون تصویر' },
] as const;

export const productSorts = [
  { key: '', label: 'جدیدترین' },
  { key: 'best', label: 'پرفروش‌ترین' },
  { key: 'price_asc', label: 'ارزان‌ترین' },
  { key: 'price_desc', label: 'گران‌ترین' },
  { key: 'updated', label: 'آخرین ویرایش' },
  { key: 'title', label: 'الفبایی' },
] as const;

const statusLabels: Record<string, string> = { active: 'فعال', draft: 'پیش‌نویس', inactive: 'غیرفعال' };
export const productStatusLabel = (status: string) => statusLabels[status] ?? '';

export const formStatuses = [
  { key: 'active', label: 'فعال (نمایش در فروشگاه)' },
  { key: 'draft', label: 'پیش‌نویس' },
  { key: 'inactive', label: 'غیرفعال' },
] as const;

export type BulkAction = 'activate' | 'deactivate' | 'draft' | 'price_percent' | 'delete';

/** The stock chip after a tap: the one that is on goes off. */
export const nextStock = (current: string, tapped: string) => (current === tapped ? '' : tapped);

/**
 * The bulk price change's percent: Persian or Arabic digits, "−" or "-", and "." or "٫" as the
 * point. Not a number, or 0, gives null: nothing is sent.
 */
export function readPercent(text: string): number | null {
  const n = parseTypedDecimal(text);
  return n === null || n === 0 ? null : n;
}

// The product form ----------------------------------------------------------------------------

export type VariantRow = { readonly row: number; id: number | null; title: string; price: string; stock: string };
export type SpecRow = { readonly row: number; name: string; value: string };

export type ProductForm = {
  title: string;
  brand: string;
  categoryId: number | null;
  price: string;
  compare: string;
  proPercent: string;
  description: string;
  stock: string;
  status: string;
  variants: VariantRow[];
  specs: SpecRow[];
};

export const maxSpecs = 20;
export const maxImages = 8;

let rowSerial = 0;
/** A key for a new row of the form, so React keeps each row's fields with it. */
export const nextRow = () => ++rowSerial;

const numText = (n: number | null) => (n === null ? '' : `${n}`);

export function initialForm(p: ProductRecord | null): ProductForm {
  const variants =
    p !== null && p.variants.length >= 2
      ? p.variants.map((v) => ({
          row: nextRow(),
          id: v.id,
          title: v.title,
          // A variant at the product's own price shows no price of its own.
          price: v.price === null || v.price === p.price ? '' : `${v.price}`,
          stock: v.stock === null ? '0' : `${v.stock}`,
        }))
      : [];
  return {
    title: p?.title ?? '',
    brand: p?.brand ?? '',
    categoryId: p?.categoryId ?? null,
    price: numText(p?.price ?? null),
    compare: numText(p?.compareAtPrice ?? null),
    proPercent: numText(p?.proDiscountPercent ?? null),
    description: p?.description ?? '',
    stock: p === null ? '0' : `${p.stock}`,
    status: p !== null && p.status !== '' ? p.status : 'active',
    variants,
    specs: (p?.specs ?? []).map((s) => ({ row: nextRow(), name: s.key, value: s.value })),
  };
}

const blankToNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** What a save sends: the stock or the variants (never both), the optional keys as null. */
export function productBody(f: ProductForm): JsonMap {
  const body: JsonMap = {
    title: f.title.trim(),
    brand: blankToNull(f.brand),
    category_id: f.categoryId,
    price: parseTypedInt(f.price) ?? 0,
    compare_at_price: parseTypedInt(f.compare),
    pro_discount_percent: parseTypedInt(f.proPercent),
    description: blankToNull(f.description),
    status: f.status,
    specs: f.specs
      .map((s) => ({ key: s.name.trim(), value: s.value.trim() }))
      .filter((s) => s.key !== '' && s.value !== ''),
  };
  if (f.variants.length === 0) body.stock = parseTypedInt(f.stock) ?? 0;
  else {
    body.variants = f.variants.map((v) => ({
      id: v.id,
      title: v.title.trim(),
      price: parseTypedInt(v.price),
      stock: parseTypedInt(v.stock) ?? 0,
    }));
  }
  return body;
}

/**
 * The rows after a save: each takes the id the service gave its variant (by position when the
 * counts match, else by title for rows still without one), keeping what the seller typed. So a
 * second save sends the ids and adds no variant twice.
 */
export function adoptVariantIds(rows: readonly VariantRow[], saved: ProductRecord): VariantRow[] {
  const ids = saved.variants;
  if (ids.length === rows.length) return rows.map((r, i) => ({ ...r, id: ids[i]!.id ?? r.id }));
  const taken = new Set<number | null>(rows.map((r) => r.id));
  return rows.map((r) => {
    if (r.id !== null) return r;
    const match = ids.find((v) => v.id !== null && !taken.has(v.id) && v.title === r.title.trim());
    if (!match) return r;
    taken.add(match.id);
    return { ...r, id: match.id };
  });
}
