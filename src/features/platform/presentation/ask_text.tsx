/*
 * Asks one question in a dialog and turns the outcome into a promise. askText gives openOverlay a
 * builder, and the frame passed to it brings open, close and onExited into AskTextDialog. What
 * close receives is the answer: the trimmed text on submit, null on cancel or dismissal.
 */
import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { AppButton } from '../../../core/widgets/app_button';
import { openOverlay, type OverlayFrame } from '../../../core/widgets/app_overlays';

function AskTextDialog({ open, close, onExited, title }: OverlayFrame<string | null> & { title: string }) {
  // One id serves twice: the title names the dialog and also the text field, which has no label of
  // its own.
  const titleId = useId();
  const [text, setText] = useState('');
  // Blanks are no answer: the button stays put until something is typed.
  const submit = () => {
    // "  ok " closes with "ok", while "   " trims to an empty string and leaves the dialog open.
    const answer = text.trim();
    if (answer !== '') close(answer);
  };
  // onExited is handed to the transition, so it fires after the closing animation and not at the
  // moment close is called.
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
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="ثبت" onPressed={submit} />
      </DialogActions>
    </Dialog>
  );
}

/** Asks the operator for a text: the trimmed answer, or null when the dialog is left. */
export function askText(title: string): Promise<string | null> {
  return openOverlay<string | null>((frame) => <AskTextDialog {...frame} title={title} />, null);
}
