import { asMap, asMapList, keyOf, numOf, shownText, textOf } from '../../../core/utils/json_readers';

/** One logged workout in the member's history, with the coach's feedback when there is some. */
export type WorkoutLog = Readonly<{
  key: string | null;
  title: string;
  performedOn: string | null;
  durationMin: number | null;
  totalSets: number;
  totalVolume: number;
  inProgress: boolean;
  coachFeedback: string | null;
}>;

const present = (v: unknown) => v !== undefined && v !== null;

export function readWorkoutLog(value: unknown): WorkoutLog {
  const json = asMap(value);
  return Object.freeze({
    key: keyOf(json.id),
    title: textOf(json.title) ?? '',
    performedOn: textOf(json.performed_on),
    durationMin: present(json.duration_min) ? numOf(json.duration_min) : null,
    totalSets: numOf(json.total_sets),
    totalVolume: numOf(json.total_volume),
    inProgress: json.status === 'in_progress',
    coachFeedback: present(json.coach_feedback) ? shownText(json.coach_feedback) : null,
  });
}

/** The history answer's logs in the service's order; none when it has no list. */
export const readWorkoutLogs = (data: unknown): readonly WorkoutLog[] =>
  Object.freeze(asMapList(asMap(data).items).map(readWorkoutLog));
