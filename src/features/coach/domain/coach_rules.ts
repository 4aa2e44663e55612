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

const two = (n: number) => String(n).padStart(2, '0');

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
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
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
