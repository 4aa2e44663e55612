import { faNum } from '../../../core/formatting/number_text';
import { asMapList, textOf } from '../../../core/utils/json_readers';
import { frozenList, rowId, shownOf } from './coach_records';

/** A template (or an earlier plan) a new plan can be copied from. */
export type PlanTemplate = Readonly<{
  id: number;
  title: string;
  isTemplate: boolean;
  daysPerWeek: string | null;
  dailyCalories: string | null;
  level: string | null;
}>;

export function readPlanTemplates(value: unknown): readonly PlanTemplate[] {
  return frozenList(
    asMapList(value).map((t) => ({
      id: rowId(t.id),
      title: textOf(t.title) ?? '',
      isTemplate: t.is_template === true,
      daysPerWeek: shownOf(t.days_per_week),
      dailyCalories: shownOf(t.daily_calories),
      level: shownOf(t.level),
    })),
  );
}

/** A template's subtitle: days a week, calories and level, those present. */
export function templateLine(t: PlanTemplate): string {
  const parts: string[] = [];
  if (t.daysPerWeek !== null) parts.push(`${faNum(t.daysPerWeek)} روز در هفته`);
  if (t.dailyCalories !== null) parts.push(`${faNum(t.dailyCalories)} کالری`);
  if (t.level !== null) parts.push(t.level);
  return parts.join(' • ');
}

/** An athlete who bought a dedicated plan from the coach. */
export type PlanBuyer = Readonly<{
  athleteId: number;
  name: string | null;
  offeringTitle: string | null;
  /** "awaiting_provider", …; null when absent. */
  status: string | null;
  hasActivePlan: boolean;
}>;

export function readPlanBuyers(value: unknown): readonly PlanBuyer[] {
  return frozenList(
    asMapList(value).map((b) => ({
      athleteId: rowId(b.athlete_id),
      name: textOf(b.buyer_name),
      offeringTitle: textOf(b.offering_title),
      status: textOf(b.status),
      hasActivePlan: b.has_active_plan === true,
    })),
  );
}

/** A buyer's state: waiting for the provider wins over an active plan. */
export function buyerState(b: PlanBuyer): string {
  if (b.status === 'awaiting_provider') return 'منتظر پذیرش';
  return b.hasActivePlan ? 'برنامه فعال دارد' : 'بدون برنامه فعال';
}
