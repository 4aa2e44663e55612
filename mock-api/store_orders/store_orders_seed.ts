/*
 * Holds the buyer-side state: addresses by account, orders, reviews and the counters for new ids,
 * all built by the one factory given to defineStore. Sellers are not part of that state; they are
 * mapped from the catalogue's stores at each read. Seeded orders are dated back from the current
 * time by an age in days, and their history, payment and delivery fields are derived from the
 * status so that they agree. The seeded products must exist before the factory runs, because
 * titles and prices are copied from them.
 */
import { isoNow } from '../server/http_kit';
import { productById, type SeedProduct } from '../store/store';
import { defineStore } from '../server/state_store';
import { extraOf, storeSellers } from '../store/store_catalogue_seed';

/** The store's buyer-side seed: the sellers, the demo member's address and orders in every status. */

type Seller = {
  id: number;
  name: string;
  logo: string | null;
  shippingFee: number;
  /**
   * Null means the seller has no free shipping threshold, which differs from 0, where any amount
   * ships free.
   */
  freeOver: number | null;
  handlingDays: number | null;
  returnPolicy: string;
};

/** The catalogue's stores, read live: a store's own settings (shipping, name) are what its cart group bills. */
const asSeller = (s: (typeof storeSellers)[number]): Seller => ({
  id: s.id,
  name: s.name,
  logo: null,
  shippingFee: s.shipping_fee,
  freeOver: s.free_shipping_over,
  handlingDays: s.handling_days,
  returnPolicy: s.return_policy,
});

/**
 * Each call maps the catalogue again, so the results are throwaway copies and changing one doesn't
 * change the store. The catalogue's order is kept, which the fallbacks to the second seller depend
 * on.
 */
export const sellers = {
  all: (): Seller[] => storeSellers.map(asSeller),
  byId: (id: number): Seller | null => {
    const s = storeSellers.find((x) => x.id === id);
    return s ? asSeller(s) : null;
  },
};

/** The store a product is sold by, as the catalogue says, so a seller's new product bills under its store. */
export const sellerOf = (p: SeedProduct): Seller => sellers.byId(extraOf(p).seller_id) ?? sellers.all()[1]!;

/**
 * Packs product and variant into one number that can travel in a URL: product 105 with variant 7
 * gives 105007, without a variant 105000. Ids stay distinct while variant ids are below 1000.
 */
export const lineId = (productId: number, variantId: number | null) => productId * 1000 + (variantId ?? 0);

export type Address = {
  id: number;
  title: string | null;
  recipient: string;
  mobile: string;
  city: string;
  address: string;
  postal_code: string | null;
  is_default: boolean;
};

type OrderItem = {
  productId: number;
  /**
   * When missing or null, stock is taken from the product itself and not from a variant.
   */
  variantId?: number | null;
  title: string;
  image: string | null;
  quantity: number;
  /**
   * Kept on the item, so an order's total doesn't move when the product's price changes later.
   */
  unitPrice: number;
};

type HistoryEntry = { status: string; label: string; note: string | null; created_at: string };

export type Order = {
  id: number;
  ownerId: number;
  code: string;
  status: string;
  sellerId: number;
  items: OrderItem[];
  shippingFee: number;
  discount: number;
  paymentMethod: string;
  /**
   * Ties the order to its checkout; orders with the same owner and reference are paid together.
   */
  checkoutRef: string | null;
  createdAt: string;
  paidAt: string | null;
  shippedAt: string | null;
  deliveredAt: string | null;
  trackingCode: string | null;
  carrier: string | null;
  estimatedDelivery: string | null;
  address: Address | null;
  note: string | null;
  /**
   * Entries are appended as things happen, so the oldest comes first.
   */
  history: HistoryEntry[];
  reviewed: boolean;
};

type Review = { ownerId: number; type: string; id: number; rating: number; comment: string | null };

type State = {
  addresses: Map<number, Address[]>;
  nextAddressId: number;
  orders: Order[];
  nextOrderId: number;
  reviews: Review[];
};

/**
 * Readers fall back to the raw status when it has no label here.
 */
export const statusLabels: Record<string, string> = {
  pending: 'منتظر پرداخت',
  paid: 'پرداخت‌شده',
  processing: 'در حال آماده‌سازی',
  shipped: 'ارسال‌شده',
  delivered: 'تحویل‌شده',
  cancelled: 'لغوشده',
  refunded: 'مرجوع‌شده',
};

/** Orders placed in the running stand-in start here; the seeded ones are the member's history. */
export const firstNewOrderId = 6001;

const day = 24 * 3600 * 1000;
/**
 * Keeps the YYYY-MM-DD part of the timestamp: dateOnly(4) is the date four days from now.
 */
export const dateOnly = (offsetDays: number) => isoNow(offsetDays * day).slice(0, 10);

/**
 * Seeded orders share this object, while the address book gets its own copy, so editing the saved
 * address leaves the orders' address alone.
 */
const homeAddress: Address = {
  id: 1,
  title: 'خانه',
  recipient: 'سارا محمدی',
  mobile: '09120000001',
  city: 'اصفهان',
  address: 'خیابان چهارباغ بالا، کوچه ۱۲، پلاک ۸، واحد ۳',
  postal_code: '8173645911',
  is_default: true,
};

/**
 * Derives a whole order from its status and age. Each pair in productIds is a product id and a
 * quantity, and extra is spread last, so it overrides any derived field.
 */
function seedOrder(
  id: number,
  status: string,
  productIds: [number, number][],
  ageDays: number,
  extra: Partial<Order> = {},
): Order {
  const items = productIds.map(([pid, quantity]) => {
    const p = productById(pid)!;
    return { productId: p.id, title: p.title, image: p.image, quantity, unitPrice: p.price };
  });
  const created = isoNow(-ageDays * day);
  // Payment falls ten minutes after the order was placed. Any status but pending counts as paid,
  // including cancelled and refunded.
  const paid = status === 'pending' ? null : isoNow(-ageDays * day + 600000);
  const history: HistoryEntry[] = [{ status: 'pending', label: 'ثبت سفارش', note: null, created_at: created }];
  if (paid) history.push({ status: 'paid', label: 'پرداخت موفق', note: null, created_at: paid });
  // Each stage is also added for the statuses beyond it, so a delivered order has passed them all.
  // With an age of 9 days it was processed 8 days ago, shipped 7 and delivered 5.
  if (['processing', 'shipped', 'delivered'].includes(status)) {
    history.push({
      status: 'processing',
      label: 'تأیید فروشنده',
      note: 'سفارش در حال بسته‌بندی است.',
      created_at: isoNow(-ageDays * day + day),
    });
  }
  if (['shipped', 'delivered'].includes(status)) {
    history.push({
      status: 'shipped',
      label: 'ارسال مرسوله',
      note: 'تحویل پست شد.',
      created_at: isoNow(-ageDays * day + 2 * day),
    });
  }
  if (status === 'delivered')
    history.push({
      status: 'delivered',
      label: 'تحویل به خریدار',
      note: 'تحویل به خریدار',
      created_at: isoNow(-ageDays * day + 4 * day),
    });
  // Cancelled and refunded branch off right after payment, without processing or shipping entries.
  if (status === 'cancelled')
    history.push({
      status: 'cancelled',
      label: 'لغو سفارش',
      note: 'به درخواست خریدار',
      created_at: isoNow(-ageDays * day + day),
    });
  if (status === 'refunded')
    history.push({
      status: 'refunded',
      label: 'مرجوع و بازپرداخت',
      note: 'مبلغ به کیف پول برگشت.',
      created_at: isoNow(-ageDays * day + 6 * day),
    });
  // The first product decides the seller, and with it the shipping fee, for the whole order.
  const seller = sellerOf(productById(productIds[0]![0])!);
  // The code is offset from the id: order 5001 becomes ZP-29001. The checkout reference is set for
  // pending orders alone.
  return {
    id,
    ownerId: 101,
    code: `ZP-${String(24000 + id)}`,
    status,
    sellerId: seller.id,
    items,
    shippingFee: seller.shippingFee,
    discount: 0,
    paymentMethod: 'gateway',
    checkoutRef: status === 'pending' ? `ZP-ORDER-${id}` : null,
    createdAt: created,
    paidAt: paid,
    shippedAt: null,
    deliveredAt: status === 'delivered' ? isoNow(-ageDays * day + 4 * day) : null,
    trackingCode: ['shipped', 'delivered'].includes(status) ? `1234567890${id}` : null,
    carrier: ['shipped', 'delivered'].includes(status) ? 'pishtaz' : null,
    estimatedDelivery: ['paid', 'processing', 'shipped'].includes(status) ? dateOnly(3) : null,
    address: homeAddress,
    note: null,
    history,
    reviewed: false,
    ...extra,
  };
}

/** The member has an order of every status, and enough older ones to fill a second page. */
function seedOrders(): Order[] {
  // The delivered order has six lines, more than the four images a list entry previews.
  const orders = [
    seedOrder(5001, 'pending', [[101, 1]], 0),
    seedOrder(5002, 'paid', [[102, 2]], 1, { paymentMethod: 'wallet' }),
    seedOrder(5003, 'processing', [[105, 1]], 2),
    seedOrder(
      5004,
      'shipped',
      [
        [107, 1],
        [103, 1],
      ],
      4,
    ),
    seedOrder(
      5005,
      'delivered',
      [
        [104, 1],
        [106, 2],
        [104, 1],
        [106, 1],
        [104, 1],
        [106, 1],
      ],
      9,
    ),
    seedOrder(5006, 'cancelled', [[108, 1]], 12),
    seedOrder(5007, 'refunded', [[105, 3]], 15),
  ];
  const older: [number, number][][] = [
    [[105, 1]],
    [[107, 2]],
    [[102, 1]],
    [[105, 2]],
    [[107, 1]],
    [[101, 1]],
    [[106, 1]],
  ];
  // Gives ids 5008 to 5014, aged 20 to 50 days in steps of five. They count as reviewed, so no
  // review is offered for them, and their ids stay below firstNewOrderId.
  older.forEach((items, i) => orders.push(seedOrder(5008 + i, 'delivered', items, 20 + i * 5, { reviewed: true })));
  return orders;
}

/**
 * The address is copied because its default flag can be changed in place, which would otherwise
 * reach the seeded orders too.
 */
export const store = defineStore<State>(() => ({
  addresses: new Map([[101, [{ ...homeAddress }]]]),
  nextAddressId: 10,
  orders: seedOrders(),
  nextOrderId: firstNewOrderId,
  reviews: [],
}));
