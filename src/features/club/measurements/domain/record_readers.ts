// Offered to other features: the athlete records' readers of figures, days and athlete names.
import { asMap, asNum, strOf } from '../../../../core/utils/json_readers';

/** A number the service sent, written as it came: a JSON number as such, a numeric text as typed. */
export function figureText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && asNum(value) !== undefined) return value.trim();
  return null;
}

/** The year-month-day at the start of a date or date-time text, when it is a real day. */
export function storedDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(value.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/** "first last" of a record's athlete map, trimmed; empty when there is none. */
export function athleteNameOf(athlete: unknown): string {
  const a = asMap(athlete);
  return `${strOf(a.first_name)} ${strOf(a.last_name)}`.trim();
}

/** A calendar day as year-month-day from the date's own fields (never through UTC). */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
