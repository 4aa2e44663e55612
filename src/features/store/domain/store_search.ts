import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { idOf, numOf, type JsonMap } from '../../../core/utils/json_readers';
import type { StoreBanner, StoreCategory } from './store_home';

/** The optional filters of the store catalogue. */
export type ProductQuery = {
  q?: string | null;
  categoryId?: number | null;
  sellerId?: number | null;
  inStock?: boolean;
  discounted?: boolean;
  freeShipping?: boolean;
  brands?: readonly string[];
  minPrice?: number | null;
  maxPrice?: number | null;
  minRating?: number | null;
};

/** The store search's filters; the search text is not one of them. */
export type StoreFilters = {
  categoryId: number | null;
  subcategoryId: number | null;
  sort: string;
  brands: readonly string[];
  minPrice: number | null;
  maxPrice: number | null;
  minRating: number | null;
  inStock: boolean;
  discounted: boolean;
  freeShipping: boolean;
};

export const noFilters: StoreFilters = {
  categoryId: null,
  subcategoryId: null,
  sort: '',
  brands: [],
  minPrice: null,
  maxPrice: null,
  minRating: null,
  inStock: false,
  discounted: false,
  freeShipping: false,
};

/** The search's sort chips, in their order. */
export const storeSorts: readonly (readonly [string, string])[] = [
  ['', 'جدیدترین'],
  ['popular', 'پرفروش‌ترین'],
  ['rating', 'محبوب‌ترین'],
  ['discount', 'بیشترین تخفیف'],
  ['price_asc', 'ارزان‌ترین'],
  ['price_desc', 'گران‌ترین'],
];

/** What the products request carries for a search: the sub-category stands in for the category. */
export function productQueryOf(filters: StoreFilters, query: string): ProductQuery {
  return {
    q: query.trim(),
    categoryId: filters.subcategoryId ?? filters.categoryId,
    inStock: filters.inStock,
    discounted: filters.discounted,
    freeShipping: filters.freeShipping,
    brands: [...filters.brands],
    minPrice: filters.minPrice,
    maxPrice: filters.maxPrice,
    minRating: filters.minRating,
  };
}

/** One active-filter chip: its label and what removing it leaves. */
export type ActiveFilter = {
  label: string;
  /** Removes this filter; the text chip empties the search text instead. */
  clear: (f: StoreFilters) => StoreFilters;
  clearsText?: boolean;
};

/** The chips of the active filters, in their fixed order; the sort and the sub-category have none. */
export function activeFilters(
  filters: StoreFilters,
  query: string,
  categories: readonly StoreCategory[],
): ActiveFilter[] {
  const chips: ActiveFilter[] = [];
  const text = query.trim();
  if (text !== '') chips.push({ label: `«${text}»`, clear: (f) => f, clearsText: true });
  const category = categories.find((c) => filters.categoryId !== null && c.id === filters.categoryId);
  if (category) {
    chips.push({
      label: category.name ?? '',
      clear: (f) => ({ ...f, categoryId: null, subcategoryId: null }),
    });
  }
  for (const brand of filters.brands) {
    chips.push({ label: brand, clear: (f) => ({ ...f, brands: f.brands.filter((b) => b !== brand) }) });
  }
  if (filters.minPrice !== null)
    chips.push({ label: `از ${faGrouped(filters.minPrice)}`, clear: (f) => ({ ...f, minPrice: null }) });
  if (filters.maxPrice !== null)
    chips.push({ label: `تا ${faGrouped(filters.maxPrice)}`, clear: (f) => ({ ...f, maxPrice: null }) });
  if (filters.minRating !== null) {
    chips.push({
      label: `امتیاز ${faNum(Math.trunc(filters.minRating))}+`,
      clear: (f) => ({ ...f, minRating: null }),
    });
  }
  if (filters.inStock) chips.push({ label: 'موجود', clear: (f) => ({ ...f, inStock: false }) });
  if (filters.discounted) chips.push({ label: 'تخفیف‌دار', clear: (f) => ({ ...f, discounted: false }) });
  if (filters.freeShipping) chips.push({ label: 'ارسال رایگان', clear: (f) => ({ ...f, freeShipping: false }) });
  return chips;
}

/**
 * What a tapped banner does to the filters, or null when it does nothing (no action map). Any
 * value under "discounted" or "free_shipping", even false, turns its filter on.
 */
export function bannerFilters(banner: StoreBanner, filters: StoreFilters): StoreFilters | null {
  const action = banner.action;
  if (action === null) return null;
  let next = filters;
  if (action.discounted) next = { ...next, discounted: true, sort: 'discount' };
  if (action.freeShipping) next = { ...next, freeShipping: true };
  return next;
}

// The product page.

const stockNumber = (value: unknown) => Math.trunc(numOf(value));

/** The variant the page starts on: the first in stock, else the first; none without variants. */
export function defaultVariantId(variants: readonly JsonMap[]): number | null {
  const inStock = variants.find((v) => stockNumber(v.stock) > 0);
  return idOf((inStock ?? variants[0])?.id);
}

/** The chosen variant's stock, else the product's, else 0. */
export function stockOf(product: JsonMap, variant: JsonMap | undefined): number {
  if (variant && variant.stock !== undefined && variant.stock !== null) return stockNumber(variant.stock);
  return stockNumber(product.stock);
}

export type StockText = { text: string; tone: 'danger' | 'success' | 'warning' };

export function stockText(stock: number): StockText {
  if (stock < 1) return { text: 'ناموجود', tone: 'danger' };
  if (stock > 3) return { text: 'موجود در انبار', tone: 'success' };
  return { text: `فقط ${faNum(stock)} عدد`, tone: 'warning' };
}
