import { faFigure } from '../../../core/formatting/number_text';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { akParse, akTerm, type AkTone } from '../../../core/widgets/ak_functions';
import { numOf, strOf, textOf } from '../../../core/utils/json_readers';
import { num as metricNumber } from '../../progress/domain/progress_format';

/**
 * The figures of the evaluations page and its sheet. Changes are taken to one decimal before
 * they are written or judged, so 24.3 − 23.3 reads +۱ and not +۱٫۰.
 */

/** Figures by key; a figure that was not sent as a number is not there. */
export type MetricMap = Readonly<Record<string, number>>;

/** One fitness test of an evaluation; an unreadable value counts as 0. */
export type FitnessTest = Readonly<{ key: string | null; label: string; unit: string; value: number }>;

/** A value the service sent, neither missing nor null. */
export const hasValue = (value: unknown): boolean => value !== null && value !== undefined;

function tenths(n: number): number {
  const r = Math.round(n * 10) / 10;
  if (!Number.isFinite(r)) return n;
  return Object.is(r, -0) ? 0 : r;
}

/** Whole values without decimals, others with one, in Persian digits; unreadable gives ۰. */
export function num(value: unknown): string {
  return metricNumber(tenths(numOf(value)));
}

/** "+" above 0, "−" (U+2212) below, nothing at 0, then the absolute value through `num`. */
export function signed(value: number): string {
  const v = tenths(value);
  if (v > 0) return faFigure(`+${num(v)}`);
  if (v < 0) return faFigure(`\u2212${num(-v)}`);
  return num(0);
}

/** The change from the previous value to this one, to one decimal. */
export function changeOf(value: unknown, previous: unknown): number {
  return tenths(numOf(value) - numOf(previous));
}

/** A score of at most 10 is out of 10, a higher one out of 100; none gives 0. */
export function scorePct(score: unknown): number {
  if (!hasValue(score)) return 0;
  const x = numOf(score);
  return (x <= 10 ? x * 10 : x) / 100;
}

export function scoreTone(score: unknown): AkTone {
  const pct = scorePct(score);
  if (pct >= 0.75) return 'success';
  if (pct >= 0.5) return 'warning';
  return 'danger';
}

const statusLabels: Readonly<Record<string, string>> = {
  completed: 'انجام‌شده',
  scheduled: 'در انتظار',
  cancelled: 'لغوشده',
  missed: 'غیبت',
};

export function statusLabel(status: unknown): string {
  const key = strOf(status);
  return Object.hasOwn(statusLabels, key) ? (statusLabels[key] ?? key) : key;
}

export function statusTone(status: unknown): AkTone {
  if (status === 'completed') return 'success';
  if (status === 'scheduled') return 'info';
  return 'muted';
}

/** Good news or bad: equal counts as good; a lower value is better only where the metric says so. */
export function changeTone(change: number, lowerIsBetter: boolean): 'success' | 'warning' {
  const better = lowerIsBetter ? change <= 0 : change >= 0;
  return better ? 'success' : 'warning';
}

/** Body composition values in the order the sheet shows them. */
export const bodyValues: readonly (readonly [key: string, label: string, lowerIsBetter: boolean])[] = [
  ['weight', 'وزن (kg)', false],
  ['body_fat', 'چربی (٪)', true],
  ['muscle_mass', 'عضله (kg)', false],
  ['bmi', 'BMI', true],
  ['visceral_fat', 'چربی احشایی', true],
  ['body_water', 'آب بدن (٪)', false],
  ['bone_mass', 'توده استخوان', false],
  ['bmr', 'متابولیسم پایه', false],
  ['metabolic_age', 'سن متابولیک', true],
  ['resting_heart_rate', 'ضربان استراحت', true],
  ['height', 'قد (cm)', false],
];

/** Keys shown but never compared with the previous evaluation. */
const neverCompared: ReadonlySet<string> = new Set(['height']);

export type BodyTile = { key: string; label: string; value: string; change: { text: string; tone: AkTone } | null };

/** The sheet's body composition tiles: the values this evaluation holds, each with its change. */
export function bodyTiles(evaluation: MetricMap, previous: MetricMap): BodyTile[] {
  return bodyValues
    .filter(([key]) => evaluation[key] !== undefined)
    .map(([key, label, lowerIsBetter]) => {
      let change: BodyTile['change'] = null;
      if (!neverCompared.has(key) && previous[key] !== undefined) {
        const d = changeOf(evaluation[key], previous[key]);
        change = { text: `${signed(d)} از قبل`, tone: changeTone(d, lowerIsBetter) };
      }
      return { key, label, value: num(evaluation[key]), change };
    });
}

/** The values a trend can follow, in the segment's order. */
export const trendValues: readonly (readonly [key: string, label: string])[] = [
  ['overall_score', 'امتیاز'],
  ['weight', 'وزن'],
  ['body_fat', 'چربی'],
  ['muscle_mass', 'عضله'],
  ['bmi', 'BMI'],
];

/** A point of the trend: its date text and the values measured then. */
export type TrendPoint = Readonly<{ date: string | null; values: MetricMap }>;

/** The trend values with at least two measured points. */
export function availableTrends(trend: readonly TrendPoint[]): (readonly [key: string, label: string])[] {
  return trendValues.filter(([key]) => trend.filter((p) => p.values[key] !== undefined).length >= 2);
}

/** The chosen trend value, else the first available one, else none. */
export function shownTrend(trend: readonly TrendPoint[], chosen: string | null): string | null {
  return chosen ?? availableTrends(trend)[0]?.[0] ?? null;
}

/** The chart's points of one trend value: a Jalali month/day label and the measured value. */
export function trendPoints(trend: readonly TrendPoint[], key: string): { label: string; value: number }[] {
  return trend.flatMap((p) => {
    const value = p.values[key];
    return value === undefined ? [] : [{ label: JalaliFormatter.monthDay(akParse(p.date)), value }];
  });
}

/** The latest scored entry's score minus the one before it; none with fewer than two. */
export function lastScoreChange(trend: readonly TrendPoint[]): number | null {
  const scores = trend.flatMap((p) => (p.values.overall_score === undefined ? [] : [p.values.overall_score]));
  if (scores.length < 2) return null;
  return changeOf(scores[scores.length - 1], scores[scores.length - 2]);
}

/** A date the service sent as a non-empty text, else none. */
export const dateText = (value: unknown): string | null => {
  const text = textOf(value);
  return text !== null && text.trim() !== '' ? text : null;
};

/** The next evaluation's date: the first upcoming one's, else the due date in the figures. */
export function nextDate(
  upcoming: readonly Readonly<{ scheduledAt: string | null }>[],
  nextDueAt: string | null,
): string | null {
  const first = upcoming[0];
  return (first ? dateText(first.scheduledAt) : null) ?? nextDueAt;
}

export type TestRow = { label: string; value: string; change: { text: string; tone: AkTone } | null };

/** The fitness tests in order; a test the previous evaluation also ran shows its change (higher is better). */
export function testRows(tests: readonly FitnessTest[], before: MetricMap): TestRow[] {
  return tests.map((test) => {
    const key = test.key;
    const unit = test.unit;
    let change: TestRow['change'] = null;
    if (key !== null && Object.hasOwn(before, key) && before[key] !== undefined) {
      const d = changeOf(test.value, before[key]);
      change = { text: `(${signed(d)})`, tone: changeTone(d, false) };
    }
    return {
      label: test.label,
      value: unit === '' ? num(test.value) : `${num(test.value)} ${unit}`,
      change,
    };
  });
}

/** One pill text per body measurement with a value: its term, ": " and the value in Persian digits. */
export function measurementPills(sizes: readonly (readonly [key: string, text: string])[]): string[] {
  return sizes.map(([key, text]) => `${akTerm(key)}: ${toPersianDigits(text)}`);
}
