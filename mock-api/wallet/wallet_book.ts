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

/** A coach's business ledger with no desk of its own: coaching sales, each less the platform's commission. */
const coachingSales = ['فروش برنامه تمرینی اختصاصی', 'فروش جلسه آنلاین', 'فروش بسته مربیگری ماهانه'];
const commissionShare = 0.08;

function seedCoachLedger(): LedgerEntry[] {
  const out: LedgerEntry[] = [];
  for (let i = 0; i < 60; i++) {
    const at = isoNow(-Math.floor(i / 2) * 3 * day - (((i * 137) % 600) + 8 * 60) * 60 * 1000);
    const amount = (((i * 53) % 40) + 8) * 25000;
    const status: LedgerEntry['status'] = i < 4 ? 'pending' : i % 17 === 9 ? 'reversed' : 'done';
    const description = coachingSales[i % coachingSales.length]!;
    const base = 50000 + 200 - i * 3;
    out.push(
      {
        id: base,
        created_at: at,
        direction: 'debit',
        type: 'commission',
        description: 'کارمزد پلتفرم',
        status,
        amount: Math.round(amount * commissionShare),
      },
      { id: base - 1, created_at: at, direction: 'credit', type: 'sale', description, status, amount },
    );
  }
  return out;
}

/** A steady spread of entries, newest first, a few a day over many days. */
function seedLedger(count: number): LedgerEntry[] {
  const kinds = personalKinds;
  const out: LedgerEntry[] = [];
  for (let i = 0; i < count; i++) {
    const [type, direction, texts] = kinds[(i * 7 + 3) % kinds.length]!;
    const daysAgo = Math.floor(i / 3);
    const minutes = ((i * 137) % 600) + 8 * 60;
    const status: LedgerEntry['status'] = i % 23 === 5 ? 'reversed' : i % 11 === 2 ? 'pending' : 'done';
    out.push({
      id: 10000 + count - i,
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
  business: new Map<number, BusinessAccount>(),
  /** Personal sums asked for as withdrawals and not paid out yet. */
  reserved: new Map<number, number>(),
  ledgers: new Map<string, LedgerEntry[]>(),
  serial: 1,
}));

/** The business ledger a desk seeds from its own records (a store's sales, a provider's). */
const businessSeeds = new Map<number, () => LedgerEntry[]>();
export function seedBusinessLedger(accountId: number, seed: () => LedgerEntry[]): void {
  businessSeeds.set(accountId, seed);
}

const signed = (e: LedgerEntry) => (e.direction === 'credit' ? e.amount : -e.amount);

/**
 * The account's business wallet, in Toman: every desk's withdrawable figure reads this one record.
 * It starts as its ledger's sum: what is settled may be withdrawn, what is held waits.
 */
export function businessOf(accountId: number): BusinessAccount {
  const all = book.get().business;
  let b = all.get(accountId);
  if (!b) {
    const lines = ledgerOf(accountId, true);
    const sum = (status: LedgerEntry['status']) =>
      lines.filter((e) => e.status === status).reduce((n, e) => n + signed(e), 0);
    all.set(
      accountId,
      (b = { available: Math.max(0, sum('done')), pending: Math.max(0, sum('pending')), reserved: 0 }),
    );
  }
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
  if (!list) {
    const seed = business ? (businessSeeds.get(accountId) ?? (accountId === 102 ? seedCoachLedger : () => [])) : null;
    all.set(key, (list = seed ? seed() : seedLedger(accountId === 101 ? 240 : 12)));
  }
  return list;
}

export type WalletMove = Omit<LedgerEntry, 'id' | 'created_at' | 'status'> & { status?: LedgerEntry['status'] };

/** Writes one ledger line; in the personal scope a credit adds to the balance and a debit takes from it. */
export function postToWallet(accountId: number, move: WalletMove, business = false): LedgerEntry {
  // The wallet is read from its seeded ledger before the new line joins it; the caller moves its figures.
  if (business) businessOf(accountId);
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
