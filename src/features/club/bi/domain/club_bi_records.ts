import { faFigure, faGrouped } from '../../../../core/formatting/number_text';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { safeFileName } from '../../../../core/platform/document_files';
import {
  asDouble,
  asInt,
  asList,
  asMap,
  asMapList,
  asNum,
  idOf,
  isMap,
  keyOf,
  shownText,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_readers';

// ---------------------------------------------------------------- overview

const kpiLabels: Readonly<Record<string, string>> = {
  total_revenue: 'درآمد کل',
  revenue_month: 'درآمد این ماه',
  total_athletes: 'کل ورزشکاران',
  active_athletes: 'ورزشکاران فعال',
  total_coaches: 'کل مربیان',
  active_memberships: 'عضویت‌های فعال',
  average_revenue_per_coach: 'میانگین درآمد هر مربی',
  attendance_month: 'حضور این ماه',
  renewal_rate: 'نرخ تمدید',
  churn_rate: 'نرخ ریزش',
  workout_plans: 'برنامه‌های تمرینی',
  athletes: 'ورزشکاران',
  attendances_month: 'حضور این ماه',
  activities: 'فعالیت‌ها',
  meetings: 'جلسات',
  performance_score: 'امتیاز عملکرد',
  attendances: 'تعداد حضور',
  remaining_sessions: 'جلسات باقی‌مانده',
  paid_total: 'مجموع پرداختی',
};

const moneyKeys = new Set(['total_revenue', 'revenue_month', 'average_revenue_per_coach', 'paid_total']);
const percentKeys = new Set(['renewal_rate', 'churn_rate', 'performance_score']);

/** A figure's label; a key outside the table reads with its underscores as spaces. */
export function kpiLabel(key: string): string {
  return Object.hasOwn(kpiLabels, key) ? kpiLabels[key]! : key.replaceAll('_', ' ');
}

/** A number that always shows a fractional part: 12 is "12.0". */
export function withFraction(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A figure's text: money in Rial, a percentage as sent, any other number whole or with two decimals. */
export function kpiValueText(key: string, value: unknown): string {
  const n = asNum(value);
  if (n === undefined) return value === null || value === undefined ? '—' : shownText(value, '—');
  if (moneyKeys.has(key)) return RialFormatter.format(n);
  if (percentKeys.has(key)) {
    // A text written with a point keeps its fraction (4.0), as a decimal number would.
    const decimal = !Number.isInteger(n) || (typeof value === 'string' && value.includes('.'));
    return `${faFigure(decimal ? withFraction(n) : String(n))}٪`;
  }
  return Number.isInteger(n) ? faGrouped(n) : faFigure(n.toFixed(2));
}

export type BiDashboard = {
  readonly kpis: readonly (readonly [string, unknown])[];
  /** The details with plain values, as key and text. */
  readonly details: readonly (readonly [string, string])[];
};

/** The payload's key figures and details, in the order of their maps; list and map details left out. */
export function readBiDashboard(payload: JsonMap): BiDashboard {
  const details = Object.entries(asMap(payload.data))
    .filter(([, v]) => !Array.isArray(v) && !isMap(v))
    .map(([k, v]) => Object.freeze([k, shownText(v, '—')] as const));
  return Object.freeze({ kpis: Object.freeze(Object.entries(asMap(payload.kpis))), details: Object.freeze(details) });
}

// ---------------------------------------------------------------- statistics

const comparisonLabels: Readonly<Record<string, string>> = {
  today_vs_yesterday: 'امروز / دیروز',
  week_vs_last_week: 'این هفته / هفته قبل',
  month_vs_last_month: 'این ماه / ماه قبل',
  year_vs_last_year: 'امسال / سال قبل',
};

const stageLabels: Readonly<Record<string, string>> = {
  athletes: 'ورزشکاران',
  memberships: 'اشتراک‌ها',
  active_memberships: 'اشتراک فعال',
  workout_plans: 'برنامه تمرینی',
  attendances: 'حضور فعال',
};

export type Realtime = {
  readonly revenueToday: string;
  readonly paymentsToday: string;
  readonly attendancesToday: string;
  readonly newAthletesToday: string;
  readonly activeMemberships: string;
};
export type Comparison = {
  readonly label: string;
  readonly value: string;
  readonly trend: string;
  readonly up: boolean;
};
export type MonthlyBar = { readonly month: string; readonly height: number };
export type FunnelStage = { readonly label: string; readonly figure: string; readonly width: number };
export type Statistics = {
  readonly realtime: Realtime;
  readonly comparisons: readonly Comparison[];
  readonly monthly: readonly MonthlyBar[];
  readonly funnel: readonly FunnelStage[];
};

const tomanOf = (v: unknown) => RialFormatter.format(asNum(v), { unit: 'تومان' });

function readComparison(key: string, value: unknown): Comparison {
  const c = asMap(value);
  const change = asDouble(c.change_percent) ?? 0;
  return Object.freeze({
    label: Object.hasOwn(comparisonLabels, key) ? comparisonLabels[key]! : key,
    value: tomanOf(c.current),
    trend: `${faFigure(withFraction(Math.abs(change)))}٪`,
    up: change >= 0,
  });
}

const monthlyBarMax = 110;

/** Each month's bar: its share of the largest amount (at least 1) of 110 px; an amount below 0 draws none. */
export function readMonthly(list: readonly JsonMap[]): MonthlyBar[] {
  const amounts = list.map((e) => Math.max(0, asDouble(e.amount) ?? 0));
  const scale = amounts.reduce((m, a) => Math.max(m, a), 1);
  return list.map((e, i) =>
    Object.freeze({ month: shownText(e.month), height: (amounts[i]! / scale) * monthlyBarMax }),
  );
}

/** A count grouped in Persian digits, absent as ۰; a text that is no number is shown as it is. */
const countText = (v: unknown): string =>
  asNum(v) === undefined && v !== null && v !== undefined ? shownText(v, '۰') : faGrouped(v);

/** Each stage's count (with its drop when above 0) and its bar's share of the largest count, 2 % to 100 %. */
export function readFunnel(list: readonly JsonMap[]): FunnelStage[] {
  const counts = list.map((e) => asDouble(e.count) ?? 0);
  const largest = counts.reduce((m, c) => Math.max(m, c), 1);
  return list.map((e, i) => {
    const stage = keyOf(e.stage) ?? '';
    const drop = asDouble(e.drop_percent) ?? 0;
    return Object.freeze({
      label: Object.hasOwn(stageLabels, stage) ? stageLabels[stage]! : stage,
      figure: countText(e.count) + (drop > 0 ? ` (${faFigure(`-${withFraction(drop)}`)}٪)` : ''),
      width: Math.min(1, Math.max(0.02, counts[i]! / largest)),
    });
  });
}

export function readStatistics(body: JsonMap): Statistics {
  const realtime = asMap(body.realtime);
  const count = countText;
  return Object.freeze({
    realtime: Object.freeze({
      revenueToday: tomanOf(realtime.revenue_today),
      paymentsToday: count(realtime.payments_today),
      attendancesToday: count(realtime.attendances_today),
      newAthletesToday: count(realtime.new_athletes_today),
      activeMemberships: count(realtime.active_memberships),
    }),
    comparisons: Object.freeze(Object.entries(asMap(body.comparisons)).map(([k, v]) => readComparison(k, v))),
    monthly: Object.freeze(readMonthly(asMapList(asMap(body.trends).monthly))),
    funnel: Object.freeze(readFunnel(asMapList(body.funnel))),
  });
}

// ---------------------------------------------------------------- leaderboard

export const leaderboards = [
  {
    key: 'coaches',
    label: 'مربیان',
    metrics: [
      { key: 'athletes', label: 'ورزشکاران' },
      { key: 'workout_plans', label: 'برنامه‌های تمرینی' },
      { key: 'attendance', label: 'حضور و غیاب' },
      { key: 'score', label: 'امتیاز عملکرد' },
    ],
  },
  {
    key: 'branches',
    label: 'شعب',
    metrics: [
      { key: 'athletes', label: 'ورزشکاران' },
      { key: 'revenue', label: 'درآمد' },
    ],
  },
] as const;

export type BoardKey = (typeof leaderboards)[number]['key'];

export type LeaderboardEntry = { readonly rank: number; readonly name: string; readonly value: string };

/** The entries in the order sent; money in Toman for the revenue metric, any other value as sent. */
export function readLeaderboard(body: JsonMap, metric: string): readonly LeaderboardEntry[] {
  return Object.freeze(
    asMapList(body.entries).map((e) =>
      Object.freeze({
        rank: asInt(e.rank) ?? 0,
        name: shownText(e.name),
        value:
          metric === 'revenue'
            ? tomanOf(e.value)
            : asNum(e.value) === undefined
              ? shownText(e.value, '—')
              : faGrouped(e.value),
      }),
    ),
  );
}

// ---------------------------------------------------------------- reports

export const exportFormats = [
  { key: 'csv', label: 'CSV', mime: 'text/csv' },
  { key: 'excel', label: 'Excel', mime: 'application/vnd.ms-excel' },
  { key: 'pdf', label: 'PDF', mime: 'application/pdf' },
] as const;

export type ExportFormat = (typeof exportFormats)[number]['key'];

/** One of the three formats; any other text is CSV. */
export function exportFormatOf(value: unknown): ExportFormat {
  return exportFormats.find((f) => f.key === value)?.key ?? 'csv';
}

/** "report-" + the export's id + "." + its format: never a folder, never another extension. */
export function reportFileName(id: number, format: unknown): string {
  return safeFileName(`report-${Math.trunc(id)}.${exportFormatOf(format)}`);
}

export type ReportTemplate = { readonly id: number; readonly name: string; readonly source: string | null };

/** The templates that carry a whole-number id: nothing can be asked of one without it. */
export function readTemplates(body: JsonMap): readonly ReportTemplate[] {
  const out: ReportTemplate[] = [];
  for (const t of asMapList(body.templates)) {
    const id = idOf(t.id);
    if (id !== null) out.push(Object.freeze({ id, name: shownText(t.name), source: textOf(t.source) }));
  }
  return Object.freeze(out);
}

/** How many rows a preview found: its "total" when sent, else the rows it holds. */
export function previewCount(body: JsonMap): string {
  if (body.total !== undefined && body.total !== null) return countText(body.total);
  return faGrouped(asList(body.rows).length);
}

export type ExportStatus = 'processing' | 'completed' | 'failed';

export type ReportExport = {
  readonly id: number | null;
  readonly status: ExportStatus;
  /** The format key as sent, for the title. */
  readonly formatText: string;
  readonly format: ExportFormat;
  readonly rowCount: string;
  readonly createdAt: Date | null;
};

export function readExport(json: JsonMap): ReportExport {
  const status = json.status === 'completed' || json.status === 'failed' ? json.status : 'processing';
  return Object.freeze({
    id: idOf(json.id),
    status,
    formatText: textOf(json.format) ?? 'csv',
    format: exportFormatOf(json.format),
    rowCount: shownText(json.row_count, '0'),
    createdAt: parseServiceDateTime(json.created_at),
  });
}

export const frequencies = [
  { key: 'daily', label: 'روزانه' },
  { key: 'weekly', label: 'هفتگی' },
  { key: 'monthly', label: 'ماهانه' },
] as const;

export type Frequency = (typeof frequencies)[number]['key'];

export type ReportSchedule = {
  readonly id: number | null;
  readonly name: string;
  readonly subtitle: string;
  readonly active: boolean;
};

export function readSchedule(json: JsonMap): ReportSchedule {
  const parts = [shownText(asMap(json.template).name), shownText(json.frequency)].filter((p) => p !== '');
  return Object.freeze({
    id: idOf(json.id),
    name: shownText(json.name),
    subtitle: parts.join(' • '),
    // Active unless the service says otherwise.
    active: json.is_active === true || json.is_active === undefined || json.is_active === null,
  });
}

export type ScheduleDraft = {
  readonly name: string;
  readonly templateId: number;
  readonly frequency: Frequency;
  readonly format: ExportFormat;
};
