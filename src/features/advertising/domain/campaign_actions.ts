import { normalizeDigits } from '../../../core/formatting/typed_numbers';
import type { Campaign } from './ad_campaign';

export type CampaignActionKey = 'pay' | 'content' | 'pause' | 'resume' | 'budget' | 'cancel' | 'delete';

const has = (list: readonly string[], status: string | null) => status !== null && list.includes(status);

/** The card's actions by status; a campaign without a usable id offers none. */
export function campaignActions(c: Campaign): readonly { key: CampaignActionKey; label: string }[] {
  if (c.id === null) return [];
  const s = c.status;
  const out: { key: CampaignActionKey; label: string }[] = [];
  if (has(['draft', 'rejected', 'pending_payment'], s)) out.push({ key: 'pay', label: 'ویرایش و پرداخت' });
  if (has(['active', 'scheduled', 'paused', 'pending_review'], s)) out.push({ key: 'content', label: 'ویرایش محتوا' });
  if (has(['active', 'scheduled'], s)) out.push({ key: 'pause', label: 'توقف' });
  if (s === 'paused') out.push({ key: 'resume', label: 'ادامه' });
  if (has(['active', 'paused', 'pending_review', 'scheduled'], s) && c.pricingModel !== 'fixed')
    out.push({ key: 'budget', label: 'افزایش بودجه' });
  if (!has(['completed', 'cancelled', 'exhausted', 'rejected', 'draft'], s)) out.push({ key: 'cancel', label: 'لغو' });
  if (has(['draft', 'rejected', 'cancelled', 'pending_payment'], s)) out.push({ key: 'delete', label: 'حذف' });
  return out;
}

/** The list's filter chips, in order; the other statuses show under "همه" only. */
export const statusFilters = [
  ['', 'همه'],
  ['active', 'در حال نمایش'],
  ['pending_review', 'در انتظار تأیید'],
  ['paused', 'متوقف'],
  ['draft', 'پیش‌نویس'],
  ['completed', 'پایان‌یافته'],
] as const;

export const filterCampaigns = (all: readonly Campaign[], filter: string): readonly Campaign[] =>
  filter === '' ? all : all.filter((c) => c.status === filter);

/** The budget dialog's text as a whole amount: every digit kept, everything else dropped; none without a digit. */
export function askedAmount(text: string | null | undefined): number | null {
  const digits = normalizeDigits(text ?? '').replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}
