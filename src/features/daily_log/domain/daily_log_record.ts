import { asMap, asMapList, asNum, numOf, shownText, strOf } from '../../../core/utils/json_readers';

/** The figures a day's record holds, by the service's keys (the editor sends them back under them). */
export const dayValueKeys = ['water_ml', 'sleep_hours', 'mood', 'energy', 'steps', 'weight', 'calories'] as const;
export type DayValueKey = (typeof dayValueKeys)[number];

/** One day's record of habits. */
export type DailyLogDay = Readonly<{
  /** YYYY-MM-DD as sent; '' without one. */
  date: string;
  logged: boolean;
  /** A figure that is not a number (numeric text is read) reads as absent. */
  values: Readonly<Record<DayValueKey, number | null>>;
  /** The note as text to edit; '' without one. */
  note: string;
}>;

export type DailyTargets = Readonly<{ water: number; sleep: number; steps: number }>;

export type DailyLogSummary = Readonly<{
  streak: number;
  thisMonth: number;
  /** The range's averages; null when the range has none. */
  avgWater: number | null;
  avgSleep: number | null;
  avgSteps: number | null;
  avgMood: number | null;
}>;

/** The daily log over a range of days. */
export type DailyLogRange = Readonly<{
  /** Today's own record; null when the service sent none. */
  today: DailyLogDay | null;
  /** Oldest first. */
  series: readonly DailyLogDay[];
  targets: DailyTargets;
  summary: DailyLogSummary;
}>;

/** What a glass of water answers: the day's water as stored, when the answer says. */
export type WaterGlass = Readonly<{ waterMl: number | null }>;

const present = (v: unknown) => v !== undefined && v !== null;
const numberOrNull = (v: unknown) => asNum(v) ?? null;

export function readDailyLogDay(value: unknown): DailyLogDay {
  const json = asMap(value);
  const values = {} as Record<DayValueKey, number | null>;
  for (const key of dayValueKeys) values[key] = numberOrNull(json[key]);
  return Object.freeze({
    date: strOf(json.date),
    logged: json.logged === true,
    values: Object.freeze(values),
    note: shownText(json.note),
  });
}

export const emptyDailyLogDay: DailyLogDay = readDailyLogDay({});

function readTargets(value: unknown): DailyTargets {
  const goals = asMap(value);
  const target = (v: unknown, fallback: number) => (present(v) ? numOf(v) : fallback);
  return Object.freeze({
    water: target(goals.water_ml, 2500),
    sleep: target(goals.sleep_hours, 8),
    steps: target(goals.steps, 8000),
  });
}

function readSummary(value: unknown): DailyLogSummary {
  const json = asMap(value);
  return Object.freeze({
    streak: numOf(json.streak),
    thisMonth: numOf(json.this_month),
    avgWater: numberOrNull(json.avg_water),
    avgSleep: numberOrNull(json.avg_sleep),
    avgSteps: numberOrNull(json.avg_steps),
    avgMood: numberOrNull(json.avg_mood),
  });
}

export function readDailyLogRange(value: unknown): DailyLogRange {
  const json = asMap(value);
  return Object.freeze({
    today: present(json.today) ? readDailyLogDay(json.today) : null,
    series: Object.freeze(asMapList(json.series).map(readDailyLogDay)),
    targets: readTargets(json.goals),
    summary: readSummary(json.summary),
  });
}

/** The "data"."log" of a glass's answer. */
export function readWaterGlass(value: unknown): WaterGlass {
  return Object.freeze({ waterMl: numberOrNull(asMap(asMap(value).log).water_ml) });
}
