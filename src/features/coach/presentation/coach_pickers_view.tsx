/*
 * Draws the clock picker's dialog: two selects for hour and minute and a pair of buttons. Choices
 * stay in local state until the confirm button passes both to `close`; cancelling or dismissing
 * passes null instead. The open flag, `close` and `onExited` come from the overlay frame that
 * hosts it.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { AppButton } from '../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';

/**
 * A 24-hour time: the lists below offer hours 0 to 23 and minutes 0 to 59.
 */
export type ClockTime = { hour: number; minute: number };

type TimeDialogProps = OverlayFrame<ClockTime | null> & { initial: ClockTime };

const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);
/**
 * Pads before changing the digits, so 5 becomes '05' and then '۰۵'.
 */
const two = (n: number) => toPersianDigits(`${n}`.padStart(2, '0'));

/**
 * `onExited` is handed to the transition, so the frame hears of it only after the closing
 * animation has ended.
 */
export function TimeDialog({ open, close, onExited, initial }: TimeDialogProps) {
  const titleId = useId();
  // `initial` is read at mount only; a later change of the prop would not move the selects.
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
  // A native select reports its value as a string, so it is turned back into a number before it
  // reaches the state.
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
