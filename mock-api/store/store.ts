/*
 * Keeps the marketplace's state in one resettable store and answers the cart, favourite, coupon
 * and checkout requests from it. A purchase is priced from the buyer's stored cart, less any
 * coupon, and becomes a checkout record. A wallet payment settles that record on the spot, while a
 * gateway payment leaves it pending, with its follow-up work parked as a hook until the payment
 * page reports an outcome. Other purchases can use the same checkout path by passing their own
 * amount, purpose and hook. Handlers share live objects from the store, so these should be fetched
 * again for each request and not held across a reset.
 */
import { http, type HttpResponseResolver } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, jsonBody, ok, isoNow, unauthorized, validation, type Json } from '../server/http_kit';
import { paymentPageHandlers, type CheckoutBook } from '../marketplace/marketplace_payment_page';
import { appOriginOf } from '../server/app_origins';
import { defineStore } from '../server/state_store';
import { offeringById } from '../marketplace/marketplace_service_offerings';
import { catalogueSeed, stockFor } from './store_catalogue_seed';
import { balanceOf, postToWallet } from '../wallet/wallet_book';
import { recordPayment, type PaymentKind } from '../operator/finance/finance_platform_payments';

/**
 * The stand-in's marketplace: the product catalogue, each buyer's cart and favourites, discount
 * codes, and checkouts paid by wallet or through the bank's payment page (payment_page.ts).
 */

export type SeedProduct = {
  id: number;
  title: string;
  brand: string | null;
  category: string;
  image: string;
  /**
   * What the buyer pays, with any reduction already in it. The compare price and the percent are
   * for display: 2100000 down to 1850000 shows as 12, and the cart sums use 1850000 alone.
   */
  price: number;
  compare_at_price: number | null;
  discount_percent: number | null;
  is_featured: boolean;
  stock: number;
  rating_count: number;
  /**
   * Product 101 carries its average as the string '4.6' and the others here as numbers, so a
   * reader has to accept both forms.
   */
  rating_average: number | string;
  sold_count: number;
};

function seedProducts(): SeedProduct[] {
  // Lets a seed leave out the three fields most products do not need. The given fields are spread
  // last, so they win over the defaults.
  const p = (x: Omit<SeedProduct, 'compare_at_price' | 'discount_percent' | 'is_featured'> & Partial<SeedProduct>) =>
    ({ compare_at_price: null, discount_percent: null, is_featured: false, ...x }) as SeedProduct;
  // The stock figures cover the cases a screen must show: none left (103), the last one (108), few
  // (102, 106) and plenty. Product 107's price is also what the member's seeded cart adds up to,
  // so changing it changes the checkout amounts the tests expect.
  return [
    p({
      id: 101,
      title: 'پروتئین وی ۲ کیلوگرمی طعم شکلات',
      brand: 'نوتریمکس',
      category: 'supplement',
      image: '/storage/products/whey-chocolate.jpg',
      price: 1850000,
      compare_at_price: 2100000,
      discount_percent: 12,
      is_featured: true,
      stock: 24,
      rating_count: 38,
      rating_average: '4.6',
      sold_count: 210,
    }),
    p({
      id: 102,
      title: 'کراتین مونوهیدرات ۳۰۰ گرمی',
      brand: 'پاورفیت',
      category: 'supplement',
      image: '/storage/products/creatine-300.jpg',
      price: 690000,
      stock: 3,
      rating_count: 12,
      rating_average: 4.8,
      sold_count: 95,
    }),
    p({
      id: 103,
      title: 'دمبل قابل تنظیم ۲۴ کیلوگرمی',
      brand: 'آیرونلب',
      category: 'equipment',
      image: '/storage/products/adjustable-dumbbell.jpg',
      price: 4200000,
      compare_at_price: 4800000,
      discount_percent: 13,
      stock: 0,
      rating_count: 7,
      rating_average: 4.3,
      sold_count: 31,
    }),
    p({
      id: 104,
      title: 'کفش رانینگ مردانه سبک',
      brand: 'اسپرتلاین',
      category: 'shoe',
      image: '/storage/products/running-shoe.jpg',
      price: 2350000,
      is_featured: true,
      stock: 8,
      rating_count: 21,
      rating_average: 4.1,
      sold_count: 64,
    }),
    p({
      id: 105,
      title: 'شیکر ۷۰۰ میلی لیتری',
      brand: null,
      category: 'accessory',
      image: '/storage/products/shaker-700.jpg',
      price: 145000,
      stock: 50,
      rating_count: 0,
      rating_average: 0,
      sold_count: 0,
    }),
    p({
      id: 106,
      title: 'تیشرت ورزشی زنانه دریفیت',
      brand: 'اسپرتلاین',
      category: 'apparel',
      image: '/storage/products/womens-tee.jpg',
      price: 480000,
      compare_at_price: 600000,
      discount_percent: 20,
      stock: 2,
      rating_count: 9,
      rating_average: 4.7,
      sold_count: 40,
    }),
    p({
      id: 107,
      title: 'طناب ورزشی بلبرینگی',
      brand: 'پاورفیت',
      category: 'equipment',
      image: '/storage/products/jump-rope.jpg',
      price: 210000,
      stock: 15,
      rating_count: 15,
      rating_average: 4.4,
      sold_count: 120,
    }),
    p({
      id: 108,
      title: 'ساعت هوشمند ورزشی',
      brand: 'تکفیت',
      category: 'gadget',
      image: '/storage/products/sport-watch.jpg',
      price: 3900000,
      stock: 1,
      rating_count: 4,
      rating_average: 3.5,
      sold_count: 11,
    }),
  ];
}

export type CheckoutMethod = 'wallet' | 'gateway';
/**
 * Settling through the payment page moves a checkout out of 'pending' only; every other status is
 * final there.
 */
export type CheckoutStatus = 'pending' | 'paid' | 'failed' | 'expired' | 'cancelled';

export type StandInCheckout = {
  reference: string;
  ownerId: number;
  status: CheckoutStatus;
  /**
   * The sum to be paid, after any discount.
   */
  amount: number;
  purpose: string;
  method: CheckoutMethod;
  failureReason: string | null;
  /**
   * Holds what appOriginOf made of the request's Origin header, not the raw header. Null means the
   * payment page has no app address to go back to.
   */
  returnOrigin: string | null;
  createdAt: string;
  paidAt: string | null;
};

/**
 * The product and variant together identify a line, with null for no variant. Adding the same pair
 * again raises the quantity and makes no second line.
 */
export type CartLine = { productId: number; variantId: number | null; quantity: number };

type Coupon = {
  code: string;
  title: string | null;
  context: 'store' | 'service';
  expired: boolean;
  percent: number;
  /**
   * The highest discount the percentage may reach. With 15 percent and a cap of 450000, the cap
   * takes over for goods above 3000000.
   */
  cap: number;
  /** Takes the delivery fee off instead of a share of the goods. */
  shipping?: true;
};

/**
 * Carts and favourites are keyed by account id, checkouts and paid hooks by checkout reference. A
 * favourite is stored as "type:id", such as "product:104".
 */
type MarketState = {
  products: SeedProduct[];
  carts: Map<number, CartLine[]>;
  favorites: Map<number, Set<string>>;
  checkouts: Map<string, StandInCheckout>;
  /** What a gateway checkout does once paid. */
  paidHooks: Map<string, () => void>;
  serial: number;
};

/**
 * Codes must be written in capitals here, because the buyer's input is turned into capitals before
 * the comparison. The list sits outside the store, so a reset does not touch it.
 */
const coupons: Coupon[] = [
  { code: 'ZARPEAK10', title: 'تخفیف خوش آمد', context: 'store', expired: false, percent: 10, cap: 300000 },
  { code: 'NOWRUZ', title: null, context: 'store', expired: true, percent: 15, cap: 500000 },
  { code: 'COACH20', title: 'تخفیف خدمات مربیگری', context: 'service', expired: false, percent: 20, cap: 400000 },
  // The two codes the member's home offers.
  { code: 'SUPP15', title: 'تخفیف ۱۵٪ مکمل‌ها', context: 'store', expired: false, percent: 15, cap: 450000 },
  { code: 'FREESHIP', title: 'ارسال رایگان', context: 'store', expired: false, percent: 0, cap: 0, shipping: true },
];

// The cart page's delivery fees live with the store orders, which tell them here.
let cartShipping: (accountId: number) => number = () => 0;
/**
 * Until this is called the fee is 0, and a free-delivery code then checks out with a discount of
 * 0. The function is kept outside the store and so survives a reset.
 */
export function setCartShipping(of: (accountId: number) => number): void {
  cartShipping = of;
}

// A service coupon checked without a known offering is weighed against this price.
const serviceOfferingPrice = 1500000;

/** The member has one paid, one failed and one expired checkout to look back on. */
function seedCheckouts(): Map<string, StandInCheckout> {
  // Shared by all three records; paidAt stays null unless a record sets its own, as the paid one
  // does after the spread.
  const base = { ownerId: 101, purpose: 'store', method: 'gateway' as const, returnOrigin: null, paidAt: null };
  const list: StandInCheckout[] = [
    {
      ...base,
      reference: 'ZP-SEED-PAID',
      status: 'paid',
      amount: 690000,
      failureReason: null,
      createdAt: '2024-03-18T09:12:00Z',
      paidAt: '2024-03-18T09:14:00Z',
    },
    {
      ...base,
      reference: 'ZP-SEED-FAILED',
      status: 'failed',
      amount: 1850000,
      failureReason: 'تراکنش توسط بانک رد شد.',
      createdAt: '2024-03-19T16:40:00Z',
    },
    {
      ...base,
      reference: 'ZP-SEED-EXPIRED',
      status: 'expired',
      amount: 210000,
      failureReason: null,
      createdAt: '2024-03-10T11:05:00Z',
    },
  ];
  return new Map(list.map((c) => [c.reference, c]));
}

/**
 * The seed is a function so that each reset builds new maps, arrays and products. Handlers change
 * these objects in place, and a shared constant would carry one test's changes into the next.
 */
export const marketStore = defineStore<MarketState>(() => ({
  products: [...seedProducts(), ...catalogueSeed()],
  carts: new Map([
    [101, [{ productId: 107, variantId: null, quantity: 1 }]],
    // The seller's own cart was filled before the stock changed: short, gone, low and fine lines.
    [
      104,
      [
        { productId: 102, variantId: null, quantity: 5 },
        { productId: 103, variantId: null, quantity: 1 },
        { productId: 106, variantId: null, quantity: 1 },
        { productId: 105, variantId: null, quantity: 2 },
      ],
    ],
  ]),
  favorites: new Map([[101, new Set(['product:104'])]]),
  checkouts: seedCheckouts(),
  paidHooks: new Map(),
  serial: 1000,
}));

/**
 * Returns the live set, so adding to it or deleting from it changes the store. The first request
 * for an account creates an empty set and keeps it.
 */
export function favoritesOf(accountId: number): Set<string> {
  const all = marketStore.get().favorites;
  let set = all.get(accountId);
  if (!set) all.set(accountId, (set = new Set()));
  return set;
}

/**
 * Returns the live array, which the add-to-cart handler changes in place. A paid store checkout
 * puts a new array in the map, so an array fetched earlier is no longer the buyer's cart.
 */
export function cartOf(accountId: number): CartLine[] {
  const all = marketStore.get().carts;
  let lines = all.get(accountId);
  if (!lines) all.set(accountId, (lines = []));
  return lines;
}

/**
 * Takes an unchecked value and compares strictly: 107 finds the product, the string "107" finds
 * nothing.
 */
export function productById(id: unknown): SeedProduct | undefined {
  return marketStore.get().products.find((p) => p.id === id);
}

/** The product as the catalogue answers it, with the buyer's own heart. */
export function productJson(p: SeedProduct, accountId: number | null): Json {
  // A visitor without an account gets is_favorite false, and the null test comes first so that no
  // favourites set is created for them.
  return {
    ...p,
    in_stock: p.stock > 0,
    is_favorite: accountId !== null && favoritesOf(accountId).has(`product:${p.id}`),
  };
}

/**
 * A line whose product is not in the catalogue counts as 0, which agrees with cartJson leaving
 * that line out. The variant has no influence on the price.
 */
function cartSubtotal(accountId: number): number {
  return cartOf(accountId).reduce((sum, line) => sum + (productById(line.productId)?.price ?? 0) * line.quantity, 0);
}

/**
 * The line id joins both keys into one number: product 104 with variant 7 gives 104007, and
 * without a variant 104000. This stays unique while variant ids are below 1000. Both count fields
 * hold units, not lines, so one line of five counts as 5. The total equals the subtotal, with no
 * delivery fee or discount in it.
 */
function cartJson(accountId: number): Json {
  const items = cartOf(accountId).flatMap((line) => {
    const p = productById(line.productId);
    if (!p) return [];
    return [
      {
        id: line.productId * 1000 + (line.variantId ?? 0),
        product_id: p.id,
        product_variant_id: line.variantId,
        title: p.title,
        image: p.image,
        unit_price: p.price,
        quantity: line.quantity,
        line_total: p.price * line.quantity,
      },
    ];
  });
  const subtotal = cartSubtotal(accountId);
  return {
    items,
    items_count: items.reduce((n, i) => n + i.quantity, 0),
    count: items.reduce((n, i) => n + i.quantity, 0),
    subtotal,
    total: subtotal,
  };
}

/**
 * Gives null for strings, fractions, NaN and missing values, without converting anything. Zero and
 * negative numbers pass, so a caller that needs a positive number must test for it.
 */
const wholeNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

function couponByCode(code: string): Coupon | undefined {
  const wanted = code.trim().toUpperCase();
  return coupons.find((c) => c.code === wanted);
}

/**
 * Callers tell the two outcomes apart by the presence of "refused", which holds the text shown to
 * the buyer.
 */
type CouponCheck = { coupon: Coupon; discount: number } | { refused: string };

/**
 * The order of the tests decides which reason the buyer reads: an expired store code tried on a
 * service is reported as expired, not as unsuitable. Nothing is marked as used, so checking a code
 * has no side effect.
 */
export function checkCoupon(code: string, context: string, amount: number, shipping = 0): CouponCheck {
  const coupon = couponByCode(code);
  if (!coupon) return { refused: 'کد تخفیف معتبر نیست.' };
  if (coupon.expired) return { refused: 'مهلت استفاده از این کد تخفیف به پایان رسیده است.' };
  if (coupon.context !== context) return { refused: 'این کد تخفیف برای این خرید قابل استفاده نیست.' };
  // Must come before the percentage, since a delivery code has percent 0 and would otherwise give
  // no discount at all.
  if (coupon.shipping) return { coupon, discount: shipping };
  // Rounded to a whole amount and then held to the cap. SUPP15 on 4000000 would be 600000 and
  // gives 450000; ZARPEAK10 on 210000 gives the full 21000.
  return { coupon, discount: Math.min(coupon.cap, Math.round((amount * coupon.percent) / 100)) };
}

/**
 * Leaves the owner's id and the return origin out of the answer. The redirect_url key is absent,
 * not null, when there is no payment page to visit.
 */
function checkoutJson(c: StandInCheckout, withRedirect: string | null = null): Json {
  const json: Json = {
    reference: c.reference,
    status: c.status,
    amount: c.amount,
    purpose: c.purpose,
    payment_method: c.method,
    failure_reason: c.failureReason,
    created_at: c.createdAt,
    paid_at: c.paidAt,
  };
  if (withRedirect) json.redirect_url = withRedirect;
  return json;
}

/**
 * The time alone could repeat within a millisecond; the serial, which grows with each call, keeps
 * such references apart. It starts from 1000, so the first one after a reset ends in 1001.
 */
function nextReference(): string {
  const state = marketStore.get();
  state.serial += 1;
  return `ZP-${Date.now().toString(36).toUpperCase()}-${state.serial}`;
}

export type NewCheckout = {
  accountId: number;
  amount: number;
  purpose: string;
  method: CheckoutMethod;
  /** The Origin header of the request that asked for it: the payment page returns there. */
  origin: string | null;
  /** Runs once when the checkout is paid (for example to empty the cart), given the checkout's reference. */
  onPaid?: (reference: string) => void;
  /** The wallet ledger's line for a wallet payment. */
  title?: string;
  /** Who is paid, for the platform's payments: a sale once the checkout is paid. */
  payment?: { payee: string; kind: PaymentKind; subject?: string };
};

/**
 * The ledger text for a wallet payment whose caller gives no title. A purpose not listed here
 * falls back to the plain word for a purchase.
 */
const purchaseLines: Record<string, string> = { store: 'خرید از فروشگاه', service: 'خرید خدمت' };

/**
 * Makes a checkout the way the real service does, for any purchase of the stand-in: a wallet
 * payment is settled at once (paid, or failed when the balance is short); a gateway payment is
 * left pending with the payment page's address.
 */
export function createCheckout({
  accountId,
  amount,
  purpose,
  method,
  origin,
  onPaid: onPaidFirst,
  title,
  payment,
}: NewCheckout): StandInCheckout {
  const state = marketStore.get();
  const checkout: StandInCheckout = {
    reference: nextReference(),
    ownerId: accountId,
    status: 'pending',
    amount,
    purpose,
    method,
    failureReason: null,
    returnOrigin: appOriginOf(origin),
    createdAt: isoNow(),
    paidAt: null,
  };
  // Stored before any payment is tried, so a checkout that fails for lack of balance can still be
  // looked up by its reference.
  state.checkouts.set(checkout.reference, checkout);
  // One function for both payment methods, so the platform's payment record and the caller's own
  // hook run in the same order either way. Payer, amount and reference are taken from the checkout
  // itself.
  const onPaid = () => {
    if (payment) recordPayment({ ...payment, payerAccount: accountId, gross: amount, reference: checkout.reference });
    onPaidFirst?.(checkout.reference);
  };
  if (method === 'wallet') {
    // A balance exactly equal to the amount is enough. There is no await between this test and the
    // debit, so no other request can spend the balance in between.
    if (balanceOf(accountId) >= amount) {
      postToWallet(accountId, {
        direction: 'debit',
        type: 'purchase',
        description: title ?? purchaseLines[purpose] ?? 'خرید',
        amount,
      });
      // The status and time are set before the hooks run, so a hook that looks up the checkout
      // finds it paid.
      checkout.status = 'paid';
      checkout.paidAt = isoNow();
      onPaid();
    } else {
      // A short wallet is not an error: the record is kept as failed, nothing is debited and no
      // hook runs, so the cart stays as it was.
      checkout.status = 'failed';
      checkout.failureReason = 'موجودی کیف پول کافی نیست.';
    }
    return checkout;
  }
  // Parked under the reference until settle is called. With neither a payment to record nor a
  // caller's hook there is nothing to keep.
  if (payment || onPaidFirst) state.paidHooks.set(checkout.reference, onPaid);
  return checkout;
}

/**
 * The purchase answer of a checkout: the record under "data", with the payment page's address
 * while a gateway payment is pending, and a message when a wallet payment went through.
 */
export function checkoutAnswer(request: Request, checkout: StandInCheckout) {
  if (checkout.method === 'gateway' && checkout.status === 'pending') {
    return ok(checkoutJson(checkout, paymentPageUrl(request, checkout.reference)), undefined, 201);
  }
  // A failed wallet payment also answers 201, since a checkout was made. The client has to read
  // the status and failure_reason to know the outcome.
  return ok(checkoutJson(checkout), checkout.status === 'paid' ? 'پرداخت با کیف پول انجام شد.' : undefined, 201);
}

/**
 * The payment page's view of the checkouts. It receives a copy of four fields, so settle is its
 * only way to change a record.
 */
const book: CheckoutBook = {
  find(reference) {
    const c = marketStore.get().checkouts.get(reference);
    return c ? { reference: c.reference, status: c.status, amount: c.amount, returnOrigin: c.returnOrigin } : null;
  },
  settle(reference, outcome) {
    const state = marketStore.get();
    const c = state.checkouts.get(reference);
    // Makes a repeated confirm harmless: the second call finds the checkout no longer pending and
    // returns, so the hook cannot run twice and a paid checkout cannot turn into a failed one.
    if (!c || c.status !== 'pending') return;
    if (outcome === 'paid') {
      c.status = 'paid';
      c.paidAt = isoNow();
      state.paidHooks.get(reference)?.();
    } else {
      c.status = 'failed';
      c.failureReason = 'پرداخت توسط کاربر لغو شد.';
    }
    // Dropped after either outcome, because a settled checkout cannot be paid later.
    state.paidHooks.delete(reference);
  },
};

/** The payment page lives on the stand-in's own host, beside "/api". */
export function paymentPageUrl(request: Request, reference: string): string {
  return `${new URL(request.url).origin}/pay/${encodeURIComponent(reference)}`;
}

export const marketHandlers = [
  http.post(`${API}/v1/store/cart/items`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const productId = wholeNumber(body.product_id);
    const quantity = wholeNumber(body.quantity);
    const variantId = body.product_variant_id === undefined ? null : wholeNumber(body.product_variant_id);
    if (productId === null || quantity === null || quantity < 1) {
      return validation({ quantity: ['تعداد معتبر نیست.'] });
    }
    const product = productById(productId);
    if (!product) return fail(404, 'کالا یافت نشد.');
    const lines = cartOf(account.id);
    const line = lines.find((l) => l.productId === productId && l.variantId === variantId);
    // The limit applies to the whole line, not to this request alone. With a stock of 3 and 2
    // already in the cart, adding 2 more makes 4 and is refused, and the cart keeps its 2.
    const wanted = (line?.quantity ?? 0) + quantity;
    const stock = stockFor(product, variantId);
    // Tested before the limit below so that a sold-out product gets its own message and not "only
    // 0 left".
    if (stock < 1) {
      return validation({ product_id: ['این کالا در حال حاضر موجود نیست.'] }, 'این کالا در حال حاضر موجود نیست.');
    }
    if (wanted > stock) {
      const message = `تنها ${stock} عدد از این کالا موجود است.`;
      return validation({ quantity: [message] }, message);
    }
    if (line) line.quantity = wanted;
    else lines.push({ productId, variantId, quantity });
    return ok(cartJson(account.id), 'به سبد خرید اضافه شد.', 201);
  }),

  http.post(`${API}/v1/favorites/toggle`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const id = wholeNumber(body.id);
    if (typeof body.type !== 'string' || id === null) return validation({ type: ['نوع مورد نادرست است.'] });
    // Only products are looked up. Any other type is stored with whatever whole number came with
    // it.
    if (body.type === 'product' && !productById(id)) return fail(404, 'کالا یافت نشد.');
    // Has to keep the same form as the key productJson looks for, or the heart would not show on
    // the product.
    const key = `${body.type}:${id}`;
    const set = favoritesOf(account.id);
    const favorited = !set.has(key);
    if (favorited) set.add(key);
    else set.delete(key);
    return ok({ favorited, type: body.type, id });
  }),

  http.post(`${API}/v1/coupons/check`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const code = typeof body.code === 'string' ? body.code : '';
    const context = body.context;
    if (code.trim() === '') return validation({ code: ['کد تخفیف را وارد کنید.'] });
    if (context !== 'store' && context !== 'service') return validation({ context: ['نوع خرید نادرست است.'] });
    // A store code is weighed against the buyer's stored cart and a service code against the
    // offering's price; an amount sent by the client is not read.
    const amount =
      context === 'store' ? cartSubtotal(account.id) : (offeringById(body.offering_id)?.price ?? serviceOfferingPrice);
    const result = checkCoupon(code, context, amount, context === 'store' ? cartShipping(account.id) : 0);
    if ('refused' in result) return validation({ code: [result.refused] }, result.refused);
    return ok({ code: result.coupon.code, title: result.coupon.title, discount: result.discount, context });
  }),

  ...paymentPageHandlers(book),
];

/** The cart's purchase: {"payment_method": "wallet" | "gateway", "coupon_code"?}. */
export const storeCheckout: HttpResponseResolver = async ({ request }) => {
  const account = accountOf(request);
  if (!account) return unauthorized();
  const body = await jsonBody(request);
  const method = body.payment_method;
  if (method !== 'wallet' && method !== 'gateway') {
    return validation({ payment_method: ['روش پرداخت را انتخاب کنید.'] });
  }
  const subtotal = cartSubtotal(account.id);
  // Covers an empty cart and also one whose lines all point to products that are not in the
  // catalogue.
  if (subtotal <= 0) return validation({ cart: ['سبد خرید شما خالی است.'] }, 'سبد خرید شما خالی است.');
  let discount = 0;
  // A blank code counts as none given. A code that is refused stops the purchase, so the buyer is
  // not charged the full price unawares.
  if (typeof body.coupon_code === 'string' && body.coupon_code.trim() !== '') {
    // The amount charged here is goods only, with no delivery fee, so none is passed and a
    // free-delivery code takes off 0.
    const result = checkCoupon(body.coupon_code, 'store', subtotal);
    if ('refused' in result) return validation({ coupon_code: [result.refused] }, result.refused);
    discount = result.discount;
  }
  const checkout = createCheckout({
    accountId: account.id,
    amount: subtotal - discount,
    purpose: 'store',
    method,
    origin: request.headers.get('origin'),
    // Runs at once for a wallet payment and only after confirmation for a gateway one, so an
    // abandoned payment page leaves the cart full. The store is read when the hook runs, not when
    // the checkout is made.
    onPaid: () => marketStore.get().carts.set(account.id, []),
  });
  return checkoutAnswer(request, checkout);
};

export const readCheckout: HttpResponseResolver = ({ request, params }) => {
  const account = accountOf(request);
  if (!account) return unauthorized();
  const checkout = marketStore.get().checkouts.get(String(params.reference));
  // Someone else's checkout and an unknown reference get the same answer, so a buyer cannot find
  // out which references exist.
  if (!checkout || checkout.ownerId !== account.id) return fail(404, 'تراکنش یافت نشد.');
  return ok(checkoutJson(checkout));
};
