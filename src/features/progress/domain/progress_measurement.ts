import { asMap, asMapList, asNum, idOf, numOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { progressMetrics, type DatedValues, type MetricValues } from './progress_format';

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

/** The trend tab's figures, all worked out by the service. */
export type ProgressTrend = Readonly<{
  count: number;
  /** The member's height in cm; 0 when unknown. */
  height: number;
  /** The latest and the first measurement: "date" is their "measured_at". */
  latest: DatedValues;
  first: DatedValues;
  /** Changes since the first and since the one before the latest. */
  deltas: MetricValues;
  recentDeltas: MetricValues;
  /** The chart's points, oldest first. */
  points: readonly DatedValues[];
}>;

/** What the measurements read answers: the trend and the recent measurements. */
export type ProgressAnswer = Readonly<{ progress: ProgressTrend; measurements: readonly Measurement[] }>;

function metricValues(m: JsonMap): MetricValues {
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

function readDated(value: unknown, dateKey: string): DatedValues {
  const json = asMap(value);
  return Object.freeze({ date: textOf(json[dateKey]), values: metricValues(json) });
}

export function readProgressTrend(value: unknown): ProgressTrend {
  const json = asMap(value);
  return Object.freeze({
    count: numOf(json.count),
    height: numOf(json.height),
    latest: readDated(json.latest, 'measured_at'),
    first: readDated(json.first, 'measured_at'),
    deltas: metricValues(asMap(json.deltas)),
    recentDeltas: metricValues(asMap(json.recent_deltas)),
    points: Object.freeze(asMapList(json.points).map((p) => readDated(p, 'date'))),
  });
}

export function readProgressAnswer(data: JsonMap): ProgressAnswer {
  return Object.freeze({
    progress: readProgressTrend(data.progress),
    measurements: Object.freeze(asMapList(data.measurements).map(readMeasurement)),
  });
}
