/*
 * Reads the service's seller JSON into a frozen storefront value. It shares the product module's
 * readers for reviews, star counts, dispatch days and the free-shipping limit, so those follow the
 * same defaults on both pages.
 */
import { asMap, asMapList, idOf, numOf, textOf } from '../../../core/utils/json_readers';
import { handlingDaysOf, optionalAmount, readCounts, readReviews, type Review } from './product';

/** A seller's public storefront. Texts are null when absent or not text; money is Toman. */
export type SellerStore = Readonly<{
  name: string | null;
  sellerTypeLabel: string | null;
  city: string | null;
  logo: string | null;
  cover: string | null;
  description: string | null;
  returnPolicy: string | null;
  /** Only an explicit false closes the shop; the message says until when. */
  isClosed: boolean;
  vacationMessage: string | null;
  isFavorite: boolean;
  /**
   * Cut to a whole number, while the average keeps its fraction.
   */
  ratingCount: number;
  ratingAverage: number;
  ratingBreakdown: Readonly<Record<string, number>>;
  /**
   * Read from the nested "stats" map, like `sold`; both are 0 when it is missing.
   */
  activeProducts: number;
  sold: number;
  shippingFee: number;
  /**
   * Null means no limit was sent, which is different from a limit of 0.
   */
  freeShippingOver: number | null;
  /**
   * 2 when the service sends none.
   */
  handlingDays: number;
  /** The categories its products are in; only those with a usable id. */
  categories: readonly Readonly<{ id: number; name: string | null }>[];
  latestReviews: readonly Review[];
}>;

export function readSellerStore(value: unknown): SellerStore {
  const json = asMap(value);
  const stats = asMap(json.stats);
  const categories: { id: number; name: string | null }[] = [];
  for (const c of asMapList(json.categories_used)) {
    const id = idOf(c.id);
    // An entry without a usable id is skipped, which is why `id` is never null here.
    if (id !== null) categories.push(Object.freeze({ id, name: textOf(c.name) }));
  }
  // Freezing is shallow, so the category list and its entries are frozen separately.
  return Object.freeze({
    name: textOf(json.name),
    sellerTypeLabel: textOf(json.seller_type_label),
    city: textOf(json.city),
    logo: textOf(json.logo),
    cover: textOf(json.cover),
    description: textOf(json.description),
    returnPolicy: textOf(json.return_policy),
    isClosed: json.is_open === false,
    vacationMessage: textOf(json.vacation_message),
    isFavorite: json.is_favorite === true,
    ratingCount: Math.trunc(numOf(json.rating_count)),
    ratingAverage: numOf(json.rating_average),
    ratingBreakdown: readCounts(json.rating_breakdown),
    activeProducts: numOf(stats.products),
    sold: numOf(stats.sold),
    shippingFee: numOf(json.shipping_fee),
    freeShippingOver: optionalAmount(json.free_shipping_over),
    handlingDays: handlingDaysOf(json.handling_days),
    categories: Object.freeze(categories),
    latestReviews: readReviews(json.latest_reviews),
  });
}
