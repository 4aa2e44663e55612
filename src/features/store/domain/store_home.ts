import { asMap, asMapList, idOf, isMap, keyOf, numOf, shownText, textOf } from '../../../core/utils/json_readers';
import { optionalAmount, readProductSummaries, type ProductSummary } from './product';

// The store home and the search's facets. Texts are null when absent or not text.

export type StoreCategory = Readonly<{
  id: number | null;
  /** The id as sent, for telling rows apart. */
  key: string;
  name: string | null;
  icon: string | null;
  productsCount: number;
  /** Its sub-categories. */
  children: readonly StoreCategory[];
}>;

/** What a banner does when tapped: each filter it turns on. */
export type BannerAction = Readonly<{ discounted: boolean; freeShipping: boolean }>;

export type StoreBanner = Readonly<{
  key: string | null;
  tone: string | null;
  title: string | null;
  subtitle: string | null;
  /** null when the banner does nothing. */
  action: BannerAction | null;
}>;

export type StoreBrand = Readonly<{ name: string; productsCount: number }>;

/** A seller of the home's "best shops" row. */
export type StoreSeller = Readonly<{
  id: number | null;
  key: string;
  name: string | null;
  logo: string | null;
  cover: string | null;
  productsCount: number;
  ratingCount: number;
  ratingAverage: number;
  freeShipping: boolean;
}>;

export type StoreHome = Readonly<{
  /** The catalogue's size; null when the service sent none. */
  stats: Readonly<{ products: number; sellers: number }> | null;
  categories: readonly StoreCategory[];
  banners: readonly StoreBanner[];
  discounted: readonly ProductSummary[];
  featured: readonly ProductSummary[];
  bestSellers: readonly ProductSummary[];
  topRated: readonly ProductSummary[];
  newest: readonly ProductSummary[];
  brands: readonly StoreBrand[];
  sellers: readonly StoreSeller[];
}>;

/** The brands and the price range of a search. */
export type StoreFacets = Readonly<{
  brands: readonly Readonly<{ name: string; count: number }>[];
  /** The lowest and highest price as sent (a number kept as its digits); null when absent. */
  minPrice: string | null;
  maxPrice: string | null;
}>;

const given = (value: unknown): boolean => value !== undefined && value !== null;
const filledMap = (value: unknown) => (isMap(value) && Object.keys(value).length > 0 ? value : null);

export function readCategory(value: unknown): StoreCategory {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    key: shownText(json.id),
    name: textOf(json.name),
    icon: textOf(json.icon),
    productsCount: numOf(json.products_count),
    children: readCategories(json.children),
  });
}

export const readCategories = (value: unknown): readonly StoreCategory[] =>
  Object.freeze(asMapList(value).map(readCategory));

/** Any value under "discounted" or "free_shipping", even false, turns its filter on. */
export function readBanner(value: unknown): StoreBanner {
  const json = asMap(value);
  const action = filledMap(json.action);
  return Object.freeze({
    key: textOf(json.key),
    tone: textOf(json.tone),
    title: textOf(json.title),
    subtitle: textOf(json.subtitle),
    action:
      action === null
        ? null
        : Object.freeze({ discounted: given(action.discounted), freeShipping: given(action.free_shipping) }),
  });
}

function readSeller(value: unknown): StoreSeller {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    key: shownText(json.id),
    name: textOf(json.name),
    logo: textOf(json.logo),
    cover: textOf(json.cover),
    productsCount: numOf(json.products_count),
    ratingCount: Math.trunc(numOf(json.rating_count)),
    ratingAverage: numOf(json.rating_average),
    freeShipping: optionalAmount(json.free_shipping_over) !== null,
  });
}

export function readStoreHome(value: unknown): StoreHome {
  const json = asMap(value);
  const stats = filledMap(json.stats);
  return Object.freeze({
    stats: stats === null ? null : Object.freeze({ products: numOf(stats.products), sellers: numOf(stats.sellers) }),
    categories: readCategories(json.categories),
    banners: Object.freeze(asMapList(json.banners).map(readBanner)),
    discounted: readProductSummaries(json.discounted),
    featured: readProductSummaries(json.featured),
    bestSellers: readProductSummaries(json.best_sellers),
    topRated: readProductSummaries(json.top_rated),
    newest: readProductSummaries(json.newest),
    brands: Object.freeze(
      asMapList(json.brands).map((b) =>
        Object.freeze({ name: textOf(b.name) ?? '', productsCount: numOf(b.products_count) }),
      ),
    ),
    sellers: Object.freeze(asMapList(json.sellers).map(readSeller)),
  });
}

export function readFacets(value: unknown): StoreFacets {
  const json = asMap(value);
  return Object.freeze({
    brands: Object.freeze(
      asMapList(json.brands).map((b) => Object.freeze({ name: textOf(b.name) ?? '', count: numOf(b.count) })),
    ),
    minPrice: keyOf(json.min_price),
    maxPrice: keyOf(json.max_price),
  });
}

export const noFacets: StoreFacets = readFacets({});
