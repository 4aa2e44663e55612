import { parseTypedDecimal } from '../../../../core/formatting/typed_numbers';
import { boolOf, strOf, type JsonMap } from '../../../../core/utils/json_readers';
import type { GymProfile } from './club_gym_record';

export const weekDays = ['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri'] as const;
export type WeekDay = (typeof weekDays)[number];

const dayLabels: Record<WeekDay, string> = {
  sat: 'شنبه',
  sun: 'یکشنبه',
  mon: 'دوشنبه',
  tue: 'سه‌شنبه',
  wed: 'چهارشنبه',
  thu: 'پنج‌شنبه',
  fri: 'جمعه',
};

/** A day key's name; a key the app does not know is shown as it is. */
export function weekDayLabel(key: string): string {
  return (dayLabels as Record<string, string>)[key] ?? key;
}

export const defaultOpen = '08:00';
export const defaultClose = '22:00';

/**
 * The week as edited: the seven days from Saturday, each the stored record or the default open
 * day; other keys the service sent stay as they are, so a save never drops them.
 */
export function weekOf(stored: Readonly<Record<string, JsonMap>>): Record<string, JsonMap> {
  const week: Record<string, JsonMap> = {};
  for (const day of weekDays)
    week[day] = stored[day] ? { ...stored[day] } : { closed: false, open: defaultOpen, close: defaultClose };
  for (const [key, record] of Object.entries(stored)) if (!(key in week)) week[key] = { ...record };
  return week;
}

/** A missing "closed" means the day is open. */
export const isClosed = (day: JsonMap | undefined): boolean => boolOf(day?.closed);

/** The text an end of a day shows: the stored time, or the default when the key is missing. */
export function shownTime(day: JsonMap | undefined, end: 'open' | 'close'): string {
  const text = day?.[end];
  if (typeof text === 'string') return text;
  return end === 'open' ? defaultOpen : defaultClose;
}

export type ClockTime = { hour: number; minute: number };

// A part of a stored time, as a whole number within the clock's range, else null.
function partOf(text: string | undefined, top: number): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return n <= top ? n : null;
}

/**
 * Where the picker starts for a stored time, read leniently: "9:5" is five past nine; an
 * unreadable hour is 8 and an unreadable or missing minute 0. A missing field starts at 8:00 for
 * either end.
 */
export function clockOf(text: unknown): ClockTime {
  const [h, m] = (typeof text === 'string' ? text : defaultOpen).split(':');
  return { hour: partOf(h, 23) ?? 8, minute: partOf(m, 59) ?? 0 };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A chosen time as stored: five past seven is "07:05". */
export const clockText = ({ hour, minute }: ClockTime): string => `${two(hour)}:${two(minute)}`;

/** The profile form's PUT body: exactly these ten keys in this order, the texts trimmed. */
export function profileBody(p: GymProfile): JsonMap {
  return {
    name: p.name.trim(),
    phone: p.phone.trim(),
    address: p.address.trim(),
    tagline: p.tagline.trim(),
    about: p.about.trim(),
    city: p.city.trim(),
    instagram: p.instagram.trim(),
    gender_service: p.genderService,
    require_health_form: p.requireHealthForm,
    show_prices_public: p.showPricesPublic,
  };
}

export type TariffForm = { title: string; price: string; unit: string; description: string };

export const tariffFormError = 'عنوان و قیمت را به‌درستی وارد کنید.';

/** The tariff body, or null when the title is blank or the price is no number. */
export function tariffBody(form: TariffForm): JsonMap | null {
  const title = form.title.trim();
  const price = parseTypedDecimal(form.price);
  if (title === '' || price === null) return null;
  return { title, price, unit: form.unit.trim(), description: form.description.trim() };
}

export type NewClubForm = { name: string; city: string; phone: string; address: string };

/** The new branch's body: the name, each optional field only when filled, and always a switch to it. */
export function newClubBody(form: NewClubForm): JsonMap | null {
  const name = form.name.trim();
  if (name === '') return null;
  const body: JsonMap = { name };
  for (const key of ['city', 'phone', 'address'] as const) {
    const text = strOf(form[key]).trim();
    if (text !== '') body[key] = text;
  }
  body.switch = true;
  return body;
}
