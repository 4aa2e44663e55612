import { accountsStore } from '../../server/accounts';
import { isoNow } from '../../server/http_kit';
import { defineStore } from '../../server/state_store';

/**
 * Every payment made on the platform, in Toman: the finance desk's transactions (in Rial) and the
 * platform dashboard's figures (in Toman) are both read from this one list, with one commission rule.
 */

/** The platform's share of a sale paid to another payee. */
export const platformRate = 0.08;

/** The payee of what the platform sells itself (ads, Pro): all of it is the platform's revenue. */
export const platformPayee = 'زرپیک';

export type PaymentKind = 'store' | 'service' | 'membership' | 'ad' | 'pro';
export type PaymentStatus = 'succeeded' | 'pending' | 'failed' | 'refunded';

export type Payment = {
  id: number;
  reference: string;
  payer: string;
  payee: string;
  kind: PaymentKind;
  /** Toman. */
  gross: number;
  status: PaymentStatus;
  created_at: string;
};

/** The platform's commission of one payment, in Toman. */
export const commissionOf = (p: Pick<Payment, 'gross' | 'payee'>): number =>
  p.payee === platformPayee ? p.gross : Math.round(p.gross * platformRate);

const day = 24 * 60 * 60 * 1000;

// The journal's own seed: the payments of stores and clubs no desk of the stand-in keeps. The desks
// that keep their sales (the seller's store, the providers) add theirs as sources below.
const seedRows: [string, string, PaymentKind][] = [
  ['مریم کریمی', 'باشگاه فرهنگیان اصفهان', 'membership'],
  ['کاوه صادقی', 'ورزش‌شاپ پارس', 'store'],
  ['پریسا احمدی', 'علی رضایی', 'service'],
  ['بهاره صالحی', 'ورزش‌شاپ پارس', 'store'],
  ['سارا محمدی', 'باشگاه فرهنگیان اصفهان', 'membership'],
  ['مریم کریمی', 'ورزش‌شاپ پارس', 'store'],
  ['کاوه صادقی', 'علی رضایی', 'service'],
  ['سارا محمدی', platformPayee, 'ad'],
  ['پریسا احمدی', 'ورزش‌شاپ پارس', 'store'],
  ['بهاره صالحی', platformPayee, 'pro'],
];
const seedStatuses: PaymentStatus[] = [
  'succeeded',
  'succeeded',
  'pending',
  'succeeded',
  'failed',
  'refunded',
  'succeeded',
];

/** A year of those payments, about one a week, newest first. */
function seedPayments(): Payment[] {
  const count = 48;
  return Array.from({ length: count }, (_, i) => {
    const [payer, payee, kind] = seedRows[i % seedRows.length]!;
    return {
      id: 7000 + count - i,
      reference: `TX-${140300 + count - i}`,
      payer,
      payee,
      kind,
      gross: (((i * 37) % 45) + 5) * 20000,
      status: seedStatuses[i % seedStatuses.length]!,
      created_at: isoNow(-(i * 7 + 1) * day - (i % 5) * 60 * 60 * 1000),
    };
  });
}

/** The payments a desk keeps in its own records, read from them on every call. */
const sources: (() => Payment[])[] = [];
export function addPaymentSource(read: () => Payment[]): void {
  sources.push(read);
}

const journal = defineStore(() => ({ payments: seedPayments(), serial: 7100 }));

/** Every payment, newest first. */
export const payments = (): readonly Payment[] =>
  [...journal.get().payments, ...sources.flatMap((read) => read())].sort((a, b) =>
    b.created_at.localeCompare(a.created_at),
  );

const nameOf = (accountId: number) =>
  accountsStore.get().accounts.find((a) => a.id === accountId)?.name ?? 'کاربر زرپیک';

/** A payment that went through: it shows in the finance desk's transactions and the dashboard's figures. */
export function recordPayment(move: {
  payerAccount: number;
  payee: string;
  kind: PaymentKind;
  gross: number;
  reference: string;
}): Payment {
  const state = journal.get();
  state.serial += 1;
  const payment: Payment = {
    id: state.serial,
    reference: move.reference,
    payer: nameOf(move.payerAccount),
    payee: move.payee,
    kind: move.kind,
    gross: move.gross,
    status: 'succeeded',
    created_at: isoNow(),
  };
  state.payments.unshift(payment);
  return payment;
}

/** A paid sale given back in full: its payment counts as refunded, no longer in the gross. */
export function refundPayment(reference: string): void {
  const p = journal.get().payments.find((x) => x.reference === reference && x.status === 'succeeded');
  if (p) p.status = 'refunded';
}
