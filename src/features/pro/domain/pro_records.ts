// Offered to other features: the Pro tier's records, which the operator's Pro desk reads too.
import {
  asInt,
  asMap,
  asMapList,
  asNum,
  idOf,
  isMap,
  numOf,
  shownText,
  strOf,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';

// The Pro tier's records, read once from the service's JSON. The service decides every price and
// rule; these readers only make its answer safe to show.

export type ProSlot = 'business' | 'personal';

/**
 * One plan as readProPlan built it. An absent or unreadable price, perMonth or savingPercent is 0,
 * whereas comparePrice is null, so a missing struck price stays distinct from one of 0.
 */
export type ProPlan = {
  /**
   * Null when the service's id is unusable; the plan can still be shown, but subscribing with null
   * rejects before any request is sent.
   */
  readonly id: number | null;
  readonly label: string;
  readonly price: number;
  readonly comparePrice: number | null;
  readonly perMonth: number;
  readonly savingPercent: number;
  /** Any badge value the service sent counts for the preselection, even one with no text. */
  readonly hasBadge: boolean;
  /**
   * Can lack text while hasBadge is true, so ask hasBadge whether there is a badge.
   */
  readonly badgeLabel: string | null;
};

export type ProCode = { readonly code: string; readonly percent: number; readonly endsAt: string | null };
export type ProBenefit = { readonly icon: string; readonly title: string; readonly text: string };

export type ProFamily = {
  /**
   * The key of the answer this family was read from; family below is the service's own word for
   * it.
   */
  readonly slot: ProSlot;
  /** Sent back as the purchase's "for". */
  readonly family: string;
  /**
   * True only for a JSON true; the text "true" or a 1 counts as not held.
   */
  readonly isPro: boolean;
  readonly proUntil: string | null;
  readonly daysLeft: number;
  readonly savings: number;
  readonly monthCommissionSaved: number;
  /**
   * Null when the answer has no readable figure, which is not the same as 0 remaining.
   */
  readonly monthlyDiscountRemaining: number | null;
  /**
   * Decides the wallet's label at purchase: "business" names the club's wallet, while "personal"
   * or an absent value gives the plain label.
   */
  readonly walletOwner: string;
  readonly plans: readonly ProPlan[];
  readonly codes: readonly ProCode[];
  readonly benefits: readonly ProBenefit[];
};

export type ProOverview = {
  readonly enabled: boolean;
  /**
   * 0 when absent or unreadable, and with 0 no trial is offered.
   */
  readonly trialDays: number;
  /** In the page's order: business first, then personal; a family not offered is left out. */
  readonly families: readonly ProFamily[];
};

/**
 * Blank text becomes null so that a chain of ?? moves on to the next candidate, which an empty
 * string would stop. Text that passes is returned untrimmed: " a " stays " a ".
 */
const filled = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);
/**
 * Gives null where numOf would give 0, for figures whose absence means something. The ?? keeps a
 * real 0. The report's renewal rate goes through it too, though it is no amount.
 */
const moneyOrNull = (v: unknown): number | null => asNum(v) ?? null;

/**
 * Reads any JSON without throwing. For example, { id: 1, saving_percent: "x", badge_label: "" }
 * gives a savingPercent of 0 and a hasBadge of true, because only an undefined or null badge
 * counts as absent.
 */
export function readProPlan(json: unknown): ProPlan {
  const m = asMap(json);
  const badge = m.badge_label;
  return Object.freeze({
    id: idOf(m.id),
    label: strOf(m.label),
    price: numOf(m.price),
    comparePrice: moneyOrNull(m.compare_price),
    perMonth: numOf(m.per_month),
    savingPercent: numOf(m.saving_percent),
    hasBadge: badge !== undefined && badge !== null,
    badgeLabel: textOf(badge),
  });
}

/**
 * Null means the family is not offered: the value is no map, or a map without keys such as
 * personal: {}. readProOverview filters those out.
 */
function readFamily(slot: ProSlot, json: unknown): ProFamily | null {
  if (!isMap(json) || Object.keys(json).length === 0) return null;
  // Object.freeze is shallow, so the lists and their entries are frozen separately; the outer call
  // alone would leave plans, codes and benefits open to change.
  return Object.freeze({
    slot,
    family: strOf(json.family, slot),
    isPro: json.is_pro === true,
    proUntil: textOf(json.pro_until),
    daysLeft: numOf(json.days_left),
    savings: numOf(json.savings),
    monthCommissionSaved: numOf(json.month_commission_saved),
    monthlyDiscountRemaining: moneyOrNull(json.monthly_discount_remaining),
    walletOwner: strOf(json.wallet_owner),
    plans: Object.freeze(asMapList(json.plans).map(readProPlan)),
    codes: Object.freeze(
      asMapList(json.codes).map((c) =>
        Object.freeze({ code: strOf(c.code), percent: numOf(c.percent), endsAt: textOf(c.ends_at) }),
      ),
    ),
    benefits: Object.freeze(
      asMapList(json.benefits).map((b) =>
        Object.freeze({ icon: strOf(b.icon), title: strOf(b.title), text: strOf(b.text) }),
      ),
    ),
  });
}

/**
 * Unwraps nothing itself: it expects the content of the answer's "data", which the repository has
 * already taken out.
 */
export function readProOverview(json: unknown): ProOverview {
  const m = asMap(json);
  // The array literal puts business before personal whatever the key order in the JSON, and the
  // type guard removes the nulls from the element type.
  const families = [readFamily('business', m.business), readFamily('personal', m.personal)].filter(
    (f): f is ProFamily => f !== null,
  );
  // enabled must be exactly true, while trial_days is read leniently: "3" becomes 3, so a trial
  // can still be offered.
  return Object.freeze({ enabled: m.enabled === true, trialDays: asInt(m.trial_days) ?? 0, families });
}

/**
 * One row of the member's history. Months and days are separate figures, and one that is absent
 * reads as 0.
 */
export type ProHistoryEntry = {
  readonly family: string;
  readonly months: number;
  readonly days: number;
  readonly startsAt: string | null;
  readonly endsAt: string | null;
  readonly sourceLabel: string;
  readonly status: string;
  readonly statusLabel: string;
};

/**
 * Takes the list itself, since the repository has already unwrapped "data"; readProSubscriptions,
 * in contrast, unwraps it on its own.
 */
export function readProHistory(json: unknown): readonly ProHistoryEntry[] {
  return Object.freeze(
    asMapList(json).map((h) =>
      Object.freeze({
        family: strOf(h.family),
        months: asInt(h.months) ?? 0,
        days: asInt(h.days) ?? 0,
        startsAt: textOf(h.starts_at),
        endsAt: textOf(h.ends_at),
        sourceLabel: strOf(h.source_label),
        status: strOf(h.status),
        statusLabel: strOf(h.status_label),
      }),
    ),
  );
}

export type ProSubscription = {
  readonly id: number | null;
  /**
   * Never blank: a dash stands in when neither the subscriber nor the user has a name.
   */
  readonly name: string;
  readonly label: string;
  readonly startsAt: string | null;
  readonly endsAt: string | null;
  readonly sourceLabel: string;
  readonly amount: number;
  readonly status: string;
  readonly statusLabel: string;
};

/** The rows under the answer's "data"; the tab shows one page. */
export function readProSubscriptions(json: unknown): readonly ProSubscription[] {
  return Object.freeze(
    asMapList(asMap(json).data).map((row) => {
      // asMap lets a null or missing subscriber be read like an empty one, so the name can fall
      // through in order. With subscriber { name: "" } and user { name: "B" } the row is named
      // "B"; with neither it shows the dash.
      const subscriber = asMap(row.subscriber);
      return Object.freeze({
        id: idOf(row.id),
        name: filled(subscriber.name) ?? filled(asMap(row.user).name) ?? '—',
        label: strOf(subscriber.label),
        startsAt: textOf(row.starts_at),
        endsAt: textOf(row.ends_at),
        sourceLabel: strOf(row.source_label),
        amount: numOf(row.amount),
        status: strOf(row.status),
        statusLabel: strOf(row.status_label),
      });
    }),
  );
}

/** The settings as the service sent them: the tab copies them once and sends the whole copy back. */
export function readProSettings(json: unknown): Readonly<JsonMap> {
  // Copying first leaves the caller's object unfrozen. Both the copy and the freeze are shallow,
  // so nested values are still shared with the answer and can be changed through it.
  return Object.freeze({ ...asMap(json) });
}

/**
 * The month is kept as text even when sent as a number: 140507 becomes "140507".
 */
export type ProMonthRevenue = { readonly month: string; readonly revenue: number };
export type ProPlanSales = {
  /**
   * False for anything but the family "business", an unknown or missing one included.
   */
  readonly business: boolean;
  readonly months: number;
  readonly count: number;
  readonly total: number;
};

export type ProReport = {
  readonly activePersonal: number;
  readonly activeBusiness: number;
  /**
   * Null when no rate was sent, so that it is not shown as a rate of 0.
   */
  readonly renewalRate: number | null;
  readonly revenueMonth: number;
  readonly revenueTotal: number;
  readonly buyerDiscountCost: number;
  readonly commissionDiscountCost: number;
  /** In the order the service sent them. */
  readonly monthly: readonly ProMonthRevenue[];
  /** The last 90 days' sales per plan. */
  readonly byPlan: readonly ProPlanSales[];
};

/**
 * A null answer gives zeros, a null renewalRate and empty lists, so a caller needs no check for
 * missing parts. Figures sent as text count too: revenue_month "1200" reads as 1200.
 */
export function readProReport(json: unknown): ProReport {
  const m = asMap(json);
  return Object.freeze({
    activePersonal: numOf(m.active_personal),
    activeBusiness: numOf(m.active_business),
    renewalRate: moneyOrNull(m.renewal_rate),
    revenueMonth: numOf(m.revenue_month),
    revenueTotal: numOf(m.revenue_total),
    buyerDiscountCost: numOf(m.buyer_discount_cost),
    commissionDiscountCost: numOf(m.commission_discount_cost),
    monthly: Object.freeze(
      asMapList(m.monthly).map((r) => Object.freeze({ month: shownText(r.month), revenue: numOf(r.revenue) })),
    ),
    byPlan: Object.freeze(
      asMapList(m.by_plan).map((r) =>
        Object.freeze({
          business: r.family === 'business',
          months: numOf(r.months),
          count: numOf(r.count),
          total: numOf(r.total),
        }),
      ),
    ),
  });
}

/**
 * Audiences as a closed set; ProAdminPlan keeps its audience as a plain string, so a value has to
 * be compared before it can be treated as one of these.
 */
export type ProAudience = 'athlete' | 'coach' | 'gym' | 'seller';

export type ProAdminPlan = {
  readonly id: number | null;
  /** As sent: a plan of another audience is kept here and left out of the list. */
  readonly audience: string;
  readonly label: string;
  readonly badgeLabel: string | null;
  readonly price: number;
  readonly comparePrice: number | null;
  readonly isActive: boolean;
};

/**
 * Rows are never dropped for bad fields: an unusable id becomes null and an unreadable price 0.
 * The badge is tested for absence before it is turned into text, so a missing one stays null while
 * a badge of 7 reads as "7".
 */
export function readProAdminPlans(json: unknown): readonly ProAdminPlan[] {
  return Object.freeze(
    asMapList(json).map((p) =>
      Object.freeze({
        id: idOf(p.id),
        audience: strOf(p.audience),
        label: shownText(p.label),
        badgeLabel: p.badge_label === undefined || p.badge_label === null ? null : shownText(p.badge_label),
        price: numOf(p.price),
        comparePrice: moneyOrNull(p.compare_price),
        isActive: p.is_active === true,
      }),
    ),
  );
}
