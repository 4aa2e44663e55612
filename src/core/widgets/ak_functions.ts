import { JalaliFormatter, parseServiceDateTime } from '../jalali/jalali_formatter';
import { toPersianDigits } from '../jalali/persian_digits';
import { keyOf } from '../utils/json_readers';

/** The tones of the athlete kit, in their fixed order. */
export const kAkTones = ['primary', 'success', 'warning', 'danger', 'info', 'muted'] as const;
export type AkTone = (typeof kAkTones)[number];

/** The colours a tone can map to: the theme's primary and the app's semantic roles. */
export type AkToneColors = {
  primary: string;
  success: string;
  warning: string;
  danger: string;
  info: string;
  textMuted: string;
};

/** The one place a tone becomes a colour. */
export function akColor(colors: AkToneColors, tone: AkTone): string {
  switch (tone) {
    case 'primary':
      return colors.primary;
    case 'success':
      return colors.success;
    case 'warning':
      return colors.warning;
    case 'danger':
      return colors.danger;
    case 'info':
      return colors.info;
    case 'muted':
      return colors.textMuted;
  }
}

/**
 * Reads an ISO 8601 text (date only, or date and time, with or without a zone) into a moment;
 * a text without a zone is local time. Anything else gives null.
 */
export function akParse(value: unknown): Date | null {
  return parseServiceDateTime(value);
}

/** Whole calendar days from a's local date to b's local date (DST-safe: compared as UTC days). */
function calendarDaysBetween(a: Date, b: Date): number {
  const da = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const db = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((db - da) / 86_400_000);
}

/** Days from today to the value's date: positive ahead, 0 today, negative past; null when unreadable. */
export function akDaysUntil(value: unknown, now: Date = new Date()): number | null {
  const date = akParse(value);
  return date ? calendarDaysBetween(now, date) : null;
}

export function akDaysLeftLabel(value: unknown, now: Date = new Date()): string {
  const days = akDaysUntil(value, now);
  if (days === null) return '';
  if (days === 0) return 'امروز';
  if (days === 1) return 'فردا';
  if (days > 1) return `${toPersianDigits(days)} روز مانده`;
  return `${toPersianDigits(-days)} روز گذشته`;
}

const weekdayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];

/** The text of a day separator: today, yesterday, a weekday within the week, else the Jalali date. */
export function akDayLabel(date: Date | null | undefined, now: Date = new Date()): string {
  if (!date) return '—';
  const back = calendarDaysBetween(date, now);
  if (back === 0) return 'امروز';
  if (back === 1) return 'دیروز';
  // getDay(): Sunday 0 … Saturday 6; the list starts on Saturday.
  if (back >= 2 && back <= 6) return weekdayNames[(date.getDay() + 1) % 7] ?? '—';
  const long = JalaliFormatter.longDate(date);
  const blank = long.indexOf(' ');
  return blank < 0 ? long : long.slice(blank + 1);
}

export type AkDayGroup<T> = { label: string; items: T[] };

/** Groups runs of adjacent items by day label, in the order given (it never sorts). */
export function akGroupByDay<T>(
  items: readonly T[],
  dateOf: (item: T) => Date | null | undefined,
  now: Date = new Date(),
): AkDayGroup<T>[] {
  const groups: AkDayGroup<T>[] = [];
  for (const item of items) {
    const label = akDayLabel(dateOf(item), now);
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.items.push(item);
    else groups.push({ label, items: [item] });
  }
  return groups;
}

const termLabels: Readonly<Record<string, string>> = {
  // levels
  beginner: 'مبتدی',
  intermediate: 'متوسط',
  advanced: 'پیشرفته',
  elite: 'حرفه‌ای',
  // plan splits
  full_body: 'تمام‌بدن',
  upper_lower: 'بالاتنه / پایین‌تنه',
  push_pull_legs: 'پوش / پول / پا',
  ppl: 'پوش / پول / پا',
  bro_split: 'تفکیکی',
  split: 'تفکیکی',
  circuit: 'سیرکویت',
  // places
  home: 'خانه',
  gym: 'باشگاه',
  outdoor: 'فضای باز',
  hybrid: 'ترکیبی',
  online: 'آنلاین',
  // plan statuses
  active: 'فعال',
  draft: 'پیش‌نویس',
  review: 'در انتظار بازبینی',
  completed: 'پایان‌یافته',
  archived: 'بایگانی',
  paused: 'متوقف',
  // audiences
  male: 'آقایان',
  female: 'بانوان',
  all: 'همه',
  unisex: 'همه',
  // goals
  weight_loss: 'کاهش وزن',
  fat_loss: 'چربی‌سوزی',
  muscle_gain: 'افزایش حجم',
  bulking: 'حجم',
  cutting: 'کات',
  strength: 'قدرت',
  endurance: 'استقامت',
  maintenance: 'تثبیت',
  health: 'سلامت عمومی',
  // activity levels
  sedentary: 'کم‌تحرک',
  light: 'سبک',
  moderate: 'متوسط',
  very_active: 'بسیار فعال',
  // diets
  balanced: 'متعادل',
  low_carb: 'کم‌کربوهیدرات',
  keto: 'کتوژنیک',
  high_protein: 'پرپروتئین',
  vegetarian: 'گیاهی',
  vegan: 'وگان',
};

/** The Persian label of a server term; an unknown term shows with blanks for underscores. */
export function akTerm(value: unknown): string {
  const text = keyOf(value) ?? '';
  if (text === '') return '';
  return Object.hasOwn(termLabels, text) ? (termLabels[text] ?? text) : text.replaceAll('_', ' ');
}
