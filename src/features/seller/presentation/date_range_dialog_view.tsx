/*
 * Lets a person choose a start and an end day and hands the pair to the overlay's close. The two
 * days are separate state, either of which may be null, and each one narrows the range the other
 * field offers. Nothing leaves the dialog until it is confirmed; cancelling or dismissing it
 * closes with null.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';
import { AppButton } from '../../../core/widgets/app_button';
import { AkDateField } from '../../../core/widgets/ak_date_field';

export type DayRange = { readonly start: Date; readonly end: Date };

type Props = OverlayFrame<DayRange | null> & { initial: DayRange | null; first: Date; last: Date };

/** Two days picked with the app's Jalali picker, each held to the report's first and last day. */
export function DateRangeDialog({ open, close, onExited, initial, first, last }: Props) {
  const titleId = useId();
  // The initial range seeds the state on mount only; a later change of the prop does not move the
  // picked days.
  const [start, setStart] = useState<Date | null>(initial?.start ?? null);
  const [end, setEnd] = useState<Date | null>(initial?.end ?? null);
  // Dates compare by their time value, so equal ones pass and a range of a single day is allowed.
  // TypeScript carries the null checks through this constant to the confirm button, which has no
  // handler while it is false.
  const valid = start !== null && end !== null && start <= end;
  return (
    <Dialog open={open} onClose={() => close(null)} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId}>بازه دلخواه</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <AkDateField label="از تاریخ" value={start} onChange={setStart} firstDate={first} lastDate={end ?? last} />
          <AkDateField label="تا تاریخ" value={end} onChange={setEnd} firstDate={start ?? first} lastDate={last} />
        </Box>
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="تأیید" onPressed={valid ? () => close({ start, end }) : undefined} />
      </DialogActions>
    </Dialog>
  );
}
