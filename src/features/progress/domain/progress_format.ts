// Offered to other features: how the progress pages read and write a figure.
import { faFigure, faGrouped } from '../../../core/formatting/number_text';
import { numOf, shownText } from '../../../core/utils/json_readers';
import type { AkTone } from '../../../core/widgets/ak_functions';
import { akParse } from '../../../core/widgets/ak_functions';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';

/** The measured metrics in the order every progress view lists them: key, label, unit. */
export const progressMetrics: readonly (readonly [key: string, label: string, unit: string])[] = [
  ['weight', 'وزن', 'kg'],
  ['body_fat', 'درصد چربی', '٪'],
  ['muscle_mass', 'توده عضلانی', 'kg'],
  ['bmi', 'BMI', ''],
  ['water_percent', 'آب بدن', '٪'],
  ['visceral_fat', 'چربی احشایی', ''],
  ['resting_heart_rate', 'ضربان استراحت', 'bpm'],
  ['chest', 'دور سینه', 'cm'],
  ['waist', 'دور کمر', 'cm'],
  ['hip', 'دور باسن', 'cm'],
  ['arm', 'دور بازو', 'cm'],
  ['thigh', 'دور ران', 'cm'],
  ['calf', 'دور ساق', 'cm'],
  ['neck', 'دور گردن', 'cm'],
  ['shoulders', 'دور شانه', 'cm'],
  ['forearm', 'دور ساعد', 'cm'],
];

const metricByKey = new Map(progressMetrics.map(([key, label, unit]) => [key, { label, unit }]));

export function metricLabel(key: string): string {
  return metricByKey.get(key)?.label ?? key;
}

export function metricUnit(key: string): string {
  return metricByKey.get(key)?.unit ?? '';
}

/** Metrics whose decrease is good news. */
export const lowerIsBetterMetrics: ReadonlySet<string> = new Set([
  'body_fat',
  'waist',
  'visceral_fat',
  'resting_heart_rate',
  'bmi',
  'hip',
]);

/** The three views of a photo set, in the order they are asked for and shown. */
export const photoPoses: readonly (readonly [key: 'front_image' | 'side_image' | 'back_image', label: string])[] = [
  ['front_image', 'روبه‌رو'],
  ['side_image', 'نیم‌رخ'],
  ['back_image', 'پشت'],
];

export type PhotoPose = (typeof photoPoses)[number][0];

/** The metrics the trend tab offers as tiles, in this order; the first four present are shown. */
export const highlightMetrics = ['weight', 'body_fat', 'muscle_mass', 'waist', 'arm', 'chest'] as const;

/** A metric number: whole values without decimals, any other with one, in Persian digits, grouped (a basal rate in kcal). */
export function num(value: unknown): string {
  const n = numOf(value);
  return faGrouped(Number.isInteger(n) ? `${n}` : n.toFixed(1));
}

/** A change with its sign: "+", "−" (U+2212) or none for zero; "—" without a value. */
export function signed(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '—';
  if (value > 0) return faFigure(`+${num(value)}`);
  if (value < 0) return faFigure(`\u2212${num(Math.abs(value))}`);
  return num(0);
}

/** The tone in which a change of a metric is shown: weight is neutral news, the rest good or bad. */
export function deltaTone(key: string, delta: number | null | undefined): AkTone {
  if (delta === null || delta === undefined || !Number.isFinite(delta) || delta === 0) return 'muted';
  if (key === 'weight') return 'info';
  if (lowerIsBetterMetrics.has(key)) return delta < 0 ? 'success' : 'warning';
  return delta > 0 ? 'success' : 'warning';
}

/** The metrics a record holds by key; a metric it lacks is not there. */
export type MetricValues = Readonly<Record<string, number>>;

/** A measurement's date and metrics, or a chart point's. */
export type DatedValues = Readonly<{ date: string | null; values: MetricValues }>;

/** The body-mass index: the latest "bmi", else weight ÷ (height in metres)², else none. */
export function bmiOf(latest: MetricValues, height: number): number | null {
  if (latest.bmi !== undefined) return latest.bmi;
  const weight = latest.weight ?? 0;
  if (height > 0 && weight > 0) return weight / (height / 100) ** 2;
  return null;
}

export function bmiCategory(x: number): { label: string; tone: AkTone } {
  if (x < 18.5) return { label: 'کم‌وزن', tone: 'info' };
  if (x < 25) return { label: 'نرمال', tone: 'success' };
  if (x < 30) return { label: 'اضافه‌وزن', tone: 'warning' };
  return { label: 'چاقی', tone: 'danger' };
}

/** Where the marker stands on the bar, 0 at the left end and 1 at the right. */
export function bmiMarker(x: number): number {
  return Math.min(1, Math.max(0, (x - 15) / 25));
}

/** Whole days from the measurement to now; 0 without a readable date. */
export function daysSince(measuredAt: unknown, now: Date = new Date()): number {
  const at = akParse(measuredAt);
  if (!at) return 0;
  return Math.trunc((now.getTime() - at.getTime()) / 86_400_000);
}

/** Metrics for which at least one chart point has a value, in catalogue order. */
export function availableMetrics(points: readonly DatedValues[]): string[] {
  return progressMetrics.map(([key]) => key).filter((key) => points.some((p) => p.values[key] !== undefined));
}

/** The chart's points for one metric; a range of N days (0 for all) drops older dated points. */
export function chartPoints(
  points: readonly DatedValues[],
  metric: string,
  rangeDays: number,
  now: Date = new Date(),
): { label: string; value: number }[] {
  const since = now.getTime() - rangeDays * 86_400_000;
  const kept: { label: string; value: number }[] = [];
  for (const p of points) {
    const value = p.values[metric];
    if (value === undefined) continue;
    const date = akParse(p.date);
    if (rangeDays !== 0 && date && date.getTime() <= since) continue;
    kept.push({ label: JalaliFormatter.monthDay(date), value });
  }
  return kept;
}

/** The values of a metric over every chart point that has one. */
export function sparkValues(points: readonly DatedValues[], metric: string): number[] {
  return points.flatMap((p) => (p.values[metric] === undefined ? [] : [p.values[metric]]));
}

export type StartNowRow = { key: string; first: number; latest: number; delta: number };

/** The start-versus-now rows; none when one of the records is missing or both are the same measurement. */
export function startVersusNow(first: DatedValues, latest: DatedValues): StartNowRow[] {
  if (first.date !== null && first.date === latest.date) return [];
  const rows: StartNowRow[] = [];
  for (const [key] of progressMetrics) {
    const a = first.values[key];
    const b = latest.values[key];
    if (a === undefined || b === undefined) continue;
    rows.push({ key, first: a, latest: b, delta: b - a });
  }
  return rows;
}

/** A stored number as field text: "80.0" and 80 both give "80", 72.5 gives "72.5"; none gives "". */
export function fieldText(value: unknown): string {
  return shownText(value).replace(/\.0+$/, '');
}
