import { asMap, asMapList, idOf, numOf, textOf } from '../../../core/utils/json_readers';

/** One line of the cart. Money is in Toman, 0 when absent; `quantity` is a whole number. */
export type CartLine = Readonly<{
  /** null when the service sent no usable id. */
  id: number | null;
  productId: number | null;
  title: string | null;
  image: string | null;
  /** The variant's label as sent; null when absent. */
  variant: string | null;
  quantity: number;
  stock: number;
  /** Only an explicit true: a line that is not known to be available must be repaired. */
  available: boolean;
  listPrice: number;
  unitPrice: number;
  total: number;
}>;

/** One seller's part of the cart: its parcel, its shipping and its way to free shipping. */
export type CartGroup = Readonly<{
  sellerId: number | null;
  seller: string | null;
  logo: string | null;
  /** The seller's handling time in whole days; null when the service sent none. */
  handlingDays: number | null;
  shipping: number;
  remainingForFree: number;
  freeShippingOver: number;
  itemsTotal: number;
  /** The ids of this seller's lines. */
  itemIds: readonly number[];
}>;

/** The Pro tier's part: its discount for a member who has it, what it would save one who has not. */
export type CartPro = Readonly<{ isPro: boolean; estimate: number; potential: number }>;

export type Cart = Readonly<{
  /** Pieces in the cart. */
  count: number;
  itemsCount: number;
  subtotal: number;
  savings: number;
  shipping: number;
  /** How many sellers' parcels. */
  sellers: number;
  total: number;
  allAvailable: boolean;
  pro: CartPro;
  items: readonly CartLine[];
  groups: readonly CartGroup[];
}>;

const whole = (value: unknown): number => Math.trunc(numOf(value));

export function readCartLine(value: unknown): CartLine {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    productId: idOf(json.product_id),
    title: textOf(json.title),
    image: textOf(json.image),
    variant: textOf(json.variant),
    quantity: whole(json.quantity),
    stock: numOf(json.stock),
    available: json.available === true,
    listPrice: numOf(json.list_price),
    unitPrice: numOf(json.unit_price),
    total: numOf(json.total),
  });
}

export function readCartGroup(value: unknown): CartGroup {
  const json = asMap(value);
  const handling = json.handling_days;
  const itemIds = Array.isArray(json.item_ids) ? json.item_ids.map(idOf) : [];
  return Object.freeze({
    sellerId: idOf(json.seller_id),
    seller: textOf(json.seller),
    logo: textOf(json.logo),
    handlingDays: handling === undefined || handling === null ? null : whole(handling),
    shipping: numOf(json.shipping),
    remainingForFree: numOf(json.remaining_for_free),
    freeShippingOver: numOf(json.free_shipping_over),
    itemsTotal: numOf(json.items_total),
    itemIds: Object.freeze(itemIds.filter((id): id is number => id !== null)),
  });
}

/** The buyer's cart; anything that is not an object reads as an empty cart. */
export function readCart(value: unknown): Cart {
  const json = asMap(value);
  const pro = asMap(json.pro);
  return Object.freeze({
    count: numOf(json.count),
    itemsCount: numOf(json.items_count),
    subtotal: numOf(json.subtotal),
    savings: numOf(json.savings),
    shipping: numOf(json.shipping),
    sellers: numOf(json.sellers),
    total: numOf(json.total),
    allAvailable: json.all_available === true,
    pro: Object.freeze({ isPro: pro.is_pro === true, estimate: numOf(pro.estimate), potential: numOf(pro.potential) }),
    items: Object.freeze(asMapList(json.items).map(readCartLine)),
    groups: Object.freeze(asMapList(json.groups).map(readCartGroup)),
  });
}
