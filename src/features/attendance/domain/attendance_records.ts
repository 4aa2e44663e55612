import { faDateOf } from '../../../core/formatting/date_text';
import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import {
  asInt,
  asMap,
  asMapList,
  asNum,
  boolOf,
  keyOf,
  numOf,
  strOf,
  textList,
  textOf,
} from '../../../core/utils/json_readers';

// The attendance page's records, read once: unreadable numbers read as 0 (or none where the page
// shows "—"), unreadable dates as none.

const freeze = Object.freeze;
const present = (value: unknown) => value !== undefined && value !== null;

/** The member's current membership as the attendance page shows it. */
export type AttendanceMembership = Readonly<{
  title: string | null;
  isExpired: boolean;
  isExpiringSoon: boolean;
  totalSessions: number;
  remainingSessions: number;
  daysLeft: number;
  percentUsed: number;
  /** Whether the membership runs for a number of days (then its days left are shown). */
  hasDuration: boolean;
  /** The end day as Jalali text; null when it has none. */
  endDateText: string | null;
}>;

export type AttendanceFigures = Readonly<{
  thisMonth: number;
  streak: number;
  bestStreak: number;
  /** null when the service has no average. */
  avgDuration: number | null;
  totalVisits: number;
  distinctDays: number;
  monthlyTrend: readonly Readonly<{ month: Date | null; value: number }>[];
  weekdayPattern: readonly Readonly<{ label: string; value: number }>[];
}>;

export type CalendarDay = Readonly<{ date: string; visits: number; minutes: number }>;

/** One month's summary ("/portal/attendance/summary"). */
export type AttendanceSummary = Readonly<{
  /** null when the member has none (no object, or an empty one). */
  membership: AttendanceMembership | null;
  figures: AttendanceFigures;
  calendar: readonly CalendarDay[];
  sessionTypes: readonly string[];
}>;

/** One visit of the history. */
export type AttendanceRecord = Readonly<{
  checkIn: Date | null;
  checkOut: Date | null;
  /** No check-out at all: the visit is still open. */
  isOpen: boolean;
  sessionType: string | null;
  coach: string | null;
  branch: string | null;
  status: string;
  durationMinutes: number | null;
  /** 0 to 5 stars; null when the visit was not rated. */
  stars: number | null;
}>;

export function readAttendanceMembership(value: unknown): AttendanceMembership | null {
  const m = asMap(value);
  if (Object.keys(m).length === 0) return null;
  return freeze({
    title: textOf(m.title),
    isExpired: boolOf(m.is_expired),
    isExpiringSoon: boolOf(m.expiring_soon),
    totalSessions: numOf(m.total_sessions),
    remainingSessions: numOf(m.remaining_sessions),
    daysLeft: numOf(m.days_left),
    percentUsed: numOf(m.percent_used),
    hasDuration: present(m.days_total),
    endDateText: present(m.end_date) ? faDateOf(m.end_date) : null,
  });
}

function readFigures(value: unknown): AttendanceFigures {
  const s = asMap(value);
  const count = (v: unknown) => asNum(v) ?? 0;
  return freeze({
    thisMonth: count(s.this_month),
    streak: count(s.streak),
    bestStreak: count(s.best_streak),
    avgDuration: asNum(s.avg_duration) ?? null,
    totalVisits: count(s.total_visits),
    distinctDays: count(s.distinct_days),
    monthlyTrend: freeze(
      asMapList(s.monthly_trend).map((p) => freeze({ month: parseServiceDateTime(p.month), value: numOf(p.value) })),
    ),
    weekdayPattern: freeze(
      asMapList(s.weekday_pattern).map((p) => freeze({ label: keyOf(p.label) ?? '', value: numOf(p.value) })),
    ),
  });
}

export function readAttendanceSummary(value: unknown): AttendanceSummary {
  const j = asMap(value);
  return freeze({
    membership: readAttendanceMembership(j.membership),
    figures: readFigures(j.summary),
    calendar: freeze(
      asMapList(j.calendar).map((e) =>
        freeze({ date: strOf(e.date), visits: numOf(e.visits), minutes: numOf(e.minutes) }),
      ),
    ),
    sessionTypes: freeze(textList(j.session_types)),
  });
}

export function readAttendanceRecord(value: unknown): AttendanceRecord {
  const r = asMap(value);
  return freeze({
    checkIn: parseServiceDateTime(r.check_in),
    checkOut: parseServiceDateTime(r.check_out),
    isOpen: !present(r.check_out),
    sessionType: textOf(r.session_type),
    coach: textOf(r.coach),
    branch: textOf(r.branch),
    status: strOf(r.status),
    durationMinutes: asNum(r.duration_minutes) ?? null,
    stars: present(r.rating) ? Math.min(5, Math.max(0, asInt(r.rating) ?? 0)) : null,
  });
}

/** The visits of a history page; elements that are not objects are left out. */
export function readAttendanceRecords(value: unknown): readonly AttendanceRecord[] {
  return freeze(asMapList(value).map(readAttendanceRecord));
}
