import { faDateOf } from '../../../../core/formatting/date_text';
import { faFigure } from '../../../../core/formatting/number_text';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { numOf } from '../../../../core/utils/json_readers';
import type { AppTone } from '../../../../core/widgets/app_status_badge';

// The finance desk's and the store administration's status words, tones and money texts.

const tones: readonly (readonly [AppTone, readonly string[]])[] = [
  ['success', ['succeeded', 'paid', 'verified', 'completed', 'delivered', 'active']],
  ['danger', ['failed', 'rejected', 'duplicate', 'reversed', 'cancelled', 'inactive']],
  ['info', ['approved', 'processing', 'callback_received', 'shipped']],
  ['warning', ['pending', 'initiated', 'refunded', 'partially_refunded', 'draft']],
];

/** The badge tone of a finance or store status; anything else, or none, is neutral. */
export function financeTone(status: string | null | undefined): AppTone {
  for (const [tone, statuses] of tones) if (status && statuses.includes(status)) return tone;
  return 'neutral';
}

const financeLabels: Readonly<Record<string, string>> = {
  pending: 'در انتظار',
  processing: 'در حال پردازش',
  succeeded: 'موفق',
  failed: 'ناموفق',
  refunded: 'بازگشت وجه',
  partially_refunded: 'بازگشت جزئی',
  cancelled: 'لغوشده',
  approved: 'تأییدشده',
  rejected: 'ردشده',
  paid: 'پرداخت‌شده',
  initiated: 'آغازشده',
  callback_received: 'بازگشت از درگاه',
  verified: 'تأیید درگاه',
  duplicate: 'تکراری',
  completed: 'تکمیل',
  reversed: 'برگشت‌خورده',
};

const storeLabels: Readonly<Record<string, string>> = {
  active: 'فعال',
  draft: 'پیش‌نویس',
  inactive: 'غیرفعال',
  pending: 'در انتظار پرداخت',
  paid: 'پرداخت‌شده',
  processing: 'در حال آماده‌سازی',
  shipped: 'ارسال‌شده',
  delivered: 'تحویل‌شده',
  cancelled: 'لغوشده',
  refunded: 'مرجوعی',
};

const own = (table: Readonly<Record<string, string>>, status: string) =>
  Object.hasOwn(table, status) ? table[status] : undefined;

/** A finance status in words; one outside the table is shown as it is. */
export const financeLabel = (status: string): string => own(financeLabels, status) ?? status;

/** A store status in words: the store's table first, then the finance one, else the status itself. */
export const storeLabel = (status: string): string => own(storeLabels, status) ?? financeLabel(status);

/** Money in Rial; an absent or unreadable amount is a formatted zero, never "—". */
export const rial = (value: unknown): string => RialFormatter.format(numOf(value));

/** A service date-time as a Jalali date; anything that is not a readable date text gives "—". */
export const faDate = (value: unknown): string => (typeof value === 'string' ? faDateOf(value) : '—');

const walletTypes: Readonly<Record<string, string>> = {
  deposit: 'شارژ',
  purchase: 'خرید',
  commission: 'سهم درآمد',
  refund: 'بازگشت وجه',
  reward: 'پاداش',
  withdrawal: 'برداشت',
  settlement: 'تسویه',
  adjustment: 'اصلاح دستی',
};

export const walletTypeLabel = (type: string): string => own(walletTypes, type) ?? type;

/**
 * A ledger line's amount: the direction's sign, then the amount without its own sign, so a
 * negative amount sent for a debit never reads "−−"; the sign stays at the amount's left.
 */
export function ledgerAmount(direction: string, amount: number): { text: string; credit: boolean } {
  const credit = direction === 'credit';
  return { text: faFigure((credit ? '+' : '\u2212') + RialFormatter.format(Math.abs(amount))), credit };
}

export type Move = { readonly label: string; readonly value: string };

/** What may be done with a withdrawal request in each status; the value names the request. */
export function withdrawalMoves(status: string): readonly Move[] {
  if (status === 'pending')
    return [
      { label: 'تأیید', value: 'approve' },
      { label: 'رد', value: 'reject' },
    ];
  if (status === 'approved')
    return [
      { label: 'ثبت پرداخت', value: 'paid' },
      { label: 'رد', value: 'reject' },
    ];
  return [];
}

/** The statuses a settlement may be moved to from its own; the value is sent as the new status. */
export function settlementMoves(status: string): readonly Move[] {
  const start = { label: 'شروع پردازش', value: 'processing' };
  const failed = { label: 'ناموفق', value: 'failed' };
  if (status === 'pending') return [start, failed];
  if (status === 'failed') return [start];
  if (status === 'processing') return [{ label: 'ثبت پرداخت', value: 'paid' }, failed];
  return [];
}
