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
export type PaymentStatus = 'succeeded' | 'pending' | 'failed' | 'refunded' | 'partially_refunded';

export type Payment = {
  id: number;
  reference: string;
  payer: string;
  payee: string;
  kind: PaymentKind;
  /** Toman. */
  gross: number;
  /** Toman given back to the payer so far. */
  refunded: number;
  status: PaymentStatus;
  created_at: string;
  refunded_at?: string;
  /** What the payment bought, when one record may be paid several times (a campaign, a subscription). */
  subject?: string;
};

/** The platform's commission of one payment (or of a part of it), in Toman. */
export const commissionOf = (p: Pick<Payment, 'gross' | 'payee'>): number =>
  p.payee === platformPayee ? p.gross : Math.round(p.gross * platformRate);

/** A payment that went through and was not all given back: it counts in the gross sales. */
export const counts = (p: Payment): boolean => p.status === 'succeeded' || p.status === 'partially_refunded';

/** What the payer paid and was not given back, in Toman. */
export const netOf = (p: Payment): number => p.gross - p.refunded;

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
      refunded: 0,
      status: seedStatuses[i % seedStatuses.length]!,
      created_at: isoNow(-(i * 7 + 1) * day - (i % 5) * 60 * 60 * 1000),
    };
  }).map((p) => (p.status === 'refunded' ? { ...p, refunded: p.gross } : p));
}

/** A payment a desk keeps in its own records: a refunded one was given back whole. */
export type SourcePayment = Omit<Payment, 'refunded'>;

/** The payments a desk keeps in its own records, read from them on every call. */
const sources: (() => SourcePayment[])[] = [];
export function addPaymentSource(read: () => SourcePayment[]): void {
  sources.push(read);
}

const journal = defineStore(() => ({ payments: seedPayments(), serial: 7100 }));

/** Every payment, newest first. */
export const payments = (): readonly Payment[] =>
  [
    ...journal.get().payments,
    ...sources.flatMap((read) => read().map((p) => ({ ...p, refunded: p.status === 'refunded' ? p.gross : 0 }))),
  ].sort((a, b) => b.created_at.localeCompare(a.created_at));

const nameOf = (accountId: number) =>
  accountsStore.get().accounts.find((a) => a.id === accountId)?.name ?? 'کاربر زرپیک';

/** A payment that went through: it shows in the finance desk's transactions and the dashboard's figures. */
export function recordPayment(move: {
  payerAccount: number;
  payee: string;
  kind: PaymentKind;
  gross: number;
  reference: string;
  subject?: string;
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
    refunded: 0,
    status: 'succeeded',
    created_at: isoNow(),
    ...(move.subject === undefined ? {} : { subject: move.subject }),
  };
  state.payments.unshift(payment);
  return payment;
}

/** The payment of that reference, as the journal keeps it (a desk's own sources are not here). */
export const paymentByReference = (reference: string): Payment | undefined =>
  journal.get().payments.find((x) => x.reference === reference);

/** Gives back part of a payment (all that is left when no amount is named); answers what was given back. */
function giveBack(p: Payment, amount = netOf(p)): number {
  if (!counts(p)) return 0;
  const back = Math.max(0, Math.min(amount, netOf(p)));
  if (back === 0) return 0;
  p.refunded += back;
  p.status = p.refunded >= p.gross ? 'refunded' : 'partially_refunded';
  p.refunded_at = isoNow();
  return back;
}

/** A paid sale given back, in full unless a part is named: its payment is marked refunded or partially refunded. */
export function refundPayment(reference: string, amount?: number): void {
  const p = paymentByReference(reference);
  if (p) giveBack(p, amount);
}

/**
 * A sum given back on what a subject's payments bought (a campaign's unspent budget, a subscription's
 * days left): taken from its newest payments first, each marked refunded or partially refunded.
 */
export function refundSubject(subject: string, amount: number): void {
  let left = amount;
  for (const p of journal.get().payments) {
    if (left <= 0) break;
    if (p.subject === subject) left -= giveBack(p, left);
  }
}

/** One line of the platform's own ledger, in Toman. */
export type PlatformLine = {
  id: number;
  created_at: string;
  direction: 'credit' | 'debit';
  type: 'commission' | 'refund';
  description: string;
  status: 'done';
  amount: number;
};

const incomeLines: Record<PaymentKind, string> = {
  store: 'کارمزد سفارش فروشگاه',
  service: 'کارمزد فروش خدمت',
  membership: 'کارمزد عضویت باشگاه',
  ad: 'درآمد تبلیغات',
  pro: 'درآمد اشتراک Pro',
};

/**
 * The platform's ledger, read from the payments as they stand: its share of each payment that went
 * through (the commission, or all of an ad or a Pro payment) in, and that share of what was given back out.
 */
export function platformLedger(): PlatformLine[] {
  const lines: PlatformLine[] = [];
  for (const p of payments()) {
    if (!counts(p) && p.status !== 'refunded') continue;
    const title = `${incomeLines[p.kind]} ${p.reference}`;
    if (p.refunded > 0) {
      const back = commissionOf(p) - commissionOf({ payee: p.payee, gross: netOf(p) });
      lines.push({
        id: p.id * 2 + 1,
        created_at: p.refunded_at ?? p.created_at,
        direction: 'debit',
        type: 'refund',
        description: `بازگشت وجه ${p.reference}`,
        status: 'done',
        amount: back,
      });
    }
    lines.push({
      id: p.id * 2,
      created_at: p.created_at,
      direction: 'credit',
      type: 'commission',
      description: title,
      status: 'done',
      amount: commissionOf(p),
    });
  }
  return lines.sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** The platform's income of the lines since a moment (all of them without one): what came in less what went back. */
export const platformIncome = (since = 0): number =>
  platformLedger()
    .filter((l) => Date.parse(l.created_at) >= since)
    .reduce((n, l) => n + (l.direction === 'credit' ? l.amount : -l.amount), 0);

/** A provider's sale of a service as the finance desk lists it: amounts in Toman. */
export type ServiceSale = {
  id: number;
  buyer_account: number | null;
  buyer: { name: string };
  provider: { type: 'coach' | 'gym'; name: string };
  offering: { title: string };
  amount: number;
  paid_at: string | null;
  status: string;
  refund_reason: string | null;
};

/** The providers' desks, which keep the service sales: the finance desk reads and refunds them there. */
export type ServiceSalesBook = {
  sales: () => ServiceSale[];
  /** Gives a sale back to its buyer; null when there is no such sale, 'refused' when its state forbids it. */
  refund: (id: number, reason: string) => ServiceSale | 'refused' | null;
};
let serviceSalesBook: ServiceSalesBook = { sales: () => [], refund: () => null };
export function keepServiceSales(book: ServiceSalesBook): void {
  serviceSalesBook = book;
}
export const serviceSales = (): ServiceSalesBook => serviceSalesBook;
