import { faDateOf } from '../../../../core/formatting/date_text';
import { faFigure } from '../../../../core/formatting/number_text';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import {
  asMap,
  asMapList,
  idOf,
  keyOf,
  numOf,
  shownText,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_readers';

/** The periods the club report covers, in days, with their labels; the report opens on 30. */
export const reportPeriods = [
  { days: 7, label: 'هفته' },
  { days: 30, label: 'ماه' },
  { days: 90, label: 'سه ماه' },
  { days: 365, label: 'سال' },
] as const;

export type ReportPeriod = (typeof reportPeriods)[number]['days'];

export const clubKpiKeys = [
  'active_members',
  'total_members',
  'new_members',
  'new_members_change',
  'revenue',
  'revenue_change',
  'revenue_today',
  'visits_today',
  'visits',
  'active_memberships',
  'expiring_memberships',
  'online_sales',
  'online_sales_amount',
  'coaches',
] as const;

export type ClubKpiKey = (typeof clubKpiKeys)[number];

export type WeekdayRow = { readonly name: string; readonly count: string; readonly share: number };
export type ExpiringRow = {
  readonly name: string;
  readonly membership: string;
  readonly endDate: string;
  /** Only a whole-number id leads to the athlete's file. */
  readonly athleteId: number | null;
};
export type TopMembership = { readonly title: string; readonly count: string };

export type ClubReport = {
  /** Each figure as a number or numeric text; null when absent or of another type. */
  readonly kpis: Readonly<Record<ClubKpiKey, string | null>>;
  readonly revenue: readonly number[];
  readonly visits: readonly number[];
  readonly weekdays: readonly WeekdayRow[];
  readonly expiring: readonly ExpiringRow[];
  readonly top: readonly TopMembership[];
};

const weekdayNames = ['شنبه', 'یک‌شنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه'];

/** A chart's value: a number or numeric text; anything else, and anything below 0, is drawn as 0. */
export function barValue(value: unknown): number {
  return Math.max(0, numOf(value));
}

/** "▲ ۱۲٪" or "▼ ۳٪"; empty when the change is absent; a fraction takes "٫". */
export function changeText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const n = numOf(value);
  return `${n >= 0 ? '▲' : '▼'} ${faFigure(Math.abs(n))}٪`;
}

/** The weekday at a "day" index (0 = Saturday), truncated and held within the week. */
export function weekdayName(day: unknown): string {
  const i = Math.min(6, Math.max(0, Math.trunc(numOf(day))));
  return weekdayNames[i]!;
}

function readWeekdays(list: readonly JsonMap[]): WeekdayRow[] {
  // The search for the largest starts from 1, so counts that are all 0 draw empty bars.
  const largest = list.reduce((m, e) => Math.max(m, numOf(e.count)), 1);
  return list.map((e) => ({
    name: weekdayName(e.day),
    count: toPersianDigits(keyOf(e.count) ?? '0'),
    share: Math.min(1, barValue(e.count) / largest),
  }));
}

function endDateOf(value: unknown): string {
  const text = textOf(value);
  return text === null || text === '' ? '—' : faDateOf(text);
}

/** The map under the answer's "data"; anything else reads as an empty report. */
export function readClubReport(data: unknown): ClubReport {
  const report = asMap(data);
  const kpiMap = asMap(report.kpis);
  const kpis = Object.fromEntries(clubKpiKeys.map((k) => [k, keyOf(kpiMap[k])])) as Record<ClubKpiKey, string | null>;
  const series = asMapList(report.series);
  return Object.freeze({
    kpis: Object.freeze(kpis),
    revenue: Object.freeze(series.map((e) => barValue(e.revenue))),
    visits: Object.freeze(series.map((e) => barValue(e.visits))),
    weekdays: Object.freeze(readWeekdays(asMapList(report.weekday))),
    expiring: Object.freeze(
      asMapList(report.expiring).map((e) =>
        Object.freeze({
          name: shownText(e.name),
          membership: shownText(e.membership),
          endDate: endDateOf(e.end_date),
          athleteId: idOf(e.athlete_id),
        }),
      ),
    ),
    top: Object.freeze(
      asMapList(report.top_memberships).map((e) =>
        Object.freeze({ title: shownText(e.title), count: toPersianDigits(keyOf(e.count) ?? '0') }),
      ),
    ),
  });
}
