import { isoNow, type Json } from '../server/http_kit';
import { productById } from '../store/store';
import { platformRate } from '../operator/finance/finance_platform_payments';

/**
 * The seller desk's seed: the demo seller runs "فروشگاه آیرون‌لب" (store 5 of the catalogue), so
 * its products are the store's own; its orders come in every status, two of them late.
 */

export const sellerStoreId = 5;

export type OrderLine = {
  productId: number;
  title: string;
  variant: string | null;
  image: string | null;
  quantity: number;
  unitPrice: number;
};

export type SellerOrder = {
  id: number;
  code: string;
  status: string;
  buyer: { name: string; mobile: string; ordersCount: number };
  address: { recipient: string; mobile: string; city: string; address: string; postal_code?: string };
  items: OrderLine[];
  discount: number;
  couponCode: string | null;
  buyerNote: string | null;
  sellerNote: string | null;
  trackingCode: string | null;
  carrier: string | null;
  createdAt: string;
  paidAt: string | null;
  late: boolean;
  history: { label: string; created_at: string }[];
  /** The member's own order this record was made from, when a member bought it in the store. */
  buyerOrderId?: number;
};

export const orderStatusLabels: Record<string, string> = {
  paid: 'پرداخت‌شده',
  processing: 'در حال آماده‌سازی',
  shipped: 'ارسال‌شده',
  delivered: 'تحویل‌شده',
  cancelled: 'لغوشده',
  refunded: 'مرجوع‌شده',
};

/** The status changes the service allows from each status. */
export const transitionsFrom: Record<string, string[]> = {
  paid: ['processing', 'cancelled'],
  processing: ['shipped', 'cancelled'],
  shipped: ['delivered'],
  delivered: ['refunded'],
  cancelled: [],
  refunded: [],
};

/** The platform's one commission rule, as its finance desk counts it. */
export const commissionRate = platformRate;

const day = 24 * 3600 * 1000;

type Buyer = SellerOrder['buyer'] & { city: string; address: string; postal_code?: string };

const buyers: Buyer[] = [
  {
    name: 'سارا محمدی',
    mobile: '09120000001',
    ordersCount: 3,
    city: 'تهران',
    address: 'خیابان ولیعصر، کوچه نسترن، پلاک ۱۲، واحد ۳',
    postal_code: '1415893471',
  },
  {
    name: 'امیر رضایی',
    mobile: '09121234567',
    ordersCount: 1,
    city: 'کرج',
    address: 'گوهردشت، بلوار موذن، پلاک ۴۰',
  },
  {
    name: 'نرگس کاظمی',
    mobile: '09351112233',
    ordersCount: 2,
    city: 'اصفهان',
    address: 'خیابان چهارباغ بالا، مجتمع پارس، طبقه ۲',
    postal_code: '8174673111',
  },
  { name: 'حامد نوری', mobile: '09193334455', ordersCount: 1, city: 'تبریز', address: 'ولیعصر، خیابان فروغی، پلاک ۸' },
];

type Seed = {
  status: string;
  buyer: number;
  lines: [number, string, string | null, number, number][];
  ageDays: number;
  late?: boolean;
  note?: string;
  sellerNote?: string;
  tracking?: [string, string];
  discount?: [number, string];
};

const img = (id: number) => `/storage/products/p${id}.jpg`;

const seeds: Seed[] = [
  {
    status: 'paid',
    buyer: 0,
    lines: [[107, 'طناب ورزشی بلبرینگی', null, 2, 210000]],
    ageDays: 4,
    late: true,
    note: 'لطفاً قبل از ارسال تماس بگیرید.',
  },
  { status: 'paid', buyer: 1, lines: [[204, 'کش مقاومتی حرفه‌ای ۵', null, 1, 405000]], ageDays: 3, late: true },
  { status: 'paid', buyer: 2, lines: [[208, 'تیشرت ورزشی مینی ۹', null, 2, 270000]], ageDays: 0 },
  {
    status: 'paid',
    buyer: 3,
    lines: [
      [212, 'شیکر ویژه ۱۳', null, 1, 180000],
      [107, 'طناب ورزشی بلبرینگی', null, 1, 210000],
    ],
    ageDays: 0,
    discount: [20000, 'IRON10'],
  },
  {
    status: 'processing',
    buyer: 0,
    lines: [[216, 'ساعت هوشمند حرفه‌ای ۱۷', null, 1, 1935000]],
    ageDays: 1,
    sellerNote: 'بسته‌بندی هدیه',
  },
  { status: 'processing', buyer: 2, lines: [[220, 'گینر کلاسیک ۲۱', null, 3, 630000]], ageDays: 1 },
  {
    status: 'shipped',
    buyer: 1,
    lines: [[224, 'دمبل سبک ۲۵', null, 1, 900000]],
    ageDays: 5,
    tracking: ['پست پیشتاز', '236541009874'],
  },
  {
    status: 'shipped',
    buyer: 3,
    lines: [[228, 'شلوارک پلاس ۲۹', null, 2, 360000]],
    ageDays: 6,
    tracking: ['باربری البرز', 'BR-55120'],
  },
  {
    status: 'delivered',
    buyer: 0,
    lines: [[103, 'دمبل قابل تنظیم ۲۴ کیلوگرمی', '۲۴ کیلوگرم', 1, 4200000]],
    ageDays: 20,
    tracking: ['تیپاکس', 'TPX-883120'],
  },
  { status: 'delivered', buyer: 2, lines: [[232, 'حوله اقتصادی ۳۳', null, 2, 135000]], ageDays: 14 },
  { status: 'cancelled', buyer: 3, lines: [[236, 'هدفون ورزشی ویژه ۳۷', null, 1, 1260000]], ageDays: 9 },
  { status: 'refunded', buyer: 1, lines: [[240, 'آمینو مدل ۲۰۲۴ ۴۱', null, 1, 450000]], ageDays: 25 },
];

const historyLabels: Record<string, string[]> = {
  paid: ['پرداخت شد'],
  processing: ['پرداخت شد', 'آماده‌سازی شروع شد'],
  shipped: ['پرداخت شد', 'آماده‌سازی شروع شد', 'ارسال شد'],
  delivered: ['پرداخت شد', 'آماده‌سازی شروع شد', 'ارسال شد', 'تحویل شد'],
  cancelled: ['پرداخت شد', 'لغو شد و وجه برگشت'],
  refunded: ['پرداخت شد', 'ارسال شد', 'تحویل شد', 'مرجوع شد'],
};

export function seedOrders(): SellerOrder[] {
  return seeds.map((s, i) => {
    const b = buyers[s.buyer]!;
    const paidAt = isoNow(-s.ageDays * day - (i + 1) * 3600 * 1000);
    return {
      id: 5001 + i,
      code: `ZP-${14030 + i * 7}`,
      status: s.status,
      buyer: { name: b.name, mobile: b.mobile, ordersCount: b.ordersCount },
      address: {
        recipient: b.name,
        mobile: b.mobile,
        city: b.city,
        address: b.address,
        ...(b.postal_code ? { postal_code: b.postal_code } : {}),
      },
      // The store's own product names and pictures, so a line reads as the product it was.
      items: s.lines.map(([productId, title, variant, quantity, unitPrice]) => ({
        productId,
        title: productById(productId)?.title ?? title,
        variant,
        image: productById(productId)?.image ?? img(productId),
        quantity,
        unitPrice,
      })),
      discount: s.discount?.[0] ?? 0,
      couponCode: s.discount?.[1] ?? null,
      buyerNote: s.note ?? null,
      sellerNote: s.sellerNote ?? null,
      trackingCode: s.tracking?.[1] ?? null,
      carrier: s.tracking?.[0] ?? null,
      createdAt: paidAt,
      paidAt,
      late: s.late === true,
      history: historyLabels[s.status]!.map((label) => ({ label, created_at: paidAt })),
    };
  });
}

export function orderTotal(o: SellerOrder): number {
  return o.items.reduce((n, l) => n + l.quantity * l.unitPrice, 0) - o.discount;
}

export function orderRow(o: SellerOrder): Json {
  return {
    id: o.id,
    code: o.code,
    status: o.status,
    status_label: orderStatusLabels[o.status] ?? o.status,
    buyer: { name: o.buyer.name },
    total_amount: orderTotal(o),
    paid_at: o.paidAt,
    created_at: o.createdAt,
    shipping_city: o.address.city,
    has_note: o.sellerNote !== null && o.sellerNote !== '',
    first_image: o.items[0]?.image ?? null,
  };
}

export function orderDetail(o: SellerOrder): Json {
  const total = orderTotal(o);
  const commission = Math.round(total * commissionRate);
  return {
    ...orderRow(o),
    buyer_orders_count: o.buyer.ordersCount,
    shipping_address: o.address,
    ...(o.buyerNote ? { buyer_note: o.buyerNote } : {}),
    ...(o.trackingCode ? { tracking_code: o.trackingCode } : {}),
    ...(o.carrier ? { shipping_carrier: o.carrier } : {}),
    seller_note: o.sellerNote,
    items: o.items.map((l) => ({
      image: l.image,
      title: l.title,
      variant: l.variant ?? 'پیش‌فرض',
      quantity: l.quantity,
      unit_price: l.unitPrice,
      total_price: l.quantity * l.unitPrice,
    })),
    discount_amount: o.discount,
    ...(o.couponCode ? { coupon_code: o.couponCode } : {}),
    commission,
    net: total - commission,
    allowed_transitions: transitionsFrom[o.status] ?? [],
    history: o.history,
  };
}
