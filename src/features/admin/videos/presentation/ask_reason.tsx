/*
 * Asks for a reason in a dialog and returns the answer as a promise. askReason opens an overlay
 * whose frame gives the dialog its open flag and its `close`, and every way out of the dialog goes
 * through `close`: the confirm button passes the trimmed text, while cancelling or dismissing
 * passes null.
 */
import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { AppButton } from '../../../../core/widgets/app_button';
import { openOverlay, type OverlayFrame } from '../../../../core/widgets/app_overlays';

/**
 * Confirming does not require text: three spaces give an empty string, which is not null, so a
 * caller can tell a blank reason from a dialog that was left. `onExited` is tied to the transition
 * and so fires after the closing animation, not at `close`.
 */
function ReasonDialog({ open, close, onExited, title }: OverlayFrame<string | null> & { title: string }) {
  const titleId = useId();
  const [text, setText] = useState('');
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <TextField
          label="دلیل *"
          value={text}
          onChange={(e) => setText(e.target.value)}
          autoFocus
          multiline
          minRows={2}
          maxRows={2}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="ثبت" onPressed={() => close(text.trim())} />
      </DialogActions>
    </Dialog>
  );
}

/** The reason typed, trimmed; null when the dialog was left. Each prompt starts empty. */
export function askReason(title: string): Promise<string | null> {
  return openOverlay<string | null>((frame) => <ReasonDialog {...frame} title={title} />, null);
}
