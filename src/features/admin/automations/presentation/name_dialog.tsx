/*
 * Asks for a new workflow's name in a dialog and hands the answer back as a promise. The overlay
 * helper supplies the open flag, the close callback and the exit callback, and the dialog passes
 * its result through close.
 */
import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { openOverlay, type OverlayFrame } from '../../../../core/widgets/app_overlays';

function NameDialog({ open, close, onExited, initial }: OverlayFrame<string | null> & { initial: string }) {
  // Ties the dialog's accessible name to its visible title.
  const titleId = useId();
  // The initial name only seeds the field; later edits live here until the create button sends
  // them, trimmed. Cancelling or dismissing answers null instead.
  const [text, setText] = useState(initial);
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>نام گردشکار جدید</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <AppTextField label="نام" required value={text} onChanged={setText} />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="ایجاد" onPressed={() => close(text.trim())} />
      </DialogActions>
    </Dialog>
  );
}

/** The new workflow's name, trimmed; null when the dialog is left. */
export function askWorkflowName(initial: string): Promise<string | null> {
  return openOverlay<string | null>((frame) => <NameDialog {...frame} initial={initial} />, null);
}
