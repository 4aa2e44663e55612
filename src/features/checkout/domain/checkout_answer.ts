// Offered to other features: what a purchase's checkout answer and a checkout's record say.
import { asMap, numOf, textOf } from '../../../core/utils/json_readers';

/** Statuses that end the wait; any other one means the payment is not settled yet. */
const endedUnpaid = new Set(['failed', 'expired', 'cancelled']);

/** The outcome of a checkout, as the bank's return page shows it. */
export type CheckoutOutcome = Readonly<{
  paid: boolean;
  /** Ended without being paid (failed, expired or cancelled): waiting for it is over. */
  ended: boolean;
  /** 0 when absent or unreadable. */
  amount: number;
  /** "store", "service", "wallet_topup", …; null when absent. */
  purpose: string | null;
  failureReason: string | null;
}>;

export function readCheckoutOutcome(value: unknown): CheckoutOutcome {
  const json = asMap(value);
  return Object.freeze({
    paid: json.status === 'paid',
    ended: endedUnpaid.has(textOf(json.status) ?? ''),
    amount: numOf(json.amount),
    purpose: textOf(json.purpose),
    failureReason: textOf(json.failure_reason),
  });
}

const nonEmpty = (value: unknown): string | null => textOf(value) || null;

/** A purchase's answer with its checkout, as the hand-off follows it. */
export type CheckoutAnswer = Readonly<{
  /** null when absent; a reference that is sent but is no text cannot be followed up. */
  reference: string | null;
  unreadableReference: boolean;
  /** The bank's page, null when the service settled the payment itself ('' when it sent one that is no text). */
  redirectUrl: string | null;
  paid: boolean;
  ended: boolean;
  /** The service's reason and message; null when absent or empty. */
  failureReason: string | null;
  message: string | null;
}>;

export function readCheckoutAnswer(answer: unknown): CheckoutAnswer {
  const body = asMap(answer);
  const json = asMap(body.data);
  const reference = json.reference;
  const redirect = json.redirect_url;
  return Object.freeze({
    reference: textOf(reference),
    unreadableReference: reference !== undefined && reference !== null && typeof reference !== 'string',
    redirectUrl: redirect === undefined || redirect === null ? null : (textOf(redirect) ?? ''),
    paid: json.status === 'paid',
    ended: endedUnpaid.has(textOf(json.status) ?? ''),
    failureReason: nonEmpty(json.failure_reason),
    message: nonEmpty(body.message),
  });
}
