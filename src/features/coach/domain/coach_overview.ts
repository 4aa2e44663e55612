/*
 * Reads the coach's dashboard payload into one frozen CoachOverview. readCoachOverview narrows
 * each section to a map first, then builds the result, passing sessions, athlete rows and logs to
 * their own modules' readers. Two constant lists, overviewKpis and alertGroups, drive both the
 * types and the reading, so the result has each listed key even when the service sends nothing for
 * it.
 */
import { asList, asMap, asMapList, idOf, isMap, numOf, textOf } from '../../../core/utils/json_readers';
import { readCoachAthleteRows, type CoachAthleteRow } from './coach_athlete_row';
import { readCoachLogs, type CoachLog } from './coach_log';
import { countOf, frozenList } from './coach_records';
import { readCoachSessions, type CoachSession } from './coach_session';

/**
 * These strings are the service's field names and the result's keys at once. A name added here is
 * typed and read without further change; one the service sends but this list lacks is dropped.
 */
export const overviewKpis = [
  'athletes_live',
  'athletes_total',
  'without_plan',
  'plans_expiring',
  'inactive',
  'logs_unreviewed',
  'workouts_week',
  'sessions_today',
  'attendance_today',
  'followups_due',
  'injuries',
  'evaluations_due',
  'sessions_week',
  'requests_open',
  'service_requests',
] as const;

export type OverviewKpi = (typeof overviewKpis)[number];

/**
 * athleteId is null when the service sent no usable id, so check it before opening a file.
 */
export type OverviewEvaluation = Readonly<{
  athleteId: number | null;
  athleteName: string;
  overdue: boolean;
  scheduledAt: string | null;
}>;

export type OverviewFollowup = Readonly<{
  /** The note's id; null when the service sent no usable one (it cannot be marked done). */
  id: number | null;
  athleteId: number | null;
  athleteName: string;
  body: string;
  overdue: boolean;
}>;

/**
 * A group missing from the payload becomes an empty list.
 */
export const alertGroups = ['no_plan', 'expiring', 'inactive'] as const;
export type AlertGroup = (typeof alertGroups)[number];

/** The coach's day (GET /v1/coach/overview). Counts the service left out are 0. */
export type CoachOverview = Readonly<{
  coach: Readonly<{
    name: string;
    avatar: string | null;
    kindLabel: string | null;
    leadName: string | null;
    companyName: string | null;
    /** Whether this coach may send announcements and manage the desk. */
    canManage: boolean;
  }>;
  checkin: Readonly<{ checkedIn: boolean; checkIn: string | null }>;
  kpis: Readonly<Record<OverviewKpi, number>>;
  today: Readonly<{
    sessions: readonly CoachSession[];
    evaluations: readonly OverviewEvaluation[];
    followups: readonly OverviewFollowup[];
  }>;
  /** The athletes' daily activity over 30 days. */
  activity: readonly number[];
  alerts: Readonly<Record<AlertGroup, readonly CoachAthleteRow[]>>;
  recentLogs: readonly CoachLog[];
}>;

export function readCoachOverview(value: unknown): CoachOverview {
  const json = asMap(value);
  const coach = asMap(json.coach);
  // Left unnarrowed so that isMap can decide below: a lead sent as a bare text gives leadName
  // null.
  const lead = coach.lead;
  const kpis = asMap(json.kpis);
  const today = asMap(json.today);
  const alerts = asMap(json.alerts);
  const checkin = asMap(json.checkin);
  // Shared by evaluations and follow-ups, which spread its two fields into their own entries.
  const athleteOf = (v: unknown) => {
    const a = asMap(v);
    return { athleteId: idOf(a.id), athleteName: textOf(a.name) ?? '' };
  };
  // Lists of records drop entries that are not records, but activity goes through asList and keeps
  // its length, so each day keeps its place: [{ amount: "4" }, "x"] becomes [4, 0]. Counts pass
  // through countOf, where "3" gives 3, 2.7 gives 2 and an unreadable value gives 0.
  return Object.freeze({
    coach: Object.freeze({
      name: textOf(coach.name) ?? '',
      avatar: textOf(coach.avatar),
      kindLabel: textOf(coach.kind_label),
      leadName: isMap(lead) ? textOf(lead.name) : null,
      companyName: textOf(asMap(coach.company).name),
      canManage: coach.can_manage === true,
    }),
    checkin: Object.freeze({ checkedIn: checkin.checked_in === true, checkIn: textOf(checkin.check_in) }),
    kpis: Object.freeze(
      Object.fromEntries(overviewKpis.map((k) => [k, countOf(kpis[k])])) as Record<OverviewKpi, number>,
    ),
    today: Object.freeze({
      sessions: readCoachSessions(today.sessions),
      evaluations: frozenList(
        asMapList(today.evaluations).map((e) => ({
          ...athleteOf(e.athlete),
          overdue: e.overdue === true,
          scheduledAt: textOf(e.scheduled_at),
        })),
      ),
      followups: frozenList(
        asMapList(today.followups).map((f) => ({
          id: idOf(f.id),
          ...athleteOf(f.athlete),
          body: textOf(f.body) ?? '',
          overdue: f.overdue === true,
        })),
      ),
    }),
    activity: Object.freeze(asList(json.activity_series).map((p) => numOf(asMap(p).amount))),
    alerts: Object.freeze(
      Object.fromEntries(alertGroups.map((g) => [g, readCoachAthleteRows(alerts[g])])) as Record<
        AlertGroup,
        readonly CoachAthleteRow[]
      >,
    ),
    recentLogs: readCoachLogs(json.recent_logs),
  });
}
