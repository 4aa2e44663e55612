/*
 * Turns loosely typed service maps into frozen records that the seller tabs can show without
 * checking types again. Each reader first passes its input through asMap, so something that is no
 * map behaves like an empty one, and then reads field by field with a fallback. Single records
 * therefore always exist, while the summary readers go through summaryOf and may answer null.
 * Dates and a few figures are handed on as received and typed unknown, which leaves their checking
 * to whoever formats them.
 */
import {
  asInt,
  asMap,
  asNum,
  asMapList,
  idOf,
  keyOf,
  numOf,
  shownText,
  strOf,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { variantName } from './seller_records';

// The records of the desk's store settings, stock, report, customers and reviews tabs, read once
// from the service's maps: a wrong-typed value reads as absent or its default, never as a failure.

const image = (value: unknown): string | null => {
  // Blank text counts as no image, but other text is returned as it came, with its outer spaces.
  const text = textOf(value);
  return text === null || text.trim() === '' ? null : text;
};
/** An empty summary map reads as none: the tab then shows no header. */
const summaryOf = <T>(json: unknown, read: (m: JsonMap) => T): T | null => {
  // asMap gives an empty map for null, text, numbers and lists, so those inputs and {} all end in
  // null here. One key is enough to count as a summary, even when its value is of no use. The
  // freeze covers the outer object only, so a reader must freeze its own nested lists.
  const m = asMap(json);
  return Object.keys(m).length === 0 ? null : Object.freeze(read(m));
};

// Store profile -------------------------------------------------------------------------------

export type StoreProfile = {
  readonly id: number | null;
  readonly name: string;
  readonly logo: string | null;
  readonly cover: string | null;
  /**
   * True only for the boolean true from the service; 1 or 'true' leave the store shown as closed.
   */
  readonly isOpen: boolean;
  /** Each form field's starting text, by the key the form sends it under. */
  readonly texts: Readonly<Record<string, string>>;
};

/** Form key, the profile's key, and the text a field starts with when the profile has none. */
export const storeFieldSources: readonly (readonly [string, string, string])[] = [
  ['store_name', 'name', ''],
  ['phone', 'phone', ''],
  ['city', 'city', ''],
  ['address', 'address', ''],
  ['description', 'description', ''],
  ['shipping_fee', 'shipping_fee', ''],
  ['free_shipping_over', 'free_shipping_over', ''],
  ['handling_days', 'handling_days', '2'],
  ['return_policy', 'return_policy', ''],
  ['vacation_message', 'vacation_message', ''],
  ['low_stock_threshold', 'low_stock_threshold', '3'],
];

/**
 * Walks storeFieldSources so that each form field gets a text, whatever the service left out. A
 * new field needs only a row in that table. The name appears twice in the result: as name for
 * display and as texts.store_name for editing.
 */
export function readStoreProfile(json: unknown): StoreProfile {
  const m = asMap(json);
  const texts: Record<string, string> = {};
  // keyOf gives numbers as their digits, so a fee of 45000 starts as '45000'. Only a missing or
  // unusable value takes the fallback: handling_days then starts as '2'. A text from the service
  // wins over the fallback.
  for (const [field, key, fallback] of storeFieldSources) texts[field] = keyOf(m[key]) ?? fallback;
  return Object.freeze({
    id: idOf(m.id),
    name: strOf(m.name),
    logo: image(m.logo),
    cover: image(m.cover),
    isOpen: m.is_open === true,
    texts: Object.freeze(texts),
  });
}

// Inventory -----------------------------------------------------------------------------------

export type InventoryRow = {
  /**
   * Null when the service sent no usable id, so check it before using it as a key for a stock
   * change.
   */
  readonly variantId: number | null;
  /**
   * A whole number, 0 or more.
   */
  readonly stock: number;
  readonly level: string;
  readonly image: string | null;
  readonly product: string;
  /**
   * Null for the default variant, so the row shows the product title alone.
   */
  readonly variant: string | null;
  readonly price: number;
  readonly active: boolean;
};

/**
 * The first three figures are kept loose for display, while low and out are real numbers that can
 * be compared with 0. variants and units are texts or null; value is passed on as received.
 */
export type InventorySummary = {
  readonly variants: unknown;
  readonly units: unknown;
  readonly value: unknown;
  readonly low: number;
  readonly out: number;
};

/**
 * The stock is cut to a whole number and then held at 0 or above: 4.8 gives 4, -3 gives 0, and a
 * missing figure gives 0. A status other than 'active', a missing one included, makes the row
 * inactive.
 */
export function readInventoryRow(json: unknown): InventoryRow {
  const m = asMap(json);
  return Object.freeze({
    variantId: idOf(m.variant_id),
    stock: Math.max(0, asInt(m.stock) ?? 0),
    level: strOf(m.level),
    image: image(m.image),
    product: shownText(m.product),
    variant: variantName(m.variant),
    price: numOf(m.price),
    active: m.status === 'active',
  });
}

/**
 * Null for an empty map. Otherwise an absent variants or units stays null, so it can be told from
 * a real zero, whereas low and out fall to 0.
 */
export const readInventorySummary = (json: unknown): InventorySummary | null =>
  summaryOf(json, (m) => ({
    variants: keyOf(m.variants),
    units: keyOf(m.units),
    value: m.value,
    low: numOf(m.low),
    out: numOf(m.out),
  }));

// Report --------------------------------------------------------------------------------------

export type ReportChange = number | null;

export type SellerReport = {
  readonly from: unknown;
  readonly to: unknown;
  readonly days: number;
  /**
   * A shallow copy of the service's totals. Its values are not checked here, so a reader of them
   * must allow for wrong types.
   */
  readonly totals: JsonMap;
  /**
   * Null means there is no earlier period to compare with; 0 means the figure did not move. The
   * two read differently on screen, so do not merge them.
   */
  readonly change: { readonly gross: ReportChange; readonly orders: ReportChange };
  readonly series: readonly { readonly amount: number; readonly orders: number }[];
  readonly topProducts: readonly {
    readonly image: string | null;
    readonly title: string;
    readonly quantity: string;
    readonly revenue: number;
  }[];
  readonly byCategory: readonly { readonly name: string; readonly revenue: number; readonly quantity: string }[];
  readonly byCity: readonly { readonly city: string; readonly orders: string; readonly revenue: number }[];
  /**
   * Day 0 is Saturday and 6 is Friday, unlike JavaScript's getDay, where 0 is Sunday. Days may be
   * missing from the list, so look one up by its day and not by its index.
   */
  readonly byWeekday: readonly { readonly day: number; readonly orders: number }[];
  readonly byStatus: readonly { readonly status: string; readonly label: string; readonly count: string }[];
  readonly topCustomers: readonly { readonly name: string; readonly orders: string; readonly spent: number }[];
};

/**
 * numOf alone would turn an absent change into 0, which would show as a flat trend. The check for
 * undefined and null comes first to keep the two apart.
 */
const changeOf = (value: unknown): ReportChange => (value === undefined || value === null ? null : numOf(value));
/** A count shown as text: the value's own digits, "0" when absent or not a figure. */
const countText = (value: unknown): string => keyOf(value) ?? '0';

/**
 * Reads the whole report in one pass. The nested maps go through asMap first, so a report without
 * a period or change still gives days 0 and two null changes. Weekdays are the one list with a
 * filter: they use asNum, which leaves a missing day undefined, because numOf would make it 0 and
 * add its orders to Saturday.
 */
export function readSellerReport(json: unknown): SellerReport {
  const m = asMap(json);
  const period = asMap(m.period);
  const change = asMap(m.change);
  // Reads one list of the report and freezes both its entries and the array. A value that is no
  // list gives an empty one.
  const list = <T>(value: unknown, read: (e: JsonMap) => T): readonly T[] =>
    Object.freeze(asMapList(value).map((e) => Object.freeze(read(e))));
  // totals is spread into a new object before it is frozen, so the freeze does not fall on the map
  // the caller passed in.
  return Object.freeze({
    from: period.from,
    to: period.to,
    days: numOf(period.days),
    totals: Object.freeze({ ...asMap(m.totals) }),
    change: Object.freeze({ gross: changeOf(change.gross), orders: changeOf(change.orders) }),
    series: list(m.series, (e) => ({ amount: numOf(e.amount), orders: numOf(e.orders) })),
    topProducts: list(m.top_products, (e) => ({
      image: image(e.image),
      title: shownText(e.title),
      quantity: countText(e.quantity),
      revenue: numOf(e.revenue),
    })),
    byCategory: list(m.by_category, (e) => ({
      name: shownText(e.name),
      revenue: numOf(e.revenue),
      quantity: countText(e.quantity),
    })),
    byCity: list(m.by_city, (e) => ({
      city: shownText(e.city),
      orders: countText(e.orders),
      revenue: numOf(e.revenue),
    })),
    // A day outside Saturday (0) to Friday (6) has no label: it is left out.
    byWeekday: Object.freeze(
      asMapList(m.by_weekday)
        .map((e) => ({ day: asNum(e.day), orders: numOf(e.orders) }))
        .filter((e): e is { day: number; orders: number } => e.day !== undefined && Number.isInteger(e.day))
        .filter((e) => e.day >= 0 && e.day <= 6)
        .map((e) => Object.freeze(e)),
    ),
    byStatus: list(m.by_status, (e) => ({
      status: strOf(e.status),
      label: shownText(e.label),
      count: countText(e.count),
    })),
    topCustomers: list(m.top_customers, (e) => ({
      name: shownText(e.name),
      orders: countText(e.orders),
      spent: numOf(e.spent),
    })),
  });
}

// Customers -----------------------------------------------------------------------------------

export type CustomerRow = {
  readonly id: number | null;
  readonly name: string;
  readonly repeat: boolean;
  readonly orders: string;
  /**
   * Passed on unread, so it may be undefined or of any type.
   */
  readonly lastOrderAt: unknown;
  /**
   * Null for a missing or an empty city, which spares the row a second check.
   */
  readonly city: string | null;
  readonly spent: number;
};

/**
 * Counts are kept as text for display, with '0' for an absent one; convert them before any sum.
 */
export type CustomerSummary = { readonly customers: string; readonly repeat: string; readonly newThisMonth: string };

export type CustomerOrder = {
  readonly id: number | null;
  readonly code: string;
  /** When it was paid, else when it was placed. */
  readonly at: unknown;
  readonly total: number;
  readonly status: string;
  readonly statusLabel: string;
};

export type CustomerDetail = {
  readonly mobile: string;
  readonly spent: number;
  readonly orders: readonly CustomerOrder[];
};

/**
 * The repeat mark needs the boolean true, so a 1 from the service does not set it. orders is a
 * text while spent is a number.
 */
export function readCustomerRow(json: unknown): CustomerRow {
  const m = asMap(json);
  const city = textOf(m.city);
  return Object.freeze({
    id: idOf(m.id),
    name: shownText(m.name),
    repeat: m.repeat === true,
    orders: countText(m.orders),
    lastOrderAt: m.last_order_at,
    city: city === null || city === '' ? null : city,
    spent: numOf(m.spent),
  });
}

/**
 * Null for an empty map, so a customer list without figures is not shown as one with zero
 * customers.
 */
export const readCustomerSummary = (json: unknown): CustomerSummary | null =>
  summaryOf(json, (m) => ({
    customers: countText(m.customers),
    repeat: countText(m.repeat),
    newThisMonth: countText(m.new_this_month),
  }));

/**
 * An order's time is paid_at only when that is a text with content. With paid_at '' and created_at
 * 'c' the result is 'c'. created_at itself is not checked, which is why the field is typed
 * unknown.
 */
export function readCustomerDetail(json: unknown): CustomerDetail {
  const m = asMap(json);
  return Object.freeze({
    mobile: strOf(m.mobile),
    spent: numOf(m.spent),
    orders: Object.freeze(
      asMapList(m.orders).map((o) =>
        Object.freeze({
          id: idOf(o.id),
          code: shownText(o.code),
          at: typeof o.paid_at === 'string' && o.paid_at !== '' ? o.paid_at : o.created_at,
          total: numOf(o.total_amount),
          status: strOf(o.status),
          statusLabel: shownText(o.status_label),
        }),
      ),
    ),
  });
}

// Reviews -------------------------------------------------------------------------------------

export type SellerReview = {
  readonly id: number | null;
  readonly isProduct: boolean;
  readonly image: string | null;
  readonly title: string;
  /**
   * Whole stars, cut and not rounded: '4.7' reads as 4. The range is not limited here, so code
   * that draws stars must bound it.
   */
  readonly rating: number;
  readonly reviewer: string;
  readonly createdAt: unknown;
  readonly pending: boolean;
  readonly comment: string | null;
  readonly reply: string | null;
  readonly repliedAt: unknown;
};

/**
 * The average is text or null, and the breakdown holds only the star levels the service sent, so a
 * level may be missing and the order is the service's own.
 */
export type ReviewSummary = {
  readonly count: number;
  readonly average: unknown;
  readonly breakdown: readonly { readonly stars: number; readonly count: number }[];
  readonly unanswered: string;
};

/**
 * Title, image and kind come from the nested target map. When target is no map it reads as empty,
 * so isProduct is false and the rest of the review still reads. A missing reviewer gets the
 * general word for a buyer, and an empty comment becomes null so that no empty block is shown.
 */
export function readSellerReview(json: unknown): SellerReview {
  const m = asMap(json);
  const target = asMap(m.target);
  const comment = textOf(m.comment);
  const reply = textOf(m.reply);
  return Object.freeze({
    id: idOf(m.id),
    isProduct: target.type === 'product',
    image: image(target.image),
    title: shownText(target.title),
    rating: Math.trunc(numOf(m.rating)),
    reviewer: textOf(m.reviewer) ?? 'خریدار',
    createdAt: m.created_at,
    pending: m.status === 'pending',
    comment: comment === null || comment === '' ? null : comment,
    reply,
    repliedAt: m.replied_at,
  });
}

/**
 * The breakdown array and its entries are frozen here because summaryOf freezes only the outer
 * object. Star levels are cut to whole numbers, and a breakdown that is no list becomes empty.
 */
export const readReviewSummary = (json: unknown): ReviewSummary | null =>
  summaryOf(json, (m) => ({
    count: numOf(m.count),
    average: keyOf(m.average),
    breakdown: Object.freeze(
      asMapList(m.breakdown).map((b) => Object.freeze({ stars: Math.trunc(numOf(b.stars)), count: numOf(b.count) })),
    ),
    unanswered: countText(m.unanswered),
  }));
