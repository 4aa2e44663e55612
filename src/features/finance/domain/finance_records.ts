/*
 * Turns the untyped finance JSON into read-only records that the screens can show without further
 * checks. Each reader treats a value of the wrong shape as an empty map or list, takes the fields
 * one by one with a fallback, and leaves wording and status decisions to the rules. Object.freeze
 * works on one level only, so the lists inside a record are frozen separately.
 */
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { asMap, asMapList, asNum, boolOf, isMap, keyOf, textList, textOf } from '../../../core/utils/json_readers';
import {
  dateAsSent,
  hasSpending,
  installmentState,
  kpiCards,
  localDate,
  membershipProgress,
  methodLabel,
  paymentStatus,
  paymentSubtitle,
  receiptIdOf,
  receiptNumber,
  sessionsText,
  spendBars,
  unitWordOf,
  type KpiCard,
  type Labelled,
  type SpendBar,
} from './finance_rules';

// The finance records, read once through the rules above. Amounts stay numbers (null when they do
// not read as one): the screen writes them in the summary's unit.

const freeze = Object.freeze;
/**
 * Only undefined and null count as absent; 0, false and '' are present.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * '1200' gives 1200, while 'lots' or a list gives null. Null keeps an unknown amount apart from a
 * real 0.
 */
const amountOf = (value: unknown) => asNum(value) ?? null;

/** A membership, current or past. */
export type FinanceMembership = Readonly<{
  /**
   * null when the title is missing or not text; no fallback is applied here.
   */
  title: string | null;
  /** The subtitle, else the category; '' when neither. */
  subtitle: string;
  isExpired: boolean;
  /**
   * As the server sent it, without limiting it to a range; null when it is not a number.
   */
  percentUsed: number | null;
  progress: Readonly<{ tone: 'danger' | 'primary' | 'warning'; daysText: string }>;
  /**
   * Ready to show: a missing date is already a dash.
   */
  startText: string;
  endText: string;
  paidAmount: number | null;
  sessions: string | null;
  features: readonly string[];
}>;

export type FinanceSummary = Readonly<{
  /**
   * The currency word, 'ریال' when the server names none.
   */
  unit: string;
  kpis: readonly KpiCard[];
  membership: FinanceMembership | null;
  spendBars: readonly SpendBar[];
  /**
   * Worked out from the same monthly list as the bars, so the two always describe the same months.
   */
  hasSpending: boolean;
  memberships: readonly FinanceMembership[];
}>;

export type FinancePayment = Readonly<{
  amount: number | null;
  status: Labelled;
  subtitle: string;
  /**
   * null when the payment's id cannot be read, as there is then no receipt to ask for.
   */
  receiptId: number | null;
}>;

/**
 * dueText is null without a due date, so the caller can leave the date out.
 */
export type FinanceInstallment = Readonly<{ remaining: number; state: Labelled; dueText: string | null }>;

export type FinancePurchase = Readonly<{
  /**
   * null when the id cannot be read, so it cannot serve as a list key without a fallback.
   */
  key: string | null;
  title: string;
  /** What it was for, with the day it was paid. */
  line: string;
  amount: number | null;
  items: readonly Readonly<{ text: string; status: string | null }>[];
}>;

/**
 * An absent phone, membership or reference is null, but an absent gym name is ''. The number,
 * method and payment date always hold some text.
 */
export type FinanceReceipt = Readonly<{
  unit: string;
  gymName: string;
  phone: string | null;
  number: string;
  athlete: string | null;
  paidAtText: string;
  method: string;
  membership: string | null;
  reference: string | null;
  amount: number | null;
  footer: string | null;
}>;

/**
 * Used for the current membership and for each one in the history, so both follow the same
 * fallbacks. It never rejects its input: an empty object gives a membership with null title, '' as
 * subtitle and dashes for the dates. Whether there is a membership at all is for the caller to
 * decide.
 */
export function readFinanceMembership(value: unknown): FinanceMembership {
  const m = asMap(value);
  return freeze({
    title: textOf(m.title),
    subtitle: textOf(m.subtitle) ?? textOf(m.category) ?? '',
    isExpired: boolOf(m.is_expired),
    percentUsed: asNum(m.percent_used) ?? null,
    progress: freeze(membershipProgress(m)),
    startText: dateAsSent(m.start_date),
    endText: dateAsSent(m.end_date),
    paidAmount: amountOf(m.paid_amount),
    sessions: sessionsText(m),
    features: freeze(textList(m.features)),
  });
}

export function readFinanceSummary(value: unknown): FinanceSummary {
  const s = asMap(value);
  // Settled first because the figure cards need it to write their amounts.
  const unit = unitWordOf(s);
  // Read once and used for both the bars and the question whether anything was spent.
  const monthlySpend = asMapList(s.monthly_spend);
  return freeze({
    unit,
    kpis: freeze(kpiCards(asMap(s.finance), unit)),
    // Any object is a membership, an empty one too; anything else is none.
    membership: isMap(s.membership) ? readFinanceMembership(s.membership) : null,
    spendBars: freeze(spendBars(monthlySpend)),
    hasSpending: hasSpending(monthlySpend),
    memberships: freeze(asMapList(s.memberships).map(readFinanceMembership)),
  });
}

/**
 * Order is kept, but the result can be shorter than the input: [{ id: 1 }, 'x'] gives one payment.
 * Input that is not a list gives an empty one.
 */
export function readFinancePayments(value: unknown): readonly FinancePayment[] {
  return freeze(
    asMapList(value).map((p) =>
      freeze({
        amount: amountOf(p.amount),
        status: paymentStatus(p),
        subtitle: paymentSubtitle(p),
        receiptId: receiptIdOf(p),
      }),
    ),
  );
}

/**
 * The remainder falls back to 0, so the type has no null and callers can add remainders up
 * directly.
 */
export function readFinanceInstallments(value: unknown): readonly FinanceInstallment[] {
  return freeze(
    asMapList(value).map((i) =>
      freeze({
        remaining: asNum(i.remaining) ?? 0,
        state: installmentState(i),
        dueText: present(i.due_date) ? dateAsSent(i.due_date) : null,
      }),
    ),
  );
}

export function readFinancePurchases(value: unknown): readonly FinancePurchase[] {
  return freeze(
    asMapList(value).map((p) => {
      // Falls back to '' because it goes into a template below, where null would be printed as a
      // word. Without a payment date the line is the purpose alone, such as 'برنامه'. In the
      // items, empty parts are removed before joining, so 'مربی' without a provider has no
      // trailing dash.
      const purpose = textOf(p.purpose_label) ?? '';
      return freeze({
        key: keyOf(p.id),
        title: textOf(p.title) ?? '',
        line: present(p.paid_at) ? `${purpose} • ${localDate(p.paid_at)}` : purpose,
        amount: amountOf(p.amount),
        items: freeze(
          asMapList(p.items).map((item) =>
            freeze({
              text: [textOf(item.type_label), textOf(item.provider)].filter((t) => t).join(' — '),
              status: textOf(item.status_label),
            }),
          ),
        ),
      });
    }),
  );
}

/**
 * Folds an empty text into null, so one null check covers both a missing and a blank field.
 */
function nonEmpty(value: unknown): string | null {
  const text = textOf(value);
  return text ? text : null;
}

/**
 * Each nested part goes through asMap first, so a missing or wrong-typed payment, gym, athlete or
 * meta only blanks its own fields. The record is flat, so a single freeze covers all of it.
 */
export function readFinanceReceipt(value: unknown): FinanceReceipt {
  const receipt = asMap(value);
  const payment = asMap(receipt.payment);
  const gym = asMap(receipt.gym);
  const meta = asMap(receipt.meta);
  return freeze({
    unit: textOf(meta.currency_label) ?? 'ریال',
    gymName: textOf(gym.name) ?? '',
    phone: nonEmpty(gym.phone),
    number: receiptNumber(receipt),
    athlete: textOf(asMap(receipt.athlete).full_name),
    paidAtText: JalaliFormatter.longDate(parseServiceDateTime(payment.paid_at)),
    method: methodLabel(payment.method),
    membership: nonEmpty(payment.membership),
    reference: nonEmpty(payment.reference),
    amount: amountOf(payment.amount),
    footer: textOf(meta.receipt_footer),
  });
}
