// Offered to other features: what both plan desks read alike: the athlete's name and the choices of a form.
import {
  asInt,
  asMapList,
  isMap,
  keyOf,
  shownText,
  textList,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { planStatusOf } from './plan_status';

export type PlanChoice = Readonly<{ id: number | null; name: string }>;

/** "first last" trimmed; no athlete object, or no name in it, gives null. */
export function athleteNameOf(value: unknown): string | null {
  if (!isMap(value)) return null;
  const name = `${textOf(value.first_name) ?? ''} ${textOf(value.last_name) ?? ''}`.trim();
  return name === '' ? null : name;
}

export function readPlanChoices(value: unknown): readonly PlanChoice[] {
  return Object.freeze(
    asMapList(value).map((c) => Object.freeze({ id: asInt(c.id) ?? null, name: shownText(c.name) })),
  );
}

export const intOrNull = (v: unknown) => asInt(v) ?? null;
// A number shown or put back in a field as the service sent it: the editor adds nothing up.
export const sent = (v: unknown): string | null => {
  const t = shownText(v, '');
  return t === '' || typeof v === 'boolean' ? null : t;
};
export const listOrNull = (v: unknown) => (Array.isArray(v) ? Object.freeze(textList(v)) : null);

/** What every plan holds, as both desks read it; each desk adds its own fields. */
export type PlanCommon = Readonly<{
  id: number | null;
  title: string | null;
  status: string;
  goal: string | null;
  level: string | null;
  gender: string | null;
  athleteId: number | null;
  coachId: number | null;
  athleteName: string | null;
  tags: readonly string[] | null;
  color: string | null;
  isTemplate: boolean;
  startDate: string | null;
  endDate: string | null;
  notes: string | null;
}>;

export function readPlanCommon(json: JsonMap): PlanCommon {
  return {
    id: intOrNull(json.id),
    title: textOf(json.title),
    status: planStatusOf(json.status),
    goal: textOf(json.goal),
    level: keyOf(json.level),
    gender: keyOf(json.gender),
    athleteId: intOrNull(json.athlete_id),
    coachId: intOrNull(json.coach_id),
    athleteName: athleteNameOf(json.athlete),
    tags: listOrNull(json.tags),
    color: textOf(json.color),
    isTemplate: json.is_template === true,
    startDate: textOf(json.start_date),
    endDate: textOf(json.end_date),
    notes: textOf(json.notes),
  };
}
