/*
 * Reads the coach's sessions, the week that holds them, and a session's attendance roster from
 * service JSON into frozen records. readCoachWeek passes its session list to readCoachSessions,
 * which runs readCoachSession on each entry, so a session has the same shape whether read alone or
 * in a list. Fields whose absence matters to the reader of a record are null; the other texts are
 * '' and the other counts 0. Flags are true only for a literal true, except inSeries, which tests
 * for presence.
 */
import { asMap, asMapList, isMap, keyOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { countOf, figure, frozenList, rowId, shownOf } from './coach_records';

export type SessionPerson = Readonly<{ id: number; name: string }>;

/** A class or session of the coach's week (and of the dashboard's day). */
export type CoachSession = Readonly<{
  /**
   * 0 when the service's id is unreadable, so it is not proof of a real record.
   */
  id: number;
  title: string;
  /** "class", "private", …; null when absent. */
  type: string | null;
  typeLabel: string | null;
  /** "scheduled", "done", "cancelled", …; null when absent. */
  status: string | null;
  /**
   * The service's own text, not parsed or checked here.
   */
  startsAt: string | null;
  durationMin: number | null;
  location: string | null;
  /**
   * Text for display, even when the service sends a number: 12 is held as "12". The session sheet
   * sends a number back.
   */
  capacity: string | null;
  notes: string;
  athlete: SessionPerson | null;
  coach: SessionPerson | null;
  /**
   * True for any series value other than null or undefined, whatever it holds.
   */
  inSeries: boolean;
  canEdit: boolean;
  attendeesCount: number;
}>;

/**
 * Null means no person was sent as a record. A record without a name still gives a person, with
 * name '' so callers should expect an empty name.
 */
function readPerson(value: unknown): SessionPerson | null {
  return isMap(value) ? Object.freeze({ id: rowId(value.id), name: textOf(value.name) ?? '' }) : null;
}

export function readCoachSession(value: unknown): CoachSession {
  const json = asMap(value);
  return Object.freeze({
    id: rowId(json.id),
    title: textOf(json.title) ?? '',
    type: textOf(json.type),
    typeLabel: textOf(json.type_label),
    status: textOf(json.status),
    startsAt: textOf(json.starts_at),
    durationMin: figure(json.duration_min),
    location: textOf(json.location),
    capacity: shownOf(json.capacity),
    notes: textOf(json.notes) ?? '',
    athlete: readPerson(json.athlete),
    coach: readPerson(json.coach),
    inSeries: json.series !== undefined && json.series !== null,
    canEdit: json.can_edit === true,
    attendeesCount: countOf(json.attendees_count),
  });
}

export function readCoachSessions(value: unknown): readonly CoachSession[] {
  // Each session is already frozen by its reader, so only the array is left to freeze.
  return Object.freeze(asMapList(value).map(readCoachSession));
}

export type SessionType = Readonly<{ value: string; label: string }>;

/** A week of sessions (GET /v1/coach/sessions), with the types and the coaches a session may take. */
export type CoachWeek = Readonly<{
  sessions: readonly CoachSession[];
  types: readonly SessionType[];
  coaches: readonly SessionPerson[];
}>;

export function readCoachWeek(value: unknown): CoachWeek {
  const json = asMap(value);
  // The types arrive as an object of value to label, not a list. A label that can't be shown falls
  // back to its key, so { class: null } gives value "class" and label "class". Object.entries puts
  // integer-like keys first, so numeric type keys would not keep the service's order.
  return Object.freeze({
    sessions: readCoachSessions(json.sessions),
    types: frozenList(
      Object.entries(asMap(json.types)).map(([key, label]) => ({ value: key, label: keyOf(label) ?? key })),
    ),
    coaches: frozenList(asMapList(json.coaches).map((c: JsonMap) => ({ id: rowId(c.id), name: textOf(c.name) ?? '' }))),
  });
}

export type RosterAthlete = Readonly<{ id: number; name: string; present: boolean }>;

/** Who may come to a session, and who is marked present. */
export function readRoster(value: unknown): readonly RosterAthlete[] {
  // An athlete counts as present only when the flag is exactly true; 1 or "true" reads as absent.
  return frozenList(
    asMapList(asMap(value).athletes).map((a) => ({
      id: rowId(a.id),
      name: textOf(a.name) ?? '',
      present: a.present === true,
    })),
  );
}
