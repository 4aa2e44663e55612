import { JalaliDate } from './jalali_date';
import { toPersianDigits } from './persian_digits';

/**
 * The Persian date texts of the app, in the Jalali calendar with Persian digits. Every operation
 * reads the date's local fields (or its UTC fields when asked) and converts nothing; a missing
 * or unreadable date gives "—".
 */

/** Month names, Farvardin first. */
export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

// Saturday first; these names keep their zero-width non-joiners.
const weekdayNames = ['شنبه', 'یک\u200cشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنج\u200cشنبه', 'جمعه'] as const;

const none = '—';

export type JalaliFormatOptions = {
  /** Read the date's UTC fields instead of its local ones. */
  utc?: boolean;
};

export type FromNowOptions = {
  /** The present moment; the clock's when not given. */
  now?: Date;
};

type Fields = { jalali: JalaliDate; weekday: number; hour: number; minute: number };

function fieldsOf(date: Date | null | undefined, utc: boolean | undefined): Fields | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  return {
    jalali: JalaliDate.fromGregorian(date, { utc }),
    weekday: utc ? date.getUTCDay() : date.getDay(),
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
  };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const monthName = (month: number) => jalaliMonthNames[month - 1] ?? '';

export const JalaliFormatter = {
  /** ۱۴۰۳/۰۱/۰۱ */
  date(date: Date | null | undefined, { utc }: JalaliFormatOptions = {}): string {
    const f = fieldsOf(date, utc);
    if (!f) return none;
    const { year, month, day } = f.jalali;
    return toPersianDigits(`${pad(year, 4)}/${pad(month, 2)}/${pad(day, 2)}`);
  },

  /** ۵ فروردین ۱۴۰۳ - ۰۹:۰۵ */
  dateTime(date: Date | null | undefined, { utc }: JalaliFormatOptions = {}): string {
    const f = fieldsOf(date, utc);
    if (!f) return none;
    const { year, month, day } = f.jalali;
    return toPersianDigits(`${day} ${monthName(month)} ${year} - ${pad(f.hour, 2)}:${pad(f.minute, 2)}`);
  },

  /** چهارشنبه ۱ فروردین ۱۴۰۳ */
  longDate(date: Date | null | undefined, { utc }: JalaliFormatOptions = {}): string {
    const f = fieldsOf(date, utc);
    if (!f) return none;
    const { year, month, day } = f.jalali;
    // getDay counts from Sunday (0); the list starts on Saturday.
    const weekday = weekdayNames[(f.weekday + 1) % 7] ?? '';
    return toPersianDigits(`${weekday} ${day} ${monthName(month)} ${year}`);
  },

  /** ۰۱/۰۱ */
  monthDay(date: Date | null | undefined, { utc }: JalaliFormatOptions = {}): string {
    const f = fieldsOf(date, utc);
    if (!f) return none;
    return toPersianDigits(`${pad(f.jalali.month, 2)}/${pad(f.jalali.day, 2)}`);
  },

  /**
   * The distance to the present in words. Days are whole periods of 24 hours, months 30 days and
   * years 365 days; a count never reads ۰ (45–59 seconds are one minute, 360–364 days one year).
   */
  fromNow(date: Date | null | undefined, { now = new Date() }: FromNowOptions = {}): string {
    if (!date || Number.isNaN(date.getTime())) return none;
    const diff = date.getTime() - now.getTime();
    const word = diff > 0 ? 'بعد' : 'پیش';
    const seconds = Math.trunc(Math.abs(diff) / 1000);
    if (seconds < 45) return 'چند لحظه پیش';
    const minutes = Math.max(1, Math.trunc(seconds / 60));
    if (minutes < 60) return `${toPersianDigits(minutes)} دقیقه ${word}`;
    const hours = Math.trunc(minutes / 60);
    if (hours < 24) return `${toPersianDigits(hours)} ساعت ${word}`;
    const days = Math.trunc(hours / 24);
    if (days === 1) return diff > 0 ? 'فردا' : 'دیروز';
    if (days < 30) return `${toPersianDigits(days)} روز ${word}`;
    const months = Math.trunc(days / 30);
    if (months < 12) return `${toPersianDigits(months)} ماه ${word}`;
    return `${toPersianDigits(Math.max(1, Math.trunc(days / 365)))} سال ${word}`;
  },
};

// Date alone, or date and time joined by "T" or a blank; optional fraction and zone.
const serviceDatePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * A date or date-time text of the service as a Date: with "Z" or an offset it is that instant,
 * without one a local time (a date alone is local midnight, not UTC as `new Date` would read it).
 * Anything unreadable, or a field out of its range, gives null.
 */
export function parseServiceDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = serviceDatePattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > gregorianMonthLength(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day); // keeps years below 100 as they are
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = Number(digits.slice(2) || '0');
    if (zoneMinutes > 59) return null;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return utc;
}

function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
