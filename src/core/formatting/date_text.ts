import { JalaliFormatter, parseServiceDateTime } from '../jalali/jalali_formatter';

/** The Jalali date, on the phone's calendar, of a service date or date-time text; else "—". Never throws. */
export function faDateOf(value: unknown): string {
  return JalaliFormatter.date(parseServiceDateTime(value));
}
