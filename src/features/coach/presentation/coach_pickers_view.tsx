import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { AppButton } from '../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';
import { addDays, sameDay } from '../domain/coach_rules';

const gregorianMonths = [
  'ژانویه',
  'فوریه',
  'مارس',
  'آوریل',
  'مه',
  'ژوئن',
  'ژوئیه',
  'اوت',
  'سپتامبر',
  'اکتبر',
  'نوامبر',
  'دسامبر',
] as const;
const weekdayShort = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

export type DateBounds = { first: Date; last: Date };

type DateDialogProps = OverlayFrame<Date | null> & DateBounds & { initial: Date };

/** A Gregorian month grid, Saturday first, limited to the bounds; the chosen day is named in Jalali. */
export function BoundedDateDialog({ open, close, onExited, initial, first, last }: DateDialogProps) {
  const theme = useTheme();
  const titleId = useId();
  const clampKey = Math.min(Math.max(dayKey(initial), dayKey(first)), dayKey(last));
  const start = clampKey === dayKey(initial) ? initial : clampKey === dayKey(first) ? first : last;
  const [picked, setPicked] = useState(new Date(start.getFullYear(), start.getMonth(), start.getDate()));
  const [month, setMonth] = useState(new Date(start.getFullYear(), start.getMonth(), 1));
  const inRange = (d: Date) => dayKey(d) >= dayKey(first) && dayKey(d) <= dayKey(last);
  const canBack = dayKey(new Date(month.getFullYear(), month.getMonth(), 0)) >= dayKey(first);
  const canForward = dayKey(new Date(month.getFullYear(), month.getMonth() + 1, 1)) <= dayKey(last);
  const blanks = (month.getDay() + 1) % 7;
  const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const days = Array.from({ length }, (_, i) => addDays(month, i));
  return (
    <Dialog open={open} onClose={() => close(null)} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId}>{JalaliFormatter.longDate(picked)}</DialogTitle>
      <DialogContent sx={{ width: 312, maxWidth: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
          <IconButton
            aria-label="ماه قبل"
            disabled={!canBack}
            onClick={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
          >
            <ChevronRightIcon />
          </IconButton>
          <Typography component="p" aria-live="polite" sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>
            {`${gregorianMonths[month.getMonth()]} ${toPersianDigits(month.getFullYear())}`}
          </Typography>
          <IconButton
            aria-label="ماه بعد"
            disabled={!canForward}
            onClick={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
          >
            <ChevronLeftIcon />
          </IconButton>
        </Box>
        <Box role="grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px' }}>
          {weekdayShort.map((w) => (
            <Typography key={w} role="columnheader" variant="labelMedium" sx={{ textAlign: 'center', py: 0.5 }}>
              {w}
            </Typography>
          ))}
          {Array.from({ length: blanks }, (_, i) => (
            <Box key={`b${i}`} />
          ))}
          {days.map((d) => {
            const selected = sameDay(d, picked);
            return (
              <ButtonBase
                key={d.getDate()}
                role="gridcell"
                aria-label={JalaliFormatter.longDate(d)}
                aria-selected={selected}
                disabled={!inRange(d)}
                onClick={() => setPicked(d)}
                sx={{
                  height: 40,
                  borderRadius: '50%',
                  fontWeight: selected ? 800 : 400,
                  color: selected
                    ? theme.palette.primary.contrastText
                    : inRange(d)
                      ? 'inherit'
                      : theme.semantic.disabled,
                  backgroundColor: selected ? theme.palette.primary.main : 'transparent',
                  '&:hover': {
                    backgroundColor: selected ? theme.palette.primary.main : alpha(theme.palette.primary.main, 0.1),
                  },
                }}
              >
                {toPersianDigits(d.getDate())}
              </ButtonBase>
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="تأیید" variant="text" onPressed={() => close(picked)} />
      </DialogActions>
    </Dialog>
  );
}

export type ClockTime = { hour: number; minute: number };

type TimeDialogProps = OverlayFrame<ClockTime | null> & { initial: ClockTime };

const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);
const two = (n: number) => toPersianDigits(`${n}`.padStart(2, '0'));

export function TimeDialog({ open, close, onExited, initial }: TimeDialogProps) {
  const titleId = useId();
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  return (
    <Dialog open={open} onClose={() => close(null)} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId}>انتخاب ساعت</DialogTitle>
      <DialogContent>
        {/* Hour, then minute, left to right as a clock reads. */}
        <Box dir="ltr" sx={{ display: 'flex', gap: 2, pt: 1 }}>
          <NumberSelect label="ساعت" value={hour} choices={hours} onChange={setHour} />
          <NumberSelect label="دقیقه" value={minute} choices={minutes} onChange={setMinute} />
        </Box>
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="تأیید" variant="text" onPressed={() => close({ hour, minute })} />
      </DialogActions>
    </Dialog>
  );
}

/** A native select of two-digit numbers, as a clock's wheel. */
function NumberSelect({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: number;
  choices: readonly number[];
  onChange: (value: number) => void;
}) {
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChange(Number(e.target.value))}
      slotProps={{ select: { native: true } }}
      sx={{ minWidth: 96 }}
    >
      {choices.map((n) => (
        <option key={n} value={n}>
          {two(n)}
        </option>
      ))}
    </TextField>
  );
}
