import {
  asInt,
  asMap,
  asMapList,
  idOf,
  shownText,
  textList,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_readers';
import { filled } from './finance_records';

// The store administration's records: all sellers' products, all orders, and the category tree.

export type AdminProduct = Readonly<{
  id: number | null;
  title: string;
  seller: string | null;
  price: unknown;
  stock: number;
  outOfStockVariants: number;
  status: string;
}>;

export function readAdminProduct(value: unknown): AdminProduct {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    title: textOf(json.title) ?? '',
    seller: filled(json.seller),
    price: json.base_price,
    stock: asInt(json.stock) ?? 0,
    outOfStockVariants: asInt(json.out_of_stock_variants) ?? 0,
    status: textOf(json.status) ?? '',
  });
}

/** An active product may be taken off sale; any other is made active. */
export const productMove = (status: string) =>
  status === 'active'
    ? ({ label: 'خارج کردن از فروش', value: 'inactive', done: 'محصول از فروش خارج شد.' } as const)
    : ({ label: 'فعال‌سازی', value: 'active', done: 'محصول فعال شد.' } as const);

export type AdminOrderRow = Readonly<{
  id: number | null;
  buyer: string | null;
  seller: string | null;
  total: unknown;
  itemsCount: number;
  createdAt: unknown;
  status: string;
}>;

export function readAdminOrderRow(value: unknown): AdminOrderRow {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    buyer: filled(asMap(json.buyer).name),
    seller: filled(json.seller),
    total: json.total_amount,
    itemsCount: asInt(json.items_count) ?? 0,
    createdAt: json.created_at,
    status: textOf(json.status) ?? '',
  });
}

export type OrderItem = Readonly<{
  product: string;
  variant: string | null;
  quantity: number;
  unitPrice: unknown;
  totalPrice: unknown;
}>;

export type OrderStep = Readonly<{ status: string; createdAt: unknown; note: string | null }>;

export type AdminOrder = AdminOrderRow &
  Readonly<{
    items: readonly OrderItem[];
    history: readonly OrderStep[];
    /** The statuses the service allows next, in its order. */
    nextStatuses: readonly string[];
    payment: Readonly<{ status: string; commission: unknown }> | null;
  }>;

export function readAdminOrder(value: unknown): AdminOrder {
  const json = asMap(value);
  const tx = json.transaction;
  return Object.freeze({
    ...readAdminOrderRow(json),
    items: Object.freeze(
      asMapList(json.items).map((i) =>
        Object.freeze({
          product: shownText(i.product),
          variant: filled(i.variant),
          quantity: asInt(i.quantity) ?? 0,
          unitPrice: i.unit_price,
          totalPrice: i.total_price,
        }),
      ),
    ),
    history: Object.freeze(
      asMapList(json.history).map((h) =>
        Object.freeze({ status: textOf(h.status) ?? '', createdAt: h.created_at, note: filled(h.note) }),
      ),
    ),
    nextStatuses: Object.freeze(textList(json.next_statuses).filter((s) => s.trim() !== '')),
    payment:
      tx !== null && typeof tx === 'object' && !Array.isArray(tx)
        ? Object.freeze({ status: textOf(asMap(tx).status) ?? '', commission: asMap(tx).platform_commission })
        : null,
  });
}

/** The status moves the sheet offers: the service's next statuses, for a user who may manage orders. */
export const orderMoves = (order: AdminOrder, canManage: boolean): readonly string[] =>
  canManage ? order.nextStatuses : [];

export type StoreCategory = Readonly<{
  id: number | null;
  name: string;
  parentId: number | null;
  products: number;
}>;

export function readStoreCategory(value: unknown): StoreCategory {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    name: shownText(json.name),
    parentId: idOf(json.parent_id),
    products: asInt(json.products_count) ?? 0,
  });
}

export const readStoreCategories = (value: unknown): readonly StoreCategory[] =>
  Object.freeze(asMapList(value).map(readStoreCategory));

export type CategoryBranch = Readonly<{ category: StoreCategory; children: readonly StoreCategory[] }>;

/**
 * The two levels shown: top-level categories in the list's order, each with its direct children.
 * A category under a child, or under a parent not in the list, is not shown.
 */
export function categoryTree(list: readonly StoreCategory[]): readonly CategoryBranch[] {
  return list
    .filter((c) => c.parentId === null)
    .map((category) => ({
      category,
      children: category.id === null ? [] : list.filter((c) => c.parentId === category.id),
    }));
}

/** The parents a category may be put under: top-level ones other than itself. */
export const parentChoices = (list: readonly StoreCategory[], editing: StoreCategory | null) =>
  list.filter((c) => c.parentId === null && c.id !== null && (editing === null || c.id !== editing.id));

/** What a save sends: the trimmed name and the parent, null for a top-level category (always sent). */
export const categoryBody = (name: string, parentId: number | null): JsonMap => ({
  name: name.trim(),
  parent_id: parentId,
});
