// Offered to other features: the bounded day picker (the app's Jalali picker) and the clock picker.
import type { ComponentProps, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import EventRounded from '@mui/icons-material/EventRounded';
import { openOverlay } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import { showAppJalaliDatePicker } from '../../../core/widgets/jalali_date_picker';
import type { ClockTime, TimeDialog as TimeView } from './coach_pickers_view';

export type { ClockTime } from './coach_pickers_view';
export type DateBounds = { first: Date; last: Date };

// The clock picker's code (the library's modal and its transitions) comes with its first opening,
// not with the screen; unit tests have it before the first one.
const TimeDialog = overlayOnFirstUse<ClockTime | null, ComponentProps<typeof TimeView>>(
  () => import('./coach_pickers_view').then((m) => m.TimeDialog),
  null,
);
if (import.meta.env.MODE === 'test') await TimeDialog.preload();

const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** Answers the chosen day at local midnight, or null when cancelled. A start outside the bounds opens at the nearest bound. */
export function showBoundedDatePicker(initial: Date, { first, last }: DateBounds): Promise<Date | null> {
  const key = dayKey(initial);
  const start = key < dayKey(first) ? first : key > dayKey(last) ? last : initial;
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  return showAppJalaliDatePicker({ initial: day, firstDate: first, lastDate: last });
}

/** Answers the chosen hour and minute, or null when cancelled. */
export function showClockTimePicker(initial: ClockTime): Promise<ClockTime | null> {
  return openOverlay<ClockTime | null>((frame) => <TimeDialog {...frame} initial={initial} />, null);
}

/** A row that opens a date or time picker, showing what is chosen. */
export function DateRow({
  text,
  onTap,
  label,
  trailing,
}: {
  text: string;
  onTap: () => void;
  label?: string;
  trailing?: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={(t) => ({
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.5,
        mb: '12px',
        borderRadius: '8px',
        border: `1px solid ${t.semantic.border}`,
        minHeight: 48,
      })}
    >
      <EventRounded fontSize="small" />
      <Typography component="span" sx={{ flex: 1, textAlign: 'start' }}>
        {text}
      </Typography>
      {trailing}
    </ButtonBase>
  );
}
