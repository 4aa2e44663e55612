// Offered to other features: the plan statuses both plan desks share, their labels and badge tones.
import type { AppTone } from '../../../core/widgets/app_status_badge';

/** The five statuses, in the order every choice and menu offers them. */
export const planStatusKeys = ['draft', 'active', 'review', 'completed', 'archived'] as const;

const labels: ReadonlyMap<string, string> = new Map([
  ['draft', 'پیش‌نویس'],
  ['active', 'فعال'],
  ['review', 'در بازبینی'],
  ['completed', 'تکمیل‌شده'],
  ['archived', 'بایگانی'],
]);

const tones: ReadonlyMap<string, AppTone> = new Map([
  ['active', 'success'],
  ['review', 'info'],
  ['completed', 'success'],
  ['archived', 'neutral'],
]);

/** A status's label; any other key, the empty one too, is shown as it is. */
export function nutritionPlanStatusLabel(key: string): string {
  return labels.get(key) ?? key;
}

/** A status's badge tone; draft and every unknown key are a warning. */
export function planTone(key: string): AppTone {
  return tones.get(key) ?? 'warning';
}

/** A plan without a status counts as a draft. */
export function planStatusOf(value: unknown): string {
  return typeof value === 'string' ? value : 'draft';
}
