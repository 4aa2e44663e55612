import { faNum, toman } from '../../../core/formatting/number_text';
import { asMapList, idOf, numOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

/** The first variant with stock, else the first one; none for a product without variants. */
export function defaultVariantId(product: JsonMap): number | null {
  const variants = asMapList(product.variants);
  const chosen = variants.find((v) => numOf(v.stock) > 0) ?? variants[0];
  return chosen ? idOf(chosen.id) : null;
}

export function selectedVariant(product: JsonMap, variantId: number | null): JsonMap | null {
  if (variantId === null) return null;
  return asMapList(product.variants).find((v) => idOf(v.id) === variantId) ?? null;
}

/** Stock and price come from the chosen variant, else from the product. */
export function stockOf(product: JsonMap, variant: JsonMap | null): number {
  const raw = variant?.stock ?? product.stock;
  return Math.trunc(numOf(raw));
}

export function priceOf(product: JsonMap, variant: JsonMap | null): number {
  return numOf(variant?.price ?? product.price);
}

export type StockTone = 'danger' | 'success' | 'warning';

export function stockText(stock: number): { text: string; tone: StockTone } {
  if (stock < 1) return { text: 'ناموجود', tone: 'danger' };
  if (stock > 3) return { text: 'موجود در انبار', tone: 'success' };
  return { text: `فقط ${faNum(stock)} عدد`, tone: 'warning' };
}

/** The seller box's shipping line. */
export function shippingLine(seller: JsonMap): string {
  const fee = numOf(seller.shipping_fee);
  if (fee <= 0) return 'ارسال رایگان';
  const free = seller.free_shipping_over;
  return free !== undefined && free !== null
    ? `ارسال ${toman(fee)} — رایگان برای خرید بالای ${toman(free)}`
    : `ارسال ${toman(fee)}`;
}

/** Days to dispatch; 2 when the service leaves it out. */
export function handlingDays(map: JsonMap): number {
  return map.handling_days === undefined || map.handling_days === null ? 2 : Math.trunc(numOf(map.handling_days));
}

/** The specifications table: brand, every spec, category and the models, in that order. */
export function specRows(product: JsonMap): [string, string][] {
  const rows: [string, string][] = [];
  if ('brand' in product && product.brand !== null) rows.push(['برند', textOf(product.brand) ?? '']);
  for (const s of asMapList(product.specs)) rows.push([textOf(s.key) ?? '', textOf(s.value) ?? '']);
  const category = product.category;
  if (category && typeof category === 'object' && Object.keys(category).length > 0) {
    rows.push(['دسته‌بندی', textOf((category as JsonMap).name) ?? '']);
  }
  const variants = asMapList(product.variants);
  if (variants.length >= 2) rows.push(['مدل‌ها', variants.map((v) => textOf(v.title) ?? '').join('، ')]);
  return rows;
}
