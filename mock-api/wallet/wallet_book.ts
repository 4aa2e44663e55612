import { isoNow } from '../server/http_kit';
import { defineStore } from '../server/state_store';

/**
 * Each account's one personal balance and the ledger of both wallet scopes. Every move of the
 * balance goes through `postToWallet`, so the wallet page, the home, the profile and the ledger
 * always tell the same figure and each move leaves its line.
 */

const day = 24 * 60 * 60 * 1000;

export type LedgerEntry = {
  id: number;
  created_at: string;
  direction: 'credit' | 'debit';
  type: string;
  description: string | null;
  status: 'done' | 'pending' | 'reversed';
  amount: number;
};

const personalKinds: [LedgerEntry['type'], LedgerEntry['direction'], string[]][] = [
  ['purchase', 'debit', ['خرید برنامه تمرینی', 'خرید از فروشگاه', 'خرید جلسه مشاوره تغذیه']],
  ['deposit', 'credit', ['شارژ از درگاه بانکی']],
  ['refund', 'credit', ['بازگشت وجه لغو درخواست', 'بازگشت وجه سفارش مرجوعی']],
  ['reward', 'credit', ['پاداش معرفی دوستان', 'پاداش باشگاه مشتریان']],
  ['purchase', 'debit', ['تمدید اشتراک باشگاه']],
];

const businessKinds: [LedgerEntry['type'], LedgerEntry['direction'], string[]][] = [
  ['sale', 'credit', ['فروش برنامه تمرینی اختصاصی', 'فروش جلسه آنلاین', 'فروش محصول']],
  ['commission', 'debit', ['کارمزد پلتفرم']],
  ['sale', 'credit', ['فروش بسته مربیگری ماهانه']],
  ['refund', 'debit', ['بازگشت وجه به خریدار']],
  ['settlement', 'debit', ['تسویه به حساب بانکی']],
];

/** A steady spread of entries, newest first, a few a day over many days. */
function seedLedger(business: boolean, count: number): LedgerEntry[] {
  const kinds = business ? businessKinds : personalKinds;
  const out: LedgerEntry[] = [];
  for (let i = 0; i < count; i++) {
    const [type, direction, texts] = kinds[(i * 7 + 3) % kinds.length]!;
    const daysAgo = Math.floor(i / 3);
    const minutes = ((i * 137) % 600) + 8 * 60;
    const status: LedgerEntry['status'] = i % 23 === 5 ? 'reversed' : i % 11 === 2 ? 'pending' : 'done';
    out.push({
      id: (business ? 50000 : 10000) + count - i,
      created_at: isoNow(-daysAgo * day - minutes * 60 * 1000),
      direction,
      type,
      description: i % 9 === 4 ? null : texts[i % texts.length]!,
      status,
      amount: (((i * 53) % 40) + 2) * 25000,
    });
  }
  return out;
}

const seedBalances: [number, number][] = [
  [101, 2500000],
  [102, 400000],
  [210, 180000],
];

/** A business wallet: what may be withdrawn, what is held until delivery, what waits for a payout. */
export type BusinessAccount = { available: number; pending: number; reserved: number };

const book = defineStore(() => ({
  balances: new Map<number, number>(seedBalances),
  business: new Map<number, BusinessAccount>([
    [102, { available: 5400000, pending: 450000, reserved: 0 }],
    [103, { available: 12800000, pending: 1200000, reserved: 0 }],
    [104, { available: 8650000, pending: 2300000, reserved: 0 }],
    [105, { available: 3100000, pending: 450000, reserved: 1500000 }],
  ]),
  /** Personal sums asked for as withdrawals and not paid out yet. */
  reserved: new Map<number, number>(),
  ledgers: new Map<string, LedgerEntry[]>(),
  serial: 1,
}));

/** The account's business wallet, in Toman: every desk's withdrawable figure reads this one record. */
export function businessOf(accountId: number): BusinessAccount {
  const all = book.get().business;
  let b = all.get(accountId);
  if (!b) all.set(accountId, (b = { available: 0, pending: 0, reserved: 0 }));
  return b;
}

export const reservedOf = (accountId: number): number => book.get().reserved.get(accountId) ?? 0;
export function reserve(accountId: number, amount: number): void {
  book.get().reserved.set(accountId, Math.max(0, reservedOf(accountId) + amount));
}

/** A pending ledger line settled: done, or reversed (in the personal scope, its sum goes back to the balance). */
export function settleEntry(accountId: number, entry: LedgerEntry, outcome: 'done' | 'reversed', business: boolean) {
  if (entry.status !== 'pending') return;
  entry.status = outcome;
  if (outcome === 'reversed' && !business) {
    const delta = entry.direction === 'credit' ? -entry.amount : entry.amount;
    book.get().balances.set(accountId, balanceOf(accountId) + delta);
  }
}

const keyOf = (accountId: number, business: boolean) => `${accountId}:${business ? 'business' : 'personal'}`;

/** The account's personal balance, in Toman. */
export function balanceOf(accountId: number): number {
  return book.get().balances.get(accountId) ?? 0;
}

export function ledgerOf(accountId: number, business: boolean): LedgerEntry[] {
  const all = book.get().ledgers;
  const key = keyOf(accountId, business);
  let list = all.get(key);
  if (!list) all.set(key, (list = seedLedger(business, accountId === 101 || business ? 240 : 12)));
  return list;
}

export type WalletMove = Omit<LedgerEntry, 'id' | 'created_at' | 'status'> & { status?: LedgerEntry['status'] };

/** Writes one ledger line; in the personal scope a credit adds to the balance and a debit takes from it. */
export function postToWallet(accountId: number, move: WalletMove, business = false): LedgerEntry {
  const state = book.get();
  if (!business) {
    const delta = move.direction === 'credit' ? move.amount : -move.amount;
    state.balances.set(accountId, balanceOf(accountId) + delta);
  }
  state.serial += 1;
  const entry: LedgerEntry = { status: 'done', ...move, id: 90000 + state.serial, created_at: isoNow() };
  ledgerOf(accountId, business).unshift(entry);
  return entry;
}
