import { isoNow } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { storeSellers, type Seller } from '../store/store_catalogue_seed';
import { sellerStoreId } from './seller_seed';

/**
 * What the seller desk's settings and reviews tabs keep: the store's profile (its catalogue entry
 * is the storefront's, so a save shows there too) and the reviews of the store and its products.
 */

const seller = (): Seller => storeSellers.find((s) => s.id === sellerStoreId)!;
const original: Seller = { ...seller() };

export type StoreProfileState = {
  logo: string;
  cover: string;
  phone: string;
  address: string;
  low_stock_threshold: number;
};

export type SellerReviewRecord = {
  id: number;
  target: { type: 'product' | 'store'; id: number; title: string; image: string | null };
  rating: number;
  reviewer: string | null;
  created_at: string;
  status: 'published' | 'pending';
  comment: string | null;
  reply: string | null;
  replied_at: string | null;
};

const day = 24 * 3600 * 1000;

type ReviewSeed = [number | null, string | null, number, string | null, number, string | null, string | null, boolean?];

// Product id (null for the store), reviewer, stars, comment, age in days, reply, pending.
const reviewSeeds: ReviewSeed[] = [
  [107, 'سارا محمدی', 5, 'طناب خیلی روان می‌چرخد، ارسال هم سریع بود.', 2, null, null],
  [null, 'امیر رضایی', 4, 'بسته‌بندی مناسب بود ولی ارسال یک روز دیر رسید.', 3, null, null],
  [204, 'نرگس کاظمی', 3, 'کش خوب است ولی بوی لاستیک دارد.', 4, null, null, true],
  [208, 'حامد نوری', 5, null, 5, null, null],
  [212, 'سارا محمدی', 2, 'درب شیکر کمی نشتی دارد.', 6, 'لطفاً از بخش پیام‌ها با ما در تماس باشید تا تعویض شود.', null],
  [null, 'نرگس کاظمی', 5, 'پاسخ‌گویی فروشنده عالی بود.', 8, 'ممنون از اعتماد شما.', null],
  [103, 'امیر رضایی', 4, 'کتل‌بل محکم و خوش‌دست است.', 9, null, null],
  [216, null, 1, 'سایز با جدول نمی‌خواند.', 11, null, null],
  [220, 'حامد نوری', 4, 'نسبت به قیمت کیفیت خوبی دارد.', 13, 'سپاس از نظر شما.', null],
  [107, 'نرگس کاظمی', 5, 'دومین بار است که می‌خرم.', 15, null, null],
  [null, 'سارا محمدی', 3, null, 18, null, null, true],
  [224, 'امیر رضایی', 5, 'عالی.', 21, 'خوشحالیم که راضی بودید.', null],
  [204, 'حامد نوری', 4, 'کش‌ها مقاوم‌اند.', 26, null, null],
  [212, 'سارا محمدی', 5, 'رنگش همان عکس است.', 30, null, null],
];

function seedReviews(titles: (id: number) => { title: string; image: string | null } | null): SellerReviewRecord[] {
  return reviewSeeds.map(([productId, reviewer, rating, comment, age, reply, , pending], i) => {
    const product = productId === null ? null : titles(productId);
    return {
      id: 8100 + i,
      target:
        product === null || productId === null
          ? { type: 'store', id: sellerStoreId, title: seller().name, image: null }
          : { type: 'product', id: productId, title: product.title, image: product.image },
      rating,
      reviewer,
      created_at: isoNow(-age * day),
      status: pending === true ? 'pending' : 'published',
      comment,
      reply,
      replied_at: reply === null ? null : isoNow(-(age - 1) * day),
    };
  });
}

type Editable = Pick<
  Seller,
  | 'name'
  | 'city'
  | 'description'
  | 'return_policy'
  | 'shipping_fee'
  | 'free_shipping_over'
  | 'handling_days'
  | 'is_open'
  | 'vacation_message'
>;
const editable: readonly (keyof Editable)[] = [
  'name',
  'city',
  'description',
  'return_policy',
  'shipping_fee',
  'free_shipping_over',
  'handling_days',
  'is_open',
  'vacation_message',
];

type State = { store: Editable; profile: StoreProfileState; reviews: SellerReviewRecord[] | null; uploads: number };

export const sellerDeskState = defineStore<State>(() => {
  const store = {} as Record<string, unknown>;
  for (const key of editable) store[key] = original[key];
  return {
    store: store as Editable,
    profile: {
      logo: `/storage/sellers/${sellerStoreId}-logo.png`,
      cover: `/storage/sellers/${sellerStoreId}-cover.jpg`,
      phone: '02188776655',
      address: 'تهران، خیابان شریعتی، بالاتر از پل صدر، پلاک ۴۱۰',
      low_stock_threshold: 5,
    },
    reviews: null,
    uploads: 0,
  };
});

// The catalogue's entry reads and writes the desk's fields here, so a save shows in the storefront
// and a reset of the stand-in puts them back at once.
for (const key of editable) {
  Object.defineProperty(seller(), key, {
    get: () => sellerDeskState.get().store[key],
    set: (value: never) => {
      sellerDeskState.get().store[key] = value;
    },
    enumerable: true,
    configurable: true,
  });
}

export const storeEntry = seller;

/** The reviews, seeded on first use with the titles and images of the store's products. */
export function sellerReviews(
  titles: (id: number) => { title: string; image: string | null } | null,
): SellerReviewRecord[] {
  const s = sellerDeskState.get();
  s.reviews ??= seedReviews(titles);
  return s.reviews;
}

const storedReviews = () => sellerDeskState.get().reviews ?? seedReviews(() => ({ title: '', image: null }));

/** Reviews waiting for a reply, for the dashboard: the seed's count until the reviews were first read. */
export const unansweredReviews = (): number => storedReviews().filter((r) => r.reply === null).length;

/** The count and average of the reviews, as the reviews tab sums them up. */
export function reviewFigures(): { count: number; average: number } {
  const all = storedReviews();
  const average = all.length > 0 ? all.reduce((n, r) => n + r.rating, 0) / all.length : 0;
  return { count: all.length, average: Math.round(average * 10) / 10 };
}
