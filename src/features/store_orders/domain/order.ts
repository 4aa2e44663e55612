import { asMap, asMapList, idOf, isMap, keyOf, numOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

// The buyer's orders as the list and the detail show them. Texts are null when absent or not
// text; amounts are Toman, 0 when absent; dates stay the service's texts, read where shown.

export type OrderSeller = Readonly<{
  id: number | null;
  name: string | null;
  logo: string | null;
  /** Days to dispatch as sent (a number is kept as its digits); null when absent. */
  handlingDays: string | null;
  returnPolicy: string | null;
}>;

export type OrderItem = Readonly<{
  productId: number | null;
  title: string | null;
  image: string | null;
  /** The variant's label as sent; null when absent or not text. */
  variant: string | null;
  quantity: number;
  unitPrice: number;
  totalPrice: number;
}>;

export type OrderStep = Readonly<{ label: string | null; at: string | null }>;

export type OrderEvent = Readonly<{
  label: string | null;
  note: string | null;
  status: string | null;
  createdAt: string | null;
}>;

export type OrderAddress = Readonly<{
  recipient: string | null;
  mobile: string | null;
  city: string | null;
  address: string | null;
  postalCode: string | null;
}>;

export type Order = Readonly<{
  id: number | null;
  /** The status key; '' when absent. */
  status: string;
  statusLabel: string | null;
  /** The order's code as sent (a number is kept as its digits). */
  code: string | null;
  createdAt: string | null;
  paidAt: string | null;
  deliveredAt: string | null;
  estimatedDelivery: string | null;
  /** The order's seller as the list sends it; null when absent or empty. */
  seller: OrderSeller | null;
  /** The detail's fuller seller record; null when absent or empty. */
  sellerDetail: OrderSeller | null;
  sellerLogo: string | null;
  itemsPreview: readonly (string | null)[];
  linesCount: number;
  itemsCount: number;
  items: readonly OrderItem[];
  itemsAmount: number;
  shippingFee: number;
  discountAmount: number;
  proDiscountAmount: number;
  totalAmount: number;
  /** The payment method's key as sent; null when absent. */
  paymentMethod: string | null;
  /** The list's payment reference, and the detail's. */
  payReference: string | null;
  checkoutReference: string | null;
  trackingCode: string | null;
  shippingCarrier: string | null;
  shippingAddress: OrderAddress | null;
  buyerNote: string | null;
  steps: readonly OrderStep[];
  history: readonly OrderEvent[];
  /** Only an explicit true offers an action. */
  canPay: boolean;
  canConfirm: boolean;
  canCancel: boolean;
  canReview: boolean;
}>;

/** The orders' figures sent with each page of the list. */
export type OrdersSummary = Readonly<{
  all: number;
  active: number;
  awaitingPayment: number;
  awaitingConfirmation: number;
  totalSpent: number;
  /** The count of each status key. */
  counts: Readonly<Record<string, number>>;
}>;

/** What buying again answered: how many lines went into the cart, and the service's message. */
export type Reorder = Readonly<{ added: number; message: string | null }>;

const whole = (value: unknown): number => Math.trunc(numOf(value));
const flag = (value: unknown): boolean => value === true;
/** A reference or code sent as text or number; null when none usable. */
const reference = (value: unknown): string | null => {
  const text = keyOf(value)?.trim() ?? '';
  return text === '' ? null : text;
};
/** A text that is not empty, else null. */
const filled = (value: unknown): string | null => {
  const text = textOf(value);
  return text === null || text === '' ? null : text;
};
/** A sub-record that has keys, else null. */
const record = (value: unknown): JsonMap | null => (isMap(value) && Object.keys(value).length > 0 ? value : null);

function readSeller(value: unknown): OrderSeller | null {
  const json = record(value);
  if (json === null) return null;
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(json.name),
    logo: textOf(json.logo),
    handlingDays: keyOf(json.handling_days),
    returnPolicy: textOf(json.return_policy),
  });
}

function readItem(json: JsonMap): OrderItem {
  return Object.freeze({
    productId: idOf(json.product_id),
    title: textOf(json.title),
    image: textOf(json.image),
    variant: textOf(json.variant),
    quantity: whole(json.quantity),
    unitPrice: numOf(json.unit_price),
    totalPrice: numOf(json.total_price),
  });
}

function readAddress(value: unknown): OrderAddress | null {
  const json = record(value);
  if (json === null) return null;
  return Object.freeze({
    recipient: textOf(json.recipient),
    mobile: keyOf(json.mobile),
    city: textOf(json.city),
    address: textOf(json.address),
    postalCode: filled(keyOf(json.postal_code)),
  });
}

export function readOrder(value: unknown): Order {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    status: textOf(json.status) ?? '',
    statusLabel: textOf(json.status_label),
    code: keyOf(json.code),
    createdAt: textOf(json.created_at),
    paidAt: filled(json.paid_at),
    deliveredAt: filled(json.delivered_at),
    estimatedDelivery: filled(json.estimated_delivery),
    seller: readSeller(json.seller),
    sellerDetail: readSeller(json.seller_detail),
    sellerLogo: textOf(json.seller_logo),
    itemsPreview: Object.freeze(asMapList(json.items_preview).map((p) => textOf(p.image))),
    linesCount: whole(json.lines_count),
    itemsCount: whole(json.items_count),
    items: Object.freeze(asMapList(json.items).map(readItem)),
    itemsAmount: numOf(json.items_amount),
    shippingFee: numOf(json.shipping_fee),
    discountAmount: numOf(json.discount_amount),
    proDiscountAmount: numOf(json.pro_discount_amount),
    totalAmount: numOf(json.total_amount),
    paymentMethod: textOf(json.payment_method),
    payReference: reference(json.pay_reference),
    checkoutReference: reference(json.checkout_reference),
    trackingCode: reference(json.tracking_code),
    shippingCarrier: filled(json.shipping_carrier),
    shippingAddress: readAddress(json.shipping_address),
    buyerNote: textOf(json.buyer_note),
    steps: Object.freeze(asMapList(json.steps).map((s) => Object.freeze({ label: textOf(s.label), at: textOf(s.at) }))),
    history: Object.freeze(
      asMapList(json.history).map((e) =>
        Object.freeze({
          label: textOf(e.label),
          note: textOf(e.note),
          status: textOf(e.status),
          createdAt: textOf(e.created_at),
        }),
      ),
    ),
    canPay: flag(json.can_pay),
    canConfirm: flag(json.can_confirm),
    canCancel: flag(json.can_cancel),
    canReview: flag(json.can_review),
  });
}

/** The orders of a list; elements that are not objects are left out. */
export function readOrders(value: unknown): readonly Order[] {
  return Object.freeze(asMapList(value).map(readOrder));
}

export function readOrdersSummary(value: unknown): OrdersSummary {
  const json = asMap(value);
  const counts: Record<string, number> = {};
  for (const [key, count] of Object.entries(asMap(json.counts))) counts[key] = whole(count);
  return Object.freeze({
    all: whole(json.all),
    active: whole(json.active),
    awaitingPayment: whole(json.awaiting_payment),
    awaitingConfirmation: whole(json.awaiting_confirmation),
    totalSpent: numOf(json.total_spent),
    counts: Object.freeze(counts),
  });
}

/** Buying again's answer: the "data" record and the body's own "message". */
export function readReorder(body: unknown): Reorder {
  const json = asMap(body);
  return Object.freeze({ added: numOf(asMap(json.data).added), message: textOf(json.message) });
}
