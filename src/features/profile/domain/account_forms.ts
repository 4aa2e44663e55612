import { normalizeDigits } from '../../../core/formatting/typed_numbers';
import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { shownText, type JsonMap } from '../../../core/utils/json_readers';

export type Gender = 'male' | 'female';

/** A stored value as the text a field starts with: none gives an empty field. */
export function fieldTextOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : shownText(value);
}

export function genderOf(value: unknown): Gender | null {
  return value === 'male' || value === 'female' ? value : null;
}

/** Spaces around a value are dropped; a field left empty is sent as null, so clearing it is saved. */
export function trimmedOrNull(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}

export const personalKeys = ['first_name', 'last_name', 'email', 'city', 'bio'] as const;
export type PersonalKey = (typeof personalKeys)[number];

/** The body of the personal-info save: the five texts in their order, then the gender. */
export function personalBody(texts: Readonly<Record<PersonalKey, string>>, gender: Gender | null): JsonMap {
  const body: JsonMap = {};
  for (const key of personalKeys) body[key] = trimmedOrNull(texts[key]);
  body.gender = gender;
  return body;
}

export const athleteFileKeys = ['height', 'weight', 'goal', 'address', 'emergency_contact', 'emergency_phone'] as const;
export type AthleteFileKey = (typeof athleteFileKeys)[number];

// Digits typed on a Persian or Arabic keyboard are read as the same ASCII digits.
const numericKeys: ReadonlySet<AthleteFileKey> = new Set(['height', 'weight', 'emergency_phone']);

function numericText(key: AthleteFileKey, text: string): string {
  const ascii = normalizeDigits(text);
  return key === 'emergency_phone' ? ascii : ascii.replace(/٫/g, '.');
}

/** A calendar date as the service takes it, from the date's own fields (never through UTC). */
export function calendarDateText(date: Date): string {
  const y = `${date.getFullYear()}`.padStart(4, '0');
  const m = `${date.getMonth() + 1}`.padStart(2, '0');
  const d = `${date.getDate()}`.padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** The stored birthday as a day on the phone's calendar; empty or unreadable gives none. */
export function birthdayOf(value: unknown): Date | null {
  return parseServiceDateTime(value);
}

/** The body of the athlete-file save: the six texts, the birthday and the gender, all eight keys always. */
export function athleteFileBody(
  texts: Readonly<Record<AthleteFileKey, string>>,
  birthday: Date | null,
  gender: Gender | null,
): JsonMap {
  const body: JsonMap = {};
  for (const key of athleteFileKeys) {
    const value = trimmedOrNull(texts[key]);
    body[key] = value !== null && numericKeys.has(key) ? numericText(key, value) : value;
  }
  body.birthday = birthday ? calendarDateText(birthday) : null;
  body.gender = gender;
  return body;
}
