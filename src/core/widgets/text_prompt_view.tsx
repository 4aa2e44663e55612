import { useId, useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppButton } from './app_button';
import type { OverlayFrame } from './app_overlays';
import { AppTextField } from './app_text_field';

export type TextPromptOptions = {
  title: string;
  /** The field's label; without one the title names the field. */
  label?: string;
  placeholder?: string;
  initial?: string;
  /** Marks the field as required (the check itself is `blank` and `send`'s). */
  required?: boolean;
  /** More than one: a field of that many lines. */
  lines?: number;
  /** The send button's label. */
  confirm: string;
  danger?: boolean;
  /** A blank answer closes the prompt unsent, does nothing, or is sent like any other. */
  blank: 'close' | 'ignore' | 'send';
  /** Sends the trimmed text while the prompt stays open; true closes it. A failure keeps the text. */
  send: (text: string) => Promise<boolean>;
};

/** One line or a few of text asked for in a dialog: the answer sent, or null when left. */
export function TextPrompt({
  open,
  close,
  onExited,
  title,
  label,
  placeholder,
  initial = '',
  required = false,
  lines = 1,
  confirm,
  danger = false,
  blank,
  send,
}: OverlayFrame<string | null> & TextPromptOptions) {
  const titleId = useId();
  const [text, setText] = useState(initial);
  // Open until the answer: a second tap sends nothing, a failed send keeps the text.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (sending.current) return;
    const answer = text.trim();
    if (answer === '' && blank === 'close') return close(null);
    if (answer === '' && blank === 'ignore') return;
    sending.current = true;
    setBusy(true);
    try {
      if (await send(answer)) close(answer);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (!sending.current) close(null);
      }}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <AppTextField
          label={label ?? title}
          placeholder={placeholder}
          value={text}
          onChanged={setText}
          required={required}
          lines={lines}
          keyboardType={lines > 1 ? 'multiline' : 'text'}
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={busy ? undefined : () => close(null)} />
        <AppButton
          label={confirm}
          variant={danger ? 'danger' : undefined}
          loading={busy}
          onPressed={() => void submit()}
        />
      </DialogActions>
    </Dialog>
  );
}
