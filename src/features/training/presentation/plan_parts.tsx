import Typography from '@mui/material/Typography';
import { JalaliDate } from '../../../core/jalali/jalali_date';
import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faNum } from '../../../core/formatting/number_text';
import { asMapList, type JsonMap, shownText } from '../../../core/utils/json_readers';
import { useAkPalette } from '../../../core/widgets/ak_palette';

/** A key is present when its value is not null. */
export const has = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null;
export const shown = (v: unknown) => (v === undefined || v === null ? '' : shownText(v));
export const nonBlank = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Sets × repetitions of a prescription, "—" when it has neither. */
export function setsReps(pe: JsonMap): string {
  const parts: string[] = [];
  if (has(pe, 'sets')) parts.push(faNum(pe.sets));
  if (has(pe, 'reps')) parts.push(faNum(pe.reps));
  return parts.length === 0 ? '—' : parts.join(' × ');
}

/** A six-digit colour with or without "#"; anything else none. */
export function hex(value: unknown): string | null {
  const digits = shown(value).replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : null;
}

/** The day of the month of a date, in Persian digits; empty when unreadable. */
export function dayOfMonth(value: unknown): string {
  const d = parseServiceDateTime(value);
  return d ? toPersianDigits(JalaliDate.fromGregorian(d).day) : '';
}

export function MetaLine({ parts, color }: { parts: readonly string[]; color?: string }) {
  const palette = useAkPalette();
  if (parts.length === 0) return null;
  return (
    <Typography variant="bodySmall" sx={{ color: color ?? palette.textMuted }} noWrap>
      {parts.join(' · ')}
    </Typography>
  );
}

// ---------------------------------------------------------------- hero

export const exerciseCountOf = (day: JsonMap) =>
  has(day, 'exercise_count') ? day.exercise_count : asMapList(day.exercises).length;
export const logPath = (day: JsonMap) => `/training/log?dayId=${shown(day.id)}`;
