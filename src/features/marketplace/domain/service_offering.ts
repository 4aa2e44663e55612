// Offered to other features: the reader of a provider's service offerings.
import {
  asInt,
  asList,
  asMap,
  asMapList,
  idOf,
  isMap,
  keyOf,
  shownText,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** A figure shown as the service wrote it; null when absent or not a text or number. */
const figureText = (value: unknown): string | null => keyOf(value);

export type WorkoutPreview = Readonly<{
  title: string | null;
  daysPerWeek: string | null;
  durationWeeks: string | null;
  days: readonly string[];
}>;

export type NutritionPreview = Readonly<{ title: string | null; dailyCalories: string | null; meals: number }>;

/** What a ready-made program holds, shown before buying; a part the service left empty is null. */
export type ProgramPreview = Readonly<{ workout: WorkoutPreview | null; nutrition: NutritionPreview | null }>;

/** One service a provider sells: a membership, a session pack, a plan or coaching. */
export type ServiceOffering = Readonly<{
  /** null when the service sent no usable id (it cannot be bought). */
  id: number | null;
  title: string;
  description: string | null;
  /** "membership", "session_pack", "workout_plan", "nutrition_plan", "online_coaching", "combo", …; null when absent. */
  type: string | null;
  typeLabel: string;
  /** The price in whole tomans; 0 when unreadable. */
  price: number;
  featured: boolean;
  readyMade: boolean;
  durationDays: string | null;
  sessions: string | null;
  features: readonly string[];
  program: ProgramPreview | null;
  hasWorkoutPlan: boolean;
  hasNutritionPlan: boolean;
}>;

const has = (v: unknown) => v !== undefined && v !== null;

function readProgram(value: unknown): ProgramPreview | null {
  if (!isMap(value)) return null;
  const workout = asMap(value.workout);
  const nutrition = asMap(value.nutrition);
  return Object.freeze({
    workout:
      Object.keys(workout).length === 0
        ? null
        : Object.freeze({
            title: textOf(workout.title),
            daysPerWeek: figureText(workout.days_per_week),
            durationWeeks: figureText(workout.duration_weeks),
            days: Object.freeze(asList(workout.days).map((d) => shownText(d))),
          }),
    nutrition:
      Object.keys(nutrition).length === 0
        ? null
        : Object.freeze({
            title: textOf(nutrition.title),
            dailyCalories: figureText(nutrition.daily_calories),
            meals: asList(nutrition.meals).length,
          }),
  });
}

export function readServiceOffering(value: unknown): ServiceOffering {
  const json: JsonMap = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    title: textOf(json.title) ?? '',
    description: textOf(json.description),
    type: textOf(json.type),
    typeLabel: textOf(json.type_label) ?? '',
    price: asInt(json.price) ?? 0,
    featured: json.is_featured === true,
    readyMade: json.is_ready_made === true,
    durationDays: figureText(json.duration_days),
    sessions: figureText(json.sessions),
    features: Object.freeze(asList(json.features).map((f) => shownText(f))),
    program: readProgram(json.program),
    hasWorkoutPlan: has(json.workout_plan_id),
    hasNutritionPlan: has(json.nutrition_plan_id),
  });
}

/** The offerings of a list; elements that are not objects are left out. */
export function readServiceOfferings(value: unknown): readonly ServiceOffering[] {
  return Object.freeze(asMapList(value).map(readServiceOffering));
}
