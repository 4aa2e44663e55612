import { useId, useState, type FormEvent } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppButton } from '../../../core/widgets/app_button';
import { openOverlay, type OverlayFrame } from '../../../core/widgets/app_overlays';

export type ProgressEntry = { value: string; note: string };

type Props = OverlayFrame<ProgressEntry | null> & { title: string; unit: string; current: string };

function ProgressEntryDialog({ open, close, onExited, title, unit, current }: Props) {
  const titleId = useId();
  const [value, setValue] = useState(current);
  const [note, setNote] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    close({ value, note });
  };
  return (
    <Dialog open={open} onClose={() => close(null)} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <form onSubmit={submit} noValidate>
        <DialogTitle id={titleId}>ثبت پیشرفت</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 12, mb: '12px' }}>{title}</Typography>
          <TextField
            label="مقدار فعلی"
            value={value}
            onChange={(e) => setValue(e.target.value)}
            autoFocus
            fullWidth
            slotProps={{
              htmlInput: { inputMode: 'decimal', dir: 'ltr' },
              input: unit ? { endAdornment: <InputAdornment position="end">{unit}</InputAdornment> } : undefined,
            }}
            sx={{ mt: '6px' }}
          />
          <TextField
            label="یادداشت (اختیاری)"
            value={note}
            onChange={(e) => setNote(e.target.value)}
            fullWidth
            sx={{ mt: '12px' }}
          />
        </DialogContent>
        <DialogActions>
          <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
          <AppButton label="ثبت" type="submit" onPressed={() => undefined} />
        </DialogActions>
      </form>
    </Dialog>
  );
}

/** Asks for the goal's present value and a note; null when cancelled. */
export function showProgressEntryDialog(title: string, unit: string, current: string): Promise<ProgressEntry | null> {
  return openOverlay<ProgressEntry | null>(
    (frame) => <ProgressEntryDialog {...frame} title={title} unit={unit} current={current} />,
    null,
  );
}
