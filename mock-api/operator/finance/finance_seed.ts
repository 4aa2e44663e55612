/*
 * Builds the starting rows for gateway transactions, withdrawals and settlements, and maps
 * purchase statuses to Persian labels. The seed functions turn a row's index into its id and its
 * age, so a lower index means a newer row with a higher id. Dates are counted back from the moment
 * a seed function runs, which keeps the rows recent whenever the data is built.
 */
import { isoNow, type Json } from '../../server/http_kit';

// The platform's money in the demo world: the member (سارا محمدی) pays the coach (علی رضایی), the
// club and the sellers; the coach, the provider and the sellers are paid out. Amounts in Rial.

const day = 24 * 60 * 60 * 1000;
/**
 * Counts back from now in milliseconds: at(1, 2) is 26 hours ago.
 */
const at = (days: number, hours = 0) => isoNow(-days * day - hours * 60 * 60 * 1000);

const gateways = ['زرین‌پال', 'به‌پرداخت ملت', 'سامان کیش'];
const gatewayStatuses = ['verified', 'initiated', 'callback_received', 'failed', 'verified', 'duplicate', 'reversed'];

export function seedGatewayTransactions(): Json[] {
  // The index drives the values by remainder: i = 1 gives (29 % 30 + 3) * 100000 = 3,200,000 and i
  // = 2 gives 3,100,000, so amounts stay between 300,000 and 3,200,000. Every fourth row from i =
  // 1 has no gateway reference.
  return Array.from({ length: 18 }, (_, i) => ({
    id: 8000 + 18 - i,
    gateway: gateways[i % gateways.length],
    amount: (((i * 29) % 30) + 3) * 100000,
    created_at: at(i, 2),
    gateway_reference: i % 4 === 1 ? null : `GW${981200 + i * 17}`,
    status: gatewayStatuses[i % gatewayStatuses.length],
  }));
}

export const purchaseLabels: Record<string, string> = {
  awaiting_provider: 'منتظر ارائه‌دهنده',
  active: 'فعال',
  completed: 'پایان‌یافته',
  rejected: 'ردشده',
  refunded: 'بازپرداخت‌شده',
};

export type WithdrawalRow = Json & { id: number; status: string; owner_account: number | null; amount: number };

/**
 * Row order matters: row i is dated i days ago and gets id 48 - i. A null bank leaves the whole
 * bank_account_info null.
 */
const withdrawalRows: [number | null, string, number, string | null, string, string | null][] = [
  [102, 'علی رضایی', 1500000, 'ملت', 'pending', null],
  [105, 'نگار حسینی', 800000, 'سامان', 'pending', null],
  [104, 'رضا احمدی', 2200000, null, 'pending', null],
  [102, 'علی رضایی', 600000, 'ملت', 'approved', null],
  [210, 'فرزانه کاظمی', 500000, 'پاسارگاد', 'approved', null],
  [105, 'نگار حسینی', 1200000, 'سامان', 'paid', null],
  [104, 'رضا احمدی', 300000, 'تجارت', 'paid', null],
  [210, 'فرزانه کاظمی', 900000, null, 'rejected', 'شماره شبا با نام صاحب حساب یکی نیست.'],
];

export function seedWithdrawals(): WithdrawalRow[] {
  return withdrawalRows.map(([account, name, amount, bank, status, reason], i) => ({
    id: 40 + withdrawalRows.length - i,
    owner_account: account,
    owner: { name },
    amount,
    bank_account_info: bank === null ? null : { bank, iban: `IR0${i}0170000000${1234567 + i}` },
    status,
    rejection_reason: reason,
    created_at: at(i),
  }));
}

const settlementRows: [string, number, string, string | null][] = [
  ['علی رضایی', 12400000, 'pending', null],
  ['باشگاه فرهنگیان اصفهان', 38500000, 'processing', null],
  ['فروشگاه آیرون‌لب', 21750000, 'pending', null],
  ['نگار حسینی', 5600000, 'failed', null],
  ['ورزش‌شاپ پارس', 17300000, 'paid', '1403091122'],
  ['رضا احمدی', 9800000, 'paid', '1403082045'],
];

export function seedSettlements(): Json[] {
  // Row 0 runs from 30 days ago to 1 day ago and row 1 from 60 to 31, so neighbouring periods
  // share no day.
  return settlementRows.map(([name, total, status, reference], i) => ({
    id: 20 + settlementRows.length - i,
    payee: { name },
    total_amount: total,
    period_start: at(30 * (i + 1)).slice(0, 10),
    period_end: at(30 * i + 1).slice(0, 10),
    status,
    reference,
  }));
}
