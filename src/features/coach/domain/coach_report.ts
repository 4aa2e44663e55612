/*
 * Turns the service's report answer into a deeply frozen CoachReport that needs no further checks
 * on its shape. The reader narrows the answer and its totals to maps first, then reads field by
 * field, so wrong input gives an empty report instead of an error. Totals keep "unknown" apart
 * from zero, while counts inside rows fall back to 0. Weekday rows go through weekdayRows, which
 * drops days outside the week.
 */
import { asMap, asMapList, asNum, idOf, numOf, textOf } from '../../../core/utils/json_readers';
import { weekdayRows } from './coach_rules';

/** A period's totals; a figure the service did not send (or sent unreadable) is null. */
export type CoachReportTotals = Readonly<{
  athletesLive: number | null;
  athletesNew: number | null;
  workouts: number | null;
  workoutsPerAthlete: number | null;
  adherenceAvg: number | null;
  /**
   * May be a true 0, so test it against null and not for truthiness.
   */
  weightChangeAvg: number | null;
  losing: number | null;
  gaining: number | null;
  sessionsDone: number | null;
  attendees: number | null;
  visits: number | null;
  evaluationsDone: number | null;
  feedbackGiven: number | null;
}>;

/** The coach's figures for a chosen period (GET /v1/coach/reports). */
export type CoachReport = Readonly<{
  totals: CoachReportTotals;
  /** The athletes' daily activity, one amount a day. */
  series: readonly number[];
  /**
   * Rows with an unreadable label or count are kept, as '' and 0.
   */
  adherenceBands: readonly Readonly<{ label: string; count: number }>[];
  /** Only days 0 (Saturday) to 6 (Friday). */
  weekdays: readonly Readonly<{ day: number; count: number }>[];
  /**
   * A null id marks a row whose athlete can't be identified; the row is still listed.
   */
  topAthletes: readonly Readonly<{ id: number | null; name: string; workouts: number }>[];
}>;

/**
 * Freezes each row in place and then the new array. The freeze is one level deep per row, which is
 * enough here because the rows hold only plain values.
 */
const frozenList = <T>(items: T[]): readonly T[] => Object.freeze(items.map((i) => Object.freeze(i)));

export function readCoachReport(value: unknown): CoachReport {
  const json = asMap(value);
  // When totals is missing or not a record this is an empty map, so each figure below reads as
  // null.
  const t = asMap(json.totals);
  return Object.freeze({
    totals: Object.freeze({
      athletesLive: asNum(t.athletes_live) ?? null,
      athletesNew: asNum(t.athletes_new) ?? null,
      workouts: asNum(t.workouts) ?? null,
      workoutsPerAthlete: asNum(t.workouts_per_athlete) ?? null,
      adherenceAvg: asNum(t.adherence_avg) ?? null,
      weightChangeAvg: asNum(t.weight_change_avg) ?? null,
      losing: asNum(t.losing) ?? null,
      gaining: asNum(t.gaining) ?? null,
      sessionsDone: asNum(t.sessions_done) ?? null,
      attendees: asNum(t.attendees) ?? null,
      visits: asNum(t.visits) ?? null,
      evaluationsDone: asNum(t.evaluations_done) ?? null,
      feedbackGiven: asNum(t.feedback_given) ?? null,
    }),
    series: Object.freeze(asMapList(json.series).map((p) => numOf(p.amount))),
    adherenceBands: frozenList(
      asMapList(json.adherence_bands).map((b) => ({ label: textOf(b.label) ?? '', count: numOf(b.count) })),
    ),
    weekdays: frozenList(weekdayRows(asMapList(json.weekday))),
    topAthletes: frozenList(
      asMapList(json.top_athletes).map((a) => ({
        id: idOf(a.id),
        name: textOf(a.name) ?? '',
        workouts: numOf(a.workouts),
      })),
    ),
  });
}
