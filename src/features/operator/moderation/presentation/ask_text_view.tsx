import { useId, useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { AppButton } from '../../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';

/** Sends the trimmed answer while the dialog stays open; true closes it. */
export type SendText = (text: string) => Promise<boolean>;

export function AskTextDialog({
  open,
  close,
  onExited,
  title,
  send,
}: OverlayFrame<boolean> & { title: string; send: SendText }) {
  const titleId = useId();
  const [text, setText] = useState('');
  // The dialog stays until the answer: a failed write keeps the text, a second tap sends nothing.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    const answer = text.trim();
    // Blanks are no answer: the button does nothing until something is typed.
    if (answer === '' || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      if (await send(answer)) close(true);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (!sending.current) close(false);
      }}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <TextField
          value={text}
          onChange={(e) => setText(e.target.value)}
          autoFocus
          multiline
          maxRows={3}
          fullWidth
          slotProps={{ htmlInput: { 'aria-labelledby': titleId } }}
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(false)} />
        <AppButton label="ثبت" loading={busy} onPressed={() => void submit()} />
      </DialogActions>
    </Dialog>
  );
}
