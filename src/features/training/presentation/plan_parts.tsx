import Typography from '@mui/material/Typography';
import { JalaliDate } from '../../../core/jalali/jalali_date';
import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faNum } from '../../../core/formatting/number_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import type { PlanDay } from '../domain/workout_plan';

/** Sets × repetitions of a prescription, "—" when it has neither. */
export function setsReps(pe: { readonly sets: string | null; readonly reps: string | null }): string {
  const parts: string[] = [];
  if (pe.sets !== null) parts.push(faNum(pe.sets));
  if (pe.reps !== null) parts.push(faNum(pe.reps));
  return parts.length === 0 ? '—' : parts.join(' × ');
}

/** A six-digit colour with or without "#"; anything else none. */
export function hex(value: string | null): string | null {
  const digits = (value ?? '').replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : null;
}

/** The day of the month of a date, in Persian digits; empty when unreadable. */
export function dayOfMonth(value: string | null): string {
  const d = parseServiceDateTime(value);
  return d ? toPersianDigits(JalaliDate.fromGregorian(d).day) : '';
}

export function MetaLine({ parts, color }: { parts: readonly string[]; color?: string }) {
  const palette = useAkPalette();
  if (parts.length === 0) return null;
  return (
    <Typography variant="bodySmall" sx={{ color: color ?? palette.textMuted }} noWrap>
      {parts.join(' • ')}
    </Typography>
  );
}

export const logPath = (day: PlanDay) => `/training/log?dayId=${day.id ?? ''}`;
