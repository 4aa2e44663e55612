/*
 * Turns untyped log answers into frozen records ready for display, and works out the tones and bar
 * sizes shown with them. The readers accept any value and replace what is missing or malformed
 * with a default, so later code needs no checks of its own. Analytics are cleaned first and scaled
 * afterwards: the two bar functions rely on amounts that are already zero or more.
 */
import { asDouble, asInt, asMap, asMapList, idOf, shownText, textOf } from '../../../../core/utils/json_readers';
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import type { AppTone } from '../../../../core/widgets/app_status_badge';

/** The severities in the order of every filter, with their labels and badge tones. */
export const logSeverities: readonly (readonly [key: string, label: string, tone: AppTone])[] = [
  ['critical', 'بحرانی', 'danger'],
  ['warning', 'هشدار', 'warning'],
  ['notice', 'قابل‌توجه', 'info'],
  ['info', 'اطلاعاتی', 'neutral'],
];

/** A key outside the table is shown as it came, in the neutral tone. */
export function severityOf(key: string): { label: string; tone: AppTone } {
  // Matches the exact key. For example, 'warning' gives its own label and tone, while 'debug' is
  // not in the table and becomes its own label.
  const row = logSeverities.find(([k]) => k === key);
  return row ? { label: row[1], tone: row[2] } : { label: key, tone: 'neutral' };
}

/**
 * For fields that must hold a text: a missing one becomes empty.
 */
const text = (value: unknown) => textOf(value) ?? '';
/**
 * For fields that may be absent: an empty text counts as null too, so a fallback after ?? applies
 * to both.
 */
const optText = (value: unknown) => {
  const t = textOf(value);
  return t === null || t === '' ? null : t;
};

export type ActivityLog = Readonly<{
  id: number | null;
  severity: string;
  title: string;
  actorName: string | null;
  /**
   * Null when the field is not a date that can be read.
   */
  createdAt: Date | null;
}>;

/**
 * A missing severity becomes 'info'. The title 'dashboard_viewed' reads "dashboard viewed" when no
 * label came with it.
 */
export function readActivityLog(value: unknown): ActivityLog {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    severity: optText(json.severity) ?? 'info',
    // without the service's label, the event's key with blanks for "_"
    title: optText(json.event_label) ?? text(json.event).replaceAll('_', ' '),
    actorName: optText(json.actor_name),
    createdAt: parseServiceDateTime(json.created_at),
  });
}

export type ActivityLogDetail = Readonly<{
  eventLabel: string | null;
  actorName: string | null;
  ip: string | null;
  device: string | null;
  result: string | null;
}>;

/**
 * The device arrives as a nested map, of which only the label is kept.
 */
export function readActivityLogDetail(value: unknown): ActivityLogDetail {
  const json = asMap(value);
  return Object.freeze({
    eventLabel: optText(json.event_label),
    actorName: optText(json.actor_name),
    ip: optText(json.ip),
    device: optText(asMap(json.device).label),
    result: optText(json.result),
  });
}

export type LoginLog = Readonly<{
  isFailure: boolean;
  title: string;
  methodLabel: string;
  ip: string | null;
  resultLabel: string;
  createdAt: Date | null;
}>;

export function readLoginLog(value: unknown): LoginLog {
  const json = asMap(value);
  // Compared strictly, so 'true' or 1 does not mark a sign-in as failed. The default result label
  // follows this flag.
  const isFailure = json.is_failure === true;
  return Object.freeze({
    isFailure,
    title: optText(json.actor_name) ?? text(json.identifier),
    methodLabel: text(json.method_label),
    ip: optText(json.ip),
    resultLabel: optText(json.result_label) ?? (isFailure ? 'ناموفق' : 'موفق'),
    createdAt: parseServiceDateTime(json.created_at),
  });
}

/** A count shown as the service wrote it (western digits); "0" when absent. */
const countText = (value: unknown) => shownText(value, '0');

/**
 * The figures are texts because they are only shown and not calculated with.
 */
export type LogStats = Readonly<Record<'total' | 'today' | 'week' | 'failuresToday' | 'criticalToday', string>>;

export function readLogStats(value: unknown): LogStats {
  const json = asMap(value);
  return Object.freeze({
    total: countText(json.total),
    today: countText(json.today),
    week: countText(json.week),
    failuresToday: countText(json.failures_today),
    criticalToday: countText(json.critical_today),
  });
}

/** A drawn amount: a negative or missing number is drawn as 0. */
const drawn = (value: unknown) => Math.max(0, asDouble(value) ?? 0);

export type DayBar = Readonly<{ label: string; total: number; failures: number }>;
/**
 * The count is the cleaned number that sizes the bar, while countText is what the reader of the
 * chart sees.
 */
export type ModuleCount = Readonly<{ label: string; count: number; countText: string }>;
export type LogAnalytics = Readonly<{ daily: readonly DayBar[]; byModule: readonly ModuleCount[] }>;

/**
 * Absent lists become empty ones, so the bar functions can map them directly.
 */
export function readLogAnalytics(value: unknown): LogAnalytics {
  const json = asMap(value);
  return Object.freeze({
    daily: Object.freeze(
      asMapList(json.daily).map((d) =>
        Object.freeze({ label: text(d.label), total: drawn(d.total), failures: drawn(d.failures) }),
      ),
    ),
    byModule: Object.freeze(
      asMapList(json.by_module).map((m) =>
        Object.freeze({ label: text(m.label), count: drawn(m.count), countText: countText(m.count) }),
      ),
    ),
  });
}

/** Bar heights in px of the trend chart: the last 14 days, scaled by the greatest total of all days received. */
export function dailyBarHeights(
  days: readonly DayBar[],
  fullHeight = 90,
): readonly { label: string; bar: number; failures: number }[] {
  // The floor of 1 avoids dividing by zero when all totals are 0 or there are no days. It also
  // means that a greatest total under 1 does not fill the height: 0.5 gives 45 of 90.
  const max = Math.max(1, ...days.map((d) => d.total));
  // Cut only after the maximum was taken, so an older peak still lowers the bars drawn. Failures
  // use the same scale as totals and can be compared with them.
  return days.slice(-14).map((d) => ({
    label: d.label,
    bar: (d.total / max) * fullHeight,
    failures: d.failures > 0 ? (d.failures / max) * fullHeight : 0,
  }));
}

/** A module's bar as a share of its row, never under 3 % nor over 100 %. */
export function moduleBarShares(modules: readonly ModuleCount[]): readonly number[] {
  // The busiest module sets the scale, again with at least 1 as the divisor.
  const max = Math.max(1, ...modules.map((m) => m.count));
  // Counts of 10, 5 and 1 give 1, 0.5 and 0.1. The floor keeps a sliver visible even for a count
  // of 0.
  return modules.map((m) => Math.min(1, Math.max(0.03, m.count / max)));
}

export type Suspect = Readonly<{ identifier: string; ip: string; count: string }>;
export type SecuritySummary = Readonly<{
  score: number;
  scoreLabel: string;
  tone: AppTone;
  counts: Readonly<{ bruteForce: string; multiIp: string; night: string }>;
  suspects: readonly Suspect[];
}>;

/** Under 60 is danger, under 85 warning, else success. */
export function securityTone(score: number): AppTone {
  // The limits belong to the better tone: 60 is already a warning and 85 a success.
  return score < 60 ? 'danger' : score < 85 ? 'warning' : 'success';
}

export function readSecuritySummary(value: unknown): SecuritySummary {
  const json = asMap(value);
  // An absent score counts as 0 and therefore shows as danger. The tone is taken from this whole
  // number, not from the raw value.
  const score = asInt(json.score) ?? 0;
  const counts = asMap(json.counts);
  // The name brute_force occurs twice in the answer: under "counts" it is a figure, while at the
  // top level it is the list of suspects.
  return Object.freeze({
    score,
    scoreLabel: text(json.score_label),
    tone: securityTone(score),
    counts: Object.freeze({
      bruteForce: countText(counts.brute_force),
      multiIp: countText(counts.multi_ip),
      night: countText(counts.night),
    }),
    suspects: Object.freeze(
      asMapList(json.brute_force).map((s) =>
        Object.freeze({ identifier: text(s.identifier), ip: text(s.ip), count: countText(s.count) }),
      ),
    ),
  });
}
