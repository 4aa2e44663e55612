import { asMap, idOf, textOf } from '../../../../core/utils/json_readers';
import { athleteNameOf, figureText, storedDay } from './record_readers';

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
