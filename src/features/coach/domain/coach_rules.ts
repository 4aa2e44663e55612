import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { parseTypedDecimal } from '../../../core/formatting/typed_numbers';
import { numOf } from '../../../core/utils/json_readers';

/** Days since the athlete's last activity, in words. */
export function faAgo(days: unknown): string {
  if (days === null || days === undefined) return 'بدون فعالیت';
  const n = Math.trunc(numOf(days));
  if (n === 0) return 'امروز';
  if (n === 1) return 'دیروز';
  return `${toPersianDigits(n)} روز پیش`;
}

export type AdherenceTone = 'muted' | 'success' | 'warning' | 'danger';

/** 80 and above is good, 50 and above middling, the rest (and a text that is no number) poor. */
export function adherenceTone(value: unknown): AdherenceTone {
  if (value === null || value === undefined) return 'muted';
  const v = numOf(value);
  if (v >= 80) return 'success';
  if (v >= 50) return 'warning';
  return 'danger';
}

const two = (n: number) => `${n}`.padStart(2, '0');

/** The local clock time of a date-time text, ۰۸:۰۵; anything else "—". */
export function faTime(value: unknown): string {
  const at = typeof value === 'string' ? parseServiceDateTime(value) : null;
  if (!at) return '—';
  return toPersianDigits(`${two(at.getHours())}:${two(at.getMinutes())}`);
}

/** Local midnight of a day plus whole days, built from its own fields (safe across clock changes). */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The Saturday on or before the date, at local midnight. */
export function saturdayOf(date: Date): Date {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // getDay: Sunday 0 … Saturday 6; days back to Saturday: Saturday 0, Sunday 1 … Friday 6.
  return addDays(midnight, -((midnight.getDay() + 1) % 7));
}

/** The local calendar date as YYYY-MM-DD, never through UTC. */
export function dateText(date: Date): string {
  const year = `${date.getFullYear()}`.padStart(4, '0');
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local date-time as "YYYY-MM-DD HH:MM:00", with no zone. */
export function dateTimeText(date: Date): string {
  return `${dateText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A number typed into a coach sheet: Persian or ASCII digits, "٫" or "." as the point; blank or unreadable is none. */
export function typedNumber(text: string): number | null {
  return parseTypedDecimal(text);
}

/** The start of a new session: the next whole hour from now. */
export function nextWholeHour(now: Date): Date {
  const start = new Date(now.getTime());
  start.setMinutes(0, 0, 0);
  start.setHours(start.getHours() + 1);
  return start;
}

export type SessionDraft = {
  title: string;
  type: string;
  start: Date;
  durationMin: number;
  location: string;
  capacity: string;
  notes: string;
  athleteId: number | null;
  coachId: number | null;
  repeatWeeks: number;
  applySeries: boolean;
};

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** What the session sheet sends; `editing` chooses "apply_series" over "repeat_weeks". */
export function sessionPayload(d: SessionDraft, editing: boolean): Record<string, unknown> {
  const capacity = typedNumber(d.capacity);
  const body: Record<string, unknown> = {
    title: d.title.trim(),
    type: d.type,
    starts_at: dateTimeText(d.start),
    duration_min: d.durationMin,
    location: orNull(d.location),
    capacity: capacity === null ? null : Math.trunc(capacity),
    notes: orNull(d.notes),
    athlete_id: d.type === 'class' ? null : d.athleteId,
  };
  if (d.coachId !== null) body.coach_id = d.coachId;
  if (editing) body.apply_series = d.applySeries;
  else body.repeat_weeks = d.repeatWeeks;
  return body;
}

// Sheets of the athlete file ----------------------------------------------------------------------

export type GoalDraft = {
  title: string;
  type: string;
  start: string;
  target: string;
  unit: string;
  deadline: Date | null;
};

/** What the goal sheet sends; values typed in Persian digits or with "٫" read as numbers. */
export function goalPayload(d: GoalDraft): Record<string, unknown> {
  const start = typedNumber(d.start);
  const target = typedNumber(d.target);
  const body: Record<string, unknown> = {
    title: d.title.trim(),
    type: d.type,
    unit: d.unit.trim(),
    start_value: start,
    target_value: target,
    direction: start !== null && target !== null && target < start ? 'down' : 'up',
  };
  if (d.deadline) body.due_date = dateText(d.deadline);
  return body;
}

export const measurementFields = [
  { key: 'weight', label: 'وزن (کیلو)' },
  { key: 'body_fat', label: 'چربی ٪' },
  { key: 'muscle_mass', label: 'عضله (کیلو)' },
  { key: 'waist', label: 'دور کمر' },
  { key: 'chest', label: 'سینه' },
  { key: 'hip', label: 'باسن' },
  { key: 'arm', label: 'بازو' },
  { key: 'thigh', label: 'ران' },
] as const;

/** Each readable measurement in the fields' order, then "notes" (null when blank). */
export function measurementPayload(values: Readonly<Record<string, string>>, notes: string): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const { key } of measurementFields) {
    const n = typedNumber(values[key] ?? '');
    if (n !== null) body[key] = n;
  }
  body.notes = orNull(notes);
  return body;
}

export type NoteDraft = { kind: string; body: string; due: Date };

export function notePayload(d: NoteDraft): Record<string, unknown> {
  const body: Record<string, unknown> = { type: d.kind, body: d.body.trim() };
  if (d.kind === 'followup') body.due_on = dateText(d.due);
  return body;
}

export type PlanDraft = {
  kind: string;
  templateId: unknown;
  start: Date;
  weeks: number;
  title: string;
  replaceCurrent: boolean;
};

export function planPayload(d: PlanDraft): Record<string, unknown> {
  return {
    kind: d.kind,
    template_id: Math.trunc(numOf(d.templateId)),
    start_date: dateText(d.start),
    weeks: Math.min(16, Math.max(1, Math.round(d.weeks))),
    title: orNull(d.title),
    replace_current: d.replaceCurrent,
  };
}

export function announcePayload(title: string, text: string, days: number, notify: boolean): Record<string, unknown> {
  return { title: title.trim(), body: text.trim(), days, notify };
}

/**
 * The trend card's bars: each value less the lowest, plus a floor of a fifth of the spread (at
 * least 0.1), so the lowest point still shows.
 */
export function trendHeights(values: readonly number[]): number[] {
  if (values.length === 0) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const floor = Math.max(0.2 * (max - min), 0.1);
  return values.map((v) => v - min + floor);
}

/** Weekday rows of the reports tab: only days 0 (Saturday) to 6 (Friday) have a name to show. */
export function weekdayRows(rows: readonly Record<string, unknown>[]): { day: number; count: number }[] {
  const out: { day: number; count: number }[] = [];
  for (const row of rows) {
    const day = numOf(row.day);
    if (row.day === null || row.day === undefined || !Number.isInteger(day) || day < 0 || day > 6) continue;
    out.push({ day, count: numOf(row.count) });
  }
  return out;
}

/** Worked minutes as h:mm in Persian digits; none or 0 is "—". */
export function workedText(minutes: unknown): string {
  const m = Math.trunc(numOf(minutes));
  if (m <= 0) return '—';
  return toPersianDigits(`${Math.trunc(m / 60)}:${two(m % 60)}`);
}

/** Plans whose kind may go into the extend path. */
export function extendableKind(kind: unknown): kind is 'workout' | 'nutrition' {
  return kind === 'workout' || kind === 'nutrition';
}
