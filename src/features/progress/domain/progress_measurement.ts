import { asMap, asMapList, asNum, idOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { progressMetrics } from './progress_format';

/** One measurement of the member, by her or by the club's staff. */
export type Measurement = Readonly<{
  id: number | null;
  measuredAt: string | null;
  /** Recorded by the member herself: only these she may edit or delete. */
  mine: boolean;
  recorder: string | null;
  notes: string | null;
  /** The metrics it holds; a value that is not a number reads as absent. */
  values: Readonly<Record<string, number>>;
}>;

/** What the measurements read answers: the trend's figures as sent, and the recent measurements. */
export type ProgressAnswer = Readonly<{ progress: JsonMap; measurements: readonly Measurement[] }>;

function metricValues(m: JsonMap): Readonly<Record<string, number>> {
  const values: Record<string, number> = {};
  for (const [key] of progressMetrics) {
    const n = asNum(m[key]);
    if (n !== undefined) values[key] = n;
  }
  return Object.freeze(values);
}

export function readMeasurement(json: unknown): Measurement {
  const m = asMap(json);
  return Object.freeze({
    id: idOf(m.id),
    measuredAt: textOf(m.measured_at),
    mine: m.recorded_by_me === true,
    recorder: textOf(m.recorder),
    notes: textOf(m.notes),
    values: metricValues(m),
  });
}

export function readProgressAnswer(data: JsonMap): ProgressAnswer {
  return Object.freeze({
    progress: asMap(data.progress),
    measurements: Object.freeze(asMapList(data.measurements).map(readMeasurement)),
  });
}
