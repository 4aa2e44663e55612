import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';
import { AppButton } from '../../../core/widgets/app_button';
import { dayText } from '../domain/seller_tab_rules';

export type DayRange = { readonly start: Date; readonly end: Date };

/** A typed "YYYY-MM-DD" as that calendar day at local midnight; null when it is none. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : null;
}

type Props = OverlayFrame<DayRange | null> & { initial: DayRange | null; first: Date; last: Date };

export function DateRangeDialog({ open, close, onExited, initial, first, last }: Props) {
  const titleId = useId();
  const [from, setFrom] = useState(initial ? dayText(initial.start) : '');
  const [to, setTo] = useState(initial ? dayText(initial.end) : '');
  const min = dayText(first);
  const max = dayText(last);
  const start = dayOf(from);
  const end = dayOf(to);
  const valid = start !== null && end !== null && from >= min && to <= max && from <= to;
  const field = (label: string, value: string, set: (v: string) => void) => (
    <TextField
      type="date"
      label={label}
      value={value}
      onChange={(e) => set(e.target.value)}
      fullWidth
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { min, max, dir: 'ltr' } }}
    />
  );
  return (
    <Dialog open={open} onClose={() => close(null)} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId}>بازه دلخواه</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          {field('از تاریخ', from, setFrom)}
          {field('تا تاریخ', to, setTo)}
        </Box>
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="تأیید" onPressed={valid ? () => close({ start, end }) : undefined} />
      </DialogActions>
    </Dialog>
  );
}
