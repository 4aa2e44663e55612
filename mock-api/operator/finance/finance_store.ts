/*
 * Serves the operator's store endpoints for products, orders and categories, and counts unshipped
 * orders for the dashboard. Orders come from three places (the seller desk, the members' purchases
 * and the seeded rows here), are converted to one AdminOrder shape in Rial and are merged on every
 * read. A status change goes back to the place that owns the order, so the converted objects are
 * views and editing them would save nothing. Product status is held here and also written to the
 * catalogue overrides, while categories live only in this store's state.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok, validation, type Json } from '../../server/http_kit';
import { defineStore } from '../../server/state_store';
import { marketStore } from '../../store/store';
import { catalogueOverrides, extraOf, stockFor, storeSellers } from '../../store/store_catalogue_seed';
import { guarded, notFound, statusPage } from './finance';
import { accountsStore } from '../../server/accounts';
import { moveBuyerOrder, moveSellerOrder, sellerOrders } from '../../seller/seller';
import {
  commissionRate,
  orderTotal as sellerOrderTotal,
  sellerStoreId,
  transitionsFrom,
  type SellerOrder,
} from '../../seller/seller_seed';
import { firstNewOrderId, store as buyerOrders, type Order as BuyerOrder } from '../../store_orders/store_orders_seed';
import { orderNext, seedAdminOrders, seedCategoryRows, type AdminOrder, type CategoryRow } from './finance_store_seed';

// The platform operator's store administration. Products are the store's own catalogue: taking
// one off sale here takes it out of the member's store. Orders and categories are kept here.

type StoreAdminState = {
  /**
   * Holds only the seeded orders; those of the seller desk and the members stay in their own
   * stores and are joined in by allOrders.
   */
  orders: AdminOrder[];
  categories: CategoryRow[];
  /** Product statuses set here or seeded (a few drafts); the rest follow the catalogue. */
  statuses: Map<number, string>;
  /**
   * Last category id handed out; it is raised before use, so the first category added gets 101.
   */
  serial: number;
};

export const storeAdminStore = defineStore<StoreAdminState>(() => ({
  orders: seedAdminOrders(),
  categories: seedCategoryRows(),
  statuses: new Map([
    [203, 'draft'],
    [211, 'draft'],
    [217, 'inactive'],
  ]),
  serial: 100,
}));

type Product = ReturnType<typeof marketStore.get>['products'][number];

/**
 * A status in the map wins over the catalogue. Without one, a product is inactive only when its
 * override says listed is false; no override at all means active.
 */
function productStatus(p: Product): string {
  const set = storeAdminStore.get().statuses.get(p.id);
  if (set !== undefined) return set;
  return catalogueOverrides.get().get(p.id)?.listed === false ? 'inactive' : 'active';
}

/**
 * Prices are multiplied by 10 to turn Toman into Rial: 45,000 becomes 450,000. An unknown seller
 * shows as null.
 */
function productRow(p: Product): Json {
  const extra = extraOf(p);
  return {
    id: p.id,
    title: p.title,
    seller: storeSellers.find((s) => s.id === extra.seller_id)?.name ?? null,
    base_price: p.price * 10,
    stock: stockFor(p, null),
    out_of_stock_variants: extra.variants.filter((v) => v.stock <= 0).length,
    status: productStatus(p),
  };
}

/**
 * A product counts for its category and for its subcategory, but once at most per id, even if both
 * fields hold the same one.
 */
function productsCount(categoryId: number): number {
  return marketStore.get().products.filter((p) => {
    const extra = extraOf(p);
    return extra.category_id === categoryId || extra.subcategory_id === categoryId;
  }).length;
}

/**
 * Drops the heavy fields by destructuring, so list rows carry no items, history, transaction or
 * next steps; those are sent only by orderDetail.
 */
const orderRow = ({
  items: _items,
  history: _history,
  transaction: _tx,
  next_statuses: _next,
  ...row
}: AdminOrder): Json => row;
/**
 * An order's own next_statuses come first, even when empty, which keeps a desk order on its
 * seller's steps. Other orders fall back to orderNext, and a status without an entry there offers
 * no step.
 */
const orderDetail = (o: AdminOrder): Json => ({ ...o, next_statuses: o.next_statuses ?? orderNext[o.status] ?? [] });

/** The desk's and the member's records are in Toman; the operator's desk reads Rial. */
const rial = 10;

const ownStoreName = () => storeSellers.find((s) => s.id === sellerStoreId)?.name ?? '';

/** A record of the seller desk's store, as the operator reads it: the desk's own order, not a copy. */
function deskOrder(o: SellerOrder): AdminOrder {
  // Converted to Rial before the commission is taken, so the commission below is rounded in Rial
  // too.
  const total = sellerOrderTotal(o) * rial;
  return {
    id: o.id,
    number: o.code,
    buyer: { name: o.buyer.name },
    seller: ownStoreName(),
    total_amount: total,
    items_count: o.items.length,
    created_at: o.createdAt,
    status: o.status,
    items: o.items.map((l) => ({
      product: l.title,
      variant: l.variant,
      quantity: l.quantity,
      unit_price: l.unitPrice * rial,
      total_price: l.unitPrice * l.quantity * rial,
    })),
    history: o.history.map((h) => ({ status: null, created_at: h.created_at, note: h.label })),
    transaction: { status: 'succeeded', platform_commission: Math.round(total * commissionRate) },
    // The desk's own steps: the operator may move it only as its seller may.
    next_statuses: transitionsFrom[o.status] ?? [],
  };
}

/** A member's paid order of another store, read from the member's own record. */
function buyerOrder(o: BuyerOrder): AdminOrder {
  // Two items at 100,000 with 30,000 shipping and a 50,000 discount make 180,000 Toman, or
  // 1,800,000 Rial. A discount larger than the rest gives 0, not a negative total.
  const total =
    Math.max(0, o.items.reduce((n, i) => n + i.unitPrice * i.quantity, 0) + o.shippingFee - o.discount) * rial;
  const buyer = accountsStore.get().accounts.find((a) => a.id === o.ownerId);
  return {
    id: o.id,
    number: o.code,
    buyer: { name: buyer?.name ?? '' },
    seller: storeSellers.find((s) => s.id === o.sellerId)?.name ?? '',
    total_amount: total,
    items_count: o.items.length,
    created_at: o.createdAt,
    status: o.status,
    items: o.items.map((l) => ({
      product: l.title,
      variant: null,
      quantity: l.quantity,
      unit_price: l.unitPrice * rial,
      total_price: l.unitPrice * l.quantity * rial,
    })),
    history: o.history.map((h) => ({ status: h.status, created_at: h.created_at, note: h.note })),
    transaction: { status: 'succeeded', platform_commission: Math.round(total * commissionRate) },
  };
}

/**
 * Every store's orders: the seller desk's store from its own records, the members' orders of the
 * other stores from theirs (paid ones), and the seeded rows of the other stores.
 */
function allOrders(): AdminOrder[] {
  const own = ownStoreName();
  // Orders of the seller desk's store are left out here because sellerOrders supplies them below;
  // without this filter they would be listed twice. Unpaid orders and ids under firstNewOrderId
  // are skipped as well.
  const bought = buyerOrders
    .get()
    .orders.filter((o) => o.sellerId !== sellerStoreId && o.paidAt !== null && o.id >= firstNewOrderId)
    .map(buyerOrder);
  // Seeded rows under the desk store's name give way to that store's live orders.
  const seeded = storeAdminStore.get().orders.filter((o) => o.seller !== own);
  // Spreading into a new array lets sort reorder the result without touching the stores. Dates are
  // compared as strings, which gives newest first as long as they share one ISO format.
  return [...bought, ...sellerOrders().map(deskOrder), ...seeded].sort((a, b) =>
    String(b.created_at).localeCompare(String(a.created_at)),
  );
}

/** Every store's paid orders not yet sent, for the platform dashboard's queue. */
export const unshippedOrderCount = (): number =>
  allOrders().filter((o) => o.status === 'paid' || o.status === 'processing').length;

/** Moves an order where it is kept; null when that step is not allowed from its status. */
function moveOrder(id: number, to: string, note: string | null): AdminOrder | null {
  // The seller desk is asked first and applies its own rules; a falsy answer from it becomes null
  // here.
  if (sellerOrders().some((o) => o.id === id)) {
    const moved = moveSellerOrder(id, to);
    return moved ? deskOrder(moved) : null;
  }
  const bought = buyerOrders.get().orders.find((o) => o.id === id && o.sellerId !== sellerStoreId);
  // The same conditions as in allOrders, so an order that is not listed cannot be moved through
  // this branch.
  if (bought && bought.paidAt !== null && bought.id >= firstNewOrderId) {
    if (!(orderNext[bought.status] ?? []).includes(to)) return null;
    moveBuyerOrder(bought, to);
    // Converted again after the move, so the answer is built from the record as it then stands.
    return buyerOrder(bought);
  }
  const o = storeAdminStore.get().orders.find((x) => x.id === id);
  if (!o || !(orderNext[o.status] ?? []).includes(to)) return null;
  // The seeded row is changed in place, which is what makes the move last; its history grows at
  // the end, oldest first.
  o.status = to;
  o.history.push({ status: to, created_at: new Date().toISOString(), note });
  return o;
}

/** A saved category's name and parent, checked: the parent is a top-level category other than itself. */
function readCategory(body: Json, self: number | null): { name: string; parent: number | null } | Response {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') return validation({ name: ['نام دسته‌بندی را وارد کنید.'] }, 'نام دسته‌بندی را وارد کنید.');
  const parent = body.parent_id;
  if (parent === null || parent === undefined) return { name, parent: null };
  // Only a category without a parent qualifies, which keeps the tree at two levels.
  const top = storeAdminStore.get().categories.find((c) => c.id === parent && c.parent_id === null);
  if (typeof parent !== 'number' || !top || parent === self) {
    return validation({ parent_id: ['دسته والد معتبر نیست.'] }, 'دسته والد معتبر نیست.');
  }
  // Moving a category that has children under another would create a third level, so it is
  // refused.
  if (self !== null && storeAdminStore.get().categories.some((c) => c.parent_id === self)) {
    return fail(422, 'دسته‌ای که زیرمجموعه دارد زیر دسته دیگری نمی‌رود.');
  }
  return { name, parent };
}

const base = `${API}/v1/admin/store`;

export const storeAdminHandlers = [
  http.get(
    `${base}/products`,
    guarded('products.view', ({ request }) => {
      const q = new URL(request.url).searchParams.get('search')?.trim() ?? '';
      const rows = marketStore.get().products.map(productRow);
      return statusPage(
        request,
        q === '' ? rows : rows.filter((r) => String(r.title).includes(q) || String(r.seller ?? '').includes(q)),
      );
    }),
  ),
  http.post(
    `${base}/products/:id/status`,
    guarded('products.moderate', async ({ request, id }) => {
      const status = (await jsonBody(request)).status;
      if (status !== 'active' && status !== 'inactive') return validation({ status: ['وضعیت نادرست است.'] });
      const p = marketStore.get().products.find((x) => x.id === id);
      if (!p) return notFound();
      // Both writes are needed: the map decides the status shown here, while listed in the
      // override carries the choice to the catalogue. Spreading the old override keeps its other
      // fields.
      storeAdminStore.get().statuses.set(id, status);
      const overrides = catalogueOverrides.get();
      overrides.set(id, { ...(overrides.get(id) ?? {}), listed: status === 'active' });
      return ok(productRow(p));
    }),
  ),
  http.get(
    `${base}/orders`,
    guarded('orders.view', ({ request }) => {
      const q = new URL(request.url).searchParams.get('search')?.trim() ?? '';
      // Matches any part of the id or number, so 12 finds 112 and 120; an empty search keeps every
      // order.
      const rows = allOrders().filter((o) => q === '' || String(o.id).includes(q) || String(o.number).includes(q));
      return statusPage(request, rows.map(orderRow));
    }),
  ),
  http.get(
    `${base}/orders/:id`,
    guarded('orders.view', ({ id }) => {
      const o = allOrders().find((x) => x.id === id);
      return o ? ok(orderDetail(o)) : notFound();
    }),
  ),
  http.post(
    `${base}/orders/:id/status`,
    guarded('orders.manage', async ({ request, id }) => {
      const body = await jsonBody(request);
      // Checked before the move because moveOrder answers null for an unknown order as well as for
      // a forbidden step; this separates not found from 422.
      if (!allOrders().some((x) => x.id === id)) return notFound();
      const to = body.status;
      const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null;
      const moved = typeof to === 'string' ? moveOrder(id, to, note) : null;
      if (!moved) return fail(422, 'این تغییر وضعیت برای این سفارش مجاز نیست.');
      return ok(orderDetail(moved));
    }),
  ),
  http.get(
    `${base}/categories`,
    guarded('products.view', () =>
      ok(storeAdminStore.get().categories.map((c) => ({ ...c, products_count: productsCount(c.id) }))),
    ),
  ),
  http.post(
    `${base}/categories`,
    guarded('products.moderate', async ({ request }) => {
      const read = readCategory(await jsonBody(request), null);
      if (read instanceof Response) return read;
      const state = storeAdminStore.get();
      const row = { id: ++state.serial, name: read.name, parent_id: read.parent };
      state.categories.push(row);
      return ok({ ...row, products_count: 0 }, 'ذخیره شد.', 201);
    }),
  ),
  http.put(
    `${base}/categories/:id`,
    guarded('products.moderate', async ({ request, id }) => {
      const row = storeAdminStore.get().categories.find((c) => c.id === id);
      if (!row) return notFound();
      // The row is changed only after the whole body passes, so a rejected request leaves the
      // category as it was.
      const read = readCategory(await jsonBody(request), id);
      if (read instanceof Response) return read;
      row.name = read.name;
      row.parent_id = read.parent;
      return ok({ ...row, products_count: productsCount(id) });
    }),
  ),
  http.delete(
    `${base}/categories/:id`,
    guarded('products.moderate', ({ id }) => {
      const state = storeAdminStore.get();
      const at = state.categories.findIndex((c) => c.id === id);
      if (at < 0) return notFound();
      // Subcategories and products both block deletion, since removing the row would leave them
      // pointing at a missing id.
      if (state.categories.some((c) => c.parent_id === id)) return fail(422, 'این دسته‌بندی زیرمجموعه دارد.');
      if (productsCount(id) > 0) return fail(422, 'این دسته‌بندی محصول دارد.');
      state.categories.splice(at, 1);
      return ok(null, 'حذف شد.');
    }),
  ),
];
