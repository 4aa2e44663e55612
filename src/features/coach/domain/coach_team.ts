import { asMap, asMapList, asNum, isMap, keyOf, numOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

// The team tab's and the work tab's records. A figure the service did not send, or sent
// unreadable, is null; a text is '' (or null where its absence is shown apart).

const figure = (value: unknown): number | null => asNum(value) ?? null;
const frozenList = <T>(items: T[]): readonly T[] => Object.freeze(items.map((i) => Object.freeze(i)));

/** A record id as the team's writes take it; the repository refuses one that is not a real record. */
const rowId = (value: unknown): number => Math.trunc(numOf(value));

export type TeamMember = Readonly<{
  id: number;
  name: string;
  isMe: boolean;
  athletes: number | null;
  sessionsWeek: number | null;
  measurementsWeek: number | null;
  feedbackWeek: number | null;
}>;

export type TeamCandidate = Readonly<{ id: number; name: string; role: string; mobile: string }>;

/** The coach's team (GET /v1/coach/team): its lead, the assistants, and staff the lead may add. */
export type CoachTeam = Readonly<{
  isLead: boolean;
  lead: Readonly<{ name: string; athletes: number | null }> | null;
  members: readonly TeamMember[];
  candidates: readonly TeamCandidate[];
}>;

export function readCoachTeam(value: unknown): CoachTeam {
  const json = asMap(value);
  const lead = json.lead;
  return Object.freeze({
    isLead: json.is_lead === true,
    lead: isMap(lead) ? Object.freeze({ name: textOf(lead.name) ?? '', athletes: figure(lead.athletes) }) : null,
    members: frozenList(
      asMapList(json.members).map((m) => ({
        id: rowId(m.id),
        name: textOf(m.name) ?? '',
        isMe: m.is_me === true,
        athletes: figure(m.athletes),
        sessionsWeek: figure(m.sessions_week),
        measurementsWeek: figure(m.measurements_week),
        feedbackWeek: figure(m.feedback_week),
      })),
    ),
    candidates: frozenList(
      asMapList(json.candidates).map((c) => ({
        id: rowId(c.id),
        name: textOf(c.name) ?? '',
        role: textOf(c.role) ?? '',
        mobile: textOf(c.mobile) ?? '',
      })),
    ),
  });
}

export type WorkRecord = Readonly<{
  /** The service's date and date-time texts; null when absent. */
  date: string | null;
  checkIn: string | null;
  checkOut: string | null;
  minutes: number;
}>;

export type Payslip = Readonly<{
  amount: number;
  /** "paid", "pending", or anything else (cancelled). */
  status: string | null;
  period: string | null;
  sessions: number | null;
}>;

/** The coach's own work (GET /v1/coach/work): today's check-in, the month, attendance and payslips. */
export type CoachWork = Readonly<{
  checkin: Readonly<{ checkedIn: boolean; checkIn: string | null }>;
  summary: Readonly<{
    hoursMonth: number | null;
    daysMonth: number | null;
    sessionsMonth: number | null;
    attendeesMonth: number | null;
    estimatedMonth: number | null;
    hourlyRate: number | null;
    paidTotal: number | null;
    pendingTotal: number | null;
  }>;
  records: readonly WorkRecord[];
  payrolls: readonly Payslip[];
}>;

function readWorkRecord(r: JsonMap): WorkRecord {
  return {
    date: textOf(r.date),
    checkIn: textOf(r.check_in),
    checkOut: textOf(r.check_out),
    minutes: numOf(r.minutes),
  };
}

export function readCoachWork(value: unknown): CoachWork {
  const json = asMap(value);
  const checkin = asMap(json.checkin);
  const s = asMap(json.summary);
  return Object.freeze({
    checkin: Object.freeze({ checkedIn: checkin.checked_in === true, checkIn: textOf(checkin.check_in) }),
    summary: Object.freeze({
      hoursMonth: figure(s.hours_month),
      daysMonth: figure(s.days_month),
      sessionsMonth: figure(s.sessions_month),
      attendeesMonth: figure(s.attendees_month),
      estimatedMonth: figure(s.estimated_month),
      hourlyRate: figure(s.hourly_rate),
      paidTotal: figure(s.paid_total),
      pendingTotal: figure(s.pending_total),
    }),
    records: frozenList(asMapList(json.records).map(readWorkRecord)),
    payrolls: frozenList(
      asMapList(json.payrolls).map((p) => ({
        amount: numOf(p.amount),
        status: textOf(p.status),
        period: keyOf(p.period),
        sessions: figure(p.sessions),
      })),
    ),
  });
}
