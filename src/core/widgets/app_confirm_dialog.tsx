/*
 * Asks a yes-or-no question in a modal alert dialog and answers through close. Only the confirm
 * button gives true; the cancel button, Escape and a tap on the backdrop all give false. The
 * dialog keeps no state of its own: open comes from the overlay frame, and onExited is called once
 * the closing transition has ended.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { AppButton } from './app_button';
import type { OverlayFrame } from './app_overlays';

export type ConfirmDialogProps = OverlayFrame<boolean> & {
  message: string;
  title: string;
  confirmLabel: string;
  /**
   * Gives the confirm button the danger look instead of the primary one; the answers stay the
   * same.
   */
  danger: boolean;
};

/** The yes-or-no dialog; loaded the first time one is asked. */
export function ConfirmDialog({ open, close, onExited, message, title, confirmLabel, danger }: ConfirmDialogProps) {
  // Links the title as the dialog's accessible name, and the id below links the message as its
  // description, so assistive technology can announce both.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(false)} />
        <AppButton label={confirmLabel} variant={danger ? 'danger' : 'primary'} onPressed={() => close(true)} />
      </DialogActions>
    </Dialog>
  );
}
