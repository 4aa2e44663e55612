import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { asMap, asMapList, idOf, isMap, numOf, textOf } from '../../../core/utils/json_readers';
import { faAgo } from './coach_rules';
import { countOf, figure, shownOf } from './coach_records';

/** One athlete in the coach's lists. */
export type CoachAthleteRow = Readonly<{
  /** null when the service sent no usable id (the row then opens nothing). */
  id: number | null;
  name: string;
  photo: string | null;
  /** The active plan; null when there is none. */
  plan: Readonly<{ daysLeft: string | null }> | null;
  /** Days since the last activity; null when there was none. */
  daysInactive: number | null;
  weight: string | null;
  /** The adherence percentage; null when not measured. */
  adherence: number | null;
  injury: boolean;
  openFollowups: number;
  unreviewedLogs: number;
}>;

export function readCoachAthleteRow(value: unknown): CoachAthleteRow {
  const json = asMap(value);
  const plan = json.plan;
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(json.name) ?? '',
    photo: textOf(json.photo),
    plan: plan === null || plan === undefined ? null : Object.freeze({ daysLeft: shownOf(asMap(plan).days_left) }),
    daysInactive: figure(json.days_inactive),
    weight: shownOf(json.weight),
    adherence: figure(json.adherence),
    injury: json.injury === true,
    openFollowups: numOf(json.open_followups),
    unreviewedLogs: numOf(json.unreviewed_logs),
  });
}

export function readCoachAthleteRows(value: unknown): readonly CoachAthleteRow[] {
  return Object.freeze(asMapList(value).map(readCoachAthleteRow));
}

/** Each segment's count as the list's pages send them; a segment the service left out has none. */
export type SegmentCounts = Readonly<Partial<Record<string, number>>>;

export function readSegmentCounts(value: unknown): SegmentCounts {
  if (!isMap(value)) return Object.freeze({});
  return Object.freeze(Object.fromEntries(Object.entries(value).map(([key, n]) => [key, countOf(n)])));
}

function planText(plan: CoachAthleteRow['plan']): string {
  if (plan === null) return 'بدون برنامه';
  if (plan.daysLeft === null) return 'برنامه فعال';
  return `${toPersianDigits(plan.daysLeft)} روز از برنامه مانده`;
}

/** The row's line: plan, last activity and weight. */
export function athleteLine(athlete: CoachAthleteRow): string {
  const parts = [planText(athlete.plan), faAgo(athlete.daysInactive)];
  if (athlete.weight !== null) parts.push(`${toPersianDigits(athlete.weight)} کیلو`);
  return parts.join(' • ');
}
