/*
 * Turns the untyped JSON of one athlete's file into a typed, frozen record. readCoachAthleteFile
 * narrows the payload to maps and lists, then hands each part to a small reader, so a missing or
 * malformed part ends as null, an empty text or an empty list instead of an error. Flags count as
 * set only when the service sends a literal true. The raw athlete map is used twice: for the
 * athlete's own fields and, copied into each log, to give readCoachLog a name to show.
 * membershipEnding works afterwards on the finished athlete record.
 */
import {
  asMap,
  asMapList,
  asNum,
  isMap,
  numOf,
  textList,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { readCoachLog, type CoachLog } from './coach_log';
import { figure, frozenList, rowId, shownOf } from './coach_records';

// One athlete's file as the coach sees it (GET /v1/coach/athletes/{id}). Figures shown as the
// service wrote them are texts (null when absent); those the screen compares are numbers.

export type StaffMember = Readonly<{ id: number; name: string }>;

/**
 * Weight and its change each appear in two forms taken from one source field: the text is for
 * display, the number or flag for decisions.
 */
export type FileAthlete = Readonly<{
  name: string;
  photo: string | null;
  age: string | null;
  height: string | null;
  mobile: string | null;
  goal: string | null;
  /** Whether the athlete has an account to message. */
  hasAccount: boolean;
  /** The weight handed to the sheets; null when absent or unreadable. */
  weight: number | null;
  weightText: string | null;
  weightChange: string | null;
  /** Whether the change is a gain (it is then written with a plus). */
  weightGained: boolean;
  adherence: string | null;
  workouts14d: string | null;
  /**
   * Read with figure, so 0 (active today) stays distinct from null (no usable figure).
   */
  daysInactive: number | null;
  /**
   * Kept as text for display; membershipEnding turns it back into a number, so "6" counts as
   * ending, "7" does not, and null never does.
   */
  membershipDaysLeft: string | null;
  coachName: string | null;
  assistant: StaffMember | null;
  staffNotes: string | null;
}>;

export type AthleteNote = Readonly<{
  id: number;
  /** "note", "followup", "injury"; null when absent. */
  type: string | null;
  typeLabel: string;
  dueOn: string | null;
  body: string;
  author: string;
  createdAt: string | null;
  done: boolean;
  pinned: boolean;
  overdue: boolean;
}>;

/**
 * Workout and nutrition plans share one list but come from two source lists, so an id should be
 * read together with its kind, as useExtendPlan sends both.
 */
export type AthletePlan = Readonly<{
  id: number;
  /** "workout" or "nutrition" as sent; anything else cannot be extended. */
  kind: string | null;
  title: string;
  startDate: string | null;
  endDate: string | null;
  isLive: boolean;
  daysLeft: string | null;
}>;

/**
 * The keys of values are whatever the service sent besides the date, so look a key up as possibly
 * missing.
 */
export type Measurement = Readonly<{ date: string | null; values: Readonly<Record<string, number>> }>;

/**
 * One entry stands for a set of up to three pictures; url holds just the one chosen by readPhoto.
 */
export type ProgressPhoto = Readonly<{ id: number; url: string | null; takenAt: string | null }>;

export type AthleteGoal = Readonly<{
  title: string | null;
  isCoachSet: boolean;
  /**
   * A number for comparing; progressText carries the same source field as text.
   */
  progress: number | null;
  progressText: string | null;
  status: string | null;
}>;

export type AthleteEvaluation = Readonly<{
  done: boolean;
  /** When it was done, else when it is planned. */
  date: string | null;
  score: string | null;
  weight: string | null;
  bodyFat: string | null;
}>;

export type CoachAthleteFile = Readonly<{
  athlete: FileAthlete;
  /** The membership's title; null when the athlete has none. */
  membership: Readonly<{ title: string }> | null;
  attendance30: string | null;
  healthFlags: readonly string[];
  notes: readonly AthleteNote[];
  plans: readonly AthletePlan[];
  measurements: readonly Measurement[];
  photos: readonly ProgressPhoto[];
  logs: readonly CoachLog[];
  goals: readonly AthleteGoal[];
  evaluations: readonly AthleteEvaluation[];
  assistants: readonly StaffMember[];
}>;

/**
 * Tests for presence, not truthiness: a user_id of 0 still means the athlete has an account.
 */
const present = (v: unknown) => v !== null && v !== undefined;

/**
 * Only a record makes a staff member. A bare text or null gives null, while a record without a
 * readable name is kept with an empty one.
 */
function readStaff(value: unknown): StaffMember | null {
  return isMap(value) ? Object.freeze({ id: rowId(value.id), name: textOf(value.name) ?? '' }) : null;
}

/**
 * A weight of "61.5" becomes weight 61.5 and weightText "61.5". A weight_change of -1, or one that
 * is absent, leaves weightGained false, because numOf gives 0 for what it can't read.
 */
function readFileAthlete(a: JsonMap): FileAthlete {
  return Object.freeze({
    name: textOf(a.name) ?? '',
    photo: textOf(a.photo),
    age: shownOf(a.age),
    height: shownOf(a.height),
    mobile: shownOf(a.mobile),
    goal: shownOf(a.goal),
    hasAccount: present(a.user_id),
    weight: asNum(a.weight) ?? null,
    weightText: shownOf(a.weight),
    weightChange: shownOf(a.weight_change),
    weightGained: numOf(a.weight_change) > 0,
    adherence: shownOf(a.adherence),
    workouts14d: shownOf(a.workouts_14d),
    daysInactive: figure(a.days_inactive),
    membershipDaysLeft: shownOf(a.membership_days_left),
    coachName: textOf(asMap(a.coach).name),
    assistant: readStaff(a.assistant),
    staffNotes: shownOf(a.staff_notes),
  });
}

/**
 * Compares flags with true, so a 1 or "true" from the service reads as not set.
 */
function readNote(n: JsonMap): AthleteNote {
  return {
    id: rowId(n.id),
    type: textOf(n.type),
    typeLabel: textOf(n.type_label) ?? '',
    dueOn: textOf(n.due_on),
    body: textOf(n.body) ?? '',
    author: textOf(n.author) ?? '',
    createdAt: textOf(n.created_at),
    done: n.done === true,
    pinned: n.is_pinned === true,
    overdue: n.overdue === true,
  };
}

function readPlan(p: JsonMap): AthletePlan {
  return {
    id: rowId(p.id),
    kind: textOf(p.kind),
    title: textOf(p.title) ?? '',
    startDate: textOf(p.start_date),
    endDate: textOf(p.end_date),
    isLive: p.is_live === true,
    daysLeft: shownOf(p.days_left),
  };
}

/**
 * Copies whatever numeric fields the service sends, so a new kind of measurement needs no change
 * here. For example { date, weight: "60", waist: {} } gives values { weight: 60 }.
 */
function readMeasurement(m: JsonMap): Measurement {
  const values: Record<string, number> = {};
  for (const [key, v] of Object.entries(m)) {
    // The date has its own field, so it is kept out of the numbers even if it could be read as
    // one.
    const n = key === 'date' ? undefined : asNum(v);
    // Compares with undefined so that a measured 0 is kept.
    if (n !== undefined) values[key] = n;
  }
  return { date: textOf(m.date), values: Object.freeze(values) };
}

/**
 * Takes the first non-empty address in the order front, side, back. With front "" and a side
 * picture, the side picture is used; with none, url is null.
 */
function readPhoto(p: JsonMap): ProgressPhoto {
  const url = [p.front, p.side, p.back].map(textOf).find((v) => v !== null && v !== '') ?? null;
  return { id: rowId(p.id), url, takenAt: textOf(p.taken_at) };
}

function readGoal(g: JsonMap): AthleteGoal {
  return {
    title: textOf(g.title),
    isCoachSet: g.is_coach_set === true,
    progress: asNum(g.progress) ?? null,
    progressText: shownOf(g.progress),
    status: shownOf(g.status),
  };
}

/**
 * The date depends on whether completed_at was sent, not on the status, so an evaluation marked
 * completed without that field shows its scheduled date.
 */
function readEvaluation(e: JsonMap): AthleteEvaluation {
  return {
    done: e.status === 'completed',
    date: textOf(present(e.completed_at) ? e.completed_at : e.scheduled_at),
    score: shownOf(e.overall_score),
    weight: shownOf(e.weight),
    bodyFat: shownOf(e.body_fat),
  };
}

/**
 * Accepts any value: what is not a record is read as an empty file. Logs are frozen with plain
 * Object.freeze because readCoachLog already freezes each entry. The athlete is spread in after
 * the log's own fields and so replaces any athlete the log carries.
 */
export function readCoachAthleteFile(value: unknown): CoachAthleteFile {
  const json = asMap(value);
  const a = asMap(json.athlete);
  return Object.freeze({
    athlete: readFileAthlete(a),
    membership: present(json.membership) ? Object.freeze({ title: textOf(asMap(json.membership).title) ?? '' }) : null,
    attendance30: shownOf(asMap(json.attendance).last_30),
    healthFlags: Object.freeze(textList(asMap(json.health).flags)),
    notes: frozenList(asMapList(json.notes).map(readNote)),
    plans: frozenList([...asMapList(json.workout_plans), ...asMapList(json.nutrition_plans)].map(readPlan)),
    measurements: frozenList(asMapList(json.measurements).map(readMeasurement)),
    photos: frozenList(asMapList(json.photos).map(readPhoto)),
    // The feedback sheet names the athlete, whom the file's logs leave out.
    logs: Object.freeze(asMapList(json.logs).map((l) => readCoachLog({ ...l, athlete: a }))),
    goals: frozenList(asMapList(json.goals).map(readGoal)),
    evaluations: frozenList(asMapList(json.evaluations).map(readEvaluation)),
    assistants: frozenList(asMapList(json.assistants).map((x) => ({ id: rowId(x.id), name: textOf(x.name) ?? '' }))),
  });
}

/** Whether the membership ends within the week. */
export const membershipEnding = (a: FileAthlete) => a.membershipDaysLeft !== null && numOf(a.membershipDaysLeft) < 7;
