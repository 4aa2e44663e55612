/*
 * Shows a dialog that asks for a reason and stays open until the send is answered. Submitting
 * trims the text, passes it to send and closes only on true, so the text survives a failure.
 */
import { useId, useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { AppButton } from '../../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';

/** Sends the trimmed reason while the dialog stays open; true when it was stored. */
export type SendReason = (reason: string) => Promise<boolean>;

export function ReasonDialog({
  open,
  close,
  onExited,
  title,
  send,
}: OverlayFrame<void> & { title: string; send: SendReason }) {
  const titleId = useId();
  const [text, setText] = useState('');
  // Open until the answer, so a failed send keeps the reason for another try.
  const sending = useRef(false);
  // The ref blocks a second submit at once, before any re-render; this state exists to redraw the
  // buttons.
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    const reason = text.trim();
    // Only blanks: nothing is sent and nothing is shown.
    if (reason === '') return close();
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // False leaves the dialog open with its text. An exception also skips the close, and the
      // finally block frees the buttons either way.
      if (await send(reason)) close();
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };
  // onExited goes to the transition, so it fires once the closing animation has ended and not when
  // close is called.
  return (
    <Dialog
      open={open}
      onClose={() => {
        // Escape and a click on the backdrop arrive here, and both are ignored while a send is
        // running.
        if (!sending.current) close();
      }}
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
        <AppButton label="انصراف" variant="text" onPressed={busy ? undefined : () => close()} />
        <AppButton label="ثبت" loading={busy} onPressed={() => void submit()} />
      </DialogActions>
    </Dialog>
  );
}
