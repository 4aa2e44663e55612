import { faDateOf } from '../../../core/formatting/date_text';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { asMap, asMapList, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { frozenList, rowId, shownOf } from './coach_records';

/** One set of a logged exercise; each figure as the service wrote it, or null. */
export type LogSet = Readonly<{ weight: string | null; reps: string | null; durationSec: string | null }>;

export type LogExercise = Readonly<{ exercise: string; sets: readonly LogSet[] }>;

/** An athlete's workout log as the coach reviews it. */
export type CoachLog = Readonly<{
  id: number;
  athleteName: string;
  title: string;
  /** The service's date text; null when absent. */
  performedOn: string | null;
  durationMin: string | null;
  totalSets: string | null;
  totalVolume: string | null;
  effort: string | null;
  notes: string | null;
  /** The coach's answer; null until one is given. */
  feedback: string | null;
  seen: boolean;
  exercises: readonly LogExercise[];
}>;

function readSet(json: JsonMap): LogSet {
  return { weight: shownOf(json.weight), reps: shownOf(json.reps), durationSec: shownOf(json.duration_sec) };
}

export function readCoachLog(value: unknown): CoachLog {
  const json = asMap(value);
  return Object.freeze({
    id: rowId(json.id),
    athleteName: textOf(asMap(json.athlete).name) ?? '',
    title: textOf(json.title) ?? '',
    performedOn: textOf(json.performed_on),
    durationMin: shownOf(json.duration_min),
    totalSets: shownOf(json.total_sets),
    totalVolume: shownOf(json.total_volume),
    effort: shownOf(json.effort),
    notes: shownOf(json.notes),
    feedback: shownOf(json.coach_feedback),
    seen: json.seen === true,
    exercises: frozenList(
      asMapList(json.sets).map((group) => ({
        exercise: textOf(group.exercise) ?? '',
        sets: frozenList(asMapList(group.sets).map(readSet)),
      })),
    ),
  });
}

export function readCoachLogs(value: unknown): readonly CoachLog[] {
  return Object.freeze(asMapList(value).map(readCoachLog));
}

export type LogBadge = { label: string; tone: 'success' | 'neutral' | 'warning' };

/** The badge of a log: feedback wins over seen. */
export function logBadge(log: CoachLog): LogBadge {
  if (log.feedback !== null) return { label: 'بازخورد داده شد', tone: 'success' };
  if (log.seen) return { label: 'دیده شد', tone: 'neutral' };
  return { label: 'جدید', tone: 'warning' };
}

/** The summary line of a log card. */
export function logSummary(log: CoachLog): string {
  let text = faDateOf(log.performedOn);
  if (log.durationMin !== null) text += ` • ${faNum(log.durationMin)} دقیقه`;
  text += ` • ${faNum(log.totalSets)} ست • حجم ${faGrouped(log.totalVolume)}`;
  if (log.effort !== null) text += ` • شدت ${faNum(log.effort)}/۱۰`;
  return text;
}

/** A set as the coach reads it: weight×reps, or the seconds of a timed set. */
export function setLine(set: LogSet, { seconds = false }: { seconds?: boolean } = {}): string {
  const weight = set.weight !== null ? `${faNum(set.weight)}×` : '';
  if (set.reps !== null) return weight + faNum(set.reps);
  if (seconds && set.durationSec !== null) return weight + faNum(set.durationSec);
  return weight;
}

/** An exercise's line: its name and its sets. */
export function exerciseLine(group: LogExercise, options?: { seconds?: boolean }): string {
  return `${group.exercise}: ${group.sets.map((s) => setLine(s, options)).join('، ')}`;
}
