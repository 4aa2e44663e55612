import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { AppButton } from './app_button';
import { openOverlay, type OverlayFrame } from './app_overlays';

export type AppConfirmOptions = {
  /** "تأیید" unless told. */
  confirmLabel?: string;
  /** A red confirm button, for deletes and other steps that cannot be undone. */
  danger?: boolean;
};

type ConfirmDialogProps = OverlayFrame<boolean> & {
  message: string;
  title: string;
  confirmLabel: string;
  danger: boolean;
};

function ConfirmDialog({ open, close, onExited, message, title, confirmLabel, danger }: ConfirmDialogProps) {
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

/** Asks yes or no; true only when the confirm button was pressed, false for any other way out. */
export function showAppConfirmDialog(
  message: string,
  title: string,
  { confirmLabel = 'تأیید', danger = false }: AppConfirmOptions = {},
): Promise<boolean> {
  return openOverlay<boolean>(
    (frame) => <ConfirmDialog {...frame} message={message} title={title} confirmLabel={confirmLabel} danger={danger} />,
    false,
  );
}
