import { isolated, ltrIsolated } from '../../../core/formatting/bidi_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import type { ProFamily, ProOverview, ProPlan } from './pro_records';

/** The plan a card starts with: the first with a badge, else the highest saving (the earlier on a tie). */
export function preselectedPlan(plans: readonly ProPlan[]): ProPlan | null {
  const badged = plans.find((p) => p.hasBadge);
  if (badged) return badged;
  let best: ProPlan | null = null;
  for (const plan of plans) if (best === null || plan.savingPercent > best.savingPercent) best = plan;
  return best;
}

/** The free trial is offered only on the personal card of someone without it, while the sale is open. */
export function offersTrial(overview: ProOverview, family: ProFamily): boolean {
  return family.slot === 'personal' && !family.isPro && overview.enabled && overview.trialDays >= 1;
}

export const actionWordOf = (family: ProFamily): string => (family.isPro ? 'تمدید' : 'خرید');

export const walletLabelOf = (family: ProFamily): string =>
  family.walletOwner === 'business' ? 'کیف پول باشگاه' : 'کیف پول';

export function buyButtonLabel(word: string, plan: ProPlan, busy: boolean): string {
  // The Latin name and the plan's length each keep their own direction: "خرید Pro ۳ ماهه", never "خرید ۳ Pro ماهه".
  return busy ? 'در حال پرداخت…' : `${word} ${ltrIsolated('Pro')} ${isolated(plan.label)} — ${toman(plan.price)}`;
}

/** The history line's length: months when above 0, else days. */
export const historyLengthOf = (months: number, days: number): string =>
  months > 0 ? `${faNum(months)} ماهه` : `${faNum(days)} روز`;

/** Only "business" names the business family; anything else, absent too, is personal. */
export const familyLabelOf = (family: string): string => (family === 'business' ? 'Pro کسب‌وکار' : 'Pro شخصی');
