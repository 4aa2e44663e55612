// Offered to other features: what both plan desks read alike: the athlete's name and the choices of a form.
import { asInt, asMapList, isMap, shownText, textOf } from '../../../core/utils/json_readers';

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
