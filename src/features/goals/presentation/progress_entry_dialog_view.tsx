/*
 * Shows the form that logs a goal's present value with an optional note. The typed texts live in
 * local state until submit, which parses the value and hands it to the save hook. A successful
 * save closes the dialog with the service's message, while cancelling or dismissing closes it with
 * null, so the caller can tell a sent entry from none.
 */
import { useId, useState, type FormEvent } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { parseTypedDecimal } from '../../../core/formatting/typed_numbers';
import { AppButton } from '../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';
import { useLogGoalProgress } from '../data/goals_writes';

/** A sent entry and the service's message about it. */
export type LoggedEntry = { message: string | null };

/**
 * The result is null when nothing was sent; a sent entry without a message is still an object, {
 * message: null }.
 */
type Props = OverlayFrame<LoggedEntry | null> & { goalId: number; title: string; unit: string; current: string };

// The dialog sends the entry itself and closes only on its success, so a failure keeps what was typed.
export function ProgressEntryDialog({ open, close, onExited, goalId, title, unit, current }: Props) {
  const titleId = useId();
  // current only seeds the field: a later change of the prop leaves the member's typing alone.
  const [value, setValue] = useState(current);
  const [note, setNote] = useState('');
  // Closing hangs on onSuccess, not on submit, which is why the fields stay mounted while the
  // request runs.
  const save = useLogGoalProgress({ notifyError: true, open, onSuccess: (message) => close({ message }) });
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const read = parseTypedDecimal(value.trim());
    // an unreadable value sends nothing, as before
    if (read === null) return close(null);
    const typedNote = note.trim();
    // A note of spaces goes out as null, not as an empty text. The promise is dropped because the
    // outcome arrives through the hook's callbacks.
    void save.run({ goalId, value: read, note: typedNote === '' ? null : typedNote });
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
          <AppButton label="ثبت" type="submit" loading={save.isPending} onPressed={() => undefined} />
        </DialogActions>
      </form>
    </Dialog>
  );
}
