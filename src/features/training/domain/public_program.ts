import { asInt, asMap, asMapList, idOf, keyOf, numOf, shownText } from '../../../core/utils/json_readers';

// The ready-made programs coaches publish, workout or nutrition: the list's cards and one
// program's sheet. Both kinds share the record; a workout program has days, a nutrition one meals.

const present = (v: unknown) => v !== undefined && v !== null;
const sentText = (v: unknown) => (present(v) ? shownText(v) : null);
const sentNum = (v: unknown) => (present(v) ? numOf(v) : null);

export type PublicProgram = Readonly<{
  /** null when the record has no real id: its card opens nothing and has no heart. */
  id: number | null;
  key: string | null;
  title: string;
  isFree: boolean;
  price: number;
  level: string | null;
  durationWeeks: number | null;
  daysPerWeek: number | null;
  mealsPerDay: number | null;
  coachName: string | null;
  providerName: string | null;
  isFavorited: boolean;
}>;

export function readPublicProgram(value: unknown): PublicProgram {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    key: keyOf(json.id),
    title: sentText(json.title) ?? '',
    isFree: json.is_free === true,
    price: numOf(json.price),
    level: sentText(json.level),
    durationWeeks: sentNum(json.duration_weeks),
    daysPerWeek: sentNum(json.days_per_week),
    mealsPerDay: sentNum(json.meals_per_day),
    coachName: sentText(asMap(json.coach).name),
    providerName: sentText(json.provider_name),
    isFavorited: json.is_favorited === true,
  });
}

/** The list answer's programs in the service's order. */
export const readPublicPrograms = (data: unknown): readonly PublicProgram[] =>
  Object.freeze(asMapList(asMap(data).programs).map(readPublicProgram));

/** A day (workout) or a meal (nutrition) of a program; locked until the member owns it. */
export type ProgramEntry = Readonly<{
  title: string | null;
  dayNumber: number;
  locked: boolean;
  /** Its exercises (workout) or items (nutrition). */
  count: number;
}>;

export type PublicProgramDetail = Readonly<
  PublicProgram & {
    owns: boolean;
    notes: string;
    /** null when there is nothing the purchase could be sent for. */
    offeringId: number | null;
    entries: readonly ProgramEntry[];
  }
>;

export function readPublicProgramDetail(value: unknown, nutrition: boolean): PublicProgramDetail {
  const json = asMap(value);
  const entries = asMapList(nutrition ? json.meals : json.days).map((entry) =>
    Object.freeze({
      title: sentText(entry.title),
      dayNumber: asInt(entry.day_number) ?? 0,
      locked: entry.locked === true,
      count: asMapList(nutrition ? entry.items : entry.exercises).length,
    }),
  );
  return Object.freeze({
    ...readPublicProgram(json),
    owns: json.owns === true,
    notes: sentText(json.notes) ?? '',
    offeringId: idOf(json.service_offering_id),
    entries: Object.freeze(entries),
  });
}
