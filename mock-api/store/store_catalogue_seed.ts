/*
 * Holds the fixed categories, sellers and brands, generates products by arithmetic on a running
 * index, and works out what the catalogue adds to a product. No randomness is involved, so the
 * same ids carry the same data on each run. extraOf joins three layers, with a seller's override
 * over the hand-made extras over values computed from the id, and stockFor builds on its variants.
 * The overrides are the only changing state declared here; isListed and extraOf read them at call
 * time.
 */
import { defineStore } from '../server/state_store';

/**
 * The seed of the store catalogue: categories, sellers, brands and the generated products with
 * their sellers, categories and variants. The market's product list and its cart read it too.
 */

/** The shape of a market product (market.ts keeps its own name for it). */
type SeedProduct = {
  id: number;
  title: string;
  brand: string | null;
  category: string;
  image: string;
  price: number;
  /**
   * Filled together with discount_percent by the generator, and null when there is no discount.
   */
  compare_at_price: number | null;
  discount_percent: number | null;
  is_featured: boolean;
  stock: number;
  rating_count: number;
  rating_average: number | string;
  sold_count: number;
};

/**
 * The slug is what a product's category field holds; the id is what requests and answers use.
 */
export type Category = {
  id: number;
  slug: string;
  name: string;
  icon: string;
  /**
   * These ids share one search parameter with the main ids, so a child must not reuse a main
   * category's id.
   */
  children: { id: number; name: string }[];
};

/**
 * The first entry doubles as the fallback in extraOf for a product whose category matches no slug.
 */
export const storeCategories: Category[] = [
  {
    id: 1,
    slug: 'supplement',
    name: 'مکمل',
    icon: 'supplement',
    children: [
      { id: 11, name: 'پروتئین' },
      { id: 12, name: 'کراتین' },
      { id: 13, name: 'ویتامین' },
    ],
  },
  {
    id: 2,
    slug: 'equipment',
    name: 'تجهیزات',
    icon: 'equipment',
    children: [
      { id: 21, name: 'وزنه' },
      { id: 22, name: 'کش و طناب' },
    ],
  },
  { id: 3, slug: 'shoe', name: 'کفش', icon: 'shoe', children: [] },
  { id: 4, slug: 'apparel', name: 'پوشاک', icon: 'apparel', children: [] },
  { id: 5, slug: 'accessory', name: 'لوازم جانبی', icon: 'accessory', children: [] },
  { id: 6, slug: 'gadget', name: 'گجت ورزشی', icon: 'gadget', children: [] },
];

/**
 * A null free_shipping_over or handling_days is left out of the answers, while vacation_message is
 * sent as null.
 */
export type Seller = {
  id: number;
  name: string;
  city: string;
  seller_type_label: string;
  is_open: boolean;
  vacation_message: string | null;
  shipping_fee: number;
  free_shipping_over: number | null;
  handling_days: number | null;
  rating_count: number;
  rating_average: number;
  description: string;
  return_policy: string;
};

/**
 * Position matters: a product without a set seller gets the one at id % length, so 201 % 4 = 1
 * picks seller 6. Adding or moving an entry reassigns products.
 */
export const storeSellers: Seller[] = [
  {
    id: 5,
    name: 'فروشگاه آیرون‌لب',
    city: 'تهران',
    seller_type_label: 'فروشگاه',
    is_open: true,
    vacation_message: null,
    shipping_fee: 45000,
    free_shipping_over: 2000000,
    handling_days: 1,
    rating_count: 86,
    rating_average: 4.6,
    description: 'تجهیزات و مکمل‌های اصل با ضمانت اصالت کالا.',
    return_policy: 'تا ۷ روز پس از تحویل، کالای باز‌نشده را پس می‌گیریم.',
  },
  {
    id: 6,
    name: 'ورزش‌شاپ پارس',
    city: 'اصفهان',
    seller_type_label: 'فروشگاه',
    is_open: true,
    vacation_message: null,
    shipping_fee: 0,
    free_shipping_over: null,
    handling_days: null,
    rating_count: 31,
    rating_average: 4.2,
    description: 'پوشاک و کفش ورزشی برای همه رشته‌ها.',
    return_policy: '',
  },
  {
    id: 7,
    name: 'مکمل‌سرای سلامت',
    city: 'مشهد',
    seller_type_label: 'داروخانه ورزشی',
    is_open: true,
    vacation_message: null,
    shipping_fee: 30000,
    free_shipping_over: 1000000,
    handling_days: 2,
    rating_count: 0,
    rating_average: 0,
    description: '',
    return_policy: '',
  },
  {
    id: 8,
    name: 'گالری تن‌آرا',
    city: 'شیراز',
    seller_type_label: 'فروشگاه',
    is_open: false,
    vacation_message: 'تا پایان تعطیلات نوروز',
    shipping_fee: 50000,
    free_shipping_over: null,
    handling_days: 3,
    rating_count: 12,
    rating_average: 3.9,
    description: 'لوازم جانبی و گجت‌های ورزشی.',
    return_policy: 'مرجوعی فقط برای کالای معیوب.',
  },
];

/**
 * The generator steps through this list by 3, which reaches each of the eight names. A length
 * divisible by 3 would leave some brands without products. The home page shows the first six.
 */
export const storeBrands = ['نوتریمکس', 'پاورفیت', 'آیرونلب', 'اسپرتلاین', 'تکفیت', 'ویگور', 'آلفاران', 'کوهسار'];

export type Variant = { id: number; title: string; stock: number; price: number };

/** What the catalogue adds to a market product. */
export type CatalogueExtra = {
  seller_id: number;
  category_id: number;
  subcategory_id: number | null;
  free_shipping: boolean;
  variants: Variant[];
  /**
   * Filled with the product id by extraOf, so a higher value stands for a later product, not for a
   * time.
   */
  created: number;
};

const categoryBySlug = new Map(storeCategories.map((c) => [c.slug, c]));

/**
 * The keys must equal slugs in storeCategories, or extraOf files the products under the first
 * category. Their order also sets the order in which the generator hands out categories.
 */
const nouns: Record<string, string[]> = {
  supplement: ['پروتئین وی', 'کراتین', 'مولتی ویتامین', 'گینر', 'آمینو'],
  equipment: ['دمبل', 'کتل بل', 'کش مقاومتی', 'طناب', 'مت یوگا'],
  shoe: ['کفش رانینگ', 'کفش بدنسازی', 'کفش والیبال'],
  apparel: ['تیشرت ورزشی', 'شلوارک', 'سویشرت', 'لگ ورزشی'],
  accessory: ['شیکر', 'دستکش', 'ساک ورزشی', 'حوله'],
  gadget: ['ساعت هوشمند', 'دستبند سلامتی', 'هدفون ورزشی'],
};
const adjectives = ['حرفه‌ای', 'سبک', 'اقتصادی', 'ویژه', 'مدل ۲۰۲۴', 'کلاسیک', 'پلاس', 'مینی'];
const slugs = Object.keys(nouns);

/** A few known products keep hand-made variants: the shoe has sizes, the dumbbell is out of every size. */
const knownExtras: Record<number, Partial<CatalogueExtra>> = {
  101: { seller_id: 7, subcategory_id: 11, free_shipping: true },
  102: { seller_id: 7, subcategory_id: 12 },
  103: {
    seller_id: 5,
    subcategory_id: 21,
    variants: [
      { id: 1031, title: '۲۴ کیلوگرم', stock: 0, price: 4200000 },
      { id: 1032, title: '۳۲ کیلوگرم', stock: 0, price: 5100000 },
    ],
  },
  104: {
    seller_id: 6,
    variants: [
      { id: 1041, title: 'سایز ۴۰', stock: 0, price: 2350000 },
      { id: 1042, title: 'سایز ۴۲', stock: 3, price: 2350000 },
      { id: 1043, title: 'سایز ۴۴', stock: 5, price: 2450000 },
    ],
  },
  105: { seller_id: 8 },
  106: {
    seller_id: 6,
    variants: [
      { id: 1061, title: 'S', stock: 1, price: 480000 },
      { id: 1062, title: 'M', stock: 1, price: 480000 },
    ],
  },
  107: { seller_id: 5, subcategory_id: 22, free_shipping: true },
  108: { seller_id: 8 },
};

/**
 * Gives ids from 200 upwards, clear of the hand-made products, which sorted recognises by an id
 * below 200. It must not be called while the module is still loading, because faDigits is a const
 * set further down.
 */
function generated(count: number): SeedProduct[] {
  const list: SeedProduct[] = [];
  for (let i = 0; i < count; i++) {
    const slug = slugs[i % slugs.length]!;
    // The category changes with each product and the noun once per round of six: index 0 takes the
    // first supplement noun, index 6 the second.
    const noun = nouns[slug]![Math.floor(i / slugs.length) % nouns[slug]!.length]!;
    // The remainder lies between 0 and 59, so prices run from 90000 to 2745000 in steps of 45000.
    // Index 1 gives 59 and therefore 2745000.
    const price = 90000 + ((i * 7919) % 60) * 45000;
    // One product in five has a discount of a flat 100000, so the percentage depends on the price.
    // Index 0 goes from 190000 to 90000, which is 53 percent; index 5 from 2665000 to 2565000,
    // which is 4.
    const discounted = i % 5 === 0;
    // The ratings come out as 3, 3.7 or 4.4, since i * 7 modulo 21 is 0, 7 or 14. Stock is zero at
    // multiples of 9, and also where i * 13 divides by 40, as at index 40.
    list.push({
      id: 200 + i,
      title: `${noun} ${adjectives[i % adjectives.length]} ${i + 1}`.replace(/\d+$/, (n) => faDigits(n)),
      brand: storeBrands[(i * 3) % storeBrands.length]!,
      category: slug,
      image: `/storage/products/p${200 + i}.jpg`,
      price,
      compare_at_price: discounted ? price + 100000 : null,
      discount_percent: discounted ? Math.round((100000 / (price + 100000)) * 100) : null,
      is_featured: i % 17 === 0,
      stock: i % 9 === 0 ? 0 : (i * 13) % 40,
      rating_count: (i * 11) % 50,
      rating_average: 3 + ((i * 7) % 21) / 10,
      sold_count: (i * 37) % 400,
    });
  }
  return list;
}

const faDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

/** The products the catalogue adds to the market's own eight. */
export function catalogueSeed(): SeedProduct[] {
  // With 320 products the ids run from 200 to 519.
  return generated(320);
}

/** What a seller changed or added: read over the seed, so the store shows the seller's edits. */
export type CatalogueOverride = Partial<CatalogueExtra> & {
  /**
   * Only an explicit false hides the product; leaving this out keeps it listed.
   */
  listed?: boolean;
  /**
   * Replaces the whole seeded set of pictures, and an empty list shows none.
   */
  images?: string[];
  /** The seller's own text and specs, shown on the product page in place of the seed's. */
  description?: string | null;
  specs?: { key: string; value: string }[];
};
/**
 * Keyed by product id.
 */
export const catalogueOverrides = defineStore(() => new Map<number, CatalogueOverride>());

/** A product the seller set to draft or inactive is not in the store's lists. */
export const isListed = (p: SeedProduct) => catalogueOverrides.get().get(p.id)?.listed !== false;

/**
 * Product 200, a supplement, shows the computed layer: 200 % 4 = 0 gives seller 5 and free
 * shipping, and 200 % 3 = 2 gives subcategory 13. category_id and created come from the product
 * itself and are not taken from the layers.
 */
export function extraOf(p: SeedProduct): CatalogueExtra {
  // The later spread wins. A key present with the value undefined also hides the hand-made value
  // and leads to the computed one, so an edit should leave out keys it does not change.
  const known = { ...(knownExtras[p.id] ?? {}), ...(catalogueOverrides.get().get(p.id) ?? {}) };
  const category = categoryBySlug.get(p.category) ?? storeCategories[0]!;
  const n = p.id;
  return {
    seller_id: known.seller_id ?? storeSellers[n % storeSellers.length]!.id,
    category_id: category.id,
    subcategory_id:
      known.subcategory_id !== undefined
        ? known.subcategory_id
        : category.children.length > 0
          ? category.children[n % category.children.length]!.id
          : null,
    free_shipping: known.free_shipping ?? n % 4 === 0,
    variants: known.variants ?? [],
    created: n,
  };
}

/** The stock a buyer may add: the variant's when one is named, else the product's. */
export function stockFor(p: SeedProduct, variantId: number | null): number {
  // Without variants the variantId is ignored and the product's own stock counts. With variants an
  // id that is not among them gives 0, so nothing can be added for it.
  const variants = extraOf(p).variants;
  if (variantId !== null && variants.length > 0) return variants.find((v) => v.id === variantId)?.stock ?? 0;
  // Both variants of product 103 are at 0, so the sum is 0 whatever the product's own stock says.
  return variants.length > 0 ? variants.reduce((n, v) => n + v.stock, 0) : p.stock;
}
