import {
  asInt,
  asMap,
  asMapList,
  asNum,
  idOf,
  keyOf,
  numOf,
  shownText,
  strOf,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';
import {
  bodyValues,
  dateText,
  trendValues,
  type FitnessTest,
  type MetricMap,
  type TrendPoint,
} from './evaluation_figures';

/** One evaluation as the list, the upcoming cards and the sheet show it. */
export type Evaluation = Readonly<{
  /** null when the service sent no usable id: such an evaluation cannot be opened. */
  id: number | null;
  /** Its type's label, else "ارزیابی". */
  title: string;
  /** "completed", "scheduled", …; '' when absent. */
  status: string;
  coach: string;
  completedAt: string | null;
  scheduledAt: string | null;
  overallScore: number | null;
  /** The body composition values it holds, by key; one that is not a number is not there. */
  body: MetricMap;
  fitnessTests: readonly FitnessTest[];
  /** The body measurements with a value, in order: key and value as text. */
  sizes: readonly (readonly [key: string, text: string])[];
  recommendations: string;
  notes: string;
  /** A non-blank date text, else null. */
  nextEvaluationAt: string | null;
}>;

/** What the sheet compares with: the evaluation before it (all absent for a first one). */
export type PreviousEvaluation = Readonly<{
  overallScore: number | null;
  body: MetricMap;
  /** Its fitness test values by the tests' keys. */
  tests: MetricMap;
}>;

export type EvaluationStats = Readonly<{
  completed: number;
  avgScore: number | null;
  lastCompletedAt: string | null;
  nextDueAt: string | null;
}>;

export type EvaluationsOverview = Readonly<{
  stats: EvaluationStats;
  upcoming: readonly Evaluation[];
  trend: readonly TrendPoint[];
  evaluations: readonly Evaluation[];
}>;

export type EvaluationDetail = Readonly<{ evaluation: Evaluation; previous: PreviousEvaluation }>;

const numberOrNull = (v: unknown) => asNum(v) ?? null;

function numbersOf(json: JsonMap, keys: readonly string[]): MetricMap {
  const values: Record<string, number> = {};
  for (const key of keys) {
    const n = asNum(json[key]);
    if (n !== undefined) values[key] = n;
  }
  return Object.freeze(values);
}

const bodyKeys = bodyValues.map(([key]) => key);
const trendKeys = trendValues.map(([key]) => key);

function readFitnessTest(json: JsonMap): FitnessTest {
  return Object.freeze({
    key: keyOf(json.key),
    label: shownText(json.label),
    unit: shownText(json.unit),
    value: numOf(json.value),
  });
}

function readSizes(value: unknown): Evaluation['sizes'] {
  return Object.freeze(
    Object.entries(asMap(value)).flatMap(([key, v]) => {
      const text = shownText(v);
      return text === '' ? [] : [Object.freeze([key, text] as const)];
    }),
  );
}

export function readEvaluation(value: unknown): Evaluation {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    title: strOf(json.type_label) || 'ارزیابی',
    status: strOf(json.status),
    coach: strOf(json.coach),
    completedAt: textOf(json.completed_at),
    scheduledAt: textOf(json.scheduled_at),
    overallScore: numberOrNull(json.overall_score),
    body: numbersOf(json, bodyKeys),
    fitnessTests: Object.freeze(asMapList(json.fitness_tests).map(readFitnessTest)),
    sizes: readSizes(json.measurements),
    recommendations: strOf(json.recommendations),
    notes: strOf(json.notes),
    nextEvaluationAt: dateText(json.next_evaluation_at),
  });
}

export function readPreviousEvaluation(value: unknown): PreviousEvaluation {
  const json = asMap(value);
  const tests = asMap(json.fitness_tests);
  return Object.freeze({
    overallScore: numberOrNull(json.overall_score),
    body: numbersOf(json, bodyKeys),
    tests: numbersOf(tests, Object.keys(tests)),
  });
}

function readStats(value: unknown): EvaluationStats {
  const json = asMap(value);
  return Object.freeze({
    completed: asInt(json.completed) ?? 0,
    avgScore: numberOrNull(json.avg_score),
    lastCompletedAt: dateText(json.last_completed_at),
    nextDueAt: dateText(json.next_due_at),
  });
}

const readTrendPoint = (json: JsonMap): TrendPoint =>
  Object.freeze({ date: textOf(json.date), values: numbersOf(json, trendKeys) });

export function readEvaluationsOverview(value: unknown): EvaluationsOverview {
  const json = asMap(value);
  return Object.freeze({
    stats: readStats(json.stats),
    upcoming: Object.freeze(asMapList(json.upcoming).map(readEvaluation)),
    trend: Object.freeze(asMapList(json.trend).map(readTrendPoint)),
    evaluations: Object.freeze(asMapList(json.evaluations).map(readEvaluation)),
  });
}

export function readEvaluationDetail(value: unknown): EvaluationDetail {
  const json = asMap(value);
  return Object.freeze({
    evaluation: readEvaluation(json.evaluation),
    previous: readPreviousEvaluation(json.previous),
  });
}
