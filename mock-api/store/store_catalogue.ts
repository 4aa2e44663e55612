/*
 * Answers the store's browsing calls from in-memory data: the home page, the filtered product
 * list, its facets, one product, one seller and the signed-in account's favourites. A list request
 * is parsed into a Filter, run through matches over the listed products, ordered by sorted and
 * turned into answers by listJson before paging. The builders read marketStore and the seller
 * overrides again on each call, so a change to either shows in the next answer. Nothing here
 * writes to those stores.
 */
import { http } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, ok, pageParam, paginate, unauthorized, type Json } from '../server/http_kit';
import { marketStore, productJson, type SeedProduct } from './store';
import {
  catalogueOverrides,
  extraOf,
  isListed,
  stockFor,
  storeBrands,
  storeCategories,
  storeSellers,
  type Seller,
} from './store_catalogue_seed';

/**
 * The stand-in's store catalogue: categories with sub-categories, sellers (one closed), a few
 * hundred generated products with brands and variants, the store home with three banners, the
 * search with its filters and facets, one product's page, a storefront and the favourites list.
 */

function listJson(p: SeedProduct, accountId: number | null): Json {
  // Fields written after the productJson spread win over fields of the same name in it. For a
  // product with variants the stock is their sum, so product 104 with 0, 3 and 5 answers 8 and
  // in_stock true.
  const extra = extraOf(p);
  const stock = stockFor(p, null);
  return {
    ...productJson(p, accountId),
    stock,
    in_stock: stock > 0,
    seller_id: extra.seller_id,
    category_id: extra.category_id,
    free_shipping: extra.free_shipping,
  };
}

/**
 * An unknown id gives undefined: detailJson relies on a hit, while favoriteEntry turns a miss into
 * null.
 */
const sellerById = (id: number) => storeSellers.find((s) => s.id === id);
/**
 * Number('') is 0, so a blank parameter has to be caught first; otherwise an empty category_id
 * would filter on category 0 and match nothing. Text such as 'abc' becomes NaN and, like an
 * infinite value, also means no filter.
 */
const numParam = (url: URL, key: string): number | null => {
  const raw = url.searchParams.get(key);
  if (raw === null || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) ? n : null;
};

/**
 * A null, an empty q or an empty brands list means the condition is not applied. The three flags
 * restrict the list only when true.
 */
type Filter = {
  q: string;
  categoryId: number | null;
  sellerId: number | null;
  brands: string[];
  minPrice: number | null;
  maxPrice: number | null;
  minRating: number | null;
  inStock: boolean;
  discounted: boolean;
  freeShipping: boolean;
};

/**
 * A flag is on only for the exact text '1'; 'true' leaves it off. The brand parameter is
 * comma-separated and empty pieces are dropped, so 'a,,b' gives two names. An empty name left in
 * would match products without a brand, because matches compares those as ''.
 */
function filterOf(url: URL): Filter {
  const brand = url.searchParams.get('brand');
  return {
    q: (url.searchParams.get('q') ?? '').trim(),
    categoryId: numParam(url, 'category_id'),
    sellerId: numParam(url, 'seller_id'),
    brands: brand ? brand.split(',').filter((b) => b !== '') : [],
    minPrice: numParam(url, 'min_price'),
    maxPrice: numParam(url, 'max_price'),
    minRating: numParam(url, 'min_rating'),
    inStock: url.searchParams.get('in_stock') === '1',
    discounted: url.searchParams.get('discounted') === '1',
    freeShipping: url.searchParams.get('free_shipping') === '1',
  };
}

/**
 * The conditions are joined by "and", and the first one that fails ends the check. With withBrands
 * false the brand condition is skipped, which the facets need. Price limits are inclusive.
 */
function matches(p: SeedProduct, f: Filter, { withBrands = true } = {}): boolean {
  const extra = extraOf(p);
  if (f.q !== '' && !p.title.includes(f.q) && !(p.brand ?? '').includes(f.q)) return false;
  // One parameter serves both levels: 1 finds a whole category and 11 only its subcategory. This
  // works because the two levels share no id.
  if (f.categoryId !== null && extra.category_id !== f.categoryId && extra.subcategory_id !== f.categoryId)
    return false;
  if (f.sellerId !== null && extra.seller_id !== f.sellerId) return false;
  if (withBrands && f.brands.length > 0 && !f.brands.includes(p.brand ?? '')) return false;
  if (f.minPrice !== null && p.price < f.minPrice) return false;
  if (f.maxPrice !== null && p.price > f.maxPrice) return false;
  // rating_average may be a string, so it is converted before the comparison.
  if (f.minRating !== null && Number(p.rating_average) < f.minRating) return false;
  // Uses the summed variant stock, so a product whose sizes are all sold out is left out whatever
  // its own stock field says.
  if (f.inStock && stockFor(p, null) < 1) return false;
  if (f.discounted && p.discount_percent === null) return false;
  if (f.freeShipping && !extra.free_shipping) return false;
  return true;
}

/**
 * The keys are the values of the sort parameter. Apart from price_asc each puts the largest value
 * first, and products without a discount count as 0.
 */
const sorters: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  popular: (a, b) => b.sold_count - a.sold_count,
  rating: (a, b) => Number(b.rating_average) - Number(a.rating_average),
  discount: (a, b) => (b.discount_percent ?? 0) - (a.discount_percent ?? 0),
  price_asc: (a, b) => a.price - b.price,
  price_desc: (a, b) => b.price - a.price,
};

/**
 * Sorts a copy, because homeJson hands the same products array to several calls and an in-place
 * sort would reorder it for the other sections.
 */
function sorted(list: SeedProduct[], sort: string): SeedProduct[] {
  // Newest first; the hand-made products are the newest, so they lead the first page.
  const age = (p: SeedProduct) => (p.id < 200 ? p.id + 100000 : p.id);
  // A sort name without a sorter, the empty one included, falls back to newest first. By age
  // product 108 becomes 100108 and leads, and generated product 519 follows after the hand-made
  // ones. Equal values are settled by the lower id, which keeps pages stable between requests.
  const by = sorters[sort] ?? ((a: SeedProduct, b: SeedProduct) => age(b) - age(a));
  return [...list].sort((a, b) => by(a, b) || a.id - b.id);
}

/**
 * Starting from this list, rather than from marketStore directly, is what keeps unlisted products
 * out of counts, searches, pages and favourites alike.
 */
const allProducts = () => marketStore.get().products.filter(isListed);

/**
 * Counts only listed products. free_shipping_over is left out of the answer, not sent as null,
 * when the seller has no such limit.
 */
function sellerCard(s: Seller): Json {
  return {
    id: s.id,
    name: s.name,
    logo: `/storage/sellers/${s.id}-logo.png`,
    cover: `/storage/sellers/${s.id}-cover.jpg`,
    products_count: allProducts().filter((p) => extraOf(p).seller_id === s.id).length,
    rating_count: s.rating_count,
    rating_average: s.rating_average,
    ...(s.free_shipping_over !== null ? { free_shipping_over: s.free_shipping_over } : {}),
  };
}

/**
 * Each section is cut from one products list read at the start, so the counts and the rows agree.
 * A category's count covers its subcategories too, since category_id holds the main category.
 */
function homeJson(accountId: number | null): Json {
  const products = allProducts();
  // Cuts to ten before mapping, so listJson runs only for the rows that are sent. A list must
  // therefore be sorted before it gets here; the featured one keeps the store's order.
  const top = (list: SeedProduct[]) => list.slice(0, 10).map((p) => listJson(p, accountId));
  return {
    banners: [
      {
        tone: 'danger',
        key: 'discount',
        title: 'حراج آخر فصل',
        subtitle: 'تا ۴۰٪ تخفیف روی مکمل‌ها و تجهیزات',
        action: { discounted: true },
      },
      {
        tone: 'success',
        key: 'shipping',
        title: 'ارسال رایگان',
        subtitle: 'کالاهای منتخب با ارسال رایگان به سراسر کشور',
        action: { free_shipping: true },
      },
      { tone: 'primary', key: 'trust', title: 'خرید امن', subtitle: 'پول شما تا تحویل کالا نزد زرپیک می‌ماند' },
    ],
    categories: storeCategories.map((c) => ({
      id: c.id,
      name: c.name,
      icon: c.icon,
      products_count: products.filter((p) => extraOf(p).category_id === c.id).length,
      children: c.children,
    })),
    discounted: top(
      sorted(
        products.filter((p) => p.discount_percent !== null),
        'discount',
      ),
    ),
    featured: top(products.filter((p) => p.is_featured)),
    best_sellers: top(sorted(products, 'popular')),
    top_rated: top(sorted(products, 'rating')),
    newest: top(sorted(products, '')),
    brands: storeBrands.slice(0, 6).map((name) => ({
      name,
      products_count: products.filter((p) => p.brand === name).length,
    })),
    sellers: storeSellers.map(sellerCard),
    stats: { products: products.length, sellers: storeSellers.length },
  };
}

/**
 * Builds on listJson and adds the product page's parts. The star counts are derived from
 * rating_count, not from stored reviews: 50 ratings give 30 fives and 15 fours. The same-seller
 * and related lists leave out the product itself and stop at eight.
 */
function detailJson(p: SeedProduct, accountId: number | null): Json {
  const extra = extraOf(p);
  // The assertion holds because extraOf takes category_id from storeCategories itself, with the
  // first category as fallback.
  const category = storeCategories.find((c) => c.id === extra.category_id)!;
  // Undefined for a category without children; category_path then has one step and the category
  // name is the main one.
  const sub = category.children.find((c) => c.id === extra.subcategory_id);
  // Needs an existing seller: a seller_id set through an override must be one of the ids in
  // storeSellers.
  const seller = sellerById(extra.seller_id)!;
  const products = allProducts();
  // A seller's description counts even when null, which answers ''; only undefined falls back to
  // the seeded text. That text is empty for ids divisible by 3, so 102 has none and 101 does. An
  // override's empty images list is also kept, because ?? replaces only null and undefined.
  const own = catalogueOverrides.get().get(p.id);
  return {
    ...listJson(p, accountId),
    description:
      own?.description !== undefined
        ? (own.description ?? '')
        : p.id % 3 === 0
          ? ''
          : `${p.title}، مناسب تمرین روزانه و باشگاه.`,
    images:
      catalogueOverrides.get().get(p.id)?.images ?? (p.id === 105 ? [] : [p.image, p.image.replace('.jpg', '-2.jpg')]),
    variants: extra.variants,
    rating_breakdown: {
      '5': Math.round(p.rating_count * 0.6),
      '4': Math.round(p.rating_count * 0.3),
      '3': 0,
      '2': 0,
      '1': 0,
    },
    category_path: [{ name: category.name }, ...(sub ? [{ name: sub.name }] : [])],
    category: { name: sub?.name ?? category.name },
    specs: own?.specs ?? [
      { key: 'کشور سازنده', value: 'ایران' },
      { key: 'گارانتی', value: 'اصالت کالا' },
    ],
    seller_info: {
      id: seller.id,
      name: seller.name,
      logo: `/storage/sellers/${seller.id}-logo.png`,
      city: seller.city,
      rating_count: seller.rating_count,
      rating_average: seller.rating_average,
      shipping_fee: seller.shipping_fee,
      ...(seller.free_shipping_over !== null ? { free_shipping_over: seller.free_shipping_over } : {}),
      ...(seller.handling_days !== null ? { handling_days: seller.handling_days } : {}),
      is_open: seller.is_open,
      return_policy: seller.return_policy,
    },
    product_reviews:
      p.rating_count > 0
        ? [
            {
              reviewer: 'سارا محمدی',
              rating: 5,
              comment: 'کیفیت عالی، ارسال سریع.',
              created_at: '2024-03-02',
              reply: null,
            },
          ]
        : [],
    same_seller: products
      .filter((o) => o.id !== p.id && extraOf(o).seller_id === seller.id)
      .slice(0, 8)
      .map((o) => listJson(o, accountId)),
    related: products
      .filter((o) => o.id !== p.id && o.category === p.category)
      .slice(0, 8)
      .map((o) => listJson(o, accountId)),
    // A product without a public page has no link to copy.
    ...(p.id % 7 === 0 ? {} : { share_url: `https://shop.zarpeak.example/products/${p.id}` }),
  };
}

/**
 * Extends sellerCard with the storefront's details. The sold figure adds up sold_count over the
 * seller's listed products, so unlisting one lowers it.
 */
function sellerJson(s: Seller, accountId: number | null): Json {
  const products = allProducts().filter((p) => extraOf(p).seller_id === s.id);
  const used = storeCategories.filter((c) => products.some((p) => extraOf(p).category_id === c.id));
  // An account with no favourites yet may give undefined here; the === true check below turns that
  // into a plain false.
  const favorites = accountId === null ? new Set<string>() : marketStore.get().favorites.get(accountId);
  return {
    ...sellerCard(s),
    city: s.city,
    seller_type_label: s.seller_type_label,
    is_open: s.is_open,
    vacation_message: s.vacation_message,
    is_favorite: favorites?.has(`seller:${s.id}`) === true,
    rating_breakdown: {
      '5': Math.round(s.rating_count * 0.7),
      '4': Math.round(s.rating_count * 0.2),
      '3': 0,
      '2': 0,
      '1': 0,
    },
    stats: { products: products.length, sold: products.reduce((n, p) => n + p.sold_count, 0) },
    ...(s.handling_days !== null ? { handling_days: s.handling_days } : {}),
    shipping_fee: s.shipping_fee,
    description: s.description,
    return_policy: s.return_policy,
    categories_used: used.map((c) => ({ id: c.id, name: c.name })),
    latest_reviews:
      s.rating_count > 0
        ? [
            {
              reviewer: 'علی رضایی',
              rating: 4,
              comment: 'بسته‌بندی مناسب بود.',
              created_at: '2024-02-20',
              reply: 'ممنون از خرید شما',
            },
          ]
        : [],
  };
}

/** A favourite entry as the list answers it. */
function favoriteEntry(key: string, accountId: number): Json | null {
  // Keys have the form type:id, such as 'seller:5'. A product that is no longer listed or an
  // unknown seller gives null, which the favourites handler drops; other types get a fixed entry
  // carrying just their id.
  const [type, raw] = key.split(':');
  const id = Number(raw);
  if (type === 'product') {
    const p = allProducts().find((x) => x.id === id);
    return p ? { type, item: { id, title: p.title, image: p.image, price: p.price } } : null;
  }
  if (type === 'seller') {
    const s = sellerById(id);
    return s ? { type, item: { id, name: s.name, image: null, city: s.city } } : null;
  }
  // The result does not depend on the account; this only marks the parameter as used.
  void accountId;
  return { type, item: { id, display_name: type === 'coach' ? 'مربی' : 'باشگاه', image: null, city: 'تهران' } };
}

export const storeCatalogueHandlers = [
  http.get(`${API}/v1/store/home`, ({ request }) => ok(homeJson(accountOf(request)?.id ?? null))),

  http.get(`${API}/v1/store/products`, ({ request }) => {
    const url = new URL(request.url);
    const accountId = accountOf(request)?.id ?? null;
    const f = filterOf(url);
    // Filtering and sorting must come before paginate, which otherwise would cut pages of 24 from
    // the wrong list.
    const list = sorted(
      allProducts().filter((p) => matches(p, f)),
      url.searchParams.get('sort') ?? '',
    ).map((p) => listJson(p, accountId));
    return ok(paginate(list, pageParam(url), 24));
  }),

  http.get(`${API}/v1/store/facets`, ({ request }) => {
    const f = filterOf(new URL(request.url));
    // The chosen brands are ignored here, so the other brands keep their counts and can still be
    // picked. The remaining filters apply, so a price limit narrows the price range as well.
    const list = allProducts().filter((p) => matches(p, { ...f, brands: [] }, { withBrands: false }));
    const counts = new Map<string, number>();
    // Products without a brand add no facet, yet their prices still count towards the range below.
    for (const p of list) if (p.brand) counts.set(p.brand, (counts.get(p.brand) ?? 0) + 1);
    const prices = list.map((p) => p.price);
    return ok({
      brands: [...counts].map(([name, count]) => ({ name, count })),
      min_price: prices.length > 0 ? Math.min(...prices) : null,
      max_price: prices.length > 0 ? Math.max(...prices) : null,
    });
  }),

  http.get(`${API}/v1/store/products/:id`, ({ request, params }) => {
    // Compares as text, so '0101' does not find product 101. An unlisted product answers 404 just
    // like an unknown one.
    const p = allProducts().find((x) => String(x.id) === params.id);
    if (!p) return fail(404, 'کالا یافت نشد.');
    return ok(detailJson(p, accountOf(request)?.id ?? null));
  }),

  http.get(`${API}/v1/store/sellers/:id`, ({ request, params }) => {
    const s = storeSellers.find((x) => String(x.id) === params.id);
    if (!s) return fail(404, 'فروشگاه یافت نشد.');
    return ok(sellerJson(s, accountOf(request)?.id ?? null));
  }),

  http.get(`${API}/v1/favorites`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const type = new URL(request.url).searchParams.get('type');
    const keys = [...(marketStore.get().favorites.get(account.id) ?? [])];
    // The colon in the prefix makes the type match whole: 'sell' does not pick up 'seller:5'.
    // Without a type the whole list is answered.
    const list = keys
      .filter((k) => !type || k.startsWith(`${type}:`))
      .map((k) => favoriteEntry(k, account.id))
      .filter((e): e is Json => e !== null);
    return ok(list);
  }),
];
