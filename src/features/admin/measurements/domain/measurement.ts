import { asMap, asNum, idOf, strOf, textOf } from '../../../../core/utils/json_readers';

/** The figures of a measurement, in the order the form lays them out and the bodies send them. */
export const measurementFigures = [
  'weight',
  'body_fat',
  'muscle_mass',
  'chest',
  'waist',
  'hip',
  'arm',
  'thigh',
  'calf',
  'neck',
  'shoulders',
  'forearm',
  'water_percent',
  'visceral_fat',
  'resting_heart_rate',
] as const;

export type MeasurementFigure = (typeof measurementFigures)[number];

/** One dated record of an athlete's body figures, as the register lists it. */
export type Measurement = {
  readonly id: number | null;
  /** The athlete's name, or empty when the record names none. */
  readonly athleteName: string;
  /** "measured_at" as sent, for the date shown. */
  readonly measuredAt: string | null;
  /** The stored day as year-month-day, read from the text's own fields; null when it has none. */
  readonly day: string | null;
  /** Each figure as the service wrote it (digits and decimals unchanged), or null when absent. */
  readonly figures: Readonly<Record<MeasurementFigure, string | null>>;
  readonly notes: string | null;
};

/** A number the service sent, written as it came: a JSON number as such, a numeric text as typed. */
export function figureText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && asNum(value) !== undefined) return value.trim();
  return null;
}

/** The year-month-day at the start of a date or date-time text, when it is a real day. */
export function storedDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(value.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/** "first last" of a record's athlete map, trimmed; empty when there is none. */
export function athleteNameOf(athlete: unknown): string {
  const a = asMap(athlete);
  return `${strOf(a.first_name)} ${strOf(a.last_name)}`.trim();
}

export function readMeasurement(json: unknown): Measurement {
  const m = asMap(json);
  const figures = Object.fromEntries(measurementFigures.map((k) => [k, figureText(m[k])])) as Record<
    MeasurementFigure,
    string | null
  >;
  return Object.freeze({
    id: idOf(m.id),
    athleteName: athleteNameOf(m.athlete),
    measuredAt: textOf(m.measured_at),
    day: storedDay(m.measured_at),
    figures: Object.freeze(figures),
    notes: textOf(m.notes),
  });
}

/** A calendar day as year-month-day from the date's own fields (never through UTC). */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
