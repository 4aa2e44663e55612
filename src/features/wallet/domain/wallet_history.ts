import { asMap, asMapList, idOf, numOf, textOf } from '../../../core/utils/json_readers';

/** One line of the wallet's account. */
export type LedgerEntry = Readonly<{
  id: number | null;
  /** "credit" or "debit"; '' when absent. */
  direction: string;
  /** "pending" (held), "reversed", …; '' when absent. */
  status: string;
  /** "deposit", "purchase", "refund", …; '' when absent. */
  type: string;
  typeLabel: string | null;
  description: string | null;
  amount: number;
  /** The service's date-time text; null when absent. */
  createdAt: string | null;
}>;

export function readLedgerEntry(value: unknown): LedgerEntry {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    direction: textOf(json.direction) ?? '',
    status: textOf(json.status) ?? '',
    type: textOf(json.type) ?? '',
    typeLabel: textOf(json.type_label),
    description: textOf(json.description),
    amount: numOf(json.amount),
    createdAt: textOf(json.created_at),
  });
}

/** A store order or a service bought with a payment, as its receipt links to it. */
export type PaymentOrder = Readonly<{ id: number | null; seller: string | null }>;
export type PaymentPurchase = Readonly<{ title: string | null }>;

/** One of the member's payments (a checkout) and its receipt. */
export type Payment = Readonly<{
  /** "store", "service", "wallet_topup", …; '' when absent. */
  purpose: string;
  purposeLabel: string | null;
  title: string | null;
  /** "paid", "pending", "failed", …; '' when absent. */
  status: string;
  statusLabel: string | null;
  /** "wallet" or the bank's gateway; '' when absent. */
  paymentMethod: string;
  amount: number;
  discountAmount: number;
  code: string | null;
  /** The checkout's reference, to pay a pending one again. */
  reference: string | null;
  failureReason: string | null;
  createdAt: string | null;
  paidAt: string | null;
  gatewayRefId: string | null;
  cardPan: string | null;
  orders: readonly PaymentOrder[];
  purchases: readonly PaymentPurchase[];
}>;

export function readPayment(value: unknown): Payment {
  const json = asMap(value);
  const gateway = asMap(json.gateway);
  return Object.freeze({
    purpose: textOf(json.purpose) ?? '',
    purposeLabel: textOf(json.purpose_label),
    title: textOf(json.title),
    status: textOf(json.status) ?? '',
    statusLabel: textOf(json.status_label),
    paymentMethod: textOf(json.payment_method) ?? '',
    amount: numOf(json.amount),
    discountAmount: numOf(json.discount_amount),
    code: textOf(json.code),
    reference: textOf(json.reference),
    failureReason: textOf(json.failure_reason),
    createdAt: textOf(json.created_at),
    paidAt: textOf(json.paid_at),
    gatewayRefId: textOf(gateway.ref_id),
    cardPan: textOf(gateway.card_pan),
    orders: Object.freeze(
      asMapList(json.orders).map((o) => Object.freeze({ id: idOf(o.id), seller: textOf(o.seller) })),
    ),
    purchases: Object.freeze(asMapList(json.purchases).map((p) => Object.freeze({ title: textOf(p.title) }))),
  });
}

/** The figures above the payments (money in Toman; 0 when absent). */
export type PaymentsSummary = Readonly<{ paidCount: number; paidTotal: number; discountTotal: number }>;

export function readPaymentsSummary(value: unknown): PaymentsSummary {
  const json = asMap(value);
  return Object.freeze({
    paidCount: numOf(json.paid_count),
    paidTotal: numOf(json.paid_total),
    discountTotal: numOf(json.discount_total),
  });
}
