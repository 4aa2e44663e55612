import {
  asMap,
  asMapList,
  asNum,
  idOf,
  isMap,
  keyOf,
  numOf,
  shownText,
  textList,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';

// The store's products as the cards and the product page show them. Texts are null when absent
// or not text; money is Toman, 0 when absent.

/** One product of a list, as its card shows it. */
export type ProductSummary = Readonly<{
  /** Only an id sent as a whole number above 0 goes into a path; else null. */
  id: number | null;
  /** The id as sent, for telling rows apart; '' when unusable. */
  key: string;
  title: string;
  brand: string | null;
  image: string | null;
  price: number;
  /** The price before the discount; null when none was sent. */
  compareAtPrice: number | null;
  /** The discount as sent (a number kept as its digits); null when none. */
  discountPercent: string | null;
  /** Only an explicit true. */
  inStock: boolean;
  stock: number;
  isFeatured: boolean;
  isFavorite: boolean;
  ratingCount: number;
  ratingAverage: number;
  soldCount: number;
}>;

export type ProductVariant = Readonly<{
  id: number | null;
  title: string | null;
  /** Its own stock (whole) and price; null when it has none, so the product's apply. */
  stock: number | null;
  price: number | null;
}>;

/** One buyer's review of a product or a seller. */
export type Review = Readonly<{
  reviewer: string | null;
  rating: number;
  comment: string | null;
  createdAt: string | null;
  reply: string | null;
}>;

/** The seller box of the product page. */
export type ProductSeller = Readonly<{
  id: number | null;
  name: string | null;
  logo: string | null;
  city: string | null;
  ratingCount: number;
  ratingAverage: number;
  shippingFee: number;
  /** The order total above which shipping is free; null when the seller has none. */
  freeShippingOver: number | null;
  /** Days to dispatch; 2 when the service leaves it out. */
  handlingDays: number;
  /** Only an explicit false closes the shop. */
  isClosed: boolean;
  returnPolicy: string | null;
}>;

export type ProductDetail = ProductSummary &
  Readonly<{
    shareUrl: string | null;
    images: readonly string[];
    /** The names of the category path, from the top. */
    categoryPath: readonly string[];
    /** The product's category; null when absent or empty. */
    category: Readonly<{ name: string | null }> | null;
    variants: readonly ProductVariant[];
    specs: readonly Readonly<{ key: string; value: string }>[];
    description: string | null;
    /** null when the service sent no seller. */
    seller: ProductSeller | null;
    reviews: readonly Review[];
    /** Reviews per star, "1" to "5". */
    ratingBreakdown: Readonly<Record<string, number>>;
    sameSeller: readonly ProductSummary[];
    related: readonly ProductSummary[];
  }>;

const given = (value: unknown): boolean => value !== undefined && value !== null;
const whole = (value: unknown): number => Math.trunc(numOf(value));

/** Days to dispatch; 2 when the service leaves them out. */
export function handlingDaysOf(value: unknown): number {
  return given(value) ? whole(value) : 2;
}

/** An amount that may be left out: null when absent, else read as a number (0 when unreadable). */
export function optionalAmount(value: unknown): number | null {
  return given(value) ? numOf(value) : null;
}

/** A map of counts, each read as a number. */
export function readCounts(value: unknown): Readonly<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const [key, count] of Object.entries(asMap(value))) counts[key] = numOf(count);
  return Object.freeze(counts);
}

export function readReview(value: unknown): Review {
  const json = asMap(value);
  return Object.freeze({
    reviewer: textOf(json.reviewer),
    rating: numOf(json.rating),
    comment: textOf(json.comment),
    createdAt: textOf(json.created_at),
    reply: textOf(json.reply),
  });
}

export const readReviews = (value: unknown): readonly Review[] => Object.freeze(asMapList(value).map(readReview));

export function readProductSummary(value: unknown): ProductSummary {
  const json = asMap(value);
  return Object.freeze(summaryFields(json));
}

export const readProductSummaries = (value: unknown): readonly ProductSummary[] =>
  Object.freeze(asMapList(value).map(readProductSummary));

function summaryFields(json: JsonMap) {
  return {
    id: typeof json.id === 'number' ? idOf(json.id) : null,
    key: shownText(json.id),
    title: textOf(json.title) ?? '',
    brand: textOf(json.brand),
    image: textOf(json.image),
    price: numOf(json.price),
    compareAtPrice: given(json.compare_at_price) ? (asNum(json.compare_at_price) ?? null) : null,
    discountPercent: keyOf(json.discount_percent),
    inStock: json.in_stock === true,
    stock: whole(json.stock),
    isFeatured: json.is_featured === true,
    isFavorite: json.is_favorite === true,
    ratingCount: whole(json.rating_count),
    ratingAverage: numOf(json.rating_average),
    soldCount: numOf(json.sold_count),
  };
}

function readVariant(json: JsonMap): ProductVariant {
  return Object.freeze({
    id: idOf(json.id),
    title: textOf(json.title),
    stock: given(json.stock) ? whole(json.stock) : null,
    price: given(json.price) ? numOf(json.price) : null,
  });
}

/** The product page's seller box; a wrong-typed value reads as absent. */
export function readProductSeller(value: unknown): ProductSeller {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(json.name),
    logo: textOf(json.logo),
    city: textOf(json.city),
    ratingCount: numOf(json.rating_count),
    ratingAverage: numOf(json.rating_average),
    shippingFee: numOf(json.shipping_fee),
    freeShippingOver: optionalAmount(json.free_shipping_over),
    handlingDays: handlingDaysOf(json.handling_days),
    isClosed: json.is_open === false,
    returnPolicy: textOf(json.return_policy),
  });
}

export function readProductDetail(value: unknown): ProductDetail {
  const json = asMap(value);
  const seller = json.seller_info;
  const category = json.category;
  return Object.freeze({
    ...summaryFields(json),
    // The page's own id may come as text, as the service has sent it.
    id: idOf(json.id),
    shareUrl: textOf(json.share_url),
    images: Object.freeze(textList(json.images)),
    categoryPath: Object.freeze(asMapList(json.category_path).map((p) => textOf(p.name) ?? '')),
    category:
      isMap(category) && Object.keys(category).length > 0 ? Object.freeze({ name: textOf(category.name) }) : null,
    variants: Object.freeze(asMapList(json.variants).map(readVariant)),
    specs: Object.freeze(
      asMapList(json.specs).map((s) => Object.freeze({ key: textOf(s.key) ?? '', value: textOf(s.value) ?? '' })),
    ),
    description: textOf(json.description),
    seller: isMap(seller) && Object.keys(seller).length > 0 ? readProductSeller(seller) : null,
    reviews: readReviews(json.product_reviews),
    ratingBreakdown: readCounts(json.rating_breakdown),
    sameSeller: readProductSummaries(json.same_seller),
    related: readProductSummaries(json.related),
  });
}
