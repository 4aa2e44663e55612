import { faNum } from '../../../core/formatting/number_text';
import type { AkTone } from '../../../core/widgets/ak_functions';
import type { Goal, GoalsSummary } from './goal';

export type GoalType = { key: string; label: string; unit: string; direction: 'down' | 'up' };

/** The goal types in the order the sheet offers them, with the unit and direction they fill in. */
export const goalTypes: readonly GoalType[] = [
  { key: 'weight', label: 'وزن', unit: 'kg', direction: 'down' },
  { key: 'body_fat', label: 'درصد چربی', unit: '٪', direction: 'down' },
  { key: 'muscle', label: 'توده عضلانی', unit: 'kg', direction: 'up' },
  { key: 'attendance', label: 'تعداد جلسات', unit: 'جلسه', direction: 'up' },
  { key: 'strength', label: 'رکورد قدرتی', unit: 'kg', direction: 'up' },
  { key: 'habit', label: 'عادت روزانه', unit: 'روز', direction: 'up' },
  { key: 'custom', label: 'هدف شخصی', unit: '', direction: 'up' },
];

/** Types the service tracks by itself from measurements and attendance. */
export const autoTrackedTypes: ReadonlySet<string> = new Set(['weight', 'body_fat', 'muscle', 'attendance']);

/** Only an exact false forbids; otherwise the active count must be under the limit. */
export function canCreate(summary: GoalsSummary): boolean {
  return !summary.forbidden && summary.active < summary.maxActive;
}

export function limitWarning(summary: GoalsSummary): string {
  return `حداکثر ${faNum(summary.maxActive)} هدف فعال می‌توانید داشته باشید.`;
}

export type Pace = 'behind' | 'on_track' | null;

/** Behind when progress plus 10 points is still short of where the goal should be by today. */
export function paceOf(goal: Goal): Pace {
  if (goal.status !== 'active' || goal.expectedPercent === null || goal.progressPercent === null) return null;
  return goal.progressPercent + 10 < goal.expectedPercent ? 'behind' : 'on_track';
}

export function goalLook(goal: Goal): { label: string; tone: AkTone } {
  switch (goal.status) {
    case 'active': {
      const pace = paceOf(goal);
      if (pace === 'behind') return { label: 'عقب از برنامه', tone: 'warning' };
      if (pace === 'on_track') return { label: 'طبق برنامه', tone: 'primary' };
      return { label: 'در جریان', tone: 'primary' };
    }
    case 'achieved':
      return { label: 'محقق شد', tone: 'success' };
    case 'missed':
      return { label: 'از دست رفت', tone: 'danger' };
    default:
      return { label: 'بایگانی', tone: 'muted' };
  }
}

export type GoalFilter = 'active' | 'achieved' | 'missed' | '';

/** The chosen filter, or "active" while something is active (or nothing exists), else all. */
export function effectiveFilter(chosen: GoalFilter | null, items: readonly Goal[]): GoalFilter {
  if (chosen !== null) return chosen;
  if (items.length === 0 || items.some((g) => g.status === 'active')) return 'active';
  return '';
}

/** The weekly pace the member needs, or none while start, target or a future due date is missing. */
export function weeklyPace(
  start: number | null,
  target: number | null,
  due: Date | null,
  now = new Date(),
): number | null {
  if (start === null || target === null || !due) return null;
  const days = Math.trunc((due.getTime() - now.getTime()) / 86_400_000);
  if (days <= 0) return null;
  return Math.abs(target - start) / (days / 7);
}

export function paceHint(weekly: number | null, unit: string, type: string): string | null {
  if (weekly === null) return null;
  let text = `باید هفته‌ای حدود ${faNum(weekly.toFixed(1))} ${unit} پیشرفت کنید`;
  if (type === 'weight' && weekly > 1.0) text += ' — بیش از ۱ کیلو در هفته معمولاً پایدار نیست.';
  return text;
}

/** A local date as the service's day text: year unpadded, month and day in two digits. */
export function dayText(date: Date): string {
  const mm = `${date.getMonth() + 1}`.padStart(2, '0');
  const dd = `${date.getDate()}`.padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}
