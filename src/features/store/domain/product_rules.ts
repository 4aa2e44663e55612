import { faNum, toman } from '../../../core/formatting/number_text';
import type { ProductDetail, ProductSeller, ProductVariant } from './product';

/** The first variant with stock, else the first one; none for a product without variants. */
export function defaultVariantId(product: ProductDetail): number | null {
  const variants = product.variants;
  const chosen = variants.find((v) => (v.stock ?? 0) > 0) ?? variants[0];
  return chosen ? chosen.id : null;
}

export function selectedVariant(product: ProductDetail, variantId: number | null): ProductVariant | null {
  if (variantId === null) return null;
  return product.variants.find((v) => v.id === variantId) ?? null;
}

/** Stock and price come from the chosen variant, else from the product. */
export function stockOf(product: ProductDetail, variant: ProductVariant | null): number {
  return variant?.stock ?? product.stock;
}

export function priceOf(product: ProductDetail, variant: ProductVariant | null): number {
  return variant?.price ?? product.price;
}

export type StockTone = 'danger' | 'success' | 'warning';

export function stockText(stock: number): { text: string; tone: StockTone } {
  if (stock < 1) return { text: 'ناموجود', tone: 'danger' };
  if (stock > 3) return { text: 'موجود در انبار', tone: 'success' };
  return { text: `فقط ${faNum(stock)} عدد`, tone: 'warning' };
}

/** The seller box's shipping line. */
export function shippingLine(seller: Pick<ProductSeller, 'shippingFee' | 'freeShippingOver'>): string {
  const fee = seller.shippingFee;
  if (fee <= 0) return 'ارسال رایگان';
  const free = seller.freeShippingOver;
  return free !== null ? `ارسال ${toman(fee)} — رایگان برای خرید بالای ${toman(free)}` : `ارسال ${toman(fee)}`;
}

/** The specifications table: brand, every spec, category and the models, in that order. */
export function specRows(product: ProductDetail): [string, string][] {
  const rows: [string, string][] = [];
  if (product.brand !== null) rows.push(['برند', product.brand]);
  for (const s of product.specs) rows.push([s.key, s.value]);
  if (product.category !== null) rows.push(['دسته‌بندی', product.category.name ?? '']);
  const variants = product.variants;
  if (variants.length >= 2) rows.push(['مدل‌ها', variants.map((v) => v.title ?? '').join('، ')]);
  return rows;
}
